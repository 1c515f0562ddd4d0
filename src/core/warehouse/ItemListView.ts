import { registerClass } from "../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../engine/core/timers";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Group } from "../../engine/eui/Group";
import { ItemTapEvent } from "../../engine/eui/ItemTapEvent";
import type { List } from "../../engine/eui/List";
import type { Scroller } from "../../engine/eui/Scroller";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { Dispatcher } from "../../framework/Dispatcher";
import { StackView } from "../../framework/StackView";
import type { ItemEntity } from "../ItemEntity";
import { ITEM_CHANGE, packService, type ItemChange } from "../PackService";
import type { ItemDetails } from "./ItemDetails";
import { sortBag } from "./warehouseRules";
// The skin places these by class name.
import "./ItemDetails";
import "../widgets/IRItem";

/** The scroll position is clamped this long after a refill, once the list has measured its content. */
const CLAMP_DELAY = 10;
/** The list group is stretched to the scroller this long after creation, once the scroller has its size. */
const STRETCH_DELAY = 100;

/** A warehouse tab: the held items of its types (0 goods, 1 equipment) and the detail pane of the one selected. */
export class ItemListView extends StackView {
  static override skinParts = [
    { name: "scroller", type: "eui.Scroller" },
    { name: "grpList", type: "eui.Group" },
    { name: "list", type: "eui.List" },
    { name: "itemDetails", type: "ItemDetails" },
  ];

  /** Scrolls the list. */
  declare scroller: Scroller | null;
  /** Holds the list inside the scroller. */
  declare grpList: Group | null;
  declare list: List | null;
  /** The selected item's pane. */
  declare itemDetails: ItemDetails | null;
  /** 0 goods, 1 equipment. */
  declare type: number;
  declare collection: ArrayCollection;
  declare private $timers: number[];

  constructor() {
    super();
    this.type = 0;
    this.collection = new ArrayCollection([]);
    this.$timers = [];
    this.skinName = "components.ItemListSkin";
  }

  override initData(parameters?: { type?: number }): void {
    this.type = Number(parameters?.type) === 1 ? 1 : 0;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.list) {
      this.list.dataProvider = this.collection;
      this.registerEvent(this.list, ItemTapEvent.ITEM_TAP, this.onItemTap, this);
    }
    this.$later(() => {
      if (this.grpList && this.scroller) this.grpList.minHeight = this.scroller.height;
    }, STRETCH_DELAY);
  }

  override active(parameters?: any): void {
    super.active(parameters);
    this.itemDetails?.enableEvents();
    this.fill();
    this.autoSelect();
  }

  override inactive(): void {
    super.inactive();
    this.itemDetails?.disableEvents();
    for (const id of this.$timers) clearTimeout(id);
    this.$timers = [];
  }

  /** An item change: one of type 1 refreshes its entry in place, anything else refills; then the first is selected. */
  update(change: ItemChange | null): void {
    const item = change?.item;
    const at = item ? this.collection.getItemIndex(item) : -1;
    if (change?.type === ITEM_CHANGE.UPDATED && at >= 0) {
      this.collection.itemUpdated(item);
    } else {
      this.fill();
      this.itemDetails?.clean();
    }
    this.autoSelect();
  }

  /** The items of the tab's types in the tab's order. */
  protected entries(): unknown[] {
    const types = GameConfig.packListTypes[this.type] ?? [];
    return sortBag(packService.getItemsByTypes(types), this.type);
  }

  fill(): void {
    this.collection.replaceAll(this.entries());
    this.$later(() => this.$clampScroll(), CLAMP_DELAY);
  }

  /** Cleans the pane and selects the first entry. */
  autoSelect(): void {
    this.itemDetails?.clean();
    if (!this.list || this.collection.length === 0) return;
    this.list.selectedIndex = 0;
    this.select(this.collection.getItemAt(0) as ItemEntity);
  }

  protected select(item: ItemEntity): void {
    Dispatcher.dispatch(EventNames.SELECT_ITEM, { item });
  }

  protected onItemTap(e: ItemTapEvent): void {
    const item = e.item as ItemEntity | null;
    if (item) this.select(item);
  }

  private $clampScroll(): void {
    const viewport = this.scroller?.viewport;
    if (!viewport || !this.scroller) return;
    const max = Math.max(0, viewport.contentHeight - this.scroller.height);
    if (viewport.scrollV > max) viewport.scrollV = max;
  }

  /** A call that the tab's deactivation cancels. */
  private $later(run: () => void, delay: number): void {
    const id = setTimeout(() => {
      this.$timers = this.$timers.filter((t) => t !== id);
      run();
    }, null, delay);
    this.$timers.push(id);
  }
}
registerClass(ItemListView, "ItemListView");
