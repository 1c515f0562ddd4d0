// The decisions of the lovers' villa, list, detail scene, dates and the tap meter that depend only on their inputs:
// the villa's bar, the hire rows' look, the property rows, the gains worth a floating notice, the support's gold
// check, the gifts a give button sends, the talent rows' look, the turn card's states and the tap meter's steps.
// The views read the services and the texts, then call these.

/** A field of the villa's bottom bar, with the badge it shows. */
export interface VillaBarEntry {
  field: "turn" | "princess" | "position";
  badgeId?: string;
  offsetX?: number;
  offsetY?: number;
}

/** The villa's bar, in order: the date, the lovers, the degrees. */
export const VILLA_BAR: readonly VillaBarEntry[] = [
  { field: "turn", badgeId: "23110" },
  { field: "princess", badgeId: "23111" },
  { field: "position" },
];

/** The six property rows of the detail scene, in order. */
export const PROPERTY_FIELDS = ["luck", "charm", "rite", "culture", "battle", "state"] as const;
export type PropertyField = (typeof PROPERTY_FIELDS)[number];

/** The icon of each property row in the villa's sheet, and its colour group. */
const PROPERTY_LOOKS: Record<PropertyField, { icon: number; tone: "pink" | "bule" | "yellow" }> = {
  luck: { icon: 2, tone: "pink" },
  charm: { icon: 5, tone: "pink" },
  rite: { icon: 4, tone: "bule" },
  culture: { icon: 3, tone: "bule" },
  battle: { icon: 1, tone: "yellow" },
  state: { icon: 6, tone: "yellow" },
};

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function propertyLook(field: string): { icon: string; tone: "pink" | "bule" | "yellow" } {
  const look = PROPERTY_LOOKS[field as PropertyField] ?? PROPERTY_LOOKS.state;
  return { icon: "sheet_princess_house.lovers_icon_" + look.icon, tone: look.tone };
}

/** One lover picked at random from those held; null when none is held (the villa then shows no body). */
export function randomLover<T>(lovers: readonly T[], random: () => number = Math.random): T | null {
  if (lovers.length === 0) return null;
  return lovers[Math.min(lovers.length - 1, Math.floor(random() * lovers.length))] ?? null;
}

/** The degree picture of a list row: her degree's, or degree 1's when she has none. */
export function degreePicture(position: unknown): string {
  const degree = num(position);
  return "princess_position_" + (degree > 0 ? degree : 1);
}

// --- hiring --------------------------------------------------------------------------------------------------------

/** Hire types that the hire list shows. */
export const HIRE_TYPE = { TRAVEL: 2, CONQUEST: 3, PACK: 4 } as const;

/** What a hire row's go button does: travel, the world map, or nothing (a pack, or any other way). */
export function hireGoal(hireType: unknown): "visit" | "world_map" | null {
  switch (num(hireType)) {
    case HIRE_TYPE.TRAVEL: return "visit";
    case HIRE_TYPE.CONQUEST: return "world_map";
    default: return null;
  }
}

/** A hire row shows its progress (icon, number and bar) unless she comes in a pack. */
export function hireShowsProgress(hireType: unknown): boolean {
  return num(hireType) !== HIRE_TYPE.PACK;
}

// --- property gains ------------------------------------------------------------------------------------------------

export interface FieldChange {
  field: string;
  value: unknown;
  oldValue: unknown;
}

/** The rises among a fill's changes whose field is one of `fields`, with their gain; falls and other fields float nothing. */
export function risesOf(changes: readonly FieldChange[] | null | undefined, fields: readonly string[]): { field: string; gain: number }[] {
  const out: { field: string; gain: number }[] = [];
  for (const c of changes ?? []) {
    if (!fields.includes(c.field)) continue;
    const gain = num(c.value) - num(c.oldValue);
    if (gain > 0) out.push({ field: c.field, gain });
  }
  return out;
}

// --- support and gifts ---------------------------------------------------------------------------------------------

/** The error code whose text says the gold is short. */
export const NO_GOLD_ERROR = 38;

/** Whether the gold held pays a support of that cost. */
export function canPaySupport(gold: unknown, cost: unknown): boolean {
  return num(gold) >= num(cost);
}

/**
 * The item ids a give button sends, one request each: `count` times the item of the entry's tier and type. The
 * award request carries no count, so giving ten is ten requests.
 */
export function giftRequests(treasures: readonly (readonly number[])[], entry: { index: number; type: number }, count: unknown): number[] {
  const itemId = treasures[entry.index]?.[entry.type];
  const n = Math.max(0, Math.floor(num(count)));
  return itemId === undefined ? [] : Array.from({ length: n }, () => itemId);
}

