/*
 * Checks how the host's pause and resume reach the game's hooks, the added listeners and the
 * engine clock. The paused flag, hooks and listeners are shared by the whole module, so each test
 * has to leave them as it found them.
 */
import { manualClock } from "../testing/ManualClock";
import { clock } from "./Clock";
import { lifecycle, type LifecycleListener } from "./lifecycle";
import { setTimeout } from "./timers";

beforeEach(() => {
  manualClock.reset();
});

afterEach(() => {
  // Resuming comes first because a test may end paused; it does nothing if the test has already
  // resumed.
  lifecycle.$resume();
  lifecycle.onPause = null;
  lifecycle.onResume = null;
});

describe("lifecycle", () => {
  it("runs the game's hook, then the listeners, on pause and resume; the clock is stopped in between", () => {
    const seen: string[] = [];
    // Both lines log false: pause hooks run before the clock stops, and resume hooks run after it
    // has started again.
    const listener: LifecycleListener = {
      onPause: () => seen.push(`listener pause, clock paused: ${clock.paused}`),
      onResume: () => seen.push(`listener resume, clock paused: ${clock.paused}`),
    };
    lifecycle.onPause = () => seen.push("game pause");
    lifecycle.onResume = () => seen.push("game resume");
    lifecycle.addLifecycleListener(listener);
    lifecycle.$pause();
    expect(clock.paused).toBe(true);
    lifecycle.$resume();
    // The shared cleanup resets the two hooks but not the listener list, so a listener left here
    // would be called in later tests.
    lifecycle.removeLifecycleListener(listener);
    expect(seen).toEqual([
      "game pause", "listener pause, clock paused: false",
      "game resume", "listener resume, clock paused: false",
    ]);
  });

  it("ignores a second pause or resume in a row", () => {
    let pauses = 0, resumes = 0;
    lifecycle.onPause = () => pauses++;
    lifecycle.onResume = () => resumes++;
    lifecycle.$pause();
    lifecycle.$pause();
    expect(lifecycle.paused).toBe(true);
    lifecycle.$resume();
    lifecycle.$resume();
    expect([pauses, resumes, lifecycle.paused]).toEqual([1, 1, false]);
  });

  it("holds timers while paused and runs the overdue ones on resume", async () => {
    const runs: number[] = [];
    setTimeout(() => runs.push(clock.now), null, 100);
    await manualClock.advance(50);
    lifecycle.$pause();
    await manualClock.advance(1000);
    expect(runs).toEqual([]);
    lifecycle.$resume();
    await manualClock.advance(0);
    // The timer was due at 100, but the clock's time went on to 1050 during the pause, so the
    // callback sees 1050.
    expect(runs).toEqual([1050]);
  });

  it("goes on with the other hooks and still pauses when one throws", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let reached = false;
    const listener: LifecycleListener = { onPause: () => { reached = true; } };
    lifecycle.onPause = () => { throw new Error("bad"); };
    lifecycle.addLifecycleListener(listener);
    lifecycle.$pause();
    lifecycle.removeLifecycleListener(listener);
    // Each hook has its own catch, so neither the listener nor the stopping of the clock depends
    // on the hook before it.
    expect([reached, clock.paused]).toEqual([true, true]);
    expect(err).toHaveBeenCalledTimes(1);
    err.mockRestore();
  });
});
