import { Ease } from "../../engine/core/Ease";
import { Event } from "../../engine/core/Event";
import { getDefinitionByName, registerClass } from "../../engine/core/registry";
import { callLater, clearTimeout, setTimeout } from "../../engine/core/timers";
import { Tween } from "../../engine/core/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Group } from "../../engine/eui/Group";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { ResNames } from "../../app/ResNames";
import { SceneController } from "../../app/SceneController";
import type { DBView } from "../../framework/animation/DBView";
import type { NavigatorAction } from "../../framework/navigation/NavigatorAction";
import { NavigatorViewBase } from "../../framework/navigation/NavigatorViewBase";
import { SoundManager } from "../../framework/sound/SoundManager";
import { Wave } from "../../framework/ticker/Wave";
import { openService } from "../OpenService";
import { Toast } from "../Toast";
import { showPanel } from "./lobbyPorts";
import { greyButtons, pageButtonAction, pageLeaveX, pageStartX, PAGE_ENTER_X, PAGE_TWEEN_MS, takeTap, type PageAction, type PageName } from "./lobbyRules";

/** The buttons bob 5 px up and down over two seconds. */
const BOB_AMPLITUDE = 5;
const BOB_PERIOD = 2000;

interface PageNavigator {
  push(name: string, parameters?: any): void;
  pop(): void;
}

function childrenOf(group: Group): DisplayObject[] {
  const out: DisplayObject[] = [];
  for (let i = 0; i < group.numChildren; i++) {
    const child = group.getChildAt(i);
    if (child) out.push(child);
  }
  return out;
}

/** The child of `group` that a touch landed on (or within), or null. */
function childHit(group: DisplayObject, target: DisplayObject | null): DisplayObject | null {
  for (let o = target; o && o !== group; o = o.parent) if (o.parent === group) return o;
  return null;
}

/**
 * A page of the lobby: a picture of the court whose buttons (`grpButtons`, bobbing) and invisible tap areas
 * (`grpTapBroad`) lead to the feature scenes by their child names. It slides in to the middle when it enters and
 * back to its side when it leaves; closed features are drawn grey.
 */
export class LobbyPageBase extends NavigatorViewBase {
  static override skinParts = [
    { name: "grpButtons", type: "eui.Group" },
    { name: "grpTapBroad", type: "eui.Group" },
    { name: "ani", type: "velm.DBView" },
  ];

  /** The buttons; each child's name says what it opens. */
  declare grpButtons: Group | null;
  /** Tap areas over the picture, named like the buttons; never greyed. */
  declare grpTapBroad: Group | null;
  /** The page's skeletal animation. */
  declare ani: DBView | null;
  /** One bob per button. */
  declare private $bobs: Wave[];
  /** A touch on the tap areas was cancelled: the next tap only clears this. */
  declare private $tapCancelled: boolean;
  /** The touch that ends now was a slide of the lobby; its tap is not a press. */
  declare private $slid: boolean;
  declare private $greyTimer: number | null;
  /** Ends the running slide tween's wait. */
  declare private $settleTween: (() => void) | null;

