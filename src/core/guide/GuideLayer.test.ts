/*
 * Plays small guide scripts on a test stage with two buttons and checks what the layer shows,
 * which touches reach the buttons and which guide flags are written. The tests raise tutorial
 * points through the dispatcher, touch the stage, and move the manual clock past the layer's
 * delays and tweens. The clock steps therefore follow the layer's own timings: 50 ms before a tap
 * or wait step, 400 ms for the narrator's slide, and up to 500 ms for moving to the next target.
 */
import { Rect } from "../../engine/eui/Rect";
import { Group } from "../../engine/eui/Group";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { manualClock } from "../../engine/testing/ManualClock";
import { tap } from "../../engine/testing/touch";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { Dispatcher } from "../../framework/Dispatcher";
import type { GuideLayer } from "./GuideLayer";
import { GuideTestbed } from "./guideTestbed";

// Paths from the stage: "00" is the root, "000" the scene, "0000" and "0001" its two buttons.
const GUIDES = {
  0: {
    point: "start",
    steps: [
      { type: "dialog", contents: ["一", "二"] },
      { type: "tap", text: "按這裡", path: "0000", point: "tap" },
      { type: "tap", text: "再按這裡", path: "0001", point: "b_done" },
      { type: "wait", point: 200 },
      { type: "wait", point: "end" },
    ],
  },
  1: { point: "broken", steps: [{ type: "tap", text: "", path: "0009", point: "tap" }, { type: "dialog", contents: ["不會出現"] }] },
  2: { point: "quiet", steps: [{ type: "dialog", contents: [] }, { type: "wait", point: "never" }] },
};

let bed: GuideTestbed;
let layer: GuideLayer;
let a: Rect;
let b: Rect;
let taps: string[];

function button(name: string, x: number): Rect {
  const r = new Rect(200, 100, 0x336699);
  r.name = name;
  r.x = x;
  r.y = 600;
  r.addEventListener(TouchEvent.TOUCH_TAP, () => taps.push(name), null);
  return r;
}

// The guide data goes in before the layer is fetched, because the layer reads its scripts only
// once, in `setup`.
beforeEach(async () => {
  bed = new GuideTestbed();
  await bed.load();
  bed.useData({ guide: GUIDES });
  taps = [];
  const scene = new Group();
  scene.percentWidth = scene.percentHeight = 100;
  a = button("a", 100);
  b = button("b", 450);
  scene.addChild(a);
  scene.addChild(b);
  await bed.put(scene, 0);
  layer = await bed.guideLayer();
});

afterEach(async () => {
  // Lets delays and tweens left by an unfinished guide run out before the bed goes, so none fires
  // into the next test.
  await manualClock.advance(3000);
  bed.dispose();
});

const point = (p: string) => Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: p });
/** A tap on the narrator's shield, and the promise jobs it settles. */
const next = async () => {
  bed.tapAt(375, 300);
  await manualClock.advance(0);
};
/**
 * The layer moves one shared box in place, so the reading is copied.
 */
