/*
 * Tweens a popup's scale between 0 and 1 around its middle, with alpha alongside on request.
 * `show` prepares scale, layer and anchor before the tween starts; `hide` removes the popup and
 * resets its scale before `onEnd` runs.
 */
import { Tween } from "../../../engine/core/Tween";
import { registerClass } from "../../../engine/core/registry";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { effectDuration, setCentred, type EffectTarget, type PopupEffect, type PopupEffectParams } from "./PopupEffect";

const DURATION = 200;

/** Grows the popup from its centre and shrinks it away; with `withFade` it fades too. */
export class ScaleEffect implements PopupEffect {
  show(popup: EffectTarget, layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void {
    popup.scaleX = popup.scaleY = 0;
    popup.beforeShow?.();
    layer.addChild(popup);
    setCentred(popup, true);
    // With the anchor in the middle, scaling leaves the centre in place; a 200 by 100 panel gets
    // (100, 50).
    popup.anchorOffsetX = popup.width / 2;
    popup.anchorOffsetY = popup.height / 2;
    // The fade starts from the popup's alpha as it is (0 after a faded close).
    const props: Record<string, number> = { scaleX: 1, scaleY: 1 };
    if (params?.withFade) props.alpha = 1;
    Tween.get(popup).to(props, effectDuration(params, DURATION), params?.ease).call(onEnd, thisObj);
  }

  hide(popup: EffectTarget, _layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void {
    popup.scaleX = popup.scaleY = 1;
    const props: Record<string, number> = { scaleX: 0, scaleY: 0 };
    if (params?.withFade) props.alpha = 0;
    Tween.get(popup)
      .to(props, effectDuration(params, DURATION), params?.ease)
      .call(() => {
        popup.parent?.removeChild(popup);
        // Full scale again, so that an effect which leaves scale alone, such as Fade, can show the
        // popup next.
        popup.scaleX = popup.scaleY = 1;
        onEnd.call(thisObj);
      });
  }
}
registerClass(ScaleEffect, "velm.popupEffect.Scale");
