// The travel views' decisions that depend only on their inputs: the walk around the ring and the die it shows, the
// award a roll brought, the treasure grid and what a tap on it does, the street events (which dialogue, who
// speaks, what an option looks like, the like state and the result's line), the development rows and their
// buttons, the energy line, the map's scroll and the princess popup's looks. Pure; the views and the stand-in read
// the tables and timers, then call these.
import { FIRST_CITY, type TreasureConfig } from "../travelRules";

/** Cities on the ring. */
export const RING = 20;
export const LAST_CITY = FIRST_CITY + RING - 1;

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};
const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

// --- the walk ----------------------------------------------------------------------------------------------------

/** The next city along the ring: 8020 is followed by 8001. */
export function nextCity(id: number): number {
  return id >= LAST_CITY ? FIRST_CITY : id + 1;
}

/** The cities the flag steps on from `from` to `to`, the last being `to`; the same city is the whole ring. */
export function walkSteps(from: number, to: number): number[] {
  const steps: number[] = [];
  let at = from;
  do {
    at = nextCity(at);
    steps.push(at);
  } while (at !== to && steps.length < RING);
  return steps;
}

/** The die that brought the flag from `from` to the king city: 1 to 20, 20 for the same city. */
export function dieValue(kingCity: number, from: number): number {
  const n = kingCity - from;
  return n <= 0 ? n + RING : n;
}

/**
 * What setting a new target does: the flag jumps while it stands nowhere yet, a walk already heading there goes
 * on untouched, anything else walks (a target where the flag stands walks the whole ring).
 */
export function walkStart(target: number, walkingTo: number, standsAt: number): "jump" | "ignore" | "walk" {
  if (standsAt === 0) return "jump";
  if (walkingTo !== standsAt && target === walkingTo) return "ignore";
  return "walk";
}

/** The scroll that centres a point in a view, kept within the content. */
export function centredScroll(at: number, view: number, content: number): number {
  return clamp(at - view / 2, 0, Math.max(0, content - view));
}

// --- the award ---------------------------------------------------------------------------------------------------

/** The player's fields an award is made of, and their item ids. */
export const AWARD_FIELDS: Readonly<Record<string, number>> = { troops: 6, silver: 2, mineral: 3 };

export interface AwardChange {
  field?: string;
  value?: unknown;
  oldValue?: unknown;
  locked?: boolean;
}

export interface Award {
  id: number;
  count: number;
}

/**
 * The award after a change of the player record while a roll is answered: a rise of troops, silver or mineral
 * adds to its entry (several resources each keep theirs); anything else, a fall, or a change outside the roll's
 * answer (`capturing` false) leaves the award as it is.
 */
export function addAward(awards: readonly Award[], change: AwardChange | null | undefined, capturing: boolean): Award[] {
  const id = change?.field ? AWARD_FIELDS[change.field] : undefined;
  const rise = num(change?.value) - num(change?.oldValue);
  if (!capturing || change?.locked || id === undefined || !(rise > 0)) return awards.slice();
  const out = awards.map((a) => ({ ...a }));
  const entry = out.find((a) => a.id === id);
  if (entry) entry.count += rise;
  else out.push({ id, count: rise });
  return out;
}

// --- the treasure map --------------------------------------------------------------------------------------------

/**
 * The cell under a point of the map, numbered from 0 left to right then top to bottom; a point on the right or
 * bottom edge (or beyond) belongs to the last column or row.
 */
export function cellIndexAt(x: number, y: number, mapWidth: number, mapHeight: number, config: Pick<TreasureConfig, "row" | "columns">): number {
  const cols = config.columns + 1;
  const rows = config.row + 1;
  const col = mapWidth > 0 ? clamp(Math.floor(x / (mapWidth / cols)), 0, cols - 1) : 0;
  const row = mapHeight > 0 ? clamp(Math.floor(y / (mapHeight / rows)), 0, rows - 1) : 0;
  return col + row * cols;
}

/** What a tap on a cell does: nothing (dug, or a dig on show), a free dig, or a dig for a shovel (asked first). */
export function digAction(dug: boolean, animating: boolean, freeDigs: number): "none" | "free" | "shovel" {
  if (dug || animating) return "none";
  return freeDigs > 0 ? "free" : "shovel";
}

