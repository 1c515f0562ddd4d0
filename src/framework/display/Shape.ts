import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { Graphics } from "../../engine/display/Graphics";
import { Shape as VectorShape } from "../../engine/display/Shape";
import { VisualEventComponent } from "../VisualEventComponent";

/** A component drawn in code: subclasses draw in `redraw`, which runs once the children exist and on each resize. */
export class Shape extends VisualEventComponent {
  readonly shape = new VectorShape();

  constructor() {
    super();
    this.addEventListener(Event.RESIZE, this.$onResize, this);
  }

  protected override createChildren(): void {
    super.createChildren();
    this.addChild(this.shape);
    this.redraw(this.shape.graphics);
  }

  /** Draws the shape for the current size. */
  protected redraw(_graphics: Graphics): void {}

  private $onResize(): void {
    if (this.$initialized) this.redraw(this.shape.graphics);
  }
}
registerClass(Shape, "velm.Shape");
