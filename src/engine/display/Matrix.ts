import { registerClass } from "../core/registry";
import { Point } from "./Point";
import type { Rectangle } from "./Rectangle";

const DEG_TO_RAD = Math.PI / 180;

/**
 * A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. `concat(m)` appends `m`, so the result applies
 * this transform first and `m` after it (a child's matrix concatenated with its parent's maps child to stage).
 */
export class Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;

  constructor(a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0) {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
  }

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  equals(m: Matrix): boolean {
    return this.a === m.a && this.b === m.b && this.c === m.c && this.d === m.d && this.tx === m.tx && this.ty === m.ty;
  }

  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** Applies `m` after this transform. */
  concat(m: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      a * m.a + b * m.c,
      a * m.b + b * m.d,
      c * m.a + d * m.c,
      c * m.b + d * m.d,
      tx * m.a + ty * m.c + m.tx,
      tx * m.b + ty * m.d + m.ty,
    );
  }

  /** Applies `m` before this transform. */
  prepend(m: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      m.a * a + m.b * c,
      m.a * b + m.b * d,
      m.c * a + m.d * c,
      m.c * b + m.d * d,
      m.tx * a + m.ty * c + tx,
      m.tx * b + m.ty * d + ty,
    );
  }

  /** Inverts in place. A singular matrix (zero scale) has no inverse: it becomes all zeros and false is returned. */
  invert(): boolean {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0 || !Number.isFinite(det)) {
      this.setTo(0, 0, 0, 0, 0, 0);
      return false;
    }
    this.setTo(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
    return true;
  }

  translate(dx: number, dy: number): this {
    this.tx += dx;
    this.ty += dy;
    return this;
  }

  scale(sx: number, sy: number): this {
    return this.concat(new Matrix(sx, 0, 0, sy, 0, 0));
  }

  /** Rotates by `angle` radians. */
  rotate(angle: number): this {
    const cos = Math.cos(angle), sin = Math.sin(angle);
    return this.concat(new Matrix(cos, sin, -sin, cos, 0, 0));
  }

  transformPoint(x: number, y: number, result: Point = new Point()): Point {
    return result.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  deltaTransformPoint(x: number, y: number, result: Point = new Point()): Point {
    return result.setTo(this.a * x + this.c * y, this.b * x + this.d * y);
  }

  /**
   * Sets a display object's transform: scale, then skew/rotation (degrees; rotation adds to both skews), then the
   * translation.
   */
  $setFromProperties(x: number, y: number, scaleX: number, scaleY: number, skewX: number, skewY: number, rotation: number): this {
    const ax = (skewX + rotation) * DEG_TO_RAD;
    const ay = (skewY + rotation) * DEG_TO_RAD;
    if (ax === 0 && ay === 0) return this.setTo(scaleX, 0, 0, scaleY, x, y);
    return this.setTo(Math.cos(ay) * scaleX, Math.sin(ay) * scaleX, -Math.sin(ax) * scaleY, Math.cos(ax) * scaleY, x, y);
  }

  /** Replaces `rect` by the axis-aligned box around its four transformed corners. */
  $transformBounds(rect: Rectangle): Rectangle {
    const { a, b, c, d, tx, ty } = this;
    const x0 = rect.x, y0 = rect.y, x1 = rect.x + rect.width, y1 = rect.y + rect.height;
    if (b === 0 && c === 0) {
      const ax = a * x0 + tx, bx = a * x1 + tx, ay = d * y0 + ty, by = d * y1 + ty;
      return rect.setTo(Math.min(ax, bx), Math.min(ay, by), Math.abs(bx - ax), Math.abs(by - ay));
    }
    const xs = [a * x0 + c * y0, a * x1 + c * y0, a * x1 + c * y1, a * x0 + c * y1];
    const ys = [b * x0 + d * y0, b * x1 + d * y0, b * x1 + d * y1, b * x0 + d * y1];
    const minX = Math.min(...xs), maxX = Math.max(...xs), minY = Math.min(...ys), maxY = Math.max(...ys);
    return rect.setTo(minX + tx, minY + ty, maxX - minX, maxY - minY);
  }

  toString(): string {
    return `(a=${this.a}, b=${this.b}, c=${this.c}, d=${this.d}, tx=${this.tx}, ty=${this.ty})`;
  }
}
registerClass(Matrix, "egret.Matrix");
