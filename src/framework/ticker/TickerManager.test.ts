/*
 * Checks which frames a ticker manager calls its tickers on, driving it with a manual clock
 * instead of real time. Each ticker writes its name and the rounded clock time into a log, so one
 * array comparison covers both order and timing. A frame is 1000/60 ms, which is why frames 1, 2
 * and 3 appear as 17, 33 and 50. The clock is reset before each test, so these times count from
 * the test's own start.
 */
import { manualClock } from "../../engine/testing";
import type { ITicker } from "./ITicker";
import { TickerManager } from "./TickerManager";

function counter(log: string[], name: string): ITicker {
  return { update: () => log.push(`${name}@${manualClock.now.toFixed(0)}`) };
}

describe("TickerManager", () => {
  let manager: TickerManager;
  beforeEach(() => {
    manualClock.reset();
    manager = new TickerManager();
  });
  // Takes the manager off the frame tick, so a test that leaves it active does not go on running
  // in the next one.
  afterEach(() => manager.sleep());

  it.each([
    [1, ["a@17", "a@33", "a@50", "a@67", "a@83", "a@100"]],
    [3, ["a@50", "a@100"]],
  ])("with interval %s runs its tickers on every such frame", async (interval, expected) => {
    const log: string[] = [];
    manager.interval = interval;
    manager.register(counter(log, "a"));
    manager.activate();
    await manualClock.frames(6);
    expect(log).toEqual(expected);
  });

  it("runs tickers in registration order, each once, and not after unregister", async () => {
    const log: string[] = [];
    const a = counter(log, "a"), b = counter(log, "b");
    manager.register(a);
    manager.register(b);
    manager.register(a);
    manager.activate();
    await manualClock.frames(1);
    manager.unregister(a);
    await manualClock.frames(1);
    expect(log).toEqual(["a@17", "b@17", "b@33"]);
  });

  // The first three frames pass before activation and count for nothing. The second activate()
  // comes two frames into a count of three and sets it back to zero, so the pass falls on frame 3
  // + 2 + 3 = 8, at 133 ms.
  it("runs only while active; activate restarts the frame count", async () => {
    const log: string[] = [];
    manager.interval = 3;
    manager.register(counter(log, "a"));
    await manualClock.frames(3);
    manager.activate();
    await manualClock.frames(2);
    manager.activate();
    await manualClock.frames(2);
    expect(log).toEqual([]);
    await manualClock.frames(1);
    manager.sleep();
    await manualClock.frames(6);
    expect(log).toEqual(["a@133"]);
  });

  it("goes on with the other tickers when one throws or takes a later one out", async () => {
    const log: string[] = [];
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const c = counter(log, "c");
    manager.register({ update: () => { throw new Error("broken"); } });
    // Removes c while the pass that would reach it is under way; d, behind it, must still get its
    // turn.
    manager.register({ update: () => manager.unregister(c) });
    manager.register(c);
    manager.register(counter(log, "d"));
    manager.activate();
    await manualClock.frames(1);
    expect(log).toEqual(["d@17"]);
    expect(errors).toHaveBeenCalledTimes(1);
    errors.mockRestore();
  });

  it("forwards its statics to the one instance", async () => {
    const log: string[] = [];
    const t = counter(log, "s");
    TickerManager.interval = 2;
    TickerManager.register(t);
    TickerManager.activate();
    await manualClock.frames(4);
    // The static instance outlives this test, so its ticker, interval and active state are put
    // back by hand.
    TickerManager.sleep();
    TickerManager.unregister(t);
    TickerManager.interval = 1;
    expect(log).toEqual(["s@33", "s@67"]);
  });
});
