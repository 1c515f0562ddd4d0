import { registerClass } from "../../engine/core/registry";

function hueToChannel(p: number, q: number, t: number): number {
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

/** A 0-1 channel to 0-255; the nudge keeps a half that float error left at .4999… rounding up, as exact halves do. */
function toByte(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v * 255 + 1e-9)));
}

/** Conversions between 0xRRGGBB values, RGB components and HSL. */
export class ColorUtils {
  static rgbToValue(r: number, g: number, b: number): number {
    return (r << 16) + (g << 8) + b;
  }

  static valueToRgb(value: number): [number, number, number] {
    return [value >> 16, (value >> 8) & 0xff, value & 0xff];
  }

  /** Hue, saturation and lightness on a 0-240 scale to rounded 0-255 components. */
  static hslToRgb(h: number, s: number, l: number): [number, number, number] {
    const hh = h / 240, ss = s / 240, ll = l / 240;
    if (ss === 0) {
      const v = toByte(ll);
      return [v, v, v];
    }
    const q = ll < 0.5 ? ll * (1 + ss) : ll + ss - ll * ss;
    const p = 2 * ll - q;
    return [
      toByte(hueToChannel(p, q, hh + 1 / 3)),
      toByte(hueToChannel(p, q, hh)),
      toByte(hueToChannel(p, q, hh - 1 / 3)),
    ];
  }

  /** 0-255 components to hue, saturation and lightness on a 0-1 scale. */
  static rgbToHsl(r: number, g: number, b: number): [number, number, number] {
    const rr = r / 255, gg = g / 255, bb = b / 255;
    const max = Math.max(rr, gg, bb), min = Math.min(rr, gg, bb);
    const l = (max + min) / 2;
    if (max === min) return [0, 0, l];
    const d = max - min;
    const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    let h: number;
    if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
    else if (max === gg) h = (bb - rr) / d + 2;
    else h = (rr - gg) / d + 4;
    return [h / 6, s, l];
  }

  /** HSL on the 0-240 scale to a 0xRRGGBB value. */
  static hslToValue(h: number, s: number, l: number): number {
    const [r, g, b] = ColorUtils.hslToRgb(h, s, l);
    return ColorUtils.rgbToValue(r, g, b);
  }

  /** A 0xRRGGBB value to HSL on the 0-1 scale. */
  static valueToHsl(value: number): [number, number, number] {
    const [r, g, b] = ColorUtils.valueToRgb(value);
    return ColorUtils.rgbToHsl(r, g, b);
  }
}
registerClass(ColorUtils, "velm.ColorUtils");
