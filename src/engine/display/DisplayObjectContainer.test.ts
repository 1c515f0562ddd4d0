/*
 * Checks how containers keep their child lists and which events an object receives when it joins,
 * leaves or moves about the display tree. The list tests compare child order after one operation.
 * The event tests attach recording listeners to named objects, change the tree and compare the
 * log, so both the order of events and the state seen inside each listener count. Listeners have
 * to be attached before the change under test, because the events are sent during the call that
 * makes it.
 */
import { Event } from "../core/Event";
import { Box } from "../testing/Box";
import { DisplayObject } from "./DisplayObject";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";

function named(name: string): Sprite {
  const s = new Sprite();
  s.name = name;
  return s;
}

/** Records "TYPE:name" for stage events on every object given. */
function recordStageEvents(log: string[], ...objects: DisplayObject[]): void {
  for (const o of objects) {
    // The suffix is read when the listener runs, so the log shows whether the object had its stage
    // at that moment and not only after the call returned.
    o.addEventListener(Event.ADDED_TO_STAGE, () => log.push(`add:${o.name}:${o.stage ? "on" : "off"}`));
    o.addEventListener(Event.REMOVED_FROM_STAGE, () => log.push(`remove:${o.name}:${o.stage ? "on" : "off"}`));
  }
}

/** stage > a > (b > d, c) */
function tree() {
  // Subtree a is built but not put on the stage, which lets a test attach its listeners first and
  // choose when a joins.
  const stage = new Stage();
  const a = named("a"), b = named("b"), c = new Box(1, 1, "c"), d = new Box(1, 1, "d");
  b.addChild(d);
  a.addChild(b);
  a.addChild(c);
  return { stage, a, b, c, d };
}

describe("DisplayObjectContainer children", () => {
  // The parent starts with children 0, 1 and 2, while 3 is a spare without a parent. A child that
  // is already there leaves its old place first, so re-adding 0 gives "120" and not "0120". Cases
  // that expect null also check, through the order, that the list was left alone.
  it.each([
    { name: "addChild appends", act: (p: Sprite, k: DisplayObject[]) => p.addChild(k[3]), order: "0123" },
    { name: "addChildAt inserts", act: (p: Sprite, k: DisplayObject[]) => p.addChildAt(k[3], 1), order: "0312" },
    { name: "addChildAt past the end appends", act: (p: Sprite, k: DisplayObject[]) => p.addChildAt(k[3], 99), order: "0123" },
    { name: "addChildAt below 0 appends", act: (p: Sprite, k: DisplayObject[]) => p.addChildAt(k[3], -1), order: "0123" },
    { name: "re-adding a child moves it on top", act: (p: Sprite, k: DisplayObject[]) => p.addChild(k[0]), order: "120" },
    { name: "re-adding a child at an index moves it there", act: (p: Sprite, k: DisplayObject[]) => p.addChildAt(k[2], 0), order: "201" },
    { name: "setChildIndex clamps to the list", act: (p: Sprite, k: DisplayObject[]) => p.setChildIndex(k[0], 10), order: "120" },
    { name: "removeChildAt out of range does nothing", act: (p: Sprite) => expect(p.removeChildAt(5)).toBeNull(), order: "012" },
    { name: "removing a stranger gives null", act: (p: Sprite, k: DisplayObject[]) => expect(p.removeChild(k[3])).toBeNull(), order: "012" },
  ])("$name", ({ act, order }) => {
    const parent = new Sprite();
    const kids = ["0", "1", "2", "3"].map((n) => new Box(1, 1, n));
    kids.slice(0, 3).forEach((k) => parent.addChild(k));
    act(parent, kids);
    // The one-digit names joined together show order, missing children and duplicates in a single
    // string.
    expect(parent.$children.map((k) => k.name).join("")).toBe(order);
    expect(parent.numChildren).toBe(order.length);
  });

  it("moves a child from another container: the old one loses it", () => {
    const from = new Sprite(), to = new Sprite(), kid = new Box(1, 1);
    from.addChild(kid);
    // No removeChild is called here: adding to the new container must itself take the child off
    // the old one, or two lists would hold the same object.
    to.addChild(kid);
    expect([from.numChildren, to.numChildren, kid.parent]).toEqual([0, 1, to]);
  });

  // Each case returns the container first and the object to add second. Accepting the first two
  // would close a loop of parents, and walks up the tree, such as the one that concatenates
  // matrices, stop only at an object without a parent.
  it.each([
    { name: "itself", make: () => { const s = new Sprite(); return [s, s]; } },
    { name: "its parent", make: () => { const p = new Sprite(), k = new Sprite(); p.addChild(k); return [k, p]; } },
    { name: "the stage", make: () => [new Sprite(), new Stage()] },
  ])("refuses to add $name", ({ make }) => {
    const [parent, child] = make() as [Sprite, DisplayObject];
    expect(() => parent.addChild(child)).toThrow(/addChild/);
  });

  it("looks children up by index, name and descent", () => {
    const { a, b, c, d } = tree();
    expect(a.getChildAt(1)).toBe(c);
    expect(a.getChildAt(2)).toBeNull();
    expect(a.getChildIndex(d)).toBe(-1);
    expect(a.getChildByName("b")).toBe(b);
    // Lookup by name sees direct children only, so d, which sits under b, is not found from a. By
    // contrast, contains goes down to any depth and counts the container itself.
    expect(a.getChildByName("d")).toBeNull();
    expect([a.contains(d), a.contains(a), b.contains(c), a.contains(null)]).toEqual([true, true, false, false]);
  });

  it("removeChildren empties the container and unparents every child", () => {
    const { a, b, c } = tree();
    a.removeChildren();
    expect([a.numChildren, b.parent, c.parent]).toEqual([0, null, null]);
  });
});

