// A grid of equal cells, filled row by row (or column by column). The column count is the requested one, else
// as many as fit the group's width; cells are as large as the largest element (or the typical one when virtual).

import { registerClass } from "../core/registry";
import type { Bounds, ILayoutElement } from "./ILayoutElement";
import { defineLayoutProperties, LayoutBase } from "./LayoutBase";
import { alignFactor } from "./alignments";

/**
 * Scratch bounds shared by all tile layouts. Each bounds query overwrites it, so its values must
 * be used before the next element is asked.
 */
const b: Bounds = { x: 0, y: 0, width: 0, height: 0 };

/**
 * Measuring and laying out run the same steps in order: cell size, then the grid counts that
 * depend on it, then the content size. Layout also places the elements, using the counts and cell
 * size kept in the private fields.
 */
export class TileLayout extends LayoutBase {
  /**
   * `declare` emits no field, so nothing on the instance shadows the properties set up by the call
   * below the class.
   */
  declare horizontalGap: number;
  declare verticalGap: number;
  declare paddingLeft: number;
  declare paddingRight: number;
  declare paddingTop: number;
  declare paddingBottom: number;
  /** Alignment of an element within its cell; "justify" fills the cell. */
  declare horizontalAlign: string;
  declare verticalAlign: string;
  declare requestedColumnCount: number;
  declare requestedRowCount: number;
  /** NaN: the widest element's width. */
  declare columnWidth: number;
  declare rowHeight: number;
  /** "rows" fills row by row, "columns" column by column. */
  declare orientation: string;

  private $columnCount = 0;
  private $rowCount = 0;
  private $cellW = 0;
  private $cellH = 0;

  /** Columns of the last layout or measurement. */
  get columnCount(): number {
    return this.$columnCount;
  }

  get rowCount(): number {
    return this.$rowCount;
  }

  /**
   * Any value other than "columns" means row order.
   */
  private get $byRows(): boolean {
    return this.orientation !== "columns";
  }

  /**
   * Null asks for the typical size instead of measuring elements. Only a NaN dimension is filled
   * in: a columnWidth of 80 with elements up to 120 by 40 gives cells of 80 by 40.
   */
  private $cellSize(elements: ILayoutElement[] | null): void {
    let w = this.columnWidth, h = this.rowHeight;
    if (Number.isNaN(w) || Number.isNaN(h)) {
      let mw = 0, mh = 0;
      if (elements) {
        for (const el of elements) {
          el.getPreferredBounds(b);
          mw = Math.max(mw, b.width);
          mh = Math.max(mh, b.height);
        }
      } else {
        mw = this.$typicalWidth;
        mh = this.$typicalHeight;
      }
      if (Number.isNaN(w)) w = mw;
      if (Number.isNaN(h)) h = mh;
    }
    this.$cellW = Math.max(0, w);
    this.$cellH = Math.max(0, h);
  }

  /** Works out columns and rows for `n` elements within the given size (NaN when unknown). */
  private $grid(n: number, width: number, height: number): void {
    // One gap is added to the space because n cells have only n - 1 gaps: 320 wide with cells of
    // 100 and gaps of 6 gives 326 / 106, so 3 columns. The inner maximum prevents division by
    // zero, the outer one keeps a column in a space that is too narrow.
    const fit = (space: number, cell: number, gap: number): number => Math.max(1, Math.floor((space + gap) / Math.max(1, cell + gap)));
    const reqCols = this.requestedColumnCount > 0 ? Math.floor(this.requestedColumnCount) : 0;
    const reqRows = this.requestedRowCount > 0 ? Math.floor(this.requestedRowCount) : 0;
    let cols: number, rows: number;
    if (this.$byRows) {
      // With no requested count and no known width or row count, the grid comes out roughly
      // square: 10 elements give 4 columns and 3 rows.
      if (reqCols) cols = reqCols;
      else if (!Number.isNaN(width)) cols = fit(width - this.paddingLeft - this.paddingRight, this.$cellW, this.horizontalGap);
      else if (reqRows) cols = Math.ceil(n / reqRows);
      else cols = Math.ceil(Math.sqrt(n));
      // With no elements the count can be 0 here, and the division below needs at least 1.
      cols = Math.max(1, cols);
      // Requested rows are a minimum in row order: 10 elements in 3 columns take 4 rows even when
      // 2 are requested.
      rows = Math.max(reqRows, Math.ceil(n / cols));
    } else {
      if (reqRows) rows = reqRows;
      else if (!Number.isNaN(height)) rows = fit(height - this.paddingTop - this.paddingBottom, this.$cellH, this.verticalGap);
      else if (reqCols) rows = Math.ceil(n / reqCols);
      else rows = Math.ceil(Math.sqrt(n));
      rows = Math.max(1, rows);
      cols = Math.max(reqCols, Math.ceil(n / rows));
    }
    // An empty grid reports 0 unless a count was requested, so it takes up no cells by default.
    this.$columnCount = n > 0 || reqCols ? cols : 0;
    this.$rowCount = n > 0 || reqRows ? rows : 0;
  }

  private $contentSize(): [number, number] {
    const c = this.$columnCount, r = this.$rowCount;
    const w = this.paddingLeft + this.paddingRight + c * this.$cellW + Math.max(0, c - 1) * this.horizontalGap;
    const h = this.paddingTop + this.paddingBottom + r * this.$cellH + Math.max(0, r - 1) * this.verticalGap;
    return [Math.ceil(w), Math.ceil(h)];
  }

