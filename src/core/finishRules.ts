// Which completion notice a server-timer change raises. Research slots (70-72) tip when their timer goes; the
// development slots (1-6) tip once per stamp whose end has passed; the other timers on an update whose `int` has
// passed the server clock.
import { finishConfigs, type FinishConfig } from "./finishConfigs";

export type TimerChangeType = "init" | "add" | "update" | "remove";

export interface TimerLike {
  id: number;
  int: number;
  timestamp: number;
}

/** A development slot's stamp is its end plus this offset. */
export const DEVELOPMENT_OFFSET = 31104000;
export const DEVELOPMENT_IDS: readonly number[] = [1, 2, 3, 4, 5, 6];
const RESEARCH_IDS: readonly number[] = [70, 71, 72];

/** The end of a development slot in server seconds. */
export function developmentEnd(timestamp: number): number {
  return timestamp - DEVELOPMENT_OFFSET;
}

/**
 * The finish entry that a timer change raises, or null. `tipped(id, stamp)` tells whether a development slot was
 * already tipped for that stamp (a slot used again carries a new stamp and tips again).
 */
export function finishForTimer(
  type: TimerChangeType,
  timer: TimerLike,
  now: number,
  tipped: (id: number, stamp: number) => boolean,
  table: readonly FinishConfig[] = finishConfigs,
): FinishConfig | null {
  const listing = (c: FinishConfig) => c.activityIds.includes(timer.id);
  if (type === "remove") return table.find((c) => listing(c) && c.kind === "remove") ?? null;
  if (type !== "update") return null;
  if (DEVELOPMENT_IDS.includes(timer.id)) {
    if (developmentEnd(timer.timestamp) > now || tipped(timer.id, timer.timestamp)) return null;
    return table.find(listing) ?? null;
  }
  if (RESEARCH_IDS.includes(timer.id) || timer.int > now) return null;
  return table.find(listing) ?? null;
}
