/*
 * Carries the client from a bare stage to its root view as a chain in which one finished load
 * triggers the next. A loaded configuration leads to the theme and the resource listeners, a
 * usable theme asks for the group "loading", and that group's end puts up the cover and asks for
 * "login". The end of "login" makes the root stage; the end of "preload", which this class does
 * not request itself, takes the cover off and ends the listening. The field failure is shared by
 * these steps: once it is set, no root stage is made.
 */
import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { OrientationMode } from "../engine/display/OrientationMode";
import type { Stage } from "../engine/display/Stage";
import { StageScaleMode } from "../engine/display/StageScaleMode";
import { registerImplementation } from "../engine/eui/adapters";
import { Group } from "../engine/eui/Group";
import { Label } from "../engine/eui/Label";
import { Theme } from "../engine/eui/Theme";
import { ResourceEvent } from "../engine/res/ResourceEvent";
import { RES } from "../engine/res/RES";
import { DGBAnalyzer } from "../framework/animation/DGBAnalyzer";
import { EMCAnalyzer } from "../framework/animation/EMCAnalyzer";
import { appPorts } from "./appPorts";
import { AssetAdapter } from "./AssetAdapter";
import { ensureLangData } from "./lang";
import { LoadingLayer } from "./LoadingLayer";
import { MainStage } from "./MainStage";
import { preprocessing } from "./preprocessing";
import { StageProxy } from "./StageProxy";
import { ThemeAdapter } from "./ThemeAdapter";

export const RESOURCE_CONFIG = "resource/default.res.json";
export const RESOURCE_ROOT = "resource/";
export const THEME_URL = "resource/default.thm.json";
/** A theme without this skin did not load as one. */
export const ROOT_STAGE_SKIN = "components.MainStageSkin";

/**
 * The document class. It applies the launch options, fits the stage, plugs in the adapters and analyzers, loads
 * the resource configuration, the theme and the groups "loading" and "login" with the loading cover showing, and
 * then puts the root stage beneath the cover. A configuration or theme that cannot be loaded stops the start
 * with a message on the stage instead of an empty screen.
 */
export class Main extends Group {
  isThemeLoadEnd = false;
  isResourceLoadEnd = false;
  loadingLayer: LoadingLayer | null = null;
  /** The message shown when the start failed. */
  failure: string | null = null;
  /**
   * Kept as a field because $onThemeLoadComplete looks up the theme's failure here by URL after
   * the load.
   */
  readonly themeAdapter = new ThemeAdapter();
  private $listening = false;

  constructor() {
    super();
    preprocessing({
      isNative: appPorts.isNative(),
      // Wrapped in arrows, so appPorts is read when the call happens; isNative above is evaluated
      // right here.
      initPageBridge: (params) => appPorts.initPageBridge(params),
      logEvent: (name) => appPorts.logEvent(name),
    });
    // The stage is not reachable in the constructor, so fitting waits for the first time this is
    // added.
    this.once(Event.ADDED_TO_STAGE, this.$onAddedToStageOnce, this);
  }

  private $onAddedToStageOnce(): void {
    const stage = this.stage!;
    if (appPorts.isMobile()) {
      stage.scaleMode = StageScaleMode.FIXED_WIDTH;
      stage.orientation = OrientationMode.PORTRAIT;
    } else {
      stage.scaleMode = StageScaleMode.SHOW_ALL;
      stage.orientation = OrientationMode.AUTO;
    }
    // Scale mode and orientation are set before this first fit; later size changes arrive through
    // the RESIZE listener.
    this.$fitStage(stage);
    stage.addEventListener(Event.RESIZE, () => this.$fitStage(stage), this);
  }

  private $fitStage(stage: Stage): void {
    this.width = stage.stageWidth;
    this.height = stage.stageHeight;
  }

  protected override createChildren(): void {
    super.createChildren();
    // Adapters and analyzers are registered before the first load starts, because the theme and
    // the resources that follow depend on them.
    registerImplementation("eui.IAssetAdapter", new AssetAdapter());
    registerImplementation("eui.IThemeAdapter", this.themeAdapter);
    RES.registerAnalyzer("emc", new EMCAnalyzer());
    RES.registerAnalyzer("dgb", new DGBAnalyzer());
    void this.$loadConfig();
  }

  private async $loadConfig(): Promise<void> {
    if (!(await RES.loadConfig(RESOURCE_CONFIG, RESOURCE_ROOT))) {
      this.fail(`無法載入資源設定 ${RESOURCE_CONFIG}，請檢查網路後重新整理頁面。`);
      return;
    }
    this.$onConfigComplete();
  }

