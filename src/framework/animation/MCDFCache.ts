import { registerClass } from "../../engine/core/registry";
import { MovieClipDataFactory } from "../../engine/display/MovieClipDataFactory";
import { Texture } from "../../engine/display/Texture";
import { RES } from "../../engine/res/RES";

/** Stays pending: callers of an animation that cannot be had simply show none. */
const NEVER = new Promise<never>(() => {});

/**
 * Movie-clip data factories of the plain clip animations ("animation_" + name + "_json" and "_png"), each
 * loaded once and shared. Concurrent callers of one name wait for the same load.
 */
export class MCDFCache {
  private static $instance: MCDFCache | null = null;

  static get instance(): MCDFCache {
    return (MCDFCache.$instance ??= new MCDFCache());
  }

  private readonly $entries = new Map<string, Promise<MovieClipDataFactory>>();

  /**
   * The factory of the animation `name`. When its files are missing the promise never settles (the caller shows
   * no animation), a warning names it, and a later call tries again.
   */
  getMovieClipData(name: string): Promise<MovieClipDataFactory> {
    let entry = this.$entries.get(name);
    if (!entry) {
      entry = this.$load(name).catch(() => null).then((factory) => {
        if (factory) return factory;
        this.$entries.delete(name);
        return NEVER;
      });
      this.$entries.set(name, entry);
    }
    return entry;
  }

  private async $load(name: string): Promise<MovieClipDataFactory | null> {
    const jsonKey = `animation_${name}_json`;
    const pngKey = `animation_${name}_png`;
    if (!RES.hasRes(jsonKey) || !RES.hasRes(pngKey)) {
      console.warn(`MCDFCache: the animation "${name}" has no ${jsonKey} and ${pngKey} resources`);
      return null;
    }
    const [json, png] = await Promise.all([RES.getResAsync(jsonKey), RES.getResAsync(pngKey)]);
    if (!json || typeof json !== "object" || !(png instanceof Texture) || png.isPlaceholder) {
      console.warn(`MCDFCache: the animation "${name}" could not be loaded`);
      return null;
    }
    return new MovieClipDataFactory(json, png);
  }

  /** Forgets every factory (tests start from nothing). */
  $reset(): void {
    this.$entries.clear();
  }
}
registerClass(MCDFCache, "MCDFCache");
