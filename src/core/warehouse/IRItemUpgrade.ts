import { registerClass } from "../../engine/core/registry";
import type { Group } from "../../engine/eui/Group";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import type { ItemEntity } from "../ItemEntity";
import type { ItemView } from "../widgets/ItemView";
// The skin places an item view by class name.
import "../widgets/ItemView";

/** A material row of the strengthening popup: one item and its selection mark. */
export interface UpgradeMaterial {
  item: ItemEntity;
  selected: boolean;
}

/** Shows one material item, marked while it is selected. */
export class IRItemUpgrade extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "imgSelected", type: "eui.Group" },
  ];

  /** The material's icon with its level. */
  itemView: ItemView | null = null;
  /** The selection mark. */
  imgSelected: Group | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$show();
  }

  private $show(): void {
    const entry = this.data as UpgradeMaterial | null;
    this.itemView?.setItemData(entry?.item ?? null);
    if (this.imgSelected) this.imgSelected.visible = !!entry?.selected;
  }
}
registerClass(IRItemUpgrade, "IRItemUpgrade");
