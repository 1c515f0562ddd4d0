// What the browser tests reach into the running client with: the scene registry, the root stage, the tutorial
// points raised so far, a sample panel and the alert. Only builds that carry the test hook load this module
// (src/main.ts).
import { EventNames } from "./app/EventNames";
import { MainStage } from "./app/MainStage";
import { PlaceholderScene } from "./app/PlaceholderScene";
import { SCENE_REGISTRATIONS, SceneController } from "./app/SceneController";
import { SERVICE_NAMES } from "./app/services";
import { getDefinitionByName } from "./engine/core/registry";
import { listenerCount } from "./engine/debug/liveCounts";
import { EventManager } from "./framework/EventManager";
import { TickerManager } from "./framework/ticker/TickerManager";
import { accountServer, gameServer } from "./net/globals";
import { Alert } from "./core/Alert";
import { getService, type ServiceName } from "./app/services";
import { Dispatcher } from "./framework/Dispatcher";
import type { EnterEventData } from "./framework/navigation/NavigationEventData";
import { Navigator } from "./framework/navigation/Navigator";
import { PanelDialog } from "./framework/popup/PanelDialog";
import { PopUpManager } from "./framework/popup/PopUpManager";
import { SoundManager } from "./framework/sound/SoundManager";

/** The scenes the game starts from (sign-in, player creation, the lobby, the opening story). */
const START_SCENES = new Set(["SCENE_LOGIN", "SCENE_CREATE_PLAYER", "SCENE_LOBBY", "SCENE_STORY"]);

/** Every registered scene id whose class is built (no placeholder), in registration order, without the start scenes. */
function builtScenes(): string[] {
  return SCENE_REGISTRATIONS.filter(([id, className]) => {
    const cls = getDefinitionByName(className) as unknown as { prototype?: unknown } | null;
    return !START_SCENES.has(id) && !!cls?.prototype && !(cls.prototype instanceof PlaceholderScene);
  }).map(([id]) => id);
}

/** What the frame and the player core hold now: listeners on the bus, the services and the sockets, groups, tickers, countdowns, popups. */
function clientLiveCounts() {
  const field = (o: unknown, name: string): unknown => (o as Record<string, unknown> | null)?.[name];
  const groups = [...((field(EventManager.instance, "$groups") as Map<string, { enable: boolean; items: unknown[] }>) ?? new Map()).values()];
  const services = SERVICE_NAMES.map((name) => getService(name));
  const countDown = getService("countDownService");
  const toast = getDefinitionByName("Toast") as unknown as { instance?: { _queue?: unknown[] } | null } | null;
  return {
    busListeners: listenerCount(field(Dispatcher, "$bus")),
    serviceListeners: services.reduce((n, s) => n + listenerCount(s), 0),
    socketListeners: listenerCount(gameServer) + listenerCount(accountServer),
    listenerGroups: groups.length,
    groupItems: groups.reduce((n, g) => n + g.items.length, 0),
    groupsOn: groups.filter((g) => g.enable).length,
    tickers: (field(TickerManager.instance, "$tickers") as unknown[] | undefined)?.length ?? 0,
    countdowns: (field(countDown, "$entries") as unknown[] | undefined)?.length ?? 0,
    popups: PopUpManager.instance.records.length,
    popupRuns: (field(PopUpManager.instance, "$runs") as Map<unknown, unknown> | undefined)?.size ?? 0,
    toasts: toast?.instance?._queue?.length ?? 0,
  };
}

export function createClientTestHook() {
  const guidePoints: string[] = [];
  /** When each point was raised, in ms since the navigation started. */
  const guideTimes: Record<string, number> = {};
  const results: string[] = [];
  /** When each scene was first placed (will-enter), in ms since the navigation started. */
  const willEnterTimes: Record<string, number> = {};
  const listen = (navigator: Navigator | null) =>
    navigator?.addEventListener(Navigator.SCENE_WILL_ENTER, (e: { data: EnterEventData }) => void (willEnterTimes[e.data.name] ??= performance.now()));
  const controller = SceneController.instance;
  if (controller.navigator) listen(controller.navigator);
  else {
    const configure = controller.configure;
    controller.configure = function (root) {
      configure.call(this, root);
      listen(this.navigator);
    };
  }
  /** Every sound effect asked for, in order (played or not). */
  const effects: string[] = [];
  const sounds = SoundManager.instance;
  const playEffect = sounds.playEffect;
  sounds.playEffect = function (res, options) {
    effects.push(res);
    return playEffect.call(this, res, options);
  };
  Dispatcher.addEventListener(EventNames.GUIDE_POINT, (e: { data?: { point?: string } }) => {
    const point = String(e.data?.point);
    guidePoints.push(point);
    guideTimes[point] ??= performance.now();
  });
  return {
    guidePoints,
    guideTimes,
    willEnterTimes,
    effects,
    /** The music as the sound manager holds it. */
    music: () => ({ res: sounds.musicRes, playing: sounds.musicPlaying && !!sounds.musicChannel, mute: sounds.musicMute }),
    /** Actions that the sample panel answered with. */
    results,
    scenes: () => SceneController.instance,
    /** The registered scenes that are built, found at run time. */
    builtScenes,
    /** What the frame and the player core hold now (listeners, groups, tickers, countdowns, popups). */
    liveCounts: clientLiveCounts,
    /** The names of the listener groups the registry holds. */
    groupNames: () => [...((EventManager.instance as unknown as { $groups: Map<string, unknown> }).$groups.keys())],
    currentScene: () => SceneController.instance.navigator?.currentName ?? null,
    mainStage: () => (MainStage.exists ? MainStage.instance : null),
    /** A service by its global name, once the root stage has made it. */
    service: (name: ServiceName) => getService(name),
    openPopups: () => PopUpManager.instance.records.length,
    /** Shows the common dialog frame with a title, over the modal mask; a tap on the mask closes it. */
    showSamplePanel(title: string): Promise<void> {
      const dialog = PanelDialog.instance;
      dialog.name = "samplePanel";
      dialog.title = title;
      dialog.callback = (action) => results.push(action);
      return dialog.popup(() => dialog.dealAction());
    },
    /** Opens the alert in a mode, as a feature would; its answers go to `results` as "alert " + name. */
    showAlert(text: string, mode: number): Promise<void> {
      return Alert.show(text, mode, (action) => results.push("alert " + action.name));
    },
  };
}

export type ClientTestHook = ReturnType<typeof createClientTestHook>;

export function installClientTestHook(): void {
  (window as unknown as { __clientTestHook: ClientTestHook }).__clientTestHook = createClientTestHook();
}
