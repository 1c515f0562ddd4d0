/*
 * Drives fades with a manual clock and checks alpha and visibility partway and after the end. In
 * the table, the starting alpha of 0.3 has no influence: halfway is 0.5, so a fade runs between 0
 * and 1 whatever the view had.
 */
import { Sprite } from "../../engine/display/Sprite";
import { manualClock } from "../../engine/testing";
import { Fade } from "./Fade";

describe("Fade", () => {
  beforeEach(() => manualClock.reset());

  it.each([
    ["fadeIn", (f: Fade) => f.fadeIn(), { visible: false, alpha: 0.3 }, [0.5, 1], true],
    ["fadeOut", (f: Fade) => f.fadeOut(), { visible: true, alpha: 0.3 }, [0.5, 0], false],
    ["fadeIn over 400 ms", (f: Fade) => f.fadeIn(400), { visible: false, alpha: 1 }, [0.25, 1], true],
  ])("%s", async (_what, run, start, [half, end], visibleAfter) => {
    const view = Object.assign(new Sprite(), start);
    run(new Fade(view));
    // Checked before the clock moves: a fade in shows the view at once, and a fade out hides it
    // only at the end.
    expect(view.visible).toBe(true);
    await manualClock.advance(100);
    expect(view.alpha).toBeCloseTo(half);
    await manualClock.advance(300);
    expect([view.alpha, view.visible]).toEqual([end, visibleAfter]);
  });

  it("a fade in during a fade out wins: the view stays shown", async () => {
    const view = new Sprite();
    const fade = new Fade(view);
    fade.fadeOut();
    await manualClock.advance(100);
    fade.fadeIn();
    // Long enough for the replaced fade out to have finished and hidden the view, had it still
    // been running.
    await manualClock.advance(500);
    expect([view.alpha, view.visible]).toEqual([1, true]);
  });

  it("stop() leaves the view where the fade was", async () => {
    const view = new Sprite();
    const fade = new Fade(view);
    fade.fadeOut();
    await manualClock.advance(100);
    fade.stop();
    await manualClock.advance(500);
    expect(view.alpha).toBeCloseTo(0.5);
    expect(view.visible).toBe(true);
  });
});
