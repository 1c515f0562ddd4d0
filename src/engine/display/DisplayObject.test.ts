/*
 * Checks how a display object maps points between its content and the stage, measures and
 * hit-tests itself, receives frame events and reports changes to the renderer. The geometry tests
 * set a few transform fields on plain boxes and compare the results with numbers worked out by
 * hand. The frame tests step a manual clock; the listener lists and the clock behind them are
 * shared at module level, so lasting listeners are taken off again at the end of a test. The
 * dirty-flag tests clear the stage's flag by hand just before the change they look at.
 */
import { clock } from "../core/Clock";
import { Event } from "../core/Event";
import { Box } from "../testing/Box";
import { manualClock } from "../testing/ManualClock";
import { DisplayObject } from "./DisplayObject";
import { Rectangle } from "./Rectangle";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";

type Setup = Partial<Pick<DisplayObject, "x" | "y" | "scaleX" | "scaleY" | "rotation" | "skewX" | "anchorOffsetX" | "anchorOffsetY">>;

function box(setup: Setup, w = 100, h = 50): Box {
  // Object.assign goes through the setters, so the values are normalized and mark the matrix dirty
  // just as in ordinary use.
  return Object.assign(new Box(w, h), setup);
}

const near = (p: { x: number; y: number }, x: number, y: number) => {
  expect(p.x).toBeCloseTo(x, 9);
  expect(p.y).toBeCloseTo(y, 9);
};

describe("DisplayObject coordinates", () => {
  // Worked cases: with scale 2 and 3 about anchor (50, 0) at (100, 100), local (0, 10) gives x =
  // 100 + 2 * (0 - 50) = 0 and y = 100 + 3 * 10 = 130. With the quarter turn, local (60, 25) lies
  // 10 to the right of the anchor and ends up 10 below it, at (100, 110).
  it.each([
    { name: "position", setup: { x: 10, y: 20 }, local: [5, 5], global: [15, 25] },
    { name: "the anchor sits at x/y", setup: { x: 10, y: 20, anchorOffsetX: 50, anchorOffsetY: 25 }, local: [50, 25], global: [10, 20] },
    { name: "scale about the anchor", setup: { x: 100, y: 100, anchorOffsetX: 50, scaleX: 2, scaleY: 3 }, local: [0, 10], global: [0, 130] },
    { name: "rotation about the anchor", setup: { x: 100, y: 100, anchorOffsetX: 50, anchorOffsetY: 25, rotation: 90 }, local: [60, 25], global: [100, 110] },
    { name: "skew", setup: { skewX: 30 }, local: [0, 10], global: [-5, 10 * Math.cos(Math.PI / 6)] },
  ])("localToGlobal and back: $name", ({ setup, local, global }) => {
    const o = box(setup);
    near(o.localToGlobal(local[0], local[1]), global[0], global[1]);
    near(o.globalToLocal(global[0], global[1]), local[0], local[1]);
  });

  it("goes through every parent, including a parent's scroll window", () => {
    const outer = Object.assign(new Sprite(), { x: 100, scaleX: 2 });
    const inner = Object.assign(new Sprite(), { y: 10 });
    inner.scrollRect = new Rectangle(5, 0, 50, 50);
    const leaf = box({ x: 20 });
    outer.addChild(inner);
    inner.addChild(leaf);
    // The scroll window's x of 5 is taken off inside inner, before outer doubles the result: 20 -
    // 5 = 15, times 2, plus 100 gives 130. The y of 10 comes from inner alone.
    near(leaf.localToGlobal(0, 0), 100 + 2 * (20 - 5), 10);
  });

  it("has no local point under a zero scale", () => {
    expect(box({ scaleX: 0 }).globalToLocal(1, 1).x).toBeNaN();
  });

  it("keeps rotation within -180..180", () => {
    // 270 is above 180, so 360 comes off; -190 is below -180, so 360 is added. 540 leaves a
    // remainder of exactly 180, which stays positive because only values beyond the limit are
    // shifted.
    expect([box({ rotation: 270 }).rotation, box({ rotation: -190 }).rotation, box({ rotation: 540 }).rotation]).toEqual([-90, 170, 180]);
  });
});

