import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Stage } from "../engine/display/Stage";
import { TouchEvent } from "../engine/display/TouchEvent";

/** Something sized to the whole stage. */
export interface ResizeTarget {
  width: number;
  height: number;
}

/**
 * The stage as the views see it: its size and centre, where the last touch went down, and the objects that are
 * kept the stage's size when it resizes (a turned phone, a resized window).
 */
export class StageProxy {
  static stage: Stage | null = null;
  /** The document class. */
  static main: DisplayObject | null = null;
  static lastTouchX = 0;
  static lastTouchY = 0;
  private static readonly $targets: ResizeTarget[] = [];

  static init(stage: Stage, main: DisplayObject | null = null): void {
    if (StageProxy.stage) {
      StageProxy.stage.removeEventListener(TouchEvent.TOUCH_BEGIN, StageProxy.$onTouch, StageProxy, true);
      StageProxy.stage.removeEventListener(TouchEvent.TOUCH_BEGIN, StageProxy.$onTouch, StageProxy);
      StageProxy.stage.removeEventListener(Event.RESIZE, StageProxy.$onResize, StageProxy);
    }
    StageProxy.stage = stage;
    StageProxy.main = main;
    // Capture, so touches that a view stops still count; and on the stage itself, for touches on nothing.
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, StageProxy.$onTouch, StageProxy, true);
    stage.addEventListener(TouchEvent.TOUCH_BEGIN, StageProxy.$onTouch, StageProxy);
    stage.addEventListener(Event.RESIZE, StageProxy.$onResize, StageProxy);
    StageProxy.$onResize();
  }

  static get width(): number {
    return StageProxy.stage?.stageWidth ?? 0;
  }

  static get height(): number {
    return StageProxy.stage?.stageHeight ?? 0;
  }

  static get centerX(): number {
    return StageProxy.width / 2;
  }

  static get centerY(): number {
    return StageProxy.height / 2;
  }

  /** Sizes the target to the stage now and after every resize. */
  static addResizeTarget(target: ResizeTarget): void {
    if (!StageProxy.$targets.includes(target)) StageProxy.$targets.push(target);
    StageProxy.$fit(target);
  }

  static removeResizeTarget(target: ResizeTarget): void {
    const i = StageProxy.$targets.indexOf(target);
    if (i >= 0) StageProxy.$targets.splice(i, 1);
  }

  private static $onTouch(e: TouchEvent): void {
    StageProxy.lastTouchX = e.stageX;
    StageProxy.lastTouchY = e.stageY;
  }

  private static $onResize(): void {
    for (const target of StageProxy.$targets) StageProxy.$fit(target);
  }

  private static $fit(target: ResizeTarget): void {
    if (!StageProxy.stage) return;
    target.width = StageProxy.width;
    target.height = StageProxy.height;
  }
}
registerClass(StageProxy, "velm.StageProxy");