describe("stage events", () => {
  it("reach every object of a subtree that joins the stage, parents first, with the stage already set", () => {
    const { stage, a, b, c, d } = tree();
    const log: string[] = [];
    recordStageEvents(log, a, b, c, d);
    stage.addChild(a);
    // The order is depth first: b's child d comes before b's sibling c. Levels count from the
    // stage as 1, which puts a at 2, b at 3 and d at 4.
    expect(log).toEqual(["add:a:on", "add:b:on", "add:d:on", "add:c:on"]);
    expect([d.stage, d.$nestLevel, a.$nestLevel]).toEqual([stage, 4, 2]);
  });

  it("reach every object of a subtree that leaves, while each still has its stage", () => {
    const { stage, a, b, c, d } = tree();
    stage.addChild(a);
    // Recording starts after a has joined, so the log holds the leave events alone.
    const log: string[] = [];
    recordStageEvents(log, a, b, c, d);
    stage.removeChild(a);
    expect(log).toEqual(["remove:a:on", "remove:b:on", "remove:d:on", "remove:c:on"]);
    // The stage and level are cleared only after the listeners have run: the log above still says
    // "on" for each object, while here both are already reset.
    expect([a.stage, d.stage, d.$nestLevel]).toEqual([null, null, 0]);
  });

  it("are not sent for changes off the stage, and are sent once the parent joins", () => {
    const { stage, a, b, c, d } = tree();
    const log: string[] = [];
    recordStageEvents(log, a, b, c, d);
    // Both calls change a's list while a has no stage, so there is nothing to join or leave. When
    // a joins afterwards, each of the four objects gets one event, b included despite its detour.
    a.removeChild(b);
    a.addChild(b);
    expect(log).toEqual([]);
    stage.addChild(a);
    expect(log).toHaveLength(4);
  });

  it("moving a child between two containers on the stage sends leave then join", () => {
    const stage = new Stage(), left = named("left"), right = named("right"), kid = new Box(1, 1, "kid");
    stage.addChild(left);
    stage.addChild(right);
    left.addChild(kid);
    const log: string[] = [];
    recordStageEvents(log, kid);
    right.addChild(kid);
    // The move counts as a real leave and a real join, even though the stage is the same before
    // and after. Both entries say "on", because the leave is announced before the stage is cleared
    // and the join after it is set again.
    expect(log).toEqual(["remove:kid:on", "add:kid:on"]);
  });

  it("moving a child within its container sends nothing", () => {
    const stage = new Stage(), kid = new Box(1, 1, "kid");
    stage.addChild(kid);
    stage.addChild(new Box(1, 1));
    const log: string[] = [];
    recordStageEvents(log, kid);
    // ADDED is recorded too, since a mere change of order must not look like a new child to
    // listeners further up. The kid goes from index 0 to 1, above the other box.
    kid.addEventListener(Event.ADDED, () => log.push("added"));
    stage.addChild(kid);
    expect(log).toEqual([]);
    expect(stage.getChildIndex(kid)).toBe(1);
  });

  it("runs the join hook of the whole subtree before the first ADDED_TO_STAGE listener", () => {
    const log: string[] = [];
    class Built extends Sprite {
      override $onAddToStage(stage: Stage, nestLevel: number): void {
        // Logged before the base call, so the entry marks the moment the hook is entered. The base
        // call only collects the object; the events go out once the whole subtree has been walked,
        // which is why both hooks come before either "add" entry.
        log.push(`hook:${this.name}`);
        super.$onAddToStage(stage, nestLevel);
      }
    }
    const outer = new Built(), inner = new Built();
    outer.name = "outer";
    inner.name = "inner";
    outer.addChild(inner);
    recordStageEvents(log, outer, inner);
    new Stage().addChild(outer);
    expect(log).toEqual(["hook:outer", "hook:inner", "add:outer:on", "add:inner:on"]);
  });

  it("a child created by the join hook joins once", () => {
    const log: string[] = [];
    class CreatesChild extends Sprite {
      override $onAddToStage(stage: Stage, nestLevel: number): void {
        // The base call comes first so that this object already has its stage when the child is
        // added. The nested addChild then joins the child by itself, and a second "add:made" entry
        // would mean that the outer join had picked it up again.
        super.$onAddToStage(stage, nestLevel);
        const made = new Box(1, 1, "made");
        recordStageEvents(log, made);
        this.addChild(made);
      }
    }
    new Stage().addChild(new CreatesChild());
    expect(log).toEqual(["add:made:on"]);
  });

  it("ADDED and REMOVED bubble from the child through its new and old parents", () => {
    const stage = new Stage(), parent = named("parent"), kid = new Box(1, 1, "kid");
    stage.addChild(parent);
    const seen: string[] = [];
    // The listeners sit on the stage, two levels above the kid, and are attached after parent was
    // added, so parent's own ADDED is not in the list. The target stays the kid while the event
    // bubbles. REMOVED can reach the stage only if it is sent while the kid is still linked to its
    // old parent, as the path is built from the parent links.
    stage.addEventListener(Event.ADDED, (e: Event) => seen.push(`added:${(e.target as DisplayObject).name}`));
    stage.addEventListener(Event.REMOVED, (e: Event) => seen.push(`removed:${(e.target as DisplayObject).name}`));
    parent.addChild(kid);
    parent.removeChild(kid);
    expect(seen).toEqual(["added:kid", "removed:kid"]);
  });
});
