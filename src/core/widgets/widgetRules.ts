// The decisions of the shared widgets that depend only on their inputs: the item icon's count label, quality
// clips and level label; the VIP background; badge ids; where floats start and how far they rise; the power
// roll; the toast queue; the alert buttons; the rolling notice's timing. Pure; tested as tables.
import type { Amount } from "../../framework/ulv/Utils";

// ---- item icon ---------------------------------------------------------------------------------------------------

/** The item's table entry; the count label reads its `max` (1 for items that do not stack). */
export type CountMeta = Record<string, unknown>;

export interface CountFlags {
  hideCount: boolean;
  alwaysShowCount: boolean;
}

export interface CountLabel {
  visible: boolean;
  /** Whether the label takes the count as its text; otherwise it keeps the text it had. */
  showsCount: boolean;
}

const amount = (value: Amount | null | undefined): number => {
  if (value === null || value === undefined) return 0;
  const n = typeof value === "object" ? value.toNumber() : Number(value);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The count label: with no table entry it is hidden. Its text becomes the count (in short form) when the count is
 * above 0, or when counts are shown always for a stackable item; it is shown exactly when counts are not hidden,
 * there is a count or counts are shown always, and the item stacks or more than one is held.
 */
export function countLabel(meta: CountMeta | null | undefined, count: Amount | null | undefined, flags: CountFlags): CountLabel {
  if (!meta) return { visible: false, showsCount: false };
  const n = amount(count);
  const max = Number(meta.max) || 0;
  const showsCount = n > 0 || (!flags.hideCount && flags.alwaysShowCount && max > 1);
  const visible = !flags.hideCount && (flags.alwaysShowCount || n > 0) && (max > 1 || n > 1);
  return { visible, showsCount };
}

/** Frame animations of a quality, main clip first; quality 4 has a second one. None when effects are off. */
export function qualityClips(quality: unknown, showEffect: boolean): string[] {
  if (!showEffect || typeof quality !== "number" || !Number.isInteger(quality)) return [];
  return quality === 4 ? ["itemQuality4", "itemQuality4_2"] : ["itemQuality" + quality];
}

/** "+" and the level for a strengthened treasure; null hides the label. */
export function levelText(type: unknown, level: unknown, treasureTypes: readonly number[]): string | null {
  if (typeof type !== "number" || !treasureTypes.includes(type)) return null;
  const n = Number(level);
  return Number.isFinite(n) && n > 0 ? "+" + n : null;
}

export function itemIconUrl(icon: unknown, small = false): string {
  return "item_" + icon + (small ? "_small" : "");
}

/** The rising item icon uses the small picture for the currencies and other ids below 1000. */
export function floatImageUrl(id: number, icon: unknown): string {
  return itemIconUrl(icon, id < 1000);
}

// ---- player widgets -----------------------------------------------------------------------------------------------

/** Levels 0-3 take background 0, 4-6 background 1, 7-9 background 2, 10-12 background 3. */
export function vipBackgroundIndex(vip: number): number {
  return Math.floor(Math.max(vip - 1, 0) / 3);
}

/** The badge leaf ids of a `bid` text ("21400,21420"); parts that are no whole number are left out. */
export function parseBadgeIds(text: string): number[] {
  return text
    .split(",")
    .map((part) => part.trim())
    .filter((part) => /^-?\d+$/.test(part))
    .map(Number);
}

/** The text of a value box: its language text when there is one, else the field itself; null while unset. */
export function topValueLabel(field: string | null | undefined, textOf: (key: string) => string | null): string | null {
  if (!field) return null;
  return textOf(field) ?? field;
}

// ---- float notices ------------------------------------------------------------------------------------------------

export type FloatKind = "text" | "image" | "item";

/** How far a float rises when its entry gives no distance. */
const RISE: Record<FloatKind, number> = { text: 200, image: 200, item: 300 };
/** How far below a component's centre a float starts, when its entry gives no distance. */
const START_DROP: Record<FloatKind, number> = { text: 200, image: 0, item: 0 };

const given = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

export function floatRise(kind: FloatKind, distance: unknown): number {
  return given(distance) ? distance : RISE[kind];
}

/** The point in the component's own space at which a float over it starts. */
export function floatComponentPoint(kind: FloatKind, distance: unknown, width: number, height: number): { x: number; y: number } {
  const d = given(distance) ? distance : START_DROP[kind];
  return { x: width / 2, y: height / 2 + d / 2 };
}

/** The start point in stage coordinates when no component is given. */
export function floatStagePoint(x: unknown, y: unknown, stageWidth: number): { x: number; y: number } {
  return { x: given(x) ? x : stageWidth / 2, y: given(y) ? y : 300 };
}

/** A zero or empty outline colour means no outline. */
export function floatStroke(stroke: unknown, strokeColor: unknown): { stroke: number; strokeColor: number } {
  const color = Number(strokeColor);
  if (strokeColor === "" || strokeColor === null || !Number.isFinite(color) || color === 0) return { stroke: 0, strokeColor: 0 };
  return { stroke: given(stroke) ? stroke : 1, strokeColor: color };
}

// ---- power rise ---------------------------------------------------------------------------------------------------

export interface PowerRise {
  oldValue: number;
  value: number;
}

/** The waiting rises as one: from the first one's old value to the last one's value. */
export function mergeRises(queue: readonly PowerRise[]): PowerRise[] {
  if (queue.length < 2) return queue.slice();
  return [{ oldValue: queue[0].oldValue, value: queue[queue.length - 1].value }];
}

/** One step of the roll: a random part of the half of what is left, at least 1; never past the target. */
export function powerStep(current: number, value: number, random: number): number {
  if (current >= value) return value;
  const next = current + Math.floor((random * (value - current)) / 2) + 1;
  return Math.min(next, value);
}

// ---- toasts -------------------------------------------------------------------------------------------------------

/** A text equal to the last one still waiting is not queued again; one already shown may be. */
export function toastQueues(queue: readonly { text: string }[], text: string): boolean {
  return queue.length === 0 || queue[queue.length - 1].text !== text;
}

// ---- alerts -------------------------------------------------------------------------------------------------------

/** One button of an alert; `color` names the button skin ("Red" -> "ui.RedButtonSkin"), "Orange" by default. */
export interface AlertButton {
  name: string;
  label: string;
  color?: string;
}

export interface AlertTexts {
  confirm: string;
  cancel: string;
  goWorldMap: string;
}

/** Mode 0 confirms, 1 cancels (red) or confirms, 2 only goes to the world map; any other mode is 0. */
export function alertButtons(mode: unknown, texts: AlertTexts): AlertButton[] {
  const confirm: AlertButton = { name: "confirm", label: texts.confirm };
  if (mode === 1) return [{ name: "cancel", color: "Red", label: texts.cancel }, confirm];
  if (mode === 2) return [{ name: "go", label: texts.goWorldMap }];
  return [confirm];
}

export function buttonSkinOf(color: unknown): string {
  return "ui." + (typeof color === "string" && color !== "" ? color : "Orange") + "ButtonSkin";
}

// ---- rolling notice -----------------------------------------------------------------------------------------------

/** Milliseconds per pixel: 100 px per 800 ms. */
export const ROLL_MS_PER_PX = 8;
/** The room a text leaves behind it before the next one starts. */
export const ROLL_GAP = 10;

export interface RollLegs {
  /** Where the text stands when the next one may start. */
  roomX: number;
  roomMs: number;
  /** From there until it has left the strip. */
  outMs: number;
}

export function rollLegs(stripWidth: number, textWidth: number): RollLegs {
  return {
    roomX: stripWidth - textWidth - ROLL_GAP,
    roomMs: (textWidth + ROLL_GAP) * ROLL_MS_PER_PX,
    outMs: (stripWidth - ROLL_GAP) * ROLL_MS_PER_PX,
  };
}
