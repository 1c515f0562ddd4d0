import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import type { Scroller } from "../../engine/eui/Scroller";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import type { ItemView } from "../widgets/ItemView";
import { itemNameSize } from "./popupRules";
// The skin places an item view by class name.
import "../widgets/ItemView";

/** What the details are opened with: an item meta id. */
export interface ItemDetailsInput {
  id: number;
}

/** An item's picture, name in its quality colour, intro and origin; opened by tasks, rewards and the shop. */
export class PanelItemDetails extends CommonPanelBase {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labIntro", type: "eui.Label" },
    { name: "labOrigin", type: "eui.Label" },
    { name: "scroller", type: "eui.Scroller" },
  ];

  private static $instance: PanelItemDetails | null = null;

  static get instance(): PanelItemDetails {
    return (PanelItemDetails.$instance ??= new PanelItemDetails());
  }

  /** The item's icon and quality frame. */
  declare itemView: ItemView | null;
  /** The name, coloured by quality, smaller when long. */
  declare labName: Label | null;
  /** What the item does. */
  declare labIntro: Label | null;
  /** Where the item is found. */
  declare labOrigin: Label | null;
  /** Scrolls intro and origin; back to the top on every showing. */
  declare scroller: Scroller | null;

  override init(): void {
    this.skinType = 1;
  }

  override getSkinName(): string {
    return "panels.PanelItemDetailsSkin";
  }

  async show(input: ItemDetailsInput): Promise<void> {
    this.title = lang.panel_item_details;
    await this.popup(null, () => this.dealAction());
    this.$showItem(Number(input?.id));
  }

  private $showItem(id: number): void {
    const meta = GameConfig.getItemMeta(id);
    if (!meta) console.warn(`PanelItemDetails: no item ${id}`);
    this.itemView?.setData({ id: meta ? id : 0, count: 0 });
    const name = String(meta?.name ?? "");
    if (this.labName) {
      this.labName.text = name;
      this.labName.size = itemNameSize(name);
      const colors = GameConfig.QUALITY_COLORS;
      this.labName.textColor = colors[Number(meta?.quality)] ?? colors[0];
    }
    if (this.labIntro) this.labIntro.text = String(meta?.intro ?? "");
    if (this.labOrigin) this.labOrigin.text = String(meta?.origin ?? "");
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
  }
}
registerClass(PanelItemDetails, "PanelItemDetails");
