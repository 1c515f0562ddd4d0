// Start-up benchmark: the gzipped JavaScript that the client's page loads (production build), and the time from
// navigation to the login scene's enter event in headless Chromium with the CPU throttled 4x, median of several
// runs (a build with the test hook, which notes when the event was raised). Calls to the web service are answered
// at once with an empty success, so the figure is the client's own. Skips with one line when no Chromium is found.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import { startStaticServer } from "../scripts/serve.mjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const cache = path.join(root, "node_modules", ".cache");
const RUNS = 7;
const THROTTLE = 4;
const GOALS = { gzipKB: 300, loginMs: 1500 };

async function buildClient(outDir, hooked) {
  process.env.VITE_TEST_HOOK = hooked ? "1" : "";
  await build({ root, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  delete process.env.VITE_TEST_HOOK;
}

/** The scripts the page loads by itself: its module entry and the chunks it preloads. */
function shippedScripts(outDir) {
  const html = readFileSync(path.join(outDir, "index.html"), "utf8");
  const refs = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => m[1]);
  return [...new Set(refs)].map((ref) => {
    const bytes = readFileSync(path.join(outDir, ref));
    return { file: ref, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  });
}

async function loginTime(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const page = await context.newPage();
  const origin = new URL(url).origin;
  await page.route("**/*", (route) => new URL(route.request().url()).origin === origin
    ? route.continue()
    : route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ code: 0, data: [] }) }));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
  await page.goto(url + "index.html", { waitUntil: "commit" });
  await page.waitForFunction(() => window.__clientTestHook?.guideTimes["enter_scene_SCENE_LOGIN"] !== undefined, null, { timeout: 60000, polling: 50 });
  const at = await page.evaluate(() => [window.__clientTestHook.willEnterTimes.SCENE_LOGIN, window.__clientTestHook.guideTimes["enter_scene_SCENE_LOGIN"]]);
  await context.close();
  return at;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const prodDir = path.join(cache, "bench-startup-prod");
const hookDir = path.join(cache, "bench-startup-hook");
await buildClient(prodDir, false);
const scripts = shippedScripts(prodDir);
const gzip = scripts.reduce((n, s) => n + s.gzip, 0);
const raw = scripts.reduce((n, s) => n + s.raw, 0);
console.log(`\nstart-up benchmark`);
console.log(`  JavaScript shipped : ${(gzip / 1024).toFixed(1)} KB gzipped (${(raw / 1024).toFixed(1)} KB raw, ${scripts.length} file${scripts.length === 1 ? "" : "s"}); goal under ${GOALS.gzipKB} KB`);

const executablePath = findChromium();
if (!executablePath) {
  console.log("  login scene time SKIPPED: no chromium found (set CHROMIUM_PATH or install Debian's chromium)");
  process.exit(0);
}
await buildClient(hookDir, true);
const server = await startStaticServer({ port: 0, distDir: hookDir });
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
try {
  const placed = [], entered = [];
  for (let i = 0; i < RUNS; i++) {
    const [will, did] = await loginTime(browser, server.url);
    placed.push(will);
    entered.push(did);
  }
  const f = (n) => n.toFixed(0);
  console.log(`  CPU ${THROTTLE}x slower, median of ${RUNS} runs; goal under ${GOALS.loginMs} ms:`);
  console.log(`    navigation to the login scene placed (will-enter) : ${f(median(placed))} ms (${placed.map(f).join(", ")})`);
  // The entry event follows the loading cover's fade: a 400 ms pause and a 300 ms fade.
  console.log(`    navigation to the login scene's enter event      : ${f(median(entered))} ms (${entered.map(f).join(", ")})`);
} finally {
  await browser.close();
  await server.close();
}
