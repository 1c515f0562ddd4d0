// A bar that fills with its value: the `thumb` part is sized to the value's share of the `track` part, and
// `labelDisplay` shows `labelFunction(value, maximum)` (default "value / maximum"). On the stage a change of
// value slides the bar over `slideDuration` milliseconds.

import { clock } from "../core/Clock";
import { Ease } from "../core/Ease";
import { registerClass } from "../core/registry";
import { startTick, stopTick } from "../core/timers";
import type { Label } from "./Label";
import { Range } from "./Range";
import type { UIComponent } from "./UIComponent";

export class ProgressBar extends Range {
  static override skinParts = [
    { name: "track", type: "eui.Rect" }, { name: "thumb", type: "eui.Rect" }, { name: "labelDisplay", type: "eui.Label" },
  ];

  track: UIComponent | null = null;
  thumb: UIComponent | null = null;
  labelDisplay: Label | null = null;
  /** Milliseconds a change of value takes to show; 0 shows it at once. */
  slideDuration = 500;
  /** "ltr", "rtl", "ttb" or "btt". */
  direction = "ltr";
  labelFunction: ((value: number, maximum: number) => string) | null = null;

  private $shown = 0;
  private $slide: { from: number; to: number; start: number } | null = null;

  /** The value the bar shows now (it lags behind `value` while sliding). */
  get displayedValue(): number {
    return this.$shown;
  }

  protected override valueChanged(_old: number, value: number): void {
    if (this.slideDuration > 0 && this.$stage) {
      this.$slide = { from: this.$shown, to: value, start: clock.now };
      startTick(this.$onTick, this);
    } else {
      this.$stopSlide();
      this.$shown = value;
    }
  }

  private $onTick(timeStamp: number): boolean {
    const s = this.$slide;
    if (!s) return false;
    // Frame times are sums of fractions: within a hair of the end is the end.
    const k = Math.min(1, (timeStamp - s.start + 1e-6) / this.slideDuration);
    this.$shown = s.from + (s.to - s.from) * Ease.sineInOut(k);
    if (k >= 1) this.$stopSlide();
    this.invalidateDisplayList();
    return false;
  }

  private $stopSlide(): void {
    if (this.$slide) this.$shown = this.$slide.to;
    this.$slide = null;
    stopTick(this.$onTick, this);
  }

  override $onRemoveFromStage(): void {
    this.$stopSlide();
    super.$onRemoveFromStage();
  }

  protected override updateSkinDisplayList(): void {
    const share = this.fraction(this.$shown);
    const t = this.track, th = this.thumb;
    if (th) {
      const vertical = this.direction === "ttb" || this.direction === "btt";
      const full = t ? (vertical ? t.height : t.width) : vertical ? this.height : this.width;
      const size = Math.round(full * share);
      const origin = t ? (vertical ? t.y : t.x) : 0;
      if (vertical) {
        th.height = size;
        th.y = this.direction === "btt" ? origin + full - size : origin;
      } else {
        th.width = size;
        th.x = this.direction === "rtl" ? origin + full - size : origin;
      }
    }
    if (this.labelDisplay) {
      this.labelDisplay.text = this.labelFunction
        ? this.labelFunction(this.$shown, this.maximum)
        : `${Math.round(this.$shown)} / ${this.maximum}`;
    }
  }
}
registerClass(ProgressBar, "eui.ProgressBar");
