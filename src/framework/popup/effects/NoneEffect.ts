/*
 * Puts a popup on the layer or takes it off in the same call, so `onEnd` has run before `show` or
 * `hide` returns.
 */
import { registerClass } from "../../../engine/core/registry";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { setCentred, type EffectTarget, type PopupEffect } from "./PopupEffect";

/** No animation: the popup appears and goes at once. */
export class NoneEffect implements PopupEffect {
  show(popup: EffectTarget, layer: DisplayObjectContainer, onEnd: () => void, thisObj: any): void {
    // Undoes what an earlier effect may have left, such as alpha 0 after a faded close.
    popup.scaleX = popup.scaleY = 1;
    popup.alpha = 1;
    layer.addChild(popup);
    setCentred(popup, true);
    onEnd.call(thisObj);
  }

  hide(popup: EffectTarget, _layer: DisplayObjectContainer, onEnd: () => void, thisObj: any): void {
    popup.parent?.removeChild(popup);
    onEnd.call(thisObj);
  }
}
registerClass(NoneEffect, "velm.popupEffect.None");
