import { registerClass } from "../../engine/core/registry";
import { clearInterval, setInterval } from "../../engine/core/timers";
import { Tween } from "../../engine/core/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { Rect } from "../../engine/eui/Rect";
import type { Texture } from "../../engine/display/Texture";
import { RES } from "../../engine/res/RES";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { hasNotch, NOTCH_TOP } from "../../app/MainStage";
import type { MetaRow } from "../../app/metaTypes";
import { Dispatcher } from "../../framework/Dispatcher";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { Wave } from "../../framework/ticker/Wave";
import type { FaceBody } from "../FaceBody";
import { sexOfIcon } from "../FaceBody";
import { getService } from "../../app/services";
import type { Service } from "../../framework/Service";
import { ministerBodyUrl, princessBodyUrl } from "./bodyUrls";
import { backgroundOf, bodyAnchorOf, charactersOf, faceIconOf, speakerOf, tapMove } from "./storyRules";

/** Milliseconds per typed character. */
export const TYPE_MS = 17;
const BLACK_IN_MS = 200;
const BLACK_OUT_MS = 500;
const TAP_NEXT_MS = 1000;
/** The right-hand body stands with its top this far above the bottom of the stage. */
const BODY_TOP_FROM_BOTTOM = 620;

type Step = { icon?: unknown; content?: unknown };

/**
 * Plays scripted dialogues over everything: the opening story and the scene before a campaign country. The root
 * stage's skin places it as `storySection`, hidden until `play`. Each dialogue may fade in its background; each line
 * names its speaker and is typed a character at a time; a tap completes the line or goes on, the skip button ends.
 */
