/*
 * Animates a popup's alpha only: from 0 to 1 once it lies centred on the layer, and from its
 * current value down to 0 before it is taken off. `onEnd` is the tween's last step, so the caller
 * hears back after the duration, 200 ms by default.
 */
import { Tween } from "../../../engine/core/Tween";
import { registerClass } from "../../../engine/core/registry";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { effectDuration, setCentred, type EffectTarget, type PopupEffect, type PopupEffectParams } from "./PopupEffect";

const DURATION = 200;

/** Fades the popup in and out. */
export class FadeEffect implements PopupEffect {
  show(popup: EffectTarget, layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void {
    popup.alpha = 0;
    layer.addChild(popup);
    setCentred(popup, true);
    Tween.get(popup).to({ alpha: 1 }, effectDuration(params, DURATION), params?.ease).call(onEnd, thisObj);
  }

  hide(popup: EffectTarget, _layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void {
    Tween.get(popup)
      .to({ alpha: 0 }, effectDuration(params, DURATION), params?.ease)
      .call(() => {
        // Removal comes before `onEnd`, so the callback already finds the popup without a parent.
        popup.parent?.removeChild(popup);
        onEnd.call(thisObj);
      });
  }
}
registerClass(FadeEffect, "velm.popupEffect.Fade");
