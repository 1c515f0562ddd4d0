import { lifecycle } from "../engine/core/lifecycle";
import { registerClass } from "../engine/core/registry";
import { Tween } from "../engine/core/Tween";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { TouchEvent } from "../engine/display/TouchEvent";
import { Button } from "../engine/eui/Button";
import type { Group } from "../engine/eui/Group";
import { Image } from "../engine/eui/Image";
import type { Label } from "../engine/eui/Label";
import type { UIComponent } from "../engine/eui/UIComponent";
import { ResourceEvent } from "../engine/res/ResourceEvent";
import { RES } from "../engine/res/RES";
import { Dispatcher } from "../framework/Dispatcher";
import { EgretUtils } from "../framework/EgretUtils";
import { EventComponent } from "../framework/EventComponent";
import { setNavigationPorts } from "../framework/navigation/ports";
import { PopUpManager } from "../framework/popup/PopUpManager";
import type { Service } from "../framework/Service";
import { SoundManager } from "../framework/sound/SoundManager";
import { SoundSettings, type SoundSettingsProvider } from "../framework/sound/SoundSettings";
import { TickerManager } from "../framework/ticker/TickerManager";
import { appPorts, type ClosableServer } from "./appPorts";
import { ConstantNames } from "./ConstantNames";
import { EventNames } from "./EventNames";
import { GameConfig } from "./GameConfig";
import { ensureLangData, lang } from "./lang";
import type { LoadingLayer } from "./LoadingLayer";
import { ResNames } from "./ResNames";
import { SceneController } from "./SceneController";
import type { ServerDisconnect } from "./ServerDisconnect";
import { createServices, getService } from "./services";
import { version } from "./version";
import type { WaitingLayer } from "./WaitingLayer";
// The skin names these by class: they must be registered before it is built.
import "./ServerDisconnect";
import "./WaitingLayer";

/** From this height-to-width ratio up, the screen has a notch: the scenes start below a frame strip. */
export const NOTCH_RATIO = 896 / 414;
export const NOTCH_TOP = 44;
const NOTCH_FRAME = "sheet_common.common_top_frame";
const MUSIC_VOLUME = 0.2;
const BLACK_FADE_MS = 300;
const BLACK_HOLD_MS = 400;

/** Whether a stage of this size gets the notch frame. */
export function hasNotch(width: number, height: number): boolean {
  return width > 0 && height / width >= NOTCH_RATIO;
}

/** The effect a tapped button plays, by its skin; null for none. */
export function tapSoundOf(skinName: unknown): { res: string; force?: boolean } | null {
  switch (skinName) {
    case "ui.BackButtonSkin": return { res: ResNames.effect_back };
    case "ui.BackButton2Skin": return null;
    case "ui.StartGameButtonSkin": return { res: ResNames.sound_start_game, force: true };
    case "ui.CloseButtonSkin":
    case "ui.ShopCloseButtonSkin": return { res: ResNames.sound_close };
    default: return { res: ResNames.sound_tap_button };
  }
}

interface MainServiceLike {
  logout?(): void;
}

interface StoreLike extends Partial<SoundSettingsProvider> {
  clean?(keep: readonly string[]): void;
}

/**
 * The root view of the running game. It makes the texts, the two socket connections and the 25 services, holds
 * the scene container, the popup and waiting layers, the float layer, the rolling notice, the finish tips, the
 * power-rise notice, the toast line, the story section, the tutorial layer and the disconnect notice, and runs
 * start, stop, restart and logout. The loading cover, once handed over, lies at child index 1: above the scenes,
 * beneath the popups and the waiting layer.
 */
export class MainStage extends EventComponent {
  static override skinParts = [
    { name: "sceneContainer", type: "eui.Group" },
    { name: "popLayer", type: "eui.Group" },
    { name: "waitingLayer", type: "WaitingLayer" },
    { name: "labVersion", type: "eui.Label" },
    { name: "floatNotification", type: "eui.Component" },
    { name: "notice", type: "eui.Component" },
    { name: "finishTip", type: "eui.Component" },
    { name: "nationalPowerUp", type: "eui.Component" },
    { name: "toast", type: "eui.Component" },
    { name: "storySection", type: "eui.Group" },
    { name: "guideLayer", type: "eui.Component" },
    { name: "serverDisconnect", type: "ServerDisconnect" },
  ];

  /** Store keys a logout keeps: the account, the adult mark, the settings and the device-side battle choices. */
  static readonly keeps: readonly string[] = ["id", "isAdult", "setting", "generals", "cbSkip", "bossFight"];

  private static $instance: MainStage | null = null;

