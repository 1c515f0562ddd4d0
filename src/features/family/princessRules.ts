// The lover and party formulas that depend only on their inputs: the timed slots (work, study seats, flower pots)
// and the planted-flower bytes, lover states, degrees, the badge counts, party scores, places and rewards, the
// cash-gift purchase words and the daily support mark. The records and services read the tables, the timers and
// the other services, then call these.

/** Server timers of the lover features. */
export const ENERGY_TIMER = 30;
export const WORK_TIMERS = [31, 32, 33, 34] as const;
export const TEACHER_TIMER = 40;
export const RITE_TIMERS = [41, 42, 43, 44] as const;
export const POT_TIMERS = [45, 46, 47, 48] as const;
export const FLOWER_TIMER = 49;
export const CASH_GIFT_TIMERS = [380, 381] as const;
export const FIRST_PARTY_TIMER = 601;
export const LAST_PARTY_TIMER = 680;

export const RITE_MAX = 4;
export const FLOWER_MAX = 4;
/** A planted flower's byte in timer 49 is its id minus this. */
export const FLOWER_ID_BASE = 600000;

export const BADGE_TURN_CARD = 23110;
export const BADGE_MONEY_TURN_CARD = 23111;
export const BADGE_WORK = 23200;
export const BADGE_RITE = 23300;
export const BADGE_FLOWER = 23410;

/** Lover states; their texts are `lang.princess_state`. */
export const PRINCESS_STATE = { IDLE: 0, STUDY: 1, PLANTING: 2, WORK: 3, PARTY: 4 } as const;

/** Party states on the wire. */
export const PARTY_STATE = { WAITING: 0, RUNNING: 1, ENDED: 2 } as const;

/** Party score (item 7) and the invitation tokens given at the end. */
export const PARTY_SCORE_ITEM = 7;
export const PARTY_TOKEN_ITEM = 600096;
const PARTY_PLACE_SCORES = [100, 80, 60, 40, 20];

const BASE_ENERGY = 5;

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Ids compare as text: the wire sends lover ids as text, timers carry them in `str`. */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b);

// --- plain fields --------------------------------------------------------------------------------------------------

/** Whether a field's new value differs from the old one; lists compare by their elements. */
export function isChange(oldValue: unknown, value: unknown): boolean {
  if (Array.isArray(value) || Array.isArray(oldValue)) {
    if (!Array.isArray(value) || !Array.isArray(oldValue) || value.length !== oldValue.length) return true;
    return value.some((v, i) => isChange(oldValue[i], v));
  }
  return oldValue !== value;
}

/** One packed talent: talent id x 1000 + level. Null for a value that is not a whole number from 0. */
export function readTalent(value: unknown): { id: number; level: number } | null {
  const v = num(value);
  if (!Number.isInteger(v) || v < 0) return null;
  return { id: Math.floor(v / 1000), level: v % 1000 };
}

/** Entry `index` of a level table; past the end the last one, before the start the first. */
export function levelAt<T>(levels: readonly T[] | null | undefined, index: number): T | null {
  if (!Array.isArray(levels) || levels.length === 0) return null;
  const i = Math.min(Math.max(Math.floor(num(index)), 0), levels.length - 1);
  return levels[i] ?? null;
}

/** Gold that one support costs. */
export function luckCondition(luck: unknown): number {
  return 5 * (num(luck) + 1);
}

export interface Abilities {
  charm: number;
  culture: number;
  battle: number;
  luck: number;
  rite: number;
}

/** The all-round value a party reads. */
export function allRoundAbility(p: Abilities): number {
  return 100 * num(p.charm) + num(p.culture) + num(p.battle) + num(p.luck) + num(p.rite);
}

/** The property a selection list shows: a field of hers, or the all-round value for parties. */
export function fieldValue(p: Abilities, field: string): number {
  return field === "all_round_ability" ? allRoundAbility(p) : num((p as unknown as Record<string, unknown>)[field]);
}

/** The list background of entry n: 1-6 in turn. */
export function bgNumber(n: unknown): number {
  const i = Math.trunc(num(n));
  return (((i % 6) + 6) % 6) + 1;
}

// --- timed slots ---------------------------------------------------------------------------------------------------

