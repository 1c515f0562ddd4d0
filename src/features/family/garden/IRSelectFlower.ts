import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import type { MetaRow } from "../../../app/metaTypes";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { packService } from "../../../core/PackService";
import type { ItemView } from "../../../core/widgets/ItemView";
// The skin places an item view by class.
import "../../../core/widgets/ItemView";

/** One flower of the choice: its icon, name in its quality colour, the charm it needs, its time and the count held. */
export class IRSelectFlower extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labCharm", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
    { name: "labHave", type: "eui.Label" },
    { name: "btnSelect", type: "eui.Button" },
  ];

  /** The flower's icon, without count. */
  declare itemView: ItemView | null;
  declare labName: Label | null;
  /** The charm the lover who plants it needs. */
  declare labCharm: Label | null;
  /** Its growing time in minutes. */
  declare labTime: Label | null;
  /** How many the player holds. */
  declare labHave: Label | null;
  /** "選擇": raises SELECT_FLOWER {flower}. */
  declare btnSelect: Button | null;

  protected override dataChanged(): void {
    const flower = this.data as MetaRow | null;
    if (!flower) return;
    const id = Number(flower.id);
    const item = GameConfig.getItemMeta(id);
    if (this.itemView) {
      this.itemView.hideCount = true;
      this.itemView.setData({ id, count: 0 });
    }
    if (this.labName) {
      this.labName.text = String(item?.name ?? "");
      this.labName.textColor = GameConfig.QUALITY_COLORS[Number(item?.quality) || 0] ?? GameConfig.QUALITY_COLORS[0];
    }
    if (this.labCharm) this.labCharm.text = lang.princess_info_fields.charm + ":" + flower.need_charm;
    if (this.labTime) this.labTime.text = flower.cost_time + lang.minutes;
    if (this.labHave) this.labHave.text = String(Number(packService?.getCountByMetaId(id)) || 0);
    if (this.btnSelect) this.btnSelect.label = lang.common_title.xz;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnSelect") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onSelect, this);
    if (this.data) this.dataChanged();
  }

  private onSelect(): void {
    if (this.data) Dispatcher.dispatch(EventNames.SELECT_FLOWER, { flower: this.data });
  }
}
registerClass(IRSelectFlower, "IRSelectFlower");
