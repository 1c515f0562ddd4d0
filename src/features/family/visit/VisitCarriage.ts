import { Ease } from "../../../engine/core/Ease";
import { registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import type { Group } from "../../../engine/eui/Group";
import type { List } from "../../../engine/eui/List";
import type { Rect } from "../../../engine/eui/Rect";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
// The skin lists the dice by class name.
import "./IRCarriage";

const SLIDE_MS = 500;

/** The self-drive dice (their values are the skin's list), sliding in from the right and out again. */
export class VisitCarriage extends VisualEventComponent {
  static override skinParts = [
    { name: "grp", type: "eui.Group" },
    { name: "rect", type: "eui.Rect" },
    { name: "list", type: "eui.List" },
  ];

  /** The dice, cut by `rect` while they slide. */
  declare grp: Group | null;
  declare rect: Rect | null;
  /** `IRCarriage` dice. */
  declare list: List | null;
  declare private $shown: boolean;

  constructor() {
    super();
    this.$shown = false;
    this.visible = false;
  }

  /** Shown or showing, not hiding. */
  get isShow(): boolean {
    return this.$shown;
  }

  showCarriage(): void {
    this.$shown = true;
    this.visible = true;
    this.$slide(0, 1, Ease.backOut, () => {
      if (this.grp) this.grp.mask = null;
    });
  }

  hideCarriage(): void {
    this.$shown = false;
    this.$slide(1, 0, Ease.backIn, () => {
      this.visible = false;
    });
  }

  /** The mask grows from (or shrinks to) the right edge. */
  private $slide(from: number, to: number, ease: (t: number) => number, done: () => void): void {
    const grp = this.grp;
    const rect = this.rect;
    if (!grp || !rect) {
      done();
      return;
    }
    this.validateNow();
    const full = grp.width;
    Tween.removeTweens(rect);
    rect.height = grp.height;
    rect.y = grp.y;
    const place = (k: number) => ({ x: grp.x + full * (1 - k), width: full * k });
    Object.assign(rect, place(from));
    grp.mask = rect;
    Tween.get(rect).to(place(to), SLIDE_MS, ease).call(done);
  }
}
registerClass(VisitCarriage, "VisitCarriage");
