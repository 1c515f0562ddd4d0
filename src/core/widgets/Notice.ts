import { Ease } from "../../engine/core/Ease";
import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Rect } from "../../engine/eui/Rect";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { RollText, type NoticeItem } from "./RollText";

const STRIP_HEIGHT = 42;
const STRIP_MS = 400;

/**
 * The rolling announcement strip of the root stage: texts roll from right to left one behind another; the strip
 * opens for the first and closes after the last. It takes no touches.
 */
export class Notice extends VisualEventComponent {
  static override skinParts = [
    { name: "img", type: "eui.Image" },
    { name: "grp", type: "eui.Group" },
    { name: "rect", type: "eui.Rect" },
  ];

  /** The last one made (the one the root stage's skin placed). */
  static instance: Notice | null = null;

  static show(item: NoticeItem): void {
    Notice.instance?.play(item);
  }

  static clean(): void {
    if (Notice.instance) Notice.instance.queue.length = 0;
  }

  /** The strip's background. */
  img: Image | null = null;
  /** Holds the rolling texts, clipped by `rect`. */
  grp: Group | null = null;
  rect: Rect | null = null;
  readonly queue: NoticeItem[] = [];
  /** A text is being started (the one before has not yet made room). */
  private _playFlag = false;
  private $closing = false;

  constructor() {
    super();
    this.name = "notice";
    this.visible = false;
    this.touchEnabled = false;
    this.touchChildren = false;
    Notice.instance = this;
  }

  play(item: NoticeItem | null | undefined): void {
    if (!item || typeof item.textFormat !== "string") return;
    // A strip that is closing opens again instead of hiding under the new text.
    if (!this.visible || this.$closing) this.$open();
    this.queue.push(item);
    if (!this._playFlag) this.start();
  }

  start(): void {
    const item = this.queue.shift();
    const grp = this.grp;
    if (!item || !grp) {
      this._playFlag = false;
      return;
    }
    this._playFlag = true;
    const text = new RollText();
    text.height = grp.height;
    grp.addChild(text);
    text.play(grp.width, item, () => this.start(), () => this.end());
  }

  end(): void {
    if (this.$rolling() > 0) return;
    this._playFlag = false;
    if (this.queue.length) this.start();
    else this.$close();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if ((partName === "grp" || partName === "rect") && this.grp && this.rect) this.grp.mask = this.rect;
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    this.queue.length = 0;
  }

  private $rolling(): number {
    let n = 0;
    const grp = this.grp;
    if (grp) for (let i = 0; i < grp.numChildren; i++) if (grp.getChildAt(i) instanceof RollText) n++;
    return n;
  }

  private $open(): void {
    this.$closing = false;
    this.visible = true;
    if (!this.img) return;
    Tween.get(this.img, null, null, true).to({ height: STRIP_HEIGHT }, STRIP_MS, Ease.cubicOut);
  }

  private $close(): void {
    if (!this.img) {
      this.visible = false;
      return;
    }
    this.$closing = true;
    Tween.get(this.img, null, null, true)
      .to({ height: 0 }, STRIP_MS, Ease.cubicOut)
      .call(() => {
        this.$closing = false;
        this.visible = false;
      });
  }
}
registerClass(Notice, "Notice");
