import { Event } from "../../engine/core/Event";
import { getDefinitionByName, registerClass } from "../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../engine/core/timers";
import { MovieClip } from "../../engine/display/MovieClip";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import type { ProgressBar } from "../../engine/eui/ProgressBar";
import type { TabBar } from "../../engine/eui/TabBar";
import { ConstantNames } from "../../app/ConstantNames";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { SceneController } from "../../app/SceneController";
import { MCDFCache } from "../../framework/animation/MCDFCache";
import { Dispatcher } from "../../framework/Dispatcher";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { TopSceneBase } from "../../framework/navigation/TopSceneBase";
import { TimeUtils } from "../../framework/utils/TimeUtils";
import type { ViewStack } from "../../framework/ViewStack";
import { countDownService } from "../../core/CountDownService";
import { PanelAddPower } from "../../core/items/PanelAddPower";
import { PanelWorkFinish } from "../../core/popups/PanelWorkFinish";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { PanelDecreePrinceOpen } from "../ministers/decree/decrees";
import type { MinisterEntity } from "../ministers/MinisterEntity";
import { ministerById, serverTime } from "./familyPorts";
import { PanelPrinceAppoint, type AppointChoice } from "./prince/PanelPrinceAppoint";
import { PanelPrinceNotice, type PrinceNoticeInput } from "./prince/PanelPrinceNotice";
import { PanelPrinceOpen } from "./prince/PanelPrinceOpen";
import { PanelPrincePeerage } from "./prince/PanelPrincePeerage";
import { PanelPrinceRename } from "./prince/PanelPrinceRename";
import type { PrinceEntity } from "./prince/PrinceEntity";
import type { PrinceInfo } from "./prince/PrinceInfo";
import type { PrinceListBase, PrinceSelection } from "./prince/PrinceListBase";
import { PrinceNoblesList } from "./prince/PrinceNoblesList";
import { PrinceOpenList } from "./prince/PrinceOpenList";
import {
  atMaxLevel, attributeGains, commonAction, exileReward, hasTeacher, num, POWER_ITEMS, rose, vigorCountdownRuns, vigorPoints,
} from "./prince/princeRules";
import { fieldName, labelled } from "./prince/princeTexts";
import { princessService } from "./PrincessService";
import { princeService, type PrinceUpdate } from "./PrinceService";
import "./prince/index";

/** The tabs: the children (not started up) and the started-up princes. */
const TAB = { NOBLES: 0, OPEN: 1 } as const;
const TAB_LABELS = [["hz", 22410], ["kaifu", 22420]] as const;
const LEVEL_UP = { animation: "hero_level_up", frameRate: 24, slide: 200, hold: 200 };
/** The exp bar's slide outside the level-up. */
const BAR_SLIDE = 300;
const TURN_CARD = { feature: "turn_card", panel: "PanelPrincessTurnCard", delay: 10 };
const ITEMS_GAINED = 2;

type Showable = { instance?: { show?(params?: unknown): unknown } };

/**
 * The princes: two tabs, the children not started up and the started-up princes, over the prince shown (his
 * picture, mother, intimacy, teacher, experience, vigor and the info block). From here a prince is trained,
 * refilled, given a teacher, started up, exiled, renamed, and his tribute collected. Entered with {tab}.
 */
export class ScenePrince extends TopSceneBase {
  static override skinParts = [
    { name: "tabBar", type: "eui.TabBar" },
    { name: "viewStack", type: "velm.ViewStack" },
    { name: "grpPrince", type: "eui.Group" },
    { name: "imgBody", type: "eui.Image" },
    { name: "labMother", type: "eui.Label" },
    { name: "labIntimacy", type: "eui.Label" },
    { name: "labTeacher", type: "eui.Label" },
    { name: "btnAppoint", type: "eui.Button" },
    { name: "grpProgress", type: "eui.Group" },
    { name: "barExp", type: "eui.ProgressBar" },
    { name: "labNext", type: "eui.Label" },
    { name: "grpAct", type: "eui.Group" },
    { name: "listAct", type: "eui.List" },
    { name: "labActTime", type: "eui.Label" },
    { name: "princeInfo", type: "PrinceInfo" },
    { name: "btnGo", type: "eui.Button" },
    { name: "grp_effect", type: "eui.Group" },
  ];
  static override skinStates = ["normal", "empty"];

