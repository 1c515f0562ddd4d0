import { registerClass } from "../../core/registry";
import { Filter } from "./Filter";

/**
 * A per-pixel colour program. It gets one pixel as r, g, b, a from 0 to 1 with the colour premultiplied by the
 * alpha (as a fragment shader sees it), and the filter's uniforms, and changes the pixel in place.
 */
export type PixelProgram = (pixel: Float32Array, uniforms: Readonly<Record<string, unknown>>) => void;

/** A filter whose colour change is a program of the game's own (colour replacement and the like). */
export class CustomFilter extends Filter {
  readonly type = "custom";

  constructor(readonly program: PixelProgram, public uniforms: Record<string, unknown> = {}) {
    super();
  }

  applyToPixels(data: Uint8ClampedArray): void {
    const px = new Float32Array(4);
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3] / 255;
      px[0] = (data[i] / 255) * a;
      px[1] = (data[i + 1] / 255) * a;
      px[2] = (data[i + 2] / 255) * a;
      px[3] = a;
      this.program(px, this.uniforms);
      const out = Math.min(1, Math.max(0, px[3]));
      data[i + 3] = out * 255;
      // Back to straight colour; a fully transparent result keeps no colour.
      const k = out > 0 ? 255 / out : 0;
      data[i] = px[0] * k;
      data[i + 1] = px[1] * k;
      data[i + 2] = px[2] * k;
    }
  }
}
registerClass(CustomFilter, "egret.CustomFilter");
