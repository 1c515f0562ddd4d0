import { Event } from "../core/Event";
import { registerClass } from "../core/registry";

/** A tap on a list's row. */
export class ItemTapEvent extends Event {
  static readonly ITEM_TAP = "itemTap";

  item: any = null;
  itemRenderer: any = null;
  itemIndex = -1;
}
registerClass(ItemTapEvent, "eui.ItemTapEvent");
