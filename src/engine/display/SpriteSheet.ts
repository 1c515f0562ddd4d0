import { HashObject } from "../core/HashObject";
import { registerClass } from "../core/registry";
import { Texture } from "./Texture";

/** Named sub-textures cut from one image (a texture atlas). */
export class SpriteSheet extends HashObject {
  private readonly $textures = new Map<string, Texture>();

  constructor(readonly texture: Texture) {
    super();
  }

  getTexture(name: string): Texture | null {
    return this.$textures.get(name) ?? null;
  }

  /** Names of the sub-textures, in the order they were created. */
  get names(): string[] {
    return [...this.$textures.keys()];
  }

  /**
   * Cuts the region (bitmapX, bitmapY, bitmapWidth, bitmapHeight) of the sheet's image as `name`. A trimmed
   * frame gives the offset of the region inside its untrimmed frame and that frame's size (by default the
   * region plus the offset).
   */
  createTexture(name: string, bitmapX: number, bitmapY: number, bitmapWidth: number, bitmapHeight: number,
    offsetX = 0, offsetY = 0, textureWidth?: number, textureHeight?: number): Texture {
    const w = textureWidth ?? offsetX + bitmapWidth;
    const h = textureHeight ?? offsetY + bitmapHeight;
    const sub = this.texture.$createSubTexture(bitmapX, bitmapY, bitmapWidth, bitmapHeight, offsetX, offsetY, w, h);
    this.$textures.set(name, sub);
    return sub;
  }

  /** Frees the sheet's image; every sub-texture cut from it reports itself disposed. */
  dispose(): void {
    this.texture.dispose();
    this.$textures.clear();
  }
}
registerClass(SpriteSheet, "egret.SpriteSheet");

/** One frame of a sheet file: the region, its trim offset and its untrimmed size. */
export interface SheetFrame {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
  sourceW?: number;
  sourceH?: number;
}

function num(v: unknown, fallback: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/**
 * Cuts every well-formed frame of a sheet file's `frames` object into `sheet`; returns the names of the frames
 * it had to skip (no region). Frames are taken in the object's key order.
 */
export function addSheetFrames(sheet: SpriteSheet, frames: unknown): string[] {
  const skipped: string[] = [];
  if (!frames || typeof frames !== "object") return skipped;
  for (const [name, raw] of Object.entries(frames as Record<string, unknown>)) {
    const f = raw as Partial<SheetFrame> | null;
    if (!f || typeof f !== "object" || !(num(f.w, 0) > 0) || !(num(f.h, 0) > 0)) {
      skipped.push(name);
      continue;
    }
    const offX = num(f.offX, 0);
    const offY = num(f.offY, 0);
    sheet.createTexture(name, num(f.x, 0), num(f.y, 0), f.w!, f.h!, offX, offY,
      num(f.sourceW, offX + f.w!), num(f.sourceH, offY + f.h!));
  }
  return skipped;
}
