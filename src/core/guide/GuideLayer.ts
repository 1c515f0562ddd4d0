import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { Rect } from "../../engine/eui/Rect";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { Dispatcher } from "../../framework/Dispatcher";
import { EgretUtils } from "../../framework/EgretUtils";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { Wave } from "../../framework/ticker/Wave";
import { getService } from "../../app/services";
import type { Service } from "../../framework/Service";
import { princessBodyUrl } from "../story/bodyUrls";
import type { GuideHand } from "./GuideHand";
import {
  BLINK_PADDING, centreOf, grow, guideIdFor, guideStartedBy, handFlipped, HOLE_PADDING, readGuides, resolvePath,
  tipPosition, type Box, type GuideScript, type GuideStep,
} from "./guideRules";
import type { KnockoutBlackLayer } from "./KnockoutBlackLayer";
import "./GuideHand";
import "./KnockoutBlackLayer";

/** The narrator: the lover body of this id. */
const NARRATOR_ID = 200006;
const STEP_DELAY_MS = 50;
const WAVE_MS = 1000;
const BODY_IN_MS = 400;
const DIALOG_IN_MS = 200;
const BODY_OUT_X = -600;
const BODY_IN_X = -260;
const DIALOG_OUT_BOTTOM = -262;
const HOLE_MOVE_MS = 400;
const HAND_MOVE_MS = 500;
/** Two ideographic spaces open each narrator line. */
const LINE_INDENT = "\u3000\u3000";

/** What the tutorial reads and writes of the player's flags (the main service). */
interface GuideFlags {
  isGuideDone(i: number): boolean;
  addGuideFlag(i: number): void;
  completeGuide(i: number): void;
}

const flags = (): (Service & Partial<GuideFlags>) | null => getService<Service & Partial<GuideFlags>>("mainService");
const isDone = (i: number): boolean => flags()?.isGuideDone?.(i) ?? false;

/** The guide playing, and the index of the step it runs. */
interface Playing {
  script: GuideScript;
  step: number;
}

/** A wait of the current step; `false` when the guide was skipped or hidden meanwhile. */
interface Pending {
  point: string | null;
  resolve: (ok: boolean) => void;
}

/**
 * The tutorial over everything. It plays the scripts of the data file `guide`: narrator lines, a dark layer with a
 * hole over the control to tap and a pointing hand, and waits for the tutorial points the client raises. The root
 * stage's skin places it; `setup` (by the lobby) starts it listening. A guide's flag is stored as it starts, so a
 * guide never plays twice, skipped or not.
 */
export class GuideLayer extends VisualEventComponent {
  static override skinParts = [
    { name: "guideBlackLayer", type: "KnockoutBlackLayer" },
    { name: "imgKnockout", type: "eui.Image" },
    { name: "imgBlink", type: "eui.Image" },
    { name: "guideHand", type: "GuideHand" },
    { name: "grp_tip", type: "eui.Group" },
    { name: "labTip", type: "eui.Label" },
    { name: "grpDialog", type: "eui.Group" },
    { name: "labDialog", type: "eui.Label" },
    { name: "imgBody", type: "eui.Image" },
    { name: "imgTapNext", type: "eui.Image" },
    { name: "shield", type: "eui.Rect" },
    { name: "btnSkip", type: "eui.Button" },
  ];

  private static $instance: GuideLayer | null = null;

  /** The layer the root stage placed; one made on first use when there is none yet. */
  static get instance(): GuideLayer {
    return (GuideLayer.$instance ??= new GuideLayer());
  }

  /** `instance.getGuideID(point)`. */
  static getGuideID(point: string): number {
    return GuideLayer.instance.getGuideID(point);
  }

  /** The dark layer with the hole. */
  declare guideBlackLayer: KnockoutBlackLayer | null;
  /** The frame drawn round the hole. */
  declare imgKnockout: Image | null;
  /** The blinking frame a little outside the hole. */
  declare imgBlink: Image | null;
  /** Points at the hole. */
  declare guideHand: GuideHand | null;
  /** The tip beside the hole, and its text. */
  declare grp_tip: Group | null;
  declare labTip: Label | null;
  /** The narrator's box, and its line. */
  declare grpDialog: Group | null;
  declare labDialog: Label | null;
  /** The narrator. */
  declare imgBody: Image | null;
  /** Pulses while a narrator line waits for a tap. */
  declare imgTapNext: Image | null;
  /** Takes every touch while the player is not to press anything (or taps through a narrator line). */
  declare shield: Rect | null;
  /** Ends the guide. */
  declare btnSkip: Button | null;

