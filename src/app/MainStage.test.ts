/*
 * Drives the root stage on a headless stage with a hand-advanced clock and checks its service
 * order, logout, cover, pause, notch frame, tap sounds and disconnect notice. Before each test the
 * client is reset and the fake services and the connection ports get a fresh shared log, so the
 * order of entries across both can be compared. rootStage then loads the resources, makes the root
 * and adds it, which starts the services; a held fake keeps its start or stop pending until
 * released. Ports and services that the MainStage constructor reads have to be set before
 * rootStage is called.
 */
import "../client";
import { EventNames } from "./EventNames";
import { Event } from "../engine/core/Event";
import { lifecycle } from "../engine/core/lifecycle";
import { RES } from "../engine/res/RES";
import { Button } from "../engine/eui/Button";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { manualClock } from "../engine/testing/ManualClock";
import { tap } from "../engine/testing/touch";
import { Dispatcher } from "../framework/Dispatcher";
import { LocalStorage } from "../framework/LocalStorage";
import { PopUpManager } from "../framework/popup/PopUpManager";
import { PanelBase } from "../framework/popup/PanelBase";
import { SoundManager } from "../framework/sound/SoundManager";
import { TickerManager } from "../framework/ticker/TickerManager";
import { DataCenterService, dataCenterService, setDataCenterService } from "../core/DataCenterService";
import { registerClass } from "../engine/core/registry";
import { PlaceholderScene } from "./PlaceholderScene";
import { setAppPorts } from "./appPorts";
import { LoadingLayer } from "./LoadingLayer";
import { hasNotch, MainStage } from "./MainStage";
import { SceneController } from "./SceneController";
import { defineService, SERVICE_NAMES } from "./services";
import { defineFakeServices, loadClientResources, resetClient, type FakeService } from "./testing/BootFixture";

// The scenes these tests enter stand in for the real ones, which reach for servers.
class TestLoginScene extends PlaceholderScene {
  constructor() {
    super("SCENE_LOGIN", false);
  }
}
class TestWarehouseScene extends PlaceholderScene {
  constructor() {
    super("SCENE_WAREHOUSE");
  }
}
// Registered under names that differ from the TypeScript class names, so a lookup of SceneLogin or
// SceneWarehouse finds these test scenes.
registerClass(TestLoginScene, "SceneLogin");
registerClass(TestWarehouseScene, "SceneWarehouse");

let log: string[];
let fakes: Map<string, FakeService>;

async function rootStage(options: { width?: number; height?: number; hold?: string } = {}): Promise<MainStage> {
  const stage = createHeadlessStage(options.width ?? 750, options.height ?? 1334);
  // Must finish before MainStage.instance is read: the constructor takes the texts, metas and
  // guide data out of RES.
  await loadClientResources();
  const root = MainStage.instance;
  // Set between making and adding the root: the constructor has created the services by now, and
  // adding the root starts them.
  if (options.hold) fakes.get(options.hold)!.holdStart = true;
  stage.addChild(root);
  return root;
}

beforeEach(() => {
  resetClient();
  log = [];
  fakes = defineFakeServices(log);
  setAppPorts({
    createServers: () => ({
      accountServer: { close: () => log.push("close accountServer") },
      gameServer: { close: () => log.push("close gameServer") },
    }),
  });
});

describe("MainStage services", () => {
  it("makes the 25 services in their order and enters the login scene only when all have started", async () => {
    await rootStage({ hold: "badgeService" });
    await manualClock.advance(100);
    // The constructor makes all the services before the root is added, so no start can stand
    // between two makes. The held badgeService is in the list too, because its start was called
    // and merely has not settled.
    expect(log).toEqual([...SERVICE_NAMES.map((n) => `make ${n}`), ...SERVICE_NAMES.map((n) => `start ${n}`)]);
    expect(SceneController.instance.navigator!.currentName).toBeNull();
    fakes.get("badgeService")!.release();
    await manualClock.advance(100);
    expect(SceneController.instance.navigator!.currentName).toBe("SCENE_LOGIN");
  });

  it("stops every service together and closes both connections after the last has stopped", async () => {
    const root = await rootStage();
    await manualClock.advance(100);
    // Emptied in place, because the fakes were handed this very array; assigning a new one would
    // lose their entries.
    log.length = 0;
    fakes.get("openService")!.holdStop = true;
    const stopped = root.stop();
    await manualClock.advance(100);
    // One pending stop does not delay the other calls, and the exact match shows that neither
    // connection has been closed yet.
    expect(log).toEqual(SERVICE_NAMES.map((n) => `stop ${n}`));
    fakes.get("openService")!.release();
    await stopped;
    expect(log.slice(-3)).toEqual(["stop openService done", "close accountServer", "close gameServer"]);
  });

  it("restarts under the waiting layer: stop, start, back to the login scene", async () => {
    const root = await rootStage();
    await manualClock.advance(100);
    const events: string[] = [];
    Dispatcher.addEventListener(EventNames.SHOW_WAITING, (e: Event & { data: { content: string } }) => events.push("show " + e.data.content));
    Dispatcher.addEventListener(EventNames.HIDE_WAITING, () => events.push("hide"));
    log.length = 0;
    // Awaited without advancing the clock: restart waits for the services' promises but not for
    // the login scene to finish entering.
    await root.restart();
    // Just the first and last events are compared, so other waiting events in between do not
    // matter.
    expect([events[0], events.at(-1)]).toEqual(["show 登出中", "hide"]);
    expect(log.filter((l) => l.endsWith("openService"))).toEqual(["stop openService", "start openService"]);
    expect(log.indexOf("close gameServer")).toBeLessThan(log.indexOf("start dataCenterService"));
  });
});