  override measure(): void {
    const t = this.$target;
    if (!t) return;
    const virtual = this.$useVirtualLayout;
    // Must precede the grid step, which divides the space by the cell size.
    this.$cellSize(virtual ? null : t.getLayoutElements());
    const n = virtual ? t.numElements : t.getLayoutElements().length;
    this.$grid(n, t.explicitWidth, t.explicitHeight);
    const [w, h] = this.$contentSize();
    t.setMeasuredSize(w, h);
  }

  /**
   * First and last index to lay out, both inclusive; [-1, -1] means none. Without virtual layout
   * it is the whole list.
   */
  private $indexRange(n: number, width: number, height: number): [number, number] {
    if (n === 0) return [-1, -1];
    const t = this.$target!;
    if (!this.$useVirtualLayout) return [0, n - 1];
    if (this.$byRows) {
      const step = Math.max(1, this.$cellH + this.verticalGap);
      // Whole rows are taken, partly visible ones included. With a row step of 66, 4 columns, no
      // padding, scrollV 140 and height 200, rows 2 to 5 give indices 8 to 23, cut off at the last
      // element.
      const first = Math.max(0, Math.floor((t.scrollV - this.paddingTop) / step));
      const last = Math.max(first, Math.floor((t.scrollV + height - this.paddingTop) / step));
      return [Math.min(n - 1, first * this.$columnCount), Math.min(n - 1, (last + 1) * this.$columnCount - 1)];
    }
    const step = Math.max(1, this.$cellW + this.horizontalGap);
    const first = Math.max(0, Math.floor((t.scrollH - this.paddingLeft) / step));
    const last = Math.max(first, Math.floor((t.scrollH + width - this.paddingLeft) / step));
    return [Math.min(n - 1, first * this.$rowCount), Math.min(n - 1, (last + 1) * this.$rowCount - 1)];
  }

  /**
   * Relies on the counts and cell size left by the last measurement or layout.
   */
  override getElementIndicesInView(): number[] {
    const t = this.$target;
    if (!t) return [];
    const [first, last] = this.$indexRange(t.numElements, t.width, t.height);
    if (first < 0) return [];
    return Array.from({ length: last - first + 1 }, (_, i) => first + i);
  }

  private $place(el: ILayoutElement, index: number): void {
    // Index 5 lands in column 2, row 1 with 3 columns in row order, and in column 1, row 2 with 3
    // rows in column order.
    const col = this.$byRows ? index % this.$columnCount : Math.floor(index / this.$rowCount);
    const row = this.$byRows ? Math.floor(index / this.$columnCount) : index % this.$rowCount;
    const cw = this.$cellW, ch = this.$cellH;
    // "justify" overrides a percentage, and percentages above 100 are capped at the cell.
    // Otherwise NaN is passed, and the resulting size is read back before aligning.
    const w = this.horizontalAlign === "justify" ? cw : Number.isNaN(el.percentWidth) ? NaN : cw * Math.min(100, el.percentWidth) / 100;
    const h = this.verticalAlign === "justify" ? ch : Number.isNaN(el.percentHeight) ? NaN : ch * Math.min(100, el.percentHeight) / 100;
    el.setLayoutBoundsSize(w, h);
    el.getLayoutBounds(b);
    // Spare space is never negative, so an element larger than its cell starts at the cell's left
    // edge and spills over to the right.
    const x = this.paddingLeft + col * (cw + this.horizontalGap) + Math.max(0, cw - b.width) * alignFactor(this.horizontalAlign);
    const y = this.paddingTop + row * (ch + this.verticalGap) + Math.max(0, ch - b.height) * alignFactor(this.verticalAlign);
    el.setLayoutBoundsPosition(Math.round(x), Math.round(y));
  }

  /**
   * Repeats the grid step with the actual size, so the counts can differ from the measured ones.
   */
  override updateDisplayList(width: number, height: number): void {
    const t = this.$target;
    if (!t) return;
    if (this.$useVirtualLayout) {
      this.$cellSize(null);
      const n = t.numElements;
      this.$grid(n, width, height);
      const [first, last] = this.$indexRange(n, width, height);
      t.setVirtualElementIndicesInView?.(first, last);
      // The lower bound check skips the loop for an empty range, where both ends are -1.
      for (let i = first; i >= 0 && i <= last; i++) {
        const el = t.getElementAt(i);
        if (el) this.$place(el, i);
      }
    } else {
      const elements = t.getLayoutElements();
      this.$cellSize(elements);
      this.$grid(elements.length, width, height);
      elements.forEach((el, i) => this.$place(el, i));
    }
    // Covers the whole grid, not just the elements placed, so the content size stays right when
    // only the visible part is laid out.
    const [w, h] = this.$contentSize();
    t.setContentSize(w, h);
  }
}
// NaN for the cell dimensions is what makes the layout derive them from the elements.
defineLayoutProperties(TileLayout, {
  horizontalGap: 6, verticalGap: 6, paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0,
  horizontalAlign: "left", verticalAlign: "top", requestedColumnCount: 0, requestedRowCount: 0,
  columnWidth: NaN, rowHeight: NaN, orientation: "rows",
});
registerClass(TileLayout, "eui.TileLayout");
