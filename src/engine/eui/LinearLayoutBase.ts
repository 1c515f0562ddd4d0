// Shared body of the vertical and horizontal layouts: elements one after another along the main axis with a
// gap, aligned on the cross axis; percent sizes on the main axis share the space left over.

import { registerClass } from "../core/registry";
import type { Bounds, ILayoutElement } from "./ILayoutElement";
import { defineLayoutProperties, LayoutBase } from "./LayoutBase";
import { alignFactor } from "./alignments";

/**
 * Scratch rectangle shared by the layouts built on this class: each bounds call overwrites it, so
 * take what you need before asking for the next element's.
 */
const b: Bounds = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Works in main and cross sizes; the small accessors below map these to x and y by `$vertical`, so
 * a subclass turns the axis by overriding that one field. measure() reports the size the elements
 * want, while updateDisplayList() sizes and places them and reports the size of the content.
 */
export class LinearLayoutBase extends LayoutBase {
  /** True for the vertical layout: the main axis is y. */
  protected readonly $vertical: boolean = true;
  declare gap: number;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  declare horizontalAlign: string;
  declare verticalAlign: string;

  private get $mainStart(): number { return this.$vertical ? this.paddingTop : this.paddingLeft; }
  private get $mainEnd(): number { return this.$vertical ? this.paddingBottom : this.paddingRight; }
  private get $crossStart(): number { return this.$vertical ? this.paddingLeft : this.paddingTop; }
  private get $crossEnd(): number { return this.$vertical ? this.paddingRight : this.paddingBottom; }
  private get $mainAlign(): string { return this.$vertical ? this.verticalAlign : this.horizontalAlign; }
  private get $crossAlign(): string { return this.$vertical ? this.horizontalAlign : this.verticalAlign; }

  private $main(bounds: Bounds): number { return this.$vertical ? bounds.height : bounds.width; }
  private $cross(bounds: Bounds): number { return this.$vertical ? bounds.width : bounds.height; }
  private $mainPercent(el: ILayoutElement): number { return this.$vertical ? el.percentHeight : el.percentWidth; }
  private $crossPercent(el: ILayoutElement): number { return this.$vertical ? el.percentWidth : el.percentHeight; }

  private $setSize(el: ILayoutElement, main: number, cross: number): void {
    if (this.$vertical) el.setLayoutBoundsSize(cross, main);
    else el.setLayoutBoundsSize(main, cross);
  }

  private $setPos(el: ILayoutElement, main: number, cross: number): void {
    if (this.$vertical) el.setLayoutBoundsPosition(cross, main);
    else el.setLayoutBoundsPosition(main, cross);
  }

  /**
   * Rounds up so that a fractional total does not report less room than the elements take: 100.2
   * becomes 101.
   */
  private $report(main: number, cross: number, content: boolean): void {
    const t = this.$target!;
    const w = Math.ceil(this.$vertical ? cross : main);
    const h = Math.ceil(this.$vertical ? main : cross);
    if (content) t.setContentSize(w, h);
    else t.setMeasuredSize(w, h);
  }

  /**
   * NaN leaves the element its preferred cross size. "justify" fills the space inside the paddings
   * and "contentJustify" also grows to the largest element; both override a percent, which is
   * capped at 100.
   */
  private $crossSize(el: ILayoutElement, crossTotal: number, maxCross: number): number {
    const align = this.$crossAlign;
    if (align === "justify") return crossTotal;
    if (align === "contentJustify") return Math.max(crossTotal, maxCross);
    const p = this.$crossPercent(el);
    return Number.isNaN(p) ? NaN : crossTotal * Math.min(p, 100) / 100;
  }

  private $typicalMain(): number {
    // At least 1, so that with no gap an empty typical size does not give $rangeInView a zero step
    // to divide by.
    return Math.max(1, this.$vertical ? this.$typicalHeight : this.$typicalWidth);
  }

  override measure(): void {
    const t = this.$target;
    if (!t) return;
    const pads = this.$mainStart + this.$mainEnd;
    const crossPads = this.$crossStart + this.$crossEnd;
    if (this.$useVirtualLayout) {
      const n = t.numElements;
      // Needs only the row count, not the rows: 10 rows of 22 with a gap of 6 want 220 + 54 = 274.
      const main = n > 0 ? n * this.$typicalMain() + (n - 1) * this.gap : 0;
      const cross = this.$vertical ? this.$typicalWidth : this.$typicalHeight;
      this.$report(main + pads, cross + crossPads, false);
      return;
    }
    const elements = t.getLayoutElements();
    let main = 0, cross = 0;
    for (const el of elements) {
      el.getPreferredBounds(b);
      main += this.$main(b);
      cross = Math.max(cross, this.$cross(b));
    }
    if (elements.length > 1) main += this.gap * (elements.length - 1);
    this.$report(main + pads, cross + crossPads, false);
  }