const hole = () => ({ ...layer.guideBlackLayer!.knockout! });
const centre = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe("the tutorial layer", () => {
  it("plays a guide's steps in order: narrator lines, a tap through the hole, a tap and a point, two waits", async () => {
    point("start");
    // All this holds without moving the clock: `playGuide` stores the flag and shows the layer
    // before its first await.
    expect([layer.visible, layer.playingIndex, bed.flags.sent]).toEqual([true, 0, [0]]);
    await manualClock.advance(400);
    expect([layer.currentState, layer.labDialog!.text]).toEqual(["dialog", "\u3000\u3000一"]);
    await next();
    expect(layer.labDialog!.text).toBe("\u3000\u3000二");
    await next();
    // 400 ms for the narrator to slide out, then the 50 ms that open a tap step.
    await manualClock.advance(400 + 50);
    expect(layer.currentState).toBe("tap");
    // Button a stands at 100, 600 and measures 200 by 100; 5 px of padding on each side make 95,
    // 595, 210 by 110.
    expect(hole()).toEqual({ x: 95, y: 595, width: 210, height: 110 });
    expect([layer.shield!.visible, layer.guideHand!.visible, layer.labTip!.text]).toEqual([false, true, "按這裡"]);

    // Elsewhere the dark layer takes the touch; on the target it passes through and ends the step.
    bed.tapAt(centre(b).x, centre(b).y);
    expect(taps).toEqual([]);
    tap(a);
    expect(taps).toEqual(["a"]);

    // The hole moves over the next target; a tap there raises the shield until the step's point.
    await manualClock.advance(50 + 500);
    expect(hole()).toEqual({ x: 445, y: 595, width: 210, height: 110 });
    tap(b);
    expect([taps, layer.shield!.visible]).toEqual([["a", "b"], true]);
    await manualClock.advance(1000);
    // Time alone does not end the step: its tap only raised the shield, and it still waits for
    // "b_done".
    expect(layer.playingIndex).toBe(0);
    point("b_done");
    await manualClock.advance(50);
    expect(layer.currentState).toBe("wait");
    // The numeric wait takes 200 ms, and the last step then needs its own 50 ms before it listens.
    // A point raised earlier would be lost, as points are not kept for later steps.
    await manualClock.advance(200 + 50);
    expect(layer.visible).toBe(true);
    point("end");
    await manualClock.advance(0);
    expect([layer.visible, layer.playingIndex, bed.flags.completed]).toEqual([false, -1, [0]]);
  });

  it("lets exactly the target's bounds take touches (the hole less its padding)", async () => {
    point("start");
    await manualClock.advance(400);
    await next();
    await next();
    await manualClock.advance(450);
    // Inside the hole, 3 px left of the target: taken.
    bed.tapAt(a.x - 3, centre(a).y);
    // Just inside the target's edge: through.
    bed.tapAt(a.x + 1, centre(a).y);
    // The drawn hole spans x 95 to 305, but the negative `hitPadding` lets touches through only
    // from 100 to 300. So 97 is stopped and 101 reaches the button.
    expect(taps).toEqual(["a"]);
  });

  it("ends on skip; the rest does not run and the guide, flagged, never plays again", async () => {
    point("start");
    await manualClock.advance(400);
    tap(layer.btnSkip!);
    expect([layer.visible, layer.playingIndex]).toEqual([false, -1]);
    await manualClock.advance(2000);
    expect(layer.visible).toBe(false);
    point("start");
    // Skipping changes the run number, so `playGuide` returns before `completeGuide` and
    // `completed` stays empty. The flag went out at the start, which is why the second "start"
    // does nothing.
    expect([layer.visible, bed.flags.sent, bed.flags.completed]).toEqual([false, [0], []]);
  });

  it("ends the guide and hides when a tap path names no child", async () => {
    point("broken");
    // Just past the 50 ms delay, after which the path is looked up; the scene has no child at
    // index 9.
    await manualClock.advance(60);
    // Unlike a skip, a failed step leaves the run current, so the guide still counts as completed.
    expect([layer.visible, layer.playingIndex, bed.flags.completed]).toEqual([false, -1, [1]]);
  });

  it("with an empty narrator step only slides it out, then waits", async () => {
    point("quiet");
    // Sliding out takes 400 ms and the wait step's delay 50, so 500 reaches the wait. No one
    // raises its point, and the layer stays up.
    await manualClock.advance(500);
    expect([layer.currentState, layer.visible]).toEqual(["wait", true]);
  });

  it.each<[string, () => void]>([
    ["with tutorials off in the flavour", () => void (GameConfig.guideEnabled = false)],
    ["when the guide is flagged done", () => void (bed.flags.guideStoreArr[0] = true)],
  ])("plays nothing %s", async (_, arrange) => {
    arrange();
    point("start");
    await manualClock.advance(500);
    // An empty `sent` shows that the guide was refused before its flag was stored, so it could
    // still play later if only the setting was off.
    expect([layer.visible, bed.flags.sent]).toEqual([false, []]);
  });

  it("tells which guide waits for a point", async () => {
    // With no guide playing, a point awaited by a later step counts as well as the one that starts
    // the guide.
    expect([layer.getGuideID("start"), layer.getGuideID("b_done"), layer.getGuideID("nothing")]).toEqual([0, 0, -1]);
    bed.flags.guideStoreArr[0] = true;
    expect(layer.getGuideID("b_done")).toBe(-1);
  });
});
