/*
 * Checks the debug readings by leaving work running for a sprite that is off the stage, then
 * stopping it and reading again. Callback and listener counts are compared with a first reading,
 * so whatever was already registered does not matter. A second test counts the listeners of a
 * single dispatcher.
 */
import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import { setTimeout as engineTimeout, startTick, stopTick } from "../core/timers";
import { Tween } from "../core/Tween";
import { Sprite } from "../display/Sprite";
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { listenerCount, readLiveCounts } from "./liveCounts";

describe("the engine's live counts", () => {
  beforeEach(() => {
    manualClock.reset();
    // `displayOffStage` is compared with a fixed number, so the target of a tween left running by
    // an earlier test would spoil it.
    Tween.removeAllTweens();
  });

  it("counts what the stage shows and what the engine's frame work still holds off it", () => {
    const stage = createHeadlessStage();
    const shown = stage.addChild(new Sprite());
    shown.addChild(new Sprite());
    const before = readLiveCounts(stage);
    // The stage itself, `shown` and the sprite inside it make 3.
    expect(before.displayOnStage).toBe(3);

    // A view that left but whose tween, tick and frame listener were never stopped.
    const left = new Sprite();
    Tween.get(left, { loop: true }).to({ x: 10 }, 1000);
    const tick = () => {};
    startTick(tick, left);
    const onFrame = () => {};
    left.addEventListener(Event.ENTER_FRAME, onFrame, null);
    engineTimeout(() => {}, null, 5000);
    stage.addEventListener(Event.RESIZE, onFrame, null);

    // The tween, the tick and the frame listener add 3 to `tickCallbacks`, yet `left` adds only 1
    // to `displayOffStage`, because the objects are gathered in a set.
    const now = readLiveCounts(stage);
    expect(now).toMatchObject({
      displayOnStage: 3,
      displayOffStage: 1,
      tickCallbacks: before.tickCallbacks + 3,
      timerCallbacks: before.timerCallbacks + 1,
      stageListeners: before.stageListeners + 1,
    });

    Tween.removeTweens(left);
    stopTick(tick, left);
    left.removeEventListener(Event.ENTER_FRAME, onFrame, null);
    stage.removeEventListener(Event.RESIZE, onFrame, null);
    expect(readLiveCounts(stage)).toMatchObject({ displayOffStage: 0, tickCallbacks: before.tickCallbacks, stageListeners: before.stageListeners });
  });

  it("counts a dispatcher's listeners of every type and phase, and nothing for other objects", () => {
    const d = new EventDispatcher();
    const fn = () => {};
    d.addEventListener("a", fn);
    // The same function with another `this` object is a listener of its own.
    d.addEventListener("a", fn, {});
    d.addEventListener("b", fn, null, true);
    d.once("c", fn);
    // Two for "a", one for "b" and one for "c". Dispatching "c" uses up its `once` listener, which
    // leaves 3.
    expect(listenerCount(d)).toBe(4);
    d.dispatchEventWith("c");
    expect(listenerCount(d)).toBe(3);
    // Having a method of the right name is not enough; the count asks for an `EventDispatcher`
    // instance.
    expect(listenerCount({ addEventListener: fn })).toBe(0);
  });
});
