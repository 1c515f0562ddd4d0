/*
 * Shows a countdown as a series of pictures. `playOne` turns the current `value` into a picture
 * name and a pop-in tween, or shrinks the picture once the value reaches 0. Centring is separate:
 * `$centre` runs when a picture has loaded and again at each layout pass, because it needs both
 * the texture's size and the view's.
 */
import { Ease } from "../../engine/core/Ease";
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { Image } from "../../engine/eui/Image";
import { CountDown } from "../../framework/ticker/CountDown";

/** Seconds counted down as pictures `res` + "_" + value, each popping in at the centre; 0 shrinks away. */
export class CountDownImage extends CountDown {
  /** The picture name before "_" + value. */
  res = "";
  /** The picture, anchored at its centre in the middle of the view. */
  readonly image = new Image();

  constructor() {
    super();
    this.touchChildren = false;
    this.image.name = "imgCount";
    // The picture's size is known only once it has loaded, so the anchor is set again then.
    this.image.addEventListener(Event.COMPLETE, this.$centre, this);
    this.addChild(this.image);
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => {
      this.stop();
      Tween.removeTweens(this.image);
    }, this);
  }

  protected override playOne(): void {
    const image = this.image;
    if (this.value > 0) {
      // With `res` "num" and value 3 the source is "num_3".
      image.source = this.res + "_" + this.value;
      image.scaleX = image.scaleY = 0.5;
      // The last argument drops a tween still running on the image, so two values never fight over
      // its scale.
      Tween.get(image, null, null, true).to({ scaleX: 1, scaleY: 1 }, 300, Ease.backOut);
    } else {
      Tween.get(image, null, null, true).to({ scaleX: 0, scaleY: 0 }, 200, Ease.cubicOut);
    }
  }

  protected override updateDisplayList(unscaledWidth: number, unscaledHeight: number): void {
    super.updateDisplayList(unscaledWidth, unscaledHeight);
    this.$centre();
  }

  private $centre(): void {
    const image = this.image;
    const texture = image.texture;
    // Without a texture the old anchor stays and only the position is updated.
    if (texture) {
      image.anchorOffsetX = texture.textureWidth / 2;
      image.anchorOffsetY = texture.textureHeight / 2;
    }
    image.x = this.width / 2;
    image.y = this.height / 2;
  }
}
registerClass(CountDownImage, "CountDownImage");
