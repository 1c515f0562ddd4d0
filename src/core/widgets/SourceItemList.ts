import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import { Component } from "../../engine/eui/Component";
import type { List } from "../../engine/eui/List";
import type { ItemCountData } from "./ItemView";

/** A row of item icons (rewards, contents of a pack); its rows hand each entry to their `item` part. */
export class SourceItemList extends Component {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  /** Rows of `IRWithItemView` whose `item` is an `ItemView`. */
  list: List | null = null;
  private readonly $items = new ArrayCollection([]);

  /** Replaces the entries, each with `id` and `count`. */
  setItems(items: readonly ItemCountData[] | null | undefined): void {
    this.$items.source = items ? items.slice() : [];
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "list") (instance as List).dataProvider = this.$items;
  }
}
registerClass(SourceItemList, "SourceItemList");
