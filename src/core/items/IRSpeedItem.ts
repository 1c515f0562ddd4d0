import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { GameConfig } from "../../app/GameConfig";
import { ItemRenderer } from "../../framework/ItemRenderer";
import type { ItemCountData, ItemView } from "../widgets/ItemView";
// The skin places an item view by class name.
import "../widgets/ItemView";

/** One speed-up item {id, count held} of the speed-up popup: its icon with the count, even at 0, and its name. */
export class IRSpeedItem extends ItemRenderer {
  static override skinParts = [
    { name: "item", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
  ];

  /** The item's icon and the count held. */
  declare item: ItemView | null;
  /** The item's name. */
  declare labName: Label | null;

  protected override dataChanged(): void {
    const entry = this.data as ItemCountData | null;
    if (this.item) {
      this.item.alwaysShowCount = true;
      this.item.setData(entry);
    }
    if (this.labName) this.labName.text = entry ? String(GameConfig.getItemMeta(entry.id)?.name ?? "") : "";
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "item" || partName === "labName") this.dataChanged();
  }
}
registerClass(IRSpeedItem, "IRSpeedItem");
