import { Event } from "../../engine/core/Event";
import { EventDispatcher } from "../../engine/core/EventDispatcher";
import { Tween } from "../../engine/core/Tween";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";
import type { Stage } from "../../engine/display/Stage";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { Rect } from "../../engine/eui/Rect";
import { NoneEffect } from "./effects/NoneEffect";
import type { PopupEffectClass, PopupEffectParams } from "./effects/PopupEffect";

/** What the manager calls on a popup: after its show effect, after its hide effect, and to close it. */
export type PopupTarget = DisplayObject & {
  active?: () => void;
  inactive?: () => void;
  close?: () => void;
  beforeShow?: () => void;
};

export interface PopupRecord {
  target: PopupTarget;
  modalTouchFun: (() => void) | null;
  modal: boolean;
}

/** The modal mask's fill and how long it takes to fade. */
export interface ModalConfig {
  color: number;
  alpha: number;
  duration: number;
}

/**
 * Shows popups on the popup layer with their effects and keeps them in a stack, newest first, with one modal
 * mask beneath the newest modal popup.
 *
 * Each showing and each closing is one run: a run that a later one replaced (a popup closed before its show
 * effect ended, or shown again while its hide effect runs) ends without its `active`/`inactive` and without
 * taking the popup off the layer.
 */
export class PopUpManager extends EventDispatcher {
  static readonly POPUP_SHOW = "POPUP_SHOW";
  static readonly POPUP_HIDE = "POPUP_HIDE";
  static readonly defaultModalConfig: Readonly<ModalConfig> = { color: 0, alpha: 0.7, duration: 200 };

  private static $instance: PopUpManager | null = null;

  static get instance(): PopUpManager {
    return (PopUpManager.$instance ??= new PopUpManager());
  }

  /** Forgets the manager (tests start from nothing). */
  static $resetInstance(): void {
    PopUpManager.$instance = null;
  }

  static addPopUp(popup: PopupTarget, effect: PopupEffectClass = NoneEffect, params: PopupEffectParams | null = null, modalTouchFun: (() => void) | null = null, modal = true, config: Partial<ModalConfig> | null = null): void {
    PopUpManager.instance.addPopUp(popup, effect, params, modalTouchFun, modal, config);
  }

  static removePopUp(popup: PopupTarget, effect: PopupEffectClass = NoneEffect, params: PopupEffectParams | null = null): void {
    PopUpManager.instance.removePopUp(popup, effect, params);
  }

  static removeAllPupUp(): void {
    PopUpManager.instance.removeAllPupUp();
  }

  private $layer: DisplayObjectContainer | null = null;
  private $stage: Stage | null = null;
  private $records: PopupRecord[] = [];
  private $mask: Rect | null = null;
  private $maskFading = false;
  private $config: ModalConfig = { ...PopUpManager.defaultModalConfig };
  private readonly $runs = new Map<PopupTarget, object>();

  get layer(): DisplayObjectContainer | null {
    return this.$layer;
  }

  /** The open popups, newest first (a copy). */
  get records(): PopupRecord[] {
    return this.$records.slice();
  }

  /** The modal mask once made. */
  get modalMask(): Rect | null {
    return this.$mask;
  }

  /** Takes the popup layer, sized to the stage; stage resizes resize the layer and the mask. */
  init(layer: DisplayObjectContainer): void {
    this.$layer = layer;
    if (layer.stage) this.$follow(layer.stage);
    else layer.once(Event.ADDED_TO_STAGE, () => layer.stage && this.$follow(layer.stage), this);
  }

  private $follow(stage: Stage): void {
    this.$stage?.removeEventListener(Event.RESIZE, this.$fitStage, this);
    this.$stage = stage;
    stage.addEventListener(Event.RESIZE, this.$fitStage, this);
    this.$fitStage();
  }

  private $fitStage(): void {
    const stage = this.$stage;
    if (!stage) return;
    for (const o of [this.$layer, this.$mask]) {
      if (!o) continue;
      o.width = stage.stageWidth;
      o.height = stage.stageHeight;
    }
  }

  addPopUp(popup: PopupTarget, effect: PopupEffectClass = NoneEffect, params: PopupEffectParams | null = null, modalTouchFun: (() => void) | null = null, modal = true, config: Partial<ModalConfig> | null = null): void {
    const layer = this.$requireLayer();
    // On the layer without a record: its hide effect is running.
    const closing = popup.parent === layer && this.$indexOf(popup) < 0;
    // An open popup shown again stays as it is (its owner only takes the new callback), and so does a view
    // that lives in some other container.
    if (popup.parent !== null && !closing) return;
    if (closing) {
      // Shown again while its hide effect runs: the hide stops and the popup shows again from the top.
      Tween.removeTweens(popup);
      layer.addChild(popup);
    }
    this.$config = mergeConfig(config);
    const wasEmpty = this.$records.length === 0;
    const record: PopupRecord = { target: popup, modalTouchFun, modal };
    this.$records.unshift(record);
    this.$updateMask(record);
    const run = this.$startRun(popup);
    new effect().show(popup, layer, () => {
      if (this.$runs.get(popup) === run) popup.active?.();
    }, null, params);
    if (wasEmpty) this.dispatchEventWith(PopUpManager.POPUP_SHOW);
  }

