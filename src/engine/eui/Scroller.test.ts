/*
 * Drives a scroller with simulated touches and checks the throw, the stretch past an edge,
 * clamping and the scroll policies. `content.scrollV` is the position under test, and the recorded
 * start and end events show whether a gesture counted as one scroll. A frame has to pass after
 * setup so that the content is measured before it is touched.
 */
import { createHeadlessStage, touchBegin, touchEnd, touchMove } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { Group } from "./Group";
import { Rect } from "./Rect";
import { Scroller } from "./Scroller";
import { UIEvent } from "./UIEvent";
import { VerticalLayout } from "./VerticalLayout";
import "./index";

/**
 * Rows are 100 high with no gap, so 50 rows make 5000 and the furthest scroll position is 5000 -
 * 500 = 4500.
 */
function setup(rows: number) {
  const stage = createHeadlessStage(750, 1334);
  const content = new Group();
  content.layout = Object.assign(new VerticalLayout(), { gap: 0 });
  for (let i = 0; i < rows; i++) content.addChild(new Rect(750, 100));
  const scroller = new Scroller();
  scroller.width = 750;
  scroller.height = 500;
  scroller.viewport = content;
  stage.addChild(scroller);
  const events: string[] = [];
  scroller.addEventListener(UIEvent.CHANGE_START, () => events.push("start"));
  scroller.addEventListener(UIEvent.CHANGE_END, () => events.push("end"));
  return { scroller, content, events };
}

/** A drag from (x, y0) to (x, y1) in `steps` moves, one frame apart. */
async function drag(y0: number, y1: number, steps = 4): Promise<void> {
  touchBegin(300, y0);
  for (let i = 1; i <= steps; i++) {
    // Spacing the moves over frames gives the drag a speed, which the throw after release depends
    // on.
    await manualClock.frames(1);
    touchMove(300, y0 + ((y1 - y0) * i) / steps);
  }
  touchEnd(300, y1);
}

describe("Scroller", () => {
  beforeEach(() => manualClock.reset());

  it("throws on after a quick drag and comes to rest within the content", async () => {
    const { content, events } = setup(50);
    await manualClock.frames(1);
    await drag(400, 200);
    const atRelease = content.scrollV;
    // The content follows the finger one to one: 400 - 200 = 200, with nothing lost to the start
    // of the drag.
    expect(atRelease).toBe(200);
    await manualClock.advance(5000);
    expect(content.scrollV).toBeGreaterThan(atRelease);
    expect(content.scrollV).toBeLessThanOrEqual(4500);
    expect(events).toEqual(["start", "end"]);
  });

  it("stretches at half the distance past the top and springs back", async () => {
    const { content, events } = setup(50);
    await manualClock.frames(1);
    touchBegin(300, 200);
    touchMove(300, 300);
    // The finger went 100 past the top, and half of that shows as -50.
    expect(content.scrollV).toBe(-50);
    // The finger rests before release, so what follows is the spring back rather than a quick
    // throw.
    await manualClock.advance(500);
    touchEnd(300, 300);
    await manualClock.advance(1000);
    expect(content.scrollV).toBe(0);
    expect(events).toEqual(["start", "end"]);
  });

  it("does not pass the edge without bounce", async () => {
    const { scroller, content } = setup(50);
    scroller.bounces = false;
    await manualClock.frames(1);
    touchBegin(300, 200);
    touchMove(300, 300);
    expect(content.scrollV).toBe(0);
    touchEnd(300, 300);
  });

  it("stops a throw at once with stopAnimation", async () => {
    const { scroller, content, events } = setup(50);
    await manualClock.frames(1);
    await drag(450, 100, 2);
    // Three frames after release the throw is still running, so there is something to stop.
    await manualClock.frames(3);
    scroller.stopAnimation();
    const at = content.scrollV;
    await manualClock.advance(1000);
    expect(content.scrollV).toBe(at);
    // Stopping counts as the end of the scroll, and the second that follows adds no further "end".
    expect(events).toEqual(["start", "end"]);
  });

  it("clamps the position when the content shrinks", async () => {
    const { content } = setup(50);
    await manualClock.frames(1);
    content.scrollV = 4500;
    while (content.numChildren > 8) content.removeChildAt(0);
    await manualClock.frames(1);
    // Eight rows remain, 800 high, so the old position of 4500 is pulled back to 800 - 500 = 300.
    expect(content.scrollV).toBe(300);
    content.removeChildren();
    await manualClock.frames(1);
    expect(content.scrollV).toBe(0);
  });

  // Three rows are only 300 high in a 500 high view, so "auto" has nothing to scroll.
  it.each([
    ["off", 50],
    ["auto with content that fits", 3],
  ])("does not scroll when the policy is %s", async (policy, rows) => {
    const { scroller, content, events } = setup(rows);
    if (policy === "off") scroller.scrollPolicyV = "off";
    await manualClock.frames(1);
    await drag(400, 100);
    // The empty event list shows that the drag never began a scroll, not merely that it ended back
    // at 0.
    expect([content.scrollV, events]).toEqual([0, []]);
  });
});
