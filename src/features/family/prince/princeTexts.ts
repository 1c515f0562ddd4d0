// The lines the prince views write: labelled values, coloured values, the rank's and quality's names, countdowns.
import type { ITextElement } from "../../../engine/display/HtmlTextParser";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { TimeUtils } from "../../../framework/utils/TimeUtils";
import { isNamed, maxLevelOf, num, type PrinceLike } from "./princeRules";

const DAY = 86400;

export const hex = (color: number | undefined): string => ((color ?? 0xffffff) >>> 0).toString(16).padStart(6, "0").slice(-6);

/** A prince's name colour: the item quality colour of his quality. */
export function qualityColor(quality: unknown): number {
  const colors = GameConfig.QUALITY_COLORS;
  return colors[num(quality)] ?? colors[0];
}

/** The label of a prince field ("生母", "統籌", ...). */
export function fieldName(field: string): string {
  return String(lang.prince_info_fields[field] ?? field);
}

/** "label: value"; `gap` stands between them. */
export function labelled(field: string, value: unknown, gap = " "): string {
  return fieldName(field) + ":" + gap + String(value ?? "");
}

/** "label:" and the value in its colour, as rich text (the value escaped). */
export function labelledInColor(field: string, value: unknown, color: number, gap = " "): ITextElement[] {
  return lang.formatHtml(fieldName(field) + ":" + gap + lang.count, hex(color), value);
}

/** "value/of" with the value in its colour, as rich text. */
export function fractionInColor(field: string, value: unknown, of: unknown, color: string): ITextElement[] {
  return lang.formatHtml(fieldName(field) + ":" + lang.count_fraction, color, value, of);
}

/** The name, or "點此取名" while unnamed. */
export function displayName(p: PrinceLike): string {
  return isNamed(p.name) ? String(p.name) : String(lang.prince_rename);
}

/** The rank's name. */
export function peerageText(peerage: unknown): string {
  return String(lang.prince_peerage[num(peerage)] ?? "");
}

/** The quality's name ("笨拙" ... "天才", quality 1-4). */
export function qualityText(quality: unknown): string {
  return String(lang.prince_quality[num(quality) - 1] ?? "");
}

/** "level/cap", or the level alone for a quality without a cap. */
export function levelText(p: PrinceLike): string {
  const max = maxLevelOf(p.quality);
  return max === undefined ? String(num(p.level)) : num(p.level) + "/" + max;
}

/** hours:minutes:seconds, with the days first from one full day on. */
export function clockText(seconds: number): string {
  return TimeUtils.timeFormat(seconds, seconds >= DAY ? "{3}:{2}:{1}:{0}" : "{2}:{1}:{0}");
}
