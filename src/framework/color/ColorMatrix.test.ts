/*
 * Pins down the numbers that each adjustment writes into the 25 row-major values, how two
 * adjustments combine, and how lists of the wrong length are brought to size. Entries 0, 6 and 12
 * are the scales of the first three rows, and entries 4, 9 and 14 their offsets. Most comparisons
 * allow for float error; exact ones are used where both sides come from the same arithmetic or
 * from whole numbers.
 */
import { ColorMatrix } from "./ColorMatrix";

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1];

/** The contrast matrix for a scale x, as the adjustment builds it. */
function contrastFor(x: number): number[] {
  // For x = 254, which is contrast 50, k is 2 and o is -63.5, so an input of 63.5 maps to itself.
  const k = x / 127, o = 0.5 * (127 - x);
  return [k, 0, 0, 0, o, 0, k, 0, 0, o, 0, 0, k, 0, o, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1];
}

function valuesOf(m: ColorMatrix): number[] {
  // The empty list is completed to the identity, so this multiplication changes no value and the
  // result is a copy of the current ones.
  return m.concat([]);
}

describe("ColorMatrix adjustments", () => {
  it.each([
    { name: "brightness 0", apply: (m: ColorMatrix) => m.adjustBrightness(0) },
    { name: "contrast 0", apply: (m: ColorMatrix) => m.adjustContrast(0) },
    { name: "saturation 0", apply: (m: ColorMatrix) => m.adjustSaturation(0) },
    { name: "hue 0", apply: (m: ColorMatrix) => m.adjustHue(0) },
    { name: "NaN brightness", apply: (m: ColorMatrix) => m.adjustBrightness(NaN) },
  ])("$name leaves the matrix unchanged", ({ apply }) => {
    const m = new ColorMatrix();
    apply(m);
    expect(valuesOf(m)).toEqual(IDENTITY);
  });

  // Each `at` lists only the entries that matter. Contrast 100 has the table factor 10, so x = 10
  // × 127 + 127 = 1397, which gives the scale 11 and the offset 0.5 × (127 - 1397) = -635.
  // Saturation 100 gives s = 4, so the weights are multiplied by 1 - 4 = -3.
  it.each([
    { name: "brightness -50 (the dark filter)", apply: (m: ColorMatrix) => m.adjustBrightness(-50), at: { 4: -50, 9: -50, 14: -50, 0: 1 } },
    { name: "brightness clamped at 100", apply: (m: ColorMatrix) => m.adjustBrightness(250), at: { 4: 100, 9: 100, 14: 100 } },
    { name: "contrast -100 flattens to grey", apply: (m: ColorMatrix) => m.adjustContrast(-100), at: { 0: 0, 4: 63.5 } },
    { name: "contrast 50 from the table", apply: (m: ColorMatrix) => m.adjustContrast(50), at: { 0: 2, 4: -63.5 } },
    { name: "contrast clamped at 100", apply: (m: ColorMatrix) => m.adjustContrast(1000), at: { 0: 11, 4: -635 } },
    { name: "saturation -100 (the grey filter)", apply: (m: ColorMatrix) => m.adjustSaturation(-100), at: { 0: 0.3086, 1: 0.6094, 2: 0.082, 5: 0.3086, 12: 0.082 } },
    { name: "saturation 100", apply: (m: ColorMatrix) => m.adjustSaturation(100), at: { 0: 0.3086 * -3 + 4, 1: 0.6094 * -3 } },
  ])("$name", ({ apply, at }) => {
    const m = new ColorMatrix();
    apply(m);
    const v = valuesOf(m);
    for (const [i, expected] of Object.entries(at)) expect(v[Number(i)]).toBeCloseTo(expected, 10);
  });

  it("interpolates contrast 50.5 halfway between the table values at 50 and 51", () => {
    const m = new ColorMatrix();
    m.adjustContrast(50.5);
    // The table holds 1 at step 50 and 1.06 at step 51, so halfway is 1.03.
    const x = 127 * 1.03 + 127;
    valuesOf(m).forEach((v, i) => expect(v).toBeCloseTo(contrastFor(x)[i], 10));
  });

  it("keeps the grey of a hue turn: rows of a hue matrix sum to 1, and 180 equals -180", () => {
    const a = new ColorMatrix(), b = new ColorMatrix();
    a.adjustHue(180);
    b.adjustHue(-400); // clamped to -180
    const v = valuesOf(a);
    // When a row's three colour weights sum to 1, a pixel with equal red, green and blue keeps its
    // value.
    for (const row of [0, 1, 2]) expect(v[row * 5] + v[row * 5 + 1] + v[row * 5 + 2]).toBeCloseTo(1, 3);
    // The sines of π and -π are tiny floats of opposite sign, not exactly 0, so the two matrices
    // agree closely but need not be identical.
    valuesOf(b).forEach((x, i) => expect(x).toBeCloseTo(v[i], 10));
  });

  it.each([
    // current × M: the offset of the first adjustment is kept and the second one's is added unscaled
    { name: "brightness then contrast", first: (m: ColorMatrix) => m.adjustBrightness(10), second: (m: ColorMatrix) => m.adjustContrast(50), offset: 10 - 63.5 },
    // here the contrast scale (2) applies to the brightness offset that comes after it
    { name: "contrast then brightness", first: (m: ColorMatrix) => m.adjustContrast(50), second: (m: ColorMatrix) => m.adjustBrightness(10), offset: 2 * 10 - 63.5 },
  ])("post-multiplies: $name", ({ first, second, offset }) => {
    const m = new ColorMatrix();
    first(m);
    second(m);
    expect(valuesOf(m)[0]).toBeCloseTo(2, 10);
    // The scale is 2 in either order; only the offset tells them apart, -53.5 for brightness first
    // and -43.5 for contrast first.
    expect(valuesOf(m)[4]).toBeCloseTo(offset, 10);
  });

  it("applies adjustColor as hue, contrast, brightness, saturation", () => {
    const all = new ColorMatrix();
    // The arguments are brightness, contrast, saturation and hue, which is not the order in which
    // they are applied.
    all.adjustColor(20, 30, -40, 50);
    const steps = new ColorMatrix();
    steps.adjustHue(50);
    steps.adjustContrast(30);
    steps.adjustBrightness(20);
    steps.adjustSaturation(-40);
    expect(valuesOf(all)).toEqual(valuesOf(steps));
  });
});

