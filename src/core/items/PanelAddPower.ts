import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import { EventNames } from "../../app/EventNames";
import { lang } from "../../app/lang";
import { getService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import type { Service } from "../../framework/Service";
import { CommonProtocol } from "../../net/CommonProtocol";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { ItemEntity } from "../ItemEntity";
import { packService } from "../PackService";
import { powerRequest, type PowerEntry } from "./itemPopupRules";
// The skin names the rows by class.
import "./IRAddPower";

/** A prince, as a refill for his vigor needs him. */
export interface PrinceRecord {
  id?: unknown;
}

interface PrinceRefill {
  addActivity?(princeId: string, itemId: number): void;
}

/**
 * Three refill items of one kind (date energy, travel energy, a prince's vigor), each with the count held and a use
 * button. A use goes to the prince when one is given, else one piece is used; after a successful use the counts
 * are read again.
 */
export class PanelAddPower extends CommonPanelBase {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  private static $instance: PanelAddPower | null = null;

  static get instance(): PanelAddPower {
    return (PanelAddPower.$instance ??= new PanelAddPower());
  }

  /** The entries (`IRAddPower`). */
  declare list: List | null;
  /** The refill items' ids. */
  declare metaIds: number[];
  /** The prince whose vigor is refilled, or none. */
  declare prince: PrinceRecord | null;
  declare private $wired: boolean;
  /** The game connection whose replies are followed (a root stage made again makes it again). */
  declare private $server: unknown;

  override init(): void {
    this.skinType = 1;
    this.metaIds = [];
    this.prince = null;
    this.$wired = false;
    this.$server = null;
  }

  override getSkinName(): string {
    return "panels.PanelAddPowerSkin";
  }

  async show(metaIds: readonly number[], prince: PrinceRecord | null = null): Promise<void> {
    this.metaIds = Array.isArray(metaIds) ? metaIds.map(Number) : [];
    this.prince = prince ?? null;
    this.title = lang.panel_use_item;
    await this.popup(null, () => this.dealAction());
    this.$wire();
    this.updateList();
  }

  /** The entries with the counts held now. */
  updateList(): void {
    if (!this.list) return;
    this.list.dataProvider = new ArrayCollection(this.metaIds.map((metaId) => {
      const entry = new ItemEntity();
      const count = Number(packService.getCountByMetaId(metaId)) || 0;
      entry.inject({ metaId, count, id: packService.getItemByMetaId(metaId)?.id ?? "" });
      return entry;
    }));
  }

  private onAddPower(e: { data?: PowerEntry | null }): void {
    const request = powerRequest(e.data, this.prince);
    if (!request) return;
    if (request.kind === "prince") {
      getService<Service & PrinceRefill>("princeService")?.addActivity?.(request.princeId, request.itemId);
    } else {
      packService.useItem(request.id, request.count);
    }
  }

  private onUsed(e: { data?: MessageBody | null }): void {
    if (e.data?.error === 0) this.updateList();
  }

  private $wire(): void {
    if (this.$server !== gameServer) {
      this.$server = gameServer;
      for (const reply of [protocols.WC_ITEM_USE_Response, protocols.WC_PRICESS_ADDACTIVITY_RESPONSE]) {
        CommonProtocol.instance.nameToMessageId(reply);
        this.registerEvent(gameServer, reply.name!, this.onUsed, this);
      }
    }
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(Dispatcher, EventNames.ADD_POWER, this.onAddPower, this);
  }
}
registerClass(PanelAddPower, "PanelAddPower");
