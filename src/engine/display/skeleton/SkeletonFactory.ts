import { registerClass } from "../../core/registry";
import { SpriteSheet } from "../SpriteSheet";
import type { Texture } from "../Texture";
import { ArmatureDisplay } from "./ArmatureDisplay";
import { parseSkeletonData, parseTextureAtlasData, type SkeletonData } from "./SkeletonData";
import { WorldClock } from "./WorldClock";

/**
 * The skeletal kit: skeleton data and texture atlases kept by name, armatures built from them, and the clock
 * that moves the built armatures. `SkeletonFactory.factory` is the one the game uses.
 */
export class SkeletonFactory {
  static readonly factory = new SkeletonFactory();

  readonly clock = new WorldClock();
  private readonly $data = new Map<string, SkeletonData>();
  private readonly $atlases = new Map<string, SpriteSheet>();

  /** Reads skeleton data and keeps it under its own `name` (or `name` given here); throws on bad data. */
  parseSkeletonData(raw: unknown, name?: string): SkeletonData {
    const data = parseSkeletonData(raw);
    this.$data.set(name ?? data.name, data);
    return data;
  }

  /** Cuts an atlas's pictures from its image and keeps it under its own `name` (or `name`); throws on bad data. */
  parseTextureAtlasData(raw: unknown, texture: Texture, name?: string): SpriteSheet {
    const atlas = parseTextureAtlasData(raw, name);
    const sheet = new SpriteSheet(texture);
    for (const f of atlas.frames) {
      if (f.width > 0 && f.height > 0) sheet.createTexture(f.name, f.x, f.y, f.width, f.height, -f.frameX, -f.frameY, f.frameWidth, f.frameHeight);
    }
    this.$atlases.set(name ?? atlas.name, sheet);
    return sheet;
  }

  getSkeletonData(name: string): SkeletonData | null {
    return this.$data.get(name) ?? null;
  }

  getTextureAtlas(name: string): SpriteSheet | null {
    return this.$atlases.get(name) ?? null;
  }

  /**
   * Builds the armature `armatureName` of the data `dataName` (by default the first data that has it) and puts it
   * on the clock; null when there is no such data or armature. Pictures come from the atlas of the same name,
   * else from any atlas that has them.
   */
  buildArmatureDisplay(armatureName: string, dataName?: string): ArmatureDisplay | null {
    const entry = dataName !== undefined
      ? [dataName, this.$data.get(dataName)] as const
      : [...this.$data].find(([, d]) => d.armatures.has(armatureName));
    const data = entry?.[1];
    const armature = data?.armatures.get(armatureName);
    if (!entry || !armature) return null;
    const own = this.$atlases.get(entry[0]);
    const textureOf = (name: string): Texture | null => {
      const t = own?.getTexture(name);
      if (t) return t;
      for (const sheet of this.$atlases.values()) {
        const found = sheet.getTexture(name);
        if (found) return found;
      }
      return null;
    };
    const display = new ArmatureDisplay(armature, entry[0], textureOf);
    this.clock.add(display);
    return display;
  }

  removeSkeletonData(name: string): void {
    this.$data.delete(name);
  }

  /** Forgets an atlas; with `disposeBitmapData` its image is freed too. */
  removeTextureAtlasData(name: string, disposeBitmapData = true): void {
    const sheet = this.$atlases.get(name);
    if (!sheet) return;
    this.$atlases.delete(name);
    if (disposeBitmapData) sheet.dispose();
  }

  /** Forgets all data and atlases and empties the clock (tests start from nothing). */
  clear(disposeBitmapData = true): void {
    for (const name of [...this.$atlases.keys()]) this.removeTextureAtlasData(name, disposeBitmapData);
    this.$data.clear();
    this.clock.clear();
  }
}
registerClass(SkeletonFactory, "skeleton.SkeletonFactory");