  removePopUp(popup: PopupTarget, effect: PopupEffectClass = NoneEffect, params: PopupEffectParams | null = null): void {
    const index = this.$indexOf(popup);
    if (popup.parent === null || index < 0) return;
    const layer = this.$requireLayer();
    this.$records.splice(index, 1);
    const modal = this.$records.find((r) => r.modal);
    if (modal) this.$updateMask(modal);
    else this.$fadeMaskOut();
    const run = this.$startRun(popup);
    new effect().hide(popup, layer, () => {
      if (this.$runs.get(popup) !== run) return;
      this.$runs.delete(popup);
      popup.inactive?.();
    }, null, params);
    if (this.$records.length === 0) this.dispatchEventWith(PopUpManager.POPUP_HIDE);
  }

  /** Closes every popup on the layer now; their results are not delivered. */
  removeAllPupUp(): void {
    const layer = this.$layer;
    if (!layer) return;
    const popups: PopupTarget[] = [];
    for (let i = 0; i < layer.numChildren; i++) {
      const child = layer.getChildAt(i) as PopupTarget | null;
      if (child && child !== this.$mask) popups.push(child);
    }
    for (const popup of popups) {
      if (typeof popup.close === "function") popup.close();
      else this.removePopUp(popup);
    }
  }

  /** A tap on the mask goes to the newest popup when it is modal and asked for taps. */
  private $onMaskTap(): void {
    const top = this.$records[0];
    if (top?.modal && top.modalTouchFun) top.modalTouchFun();
  }

  private $startRun(popup: PopupTarget): object {
    // An effect still moving the popup would fight the new one.
    Tween.removeTweens(popup);
    const run = {};
    this.$runs.set(popup, run);
    return run;
  }

  private $indexOf(popup: PopupTarget): number {
    return this.$records.findIndex((r) => r.target === popup);
  }

  private $requireLayer(): DisplayObjectContainer {
    if (!this.$layer) throw new Error("PopUpManager: init(layer) has not been called");
    return this.$layer;
  }

  private $ensureMask(): Rect {
    if (this.$mask) return this.$mask;
    const mask = new Rect();
    mask.alpha = 0;
    mask.touchEnabled = true;
    mask.addEventListener(TouchEvent.TOUCH_TAP, this.$onMaskTap, this);
    this.$mask = mask;
    this.$fitStage();
    return mask;
  }

  private $updateMask(record: PopupRecord): void {
    const layer = this.$requireLayer();
    const popup = record.target;
    if (!record.modal) {
      this.$fadeMaskOut();
      return;
    }
    const mask = this.$ensureMask();
    const popupIndex = popup.parent === layer ? layer.getChildIndex(popup) : -1;
    const beneath = mask.parent === layer && popupIndex > 0 && layer.getChildIndex(mask) === popupIndex - 1;
    if (beneath && !this.$maskFading) return;
    this.$maskFading = false;
    mask.fillColor = this.$config.color;
    mask.fillAlpha = this.$config.alpha;
    if (popupIndex < 0) {
      layer.addChild(mask);
    } else {
      // Removing the mask first keeps the index right when it sat below the popup.
      if (mask.parent === layer) layer.removeChild(mask);
      layer.addChildAt(mask, layer.getChildIndex(popup));
    }
    Tween.get(mask, null, null, true).to({ alpha: 1 }, this.$config.duration);
  }

  private $fadeMaskOut(): void {
    const mask = this.$mask;
    if (!mask || !mask.parent) return;
    this.$maskFading = true;
    Tween.get(mask, null, null, true)
      .to({ alpha: 0 }, this.$config.duration)
      .call(() => {
        this.$maskFading = false;
        mask.parent?.removeChild(mask);
      });
  }
}
registerClass(PopUpManager, "velm.PopUpManager");

/** The defaults with the given values over them; null, unset and empty-text values do not count. */
function mergeConfig(config: Partial<ModalConfig> | null | undefined): ModalConfig {
  const merged: ModalConfig = { ...PopUpManager.defaultModalConfig };
  if (!config) return merged;
  for (const key of ["color", "alpha", "duration"] as const) {
    const value = config[key] as unknown;
    if (value === null || value === undefined || value === "") continue;
    merged[key] = Number(value);
  }
  return merged;
}
