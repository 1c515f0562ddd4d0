/*
 * Draws one die of the carriage list and turns a tap on it into a SELECT_DICE broadcast. The icon
 * text in the renderer's data feeds both sides: it completes the picture's name and, parsed as a
 * number, becomes the dispatched value. The glow is built with the renderer but joins the display
 * only when its group part arrives.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import { EventNames } from "../../../app/EventNames";
import { Dispatcher } from "../../../framework/Dispatcher";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { VisitClip } from "./VisitClip";

/** Data of SELECT_DICE: the die value chosen. */
export interface DiceChoice {
  value: number;
}

const GLOW_ANIMATION = "shaizi_effect2";
const GLOW_SCALE = 0.6;

/** A die of the carriage list (data {icon}: its value as text) over a glowing effect; a tap raises SELECT_DICE. */
export class IRCarriage extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "btn", type: "eui.Button" },
    { name: "efffect", type: "eui.Group" },
  ];

  /** The die ("visit_dice_result_" + value). */
  declare btn: Button | null;
  /** Holds the glow, behind the die. */
  declare efffect: Group | null;
  declare glow: VisitClip;

  constructor() {
    super();
    this.glow = new VisitClip();
  }

  protected override dataChanged(): void {
    if (this.btn) this.btn.icon = "visit_dice_result_" + String(this.data?.icon ?? "");
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btn") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onTap, this);
    if (partName === "efffect") {
      const group = instance as Group;
      group.scaleX = group.scaleY = GLOW_SCALE;
      group.addChild(this.glow);
      this.glow.playClip(GLOW_ANIMATION, -1);
    }
    // Data can be set before the skin's parts exist, so each part that arrives draws again;
    // otherwise a die given its data early would stay without a picture.
    if (this.data) this.dataChanged();
  }

  private onTap(): void {
    const value = parseInt(String(this.data?.icon ?? ""), 10);
    // Missing or non-numeric icon text parses to NaN and raises nothing; "4" dispatches a value of
    // 4.
    if (!Number.isFinite(value)) return;
    const choice: DiceChoice = { value };
    Dispatcher.dispatch(EventNames.SELECT_DICE, choice);
  }
}
registerClass(IRCarriage, "IRCarriage");
