/*
 * Stores a position and a size; the right and bottom edges are derived from them on each read, so
 * there is no second copy to keep in step. Moving an edge through its setter rewrites the stored
 * fields. Negative sizes are not normalised, and the emptiness test decides how containment of
 * rectangles and union treat them. Combining two rectangles gives a new one, while the methods
 * returning `this` modify the receiver.
 */
import { registerClass } from "../core/registry";
import { Point } from "./Point";

/** An axis-aligned rectangle. `contains` is half-open: the right and bottom edges are outside. */
export class Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;

  constructor(x = 0, y = 0, width = 0, height = 0) {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
  }

  get left(): number { return this.x; }
  /**
   * Moves the left edge and keeps the right one fixed. The width must be updated first because it
   * needs the old `x`: with x = 10 and width = 20, setting left to 15 gives width 15, and right
   * stays 30.
   */
  set left(value: number) { this.width += this.x - value; this.x = value; }
  get top(): number { return this.y; }
  set top(value: number) { this.height += this.y - value; this.y = value; }
  get right(): number { return this.x + this.width; }
  /**
   * Here `x` stays and only the width changes; a value left of `x` gives a negative width, which
   * makes the rectangle empty.
   */
  set right(value: number) { this.width = value - this.x; }
  get bottom(): number { return this.y + this.height; }
  set bottom(value: number) { this.height = value - this.y; }
  get topLeft(): Point { return new Point(this.x, this.y); }
  get bottomRight(): Point { return new Point(this.right, this.bottom); }

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(other: Rectangle): this {
    return this.setTo(other.x, other.y, other.width, other.height);
  }

  clone(): Rectangle {
    return new Rectangle(this.x, this.y, this.width, this.height);
  }

  isEmpty(): boolean {
    // Written as a negated test so that a NaN size counts as empty too, as do zero and negative
    // sizes.
    return !(this.width > 0 && this.height > 0);
  }

  setEmpty(): this {
    return this.setTo(0, 0, 0, 0);
  }

  contains(x: number, y: number): boolean {
    return x >= this.x && x < this.x + this.width && y >= this.y && y < this.y + this.height;
  }

  containsPoint(point: { x: number; y: number }): boolean {
    return this.contains(point.x, point.y);
  }

  containsRect(other: Rectangle): boolean {
    if (other.isEmpty()) return false;
    // Edges may coincide here, unlike in `contains`, so a non-empty rectangle contains itself.
    return other.x >= this.x && other.y >= this.y && other.right <= this.right && other.bottom <= this.bottom;
  }

  intersects(other: Rectangle): boolean {
    // The strict comparisons mean that an empty rectangle intersects nothing, even when it lies
    // inside the other.
    return Math.max(this.x, other.x) < Math.min(this.right, other.right)
      && Math.max(this.y, other.y) < Math.min(this.bottom, other.bottom);
  }

  /** The overlap, or an empty rectangle at (0, 0). */
  intersection(other: Rectangle): Rectangle {
    if (!this.intersects(other)) return new Rectangle();
    const x = Math.max(this.x, other.x), y = Math.max(this.y, other.y);
    return new Rectangle(x, y, Math.min(this.right, other.right) - x, Math.min(this.bottom, other.bottom) - y);
  }

  /** The smallest rectangle holding both; an empty one adds nothing. */
  union(other: Rectangle): Rectangle {
    return this.clone().$unionInPlace(other);
  }

  /** @internal Grows this rectangle to hold `other` (empty rectangles on either side are ignored). */
  $unionInPlace(other: Rectangle): this {
    if (other.isEmpty()) return this;
    if (this.isEmpty()) return this.copyFrom(other);
    const x = Math.min(this.x, other.x), y = Math.min(this.y, other.y);
    // The arguments are evaluated before `setTo` writes any field, so `right` and `bottom` still
    // come from the old position and size.
    return this.setTo(x, y, Math.max(this.right, other.right) - x, Math.max(this.bottom, other.bottom) - y);
  }

  inflate(dx: number, dy: number): this {
    // Each side moves outwards by the given amount, so the centre stays put; negative amounts
    // shrink, and can turn the size negative.
    this.x -= dx;
    this.y -= dy;
    this.width += 2 * dx;
    this.height += 2 * dy;
    return this;
  }

  offset(dx: number, dy: number): this {
    this.x += dx;
    this.y += dy;
    return this;
  }

  equals(other: Rectangle): boolean {
    return this.x === other.x && this.y === other.y && this.width === other.width && this.height === other.height;
  }

  toString(): string {
    return `(x=${this.x}, y=${this.y}, width=${this.width}, height=${this.height})`;
  }
}
registerClass(Rectangle, "egret.Rectangle");
