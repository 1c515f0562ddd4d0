// The decisions of the research institute that depend only on their inputs: the tabs, an icon's state and what
// a tap on it opens, the level's colour, the queue line, the speed-up cost and the details' texts. Pure; tested
// as tables.
import { speedGold } from "../../../core/items/itemPopupRules";

/** The three tabs: the technology type each lists and its label. */
export const TECH_LIST_TABS = [
  { type: 1, label: "內政" },
  { type: 2, label: "文化" },
  { type: 3, label: "軍事" },
] as const;

export type TechIconState = "normal" | "levelUp" | "lock";

/** Locked without a record; researching while its timer runs; else normal. */
export function techIconState(hasRecord: boolean, researchEnd: number | null | undefined, now: number): TechIconState {
  if (!hasRecord) return "lock";
  if (researchEnd !== null && researchEnd !== undefined && researchEnd > now) return "levelUp";
  return "normal";
}

/** What a tap on an icon opens: the details, the research's minister choice, or the speed-up. */
export type TechTap = "info" | "dispatch" | "speed";

export function techTap(state: TechIconState, atMax: boolean): TechTap {
  if (state === "levelUp") return "speed";
  if (state === "normal" && !atMax) return "dispatch";
  return "info";
}

export const LEVEL_COLOR_MAX = 14913023;
export const LEVEL_COLOR = 15984101;

export function levelColor(level: number, max: number): number {
  return max > 0 && level >= max ? LEVEL_COLOR_MAX : LEVEL_COLOR;
}

/** The top level of a technology's levels. */
export function maxLevel(levels: readonly { level?: unknown }[] | null | undefined): number {
  return (levels ?? []).reduce((m, l) => Math.max(m, Number(l?.level) || 0), 0);
}

export const QUEUE_IDLE_COLOR = 15066597;

/** The queue line's count: "busy/max", in grey with nothing researching, else in the green given. */
export function queueLine(busy: number, max: number, green: number): { text: string; color: number } {
  return { text: busy + "/" + max, color: busy === 0 ? QUEUE_IDLE_COLOR : green };
}

/** The speed-up's cost line: "X" and the gold of the minutes left, each started minute counted whole. */
export function techSpeedCost(secondsLeft: number): string {
  return "X" + speedGold(Math.max(0, secondsLeft));
}

/** The level line of the details: "current/max級", or the top-level text. */
export function techLevelText(level: number, max: number, unit: string, maxText: string): string {
  return max > 0 && level >= max ? maxText : level + "/" + max + unit;
}

/** The connector line shows under the first twelve entries of a list. */
export const CONNECTOR_ROWS = 12;

export function showsConnector(index: number): boolean {
  return index >= 0 && index < CONNECTOR_ROWS;
}
