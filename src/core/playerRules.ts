// Small rules of the player record and the game login that read no service state: the tutorial flags packed by
// the server, the VIP level by charge, the power-rise popup and the might analytics bands.

import type { MetaRow } from "../app/metaTypes";

/**
 * The tutorial flags packed in `guide_store`: its binary digits without leading zeros, most significant first;
 * flag i is set when digit i is 1. 0 gives one unset flag. A value that is not a whole number of 0 or more
 * (a body that failed to decode) gives no flag at all.
 */
export function decodeGuideStore(value: unknown): boolean[] {
  if (typeof value !== "number" || !Number.isSafeInteger(value) || value < 0) return [];
  return Array.from(value.toString(2), (digit) => digit === "1");
}

/**
 * The VIP level for a charge: the entries are walked in key order and the walk stops at the first entry whose
 * `charge` exceeds the player's; the level is that of the last entry passed, 0 when the first one is already above.
 */
export function vipLevelOf(table: Record<string, MetaRow> | null | undefined, charge: number): number {
  let level = 0;
  for (const entry of Object.values(table ?? {})) {
    if (Number(entry.charge) > charge) break;
    level = Number(entry.level) || 0;
  }
  return level;
}

/** The power-rise popup shows only a rise from a known power: the first notice of a login has old 0. */
export function powerRises(oldValue: number, value: number): boolean {
  return value > oldValue && oldValue > 0;
}

/** Lower bounds of the might bands and their analytics events, lowest first. */
export const MIGHT_BANDS: readonly { min: number; event: string }[] = [
  { min: 3000, event: "reach_might3k" },
  { min: 5000, event: "reach_might5k" },
  { min: 10000, event: "reach_might10k" },
  { min: 20000, event: "reach_might20k" },
  { min: 30000, event: "reach_might30k" },
  { min: 50000, event: "reach_might50k" },
];

/** Index of the band the military sum falls in; -1 below the first. */
export function mightBandOf(military: number): number {
  let band = -1;
  MIGHT_BANDS.forEach((b, i) => {
    if (military >= b.min) band = i;
  });
  return band;
}
