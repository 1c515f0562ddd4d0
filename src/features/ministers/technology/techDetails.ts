// The figures of a technology that the icon and the detail popups show, read from the tables and the records.
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { StringUtils } from "../../../framework/utils/StringUtils";
import { technologyService } from "../TechnologyService";
import { maxLevel, techLevelText } from "./technologyRules";

export interface TechLevelRow {
  level: number;
  effect?: number;
  cost_knowledge?: number;
  cost_mineral?: number;
  cost_time?: number;
  next_id?: number;
}

/** A technology row of the table (or any record with its id). */
export interface TechData {
  id: number;
  [field: string]: unknown;
}

export function levelsOf(id: number): TechLevelRow[] {
  const levels = GameConfig.getTechMeta(id)?.levels;
  return Array.isArray(levels) ? (levels as TechLevelRow[]) : [];
}

export function currentLevel(id: number): number {
  return Number(technologyService?.getById(id)?.level) || 0;
}

export function techName(id: number): string {
  const names = lang.technology_name as Record<string, unknown>;
  return String(names[id] ?? GameConfig.getTechMeta(id)?.name ?? "");
}

/** The effect of a level: its buffer's intro with the absolute value; "無" without one. */
export function effectText(id: number, level: number): string {
  const row = levelsOf(id).find((l) => Number(l.level) === level);
  const buffer = row?.effect == null ? null : GameConfig.getBufferMeta(row.effect);
  if (!buffer) return lang.nothing;
  return StringUtils.format(String(buffer.intro ?? ""), Math.abs(Number(buffer.value) || 0));
}

export interface TechFigures {
  level: number;
  max: number;
  levelText: string;
  current: string;
  next: string;
  /** What the next level asks: knowledge (and the level that leads here), mineral, minutes; null at the top. */
  need: { knowledge: string; mineral: string; time: string } | null;
}

export function techFigures(id: number): TechFigures {
  const levels = levelsOf(id);
  const level = currentLevel(id);
  const max = maxLevel(levels);
  const next = levels.find((l) => Number(l.level) === level + 1) ?? null;
  let need: TechFigures["need"] = null;
  if (next) {
    const from = predecessorOf(id);
    const knowledge = lang.format(lang.tech_knowledge_needs, Number(next.cost_knowledge) || 0)
      + (from ? " " + techName(from.id) + from.level + lang.lv : "");
    need = {
      knowledge,
      mineral: lang.format(lang.tech_mineral_needs, Number(next.cost_mineral) || 0),
      time: (Number(next.cost_time) || 0) + lang.minutes,
    };
  }
  return {
    level, max, levelText: techLevelText(level, max, lang.lv, lang.tech_full_level),
    current: level > 0 ? effectText(id, level) : lang.nothing,
    next: next ? effectText(id, level + 1) : lang.nothing,
    need,
  };
}

/** The technology and level whose `next_id` leads to this one, when a chain does. */
function predecessorOf(id: number): { id: number; level: number } | null {
  for (const t of GameConfig.getTechsByType(Number(GameConfig.getTechMeta(id)?.type) || 0)) {
    const row = (Array.isArray(t.levels) ? (t.levels as TechLevelRow[]) : []).find((l) => Number(l.next_id) === id);
    if (row) return { id: Number(t.id), level: Number(row.level) };
  }
  return null;
}
