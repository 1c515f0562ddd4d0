/*
 * Builds a colour matrix step by step from brightness, contrast, saturation and hue. An adjustment
 * first clamps its argument and returns early when that leaves 0; otherwise it hands a 5×5 list to
 * $multiply, which replaces the stored values with current × new. The order of calls therefore
 * changes the result, and adjustColor fixes one order. Lists given by callers go through fixMatrix
 * first, because $multiply reads 25 entries without checking.
 */
import { registerClass } from "../../engine/core/registry";

const SIZE = 25;
const IDENTITY: readonly number[] = [
  1, 0, 0, 0, 0,
  0, 1, 0, 0, 0,
  0, 0, 1, 0, 0,
  0, 0, 0, 1, 0,
  0, 0, 0, 0, 1,
];

// Contrast factor by whole step 0..100; fractions interpolate between neighbours.
const DELTA_INDEX: readonly number[] = [
  0, 0.01, 0.02, 0.04, 0.05, 0.06, 0.07, 0.08, 0.1, 0.11,
  0.12, 0.14, 0.15, 0.16, 0.17, 0.18, 0.2, 0.21, 0.22, 0.24,
  0.25, 0.27, 0.28, 0.3, 0.32, 0.34, 0.36, 0.38, 0.4, 0.42,
  0.44, 0.46, 0.48, 0.5, 0.53, 0.56, 0.59, 0.62, 0.65, 0.68,
  0.71, 0.74, 0.77, 0.8, 0.83, 0.86, 0.89, 0.92, 0.95, 0.98,
  1, 1.06, 1.12, 1.18, 1.24, 1.3, 1.36, 1.42, 1.48, 1.54,
  1.6, 1.66, 1.72, 1.78, 1.84, 1.9, 1.96, 2, 2.12, 2.25,
  2.37, 2.5, 2.62, 2.75, 2.87, 3, 3.2, 3.4, 3.6, 3.8,
  4, 4.3, 4.7, 4.9, 5, 5.5, 6, 6.5, 6.8, 7,
  7.3, 7.5, 7.8, 8, 8.4, 8.7, 9, 9.4, 9.6, 9.8,
  10,
];

/** Brings a list to 25 entries: a shorter one completed from the identity, a longer one cut. */
function fixMatrix(matrix: readonly number[]): number[] {
  const out = matrix.slice(0, SIZE);
  // The slice above is a new array, so these pushes leave the caller's list alone. [2] becomes the
  // identity with 2 in entry 0.
  for (let i = out.length; i < SIZE; i++) out.push(IDENTITY[i]);
  return out;
}

/** Clamps to ±limit; NaN counts as 0 (no change). */
function clean(value: number, limit: number): number {
  // NaN has to be caught here, since Math.min and Math.max would pass it on into the matrix. An
  // infinite value becomes the limit with its sign.
  if (!Number.isFinite(value)) return Number.isNaN(value) ? 0 : Math.sign(value) * limit;
  return Math.min(limit, Math.max(-limit, value));
}

/** A 5×5 row-major colour matrix; every adjustment post-multiplies the current one. */
export class ColorMatrix {
  private $values: number[];

  constructor(matrix: readonly number[] | null = null) {
    this.$values = matrix ? fixMatrix(matrix) : IDENTITY.slice();
  }

  /**
   * Because contrast is applied before brightness, it also scales the brightness offset:
   * adjustColor(10, 50, 0, 0) ends with the offset 2 × 10 - 63.5 = -43.5.
   */
  adjustColor(brightness: number, contrast: number, saturation: number, hue: number): void {
    this.adjustHue(hue);
    this.adjustContrast(contrast);
    this.adjustBrightness(brightness);
    this.adjustSaturation(saturation);
  }

