import { registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import { Bezier } from "../../../framework/Bezier";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { VisitClip } from "./VisitClip";

const FLAG_ANIMATION = "flag";
const MOVE_MS = 500;

/** The player's flag on the map, with an optional waving animation at its centre. */
export class VisitKingFlag extends VisualEventComponent {
  /** The waving flag, once `addEffect` made it. */
  declare effect: VisitClip | null;
  declare private $curve: Bezier;

  constructor() {
    super();
    this.effect = null;
    this.touchEnabled = false;
    this.touchChildren = false;
    this.$curve = new Bezier((p) => {
      this.x = p.x;
      this.y = p.y;
    });
  }

  /** Makes the waving flag, not playing yet; plays it when it is there already. */
  addEffect(): void {
    if (this.effect) {
      this.playEffect();
      return;
    }
    const clip = new VisitClip();
    clip.name = "flag";
    clip.x = this.width / 2;
    clip.y = this.height / 2;
    this.addChild(clip);
    this.effect = clip;
  }

  playEffect(): void {
    this.effect?.playClip(FLAG_ANIMATION, -1);
  }

  stopEffect(): void {
    this.effect?.stopClip();
  }

  /** Flies to a point along a curve bent towards its far end. */
  move({ goalX, goalY }: { goalX: number; goalY: number }): void {
    const control = { x: this.x + ((goalX - this.x) * 3) / 4, y: this.y + (goalY - this.y) / 4 };
    this.$curve.init([{ x: this.x, y: this.y }, control, { x: goalX, y: goalY }]);
    Tween.get(this.$curve).to({ factor: 1 }, MOVE_MS);
  }
}
registerClass(VisitKingFlag, "VisitKingFlag");
