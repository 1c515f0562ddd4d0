import { registerClass } from "../engine/core/registry";
import { TouchEvent } from "../engine/display/TouchEvent";
import type { Button } from "../engine/eui/Button";
import type { Label } from "../engine/eui/Label";
import type { TextInput } from "../engine/eui/TextInput";
import { lang } from "../app/lang";
import { CommonPanelBase } from "../framework/popup/CommonPanelBase";
import { RegUtils } from "../framework/RegUtils";
import { netPorts } from "../net/ports";
import { dataCenterService } from "./DataCenterService";

/**
 * The anti-addiction form: a real name and an identity number of the valid form mark the player adult in the
 * store. Neither is kept or sent anywhere; only the mark is stored.
 */
export class PanelAntiAddiction extends CommonPanelBase {
  static override skinParts = [
    { name: "labContent", type: "eui.Label" },
    { name: "tiName", type: "eui.TextInput" },
    { name: "tiIdCard", type: "eui.TextInput" },
    { name: "btnConfirm", type: "eui.Button" },
  ];

  private static $instance: PanelAntiAddiction | null = null;

  static get instance(): PanelAntiAddiction {
    return (PanelAntiAddiction.$instance ??= new PanelAntiAddiction());
  }

  declare labContent: Label | null;
  declare tiName: TextInput | null;
  declare tiIdCard: TextInput | null;
  declare btnConfirm: Button | null;
  declare private $wired: boolean;

  override init(): void {
    this.$wired = false;
    // The form cannot be put aside: no close button, and a tap beside it does nothing.
    this.hasCloseButton = false;
  }

  override getSkinName(): string {
    return "panels.PanelAntiAddictionSkin";
  }

  async show(): Promise<void> {
    this.title = lang.panel_anti_addiction;
    await this.popup(null, null);
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.btnConfirm, TouchEvent.TOUCH_TAP, this.confirm, this);
    }
    if (this.labContent) this.labContent.text = lang.anti_addiction_content;
    if (this.tiName) this.tiName.text = "";
    if (this.tiIdCard) this.tiIdCard.text = "";
  }

  /** Whether the form was accepted. */
  confirm(): boolean {
    const name = (this.tiName?.text ?? "").trim();
    const id = (this.tiIdCard?.text ?? "").trim();
    if (!RegUtils.validateName(name) || !RegUtils.validateIdCard(id)) {
      netPorts.toast(lang.input_error);
      return false;
    }
    dataCenterService.isAdult = true;
    this.dealAction("confirm");
    return true;
  }
}
registerClass(PanelAntiAddiction, "PanelAntiAddiction");
