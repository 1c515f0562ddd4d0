// A data group with a selection. A tap on a row raises ITEM_TAP at once and selects the row at the next
// validation: CHANGING first (cancelable; `selectedIndex` then reads the index about to be selected), then
// CHANGE. Selections set from code raise neither. The selection follows its item through `refresh()` and
// moves with rows added or removed before it.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { TouchEvent } from "../display/TouchEvent";
import { CollectionEvent, CollectionEventKind } from "./CollectionEvent";
import { DataGroup } from "./DataGroup";
import type { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";

const NO_PROPOSED = -2;

export class ListBase extends DataGroup {
  private $selectedIndex = -1;
  private $proposedIndex = NO_PROPOSED;
  private $dispatchChange = false;
  private $requireSelection = false;
  private $touchDownRenderer: ItemRenderer | null = null;

  /** The selected row, or -1. While a change is pending (during CHANGING) it reads the pending index. */
  get selectedIndex(): number {
    return this.$proposedIndex !== NO_PROPOSED ? this.$proposedIndex : this.$selectedIndex;
  }

  set selectedIndex(value: number) {
    this.setSelectedIndex(value, false);
  }

  get selectedItem(): any {
    const i = this.selectedIndex;
    return i >= 0 ? (this.dataProvider?.getItemAt(i) ?? null) : null;
  }

  set selectedItem(item: any) {
    this.setSelectedIndex(this.dataProvider ? this.dataProvider.getItemIndex(item) : -1, false);
  }

  /** When true a non-empty list always has a selected row. */
  get requireSelection(): boolean {
    return this.$requireSelection;
  }

  set requireSelection(value: boolean) {
    value = !!value;
    if (value === this.$requireSelection) return;
    this.$requireSelection = value;
    if (value) this.invalidateProperties();
  }

  protected setSelectedIndex(value: number, dispatchChangeEvent = false): void {
    value = Number.isFinite(+value) ? Math.floor(+value) : -1;
    if (value === this.selectedIndex && this.$proposedIndex === NO_PROPOSED) return;
    if (dispatchChangeEvent) this.$dispatchChange = true;
    this.$proposedIndex = value;
    this.invalidateProperties();
  }

  protected override commitProperties(): void {
    super.commitProperties();
    const n = this.dataProvider?.length ?? 0;
    if (this.$requireSelection && n > 0 && this.selectedIndex < 0 && this.$proposedIndex === NO_PROPOSED) this.$proposedIndex = 0;
    if (this.$proposedIndex !== NO_PROPOSED) this.$commitSelection();
  }

  private $commitSelection(): void {
    const n = this.dataProvider?.length ?? 0;
    let target = this.$proposedIndex;
    if (target < -1 || target >= n) target = -1;
    if (this.$requireSelection && target === -1 && n > 0) target = this.$selectedIndex >= 0 && this.$selectedIndex < n ? this.$selectedIndex : 0;
    this.$proposedIndex = target;
    const notify = this.$dispatchChange;
    this.$dispatchChange = false;
    if (notify && target !== this.$selectedIndex && !this.dispatchEventWith(Event.CHANGING, false, null, true)) {
      this.$proposedIndex = NO_PROPOSED;
      return;
    }
    const old = this.$selectedIndex;
    this.$selectedIndex = target;
    this.$proposedIndex = NO_PROPOSED;
    this.$selectedItemBefore = target >= 0 ? this.dataProvider?.getItemAt(target) : null;
    this.$markSelected(old, false);
    this.$markSelected(target, true);
    if (notify && old !== target) this.dispatchEventWith(Event.CHANGE);
  }

  private $markSelected(index: number, selected: boolean): void {
    const r = index >= 0 ? this.getRendererAt(index) : null;
    if (r) r.selected = selected;
  }

  protected override updateRenderer(renderer: ItemRenderer, itemIndex: number, data: unknown): void {
    renderer.selected = itemIndex === this.$selectedIndex;
    super.updateRenderer(renderer, itemIndex, data);
  }

  protected override dataProviderChanged(): void {
    super.dataProviderChanged();
    this.$selectedIndex = -1;
    this.$selectedItemBefore = null;
    // A selection set from code in the same frame (before or after the data) applies to the new data; a tap on
    // a row of the old data does not.
    const keep = this.$proposedIndex !== NO_PROPOSED && !this.$dispatchChange;
    if (!keep) this.$proposedIndex = this.$requireSelection ? 0 : NO_PROPOSED;
    this.$dispatchChange = false;
    this.invalidateProperties();
  }

  protected override collectionChanged(e: CollectionEvent): void {
    super.collectionChanged(e);
    const sel = this.$selectedIndex;
    switch (e.kind) {
      case CollectionEventKind.ADD:
        if (sel >= e.location) this.$selectedIndex += e.items.length;
        break;
      case CollectionEventKind.REMOVE:
        if (sel < e.location) break;
        if (sel < e.location + e.items.length) {
          this.$selectedIndex = -1;
          if (this.$requireSelection) this.$proposedIndex = Math.min(sel, (this.dataProvider?.length ?? 0) - 1);
        } else {
          this.$selectedIndex -= e.items.length;
        }
        break;
      case CollectionEventKind.REFRESH: {
        // The selected item keeps its selection wherever it moved.
        const item = sel >= 0 ? this.$selectedItemBefore : null;
        this.$selectedIndex = item !== null && this.dataProvider ? this.dataProvider.getItemIndex(item) : -1;
        break;
      }
      case CollectionEventKind.RESET:
        this.$selectedIndex = -1;
        break;
    }
    this.$selectedItemBefore = this.$selectedIndex >= 0 ? this.dataProvider?.getItemAt(this.$selectedIndex) : null;
    this.invalidateProperties();
  }

  /** The item selected before the last collection change (REFRESH may have moved it). */
  private $selectedItemBefore: unknown = null;

  protected override rendererAdded(renderer: ItemRenderer): void {
    super.rendererAdded(renderer);
    renderer.addEventListener(TouchEvent.TOUCH_BEGIN, this.$onRendererTouchBegin, this);
    renderer.addEventListener(TouchEvent.TOUCH_END, this.$onRendererTouchEnd, this);
    renderer.addEventListener(TouchEvent.TOUCH_CANCEL, this.$onRendererTouchCancel, this);
  }

  protected override rendererRemoved(renderer: ItemRenderer): void {
    super.rendererRemoved(renderer);
    renderer.removeEventListener(TouchEvent.TOUCH_BEGIN, this.$onRendererTouchBegin, this);
    renderer.removeEventListener(TouchEvent.TOUCH_END, this.$onRendererTouchEnd, this);
    renderer.removeEventListener(TouchEvent.TOUCH_CANCEL, this.$onRendererTouchCancel, this);
  }

  private $onRendererTouchBegin(e: TouchEvent): void {
    this.$touchDownRenderer = e.currentTarget as ItemRenderer;
  }

  private $onRendererTouchCancel(): void {
    this.$touchDownRenderer = null;
  }

  private $onRendererTouchEnd(e: TouchEvent): void {
    const renderer = e.currentTarget as ItemRenderer;
    if (renderer !== this.$touchDownRenderer) return;
    this.$touchDownRenderer = null;
    this.onRendererTap(renderer);
  }

  /** A row was tapped: select it and raise ITEM_TAP. */
  protected onRendererTap(renderer: ItemRenderer): void {
    this.setSelectedIndex(renderer.itemIndex, true);
    const tap = new ItemTapEvent(ItemTapEvent.ITEM_TAP, false, false);
    tap.item = renderer.data;
    tap.itemRenderer = renderer;
    tap.itemIndex = renderer.itemIndex;
    this.dispatchEvent(tap);
  }
}
registerClass(ListBase, "eui.ListBase");
