// The decisions of the interior scene that depend only on their inputs: a development cell's state and what a
// tap on it does, the levy header's text and countdown, which levy entry a gain floats from and its sound, the
// development report's figures, the body's place. Pure; tested as tables.
import { speedTimeText } from "../../../core/items/itemPopupRules";
import { TimeUtils } from "../../../framework/utils/TimeUtils";
import { DEVELOPMENT_NAMES, type DevelopmentField, type LockCell } from "../ministerRules";

/** The five states of a development cell; "closed" until it has been given a cell. */
export const DEVELOPMENT_STATES = ["closed", "available", "in_use", "finish", "lock"] as const;
export type DevelopmentState = (typeof DEVELOPMENT_STATES)[number];

/** A queue cell as the state reads it: an entry with its end time, a locked cell, or none (an open slot). */
export type CellInput = { activityTime: { timestamp: number } } | LockCell | null | undefined;

export function isLockCell(cell: unknown): cell is LockCell {
  return !!cell && typeof cell === "object" && (cell as LockCell).lock === true;
}

/** An open slot is available, a locked one locked; an entry runs while its end is ahead of the server clock. */
export function developmentState(cell: CellInput, now: number): DevelopmentState {
  if (cell === null || cell === undefined) return "available";
  if (isLockCell(cell)) return "lock";
  return cell.activityTime.timestamp > now ? "in_use" : "finish";
}

/** What a tap does in each state: pick a development, collect it, go to research; nothing while it runs. */
export type DevelopmentTap = "select" | "finish" | "technology" | null;

export function developmentTap(state: DevelopmentState): DevelopmentTap {
  switch (state) {
    case "available": return "select";
    case "finish": return "finish";
    case "lock": return "technology";
    default: return null;
  }
}

/** Countdown texts: hours:minutes:seconds, with days in front from one full day on. */
export function countdownText(seconds: number): string {
  return speedTimeText(Math.max(0, seconds));
}

/** Where the minister's picture goes: scaled 0.65 and moved by its table offset. */
export const BODY_SCALE = 0.65;

export function bodyPlace(offset: { x?: unknown; y?: unknown } | null | undefined): { x: number; y: number } {
  const x = Number(offset?.x) || 0;
  const y = Number(offset?.y) || 0;
  return { x: 180 - BODY_SCALE * x, y: 120 - BODY_SCALE * y };
}

// --- levy ----------------------------------------------------------------------------------------------------------

/** The levy list's order and its product row's order. */
export const IMPOSE_FIELDS: readonly DevelopmentField[] = ["trade", "military", "industry"];
export const IMPOSE_PROPS = ["silver", "troops", "mineral"] as const;
/** The levy's product by type 0-2. */
export const NATIONAL_PROPS = ["silver", "mineral", "troops"] as const;
export const IMPOSE_SOUNDS: Readonly<Record<string, string>> = {
  silver: "07_nz_xianjin_mp3", mineral: "07_nz_ziliao_mp3", troops: "07_nz_zhaomu_mp3",
};
/** The colour of the levy countdown. */
export const IMPOSE_COUNTDOWN_COLOR = "#A2FF66";
/** The error text shown for a levy with none left. */
export const NO_LEVY_ERROR = 93;

/** The type a levy entry sends: its field's index among the development names. */
export function imposeType(field: DevelopmentField): number {
  return DEVELOPMENT_NAMES.indexOf(field);
}

/** A levy tap: sends the levy of that type, or, with none left, only shows the error text. */
export function imposeTap(left: number, field: DevelopmentField): { send: number } | { error: number } {
  return left > 0 ? { send: imposeType(field) } : { error: NO_LEVY_ERROR };
}

/** The list entry a levy of that type floats its gain from (the list shows trade, military, industry). */
export function imposeEntryIndex(type: number): number {
  return IMPOSE_FIELDS.indexOf(DEVELOPMENT_NAMES[type]);
}

/** The product of a levy type and its sound. */
export function imposeProduct(type: number): { prop: string; sound: string } | null {
  const prop = NATIONAL_PROPS[type];
  return prop ? { prop, sound: IMPOSE_SOUNDS[prop] } : null;
}

export interface ImposeHeader {
  /** "left/max". */
  text: string;
  /** "(mm:ss)" while the next levy regenerates, else null. */
  suffix: string | null;
}

/** Whether the header counts down to the next levy: it regenerates later and the count is below the maximum. */
export function imposeCountsDown(left: number, max: number, nextAt: number, now: number): boolean {
  return nextAt > now && left < max;
}

/** The header: levies left and the maximum, and the time to the next levy (minutes:seconds) while it counts. */
export function imposeHeader(left: number, max: number, secondsLeft: number | null): ImposeHeader {
  const text = left + "/" + max;
  if (secondsLeft === null) return { text, suffix: null };
  return { text, suffix: "(" + TimeUtils.timeFormat(Math.max(0, secondsLeft), "{1}:{0}") + ")" };
}

// --- development report --------------------------------------------------------------------------------------------

/** A report of a collected development: big success when doubled, else the rite look's plain success. */
export function developmentFinishType(doubleFlag: unknown): number {
  return doubleFlag ? 4 : 1;
}

/** A change of a minister's field, as `fieldsModified` holds it. */
export interface FieldChangeLike {
  field: string;
  value: unknown;
  oldValue?: unknown;
}

/** The honour gained: the first rise of `exploit` among the changes, 0 when none arrived. */
export function exploitGained(changes: readonly FieldChangeLike[] | null | undefined): number {
  for (const c of changes ?? []) {
    if (c?.field !== "exploit") continue;
    const gain = (Number(c.value) || 0) - (Number(c.oldValue) || 0);
    if (gain > 0) return gain;
  }
  return 0;
}
