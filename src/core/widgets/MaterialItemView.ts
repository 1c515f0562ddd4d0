import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { Component } from "../../engine/eui/Component";
import type { Label } from "../../engine/eui/Label";
import { lang } from "../../app/lang";
import { Utils } from "../../framework/ulv/Utils";
import { ownedCount, showPanel } from "./coreServices";
import type { ItemCountData, ItemView } from "./ItemView";

/** A material of a recipe or upgrade: the item, and what the player holds over what is needed (red when short). */
export class MaterialItemView extends Component {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labCount", type: "eui.Label" },
  ];

  /** The material's icon; its own count stays hidden. */
  itemView: ItemView | null = null;
  /** Held / needed. */
  labCount: Label | null = null;
  private $data: ItemCountData | null = null;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** `count` is the amount needed. */
  setData(data: ItemCountData | null | undefined, _itemIndex?: number): void {
    this.$data = data ?? null;
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "itemView") (instance as ItemView).hideCount = true;
    if (this.$data) this.$show();
  }

  private $show(): void {
    const data = this.$data;
    this.itemView?.setData(data ? { id: data.id, count: 0 } : null);
    if (!this.labCount) return;
    if (!data) {
      this.labCount.text = "";
      return;
    }
    const fraction = Utils.makeColorFraction("{0}", lang.count_fraction, ownedCount(data.id), data.count ?? 0);
    this.labCount.textFlow = lang.htmlParser.parse(fraction);
  }

  /** The item's details. */
  protected onTap(): void {
    if (this.$data) showPanel("PanelItemDetails", { id: this.$data.id });
  }
}
registerClass(MaterialItemView, "MaterialItemView");
