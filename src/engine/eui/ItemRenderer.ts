// One row of a list. The list hands it `data` (then `dataChanged()` runs), `itemIndex` and `selected`; touches
// drive its states "up", "down", "upAndSelected", "downAndSelected" and "disabled".

import { registerClass } from "../core/registry";
import { TouchEvent } from "../display/TouchEvent";
import { Component } from "./Component";
import type { Label } from "./Label";

export class ItemRenderer extends Component {
  static override skinParts = [{ name: "labelDisplay", type: "eui.Label" }];
  static override skinStates = ["up", "down", "upAndSelected", "downAndSelected", "disabled"];

  /** Shows the data's `label` (or the data itself when it is a text or number) when the skin has it. */
  labelDisplay: Label | null = null;
  private $data: any = null;
  private $selected = false;
  private $itemIndex = -1;
  /** @internal */ $touchCaptured = false;

  constructor() {
    super();
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.$onTouchBegin, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.$onTouchCancel, this);
  }

  get data(): any {
    return this.$data;
  }

  /** Set by the list; `dataChanged()` runs at once. */
  set data(value: any) {
    this.$data = value;
    this.dataChanged();
  }

  /** Fill the row from `data`; override. */
  protected dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = this.$labelText();
  }

  private $labelText(): string {
    const d = this.$data;
    if (d === null || d === undefined) return "";
    if (typeof d !== "object") return String(d);
    return d.label !== undefined ? String(d.label) : d.name !== undefined ? String(d.name) : "";
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (instance === this.labelDisplay && this.labelDisplay) this.labelDisplay.text = this.$labelText();
  }

  get selected(): boolean {
    return this.$selected;
  }

  set selected(value: boolean) {
    value = !!value;
    if (value === this.$selected) return;
    this.$selected = value;
    this.invalidateState();
  }

  get itemIndex(): number {
    return this.$itemIndex;
  }

  set itemIndex(value: number) {
    this.$itemIndex = value;
  }

  /** The touch state, "AndSelected" appended when selected; a skin without that state shows "down" instead. */
  protected override getCurrentState(): string {
    let state = this.enabled ? (this.$touchCaptured ? "down" : "up") : "disabled";
    if (this.$selected && state !== "disabled") {
      const selected = state + "AndSelected";
      const skin = this.skin;
      state = !skin || skin.hasState(selected) ? selected : "down";
    }
    return state;
  }

  private $onTouchBegin(): void {
    this.$touchCaptured = true;
    this.$stage?.addEventListener(TouchEvent.TOUCH_END, this.$onStageTouchEnd, this);
    this.invalidateState();
  }

  private $onStageTouchEnd(): void {
    this.$onTouchCancel();
  }

  private $onTouchCancel(): void {
    this.$stage?.removeEventListener(TouchEvent.TOUCH_END, this.$onStageTouchEnd, this);
    if (!this.$touchCaptured) return;
    this.$touchCaptured = false;
    this.invalidateState();
  }
}
registerClass(ItemRenderer, "eui.ItemRenderer");
