import type { Int64 } from "../../engine/core/Int64";
import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { isOk, onGameMessage } from "../../core/gameMessages";
import { gameServer } from "../../net/globals";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import type { MinisterEntity } from "./MinisterEntity";
import {
  DEVELOPMENT_NAMES, developBadge, developmentAddition, developmentEnd, type DevelopmentField, levyValue, type LockCell,
  queueCells, slotCount, SLOT_TECHS, sumInt64,
} from "./ministerRules";
import {
  loginService, player, playerInfo, presentTimers, reportBadge, serverTime, type ServerTimer,
  timers, timerService, type TimerChange, unionAddition,
} from "./ministerPorts";
import { ministerService } from "./MinisterService";
import { technologyService } from "./TechnologyService";

export const BADGE_DEVELOPMENT = 22111;
export const BADGE_IMPOSE = 22112;

/** Levy counters: timer 10 holds the levies left (its stamp the next regeneration), timer 14 the maximum. */
const IMPOSE_TIMER = 10;
const IMPOSE_MAX_TIMER = 14;
const DEFAULT_IMPOSE_MAX = 10;

/** A development slot's timer as the queue reads it: `type` 0-2, the end time in server seconds. */
export interface DevelopmentTime {
  id: number;
  type: number;
  ministerId: string;
  timestamp: number;
}

/** One running or finished development. The minister is looked up when read, so a refilled list is seen. */
export class DevelopmentEntry {
  constructor(readonly activityTime: DevelopmentTime) {}

  get minister(): MinisterEntity | null {
    return ministerService?.getMinisterById(this.activityTime.ministerId) ?? null;
  }
}

export type QueueCell = DevelopmentEntry | LockCell | null;

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The interior development queue and the levy counters (both server timers): development yields, levy amounts,
 * the development, finish and levy requests, and the badges 22111 (development) and 22112 (levy).
 */
export class InteriorService extends Service {
  static readonly activityItemIds: readonly number[] = [1, 2, 3, 4, 5, 6];
  static readonly initSiteCount = 2;
  /** The levy's product by type 0-2. */
  static readonly nationalProps = ["silver", "mineral", "troops"] as const;
  static readonly developmentNames = DEVELOPMENT_NAMES;
  static readonly developmentSkills: Readonly<Record<DevelopmentField, number>> = { trade: 50001, industry: 50006, military: 50007 };
  static readonly developmentEffectTypes: Readonly<Record<DevelopmentField, number>> = { trade: 1, industry: 11, military: 13 };
  static readonly developmentTech: Readonly<Record<DevelopmentField, readonly number[]>> = {
    trade: [401002, 401011, 401014], industry: [401003, 401012, 401014], military: [403001, 403010, 401014],
  };
  static readonly developmentUnionTech: Readonly<Record<DevelopmentField, readonly number[]>> = {
    trade: [404011], industry: [404012], military: [404013],
  };
  /** The item that adds levy contracts. */
  static readonly addImposeItemId = 600071;

  declare queue: DevelopmentEntry[];

  override init(): void {
    this.queue = [];
    onGameMessage(this, protocols.WC_IMPOSE_Response, this.onImpose);
    // The views answer these; listened to here so that their frames decode.
    onGameMessage(this, protocols.WC_DISPATCH_CARD_RESPONSE, () => undefined);
    onGameMessage(this, protocols.WC_CARD_DISPATCH_Response, () => undefined);
    this.registerEvent(timerService(), EventNames.ACTIVITY_TIME_CHANGE, this.onTimerChange, this);
    this.registerEvent(loginService(), EventNames.LOGIN_GAME, this.updateBadge, this);
  }

  override start(): Promise<void> {
    this.queue = [];
    return super.start();
  }

  // --- messages ----------------------------------------------------------------------------------------------------

  private onTimerChange(e: { data?: TimerChange }): void {
    this.rebuildQueue();
    const change = e.data;
    const id = change?.activityTime?.id;
    if (!change || change.type === "init" || id == null) return;
    if (InteriorService.activityItemIds.includes(id)) {
      this.dispatchEventWith(EventNames.REFRESH_DEVELOPMENT_QUEUE);
      this.updateBadge();
    } else if (id === IMPOSE_TIMER) {
      this.dispatchEventWith(EventNames.REFRESH_IMPOSE);
      this.updateBadge();
    }
  }

  private onImpose(body: MessageBody): void {
    if (!isOk(body)) return;
    this.updateBadge();
  }

