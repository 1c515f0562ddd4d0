import type { Event } from "../../engine/core/Event";
import { getDefinitionByName, registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Label } from "../../engine/eui/Label";
import type { Scroller } from "../../engine/eui/Scroller";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { SceneController } from "../../app/SceneController";
import { Dispatcher } from "../../framework/Dispatcher";
import { EventComponent } from "../../framework/EventComponent";
import { PanelUseItem } from "../items/PanelUseItem";
import { showPanel } from "../lobby/lobbyPorts";
import type { ItemEntity } from "../ItemEntity";
import { packService, type ItemChange } from "../PackService";
import type { ItemView } from "../widgets/ItemView";
import { PanelItemUpgrade } from "./PanelItemUpgrade";
import { detailsLook, useAction, type DetailsLook } from "./warehouseRules";
// The skin places an item view by class name.
import "../widgets/ItemView";

interface Closable {
  instance?: { close?(): void } | null;
}

/**
 * The bag's detail pane: the selected item's icon, name, count, intro and origin, and its use button (state "use"),
 * its strengthen button (state "upgrade"), neither ("read_only") or nothing at all ("empty").
 */
export class ItemDetails extends EventComponent {
  static override skinParts = [
    { name: "itemView", type: "ItemView" },
    { name: "labName", type: "eui.Label" },
    { name: "labCount", type: "eui.Label" },
    { name: "labIntro", type: "eui.Label" },
    { name: "labOrigin", type: "eui.Label" },
    { name: "scroller", type: "eui.Scroller" },
    { name: "btnUse", type: "eui.Button" },
  ];

  /** The item's icon. */
  declare itemView: ItemView | null;
  /** The name in its quality colour. */
  declare labName: Label | null;
  /** How many are held. */
  declare labCount: Label | null;
  /** What it does; for equipment, what its next level gives. */
  declare labIntro: Label | null;
  /** Where it is found. */
  declare labOrigin: Label | null;
  /** Scrolls the texts; back to the top for every item. */
  declare scroller: Scroller | null;
  /** Use or strengthen, by state. */
  declare btnUse: Button | null;
  /** The item shown, or none. */
  declare item: ItemEntity | null;
  /** 1 use, 2 upgrade, 0 neither. */
  declare useType: number;
  declare private $look: DetailsLook;
  declare private $wired: boolean;

  constructor() {
    super();
    this.item = null;
    this.useType = 0;
    this.$look = { state: "empty", useType: 0 };
    this.$wired = false;
    this.skinName = "components.ItemDetailsSkin";
    this.currentState = "empty";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
  }

  /** The listeners; the bag list switches them on while its tab shows. */
  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(Dispatcher, EventNames.SELECT_ITEM, this.onSelectItem, this);
    this.registerEvent(packService, EventNames.UPDATE_ITEM, this.onItemUpdate, this);
  }

  /** The button exists only in the states that show it, so it is wired when it is made. */
  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnUse") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onUseTap, this);
  }

  override enableEvents(): void {
    this.$wire();
    super.enableEvents();
  }

  /** No item: the empty state. */
  clean(): void {
    this.itemView?.clean();
    this.item = null;
    this.useType = 0;
    this.$look = { state: "empty", useType: 0 };
    this.currentState = "empty";
  }

  /** Shows an item (the list raises SELECT_ITEM with it). */
  showItem(item: ItemEntity | null): void {
    if (!item) {
      this.clean();
      return;
    }
    this.item = item;
    const meta = item.meta;
    if (this.scroller?.viewport) this.scroller.viewport.scrollV = 0;
    this.itemView?.setItemData(item);
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      const colors = GameConfig.QUALITY_COLORS;
      this.labName.textColor = colors[Number(meta?.quality)] ?? colors[0];
    }
    if (this.labCount) this.labCount.text = String(item.count);
    if (this.labOrigin) this.labOrigin.text = String(meta?.origin ?? "");
    this.$look = detailsLook(meta, GameConfig.treasureTypes);
    this.useType = this.$look.useType;
    if (this.labIntro) this.labIntro.text = this.useType === 2 ? this.$treasureIntro(item) : String(meta?.intro ?? "");
    this.currentState = this.$look.state;
  }

  /** The treasure text followed by what the next level gives. */
  private $treasureIntro(item: ItemEntity): string {
    const effects = packService.getItemEffect(item.metaId, (Number(item.level) || 0) + 1, ", ");
    return String(lang.item_treasure_intro) + (effects ? String(effects) : "");
  }

  // ---- handlers ---------------------------------------------------------------------------------------------------

  private onSelectItem(e: Event): void {
    this.showItem(((e.data as { item?: ItemEntity } | null)?.item) ?? null);
  }

  /** An item used up closes the minister choice; the shown item's count follows. */
  private onItemUpdate(e: Event): void {
    const change = e.data as ItemChange | null;
    if (!change?.item) {
      (getDefinitionByName("PanelSelectMinister") as unknown as Closable | null)?.instance?.close?.();
      return;
    }
    if (change.item === this.item && this.labCount) this.labCount.text = String(change.item.count);
  }

  private onUseTap(): void {
    const item = this.item;
    if (!item) return;
    switch (useAction(this.$look, item.meta)) {
      case "useItem":
        void PanelUseItem.instance.show({ itemData: item });
        break;
      case "selectMinister":
        // The choice opens the item-use popup itself, with the minister as the target.
        showPanel("PanelSelectMinister", { type: GameConfig.itemEffectMap[Number(item.meta?.type)] ?? "", itemData: item });
        break;
      case "prince":
        void SceneController.instance.goto(ConstantNames.SCENE_PRINCE);
        break;
      case "upgrade":
        void PanelItemUpgrade.instance.show({ item }, null);
        break;
      default:
        break;
    }
  }
}
registerClass(ItemDetails, "ItemDetails");
