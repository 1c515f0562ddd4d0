import { registerClass } from "../../engine/core/registry";

export interface PointLike {
  x: number;
  y: number;
}

/** An immutable 2D vector for touch and curve arithmetic. */
export class Vector2D implements PointLike {
  readonly x: number;
  readonly y: number;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  static from(p: PointLike): Vector2D {
    return new Vector2D(p.x, p.y);
  }

  static distance(a: PointLike, b: PointLike): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  get length(): number {
    return Math.hypot(this.x, this.y);
  }

  add(p: PointLike): Vector2D {
    return new Vector2D(this.x + p.x, this.y + p.y);
  }

  subtract(p: PointLike): Vector2D {
    return new Vector2D(this.x - p.x, this.y - p.y);
  }

  multiply(k: number): Vector2D {
    return new Vector2D(this.x * k, this.y * k);
  }

  /** The unit vector of the same direction; the zero vector stays zero instead of becoming NaN. */
  normalize(): Vector2D {
    const len = this.length;
    return len === 0 ? new Vector2D(0, 0) : new Vector2D(this.x / len, this.y / len);
  }
}
registerClass(Vector2D, "velm.Vector2D");