  static get instance(): MainStage {
    return (MainStage.$instance ??= new MainStage());
  }

  /** Whether the root stage has been made. */
  static get exists(): boolean {
    return MainStage.$instance !== null;
  }

  sceneContainer: Group | null = null;
  popLayer: Group | null = null;
  waitingLayer: WaitingLayer | null = null;
  labVersion: Label | null = null;
  // The notices over the scenes and popups; the player core's classes, placed by the skin by their names.
  floatNotification: UIComponent | null = null;
  notice: UIComponent | null = null;
  finishTip: UIComponent | null = null;
  nationalPowerUp: UIComponent | null = null;
  toast: UIComponent | null = null;
  storySection: Group | null = null;
  guideLayer: UIComponent | null = null;
  serverDisconnect: ServerDisconnect | null = null;
  loadingLayer: LoadingLayer | null = null;
  readonly services: Service[];
  readonly accountServer: ClosableServer;
  readonly gameServer: ClosableServer;
  private $notchFrame: Image | null = null;
  private $endFade: ((done: boolean) => void) | null = null;
  private $blackShows = 0;

  constructor() {
    super();
    ensureLangData((key) => RES.getRes(key));
    if (appPorts.isMobile()) {
      lifecycle.onPause = () => this.$onPause();
      lifecycle.onResume = () => this.$onResume();
    }
    const servers = appPorts.createServers();
    this.accountServer = servers.accountServer;
    this.gameServer = servers.gameServer;
    this.services = createServices();
    this.$useStoreForSound();
    SoundManager.instance.musicVolume = MUSIC_VOLUME;
    TickerManager.activate();
    Dispatcher.init();
    GameConfig.init({ metas: RES.getRes("metas") as any ?? {}, string: RES.getRes("string") as any ?? {}, guide: RES.getRes("guide") ?? null });
    appPorts.prepareProtocol();
    this.addEventListener(TouchEvent.TOUCH_TAP, this.$onTap, this);
    setNavigationPorts({
      stage: {
        showLoading: (on) => this.showLoading(on),
        showBlackLayer: () => this.showBlackLayer(),
        hideBlackLayer: () => this.hideBlackLayer(),
      },
      scenes: {
        goto: (name, parameters) => SceneController.instance.goto(name, parameters),
        back: (parameters) => SceneController.instance.back(parameters),
      },
    });
    this.percentWidth = 100;
    this.percentHeight = 100;
    this.skinName = "components.MainStageSkin";
  }