  declare private $setUp: boolean;
  declare private $guides: GuideScript[];
  declare private $playing: Playing | null;
  declare private $pending: Pending[];
  /** Changes when a guide starts or is cut short, so the steps of an older run stop. */
  declare private $run: number;
  /** The hole, shared with the dark layer (moved by the tweens). */
  declare private $hole: Box;
  declare private $blink: Box;
  declare private $handAt: { x: number; y: number };
  declare private $tapNextWave: Wave | null;
  declare private $blinkWave: Wave | null;

  constructor() {
    super();
    this.$setUp = false;
    this.$guides = [];
    this.$playing = null;
    this.$pending = [];
    this.$run = 0;
    this.$hole = { x: 0, y: 0, width: 0, height: 0 };
    this.$blink = { x: 0, y: 0, width: 0, height: 0 };
    this.$handAt = { x: 0, y: 0 };
    this.$tapNextWave = null;
    this.$blinkWave = null;
    this.visible = false;
    // Only the dark layer, the shield and the skip button take touches; the rest lets them through.
    this.touchEnabled = false;
    // The one placed by the root stage's skin is the one the client reads.
    GuideLayer.$instance = this;
  }

  /** Whether a guide is playing. */
  get isPlaying(): boolean {
    return this.$playing !== null;
  }

  /** The index of the guide playing, or -1. */
  get playingIndex(): number {
    return this.$playing?.script.index ?? -1;
  }

  /** The scripts as read (for tests and tools). */
  get guides(): readonly GuideScript[] {
    return this.$guides;
  }

