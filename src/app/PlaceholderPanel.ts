import { getQualifiedClassName, registerClass } from "../engine/core/registry";
import type { Label } from "../engine/eui/Label";
import { CommonPanelBase } from "../framework/popup/CommonPanelBase";

/**
 * Stands in for a popup that is not built yet: the dialog frame with the popup's registered class name, so every
 * control that opens it can be used. A later popup replaces its placeholder file and keeps the registered name.
 */
export class PlaceholderPanel extends CommonPanelBase {
  static override skinParts = [{ name: "labName", type: "eui.Label" }];

  /** The registered class name. */
  declare labName: Label | null;
  /** What the last showing was asked with (a tab, a record). */
  declare lastParameters: unknown[];

  override init(): void {
    this.lastParameters = [];
  }

  override getSkinName(): string {
    return "panels.PlaceholderPanelSkin";
  }

  async show(...parameters: unknown[]): Promise<void> {
    const name = getQualifiedClassName(this);
    this.name = name;
    this.title = name;
    this.lastParameters = parameters;
    await this.popup(null, () => this.dealAction());
    if (this.labName) this.labName.text = name;
  }
}
registerClass(PlaceholderPanel, "PlaceholderPanel");
