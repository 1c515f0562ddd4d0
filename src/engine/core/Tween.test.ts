/*
 * Checks the chained tweens frame by frame on a hand-driven clock. A tween takes its origin from
 * the clock when it is made and moves only on frames, so expected values depend on which frame
 * times fall inside each advance. The tests cover step timing, completion and change notices,
 * error handling, and the ways a tween is removed, looped or paused.
 */
import { manualClock } from "../testing/ManualClock";
import { clock } from "./Clock";
import { Ease } from "./Ease";
import { Event } from "./Event";
import { setTimeout } from "./timers";
import { Tween } from "./Tween";

/**
 * Length of one frame in ms; frames fall on its multiples, so 50, 100 and 150 ms are the 3rd, 6th
 * and 9th frames.
 */
const FRAME = 1000 / 60;

const cleanups: (() => void)[] = [];

/** Records a target's x on every frame, after the frame's tweens have moved it (key: frame time, rounded). */
function sampleX(target: { x: number }): Map<number, number> {
  const seen = new Map<number, number>();
  const record = (t: number): void => {
    // Rounding to three decimals lets float frame times be looked up by literals such as 283.333.
    seen.set(Math.round(t * 1000) / 1000, target.x);
  };
  clock.addFrameHandler("enterFrame", record);
  cleanups.push(() => clock.removeFrameHandler("enterFrame", record));
  return seen;
}

beforeEach(() => {
  manualClock.reset();
});

afterEach(() => {
  // splice(0) empties the list as it hands the functions over, so no cleanup runs again after a
  // later test.
  for (const fn of cleanups.splice(0)) fn();
});

describe("Tween timing", () => {
  // A tween made at 10 ms ends at 310, between the frames at 300 and 316.667, so it lands on the
  // later one. With a duration of 0 the end value still waits for the first frame, at 16.667.
  it.each([
    { name: "made at 0, 300 ms", start: 0, ms: 300, lastBefore: 283.333, end: 300 },
    { name: "made by a 400 ms timer, 300 ms", start: 400, ms: 300, lastBefore: 683.333, end: 700 },
    { name: "made between frames at 10 ms, 300 ms", start: 10, ms: 300, lastBefore: 300, end: 316.667 },
    { name: "made at 0, 0 ms", start: 0, ms: 0, lastBefore: null, end: 16.667 },
  ])("$name reaches its end value on the first frame at or after start + duration", async ({ start, ms, lastBefore, end }) => {
    const o = { x: 0 };
    const seen = sampleX(o);
    // The tween is made inside the timer callback, so its origin is the clock time at which the
    // timer runs, not 0.
    setTimeout(() => Tween.get(o).to({ x: 100 }, ms), null, start);
    await manualClock.advance(1000);
    // The 0 ms case has no earlier frame on which x could be part of the way.
    if (lastBefore !== null) {
      expect(seen.get(lastBefore)).toBeGreaterThan(0);
      expect(seen.get(lastBefore)).toBeLessThan(100);
    }
    expect(seen.get(end)).toBe(100);
  });

  it("moves linearly without an ease and along the ease with one", async () => {
    const plain = { x: 0 };
    const eased = { x: 0 };
    Tween.get(plain).to({ x: 100 }, 200);
    Tween.get(eased).to({ x: 100 }, 200, Ease.quadIn);
    // Halfway through, the ratio is 0.5: the plain tween stands at 50, while the quadratic ease
    // gives 0.25 and so 25.
    await manualClock.advance(100);
    expect(plain.x).toBeCloseTo(50);
    expect(eased.x).toBeCloseTo(25);
  });

  it("lays chained steps end to end: to, wait, call, to, set", async () => {
    const o = { x: 0, visible: true };
    const calls: number[] = [];
    const done: number[] = [];
    // The steps cover 0 to 100, 100 to 150, the call at 150, 150 to 250, and the set at 250. Steps
    // without length run in the same frame that ends the step before them, which is why the call
    // logs exactly 150.
    Tween.get(o)
      .to({ x: 100 }, 100)
      .wait(50)
      .call(() => calls.push(clock.now))
      .to({ x: 0 }, 100)
      .set({ visible: false })
      .addEventListener(Event.COMPLETE, () => done.push(clock.now));
    await manualClock.advance(150);
    expect(o.x).toBe(100);
    expect(calls).toEqual([150]);
    // At 240 the last frame was at 233.333, so the second move is unfinished and the set has not
    // run.
    await manualClock.advance(90);
    expect(o.visible).toBe(true);
    await manualClock.advance(10);
    expect(o).toEqual({ x: 0, visible: false });
    expect(done).toEqual([250]);
  });

  it("reads a step's start values when the step begins, not when it is added", async () => {
    const o = { x: 0 };
    Tween.get(o).wait(100).to({ x: 100 }, 100);
    await manualClock.advance(50);
    // Changed during the wait, before the move begins at 100. The move therefore runs from 50 to
    // 100 and is at 75 halfway, at 150 ms.
    o.x = 50;
    await manualClock.advance(100);
    expect(o.x).toBeCloseTo(75);
  });

  it("tweens plain objects through their setters, reading the getter for the start", async () => {
    const points: number[] = [];
    const curve = {
      // Since the getter stays at 0 whatever is written, the path can only come from the start
      // value read once, not from reading the property back on each frame.
      get factor() { return 0; },
      set factor(t: number) { points.push(t); },
    };
    Tween.get(curve).to({ factor: 1 }, 50);
    await manualClock.advance(100);
    expect(points[0]).toBeGreaterThan(0);
    expect(points[points.length - 1]).toBe(1);
    // Sorting a copy and finding the same order shows that the values never went backwards.
    expect([...points].sort((a, b) => a - b)).toEqual(points);
  });

  it("sets values that are not numbers when the step ends", async () => {
    const o = { label: "a", x: 0 };
    Tween.get(o).to({ label: "b", x: 10 }, 100);
    await manualClock.advance(50);
    // At half way the number has moved, but the text has nothing between its two values and waits
    // for the ratio to reach 1.
    expect(o.label).toBe("a");
    await manualClock.advance(50);
    expect(o).toEqual({ label: "b", x: 10 });
  });
});

