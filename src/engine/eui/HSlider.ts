// A horizontal slider: drag the thumb or touch the track to set the value (CHANGE after each change made by
// touch; values set from code raise none). Parts: `track`, `thumb`, optional `trackHighlight`.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { TouchEvent } from "../display/TouchEvent";
import { Range } from "./Range";
import type { UIComponent } from "./UIComponent";

export class HSlider extends Range {
  static override skinParts = [
    { name: "track", type: "eui.Rect" }, { name: "trackHighlight", type: "eui.Rect" }, { name: "thumb", type: "eui.Rect" },
  ];

  track: UIComponent | null = null;
  thumb: UIComponent | null = null;
  trackHighlight: UIComponent | null = null;
  /**
   * Distance from the thumb's left edge to the touch, kept for the length of a drag so that a move
   * can be turned back into a thumb position.
   */
  private $dragOffset = 0;
  private $dragging = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.$onTouchBegin, this);
  }

  /** Track x for a value: the thumb's left edge moves from the track's left to its right minus the thumb. */
  private $travel(): number {
    const t = this.track, th = this.thumb;
    return t ? Math.max(0, t.width - (th ? th.width : 0)) : 0;
  }

  /**
   * Takes the track's left edge and the drag offset off the local touch x, which leaves how far
   * the thumb's left edge has travelled. With a 200 wide track at 0, a 20 wide thumb and an offset
   * of 10, a touch at 100 gives 90 / 180 = 0.5, so 50 in a range of 0 to 100. The result is not
   * clamped here.
   */
  private $valueAtStageX(stageX: number): number {
    const t = this.track;
    if (!t) return this.value;
    const local = this.globalToLocal(stageX, 0).x - t.x - this.$dragOffset;
    const travel = this.$travel();
    const k = travel > 0 ? local / travel : 0;
    return this.minimum + k * (this.maximum - this.minimum);
  }

  private $onTouchBegin(e: TouchEvent): void {
    if (!this.enabled) return;
    const onThumb = !!this.thumb && this.thumb.contains(e.target as any);
    // A grabbed thumb keeps its point under the finger; a touch on the track centres the thumb on
    // it.
    this.$dragOffset = onThumb ? this.thumb!.globalToLocal(e.stageX, 0).x : (this.thumb ? this.thumb.width / 2 : 0);
    this.$dragging = true;
    // Listening on the stage keeps the drag going after the finger leaves the slider.
    this.$stage?.addEventListener(TouchEvent.TOUCH_MOVE, this.$onStageMove, this);
    this.$stage?.addEventListener(TouchEvent.TOUCH_END, this.$onStageEnd, this);
    if (!onThumb) this.$userSet(this.$valueAtStageX(e.stageX));
  }

  private $onStageMove(e: TouchEvent): void {
    if (this.$dragging) this.$userSet(this.$valueAtStageX(e.stageX));
  }

  private $onStageEnd(): void {
    this.$dragging = false;
    this.$stage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.$onStageMove, this);
    this.$stage?.removeEventListener(TouchEvent.TOUCH_END, this.$onStageEnd, this);
  }

  private $userSet(v: number): void {
    if (this.$setValue(v)) this.dispatchEventWith(Event.CHANGE);
  }

  protected override updateSkinDisplayList(): void {
    const t = this.track, th = this.thumb;
    if (!t || !th) return;
    th.x = t.x + this.$travel() * this.fraction();
    if (this.trackHighlight) {
      this.trackHighlight.x = t.x;
      this.trackHighlight.width = Math.max(0, th.x + th.width / 2 - t.x);
    }
  }

  override $onRemoveFromStage(): void {
    // Must come before super: $onStageEnd needs `$stage` to take its listeners off, and would skip
    // that silently if it were already null.
    this.$onStageEnd();
    super.$onRemoveFromStage();
  }
}
registerClass(HSlider, "eui.HSlider");