  /** First and last index of the rows in view of a virtual layout (-1, -1 when there are none). */
  private $rangeInView(width: number, height: number): [number, number] {
    const t = this.$target!;
    const n = t.numElements;
    if (n === 0) return [-1, -1];
    const step = this.$typicalMain() + this.gap;
    const scroll = this.$vertical ? t.scrollV : t.scrollH;
    const view = this.$vertical ? height : width;
    // A row counts with the gap after it. With a step of 28 and no padding, a scroll of 60 and a
    // view of 100 give floor(60 / 28) = 2 to floor(160 / 28) = 5. Both ends are held within 0 and
    // n - 1 and last is not below first, so scrolling past either end still yields a row.
    const first = Math.min(n - 1, Math.max(0, Math.floor((scroll - this.$mainStart) / step)));
    const last = Math.min(n - 1, Math.max(first, Math.floor((scroll + view - this.$mainStart) / step)));
    return [first, last];
  }

  override getElementIndicesInView(): number[] {
    const t = this.$target;
    if (!t || !this.$useVirtualLayout) return super.getElementIndicesInView();
    const [first, last] = this.$rangeInView(t.width, t.height);
    if (first < 0) return [];
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  }

  override updateDisplayList(width: number, height: number): void {
    const t = this.$target;
    if (!t) return;
    if (this.$useVirtualLayout) this.$layoutVirtual(width, height);
    else this.$layoutAll(width, height);
  }

  private $layoutVirtual(width: number, height: number): void {
    const t = this.$target!;
    const n = t.numElements;
    const crossTotal = (this.$vertical ? width : height) - this.$crossStart - this.$crossEnd;
    const size = this.$typicalMain();
    const [first, last] = this.$rangeInView(width, height);
    let maxCross = this.$vertical ? this.$typicalWidth : this.$typicalHeight;
    const factor = alignFactor(this.$crossAlign);
    // Rows that left the view give their renderers back before the new rows take one.
    t.setVirtualElementIndicesInView?.(first, last);
    // The test for i >= 0 skips the loop when the range is the -1, -1 of an empty group.
    for (let i = first; i >= 0 && i <= last; i++) {
      const el = t.getElementAt(i);
      if (!el) continue;
      this.$setSize(el, size, this.$crossSize(el, crossTotal, maxCross));
      el.getLayoutBounds(b);
      const cross = this.$cross(b);
      maxCross = Math.max(maxCross, cross);
      // Placed by index rather than after the previous row, since rows out of view are not
      // visited: with size 22 and gap 6, row 3 starts 84 past the padding.
      this.$setPos(el, this.$mainStart + i * (size + this.gap), this.$crossStart + Math.max(0, crossTotal - cross) * factor);
    }
    const main = n > 0 ? n * size + (n - 1) * this.gap : 0;
    this.$report(main + this.$mainStart + this.$mainEnd, maxCross + this.$crossStart + this.$crossEnd, true);
  }

  /**
   * Three passes: add up fixed sizes and percents, size the elements, then place them by the sizes
   * they took. The order matters, since a percent share needs the space the fixed elements leave,
   * and alignment needs the total used.
   */
  private $layoutAll(width: number, height: number): void {
    const t = this.$target!;
    const elements = t.getLayoutElements();
    const mainTotal = (this.$vertical ? height : width) - this.$mainStart - this.$mainEnd;
    const crossTotal = (this.$vertical ? width : height) - this.$crossStart - this.$crossEnd;
    let fixed = 0, totalPercent = 0, maxCross = 0;
    for (const el of elements) {
      el.getPreferredBounds(b);
      maxCross = Math.max(maxCross, this.$cross(b));
      const p = this.$mainPercent(el);
      if (Number.isNaN(p)) fixed += this.$main(b);
      else totalPercent += p;
    }
    const gaps = elements.length > 1 ? this.gap * (elements.length - 1) : 0;
    const excess = Math.max(0, mainTotal - fixed - gaps);
    let used = 0;
    for (const el of elements) {
      const p = this.$mainPercent(el);
      // Percents that add up to more than 100 are scaled down to fit. With 200 left over, 50 and
      // 100 get about 67 and 133; a lone 50 gets 100 and leaves the rest empty.
      const main = Number.isNaN(p) ? NaN : excess * p / Math.max(100, totalPercent);
      this.$setSize(el, main, this.$crossSize(el, crossTotal, maxCross));
      // Read back because NaN asked for no particular size, and the total must count what the
      // element really has.
      el.getLayoutBounds(b);
      used += this.$main(b);
    }
    used += gaps;
    // Leftover space shifts the whole run by the main alignment; when the elements overflow it is
    // held at 0, so they start at the padding.
    let pos = this.$mainStart + Math.max(0, mainTotal - used) * alignFactor(this.$mainAlign);
    const factor = alignFactor(this.$crossAlign);
    let contentCross = 0;
    for (const el of elements) {
      el.getLayoutBounds(b);
      const cross = this.$cross(b);
      contentCross = Math.max(contentCross, cross);
      this.$setPos(el, pos, this.$crossStart + Math.max(0, crossTotal - cross) * factor);
      pos += this.$main(b) + this.gap;
    }
    this.$report(used + this.$mainStart + this.$mainEnd, contentCross + this.$crossStart + this.$crossEnd, true);
  }
}
// Runs at load on the base prototype, so subclasses inherit these accessors and defaults;
// assigning a different value invalidates the target.
defineLayoutProperties(LinearLayoutBase, {
  gap: 6, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0, horizontalAlign: "left", verticalAlign: "top",
});
registerClass(LinearLayoutBase, "eui.LinearLayoutBase");
