// What the navigator, the scene bases and the popups call in the application frame and the player core. Those
// layers fill these ports at start-up; until then the defaults do nothing (error reports go to the console), so
// the framework imports nothing of the game. The rule panel's default finds the player core's panel by its
// registered name.
import { getDefinitionByName } from "../../engine/core/registry";

/** The root stage's loading cover, waiting layer and black transition layer. */
export interface StageLayersPort {
  /** On: the loading progress shown, reset to 0 of 1. Off: the waiting layer hidden. */
  showLoading(on: boolean): void;
  /** Clears floating notices and toasts, puts the black layer above the scenes and fades it in. */
  showBlackLayer(): Promise<void>;
  /** When the black layer is shown: a pause, a fade out, then it is removed; otherwise at once. */
  hideBlackLayer(): Promise<void>;
}

/** The scene registry's switching. */
export interface SceneSwitchPort {
  goto(name: string, parameters?: any): unknown;
  back(parameters?: any): unknown;
}

/** Error tracking. */
export interface ErrorTrackPort {
  sendErrorObject(error: unknown): void;
}

/** The rule panel that a top-frame scene's help button opens. */
export interface RuleIntroPort {
  /** Shows the rule texts kept under `key` in the help texts. */
  showHelp(key: string): void;
}

export interface NavigationPorts {
  stage: StageLayersPort;
  scenes: SceneSwitchPort;
  errorTrack: ErrorTrackPort;
  ruleIntro: RuleIntroPort;
}

function defaults(): NavigationPorts {
  return {
    stage: {
      showLoading() {},
      showBlackLayer: () => Promise.resolve(),
      hideBlackLayer: () => Promise.resolve(),
    },
    scenes: { goto() {}, back() {} },
    errorTrack: {
      sendErrorObject(error) {
        console.error("navigation failed:", error);
      },
    },
    ruleIntro: { showHelp: showRegisteredRuleIntro },
  };
}

/** The player core's rule panel, found by its registered name, so the framework imports none of it. */
function showRegisteredRuleIntro(key: string): void {
  const panel = getDefinitionByName("PanelRuleIntro") as unknown as { showHelp?(key: string): unknown } | null;
  if (typeof panel?.showHelp !== "function") {
    console.warn(`no rule panel is registered; the help "${key}" is not shown`);
    return;
  }
  Promise.resolve(panel.showHelp(key)).catch((err) => console.error(`the help "${key}" could not be shown`, err));
}

/** The ports in use; read them at call time, since the application may fill them late. */
export const navigationPorts: NavigationPorts = defaults();

/** Fills some of the ports. */
export function setNavigationPorts(ports: Partial<NavigationPorts>): void {
  Object.assign(navigationPorts, ports);
}

/** Back to the do-nothing defaults (tests). */
export function resetNavigationPorts(): void {
  Object.assign(navigationPorts, defaults());
}