describe("DisplayObject size and bounds", () => {
  it.each([
    { name: "plain", setup: {}, size: [100, 50] },
    { name: "scaled", setup: { scaleX: 2, scaleY: 0.5 }, size: [200, 25] },
    { name: "mirrored", setup: { scaleX: -1 }, size: [100, 50] },
    { name: "anchor offsets do not change the size", setup: { anchorOffsetX: 30 }, size: [100, 50] },
  ])("width and height are the measured content times scale: $name", ({ setup, size }) => {
    const o = box(setup);
    // Size uses the absolute scale, so a mirror stays positive, and the anchor moves content
    // without resizing it.
    expect([o.width, o.height]).toEqual(size);
  });

  it("setting width and height sets the scale, keeping a mirror", () => {
    const o = box({ scaleX: -1 });
    o.width = 300;
    o.height = 25;
    // 300 / 100 gives 3, negated because scaleX was already below zero; 25 / 50 gives 0.5. Reading
    // the width back drops the sign again.
    expect([o.scaleX, o.scaleY, o.width]).toEqual([-3, 0.5, 300]);
  });

  it("ignores a size set on something that measures nothing", () => {
    const empty = new Sprite();
    empty.width = 100;
    // The setter returns before dividing by a measured width of 0, so the scale stays 1 instead of
    // becoming infinite.
    expect([empty.scaleX, empty.width]).toEqual([1, 0]);
  });

  it("measures a container by its visible children, scroll window first", () => {
    const s = new Sprite();
    s.addChild(box({ x: 10, y: 10 }, 20, 20));
    s.addChild(box({ x: -5, y: 40, scaleX: 2 }, 10, 10));
    const hidden = s.addChild(box({ x: 500 }, 10, 10));
    hidden.visible = false;
    // The visible children span x from -5 to 30 and y from 10 to 50, the second being 20 wide
    // after its scale. Were the hidden box counted, the right edge would reach 510.
    expect(s.getTransformedBounds(s)).toEqual(new Rectangle(-5, 10, 35, 40));
    s.scrollRect = new Rectangle(3, 4, 60, 70);
    expect([s.width, s.height]).toEqual([60, 70]);
  });

  it("gives transformed bounds in another object's space", () => {
    const parent = Object.assign(new Sprite(), { x: 100, y: 100 });
    const o = box({ x: 10, anchorOffsetX: 50, anchorOffsetY: 25, rotation: 90 });
    parent.addChild(o);
    const inParent = o.getTransformedBounds(parent);
    // The anchor (50, 25) is the middle of the content and lands at (10, 0) in the parent. Turned
    // by 90 degrees the box is 50 wide and 100 high around that point, hence x = 10 - 25 and y =
    // -50. The comparison is approximate because the cosine of 90 degrees is not exactly 0 in
    // floating point.
    [inParent.x, inParent.y, inParent.width, inParent.height].forEach((v, i) => expect(v).toBeCloseTo([-15, -50, 50, 100][i], 9));
    const global = o.getTransformedBounds(null);
    expect(global.x).toBeCloseTo(85, 9);
  });

  it.each([
    { name: "inside", point: [15, 5], hit: true },
    { name: "left of the anchor-shifted content", point: [-45, 5], hit: false },
    { name: "outside the scroll window", point: [60, 5], hit: false, scroll: true },
    { name: "inside the scroll window", point: [15, 5], hit: true, scroll: true },
  ])("hitTestPoint: $name", ({ point, hit, scroll }) => {
    // The content's left edge stands at 10 - 5 = 5, so stage x 15 is local 10 and -45 is local
    // -50. Stage x 60 is local 55: within the 100 wide content, so only the 40 wide scroll window
    // can turn it down.
    const o = box({ x: 10, anchorOffsetX: 5 });
    if (scroll) o.scrollRect = new Rectangle(0, 0, 40, 40);
    expect(o.hitTestPoint(point[0], point[1])).toBe(hit);
  });
});