  /** Takes the loading cover from the start-up. */
  initData(cover: LoadingLayer): void {
    this.loadingLayer = cover;
    SceneController.instance.loadingCover = cover;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "labVersion") {
      (instance as Label).text = "v:" + version;
      (instance as Label).visible = false;
    } else if (partName === "serverDisconnect") {
      (instance as ServerDisconnect).onConfirm = () => this.initSceneToLogin();
    }
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.popLayer) PopUpManager.instance.init(this.popLayer);
    if (this.sceneContainer) SceneController.instance.configure(this.sceneContainer);
    RES.addEventListener(ResourceEvent.GROUP_PROGRESS, this.$onGroupProgress, this);
    this.$fitNotch();
    void this.start();
  }

  /** Starts every service together; when all have started, the login scene. */
  async start(params: any = null): Promise<void> {
    await Promise.all(this.services.map((s) => this.$guard(s.start(), "start")));
    this.initSceneToLogin(params);
  }

  /** Stops every service together, then closes both connections. */
  async stop(): Promise<void> {
    await Promise.all(this.services.map((s) => this.$guard(s.stop(), "stop")));
    this.accountServer.close();
    this.gameServer.close();
  }

  initSceneToLogin(params: any = null): void {
    PopUpManager.removeAllPupUp();
    SceneController.instance.popAll(ConstantNames.SCENE_LOGIN, params);
    if (this.guideLayer) this.guideLayer.visible = false;
  }

  async restart(params: any = null): Promise<void> {
    Dispatcher.dispatch(EventNames.SHOW_WAITING, { content: lang.loginouting });
    await this.stop();
    await this.start(params);
    Dispatcher.dispatch(EventNames.HIDE_WAITING);
  }

  /** Logs the player out; with `selectServer` the store is kept whole (only the server changes). */
  logout(params: { selectServer?: boolean } | null = null): Promise<void> {
    getService<Service & MainServiceLike>("mainService")?.logout?.();
    if (!params?.selectServer) getService<Service & StoreLike>("dataCenterService")?.clean?.(MainStage.keeps);
    appPorts.logEvent("leave_game", appPorts.playerBaseInfo());
    SoundManager.instance.stopMusic();
    const restarted = this.restart(params);
    appPorts.notifyLogout();
    return restarted;
  }

  /** On: the cover (put back at child index 1 when `readd`) shows 0 of 1. Off: the waiting layer is hidden. */
  showLoading(on: boolean, readd = false): void {
    if (!on) {
      Dispatcher.dispatch(EventNames.HIDE_WAITING);
      return;
    }
    const cover = this.loadingLayer;
    if (!cover) return;
    if (readd) this.$placeCover(cover);
    cover.setProgress(0, 1);
  }

  /** Clears the notices, puts the cover above the scenes and fades it in. */
  async showBlackLayer(): Promise<void> {
    Dispatcher.dispatch(EventNames.CLEAN_FLOAT_NOTIFICATION);
    appPorts.cleanToasts();
    const cover = this.loadingLayer;
    if (!cover) return;
    this.$blackShows++;
    this.$placeCover(cover);
    await this.$fadeCover(cover, 1);
  }

  /** When the cover is shown: a pause, a fade out, then it is taken off; otherwise at once. */
  async hideBlackLayer(): Promise<void> {
    const cover = this.loadingLayer;
    if (!cover?.parent) return;
    const shows = this.$blackShows;
    await EgretUtils.waitPromise(BLACK_HOLD_MS);
    // A scene change that began meanwhile wants the cover up: the scene entering then takes it down.
    if (shows !== this.$blackShows) return;
    if (await this.$fadeCover(cover, 0)) cover.parent?.removeChild(cover);
  }

  /**
   * Fades the cover; resolves true at the end of the fade, or false as soon as a later fade replaces it, so a
   * scene change that overlaps another never waits for a fade that will not end.
   */
  private $fadeCover(cover: LoadingLayer, alpha: number): Promise<boolean> {
    this.$endFade?.(false);
    return new Promise((resolve) => {
      const end = (done: boolean) => {
        if (this.$endFade === end) this.$endFade = null;
        resolve(done);
      };
      this.$endFade = end;
      Tween.get(cover, null, null, true).to({ alpha }, BLACK_FADE_MS).call(() => end(true));
    });
  }

  /** The notice for a connection the server ended; its tap goes back to the login scene. */
  showDisconnectNotice(text: string): void {
    this.serverDisconnect?.show(text);
  }

  private $placeCover(cover: LoadingLayer): void {
    if (cover.parent === this) this.removeChild(cover);
    else cover.parent?.removeChild(cover);
    this.addChildAt(cover, Math.min(1, this.numChildren));
  }

  private $fitNotch(): void {
    const stage = this.stage;
    if (!stage || !hasNotch(stage.stageWidth, stage.stageHeight) || this.$notchFrame) return;
    const frame = new Image(NOTCH_FRAME);
    frame.name = "imgNotchFrame";
    frame.top = 0;
    frame.left = 0;
    frame.right = 0;
    frame.height = NOTCH_TOP;
    this.$notchFrame = frame;
    this.addChild(frame);
    if (this.sceneContainer) {
      this.sceneContainer.top = NOTCH_TOP;
      this.sceneContainer.bottom = 0;
    }
  }

  private $onGroupProgress(e: ResourceEvent): void {
    this.loadingLayer?.setProgress(e.itemsLoaded, e.itemsTotal);
  }

  private $onTap(e: TouchEvent): void {
    let o = e.target as DisplayObject | null;
    while (o && !(o instanceof Button)) o = o.parent;
    if (!o) return;
    const sound = tapSoundOf((o as Button).skinName);
    if (sound) void SoundManager.instance.playEffect(sound.res, { force: !!sound.force });
  }

  private $onPause(): void {
    TickerManager.sleep();
    SoundManager.instance.stopMusic(true);
  }

  private $onResume(): void {
    TickerManager.activate();
    void SoundManager.instance.playMusic(null, { goon: true, volume: SoundManager.instance.musicVolume });
  }

  /** The sound switches live in the per-account store once it exists. */
  private $useStoreForSound(): void {
    const store = getService<Service & StoreLike>("dataCenterService");
    if (typeof store?.getSettingItem === "function" && typeof store.setSettingItem === "function") {
      SoundSettings.provider = store as SoundSettingsProvider;
    }
  }

  private $guard(step: Promise<void>, what: string): Promise<void> {
    return Promise.resolve(step).catch((err) => console.error(`a service failed to ${what}:`, err));
  }

  /** Forgets the root stage (tests make a new one). */
  static $reset(): void {
    MainStage.$instance = null;
  }
}
registerClass(MainStage, "MainStage");
