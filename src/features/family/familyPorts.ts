// What the lover and travel services read of the player core and of the minister feature, as the least shapes they
// rely on. They are looked up by service name when used, so these services start before their neighbours are
// complete and tests can put small fakes in their place.

import { EventNames } from "../../app/EventNames";
import { getService } from "../../app/services";
import { Dispatcher } from "../../framework/Dispatcher";
import type { Service } from "../../framework/Service";
import { dataCenterService } from "../../core/DataCenterService";
import type { MinisterEntity } from "../ministers/MinisterEntity";
import type { TimerLike } from "./princessRules";

export interface TimerSource {
  getById(id: number): TimerLike | null;
}

/** The player record's fields these services read. */
export interface PlayerFields {
  learnRiteMax?: number;
  plantMax?: number;
  vip?: number;
  [field: string]: unknown;
}

export interface PlayerSource {
  readonly tsServer: number;
  readonly playerInfo: PlayerFields;
}

interface MinisterSource {
  getById(id: unknown): MinisterEntity | null;
}

interface ItemSource {
  getCountByMetaId(metaId: number): unknown;
}

interface TechSource {
  getSkillAddition(id: number): unknown;
}

interface MinisterList {
  ministers?: MinisterEntity[];
}

const timers = (): TimerSource | null => getService("activityTimeService") as unknown as TimerSource | null;
const player = (): PlayerSource | null => getService("mainService") as unknown as PlayerSource | null;

/** The service whose ACTIVITY_TIME_CHANGE the slots follow. */
export const timerService = (): Service | null => getService("activityTimeService");
/** The service that raises LOGIN_GAME. */
export const loginService = (): Service | null => getService("mainService");

export function timerOf(id: number): TimerLike | null {
  return timers()?.getById?.(id) ?? null;
}

/** Server seconds (0 before the player core is up). */
export function serverTime(): number {
  return player()?.tsServer ?? 0;
}

export function playerInfo(): PlayerFields {
  return player()?.playerInfo ?? {};
}

export function ministerById(id: unknown): MinisterEntity | null {
  return (getService("ministerService") as unknown as MinisterSource | null)?.getById?.(id) ?? null;
}

/** The ministers held, in the minister service's order (none before it is up). */
export function ministerList(): MinisterEntity[] {
  return (getService("ministerService") as unknown as MinisterList | null)?.ministers ?? [];
}

/** The addition of a technology's present level (0 when not researched or before the service is up). */
export function techAddition(id: number): number {
  return Number((getService("technologyService") as unknown as TechSource | null)?.getSkillAddition?.(id)) || 0;
}

export function itemCount(metaId: number): number {
  return Number((getService("packService") as unknown as ItemSource | null)?.getCountByMetaId?.(metaId)) || 0;
}

/** The player's id. */
export function playerId(): number {
  return Number(dataCenterService?.pid) || 0;
}

export function reportBadge(id: number, count: number): void {
  Dispatcher.dispatch(EventNames.BADGE_DATA_MODIFY, { id, count });
}
