// The popup effects by the names the panels give them: `popupEffect.Scale` and so on.
import { FadeEffect } from "./effects/FadeEffect";
import { FlewEffect } from "./effects/FlewEffect";
import { NoneEffect } from "./effects/NoneEffect";
import { ScaleEffect } from "./effects/ScaleEffect";

export const popupEffect = {
  None: NoneEffect,
  Fade: FadeEffect,
  Scale: ScaleEffect,
  Flew: FlewEffect,
} as const;

export type { PopupEffect, PopupEffectClass, PopupEffectParams } from "./effects/PopupEffect";
