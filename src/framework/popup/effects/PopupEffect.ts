import type { EaseFunction } from "../../../engine/core/Ease";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";

export interface PointLike {
  x: number;
  y: number;
}

/** Parameters of a show or hide effect; each effect reads the ones it knows. */
export interface PopupEffectParams {
  /** Milliseconds; replaces the effect's own duration. */
  duration?: number;
  ease?: EaseFunction | null;
  /** Also fades in or out. */
  withFade?: boolean;
  /** Flew only: the stage edge it comes from and goes to. */
  direction?: "up" | "right" | "bottom" | "left";
  startPos?: PointLike | null;
  endPos?: PointLike | null;
}

/** What an effect may call on the popup it moves. */
export type EffectTarget = DisplayObject & { beforeShow?: () => void };

/** Shows a popup on the layer (adding it) or hides it (removing it), then calls `onEnd` on `thisObj`. */
export interface PopupEffect {
  show(popup: EffectTarget, layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void;
  hide(popup: EffectTarget, layer: DisplayObjectContainer, onEnd: () => void, thisObj: any, params?: PopupEffectParams | null): void;
}

export type PopupEffectClass = new () => PopupEffect;

/** The duration of `params`, else the effect's default. */
export function effectDuration(params: PopupEffectParams | null | undefined, fallback: number): number {
  const d = params?.duration;
  return typeof d === "number" && Number.isFinite(d) && d >= 0 ? d : fallback;
}

/** Centres the popup on the layer through its layout constraints, or clears them. */
export function setCentred(popup: DisplayObject, centred: boolean): void {
  const p = popup as any;
  p.horizontalCenter = centred ? 0 : NaN;
  p.verticalCenter = centred ? 0 : NaN;
}

/** Where the popup's position puts it in the middle of its parent (its anchor counted). */
export function centrePoint(popup: DisplayObject, parent: DisplayObjectContainer): PointLike {
  return {
    x: (parent.width - popup.width) / 2 + popup.anchorOffsetX,
    y: (parent.height - popup.height) / 2 + popup.anchorOffsetY,
  };
}
