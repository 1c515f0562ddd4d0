import { Ease } from "../../engine/core/Ease";
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";

/** How long every float takes to rise. */
export const RISE_MS = 1500;

/** Keeps a picture anchored at its centre once its texture is known. */
export function anchorAtCentre(image: Image): void {
  const centre = () => {
    const texture = image.texture;
    if (!texture) return;
    image.anchorOffsetX = texture.textureWidth / 2;
    image.anchorOffsetY = texture.textureHeight / 2;
  };
  image.addEventListener(Event.COMPLETE, centre, null);
  centre();
}

/** One rising float: it goes up by its distance with a cubic ease-out and then takes itself off the layer. */
export class FloatView extends Group {
  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Rises from where it stands; the subclass fades its content meanwhile. */
  play(distance: number): void {
    this.fade();
    Tween.get(this)
      .to({ y: this.y - distance }, RISE_MS, Ease.cubicOut)
      .call(() => this.parent?.removeChild(this));
  }

  protected fade(): void {}
}
registerClass(FloatView, "FloatView");
