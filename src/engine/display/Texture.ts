import { HashObject } from "../core/HashObject";
import { registerClass } from "../core/registry";

/**
 * A decoded host image. In the browser `source` is the HTMLImageElement, ImageBitmap or canvas the renderer
 * draws; headless it is absent and the record only carries the size and the name of what it stands for.
 */
export interface BitmapData {
  readonly width: number;
  readonly height: number;
  source?: unknown;
  name?: string;
  /** Set on generated stand-ins for missing art: the renderer draws a box of this tint with the label. */
  placeholder?: { label: string; color: number };
}

/** A nine-slice grid in the texture's own pixels. */
export interface Scale9Grid {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A drawable region of a host image. A texture of a whole image owns it; a sub-texture cut from a sprite sheet
 * shares its sheet's image, draws the region ($bitmapX/Y/Width/Height) moved by the trim offset ($offsetX/Y)
 * inside a logical frame of textureWidth x textureHeight.
 */
export class Texture extends HashObject {
  $bitmapX = 0;
  $bitmapY = 0;
  $bitmapWidth = 0;
  $bitmapHeight = 0;
  $offsetX = 0;
  $offsetY = 0;
  $textureWidth = 0;
  $textureHeight = 0;
  /** Slices for nine-slice drawing, from the resource configuration or set by code. */
  scale9Grid: Scale9Grid | null = null;

  private $bitmapData: BitmapData | null = null;
  /** The texture whose image this one shares (sub-textures); null for the owner of the image. */
  private $owner: Texture | null = null;
  private $disposed = false;

  constructor(bitmapData: BitmapData | null = null) {
    super();
    if (bitmapData) this.bitmapData = bitmapData;
  }

  get bitmapData(): BitmapData | null {
    return this.disposed ? null : (this.$owner ? this.$owner.bitmapData : this.$bitmapData);
  }

  /** Takes a whole image as this texture's content. */
  set bitmapData(value: BitmapData | null) {
    this.$owner = null;
    this.$bitmapData = value;
    this.$disposed = false;
    const w = value?.width ?? 0;
    const h = value?.height ?? 0;
    this.$initData(0, 0, w, h, 0, 0, w, h);
  }

  get textureWidth(): number {
    return this.$textureWidth;
  }

  get textureHeight(): number {
    return this.$textureHeight;
  }

  /** True once this texture, or the image it shares, was disposed: a renderer skips it. */
  get disposed(): boolean {
    return this.$disposed || (this.$owner !== null && this.$owner.disposed);
  }

  /** True for the generated stand-in of a missing picture. */
  get isPlaceholder(): boolean {
    return !!this.bitmapData?.placeholder;
  }

  $initData(bitmapX: number, bitmapY: number, bitmapWidth: number, bitmapHeight: number,
    offsetX: number, offsetY: number, textureWidth: number, textureHeight: number): void {
    this.$bitmapX = bitmapX;
    this.$bitmapY = bitmapY;
    this.$bitmapWidth = bitmapWidth;
    this.$bitmapHeight = bitmapHeight;
    this.$offsetX = offsetX;
    this.$offsetY = offsetY;
    this.$textureWidth = textureWidth;
    this.$textureHeight = textureHeight;
  }

  /** A texture of a region of this one's image; it lives as long as this texture's image. */
  $createSubTexture(bitmapX: number, bitmapY: number, bitmapWidth: number, bitmapHeight: number,
    offsetX: number, offsetY: number, textureWidth: number, textureHeight: number): Texture {
    const sub = new Texture();
    sub.$owner = this.$owner ?? this;
    sub.$initData(this.$bitmapX + bitmapX, this.$bitmapY + bitmapY, bitmapWidth, bitmapHeight,
      offsetX, offsetY, textureWidth, textureHeight);
    return sub;
  }

  /**
   * Frees the image when this texture owns it (an ImageBitmap is closed at once); a sub-texture only stops
   * being drawn, its sheet's image stays.
   */
  dispose(): void {
    if (this.$disposed) return;
    this.$disposed = true;
    if (this.$owner) return;
    const source = this.$bitmapData?.source as { close?: () => void } | undefined;
    if (source && typeof source.close === "function") {
      try {
        source.close();
      } catch { /* already released by the host */ }
    }
    this.$bitmapData = null;
  }
}
registerClass(Texture, "egret.Texture");
