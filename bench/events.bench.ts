// Dispatch cost of our EventDispatcher against eventemitter3 and Node's EventTarget: one event carrying a
// number, to 1 and to 10 listeners that each add it up. Each sample sends a batch of events, so the harness's
// own per-sample cost does not flatten the ratios, and each runs a full second so that a busy machine's noise
// evens out; vitest prints each group's ratios from the same run, and scripts/bench.mjs prints ours /
// eventemitter3 for each group as the median of three runs.
import { EventEmitter } from "eventemitter3";
import { bench, describe } from "vitest";
import { EventDispatcher } from "../src/engine/core/EventDispatcher";

const TYPE = "change";
const BATCH = 100;
const OPTIONS = { time: 1000, warmupTime: 250 };

for (const count of [1, 10]) {
  // Listeners add into it, so their work cannot be dropped as dead code.
  const sink = { n: 0 };
  const ours = new EventDispatcher();
  const emitter = new EventEmitter();
  const target = new EventTarget();
  for (let i = 0; i < count; i++) {
    ours.addEventListener(TYPE, (e: { data: number }) => { sink.n += e.data; });
    emitter.on(TYPE, (v: number) => { sink.n += v; });
    target.addEventListener(TYPE, (e: Event) => { sink.n += (e as CustomEvent<number>).detail; });
  }

  describe(`dispatch to ${count} listener${count > 1 ? "s" : ""} (${BATCH} events a sample)`, () => {
    bench("EventDispatcher (ours)", () => {
      for (let k = 0; k < BATCH; k++) ours.dispatchEventWith(TYPE, false, 1);
    }, OPTIONS);
    bench("eventemitter3", () => {
      for (let k = 0; k < BATCH; k++) emitter.emit(TYPE, 1);
    }, OPTIONS);
    bench("Node EventTarget", () => {
      for (let k = 0; k < BATCH; k++) target.dispatchEvent(new CustomEvent(TYPE, { detail: 1 }));
    }, OPTIONS);
  });
}
