/*
 * Pins down the order, matching and isolation rules of the dispatcher. Listeners push into arrays
 * or raise counters, and the tests compare these after one or more dispatches. Much of it concerns
 * changes made while a dispatch is running: adds, removes, throws and nested dispatches must not
 * disturb the walk in progress. The last group covers the event object that successive dispatches
 * reuse.
 */
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it.each([
    { name: "by descending priority, then attachment", adds: [["a", 0], ["b", 5], ["c", 0], ["d", 5], ["e", -1]] as const, order: "bdace" },
    { name: "all at one priority keep attachment order", adds: [["a", 0], ["b", 0], ["c", 0]] as const, order: "abc" },
  ])("runs listeners $name", ({ adds, order }) => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    // A new listener goes in front of the first one with a strictly lower priority, so equal
    // priorities keep their order. In the first row the list grows a, ba, bac, bdac, bdace.
    for (const [id, priority] of adds) d.addEventListener("x", () => seen.push(id), null, false, priority);
    d.dispatchEventWith("x");
    expect(seen.join("")).toBe(order);
  });

  it("ignores a repeated add of the same listener and this object, but not another this object", () => {
    const d = new EventDispatcher();
    let n = 0;
    const fn = () => n++;
    // Two empty objects that look alike but are distinct: matching goes by identity.
    const a = {}, b = {};
    d.addEventListener("x", fn, a);
    d.addEventListener("x", fn, a);
    d.addEventListener("x", fn, b);
    d.dispatchEventWith("x");
    // The second add is dropped, so one dispatch calls the function once for `a` and once for `b`.
    expect(n).toBe(2);
  });

  it("applies adds and removes made during a dispatch from the next event", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    // Named functions, because removal and the duplicate check need the same reference each time.
    const late = () => seen.push("late");
    const second = () => seen.push("second");
    d.addEventListener("x", () => {
      seen.push("first");
      d.addEventListener("x", late);
      d.removeEventListener("x", second);
    });
    d.addEventListener("x", second);
    d.dispatchEventWith("x");
    d.dispatchEventWith("x");
    // The first dispatch walks the list it began with, so `second` still runs and `late` does not.
    // In the second dispatch the add finds `late` already there and the remove finds nothing.
    expect(seen).toEqual(["first", "second", "first", "late"]);
  });

  it("keeps dispatching after a listener throws and logs the event type", () => {
    const d = new EventDispatcher();
    // Keeps the expected error out of the test output and records the call; it is restored at the
    // end so later tests get the real console.
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let after = false;
    d.addEventListener("boom", () => { throw new Error("bad"); });
    d.addEventListener("boom", () => { after = true; });
    d.dispatchEventWith("boom");
    expect(after).toBe(true);
    expect(String(err.mock.calls[0][0])).toContain("boom");
    err.mockRestore();
  });

  it("runs a once listener a single time and honours stopImmediatePropagation and preventDefault", () => {
    const d = new EventDispatcher();
    let once = 0, later = 0;
    d.once("x", () => once++);
    d.dispatchEventWith("x");
    d.dispatchEventWith("x");
    expect(once).toBe(1);
    d.addEventListener("y", (e: Event) => { e.stopImmediatePropagation(); e.preventDefault(); });
    d.addEventListener("y", () => later++);
    // This event does not bubble, yet the immediate stop still works; being cancelable, it makes
    // the dispatch return false.
    expect(d.dispatchEvent(new Event("y", false, true))).toBe(false);
    expect(later).toBe(0);
    // Stopping an event skips the later listeners for that event only; they stay attached.
    expect(d.hasEventListener("y")).toBe(true);
  });
});

