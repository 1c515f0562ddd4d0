import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Rect } from "../../engine/eui/Rect";
import { inHitBox, knockoutRects, type Box } from "./guideRules";

/**
 * A full-size dark fill with a rectangular hole. Touches inside the hole grown by `hitPadding` pass through to what
 * lies beneath; any other touch on the layer is taken, so nothing else can be pressed.
 */
export class KnockoutBlackLayer extends Rect {
  /** Grows (or, negative, shrinks) the hole for touches. */
  hitPadding = 0;
  private $knockout: Box | null = null;

  constructor() {
    super();
    this.fillColor = 0;
    this.fillAlpha = 1;
    this.touchEnabled = true;
  }

  /** The hole in the layer's own coordinates; null fills the whole area. */
  get knockout(): Box | null {
    return this.$knockout;
  }

  set knockout(value: Box | null) {
    this.$knockout = value ? { x: value.x, y: value.y, width: value.width, height: value.height } : null;
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(w: number, h: number): void {
    const g = this.graphics;
    g.clear();
    g.beginFill(this.fillColor, this.fillAlpha);
    for (const r of knockoutRects(w, h, this.$knockout)) g.drawRect(r.x, r.y, r.width, r.height);
    g.endFill();
  }

  override $hitTest(stageX: number, stageY: number): DisplayObject | null {
    const hit = super.$hitTest(stageX, stageY);
    if (!hit) return null;
    const p = this.globalToLocal(stageX, stageY);
    return inHitBox(this.$knockout, this.hitPadding, p.x, p.y) ? null : hit;
  }
}
registerClass(KnockoutBlackLayer, "KnockoutBlackLayer");
