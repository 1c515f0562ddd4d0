/*
 * Checks the values a countdown renders, when it renders them and when it completes, using a
 * manual clock. Both callbacks write to one log stamped with the clock time, so the log also
 * proves that the last render comes before completion.
 */
import { manualClock } from "../../engine/testing";
import { TimeCountDown } from "./TimeCountDown";

function recorder(): { log: string[]; count: TimeCountDown } {
  const log: string[] = [];
  const at = () => manualClock.now.toFixed(0);
  const count = new TimeCountDown((t) => log.push(`${t}@${at()}`), () => log.push(`done@${at()}`));
  return { log, count };
}

describe("TimeCountDown", () => {
  beforeEach(() => manualClock.reset());

  // Each row advances 5000 ms, far past the end, so a timer that kept ticking would add entries.
  // Starting at 0 still takes one tick: the value drops to -1 before it is compared with 0.
  it.each([
    ["startWithSecond(2)", (c: TimeCountDown) => c.startWithSecond(2), ["1@1000", "0@2000", "done@2000"]],
    ["startWithSecond(1)", (c: TimeCountDown) => c.startWithSecond(1), ["0@1000", "done@1000"]],
    ["startWithSecond(0): one tick below zero", (c: TimeCountDown) => c.startWithSecond(0), ["-1@1000", "done@1000"]],
    ["startWithMillisecond(3): three frame-long ticks", (c: TimeCountDown) => c.startWithMillisecond(3), ["2@17", "1@33", "0@50", "done@50"]],
  ])("%s", async (_what, start, expected) => {
    const { log, count } = recorder();
    start(count);
    await manualClock.advance(5000);
    expect(log).toEqual(expected);
  });

  it("stops without completing", async () => {
    const { log, count } = recorder();
    count.startWithSecond(3);
    // Halfway between the first and second tick, so only the value 2 has been rendered.
    await manualClock.advance(1500);
    count.stop();
    await manualClock.advance(5000);
    expect(log).toEqual(["2@1000"]);
  });

  it("ends a running count when started again", async () => {
    const { log, count } = recorder();
    count.startWithSecond(5);
    await manualClock.advance(1500);
    // Restarting at 1500 clears the old timer, so its tick at 2000 never shows, and the new
    // count's first tick comes a full second later, at 2500.
    count.startWithSecond(1);
    await manualClock.advance(5000);
    expect(log).toEqual(["4@1000", "0@2500", "done@2500"]);
  });

  it("completes without a completion callback", async () => {
    const renders: number[] = [];
    new TimeCountDown((t) => renders.push(t)).startWithSecond(1);
    await manualClock.advance(3000);
    expect(renders).toEqual([0]);
  });
});
