// A button that keeps a selected state, toggled by taps (CHANGE follows a tap's toggle, not a set from code).

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { Button } from "./Button";

export class ToggleButton extends Button {
  static override skinStates = ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"];

  private $selected = false;
  /** When false a tap does not toggle (the owner decides). */
  autoSelected = true;

  get selected(): boolean {
    return this.$selected;
  }

  set selected(value: boolean) {
    this.$setSelected(!!value);
  }

  /** @internal */
  $setSelected(value: boolean): boolean {
    if (value === this.$selected) return false;
    this.$selected = value;
    this.invalidateState();
    return true;
  }

  /** The base state, "AndSelected" appended when selected and the skin has such a state. */
  protected override getCurrentState(): string {
    const state = super.getCurrentState();
    if (!this.$selected) return state;
    const selected = state + "AndSelected";
    const skin = this.skin;
    return !skin || skin.states.length === 0 || skin.hasState(selected) ? selected : state;
  }

  protected override buttonReleased(): void {
    if (!this.autoSelected) return;
    this.$setSelected(!this.$selected);
    this.dispatchEventWith(Event.CHANGE);
  }
}
registerClass(ToggleButton, "eui.ToggleButton");
