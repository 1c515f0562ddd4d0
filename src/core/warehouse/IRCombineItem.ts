import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Label } from "../../engine/eui/Label";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { Dispatcher } from "../../framework/Dispatcher";
import type { ItemEntity } from "../ItemEntity";
import { packService } from "../PackService";
import type { BadgeView } from "../widgets/BadgeView";
import { IRItem } from "../widgets/IRItem";
// The skin places these by class name.
import "../widgets/BadgeView";
import "../widgets/ItemView";

/** A combinable good: its icon, its name in its quality colour, a red dot when it can be combined now, a button. */
export class IRCombineItem extends IRItem {
  static override skinParts = [
    ...IRItem.skinParts,
    { name: "labName", type: "eui.Label" },
    { name: "badgeItem", type: "BadgeView" },
    { name: "btnCombine", type: "eui.Button" },
  ];

  /** The name in its quality colour. */
  labName: Label | null = null;
  /** Shown when every material is held. */
  badgeItem: BadgeView | null = null;
  /** Opens the combining popup. */
  btnCombine: Button | null = null;

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnCombine") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onCombineTap, this);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const item = this.data as ItemEntity | null;
    const meta = item ? GameConfig.getItemMeta(item.metaId) : undefined;
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      const colors = GameConfig.QUALITY_COLORS;
      this.labName.textColor = colors[Number(meta?.quality)] ?? colors[0];
    }
    if (this.badgeItem) this.badgeItem.visible = !!item && packService.checkCombine(item.metaId);
  }

  private onCombineTap(): void {
    const item = this.data as ItemEntity | null;
    const meta = item ? GameConfig.getItemMeta(item.metaId) : undefined;
    if (meta) Dispatcher.dispatch(EventNames.COMBINE_ITEM, { meta });
  }
}
registerClass(IRCombineItem, "IRCombineItem");
