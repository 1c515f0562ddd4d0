/*
 * Wraps an item view as a floating piece: the constructor fills, measures and centres the icon,
 * and `fade` animates it.
 */
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { Amount } from "../../framework/ulv/Utils";
import { FloatView } from "./FloatView";
import { ItemView } from "./ItemView";

export interface FloatItemEntry {
  id: number;
  value: Amount;
}

/** A rising item icon without its count, at 0.7; it holds, then shrinks to 0.5 while it fades out. */
export class FloatItem extends FloatView {
  readonly itemView = new ItemView();

  constructor(entry: FloatItemEntry) {
    super();
    this.name = "floatItem";
    const view = this.itemView;
    view.skinName = "components.ItemViewSkin";
    view.hideCount = true;
    view.setData({ id: entry.id, count: entry.value });
    // The anchor below is half the measured size, so the layout must be done first.
    view.validateNow();
    view.anchorOffsetX = view.width / 2;
    view.anchorOffsetY = view.height / 2;
    view.scaleX = view.scaleY = 0.7;
    this.addChild(view);
  }

  protected override fade(): void {
    // Shrinks the inner icon about its own centre, leaving this view's scale and alpha alone; it
    // takes 1100 ms.
    Tween.get(this.itemView).wait(400).to({ scaleX: 0.5, scaleY: 0.5, alpha: 0 }, 700);
  }
}
registerClass(FloatItem, "FloatItem");
