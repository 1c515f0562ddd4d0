// What the minister, technology and interior services read of the player core and of the neighbouring features,
// as the least shapes they rely on. They are looked up by service name when used, so these services start before
// their neighbours are complete and tests can put small fakes in their place. Messages of the game connection are
// taken as the player core takes them (`onGameMessage`).

import { Int64 } from "../../engine/core/Int64";
import { EventNames } from "../../app/EventNames";
import type { MetaRow } from "../../app/metaTypes";
import { getService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import type { Service } from "../../framework/Service";
import type { GeneralSlot } from "../combat/BattleService";

/** A server timer as `activityTimeService` keeps it. */
export interface ServerTimer {
  id: number;
  int: number;
  str: string | null;
  timestamp: number;
}

/** The data of ACTIVITY_TIME_CHANGE. */
export interface TimerChange {
  type: "init" | "add" | "update" | "remove";
  activityTime?: ServerTimer;
}

export interface TimerSource {
  getById(id: number): ServerTimer | null;
  getActivityTimesByIds(ids: readonly number[], skip?: boolean): (ServerTimer | null)[];
}

/** An item of the pack, as equipment reads it. */
export interface PackItem {
  id: string;
  metaId: number;
  level: number;
  meta?: MetaRow | null;
}

export interface ItemSource {
  getItemById(id: string): PackItem | null | undefined;
}

/** The player record's fields these formulas read. */
export interface PlayerFields {
  union_id?: number;
  area?: number | Int64;
  vip?: number;
  trade?: number | Int64;
  industry?: number | Int64;
  military?: number | Int64;
  [field: string]: unknown;
}

export interface PlayerSource {
  readonly tsServer: number;
  readonly playerInfo: PlayerFields;
  getClassifySum(field: "trade" | "industry" | "military"): number | Int64;
}

export interface BattleSource {
  getGenerals(): GeneralSlot[];
  country?: { id?: number } | null;
}

export interface UnionSource {
  union?: unknown;
  getTechAddition(techId: number): number;
}

export const timers = (): TimerSource | null => getService("activityTimeService") as unknown as TimerSource | null;
export const pack = (): ItemSource | null => getService("packService") as unknown as ItemSource | null;
export const player = (): PlayerSource | null => getService("mainService") as unknown as PlayerSource | null;
export const battle = (): BattleSource | null => getService("battleService") as unknown as BattleSource | null;
export const alliance = (): UnionSource | null => getService("unionService") as unknown as UnionSource | null;

/** The service whose ACTIVITY_TIME_CHANGE the queues follow. */
export const timerService = (): Service | null => getService("activityTimeService");
/** The service that raises LOGIN_GAME. */
export const loginService = (): Service | null => getService("mainService");

/** The present timers of the ids, in the order the timer service gives them. */
export function presentTimers(ids: readonly number[]): ServerTimer[] {
  const list = timers()?.getActivityTimesByIds?.(ids, true) ?? [];
  return list.filter((t): t is ServerTimer => t != null);
}

/** Server seconds (0 before the player core is up). */
export function serverTime(): number {
  return player()?.tsServer ?? 0;
}

export function playerInfo(): PlayerFields {
  return player()?.playerInfo ?? {};
}

/** An alliance bonus counts only while the player has an alliance and its record is loaded. */
export function unionAddition(techIds: readonly number[]): number {
  const info = playerInfo();
  const u = alliance();
  if (!(Number(info.union_id) > 0) || !u?.union) return 0;
  return techIds.reduce((sum, id) => sum + (Number(u.getTechAddition(id)) || 0), 0);
}

export function reportBadge(id: number, count: number): void {
  Dispatcher.dispatch(EventNames.BADGE_DATA_MODIFY, { id, count });
}
