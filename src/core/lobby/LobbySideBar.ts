import { Ease } from "../../engine/core/Ease";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import { Component } from "../../engine/eui/Component";
import { sideBarLook } from "./lobbyRules";

const SLIDE_MS = 200;

/** A bar that a lobby skin may place at the right edge; its button slides it out and back. */
export class LobbySideBar extends Component {
  static override skinParts = [{ name: "btnControl", type: "eui.Button" }];

  declare btnControl: Button | null;
  declare private _isActive: boolean;

  constructor() {
    super();
    this._isActive = true;
  }

  get active(): boolean {
    return this._isActive;
  }

  set active(value: boolean) {
    this._isActive = !!value;
    this.applyState(true);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName !== "btnControl") return;
    (instance as Button).addEventListener(TouchEvent.TOUCH_TAP, this.onControlTap, this);
    this.applyState(false);
  }

  /** Open: the button reads ">" and the bar sits at the edge; closed: "<", the bar out of view. */
  applyState(animated: boolean): void {
    const look = sideBarLook(this._isActive, this.width);
    if (this.btnControl) this.btnControl.label = look.label;
    Tween.removeTweens(this);
    if (animated) Tween.get(this).to({ right: look.right }, SLIDE_MS, Ease.cubicOut);
    else this.right = look.right;
  }

  private onControlTap(): void {
    this.active = !this.active;
  }
}
registerClass(LobbySideBar, "LobbySideBar");
