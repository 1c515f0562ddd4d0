import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { manualClock } from "../engine/testing/ManualClock";
import { Dispatcher } from "../framework/Dispatcher";
import { TickerManager } from "../framework/ticker/TickerManager";
import { EventNames } from "./EventNames";
import { WaitingLayer } from "./WaitingLayer";

let layer: WaitingLayer;

beforeEach(() => {
  manualClock.reset();
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  TickerManager.activate();
  layer = new WaitingLayer();
  createHeadlessStage().addChild(layer);
});

afterEach(() => {
  layer.parent?.removeChild(layer);
  vi.restoreAllMocks();
});

const dotAlphas = () => layer.waiting!.items.map((d) => d.alpha);

describe("WaitingLayer", () => {
  it.each([
    ["with a text", { content: "正在登出..." }, true, "正在登出..."],
    ["without a text", {}, false, ""],
  ])("SHOW_WAITING %s fades in over 500 ms with the spinner running", async (_what, data, labelShown, text) => {
    Dispatcher.dispatch(EventNames.SHOW_WAITING, data);
    expect(layer.visible).toBe(true);
    expect([layer.labContent!.visible, layer.labContent!.text]).toEqual([labelShown, text]);
    await manualClock.advance(250);
    expect(layer.alpha).toBeGreaterThan(0.3);
    expect(layer.alpha).toBeLessThan(0.7);
    await manualClock.advance(300);
    expect(layer.alpha).toBe(1);
    expect(layer.waiting!.running).toBe(true);
  });

  it("HIDE_WAITING fades out over 500 ms, then stops the spinner and hides; it never hides by itself", async () => {
    Dispatcher.dispatch(EventNames.SHOW_WAITING, { content: "x" });
    await manualClock.advance(60_000);
    expect([layer.visible, layer.alpha]).toEqual([true, 1]);
    Dispatcher.dispatch(EventNames.HIDE_WAITING);
    await manualClock.advance(400);
    expect([layer.visible, layer.waiting!.running]).toEqual([true, true]);
    await manualClock.advance(150);
    expect([layer.visible, layer.alpha, layer.waiting!.running]).toEqual([false, 0, false]);
  });

  it("shown again while fading out, it stays", async () => {
    Dispatcher.dispatch(EventNames.SHOW_WAITING, {});
    await manualClock.advance(600);
    Dispatcher.dispatch(EventNames.HIDE_WAITING);
    await manualClock.advance(200);
    Dispatcher.dispatch(EventNames.SHOW_WAITING, {});
    await manualClock.advance(1000);
    expect([layer.visible, layer.alpha, layer.waiting!.running]).toEqual([true, 1, true]);
  });

  it("ticks its dots only while shown", async () => {
    const still = dotAlphas();
    await manualClock.frames(5);
    expect(dotAlphas()).toEqual(still);
    Dispatcher.dispatch(EventNames.SHOW_WAITING, {});
    await manualClock.frames(1);
    const moved = dotAlphas();
    expect(moved).not.toEqual(still);
    // Each dot pulses between 0 and 1 with its alpha and scale together.
    for (const dot of layer.waiting!.items) {
      expect(dot.scaleX).toBe(dot.alpha);
      expect(dot.alpha).toBeGreaterThanOrEqual(0);
      expect(dot.alpha).toBeLessThanOrEqual(1);
    }
  });
});
