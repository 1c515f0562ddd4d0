import { registerClass } from "../engine/core/registry";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { UIComponent } from "../engine/eui/UIComponent";
import { EventComponent } from "../framework/EventComponent";

/** Width of the bar's thumb when full. */
export const BAR_WIDTH = 642;

/** The loading cover's bar: the thumb shows through a mask as wide as the progress. */
export class LoadingProgressBar extends EventComponent {
  static override skinParts = [
    { name: "thumb", type: "eui.Image" },
    { name: "rectMask", type: "eui.Rect" },
  ];

  thumb: DisplayObject | null = null;
  rectMask: UIComponent | null = null;
  private $value = 0;

  constructor() {
    super();
    this.skinName = "components.LoadingProgressBarSkin";
  }

  get value(): number {
    return this.$value;
  }

  /** A fraction of the whole; the mask never grows past the bar. */
  set value(v: number) {
    this.$value = Number.isFinite(v) ? v : 0;
    this.$apply();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "rectMask" || partName === "thumb") {
      if (this.thumb && this.rectMask) this.thumb.mask = this.rectMask;
      this.$apply();
    }
  }

  private $apply(): void {
    if (this.rectMask) this.rectMask.width = Math.max(0, Math.min(BAR_WIDTH * this.$value, BAR_WIDTH));
  }
}
registerClass(LoadingProgressBar, "LoadingProgressBar");
