/*
 * Checks which object a touch reaches and which events follow from it. The hit-test table builds a
 * small display list on a fresh headless stage and asks the touch handler for the target at one
 * point, without sending an event. The touch event cases drive a host with begin, move, end and
 * cancel calls, and compare the log that listeners on the stage fill as events bubble up to them.
 * The last case covers the stage's size and its RESIZE event.
 */
import { Event } from "../core/Event";
import { createHeadlessStage, HeadlessHost } from "../platform/headless/HeadlessHost";
import { Box } from "../testing/Box";
import type { DisplayObject } from "./DisplayObject";
import { Rectangle } from "./Rectangle";
import { Sprite } from "./Sprite";
import type { Stage } from "./Stage";
import { TouchEvent } from "./TouchEvent";

/**
 * `props` is assigned after the name, so a `name` in it would win.
 */
function sprite(name: string, props: Partial<Sprite> = {}): Sprite {
  return Object.assign(new Sprite(), { name }, props);
}

function place<T extends DisplayObject>(o: T, props: Partial<DisplayObject>): T {
  return Object.assign(o, props);
}

/** A box whose middle third lets touches through, like a cut-out cover. */
class HoleBox extends Box {
  /**
   * The hole is half-open in local x: for a width of 90, x from 30 up to but not including 60
   * gives null. Returning null lets the search go on to what lies beneath, while other points take
   * the normal box test.
   */
  override $hitTest(stageX: number, stageY: number): DisplayObject | null {
    const p = this.globalToLocal(stageX, stageY);
    if (p.x >= this.w / 3 && p.x < (2 * this.w) / 3) return null;
    return super.$hitTest(stageX, stageY);
  }
}

/**
 * An object without a name also reads as "stage" here, so every object a case may hit needs a name
 * for the result to be told apart from a miss.
 */
const TARGET = (stage: Stage, x: number, y: number) => (stage.$touchHandler.findTarget(x, y).name || "stage");

