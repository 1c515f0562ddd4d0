// Shows one of its children at a time. It is also a collection of its children, so a tab bar can take it as
// its data provider and switch it.

import { registerClass } from "../core/registry";
import type { DisplayObject } from "../display/DisplayObject";
import type { ICollection } from "./ArrayCollection";
import { CollectionEvent, CollectionEventKind } from "./CollectionEvent";
import { Group } from "./Group";
import { UIComponent } from "./UIComponent";

/**
 * Selection is held as an index, so adding or removing children must realign it before visibility
 * is refreshed and listeners are told.
 */
export class ViewStack extends Group implements ICollection {
  private $selectedIndex = -1;

  get length(): number {
    return this.numChildren;
  }

  getItemAt(index: number): DisplayObject | null {
    return this.getChildAt(index);
  }

  getItemIndex(item: DisplayObject): number {
    return this.getChildIndex(item);
  }

  get selectedIndex(): number {
    return this.$selectedIndex;
  }

  set selectedIndex(value: number) {
    // Fractions round down (1.7 gives 1). NaN and out-of-range values fall back to the first
    // child, or to -1 when the stack is empty.
    value = Math.floor(+value);
    if (!(value >= 0 && value < this.numChildren)) value = this.numChildren > 0 ? 0 : -1;
    if (value === this.$selectedIndex) return;
    this.$selectedIndex = value;
    this.$showSelected();
  }

  get selectedChild(): DisplayObject | null {
    return this.$selectedIndex >= 0 ? this.getChildAt(this.$selectedIndex) : null;
  }

  set selectedChild(child: DisplayObject | null) {
    const i = child ? this.getChildIndex(child) : -1;
    // Null gives -1 here and leaves the selection as it was.
    if (i >= 0) this.selectedIndex = i;
  }

  private $showSelected(): void {
    this.$children.forEach((child, i) => {
      const shown = i === this.$selectedIndex;
      child.visible = shown;
      // Hidden components also leave the layout, so they add nothing to the stack's measured size.
      if (child instanceof UIComponent) child.includeInLayout = shown;
    });
  }

  override $doAddChild<T extends DisplayObject>(child: T, index: number): T {
    // Read before the insertion shifts indices: with the second of two children selected,
    // inserting at 0 moves the selection from 1 to 2. The first child added to an empty stack
    // turns -1 into 0.
    const selected = this.selectedChild;
    const result = super.$doAddChild(child, index);
    this.$selectedIndex = selected && selected !== child ? this.getChildIndex(selected) : Math.max(0, this.$selectedIndex);
    this.$showSelected();
    this.$notify(CollectionEventKind.ADD, this.getChildIndex(child), [child]);
    return result;
  }

  override $doRemoveChild(index: number): DisplayObject {
    const child = super.$doRemoveChild(index);
    // Removing an earlier child moves the index down with the selected one. Removing the selected
    // child picks its successor, or the new last child; emptying the stack gives min(0, -1) = -1.
    if (index < this.$selectedIndex) this.$selectedIndex--;
    else if (index === this.$selectedIndex) this.$selectedIndex = Math.min(index, this.numChildren - 1);
    this.$showSelected();
    this.$notify(CollectionEventKind.REMOVE, index, [child]);
    return child;
  }

  private $notify(kind: (typeof CollectionEventKind)[keyof typeof CollectionEventKind], location: number, items: unknown[]): void {
    // The event object is built only when someone listens.
    if (this.hasEventListener(CollectionEvent.COLLECTION_CHANGE)) {
      this.dispatchEvent(new CollectionEvent(CollectionEvent.COLLECTION_CHANGE, kind, location, -1, items));
    }
  }
}
registerClass(ViewStack, "eui.ViewStack");
