// The memorial decisions that depend only on their inputs: which timers are memorials, what an answer does,
// how the seal ends and what an item notice adds to the gains.

/** The server timers that hold memorials: {int: memorial meta id, str: minister id}. */
export const MEMORIAL_TIMER_IDS: readonly number[] = [21, 22, 23, 24, 25, 26, 690, 691, 692, 693, 694, 695, 696, 697, 698, 699];

export const BADGE_MEMORIAL = 22120;

/** The effect that grants one equipment: its gains are shown in the result popup instead of a float. */
export const EFFECT_EQUIPMENT = 7;

export const isMemorialTimer = (id: unknown): boolean => MEMORIAL_TIMER_IDS.includes(Number(id));

/** The two answers a memorial offers: operate 1 approves (effect 0), 2 rejects (effect 1). */
export interface MemorialOption {
  operate: 1 | 2;
  approve: boolean;
  /** Index into the meta's `effects`. */
  effectIndex: 0 | 1;
  /** Index into `QUALITY_COLORS`. */
  quality: number;
}

export const MEMORIAL_OPTIONS: readonly MemorialOption[] = [
  { operate: 1, approve: true, effectIndex: 0, quality: 1 },
  { operate: 2, approve: false, effectIndex: 1, quality: 4 },
];

/** The effect type of an answer, 0 when the meta lacks it. */
export function answerEffect(effects: unknown, approve: boolean): number {
  const list = Array.isArray(effects) ? effects : [];
  return Number(list[approve ? 0 : 1]) || 0;
}

/** How a stamped memorial ends: a float of the effect text, or the result popup of the items gained. */
export function sealEnding(effect: number): "float" | "workFinish" {
  return effect === EFFECT_EQUIPMENT ? "workFinish" : "float";
}

/** The count an item notice adds to the gains (a removal or a fall adds nothing). */
export function gainedCount(before: number, after: number | null | undefined): number {
  const change = Number(after ?? 0) - (Number(before) || 0);
  return change > 0 ? change : 0;
}

/** The badge count: one per present memorial timer. */
export function memorialBadgeCount(timers: readonly ({ id: number } | null | undefined)[]): number {
  return timers.filter((t) => t != null && isMemorialTimer(t.id)).length;
}
