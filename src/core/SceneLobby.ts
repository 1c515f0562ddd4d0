import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { clearTimeout, setTimeout } from "../engine/core/timers";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { TouchEvent } from "../engine/display/TouchEvent";
import { ArrayCollection } from "../engine/eui/ArrayCollection";
import type { Button } from "../engine/eui/Button";
import type { Group } from "../engine/eui/Group";
import { HorizontalLayout } from "../engine/eui/HorizontalLayout";
import type { Label } from "../engine/eui/Label";
import type { List } from "../engine/eui/List";
import { ConstantNames as C } from "../app/ConstantNames";
import { EventNames } from "../app/EventNames";
import { modifyChild } from "../app/flavors";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import { MainStage } from "../app/MainStage";
import type { LobbyBarEntry } from "../app/metaTypes";
import { ResNames } from "../app/ResNames";
import { SceneController } from "../app/SceneController";
import type { DBView } from "../framework/animation/DBView";
import { SlideGesture } from "../framework/gesture/SlideGesture";
import type { EnterEventData } from "../framework/navigation/NavigationEventData";
import { Navigator } from "../framework/navigation/Navigator";
import type { NavigatorAction } from "../framework/navigation/NavigatorAction";
import { SceneBase } from "../framework/navigation/SceneBase";
import { SoundManager } from "../framework/sound/SoundManager";
import { Wave } from "../framework/ticker/Wave";
import { activityTimeService } from "./ActivityTimeService";
import { countDownService } from "./CountDownService";
import { GuideLayer } from "./guide/GuideLayer";
import type { ResourceEntry } from "./lobby/IRResource";
import type { LobbyChatBar } from "./lobby/LobbyChatBar";
import type { LobbyPageBase } from "./lobby/LobbyPageBase";
import { LobbyPageController } from "./lobby/LobbyPageController";
import { lobbyPorts, showPanel } from "./lobby/lobbyPorts";
import {
  bottomBarAction, bottomBarGap, firstChargeButtons, navArrows, rightGroupAction, slideDirection, switchPage,
  topBarAction, topGroupAction, type LobbyAction,
} from "./lobby/lobbyRules";
import { mainService } from "./MainService";
import { openService } from "./OpenService";
import { TaskClaims } from "./task/TaskClaims";
import type { LobbyTaskBar } from "./task/LobbyTaskBar";
import type { VipItem } from "./widgets/VipItem";
// The skin places these by class name.
import "./lobby/index";
import "./task/index";

/** The sound of the opening story, which may still play when the lobby comes. */
const STORY_SOUND = "02_xuanjue&xinshou_mp3";
const ARROW_FADE_PERIOD = 3000;
const ARROW_FADE_TO = 0.3;
/** The top bar and the first-charge buttons are looked at again this long after the lobby is built. */
const FIRST_REFRESH_MS = 500;
/** The diamond animation over the resource bar. */
const DIAMOND_ANIMATION = "zuanshi";
const FIRST_CHARGE_ANIMATION = "shouchonganniu";
const ACT_RECHARGE_ANIMATION = "hdczlbjm_anniu";
/** The values of the resource bar; gold's add button opens the recharge tab. */
const RESOURCES: readonly ResourceEntry[] = [
  { field: "silver" }, { field: "mineral" }, { field: "troops" }, { field: "gold", state: "add" },
];

/** The child of `group` that a touch landed on (or within), or null. */
function childHit(group: DisplayObject | null, target: DisplayObject | null): DisplayObject | null {
  for (let o = target; o && group && o !== group; o = o.parent) if (o.parent === group) return o;
  return null;
}

/**
 * The scene the player lands in after the login and returns to from every feature: the three pages that slide
 * left and right, the top group (power, face, VIP, settings), the bottom bar of features, the top bar of
 * activities with their daily windows, the resource bar, the chat strip, mail and chat, the first-charge buttons
 * and the current task.
 */
export class SceneLobby extends SceneBase {
  static override skinParts = [
    { name: "lobbyPageContainer", type: "eui.Group" },
    { name: "btnNav", type: "eui.Group" },
    { name: "btnNavLeft", type: "eui.Button" },
    { name: "btnNavRight", type: "eui.Button" },
    { name: "grpTop", type: "eui.Group" },
    { name: "labNationalPower", type: "eui.Label" },
    { name: "btnHead", type: "eui.Button" },
    { name: "vipItem", type: "VipItem" },
    { name: "bottomBar", type: "eui.List" },
    { name: "topBar", type: "eui.List" },
    { name: "resourceList", type: "eui.List" },
    { name: "grpRight", type: "eui.Group" },
    { name: "chatBar", type: "LobbyChatBar" },
    { name: "taskBar", type: "LobbyTaskBar" },
    { name: "ani", type: "velm.DBView" },
    { name: "ani_first", type: "velm.DBView" },
    { name: "ani_actRecharge", type: "velm.DBView" },
  ];

