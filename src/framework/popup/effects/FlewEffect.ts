import { Tween } from "../../../engine/core/Tween";
import { registerClass } from "../../../engine/core/registry";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import { centrePoint, effectDuration, setCentred, type EffectTarget, type PointLike, type PopupEffect, type PopupEffectParams } from "./PopupEffect";

const DURATION = 300;

/** The point just past the layer's edge on the side of `direction`; zero coordinates are filled in later. */
function edgePoint(direction: PopupEffectParams["direction"], layer: DisplayObjectContainer): PointLike {
  const w = layer.width, h = layer.height;
  switch (direction) {
    case "right": return { x: w, y: 0 };
    case "bottom": return { x: 0, y: h };
    case "left": return { x: -w, y: 0 };
    default: return { x: 0, y: -h };
  }
}

/** A coordinate of 0 takes the end point's, so the popup travels straight along one axis. */
function alongAxis(point: PointLike, end: PointLike): PointLike {
  return { x: point.x === 0 ? end.x : point.x, y: point.y === 0 ? end.y : point.y };
}

/** Flies the popup in from a stage edge (or a start point) to the middle (or an end point) and out again. */
export class FlewEffect implements PopupEffect {
  show(popup: EffectTarget, layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void {
    layer.addChild(popup);
    setCentred(popup, false);
    const end = params?.endPos ?? centrePoint(popup, layer);
    const start = alongAxis(params?.startPos ?? edgePoint(params?.direction, layer), end);
    popup.x = start.x;
    popup.y = start.y;
    const props: Record<string, number> = { x: end.x, y: end.y };
    if (params?.withFade) props.alpha = 1;
    Tween.get(popup).to(props, effectDuration(params, DURATION), params?.ease).call(onEnd, thisObj);
  }

  hide(popup: EffectTarget, layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void {
    const end = params?.endPos ?? centrePoint(popup, layer);
    const edge = alongAxis(edgePoint(params?.direction, layer), end);
    // Centring constraints would hold it in place while it moves.
    setCentred(popup, false);
    const props: Record<string, number> = { x: edge.x, y: edge.y };
    if (params?.withFade) props.alpha = 0;
    Tween.get(popup)
      .to(props, effectDuration(params, DURATION), params?.ease)
      .call(() => {
        popup.parent?.removeChild(popup);
        setCentred(popup, true);
        onEnd.call(thisObj);
      });
  }
}
registerClass(FlewEffect, "velm.popupEffect.Flew");
