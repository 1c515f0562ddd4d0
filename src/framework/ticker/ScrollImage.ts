import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { BitmapFillMode } from "../../engine/display/Bitmap";
import { Group } from "../../engine/eui/Group";
import { Image } from "../../engine/eui/Image";
import type { ITicker } from "./ITicker";
import { TickerManager } from "./TickerManager";

/** A strip that scrolls its tiled picture endlessly, one step per ticker pass (clouds, marquees). */
export class ScrollImage extends Group implements ITicker {
  /** Subtracted from the scroll position each pass. */
  speedX = -0.5;
  /** Kept for skins; the strip scrolls sideways only. */
  speedY = 0;
  /** Resource key of the tiled picture. */
  repeatedImage = "";
  image: Image | null = null;
  /** The picture's own width: one whole turn of the scroll. */
  firstWidth = 0;
  private $playing = false;

  constructor() {
    super();
    this.scrollEnabled = true;
    this.addEventListener(Event.ADDED_TO_STAGE, this.$onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.$onRemoved, this);
  }

  get playing(): boolean {
    return this.$playing;
  }

  protected override createChildren(): void {
    super.createChildren();
    const image = new Image(this.repeatedImage);
    this.image = image;
    this.addChild(image);
    // A picture not in memory yet arrives later; the strip starts once its width is known.
    if (image.texture) this.$setUp(image);
    else image.once(Event.COMPLETE, () => this.$setUp(image), this);
  }

  private $setUp(image: Image): void {
    image.validateNow();
    this.firstWidth = image.width;
    image.fillMode = BitmapFillMode.REPEAT;
    image.width = this.firstWidth * 2;
    this.play();
  }

  play(): void {
    this.$playing = true;
    TickerManager.register(this);
  }

  stop(): void {
    this.$playing = false;
    TickerManager.unregister(this);
  }

  update(): void {
    let h = this.scrollH - this.speedX;
    if (this.speedX < 0 && h > this.firstWidth) h -= this.firstWidth;
    else if (this.speedX > 0 && h < 0) h += this.firstWidth;
    this.scrollH = h;
  }

  private $onAdded(): void {
    if (this.$playing) TickerManager.register(this);
  }

  private $onRemoved(): void {
    TickerManager.unregister(this);
  }
}
registerClass(ScrollImage, "velm.ScrollImage");
