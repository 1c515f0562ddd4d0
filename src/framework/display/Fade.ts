import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { IAnimation } from "../ticker/IAnimation";

/** Fades a view in or out. */
export class Fade implements IAnimation {
  constructor(readonly target: DisplayObject) {}

  /** From transparent to opaque; the view is shown first. */
  fadeIn(duration = 200): void {
    const t = this.target;
    t.alpha = 0;
    t.visible = true;
    // A fade still running the other way would hide the view when it ends.
    Tween.get(t, null, null, true).to({ alpha: 1 }, duration);
  }

  /** From opaque to transparent, then hidden. */
  fadeOut(duration = 200): void {
    const t = this.target;
    t.alpha = 1;
    Tween.get(t, null, null, true).to({ alpha: 0 }, duration).set({ visible: false });
  }

  stop(): void {
    Tween.removeTweens(this.target);
  }
}
registerClass(Fade, "velm.Fade");
