/*
 * Drives gestures with simulated touches on a headless stage and compares what they report.
 * `scene` builds the display tree; a test then makes a gesture, activates it and moves a finger,
 * with the manual clock supplying the elapsed time. The SlideGesture tests read the directions of
 * its slide events and the cancel events it sends. The Gesture tests use a recording subclass to
 * see the hooks that the base class calls.
 */
import { Event } from "../../engine/core/Event";
import { EventPhase } from "../../engine/core/Event";
import { Sprite } from "../../engine/display/Sprite";
import type { Stage } from "../../engine/display/Stage";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { Box, createHeadlessStage, manualClock, swipe, tap, touchBegin, touchEnd, touchMove } from "../../engine/testing";
import { Gesture } from "./Gesture";
import { SlideGesture } from "./SlideGesture";
import type { TouchPoint } from "./TouchPoint";

/** A stage with a 600 x 400 page at (50, 100) holding a button, and a box beside the page. */
function scene(): { stage: Stage; page: Sprite; button: Box; outside: Box } {
  const stage = createHeadlessStage();
  const holder = new Sprite();
  holder.name = "holder";
  const page = new Sprite();
  page.name = "page";
  page.x = 50;
  page.y = 100;
  // The button fills the page, so a touch on the page lands on the button and reaches the
  // gesture's listeners by bubbling. The page covers x 50 to 650 and y 100 to 500 on the stage.
  const button = new Box(600, 400, "button");
  page.addChild(button);
  holder.addChild(page);
  const outside = new Box(100, 100, "outside");
  outside.y = 600;
  holder.addChild(outside);
  stage.addChild(holder);
  return { stage, page, button, outside };
}

/**
 * Listens on the gesture itself, not through its listener group, so the array keeps filling or
 * stays empty purely by what the gesture raises. The direction is 1 for right and -1 for left.
 */
function slides(gesture: SlideGesture): number[] {
  const dirs: number[] = [];
  gesture.addEventListener(SlideGesture.SLIDE, (e: Event) => dirs.push(e.data.dir));
  return dirs;
}