describe("hit testing", () => {
  it.each([
    {
      name: "the top child wins over one beneath",
      build: (s: Stage) => { s.addChild(new Box(100, 100, "under")); s.addChild(new Box(100, 100, "over")); },
      at: [50, 50], target: "over",
    },
    {
      name: "a child that takes no touches lets them through to the one beneath",
      build: (s: Stage) => { s.addChild(new Box(100, 100, "under")); s.addChild(new Box(100, 100, "label", false)); },
      at: [50, 50], target: "under",
    },
    {
      name: "an untouchable child makes its touchable parent the target",
      // `addChild` gives back the child it added, so the chained call puts the icon inside the
      // button and not beside it.
      build: (s: Stage) => { s.addChild(sprite("button", { touchEnabled: true })).addChild(new Box(100, 100, "icon", false)); },
      at: [50, 50], target: "button",
    },
    {
      name: "nothing touchable under the point: the stage",
      build: (s: Stage) => { s.addChild(sprite("group")).addChild(new Box(100, 100, "icon", false)); },
      at: [50, 50], target: "stage",
    },
    {
      name: "touchChildren off makes the container the target",
      build: (s: Stage) => { s.addChild(sprite("button", { touchEnabled: true, touchChildren: false })).addChild(new Box(100, 100, "icon")); },
      at: [50, 50], target: "button",
    },
    {
      name: "an invisible child is not hit",
      build: (s: Stage) => { s.addChild(new Box(100, 100, "under")); s.addChild(place(new Box(100, 100, "over"), { visible: false })); },
      at: [50, 50], target: "under",
    },
    {
      name: "an invisible parent hides its children from touches",
      build: (s: Stage) => { s.addChild(new Box(100, 100, "under")); s.addChild(sprite("hidden", { visible: false })).addChild(new Box(100, 100, "over")); },
      at: [50, 50], target: "under",
    },
    {
      name: "a transparent child is still hit",
      build: (s: Stage) => { s.addChild(new Box(100, 100, "under")); s.addChild(place(new Box(100, 100, "over"), { alpha: 0 })); },
      at: [50, 50], target: "over",
    },
    {
      name: "a scaled parent scales its children's hit area",
      // Stage x 125 is (125 - 100) / 3 = 8.33 inside the parent, within the box's 10. Without the
      // scale it would be 25, a miss.
      build: (s: Stage) => { s.addChild(sprite("p", { x: 100, scaleX: 3 })).addChild(new Box(10, 10, "kid")); },
      at: [125, 5], target: "kid",
    },
    {
      name: "a rotated box is hit where it turned to",
      // Turning by 90 degrees about (50, 50) sends local (x, y) to stage (50 - y, 50 + x). Stage
      // (45, 120) is therefore local (70, 5), inside the 100 by 10 bar.
      build: (s: Stage) => { s.addChild(place(new Box(100, 10, "bar"), { x: 50, y: 50, rotation: 90 })); },
      at: [45, 120], target: "bar",
    },
    {
      name: "a rotated box is not hit where it lay before",
      // By the same turn (120, 55) is local (5, -70), outside the bar. Unrotated it would have
      // been (70, 5), a hit.
      build: (s: Stage) => { s.addChild(place(new Box(100, 10, "bar"), { x: 50, y: 50, rotation: 90 })); },
      at: [120, 55], target: "stage",
    },
    {
      name: "anchor offsets move the hit area with the content",
      // The anchor point sits at (100, 100), so the content covers 50 to 150 on both axes and
      // stage 55 is local 5.
      build: (s: Stage) => { s.addChild(place(new Box(100, 100, "centred"), { x: 100, y: 100, anchorOffsetX: 50, anchorOffsetY: 50 })); },
      at: [55, 55], target: "centred",
    },
    {
      name: "the area left free by anchor offsets is not hit",
      // Stage 175 is local 125, past the 100 wide box; with the anchors ignored it would be 75 and
      // hit.
      build: (s: Stage) => { s.addChild(place(new Box(100, 100, "centred"), { x: 100, y: 100, anchorOffsetX: 50, anchorOffsetY: 50 })); },
      at: [175, 175], target: "stage",
    },
    {
      name: "a scroll window clips its children",
      build: (s: Stage) => { s.addChild(sprite("view", { scrollRect: new Rectangle(0, 0, 50, 50) })).addChild(new Box(100, 100, "content")); },
      at: [70, 20], target: "stage",
    },
    {
      name: "scrolled content is hit where it shows",
      // The window starts at content x 200, so stage 15 shows content x 215, which is 5 into the
      // row placed at 210.
      build: (s: Stage) => { s.addChild(sprite("view", { scrollRect: new Rectangle(200, 0, 50, 50) })).addChild(place(new Box(20, 20, "row"), { x: 210 })); },
      at: [15, 5], target: "row",
    },
    {
      name: "a mask clips the touch area",
      build: (s: Stage) => {
        const masked = s.addChild(sprite("masked"));
        masked.addChild(new Box(100, 100, "content"));
        // The mask box lies above the masked sprite on the stage but takes no touches itself, so
        // it only limits the area: (50, 50) is outside its 30 by 30 and the content there can't be
        // hit.
        masked.mask = s.addChild(place(new Box(30, 30, "mask", false), { x: 0 }));
      },
      at: [50, 50], target: "stage",
    },
    {
      name: "a mask lets touches through within it",
      build: (s: Stage) => {
        const masked = s.addChild(sprite("masked"));
        masked.addChild(new Box(100, 100, "content"));
        masked.mask = s.addChild(place(new Box(30, 30, "mask", false), { x: 0 }));
      },
      at: [10, 10], target: "content",
    },
    {
      name: "an overridden hit test lets touches through its hole",
      // Local x 45 lies in the hole from 30 to 60, so the cover gives null and the box below it is
      // found.
      build: (s: Stage) => { s.addChild(new Box(90, 90, "under")); s.addChild(new HoleBox(90, 90, "cover")); },
      at: [45, 10], target: "under",
    },
    {
      name: "an overridden hit test still takes touches outside its hole",
      build: (s: Stage) => { s.addChild(new Box(90, 90, "under")); s.addChild(new HoleBox(90, 90, "cover")); },
      at: [10, 10], target: "cover",
    },
  ])("$name", ({ build, at, target }) => {
    const stage = createHeadlessStage(400, 400);
    build(stage);
    expect(TARGET(stage, at[0], at[1])).toBe(target);
  });
});

