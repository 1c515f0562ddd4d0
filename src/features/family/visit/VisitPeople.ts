import { Ease } from "../../../engine/core/Ease";
import { registerClass } from "../../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../../engine/core/timers";
import { Tween } from "../../../engine/core/Tween";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import { ItemTapEvent } from "../../../engine/eui/ItemTapEvent";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import type { MetaRow } from "../../../app/metaTypes";
import { StackView } from "../../../framework/StackView";
import { MathUtils } from "../../../framework/utils/MathUtils";
import { dataCenterService } from "../../../core/DataCenterService";
import type { FaceBody } from "../../../core/FaceBody";
import { ministerBodyUrl } from "../../../core/story/bodyUrls";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { CityEntity } from "../CityEntity";
import { playerInfo, timerOf } from "../familyPorts";
import { PrincessEntity } from "../PrincessEntity";
import { princessService, type PrincessUpdate } from "../PrincessService";
import { EVENT_TIMER } from "../travelRules";
import { visitService } from "../VisitService";
import { cityRewards } from "./cityLookups";
import { IRVisitChoose } from "./IRVisitChoose";
import { PanelVisitPrincess, VISIT_PRINCESS_MODE } from "./PanelVisitPrincess";
import type { ChoiceResult, VisitItemGetTip } from "./VisitItemGetTip";
import type { VisitPrincessLikeValue } from "./VisitPrincessLikeValue";
import {
  eventOfTimer, faceIcon, LIKE_EVENT_TYPE, lineIndex, lineLook, ministerBodyPlace, PRINCESS_BODY_SCALE, speakerOf, type DialogueLine,
  type EventOption,
} from "./visitRules";
import "../../../core/FaceBody";
import "./VisitItemGetTip";
import "./VisitPrincessLikeValue";

const PULSE = { zoom: 0.05, period: 2000 };
const TIP = { from: 98, to: 220, rise: 1000, stay: 200, fade: 300 };
const FINISH = { scale: 10, ms: 600 };

/**
 * The street-event tab of the city panel: a dialogue between the player, people of the city and its princess,
 * ending in a choice of options; the result rises over the street, and another event may be asked for. The event
 * under way is timer 821, the line reached is kept in the account's store.
 */
export class VisitPeople extends StackView {
  static override skinParts = [
    { name: "grpContent", type: "eui.Group" },
    { name: "imgBg", type: "eui.Image" },
    { name: "faceBody", type: "FaceBody" },
    { name: "imgBody", type: "eui.Image" },
    { name: "labContent", type: "eui.Label" },
    { name: "listChoose", type: "eui.List" },
    { name: "imgFinish", type: "eui.Image" },
    { name: "btnNext", type: "eui.Image" },
    { name: "btnAgain", type: "eui.Button" },
    { name: "likeValue", type: "VisitPrincessLikeValue" },
    { name: "tip", type: "VisitItemGetTip" },
  ];
  static override skinStates = ["none", "self", "other", "choose"];

  /** The tap area that moves the dialogue on. */
  declare grpContent: Group | null;
  /** The street, by the event's `bg`. */
  declare imgBg: Image | null;
  /** The player (state "self"). */
  declare faceBody: FaceBody | null;
  /** Whoever else speaks: the city's princess or a minister body. */
  declare imgBody: Image | null;
  declare labContent: Label | null;
  /** The event's options (`IRVisitChoose`), state "choose". */
  declare listChoose: List | null;
  /** Shown once the dialogue has ended. */
  declare imgFinish: Image | null;
  /** The pulsing "go on" mark. */
  declare btnNext: Image | null;
  /** Another event; on at the last line. */
  declare btnAgain: Button | null;
  /** The like value of the city's princess, for events of type 3 and above. */
  declare likeValue: VisitPrincessLikeValue | null;
  /** What a choice brought. */
  declare tip: VisitItemGetTip | null;
  declare cityId: number;
  declare step: number;
  /** A princess the player has just gained, presented at the end of the dialogue. */
  declare princess: PrincessEntity | null;
  /** The option sent. */
  declare chosen: EventOption | null;
  /** The choice's result, waiting for the last line. */
  declare result: ChoiceResult | null;
  declare private $pulseTimer: number | null;
  declare private $wired: boolean;
  /** The game connection followed (the panel holding this tab outlives a root stage made again). */
  declare private $server: unknown;

