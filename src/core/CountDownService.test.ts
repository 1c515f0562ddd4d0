/*
 * Registers countdowns against a server time fixed at `NOW` and lets the bed pass whole seconds,
 * which moves the ticker. The callbacks write into `calls`, so an expected list pins both the
 * values and their order across entries. The first value in a list comes from `register` itself,
 * the later ones from ticks.
 */
import { startCoreBed, type CoreBed } from "./coreTestbed";
import type { CountDownService } from "./CountDownService";

let bed: CoreBed;
let countdowns: CountDownService;
let calls: string[];
const NOW = 1_000_000;

beforeEach(async () => {
  bed = await startCoreBed();
  countdowns = bed.service("countDownService");
  bed.setServerTime(NOW);
  calls = [];
});

afterEach(() => bed.stop());

/** A countdown that writes its calls as "name:left" and "name done". */
function watch(name: string, end: number, complete = true): number {
  return countdowns.register(end, (left) => calls.push(`${name}:${left}`), complete ? () => calls.push(`${name} done`) : null);
}

describe("countdowns", () => {
  it.each([
    ["an end ahead", 3, ["a:3", "a:2", "a:1", "a:0", "a done"]],
    ["an end already past: the first call is negative, it completes at the next tick", -2, ["a:-2", "a:0", "a done"]],
    ["an end now", 0, ["a:0", "a:0", "a done"]],
  ])("%s", async (_case, ahead, expected) => {
    watch("a", NOW + ahead);
    // Six seconds run past the longest case. With an end 3 ahead, `register` gives 3 and the ticks
    // give 2, 1 and 0; the remaining ticks must add nothing.
    await bed.passSeconds(6);
    expect(calls).toEqual(expected);
  });

  it("gives ids from 1 upward, never the same twice", async () => {
    const first = watch("a", NOW + 1);
    const second = watch("b", NOW + 1);
    // The id counter belongs to the module and not to the service's entries, so a restart empties
    // the table but the next id still follows on.
    await countdowns.stop();
    await countdowns.start();
    const third = watch("c", NOW + 1);
    expect(first).toBeGreaterThan(0);
    expect([second - first, third - second]).toEqual([1, 1]);
  });

  it("completes and drops two entries that end in the same tick, in registration order", async () => {
    watch("a", NOW + 1);
    watch("b", NOW + 1);
    await bed.passSeconds(3);
    expect(calls).toEqual(["a:1", "b:1", "a:0", "a done", "b:0", "b done"]);
  });

  it("takes an entry added during a pass at the next tick only", async () => {
    countdowns.register(NOW + 1, (left) => {
      calls.push(`a:${left}`);
      // Runs at NOW + 1, so b's immediate call gives 2. The pass works on a copy of the entries,
      // so b gets no second call in this tick.
      if (left === 0) watch("b", NOW + 3);
    });
    await bed.passSeconds(1);
    expect(calls).toEqual(["a:1", "a:0", "b:2"]);
    await bed.passSeconds(1);
    expect(calls.slice(3)).toEqual(["b:1"]);
  });

  it("stops calling an entry unregistered by a callback, before its turn or at it, and forgets unknown ids", async () => {
    // Filled in after the first callback is registered; that callback reads it only at 3 seconds
    // left, when b has its id.
    let second = 0;
    countdowns.register(NOW + 5, (left) => {
      calls.push(`a:${left}`);
      if (left === 3) countdowns.unregister(second);
    });
    second = watch("b", NOW + 5);
    const third = countdowns.register(NOW + 1, (left) => {
      calls.push(`c:${left}`);
      // `third` is readable here because the call made inside `register` has 1 second left and
      // skips this line. Unregistering at 0 also suppresses the completion, so "c done" never
      // appears.
      if (left === 0) countdowns.unregister(third);
    }, () => calls.push("c done"));
    countdowns.unregister(0);
    countdowns.unregister(12345);
    // In the second tick a:3 removes b before its turn, so no b:3 follows.
    await bed.passSeconds(2);
    expect(calls).toEqual(["a:5", "b:5", "c:1", "a:4", "b:4", "c:0", "a:3"]);
  });

  it("ticks no more once stopped, and starts empty", async () => {
    watch("a", NOW + 5);
    await countdowns.stop();
    await bed.passSeconds(2);
    // Starting sets a new interval but empties the entries, so a stays silent although its end is
    // still ahead.
    await countdowns.start();
    await bed.passSeconds(2);
    expect(calls).toEqual(["a:5"]);
  });

  it("goes on with the others when a callback throws", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    countdowns.register(NOW + 2, () => {
      throw new Error("broken view");
    });
    // The broken entry comes first in the pass, so b:1 shows that its error does not end the loop.
    watch("b", NOW + 2);
    await bed.passSeconds(1);
    expect(calls).toEqual(["b:2", "b:1"]);
    expect(error).toHaveBeenCalled();
  });
});
