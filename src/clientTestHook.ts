// What the browser tests reach into the running client with: the scene registry, the root stage, the tutorial
// points raised so far, a sample panel and the alert. Only builds that carry the test hook load this module
// (src/main.ts).
import { EventNames } from "./app/EventNames";
import { MainStage } from "./app/MainStage";
import { SceneController } from "./app/SceneController";
import { Alert } from "./core/Alert";
import { getService, type ServiceName } from "./app/services";
import { Dispatcher } from "./framework/Dispatcher";
import type { EnterEventData } from "./framework/navigation/NavigationEventData";
import { Navigator } from "./framework/navigation/Navigator";
import { PanelDialog } from "./framework/popup/PanelDialog";
import { PopUpManager } from "./framework/popup/PopUpManager";
import { SoundManager } from "./framework/sound/SoundManager";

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
