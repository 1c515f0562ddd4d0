import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import type { MetaRow } from "../../app/metaTypes";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import { packService } from "../PackService";
import type { ItemView } from "../widgets/ItemView";
// The skin places these by class name.
import "../widgets/ItemView";
import "../widgets/MaterialItemView";
import "../../framework/IRWithItemView";

/** What the popup is opened with: the table row of the good to combine. */
export interface CombineItemInput {
  meta: MetaRow;
}

/** Combines one good: its picture, name and intro, its materials with held over needed, and the combine button. */
export class PanelCombineItem extends CommonPanelBase {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labIntro", type: "eui.Label" },
    { name: "listMaterial", type: "eui.List" },
    { name: "btnConfirm", type: "eui.Button" },
  ];

  private static $instance: PanelCombineItem | null = null;

  static get instance(): PanelCombineItem {
    return (PanelCombineItem.$instance ??= new PanelCombineItem());
  }

  /** The good's icon. */
  declare itemView: ItemView | null;
  declare labName: Label | null;
  declare labIntro: Label | null;
  /** The materials (`MaterialItemView` rows). */
  declare listMaterial: List | null;
  /** Enabled while every material is held. */
  declare btnConfirm: Button | null;
  /** The good shown. */
  declare meta: MetaRow | null;
  /** The pack whose updates redraw the popup (a root stage made again makes its services again). */
  declare private $pack: unknown;
  declare private $wired: boolean;

  override init(): void {
    this.meta = null;
    this.$pack = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelCombineItemSkin";
  }

  async show(input: CombineItemInput): Promise<void> {
    this.title = lang.panel_combine_item;
    this.meta = input?.meta ?? null;
    await this.popup(null, () => this.dealAction());
    this.$wire();
    this.updateUI();
  }

  updateUI(): void {
    const meta = this.meta;
    const id = Number(meta?.id) || 0;
    this.itemView?.setData({ id, count: 0 });
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      const colors = GameConfig.QUALITY_COLORS;
      this.labName.textColor = colors[Number(meta?.quality)] ?? colors[0];
    }
    if (this.labIntro) this.labIntro.text = String(meta?.intro ?? "");
    const materials = Array.isArray(meta?.material?.items) ? meta.material.items : [];
    if (this.listMaterial) this.listMaterial.dataProvider = new ArrayCollection(materials.slice());
    if (this.btnConfirm) this.btnConfirm.enabled = id > 0 && packService.checkCombine(id);
  }

  private $wire(): void {
    if (this.$pack !== packService) {
      this.$pack = packService;
      this.registerEvent(packService, EventNames.UPDATE_ITEM, this.onItemUpdate, this);
    }
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.btnConfirm, TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private onItemUpdate(): void {
    this.updateUI();
  }

  private onConfirm(): void {
    const id = Number(this.meta?.id) || 0;
    if (this.btnConfirm?.enabled) packService.combineItem(id);
  }
}
registerClass(PanelCombineItem, "PanelCombineItem");
