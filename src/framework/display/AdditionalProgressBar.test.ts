/*
 * Tests the extra thumb of the progress bar on a headless stage with a hand-driven clock: the
 * stored sum and the mask that clips the thumb to it. The bar is 200 wide and its maximum is 100
 * unless a test changes it, so one unit of value is two pixels of mask.
 */
import "../../engine/eui/index";
import { Rectangle } from "../../engine/display/Rectangle";
import { createHeadlessStage, manualClock } from "../../engine/testing";
import { AdditionalProgressBar } from "./AdditionalProgressBar";

const skin = JSON.stringify({
  width: 200, height: 20,
  children: [
    { class: "Rect", id: "track", width: 200, height: 20 },
    { class: "Rect", id: "thumbAdditional", width: 200, height: 16 },
    { class: "Rect", id: "thumb", height: 20 },
  ],
});

async function bar(value: number): Promise<AdditionalProgressBar> {
  const b = new AdditionalProgressBar();
  b.skinName = skin;
  b.slideDuration = 0;
  b.value = value;
  createHeadlessStage().addChild(b);
  // The thumb's height arrives through a delayed call, so frames must pass before a mask can be
  // compared.
  await manualClock.frames(2);
  return b;
}

describe("AdditionalProgressBar", () => {
  beforeEach(() => manualClock.reset());

  // 30 + 90 is capped at the maximum 100, and 30 - 10 is raised back to the value 30.
  it.each([
    ["an amount within range", 30, 20, 50, 100],
    ["an amount past the maximum", 30, 90, 100, 200],
    ["a negative amount", 30, -10, 30, 60],
    ["no amount", 45, 0, 45, 90],
  ])("clips the extra thumb to the value plus %s", async (_what, value, amount, stored, clipWidth) => {
    const b = await bar(value);
    b.additional = amount;
    await manualClock.frames(1);
    // The setter takes an amount but the getter returns the sum: 20 goes in and 50 comes out.
    expect(b.additional).toBe(stored);
    expect(b.thumbAdditional!.mask).toEqual(new Rectangle(0, 0, clipWidth, 16));
  });

  it("takes the extra thumb's height a frame after the part arrives", async () => {
    const b = new AdditionalProgressBar();
    b.skinName = skin;
    b.value = 50;
    b.additional = 10;
    createHeadlessStage().addChild(b);
    // Validating at once draws the mask before any frame has passed, while the thumb's height is
    // still 0.
    b.validateNow();
    expect((b.thumbAdditional!.mask as Rectangle).height).toBe(0);
    await manualClock.frames(2);
    expect(b.thumbAdditional!.mask).toEqual(new Rectangle(0, 0, 120, 16));
  });

  it("shows nothing extra with a maximum of 0", async () => {
    const b = await bar(0);
    // A maximum of 0 must give the width 0 and not a division by zero.
    b.maximum = 0;
    b.additional = 5;
    await manualClock.frames(1);
    expect((b.thumbAdditional!.mask as Rectangle).width).toBe(0);
  });
});