  constructor() {
    super();
    this.skinName = "visit.VisitPeopleSkin";
    this.cityId = 0;
    this.step = 0;
    this.princess = null;
    this.chosen = null;
    this.result = null;
    this.$pulseTimer = null;
    this.$wired = false;
    this.$server = null;
  }

  override active(parameters?: any): void {
    this.cityId = Number(parameters?.cityId) || 0;
    this.$wire();
    super.active(parameters);
    this.step = dataCenterService.visitPeopleStep;
    if (!timerOf(EVENT_TIMER)) {
      visitService.inspect();
      this.step = 0;
    }
    this.princess = null;
    this.$drawFace();
    this.$draw();
    this.$startPulse();
  }

  /** Left: the line is kept, and a result on its way up waits for the next visit. */
  override inactive(): void {
    super.inactive();
    dataCenterService.visitPeopleStep = this.step;
    this.$stopPulse();
    if (this.tip) {
      Tween.removeTweens(this.tip);
      this.tip.visible = false;
    }
    if (this.imgFinish) Tween.removeTweens(this.imgFinish);
  }

  private $wire(): void {
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.grpContent, TouchEvent.TOUCH_TAP, this.onContentTap, this);
      this.registerEvent(this.btnAgain, TouchEvent.TOUCH_TAP, this.onAgainTap, this);
      this.registerEvent(this.listChoose, ItemTapEvent.ITEM_TAP, this.onOptionTap, this);
      if (this.listChoose) this.listChoose.itemRenderer = IRVisitChoose;
    }
    // The connection and the lover service are made with the root stage: followed as they are now.
    if (this.$server === gameServer) return;
    this.$server = gameServer;
    this.registerEvent(gameServer, protocols.WC_INSPECT_RESPONSE.name!, this.onInspect, this);
    this.registerEvent(gameServer, protocols.WC_INSPECT_AORB_RESPONSE.name!, this.onChosen, this);
    this.registerEvent(princessService, EventNames.UPDATE_PRINCESS, this.onUpdatePrincess, this);
  }

  // --- what the player does ------------------------------------------------------------------------------------------

  private onContentTap(): void {
    if (this.imgFinish?.visible) return;
    this.step++;
    this.$draw();
  }

  private onAgainTap(): void {
    visitService.inspect();
  }

  /** The row does not stay selected, so an option can be tapped again. */
  private onOptionTap(e: ItemTapEvent): void {
    if (this.listChoose) this.listChoose.selectedIndex = -1;
    const option = e.item as EventOption | null;
    if (!option) return;
    this.chosen = option;
    visitService.inspectChoose(Number(option.effect) || 0);
  }

  // --- what the server says ------------------------------------------------------------------------------------------

  private onInspect(e: { data?: MessageBody }): void {
    if (e.data?.error !== 0) return;
    this.step = 0;
    this.$drawFace();
    this.$draw();
  }

  private onChosen(e: { data?: MessageBody }): void {
    const body = e.data;
    if (!body || body.error !== 0) return;
    const itemId = Number(body.itemId) || 0;
    if (this.likeValue) this.likeValue.princess = this.cityId;
    this.result = itemId > 0
      ? { itemId, itemCount: Number(body.itemCount) || 0 }
      : { itemId: 0, itemCount: Number(this.chosen?.effect) || 0, princessId: this.likeValue?.princess ?? 0 };
    this.step = 0;
    this.$draw();
  }

  private onUpdatePrincess(e: { data?: PrincessUpdate }): void {
    if (e.data?.added) this.princess = e.data.princess;
  }

  // --- drawing -------------------------------------------------------------------------------------------------------

  private $drawFace(): void {
    this.faceBody?.setFace(faceIcon(playerInfo().national_icon));
  }

  private $draw(): void {
    const found = eventOfTimer<MetaRow, MetaRow>(timerOf(EVENT_TIMER), this.cityId, {
      event: (id) => GameConfig.getEventMeta(id) ?? null,
      dialogue: (id) => GameConfig.getDialogueMeta(id) ?? null,
      eventLeadingTo: (id) => GameConfig.getEventMetaByNextId(id),
      dialogueOf: (event) => Number(event.dialogue_id) || 0,
    });
    const lines = (found?.dialogue?.contents ?? []) as DialogueLine[];
    const index = lineIndex(this.step, lines.length);
    this.$resetEnd();
    if (!found || index < 0) {
      this.currentState = "none";
      if (this.labContent) this.labContent.text = "";
      if (this.btnAgain) this.btnAgain.enabled = true;
      return;
    }
    this.step = index;
    const event = found.event;
    if (this.imgBg && event) this.imgBg.source = CityEntity.getPeopleBg(event.bg);
    const line = lines[index];
    this.$drawSpeaker(line);
    const look = lineLook(line, index, lines.length);
    if (look.state === "choose") {
      this.currentState = "choose";
      if (this.listChoose) this.listChoose.dataProvider = new ArrayCollection((event?.options ?? []) as EventOption[]);
      return;
    }
    this.currentState = look.state;
    if (this.labContent) this.labContent.text = String(line.content ?? "");
    if (look.last) this.$drawEnd(event);
  }

  /** The princess of the city, or a minister body; the player and nobody keep the body shown before. */
  private $drawSpeaker(line: DialogueLine): void {
    const speaker = speakerOf(line.icon);
    const body = this.imgBody;
    if (!body || speaker.body === "keep") return;
    if (speaker.body === "princess") {
      const meta = GameConfig.getPrincessMeta(cityRewards(this.cityId).princess?.id ?? 0);
      body.source = meta ? PrincessEntity.parseBodyUrl(meta.icon) : null;
      body.scaleX = body.scaleY = PRINCESS_BODY_SCALE;
      body.x = body.y = 0;
      return;
    }
    const place = ministerBodyPlace(speaker.id);
    body.source = ministerBodyUrl(speaker.id);
    body.scaleX = body.scaleY = place.scale;
    body.x = place.x;
    body.y = place.y;
  }

  /** Before a line: no end shown yet. */
  private $resetEnd(): void {
    if (this.imgFinish) {
      Tween.removeTweens(this.imgFinish);
      this.imgFinish.visible = false;
    }
    if (this.btnAgain) this.btnAgain.enabled = false;
    if (this.likeValue) this.likeValue.visible = false;
    if (this.btnNext) this.btnNext.visible = true;
  }

  /** The last line: another event may be asked for, the result rises, the finish mark, the princess gained. */
  private $drawEnd(event: MetaRow | null): void {
    if (this.btnAgain) this.btnAgain.enabled = true;
    if (this.likeValue) {
      this.likeValue.princess = this.cityId;
      this.likeValue.visible = Number(event?.type) >= LIKE_EVENT_TYPE;
    }
    if (this.btnNext) this.btnNext.visible = false;
    if (this.result) this.$showResult(this.result);
    else if (this.imgFinish) this.imgFinish.visible = true;
    const princess = this.princess;
    if (princess) void PanelVisitPrincess.instance.show({ princess }, () => (this.princess = null), VISIT_PRINCESS_MODE.GAINED);
  }

  private $showResult(result: ChoiceResult): void {
    const tip = this.tip;
    if (!tip) {
      this.result = null;
      this.$playFinish();
      return;
    }
    tip.icon = result;
    tip.visible = true;
    tip.alpha = 0;
    tip.bottom = TIP.from;
    Tween.removeTweens(tip);
    Tween.get(tip)
      .to({ alpha: 1, bottom: TIP.to }, TIP.rise, Ease.cubicOut)
      .wait(TIP.stay)
      .to({ alpha: 0 }, TIP.fade)
      .call(() => {
        tip.bottom = TIP.from;
        tip.visible = false;
        this.result = null;
        this.$playFinish();
      });
  }

  private $playFinish(): void {
    const mark = this.imgFinish;
    if (!mark) return;
    mark.visible = true;
    mark.scaleX = mark.scaleY = FINISH.scale;
    mark.alpha = 0;
    Tween.get(mark).to({ scaleX: 1, scaleY: 1, alpha: 1 }, FINISH.ms, Ease.cubicIn);
  }

  // --- the pulse of the "go on" mark -----------------------------------------------------------------------------------

  private $startPulse(): void {
    this.$stopPulse();
    const mark = this.btnNext;
    if (!mark) return;
    this.$pulseTimer = setTimeout(() => {
      this.$pulseTimer = null;
      const half = PULSE.period / 2;
      Tween.get(mark, { loop: true }).to({ scaleX: 1 + PULSE.zoom, scaleY: 1 + PULSE.zoom }, half).to({ scaleX: 1, scaleY: 1 }, half);
    }, null, MathUtils.makeRandomInt(PULSE.period));
  }

  private $stopPulse(): void {
    clearTimeout(this.$pulseTimer);
    this.$pulseTimer = null;
    const mark = this.btnNext;
    if (!mark) return;
    Tween.removeTweens(mark);
    mark.scaleX = mark.scaleY = 1;
  }
}
registerClass(VisitPeople, "VisitPeople");
