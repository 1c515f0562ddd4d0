/*
 * Checks how a progress bar slides towards a new value and how a slider turns touches into values.
 * Time moves only through the manual clock, so a slide can be inspected part-way. `validateNow`
 * stands in for a frame where a test needs part sizes straight away.
 */
import { createHeadlessStage, touchBegin, touchEnd, touchMove } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { Event } from "../core/Event";
import { HSlider } from "./HSlider";
import { ProgressBar } from "./ProgressBar";
import "./index";

/**
 * With the default range of 0 to 100, the 200 wide track gives 2 pixels per unit. The thumb has no
 * width because the bar sets it.
 */
const barSkin = JSON.stringify({
  width: 200, height: 20,
  children: [
    { class: "Rect", id: "track", width: 200, height: 20 },
    { class: "Rect", id: "thumb", height: 20 },
    { class: "Label", id: "labelDisplay" },
  ],
});

describe("ProgressBar", () => {
  beforeEach(() => manualClock.reset());

  it("slides its shown value over slideDuration on the stage", async () => {
    const bar = new ProgressBar();
    bar.skinName = barSkin;
    bar.slideDuration = 300;
    createHeadlessStage().addChild(bar);
    await manualClock.frames(1);
    bar.value = 50;
    await manualClock.advance(150);
    // Halfway through the 300 ms the eased value is near 25; the wide bounds allow for frame
    // timing.
    expect(bar.displayedValue).toBeGreaterThan(10);
    expect(bar.displayedValue).toBeLessThan(40);
    await manualClock.advance(100);
    expect(bar.displayedValue).toBeLessThan(50);
    // The frame on or just after the end shows the end.
    await manualClock.advance(50 + 17);
    expect([bar.thumb!.width, bar.labelDisplay!.text]).toEqual([100, "50 / 100"]);
  });

  // Sliding needs both a stage and a positive duration, and each case takes away one of them.
  it.each([
    ["off the stage", false, 300],
    ["with no slide duration", true, 0],
  ])("shows a new value at once %s", (_when, onStage, duration) => {
    const bar = new ProgressBar();
    bar.skinName = barSkin;
    bar.slideDuration = duration;
    if (onStage) createHeadlessStage().addChild(bar);
    bar.value = 30;
    // `displayedValue` is already 30, but the thumb gets its width (30% of 200 = 60) only at
    // layout.
    bar.validateNow();
    expect([bar.displayedValue, bar.thumb!.width]).toEqual([30, 60]);
  });

  // Values are clamped first, then rounded to the default step of 1.
  it.each([
    [-5, 0], [150, 100], [33.4, 33], [33.6, 34],
  ])("keeps value %d in range and on steps as %d", (given, kept) => {
    const bar = new ProgressBar();
    bar.value = given;
    expect(bar.value).toBe(kept);
  });

  it("slides on from where it is when the value changes again mid-way", async () => {
    const bar = new ProgressBar();
    bar.skinName = barSkin;
    bar.slideDuration = 200;
    createHeadlessStage().addChild(bar);
    bar.value = 100;
    await manualClock.advance(100);
    const mid = bar.displayedValue;
    bar.value = 0;
    await manualClock.advance(17);
    // A slide that restarted from the old target of 100 would jump above `mid` here.
    expect(bar.displayedValue).toBeLessThanOrEqual(mid);
    await manualClock.advance(200);
    expect(bar.displayedValue).toBe(0);
  });
});

describe("HSlider", () => {
  beforeEach(() => manualClock.reset());

  // The thumb is centred on the touch and travels 220 - 20 = 200 pixels, so x = 110 gives (110 -
  // 10) / 200 = 50% and x = 210 gives 100%.
  it("follows a drag on the track with CHANGE and places the thumb", async () => {
    const s = new HSlider();
    s.skinName = JSON.stringify({
      width: 220, height: 20,
      children: [{ class: "Rect", id: "track", width: 220, height: 20 }, { class: "Rect", id: "thumb", width: 20, height: 20 }],
    });
    createHeadlessStage().addChild(s);
    s.validateNow();
    const values: number[] = [];
    s.addEventListener(Event.CHANGE, () => values.push(s.value));
    touchBegin(110, 10);
    touchMove(210, 10);
    touchEnd(210, 10);
    // Comes after the release, so it must add no value.
    touchMove(0, 10);
    s.validateNow();
    expect(values).toEqual([50, 100]);
    expect(s.thumb!.x).toBe(200);
    s.value = 25;
    s.validateNow();
    // A value set from code moves the thumb to 25% of 200 = 50 without raising CHANGE.
    expect([s.thumb!.x, values.length]).toEqual([50, 2]);
  });
});