// --- street events -----------------------------------------------------------------------------------------------

/** The line whose `seq` this is lists the event's options. */
export const CHOICE_SEQ = 999;
/** Speakers by a line's `icon`: 0 nobody, 1 the player, 2 the city's princess, above 2 a minister body. */
export const SPEAKER = { NONE: 0, SELF: 1, PRINCESS: 2 } as const;

export type PeopleState = "none" | "self" | "other" | "choose";

export interface DialogueLine {
  icon?: unknown;
  seq?: unknown;
  content?: unknown;
}

export interface EventOption {
  content?: unknown;
  type?: unknown;
  effect?: unknown;
  next_dialogue_id?: unknown;
}

export interface Speaker {
  state: Exclude<PeopleState, "choose">;
  /** What the body picture becomes; "keep" leaves the one shown. */
  body: "keep" | "princess" | "minister";
  /** The minister body's id. */
  id: number;
}

export function speakerOf(icon: unknown): Speaker {
  const n = num(icon);
  if (n === SPEAKER.NONE) return { state: "none", body: "keep", id: 0 };
  if (n === SPEAKER.SELF) return { state: "self", body: "keep", id: 0 };
  if (n === SPEAKER.PRINCESS) return { state: "other", body: "princess", id: 0 };
  return { state: "other", body: "minister", id: n };
}

/** Minister bodies up to this id stand at the origin; the others lower and to the left. */
export const BODY_ANCHOR_LIMIT = 110000;
export const PRINCESS_BODY_SCALE = 0.7;

/** Where a minister body stands in the street and its scale. */
export function ministerBodyPlace(id: number): { x: number; y: number; scale: number } {
  return id <= BODY_ANCHOR_LIMIT ? { x: 0, y: 0, scale: 0.8 } : { x: -60, y: 133, scale: 0.8 };
}

export interface EventTimer {
  int?: unknown;
  str?: unknown;
}

/**
 * The event and dialogue that timer 821 holds for a city: its integer is the event when its text is the city, else
 * a follow-up dialogue, whose event is the one an option of which leads there. Null pieces are missing rows.
 */
export function eventOfTimer<E, D>(
  timer: EventTimer | null | undefined,
  cityId: unknown,
  tables: { event(id: number): E | null; dialogue(id: number): D | null; eventLeadingTo(dialogueId: number): E | null; dialogueOf(event: E): number },
): { event: E | null; dialogue: D | null } | null {
  if (!timer) return null;
  const id = num(timer.int);
  const atCity = String(timer.str ?? "") !== "" && num(timer.str) === num(cityId);
  if (atCity) {
    const event = tables.event(id);
    return { event, dialogue: event ? tables.dialogue(tables.dialogueOf(event)) : null };
  }
  return { event: tables.eventLeadingTo(id), dialogue: tables.dialogue(id) };
}

/** The line shown: the step held to the dialogue's last line (none for an empty dialogue). */
export function lineIndex(step: unknown, lines: number): number {
  return lines > 0 ? clamp(Math.floor(num(step)), 0, lines - 1) : -1;
}

/** How a line is shown: the options (seq 999), or the speaker's state; the last line ends the dialogue. */
export function lineLook(line: DialogueLine, index: number, lines: number): { state: PeopleState; last: boolean } {
  const last = index >= lines - 1;
  if (num(line.seq) === CHOICE_SEQ) return { state: "choose", last };
  return { state: speakerOf(line.icon).state, last };
}

/** An event of this type or above shows the like value of the city's princess. */
export const LIKE_EVENT_TYPE = 3;
/** Option types: an item, the gift pack 620011, like value. */
export const OPTION_TYPE = { ITEM: 1, PACK: 2, LIKE: 3 } as const;
export const OPTION_PACK = 620011;
export const LUCK_ICON = "common_luck";

