import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import type { MetaRow } from "../../app/metaTypes";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { activityTimeService } from "../../core/ActivityTimeService";
import { isOk, onGameMessage } from "../../core/gameMessages";
import { mainService } from "../../core/MainService";
import { openService } from "../../core/OpenService";

/** Timer whose `int` is the current stronghold, read when the battle information gives -1. */
const CONQUER_ACT_ID = 20;

/** One general slot: open with its minister (null when empty), or locked until a technology opens it. */
export interface GeneralSlot {
  index: number;
  minister?: { id: string } | null;
  field?: "tech";
}

/**
 * The service of the campaign on the world map. For now only the campaign's position: the battle information is
 * asked for at the game login, and its stronghold gives the current country that the feature opening reads. The
 * rest of its listeners and state come with that feature.
 */
export class BattleService extends Service {
  /** The current stronghold's country row; an empty record (no `id`) until the first battle information. */
  declare country: Partial<MetaRow>;
  declare stronghold: MetaRow | null;
  /** The last battle information, kept whole. */
  declare battleInfo: MessageBody | null;

  override init(): void {
    this.reset();
    this.registerEvent(mainService, EventNames.LOGIN_GAME, this.getBattleInfo, this);
    onGameMessage(this, protocols.WC_BATTLE_INFO_Response, this.onBattleInfo);
  }

  override start(): Promise<void> {
    this.reset();
    return super.start();
  }

  private reset(): void {
    this.country = {};
    this.stronghold = null;
    this.battleInfo = null;
  }

  /** The four general slots; none until the campaign's slots come with that feature. */
  getGenerals(): GeneralSlot[] {
    return [];
  }

  getBattleInfo(): void {
    gameServer.send(protocols.CW_BATTLE_INFO_Request, {});
  }

  /** Sets the current stronghold and its country; -1 takes the stronghold from timer 20. */
  setStrongholdId(id: number | string): void {
    const strongholdId = Number(id) === -1 ? activityTimeService?.getById(CONQUER_ACT_ID)?.int : id;
    this.stronghold = strongholdId === undefined ? null : (GameConfig.getStrongholdMeta(strongholdId) ?? null);
    this.country = (this.stronghold && GameConfig.getCountryMeta(this.stronghold.country_id)) || {};
  }

  private onBattleInfo(body: MessageBody): void {
    if (!isOk(body)) return;
    this.battleInfo = body;
    this.setStrongholdId(body.strongholdId);
    openService?.updateBadge();
  }
}
registerClass(BattleService, "BattleService");

export let battleService!: BattleService;
defineService("battleService", () => (battleService = new BattleService()));
