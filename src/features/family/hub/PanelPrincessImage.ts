import { registerClass } from "../../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../../engine/core/timers";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import type { DBView } from "../../../framework/animation/DBView";
import { Dispatcher } from "../../../framework/Dispatcher";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { PanelPrinceBorn } from "../prince/PanelPrinceBorn";
import type { PrinceEntity } from "../prince/PrinceEntity";
import { PrincessEntity } from "../PrincessEntity";
import { PRINCESS_CHOOSE_TYPE, princessService, type PrincessUpdate } from "../PrincessService";
import { princeService } from "../PrinceService";
import { Followed } from "./Followed";
import { fillStage } from "./fillStage";
import { risesOf } from "./hubRules";

/** What the reveal follows: a date (the lover drawn is accepted) or a support (paid when the reveal opens). */
export const REVEAL_TYPE = { DATE: 0, SUPPORT: 1 } as const;

/** What the reveal is shown with. */
export interface PrincessImageInput {
  princess: PrincessEntity | null;
  type: number;
}

/** The reveal's timeline, in ms from the update: the transition, the animated body, the birth after the gains. */
const TIMELINE = { transition: 500, body: 400, birth: 300 } as const;
/**
 * The transition ends with its clip; when the clip cannot play (its picture missing) it counts as ended after its
 * length, so the panel never stays unclosable.
 */
const TRANSITION_MS = 1000;
const TRANSITION = "huanzhuan";

/**
 * The reveal of a date or a support: on activation it sends the acceptance or the support, and when her update
 * arrives she shows, the transition plays into her animated body, her gains float and a child born meanwhile is
 * announced (`PanelPrinceBorn`). A tap anywhere closes it once that is over.
 */
export class PanelPrincessImage extends PanelBase {
  static override skinParts = [
    { name: "rect", type: "eui.Group" },
    { name: "labName", type: "eui.Label" },
    { name: "imgBody", type: "eui.Image" },
    { name: "ani", type: "velm.DBView" },
    { name: "aniBody", type: "velm.DBView" },
  ];

  private static $instance: PanelPrincessImage | null = null;

  static get instance(): PanelPrincessImage {
    return (PanelPrincessImage.$instance ??= new PanelPrincessImage());
  }

  /** Where the gains float from. */
  declare rect: Group | null;
  declare labName: Label | null;
  /** Her still body, until the animated one takes over. */
  declare imgBody: Image | null;
  /** The transition "huanzhuan". */
  declare ani: DBView | null;
  /** Her animated body "ani_pricess_u" + icon. */
  declare aniBody: DBView | null;
  declare princess: PrincessEntity | null;
  /** 0 a date, 1 a support. */
  declare _type: number;
  /** The reveal plays: taps do not close. */
  declare _playing: boolean;
  /** A child born during the reveal. */
  declare prince: PrinceEntity | null;
  /** This showing's request went out. */
  declare private $sent: boolean;
  /** This showing's reveal has started, and its transition has ended. */
  declare private $revealed: boolean;
  declare private $transitionDone: boolean;
  /** The gains of her update, read when it arrived. */
  declare private $gains: { field: string; gain: number }[];
  declare private $timers: number[];
  declare private $followed: Followed;
  declare private $wired: boolean;

  override init(): void {
    this.name = "PanelPrincessImage";
    this.$timers = [];
    this.$followed = new Followed(this);
    this.$wired = false;
    this.$reset({ princess: null, type: REVEAL_TYPE.DATE });
  }

  override getSkinName(): string {
    return "panels.PanelPrincessImageSkin";
  }

  async show(input: PrincessImageInput, callback: PopupCallback | null = null): Promise<void> {
    this.$reset(input);
    this.callback = callback;
    fillStage(this);
    await this.popup(() => this.onTapAnywhere());
    this.$wire();
    this.$drawStill();
  }

  /** Sends the acceptance of the date or the support, once per showing. */
  override active(): void {
    super.active();
    if (this.$sent || !this.princess) return;
    this.$sent = true;
    if (this._type === REVEAL_TYPE.SUPPORT) princessService.luck(this.princess);
    else princessService.choosePrincess(PRINCESS_CHOOSE_TYPE.AGREE);
  }

