import { Ease } from "../../../engine/core/Ease";
import { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { Timer } from "../../../engine/core/Timer";
import { TimerEvent } from "../../../engine/core/TimerEvent";
import { Tween } from "../../../engine/core/Tween";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Rect } from "../../../engine/eui/Rect";
import type { DBView } from "../../../framework/animation/DBView";
import { PanelBase } from "../../../framework/popup/PanelBase";
import { SoundManager } from "../../../framework/sound/SoundManager";
import { PrincessAvatar } from "../PrincessAvatar";
import type { PrincessEntity } from "../PrincessEntity";
import { METER, meterBarHeight, meterTap, meterTick, openMeter, type MeterState, type MeterStep } from "./hubRules";

const ANI = { glow: "qinmidonghuab", phase1: "qm_bq1", phase2: "qm_bq2", heart: "qm_aixin", star: "qm_xinxin" } as const;
const FILL = { low: "sheet_sex_json.progress_fill_bg", high: "sheet_sex_json.progress_fill" } as const;
const SOUND = { tap: "18_papapa_anniu_mp3", phases: ["18_papapa_1_mp3", "18_papapa_2_mp3", "18_papapa_3_mp3"] } as const;
/** Where the second phase animation stands in phases 2 and 3. */
const PHASE_Y = { two: 148, three: 95 } as const;

/** Whether the next tick rises; a fresh client's first tick does, and each opening goes on from the last. */
let lastAdd = true;

/**
 * The tap meter of a support: the meter rises and falls on a 500 ms beat, and each tap on the heart lifts it; it
 * passes three phases (each with its animation and looped sound) up to the top, where the close button comes.
 * Closing runs the callback (the reveal). The beat never runs while the panel is off the stage.
 */
export class PanelPrincessMakeLove extends PanelBase {
  static override skinParts = [
    { name: "ani12", type: "velm.DBView" },
    { name: "aniBq1", type: "velm.DBView" },
    { name: "aniBq2", type: "velm.DBView" },
    { name: "aniHeart", type: "velm.DBView" },
    { name: "aniStar", type: "velm.DBView" },
    { name: "imgFill", type: "eui.Image" },
    { name: "barMask", type: "eui.Rect" },
    { name: "imgAvatar", type: "eui.Image" },
    { name: "avatarMask", type: "eui.Rect" },
    { name: "btn_start", type: "eui.Button" },
    { name: "btnClose", type: "eui.Button" },
  ];

  private static $instance: PanelPrincessMakeLove | null = null;

  static get instance(): PanelPrincessMakeLove {
    return (PanelPrincessMakeLove.$instance ??= new PanelPrincessMakeLove());
  }

  /** The glow behind the meter, "qinmidonghuab". */
  declare ani12: DBView | null;
  /** The phase animations: "qm_bq1", then "qm_bq2". */
  declare aniBq1: DBView | null;
  declare aniBq2: DBView | null;
  /** The hearts of a tap, played once each. */
  declare aniHeart: DBView | null;
  declare aniStar: DBView | null;
  /** The bar's fill, cut by `barMask` from the bottom. */
  declare imgFill: Image | null;
  declare barMask: Rect | null;
  /** The lover's portrait, cut by `avatarMask`. */
  declare imgAvatar: Image | null;
  declare avatarMask: Rect | null;
  /** The heart to tap. */
  declare btn_start: Button | null;
  /** Offered only at the top. */
  declare btnClose: Button | null;
  /** The meter and the phase sounds started in this opening. */
  declare meter: MeterState;
  declare princess: PrincessEntity | null;
  /** Runs once the panel closes at the top. */
  declare cb: (() => void) | null;
  declare readonly timer: Timer;
  declare private $wired: boolean;

  override init(): void {
    this.name = "PanelPrincessMakeLove";
    this.meter = openMeter(lastAdd);
    this.princess = null;
    this.cb = null;
    (this as { timer: Timer }).timer = new Timer(METER.tickMs);
    this.timer.addEventListener(TimerEvent.TIMER, this.onTick, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.$stopBeat, this);
    this.$wired = false;
  }

  /** The meter value (0-100). */
  get cur(): number {
    return this.meter.cur;
  }

  override getSkinName(): string {
    return "panels.PanelPrincessMakeLoveSkin";
  }

  override getResGroupNames(): string[] {
    return ["QinMi"];
  }

  /** Opens the meter for a lover; `callback` runs when it is closed at the top. */
  async show(callback: (() => void) | null, princess: PrincessEntity | null): Promise<void> {
    this.cb = callback;
    this.princess = princess;
    this.callback = () => this.$closed();
    // No close on the mask: the meter is left only at its top.
    await this.popup(null);
    this.$wire();
    this.$start();
  }

