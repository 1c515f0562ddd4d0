/*
 * Checks how named listener groups attach and detach their items as they are switched. The manager
 * is a single shared instance whose groups stay from case to case, so most cases take a fresh
 * group name. Results are read in three ways: from a target that logs its attach and detach calls,
 * from the callbacks that fire, and from the lines that dump writes to the console.
 */
import { EventDispatcher } from "../engine/core/EventDispatcher";
import { HashObject } from "../engine/core/HashObject";
import { registerClass } from "../engine/core/registry";
import { EventManager } from "./EventManager";

class ViewA extends HashObject {}
registerClass(ViewA, "test.EventManagerViewA");

/** A target that counts attaches and detaches per event name. */
class CountingTarget extends EventDispatcher {
  attached: string[] = [];
  detached: string[] = [];
  override addEventListener(type: string, fn: any, thisObj?: any, useCapture = false, priority = 0): void {
    // Logs the call and then passes it on, so the target still delivers events and one case can
    // check both the calls and the firing.
    this.attached.push(type);
    super.addEventListener(type, fn, thisObj, useCapture, priority);
  }
  override removeEventListener(type: string, fn: any, thisObj?: any, useCapture = false): void {
    this.detached.push(type);
    super.removeEventListener(type, fn, thisObj, useCapture);
  }
}

/**
 * Reusing a name would bring back items and an on or off state left by an earlier case.
 */
let seq = 0;
const uniqueGroup = () => `test.group.${seq++}`;

function dumpLines(): string[] {
  // The spy both silences the console and keeps the lines; it is restored before returning, so
  // later output is not swallowed.
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  EventManager.instance.dump();
  const lines = log.mock.calls.map((c) => String(c[0]));
  log.mockRestore();
  return lines;
}

