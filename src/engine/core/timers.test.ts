/*
 * Drives timeouts, intervals, call-laters and ticks from a manual clock, so the exact time or
 * frame of a run can be asserted without waiting. Timed runs are compared with `clock.now`, frame
 * work mostly with `clock.frameCount`. Resetting the clock drops pending timeouts and call-laters,
 * but ticks outlive it, so a test that starts a tick must also stop it with the same callback and
 * object.
 */
import { manualClock } from "../testing/ManualClock";
import { clock } from "./Clock";
import { callLater, clearInterval, clearTimeout, setInterval, setTimeout, startTick, stopTick } from "./timers";

const FRAME = 1000 / 60;

beforeEach(() => {
  manualClock.reset();
});

describe("setTimeout", () => {
  // The clock starts at 0 here, so a negative or NaN delay has to run at 0, and 250.5 shows that
  // fractions are kept.
  it.each([
    { delay: 100, at: 100 },
    { delay: 250.5, at: 250.5 },
    { delay: 0, at: 0 },
    { delay: -20, at: 0 },
    { delay: NaN, at: 0 },
  ])("with delay $delay runs once at $at ms", async ({ delay, at }) => {
    const runs: number[] = [];
    setTimeout(() => runs.push(clock.now), null, delay);
    await manualClock.advance(1000);
    expect(runs).toEqual([at]);
  });

  it("passes this object and arguments", async () => {
    const owner = { seen: [] as unknown[] };
    // A `function` rather than an arrow, because an arrow would ignore the `this` that
    // `setTimeout` passes through `apply`.
    setTimeout(function (this: typeof owner, a: number, b: string) { this.seen.push(a, b); }, owner, 10, 7, "x");
    await manualClock.advance(10);
    expect(owner.seen).toEqual([7, "x"]);
  });

  it("is cancelled by clearTimeout before it is due; clearing twice, unknown keys or null does no harm", async () => {
    let runs = 0;
    const key = setTimeout(() => runs++, null, 100);
    await manualClock.advance(50);
    clearTimeout(key);
    // The first clear took the key out of the pending map, so this one finds no entry and returns
    // without reaching the clock.
    clearTimeout(key);
    clearTimeout(12345);
    clearTimeout(null);
    clearTimeout(undefined);
    await manualClock.advance(100);
    expect(runs).toBe(0);
  });

  it("keeps other timers when one is cleared from inside another's callback", async () => {
    const seen: string[] = [];
    // Filled in after the first callback is made but before it runs at 10 ms, so that callback
    // reads the real key.
    let b = 0;
    setTimeout(() => { seen.push("a"); clearTimeout(b); }, null, 10);
    b = setTimeout(() => seen.push("b"), null, 20);
    setTimeout(() => seen.push("c"), null, 30);
    await manualClock.advance(30);
    expect(seen).toEqual(["a", "c"]);
  });
});

describe("setInterval", () => {
  it("runs every delay from its start, paced by due times", async () => {
    // Starts away from 0 to show that periods count from the call: 5 + 100 = 105, then 205 and
    // 305. The clock stops at 355, before the run due at 405.
    await manualClock.advance(5);
    const runs: number[] = [];
    setInterval(() => runs.push(clock.now), null, 100);
    await manualClock.advance(350);
    expect(runs).toEqual([105, 205, 305]);
  });

  it("stops when cleared from its own callback", async () => {
    let runs = 0;
    // The next run is already scheduled under this key when the callback starts, so clearing here
    // has to cancel the third run, not the current one.
    const key = setInterval(() => { if (++runs === 2) clearInterval(key); }, null, 10);
    await manualClock.advance(100);
    expect(runs).toBe(2);
  });

  it("keeps going after its callback throws", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let runs = 0;
    setInterval(() => { runs++; throw new Error("bad"); }, null, 10);
    await manualClock.advance(30);
    // Runs fall at 10, 20 and 30 ms. The chain survives because each next run is scheduled before
    // the callback gets a chance to throw.
    expect(runs).toBe(3);
    expect(err).toHaveBeenCalledTimes(3);
    err.mockRestore();
  });

  it.each([0, -5, NaN])("with delay %s repeats every millisecond instead of spinning at one instant", async (delay) => {
    let runs = 0;
    setInterval(() => runs++, null, delay);
    await manualClock.advance(5);
    // All three delays become a period of 1 ms, which gives runs at 1, 2, 3, 4 and 5 ms.
    expect(runs).toBe(5);
  });
});

