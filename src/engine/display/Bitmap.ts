// A leaf that shows a texture. Setting width or height sets the drawn size (stretched, or nine-sliced with a
// scale-9 grid, or cut or tiled by the fill mode), not the scale.

import { registerClass } from "../core/registry";
import { DisplayObject } from "./DisplayObject";
import type { Rectangle } from "./Rectangle";
import type { Scale9Grid, Texture } from "./Texture";

export const BitmapFillMode = {
  /** Stretches the texture to the drawn size. */
  SCALE: "scale",
  /** Draws the texture at its own size, cut at the drawn size. */
  CLIP: "clip",
  /** Tiles the texture over the drawn size. */
  REPEAT: "repeat",
} as const;

export class Bitmap extends DisplayObject {
  private $texture: Texture | null = null;
  private $scale9Grid: Scale9Grid | null = null;
  private $fillMode: string = BitmapFillMode.SCALE;
  private $drawWidth = NaN;
  private $drawHeight = NaN;
  smoothing = true;

  constructor(texture: Texture | null = null) {
    super();
    this.$texture = texture;
  }

  get texture(): Texture | null {
    return this.$texture;
  }

  set texture(value: Texture | null) {
    if (value === this.$texture) return;
    this.$texture = value;
    this.$setDirty();
  }

  /** This bitmap's own grid, else the texture's. */
  get scale9Grid(): Scale9Grid | null {
    return this.$scale9Grid ?? this.$texture?.scale9Grid ?? null;
  }

  set scale9Grid(value: Scale9Grid | null) {
    this.$scale9Grid = value ? { x: value.x, y: value.y, width: value.width, height: value.height } : null;
    this.$setDirty();
  }

  get fillMode(): string {
    return this.$fillMode;
  }

  set fillMode(value: string) {
    if (value === this.$fillMode) return;
    this.$fillMode = value;
    this.$setDirty();
  }

  /** Drawn size: the set one, else the texture's. */
  get drawWidth(): number {
    return Number.isNaN(this.$drawWidth) ? (this.$texture?.textureWidth ?? 0) : this.$drawWidth;
  }

  get drawHeight(): number {
    return Number.isNaN(this.$drawHeight) ? (this.$texture?.textureHeight ?? 0) : this.$drawHeight;
  }

  override $setWidth(value: number): void {
    value = +value;
    if (value < 0 || value === this.$drawWidth) return;
    this.$drawWidth = value;
    this.$setDirty();
  }

  override $setHeight(value: number): void {
    value = +value;
    if (value < 0 || value === this.$drawHeight) return;
    this.$drawHeight = value;
    this.$setDirty();
  }

  override $measureContentBounds(bounds: Rectangle): void {
    bounds.setTo(0, 0, this.drawWidth, this.drawHeight);
  }
}
registerClass(Bitmap, "egret.Bitmap");
