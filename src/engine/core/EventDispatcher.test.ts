import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher", () => {
  it.each([
    { name: "by descending priority, then attachment", adds: [["a", 0], ["b", 5], ["c", 0], ["d", 5], ["e", -1]] as const, order: "bdace" },
    { name: "all at one priority keep attachment order", adds: [["a", 0], ["b", 0], ["c", 0]] as const, order: "abc" },
  ])("runs listeners $name", ({ adds, order }) => {
    const d = new EventDispatcher();
    const seen: string[] = [];
    for (const [id, priority] of adds) d.addEventListener("x", () => seen.push(id), null, false, priority);
    d.dispatchEventWith("x");
    expect(seen.join("")).toBe(order);
  });

  it("ignores a repeated add of the same listener and this object, but not another this object", () => {
    const d = new EventDispatcher();
    let n = 0;
    const fn = () => n++;
    const a = {}, b = {};
    d.addEventListener("x", fn, a);
    d.addEventListener("x", fn, a);
    d.addEventListener("x", fn, b);
    d.dispatchEventWith("x");
    expect(n).toBe(2);
  });

  it("applies adds and removes made during a dispatch from the next event", () => {
    const d = new EventDispatcher();
    const seen: string[] = [];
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
    expect(seen).toEqual(["first", "second", "first", "late"]);
  });

  it("keeps dispatching after a listener throws and logs the event type", () => {
    const d = new EventDispatcher();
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
    expect(d.dispatchEvent(new Event("y", false, true))).toBe(false);
    expect(later).toBe(0);
    expect(d.hasEventListener("y")).toBe(true);
  });
});
