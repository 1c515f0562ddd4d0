import { registerClass } from "../core/registry";
import type { DisplayObject } from "./DisplayObject";
import type { Stage } from "./Stage";
import { TouchEvent } from "./TouchEvent";

interface ActiveTouch {
  /** The object the touch began on. */
  target: DisplayObject;
  x: number;
  y: number;
}

function isWithin(o: DisplayObject | null, ancestor: DisplayObject): boolean {
  for (; o; o = o.parent) if (o === ancestor) return true;
  return false;
}

/**
 * Turns a host's touch input (stage coordinates, one id per finger) into touch events on the display list. Begin,
 * move and end go to the object under the finger; an end inside the object where the touch began is followed by
 * TAP on that object, an end elsewhere by RELEASE_OUTSIDE on it.
 */
export class TouchHandler {
  private readonly $stage: Stage;
  private readonly $touches = new Map<number, ActiveTouch>();

  constructor(stage: Stage) {
    this.$stage = stage;
  }

  /** Fingers down now. */
  get touchCount(): number {
    return this.$touches.size;
  }

  /** Debug reading: the objects the fingers down now began on. */
  $targets(): DisplayObject[] {
    return [...this.$touches.values()].map((t) => t.target);
  }

  /** The object a touch at this stage point reaches: the stage itself when nothing on it takes the touch. */
  findTarget(stageX: number, stageY: number): DisplayObject {
    return this.$stage.$hitTest(stageX, stageY) ?? this.$stage;
  }

  onTouchBegin(stageX: number, stageY: number, touchPointID: number): void {
    const target = this.findTarget(stageX, stageY);
    const known = this.$touches.get(touchPointID);
    // A second begin for a finger that is down keeps the touch it belongs to.
    if (known) {
      known.x = stageX;
      known.y = stageY;
    } else {
      this.$touches.set(touchPointID, { target, x: stageX, y: stageY });
    }
    this.$send(target, TouchEvent.TOUCH_BEGIN, stageX, stageY, touchPointID, true);
  }

  onTouchMove(stageX: number, stageY: number, touchPointID: number): void {
    const touch = this.$touches.get(touchPointID);
    if (!touch) return;
    touch.x = stageX;
    touch.y = stageY;
    this.$send(this.findTarget(stageX, stageY), TouchEvent.TOUCH_MOVE, stageX, stageY, touchPointID, true);
  }

  onTouchEnd(stageX: number, stageY: number, touchPointID: number): void {
    const touch = this.$touches.get(touchPointID);
    if (!touch) return;
    this.$touches.delete(touchPointID);
    const target = this.findTarget(stageX, stageY);
    this.$send(target, TouchEvent.TOUCH_END, stageX, stageY, touchPointID, false);
    const type = isWithin(target, touch.target) ? TouchEvent.TOUCH_TAP : TouchEvent.TOUCH_RELEASE_OUTSIDE;
    this.$send(touch.target, type, stageX, stageY, touchPointID, false);
  }

  /** Ends every touch with TOUCH_CANCEL on the object it began on (at its last position); no END or TAP follows. */
  cancelAll(): void {
    const touches = [...this.$touches];
    this.$touches.clear();
    for (const [id, touch] of touches) this.$send(touch.target, TouchEvent.TOUCH_CANCEL, touch.x, touch.y, id, false);
  }

  private $send(target: DisplayObject, type: string, stageX: number, stageY: number, id: number, down: boolean): void {
    target.dispatchEvent(new TouchEvent(type, true, true, stageX, stageY, id, down));
  }
}
registerClass(TouchHandler, "egret.TouchHandler");