  /** Set once the lobby's groups were first loaded (the first load shows the loading screen). */
  static isInit = false;

  /** Where the pages slide. */
  declare lobbyPageContainer: Group | null;
  /** The arrows, named "left" and "right". */
  declare btnNav: Group | null;
  declare btnNavLeft: Button | null;
  declare btnNavRight: Button | null;
  /** Power, face, VIP and settings, by child name. */
  declare grpTop: Group | null;
  declare labNationalPower: Label | null;
  declare btnHead: Button | null;
  declare vipItem: VipItem | null;
  /** The features (`LobbyBarEntry` rows of `GameConfig.lobby_bottom_bar`). */
  declare bottomBar: List | null;
  /** The activities now shown. */
  declare topBar: List | null;
  declare resourceList: List | null;
  /** Chat and mail, by child name. */
  declare grpRight: Group | null;
  declare chatBar: LobbyChatBar | null;
  declare taskBar: LobbyTaskBar | null;
  declare ani: DBView | null;
  declare ani_first: DBView | null;
  declare ani_actRecharge: DBView | null;
  /** The fades of the two arrows. */
  declare animations: Wave[];
  /** The activity-end countdown; 0 for none. */
  declare _cdId: number;
  /** The top bar's rows. */
  declare _dataProvider: ArrayCollection | null;
  declare private $slide: SlideGesture | null;
  declare private $refreshTimer: number | null;

  constructor() {
    super();
    this.animations = [];
    this._cdId = 0;
    this._dataProvider = null;
    this.$slide = null;
    this.$refreshTimer = null;
    this.name = "sceneLobby";
  }

  override getSkinName(): string {
    return "scenes.SceneLobbySkin";
  }

  override getResGroupNames(): string[] {
    return ["lobby", "preload"];
  }

  override getEnterProps(): Record<string, unknown> {
    return { alpha: 1 };
  }

  override getLeaveProps(): Record<string, unknown> {
    return { alpha: 0 };
  }

  /** The very first load shows the loading screen over everything. */
  override onBeginLoadResGroups(): void {
    if (SceneLobby.isInit) {
      super.onBeginLoadResGroups();
      return;
    }
    const cover = MainStage.instance.loadingLayer;
    cover?.setState("loading");
    if (cover) cover.alpha = 1;
    MainStage.instance.showLoading(true, true);
    SceneLobby.isInit = true;
  }

  // ---- creation -------------------------------------------------------------------------------------------------

  protected override childrenCreated(): void {
    super.childrenCreated();
    const pages = LobbyPageController.instance;
    if (this.lobbyPageContainer) {
      pages.init(this.lobbyPageContainer);
      this.$slide = new SlideGesture(this.lobbyPageContainer, { dispatchCancelEvent: false });
    }
    for (const arrow of [this.btnNavLeft, this.btnNavRight]) {
      if (arrow) this.animations.push(new Wave(arrow, ARROW_FADE_PERIOD, (a) => Wave.fade(ARROW_FADE_TO, a), 0, false));
    }
    this.$fillBottomBar();
    this.$fillTopBar();
    if (this.resourceList) this.resourceList.dataProvider = new ArrayCollection(RESOURCES.slice());
    this.$listen();
    const [chat, mail] = [0, 1].map((i) => this.grpRight?.getChildAt(i) as Button | undefined);
    if (chat) chat.label = lang.panel_chat;
    if (mail) mail.label = lang.panel_email;
    GuideLayer.instance.setup();
    this.$refreshTimer = setTimeout(() => {
      this.$refreshTimer = null;
      this.$fillTopBar();
      this.fristRecharge();
    }, this, FIRST_REFRESH_MS);
    if (!lobbyPorts.pricesKnown()) lobbyPorts.shop()?.reqValue();
  }

