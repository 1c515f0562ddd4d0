// Colour matrices of the shared filters (4 rows of r, g, b, a, offset), built once when the tables load.

const LUM_R = 0.3086;
const LUM_G = 0.6094;
const LUM_B = 0.082;

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** Saturation from -100 (grey) to 100; 0 leaves colours unchanged. */
export function saturationMatrix(value: number): number[] {
  const v = Math.max(-100, Math.min(100, value));
  const x = 1 + (v > 0 ? (3 * v) / 100 : v / 100);
  const r = LUM_R * (1 - x);
  const g = LUM_G * (1 - x);
  const b = LUM_B * (1 - x);
  return [r + x, g, b, 0, 0, r, g + x, b, 0, 0, r, g, b + x, 0, 0, 0, 0, 0, 1, 0];
}

/** Brightness from -100 to 100, added to each colour channel. */
export function brightnessMatrix(value: number): number[] {
  const v = Math.max(-100, Math.min(100, value));
  const m = IDENTITY.slice();
  m[4] = m[9] = m[14] = v;
  return m;
}

/** Red tint: red = 0.7 x red + 60, green and blue halved, alpha kept. */
export const RED_MATRIX: readonly number[] = [0.7, 0, 0, 0, 60, 0, 0.5, 0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 1, 0];