  override inactive(): void {
    super.inactive();
    this.$clearTimers();
    this._playing = false;
  }

  /** A new showing: nothing sent, revealed or born yet. */
  private $reset(input: PrincessImageInput | null): void {
    this.$clearTimers();
    this.princess = input?.princess ?? null;
    this._type = Number(input?.type) === REVEAL_TYPE.SUPPORT ? REVEAL_TYPE.SUPPORT : REVEAL_TYPE.DATE;
    this._playing = false;
    this.prince = null;
    this.$sent = false;
    this.$revealed = false;
    this.$transitionDone = false;
    this.$gains = [];
  }

  private $wire(): void {
    this.$followed.on(princessService, EventNames.UPDATE_PRINCESS, this.onUpdatePrincess);
    this.$followed.on(princeService, EventNames.ADD_PRINCE, this.onAddPrince);
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTapAnywhere, this);
    if (this.ani) this.ani.cb = () => this.$endTransition();
  }

  /** Her name and still body; the transition and the animated body wait for her update. */
  private $drawStill(): void {
    const p = this.princess;
    if (this.labName) this.labName.text = String(p?.meta?.name ?? "");
    if (this.imgBody) {
      this.imgBody.source = p ? PrincessEntity.parseBodyUrl(p.meta?.icon) : null;
      this.imgBody.alpha = 1;
      this.imgBody.visible = true;
    }
    if (this.ani) this.ani.visible = false;
    if (this.aniBody) {
      this.aniBody.visible = false;
      this.aniBody.dbName = "";
    }
  }

  // --- the reveal ----------------------------------------------------------------------------------------------------

  private onUpdatePrincess(e: { data?: PrincessUpdate | null }): void {
    const p = e.data?.princess;
    if (!p || p !== this.princess || this.$revealed) return;
    this.$revealed = true;
    this._playing = true;
    this.$gains = risesOf(p.fieldsModified, Object.keys(lang.princess_info_fields ?? {}));
    this.$drawStill();
    this.$later(() => this.$playTransition(), TIMELINE.transition);
    this.$later(() => this.$showBody(), TIMELINE.transition + TIMELINE.body);
  }

  private $playTransition(): void {
    const ani = this.ani;
    this.$later(() => this.$endTransition(), TRANSITION_MS);
    if (!ani) return;
    ani.visible = true;
    ani.playTimes = 1;
    if (ani.dbName === TRANSITION) ani.play(ani.actionName, 1);
    else ani.dbName = TRANSITION;
  }

  private $showBody(): void {
    if (this.imgBody) this.imgBody.visible = false;
    if (!this.aniBody) return;
    this.aniBody.visible = true;
    this.aniBody.dbName = PrincessEntity.parseNoCloseAni(this.princess?.meta?.icon);
  }

  /** The transition goes and the gains float; a moment later a child born meanwhile is announced and taps close again. */
  private $endTransition(): void {
    if (!this.$revealed || this.$transitionDone) return;
    this.$transitionDone = true;
    if (this.ani) this.ani.visible = false;
    for (const { field, gain } of this.$gains) {
      Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { text: lang.princess_info_fields[field] + "+" + gain, component: this.rect });
    }
    this.$later(() => {
      const prince = this.prince;
      this.prince = null;
      if (prince) void PanelPrinceBorn.instance.show({ prince });
      this._playing = false;
    }, TIMELINE.birth);
  }

  /** A child born while the reveal is up is kept for the end of it; one born after it is announced at once. */
  private onAddPrince(e: { data?: { prince?: PrinceEntity | null } | null }): void {
    const prince = e.data?.prince;
    if (!prince) return;
    if (this.$revealed && !this._playing) void PanelPrinceBorn.instance.show({ prince });
    else this.prince = prince;
  }

  private onTapAnywhere(): void {
    if (!this._playing) this.dealAction();
  }

  private $later(run: () => void, ms: number): void {
    const id = setTimeout(() => {
      this.$timers = this.$timers.filter((t) => t !== id);
      run();
    }, null, ms);
    this.$timers.push(id);
  }

  private $clearTimers(): void {
    for (const id of this.$timers) clearTimeout(id);
    this.$timers = [];
  }
}
registerClass(PanelPrincessImage, "PanelPrincessImage");
