import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { buildPropagationList, dispatchPropagationEvent } from "../../engine/display/propagation";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { FrameworkEventNames } from "../FrameworkEventNames";
import { MathUtils } from "../utils/MathUtils";
import { Gesture, type GestureConfiguration } from "./Gesture";
import type { TouchPoint } from "./TouchPoint";

export interface SlideGestureConfiguration extends GestureConfiguration {
  /** Horizontal distance (px) that is a swipe at any speed; default 300. */
  threshold?: number;
  /** Cancel the touch for whatever it began on once the finger moves, so buttons under a swipe do not fire. */
  dispatchCancelEvent?: boolean;
}

/** A quick release within this many ms of the last move is a flick. */
const FLICK_MS = 30;
/** A flick must cover more than this many px. */
const FLICK_PX = 50;

/** Move events already handled by some slide gesture: only the first of nested gestures cancels the touch. */
const handledMoves = new WeakSet<TouchEvent>();

/** Raises SLIDE {dir} for a horizontal swipe: 1 to the right, -1 to the left. */
export class SlideGesture extends Gesture {
  static readonly SLIDE = FrameworkEventNames.SLIDE;

  protected touchMoved = false;
  private $touched: DisplayObject | null = null;

  constructor(target: DisplayObject, configuration: SlideGestureConfiguration = {}) {
    super(target, configuration);
  }

  get threshold(): number {
    const t = (this.configuration as SlideGestureConfiguration).threshold;
    return typeof t === "number" && Number.isFinite(t) ? t : 300;
  }

  protected override onTouchBegin(_point: TouchPoint, event: TouchEvent): void {
    this.$touched = event.target as DisplayObject;
    this.touchMoved = false;
  }

  protected override onTouchMove(_point: TouchPoint, event: TouchEvent): void {
    if (!(this.configuration as SlideGestureConfiguration).dispatchCancelEvent) return;
    if (handledMoves.has(event)) return;
    handledMoves.add(event);
    if (this.touchMoved) return;
    this.touchMoved = true;
    this.$cancelTouched(event);
  }

  protected override onTouchEnd(point: TouchPoint, _event: TouchEvent): void {
    this.touchMoved = false;
    this.$touched = null;
    const a = Math.abs(point.delta.x);
    if ((point.delta.time < FLICK_MS && a > FLICK_PX) || a > this.threshold) {
      this.dispatchEventWith(SlideGesture.SLIDE, false, { dir: MathUtils.sign(point.delta.x) });
    }
  }

  /** Sends the cancel along the touched object's path up to the target's parent only, not to the whole stage. */
  private $cancelTouched(move: TouchEvent): void {
    const touched = this.$touched;
    if (!touched) return;
    const cancel = new TouchEvent(TouchEvent.TOUCH_CANCEL, move.bubbles, move.cancelable, move.stageX, move.stageY, move.touchPointID, move.touchDown);
    const list = buildPropagationList(touched, this.target.parent ?? this.target);
    dispatchPropagationEvent(cancel, list, (list.length - 1) / 2);
  }
}
registerClass(SlideGesture, "velm.SlideGesture");
