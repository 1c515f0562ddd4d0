/*
 * Draws one reward row of a city from its item id and unlock level, looking up everything else in
 * the item table. Binding data and adding parts both lead to the same drawing, so the row fills in
 * whichever comes first. A tap on the item reads the row's data at that moment and opens the
 * details popup for its id.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { PanelItemDetails } from "../../../core/popups/PanelItemDetails";
import type { ItemView } from "../../../core/widgets/ItemView";
import type { CityReward } from "../travelRules";
import "../../../core/widgets/ItemView";

/** An item a city yields from a level: the item (a tap opens its details), its kind, name and the level. */
export class IRCityOutput extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "item", type: "ItemView" },
    { name: "labType", type: "eui.Label" },
    { name: "labName", type: "eui.Label" },
    { name: "labCondition", type: "eui.Label" },
  ];

  declare item: ItemView | null;
  /** The item's kind (`lang.item_type`). */
  declare labType: Label | null;
  /** In the item's quality colour. */
  declare labName: Label | null;
  /** "Lv." + the level that unlocks it. */
  declare labCondition: Label | null;

  protected override dataChanged(): void {
    const reward = this.data as CityReward | null;
    if (!reward) return;
    const meta = GameConfig.getItemMeta(reward.id);
    this.item?.setData({ id: reward.id, count: 0 });
    // A missing table entry makes the index NaN, which finds nothing, so the kind is left blank
    // rather than showing "undefined".
    if (this.labType) this.labType.text = String((lang.item_type as unknown as string[])[Number(meta?.type)] ?? "");
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      // A quality with no colour of its own, or an item with no table entry, takes colour 0.
      this.labName.textColor = GameConfig.QUALITY_COLORS[Number(meta?.quality)] ?? GameConfig.QUALITY_COLORS[0];
    }
    if (this.labCondition) this.labCondition.text = "Lv." + reward.level;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "item") {
      // The reward carries no amount and the row passes a count of 0, so the number is hidden.
      (instance as ItemView).hideCount = true;
      this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onItemTap, this);
    }
    if (this.data) this.dataChanged();
  }

  private onItemTap(): void {
    const reward = this.data as CityReward | null;
    // The popup's promise is not awaited; nothing here depends on its closing.
    if (reward) void PanelItemDetails.instance.show({ id: reward.id });
  }
}
registerClass(IRCityOutput, "IRCityOutput");