  private $onConfigComplete(): void {
    const theme = new Theme(THEME_URL, this.stage);
    theme.once(Event.COMPLETE, () => this.$onThemeLoadComplete(theme), this);
    // These listeners must be in place before a group is requested; the first request comes from
    // $onThemeLoadComplete.
    RES.addEventListener(ResourceEvent.GROUP_COMPLETE, this.$onGroupComplete, this);
    RES.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.$onGroupError, this);
    RES.addEventListener(ResourceEvent.GROUP_PROGRESS, this.$onGroupProgress, this);
    this.$listening = true;
  }

  private $onThemeLoadComplete(theme: Theme): void {
    // COMPLETE alone does not prove a usable theme: the adapter may hold a failure for this URL,
    // or the root skin may be absent.
    const why = this.themeAdapter.failures.get(THEME_URL);
    if (why !== undefined || !theme.hasSkin(ROOT_STAGE_SKIN)) {
      this.fail(`無法載入介面主題 ${THEME_URL}，請檢查網路後重新整理頁面。`);
      return;
    }
    this.isThemeLoadEnd = true;
    void RES.loadGroup("loading");
  }

  // A failed group is warned about and then taken as loaded: the start goes on with what it has.
  private $onGroupError(e: ResourceEvent): void {
    console.warn("Group:" + e.groupName + " has failed to load");
    this.$onGroupComplete(e);
  }

  private $onGroupComplete(e: ResourceEvent): void {
    switch (e.groupName) {
      case "loading":
        this.$onLoadingGroup();
        break;
      case "login":
        this.isResourceLoadEnd = true;
        this.$createScene();
        break;
      case "preload":
        this.$onPreloadGroup();
        break;
    }
  }

  private $onGroupProgress(e: ResourceEvent): void {
    this.loadingLayer?.setProgress(e.itemsLoaded, e.itemsTotal);
  }

  private $onLoadingGroup(): void {
    // A repeated completion of "loading" must not build a second cover or request "login" again.
    if (this.loadingLayer) return;
    appPorts.onLoadingStart();
    ensureLangData((key) => RES.getRes(key));
    const cover = new LoadingLayer();
    cover.name = "loadingLayer";
    this.loadingLayer = cover;
    this.addChild(cover);
    void RES.loadGroup("login");
  }

  private $createScene(): void {
    // Needs both loads finished, no root stage yet and no earlier failure, so a second "login"
    // completion does nothing.
    if (!this.isThemeLoadEnd || !this.isResourceLoadEnd || MainStage.exists || this.failure) return;
    try {
      StageProxy.init(this.stage!, this);
      const root = MainStage.instance;
      // The cover is handed over before the root is added, since adding it creates its children
      // and starts the services that lead to the login scene.
      if (this.loadingLayer) root.initData(this.loadingLayer);
      this.addChildAt(root, 0);
    } catch (err) {
      console.error("the root stage could not be made:", err);
      this.fail("遊戲啟動失敗，請重新整理頁面再試。");
    }
  }

  // From here on the cover serves only scene changes.
  private $onPreloadGroup(): void {
    const cover = this.loadingLayer;
    if (cover) {
      // The root may have moved the cover into itself, so it is removed from whichever parent
      // holds it. Alpha 0 lets the next showBlackLayer fade in from nothing.
      cover.parent?.removeChild(cover);
      cover.state = "black";
      cover.alpha = 0;
    }
    this.$stopListening();
  }

  private $stopListening(): void {
    if (!this.$listening) return;
    this.$listening = false;
    RES.removeEventListener(ResourceEvent.GROUP_COMPLETE, this.$onGroupComplete, this);
    RES.removeEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.$onGroupError, this);
    RES.removeEventListener(ResourceEvent.GROUP_PROGRESS, this.$onGroupProgress, this);
  }

  /** Stops the start and shows why, over whatever was on the stage. */
  fail(message: string): void {
    // The first failure wins: later calls neither change the message nor add a second label.
    if (this.failure) return;
    this.failure = message;
    console.error("start-up failed: " + message);
    this.$stopListening();
    const label = new Label(message);
    label.name = "labBootError";
    // With 40 on both sides, a width of 750 leaves 670 for the wrapped text.
    label.left = 40;
    label.right = 40;
    label.verticalCenter = 0;
    label.size = 32;
    label.textColor = 0xffe9b0;
    label.textAlign = "center";
    label.wordWrap = true;
    this.addChild(label);
  }
}
registerClass(Main, "Main");
