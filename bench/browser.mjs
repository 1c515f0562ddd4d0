// Render benchmark in headless Chromium: our Canvas 2D renderer against Konva, the same scene in the same page
// and run (bench/render/). Prints ms per frame for a frame where everything moves and for a frame where
// nothing changed, and the ratios. Skips with one line when no Chromium is found.
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { chromium } from "playwright-core";
import { chromiumArgs, findChromium } from "../scripts/chromium.mjs";
import { startStaticServer } from "../scripts/serve.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const outDir = path.join(here, "..", "node_modules", ".cache", "bench-render");

const executablePath = findChromium();
if (!executablePath) {
  console.log("render benchmark SKIPPED: no chromium found (set CHROMIUM_PATH or install Debian's chromium)");
  process.exit(0);
}
await build({ root: path.join(here, "render"), base: "./", configFile: false, logLevel: "warn", build: { outDir, emptyOutDir: true, target: "es2022" } });
const server = await startStaticServer({ port: 0, distDir: outDir });
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs().filter((a) => a !== "--no-sandbox") });
try {
  const page = await browser.newPage({ viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
  page.on("pageerror", (e) => console.error("bench page error:", e.message));
  await page.goto(server.url + "index.html");
  await page.waitForFunction(() => window.benchReady === true);
  const r = await page.evaluate(() => window.runRenderBench(7, 40));
  const f = (n) => n.toFixed(3);
  console.log(`\nrender benchmark (headless Chromium, ${r.objects} objects: 1,000 bitmaps + 200 text labels, 750x1334)`);
  console.log(`  every object moves : ours ${f(r.moving.ours)} ms/frame, Konva ${f(r.moving.konva)} ms/frame, ours/Konva ${(r.moving.ours / r.moving.konva).toFixed(2)}x`);
  console.log(`  nothing changed    : ours ${f(r.still.ours)} ms/frame (${r.still.oursFramesDrawn} frames drawn), Konva ${f(r.still.konva)} ms/frame, ours/Konva ${(r.still.ours / r.still.konva).toFixed(3)}x`);
} finally {
  await browser.close();
  await server.close();
}
