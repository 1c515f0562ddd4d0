import { registerClass } from "../../engine/core/registry";
import type { ResourceAnalyzer } from "../../engine/res/ResourceAnalyzer";
import type { ResourceHost } from "../../engine/res/ResourceHost";
import type { ResourceItem } from "../../engine/res/ResourceItem";
import { MovieClipDataFactory } from "./MovieClipDataFactory";

/**
 * Loads "emc" resources (zip archives of frame animations) into the animation factory. An archive that cannot be
 * used is warned about and the item still counts as loaded: only the animations it should have held fail, when
 * they are asked for, and the group around it loads. A failed download fails the item.
 */
export class EMCAnalyzer implements ResourceAnalyzer {
  constructor(private readonly factory: MovieClipDataFactory = MovieClipDataFactory.instance) {}

  async load(item: ResourceItem, host: ResourceHost): Promise<unknown> {
    const bytes = await host.fetchBinary(item.url);
    try {
      await this.factory.addData(item.name, bytes);
    } catch (err) {
      console.warn(`EMCAnalyzer: ${item.url}: ${err instanceof Error ? err.message : String(err)}`);
    }
    return item.name;
  }

  /** Animations are reached by name through the factory, not by the archive's key. */
  getRes(): unknown {
    return null;
  }

  destroy(_content: unknown, item: ResourceItem): void {
    this.factory.destroyData(item.name);
  }
}
registerClass(EMCAnalyzer, "velm.EMCAnalyzer");
