/*
 * Checks the order in which an event visits a display path, and how stopping or preventing it
 * changes that. Most cases build one four-object chain whose listeners log each visit, then
 * dispatch from the leaf or the inner sprite. The last two build the path explicitly, to end it
 * below the stage or fall back to the root.
 */
import { Event, EventPhase } from "../core/Event";
import { Box } from "../testing/Box";
import type { DisplayObject } from "./DisplayObject";
import { buildPropagationList, dispatchPropagationEvent } from "./propagation";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";

const PHASE = { [EventPhase.CAPTURING_PHASE]: "capture", [EventPhase.AT_TARGET]: "target", [EventPhase.BUBBLING_PHASE]: "bubble" } as Record<number, string>;

/** stage > outer > inner > leaf, each listening to "ping" in both phases and logging "name:phase". */
function chain(log: string[], act: (o: DisplayObject, phase: "capture" | "bubble", e: Event) => void = () => {}) {
  const stage = new Stage();
  const outer = stage.addChild(Object.assign(new Sprite(), { name: "outer" }));
  const inner = outer.addChild(Object.assign(new Sprite(), { name: "inner" }));
  const leaf = inner.addChild(new Box(1, 1, "leaf"));
  stage.name = "stage";
  for (const o of [stage, outer, inner, leaf]) {
    for (const capture of [true, false]) {
      o.addEventListener("ping", (e: Event) => {
        // The "?" marks a listener that runs while `currentTarget` is some other object, so a
        // wrong value shows up in the log comparisons.
        log.push(`${o.name}:${PHASE[e.eventPhase]}${e.currentTarget === o ? "" : "?"}`);
        // `act` gets the phase the listener was registered for, not the event's own phase. At the
        // target only the plain listener runs, so there it is told "bubble".
        act(o, capture ? "capture" : "bubble", e);
      }, null, capture);
    }
  }
  return { stage, outer, inner, leaf };
}

describe("event propagation along the display list", () => {
  // The leaf appears once although it has two listeners: its capture listener doesn't run when it
  // is itself the target.
  it("runs capture listeners from the stage down, the target's own, then bubble listeners up", () => {
    const log: string[] = [];
    const { leaf } = chain(log);
    leaf.dispatchEvent(new Event("ping", true));
    expect(log).toEqual(["stage:capture", "outer:capture", "inner:capture", "leaf:target", "inner:bubble", "outer:bubble", "stage:bubble"]);
  });

  // Without bubbling the ancestors' capture listeners are skipped as well, not just the bubble
  // ones.
  it("a non-bubbling event reaches only its target", () => {
    const log: string[] = [];
    const { inner } = chain(log);
    inner.dispatchEvent(new Event("ping", false));
    expect(log).toEqual(["inner:target"]);
  });

  it.each([
    { name: "stopPropagation in capture at outer", at: "outer", phase: "capture", log: ["stage:capture", "outer:capture"] },
    { name: "stopPropagation at the target", at: "leaf", phase: "bubble", log: ["stage:capture", "outer:capture", "inner:capture", "leaf:target"] },
    { name: "stopPropagation while bubbling at inner", at: "inner", phase: "bubble", log: ["stage:capture", "outer:capture", "inner:capture", "leaf:target", "inner:bubble"] },
  ])("$name ends the walk after that object", ({ at, phase, log: expected }) => {
    const log: string[] = [];
    const { leaf } = chain(log, (o, p, e) => {
      if (o.name === at && p === phase) e.stopPropagation();
    });
    leaf.dispatchEvent(new Event("ping", true));
    expect(log).toEqual(expected);
  });

  it("stopPropagation lets the other listeners of the same object run; stopImmediatePropagation does not", () => {
    // Both listeners sit on the same object. A plain stop only ends the walk to other objects, so
    // the count is 2; an immediate stop keeps the second listener from running, so it is 1.
    for (const [how, expected] of [["stop", 2], ["immediate", 1]] as const) {
      const o = new Sprite();
      let n = 0;
      o.addEventListener("ping", (e: Event) => { n++; if (how === "stop") e.stopPropagation(); else e.stopImmediatePropagation(); });
      o.addEventListener("ping", () => n++);
      o.dispatchEvent(new Event("ping", true));
      expect(n).toBe(expected);
    }
  });

  it("reports a prevented default", () => {
    const { leaf } = chain([], (o, phase, e) => { if (o.name === "outer" && phase === "bubble") e.preventDefault(); });
    // The same listener calls `preventDefault` in both dispatches, but it counts only for the
    // first event, which is cancelable; the second still gives true.
    expect(leaf.dispatchEvent(new Event("ping", true, true))).toBe(false);
    expect(leaf.dispatchEvent(new Event("ping", true, false))).toBe(true);
  });

  it("keeps the target as the object dispatched on, for every listener", () => {
    const targets = new Set<unknown>();
    const { leaf } = chain([], (_o, _p, e) => targets.add(e.target));
    leaf.dispatchEvent(new Event("ping", true));
    expect([...targets]).toEqual([leaf]);
  });

  it("sends along an explicit list that stops below the stage", () => {
    const log: string[] = [];
    const { leaf, outer } = chain(log);
    const list = buildPropagationList(leaf, outer);
    expect(list.map((o) => o.name)).toEqual(["outer", "inner", "leaf", "inner", "outer"]);
    // The target index is the middle of the list, (5 - 1) / 2 = 2. The stage isn't in the list, so
    // its listeners stay silent.
    dispatchPropagationEvent(new Event("ping", true), list, 2);
    expect(log).toEqual(["outer:capture", "inner:capture", "leaf:target", "inner:bubble", "outer:bubble"]);
  });

  it("an explicit list whose top is not an ancestor goes up to the root", () => {
    const { leaf } = chain([]);
    // Four objects going up, leaf to stage, and three more on the way back make 7. A `top` equal
    // to the target leaves just the target.
    expect(buildPropagationList(leaf, new Sprite())).toHaveLength(7);
    expect(buildPropagationList(leaf, leaf)).toEqual([leaf]);
  });
});
