/*
 * Checks the alpha of a twinkling image at chosen moments of its swing. The image is configured,
 * put on a headless stage, and then sampled as the manual clock advances. Alpha follows a sine
 * that starts at the middle of its range, so the quarter, half and three-quarter points give the
 * maximum, the middle and the minimum.
 */
import { createHeadlessStage, manualClock } from "../../engine/testing";
import { TwinkleImage } from "./TwinkleImage";

function twinkle(props: Partial<Pick<TwinkleImage, "autoPlay" | "duration" | "min" | "max" | "loop">> = {}): TwinkleImage {
  // The setters run before the image has a wave, so they only store their values; a later change
  // would stop the swing.
  const img = Object.assign(new TwinkleImage(), { min: 0.2, ...props });
  createHeadlessStage().addChild(img);
  return img;
}

async function alphaAt(img: TwinkleImage, times: number[]): Promise<number[]> {
  const out: number[] = [];
  const t0 = manualClock.now;
  for (const t of times) {
    // Times are relative to the call, not to the clock's zero, and must not decrease, since each
    // step advances by the difference.
    await manualClock.advance(t0 + t - manualClock.now);
    out.push(Math.round(img.alpha * 100) / 100);
  }
  return out;
}

describe("TwinkleImage", () => {
  beforeEach(() => manualClock.reset());

  it("swings its alpha between min and max once per duration, from the middle", async () => {
    const img = twinkle();
    // With min 0.2 and max 1 the half point is 0.5 * 0.8 + 0.2 = 0.6; 1250 is the quarter point of
    // the second swing.
    expect(await alphaAt(img, [250, 500, 750, 1250])).toEqual([1, 0.6, 0.2, 1]);
  });

  it.each([
    ["a 2000 ms duration", { duration: 2000 }, [500, 1500], [1, 0.2]],
    ["max 0.5", { max: 0.5 }, [250, 750], [0.5, 0.2]],
  ])("follows %s", async (_what, props, times, alphas) => {
    expect(await alphaAt(twinkle(props), times)).toEqual(alphas);
  });

  it("without autoPlay waits for play()", async () => {
    const img = twinkle({ autoPlay: false });
    expect(await alphaAt(img, [250])).toEqual([1]);
    expect(img.playing).toBe(false);
    img.play();
    expect(await alphaAt(img, [750])).toEqual([0.2]);
  });

  it("stops after loop swings", async () => {
    const img = twinkle({ loop: 1 });
    await manualClock.advance(1100);
    expect(img.playing).toBe(false);
  });

  it("a changed setting stops the swing and takes effect on the next play; the same value changes nothing", async () => {
    const img = twinkle();
    await manualClock.advance(100);
    img.min = 0.2;
    expect(img.playing).toBe(true);
    img.max = 0.6;
    expect(img.playing).toBe(false);
    // The changed maximum replaced the wave with a stopped one, so the swing starts again from
    // phase 0.
    img.play();
    expect(await alphaAt(img, [250, 750])).toEqual([0.6, 0.2]);
  });

  it("stop() ends the swing where it is", async () => {
    const img = twinkle();
    await manualClock.advance(250);
    img.stop();
    // Had the swing gone on, this moment would be its three-quarter point, with alpha 0.2.
    expect(await alphaAt(img, [500])).toEqual([1]);
  });
});
