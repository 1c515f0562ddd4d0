import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Group } from "../../engine/eui/Group";
import { UIComponent } from "../../engine/eui/UIComponent";

/** The child's own size, before its scale. */
function unscaledSize(child: DisplayObject): { w: number; h: number } {
  if (child instanceof UIComponent) return { w: child.width, h: child.height };
  const b = child.getTransformedBounds(child);
  return { w: b.width, h: b.height };
}

/** A group that scales its first child uniformly to cover it (backgrounds on screens of any shape). */
export class FullChild extends Group {
  constructor() {
    super();
    this.addEventListener(Event.ADDED_TO_STAGE, this.$onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.$onRemoved, this);
  }

  private $onAdded(): void {
    this.addEventListener(Event.RESIZE, this.$cover, this);
    this.$cover();
  }

  private $onRemoved(): void {
    this.removeEventListener(Event.RESIZE, this.$cover, this);
  }

  // The child's own size can arrive later (a picture still loading): its change lays the group out again.
  protected override updateDisplayList(unscaledWidth: number, unscaledHeight: number): void {
    super.updateDisplayList(unscaledWidth, unscaledHeight);
    if (this.$stage) this.$cover();
  }

  private $cover(): void {
    const child = this.getChildAt(0);
    if (!child) return;
    const { w: cw, h: ch } = unscaledSize(child);
    const w = this.width, h = this.height;
    if (!(cw > 0 && ch > 0 && w > 0 && h > 0)) return;
    // Relatively wider than the child: fit the width and let the height overflow, else the other way round.
    const scale = w / h > cw / ch ? w / cw : h / ch;
    child.scaleX = scale;
    child.scaleY = scale;
  }
}
registerClass(FullChild, "velm.FullChild");