describe("frame events", () => {
  beforeEach(() => manualClock.reset());

  it("sends ENTER_FRAME each frame to every listener, on the stage or not, in the order they began to listen", async () => {
    const seen: string[] = [];
    const later = new Box(1, 1, "later"), first = new Box(1, 1, "first");
    new Stage().addChild(later);
    const onFirst = () => seen.push("first");
    first.addEventListener(Event.ENTER_FRAME, onFirst);
    const onLater = () => seen.push("later");
    later.addEventListener(Event.ENTER_FRAME, onLater);
    await manualClock.frames(2);
    first.removeEventListener(Event.ENTER_FRAME, onFirst);
    await manualClock.frames(1);
    // "later" is the one on the stage, yet it comes second, since order follows the first
    // addEventListener call and not the display list. The third frame has no "first" because its
    // listener is gone by then.
    expect(seen).toEqual(["first", "later", "first", "later", "later"]);
    // The module-level list holds an object until its last ENTER_FRAME listener goes; left in
    // place, this one would run in the frames of later tests.
    later.removeEventListener(Event.ENTER_FRAME, onLater);
  });

  it("a once listener for ENTER_FRAME runs once", async () => {
    const o = new Box(1, 1);
    let n = 0;
    o.once(Event.ENTER_FRAME, () => n++);
    await manualClock.frames(3);
    expect(n).toBe(1);
  });

  it("sends RENDER only in the frame after stage.invalidate()", async () => {
    const stage = new Stage();
    const o = new Box(1, 1);
    let renders = 0;
    const onRender = () => renders++;
    o.addEventListener(Event.RENDER, onRender);
    // Nothing has been requested yet, so this frame must not send RENDER. The two requests after
    // it share one flag, which the first of the next two frames clears before sending.
    await manualClock.frames(1);
    stage.invalidate();
    stage.invalidate();
    await manualClock.frames(2);
    o.removeEventListener(Event.RENDER, onRender);
    expect(renders).toBe(1);
  });

  it("the frame rate of the stage is the engine clock's", () => {
    const stage = new Stage();
    stage.frameRate = 30;
    expect(clock.frameRate).toBe(30);
    // Leaves the shared clock at 60 for whatever runs next.
    stage.frameRate = 60;
  });
});

describe("render-dirty flag", () => {
  // The setters reach the stage by different routes: x, scaleY, the anchor offset and the scroll
  // window through $invalidateMatrix, alpha through $setPlacementDirty, visible and filters
  // through $setDirty.
  it.each([
    { name: "x", change: (o: Box) => { o.x = 5; } },
    { name: "scaleY", change: (o: Box) => { o.scaleY = 2; } },
    { name: "alpha", change: (o: Box) => { o.alpha = 0.5; } },
    { name: "visible", change: (o: Box) => { o.visible = false; } },
    { name: "anchor offset", change: (o: Box) => { o.anchorOffsetX = 3; } },
    { name: "scroll window", change: (o: Box) => { o.scrollRect = new Rectangle(0, 0, 1, 1); } },
    { name: "filters", change: (o: Box) => { o.filters = [{}]; } },
    { name: "removal", change: (o: Box) => { o.parent!.removeChild(o); } },
  ])("a change of $name on the stage marks the stage", ({ change }) => {
    const stage = new Stage();
    const o = stage.addChild(new Box(1, 1));
    // The flag starts out true, so without this line the test would pass whatever the change did.
    stage.$renderDirty = false;
    change(o);
    expect(stage.$renderDirty).toBe(true);
  });

  it("setting a value to what it is marks nothing", () => {
    const stage = new Stage();
    const o = stage.addChild(box({ x: 5 }));
    stage.$renderDirty = false;
    // These setters return early on an equal value; 1 and true are the defaults of alpha and
    // visible. The filters and scrollRect setters make no such comparison and mark the stage on
    // every assignment.
    o.x = 5;
    o.alpha = 1;
    o.visible = true;
    expect(stage.$renderDirty).toBe(false);
  });
});
