/*
 * Feeds simulated fingers to a ZoomGesture and checks two things after each pinch: the scale of
 * the target, and that the content under the fingers' midpoint is still under it. The target sits
 * in a shifted layer, so stage and parent coordinates differ.
 */
import { Sprite } from "../../engine/display/Sprite";
import { Box, createHeadlessStage, manualClock, touchBegin, touchEnd, touchMove } from "../../engine/testing";
import { ZoomGesture } from "./ZoomGesture";

describe("ZoomGesture", () => {
  beforeEach(() => {
    manualClock.reset();
    // The gesture logs the midpoint whenever it moves the anchor, which would fill the test
    // output.
    vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  function map(): Sprite {
    const stage = createHeadlessStage();
    const layer = new Sprite();
    // With this shift the stage point (350, 600) is (330, 560) in the layer, so a position set
    // without conversion would miss.
    layer.x = 20;
    layer.y = 40;
    const target = new Sprite();
    target.addChild(new Box(700, 1200));
    layer.addChild(target);
    stage.addChild(layer);
    return target;
  }

  // The fingers start 100 px apart: moving the first to 250 makes 200 px, so 1 + 0.001 * 100 =
  // 1.1; moving it to 400 makes 50 px, so 0.95.
  it.each([
    ["spread by 100 px", 250, 1.1, 350],
    ["pinched by 50 px", 400, 0.95, 425],
  ])("scales by 0.001 per px when %s, about the point between the fingers", (_what, x1, scale, midX) => {
    const target = map();
    new ZoomGesture(target).active();
    touchBegin(350, 600, 1);
    touchBegin(450, 600, 2);
    // Read before the move but at the midpoint the move will produce, because the gesture anchors
    // there before it applies the new scale.
    const under = target.globalToLocal(midX, 600);
    touchMove(x1, 600, 1);
    expect([target.scaleX, target.scaleY]).toEqual([expect.closeTo(scale), expect.closeTo(scale)]);
    const stays = target.localToGlobal(under.x, under.y);
    expect([stays.x, stays.y]).toEqual([expect.closeTo(midX), expect.closeTo(600)]);
  });

  it("goes on from the scale the last pinch left, still about the fingers", () => {
    const target = map();
    new ZoomGesture(target).active();
    touchBegin(300, 600, 1);
    touchBegin(400, 600, 2);
    touchMove(200, 600, 1);
    // Lifting a finger stores 1.1 as the base scale; the second pinch grows from 100 to 150 px and
    // adds 0.05 to it.
    touchEnd(200, 600, 1);
    touchEnd(400, 600, 2);
    expect(target.scaleX).toBeCloseTo(1.1);
    touchBegin(300, 700, 3);
    touchBegin(400, 700, 4);
    const under = target.globalToLocal(375, 700);
    touchMove(450, 700, 4);
    expect(target.scaleX).toBeCloseTo(1.15);
    const stays = target.localToGlobal(under.x, under.y);
    expect([stays.x, stays.y]).toEqual([expect.closeTo(375), expect.closeTo(700)]);
  });

  it("leaves the scale alone with one finger", () => {
    const target = map();
    new ZoomGesture(target).active();
    touchBegin(300, 600, 1);
    touchMove(500, 900, 1);
    expect(target.scaleX).toBe(1);
  });
});