  adjustBrightness(value: number): void {
    const v = clean(value, 100);
    if (v === 0) return;
    this.$multiply([
      1, 0, 0, 0, v,
      0, 1, 0, 0, v,
      0, 0, 1, 0, v,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  adjustContrast(value: number): void {
    const v = clean(value, 100);
    if (v === 0) return;
    let x: number;
    if (v < 0) {
      // Negative contrast is linear and skips the table: -50 gives x = 63.5, so k = 0.5 and o =
      // 31.75.
      x = 127 + (v / 100) * 127;
    } else {
      const lo = Math.floor(v);
      const frac = v - lo;
      // A whole step is read directly. This also covers 100, where the interpolation would read
      // past the end of the table and turn the result into NaN.
      const d = frac === 0 ? DELTA_INDEX[lo] : DELTA_INDEX[lo] * (1 - frac) + DELTA_INDEX[lo + 1] * frac;
      x = d * 127 + 127;
    }
    // The offset is chosen so that 63.5 stays fixed whatever x is: k × 63.5 + o = 63.5.
    const k = x / 127, o = 0.5 * (127 - x);
    this.$multiply([
      k, 0, 0, 0, o,
      0, k, 0, 0, o,
      0, 0, k, 0, o,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  adjustSaturation(value: number): void {
    const v = clean(value, 100);
    if (v === 0) return;
    // s runs from 0 at -100, where the three rows become equal and the picture grey, through 1 at
    // no change to 4 at 100, so the positive side is three times as steep.
    const s = v > 0 ? 1 + (3 * v) / 100 : 1 + v / 100;
    const lr = 0.3086, lg = 0.6094, lb = 0.082;
    // The three weights sum to 1, so each colour row sums to (1 - s) + s = 1 and greys keep their
    // value.
    const r = lr * (1 - s), g = lg * (1 - s), b = lb * (1 - s);
    this.$multiply([
      r + s, g, b, 0, 0,
      r, g + s, b, 0, 0,
      r, g, b + s, 0, 0,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  /** `value` in degrees, clamped to ±180. */
  adjustHue(value: number): void {
    const v = clean(value, 180);
    if (v === 0) return;
    const a = (v / 180) * Math.PI;
    const c = Math.cos(a), s = Math.sin(a);
    // These weights differ from those in adjustSaturation but also sum to 1. In each colour row
    // the sine terms cancel, in the second as 0.143 + 0.14 - 0.283 = 0, so greys survive any turn.
    const lr = 0.213, lg = 0.715, lb = 0.072;
    this.$multiply([
      lr + c * (1 - lr) - s * lr, lg - c * lg - s * lg, lb - c * lb + s * (1 - lb), 0, 0,
      lr - c * lr + s * 0.143, lg + c * (1 - lg) + s * 0.14, lb - c * lb - s * 0.283, 0, 0,
      lr - c * lr - s * (1 - lr), lg - c * lg + s * lg, lb + c * (1 - lb) + s * lb, 0, 0,
      0, 0, 0, 1, 0,
      0, 0, 0, 0, 1,
    ]);
  }

  /** Post-multiplies by `matrix` (brought to 25 entries) and returns the 25 values. */
  concat(matrix: readonly number[]): number[] {
    this.$multiply(fixMatrix(matrix));
    return this.$values.slice();
  }

  reset(): void {
    this.$values = IDENTITY.slice();
  }

  clone(): ColorMatrix {
    // The constructor slices the list it is given, so the copy does not share its array.
    return new ColorMatrix(this.$values);
  }

  /** The first 20 values: the form a colour-matrix filter takes. */
  toArray(): number[] {
    return this.$values.slice(0, 20);
  }

  toString(): string {
    return "ColorMatrix [ " + this.$values.join(" , ") + " ]";
  }

  private $multiply(m: readonly number[]): void {
    const cur = this.$values;
    // The products go into a new array because every column of a row needs that row's old values;
    // writing in place would feed finished sums into later columns.
    const out = new Array<number>(SIZE);
    for (let i = 0; i < 5; i++) {
      for (let n = 0; n < 5; n++) {
        let sum = 0;
        for (let k = 0; k < 5; k++) sum += cur[i * 5 + k] * m[k * 5 + n];
        out[i * 5 + n] = sum;
      }
    }
    this.$values = out;
  }
}
registerClass(ColorMatrix, "velm.ColorMatrix");
