import { HashObject } from "../core/HashObject";
import { registerClass } from "../core/registry";
import { MovieClipData, type MovieClipDescription, type MovieClipRegion } from "./MovieClipData";
import { SpriteSheet } from "./SpriteSheet";
import type { Texture } from "./Texture";

/** A clip file: clips by name ({frameRate, labels, events, frames: [{res, x, y, duration}]}) and sheet regions. */
export interface MovieClipDataSet {
  mc?: Record<string, MovieClipDescription>;
  res?: Record<string, MovieClipRegion>;
}

/** Makes the clips of one clip file over its sheet image; each clip's data is made once and shared. */
export class MovieClipDataFactory extends HashObject {
  enableCache = true;
  private $dataSet: MovieClipDataSet | null = null;
  private $texture: Texture | null = null;
  private $sheet: SpriteSheet | null = null;
  private readonly $cache = new Map<string, MovieClipData>();

  constructor(movieClipDataSet: unknown = null, texture: Texture | null = null) {
    super();
    this.mcDataSet = movieClipDataSet;
    this.texture = texture;
  }

  get mcDataSet(): MovieClipDataSet | null {
    return this.$dataSet;
  }

  set mcDataSet(value: unknown) {
    this.$dataSet = value && typeof value === "object" ? value as MovieClipDataSet : null;
    this.$cache.clear();
  }

  get texture(): Texture | null {
    return this.$texture;
  }

  set texture(value: Texture | null) {
    this.$texture = value;
    this.$sheet = value ? new SpriteSheet(value) : null;
    this.$cache.clear();
  }

  get spriteSheet(): SpriteSheet | null {
    return this.$sheet;
  }

  /** The clip `name`; a name the file lacks gives empty data (no frames) and a warning. */
  generateMovieClipData(name = ""): MovieClipData {
    const cached = this.enableCache ? this.$cache.get(name) : undefined;
    if (cached) return cached;
    const description = this.$dataSet?.mc?.[name];
    const data = new MovieClipData();
    if (!description) {
      console.warn(`MovieClipDataFactory: no clip "${name}" in the clip file`);
      return data;
    }
    data.$init(description, this.$dataSet?.res ?? null, this.$sheet);
    if (this.enableCache) this.$cache.set(name, data);
    return data;
  }

  clearCache(): void {
    this.$cache.clear();
  }

  /** Forgets the file and the cached clips; the sheet image belongs to the resource that loaded it. */
  dispose(): void {
    this.$cache.clear();
    this.$dataSet = null;
    this.$texture = null;
    this.$sheet = null;
  }
}
registerClass(MovieClipDataFactory, "egret.MovieClipDataFactory");