/** Logs every touch event reaching the stage as "TYPE>target". */
function watchTouches(stage: Stage): string[] {
  // The caller gets this same array, and the listeners go on filling it after the function has
  // returned.
  const log: string[] = [];
  const short: Record<string, string> = {
    [TouchEvent.TOUCH_BEGIN]: "BEGIN", [TouchEvent.TOUCH_MOVE]: "MOVE", [TouchEvent.TOUCH_END]: "END", [TouchEvent.TOUCH_TAP]: "TAP",
    [TouchEvent.TOUCH_CANCEL]: "CANCEL", [TouchEvent.TOUCH_RELEASE_OUTSIDE]: "OUTSIDE",
  };
  for (const type of Object.keys(short)) {
    // One listener on the stage is enough because touch events bubble, and `e.target` stays the
    // object touched while the event climbs.
    stage.addEventListener(type, (e: TouchEvent) => log.push(`${short[type]}>${(e.target as DisplayObject).name || "stage"}`));
  }
  return log;
}

describe("touch events", () => {
  let host: HeadlessHost;
  let log: string[];
  beforeEach(() => {
    host = new HeadlessHost(400, 400);
    // a at x 0..100, b at x 200..300; a holds a1 (left half) and a2 (right half)
    const a = host.stage.addChild(sprite("a", { touchEnabled: true }));
    a.addChild(new Box(50, 100, "a1"));
    a.addChild(place(new Box(50, 100, "a2"), { x: 50 }));
    host.stage.addChild(place(new Box(100, 100, "b"), { x: 200 }));
    log = watchTouches(host.stage);
  });

  // Each path starts with the begin point, and its last point serves both as a move and as the
  // end. TAP needs the end object to be the begin object or a descendant of it. So a1 to a2 is
  // outside although both share a parent, while a touch begun on the stage taps it even when it
  // ends on b, since b is inside the stage.
  it.each([
    { name: "a touch that ends where it began taps, after its end", path: [[210, 10], [220, 20]], log: ["BEGIN>b", "MOVE>b", "END>b", "TAP>b"] },
    { name: "a touch that ends on another object releases outside the first", path: [[210, 10], [20, 20]], log: ["BEGIN>b", "MOVE>a1", "END>a1", "OUTSIDE>b"] },
    { name: "a touch that leaves and comes back still taps", path: [[210, 10], [150, 10], [250, 10]], log: ["BEGIN>b", "MOVE>stage", "MOVE>b", "END>b", "TAP>b"] },
    { name: "a touch that ends on empty stage releases outside", path: [[210, 10], [350, 350]], log: ["BEGIN>b", "MOVE>stage", "END>stage", "OUTSIDE>b"] },
    { name: "a touch that began on another child of the same parent is outside", path: [[10, 10], [60, 10]], log: ["BEGIN>a1", "MOVE>a2", "END>a2", "OUTSIDE>a1"] },
    { name: "a touch that began on the empty stage taps the stage wherever it ends", path: [[350, 350], [210, 10]], log: ["BEGIN>stage", "MOVE>b", "END>b", "TAP>stage"] },
  ])("$name", ({ path, log: expected }) => {
    const [first, ...rest] = path;
    host.touchBegin(first[0], first[1]);
    for (const [x, y] of rest) host.touchMove(x, y);
    const last = path[path.length - 1];
    host.touchEnd(last[0], last[1]);
    expect(log).toEqual(expected);
  });

  // With `touchChildren` off, the points over a1 and a2 both resolve to a, so what would be a
  // release outside between siblings becomes a tap. No move is sent, hence no MOVE in the log.
  it("a touch that ends on a child of a container with touchChildren off taps the container", () => {
    (host.stage.getChildByName("a") as Sprite).touchChildren = false;
    host.touchBegin(10, 10);
    host.touchEnd(60, 10);
    expect(log).toEqual(["BEGIN>a", "END>a", "TAP>a"]);
  });

  // Finger 2 ends over b but began on a1, so it gives END on b and OUTSIDE on a1. Its end must
  // leave finger 1's entry alone, which still taps b afterwards.
  it("tracks each finger by its id", () => {
    host.touchBegin(210, 10, 1);
    host.touchBegin(10, 10, 2);
    host.touchEnd(220, 10, 2);
    host.touchEnd(220, 10, 1);
    expect(log).toEqual(["BEGIN>b", "BEGIN>a1", "END>b", "OUTSIDE>a1", "END>b", "TAP>b"]);
  });

  // Id 7 never began, so the handler finds no entry for it and returns before dispatching.
  it("ignores moves and ends of a finger that is not down", () => {
    host.touchMove(210, 10, 7);
    host.touchEnd(210, 10, 7);
    expect(log).toEqual([]);
  });

  it("cancelling the host's touches sends CANCEL where each began, at its last position, and nothing at release", () => {
    let at: number[] = [];
    host.stage.addEventListener(TouchEvent.TOUCH_CANCEL, (e: TouchEvent) => { at = [e.stageX, e.stageY, e.touchPointID]; });
    host.touchBegin(210, 10, 3);
    // The move updates the stored position but not the stored target: CANCEL goes to b, where the
    // touch began, with the position (20, 30) reached over a1.
    host.touchMove(20, 30, 3);
    host.cancelTouches();
    // The cancel has already dropped the entry for id 3, so this release finds nothing and adds
    // neither END nor TAP.
    host.touchEnd(210, 10, 3);
    expect(log).toEqual(["BEGIN>b", "MOVE>a1", "CANCEL>b"]);
    expect(at).toEqual([20, 30, 3]);
    expect(host.stage.$touchHandler.touchCount).toBe(0);
  });

  it("gives stage positions and positions local to the target, and bubbles with capture first", () => {
    const a = host.stage.getChildByName("a")!;
    const seen: string[] = [];
    a.addEventListener(TouchEvent.TOUCH_BEGIN, () => seen.push("a capture"), null, true);
    a.addEventListener(TouchEvent.TOUCH_BEGIN, (e: TouchEvent) => seen.push(`a bubble ${e.localX},${e.localY} of ${e.stageX},${e.stageY}`));
    // Shifts a2 to stage x 55 to 105, so the touch at 70 is local 70 - 5 - 50 = 15. Local means
    // local to a2, the event's target; measured in a, whose listener reads it, it would be 65.
    a.x = 5;
    host.touchBegin(70, 40);
    expect(seen).toEqual(["a capture", "a bubble 15,40 of 70,40"]);
  });
});

describe("headless stage", () => {
  it("sends RESIZE when its size changes, and only then", () => {
    const host = new HeadlessHost();
    expect([host.stage.stageWidth, host.stage.stageHeight]).toEqual([750, 1334]);
    let resizes = 0;
    host.stage.addEventListener(Event.RESIZE, () => resizes++);
    // The host already has this size, so only the swapped size on the next call may count as a
    // resize.
    host.resize(750, 1334);
    host.resize(1334, 750);
    expect([resizes, host.stage.stageWidth, host.stage.width]).toEqual([1, 1334, 1334]);
  });
});
