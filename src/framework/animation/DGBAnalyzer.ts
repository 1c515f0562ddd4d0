import { registerClass } from "../../engine/core/registry";
import { Texture } from "../../engine/display/Texture";
import { SkeletonFactory } from "../../engine/display/skeleton/SkeletonFactory";
import { parseSkeletonData, parseTextureAtlasData } from "../../engine/display/skeleton/SkeletonData";
import type { ResourceAnalyzer } from "../../engine/res/ResourceAnalyzer";
import type { ResourceHost } from "../../engine/res/ResourceHost";
import type { ResourceItem } from "../../engine/res/ResourceItem";
import { parseResourceJson } from "../../engine/res/builtinAnalyzers";
import { isSkeletonHeld } from "./skeletonHolds";

function message(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Loads "dgb" resources: the skeleton file (…/ske.json) with "tex.json" and "tex.png" beside it. Skeleton and
 * atlas go to the skeletal kit under the resource key (views name the animation by that key) only once all three
 * files are read, so a failed item leaves the kit as it was.
 */
export class DGBAnalyzer implements ResourceAnalyzer {
  async load(item: ResourceItem, host: ResourceHost): Promise<unknown> {
    // A view still shows it (its resource was destroyed under it): reading it again would orphan the atlas it shows.
    const kit = SkeletonFactory.factory;
    if (isSkeletonHeld(item.name) && kit.getSkeletonData(item.name) && kit.getTextureAtlas(item.name)) return item.name;
    const skeleton = parseResourceJson(await host.fetchText(item.url), item.url);
    try {
      parseSkeletonData(skeleton);
    } catch (err) {
      throw new Error(`the skeleton "${item.name}" cannot be used: ${message(err)}`);
    }
    const folder = item.url.slice(0, item.url.lastIndexOf("/") + 1);
    const [bitmap, atlasText] = await Promise.all([
      host.decodeImage(`${folder}tex.png`, item.name),
      host.fetchText(`${folder}tex.json`),
    ]);
    const atlas = parseResourceJson(atlasText, `${folder}tex.json`);
    try {
      parseTextureAtlasData(atlas, item.name);
    } catch (err) {
      throw new Error(`the texture atlas of the skeleton "${item.name}" cannot be used: ${message(err)}`);
    }
    kit.parseSkeletonData(skeleton, item.name);
    kit.parseTextureAtlasData(atlas, new Texture(bitmap), item.name);
    return item.name;
  }

  getRes(_content: unknown, item: ResourceItem): unknown {
    return SkeletonFactory.factory.getSkeletonData(item.name);
  }

  /** Frees the atlas and its image, unless a view still shows the skeleton (it frees them when it lets go). */
  destroy(_content: unknown, item: ResourceItem): void {
    if (!isSkeletonHeld(item.name)) SkeletonFactory.factory.removeTextureAtlasData(item.name, true);
  }
}
registerClass(DGBAnalyzer, "DGBAnalyzer");
