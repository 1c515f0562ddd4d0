// A list of items that tells its views what changed, so a list redraws only the rows that need it.

import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import { CollectionEvent, CollectionEventKind } from "./CollectionEvent";

/** What a data group reads from its data provider. */
export interface ICollection extends EventDispatcher {
  readonly length: number;
  getItemAt(index: number): any;
  getItemIndex(item: any): number;
}

export class ArrayCollection extends EventDispatcher implements ICollection {
  private $source: any[];

  constructor(source: any[] | null = null) {
    super();
    this.$source = source ?? [];
  }

  /** The array itself (not a copy); setting it tells the views to start over. */
  get source(): any[] {
    return this.$source;
  }

  set source(value: any[]) {
    this.$source = value ?? [];
    this.$notify(CollectionEventKind.RESET);
  }

  get length(): number {
    return this.$source.length;
  }

  getItemAt(index: number): any {
    return this.$source[index];
  }

  getItemIndex(item: any): number {
    return this.$source.indexOf(item);
  }

  addItem(item: any): void {
    this.$source.push(item);
    this.$notify(CollectionEventKind.ADD, this.$source.length - 1, -1, [item]);
  }

  addItemAt(item: any, index: number): void {
    if (index < 0 || index > this.$source.length) {
      console.warn(`ArrayCollection.addItemAt: index ${index} out of range 0..${this.$source.length}`);
      return;
    }
    this.$source.splice(index, 0, item);
    this.$notify(CollectionEventKind.ADD, index, -1, [item]);
  }

  removeItemAt(index: number): any {
    if (index < 0 || index >= this.$source.length) {
      console.warn(`ArrayCollection.removeItemAt: index ${index} out of range`);
      return undefined;
    }
    const [item] = this.$source.splice(index, 1);
    this.$notify(CollectionEventKind.REMOVE, index, -1, [item]);
    return item;
  }

  removeAll(): void {
    const old = this.$source.slice();
    this.$source.length = 0;
    this.$notify(CollectionEventKind.REMOVE, 0, -1, old);
  }

  replaceItemAt(item: any, index: number): any {
    if (index < 0 || index >= this.$source.length) {
      console.warn(`ArrayCollection.replaceItemAt: index ${index} out of range`);
      return undefined;
    }
    const old = this.$source[index];
    this.$source[index] = item;
    this.$notify(CollectionEventKind.REPLACE, index, -1, [item], [old]);
    return old;
  }

  /** Swaps in new contents item by item, so views keep their scroll position and selection where they can. */
  replaceAll(newSource: any[] | null): void {
    const next = newSource ?? [];
    const oldLength = this.$source.length;
    for (let i = next.length; i < oldLength; i++) this.removeItemAt(next.length);
    for (let i = 0; i < next.length; i++) {
      if (i >= oldLength) this.addItemAt(next[i], i);
      else this.replaceItemAt(next[i], i);
    }
  }

  /** Tells the views that the items may have changed order or contents. */
  refresh(): void {
    this.$notify(CollectionEventKind.REFRESH);
  }

  /** Tells the views that one item's fields changed. */
  itemUpdated(item: any): void {
    const index = this.getItemIndex(item);
    if (index >= 0) this.itemUpdatedAt(index);
  }

  itemUpdatedAt(index: number): void {
    const item = this.$source[index];
    this.$notify(CollectionEventKind.UPDATE, index, -1, [item]);
  }

  private $notify(kind: CollectionEventKind, location = -1, oldLocation = -1, items: any[] = [], oldItems: any[] = []): void {
    if (!this.hasEventListener(CollectionEvent.COLLECTION_CHANGE)) return;
    this.dispatchEvent(new CollectionEvent(CollectionEvent.COLLECTION_CHANGE, kind, location, oldLocation, items, oldItems));
  }
}
registerClass(ArrayCollection, "eui.ArrayCollection");
