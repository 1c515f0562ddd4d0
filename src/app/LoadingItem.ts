import { registerClass } from "../engine/core/registry";
import { Group } from "../engine/eui/Group";
import { Rect } from "../engine/eui/Rect";

/** How much a dot's pulse advances each tick. */
export const PULSE_STEP = 0.08;

/** One dot of the waiting spinner; its alpha and scale pulse with its angle. */
export class LoadingItem extends Group {
  angle: number;
  readonly phase: number;

  constructor(angle = 0, phase = 0, radius = 9, color = 0xffd98a) {
    super();
    this.angle = angle;
    this.phase = phase;
    const dot = new Rect(radius * 2, radius * 2, color);
    dot.ellipseWidth = radius * 2;
    dot.x = -radius;
    dot.y = -radius;
    this.addChild(dot);
    this.touchChildren = false;
    this.$pulse();
  }

  update(): void {
    this.angle += PULSE_STEP;
    this.$pulse();
  }

  private $pulse(): void {
    const v = (Math.sin(this.angle + this.phase) + 1) / 2;
    this.alpha = v;
    this.scaleX = v;
    this.scaleY = v;
  }
}
registerClass(LoadingItem, "LoadingItem");
