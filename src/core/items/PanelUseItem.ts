import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Group } from "../../engine/eui/Group";
import type { HSlider } from "../../engine/eui/HSlider";
import type { Label } from "../../engine/eui/Label";
import { GameConfig } from "../../app/GameConfig";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import type { MetaRow } from "../../app/metaTypes";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import { packService, type ItemChange } from "../PackService";
import { Toast } from "../Toast";
import type { ItemView } from "../widgets/ItemView";
import { useItemCount, useItemReaction, useItemSlider } from "./itemPopupRules";
import { tappedChild } from "./tappedChild";
// The skin places an item view by class name.
import "../widgets/ItemView";

/** The item being used: the pack's record, or a record {metaId, count 0} of an item the player has none of. */
export interface UseItemData {
  /** Instance id; "" when none is held. */
  id: string;
  metaId: number;
  count: number;
  level?: number;
  meta?: MetaRow | null;
}

/** What the popup is opened with: the item and what it is used on (a minister, the interior scene). */
export interface UseItemInput {
  itemData: UseItemData;
  target?: { id?: unknown } | null;
}

const NOT_ENOUGH_ITEMS = 6;

/**
 * Uses a chosen count of one item, on a target when one is given. Any button of its button group closes it;
 * "confirm" first sends the use. It follows its own item: fewer left refreshes it, none left closes it.
 */
export class PanelUseItem extends CommonPanelBase {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labIntro", type: "eui.Label" },
    { name: "slider", type: "eui.HSlider" },
    { name: "labCount", type: "eui.Label" },
    { name: "labCoutAll", type: "eui.Label" },
    { name: "grpControl", type: "eui.Group" },
    { name: "grpBtn", type: "eui.Group" },
  ];

  private static $instance: PanelUseItem | null = null;

  static get instance(): PanelUseItem {
    return (PanelUseItem.$instance ??= new PanelUseItem());
  }

  /** The item's icon, frame and count. */
  declare itemView: ItemView | null;
  /** The name in its quality colour. */
  declare labName: Label | null;
  /** What the item does. */
  declare labIntro: Label | null;
  /** The count to use, from 1 to the count held. */
  declare slider: HSlider | null;
  /** The count chosen. */
  declare labCount: Label | null;
  /** "/" and the count held. */
  declare labCoutAll: Label | null;
  /** Holds the buttons named "increase" and "decrease". */
  declare grpControl: Group | null;
  /** The buttons; the one named "confirm" uses the item. */
  declare grpBtn: Group | null;
  declare itemData: UseItemData | null;
  declare target: { id?: unknown } | null;
  declare private $wired: boolean;
  /** The pack whose updates are followed (a root stage made again makes its services again). */
  declare private $pack: unknown;
  /** This showing's button was tapped: a second tap while the popup hides sends nothing more. */
  declare private $done: boolean;

  override init(): void {
    this.itemData = null;
    this.target = null;
    this.$wired = false;
    this.$pack = null;
    this.$done = true;
  }

  override getSkinName(): string {
    return "panels.PanelUseItemSkin";
  }

  async show(input: UseItemInput): Promise<void> {
    this.title = lang.panel_use_item;
    await this.popup(null, () => this.dealAction());
    this.$wire();
    this.itemData = input?.itemData ?? null;
    this.target = input?.target ?? null;
    this.$done = false;
    this.updateUI();
  }

  /** The item, and the count set to all held. */
  updateUI(): void {
    const item = this.itemData;
    const meta = item ? (item.meta ?? GameConfig.getItemMeta(item.metaId) ?? null) : null;
    this.itemView?.setItemData(item);
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      const colors = GameConfig.QUALITY_COLORS;
      this.labName.textColor = colors[Number(meta?.quality)] ?? colors[0];
    }
    if (this.labIntro) this.labIntro.text = String(meta?.intro ?? "");
    const held = Number(item?.count) || 0;
    const range = useItemSlider(held);
    if (this.slider) {
      this.slider.snapInterval = 1;
      this.slider.minimum = range.minimum;
      this.slider.maximum = range.maximum;
      this.slider.value = range.value;
    }
    if (this.labCoutAll) this.labCoutAll.text = "/" + held;
    this.$showCount();
  }

  /** The count chosen. */
  get value(): number {
    return this.slider?.value ?? 0;
  }

  // ---- handlers ---------------------------------------------------------------------------------------------------

  private onSliderChange(): void {
    this.$setValue(this.value);
  }

  private onControlTap(e: TouchEvent): void {
    const name = tappedChild(e.target, this.grpControl)?.name;
    if (name === "increase") this.$setValue(this.value + 1);
    else if (name === "decrease") this.$setValue(this.value - 1);
  }

  private onButtonTap(e: TouchEvent): void {
    if (this.$done) return;
    this.$done = true;
    if (tappedChild(e.target, this.grpBtn)?.name === "confirm") this.$use();
    this.dealAction();
  }

  private onItemUpdate(e: { data?: ItemChange | null }): void {
    const own = this.itemData;
    const update = e.data ?? null;
    const reaction = useItemReaction(own, update, !!own?.id && packService.getItemById(own.id) !== null);
    if (reaction === "close") {
      this.$done = true;
      this.dealAction();
    } else if (reaction === "refresh" && update?.item) {
      this.itemData = update.item;
      this.updateUI();
    }
  }

  // ---- helpers ----------------------------------------------------------------------------------------------------

  private $wire(): void {
    if (this.$pack !== packService) {
      this.$pack = packService;
      this.registerEvent(packService, EventNames.UPDATE_ITEM, this.onItemUpdate, this);
    }
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.slider, Event.CHANGE, this.onSliderChange, this);
    this.registerEvent(this.grpControl, TouchEvent.TOUCH_TAP, this.onControlTap, this);
    this.registerEvent(this.grpBtn, TouchEvent.TOUCH_TAP, this.onButtonTap, this);
  }

  private $setValue(value: number): void {
    if (!this.slider) return;
    this.slider.value = useItemCount(value, this.slider.maximum);
    this.$showCount();
  }

  private $showCount(): void {
    if (this.labCount) this.labCount.text = String(this.value);
  }

  /** Sends the use; without a piece held (or a count of 0) the player is told that items are short. */
  private $use(): void {
    const item = this.itemData;
    const count = this.value;
    if (!item?.id || count < 1) {
      Toast.show({ text: String(lang.response_error[NOT_ENOUGH_ITEMS]) });
      return;
    }
    const targetId = this.target?.id == null ? "" : String(this.target.id);
    packService.setNowItem(item.metaId, count, targetId);
    packService.useItem(item.id, count, targetId);
  }
}
registerClass(PanelUseItem, "PanelUseItem");
