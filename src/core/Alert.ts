import { Ease } from "../engine/core/Ease";
import { registerClass } from "../engine/core/registry";
import { TouchEvent } from "../engine/display/TouchEvent";
import type { Button } from "../engine/eui/Button";
import type { Label } from "../engine/eui/Label";
import { lang } from "../app/lang";
import { ScaleEffect } from "../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../framework/popup/PanelBase";
import { setLoginStage, type AlertAction } from "../net/login/loginPorts";

/** Button set 2 offers the go button beside the confirmation; the others only confirm. */
export const ALERT_WITH_GO = 2;

/** A modal message with a confirm button (and a go button for set 2); the callback gets the chosen action. */
export class Alert extends PanelBase {
  static override skinParts = [
    { name: "labTitle", type: "eui.Label" },
    { name: "labContent", type: "eui.Label" },
    { name: "btnConfirm", type: "eui.Button" },
    { name: "btnGo", type: "eui.Button" },
  ];

  private static $instance: Alert | null = null;

  static get instance(): Alert {
    return (Alert.$instance ??= new Alert());
  }

  static show(text: string, buttonSet = 0, callback: ((action: AlertAction) => void) | null = null): Promise<void> {
    return Alert.instance.open(text, buttonSet, callback);
  }

  declare labTitle: Label | null;
  declare labContent: Label | null;
  declare btnConfirm: Button | null;
  declare btnGo: Button | null;
  declare private $wired: boolean;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "alert";
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.AlertSkin";
  }

  async open(text: string, buttonSet: number, callback: ((action: AlertAction) => void) | null): Promise<void> {
    this.callback = callback ? (action) => callback({ name: action }) : null;
    await this.popup(() => this.dealAction("confirm"));
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.btnConfirm, TouchEvent.TOUCH_TAP, () => this.dealAction("confirm"), this);
      this.registerEvent(this.btnGo, TouchEvent.TOUCH_TAP, () => this.dealAction("go"), this);
    }
    if (this.labTitle) this.labTitle.text = lang.panel_alert;
    if (this.labContent) this.labContent.text = text;
    if (this.btnGo) this.btnGo.visible = buttonSet === ALERT_WITH_GO;
  }
}
registerClass(Alert, "Alert");

setLoginStage({ alert: (text, buttonSet, callback) => void Alert.show(text, buttonSet ?? 0, callback ?? null) });