  /** The queue from the development timers, in the order the timer service gives them. */
  private rebuildQueue(): void {
    this.queue = this.activityTimes.map((t) => new DevelopmentEntry({
      id: t.id,
      type: num(t.int),
      ministerId: String(t.str ?? ""),
      timestamp: developmentEnd(num(t.timestamp)),
    }));
  }

  // --- requests ----------------------------------------------------------------------------------------------------

  /** Sends a minister to develop trade (0), industry (1) or military (2). */
  dispatch(minister: MinisterEntity, type: number): void {
    gameServer.send(protocols.CW_CARD_DISPATCH_Request, { ministerId: minister.id, type });
  }

  /** Collects a finished development. */
  finish(timeId: number): void {
    gameServer.send(protocols.CW_DISPATCH_CARD_REQUEST, { timeId });
  }

  /** Levies silver (0 trade), mineral (1 industry) or troops (2 military). */
  impose(type: number): void {
    gameServer.send(protocols.CW_IMPOSE_Request, { type });
  }

  // --- queries -----------------------------------------------------------------------------------------------------

  /** The development timers present. */
  get activityTimes(): ServerTimer[] {
    return presentTimers(InteriorService.activityItemIds);
  }

  /** Exactly four cells: entries, then open slots (null), then locked slots naming the technology that opens them. */
  getQueue(): QueueCell[] {
    const unresearched = SLOT_TECHS.filter((id) => !((technologyService?.getById(id)?.level ?? 0) > 0));
    return queueCells(this.queue, this.getTotalCount(), unresearched);
  }

  getTotalCount(): number {
    return slotCount(SLOT_TECHS.map((id) => num(technologyService?.getSkillAddition(id))));
  }

  /** Entries still running. */
  getInUseCount(): number {
    const now = serverTime();
    return this.queue.filter((e) => e.activityTime.timestamp > now).length;
  }

  /** Free slots while some minister is free, or the finished entries when they are more. */
  getDevelopCount(): number {
    const now = serverTime();
    const finished = this.queue.filter((e) => e.activityTime.timestamp <= now).length;
    const free = (ministerService?.getFreeMinisters().length ?? 0) > 0;
    return developBadge(this.getTotalCount(), this.getInUseCount(), free, finished);
  }

  /** What a minister adds to a development field. */
  getDevelopmentAddition(minister: MinisterEntity, field: DevelopmentField): number {
    const effect = minister.getSkillEffect(InteriorService.developmentSkills[field], InteriorService.developmentEffectTypes[field]);
    return developmentAddition(num(minister.politics), effect, num(playerInfo()[field]));
  }

  /** The levy yield of a field: its national sum plus the area, raised by technologies, alliance and VIP. */
  getDevelopmentSpeed(field: DevelopmentField): Int64 {
    const info = playerInfo();
    const base = sumInt64([player()?.getClassifySum(field) ?? 0, info.area ?? 0]);
    const techs = InteriorService.developmentTech[field].reduce((sum, id) => sum + num(technologyService?.getSkillAddition(id)), 0);
    const vip = num(GameConfig.getVipMeta(num(info.vip))?.impose_addition);
    return levyValue(field, base, techs + unionAddition(InteriorService.developmentUnionTech[field]) + vip);
  }

  getDevelopmentField(type: number): DevelopmentField {
    return DEVELOPMENT_NAMES[type];
  }

  /** Whether an entry holds that very record. */
  isMinisterInQueue(minister: MinisterEntity): boolean {
    return this.queue.some((e) => e.minister === minister);
  }

  getImposeValue(): number {
    return num(timers()?.getById(IMPOSE_TIMER)?.int);
  }

  getMaxImposeValue(): number {
    const timer = timers()?.getById(IMPOSE_MAX_TIMER);
    return timer ? num(timer.int) : DEFAULT_IMPOSE_MAX;
  }

  /** What the ministers in the queue add to a field. */
  getSumValue(field: DevelopmentField): number {
    return this.queue.reduce((sum, e) => {
      const m = e.minister;
      return m ? sum + this.getDevelopmentAddition(m, field) : sum;
    }, 0);
  }

  updateBadge(): void {
    reportBadge(BADGE_IMPOSE, this.getImposeValue());
    reportBadge(BADGE_DEVELOPMENT, this.getDevelopCount());
  }
}
registerClass(InteriorService, "InteriorService");

export let interiorService!: InteriorService;
defineService("interiorService", () => (interiorService = new InteriorService()));