  /** "子女" and "創業", with the two prince badges. */
  declare tabBar: TabBar | null;
  /** `PrinceNoblesList` and `PrinceOpenList`. */
  declare viewStack: ViewStack | null;
  /** The prince shown; hidden on tab 1 when nobody has started up. */
  declare grpPrince: Group | null;
  declare imgBody: Image | null;
  declare labMother: Label | null;
  declare labIntimacy: Label | null;
  declare labTeacher: Label | null;
  /** On tab 0 while the prince has no teacher. */
  declare btnAppoint: Button | null;
  /** Experience and the next-step label (tab 0). */
  declare grpProgress: Group | null;
  declare barExp: ProgressBar | null;
  declare labNext: Label | null;
  /** The vigor points and the time to the next one (tab 0, no rank). */
  declare grpAct: Group | null;
  declare listAct: List | null;
  declare labActTime: Label | null;
  declare princeInfo: PrinceInfo | null;
  /** With no prince: to the villa, where children are had. */
  declare btnGo: Button | null;
  /** Holds the level-up animation. */
  declare grp_effect: Group | null;
  declare _tab: number;
  /** The vigor countdown, 0 none. */
  declare _cdId: number;
  declare _princeData: PrinceEntity | null;
  /** The level-up's hold, null none. */
  declare timer: number | null;
  declare _actDataProvider: ArrayCollection;
  declare levelUpEffect: MovieClip;
  /** The prince whose exile was sent. */
  declare private $exiling: PrinceEntity | null;
  /** The tabs' lists made so far, by tab. */
  declare private $lists: (PrinceListBase | null)[];
  declare private $barText: string;
  declare private $wired: boolean;

  constructor() {
    super();
    this.name = ConstantNames.SCENE_PRINCE;
    this._tab = TAB.NOBLES;
    this._cdId = 0;
    this._princeData = null;
    this.timer = null;
    this._actDataProvider = new ArrayCollection([]);
    this.levelUpEffect = new MovieClip();
    this.$exiling = null;
    this.$lists = [];
    this.$barText = "";
    this.$wired = false;
  }

  override getSkinName(): string {
    return "scenes.ScenePrinceSkin";
  }

  override getResGroupNames(): string[] {
    return ["prince"];
  }

  override getTitle(): string {
    return lang.prince;
  }

  override getHelp(): string {
    return "prince_rules";
  }

  override getBackParameters(): { pageName: string } {
    return { pageName: ConstantNames.LOBBY_MAIN };
  }

