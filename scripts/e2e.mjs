// Browser tests: Playwright driving the system Chromium against the built client and the stand-ins.
import { ensureDeps, run } from "./ensure-deps.mjs";
import { findChromium, installChromium } from "./chromium.mjs";

ensureDeps();
let browser = findChromium();
if (!browser && installChromium()) browser = findChromium();
if (!browser) {
  if (process.env.CI === "true") {
    console.error("browser tests: no chromium found (set CHROMIUM_PATH or install Debian's chromium); CI requires them");
    process.exit(1);
  }
  console.log("browser tests SKIPPED: no chromium found (set CHROMIUM_PATH or install Debian's chromium)");
  process.exit(0);
}
process.env.CHROMIUM_PATH = browser;
let status = run("npx", ["vite", "build", "--logLevel", "warn"]);
if (status !== 0) process.exit(status);
status = run("npx", ["vitest", "run", "--config", "e2e/vitest.e2e.config.ts"], { env: { ...process.env, CHROMIUM_PATH: browser } });
process.exit(status);
