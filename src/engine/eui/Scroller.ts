// Scrolls its viewport (a group or list) by touch: drag past a small threshold to scroll (the touch is then
// cancelled for the rows beneath, so no tap follows), let go to throw with deceleration; dragging past an edge
// stretches (bounce) and springs back. CHANGE_START and CHANGE_END bracket every movement, CHANGE follows each
// position change; the position is clamped when the content shrinks.

import { Ease } from "../core/Ease";
import { Event } from "../core/Event";
import { clock } from "../core/Clock";
import { registerClass } from "../core/registry";
import { startTick, stopTick } from "../core/timers";
import type { DisplayObject } from "../display/DisplayObject";
import { buildPropagationList, dispatchPropagationEvent } from "../display/propagation";
import { TouchEvent } from "../display/TouchEvent";
import { Component } from "./Component";
import { Group } from "./Group";
import { UIEvent } from "./UIEvent";

/** Per millisecond, the share of throw speed kept. */
const FRICTION = 0.995;
/** Below this speed (px/ms) a throw ends. */
const MIN_SPEED = 0.02;
/** Touch samples older than this do not count towards the throw speed. */
const SAMPLE_WINDOW = 100;
const SETTLE_DURATION = 300;

interface Axis {
  key: "scrollH" | "scrollV";
  velocity: number;
  /** Spring-back towards a bound: from, to, start time; null while throwing. */
  settle: { from: number; to: number; start: number } | null;
}

export class Scroller extends Component {
  private $viewport: Group | null = null;
  /** "auto" (when the content is larger), "on" or "off". */
  scrollPolicyH = "auto";
  scrollPolicyV = "auto";
  /** Whether dragging may pass the edges. */
  bounces = true;
  /** Pixels a touch must move before it scrolls. */
  scrollThreshold = 5;