describe("Tween completion and change", () => {
  it("raises COMPLETE once and calls onChange with its this object on every frame it moved", async () => {
    const owner = { changes: 0 };
    const o = { x: 0 };
    const tween = Tween.get(o, { onChange: function (this: typeof owner) { this.changes++; }, onChangeObj: owner }).to({ x: 1 }, 5 * FRAME);
    const completed = new Promise<number>((resolve) => tween.once(Event.COMPLETE, () => resolve(clock.now)));
    await manualClock.advance(1000);
    expect(await completed).toBeCloseTo(5 * FRAME);
    // One notice for each of the five frames, including the last, where the change is announced
    // before COMPLETE.
    expect(owner.changes).toBe(5);
  });

  it("gives a waiting tween no change notices and completes it at the end of the wait", async () => {
    let changes = 0, completes = 0;
    // A wait step never marks the target as changed, so neither onChange nor a CHANGE event
    // results from it.
    const tween = Tween.get({}, { onChange: () => changes++ }).wait(100);
    tween.addEventListener(Event.COMPLETE, () => completes++);
    await manualClock.advance(500);
    expect([changes, completes]).toEqual([0, 1]);
  });

  it("keeps running when a call throws, and drops only a tween whose target cannot take its values", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const o = { x: 0 };
    const broken = { set x(_v: number) { throw new Error("read only"); }, get x() { return 0; } };
    let brokenDone = false;
    // The error is caught around the call itself, so the chain goes on to the move after it.
    Tween.get(o).call(() => { throw new Error("bad"); }).to({ x: 10 }, 100);
    Tween.get(broken).to({ x: 10 }, 100).addEventListener(Event.COMPLETE, () => { brokenDone = true; });
    await manualClock.advance(200);
    expect(o.x).toBe(10);
    expect(brokenDone).toBe(false);
    // One message comes from the failed call and one from the dropped tween; had that tween
    // stayed, it would log again on each later frame.
    expect(err).toHaveBeenCalledTimes(2);
    err.mockRestore();
  });

  it("starts a tween made by another's call at that frame's time", async () => {
    const a = { x: 0 }, b = { x: 0 };
    // The second tween is made during the frame at 100 and takes 100 as its origin. The pass under
    // way does not reach it, so it first moves on the next frame and ends at 200.
    Tween.get(a).to({ x: 1 }, 100).call(() => { Tween.get(b).to({ x: 1 }, 100); });
    await manualClock.advance(190);
    expect(b.x).toBeLessThan(1);
    await manualClock.advance(10);
    expect(b.x).toBe(1);
  });
});

