import { Ease } from "../../engine/core/Ease";
import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../engine/core/timers";
import { Tween } from "../../engine/core/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { Dispatcher } from "../../framework/Dispatcher";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import type { ActivityTimeChange } from "../../core/ActivityTimeService";
import { countDownService } from "../../core/CountDownService";
import { PanelAddPower } from "../../core/items/PanelAddPower";
import { tappedChild } from "../../core/items/tappedChild";
import { mainService } from "../../core/MainService";
import type { PlayerPropsModified } from "../../core/PlayerEntity";
import { PanelWorkFinish } from "../../core/popups/PanelWorkFinish";
import { Toast } from "../../core/Toast";
import { showPanel } from "../../core/widgets/coreServices";
import type { PlayerPropView } from "../../core/widgets/PlayerPropView";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { serverTime, timerOf, timerService } from "./familyPorts";
import { DIG_COUNT_TIMER, KING_CITY_TIMER, TRAVEL_ENERGY_TIMER } from "./travelRules";
import { visitService, type CityUpdate } from "./VisitService";
import type { DiceChoice } from "./visit/IRCarriage";
import { PanelCityInfo } from "./visit/PanelCityInfo";
import { PanelVisitDevelop } from "./visit/PanelVisitDevelop";
import { VisitClip } from "./visit/VisitClip";
import type { VisitCarriage } from "./visit/VisitCarriage";
import { levelRose } from "./visit/VisitDevelop";
import type { VisitArrival, VisitMap } from "./visit/VisitMap";
import { addAward, dieValue, ENERGY_ITEMS, energyCountdownRuns, energyText, type Award } from "./visit/visitRules";
import "./visit/index";
import "../../core/widgets/PlayerPropView";

const ITEMS_GAINED = 2;
/** The die: its roll, and the two idle glows over the travel button. */
const DIE = { roll: "shaizi", glowBack: "shaizi_effect2", glowFront: "shaizi_effect1", y: 48, glowBackY: 44, glowFrontY: 45 };
/** A roll whose animation never ends (its pictures missing) still walks after this long. */
const DIE_FALLBACK_MS = 2000;
const DICE_FADE_MS = 500;
const ICON_SCALE = { carriage: 0.6, visit: 1.3 };

/**
 * Travel: the ring of cities with the player's flag on the king city, the travel energy and the carriages, and
 * three buttons: roll the die, choose its value with a carriage, develop the king city. After a move the flag walks
 * city by city; on arrival the award of the roll shows, then the city's panel.
 */
export class SceneVisit extends TopSceneBase {
  static override skinParts = [
    { name: "map", type: "VisitMap" },
    { name: "grpBtn", type: "eui.Group" },
    { name: "btnVisit", type: "eui.Button" },
    { name: "btnCarriage", type: "eui.Button" },
    { name: "imgDice", type: "eui.Image" },
    { name: "energy", type: "PlayerPropView" },
    { name: "seat", type: "PlayerPropView" },
    { name: "visitCarriage", type: "VisitCarriage" },
  ];

