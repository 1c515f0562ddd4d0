// Start-up benchmark: the gzipped JavaScript that the client's page loads by itself (production build; the views
// of later screens come in a chunk the page loads once the first scene is placed), and the time from navigation
// to the login scene being placed (will-enter) in headless Chromium with the CPU throttled 4x, median of several
// runs after one warm-up run (a build with the test hook, which notes when the scene was placed and marks the
// start-up's steps: scripts evaluated, theme read, the "loading" and "login" groups loaded, the first picture
// drawn). Each run is a cold start in a fresh browser context. The web service is a local stub that answers every
// call at once with an empty success, so the figure is the client's own.
//
// Chromium is driven over its DevTools pipe with nothing switched on in the page but the CPU throttling
// (bench/cdp.mjs). Skips with one line when no Chromium is found.
import { readFileSync } from "node:fs";
import http from "node:http";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { build } from "vite";
import { findChromium } from "../scripts/chromium.mjs";
import { startStaticServer } from "../scripts/serve.mjs";
import { launchChromium, median } from "./cdp.mjs";

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), "..");
const cache = path.join(root, "node_modules", ".cache");
const RUNS = 7;
const THROTTLE = 4;
const VIEWPORT = { width: 375, height: 667 };
const GOALS = { gzipKB: 200, loginMs: 500 };
/** The start-up's steps in order (performance marks of the hooked build), and the names they are printed under. */
const STEPS = [
  ["scripts evaluated", "script fetched, parsed and run"],
  ["theme read", "resource configuration and theme"],
  ["group loading loaded", "first resource group (the cover's)"],
  ["first picture drawn", "first picture drawn (the cover)"],
  ["group login loaded", "the sign-in's resource group"],
  ["will-enter", "root stage, services, login scene"],
];
const RUN_TIMEOUT_MS = 60000;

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

/** Answers every web-service call with an empty success; the page reaches it across origins. */
function startWebServiceStub() {
  const server = http.createServer((req, res) => {
    res.writeHead(200, {
      "content-type": "application/json",
      "access-control-allow-origin": "*",
      "access-control-allow-headers": "*",
      "access-control-allow-methods": "GET, POST, OPTIONS",
    });
    res.end(req.method === "OPTIONS" ? "" : JSON.stringify({ code: 0, data: [] }));
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => resolve({
      url: `http://127.0.0.1:${server.address().port}`,
      close: () => new Promise((r) => server.close(() => r())),
    }));
  });
}

/** One cold start in a fresh browser context: [placed (will-enter), enter event, {step: ms}] in ms since navigation. */
async function loginTime(browser, url) {
  const { browserContextId } = await browser.send("Target.createBrowserContext");
  try {
    const { targetId } = await browser.send("Target.createTarget", { url: "about:blank", browserContextId });
    const { sessionId } = await browser.send("Target.attachToTarget", { targetId, flatten: true });
    await browser.send("Emulation.setDeviceMetricsOverride", { ...VIEWPORT, deviceScaleFactor: 1, mobile: false }, sessionId);
    await browser.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE }, sessionId);
    await browser.send("Page.navigate", { url }, sessionId);
    const probe = `(() => {
      const hook = window.__clientTestHook;
      const entered = hook?.guideTimes["enter_scene_SCENE_LOGIN"];
      if (entered === undefined) return null;
      const steps = Object.fromEntries(performance.getEntriesByType("mark").map((m) => [m.name, m.startTime]));
      const script = performance.getEntriesByType("resource").find((e) => e.initiatorType === "script" || /\\/index-[^/]*\\.js$/.test(e.name));
      steps["script fetched"] = script ? script.responseEnd : NaN;
      steps["will-enter"] = hook.willEnterTimes.SCENE_LOGIN;
      return [hook.willEnterTimes.SCENE_LOGIN, entered, steps];
    })()`;
    const deadline = Date.now() + RUN_TIMEOUT_MS;
    while (Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 50));
      const { result } = await browser.send("Runtime.evaluate", { expression: probe, returnByValue: true }, sessionId);
      if (result.value) return result.value;
    }
    throw new Error(`the login scene was not entered within ${RUN_TIMEOUT_MS / 1000} s`);
  } finally {
    await browser.send("Target.disposeBrowserContext", { browserContextId });
  }
}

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
const webService = await startWebServiceStub();
// The service addresses are launch options within the allowed origins (any port on 127.0.0.1).
const option = Buffer.from(JSON.stringify({ WEB_SERVICE_URL: webService.url, EXTRA_ASSETS_URL: webService.url + "/extra" })).toString("base64");
const pageUrl = `${server.url}index.html?option=${encodeURIComponent(option)}`;
const browser = launchChromium(executablePath);
try {
  // The browser's own first-use costs (its network service, font caches) fall on the first page it opens.
  await loginTime(browser, pageUrl);
  const placed = [], entered = [], steps = [];
  for (let i = 0; i < RUNS; i++) {
    const [will, did, marks] = await loginTime(browser, pageUrl);
    placed.push(will);
    entered.push(did);
    steps.push(marks);
  }
  const f = (n) => n.toFixed(0);
  console.log(`  CPU ${THROTTLE}x slower, median of ${RUNS} runs:`);
  console.log(`    navigation to the login scene placed (will-enter) : ${f(median(placed))} ms (${placed.map(f).join(", ")}); goal under ${GOALS.loginMs} ms`);
  // The entry event follows the loading cover's fade, a 400 ms pause and a 300 ms fade, which stay.
  console.log(`    navigation to the login scene's enter event      : ${f(median(entered))} ms (${entered.map(f).join(", ")})`);
  console.log(`    where the time before will-enter goes (median of each step's share, ms):`);
  let before = "script fetched";
  console.log(`      ${"navigation to the script fetched".padEnd(44)}: ${f(median(steps.map((s) => s["script fetched"])))}`);
  for (const [mark, label] of STEPS) {
    const shares = steps.map((s) => s[mark] - s[before]).filter(Number.isFinite);
    console.log(`      ${label.padEnd(44)}: ${shares.length ? f(median(shares)) : "?"}`);
    before = mark;
  }
} finally {
  await browser.close();
  await webService.close();
  await server.close();
}
