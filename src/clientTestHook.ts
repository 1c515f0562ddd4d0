// What the browser tests reach into the running client with: the scene registry, the root stage, the tutorial
// points raised so far and a sample panel. Only builds that carry the test hook load this module (src/main.ts).
import { EventNames } from "./app/EventNames";
import { MainStage } from "./app/MainStage";
import { SceneController } from "./app/SceneController";
import { Dispatcher } from "./framework/Dispatcher";
import { PanelDialog } from "./framework/popup/PanelDialog";
import { PopUpManager } from "./framework/popup/PopUpManager";

export function createClientTestHook() {
  const guidePoints: string[] = [];
  const results: string[] = [];
  Dispatcher.addEventListener(EventNames.GUIDE_POINT, (e: { data?: { point?: string } }) => guidePoints.push(String(e.data?.point)));
  return {
    guidePoints,
    /** Actions that the sample panel answered with. */
    results,
    scenes: () => SceneController.instance,
    currentScene: () => SceneController.instance.navigator?.currentName ?? null,
    mainStage: () => (MainStage.exists ? MainStage.instance : null),
    openPopups: () => PopUpManager.instance.records.length,
    /** Shows the common dialog frame with a title, over the modal mask; a tap on the mask closes it. */
    showSamplePanel(title: string): Promise<void> {
      const dialog = PanelDialog.instance;
      dialog.name = "samplePanel";
      dialog.title = title;
      dialog.callback = (action) => results.push(action);
      return dialog.popup(() => dialog.dealAction());
    },
  };
}

export type ClientTestHook = ReturnType<typeof createClientTestHook>;

export function installClientTestHook(): void {
  (window as unknown as { __clientTestHook: ClientTestHook }).__clientTestHook = createClientTestHook();
}
