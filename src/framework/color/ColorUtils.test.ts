/*
 * Checks the colour conversions against known colours. The two HSL directions use different
 * scales: hslToRgb and hslToValue take 0 to 240, while rgbToHsl and valueToHsl return 0 to 1, so a
 * result of one cannot be passed straight to the other.
 */
import { ColorUtils } from "./ColorUtils";

describe("ColorUtils", () => {
  it.each([
    { value: 0xff7af4, rgb: [255, 122, 244] },
    { value: 0x000000, rgb: [0, 0, 0] },
    { value: 0x0000ff, rgb: [0, 0, 255] },
    { value: 0xffffff, rgb: [255, 255, 255] },
  ])("converts $value to and from $rgb", ({ value, rgb }) => {
    expect(ColorUtils.valueToRgb(value)).toEqual(rgb);
    expect(ColorUtils.rgbToValue(rgb[0], rgb[1], rgb[2])).toBe(value);
  });

  // Hue 80 of 240 is a third of the circle, which is green. Lightness 120 of 240 is 0.5, and 0.5 ×
  // 255 = 127.5 rounds up to 128.
  it.each([
    { hsl: [0, 240, 120], rgb: [255, 0, 0] },
    { hsl: [80, 240, 120], rgb: [0, 255, 0] },
    { hsl: [160, 240, 120], rgb: [0, 0, 255] },
    { hsl: [0, 0, 120], rgb: [128, 128, 128] },
    { hsl: [40, 240, 60], rgb: [128, 128, 0] },
    { hsl: [0, 0, 240], rgb: [255, 255, 255] },
  ])("hslToRgb on the 0-240 scale: $hsl -> $rgb", ({ hsl, rgb }) => {
    expect(ColorUtils.hslToRgb(hsl[0], hsl[1], hsl[2])).toEqual(rgb);
  });

  // For magenta, red and blue tie for the maximum and the red branch is taken: (0 - 1) / 1 + 6 =
  // 5, and 5 / 6 is the hue.
  it.each([
    { rgb: [255, 0, 0], hsl: [0, 1, 0.5] },
    { rgb: [0, 0, 255], hsl: [2 / 3, 1, 0.5] },
    { rgb: [255, 0, 255], hsl: [5 / 6, 1, 0.5] },
    { rgb: [128, 128, 128], hsl: [0, 0, 128 / 255] },
  ])("rgbToHsl on the 0-1 scale: $rgb -> $hsl", ({ rgb, hsl }) => {
    ColorUtils.rgbToHsl(rgb[0], rgb[1], rgb[2]).forEach((v, i) => expect(v).toBeCloseTo(hsl[i], 10));
  });

  it("combines the conversions for values", () => {
    expect(ColorUtils.hslToValue(160, 240, 120)).toBe(0x0000ff);
    ColorUtils.valueToHsl(0x00ff00).forEach((v, i) => expect(v).toBeCloseTo([1 / 3, 1, 0.5][i], 10));
  });
});