describe("EventDispatcher listener matching and event fields", () => {
  // A function expression, not an arrow, because it counts on the `this` object that the
  // dispatcher passes.
  const fn = function (this: { runs: number }) { this.runs++; };

  it.each([
    { name: "the same listener and this object removes it", remove: (d: EventDispatcher, a: object) => d.removeEventListener("x", fn, a), runs: 0 },
    { name: "another this object leaves it", remove: (d: EventDispatcher) => d.removeEventListener("x", fn, {}), runs: 1 },
    { name: "the capture flag leaves a bubble listener", remove: (d: EventDispatcher, a: object) => d.removeEventListener("x", fn, a, true), runs: 1 },
  ])("removing with $name", ({ remove, runs }) => {
    const d = new EventDispatcher();
    const owner = { runs: 0 };
    d.addEventListener("x", fn, owner);
    remove(d, owner);
    d.dispatchEventWith("x");
    expect(owner.runs).toBe(runs);
    // Removing the last listener of a type deletes its map entry, which is what makes this false.
    expect(d.hasEventListener("x")).toBe(runs > 0);
  });

  it("keeps capture listeners apart: counted by hasEventListener, run only for the capture phase", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    d.addEventListener("x", () => seen.push("capture"), null, true);
    expect(d.hasEventListener("x")).toBe(true);
    d.dispatchEventWith("x");
    expect(seen).toEqual([]);
    // A plain dispatch runs the bubble list only, so the capture phase has to be asked for
    // directly.
    d.$notifyListener(new Event("x"), true);
    expect(seen).toEqual(["capture"]);
  });

  it("calls listeners with their this object and an event whose target is the dispatch target", () => {
    const owner = {};
    // The object passed in becomes the event's target, while the listeners are still kept on `d`.
    const d = new EventDispatcher(owner as any);
    let got: { self: unknown; target: unknown; current: unknown; data: unknown } | null = null;
    d.addEventListener("x", function (this: unknown, e: Event) {
      got = { self: this, target: e.target, current: e.currentTarget, data: e.data };
    }, owner);
    d.dispatchEventWith("x", false, { n: 1 });
    expect(got).toEqual({ self: owner, target: owner, current: owner, data: { n: 1 } });
  });

  it("lets stopPropagation leave the other listeners of the same object running", () => {
    const d = new EventDispatcher();
    let second = 0;
    d.addEventListener("x", (e: Event) => e.stopPropagation());
    d.addEventListener("x", () => second++);
    // Bubbling is on because `stopPropagation` has no effect otherwise; the walk over one object's
    // listeners checks only the immediate flag.
    d.dispatchEventWith("x", true);
    expect(second).toBe(1);
  });

  it("ends the walk when a listener stops immediate propagation and then throws", () => {
    const d = new EventDispatcher();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    let later = 0;
    // The throw skips the check that follows each call, so the flag has to be read again before
    // the walk resumes after an error.
    d.addEventListener("x", (e: Event) => { e.stopImmediatePropagation(); throw new Error("bad"); });
    d.addEventListener("x", () => later++);
    d.dispatchEventWith("x");
    expect(later).toBe(0);
    err.mockRestore();
  });

  it("finishes an outer dispatch over its own list when an inner dispatch of the same type adds a listener", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    let depth = 0;
    d.addEventListener("x", () => {
      seen.push(`a${depth}`);
      // Only the first run nests a dispatch; without this test of the depth each call would start
      // another.
      if (depth++ === 0) {
        d.dispatchEventWith("x");
        d.addEventListener("x", () => seen.push("late"));
      }
    });
    d.addEventListener("x", () => seen.push("b"));
    d.dispatchEventWith("x");
    // The outer run gives a0, the nested one a1 and b, then the outer list ends with its own b.
    // `late` was added to a newer copy of the list, which neither walk holds.
    expect(seen).toEqual(["a0", "a1", "b", "b"]);
    d.dispatchEventWith("x");
    // The first four entries belong to the earlier dispatch. The add also dropped the remembered
    // lookup, so this dispatch finds the list with `late` in it.
    expect(seen.slice(4)).toEqual(["a2", "b", "late"]);
  });
});

describe("EventDispatcher events of dispatchEventWith", () => {
  it("gives a dispatch from within a listener an event of its own, so the outer listeners keep their data", () => {
    const d = new EventDispatcher();
    const other = new EventDispatcher();
    const seen: unknown[] = [];
    other.addEventListener("inner", (e: Event) => seen.push(["inner", e.type, e.data, e.target === other]));
    d.addEventListener("outer", (e: Event) => {
      seen.push(["first", e.data]);
      // The shared event is in use by the outer dispatch here. Were it reused, the next outer
      // listener would read type "inner" and data "b".
      other.dispatchEventWith("inner", false, "b");
    });
    d.addEventListener("outer", (e: Event) => seen.push(["second", e.type, e.data, e.target === d]));
    d.dispatchEventWith("outer", false, "a");
    expect(seen).toEqual([["first", "a"], ["inner", "inner", "b", true], ["second", "outer", "a", true]]);
  });

  it("starts every dispatch afresh: a default prevented or a propagation stopped in one holds for that one only", () => {
    const d = new EventDispatcher();
    let stop = true;
    let later = 0;
    d.addEventListener("x", (e: Event) => {
      if (!stop) return;
      e.preventDefault();
      e.stopImmediatePropagation();
    });
    d.addEventListener("x", () => later++);
    // Cancelable is passed as true, since `preventDefault` would otherwise be ignored and the
    // result would be true.
    expect(d.dispatchEventWith("x", false, null, true)).toBe(false);
    stop = false;
    expect(d.dispatchEventWith("x", false, null, true)).toBe(true);
    // One, not two: the first dispatch stopped before reaching the counter, and its flags were
    // cleared before the second.
    expect(later).toBe(1);
  });

  it("clears the data of an event once its dispatch is over: a listener reads what it needs while it runs", () => {
    const d = new EventDispatcher();
    let kept: Event | null = null;
    // Holds on to the event object beyond its dispatch, which is what listeners must not rely on.
    d.addEventListener("x", (e: Event) => (kept = e));
    d.dispatchEventWith("x", false, { big: true });
    expect(kept!.data).toBeNull();
  });
});
