// Radio buttons of one group: at most one is selected; a tap on another moves the selection (CHANGE).

import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import type { RadioButton } from "./RadioButton";

/**
 * Keeps the member buttons and the selected one in step. Selection changes go through `$select`,
 * except that `$remove` simply forgets a selected button that leaves.
 */
export class RadioButtonGroup extends EventDispatcher {
  private readonly $buttons: RadioButton[] = [];
  private $selection: RadioButton | null = null;
  private $enabled = true;

  get numRadioButtons(): number {
    return this.$buttons.length;
  }

  getRadioButtonAt(index: number): RadioButton | null {
    return this.$buttons[index] ?? null;
  }

  get enabled(): boolean {
    return this.$enabled;
  }

  set enabled(value: boolean) {
    this.$enabled = !!value;
    for (const b of this.$buttons) b.enabled = this.$enabled;
  }

  get selection(): RadioButton | null {
    return this.$selection;
  }

  set selection(value: RadioButton | null) {
    // A button that is not a member counts as null and clears the selection.
    this.$select(value && this.$buttons.includes(value) ? value : null, false);
  }

  /** The selected button's `value`, or null. */
  get selectedValue(): unknown {
    // Only a null or undefined `value` falls back to the label; 0 and "" are returned as they are.
    return this.$selection ? (this.$selection.value ?? this.$selection.label) : null;
  }

  set selectedValue(value: unknown) {
    this.$select(this.$buttons.find((b) => (b.value ?? b.label) === value) ?? null, false);
  }

  /** @internal */
  $add(button: RadioButton): void {
    // A button found by name joins in its constructor and again on entering the stage, so repeats
    // must be harmless.
    if (this.$buttons.includes(button)) return;
    this.$buttons.push(button);
    if (button.selected) this.$select(button, false);
  }

  /** @internal */
  $remove(button: RadioButton): void {
    const i = this.$buttons.indexOf(button);
    if (i >= 0) this.$buttons.splice(i, 1);
    // The button keeps its own `selected` flag, so `$add` can restore the selection when it
    // returns.
    if (this.$selection === button) this.$selection = null;
  }

  /** @internal */
  $select(button: RadioButton | null, byUser: boolean): void {
    if (button === this.$selection) return;
    // Must be set before the loop: a button turning selected calls back into `$select` unless it
    // already is the selection.
    this.$selection = button;
    for (const b of this.$buttons) b.$setSelected(b === button);
    if (byUser) this.dispatchEventWith(Event.CHANGE);
  }
}
registerClass(RadioButtonGroup, "eui.RadioButtonGroup");
