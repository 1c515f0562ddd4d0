import { registerClass } from "../../engine/core/registry";
import { Component } from "../../engine/eui/Component";
import type { ItemCountData, ItemView } from "./ItemView";

/** An item icon with a hook run after each item is shown; the treasure box overrides the hook with its effect. */
export class EffectItemView extends Component {
  static override skinParts = [{ name: "itemView", type: "ItemView" }];

  /** The icon. */
  itemView: ItemView | null = null;
  private $data: ItemCountData | null = null;

  setData(data: ItemCountData | null | undefined, _itemIndex?: number): void {
    this.$data = data ?? null;
    this.itemView?.setData(this.$data);
    if (this.$data) this.showEffect(this.$data.id);
  }

  /** Runs after the item is shown; nothing here. */
  showEffect(_id: number): void {}

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "itemView" && this.$data) (instance as ItemView).setData(this.$data);
  }
}
registerClass(EffectItemView, "EffectItemView");
