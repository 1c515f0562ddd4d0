/*
 * Runs small RGBA byte arrays through the colour matrix and the per-pixel program, and checks the
 * bytes they leave behind, including clamping, defaults and the alpha conversion.
 */
import { ColorMatrixFilter } from "./ColorMatrixFilter";
import { CustomFilter } from "./CustomFilter";

const pixels = (...values: number[]): Uint8ClampedArray => new Uint8ClampedArray(values);

describe("ColorMatrixFilter", () => {
  const grey = [0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0];

  // Grey gives 0.3 * 100 + 0.6 * 200 + 0.1 * 50 = 155 in each colour channel. An offset of -50
  // takes 30 to -20, which the clamped array stores as 0.
  it.each([
    ["identity", undefined, [10, 20, 30, 40], [10, 20, 30, 40]],
    ["grey", grey, [100, 200, 50, 255], [155, 155, 155, 255]],
    ["brightness offsets, clamped", [1, 0, 0, 0, -50, 0, 1, 0, 0, -50, 0, 0, 1, 0, -50, 0, 0, 0, 1, 0], [30, 120, 255, 9], [0, 70, 205, 9]],
    ["a short list completed from the identity", [0.5], [100, 100, 100, 100], [50, 100, 100, 100]],
  ])("applies %s", (_what, matrix, input, output) => {
    const data = pixels(...input);
    new ColorMatrixFilter(matrix ?? null).applyToPixels(data);
    expect([...data]).toEqual(output);
  });

  it("keeps a copy of its values", () => {
    // The 19 zeros are real numbers, so they are kept and not replaced from the identity.
    const values = [2, ...new Array(19).fill(0)];
    const f = new ColorMatrixFilter(values);
    values[0] = 9;
    f.matrix[0] = 7;
    expect(f.matrix[0]).toBe(2);
    expect(f.matrix).toHaveLength(20);
  });
});

describe("CustomFilter", () => {
  // Paints every pixel at least half opaque in the uniform colour, premultiplied by its alpha.
  const paint = new CustomFilter((px, u) => {
    if (px[3] < (u.threshold as number)) return;
    const [r, g, b] = u.color as number[];
    px[0] = r * px[3];
    px[1] = g * px[3];
    px[2] = b * px[3];
  }, { color: [1, 0, 0], threshold: 0.5 });

  it.each([
    ["an opaque pixel", [10, 200, 30, 255], [255, 0, 0, 255]],
    ["a half-transparent pixel keeps its alpha", [10, 200, 30, 204], [255, 0, 0, 204]],
    ["a pixel under the threshold stays", [10, 200, 30, 51], [10, 200, 30, 51]],
    ["a transparent pixel stays empty", [0, 0, 0, 0], [0, 0, 0, 0]],
  ])("programs %s", (_what, input, output) => {
    const data = pixels(...input);
    paint.applyToPixels(data);
    // One step of difference is allowed, as the trip to premultiplied 32-bit floats and back can
    // round.
    expect([...data].map((v, i) => Math.abs(v - output[i]) <= 1)).toEqual([true, true, true, true]);
  });
});
