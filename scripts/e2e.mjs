// Browser tests: Playwright driving the system Chromium against the stand-ins and two builds of the client, each
// in its own folder (so dist/ never holds a hooked build): one that carries the test hook, and one made as
// `npm start` makes it, without the hook, for the tests that play it by hand.
import path from "node:path";
import { ensureDeps, root, run } from "./ensure-deps.mjs";
import { findChromium, installChromium } from "./chromium.mjs";

// E2E_DIST may name another folder, so that two runs on one machine do not overwrite each other's build.
const E2E_DIST = process.env.E2E_DIST || path.join(root, "node_modules", ".cache", "e2e-client");
const E2E_PROD_DIST = E2E_DIST + "-prod";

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
const env = { ...process.env, CHROMIUM_PATH: browser, VITE_TEST_HOOK: "1", E2E_DIST, E2E_PROD_DIST };
const prodEnv = { ...env };
delete prodEnv.VITE_TEST_HOOK;
const build = (outDir, buildEnv) => run("npx", ["vite", "build", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"], { env: buildEnv });
let status = build(E2E_DIST, env);
if (status === 0) status = build(E2E_PROD_DIST, prodEnv);
if (status !== 0) process.exit(status);
status = run("npx", ["vitest", "run", "--config", "e2e/vitest.e2e.config.ts", ...process.argv.slice(2)], { env });
process.exit(status);
