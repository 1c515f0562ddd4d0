// The minister, technology and interior formulas that depend only on their inputs: abilities, costs, chances, the
// bit-packed failure counters, hire-condition words, office positions, development yields, levy amounts and queue
// cells. The records and services read the game tables and the other services, then call these.

import { Int64, type Int64Like } from "../../engine/core/Int64";

/** The three abilities; index i pairs with classify trade/industry/military, treasure type i and equipment slot i. */
export const ABILITY_FIELDS = ["politics", "knowledge", "command"] as const;
export type AbilityField = (typeof ABILITY_FIELDS)[number];

/** Development fields by type 0-2, and the player value each levy yields. */
export const DEVELOPMENT_NAMES = ["trade", "industry", "military"] as const;
export type DevelopmentField = (typeof DEVELOPMENT_NAMES)[number];

/** Development timers carry their end time plus this many seconds. */
export const DEVELOPMENT_STAMP_OFFSET = 31104000;

/** The lowest skill id; a skill's slot is its id minus this. */
export const FIRST_SKILL_ID = 50001;
export const SKILL_SLOTS = 9;

/** Office positions per group, in group order; positions are numbered from 1 through the groups. */
export const POSITION_GROUP_COUNTS = [3, 6, 6, 3, 3, 3] as const;

/** The group shown first when nobody holds a position. */
const NO_POSITION_GROUP = 5;
const COUNTER_BITS = 7;
const COUNTER_MASK = 0x7f;

