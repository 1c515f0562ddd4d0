import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { Utils } from "../../../framework/ulv/Utils";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import type { ItemView } from "../../../core/widgets/ItemView";
import { canPay, type OpenRow } from "./princeRules";
// The skin places the item view by class name.
import "../../../core/widgets/ItemView";

/**
 * A way to pay: the item (without its count), its name in its quality colour, the cost and the count held in
 * short form, and a use button, on while the count covers the cost, that raises the bubbling event
 * `IRItemUse.USE` with the row.
 */
export class IRItemUse extends VisualEventItemRenderer {
  /** Raised on the row, bubbling, when its use button is tapped; data: the row {item, cost}. */
  static readonly USE = "IR_ITEM_USE";

  static override skinParts = [
    { name: "item", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labCost", type: "eui.Label" },
    { name: "labCount", type: "eui.Label" },
    { name: "btnUse", type: "eui.Button" },
  ];

  declare item: ItemView | null;
  declare labName: Label | null;
  declare labCost: Label | null;
  /** The count held. */
  declare labCount: Label | null;
  /** "使用". */
  declare btnUse: Button | null;

  protected override dataChanged(): void {
    const row = this.data as OpenRow | null;
    if (!row) return;
    const meta = GameConfig.getItemMeta(row.item.id);
    if (this.item) {
      this.item.hideCount = true;
      this.item.setData({ id: row.item.id, count: 0 });
    }
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      this.labName.textColor = GameConfig.QUALITY_COLORS[Number(meta?.quality)] ?? GameConfig.QUALITY_COLORS[0];
    }
    if (this.labCost) this.labCost.text = Utils.shortCurrency(row.cost);
    if (this.labCount) this.labCount.text = Utils.shortCurrency(row.item.count);
    if (this.btnUse) this.btnUse.enabled = canPay(row);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnUse") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onUse, this);
    if (this.data) this.dataChanged();
  }

  private onUse(): void {
    const row = this.data as OpenRow | null;
    if (row && canPay(row)) this.dispatchEventWith(IRItemUse.USE, true, row);
  }
}
registerClass(IRItemUse, "IRItemUse");
