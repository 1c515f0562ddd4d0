import { registerClass } from "../engine/core/registry";
import type { IAssetAdapter } from "../engine/eui/adapters";
import { RES } from "../engine/res/RES";

/** Sources that are addresses rather than resource keys. */
const ADDRESS = /[/\\]|^data:/;

/**
 * Resolves the image sources that skins name: a resource key from the resource cache, loaded first when it is not
 * yet (a key no configuration holds gets the manager's placeholder picture); anything else is loaded as an image
 * from that address.
 */
export class AssetAdapter implements IAssetAdapter {
  getAsset(source: string, callback: (content: any, source: string) => void, thisObject: any): void {
    const answer = (content: unknown) => callback.call(thisObject, content, source);
    if (!ADDRESS.test(source)) {
      const cached = RES.getRes(source);
      if (cached) {
        answer(cached);
        return;
      }
      RES.getResAsync(source).then(answer, (err) => this.$failed(source, err, answer));
      return;
    }
    RES.getResByUrl(source, "image").then(answer, (err) => this.$failed(source, err, answer));
  }

  private $failed(source: string, err: unknown, answer: (content: unknown) => void): void {
    console.warn(`asset ${source} has failed to load:`, err);
    answer(null);
  }
}
registerClass(AssetAdapter, "AssetAdapter");