// --- talents -------------------------------------------------------------------------------------------------------

/** A talent's level row as the views read it. */
export interface TalentLevelRow {
  condition?: readonly { id: number; count: number }[] | null;
}

export interface TalentLook {
  state: "level0" | "level1" | "levelMax";
  /** The level text after the name: " Lv." + level, or "MAX". */
  levelText: string;
  /** The property that raises the talent (rite, battle, culture), or null at the top. */
  field: string | null;
  /** How much of it the next level needs (0 at the top). */
  count: number;
  /** Whether the condition reads as the opening (level 0) or as the next level's. */
  opening: boolean;
  /** The level entries whose effects show now and next (next null at the top). */
  currentEntry: number;
  nextEntry: number | null;
}

/**
 * A talent row's look from its level rows and level: at level 0 the opening condition and the effects of entries
 * 1 and 2, in between the next level's condition and the effects of this level and the next, at the top "MAX"
 * and no condition. The condition is the first one of the next level's row, its id named through `propertyOf`.
 */
export function talentLook(levels: readonly TalentLevelRow[] | null | undefined, level: unknown, propertyOf: Readonly<Record<number, string>>): TalentLook {
  const lv = Math.max(0, Math.floor(num(level)));
  const next = Array.isArray(levels) ? levels[lv + 1] : undefined;
  if (!next) {
    return { state: "levelMax", levelText: "MAX", field: null, count: 0, opening: false, currentEntry: lv === 0 ? 1 : lv, nextEntry: null };
  }
  const condition = next.condition?.[0];
  return {
    state: lv === 0 ? "level0" : "level1",
    levelText: " Lv." + lv,
    field: condition ? (propertyOf[num(condition.id)] ?? null) : null,
    count: num(condition?.count),
    opening: lv === 0,
    currentEntry: lv === 0 ? 1 : lv,
    nextEntry: lv === 0 ? lv + 2 : lv + 1,
  };
}

/** Where a talent's go button leads by the property that raises it: study, the garden, work, or nowhere. */
export function talentGoal(field: string | null | undefined): "SCENE_PRINCESS_RITE" | "SCENE_GARDEN_FLOWER" | "SCENE_PRINCESS_WORK" | null {
  switch (field) {
    case "rite": return "SCENE_PRINCESS_RITE";
    case "culture": return "SCENE_GARDEN_FLOWER";
    case "battle": return "SCENE_PRINCESS_WORK";
    default: return null;
  }
}

// --- the turn card -------------------------------------------------------------------------------------------------

export const CARD_COUNT = 6;
/** The error code whose text says the energy is out, and the one whose text says the lover is not there. */
export const NO_ENERGY_ERROR = 37;
export const NO_PRINCESS_ERROR = 35;

/** The six cards (a lover's id once turned, null face down), whether a card may be tapped, the card tapped. */
export interface TurnCardState {
  cards: (string | null)[];
  canSelect: boolean;
  selectedIndex: number;
  /** The card whose turn is to play (the one just drawn), -1 none. */
  turning: number;
}

export function freshTurnCard(): TurnCardState {
  return { cards: Array.from({ length: CARD_COUNT }, () => null), canSelect: true, selectedIndex: -1, turning: -1 };
}

export type CardTap =
  | { kind: "ignore" }
  | { kind: "toast"; error: number }
  | { kind: "draw"; state: TurnCardState };

/** A tap on card `index`: nothing with no lover held, during a draw or on a shown card; a toast with no energy; else a draw. */
export function tapCard(s: TurnCardState, index: number, held: number, energy: number): CardTap {
  if (held <= 0 || !s.canSelect || !(index >= 0 && index < s.cards.length) || s.cards[index] !== null) return { kind: "ignore" };
  if (energy <= 0) return { kind: "toast", error: NO_ENERGY_ERROR };
  return { kind: "draw", state: { ...s, canSelect: false, selectedIndex: index } };
}

export type DrawOutcome =
  | { kind: "turn"; state: TurnCardState; id: string }
  | { kind: "refused"; state: TurnCardState; error: number | null };

/**
 * The draw's reply: the tapped card becomes the lover named, to turn. A refusal, a reply with no draw under way or
 * a lover the player does not hold (told with a toast) puts the panel back to taking taps, so it can be closed.
 */