export interface TimerLike {
  id: number;
  int: number;
  str: string | null;
  timestamp: number;
}

/** A work slot: its timer, least charm, type, lover and end time (0 when empty). */
export interface WorkSlot {
  id: number;
  charm: number;
  type: number;
  princessId?: string;
  timestamp: number;
  count: number;
  /** Minutes. */
  needTime: number;
}

const WORK_SLOTS: readonly Omit<WorkSlot, "princessId" | "timestamp">[] = [
  { id: 31, charm: 20, type: 0, count: 1, needTime: 60 },
  { id: 32, charm: 50, type: 1, count: 2, needTime: 120 },
  { id: 33, charm: 100, type: 2, count: 3, needTime: 180 },
  { id: 34, charm: 200, type: 3, count: 4, needTime: 240 },
];

export function makeWorkData(): WorkSlot[] {
  return WORK_SLOTS.map((s) => ({ ...s, timestamp: 0 }));
}

/** A flower pot: its timer, planted flower (0 none), lover and end time (0 when empty). */
export interface FlowerPot {
  id: number;
  flowerId: number;
  princessId?: string;
  timestamp: number;
  pos: number;
}

export function makeFlowerData(): FlowerPot[] {
  return POT_TIMERS.map((id, pos) => ({ id, flowerId: 0, timestamp: 0, pos }));
}

/** A slot takes its lover from the timer's text and its end from the timer's integer, or is emptied. */
export function fillSlot(slot: { princessId?: string; timestamp: number }, timer: TimerLike | null): void {
  if (timer) {
    slot.princessId = timer.str ?? "";
    slot.timestamp = num(timer.int);
  } else {
    delete slot.princessId;
    slot.timestamp = 0;
  }
}

/** The four bytes of timer 49's integer, read unsigned (pot 3's byte may hold the sign bit). */
export function flowerBytes(value: unknown): number[] {
  const v = num(value) >>> 0;
  return [0, 1, 2, 3].map((n) => (v >>> (8 * n)) & 0xff);
}

/** The flower of each pot that timer 49 names; 0 where its byte is 0 (the pot keeps its own choice). */
export function plantedFlowers(value: unknown): number[] {
  return flowerBytes(value).map((b) => (b === 0 ? 0 : FLOWER_ID_BASE + b));
}

/** Open seats or pots from a player-info count, within 0 and the most there can be. */
export function openCount(value: unknown, max: number): number {
  return Math.min(Math.max(Math.floor(num(value)), 0), max);
}

export interface RiteEntry<P> {
  princess: P | null;
  /** The seat's timer and its end time; null for an empty seat. */
  activityTime: { id: number; timestamp: number } | null;
}

/**
 * The study seats: one entry per open seat (its lover and end time, or an empty entry), then null for the seat
 * that can still be bought while fewer than four are open.
 */
export function riteQueue<P>(open: number, timerOf: (id: number) => TimerLike | null, princessOf: (id: unknown) => P | null): (RiteEntry<P> | null)[] {
  const n = openCount(open, RITE_MAX);
  const entries: (RiteEntry<P> | null)[] = [];
  for (let i = 0; i < n; i++) {
    const timer = timerOf(RITE_TIMERS[i]);
    entries.push(timer
      ? { princess: princessOf(timer.str), activityTime: { id: timer.id, timestamp: num(timer.int) } }
      : { princess: null, activityTime: null });
  }
  if (n < RITE_MAX) entries.push(null);
  return entries;
}

/** The open pots, then null for the pot that can still be bought. */
export function flowerList<T>(pots: readonly T[], open: number): (T | null)[] {
  const n = openCount(open, FLOWER_MAX);
  const list: (T | null)[] = pots.slice(0, n);
  if (n < FLOWER_MAX) list.push(null);
  return list;
}

/** A seated party lover wins over the slots; then study, planting and work. */
export function princessState(f: { inParty: boolean; inStudy: boolean; inPot: boolean; inWork: boolean }): number {
  if (f.inParty) return PRINCESS_STATE.PARTY;
  if (f.inStudy) return PRINCESS_STATE.STUDY;
  if (f.inPot) return PRINCESS_STATE.PLANTING;
  if (f.inWork) return PRINCESS_STATE.WORK;
  return PRINCESS_STATE.IDLE;
}

