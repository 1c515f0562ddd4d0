/*
 * Holds a mutable pair of coordinates with basic vector arithmetic. Methods that return `this`
 * change the point in place and can be chained, while cloning, adding, subtracting and
 * interpolating build a new Point and leave their operands alone. Operands need only `x` and `y`,
 * so plain objects work too.
 */
import { registerClass } from "../core/registry";

export class Point {
  x: number;
  y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  /** Distance from (0, 0). */
  get length(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copyFrom(other: { x: number; y: number }): this {
    return this.setTo(other.x, other.y);
  }

  clone(): Point {
    return new Point(this.x, this.y);
  }

  equals(other: { x: number; y: number }): boolean {
    // Exact comparison without tolerance: (0.1 + 0.2, 0) differs from (0.3, 0), and a point with a
    // NaN coordinate does not equal even itself.
    return this.x === other.x && this.y === other.y;
  }

  add(other: { x: number; y: number }): Point {
    return new Point(this.x + other.x, this.y + other.y);
  }

  subtract(other: { x: number; y: number }): Point {
    return new Point(this.x - other.x, this.y - other.y);
  }

  offset(dx: number, dy: number): this {
    this.x += dx;
    this.y += dy;
    return this;
  }

  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    const dx = a.x - b.x, dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** The point at fraction `f` of the way from `b` to `a` (f = 1 gives a, f = 0 gives b). */
  static interpolate(a: { x: number; y: number }, b: { x: number; y: number }, f: number): Point {
    return new Point(b.x + (a.x - b.x) * f, b.y + (a.y - b.y) * f);
  }

  toString(): string {
    return `(x=${this.x}, y=${this.y})`;
  }
}
registerClass(Point, "egret.Point");
