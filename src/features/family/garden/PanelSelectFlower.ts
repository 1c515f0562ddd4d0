import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import type { MetaRow } from "../../../app/metaTypes";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { IRSelectFlower } from "./IRSelectFlower";

/** What "select" answers with. */
export interface FlowerSelection {
  flower: MetaRow;
}

/**
 * The choice of a pot's flower among every flower of the table. Any flower may be chosen: the charm it needs is
 * checked when the lover is chosen. The callback gets ("select", {flower}) once; nothing is sent.
 */
export class PanelSelectFlower extends CommonPanelBase {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  private static $instance: PanelSelectFlower | null = null;

  static get instance(): PanelSelectFlower {
    return (PanelSelectFlower.$instance ??= new PanelSelectFlower());
  }

  /** The flowers (`IRSelectFlower`). */
  declare list: List | null;
  declare private $wired: boolean;

  override init(): void {
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelSelectFlowerSkin";
  }

  async show(_input: unknown = null, callback: PopupCallback | null = null): Promise<void> {
    this.title = lang.panel_select_flower;
    await this.popup(callback, () => this.dealAction());
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(Dispatcher, EventNames.SELECT_FLOWER, this.onSelectFlower, this);
    }
    if (this.list) {
      this.list.itemRenderer = IRSelectFlower;
      this.list.dataProvider = new ArrayCollection(Object.values(GameConfig.flowers ?? {}));
    }
  }

  private onSelectFlower(e: { data?: { flower?: MetaRow | null } | null }): void {
    const flower = e.data?.flower;
    if (!flower) return;
    const selection: FlowerSelection = { flower };
    this.dealAction("select", selection);
  }
}
registerClass(PanelSelectFlower, "PanelSelectFlower");