// --- badges --------------------------------------------------------------------------------------------------------

/** A slot as the badges read it: taken or not, and its end time. */
export interface SlotUse {
  taken: boolean;
  end: number;
}

const finished = (s: SlotUse, now: number): boolean => s.taken && s.end > 0 && s.end <= now;

/** Work slots that an idle lover with enough charm could take, plus the finished ones. */
export function workBadge(slots: readonly (SlotUse & { charm: number })[], idleCharms: readonly number[], now: number): number {
  return slots.filter((s) => (s.taken ? finished(s, now) : idleCharms.some((c) => num(c) >= s.charm))).length;
}

/** Seats or pots empty while an idle lover exists, plus the finished ones; the entry for buying is no seat. */
export function slotBadge(slots: readonly (SlotUse | null)[], hasIdle: boolean, now: number): number {
  return slots.filter((s) => s !== null && (s.taken ? finished(s, now) : hasIdle)).length;
}

/** 1 until the first support of the day: no mark, or a mark from before today's local midnight. */
export function moneyTurnCard(stored: string | null | undefined, nowMs: number): number {
  if (stored === null || stored === undefined) return 1;
  let mark = Number(stored);
  if (stored.trim() === "" || !Number.isFinite(mark)) {
    console.warn("the stored support mark is not a number; counted as 0:", stored);
    mark = 0;
  }
  const midnight = new Date(nowMs);
  midnight.setHours(0, 0, 0, 0);
  return mark < midnight.getTime() ? 1 : 0;
}

/** The support mark stored for a support made at `nowMs`: that day's local midnight in milliseconds, as text. */
export function supportMark(nowMs: number): string {
  const midnight = new Date(nowMs);
  midnight.setHours(0, 0, 0, 0);
  return String(midnight.getTime());
}

/** Date or travel energy cap: 5 plus the VIP level's bonus. */
export function maxEnergy(vipBonus: unknown): number {
  return BASE_ENERGY + num(vipBonus);
}

// --- degrees -------------------------------------------------------------------------------------------------------

/** A degree: `count` lovers may hold it (0 no limit), from `condition` knowledge; it adds `effect` charm. */
export interface PositionGroup {
  index: number;
  count: number;
  condition: number;
  effect: number;
}

export const POSITION_GROUP: readonly PositionGroup[] = [
  { index: 8, count: 1, condition: 200000, effect: 500 },
  { index: 7, count: 1, condition: 100000, effect: 250 },
  { index: 6, count: 2, condition: 50000, effect: 150 },
  { index: 5, count: 3, condition: 20000, effect: 100 },
  { index: 4, count: 6, condition: 10000, effect: 50 },
  { index: 3, count: 0, condition: 5000, effect: 25 },
  { index: 2, count: 0, condition: 1000, effect: 10 },
  { index: 1, count: 0, condition: 200, effect: 5 },
];

const TOP_DEGREE = 8;

/** The holders of a degree, padded with empty places up to its count; an unlimited degree gets one empty place. */
export function positionEntries<P>(group: PositionGroup, holders: readonly P[]): { princess: P | null; group: PositionGroup }[] {
  const entries: { princess: P | null; group: PositionGroup }[] = holders.map((princess) => ({ princess, group }));
  const size = group.count > 0 ? Math.max(group.count, holders.length) : holders.length + 1;
  while (entries.length < size) entries.push({ princess: null, group });
  return entries;
}

/** The entry of the degree table to show first: that of the highest degree held, 0 when none is. */
export function topGroup(positions: readonly unknown[]): number {
  const highest = Math.max(0, ...positions.map(num).filter((p) => p > 0 && p <= TOP_DEGREE));
  return highest > 0 ? TOP_DEGREE - highest : 0;
}

/** Lovers who may take the degree: its holders first, then the others by knowledge, highest first. */
export function positionManageSource<P extends { rite: number; position: number }>(lovers: readonly P[], group: PositionGroup): P[] {
  const able = lovers.filter((p) => num(p.rite) >= group.condition && num(p.position) <= group.index);
  const holders = able.filter((p) => num(p.position) === group.index);
  const others = able.filter((p) => num(p.position) !== group.index).sort((a, b) => num(b.rite) - num(a.rite));
  return [...holders, ...others];
}

