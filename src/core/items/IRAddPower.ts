import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Label } from "../../engine/eui/Label";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { Dispatcher } from "../../framework/Dispatcher";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import type { ItemEntity } from "../ItemEntity";
import type { ItemView } from "../widgets/ItemView";
import { canUsePower } from "./itemPopupRules";
// The skin places an item view by class name.
import "../widgets/ItemView";

/**
 * One refill item of `PanelAddPower` (an item record {metaId, count held, id of the first piece}): the icon, the
 * name in its quality colour, the count held, what it does, and a use button, off while none is held, that raises
 * ADD_POWER with the entry.
 */
export class IRAddPower extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "item", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labCnt", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "btnUse", type: "eui.Button" },
  ];

  /** The item's icon, without a count. */
  declare item: ItemView | null;
  declare labName: Label | null;
  /** The count held. */
  declare labCnt: Label | null;
  /** The item's intro. */
  declare labEffect: Label | null;
  declare btnUse: Button | null;

  protected override dataChanged(): void {
    const entry = this.data as ItemEntity | null;
    const meta = entry ? GameConfig.getItemMeta(entry.metaId) : undefined;
    if (this.item) {
      this.item.hideCount = true;
      this.item.setData(entry ? { id: entry.metaId, count: 0 } : null);
    }
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      const colors = GameConfig.QUALITY_COLORS;
      this.labName.textColor = colors[Number(meta?.quality)] ?? colors[0];
    }
    if (this.labCnt) this.labCnt.text = String(entry?.count ?? 0);
    if (this.labEffect) this.labEffect.text = String(meta?.intro ?? "");
    if (this.btnUse) this.btnUse.enabled = !!entry && canUsePower(entry);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnUse") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onUse, this);
    if (this.data) this.dataChanged();
  }

  private onUse(): void {
    const entry = this.data as ItemEntity | null;
    if (entry && canUsePower(entry)) Dispatcher.dispatch(EventNames.ADD_POWER, entry);
  }
}
registerClass(IRAddPower, "IRAddPower");
