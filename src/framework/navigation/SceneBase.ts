import { registerClass } from "../../engine/core/registry";
import { clearTimeout, setTimeout } from "../../engine/core/timers";
import type { TweenGroup } from "../../engine/eui/TweenGroup";
import type { NavigatorAction } from "./NavigatorAction";
import { NavigatorViewBase } from "./NavigatorViewBase";
import { navigationPorts } from "./ports";
import { ResourceLoader } from "./ResourceLoader";

/** The enter tween starts this long after the scene is placed, as the black layer begins to fade out. */
const ENTER_TWEEN_DELAY = 400;

/**
 * A full-screen scene. Entering and leaving go through the root stage's black layer; the skin's "enter" and
 * "leave" tweens (or "enter_"/"leave_" + skin state) play but are never waited for, so a scene without tweens
 * keeps the same timings.
 */
export class SceneBase extends NavigatorViewBase {
  private $enterTimer: number | null = null;

  override onBeginLoadResGroups(): void {
    navigationPorts.stage.showLoading(true);
  }

  override onEndLoadResGroups(): void {
    navigationPorts.stage.showLoading(false);
  }

  /** Waits until the entering view's load has ended. */
  override onWillUnMount(_name: string, _action: NavigatorAction, _parameters: any): Promise<void> {
    return ResourceLoader.watchLoaded();
  }

  override async onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    this.initScene(parameters);
    this.$cancelEnterTimer();
    this.$enterTimer = setTimeout(() => {
      this.$enterTimer = null;
      this.$tween("enter")?.play(0);
      this.onPlayEnter();
    }, null, ENTER_TWEEN_DELAY);
    await super.onWillEnter(last, action, parameters);
    await navigationPorts.stage.hideBlackLayer();
  }

  override async onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<void> {
    // A scene that leaves before its enter tween started never plays it.
    this.$cancelEnterTimer();
    this.$tween("leave")?.play(0);
    this.onPlayLeave();
    await super.onWillLeave(next, action, parameters);
    await navigationPorts.stage.showBlackLayer();
  }

  /** Runs first on every entry, with the parameters of the operation. */
  initScene(_parameters: any): void {}

  onPlayEnter(): void {}

  onPlayLeave(): void {}

  goto(name: string, parameters: any = null): unknown {
    return navigationPorts.scenes.goto(name, parameters);
  }

  back(parameters: any = null): unknown {
    return navigationPorts.scenes.back(parameters);
  }

  getEnterProps(): Record<string, unknown> {
    return {};
  }

  getLeaveProps(): Record<string, unknown> {
    return {};
  }

  /** The skin's tween `base`, or `base_<state>` while the skin is in a state. */
  private $tween(base: string): TweenGroup | null {
    const skin = this.skin;
    if (!skin) return null;
    const name = skin.currentState ? `${base}_${skin.currentState}` : base;
    const part = skin.parts.get(name);
    return part && typeof part.play === "function" ? (part as TweenGroup) : null;
  }

  private $cancelEnterTimer(): void {
    if (this.$enterTimer === null) return;
    clearTimeout(this.$enterTimer);
    this.$enterTimer = null;
  }
}
registerClass(SceneBase, "SceneBase");