describe("SlideGesture", () => {
  beforeEach(() => manualClock.reset());

  // Either speed or distance makes a slide: 60 px counts in 100 ms but not in 1000 ms, while a
  // slow movement has to exceed 300 px. A quick touch without displacement has no direction and
  // reports nothing.
  it.each([
    ["a 60 px flick to the right", 60, 100, [1]],
    ["a 60 px flick to the left", -60, 100, [-1]],
    ["60 px released slowly", 60, 1000, []],
    ["301 px released slowly", 301, 1000, [1]],
    ["300 px released slowly (not past the threshold)", 300, 1000, []],
    ["0 px released quickly", 0, 50, []],
  ])("%s", async (_what, dx, ms, expected) => {
    const { page } = scene();
    const gesture = new SlideGesture(page);
    gesture.active();
    const dirs = slides(gesture);
    await swipe({ x: 340, y: 300 }, { x: 340 + dx, y: 300 }, { steps: 5, ms });
    expect(dirs).toEqual(expected);
  });

  it("takes its threshold from the configuration and ignores vertical movement", async () => {
    const { page } = scene();
    const gesture = new SlideGesture(page, { threshold: 100 });
    gesture.active();
    const dirs = slides(gesture);
    // Moves 120 px left, past the threshold of 100, while also moving 300 px down. The second
    // swipe is fast but purely vertical, so it adds nothing.
    await swipe({ x: 400, y: 150 }, { x: 280, y: 450 }, { ms: 1000 });
    await swipe({ x: 300, y: 150 }, { x: 300, y: 450 }, { ms: 50 });
    expect(dirs).toEqual([-1]);
  });

  // The 400 px swipe is past the default threshold, so an empty result can come only from the
  // listeners being off. The first case leaves the gesture as constructed.
  it.each([
    ["before active()", (g: SlideGesture) => g, false],
    ["after inactive()", (g: SlideGesture) => { g.active(); g.inactive(); }, false],
    ["while active", (g: SlideGesture) => g.active(), true],
  ])("listens only while active: %s", async (_what, prepare, reported) => {
    const { page } = scene();
    const gesture = new SlideGesture(page);
    prepare(gesture);
    const dirs = slides(gesture);
    await swipe({ x: 100, y: 300 }, { x: 500, y: 300 });
    expect(dirs.length > 0).toBe(reported);
  });

  it("ignores a swipe that began outside its target, even one that crosses it", async () => {
    const { page } = scene();
    const gesture = new SlideGesture(page);
    gesture.active();
    const dirs = slides(gesture);
    // Starts on the box beside the page and ends over the page. The 550 px would be enough for a
    // slide, but without a begin on the target there is no point to update.
    await swipe({ x: 50, y: 650 }, { x: 600, y: 300 }, { ms: 1000 });
    expect(dirs).toEqual([]);
  });

  it("raises nothing further once its target leaves the stage mid-swipe", async () => {
    const { page } = scene();
    const gesture = new SlideGesture(page);
    gesture.active();
    const dirs = slides(gesture);
    touchBegin(100, 300);
    await manualClock.advance(20);
    touchMove(300, 300);
    // Removal makes the gesture forget its finger. The finger had moved 200 px by then; the move
    // to 500 would make it 400, and it still reaches the listeners on the stage, which find no
    // point for it.
    page.parent!.removeChild(page);
    await manualClock.advance(20);
    touchMove(500, 300);
    touchEnd(500, 300);
    expect(dirs).toEqual([]);
  });

  describe("with dispatchCancelEvent", () => {
    function cancelLog(stage: Stage, page: Sprite, button: Box): string[] {
      const log: string[] = [];
      const note = (who: string) => (e: TouchEvent) =>
        log.push(`${who}:${e.eventPhase === EventPhase.CAPTURING_PHASE ? "capture" : e.eventPhase === EventPhase.AT_TARGET ? "target" : "bubble"}`);
      const holder = page.parent!;
      // The holder and the stage listen in both phases, so the log shows how far up the cancel
      // travels on its way down and on its way back.
      holder.addEventListener(TouchEvent.TOUCH_CANCEL, note("holder"), null, true);
      holder.addEventListener(TouchEvent.TOUCH_CANCEL, note("holder"));
      page.addEventListener(TouchEvent.TOUCH_CANCEL, note("page"));
      button.addEventListener(TouchEvent.TOUCH_CANCEL, note("button"));
      stage.addEventListener(TouchEvent.TOUCH_CANCEL, note("stage"), null, true);
      stage.addEventListener(TouchEvent.TOUCH_CANCEL, note("stage"));
      return log;
    }

    it("cancels the touched button once per touch, along the path below the target's parent only", async () => {
      const { stage, page, button } = scene();
      const gesture = new SlideGesture(page, { dispatchCancelEvent: true });
      gesture.active();
      const log = cancelLog(stage, page, button);
      await swipe({ x: 100, y: 300 }, { x: 500, y: 300 }, { steps: 5 });
      // The stage is missing at both ends because the path starts at the holder, the parent of the
      // gesture's target. The page has no capture listener, so it appears once, while bubbling.
      expect(log).toEqual(["holder:capture", "button:target", "page:bubble", "holder:bubble"]);
      await swipe({ x: 100, y: 300 }, { x: 500, y: 300 }, { steps: 5 });
      // The five steps of a swipe add one cancel, four entries, and a new touch may cancel again:
      // 4 + 4 = 8.
      expect(log).toHaveLength(8);
    });

    it("sends one cancel when two gestures follow the same finger", async () => {
      const { stage, page, button } = scene();
      const outer = new SlideGesture(page.parent!, { dispatchCancelEvent: true });
      const inner = new SlideGesture(page, { dispatchCancelEvent: true });
      outer.active();
      inner.active();
      const log = cancelLog(stage, page, button);
      await swipe({ x: 100, y: 300 }, { x: 500, y: 300 });
      // Both gestures see the finger pass their threshold, yet the button must hear of it once.
      // The other entries are left out, so this says nothing about the path taken.
      expect(log.filter((l) => l.startsWith("button"))).toEqual(["button:target"]);
    });

    it("sends no cancel when off", async () => {
      const { stage, page, button } = scene();
      new SlideGesture(page).active();
      const log = cancelLog(stage, page, button);
      await swipe({ x: 100, y: 300 }, { x: 500, y: 300 });
      expect(log).toEqual([]);
    });
  });
});

