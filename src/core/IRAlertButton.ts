import { registerClass } from "../engine/core/registry";
import type { Button } from "../engine/eui/Button";
import { ItemRenderer } from "../framework/ItemRenderer";
import { buttonSkinOf, type AlertButton } from "./widgets/widgetRules";

/** One button of an alert: its skin by the record's colour ("Red" -> ui.RedButtonSkin), its label. */
export class IRAlertButton extends ItemRenderer {
  static override skinParts = [{ name: "button", type: "eui.Button" }];

  button: Button | null = null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "button") this.$show();
  }

  private $show(): void {
    const record = this.data as AlertButton | null;
    const button = this.button;
    if (!record || !button) return;
    button.skinName = buttonSkinOf(record.color);
    button.label = record.label;
    // "btnConfirm", "btnCancel", "btnGo": the names the browser tests find the buttons by.
    button.name = "btn" + record.name.charAt(0).toUpperCase() + record.name.slice(1);
  }
}
registerClass(IRAlertButton, "IRAlertButton");
