/*
 * Lists the combinable goods in the shared warehouse list, but turns off the selection that feeds
 * a detail pane. A row's button dispatches COMBINE_ITEM with the good's table row, and this view
 * answers by opening the combining popup.
 */
import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import type { MetaRow } from "../../app/metaTypes";
import { Dispatcher } from "../../framework/Dispatcher";
import { EgretUtils } from "../../framework/EgretUtils";
import { ITEM_CHANGE, packService, type ItemChange } from "../PackService";
import type { ItemEntity } from "../ItemEntity";
import { IRCombineItem } from "./IRCombineItem";
import { ItemListView } from "./ItemListView";
import { PanelCombineItem } from "./PanelCombineItem";

/** The warehouse's combining tab: every combinable good (held or not), without a detail pane. */
export class GoodsCombineListView extends ItemListView {
  protected override childrenCreated(): void {
    // The base call binds the collection to the list and must stay, since this override only swaps
    // the renderer.
    super.childrenCreated();
    this.currentState = "no_details";
    if (this.list) {
      this.list.itemRenderer = IRCombineItem;
      this.list.itemRendererSkinName = "components.IRCombineItemSkin";
    }
    this.registerEvent(Dispatcher, EventNames.COMBINE_ITEM, this.onCombineItem, this);
  }

  protected override entries(): unknown[] {
    return packService.getCombinableItems();
  }

  /** A change of type 1 redraws the entries where they stand; anything else refills. */
  override update(change: ItemChange | null): void {
    if (change?.type !== ITEM_CHANGE.UPDATED) {
      this.fill();
      return;
    }
    // Read before the entries are replaced and written back in a later call, so that the redraw
    // doesn't lose the player's place.
    const scrollV = this.scroller?.viewport?.scrollV ?? 0;
    this.collection.replaceAll(this.entries());
    EgretUtils.callLater(() => {
      if (this.scroller?.viewport) this.scroller.viewport.scrollV = scrollV;
    });
  }

  /**
   * The base's activation still calls this; the inherited version would select the first row and
   * dispatch SELECT_ITEM.
   */
  override autoSelect(): void {}

  /**
   * Row taps still arrive here from the base's tap handler and end without an event.
   */
  protected override select(_item: ItemEntity): void {}

  private onCombineItem(e: Event): void {
    const meta = (e.data as { meta?: MetaRow } | null)?.meta;
    if (meta) void PanelCombineItem.instance.show({ meta });
  }
}
registerClass(GoodsCombineListView, "GoodsCombineListView");