describe("MainStage logout", () => {
  // The last column lists the store's keys in sorted order. The first row equals MainStage.keeps;
  // the second also has lastServer, ministerOrder and token, since selectServer skips the
  // cleaning.
  it.each([
    ["a plain logout keeps the account id, the adult mark, the settings and the battle choices", null,
      ["bossFight", "cbSkip", "generals", "id", "isAdult", "setting"]],
    ["a server switch keeps the whole store", { selectServer: true },
      ["bossFight", "cbSkip", "generals", "id", "isAdult", "lastServer", "ministerOrder", "setting", "token"]],
  ])("%s", async (_title, params, kept) => {
    // A real store replaces the fake so that its cleaning can be observed. It must be defined
    // before rootStage creates the services, and setting it as the shared store makes the values
    // written below land in the object that logout cleans.
    defineService("dataCenterService", () => {
      const store = new DataCenterService();
      setDataCenterService(store);
      return store;
    });
    const calls: unknown[][] = [];
    setAppPorts({
      logEvent: (name, data) => calls.push(["logEvent", name, data]),
      playerBaseInfo: () => ({ id: 5 }),
      notifyLogout: () => calls.push(["notifyLogout"]),
    });
    const root = await rootStage();
    await manualClock.advance(100);
    const mainService = fakes.get("mainService") as FakeService & { logout?: () => void };
    // The root stage calls logout only if the service has one, so the test attaches a recording
    // version.
    mainService.logout = () => calls.push(["mainService.logout"]);
    dataCenterService.setAccount(7, 70, "secret");
    dataCenterService.isAdult = true;
    dataCenterService.setSettingItem("music", false, false);
    dataCenterService.ministerOrder = 2;
    dataCenterService.battleGenerals = ["1", null, null, null];
    dataCenterService.battleCbSkip = true;
    dataCenterService.bossAutoFight = true;
    const done = root.logout(params);
    await manualClock.advance(1000);
    await done;
    expect(Object.keys(LocalStorage.getItemObj<Record<string, unknown>>("store", {})!).sort()).toEqual(kept);
    // The order follows logout itself: notifyLogout comes as soon as the restart has begun,
    // without waiting for it to finish.
    expect(calls).toEqual([["mainService.logout"], ["logEvent", "leave_game", { id: 5 }], ["notifyLogout"]]);
    expect(SceneController.instance.navigator!.currentName).toBe("SCENE_LOGIN");
  });
});

