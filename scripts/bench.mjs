// Benchmarks: the Node benchmarks under bench/ through vitest bench, the dispatch benchmark twice more for a
// median of three, then the browser benchmarks (each skips with one line when there is no Chromium).
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { ensureDeps, root, run } from "./ensure-deps.mjs";

const EVENTS_BENCH = "bench/events.bench.ts";
const OURS = "EventDispatcher (ours)";
const PEER = "eventemitter3";

/** ours / eventemitter3 (operations per second) for each group of a vitest bench JSON report. */
function dispatchRatios(file) {
  const report = JSON.parse(readFileSync(file, "utf8"));
  const ratios = {};
  for (const f of report.files) {
    for (const group of f.groups) {
      const hz = Object.fromEntries(group.benchmarks.map((b) => [b.name, b.hz]));
      if (hz[OURS] && hz[PEER]) ratios[group.fullName.replace(/^.*> /, "")] = hz[OURS] / hz[PEER];
    }
  }
  return ratios;
}

ensureDeps();
const reports = mkdtempSync(path.join(os.tmpdir(), "bench-reports-"));
let status = 0;
try {
  const first = path.join(reports, "all.json");
  status = run("npx", ["vitest", "bench", "--run", "--outputJson", first]);
  const runs = status === 0 ? [dispatchRatios(first)] : [];
  for (let i = 2; status === 0 && i <= 3; i++) {
    const again = path.join(reports, `events-${i}.json`);
    status = run("npx", ["vitest", "bench", "--run", EVENTS_BENCH, "--outputJson", again], { stdio: ["ignore", "ignore", "inherit"] });
    if (status === 0) runs.push(dispatchRatios(again));
  }
  if (status === 0) {
    console.log(`\ndispatch, ${OURS} / ${PEER} in operations per second (three runs, median; goal at least 1.0):`);
    for (const group of Object.keys(runs[0])) {
      const values = runs.map((r) => r[group]);
      const median = [...values].sort((a, b) => a - b)[1];
      console.log(`  ${group.padEnd(44)}: ${values.map((v) => v.toFixed(2)).join(", ")} -> median ${median.toFixed(2)}`);
    }
  }
} finally {
  rmSync(reports, { recursive: true, force: true });
}
for (const name of ["browser.mjs", "startup.mjs", "long-session.mjs"]) {
  const file = path.join(root, "bench", name);
  if (status === 0 && existsSync(file)) status = run("node", [file]);
}
process.exit(status);