  override active(): void {
    super.active();
    this.meter = openMeter(lastAdd);
    Tween.removeTweens(this.barMask);
    if (this.barMask) this.barMask.height = METER.barStart;
  }

  override inactive(): void {
    super.inactive();
    this.$stopBeat();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if ((partName === "imgFill" || partName === "barMask") && this.imgFill && this.barMask) this.imgFill.mask = this.barMask;
    if ((partName === "imgAvatar" || partName === "avatarMask") && this.imgAvatar && this.avatarMask) this.imgAvatar.mask = this.avatarMask;
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.btn_start, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.registerEvent(this.btnClose, TouchEvent.TOUCH_TAP, this.onClose, this);
  }

  /** The popup is up: the animations, the bar's first fill, the portrait, the beat. */
  private $start(): void {
    for (const ani of [this.ani12, this.aniBq1, this.aniHeart, this.aniStar]) if (ani) ani.visible = true;
    if (this.aniBq2) this.aniBq2.visible = false;
    if (this.ani12) this.ani12.dbName = ANI.glow;
    if (this.btnClose) this.btnClose.visible = false;
    if (this.btn_start) this.btn_start.visible = true;
    if (this.imgFill) this.imgFill.source = FILL.low;
    const icon = this.princess?.meta?.icon;
    if (this.imgAvatar) this.imgAvatar.source = icon === undefined ? null : PrincessAvatar.getAvatarUrl(icon);
    this.timer.reset();
    this.timer.start();
  }

  // --- the beat and the taps ---------------------------------------------------------------------------------------

  private onTick(): void {
    this.$apply(meterTick(this.meter));
  }

  private onTap(): void {
    if (this.meter.ended) return;
    this.$playOnce(this.aniHeart, ANI.heart);
    this.$playOnce(this.aniStar, ANI.star);
    void SoundManager.instance.playEffect(SOUND.tap);
    this.$apply(meterTap(this.meter));
  }

  private $apply(step: MeterStep): void {
    this.meter = step.state;
    lastAdd = step.state.lastAdd;
    this.$tweenBar(step.state.cur);
    if (step.sound !== null) this.$startPhaseSound(step.sound);
    switch (step.phase) {
      case 1:
        this.$show(this.aniBq1, ANI.phase1);
        if (this.aniBq2) this.aniBq2.visible = false;
        break;
      case 2:
        if (this.aniBq1) this.aniBq1.visible = false;
        this.$show(this.aniBq2, ANI.phase2, PHASE_Y.two);
        break;
      case 3:
        if (this.aniBq1) this.aniBq1.visible = false;
        this.$show(this.aniBq2, ANI.phase2, PHASE_Y.three);
        if (this.imgFill) this.imgFill.source = FILL.high;
        break;
      case "end":
        this.$end();
        break;
    }
  }

  private $show(ani: DBView | null, name: string, y?: number): void {
    if (!ani) return;
    ani.visible = true;
    if (y !== undefined) ani.y = y;
    ani.dbName = name;
  }

  private $playOnce(ani: DBView | null, name: string): void {
    if (!ani) return;
    ani.playTimes = 1;
    if (ani.dbName !== name) ani.dbName = name;
    else ani.play(ani.actionName, 1);
  }

  private $tweenBar(cur: number): void {
    const mask = this.barMask;
    if (!mask) return;
    Tween.removeTweens(mask);
    Tween.get(mask).to({ height: meterBarHeight(cur) }, METER.barMs, Ease.sineOut);
  }

  /** A phase's sound, looped; the other two stop. */
  private $startPhaseSound(phase: 1 | 2 | 3): void {
    const sound = SoundManager.instance;
    SOUND.phases.forEach((name, i) => {
      if (i !== phase - 1) void sound.stopEffect(name);
    });
    void sound.playEffect(SOUND.phases[phase - 1], { loop: 0 });
  }

  /** At the top: the beat stops, the animations and sounds end, the close button comes. */
  private $end(): void {
    this.timer.stop();
    for (const ani of [this.aniBq1, this.aniBq2, this.ani12]) if (ani) ani.visible = false;
    if (this.btnClose) this.btnClose.visible = true;
    this.$stopSounds();
  }

  private $stopBeat(): void {
    this.timer.stop();
    this.$stopSounds();
  }

  private $stopSounds(): void {
    for (const name of SOUND.phases) void SoundManager.instance.stopEffect(name);
  }

  // --- closing -------------------------------------------------------------------------------------------------------

  private onClose(): void {
    if (this.meter.ended) this.dealAction("close");
  }

  /** The reveal follows; the hearts' animations are let go. */
  private $closed(): void {
    const cb = this.cb;
    this.cb = null;
    this.aniHeart?.release();
    this.aniStar?.release();
    cb?.();
  }
}
registerClass(PanelPrincessMakeLove, "PanelPrincessMakeLove");
