// Benchmarks: the Node benchmarks under bench/ through vitest bench, then the browser benchmarks when present.
import { existsSync } from "node:fs";
import path from "node:path";
import { ensureDeps, root, run } from "./ensure-deps.mjs";

ensureDeps();
let status = run("npx", ["vitest", "bench", "--run"]);
const browserBench = path.join(root, "bench", "browser.mjs");
if (status === 0 && existsSync(browserBench)) status = run("node", [browserBench]);
const startupBench = path.join(root, "bench", "startup.mjs");
if (status === 0 && existsSync(startupBench)) status = run("node", [startupBench]);
process.exit(status);