  declare map: VisitMap | null;
  /** The buttons, by name: "carriage", "develop", "visit". */
  declare grpBtn: Group | null;
  /** Rolls the die ("旅行"); shows the last value. */
  declare btnVisit: Button | null;
  /** Shows the carriage's dice ("自駕"). */
  declare btnCarriage: Button | null;
  /** The value rolled, fading in over the map. */
  declare imgDice: Image | null;
  /** Travel energy and its recovery (its add button opens the refills). */
  declare energy: PlayerPropView | null;
  /** The carriages held (its add button opens the shop). */
  declare seat: PlayerPropView | null;
  declare visitCarriage: VisitCarriage | null;
  /** What the roll under way brought. */
  declare awards: Award[];
  /** No move is under way. */
  declare doFlag: boolean;
  /** The energy countdown, 0 none. */
  declare cdId: number;
  declare dieClip: VisitClip;
  declare glowBack: VisitClip;
  declare glowFront: VisitClip;
  /** From a roll request to its reply: the rises of the player's resources are the roll's award. */
  declare private $capturing: boolean;
  /** Timer 75 was announced since the roll request. */
  declare private $kingCityNoticed: boolean;
  declare private $dieTimer: number | null;
  declare private $watched: unknown;
  declare private $wired: boolean;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_VISIT;
    this.awards = [];
    this.doFlag = true;
    this.cdId = 0;
    this.dieClip = new VisitClip();
    this.glowBack = new VisitClip();
    this.glowFront = new VisitClip();
    this.$capturing = false;
    this.$kingCityNoticed = false;
    this.$dieTimer = null;
    this.$watched = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "scenes.SceneVisitSkin";
  }

  override getResGroupNames(): string[] {
    return ["visit", "cityImg"];
  }

  override getTitle(): string {
    return lang.private_visit;
  }

  override getHelp(): string {
    return "visit_rules";
  }

  override getBackParameters(): { pageName: string } {
    return { pageName: ConstantNames.LOBBY_CAPITAL };
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$enter();
  }

  override initScene(_parameters: any): void {
    this.$wire();
    this.$enter();
  }

  override inactive(): void {
    super.inactive();
    this.energy?.stopNotice();
    this.$dropCountdown();
    this.$stopDie();
  }

  override onClose(): void {
    super.onClose();
    this.$stopDie();
  }

  // --- entering ------------------------------------------------------------------------------------------------------

  private $wire(): void {
    if (this.$wired || !this.map || !this.grpBtn) return;
    this.$wired = true;
    if (this.btnCarriage) {
      this.btnCarriage.label = String(lang.common_title.yj);
      this.$iconScale(this.btnCarriage, ICON_SCALE.carriage);
    }
    if (this.btnVisit) {
      this.btnVisit.label = String(lang.common_title.xf);
      this.$iconScale(this.btnVisit, ICON_SCALE.visit);
    }
    this.$makeDie();
    this.registerEvent(this.grpBtn, TouchEvent.TOUCH_TAP, this.onButtonTap, this);
    this.registerEvent(this.map, TouchEvent.TOUCH_TAP, this.onMapTap, this);
    this.registerEvent(this.energy, EventNames.PROPVIEW_TAP_ADD, this.onTapAdd, this);
    this.registerEvent(this.seat, EventNames.PROPVIEW_TAP_ADD, this.onTapAdd, this);
    this.registerEvent(Dispatcher, EventNames.SELECT_DICE, this.onSelectDice, this);
    this.registerEvent(Dispatcher, EventNames.UPDATE_VISIT, this.onArrive, this);
    this.registerEvent(Dispatcher, EventNames.UPDATE_VISIT_ENERGY, this.$showEnergy, this);
    this.registerEvent(visitService, EventNames.UPDATE_VISIT_ENERGY, this.$showEnergy, this);
    this.registerEvent(visitService, EventNames.UPDATE_CITY, this.onUpdateCity, this);
    this.registerEvent(timerService(), EventNames.ACTIVITY_TIME_CHANGE, this.onTimerChange, this);
    this.registerEvent(gameServer, protocols.WC_ROLLDICE_RESPONSE.name!, this.onRoll, this);
    this.registerEvent(gameServer, protocols.WC_ROLLFIXEDDICE_RESPONSE.name!, this.onFixedRoll, this);
  }

  private $enter(): void {
    if (!this.$wired) return;
    this.$watchRecord();
    this.$showCarriages();
    this.$showEnergy();
    this.doFlag = true;
    this.$capturing = false;
    this.map?.init();
    this.awards = [];
  }

  /** The player record is made again with each login; its changes are followed from the one there now. */
  private $watchRecord(): void {
    const record = mainService?.playerInfo;
    if (!record || record === this.$watched) return;
    this.$watched = record;
    this.registerEvent(record, EventNames.PLAYER_PROPS_MODIFIED, this.onPropsModified, this);
  }

  private $iconScale(button: Button, scale: number): void {
    const icon = button.iconDisplay;
    if (!icon) return;
    icon.scaleX = icon.scaleY = scale;
    icon.horizontalCenter = 0;
    icon.verticalCenter = 0;
  }

  /** The die's roll and the two glows, beside the travel button; the glows loop from the start. */
  private $makeDie(): void {
    const group = this.grpBtn!;
    const x = this.$dieX();
    for (const [clip, y] of [[this.glowBack, DIE.glowBackY], [this.dieClip, DIE.y], [this.glowFront, DIE.glowFrontY]] as const) {
      clip.touchEnabled = false;
      clip.x = x;
      clip.y = y;
      group.addChild(clip);
    }
    this.glowBack.playClip(DIE.glowBack, -1);
    this.glowFront.playClip(DIE.glowFront, -1);
  }

  /** The travel button's centre line in its group. */
  private $dieX(): number {
    const button = this.btnVisit;
    return (button?.x ?? 0) + (button?.width ?? 0) / 2;
  }

  // --- energy and carriages ------------------------------------------------------------------------------------------

  private $showCarriages(): void {
    this.seat?.updateValue(visitService.getCarriageCount());
  }

  /** The energy line, counting down to the next point while one is due; the notice runs while there is none. */
  private $showEnergy(): void {
    this.$dropCountdown();
    const energy = visitService.getEnergy();
    const max = visitService.getMaxEnergy();
    const timer = timerOf(TRAVEL_ENERGY_TIMER);
    const write = (left: number | null) => this.energy?.updateValue(this.$rich(energyText(energy, max, left)));
    if (energyCountdownRuns(timer, serverTime(), energy, max)) {
      this.cdId = countDownService.register(Number(timer!.timestamp), (left) => {
        if (left > 0) write(left);
        else this.$showEnergy();
      });
    } else {
      write(null);
    }
    if (energy <= 0) this.energy?.playNotice();
    else this.energy?.stopNotice();
    this.$showCarriages();
  }

  private $rich(html: string) {
    return lang.htmlParser.parse(html);
  }

  private $dropCountdown(): void {
    countDownService?.unregister(this.cdId);
    this.cdId = 0;
  }

  /** From the carriage count (a named view) the shop; from the energy the travel-energy refills. */
  private onTapAdd(e: Event): void {
    const view = e.target as DisplayObject | null;
    if (view?.name) showPanel("PanelShop", null);
    else void PanelAddPower.instance.show(ENERGY_ITEMS);
  }

  // --- what the player does ------------------------------------------------------------------------------------------

  private onButtonTap(e: TouchEvent): void {
    const carriage = this.visitCarriage;
    if (carriage?.isShow) {
      carriage.hideCarriage();
      return;
    }
    if (!this.doFlag || !this.map?.isGoal()) return;
    switch (tappedChild(e.target, this.grpBtn)?.name) {
      case "carriage":
        carriage?.showCarriage();
        break;
      case "develop":
        void PanelVisitDevelop.instance.show(visitService.getKingCity());
        break;
      case "visit":
        this.$request(() => visitService.rollDice());
        break;
    }
  }

  private onSelectDice(e: { data?: DiceChoice }): void {
    const value = Number(e.data?.value);
    this.visitCarriage?.hideCarriage();
    if (!this.doFlag || !this.map?.isGoal() || !Number.isFinite(value)) return;
    this.$request(() => visitService.rollFixedDice(value));
  }

  /** A roll is sent: the buttons wait, and what the player record gains until the reply is its award. */
  private $request(send: () => void): void {
    this.doFlag = false;
    this.awards = [];
    this.$capturing = true;
    this.$kingCityNoticed = false;
    send();
  }

  private onMapTap(e: TouchEvent): void {
    if (!timerOf(DIG_COUNT_TIMER)) {
      Toast.show(String((lang.response_error as unknown as string[])[124] ?? ""));
      return;
    }
    let node = e.target as DisplayObject | null;
    while (node && node !== this.map && !node.name?.startsWith("city_")) node = node.parent;
    const cityId = node && node !== this.map ? Number(node.name.slice("city_".length)) : 0;
    if (cityId && this.map?.isGoal()) void PanelCityInfo.instance.show(cityId);
  }

  // --- what the server says ------------------------------------------------------------------------------------------

  private onPropsModified(e: { data?: PlayerPropsModified }): void {
    this.awards = addAward(this.awards, e.data, this.$capturing);
  }

  private onTimerChange(e: { data?: ActivityTimeChange }): void {
    const change = e.data;
    if (change?.activityTime?.id === KING_CITY_TIMER && change.type !== "remove") this.$kingCityNoticed = true;
  }

  /**
   * A roll's reply ends the award; without the king city's notice the flag has nowhere to go, so the buttons come
   * back (a refusal has shown its toast already).
   */
  private $rollAnswered(body: MessageBody | undefined): boolean {
    this.$capturing = false;
    if (body?.error !== 0) {
      this.doFlag = true;
      return false;
    }
    if (!this.$kingCityNoticed) {
      console.warn("SceneVisit: a roll was answered without the king city's timer; the flag stays");
      this.doFlag = true;
      return false;
    }
    return true;
  }

  private onRoll(e: { data?: MessageBody }): void {
    if (!this.$rollAnswered(e.data)) return;
    this.$stopDie();
    this.glowBack.visible = this.glowFront.visible = false;
    const done = () => this.$dieRolled();
    this.dieClip.playClip(DIE.roll, 1, done);
    this.$dieTimer = setTimeout(done, null, DIE_FALLBACK_MS);
  }

  private onFixedRoll(e: { data?: MessageBody }): void {
    if (!this.$rollAnswered(e.data)) return;
    this.$showCarriages();
    if (this.map) this.map.cityId = visitService.getKingCity();
  }

  /** The die has landed: its value shows and the walk starts. */
  private $dieRolled(): void {
    clearTimeout(this.$dieTimer);
    this.$dieTimer = null;
    if (!this.dieClip.visible) return;
    this.glowBack.visible = this.glowFront.visible = true;
    const king = visitService.getKingCity();
    const face = "visit_dice_result_" + dieValue(king, this.map?.cityId ?? king);
    if (this.btnVisit) this.btnVisit.icon = face;
    if (this.map) this.map.cityId = king;
    const dice = this.imgDice;
    if (!dice) {
      this.dieClip.stopClip();
      return;
    }
    dice.source = face;
    dice.visible = true;
    dice.alpha = 0;
    Tween.removeTweens(dice);
    Tween.get(dice).to({ alpha: 1 }, DICE_FADE_MS, Ease.backIn).call(() => {
      dice.visible = false;
      this.dieClip.stopClip();
    });
  }

  private $stopDie(): void {
    clearTimeout(this.$dieTimer);
    this.$dieTimer = null;
    this.dieClip.stopClip();
    this.glowBack.visible = this.glowFront.visible = true;
    if (this.imgDice) {
      Tween.removeTweens(this.imgDice);
      this.imgDice.visible = false;
    }
  }

  /** The flag has arrived: the roll's award, then the city's panel; the buttons are free again at once. */
  private onArrive(e: { data?: VisitArrival }): void {
    const cityId = Number(e.data?.cityId) || 0;
    const reward = this.awards.slice();
    this.doFlag = true;
    void PanelWorkFinish.instance.show({ type: ITEMS_GAINED, reward, princessEffect: null }, () => {
      this.awards = [];
      void PanelCityInfo.instance.show(cityId);
    });
  }

  private onUpdateCity(e: { data?: CityUpdate }): void {
    const city = e.data?.city;
    if (!city || !this.map) return;
    this.map.onUpdateCity(city);
    if (levelRose(city)) this.map.playBuildEffect(city);
  }
}
registerClass(SceneVisit, "SceneVisit");
