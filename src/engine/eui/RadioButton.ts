// A toggle button of a group: a tap selects it (never deselects), and the others of the group let go.
// Buttons with the same `groupName` share a group unless one is given through `group`.

import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import type { Stage } from "../display/Stage";
import { RadioButtonGroup } from "./RadioButtonGroup";
import { ToggleButton } from "./ToggleButton";

const groupsByName = new Map<string, RadioButtonGroup>();

export class RadioButton extends ToggleButton {
  value: unknown = undefined;
  private $group: RadioButtonGroup | null = null;
  private $groupName = "radioGroup";
  /** Whether the group was found by `groupName` (not given through `group`). */
  private $byName = true;

  constructor() {
    super();
    this.$joinGroup();
  }

  get group(): RadioButtonGroup {
    return this.$group!;
  }

  set group(value: RadioButtonGroup) {
    this.$byName = false;
    this.$setGroup(value);
  }

  private $setGroup(value: RadioButtonGroup): void {
    if (value === this.$group) return;
    this.$group?.$remove(this);
    this.$group = value;
    value.$add(this);
  }

  get groupName(): string {
    return this.$groupName;
  }

  set groupName(value: string) {
    if (!value || value === this.$groupName) return;
    this.$groupName = value;
    this.$byName = true;
    this.$joinGroup();
  }

  private $joinGroup(): void {
    let g = groupsByName.get(this.$groupName);
    if (!g) {
      g = new RadioButtonGroup();
      groupsByName.set(this.$groupName, g);
    }
    this.$setGroup(g);
  }

  // Groups found by name live as long as the page; a button that leaves the stage leaves its group, so views
  // that are gone are not kept alive by it.
  override $onAddToStage(stage: Stage, nestLevel: number): void {
    super.$onAddToStage(stage, nestLevel);
    if (this.$byName) this.$group?.$add(this);
  }

  override $onRemoveFromStage(): void {
    if (this.$byName) this.$group?.$remove(this);
    super.$onRemoveFromStage();
  }

  override $setSelected(value: boolean): boolean {
    const changed = super.$setSelected(value);
    if (changed && value && this.$group && this.$group.selection !== this) this.$group.$select(this, false);
    return changed;
  }

  protected override buttonReleased(): void {
    if (this.selected || !this.autoSelected) return;
    this.$group?.$select(this, true);
    this.dispatchEventWith(Event.CHANGE);
  }
}
registerClass(RadioButton, "eui.RadioButton");
