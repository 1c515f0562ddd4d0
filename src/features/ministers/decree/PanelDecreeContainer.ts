import { Ease } from "../../../engine/core/Ease";
import { registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import type { MovieClipView } from "../../../framework/animation/MovieClipView";
import { NoneEffect } from "../../../framework/popup/effects/NoneEffect";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { SoundManager } from "../../../framework/sound/SoundManager";
import { DECREE_ROLL, DECREE_TIMING } from "./decreeRules";

const wait = (target: unknown, ms: number, props: Record<string, number>, ease: (t: number) => number): Promise<void> =>
  new Promise((resolve) => {
    Tween.get(target).to(props, ms, ease).call(() => resolve());
  });

/**
 * The scroll of a decree: it unrolls (mask and both rolls), the title drops in and the content fades in, then
 * the effect plays and the seal stamps. A tap closes it, but not while it plays.
 */
export class PanelDecreeContainer extends PanelBase {
  static override skinParts = [
    { name: "rectMask", type: "eui.Rect" },
    { name: "grpPaper", type: "eui.Group" },
    { name: "imgRollLeft", type: "eui.Image" },
    { name: "imgRollRight", type: "eui.Image" },
    { name: "grpTitle", type: "eui.Group" },
    { name: "labTitle", type: "eui.Label" },
    { name: "grpContent", type: "eui.Group" },
    { name: "mcEffect", type: "velm.MovieClipView" },
    { name: "imgSeal", type: "eui.Image" },
  ];

  /** Clips the paper while it unrolls. */
  declare rectMask: Rect | null;
  /** The paper under the mask. */
  declare grpPaper: Group | null;
  declare imgRollLeft: Image | null;
  declare imgRollRight: Image | null;
  /** The title plate; drops from above. */
  declare grpTitle: Group | null;
  /** The decree's title text. */
  declare labTitle: Label | null;
  /** Holds the decree's content view. */
  declare grpContent: Group | null;
  /** Plays once before the seal. */
  declare mcEffect: MovieClipView | null;
  declare imgSeal: Image | null;
  /** The content shown inside. */
  declare content: Group | null;
  /** The title text set by the content. */
  declare title: string;
  /** True while the scroll animates: taps are ignored. */
  declare animating: boolean;
  declare private $wired: boolean;
  declare private $run: number;

  constructor() {
    super(NoneEffect, null, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "PanelDecreeContainer";
    this.content = null;
    this.title = "";
    this.animating = false;
    this.$wired = false;
    this.$run = 0;
  }

  override getSkinName(): string {
    return "panels.PanelDecreeContainerSkin";
  }

  /** Shows the scroll; `play` runs the animation. */
  async show(callback: PopupCallback | null = null): Promise<void> {
    this.callback = callback;
    this.animating = true;
    await this.popup(() => this.onTap());
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    if (this.content && this.grpContent && this.content.parent !== this.grpContent) this.grpContent.addChild(this.content);
    if (this.labTitle) this.labTitle.text = this.title;
  }

  /** The unroll, the title and content, then the effect and the seal. */
  async play(): Promise<void> {
    const run = ++this.$run;
    this.animating = true;
    this.$reset();
    const { unroll, title, seal } = DECREE_TIMING;
    await Promise.all([
      this.rectMask ? wait(this.rectMask, unroll, { ...DECREE_ROLL.mask.to }, Ease.cubicInOut) : null,
      this.imgRollLeft ? wait(this.imgRollLeft, unroll, { x: DECREE_ROLL.left.to }, Ease.cubicInOut) : null,
      this.imgRollRight ? wait(this.imgRollRight, unroll, { x: DECREE_ROLL.right.to }, Ease.cubicInOut) : null,
    ]);
    if (run !== this.$run) return;
    await Promise.all([
      this.grpTitle ? wait(this.grpTitle, title, { y: 27 }, Ease.backIn) : null,
      this.grpContent ? wait(this.grpContent, title, { alpha: 1 }, Ease.linear) : null,
    ]);
    if (run !== this.$run) return;
    if (this.mcEffect) {
      this.mcEffect.visible = true;
      this.mcEffect.movieClip.gotoAndPlay?.(1, 1);
    }
    if (this.imgSeal) {
      this.imgSeal.visible = true;
      await wait(this.imgSeal, seal, { scaleX: 1, scaleY: 1, alpha: 1 }, Ease.cubicIn);
    }
    if (run !== this.$run) return;
    void SoundManager.instance.playEffect("sound_take_seal");
    if (this.grpTitle) this.grpTitle.visible = true;
    this.animating = false;
  }

  override close(): void {
    this.$run++;
    for (const part of [this.rectMask, this.imgRollLeft, this.imgRollRight, this.grpTitle, this.grpContent, this.imgSeal]) if (part) Tween.removeTweens(part);
    this.animating = false;
    super.close();
  }

  /** Everything back where the unroll starts. */
  private $reset(): void {
    for (const part of [this.rectMask, this.imgRollLeft, this.imgRollRight, this.grpTitle, this.grpContent, this.imgSeal]) if (part) Tween.removeTweens(part);
    if (this.rectMask) Object.assign(this.rectMask, DECREE_ROLL.mask.from);
    if (this.grpPaper && this.rectMask) this.grpPaper.mask = this.rectMask;
    if (this.imgRollLeft) this.imgRollLeft.x = DECREE_ROLL.left.from;
    if (this.imgRollRight) this.imgRollRight.x = DECREE_ROLL.right.from;
    if (this.grpTitle) this.grpTitle.y = -1000;
    if (this.grpContent) this.grpContent.alpha = 0;
    if (this.mcEffect) this.mcEffect.visible = false;
    if (this.imgSeal) Object.assign(this.imgSeal, { scaleX: 10, scaleY: 10, alpha: 0, visible: false });
  }

  private onTap(): void {
    if (this.animating) return;
    this.dealAction();
  }
}
registerClass(PanelDecreeContainer, "PanelDecreeContainer");
