import { registerClass } from "../../engine/core/registry";
import type { List } from "../../engine/eui/List";
import { lang } from "../../app/lang";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
// The skin names the rows by class.
import "./IRPlayerInfo";

/** The player card. No control opens it, and its update fills nothing. */
export class PanelPlayerInfo extends CommonPanelBase {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  private static $instance: PanelPlayerInfo | null = null;

  static get instance(): PanelPlayerInfo {
    return (PanelPlayerInfo.$instance ??= new PanelPlayerInfo());
  }

  declare list: List | null;

  override getSkinName(): string {
    return "panels.PanelPlayerInfoSkin";
  }

  async show(): Promise<void> {
    this.title = lang.panel_player_info;
    await this.popup(null, () => this.dealAction());
    this.update();
  }

  update(): void {}
}
registerClass(PanelPlayerInfo, "PanelPlayerInfo");