  private $listen(): void {
    const on = (target: unknown, type: string, handler: (e: Event) => void) => {
      if (target) this.registerEvent(target as DisplayObject, type, handler, this);
    };
    const navigator = LobbyPageController.instance.navigator;
    const activity = lobbyPorts.activity();
    on(this.btnNav, TouchEvent.TOUCH_TAP, this.onNavTap);
    on(navigator, Navigator.SCENE_WILL_ENTER, this.onPageWillEnter);
    on(this.grpTop, TouchEvent.TOUCH_TAP, this.onTopGroupTap);
    on(this.bottomBar, Event.CHANGING, this.onBottomBarChanging);
    on(this.$slide, SlideGesture.SLIDE, this.onSlide);
    on(mainService?.playerInfo, EventNames.PLAYER_PROPS_MODIFIED, this.update);
    on(this.topBar, Event.CHANGING, this.onTopBarChanging);
    on(activity, EventNames.UPDATE_ACTIVITY, this.onActivityUpdate);
    on(activity, EventNames.UPDATE_FIRST_CHARGE, this.onActivityUpdate);
    on(this.grpRight, TouchEvent.TOUCH_TAP, this.onRightGroupTap);
    on(this.ani_first, TouchEvent.TOUCH_TAP, this.onFirstChargeTap);
    on(this.ani_actRecharge, TouchEvent.TOUCH_TAP, this.onActRechargeTap);
  }

  // ---- entering and leaving -------------------------------------------------------------------------------------

