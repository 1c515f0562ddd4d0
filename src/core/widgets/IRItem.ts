/*
 * Feeds the row's record to its item picture by two routes, since data and skin part can arrive in
 * either order: data changes update an existing picture, and a late picture receives the data
 * already held.
 */
import { registerClass } from "../../engine/core/registry";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import type { ItemRecord, ItemView } from "./ItemView";

/** A list row showing a held item (the bag, the combinable goods). */
export class IRItem extends VisualEventItemRenderer {
  static override skinParts = [{ name: "itemView", type: "ItemView" }];

  itemView: ItemView | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.itemView?.setItemData(this.data as ItemRecord | null);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "itemView" && this.data) (instance as ItemView).setItemData(this.data as ItemRecord);
  }
}
registerClass(IRItem, "IRItem");