export function positionIsFull(group: PositionGroup, holders: number): boolean {
  return group.count > 0 && holders >= group.count;
}

// --- parties -------------------------------------------------------------------------------------------------------

export interface PartySeat {
  id: number;
  name: string;
  princessId: number;
  /** 0 the host, other a guest. */
  type: number;
  sumScore?: number;
}

export interface PartyRound {
  info?: { princessSkill?: number; score?: number }[] | null;
}

/** A seat's score over rounds 1 to `upTo` (missing scores count 0). */
export function nowScore(roundInfo: readonly PartyRound[] | null | undefined, seat: number, upTo: number): number {
  const rounds = roundInfo?.[seat]?.info ?? [];
  let sum = 0;
  for (let r = 1; r <= upTo; r++) sum += num(rounds[r - 1]?.score);
  return sum;
}

/** A seat's score in round r alone. */
export function roundScore(roundInfo: readonly PartyRound[] | null | undefined, seat: number, r: number): number {
  return num(roundInfo?.[seat]?.info?.[r - 1]?.score);
}

export interface SeqEntry {
  id: number;
  name: string;
  score: number;
}

/** The seats by score up to the round, highest first; equal scores keep seat order. */
export function seqList(players: readonly PartySeat[], roundInfo: readonly PartyRound[] | null | undefined, round: number): SeqEntry[] {
  const list = players.map((p, seat) => ({ id: num(p.id), name: String(p.name ?? ""), score: nowScore(roundInfo, seat, round) }));
  return list.sort((a, b) => b.score - a.score);
}

/** A player's place in the ranking counted from 0; 0 when absent. */
export function seqOf(list: readonly SeqEntry[], playerId: unknown): number {
  const i = list.findIndex((e) => sameId(e.id, playerId));
  return i < 0 ? 0 : i;
}

/**
 * The end-of-party rewards of a seat type (0 host) at a place: party score and invitation tokens. A player
 * without a seat gets nothing.
 */
export function partyRewards(seatType: number | null, place: number): { id: number; count: number }[] {
  if (seatType === null) return [];
  const host = seatType === 0;
  const placeScore = PARTY_PLACE_SCORES[place] ?? 0;
  return [
    { id: PARTY_SCORE_ITEM, count: (host ? 500 : 50) + placeScore * (host ? 5 : 1) },
    { id: PARTY_TOKEN_ITEM, count: host ? 10 : 2 },
  ];
}

// --- cash-gift shop ------------------------------------------------------------------------------------------------

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 (padded, length a multiple of 4) as bytes; null for any other text. */
export function base64Bytes(text: string): Uint8Array | null {
  if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
  try {
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

export interface CashGiftWord {
  id: number;
  buyTime: number;
}

/**
 * The purchases of the cash-gift timers' texts: each 4 bytes one little-endian word, exchange id in bits 16-31 and
 * buy time in bits 0-15; words of id 0 are dropped. A text that is not Base64 counts as empty, with a warning.
 */
export function cashGiftWords(texts: readonly (string | null | undefined)[]): CashGiftWord[] {
  const words: CashGiftWord[] = [];
  for (const text of texts) {
    if (!text) continue;
    const bytes = base64Bytes(text);
    if (!bytes) {
      console.warn("a cash-gift timer's text is not Base64; counted as empty:", text);
      continue;
    }
    for (let k = 0; k + 4 <= bytes.length; k += 4) {
      const id = bytes[k + 2] | (bytes[k + 3] << 8);
      const buyTime = bytes[k] | (bytes[k + 1] << 8);
      if (id !== 0) words.push({ id, buyTime });
    }
  }
  return words;
}

/** The Base64 text of purchase words, as the server writes it. */
export function encodeCashGiftWords(words: readonly CashGiftWord[]): string {
  const bytes = words.flatMap((w) => [w.buyTime & 0xff, (w.buyTime >>> 8) & 0xff, w.id & 0xff, (w.id >>> 8) & 0xff]);
  return btoa(String.fromCharCode(...bytes));
}