  override onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    this._tab = num(parameters?.tab) === TAB.OPEN ? TAB.OPEN : TAB.NOBLES;
    return super.onWillEnter(last, action, parameters);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$enterTab();
  }

  override initScene(_parameters: any): void {
    this.$wire();
    this.$enterTab();
  }

  /** Leaving (or covered): nothing runs on for the scene, and what "train all" or "tribute all" had left is not sent. */
  override inactive(): void {
    super.inactive();
    this.$dropVigorCountdown();
    this.$stopLevelUp();
    this.princeInfo?.clear();
    for (const list of this.$lists) list?.cancelSends();
  }

  // --- tabs ----------------------------------------------------------------------------------------------------------

  private $wire(): void {
    if (this.$wired || !this.tabBar || !this.viewStack) return;
    this.$wired = true;
    this.viewStack.setup({ def: PrinceNoblesList }, { def: PrinceOpenList });
    this.tabBar.dataProvider = new ArrayCollection(TAB_LABELS.map(([key, badgeId]) => ({ label: String(lang.common_title[key]), badgeId })));
    if (this.listAct) this.listAct.dataProvider = this._actDataProvider;
    if (this.barExp) this.barExp.labelFunction = () => this.$barText;
    if (this.grp_effect) this.grp_effect.addChild(this.levelUpEffect);
    this.registerEvent(this.tabBar, Event.CHANGE, this.onTabChange, this);
    this.registerEvent(this.btnAppoint, TouchEvent.TOUCH_TAP, this.onAppointTap, this);
    this.registerEvent(this.btnGo, TouchEvent.TOUCH_TAP, this.onGoTap, this);
    this.registerEvent(this.princeInfo?.btnCommon, TouchEvent.TOUCH_TAP, this.onCommonTap, this);
    this.registerEvent(this.princeInfo?.btnExile, TouchEvent.TOUCH_TAP, this.onExileTap, this);
    this.registerEvent(this.princeInfo?.btnName, TouchEvent.TOUCH_TAP, this.onNameTap, this);
    this.registerEvent(gameServer, protocols.WC_PRICESS_DELETE_RESPONSE.name!, this.onDelete, this);
    this.registerEvent(princeService, EventNames.UPDATE_PRINCE, this.onUpdatePrince, this);
    this.registerEvent(Dispatcher, EventNames.SELECT_PRINCE, this.onSelectPrince, this);
  }

  /** The entry's tab in the bar and the stack, and its selected prince (the first when none is). */
  private $enterTab(): void {
    if (!this.$wired) return;
    this.tabBar!.selectedIndex = this._tab;
    this.$showTab();
  }

  private onTabChange(): void {
    this._tab = this.tabBar?.selectedIndex === TAB.OPEN ? TAB.OPEN : TAB.NOBLES;
    this.$showTab();
  }

  private $showTab(): void {
    this.viewStack!.setSelectedIndex(this._tab);
    const list = this.$list();
    this.$lists[this._tab] = list;
    list?.load();
    const nobles = this._tab === TAB.NOBLES;
    if (this.grpProgress) this.grpProgress.visible = nobles;
    if (this.labNext) this.labNext.visible = nobles;
    this.updateInfo(list?.selectedPrince ?? null);
  }

  private $list(): PrinceListBase | null {
    return (this.viewStack?.selectedPage as PrinceListBase | null) ?? null;
  }


  // --- the prince shown ----------------------------------------------------------------------------------------------

  /** Draws the prince (none: tab 1 hides the prince's parts, tab 0 shows the empty state). */
  updateInfo(prince: PrinceEntity | null): void {
    this.currentState = "normal";
    this._princeData = prince;
    if (this.grpPrince) this.grpPrince.visible = !!prince;
    if (!prince) {
      this.princeInfo?.clear();
      this.$dropVigorCountdown();
      if (this._tab === TAB.NOBLES) this.currentState = "empty";
      return;
    }
    if (this.imgBody) this.imgBody.source = prince.getIconUrl();
    const mother = princessService.getById(prince.princessId);
    if (this.labMother) this.labMother.text = labelled("mother", String(mother?.meta?.name ?? ""));
    if (this.labIntimacy) this.labIntimacy.text = labelled("intimacy", num(mother?.luck));
    this.princeInfo?.setInfo(this._tab, prince);
    this.$showTeacher(prince);
    this.$showExp(prince);
    this.$showVigor(prince);
  }

  private $showTeacher(prince: PrinceEntity): void {
    const teacher = hasTeacher(prince.ministerId) ? ministerById(prince.ministerId) : null;
    const nobles = this._tab === TAB.NOBLES;
    if (this.btnAppoint) this.btnAppoint.visible = nobles && !teacher;
    if (!this.labTeacher) return;
    if (teacher) this.labTeacher.text = labelled("teacher", String(teacher.meta?.name ?? ""));
    else this.labTeacher.text = nobles ? labelled("teacher", "") : "";
  }

  private $showExp(prince: PrinceEntity): void {
    const bar = this.barExp;
    if (!bar) return;
    if (this.timer === null) this.$resetBar();
    const max = prince.getNowMaxExp();
    bar.maximum = max;
    if (atMaxLevel(prince)) {
      this.$barText = String(lang.level_max);
      bar.value = max;
    } else {
      this.$barText = lang.exp + ":" + num(prince.exp) + "/" + max;
      bar.value = num(prince.exp);
    }
  }

  /** Back to 0 at once; later changes slide again. */
  private $resetBar(): void {
    const bar = this.barExp;
    if (!bar) return;
    bar.slideDuration = 0;
    bar.value = 0;
    bar.slideDuration = BAR_SLIDE;
  }

  /** The vigor row of a prince without a rank: a point per unit of the cap, and the time to the next point. */
  private $showVigor(prince: PrinceEntity): void {
    this.$dropVigorCountdown();
    const shown = this._tab === TAB.NOBLES && num(prince.peerage) <= 0;
    if (this.grpAct) this.grpAct.visible = shown;
    if (!shown) return;
    const cap = princeService.getMaxEnergy();
    this._actDataProvider.replaceAll(vigorPoints(prince.activity, cap));
    if (this.labActTime) this.labActTime.text = "";
    if (!vigorCountdownRuns(prince, cap, serverTime())) return;
    this._cdId = countDownService.register(num(prince.timestamp), (left) => {
      if (this.labActTime) this.labActTime.text = "(" + TimeUtils.timeFormat(Math.max(0, left), "{1}:{0}") + ")";
      if (left <= 0) this._cdId = 0;
    });
  }

  private $dropVigorCountdown(): void {
    countDownService?.unregister(this._cdId);
    this._cdId = 0;
  }

  // --- what the player does ------------------------------------------------------------------------------------------

  private onCommonTap(): void {
    const prince = this._princeData;
    if (!prince) return;
    switch (commonAction(this._tab, prince)) {
      case "open":
        void PanelPrinceOpen.instance.show(prince);
        break;
      case "power":
        void PanelAddPower.instance.show(POWER_ITEMS, prince);
        break;
      case "appoint":
        this.$appoint(prince);
        break;
      case "train":
        princeService.train(prince.ministerId, prince.id);
        break;
      case "award":
        princeService.awardItem(prince.id);
        break;
    }
  }

  private onAppointTap(): void {
    if (this._princeData) this.$appoint(this._princeData);
  }

  /** The teacher choice, then the question; "confirm" trains with him. */
  private $appoint(prince: PrinceEntity): void {
    void PanelPrinceAppoint.instance.show(prince, (action, choice: AppointChoice | null) => {
      if (action === "select" && choice?.minister) this.$ask({ prince: choice.prince, minister: choice.minister });
    });
  }

  private onExileTap(): void {
    if (this._princeData) this.$ask({ prince: this._princeData, minister: null });
  }

  /** A teacher's confirmation trains with him; an exile's (no minister) sends the exile. */
  private $ask(input: { prince: PrinceEntity; minister: MinisterEntity | null }): void {
    void PanelPrinceNotice.instance.show(input, (action, data: PrinceNoticeInput | null) => {
      if (action !== "confirm" || !data?.prince) return;
      if (data.minister) {
        princeService.train(data.minister.id, data.prince.id);
      } else {
        this.$exiling = data.prince;
        princeService.deletePrince(data.prince.id);
      }
    });
  }

  private onNameTap(): void {
    if (this._princeData) void PanelPrinceRename.instance.show(this._princeData);
  }

  /** To the villa, and the turn card 10 ms later (when the turn card is open). */
  private onGoTap(): void {
    if (!SceneController.instance.isOpen(TURN_CARD.feature)) return;
    SceneController.instance.jump(ConstantNames.SCENE_PRINCESS_HOUSE);
    setTimeout(() => {
      const panel = getDefinitionByName(TURN_CARD.panel) as unknown as Showable | null;
      if (panel?.instance?.show) void panel.instance.show();
    }, null, TURN_CARD.delay);
  }

  // --- what the server says ------------------------------------------------------------------------------------------

  private onSelectPrince(e: { data?: PrinceSelection | null }): void {
    this.updateInfo(e.data?.prince ?? null);
  }

  /** The exile went through: what it gives, the prince gone from the list, the list from its first prince. */
  private onDelete(e: { data?: MessageBody }): void {
    const exiled = this.$exiling;
    this.$exiling = null;
    if (e.data?.error !== 0 || !exiled) return;
    const reward = exileReward(exiled);
    princeService.deleteLocalPrince(exiled.id);
    this.$list()?.init();
    void PanelWorkFinish.instance.show({ type: ITEMS_GAINED, reward, princessEffect: null });
  }

  /** A prince changed: his row again; for the prince shown, his gains float up and a level, rank or start-up is celebrated. */
  private onUpdatePrince(e: { data?: PrinceUpdate | null }): void {
    const prince = e.data?.prince;
    if (!prince) return;
    const list = this.$list();
    list?.update(prince);
    if (!this._princeData) {
      if (e.data?.added) list?.init();
      return;
    }
    if (prince !== this._princeData) return;
    const changes = prince.fieldsModified;
    for (const { field, gain } of attributeGains(changes)) {
      Dispatcher.dispatch(EventNames.SHOW_FLOAT_NOTIFICATION, { text: fieldName(field) + "+" + gain, component: this.princeInfo });
    }
    if (rose(changes, "peerage")) void PanelPrincePeerage.instance.show(prince);
    if (rose(changes, "openFlag")) void PanelDecreePrinceOpen.instance.show(prince);
    if (rose(changes, "level")) this.$playLevelUp(prince);
    else this.updateInfo(prince);
  }

  /** The level-up: the animation once, the bar full, and a moment later the prince drawn at his new level. */
  private $playLevelUp(prince: PrinceEntity): void {
    this.$stopLevelUp();
    const clip = this.levelUpEffect;
    clip.visible = true;
    void MCDFCache.instance.getMovieClipData(LEVEL_UP.animation).then((factory) => {
      if (!clip.visible) return;
      clip.movieClipData = factory.generateMovieClipData(LEVEL_UP.animation);
      clip.frameRate = LEVEL_UP.frameRate;
      clip.gotoAndPlay(1, 1);
    });
    const bar = this.barExp;
    if (bar) {
      this.$barText = bar.maximum + "/" + bar.maximum;
      bar.slideDuration = LEVEL_UP.slide;
      bar.value = bar.maximum;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.$resetBar();
      this.updateInfo(prince);
    }, null, LEVEL_UP.slide + LEVEL_UP.hold);
  }

  private $stopLevelUp(): void {
    clearTimeout(this.timer);
    this.timer = null;
    this.levelUpEffect.stop();
    this.levelUpEffect.visible = false;
  }
}
registerClass(ScenePrince, "ScenePrince");
