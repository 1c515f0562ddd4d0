// A push button: states "up", "down" (while a touch that began on it is held) and "disabled"; parts
// `labelDisplay` (shows `label`) and `iconDisplay` (shows `icon`). The skin can be swapped at run time; the
// label and icon go to the new parts.

import { registerClass } from "../core/registry";
import type { Texture } from "../display/Texture";
import { TouchEvent } from "../display/TouchEvent";
import { Component } from "./Component";
import type { Image } from "./Image";
import type { Label } from "./Label";

export class Button extends Component {
  /**
   * `Component` builds these parts itself when no usable skin is found, and it always copies parts
   * with these names onto the button.
   */
  static override skinParts = [{ name: "labelDisplay", type: "eui.Label" }, { name: "iconDisplay", type: "eui.Image" }];
  static override skinStates = ["up", "down", "disabled"];

  labelDisplay: Label | null = null;
  iconDisplay: Image | null = null;
  private $label = "";
  private $icon: string | Texture | null = null;
  /** @internal */ $touchCaptured = false;

  constructor() {
    super();
    // Makes the button itself the touch target, wherever on its label or icon the finger lands.
    this.touchChildren = false;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.$onTouchBegin, this);
    this.addEventListener(TouchEvent.TOUCH_CANCEL, this.$onTouchCancel, this);
    this.addEventListener(TouchEvent.TOUCH_TAP, this.$onTap, this);
  }

  get label(): string {
    return this.$label;
  }

  set label(value: string) {
    this.$label = value === null || value === undefined ? "" : String(value);
    if (this.labelDisplay) this.labelDisplay.text = this.$label;
  }

  get icon(): string | Texture | null {
    return this.$icon;
  }

  set icon(value: string | Texture | null) {
    this.$icon = value;
    if (this.iconDisplay) this.iconDisplay.source = value;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // The part is already copied onto the button when this runs. An empty label or icon is not
    // pushed, so whatever the skin gave the part stays.
    if (instance === this.labelDisplay && this.$label) this.labelDisplay!.text = this.$label;
    else if (instance === this.iconDisplay && this.$icon) this.iconDisplay!.source = this.$icon;
  }

  protected override getCurrentState(): string {
    // Disabled wins over a held touch, so a button disabled while pressed shows "disabled" at
    // once.
    if (!this.enabled) return "disabled";
    return this.$touchCaptured ? "down" : "up";
  }

  /** A tap that began and ended on the button. */
  protected buttonReleased(): void {}

  private $onTouchBegin(_e: TouchEvent): void {
    // A second touch that begins during a hold changes nothing.
    if (this.$touchCaptured) return;
    this.$touchCaptured = true;
    // The finger may lift anywhere, so the end is awaited on the stage. `$release` must remove
    // this same listener.
    this.$stage?.addEventListener(TouchEvent.TOUCH_END, this.$onStageTouchEnd, this);
    this.invalidateState();
  }

  private $onStageTouchEnd(): void {
    this.$release();
  }

  private $onTouchCancel(): void {
    this.$release();
  }

  private $release(): void {
    // Reached from touch end, cancel and removal from the stage, so it must bear repeated calls;
    // without a held touch the state is not invalidated.
    this.$stage?.removeEventListener(TouchEvent.TOUCH_END, this.$onStageTouchEnd, this);
    if (!this.$touchCaptured) return;
    this.$touchCaptured = false;
    this.invalidateState();
  }

  private $onTap(): void {
    if (this.enabled) this.buttonReleased();
  }

  override $onRemoveFromStage(): void {
    // Releases before the base handling, since `$release` needs `$stage` to drop its listener. A
    // button removed while held thus does not come back in "down".
    this.$release();
    super.$onRemoveFromStage();
  }
}
registerClass(Button, "eui.Button");
