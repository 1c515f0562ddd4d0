import { registerClass } from "../engine/core/registry";
import type { PointLike } from "./utils/Vector2D";

export type BezierUpdate = (this: any, point: PointLike) => void;

/**
 * A quadratic curve driven through a property, so a tween of `factor` from 0 to 1 moves along it.
 * Reading `factor` gives 0, so each tween starts from the curve's start.
 */
export class Bezier {
  private readonly $onUpdate: BezierUpdate;
  private readonly $thisObj: any;
  private $points: [PointLike, PointLike, PointLike] | null = null;

  constructor(onUpdate: BezierUpdate, thisObj?: any) {
    this.$onUpdate = onUpdate;
    this.$thisObj = thisObj;
  }

  /** Takes the start, control and end points and moves to the start. */
  init(points: readonly PointLike[]): void {
    if (!points || points.length < 3) {
      console.warn("Bezier.init needs three points");
      return;
    }
    this.$points = [points[0], points[1], points[2]];
    this.factor = 0;
  }

  get factor(): number {
    return 0;
  }

  set factor(t: number) {
    const p = this.$points;
    if (!p) return;
    const u = 1 - t;
    const a = u * u, b = 2 * t * u, c = t * t;
    this.$onUpdate.call(this.$thisObj, {
      x: a * p[0].x + b * p[1].x + c * p[2].x,
      y: a * p[0].y + b * p[1].y + c * p[2].y,
    });
  }
}
registerClass(Bezier, "velm.Bezier");
