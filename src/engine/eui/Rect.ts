// A filled (optionally stroked, optionally rounded) rectangle of the component's size.

import { registerClass } from "../core/registry";
import { Graphics, type GraphicsOwner } from "../display/Graphics";
import { UIComponent } from "./UIComponent";

/**
 * Redraws its shape from the style properties at each display list update. Those properties are
 * accessors put on the prototype below the class, and setting one to a new value requests the
 * redraw.
 */
export class Rect extends UIComponent implements GraphicsOwner {
  /** What the renderer draws beneath the children. */
  readonly graphics: Graphics = new Graphics(this);
  /**
   * `declare` emits no field. A real field could hide the prototype accessor of the same name, and
   * changes would no longer cause a redraw.
   */
  declare fillColor: number;
  declare fillAlpha: number;
  declare strokeColor: number;
  declare strokeAlpha: number;
  declare strokeWeight: number;
  declare ellipseWidth: number;
  declare ellipseHeight: number;

  constructor(width = NaN, height = NaN, fillColor = 0) {
    super();
    this.width = width;
    this.height = height;
    this.fillColor = fillColor;
  }

  $onGraphicsChange(): void {
    this.$setDirty();
  }

  protected override updateDisplayList(w: number, h: number): void {
    const g = this.graphics;
    g.clear();
    g.beginFill(this.fillColor, this.fillAlpha);
    if (this.strokeWeight > 0) g.lineStyle(this.strokeWeight, this.strokeColor, this.strokeAlpha);
    // A zero `ellipseHeight` takes the width, so setting `ellipseWidth` alone gives even corners.
    if (this.ellipseWidth > 0 || this.ellipseHeight > 0) g.drawRoundRect(0, 0, w, h, this.ellipseWidth, this.ellipseHeight || this.ellipseWidth);
    else g.drawRect(0, 0, w, h);
    g.endFill();
  }
}

const DEFAULTS: Record<string, number> = {
  fillColor: 0, fillAlpha: 1, strokeColor: 0x444444, strokeAlpha: 1, strokeWeight: 0, ellipseWidth: 0, ellipseHeight: 0,
};
// Each value lives in a `$`-prefixed slot that an instance gains on its first real change; until
// then the getter returns the shared default.
for (const [key, initial] of Object.entries(DEFAULTS)) {
  const slot = `$${key}`;
  Object.defineProperty(Rect.prototype, key, {
    configurable: true,
    enumerable: true,
    get(this: any) {
      return slot in this ? this[slot] : initial;
    },
    set(this: any, value: number) {
      const v = Number(value);
      // NaN and unchanged values are ignored, so neither triggers a redraw.
      if (Number.isNaN(v) || this[key] === v) return;
      this[slot] = v;
      this.invalidateDisplayList();
    },
  });
}
registerClass(Rect, "eui.Rect");
