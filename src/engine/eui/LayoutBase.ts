// Base of the layouts: a layout measures its group and places the group's elements. Virtual layouts (used by
// data groups) place only the elements whose rows are in view and size every row like the typical one.

import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import type { Bounds, ILayoutTarget } from "./ILayoutElement";

export class LayoutBase extends EventDispatcher {
  protected $target: ILayoutTarget | null = null;
  protected $useVirtualLayout = false;
  protected $typicalWidth = 71;
  protected $typicalHeight = 22;

  get target(): ILayoutTarget | null {
    return this.$target;
  }

  set target(value: ILayoutTarget | null) {
    this.$target = value;
  }

  get useVirtualLayout(): boolean {
    return this.$useVirtualLayout;
  }

  set useVirtualLayout(value: boolean) {
    if (this.$useVirtualLayout === !!value) return;
    this.$useVirtualLayout = !!value;
    this.invalidateTarget();
  }

  /** Size of one typical element (a data group sets it from its first renderer). */
  get typicalLayoutRect(): Bounds {
    return { x: 0, y: 0, width: this.$typicalWidth, height: this.$typicalHeight };
  }

  set typicalLayoutRect(rect: Bounds | null) {
    const w = rect ? rect.width : 71;
    const h = rect ? rect.height : 22;
    if (w === this.$typicalWidth && h === this.$typicalHeight) return;
    this.$typicalWidth = w;
    this.$typicalHeight = h;
    this.invalidateTarget();
  }

  /** A virtual layout places other rows when the group scrolls. */
  scrollPositionChanged(): void {
    if (this.$useVirtualLayout) this.$target?.invalidateDisplayList();
  }

  /** Indices of the elements in view; all of them for a layout that is not virtual. */
  getElementIndicesInView(): number[] {
    const n = this.$target?.numElements ?? 0;
    return Array.from({ length: n }, (_, i) => i);
  }

  measure(): void {}

  updateDisplayList(_width: number, _height: number): void {}

  protected invalidateTarget(): void {
    this.$target?.invalidateSize();
    this.$target?.invalidateDisplayList();
  }

  /** @internal */ $values: Record<string, unknown> = {};
}
registerClass(LayoutBase, "eui.LayoutBase");

/**
 * Gives a layout class plain properties (gap, paddings, alignments) that make the group lay out again when they
 * change; the class declares them with `declare`.
 */
export function defineLayoutProperties(cls: { prototype: LayoutBase }, defaults: Record<string, unknown>): void {
  for (const [key, initial] of Object.entries(defaults)) {
    Object.defineProperty(cls.prototype, key, {
      configurable: true,
      enumerable: true,
      get(this: LayoutBase) {
        return key in this.$values ? this.$values[key] : initial;
      },
      set(this: LayoutBase, value: unknown) {
        if (this.$values[key] === value || (!(key in this.$values) && value === initial)) return;
        this.$values[key] = value;
        (this as any).invalidateTarget();
      },
    });
  }
}
