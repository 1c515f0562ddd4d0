/*
 * Carries one finger's touch to listeners on the display list: the constructor stores the stage
 * position, finger id and down state, while the local position is worked out from the event's
 * target whenever it is read.
 */
import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { Point } from "./Point";

export class TouchEvent extends Event {
  static readonly TOUCH_BEGIN = "touchBegin";
  static readonly TOUCH_MOVE = "touchMove";
  static readonly TOUCH_END = "touchEnd";
  static readonly TOUCH_TAP = "touchTap";
  static readonly TOUCH_CANCEL = "touchCancel";
  static readonly TOUCH_RELEASE_OUTSIDE = "touchReleaseOutside";

  stageX: number;
  stageY: number;
  touchPointID: number;
  /** Whether the finger is still down (true for begin and move). */
  touchDown: boolean;

  constructor(type: string, bubbles = false, cancelable = false, stageX = 0, stageY = 0, touchPointID = 0, touchDown = false) {
    super(type, bubbles, cancelable);
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
    this.touchDown = touchDown;
  }

  /** The touch position in the target's content coordinates. */
  get localX(): number {
    return this.$local().x;
  }

  get localY(): number {
    return this.$local().y;
  }

  /**
   * Runs on each read of `localX` or `localY`, against the target of that moment. Without a target
   * that can convert, the stage coordinates stand in for local ones.
   */
  private $local(): Point {
    const target = this.target;
    if (target && typeof target.globalToLocal === "function") return target.globalToLocal(this.stageX, this.stageY);
    return new Point(this.stageX, this.stageY);
  }
}
registerClass(TouchEvent, "egret.TouchEvent");