describe("EventManager groups", () => {
  type Step = "enable" | "disable" | "register";
  // Each row plays its steps in order on a new group. Registering adds two items, "a" and "b", so
  // on, off, on gives four attaches and two detaches, yet "a" fires once because the first pair
  // was removed.
  it.each<{ name: string; steps: Step[]; attached: string[]; detached: string[]; fires: number }>([
    { name: "off group attaches nothing", steps: ["register"], attached: [], detached: [], fires: 0 },
    { name: "on attaches in registration order", steps: ["register", "enable"], attached: ["a", "b"], detached: [], fires: 1 },
    { name: "on, off, on attaches each item once per on", steps: ["register", "enable", "disable", "enable"], attached: ["a", "b", "a", "b"], detached: ["a", "b"], fires: 1 },
    { name: "on twice attaches once", steps: ["register", "enable", "enable"], attached: ["a", "b"], detached: [], fires: 1 },
    { name: "off twice detaches once", steps: ["register", "enable", "disable", "disable"], attached: ["a", "b"], detached: ["a", "b"], fires: 0 },
    { name: "registering into an on group attaches at once", steps: ["enable", "register"], attached: ["a", "b"], detached: [], fires: 1 },
  ])("$name", ({ steps, attached, detached, fires }) => {
    const em = EventManager.instance;
    const group = uniqueGroup();
    const target = new CountingTarget();
    let hits = 0;
    const onA = () => hits++;
    for (const step of steps) {
      if (step === "register") {
        em.register(group, target, "a", onA, null);
        em.register(group, target, "b", () => {}, null);
      } else {
        // The step names are the manager's own method names, so the step can be used to pick the
        // method.
        em[step](group);
      }
    }
    expect(target.attached).toEqual(attached);
    expect(target.detached).toEqual(detached);
    target.dispatchEventWith("a");
    expect(hits).toBe(fires);
  });

  it("hands the item's priority to the target and calls back on the receiver", () => {
    const em = EventManager.instance;
    const group = uniqueGroup();
    const target = new EventDispatcher();
    const seen: string[] = [];
    const receiver = { tag: "r" };
    em.register(group, target, "x", () => seen.push("low"), null);
    // Registered second but with priority 5, so it runs before the item above, which has the
    // default 0. The tag proves that the receiver arrives as "this".
    em.register(group, target, "x", function (this: any) { seen.push("high:" + this.tag); }, receiver, 5);
    em.enable(group);
    target.dispatchEventWith("x");
    expect(seen).toEqual(["high:r", "low"]);
  });

  it("keeps per-instance groups apart and shares per-class groups", () => {
    const em = EventManager.instance;
    const one = new ViewA(), two = new ViewA();
    const target = new EventDispatcher();
    const seen: string[] = [];
    em.register(EventManager.groupNameOf(one), target, "x", () => seen.push("one"), one);
    em.register(EventManager.groupNameOf(two), target, "x", () => seen.push("two"), two);
    // This group is named after the class alone, without a serial, so either instance can switch
    // it.
    em.registerOn(one, target, "x", () => seen.push("class"), null);

    em.enable(EventManager.groupNameOf(one));
    target.dispatchEventWith("x");
    // Only the first view's own group is on; the second view's group and the class group are
    // recorded but not attached.
    expect(seen).toEqual(["one"]);

    seen.length = 0;
    em.enableOn(two); // the class group, whichever instance switches it
    target.dispatchEventWith("x");
    expect(seen).toEqual(["one", "class"]);

    seen.length = 0;
    // The class group was enabled through the other instance and is disabled through this one,
    // since both lead to the same name.
    em.disableOn(one);
    em.disable(EventManager.groupNameOf(one));
    target.dispatchEventWith("x");
    expect(seen).toEqual([]);
    expect(EventManager.groupNameOf(one)).toBe(`test.EventManagerViewA_${one.hashCode}`);
  });

  it("creates no group on disable of an unknown name, but does on enable", () => {
    const em = EventManager.instance;
    const quiet = uniqueGroup(), switched = uniqueGroup();
    // Disabling only looks the name up and returns when nothing is there, while enabling creates
    // the group so that later registrations attach at once.
    em.disable(quiet);
    em.enable(switched);
    const lines = dumpLines();
    // The bracket ends the name in the comparison, so test.group.1 is not mistaken for
    // test.group.10.
    expect(lines.some((l) => l.startsWith(quiet + "["))).toBe(false);
    expect(lines).toContain(`${switched}[0]: ● enable`);
  });

  it("dumps each group as a state line and an event-name line", () => {
    const em = EventManager.instance;
    const group = uniqueGroup();
    const target = new EventDispatcher();
    em.register(group, target, "touchTap", () => {}, null);
    em.register(group, target, "change", () => {}, null);
    const lines = dumpLines();
    // The dump also lists groups left by other cases, so the line is searched for; the event names
    // must follow directly after it.
    const at = lines.indexOf(`${group}[2]: ○ disable`);
    expect(at).toBeGreaterThanOrEqual(0);
    expect(lines[at + 1]).toBe("touchTap,change");
  });

  it.each([
    { name: "missing", target: null, message: "target is empty" },
    { name: "not a dispatcher", target: {}, message: "can not take listeners" },
  ])("does not record a registration whose target is $name, so the group still switches", ({ target, message }) => {
    const em = EventManager.instance;
    const group = uniqueGroup();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const good = new EventDispatcher();
    let hits = 0;
    // This refused registration comes first on purpose: had it been recorded, enabling would throw
    // on it before reaching the good item.
    em.register(group, target as any, "x", () => {}, null);
    em.register(group, good, "x", () => hits++, null);
    expect(String(err.mock.calls[0][0])).toContain(message);
    err.mockRestore();
    expect(() => em.enable(group)).not.toThrow();
    good.dispatchEventWith("x");
    expect(hits).toBe(1);
    // The count of 1 confirms that the refused item was not stored.
    expect(dumpLines()).toContain(`${group}[1]: ● enable`);
  });
});
