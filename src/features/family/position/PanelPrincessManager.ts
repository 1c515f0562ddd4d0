import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { PanelDecreeRise } from "../../ministers/decree/decrees";
import { Followed } from "../hub/Followed";
import { princessService } from "../PrincessService";
import type { PositionGroup } from "../princessRules";
import { managerSource } from "./IRPrincessManager";
import { isRise } from "./positionRules";
// The skin names the rows by class.
import "./IRPrincessManager";

/** What the grant popup is shown with: the degree's entry of the degree table. */
export interface PrincessManagerInput {
  groupConfig: PositionGroup | null;
}

/**
 * The grant popup of one degree: the lovers who may take it, its holders first. A grant that raises her closes the
 * popup and the rise decree follows; other replies only list again.
 */
export class PanelPrincessManager extends CommonPanelBase {
  static override skinParts = [{ name: "list", type: "eui.List" }];
  static override skinStates = ["normal", "empty"];

  private static $instance: PanelPrincessManager | null = null;

  static get instance(): PanelPrincessManager {
    return (PanelPrincessManager.$instance ??= new PanelPrincessManager());
  }

  /** The degree shown. */
  static get groupConfig(): PositionGroup | null {
    return managerSource.groupConfig;
  }

  /** The lovers (`IRPrincessManager`). */
  declare list: List | null;
  declare private $followed: Followed;

  override init(): void {
    this.name = "PanelPrincessManager";
    this.$followed = new Followed(this);
  }

  override getSkinName(): string {
    return "panels.PanelPrincessManagerSkin";
  }

  async show(input: PrincessManagerInput, callback: PopupCallback | null = null): Promise<void> {
    managerSource.groupConfig = input?.groupConfig ?? null;
    this.title = lang.panel_princess_manager;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.$fill();
  }

  private $wire(): void {
    this.$followed.reply(protocols.WC_BESTOWED_PRINCESS_Response, this.onBestowed);
  }

  private $fill(): void {
    const group = managerSource.groupConfig;
    const lovers = group ? princessService.getPositionManageSource(group) : [];
    this.currentState = lovers.length > 0 ? "normal" : "empty";
    if (this.list) this.list.dataProvider = new ArrayCollection(lovers);
  }

  private onBestowed(e: { data?: MessageBody }): void {
    const body = e.data;
    if (body?.error !== 0) return;
    this.$fill();
    if (!isRise(body.curPosition, body.prvPosition)) return;
    const princess = princessService.getById(body.princessId);
    this.dealAction();
    if (princess) void PanelDecreeRise.instance.show({ princess });
  }
}
registerClass(PanelPrincessManager, "PanelPrincessManager");
