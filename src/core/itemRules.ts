// Rules of the player's items that read no service: the read-and-mark bookkeeping of count rises, amounts that
// may be 64-bit, and whether a combination's materials are covered.
import { Int64 } from "../engine/core/Int64";

/** One field that a fill changed. */
export interface FieldChange {
  field: string;
  value: any;
  oldValue: any;
}

/** A count held: a number, or a 64-bit amount for silver, mineral and troops. */
export type ItemAmount = number | Int64;

/** A recorded change of `count` that went up and that no reader has taken yet. */
export function isUnreadRise(change: FieldChange): boolean {
  return change.field === "count" && Number(change.value) > Number(change.oldValue);
}

/**
 * Sums the unread rises of `count` and marks each read (its old value set to the new one), so a rise is taken by
 * exactly one reader: a rise of 5 then of 3 reads 8 once, then 0.
 */
export function takeRises(changes: FieldChange[]): number {
  let sum = 0;
  for (const change of changes) {
    if (!isUnreadRise(change)) continue;
    sum += Number(change.value) - Number(change.oldValue);
    change.oldValue = change.value;
  }
  return sum;
}

/** Whether the amount held reaches the amount needed, exactly for 64-bit amounts. */
export function covers(have: ItemAmount, need: number): boolean {
  if (have instanceof Int64) return have.compare(Math.trunc(Number(need) || 0)) >= 0;
  return have >= (Number(need) || 0);
}

/** A player-record value as a 64-bit amount (0 for anything that is no number). */
export function toInt64(value: unknown): Int64 {
  if (value instanceof Int64) return value;
  if (typeof value === "bigint") return Int64.from(value);
  const n = Number(value);
  return Number.isFinite(n) ? Int64.from(Math.trunc(n)) : Int64.ZERO;
}