  private $touchId = -1;
  private $touchTarget: DisplayObject | null = null;
  private $startX = 0;
  private $startY = 0;
  private $startH = 0;
  private $startV = 0;
  private $dragging = false;
  private $suppressTap = false;
  private $samples: { t: number; h: number; v: number }[] = [];
  private $axes: Axis[] = [];
  private $lastTick = 0;
  private $moving = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.$onTouchBegin, this, true);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.$onTouchTapCapture, this, true);
  }

  get viewport(): Group | null {
    return this.$viewport;
  }

  set viewport(value: Group | null) {
    if (value === this.$viewport) return;
    const old = this.$viewport;
    if (old) {
      old.removeEventListener(Group.CONTENT_SIZE_CHANGED, this.$onContentSize, this);
      if (old.parent === this) this.removeChild(old);
    }
    this.$viewport = value;
    if (value) {
      value.scrollEnabled = true;
      value.addEventListener(Group.CONTENT_SIZE_CHANGED, this.$onContentSize, this);
      this.addChildAt(value, 0);
    }
    this.invalidateSize();
    this.invalidateDisplayList();
  }

  /** @internal A skin file gives the viewport as the scroller's child. */
  $addSkinChild(child: DisplayObject): void {
    if (child instanceof Group) this.viewport = child;
    else this.addChild(child);
  }

  private $maxH(): number {
    const v = this.$viewport!;
    return Math.max(0, v.contentWidth - v.width);
  }

  private $maxV(): number {
    const v = this.$viewport!;
    return Math.max(0, v.contentHeight - v.height);
  }

  private $canScroll(key: "scrollH" | "scrollV"): boolean {
    const policy = key === "scrollH" ? this.scrollPolicyH : this.scrollPolicyV;
    if (policy === "off" || !this.$viewport) return false;
    return policy === "on" || (key === "scrollH" ? this.$maxH() : this.$maxV()) > 0;
  }

  private $bound(key: "scrollH" | "scrollV", value: number): number {
    return Math.min(key === "scrollH" ? this.$maxH() : this.$maxV(), Math.max(0, value));
  }

  protected override measure(): void {
    const v = this.$viewport;
    if (!v) {
      super.measure();
      return;
    }
    const b = { x: 0, y: 0, width: 0, height: 0 };
    v.getPreferredBounds(b);
    this.setMeasuredSize(b.width, b.height);
  }

  protected override updateDisplayList(w: number, h: number): void {
    super.updateDisplayList(w, h);
    const v = this.$viewport;
    if (!v) return;
    v.setLayoutBoundsSize(w, h);
    v.setLayoutBoundsPosition(0, 0);
    this.$clampIfIdle();
  }

  private $onContentSize(): void {
    this.$clampIfIdle();
  }

  /** Content that shrank (or a larger scroller) must not leave the view past the end. */
  private $clampIfIdle(): void {
    const v = this.$viewport;
    if (!v || this.$dragging || this.$moving) return;
    v.scrollH = this.$bound("scrollH", v.scrollH);
    v.scrollV = this.$bound("scrollV", v.scrollV);
  }

  // ---- touches ----

  private $onTouchBegin(e: TouchEvent): void {
    if (!this.enabled || !this.$viewport || this.$touchId >= 0) return;
    this.stopAnimation();
    this.$touchId = e.touchPointID;
    this.$touchTarget = e.target as DisplayObject;
    this.$startX = e.stageX;
    this.$startY = e.stageY;
    this.$startH = this.$viewport.scrollH;
    this.$startV = this.$viewport.scrollV;
    this.$dragging = false;
    this.$suppressTap = false;
    this.$samples = [{ t: clock.now, h: this.$startH, v: this.$startV }];
    const stage = this.$stage;
    stage?.addEventListener(TouchEvent.TOUCH_MOVE, this.$onStageMove, this);
    stage?.addEventListener(TouchEvent.TOUCH_END, this.$onStageEnd, this);
    stage?.addEventListener(TouchEvent.TOUCH_CANCEL, this.$onStageCancel, this);
  }

  private $onStageMove(e: TouchEvent): void {
    if (e.touchPointID !== this.$touchId) return;
    const dx = e.stageX - this.$startX;
    const dy = e.stageY - this.$startY;
    const canH = this.$canScroll("scrollH");
    const canV = this.$canScroll("scrollV");
    if (!this.$dragging) {
      const far = (canH && Math.abs(dx) > this.scrollThreshold) || (canV && Math.abs(dy) > this.scrollThreshold);
      if (!far) return;
      this.$dragging = true;
      this.$cancelChildTouch(e);
      this.dispatchEventWith(UIEvent.CHANGE_START);
    }
    const v = this.$viewport!;
    if (canH) v.scrollH = this.$dragPosition("scrollH", this.$startH - dx);
    if (canV) v.scrollV = this.$dragPosition("scrollV", this.$startV - dy);
    this.$samples.push({ t: clock.now, h: v.scrollH, v: v.scrollV });
    if (this.$samples.length > 20) this.$samples.shift();
    this.dispatchEventWith(Event.CHANGE);
  }

  /** Past an edge the content follows the finger at half the distance (or stops there without bounce). */
  private $dragPosition(key: "scrollH" | "scrollV", wanted: number): number {
    const bounded = this.$bound(key, wanted);
    if (!this.bounces) return bounded;
    return bounded + (wanted - bounded) / 2;
  }

  /** The rows under the finger hear that their touch is over; their tap will not come. */
  private $cancelChildTouch(e: TouchEvent): void {
    const target = this.$touchTarget;
    if (!target || target === this) return;
    const cancel = new TouchEvent(TouchEvent.TOUCH_CANCEL, true, false, e.stageX, e.stageY, e.touchPointID, false);
    const list = buildPropagationList(target, this);
    dispatchPropagationEvent(cancel, list, (list.length - 1) / 2);
  }

  private $onStageEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.$touchId) return;
    this.$endTouch();
    if (!this.$dragging) return;
    this.$dragging = false;
    this.$suppressTap = true;
    this.$startThrow();
  }

  private $onStageCancel(): void {
    const dragging = this.$dragging;
    this.$endTouch();
    this.$dragging = false;
    if (dragging) this.$startThrow();
  }

  private $endTouch(): void {
    const stage = this.$stage;
    stage?.removeEventListener(TouchEvent.TOUCH_MOVE, this.$onStageMove, this);
    stage?.removeEventListener(TouchEvent.TOUCH_END, this.$onStageEnd, this);
    stage?.removeEventListener(TouchEvent.TOUCH_CANCEL, this.$onStageCancel, this);
    this.$touchId = -1;
    this.$touchTarget = null;
  }

  private $onTouchTapCapture(e: TouchEvent): void {
    if (!this.$suppressTap) return;
    this.$suppressTap = false;
    e.stopPropagation();
  }

  // ---- throw and spring-back ----

  private $startThrow(): void {
    const now = clock.now;
    const recent = this.$samples.filter((s) => now - s.t <= SAMPLE_WINDOW);
    const first = recent[0] ?? this.$samples[this.$samples.length - 1];
    const last = this.$samples[this.$samples.length - 1];
    const dt = Math.max(1, last.t - first.t);
    this.$axes = [];
    for (const key of ["scrollH", "scrollV"] as const) {
      if (!this.$canScroll(key)) continue;
      const speed = key === "scrollH" ? (last.h - first.h) / dt : (last.v - first.v) / dt;
      this.$axes.push({ key, velocity: Math.abs(speed) >= MIN_SPEED ? speed : 0, settle: null });
    }
    for (const axis of this.$axes) this.$maybeSettle(axis, now);
    if (this.$axes.every((a) => a.velocity === 0 && !a.settle)) {
      this.dispatchEventWith(UIEvent.CHANGE_END);
      return;
    }
    this.$moving = true;
    this.$lastTick = now;
    startTick(this.$onTick, this);
  }

  /** Out of bounds and (nearly) still: head back to the edge. */
  private $maybeSettle(axis: Axis, now: number): void {
    const pos = this.$viewport![axis.key];
    const bound = this.$bound(axis.key, pos);
    if (pos !== bound && Math.abs(axis.velocity) < MIN_SPEED * 5) {
      axis.velocity = 0;
      axis.settle = { from: pos, to: bound, start: now };
    }
  }

  private $onTick(timeStamp: number): boolean {
    const v = this.$viewport;
    if (!v) {
      this.stopAnimation();
      return false;
    }
    const dt = Math.max(0, timeStamp - this.$lastTick);
    this.$lastTick = timeStamp;
    let active = false;
    for (const axis of this.$axes) {
      if (axis.settle) {
        const k = Math.min(1, (timeStamp - axis.settle.start + 1e-6) / SETTLE_DURATION);
        v[axis.key] = axis.settle.from + (axis.settle.to - axis.settle.from) * Ease.sineOut(k);
        if (k < 1) active = true;
        else axis.settle = null;
        continue;
      }
      if (axis.velocity === 0) continue;
      const pos = v[axis.key] + axis.velocity * dt;
      const bound = this.$bound(axis.key, pos);
      if (pos !== bound && !this.bounces) {
        v[axis.key] = bound;
        axis.velocity = 0;
        continue;
      }
      v[axis.key] = pos;
      // Past an edge the throw brakes hard before springing back.
      axis.velocity *= Math.pow(pos !== bound ? FRICTION * 0.97 : FRICTION, dt);
      if (Math.abs(axis.velocity) < MIN_SPEED) axis.velocity = 0;
      this.$maybeSettle(axis, timeStamp);
      active = true;
    }
    this.dispatchEventWith(Event.CHANGE);
    if (!active) this.$finishMoving();
    return false;
  }

  private $finishMoving(): void {
    stopTick(this.$onTick, this);
    this.$axes = [];
    if (!this.$moving) return;
    this.$moving = false;
    this.dispatchEventWith(UIEvent.CHANGE_END);
  }

  /** Stops a throw or spring-back where it is, within the bounds. */
  stopAnimation(): void {
    if (!this.$moving) return;
    const v = this.$viewport;
    if (v) {
      v.scrollH = this.$bound("scrollH", v.scrollH);
      v.scrollV = this.$bound("scrollV", v.scrollV);
    }
    this.$finishMoving();
  }

  override $onRemoveFromStage(): void {
    this.$endTouch();
    this.$dragging = false;
    this.stopAnimation();
    super.$onRemoveFromStage();
  }
}
registerClass(Scroller, "eui.Scroller");
