import { clock } from "../core/Clock";
import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { DisplayObject } from "./DisplayObject";
import { DisplayObjectContainer } from "./DisplayObjectContainer";
import type { Rectangle } from "./Rectangle";
import { TouchHandler } from "./TouchHandler";

/**
 * The root of the display list; one per host. The host sets its size (RESIZE follows a change) and feeds touches
 * to `$touchHandler`. `$renderDirty` on the stage means that something on it changed since the last drawing.
 */
export class Stage extends DisplayObjectContainer {
  /** A `StageScaleMode` value; the browser host applies it. */
  scaleMode: string = "showAll";
  /** An `OrientationMode` value; the browser host applies it. */
  orientation: string = "auto";
  /** @internal */ readonly $touchHandler: TouchHandler;
  private $stageWidth = 0;
  private $stageHeight = 0;

  constructor() {
    super();
    this.$stage = this;
    this.$nestLevel = 1;
    this.$touchHandler = new TouchHandler(this);
  }

  get stageWidth(): number {
    return this.$stageWidth;
  }

  get stageHeight(): number {
    return this.$stageHeight;
  }

  /** Frames per second of the engine clock. */
  get frameRate(): number {
    return clock.frameRate;
  }

  set frameRate(value: number) {
    clock.frameRate = value;
  }

  /** @internal Called by the host; RESIZE is sent when the size changes. */
  $setStageSize(width: number, height: number): void {
    width = Math.max(0, +width || 0);
    height = Math.max(0, +height || 0);
    if (width === this.$stageWidth && height === this.$stageHeight) return;
    this.$stageWidth = width;
    this.$stageHeight = height;
    this.$setDirty();
    this.dispatchEventWith(Event.RESIZE);
  }

  /** RENDER goes to every object listening for it, once, just before the next frame is drawn. */
  invalidate(): void {
    DisplayObject.$requestRender();
  }

  override $getWidth(): number {
    return this.$stageWidth;
  }

  override $getHeight(): number {
    return this.$stageHeight;
  }

  override $setWidth(_value: number): void { /* the host sets the stage's size */ }
  override $setHeight(_value: number): void { /* the host sets the stage's size */ }

  override $measureContentBounds(bounds: Rectangle): void {
    bounds.setTo(0, 0, this.$stageWidth, this.$stageHeight);
  }
}
registerClass(Stage, "egret.Stage");
