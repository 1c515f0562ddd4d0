import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import type { ItemEntity } from "../../../core/ItemEntity";
import { packService } from "../../../core/PackService";
import { PanelItemUpgrade } from "../../../core/warehouse/PanelItemUpgrade";
import type { ItemView } from "../../../core/widgets/ItemView";
import { ABILITY_FIELDS } from "../ministerRules";
import { FIRST_EQUIPMENT_TYPE } from "./detailRules";
import { DetailRow } from "./DetailRow";

/** An entry's data: an equipment item of the slot's type and whether the target wears it. */
export interface GiveEquipmentData {
  item: ItemEntity;
  /** The item type, 11 to 13. */
  type: number;
  isEquiped: boolean;
  target: unknown;
}

/** The data of GIVE_EQUIPMENT: put the item on (equip) or take the slot's item off. */
export interface GiveEquipmentRequest {
  item: ItemEntity;
  target: unknown;
  equip: boolean;
  /** The slot. */
  index: number;
}

/** One equipment item on offer for a slot: its effect at its level, strengthening, and wear or take back. */
export class IRGiveEquipment extends DetailRow {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labType", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "btnUpgrade", type: "eui.Button" },
    { name: "btnConfirm", type: "eui.Button" },
  ];

  declare itemView: ItemView | null;
  /** In the item's quality colour. */
  declare labName: Label | null;
  /** The slot's ability. */
  declare labType: Label | null;
  /** The item's effects at its level. */
  declare labEffect: Label | null;
  /** "強化". */
  declare btnUpgrade: Button | null;
  /** "裝備" (orange), or "收回" (red) when worn. */
  declare btnConfirm: Button | null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btnUpgrade, TouchEvent.TOUCH_TAP, this.onUpgrade, this);
    this.registerEvent(this.btnConfirm, TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  protected override show(): void {
    const d = this.data as GiveEquipmentData | null;
    const item = d?.item;
    if (!d || !item) return;
    const meta = item.meta ?? GameConfig.getItemMeta(item.metaId);
    this.itemView?.setItemData(item);
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      this.labName.textColor = GameConfig.QUALITY_COLORS[Number(meta?.quality) || 0] ?? GameConfig.QUALITY_COLORS[0];
    }
    const field = ABILITY_FIELDS[d.type - FIRST_EQUIPMENT_TYPE];
    if (this.labType) this.labType.text = String((lang.minister_info_fields as Record<string, string>)[field] ?? "");
    if (this.labEffect) {
      const effect = packService?.getItemEffect(item.metaId, (Number(item.level) || 0) + 1);
      this.labEffect.text = Array.isArray(effect) ? effect.join("\n") : effect ?? "";
    }
    if (this.btnUpgrade) this.btnUpgrade.label = lang.common_title.qh;
    if (this.btnConfirm) {
      this.btnConfirm.skinName = d.isEquiped ? "ui.RedButtonSkin" : "ui.OrangeButtonSkin";
      this.btnConfirm.label = d.isEquiped ? lang.minister_remove_equipment : lang.common_title.equip;
    }
  }

  private onUpgrade(): void {
    const item = (this.data as GiveEquipmentData | null)?.item;
    if (item) void PanelItemUpgrade.instance.show({ item });
  }

  private onConfirm(): void {
    const d = this.data as GiveEquipmentData | null;
    if (!d?.item) return;
    const request: GiveEquipmentRequest = { item: d.item, target: d.target, equip: !d.isEquiped, index: d.type - FIRST_EQUIPMENT_TYPE };
    Dispatcher.dispatch(EventNames.GIVE_EQUIPMENT, request);
  }
}
registerClass(IRGiveEquipment, "IRGiveEquipment");
