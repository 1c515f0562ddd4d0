import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import { navigationPorts } from "./ports";
import { SceneBase } from "./SceneBase";
import { TopSceneContainer } from "./TopSceneContainer";

/** A scene with the common top frame (title, close and help buttons) behind its own skin. */
export class TopSceneBase extends SceneBase {
  /** Plays the frame's arrow animation on entry. */
  showAni = false;
  /** Shows the frame's title label. */
  showLbl?: boolean;
  /** The frame's skin; the common frame skin when unset. */
  topSceneSkinName?: string;
  topSceneContainer: TopSceneContainer | null = null;
  btnClose: Button | null = null;
  btnHelp: Button | null = null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    try {
      this.$buildFrame();
    } catch (err) {
      console.error(`the top frame of a scene could not be built; it goes on without one`, err);
    }
  }

  private $buildFrame(): void {
    const frame = new TopSceneContainer(this.topSceneSkinName, this.showAni);
    frame.currentState = this.showFrame() ? "frame" : "pure";
    frame.percentWidth = 100;
    frame.percentHeight = 100;
    this.addChildAt(frame, 0);
    this.topSceneContainer = frame;
    if (frame.grpTop) this.addChild(frame.grpTop);
    this.btnClose = frame.btnClose;
    this.btnHelp = frame.btnHelp;
    if (this.btnHelp) this.btnHelp.visible = this.getHelp() !== "";
    if (this.btnClose) {
      const closeSkin = this.getCloseButtonSkin();
      if (closeSkin) this.btnClose.skinName = closeSkin;
      this.btnClose.visible = !!closeSkin;
    }
    if (frame.labTitle) {
      frame.labTitle.text = this.getTitle();
      if (this.showLbl) frame.labTitle.visible = true;
    }
    if (frame.grpTopRight) this.registerEvent(frame.grpTopRight, TouchEvent.TOUCH_TAP, this.$onTopRightTap, this);
  }

  /** Handles the tap by the name of the group's child that was touched. */
  private $onTopRightTap(event: Event): void {
    const group = this.topSceneContainer?.grpTopRight;
    let child = event.target as DisplayObject | null;
    while (child && child.parent !== group) child = child.parent;
    if (!child) return;
    if (child.name === "close") this.onClose();
    else if (child.name === "help") this.onBtnHelpTap();
  }

  override onPlayEnter(): void {
    this.topSceneContainer?.onPlayEnter();
  }

  override onPlayLeave(): void {
    this.topSceneContainer?.onPlayLeave();
  }

  override active(): void {
    super.active();
    this.topSceneContainer?.enableEvents();
  }

  override inactive(): void {
    super.inactive();
    this.topSceneContainer?.disableEvents();
  }

  /** Frame state "frame" when true, "pure" otherwise. */
  showFrame(): boolean {
    return true;
  }

  getTitle(): string {
    return "";
  }

  /** A key of the help texts; empty hides the help button. */
  getHelp(): string {
    return "";
  }

  /** The close button's skin; null hides the button. */
  getCloseButtonSkin(): string | null {
    return "ui.TreasureCloseButtonSkin";
  }

  getBackParameters(): any {
    return null;
  }

  onClose(): void {
    this.back(this.getBackParameters());
  }

  onBtnHelpTap(): void {
    navigationPorts.ruleIntro.showHelp(this.getHelp());
  }
}
registerClass(TopSceneBase, "TopSceneBase");
