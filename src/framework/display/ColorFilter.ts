import { registerClass } from "../../engine/core/registry";
import { CustomFilter } from "../../engine/display/filters/CustomFilter";

/** Paints every pixel whose alpha reaches the threshold in the uniform colour, premultiplied by that alpha. */
function replaceColor(px: Float32Array, u: Readonly<Record<string, unknown>>): void {
  const color = u.color as number[] | null;
  if (!color || px[3] < (u.threshold as number)) return;
  px[0] = color[0] * px[3];
  px[1] = color[1] * px[3];
  px[2] = color[2] * px[3];
}

/**
 * Replaces the colour of a view's opaque enough pixels, keeping their alpha (silhouettes, tinted icons). The view's
 * own alpha is applied when the renderer composites the filtered result.
 */
export class ColorFilter extends CustomFilter {
  private $color: number | null = null;
  private $threshold = 1;

  constructor(color: number | null = null, threshold = 1) {
    super(replaceColor, { color: null, threshold: 1 });
    this.color = color;
    this.threshold = threshold;
  }

  /** 0xRRGGBB; 0 or none leaves the pixels as they are. */
  get color(): number | null {
    return this.$color;
  }

  set color(value: number | null) {
    const v = Number(value);
    this.$color = value && Number.isFinite(v) ? v : null;
    this.uniforms.color = this.$color === null
      ? null
      : [((this.$color >> 16) & 0xff) / 255, ((this.$color >> 8) & 0xff) / 255, (this.$color & 0xff) / 255, 1];
  }

  /** The alpha (0 to 1) from which a pixel is painted. */
  get threshold(): number {
    return this.$threshold;
  }

  set threshold(value: number) {
    const v = Number(value);
    this.$threshold = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
    this.uniforms.threshold = this.$threshold;
  }
}
registerClass(ColorFilter, "velm.ColorFilter");
