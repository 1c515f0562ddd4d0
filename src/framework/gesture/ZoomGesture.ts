import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { TouchEvent } from "../../engine/display/TouchEvent";
import { Gesture, type GestureConfiguration } from "./Gesture";
import type { TouchPoint } from "./TouchPoint";

/** Scale change per px of change in the distance between the two fingers. */
const SCALE_PER_PX = 0.001;

function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.point.x - b.point.x, a.point.y - b.point.y);
}

/** Scales its target with two fingers, about the point between them. */
export class ZoomGesture extends Gesture {
  protected beginScale = 1;
  protected startDistance = 0;

  constructor(target: DisplayObject, configuration: GestureConfiguration = {}) {
    super(target, configuration);
  }

  protected override onTouchBegin(_point: TouchPoint, _event: TouchEvent): void {
    if (this.points.length !== 2) return;
    this.startDistance = distance(this.points[0], this.points[1]);
    this.adjustAnchor();
  }

  protected override onTouchMove(_point: TouchPoint, _event: TouchEvent): void {
    if (this.points.length !== 2) return;
    this.adjustAnchor();
    const scale = this.beginScale + SCALE_PER_PX * (distance(this.points[0], this.points[1]) - this.startDistance);
    this.target.scaleX = scale;
    this.target.scaleY = scale;
  }

  protected override onTouchEnd(_point: TouchPoint, _event: TouchEvent): void {
    this.beginScale = this.target.scaleX;
  }

  /**
   * Puts the anchor on the point between the fingers, keeping the content where it is, so the scale grows
   * about that point.
   */
  protected adjustAnchor(): void {
    const [a, b] = this.points;
    const mid = { x: (a.point.x + b.point.x) / 2, y: (a.point.y + b.point.y) / 2 };
    const target = this.target;
    const parent = target.parent;
    const p = parent ? parent.globalToLocal(mid.x, mid.y) : { x: mid.x, y: mid.y };
    const local = target.globalToLocal(mid.x, mid.y);
    if (!Number.isFinite(p.x) || !Number.isFinite(local.x)) return;
    console.log("zoom midpoint", mid, "in the parent", { x: p.x, y: p.y });
    target.anchorOffsetX = local.x;
    target.anchorOffsetY = local.y;
    target.x = p.x;
    target.y = p.y;
  }
}
registerClass(ZoomGesture, "velm.ZoomGesture");