describe("callLater", () => {
  it("runs on the next frame, not at once, with this object and arguments", async () => {
    const owner = { got: [] as number[], at: -1 };
    callLater(function (this: typeof owner, a: number, b: number) { this.got.push(a, b); this.at = clock.now; }, owner, 1, 2);
    expect(owner.got).toEqual([]);
    // Stops 1 ms short of the first frame, where the call must still be waiting. The frame that
    // follows lands at FRAME, counted from the reset and not from here.
    await manualClock.advance(FRAME - 1);
    expect(owner.got).toEqual([]);
    await manualClock.frames(1);
    expect(owner.got).toEqual([1, 2]);
    expect(owner.at).toBe(FRAME);
  });

  it("runs each call once, in order; one queued from a call-later waits for the frame after", async () => {
    const seen: string[] = [];
    // The queue is swapped for an empty one before its batch runs, so the inner call joins the new
    // queue and c comes out at frame 2, after b.
    callLater(() => { seen.push(`a@${clock.frameCount}`); callLater(() => seen.push(`c@${clock.frameCount}`)); });
    callLater(() => seen.push(`b@${clock.frameCount}`));
    await manualClock.frames(3);
    expect(seen).toEqual(["a@1", "b@1", "c@2"]);
  });

  it("runs after the frame's ticks, so one queued by a tick lands in the same frame", async () => {
    const seen: string[] = [];
    const tick = () => {
      seen.push(`tick@${clock.frameCount}`);
      // The tick phase comes before the call-later phase, so the queue already holds this call
      // when frame 1 gets to it.
      if (clock.frameCount === 1) callLater(() => seen.push(`later@${clock.frameCount}`));
      return false;
    };
    startTick(tick);
    await manualClock.frames(2);
    stopTick(tick);
    expect(seen).toEqual(["tick@1", "later@1", "tick@2"]);
  });

  it("goes on with the others when one throws", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let ran = false;
    // Queued first on purpose: the error must be caught for this entry alone, or the second call
    // would never run.
    callLater(() => { throw new Error("bad"); });
    callLater(() => { ran = true; });
    await manualClock.frames(1);
    expect(ran).toBe(true);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });

  it("is forgotten, like pending timeouts, when the clock is reset", async () => {
    let runs = 0;
    callLater(() => runs++);
    setTimeout(() => runs++, null, 10);
    manualClock.reset();
    // Two frames are about 33 ms, well past the 10 ms timeout, so neither callback was merely not
    // due yet.
    await manualClock.frames(2);
    expect(runs).toBe(0);
  });
});

describe("startTick / stopTick", () => {
  it("calls the tick every frame with the frame's time stamp and this object, once per pair", async () => {
    const owner = { stamps: [] as number[] };
    const tick = function (this: typeof owner, t: number) { this.stamps.push(t); return false; };
    startTick(tick, owner);
    // Same callback and same object, so no second entry is made; with one, every stamp would
    // appear twice.
    startTick(tick, owner);
    await manualClock.frames(3);
    stopTick(tick, owner);
    await manualClock.frames(1);
    expect(owner.stamps).toEqual([FRAME, 2 * FRAME, 3 * FRAME]);
  });

  it("applies a stop at once and a start from the next frame when made during the tick phase", async () => {
    const seen: string[] = [];
    const late = () => { seen.push(`late@${clock.frameCount}`); return false; };
    const second = () => { seen.push(`second@${clock.frameCount}`); return false; };
    const first = () => {
      seen.push(`first@${clock.frameCount}`);
      if (clock.frameCount === 1) {
        // The running pass still walks the old array, which contains `second`, so only its
        // `stopped` flag keeps it from running in this frame. `late` goes into a new array that is
        // first walked in frame 2.
        stopTick(second);
        startTick(late);
      }
      return false;
    };
    startTick(first);
    startTick(second);
    await manualClock.frames(2);
    stopTick(first);
    stopTick(late);
    expect(seen).toEqual(["first@1", "first@2", "late@2"]);
  });

  it("keeps the other ticks running when one throws", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let frames = 0;
    const bad = () => { throw new Error("bad"); };
    const good = () => { frames++; return false; };
    // A tick that throws stays registered, so it throws in both frames and comes before `good`
    // each time.
    startTick(bad);
    startTick(good);
    await manualClock.frames(2);
    stopTick(bad);
    stopTick(good);
    expect(frames).toBe(2);
    err.mockRestore();
  });
});
