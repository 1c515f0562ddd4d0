// The decisions of the speed-up and item-use popups that depend only on their inputs: the gold that finishes a
// slot at once, the time texts, the sliders' ranges and clamps, the answer of the speed-up popup and the request
// a slot owner sends for it, which item updates close the item-use popup, the look of the spending question and
// the refill requests.
import { TimeUtils } from "../../framework/utils/TimeUtils";

/** The speed-up items in list order and the seconds one piece takes off a slot. */
export const SPEED_ITEMS: readonly { id: number; seconds: number }[] = [
  { id: 600106, seconds: 300 },
  { id: 600107, seconds: 1800 },
  { id: 600108, seconds: 3600 },
  { id: 600109, seconds: 14400 },
];

const DAY = 86400;
const MINUTE = 60;
/** Item ids below this are the player's currencies. */
export const CURRENCY_LIMIT = 1000;

// ---- speed-up ---------------------------------------------------------------------------------------------------

/** One gold per started minute left; a slot that has ended costs nothing. */
export function speedGold(secondsLeft: number): number {
  return secondsLeft > 0 ? Math.ceil(secondsLeft / MINUTE) : 0;
}

/** Hours:minutes:seconds, and days first from one full day on; a time that has passed reads as 0. */
export function speedTimeText(seconds: number): string {
  return TimeUtils.timeFormat(seconds, seconds >= DAY ? "{3}:{2}:{1}:{0}" : "{2}:{1}:{0}");
}

export interface SliderRange {
  minimum: number;
  maximum: number;
  value: number;
}

/**
 * The count of one speed-up item: up to what is held and what the time left needs. With none held, or with no
 * time left to take off, the slider runs from 0 to 0 (a minimum of 1 above a maximum of 0 would be no range).
 */
export function speedSlider(held: number, secondsLeft: number, secondsPerItem: number): SliderRange {
  const needed = secondsPerItem > 0 ? Math.max(Math.ceil(secondsLeft / secondsPerItem), 0) : 0;
  const maximum = Math.max(0, Math.min(Math.floor(held) || 0, needed));
  const minimum = maximum > 0 ? 1 : 0;
  return { minimum, maximum, value: minimum };
}

/** A value brought into [minimum, maximum] as a whole number. */
export function clampValue(value: number, minimum: number, maximum: number): number {
  const v = Math.round(Number(value) || 0);
  return Math.max(minimum, Math.min(maximum, v));
}

/** The item the speed-up popup hands back: an instance and a count. */
export interface SpeedItem {
  id: string;
  count: number;
}

/** What the speed-up popup answers with "confirm": 0 gold, 1 items (none when nothing can be spent). */
export type SpeedAnswer<T = unknown> = { type: 0; data: T } | { type: 1; item: SpeedItem | null; data: T };

/** The item answer: none without an instance held or with a count of 0, so that nothing is sent for it. */
export function speedItemAnswer<T>(instanceId: string | null | undefined, count: number, data: T): SpeedAnswer<T> {
  const item = instanceId && count >= 1 ? { id: instanceId, count } : null;
  return { type: 1, item, data };
}

/** The request a slot owner sends for an answer: the gold speed-up, the item speed-up, or nothing. */
export type SpeedRequest =
  | { kind: "gold"; id: number }
  | { kind: "item"; itemId: string; count: number; actTimeId: number }
  | null;

export function speedRequest(answer: SpeedAnswer | null | undefined, actTimeId: number): SpeedRequest {
  if (!answer) return null;
  if (answer.type === 0) return { kind: "gold", id: actTimeId };
  if (answer.type === 1 && answer.item && answer.item.count >= 1) {
    return { kind: "item", itemId: answer.item.id, count: answer.item.count, actTimeId };
  }
  return null;
}

// ---- item use ---------------------------------------------------------------------------------------------------

/** The item-use slider opens on the full count held. */
export function useItemSlider(held: number): SliderRange {
  const maximum = Math.max(0, Math.floor(Number(held) || 0));
  return { minimum: 0, maximum, value: maximum };
}

/** A chosen count: at least 1 while something is held, at most the count held; 0 when none is held. */
export function useItemCount(value: number, maximum: number): number {
  return maximum > 0 ? clampValue(value, 1, maximum) : 0;
}

/** An item record as the item-use popup compares it. */
export interface HeldItem {
  id: string;
  count: number;
}

/** An item update as the pack raises it: no item when one was removed. */
export interface ItemUpdate {
  type: number;
  item?: HeldItem | null;
}

export type UseItemReaction = "close" | "refresh" | "ignore";

/**
 * What the item-use popup does on an item update: only its own item (by instance id) refreshes it, and it closes
 * when that item is gone (its count at 0, or no longer held after a removal). A record without an instance id
 * (an item the player has none of) is never closed by other items' changes.
 */
export function useItemReaction(own: HeldItem | null | undefined, update: ItemUpdate | null | undefined, stillHeld: boolean): UseItemReaction {
  if (!own?.id || !update) return "ignore";
  const item = update.item;
  if (item) {
    if (item.id !== own.id) return "ignore";
    return Number(item.count) > 0 ? "refresh" : "close";
  }
  return !stillHeld || !(Number(own.count) > 0) ? "close" : "ignore";
}

// ---- the spending question --------------------------------------------------------------------------------------

export interface ThingLook {
  /** "prop" for currencies (icon and bare count), "item" for items (name in its colour and count with unit). */
  state: "prop" | "item";
  countText: string;
}

export function thingLook(id: number, count: number, unit: string): ThingLook {
  return id < CURRENCY_LIMIT ? { state: "prop", countText: String(count) } : { state: "item", countText: count + unit };
}

/** The two lines of the question: the first text, and the second followed by "?". */
export function thingLines(content: readonly unknown[] | null | undefined): [string, string] {
  const first = content?.[0];
  const second = content?.[1];
  return [first == null ? "" : String(first), (second == null ? "" : String(second)) + "?"];
}

// ---- refills ----------------------------------------------------------------------------------------------------

/** One refill entry: an item, the count held and the instance id of the first piece ("" when none is held). */
export interface PowerEntry {
  metaId: number;
  count: number;
  id: string;
}

/** A refill item can be used while at least one is held. */
export function canUsePower(entry: PowerEntry): boolean {
  return entry.count > 0;
}

export type PowerRequest = { kind: "prince"; princeId: string; itemId: number } | { kind: "use"; id: string; count: 1 } | null;

/** Nothing without a piece held; a refill for a prince goes to the prince, otherwise one piece is used. */
export function powerRequest(entry: PowerEntry | null | undefined, prince: { id?: unknown } | null | undefined): PowerRequest {
  if (!entry || !canUsePower(entry)) return null;
  if (prince && prince.id != null && prince.id !== "") return { kind: "prince", princeId: String(prince.id), itemId: entry.metaId };
  return entry.id ? { kind: "use", id: entry.id, count: 1 } : null;
}
