import { HashObject } from "../../core/HashObject";
import { registerClass } from "../../core/registry";

/**
 * A filter set on a display object's `filters`. A Canvas 2D renderer draws the object into a scratch canvas and
 * hands its pixels (RGBA bytes, not premultiplied, as ImageData holds them) to `applyToPixels`.
 */
export abstract class Filter extends HashObject {
  abstract readonly type: string;
  abstract applyToPixels(data: Uint8ClampedArray): void;
}
registerClass(Filter, "egret.Filter");