/** An option's picture and value: "item_" + the item's icon for items and the pack, the luck sign otherwise. */
export function optionLook(option: EventOption, itemIcon: (id: number) => unknown): { icon: string; value: string } {
  switch (num(option.type)) {
    case OPTION_TYPE.ITEM: return { icon: "item_" + itemIcon(num(option.effect)), value: "+1" };
    case OPTION_TYPE.PACK: return { icon: "item_" + OPTION_PACK, value: "+1" };
    case OPTION_TYPE.LIKE: return { icon: LUCK_ICON, value: "+" + num(option.effect) };
    default: return { icon: LUCK_ICON, value: "+1" };
  }
}

/** The first option whose effect that is (the request names an option by its effect). */
export function optionByEffect<O extends EventOption>(options: readonly O[] | null | undefined, effect: unknown): O | null {
  return (options ?? []).find((o) => num(o.effect) === num(effect)) ?? null;
}

/** The states of the like value, from "冷漠" to "定情". */
export const LIKE_STATES = 6;

/**
 * Which like state names a princess: the last once she is the player's, else one per fifth of her hire value
 * reached, held to 0..5; a hire value under 5 (no fifths) names the last state once it is reached, the first before.
 */
export function likeStateIndex(likeValue: unknown, hireValue: unknown, held: boolean): number {
  const last = LIKE_STATES - 1;
  if (held) return last;
  const like = num(likeValue);
  const fifth = Math.floor(num(hireValue) / 5);
  if (fifth <= 0) return like >= num(hireValue) ? last : 0;
  return clamp(Math.floor(like / fifth), 0, last);
}

/** The line of a like-value result: 3 intimacy rose, 2 intimacy unchanged, 1 liking rose, 0 no liking. */
export function likeTipIndex(held: boolean, count: unknown): number {
  const rose = num(count) > 0;
  if (held) return rose ? 3 : 2;
  return rose ? 1 : 0;
}

// --- development -------------------------------------------------------------------------------------------------

/** The two ways to develop, in the order shown: silver (request type 0), mineral (1). */
export const DEVELOP_ITEMS = [2, 3] as const;

export interface DevelopRow {
  item: { id: number; count: number };
  cost: number;
  /** The city the row develops; its buttons follow whether that city may level up. */
  cityId?: number;
}

/** The request type of a row: 0 pays silver, 1 mineral. */
export function developTypeOf(row: Pick<DevelopRow, "item">): 0 | 1 {
  return row.item.id === DEVELOP_ITEMS[1] ? 1 : 0;
}

/** A use is offered when the count covers the cost and the city may level up now. */
export function canDevelop(row: Pick<DevelopRow, "item" | "cost">, canLevelUp: boolean): boolean {
  return canLevelUp && num(row.item.count) >= row.cost;
}

// --- energy ------------------------------------------------------------------------------------------------------

export const ENERGY_ITEMS = [600059, 600060, 600061] as const;

/** Whether the energy line counts down to the next point: a stamp in the future and energy below its cap. */
export function energyCountdownRuns(timer: { timestamp?: unknown } | null | undefined, now: number, energy: number, max: number): boolean {
  return !!timer && num(timer.timestamp) > now && energy < max;
}

/** The energy line: "energy/max", with the time to the next point in green brackets while it counts. */
export function energyText(energy: number, max: number, left: number | null): string {
  if (left === null) return energy + "/" + max;
  const s = Math.max(0, Math.floor(left));
  const two = (n: number) => (n < 10 ? "0" : "") + n;
  return energy + "/" + max + " <font color='#A2FF66'>(" + two(Math.floor(s / 60)) + ":" + two(s % 60) + ")</font> ";
}

// --- the princess popup ------------------------------------------------------------------------------------------

/** The princess a conquered country brings. */
export function battlePrincess(countryId: unknown): number {
  return num(countryId) === 7001 ? 200004 : 200006;
}

/** The met popup's state for a princess of a city: "meet" when not held, "get" at her hire value, else "again". */
export function meetState(held: boolean, likeValue: unknown, hireValue: unknown): "meet" | "get" | "again" {
  if (!held) return "meet";
  return num(likeValue) === num(hireValue) ? "get" : "again";
}

/** The player's face in the street: 1001-1005 and 2001-2005 as they are, anything else the first male face. */
export function faceIcon(nationalIcon: unknown): number {
  const n = num(nationalIcon);
  return (n >= 1001 && n <= 1005) || (n >= 2001 && n <= 2005) ? n : 1001;
}
