import { Event } from "../../engine/core/Event";
import { getTimer } from "../../engine/core/Clock";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { Stage } from "../../engine/display/Stage";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { EventManager } from "../EventManager";
import type { TouchPoint } from "./TouchPoint";

export interface GestureConfiguration {
  /** The stage whose moves and ends are followed; default `Gesture.stage`, else the target's stage. */
  stage?: Stage | null;
  [key: string]: any;
}

let created = 0;

/**
 * Follows the fingers that come down on a target. Begin and tap are taken on the target, move and end on the
 * stage, so a finger that leaves the target is still followed. The listeners live in the group "Gesture_" + a
 * serial, off until `active()`.
 */
export class Gesture extends EventDispatcher {
  /** The root stage, set once by the application; gestures made before their target is on a stage use it. */
  static stage: Stage | null = null;

  protected readonly configuration: GestureConfiguration;
  protected points: TouchPoint[] = [];
  private readonly $target: DisplayObject;
  private readonly $groupName: string;

  constructor(target: DisplayObject, configuration: GestureConfiguration = {}) {
    super();
    this.$target = target;
    this.configuration = configuration ?? {};
    this.$groupName = "Gesture_" + created++;
    const em = EventManager.instance;
    em.register(this.$groupName, target, TouchEvent.TOUCH_BEGIN, this.$onBegin, this);
    em.register(this.$groupName, target, TouchEvent.TOUCH_TAP, this.$onTap, this);
    // A target taken off the stage mid-touch must not report what its fingers do afterwards.
    em.register(this.$groupName, target, Event.REMOVED_FROM_STAGE, this.cancel, this);
    const stage = this.configuration.stage ?? Gesture.stage ?? target.stage;
    // Views often make their gestures before they are shown: the stage is then the one the target joins.
    if (stage) this.$followStage(stage);
    else target.once(Event.ADDED_TO_STAGE, () => this.$followStage(target.stage), this);
  }

  private $followStage(stage: Stage | null): void {
    if (!stage) return;
    const em = EventManager.instance;
    em.register(this.$groupName, stage, TouchEvent.TOUCH_MOVE, this.$onMove, this);
    em.register(this.$groupName, stage, TouchEvent.TOUCH_END, this.$onEnd, this);
  }

  get target(): DisplayObject {
    return this.$target;
  }

  /** The name of this gesture's listener group. */
  get groupName(): string {
    return this.$groupName;
  }

  active(): void {
    EventManager.instance.enable(this.$groupName);
  }

  inactive(): void {
    EventManager.instance.disable(this.$groupName);
  }

  /** Forgets every finger; their later moves and ends are ignored. */
  cancel(): void {
    this.points = [];
  }

  protected onTouchBegin(_point: TouchPoint, _event: TouchEvent): void {}
  protected onTouchTap(_point: TouchPoint | null, _event: TouchEvent): void {}
  protected onTouchMove(_point: TouchPoint, _event: TouchEvent): void {}
  protected onTouchEnd(_point: TouchPoint, _event: TouchEvent): void {}

  private $find(id: number): TouchPoint | null {
    return this.points.find((p) => p.id === id) ?? null;
  }

  private $onBegin(event: TouchEvent): void {
    const x = event.stageX, y = event.stageY;
    // A second begin of a finger already down starts that finger over.
    this.points = this.points.filter((p) => p.id !== event.touchPointID);
    const point: TouchPoint = {
      id: event.touchPointID,
      beginPoint: { x, y },
      point: { x, y },
      delta: { x: 0, y: 0, time: 0 },
      lastTime: getTimer(),
    };
    this.points.push(point);
    this.onTouchBegin(point, event);
  }

  private $onTap(event: TouchEvent): void {
    this.onTouchTap(this.$find(event.touchPointID), event);
  }

  private $onMove(event: TouchEvent): void {
    const point = this.$find(event.touchPointID);
    if (!point) return;
    this.$update(point, event);
    this.onTouchMove(point, event);
  }

  private $onEnd(event: TouchEvent): void {
    const point = this.$find(event.touchPointID);
    if (!point) return;
    this.$update(point, event);
    try {
      this.onTouchEnd(point, event);
    } finally {
      this.points = this.points.filter((p) => p !== point);
    }
  }

  private $update(point: TouchPoint, event: TouchEvent): void {
    const now = getTimer();
    point.point.x = event.stageX;
    point.point.y = event.stageY;
    point.delta.x = event.stageX - point.beginPoint.x;
    point.delta.y = event.stageY - point.beginPoint.y;
    point.delta.time = now - point.lastTime;
    point.lastTime = now;
  }
}
registerClass(Gesture, "velm.Gesture");
