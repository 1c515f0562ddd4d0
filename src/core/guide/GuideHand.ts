import { registerClass } from "../../engine/core/registry";
import { Group } from "../../engine/eui/Group";
import { DBView } from "../../framework/animation/DBView";

/** The skeleton of the pointing hand. */
export const HAND_ANIMATION = "yindaotubiao";

/** The pointing hand over the control to tap: hidden until it plays. */
export class GuideHand extends Group {
  /** The hand's skeleton, made on the first play. */
  readonly view = new DBView();

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    this.visible = false;
    this.addChild(this.view);
  }

  /** Shows the hand's animation. */
  play(): void {
    this.visible = true;
    if (this.view.dbName !== HAND_ANIMATION) this.view.dbName = HAND_ANIMATION;
    else this.view.play();
  }

  /** Hides it. */
  stop(): void {
    this.visible = false;
  }
}
registerClass(GuideHand, "GuideHand");