const num = (v: unknown): number => {
  if (v instanceof Int64) return v.toNumber();
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

// --- plain fields --------------------------------------------------------------------------------------------------

/** The server counts office classes up from 0 (none) and the client down from 10; 0 and 10 both mean none. */
export function clientGrade(wireGrade: unknown): number {
  return 10 - num(wireGrade);
}

/** Whether a field's new value differs from the old one; 64-bit values compare by value, lists always differ. */
export function isChange(oldValue: unknown, value: unknown): boolean {
  if (Array.isArray(value)) return true;
  if (value instanceof Int64 || oldValue instanceof Int64) {
    const int = (value instanceof Int64 ? value : oldValue) as Int64;
    const other = value instanceof Int64 ? oldValue : value;
    if (other instanceof Int64 || typeof other === "bigint") return !int.equals(other);
    if (typeof other === "number" && Number.isFinite(other)) return !int.equals(other);
    return true;
  }
  return oldValue !== value;
}

// --- skills --------------------------------------------------------------------------------------------------------

export interface SkillValue {
  /** Slot 0-8. */
  index: number;
  id: number;
  level: number;
}

/** One `skill_ids` value: skill id x 1000 + level. Null for a value that names no skill slot. */
export function readSkillValue(value: unknown): SkillValue | null {
  const v = num(value);
  if (!Number.isInteger(v) || v < 0) return null;
  const id = Math.floor(v / 1000);
  const index = id - FIRST_SKILL_ID;
  if (index < 0 || index >= SKILL_SLOTS) return null;
  return { index, id, level: v % 1000 };
}

/** The value a skill-learning request sends: the skill's next level in the `skill_ids` form. */
export function nextSkillId(id: number, level: number): number {
  return 1000 * id + level + 1;
}

// --- failure counters ----------------------------------------------------------------------------------------------

/** The 7-bit failure counter of an ability (0 politics, 1 knowledge, 2 command) in `grow_fail`. */
export function growFailCounter(growFail: unknown, fieldIndex: number): number {
  return (num(growFail) >>> (COUNTER_BITS * fieldIndex)) & COUNTER_MASK;
}

/**
 * The 7-bit failure counter of a skill in the 64-bit `skill_fail`: skill index k (id mod 10, minus 1) takes bits
 * 7k to 7k + 6, so the fifth counter spans both 32-bit words. Read unsigned, whatever the sign of the whole.
 */
export function skillFailCounter(skillFail: Int64Like | null | undefined, skillId: number): number {
  const k = (skillId % 10) - 1;
  if (k < 0 || k >= SKILL_SLOTS || skillFail == null) return 0;
  let bits: bigint;
  try {
    bits = BigInt.asUintN(64, Int64.from(skillFail).value);
  } catch {
    return 0;
  }
  return Number((bits >> BigInt(COUNTER_BITS * k)) & BigInt(COUNTER_MASK));
}

// --- abilities, costs and chances ----------------------------------------------------------------------------------

/** Ability from the start values: the qualification counts double for the specialty. */
export function initAbility(init: number, qualification: number, level: number, specialty: boolean): number {
  return init + qualification * (level - 1) * (specialty ? 2 : 1);
}

/** Ability per given treasure item of tier 0-3. */
export const TREASURE_VALUES = [25, 50, 75, 100] as const;

/** Treasure item ids by tier 0-3, columns politics, knowledge, command. */
export const TREASURE_ITEMS: readonly (readonly number[])[] = [
  [600011, 600015, 600019],
  [600010, 600014, 600018],
  [600009, 600013, 600017],
  [600008, 600012, 600016],
];

export function treasureAbility(counts: readonly unknown[] | null | undefined): number {
  return TREASURE_VALUES.reduce((sum, value, tier) => sum + value * num(counts?.[tier]), 0);
}

/** A percent bonus on the start ability (technologies, alliance technologies). */
export function percentAbility(init: number, percent: number): number {
  return Math.floor((init * percent) / 100);
}

/** The fates' bonus: n is the sum of fate level x addition value. */
export function fateAbility(init: number, n: number): number {
  return Math.floor(init * n * 0.01);
}

/** Silver for the next level: the level's condition raised by the technology and position percents. */
export function nextLevelCondition(condition: number, techAddition: number, positionAddition: number): number {
  return Math.floor(condition * (1 + 0.01 * (techAddition + positionAddition)));
}

/** Honour for the next qualification break-through. */
export function nextExploit(quality: number, grow: number, techAddition: number): number {
  return Math.floor(10 * quality * (grow + 1) * (1 + techAddition / 100));
}

/**
 * Percent chance of the next break-through: falls as the qualification grows past its start value, raised by the
 * failures so far. A divisor of 0 gives 0, never a division by zero.
 */
export function successRate(initGrow: number, grow: number, failBonus: number): number {
  const divisor = initGrow + 2 * (grow - initGrow);
  if (divisor === 0) return 0;
  return Math.ceil((initGrow / divisor) * 100) + failBonus;
}

/** Index into the minister quality colours for a qualification. */
export function qualificationColorIndex(qualification: number): number {
  if (qualification <= 20) return 1;
  if (qualification <= 45) return 2;
  if (qualification <= 70) return 3;
  return 4;
}

export interface MemorialInputs {
  politics: number;
  knowledge: number;
  command: number;
  level: number;
}

/** What a memorial effect of type 1-8 gives; 0 for an unknown type. */
export function memorialEffectValue(type: number, m: MemorialInputs): number {
  switch (type) {
    case 1: return Math.floor(m.politics * 0.01);
    case 2: return Math.floor(m.knowledge * 0.01);
    case 3: return Math.floor(m.command * 0.01);
    case 4: return 100 * m.politics;
    case 5: return m.command;
    case 6: return 10 * m.command;
    case 7: return 300001;
    case 8: return m.level + 200;
    default: return 0;
  }
}

// --- hiring --------------------------------------------------------------------------------------------------------

function base64Bytes(text: string): Uint8Array | null {
  try {
    const binary = atob(text.trim());
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * Word `index` of a hire-condition text: Base64 bytes cut into 4-byte little-endian unsigned words, a last short
 * word read from the bytes it has. A word beyond the data is 0; so is any word of a text that is not Base64.
 */
export function hireConditionWord(text: unknown, index: number): number {
  if (typeof text !== "string" || text === "" || index < 0) return 0;
  const bytes = base64Bytes(text);
  if (!bytes) {
    console.warn("a hire-condition timer's text is not Base64; counted as 0:", text);
    return 0;
  }
  let word = 0;
  for (let k = 0; k < 4; k++) {
    const b = bytes[4 * index + k];
    if (b === undefined) break;
    word += b * 256 ** k;
  }
  return word;
}

export interface HireCandidate {
  id: number;
  owned: boolean;
  reached: boolean;
}

/** Hire list order: unowned first (owned ones keep their order), reached conditions first, then id descending. */
export function compareHireCandidates(a: HireCandidate, b: HireCandidate): number {
  if (a.owned && b.owned) return 0;
  if (a.owned !== b.owned) return a.owned ? 1 : -1;
  if (a.reached !== b.reached) return a.reached ? -1 : 1;
  return b.id - a.id;
}

// --- offices -------------------------------------------------------------------------------------------------------

export interface TechNeed {
  id: number;
  level: number;
}

/** The technology and level an office class needs; {0, 0} for none. */
export function classOpenCost(grade: number): TechNeed {
  if (grade <= 3) return { id: 402012, level: 4 - grade };
  if (grade <= 6) return { id: 402009, level: 7 - grade };
  if (grade <= 9) return { id: 402003, level: 10 - grade };
  return { id: 0, level: 0 };
}

/** Group and index within the group of a position id (from 1). */
export function renderPos(positionId: number): { group: number; index: number } {
  let rest = positionId - 1;
  for (let group = 0; group < POSITION_GROUP_COUNTS.length; group++) {
    if (rest < POSITION_GROUP_COUNTS[group]) return { group, index: rest };
    rest -= POSITION_GROUP_COUNTS[group];
  }
  return { group: POSITION_GROUP_COUNTS.length, index: rest };
}

/** The group of the lowest held position id, the last group when none is held. */
export function topGroup(heldIds: readonly number[]): number {
  if (!heldIds.length) return NO_POSITION_GROUP;
  return renderPos(Math.min(...heldIds)).group;
}

export interface PositionNeed {
  id: number;
  /** 1 politics, 2 knowledge, 3 command. */
  condition_type: number;
  condition_value: number;
}

/** The ability a position's condition type names, or null for a type outside 1-3. */
export function conditionField(conditionType: unknown): AbilityField | null {
  return ABILITY_FIELDS[num(conditionType) - 1] ?? null;
}

/** Positions without a holder that at least one of the candidates (ministers without a position) qualifies for. */
export function openQualifiedPositions(
  positions: readonly PositionNeed[],
  held: ReadonlySet<number>,
  candidates: readonly Record<AbilityField, number>[],
): number {
  return positions.filter((p) => {
    if (held.has(p.id)) return false;
    const field = conditionField(p.condition_type);
    return field !== null && candidates.some((m) => num(m[field]) >= num(p.condition_value));
  }).length;
}

// --- states --------------------------------------------------------------------------------------------------------

export const MINISTER_STATE = { IDLE: 0, INTERIOR: 1, RESEARCH: 2, TEACHER: 3, GENERAL: 4 } as const;

/** A general outranks a development slot, which outranks research. */
export function ministerState(isGeneral: boolean, inDevelopment: boolean, inResearch: boolean): number {
  if (isGeneral) return MINISTER_STATE.GENERAL;
  if (inDevelopment) return MINISTER_STATE.INTERIOR;
  if (inResearch) return MINISTER_STATE.RESEARCH;
  return MINISTER_STATE.IDLE;
}

// --- interior ------------------------------------------------------------------------------------------------------

/** End time in server seconds of a development timer's stamp. */
export function developmentEnd(timestamp: number): number {
  return timestamp - DEVELOPMENT_STAMP_OFFSET;
}

/**
 * What one minister adds to a development field: politics raised by the skill effect (percent), and by up to
 * double while the player's own value is low.
 */
export function developmentAddition(politics: number, skillEffect: number, present: number): number {
  const s = 0.01 * skillEffect;
  const p = Math.max(0, present);
  return Math.floor(0.01 * politics * (1 + s) * (2 - p / (p + 100000)));
}

/** The levy factor of trade, industry and military as a fraction numerator / denominator. */
const LEVY_FACTORS: Record<DevelopmentField, [bigint, bigint]> = {
  trade: [1n, 1n],
  industry: [1n, 100n],
  military: [1n, 10n],
};

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return (a % b !== 0n && (a < 0n) !== (b < 0n)) ? q - 1n : q;
}

/**
 * The levy yield floor(base x (1 + bonus / 100) x factor). The base is a 64-bit sum and stays exact; a bonus in
 * whole percents (the tables' buffer values) is applied exactly too.
 */
export function levyValue(field: DevelopmentField, base: Int64, bonus: number): Int64 {
  const [n, d] = LEVY_FACTORS[field];
  if (Number.isInteger(bonus)) {
    return Int64.from(floorDiv(base.value * BigInt(100 + bonus) * n, 100n * d));
  }
  return Int64.from(Math.floor(base.toNumber() * (1 + bonus / 100) * (Number(n) / Number(d))));
}

/** Adds plain and 64-bit amounts as 64-bit values. */
export function sumInt64(values: readonly unknown[]): Int64 {
  return values.reduce<Int64>((sum, v) => {
    if (v instanceof Int64) return sum.add(v);
    const n = num(v);
    return sum.add(Number.isInteger(n) ? n : Math.trunc(n));
  }, Int64.ZERO);
}

/** The technologies that open development slots 3 and 4. */
export const SLOT_TECHS = [401004, 401007] as const;
export const BASE_SLOTS = 2;
export const MAX_SLOTS = 4;

export interface LockCell {
  lock: true;
  techId: number;
}

/**
 * The four cells of the development view: entries first, then open slots up to the total, then locked cells,
 * each naming a slot technology not yet researched (in order), or the slot's own technology when none is left.
 */
export function queueCells<T>(entries: readonly T[], totalCount: number, unresearched: readonly number[]): (T | LockCell | null)[] {
  const cells: (T | LockCell | null)[] = [];
  let locked = 0;
  for (let n = 0; n < MAX_SLOTS; n++) {
    if (n < entries.length) cells.push(entries[n]);
    else if (n < totalCount) cells.push(null);
    else cells.push({ lock: true, techId: unresearched[locked++] ?? SLOT_TECHS[n - BASE_SLOTS] ?? SLOT_TECHS[SLOT_TECHS.length - 1] });
  }
  return cells;
}

/** Slots open: the base two plus the slot technologies' additions, at most four. */
export function slotCount(additions: readonly number[]): number {
  return Math.min(MAX_SLOTS, BASE_SLOTS + additions.reduce((a, b) => a + b, 0));
}

/** The development badge: free slots when a minister is free (else 0), or the finished entries when more. */
export function developBadge(totalCount: number, inUse: number, hasFreeMinister: boolean, finished: number): number {
  const free = hasFreeMinister ? totalCount - inUse : 0;
  return Math.max(free, finished);
}

// --- research ------------------------------------------------------------------------------------------------------

/** The research slots left to fill when a minister is free; never below 0. */
export function researchBadge(maxQueue: number, developing: number, hasFreeMinister: boolean): number {
  return hasFreeMinister ? Math.max(0, maxQueue - developing) : 0;
}

export interface ResearchCost {
  knowledge: number;
  mineral: number;
  /** Minutes. */
  minutes: number;
}

/** What researching the next level costs: the `levels` entry one above the current level, or null at the top. */
export function researchCost(levels: readonly { level: number; [k: string]: any }[] | null | undefined, level: number): ResearchCost | null {
  const next = levels?.find((l) => l.level === level + 1);
  if (!next) return null;
  return { knowledge: num(next.cost_knowledge), mineral: num(next.cost_mineral), minutes: num(next.cost_time) };
}
