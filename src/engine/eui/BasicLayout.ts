// Absolute layout: elements keep their x and y unless constraints (left/right/top/bottom, centres, percent sizes)
// place and size them against the group.

import { registerClass } from "../core/registry";
import type { Bounds, ILayoutElement } from "./ILayoutElement";
import { LayoutBase } from "./LayoutBase";

const b: Bounds = { x: 0, y: 0, width: 0, height: 0 };

/** The size an element needs along one axis: its preferred size plus what its constraints add. */
function extent(pos: number, size: number, start: number, end: number, center: number): number {
  if (!Number.isNaN(center)) return size + Math.abs(center) * 2;
  if (!Number.isNaN(start) || !Number.isNaN(end)) return size + (Number.isNaN(start) ? 0 : start) + (Number.isNaN(end) ? 0 : end);
  return pos + size;
}

/** Measures elements as absolute layout does; shared by groups and skinnable components. */
export function measureBasic(elements: ILayoutElement[]): { width: number; height: number } {
  let w = 0, h = 0;
  for (const el of elements) {
    el.getPreferredBounds(b);
    w = Math.max(w, extent(b.x, b.width, el.left, el.right, el.horizontalCenter));
    h = Math.max(h, extent(b.y, b.height, el.top, el.bottom, el.verticalCenter));
  }
  return { width: Math.ceil(w), height: Math.ceil(h) };
}

function sizeFor(total: number, start: number, end: number, percent: number): number {
  if (!Number.isNaN(start) && !Number.isNaN(end)) return Math.max(0, total - start - end);
  if (!Number.isNaN(percent)) return total * Math.min(percent * 0.01, 1);
  return NaN;
}

function posFor(total: number, size: number, current: number, start: number, end: number, center: number): number {
  if (!Number.isNaN(center)) return (total - size) / 2 + center;
  if (!Number.isNaN(start)) return start;
  if (!Number.isNaN(end)) return total - size - end;
  return current;
}

/** Places elements as absolute layout does; returns the content size. */
export function layoutBasic(elements: ILayoutElement[], width: number, height: number): { width: number; height: number } {
  let maxX = 0, maxY = 0;
  for (const el of elements) {
    el.setLayoutBoundsSize(sizeFor(width, el.left, el.right, el.percentWidth), sizeFor(height, el.top, el.bottom, el.percentHeight));
    el.getLayoutBounds(b);
    const x = posFor(width, b.width, b.x, el.left, el.right, el.horizontalCenter);
    const y = posFor(height, b.height, b.y, el.top, el.bottom, el.verticalCenter);
    el.setLayoutBoundsPosition(x, y);
    maxX = Math.max(maxX, x + b.width);
    maxY = Math.max(maxY, y + b.height);
  }
  return { width: Math.ceil(maxX), height: Math.ceil(maxY) };
}

export class BasicLayout extends LayoutBase {
  override measure(): void {
    const t = this.$target;
    if (!t) return;
    const m = measureBasic(t.getLayoutElements());
    t.setMeasuredSize(m.width, m.height);
  }

  override updateDisplayList(width: number, height: number): void {
    const t = this.$target;
    if (!t) return;
    const c = layoutBasic(t.getLayoutElements(), width, height);
    t.setContentSize(c.width, c.height);
  }
}
registerClass(BasicLayout, "eui.BasicLayout");
