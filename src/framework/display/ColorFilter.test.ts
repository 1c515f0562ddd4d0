/*
 * Runs the filter over single RGBA pixels held as bytes and checks which are repainted, and how
 * the threshold is limited.
 */
import { ColorFilter } from "./ColorFilter";

function run(filter: ColorFilter, rgba: number[]): number[] {
  const data = new Uint8ClampedArray(rgba);
  filter.applyToPixels(data);
  return [...data];
}

describe("ColorFilter", () => {
  // As fractions of 255, alpha 153 is 0.6 and passes the threshold 0.5, 102 is 0.4 and does not,
  // and 128 is about 0.502, well short of the default 1.
  it.each([
    ["an opaque pixel takes the colour", 0xff8000, 1, [10, 20, 30, 255], [255, 128, 0, 255]],
    ["a pixel above the threshold takes it and keeps its alpha", 0x00ff00, 0.5, [200, 10, 10, 153], [0, 255, 0, 153]],
    ["a pixel below the threshold stays", 0x00ff00, 0.5, [200, 10, 10, 102], [200, 10, 10, 102]],
    ["with the default threshold 1 a half-transparent pixel stays", 0x00ff00, undefined, [200, 10, 10, 128], [200, 10, 10, 128]],
    ["colour 0 is ignored", 0, 0, [200, 10, 10, 255], [200, 10, 10, 255]],
    ["no colour is ignored", null, 0, [200, 10, 10, 255], [200, 10, 10, 255]],
  ])("%s", (_what, color, threshold, input, output) => {
    const got = run(new ColorFilter(color, threshold), input);
    // Each channel may be off by one, since the colour is premultiplied by alpha on the way and
    // rounding can move a byte.
    expect(got.map((v, i) => Math.abs(v - output[i]) <= 1)).toEqual([true, true, true, true]);
  });

  it("takes a new colour and threshold after it is made", () => {
    const f = new ColorFilter(0xff0000);
    f.color = 0x0000ff;
    f.threshold = 0.2;
    // Alpha 64 is about 0.25, enough for the new threshold 0.2 but not for the default.
    expect(run(f, [9, 9, 9, 64])).toEqual([0, 0, 255, 64]);
    expect([f.color, f.threshold]).toEqual([0x0000ff, 0.2]);
  });

  it.each([
    [-1, 0],
    [7, 1],
    [Number.NaN, 1],
  ])("keeps threshold %s as %s", (given, kept) => {
    expect(new ColorFilter(0xffffff, given).threshold).toBe(kept);
  });
});
