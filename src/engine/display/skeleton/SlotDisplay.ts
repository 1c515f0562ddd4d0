import { registerClass } from "../../core/registry";
import { DisplayObject } from "../DisplayObject";
import type { Rectangle } from "../Rectangle";
import type { Texture } from "../Texture";

/**
 * The picture of one slot of an armature. Its transform is set from its bone's every pose; the picture is
 * centred on it. For the renderer: `texture`, drawn like a bitmap's.
 */
export class SlotDisplay extends DisplayObject {
  constructor(readonly slotName: string, public texture: Texture | null) {
    super();
    this.name = slotName;
    if (texture) {
      this.anchorOffsetX = texture.textureWidth / 2;
      this.anchorOffsetY = texture.textureHeight / 2;
    }
  }

  override $measureContentBounds(bounds: Rectangle): void {
    if (this.texture) bounds.setTo(0, 0, this.texture.textureWidth, this.texture.textureHeight);
    else bounds.setEmpty();
  }
}
registerClass(SlotDisplay, "skeleton.SlotDisplay");