  /** Starts listening for tutorial points (once). */
  setup(): void {
    if (this.$setUp) return;
    this.$setUp = true;
    this.$guides = readGuides(GameConfig.guide);
    if (!this.skin) this.skinName = "guide.GuideLayerSkin";
    // The root stage keeps the layer on the stage for good (hidden between guides), so the group stays on.
    this.registerEvent(Dispatcher, EventNames.GUIDE_POINT, this.onGuidePoint, this);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.imgBody) this.imgBody.source = princessBodyUrl(GameConfig.getPrincessMeta(NARRATOR_ID)?.icon ?? NARRATOR_ID);
    if (this.imgTapNext) this.$tapNextWave = new Wave(this.imgTapNext, WAVE_MS, (a) => ({ alpha: 0.75 + 0.25 * Math.cos(a) }), 0, false);
    if (this.imgBlink) this.$blinkWave = new Wave(this.imgBlink, WAVE_MS, (a) => ({ alpha: 0.5 + 0.5 * Math.cos(a) }), 0, false);
    if (this.guideBlackLayer) {
      this.guideBlackLayer.hitPadding = -HOLE_PADDING;
      this.guideBlackLayer.knockout = this.$hole;
    }
    if (this.btnSkip) {
      this.btnSkip.label = String(lang.guide_skip ?? "");
      this.btnSkip.addEventListener(TouchEvent.TOUCH_TAP, this.onSkip, this);
    }
    this.shield?.addEventListener(TouchEvent.TOUCH_TAP, this.onShieldTap, this);
    if (this.grp_tip) this.grp_tip.visible = false;
    this.guideHand?.stop();
  }

  /**
   * The id of a tutorial that will run and waits for the point (tutorials on, not flagged done, its script holds
   * the point), else -1.
   */
  getGuideID(point: string): number {
    const playing = this.$playing;
    return guideIdFor(point, {
      enabled: GameConfig.guideEnabled,
      guides: this.$guides,
      isDone,
      playing: playing ? { index: playing.script.index, stepsLeft: playing.script.steps.slice(playing.step) } : null,
    });
  }

  // ---- points -----------------------------------------------------------------------------------------------------

  /** A point resolves the current wait when it is the one awaited; with no guide playing it may start one. */
  protected onGuidePoint(e: { data?: { point?: unknown } }): void {
    const point = String(e?.data?.point ?? "");
    if (GameConfig.logGuidePoint) console.log("guide point:", point);
    // Back at the login the tutorial of the last player ends; the next login starts from its own flags.
    if (point === "enter_scene_" + ConstantNames.SCENE_LOGIN) {
      if (this.$playing) this.$stop();
      return;
    }
    if (this.$playing) {
      this.$settle((p) => p.point === point);
      return;
    }
    const index = guideStartedBy(this.$guides, point, isDone);
    if (index >= 0) void this.playGuide(index);
  }

  // ---- playing ----------------------------------------------------------------------------------------------------

  /** Plays a guide: nothing with tutorials off or the guide done; its flag is stored before the first step. */
  async playGuide(index: number): Promise<void> {
    if (!GameConfig.guideEnabled || isDone(index) || this.$playing) return;
    const script = this.$guides.find((g) => g.index === index);
    if (!script) return;
    flags()?.addGuideFlag?.(index);
    const run = ++this.$run;
    this.$playing = { script, step: 0 };
    this.visible = true;
    let lastWasTap = false;
    try {
      for (let i = 0; i < script.steps.length; i++) {
        this.$playing.step = i;
        const step = script.steps[i];
        if (!(await this.$runStep(step, lastWasTap)) || run !== this.$run) break;
        lastWasTap = step.type === "tap";
      }
    } catch (err) {
      console.error(`guide ${index} failed:`, err);
    }
    if (run !== this.$run) return;
    this.$stop();
    flags()?.completeGuide?.(index);
  }

  private $runStep(step: GuideStep, lastWasTap: boolean): Promise<boolean> {
    switch (step.type) {
      case "dialog": return this.$dialog(step.contents);
      case "tap": return this.$tap(step, lastWasTap);
      case "wait": return this.$waitStep(step.point);
    }
  }

  /** Ends the guide that plays: the layer hides, pending waits give up, the rest of the script does not run. */
  private $stop(): void {
    this.$run++;
    this.$playing = null;
    this.$settle(() => true, false);
    this.visible = false;
    this.$tapNextWave?.stop();
    this.$blinkWave?.stop();
    this.guideHand?.stop();
    for (const o of [this.$hole, this.$blink, this.$handAt, this.imgBody, this.grpDialog]) if (o) Tween.removeTweens(o);
  }

  // ---- the steps --------------------------------------------------------------------------------------------------

  /** One narrator line per tap, the narrator sliding in before the first and out after the last. */
  private async $dialog(lines: string[]): Promise<boolean> {
    this.$setShield(true);
    if (lines.length) {
      this.currentState = "dialog";
      this.$tapNextWave?.play();
      this.$slideNarrator(true);
    }
    for (const line of lines) {
      if (this.labDialog) this.labDialog.text = LINE_INDENT + line;
      if (!(await this.$waitFor("shield"))) return false;
    }
    await this.$slideNarrator(false);
    this.$tapNextWave?.stop();
    return true;
  }

  private $slideNarrator(inwards: boolean): Promise<void> {
    const body = this.imgBody;
    const box = this.grpDialog;
    const moves: Promise<void>[] = [];
    if (body) {
      if (inwards) Object.assign(body, { x: BODY_OUT_X, alpha: 0 });
      const to = inwards ? { x: BODY_IN_X, alpha: 1 } : { x: BODY_OUT_X, alpha: 0 };
      moves.push(EgretUtils.getTweenPromise(Tween.get(body, null, null, true).to(to, BODY_IN_MS, Ease.cubicOut)));
    }
    if (box) {
      if (inwards) box.bottom = DIALOG_OUT_BOTTOM;
      const to = { bottom: inwards ? 0 : DIALOG_OUT_BOTTOM };
      moves.push(EgretUtils.getTweenPromise(Tween.get(box, null, null, true).to(to, DIALOG_IN_MS, Ease.cubicOut)));
    }
    return Promise.all(moves).then(() => undefined);
  }

  /** The hole over the target, the hand and the tip; the target's tap (or the step's point) ends the step. */
  private async $tap(step: Extract<GuideStep, { type: "tap" }>, lastWasTap: boolean): Promise<boolean> {
    this.$setShield(true);
    if (!(await this.$delay(STEP_DELAY_MS))) return false;
    const stage = this.stage;
    const target = stage ? (resolvePath(stage, step.path) as DisplayObject | null) : null;
    if (!target) {
      console.warn(`guide ${this.playingIndex}: the path ${step.path} names nothing`);
      return false;
    }
    const bounds = target.getTransformedBounds(this);
    const hole = grow(bounds, HOLE_PADDING);
    const blink = grow(hole, BLINK_PADDING);
    const hand = centreOf(hole);
    this.currentState = "tap";
    this.validateNow();
    if (this.guideHand) this.guideHand.scaleY = handFlipped(hole) ? -1 : 1;
    if (!lastWasTap) {
      this.$placeHole(hole, blink, hand);
    } else {
      if (this.grp_tip) this.grp_tip.visible = false;
      const eased = (o: object, to: object, ms: number) => EgretUtils.getTweenPromise(
        Tween.get(o, { onChange: () => this.$applyHole() }, null, true).to(to, ms, Ease.cubicInOut));
      const moved = Promise.all([eased(this.$hole, hole, HOLE_MOVE_MS), eased(this.$blink, blink, HOLE_MOVE_MS), eased(this.$handAt, hand, HAND_MOVE_MS)]);
      await moved;
      if (!this.$playing) return false;
      this.$placeHole(hole, blink, hand);
    }
    this.guideHand?.play();
    this.$showTip(step.text, hole);
    this.$blinkWave?.play();
    this.$setShield(false);
    const ok = await this.$waitForTap(target, step.point);
    this.guideHand?.stop();
    this.$blinkWave?.stop();
    this.$setShield(step.point !== "tap");
    return ok;
  }

  private $placeHole(hole: Box, blink: Box, hand: { x: number; y: number }): void {
    Object.assign(this.$hole, hole);
    Object.assign(this.$blink, blink);
    Object.assign(this.$handAt, hand);
    this.$applyHole();
  }

  /** Puts the dark layer's hole, the frames and the hand where the shared boxes stand. */
  private $applyHole(): void {
    if (this.guideBlackLayer) this.guideBlackLayer.knockout = this.$hole;
    const frame = (img: Image | null, b: Box) => {
      if (!img) return;
      img.x = b.x;
      img.y = b.y;
      img.width = b.width;
      img.height = b.height;
    };
    frame(this.imgKnockout, this.$hole);
    frame(this.imgBlink, this.$blink);
    if (this.guideHand) {
      this.guideHand.x = this.$handAt.x;
      this.guideHand.y = this.$handAt.y;
    }
  }

  private $showTip(text: string, hole: Box): void {
    const tip = this.grp_tip;
    if (!tip) return;
    if (this.labTip) this.labTip.text = text;
    tip.visible = !!text;
    tip.validateNow();
    const at = tipPosition(hole, { width: tip.width, height: tip.height }, { width: this.width, height: this.height });
    tip.x = at.x;
    tip.y = at.y;
  }

  /** Waits 50 ms, then for the named point or the number of milliseconds. */
  private async $waitStep(point: string | number): Promise<boolean> {
    if (!(await this.$delay(STEP_DELAY_MS))) return false;
    this.currentState = "wait";
    this.$setShield(true);
    if (typeof point === "number") return this.$delay(point);
    return this.$waitFor(point);
  }

  // ---- waits ------------------------------------------------------------------------------------------------------

  private $setShield(on: boolean): void {
    if (this.shield) this.shield.visible = on;
  }

  /** Resolves on the point (or "shield" for a tap on the shield); false when the guide ends first. */
  private $waitFor(point: string): Promise<boolean> {
    return new Promise((resolve) => this.$pending.push({ point, resolve }));
  }

  private $delay(ms: number): Promise<boolean> {
    const run = this.$run;
    return EgretUtils.waitPromise(ms).then(() => run === this.$run);
  }

  /**
   * A tap on the target ends a "tap" step; for any other point the tap raises the shield and the point ends it.
   * The main stage as target takes a tap anywhere.
   */
  private async $waitForTap(target: DisplayObject, point: string): Promise<boolean> {
    const onTap = () => {
      if (point === "tap") this.$settle((p) => p.point === "tap");
      else this.$setShield(true);
    };
    target.addEventListener(TouchEvent.TOUCH_TAP, onTap, this);
    try {
      return await this.$waitFor(point);
    } finally {
      target.removeEventListener(TouchEvent.TOUCH_TAP, onTap, this);
    }
  }

  /** Settles the waits that `match` picks. */
  private $settle(match: (p: Pending) => boolean, ok = true): void {
    const picked = this.$pending.filter(match);
    this.$pending = this.$pending.filter((p) => !picked.includes(p));
    for (const p of picked) p.resolve(ok);
  }

  protected onShieldTap(): void {
    this.$settle((p) => p.point === "shield");
  }

  /** The skip button: the guide ends here; its flag stays stored. */
  protected onSkip(): void {
    if (this.$playing) this.$stop();
  }
}
registerClass(GuideLayer, "GuideLayer");