describe("MainStage black layer", () => {
  async function withCover(): Promise<{ root: MainStage; cover: LoadingLayer }> {
    // The login scene never enters: its own cover handling stays out of these timings.
    const root = await rootStage({ hold: "bossService" });
    const cover = new LoadingLayer();
    // Starts transparent, so an alpha of 1 after showBlackLayer comes from the fade.
    cover.alpha = 0;
    root.initData(cover);
    return { root, cover };
  }

  /** Runs `step` and gives the clock times at which its promise settled (relative to its start). */
  async function timed(step: () => Promise<void>, ms = 1000): Promise<number | null> {
    const start = manualClock.now;
    let at: number | null = null;
    void step().then(() => (at = manualClock.now - start));
    await manualClock.advance(ms);
    // Stays null when the promise has not settled within the given time.
    return at;
  }

  it("shows: clears the notices and toasts, puts the cover above the scenes and fades it in over 300 ms", async () => {
    const { root, cover } = await withCover();
    const cleared: string[] = [];
    Dispatcher.addEventListener(EventNames.CLEAN_FLOAT_NOTIFICATION, () => cleared.push("float notices"));
    setAppPorts({ cleanToasts: () => cleared.push("toasts") });
    const at = await timed(() => root.showBlackLayer());
    expect(cleared).toEqual(["float notices", "toasts"]);
    expect(root.getChildIndex(cover)).toBe(1);
    expect(root.getChildAt(0)).toBe(root.sceneContainer);
    expect(cover.alpha).toBe(1);
    // The fade ends on a clock frame rather than at exactly 300 ms, hence the window of 20 ms.
    expect(at).toBeGreaterThanOrEqual(300);
    expect(at).toBeLessThan(320);
  });

  it("hides a shown cover after a 400 ms pause and a 300 ms fade, and takes it off", async () => {
    const { root, cover } = await withCover();
    await timed(() => root.showBlackLayer());
    const start = manualClock.now;
    let at: number | null = null;
    void root.hideBlackLayer().then(() => (at = manualClock.now - start));
    await manualClock.advance(400);
    // At 400 ms the pause has just run out and the cover is still opaque; the fade then ends at
    // about 400 + 300 = 700 ms.
    expect(cover.alpha).toBe(1);
    await manualClock.advance(600);
    expect(at).toBeGreaterThanOrEqual(700);
    expect(at).toBeLessThan(720);
    expect(cover.alpha).toBe(0);
    expect(cover.parent).toBeNull();
  });

  it("hides at once when the cover is not shown", async () => {
    const { root } = await withCover();
    // initData hands the cover over without adding it to the display list. With no parent,
    // hideBlackLayer returns before its pause, so advancing by 0 ms is enough.
    expect(await timed(() => root.hideBlackLayer(), 0)).toBe(0);
  });

  it("leaves the cover up when a scene change shows it again during the pause", async () => {
    const { root, cover } = await withCover();
    await timed(() => root.showBlackLayer());
    const hidden = timed(() => root.hideBlackLayer());
    await manualClock.advance(200);
    // This second show raises the root's show count from 1 to 2, while the waiting hide remembers
    // 1. When its pause ends the counts differ, and it returns without fading or removing the
    // cover.
    void root.showBlackLayer();
    await hidden;
    expect(cover.parent).toBe(root);
    expect(cover.alpha).toBe(1);
  });
});

describe("MainStage loading cover", () => {
  async function withCover(): Promise<{ root: MainStage; cover: LoadingLayer }> {
    const root = await rootStage({ hold: "bossService" });
    const cover = new LoadingLayer();
    root.initData(cover);
    // A recognisable value: showLoading either resets it to 0 of 1 or leaves 3 of 7 standing.
    cover.setProgress(3, 7);
    return { root, cover };
  }

  // The columns after the title are on, readd, whether the cover ends at child index 1, its
  // progress and the number of HIDE_WAITING events. The cover starts without a parent, so without
  // readd it stays unplaced; when on is false, readd has no effect.
  it.each([
    ["on, put back", true, true, true, { loaded: 0, total: 1 }, 0],
    ["on, left where it is", true, false, false, { loaded: 0, total: 1 }, 0],
    ["off", false, true, false, { loaded: 3, total: 7 }, 1],
  ])("showLoading %s", async (_what, on, readd, placed, progress, hides) => {
    const { root, cover } = await withCover();
    let hidden = 0;
    const onHide = () => hidden++;
    Dispatcher.addEventListener(EventNames.HIDE_WAITING, onHide);
    root.showLoading(on, readd);
    Dispatcher.removeEventListener(EventNames.HIDE_WAITING, onHide);
    expect([cover.parent === root && root.getChildIndex(cover) === 1, cover.progress, hidden]).toEqual([placed, progress, hides]);
  });

  it("follows the progress of every resource group", async () => {
    const { cover } = await withCover();
    await RES.loadGroup("preload");
    // The root listens to RES itself, so the 3 of 7 set in withCover is overwritten without Main
    // taking part.
    expect(cover.progress).toEqual({ loaded: 1, total: 1 });
  });
});

