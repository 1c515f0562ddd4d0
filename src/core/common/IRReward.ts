import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { GameConfig } from "../../app/GameConfig";
import { ItemRenderer } from "../../framework/ItemRenderer";
import type { ItemCountData, ItemView } from "../widgets/ItemView";
// The skin places an item view by class name.
import "../widgets/ItemView";

/** One reward {id, count}: the item's icon and count, and its name from the item table. */
export class IRReward extends ItemRenderer {
  static override skinParts = [
    { name: "item", type: "ItemView" },
    { name: "labContent", type: "eui.Label" },
  ];

  /** The item's icon, frame and count. */
  declare item: ItemView | null;
  /** The item's name. */
  declare labContent: Label | null;

  protected override dataChanged(): void {
    const reward = this.data as ItemCountData | null;
    if (!reward) return;
    this.item?.setData(reward);
    if (this.labContent) this.labContent.text = String(GameConfig.getItemMeta(reward.id)?.name ?? "");
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "item" || partName === "labContent") this.dataChanged();
  }
}
registerClass(IRReward, "IRReward");