export class StorySection extends VisualEventComponent {
  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "blackLayer", type: "eui.Rect" },
    { name: "imgBodyRight", type: "eui.Image" },
    { name: "faceBody", type: "FaceBody" },
    { name: "labDialog", type: "eui.Label" },
    { name: "imgTapNext", type: "eui.Image" },
    { name: "btnSkip", type: "eui.Button" },
  ];

  /** The dialogue's background picture. */
  declare imgBg: Image | null;
  /** Fades in and out over a change of background. */
  declare blackLayer: Rect | null;
  /** A minister or princess speaking. */
  declare imgBodyRight: Image | null;
  /** The player speaking. */
  declare faceBody: FaceBody | null;
  /** The line being typed. */
  declare labDialog: Label | null;
  /** Pulses while a tap is awaited. */
  declare imgTapNext: Image | null;
  /** Ends the story at once. */
  declare btnSkip: Button | null;

  declare private $ids: number[];
  declare private $bgId: number;
  declare private $onFinished: (() => void) | null;
  declare private $dialogueIndex: number;
  declare private $stepIndex: number;
  declare private $dialogue: MetaRow | null;
  declare private $step: Step | null;
  declare private $typing: number | null;
  declare private $locked: boolean;
  /** The picture number shown on the right, so an unchanged speaker keeps it. */
  declare private $bodyPicture: number;
  /** Changes on every play and finish, so a late callback of the last one does nothing. */
  declare private $session: number;
  declare private $pulse: Wave | null;

  constructor() {
    super();
    this.$ids = [];
    this.$bgId = 0;
    this.$onFinished = null;
    this.$dialogueIndex = 0;
    this.$stepIndex = 0;
    this.$dialogue = null;
    this.$step = null;
    this.$typing = null;
    this.$locked = false;
    this.$bodyPicture = 0;
    this.$session = 0;
    this.$pulse = null;
    this.visible = false;
    this.skinName = "components.StorySectionSkin";
    // Attached directly: the tap handler works whenever the section shows, whatever the group's state.
    this.addEventListener(TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  /** Whether a line is being typed. */
  get typing(): boolean {
    return this.$typing !== null;
  }

  /** Whether taps are ignored (during a change of background). */
  get locked(): boolean {
    return this.$locked;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.btnSkip) this.btnSkip.label = String(lang.story_skip ?? "");
    if (this.imgTapNext) this.$pulse = new Wave(this.imgTapNext, TAP_NEXT_MS, (a) => Wave.fade(0.5, a), 0, true);
    const stage = this.stage;
    if (stage && hasNotch(stage.stageWidth, stage.stageHeight)) {
      this.top = NOTCH_TOP;
      this.bottom = 0;
    }
  }

  /** Plays the dialogues in order over their backgrounds (see `backgroundOf`), then calls `onFinished` once. */
  play(dialogIds: number[], bgId: number, onFinished: (() => void) | null = null): void {
    this.$stopTyping();
    this.$session++;
    this.$ids = Array.isArray(dialogIds) ? dialogIds.slice() : [];
    this.$bgId = Number(bgId) || 0;
    this.$onFinished = onFinished;
    this.$dialogueIndex = 0;
    this.$locked = false;
    this.$bodyPicture = 0;
    this.visible = true;
    this.$setFace();
    Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: "story_start" });
    this.$nextDialogue();
  }

  /** Ends the story: typing stops, the section hides, the callback runs, then "story_finish" is raised. */
  finish(): void {
    if (!this.visible && !this.$onFinished) return;
    this.$stopTyping();
    this.$session++;
    if (this.blackLayer) Tween.removeTweens(this.blackLayer);
    this.$locked = false;
    this.visible = false;
    const done = this.$onFinished;
    this.$onFinished = null;
    try {
      done?.();
    } catch (err) {
      console.error("the story's end failed:", err);
    }
    Dispatcher.dispatch(EventNames.GUIDE_POINT, { point: "story_finish" });
  }

  // ---- dialogues and lines --------------------------------------------------------------------------------------

  private $setFace(): void {
    const player = getService<Service & { nationalIcon?: unknown; playerInfo?: { national_icon?: unknown } }>("mainService");
    const icon = faceIconOf(player?.nationalIcon, player?.playerInfo?.national_icon);
    this.faceBody?.setFace(icon);
    this.faceBody?.changeSex(sexOfIcon(icon));
  }

  private $nextDialogue(): void {
    if (this.$dialogueIndex >= this.$ids.length) {
      this.finish();
      return;
    }
    const id = this.$ids[this.$dialogueIndex++];
    this.$dialogue = GameConfig.getDialogueMeta(id) ?? null;
    this.$stepIndex = 0;
    const background = backgroundOf(this.$bgId, id);
    if (background) {
      this.$loadBackground(background);
      return;
    }
    if (this.imgBg) this.imgBg.source = null;
    this.$nextStep();
  }

  /** Touches off, fade to black, the first line starts, the picture is fetched; once set, fade back, touches on. */
  private $loadBackground(key: string): void {
    const session = this.$session;
    this.$locked = true;
    const black = this.blackLayer;
    const afterBlack = () => {
      if (session !== this.$session) return;
      this.$nextStep();
      void this.$fetch(key).then((texture) => {
        if (session !== this.$session) return;
        if (this.imgBg) this.imgBg.source = (texture as Texture | null) ?? key;
        const unlock = () => {
          if (session === this.$session) this.$locked = false;
        };
        if (black) Tween.get(black, null, null, true).to({ alpha: 0 }, BLACK_OUT_MS).call(unlock);
        else unlock();
      });
    };
    if (!black) {
      afterBlack();
      return;
    }
    black.alpha = 0;
    Tween.get(black, null, null, true).to({ alpha: 1 }, BLACK_IN_MS).call(afterBlack);
  }

  private async $fetch(key: string): Promise<unknown> {
    try {
      return await RES.getResAsync(key);
    } catch (err) {
      console.warn(`story: background ${key} did not load:`, err);
      return null;
    }
  }

  private $nextStep(): void {
    const steps = (Array.isArray(this.$dialogue?.contents) ? this.$dialogue!.contents : []) as Step[];
    if (this.$stepIndex >= steps.length) {
      this.$nextDialogue();
      return;
    }
    this.$step = steps[this.$stepIndex++] ?? {};
    this.$setSpeaker(this.$step.icon);
    this.$type(this.$step.content);
  }

  private $setSpeaker(icon: unknown): void {
    const speaker = speakerOf(icon);
    this.currentState = speaker.state;
    if (speaker.state !== "other") return;
    const body = this.imgBodyRight;
    if (!body || speaker.picture === this.$bodyPicture) return;
    this.$bodyPicture = speaker.picture;
    body.source = speaker.kind === "princess" ? princessBodyUrl(speaker.picture) : ministerBodyUrl(speaker.picture);
    const anchor = bodyAnchorOf(speaker.picture, GameConfig.getMinisterMeta(speaker.picture)?.body_offset);
    body.anchorOffsetX = anchor.x;
    body.anchorOffsetY = anchor.y;
    body.y = (this.stage?.stageHeight ?? this.height) - BODY_TOP_FROM_BOTTOM;
  }

  // ---- typing ---------------------------------------------------------------------------------------------------

  private $type(content: unknown): void {
    this.$stopTyping();
    const chars = charactersOf(content);
    const label = this.labDialog;
    if (label) label.text = "";
    if (!chars.length) return;
    let shown = 0;
    this.$typing = setInterval(() => {
      shown++;
      if (label) label.text = chars.slice(0, shown).join("");
      if (shown >= chars.length) this.$stopTyping();
    }, this, TYPE_MS);
  }

  private $stopTyping(): void {
    if (this.$typing === null) return;
    clearInterval(this.$typing);
    this.$typing = null;
  }

  private $completeLine(): void {
    this.$stopTyping();
    if (this.labDialog) this.labDialog.text = charactersOf(this.$step?.content).join("");
  }

  // ---- taps -----------------------------------------------------------------------------------------------------

  /** A tap anywhere on the section: see `tapMove`. */
  protected onTap(e: TouchEvent): void {
    if (!this.visible) return;
    const move = tapMove({ locked: this.$locked, onSkip: this.$isOnSkip(e.target as DisplayObject | null), typing: this.typing });
    if (move === "finish") this.finish();
    else if (move === "complete") this.$completeLine();
    else if (move === "nextStep") this.$nextStep();
  }

  private $isOnSkip(target: DisplayObject | null): boolean {
    for (let o = target; o && o !== this; o = o.parent) if (o === this.btnSkip) return true;
    return false;
  }
}
registerClass(StorySection, "StorySection");
