import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { callLater, setTimeout } from "../engine/core/timers";
import type { Tween } from "../engine/core/Tween";

/** Waiting and deferring on the engine clock. */
export class EgretUtils {
  /** Resolves after `ms` on an engine timer. */
  static waitPromise(ms: number): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => resolve(), null, ms);
    });
  }

  /** Runs `fn` after `frames` call-later deferrals, one per frame (at least one). */
  static callLater(fn: () => void, frames = 1): void {
    if (frames > 1) callLater(() => EgretUtils.callLater(fn, frames - 1));
    else callLater(fn);
  }

  /** Resolves when the tween completes; a looping or removed tween never completes. */
  static getTweenPromise(tween: Tween): Promise<void> {
    return new Promise((resolve) => {
      tween.once(Event.COMPLETE, () => resolve());
    });
  }
}
registerClass(EgretUtils, "velm.EgretUtils");
