/*
 * Exercises tap and swipe on a fresh headless stage, reading the results from touch events that
 * listeners on the stage or its objects receive. The tap tests cover where the touch lands and
 * which objects are refused; the swipe tests also stamp events with the engine clock, which the
 * manual clock moves.
 */
import { clock } from "../core/Clock";
import type { DisplayObject } from "../display/DisplayObject";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { TouchEvent } from "../display/TouchEvent";
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { Box } from "./Box";
import { manualClock } from "./ManualClock";
import { swipe, tap } from "./touch";

describe("tap", () => {
  let stage: Stage;
  beforeEach(() => {
    stage = createHeadlessStage(400, 400);
  });

  it("touches the object's centre through hit testing: END, then TAP", () => {
    // The anchor offset shifts the box left by 50, so it spans x 50 to 150 and y 200 to 240, with
    // its centre at (100, 220).
    const button = stage.addChild(Object.assign(new Box(100, 40, "ok"), { x: 100, y: 200, anchorOffsetX: 50 }));
    const log: string[] = [];
    for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_END, TouchEvent.TOUCH_TAP]) {
      button.addEventListener(type, (e: TouchEvent) => log.push(`${type}@${e.stageX},${e.stageY}`));
    }
    tap(button);
    expect(log).toEqual(["touchBegin@100,220", "touchEnd@100,220", "touchTap@100,220"]);
  });

  it("accepts a touch that lands on a touchable part of the object", () => {
    const panel = stage.addChild(new Sprite());
    const inner = panel.addChild(new Box(50, 50, "inner"));
    let tapped: unknown = null;
    panel.addEventListener(TouchEvent.TOUCH_TAP, (e: TouchEvent) => { tapped = e.target; });
    tap(panel);
    // The hit object is the inner box, a descendant of the panel, which tap accepts; the panel
    // hears the event as it bubbles.
    expect(tapped).toBe(inner);
  });

  it.each([
    { name: "off the stage", build: () => new Box(10, 10, "lost"), error: /tap: "lost" is not on the stage/ },
    {
      name: "hidden by an ancestor",
      // addChild returns the child, so the chain hands back the button, not the hidden panel.
      build: (s: Stage) => s.addChild(Object.assign(new Sprite(), { name: "panel", visible: false })).addChild(new Box(10, 10, "btn")),
      error: /"Stage\/panel\/btn" is not visible \("Stage\/panel" has visible = false\)/,
    },
    { name: "without size", build: (s: Stage) => s.addChild(new Box(0, 10, "flat")), error: /"Stage\/flat" has no size/ },
    {
      name: "covered by another object",
      // The cover is added later and so lies on top, taking the button's centre (5, 5).
      build: (s: Stage) => { const b = s.addChild(new Box(10, 10, "btn")); s.addChild(new Box(50, 50, "cover")); return b; },
      error: /"Stage\/btn" is covered at \(5, 5\) by "Stage\/cover"/,
    },
    {
      name: "not taking touches",
      // The box has touches off, so the hit falls to its own ancestor, which gives a different
      // message from being covered.
      build: (s: Stage) => s.addChild(Object.assign(new Sprite(), { name: "row", touchEnabled: true })).addChild(new Box(10, 10, "label", false)),
      error: /"Stage\/row\/label" takes no touches at \(5, 5\): they go to "Stage\/row"/,
    },
  ])("refuses an object $name, touching nothing", ({ build, error }) => {
    const target = build(stage) as DisplayObject;
    let touched = false;
    // A touch on any object would bubble up to here, so this shows that tap throws before it sends
    // the touch begin.
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, () => { touched = true; });
    expect(() => tap(target)).toThrow(error);
    expect(touched).toBe(false);
  });
});

describe("swipe", () => {
  // The log holds absolute clock times, so each swipe must start at 0.
  beforeEach(() => manualClock.reset());

  it("moves in equal steps over the given time and releases one step after the last move", async () => {
    const stage = createHeadlessStage(400, 400);
    const log: string[] = [];
    for (const type of [TouchEvent.TOUCH_BEGIN, TouchEvent.TOUCH_MOVE, TouchEvent.TOUCH_END]) {
      stage.addEventListener(type, (e: TouchEvent) => log.push(`${type} ${e.stageX},${e.stageY} t=${clock.now}`));
    }
    // Each interval is 200 / 4 = 50 ms and each step (-50, +10). Three moves are sent; the fourth
    // step is the release itself, so no move reports (100, 140).
    await swipe({ x: 300, y: 100 }, { x: 100, y: 140 }, { steps: 4, ms: 200 });
    expect(log).toEqual([
      "touchBegin 300,100 t=0",
      "touchMove 250,110 t=50",
      "touchMove 200,120 t=100",
      "touchMove 150,130 t=150",
      "touchEnd 100,140 t=200",
    ]);
  });

  it("with one step goes straight from touch to release", async () => {
    const stage = createHeadlessStage(400, 400);
    const log: string[] = [];
    stage.addEventListener(TouchEvent.TOUCH_MOVE, () => log.push("move"));
    stage.addEventListener(TouchEvent.TOUCH_END, () => log.push(`end t=${clock.now}`));
    // The move loop starts at 1 and is skipped for one step, leaving a single 20 ms wait before
    // the release.
    await swipe({ x: 0, y: 0 }, { x: 60, y: 0 }, { steps: 1, ms: 20 });
    expect(log).toEqual(["end t=20"]);
  });
});