  override async onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    void SoundManager.instance.stopEffect(STORY_SOUND);
    const pages = LobbyPageController.instance;
    if (last === C.SCENE_LOGIN || last === C.SCENE_STORY || !pages.navigator?.currentName) {
      // A new login: the claims of an earlier one will never be answered.
      TaskClaims.instance.reset();
      pages.navigator?.popAll(C.LOBBY_MAIN);
      pages.playMusic();
    }
    const cover = MainStage.instance.loadingLayer;
    cover?.setState("black");
    if (cover) cover.alpha = 0;
    await super.onWillEnter(last, action, parameters);
  }

  override initScene(parameters: any): void {
    void SoundManager.instance.playEffect(ResNames.sound_start_game, { force: true });
    if (mainService && mainService.arenaContinueType >= 0) {
      const type = mainService.arenaContinueType;
      mainService.arenaContinueType = -1;
      SceneController.instance.goto(C.SCENE_ARENA, { type });
    }
    this.taskBar?.update();
    this.update();
    this.$fillTopBar();
    this.fristRecharge();
    lobbyPorts.mail()?.getMailList();
    const pageName = parameters?.pageName;
    if (typeof pageName === "string" && pageName) LobbyPageController.instance.navigator?.popAll(pageName);
    this.judgeActEnd();
  }

  override active(): void {
    super.active();
    this.$slide?.active();
    if (this.ani) this.ani.dbName = DIAMOND_ANIMATION;
    this.$fillBottomBar();
    this.$showArrows(LobbyPageController.instance.navigator?.currentName ?? C.LOBBY_MAIN);
    for (const fade of this.animations) fade.play();
  }

  override inactive(): void {
    super.inactive();
    this.$slide?.inactive();
    for (const fade of this.animations) fade.stop();
    countDownService?.unregister(this._cdId);
    this._cdId = 0;
  }

  /** Nothing is released: the lobby is made once and kept. */
  override destory(): void {
    if (this.$refreshTimer !== null) clearTimeout(this.$refreshTimer);
    this.$refreshTimer = null;
  }

  /** Power, face and VIP of the player record. */
  update(): void {
    const info = mainService?.playerInfo;
    if (!info) return;
    if (this.labNationalPower) this.labNationalPower.text = String(mainService.getAllSum());
    if (this.btnHead) this.btnHead.icon = info.getNationalIcon();
    if (this.vipItem) this.vipItem.vip = info.vip;
  }

  // ---- pages ----------------------------------------------------------------------------------------------------

  /** Slides to the harem ("left") or the capital ("right"), or back to the main page; nothing in examine mode. */
  switchPage(direction: string): void {
    const navigator = LobbyPageController.instance.navigator;
    const move = switchPage(direction, navigator?.currentName ?? null, GameConfig.examineEnabled);
    if (!navigator || !move) return;
    if (move.op === "push") navigator.push(move.page);
    else navigator.pop();
  }

  private onNavTap(e: Event): void {
    const arrow = childHit(this.btnNav, e.target as DisplayObject);
    if (arrow) this.switchPage(arrow.name);
  }

  private onSlide(e: Event): void {
    const navigator = LobbyPageController.instance.navigator;
    // The touch that slid is no press of what it ended on.
    (navigator?.currentView as unknown as LobbyPageBase | null)?.onLobbySlide?.();
    const direction = slideDirection(Number((e.data as { dir?: unknown } | null)?.dir), navigator?.currentName ?? null);
    if (direction) this.switchPage(direction);
  }

  private onPageWillEnter(e: { data: EnterEventData }): void {
    this.$showArrows(e.data.name);
  }

  /** In examine mode the flavour keeps the arrows hidden: they would lead nowhere. */
  private $showArrows(page: string): void {
    if (GameConfig.examineEnabled) return;
    const arrows = navArrows(page);
    if (this.btnNavLeft) this.btnNavLeft.visible = arrows.left;
    if (this.btnNavRight) this.btnNavRight.visible = arrows.right;
  }

  // ---- bars and groups ------------------------------------------------------------------------------------------

  private $fillBottomBar(): void {
    const bar = this.bottomBar;
    if (!bar) return;
    const entries = GameConfig.lobby_bottom_bar.slice();
    bar.dataProvider = new ArrayCollection(entries);
    const layout = bar.layout instanceof HorizontalLayout ? bar.layout : new HorizontalLayout();
    layout.gap = bottomBarGap(entries.length);
    bar.layout = layout;
  }

  private $fillTopBar(): void {
    const entries = lobbyPorts.activity()?.getIconList() ?? [];
    this._dataProvider = new ArrayCollection(entries);
    if (this.topBar) this.topBar.dataProvider = this._dataProvider;
  }

  private onActivityUpdate(): void {
    this.$fillTopBar();
    this.fristRecharge();
  }

  private onBottomBarChanging(e: Event): void {
    e.preventDefault();
    const entry = this.bottomBar?.dataProvider?.getItemAt(this.bottomBar.selectedIndex) as LobbyBarEntry | undefined;
    if (entry) this.$run(bottomBarAction(entry.name));
  }

  private onTopBarChanging(e: Event): void {
    e.preventDefault();
    const entry = this.topBar?.dataProvider?.getItemAt(this.topBar.selectedIndex) as LobbyBarEntry | undefined;
    if (entry) this.$run(topBarAction(entry.name));
  }

  private onTopGroupTap(e: Event): void {
    const child = childHit(this.grpTop, e.target as DisplayObject);
    if (child) this.$run(topGroupAction(child.name));
  }

  private onRightGroupTap(e: Event): void {
    const child = childHit(this.grpRight, e.target as DisplayObject);
    if (child) this.$run(rightGroupAction(child.name));
  }

  private $run(action: LobbyAction): void {
    if (!action) return;
    if (action.kind === "scene") SceneController.instance.goto(action.scene);
    else if (action.kind === "rank") {
      if (openService?.getOpenStatus({ name: "rank" }) ?? true) showPanel("PanelRank");
    } else if (action.arg === undefined) showPanel(action.panel);
    else showPanel(action.panel, action.arg);
  }

  // ---- first charge and the activities' ends --------------------------------------------------------------------

  /** Which of the first-charge and recharge-activity buttons shows; none while a tutorial shows. */
  fristRecharge(): void {
    const id = lobbyPorts.activity()?.firstChargeActTimeId;
    const timer = id === undefined ? null : activityTimeService?.getById(id);
    const buttons = firstChargeButtons(GuideLayer.instance.visible, timer);
    if (this.ani_first) {
      this.ani_first.visible = buttons.first;
      if (buttons.first) this.ani_first.dbName = FIRST_CHARGE_ANIMATION;
    }
    if (this.ani_actRecharge && buttons.actRecharge !== null) {
      this.ani_actRecharge.visible = buttons.actRecharge;
      if (buttons.actRecharge) this.ani_actRecharge.dbName = ACT_RECHARGE_ANIMATION;
    }
  }

  private onFirstChargeTap(): void {
    if (!GuideLayer.instance.visible) showPanel("PanelFirstCharge");
  }

  private onActRechargeTap(): void {
    if (!GuideLayer.instance.visible) showPanel("PanelActRecharge");
  }

  /** Counts down to the next end of a listed activity; then the icons are looked at again. */
  judgeActEnd(): void {
    const end = lobbyPorts.activity()?.getMinActEndTime() ?? 0;
    if (!end || !countDownService) return;
    countDownService.unregister(this._cdId);
    this._cdId = countDownService.register(end, (left) => this.$onActivitySecond(left));
  }

  private $onActivitySecond(left: number): void {
    if (left > 0) return;
    this.$fillTopBar();
    countDownService.unregister(this._cdId);
    this._cdId = 0;
    this.judgeActEnd();
    this.fristRecharge();
  }
}
registerClass(SceneLobby, "SceneLobby");
// The flavour hides the arrows and the task bar in examine mode.
modifyChild(SceneLobby);
