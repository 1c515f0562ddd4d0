import { registerClass } from "../core/registry";

/** How a display object's pixels combine with what lies beneath them. */
export class BlendMode {
  static readonly NORMAL = "normal";
  /** Adds the colours (glows, light effects); a Canvas 2D renderer draws it as "lighter". */
  static readonly ADD = "add";
  /** Clears what lies beneath where the object is opaque. */
  static readonly ERASE = "erase";
}
registerClass(BlendMode, "egret.BlendMode");

export type BlendModeValue = typeof BlendMode.NORMAL | typeof BlendMode.ADD | typeof BlendMode.ERASE;

/** Keeps a known mode; anything else draws as NORMAL. */
export function toBlendMode(value: string): BlendModeValue {
  return value === BlendMode.ADD || value === BlendMode.ERASE ? value : BlendMode.NORMAL;
}
