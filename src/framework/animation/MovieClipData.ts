import { clock } from "../../engine/core/Clock";
import { registerClass } from "../../engine/core/registry";
import { MovieClipData as EngineMovieClipData } from "../../engine/display/MovieClipData";
import type { SpriteSheet } from "../../engine/display/SpriteSheet";
import type { Texture } from "../../engine/display/Texture";

/** One animation's entry of an archive's "meta.json". */
export interface AnimationMeta {
  /** true: one sheet (<anim>.png and <anim>.json); false: one image per frame (<anim>/<i>.png). */
  combine: boolean;
  totalFrame?: number;
  frameRate?: number;
  labels?: { name: string; frame: number; end?: number }[];
  events?: { name: string; frame: number }[];
  anchorOffsetX?: number;
  anchorOffsetY?: number;
}

/** A frame of a combined sheet's config. */
export interface SheetRegion {
  x: number;
  y: number;
  w: number;
  h: number;
  offX?: number;
  offY?: number;
}

/** What an animation's extraction gives: a sheet with its frames, or the frame images in order. */
export type AnimationSource =
  | { meta: AnimationMeta; sheet: SpriteSheet; regions: SheetRegion[] }
  | { meta: AnimationMeta; images: Texture[] };

function finite(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/**
 * The frames of one animation of an "emc" archive. Sheet frames are cut from the sheet the first time a clip
 * shows them; frame n (from 1) is the sub-texture "n-1". Frame pictures sit at the frame's own offset minus the
 * animation's anchor offset.
 */
export class MovieClipData extends EngineMovieClipData {
  meta: AnimationMeta | null = null;
  sheet: SpriteSheet | null = null;
  regions: SheetRegion[] = [];
  images: Texture[] = [];
  /** Claims on the data; the unused-data sweep destroys data nobody claims. */
  useCount = 0;
  /** Clock time (ms) of the last set-up. */
  setupTime = 0;
  private readonly $textures = new Map<number, Texture | null>();

  /** Takes an extracted animation; nothing leaves the data empty. */
  setup(source: AnimationSource | null): void {
    if (!source) {
      console.warn("empty mcData");
      return;
    }
    const { meta } = source;
    this.meta = meta;
    this.$textures.clear();
    if ("sheet" in source) {
      this.sheet = source.sheet;
      this.regions = source.regions;
      this.images = [];
    } else {
      this.sheet = null;
      this.regions = [];
      this.images = source.images;
    }
    const count = this.sheet ? this.regions.length : this.images.length;
    this.$init({
      frameRate: meta.frameRate,
      labels: Array.isArray(meta.labels) ? meta.labels : [],
      events: Array.isArray(meta.events) ? meta.events : [],
      frames: Array.from({ length: count }, () => ({})),
    }, null, null);
    this.setupTime = clock.now;
  }

  override getTextureByFrame(frame: number): Texture | null {
    if (!(frame >= 1 && frame <= this.numFrames)) return null;
    if (!this.sheet) return this.images[frame - 1] ?? null;
    let texture = this.$textures.get(frame);
    if (texture === undefined) {
      const r = this.regions[frame - 1];
      const w = finite(r?.w), h = finite(r?.h);
      texture = w > 0 && h > 0 ? this.sheet.createTexture(String(frame - 1), finite(r.x), finite(r.y), w, h) : null;
      this.$textures.set(frame, texture);
    }
    return texture;
  }

  override getFrameOffset(frame: number): { x: number; y: number } {
    const region = this.sheet ? this.regions[frame - 1] : undefined;
    return {
      x: -finite(this.meta?.anchorOffsetX) + finite(region?.offX),
      y: -finite(this.meta?.anchorOffsetY) + finite(region?.offY),
    };
  }

  /** Frees the pictures too: clips showing this data show nothing from their next frame. */
  override dispose(): void {
    this.sheet?.dispose();
    for (const image of this.images) image.dispose();
    super.dispose();
    this.sheet = null;
    this.regions = [];
    this.images = [];
    this.$textures.clear();
  }
}
registerClass(MovieClipData, "velm.MovieClipData");
