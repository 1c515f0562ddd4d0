import type { Event } from "../../../engine/core/Event";
import { Event as EngineEvent } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import { ItemTapEvent } from "../../../engine/eui/ItemTapEvent";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import type { TabBar } from "../../../engine/eui/TabBar";
import { ConstantNames } from "../../../app/ConstantNames";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { SceneController } from "../../../app/SceneController";
import { StackView } from "../../../framework/StackView";
import { dataCenterService } from "../../../core/DataCenterService";
import type { MinisterUpdate } from "../MinisterService";
import { ministerService } from "../MinisterService";
import { storedOrderTab } from "./ministerSceneRules";
// The skin names the entries by class.
import "./IRMinister";

/** An order tab's entry as the skin gives it. */
interface OrderEntry {
  label?: string;
  field?: string;
}

/**
 * The list tab: the hired ministers, in the minister service's own list (sorted in place), under an order tab bar
 * whose choice the per-account store keeps. A tap on an entry opens the minister's scene.
 */
export class MinisterList extends StackView {
  static override skinParts = [
    { name: "tabOrder", type: "eui.TabBar" },
    { name: "list", type: "eui.List" },
    { name: "labCount", type: "eui.Label" },
  ];

  /** The order tabs; their entries carry a `field`. */
  declare tabOrder: TabBar | null;
  /** The entries (`IRMinister`), bound to `ministerService.ministers` itself. */
  declare list: List | null;
  /** Hired ministers against the seats. */
  declare labCount: Label | null;
  /** The minister service the list is bound to (a root stage made again makes another). */
  declare private $bound: unknown;

  constructor() {
    super();
    this.$bound = null;
    this.skinName = "components.MinisterListSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.tabOrder) {
      const count = this.tabOrder.dataProvider?.length ?? 0;
      this.tabOrder.selectedIndex = storedOrderTab(dataCenterService?.ministerOrder, count);
      this.registerEvent(this.tabOrder, EngineEvent.CHANGE, this.onOrderChange, this);
    }
    if (this.list) this.registerEvent(this.list, ItemTapEvent.ITEM_TAP, this.onItemTap, this);
    this.$bind();
    this.order(false);
  }

  override active(parameters?: unknown): void {
    super.active(parameters);
    this.$bind();
    this.order();
  }

  /** Counts, sorts the service's list and, unless told not to, redraws it. */
  order(refresh = true): void {
    const entry = this.tabOrder?.selectedItem as OrderEntry | null | undefined;
    if (this.labCount) {
      this.labCount.textFlow = lang.formatHtml(lang.minister_count, ministerService.ministers.length, ministerService.getMinisterSeat());
    }
    ministerService.order(entry?.field);
    if (refresh) (this.list?.dataProvider as ArrayCollection | null)?.refresh();
  }

  /** Binds the list to the service's list object, once per service. */
  private $bind(): void {
    if (!this.list || this.$bound === ministerService) return;
    this.$bound = ministerService;
    this.list.dataProvider = new ArrayCollection(ministerService.ministers);
    this.registerEvent(ministerService, EventNames.UPDATE_MINSTER, this.onMinisterUpdate, this);
  }

  private onOrderChange(): void {
    if (dataCenterService && this.tabOrder) dataCenterService.ministerOrder = this.tabOrder.selectedIndex;
    this.order();
  }

  private onMinisterUpdate(e: Event): void {
    const collection = this.list?.dataProvider as ArrayCollection | null;
    const minister = (e.data as MinisterUpdate | null)?.minister;
    if (!collection) return;
    if (minister && !(e.data as MinisterUpdate).added && collection.getItemIndex(minister) >= 0) collection.itemUpdated(minister);
    else collection.refresh();
  }

  private onItemTap(e: ItemTapEvent): void {
    if (this.list) this.list.selectedIndex = -1;
    SceneController.instance.goto(ConstantNames.SCENE_MINISTER_INFO, { minister: e.item });
  }
}
registerClass(MinisterList, "MinisterList");