describe("Tween removal, override, loop and pause", () => {
  it("override removes the target's other tweens, which then never complete", async () => {
    const o = { x: 0 };
    let firstDone = false;
    Tween.get(o).to({ x: 100 }, 100).addEventListener(Event.COMPLETE, () => { firstDone = true; });
    await manualClock.advance(50);
    // The new tween starts from about 50, where the removed one left x, and ends at 150. The old
    // end time of 100 passes on the way, so a surviving first tween would have completed.
    Tween.get(o, null, null, true).to({ x: -100 }, 100);
    await manualClock.advance(100);
    expect(o.x).toBe(-100);
    expect(firstDone).toBe(false);
  });

  it.each([
    { name: "removeTweens(a) stops only a's tweens", remove: (a: object) => Tween.removeTweens(a), a: 50, b: 100 },
    { name: "removeAllTweens stops every tween", remove: () => Tween.removeAllTweens(), a: 50, b: 50 },
  ])("$name where they stand", async ({ remove, a: aAfter, b: bAfter }) => {
    const a = { x: 0 }, b = { x: 0 };
    Tween.get(a).to({ x: 100 }, 100);
    Tween.get(b).to({ x: 100 }, 100);
    await manualClock.advance(50);
    remove(a);
    await manualClock.advance(100);
    expect([a.x, b.x]).toEqual([aAfter, bAfter]);
  });

  it("stops at once when removed from its own call, skipping the steps after it", async () => {
    const o = { x: 0 };
    // The tween checks whether it is still running right after a step begins, so the move is never
    // started, even within the same frame.
    Tween.get(o).call(() => Tween.removeTweens(o)).to({ x: 100 }, 10);
    await manualClock.advance(100);
    expect(o.x).toBe(0);
  });

  it("loops from the start values it first read, runs its calls each cycle and never completes", async () => {
    const o = { x: 0 };
    let cycles = 0, completes = 0;
    const tween = Tween.get(o, { loop: true }).to({ x: 100 }, 100).call(() => cycles++);
    tween.addEventListener(Event.COMPLETE, () => completes++);
    // Two cycles end at 100 and 200, and 250 is the middle of the third. x is 50 there because the
    // start value 0 is kept from the first cycle; reading it again would give 100 and no movement.
    await manualClock.advance(250);
    expect(cycles).toBe(2);
    expect(o.x).toBeCloseTo(50);
    expect(completes).toBe(0);
    Tween.removeTweens(o);
  });

  it("does not count the time it spends paused", async () => {
    const o = { x: 0 };
    const tween = Tween.get(o).to({ x: 300 }, 300);
    await manualClock.advance(100);
    // Paused from 100 to 300, the tween has its origin moved on by 200. At clock time 400 its
    // position is then 200, and it ends at 500 instead of 300.
    tween.setPaused(true);
    expect(tween.paused).toBe(true);
    await manualClock.advance(200);
    expect(o.x).toBeCloseTo(100);
    tween.setPaused(false);
    await manualClock.advance(100);
    expect(o.x).toBeCloseTo(200);
    await manualClock.advance(100);
    expect(o.x).toBe(300);
  });

  it("is dropped by a clock reset", async () => {
    const o = { x: 0 };
    Tween.get(o).to({ x: 100 }, 100);
    // The tween module registers a reset handler that stops and forgets the running tweens, so the
    // later frames have nothing to move.
    manualClock.reset();
    await manualClock.advance(200);
    expect(o.x).toBe(0);
  });
});