describe("MainStage pause and resume", () => {
  beforeEach(() => {
    // The constructor sets these handlers only on mobile, so those left by the phone case would
    // otherwise still act in the other one.
    lifecycle.onPause = null;
    lifecycle.onResume = null;
  });

  afterEach(() => {
    // Resumes even after a failed expectation, so the next test does not begin paused.
    lifecycle.$resume();
    vi.restoreAllMocks();
  });

  it.each([
    ["on a phone the pause stops the ticker and the music (keeping the track); the resume starts both", true,
      { paused: false, stops: [[true]], resumed: true, plays: [[null, { goon: true, volume: 0.2 }]] }],
    ["elsewhere the host's pause leaves them alone", false, { paused: true, stops: [], resumed: true, plays: [] }],
  ])("%s", async (_title, mobile, expected) => {
    // Has to come before rootStage, because the constructor decides once whether to install the
    // pause handlers.
    setAppPorts({ isMobile: () => mobile });
    await rootStage();
    const stops = vi.spyOn(SoundManager.instance, "stopMusic").mockImplementation(() => undefined);
    const plays = vi.spyOn(SoundManager.instance, "playMusic").mockImplementation(async () => undefined);
    lifecycle.$pause();
    // Holds whether the ticker is still playing during the pause, so false means that the pause
    // stopped it.
    const paused = TickerManager.instance.playing;
    lifecycle.$resume();
    expect({ paused, stops: stops.mock.calls, resumed: TickerManager.instance.playing, plays: plays.mock.calls }).toEqual(expected);
  });
});

describe("MainStage notch frame", () => {
  // The limit is 896 / 414, about 2.164. 1624 / 750 is about 2.165 and passes, 1620 / 750 is 2.16
  // and does not; 1792 / 828 equals the limit exactly, which counts as a notch.
  it.each([
    [750, 1334, false],
    [750, 1624, true],
    [828, 1792, true],
    [750, 1620, false],
  ])("a %i x %i stage has the notch frame: %s", (w, h, notch) => {
    expect(hasNotch(w, h)).toBe(notch);
  });

  it.each([
    [750, 1334, false, NaN],
    [750, 1624, true, 44],
  ])("on a %i x %i stage the frame is there: %s, the scenes start at %d", async (width, height, frame, top) => {
    const root = await rootStage({ width, height });
    expect(root.getChildByName("imgNotchFrame") !== null).toBe(frame);
    expect(root.sceneContainer!.top).toBe(top);
  });
});

describe("MainStage taps and notices", () => {
  // ui.ButtonSkin has no case of its own in tapSoundOf and so checks the default sound; null means
  // that playEffect is not called at all.
  it.each([
    ["ui.BackButtonSkin", ["effect_back", false]],
    ["ui.StartGameButtonSkin", ["sound_start_game", true]],
    ["ui.CloseButtonSkin", ["sound_close", false]],
    ["ui.ShopCloseButtonSkin", ["sound_close", false]],
    ["ui.ButtonSkin", ["sound_tap_button", false]],
    ["ui.BackButton2Skin", null],
  ])("a tapped button with the skin %s plays %j", async (skinName, expected) => {
    const root = await rootStage();
    await manualClock.advance(1000);
    const played: unknown[] = [];
    vi.spyOn(SoundManager.instance, "playEffect").mockImplementation(async (res, opts) => void played.push([res, !!opts?.force]));
    const button = new Button();
    button.width = 100;
    button.height = 60;
    button.skinName = skinName;
    // popLayer lies inside the root, so the tap bubbles up to the root's listener, which walks
    // from the target up to the nearest Button.
    root.popLayer!.addChild(button);
    await manualClock.frames(2);
    tap(button);
    expect(played).toEqual(expected ? [expected] : []);
    vi.restoreAllMocks();
  });

  it("shows the disconnect notice; its tap hides it and goes back to the login scene without popups", async () => {
    const root = await rootStage();
    await manualClock.advance(1000);
    // Leaves the login scene and opens a panel first, so that the return and the empty popup list
    // at the end are real changes.
    SceneController.instance.goto("SCENE_WAREHOUSE");
    await manualClock.advance(1000);
    class SomePanel extends PanelBase {}
    await new SomePanel().popup();
    root.showDisconnectNotice("連線中斷");
    const notice = root.serverDisconnect!;
    expect([notice.visible, notice.labTitle!.text, notice.labContent!.text]).toEqual([true, "提示", "連線中斷"]);
    await manualClock.frames(2);
    // The notice's onConfirm, set when the skin part was added, calls initSceneToLogin: it removes
    // the popups and pops the scenes without restarting the services.
    tap(notice);
    await manualClock.advance(1500);
    expect(notice.visible).toBe(false);
    expect(PopUpManager.instance.records).toEqual([]);
    expect(SceneController.instance.navigator!.stack.getTopSceneName()).toBe("SCENE_LOGIN");
  });
});
