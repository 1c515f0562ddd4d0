import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import { EventComponent } from "../../../framework/EventComponent";
import type { ItemView } from "../../../core/widgets/ItemView";
import type { MinisterEntity } from "../MinisterEntity";
import { emptySlotPicture } from "./detailRules";

/** One equipment slot on the equipment tab: the item the minister wears there, or the slot's empty picture. */
export class EquipmentItemView extends EventComponent {
  /** The minister the tab shows; every slot reads him. */
  static currentMinister: MinisterEntity | null = null;

  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "itemView", type: "ItemView" },
  ];

  /** The empty slot's picture. */
  declare imgBg: Image | null;
  /** The worn item. */
  declare itemView: ItemView | null;
  declare private $slot: number;

  constructor() {
    super();
    this.$slot = -1;
    this.skinName = "components.EquipmentItemViewSkin";
  }

  /** The row's data: the slot (0 politics, 1 knowledge, 2 command). */
  setData(data: unknown, _itemIndex?: number): void {
    this.$slot = Number(data);
    this.refresh();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.refresh();
  }

  refresh(): void {
    if (!(this.$slot >= 0)) return;
    const item = EquipmentItemView.currentMinister?.getEquipment(this.$slot) ?? null;
    if (this.imgBg) {
      this.imgBg.source = emptySlotPicture(this.$slot);
      this.imgBg.visible = !item;
    }
    if (this.itemView) {
      this.itemView.visible = !!item;
      this.itemView.setItemData(item);
    }
  }
}
registerClass(EquipmentItemView, "EquipmentItemView");
