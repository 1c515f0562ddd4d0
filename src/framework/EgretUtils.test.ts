/*
 * Checks the waiting helpers against a clock that moves only when a case advances it, so both
 * sides of each deadline can be tested exactly.
 */
import { Tween } from "../engine/core/Tween";
import { manualClock } from "../engine/testing/ManualClock";
import { EgretUtils } from "./EgretUtils";

beforeEach(() => {
  manualClock.reset();
});

describe("EgretUtils", () => {
  it("resolves waitPromise on the engine clock at the given time, not before", async () => {
    let done = false;
    void EgretUtils.waitPromise(500).then(() => { done = true; });
    await manualClock.advance(499);
    expect(done).toBe(false);
    await manualClock.advance(1);
    expect(done).toBe(true);
  });

  // A count of 3 defers twice with 2 and then 1 left before the function itself is queued, so it
  // runs in the third frame; 0 and a missing count still cost one frame.
  it.each([
    { frames: undefined, runsAfter: 1 },
    { frames: 0, runsAfter: 1 },
    { frames: 1, runsAfter: 1 },
    { frames: 3, runsAfter: 3 },
  ])("callLater with frames $frames runs after $runsAfter frame(s)", async ({ frames, runsAfter }) => {
    let ran = 0;
    EgretUtils.callLater(() => ran++, frames);
    expect(ran).toBe(0);
    await manualClock.frames(runsAfter - 1);
    expect(ran).toBe(0);
    await manualClock.frames(1);
    expect(ran).toBe(1);
    // Further frames show that the function ran once and was not queued again.
    await manualClock.frames(2);
    expect(ran).toBe(1);
  });

  it("resolves getTweenPromise when the tween completes", async () => {
    const target = { x: 0 };
    let done = false;
    void EgretUtils.getTweenPromise(Tween.get(target).to({ x: 10 }, 100)).then(() => { done = true; });
    await manualClock.advance(50);
    expect(done).toBe(false);
    await manualClock.advance(100);
    expect(done).toBe(true);
    expect(target.x).toBe(10);
  });
});