describe("ColorMatrix values", () => {
  it.each([
    { name: "a short list is completed from the identity", given: [2, 0, 0], expected: [2, ...IDENTITY.slice(1)] },
    { name: "a long list is cut to 25", given: [...IDENTITY, 9, 9], expected: IDENTITY },
  ])("$name", ({ given, expected }) => {
    expect(valuesOf(new ColorMatrix(given))).toEqual(expected);
  });

  it("concat multiplies by a completed matrix and returns the values", () => {
    const m = new ColorMatrix([2]);
    // Both lists become matrices that differ from the identity only in entry 0, so just 2 × 3 = 6
    // shows in the product.
    expect(m.concat([3])).toEqual([6, ...IDENTITY.slice(1)]);
  });

  it("clones independently, resets to identity, and gives the filter form and text", () => {
    const m = new ColorMatrix();
    m.adjustBrightness(5);
    const copy = m.clone();
    // Resetting the source after cloning shows that the copy has values of its own: it must still
    // hold the offset 5.
    m.reset();
    expect(valuesOf(m)).toEqual(IDENTITY);
    expect(copy.toArray()).toEqual([1, 0, 0, 0, 5, 0, 1, 0, 0, 5, 0, 0, 1, 0, 5, 0, 0, 0, 1, 0]);
    expect(new ColorMatrix().toString()).toBe("ColorMatrix [ " + IDENTITY.join(" , ") + " ]");
  });
});
