import { registerClass } from "../core/registry";
import { DisplayObject } from "./DisplayObject";
import { Graphics, type GraphicsOwner } from "./Graphics";
import type { Rectangle } from "./Rectangle";

/** A leaf that shows vector drawing; its bounds are those of what was drawn. */
export class Shape extends DisplayObject implements GraphicsOwner {
  readonly graphics: Graphics = new Graphics(this);

  $onGraphicsChange(): void {
    this.$setDirty();
  }

  override $measureContentBounds(bounds: Rectangle): void {
    const b = this.graphics.getBounds();
    bounds.setTo(b.x, b.y, b.width, b.height);
  }
}
registerClass(Shape, "egret.Shape");