  constructor() {
    super();
    this.$bobs = [];
    this.$tapCancelled = false;
    this.$slid = false;
    this.$greyTimer = null;
    this.$settleTween = null;
    this.name = this.pageName;
    // Before its first entry a page waits at its side of the middle.
    this.once(Event.ADDED_TO_STAGE, () => (this.x = pageStartX(this.pageName, this.stage?.stageWidth ?? 0)), this);
    // Off the stage (the lobby covered by a feature scene) nothing of the page keeps moving.
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.$onRemoved, this);
  }

  /** The page's id in the page navigator. */
  get pageName(): PageName {
    throw new Error("a lobby page names itself");
  }

  /** The skeletal animation of `ani`. */
  protected get aniName(): string {
    return "";
  }

  /** The buttons are greyed this long after they are asked to be (the main page waits a moment). */
  protected get greyDelay(): number {
    return 0;
  }

  // ---- lifecycle ------------------------------------------------------------------------------------------------

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.grpButtons, TouchEvent.TOUCH_TAP, this.onButtonsTap, this);
    this.registerEvent(this.grpTapBroad, TouchEvent.TOUCH_TAP, this.onTapAreasTap, this);
    this.registerEvent(this.grpTapBroad, TouchEvent.TOUCH_CANCEL, this.onTapAreasCancel, this);
    this.registerEvent(this, Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.$makeBobs();
  }

  /** Runs first on every entry. */
  initScene(_parameters: any): void {}

  override async onWillEnter(last: string | null, action: NavigatorAction, parameters: any): Promise<void> {
    this.initScene(parameters);
    await super.onWillEnter(last, action, parameters);
    for (const bob of this.$bobs) bob.play();
    this.$showAnimation();
    this.greyButtons();
    await this.$slideTo(PAGE_ENTER_X);
  }

  override async onWillLeave(next: string, action: NavigatorAction, parameters: any): Promise<void> {
    await super.onWillLeave(next, action, parameters);
    this.$stopBobs();
    this.$cancelGrey();
    await this.$slideTo(pageLeaveX(this.pageName, next, this.stage?.stageWidth ?? 0));
  }

  /** A page only steps off the container: its groups stay loaded and nothing is released. */
  override onDidLeave(_next: string, _action: NavigatorAction, _parameters: any): void {
    this.parent?.removeChild(this);
  }

  /** Pushes a page over this one. */
  goto(name: string, parameters: any = null): void {
    this.$pages()?.push(name, parameters);
  }

  back(): void {
    this.$pages()?.pop();
  }

  /** The lobby slid: the tap that ends the same touch is no press. */
  onLobbySlide(): void {
    this.$slid = true;
    callLater(() => (this.$slid = false));
  }

  // ---- greying --------------------------------------------------------------------------------------------------

  /** Closed features are drawn grey (after `greyDelay`). */
  greyButtons(): void {
    this.$cancelGrey();
    if (this.greyDelay <= 0) {
      this.applyGrey();
      return;
    }
    this.$greyTimer = setTimeout(() => {
      this.$greyTimer = null;
      this.applyGrey();
    }, this, this.greyDelay);
  }

  /** Greys the buttons whose feature is closed and clears the others. */
  applyGrey(): void {
    const group = this.grpButtons;
    if (!group) return;
    const children = childrenOf(group);
    const grey = new Set(greyButtons(children.map((c) => c.name), (name) => openService?.getOpenStatus({ name, showTip: false }) ?? true));
    for (const child of children) child.filters = grey.has(child.name) ? [GameConfig.greyFilter] : null;
  }

  private $cancelGrey(): void {
    if (this.$greyTimer === null) return;
    clearTimeout(this.$greyTimer);
    this.$greyTimer = null;
  }

  // ---- taps -----------------------------------------------------------------------------------------------------

  protected onButtonsTap(e: TouchEvent): void {
    this.$onTap(this.grpButtons, e);
  }

  protected onTapAreasTap(e: TouchEvent): void {
    this.$onTap(this.grpTapBroad, e);
  }

  protected onTapAreasCancel(): void {
    this.$tapCancelled = true;
  }

  /** Back on the stage while it is the entered page (the lobby shown again). */
  protected onAddedToStage(): void {
    this.greyButtons();
    this.$showAnimation();
    for (const bob of this.$bobs) bob.play();
  }

  private $onTap(group: Group | null, e: TouchEvent): void {
    const { acts, cancelled } = takeTap(this.$tapCancelled || this.$slid);
    this.$tapCancelled = cancelled;
    if (!acts || !group) return;
    const child = childHit(group, e.target as DisplayObject);
    if (child) this.runAction(pageButtonAction(this.pageName, child.name));
  }

  /** Does what a page button leads to. */
  runAction(action: PageAction): void {
    const sound = SoundManager.instance;
    switch (action.kind) {
      case "goto":
        if (SceneController.instance.goto(action.scene) && action.sound) void sound.playEffect(ResNames.effect_enter_scene);
        return;
      case "sound":
        void sound.playEffect(ResNames.effect_enter_scene);
        return;
      case "rank":
        showPanel("PanelRank");
        return;
      case "closed":
        Toast.show({ text: lang.closed });
        return;
      case "princess":
        void sound.playEffect(ResNames.effect_enter_scene).then(() => sound.playEffect(ResNames.effect_princess_greet));
    }
  }

  // ---- helpers --------------------------------------------------------------------------------------------------

  private $makeBobs(): void {
    const group = this.grpButtons;
    if (!group) return;
    for (const child of childrenOf(group)) {
      const phase = Math.random() * Math.PI * 2;
      this.$bobs.push(new Wave(child, BOB_PERIOD, (a) => Wave.sin(BOB_AMPLITUDE, a), 0, false, false, 0, phase));
    }
  }

  private $stopBobs(): void {
    for (const bob of this.$bobs) bob.stop();
  }

  private $onRemoved(): void {
    this.$stopBobs();
    this.$cancelGrey();
  }

  private $showAnimation(): void {
    if (this.ani && this.aniName) this.ani.dbName = this.aniName;
  }

  /** Tweens the page's x; resolves when it arrives, or when a later slide takes over. */
  private $slideTo(x: number): Promise<void> {
    this.$settleTween?.();
    return new Promise((resolve) => {
      const settle = () => {
        if (this.$settleTween === settle) this.$settleTween = null;
        resolve();
      };
      this.$settleTween = settle;
      Tween.get(this, null, null, true).to({ x }, PAGE_TWEEN_MS, Ease.cubicOut).call(settle);
    });
  }

  /** The page navigator, found by the controller's registered name (the controller imports the pages). */
  private $pages(): PageNavigator | null {
    const controller = getDefinitionByName("LobbyPageController") as unknown as { instance?: { navigator?: PageNavigator | null } } | null;
    return controller?.instance?.navigator ?? null;
  }
}
registerClass(LobbyPageBase, "LobbyPageBase");