describe("Gesture", () => {
  beforeEach(() => manualClock.reset());

  // Writes each hook call down as text at once, because the gesture updates the same point object
  // in place and a stored reference would show later values.
  class Recorder extends Gesture {
    log: string[] = [];
    protected override onTouchBegin(p: TouchPoint): void { this.log.push(`begin ${p.id}`); }
    protected override onTouchMove(p: TouchPoint): void { this.log.push(`move ${p.id} ${p.delta.x},${p.delta.y} after ${p.delta.time}`); }
    protected override onTouchEnd(p: TouchPoint): void { this.log.push(`end ${p.id} ${p.point.x},${p.point.y}`); }
    protected override onTouchTap(p: TouchPoint | null): void { this.log.push(`tap ${p ? p.id : "no point"}`); }
  }

  it("follows a finger from its begin on the target, with displacement and time since the last update", async () => {
    const { page } = scene();
    const g = new Recorder(page);
    g.active();
    touchBegin(100, 300, 4);
    await manualClock.advance(40);
    touchMove(130, 280, 4);
    await manualClock.advance(10);
    touchMove(700, 1200, 4);
    touchEnd(700, 1200, 4);
    // Displacement counts from the begin, time from the last update: the second move is 700 - 100
    // = 600 and 1200 - 300 = 900, but 10 ms. That position is off the page and still followed,
    // since moves and ends are taken on the stage.
    expect(g.log).toEqual(["begin 4", "move 4 30,-20 after 40", "move 4 600,900 after 10", "end 4 700,1200"]);
  });

  it("gives a tap that comes after the end no point", () => {
    const { page, button } = scene();
    const g = new Recorder(page);
    g.active();
    tap(button, 2);
    // The end handler drops the point before the tap arrives, so the tap hook must accept null.
    // The end is at the button's centre, (50 + 300, 100 + 200).
    expect(g.log).toEqual(["begin 2", "end 2 350,300", "tap no point"]);
  });

  it("never reaches move or end for a touch that began outside the target", () => {
    const { page } = scene();
    const g = new Recorder(page);
    g.active();
    touchBegin(50, 650, 1);
    touchMove(300, 300, 1);
    touchEnd(300, 300, 1);
    expect(g.log).toEqual([]);
  });

  it("forgets its fingers on cancel()", () => {
    const { page } = scene();
    const g = new Recorder(page);
    g.active();
    touchBegin(100, 300, 1);
    g.cancel();
    touchMove(200, 300, 1);
    touchEnd(200, 300, 1);
    // Cancelling forgets the finger but leaves the listeners on, so the move and the end are
    // dropped while the tap still comes through, without a point.
    expect(g.log).toEqual(["begin 1", "tap no point"]);
  });

  it("names each gesture's group Gesture_ and a rising serial", () => {
    const { page } = scene();
    const [a, b] = [new Recorder(page), new SlideGesture(page)];
    // The serial is shared by all gestures in the module and earlier tests have raised it, so the
    // expected names are built from the first one instead of from fixed numbers.
    const n = Number(a.groupName.replace(/^Gesture_/, ""));
    expect([a.groupName, b.groupName]).toEqual([`Gesture_${n}`, `Gesture_${n + 1}`]);
  });

  it("made before its target is on any stage, follows the stage the target joins", async () => {
    const { page } = scene();
    const detached = new Sprite();
    detached.addChild(new Box(750, 1334));
    const g = new SlideGesture(detached);
    // Activated while the move and end listeners do not exist yet. They are registered when the
    // target joins the stage, into a group that is already on, and must work without another
    // `active()`.
    g.active();
    const dirs = slides(g);
    page.parent!.addChild(detached);
    await swipe({ x: 100, y: 900 }, { x: 500, y: 900 });
    expect(dirs).toEqual([1]);
  });

  it("follows the root stage it was given when its target is not on a stage yet", async () => {
    const { stage, page } = scene();
    const detached = new Sprite();
    detached.addChild(new Box(750, 1334));
    Gesture.stage = stage;
    try {
      const g = new SlideGesture(detached);
      g.active();
      const dirs = slides(g);
      page.parent!.addChild(detached);
      await swipe({ x: 100, y: 900 }, { x: 500, y: 900 });
      expect(dirs).toEqual([1]);
    } finally {
      // The stage is static and outlives the test; left set, it would make later gestures without
      // a configured stage follow this scene instead of their target's own stage.
      Gesture.stage = null;
    }
  });
});