export function drawReply(s: TurnCardState, error: number, id: unknown, isHeld: (id: string) => boolean): DrawOutcome {
  const back: TurnCardState = { ...s, canSelect: true, selectedIndex: -1, turning: -1 };
  if (error > 0) return { kind: "refused", state: back, error: null };
  const index = s.selectedIndex;
  const lover = id === null || id === undefined ? "" : String(id);
  if (s.canSelect || index < 0) return { kind: "refused", state: back, error: null };
  if (!lover || !isHeld(lover)) return { kind: "refused", state: back, error: NO_PRINCESS_ERROR };
  const cards = s.cards.slice();
  cards[index] = lover;
  return { kind: "turn", state: { ...s, cards, turning: index }, id: lover };
}

/** The choice's reply: taps are taken again; a choice that went through lays the cards face down. */
export function chooseReply(s: TurnCardState, error: number): TurnCardState {
  if (error > 0) return { ...s, canSelect: true, turning: -1 };
  return { ...freshTurnCard() };
}

/** The close button works only while no draw is under way. */
export function canCloseTurnCard(s: TurnCardState): boolean {
  return s.canSelect;
}

/** The cost label: "(        " + the price of another pick + ")". */
export function changeCostText(changeCnt: unknown): string {
  return "(        " + 5 * (1 + num(changeCnt)) + ")";
}

/** Whether the energy label counts down: the energy timer runs into the future and the energy is below its cap. */
export function energyCountsDown(timer: { timestamp: number } | null | undefined, now: number, energy: number, max: number): boolean {
  return !!timer && num(timer.timestamp) > now && energy < max;
}

// --- the tap meter -------------------------------------------------------------------------------------------------

export const METER = {
  start: 16,
  rise: 3.96,
  fall: 0.66,
  tap: 3.33,
  lv1: 38,
  lv2: 70,
  lv3: 80,
  top: 100,
  tickMs: 500,
  /** The bar mask's full height and the tween of its height. */
  barHeight: 494,
  barMs: 500,
  /** The bar mask's height on activation. */
  barStart: 80,
} as const;

/** Phases of the meter: 1 to 3, "end" at the top; 0 between the second and third (nothing changes there). */
export type MeterPhase = 0 | 1 | 2 | 3 | "end";

export interface MeterState {
  cur: number;
  /** The next tick rises while true; kept between openings. */
  lastAdd: boolean;
  /** Whether each phase's sound was started in this opening. */
  isPlay: [boolean, boolean, boolean];
  ended: boolean;
}

/** What one step asks of the view: the phase reached and the phase whose sound starts now (null none). */
export interface MeterStep {
  state: MeterState;
  phase: MeterPhase;
  sound: 1 | 2 | 3 | null;
}

/** Hundredths, so that the rises and falls add up without drift. */
const hundredths = (v: number): number => Math.round(v * 100) / 100;

/** A fresh opening: the meter at its start, no sound started; `lastAdd` comes from the opening before. */
export function openMeter(lastAdd: boolean): MeterState {
  return { cur: METER.start, lastAdd, isPlay: [false, false, false], ended: false };
}

export function meterPhase(cur: number): MeterPhase {
  if (cur >= METER.top) return "end";
  if (cur <= METER.lv1) return 1;
  if (cur <= METER.lv2) return 2;
  if (cur >= METER.lv3) return 3;
  return 0;
}

/** The phase of the meter after a change, the sound it starts (once per phase and opening), and the end at the top. */
function settle(s: MeterState, cur: number, lastAdd: boolean): MeterStep {
  const clamped = Math.min(cur, METER.top);
  const phase = meterPhase(clamped);
  const isPlay: [boolean, boolean, boolean] = [...s.isPlay];
  let sound: 1 | 2 | 3 | null = null;
  if (phase !== "end" && phase !== 0 && !isPlay[phase - 1]) {
    isPlay[phase - 1] = true;
    sound = phase;
  }
  return { state: { cur: clamped, lastAdd, isPlay, ended: phase === "end" }, phase, sound };
}

/** One tick: a rise or a fall in turn. After the end nothing moves. */
export function meterTick(s: MeterState): MeterStep {
  if (s.ended) return { state: s, phase: "end", sound: null };
  const cur = hundredths(s.lastAdd ? s.cur + METER.rise : s.cur - METER.fall);
  return settle(s, cur, !s.lastAdd);
}

/** A tap: the tap's rise, then one tick at once. After the end the meter stays at the top. */
export function meterTap(s: MeterState): MeterStep {
  if (s.ended) return { state: s, phase: "end", sound: null };
  return meterTick({ ...s, cur: hundredths(s.cur + METER.tap) });
}

/** The bar mask's height for a meter value. */
export function meterBarHeight(cur: number): number {
  return (METER.barHeight * Math.min(Math.max(cur, 0), METER.top)) / METER.top;
}
