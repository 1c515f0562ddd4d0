import { registerClass } from "../../core/registry";
import { Filter } from "./Filter";

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * A colour transform of 20 values, four rows of (r, g, b, a, offset): each output channel is the row's weights
 * applied to the input channels plus the offset, in 0-255 units.
 */
export class ColorMatrixFilter extends Filter {
  readonly type = "colorTransform";
  private $matrix: number[] = IDENTITY.slice();

  constructor(matrix: readonly number[] | null = null) {
    super();
    if (matrix) this.matrix = matrix;
  }

  /** A copy of the 20 values. */
  get matrix(): number[] {
    return this.$matrix.slice();
  }

  /** Takes the first 20 values; missing or non-numeric entries come from the identity. */
  set matrix(value: readonly number[]) {
    this.$matrix = IDENTITY.map((v, i) => (Number.isFinite(value?.[i]) ? value[i] : v));
  }

  applyToPixels(data: Uint8ClampedArray): void {
    const m = this.$matrix;
    for (let i = 0; i < data.length; i += 4) {
      const r = data[i], g = data[i + 1], b = data[i + 2], a = data[i + 3];
      data[i] = m[0] * r + m[1] * g + m[2] * b + m[3] * a + m[4];
      data[i + 1] = m[5] * r + m[6] * g + m[7] * b + m[8] * a + m[9];
      data[i + 2] = m[10] * r + m[11] * g + m[12] * b + m[13] * a + m[14];
      data[i + 3] = m[15] * r + m[16] * g + m[17] * b + m[18] * a + m[19];
    }
  }
}
registerClass(ColorMatrixFilter, "egret.ColorMatrixFilter");
