// The decisions of the minister selection panels that depend only on their inputs: which ministers each panel
// offers and in which order, whether an entry's button is on while a research demands knowledge, the entry's name
// and value texts, and the figures of the research and office panels.
import { covers, type ItemAmount } from "../../../core/itemRules";
import { DEVELOPMENT_NAMES, MINISTER_STATE } from "../ministerRules";

/** A minister as the selection panels read it (`MinisterEntity` has all of it). */
export interface Candidate {
  id: string;
  metaId: number;
  level: number;
  politics: number;
  knowledge: number;
  command: number;
  exploit: number;
  grade: number;
  battleValue: number;
  readonly quality: number;
  readonly state: number;
  /** The office position held, 0 none. */
  readonly position: number;
  getSkillLevel(id: number): number;
}

/** Ministers of this level or more fight in the arena. */
export const ARENA_LEVEL = 50;
/** The research skills whose levels order the research panel's second tab. */
export const RESEARCH_SKILLS = [50005, 50006] as const;
/** The dungeon panel's orders, by radio index. */
export const DUPLICATE_ORDERS = ["level", "politics", "knowledge", "command"] as const;
/** The research panel's tabs: 0 by knowledge, 1 by the research skills. */
export const TECH_TABS = { KNOWLEDGE: 0, SKILLS: 1 } as const;

type Key<T> = (m: T) => number;

const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** A copy ordered by the keys in turn, each highest first; equal ministers keep the service's order. */
function highestFirst<T>(list: readonly T[], ...keys: Key<T>[]): T[] {
  return list.slice().sort((a, b) => {
    for (const key of keys) {
      const d = key(b) - key(a);
      if (d !== 0) return d;
    }
    return 0;
  });
}

const field = <T extends Candidate>(name: keyof Candidate): Key<T> => (m) => n(m[name]);
const quality: Key<Candidate> = (m) => n(m.quality);
const isIdle = (m: Candidate): boolean => n(m.state) <= MINISTER_STATE.IDLE;

/** Interior development: idle ministers by politics. */
export function interiorCandidates<T extends Candidate>(list: readonly T[]): T[] {
  return highestFirst(list.filter(isIdle), field("politics"));
}

/** The skills shown for a development type 0-2 (trade, industry, military). */
export function interiorSkillType(type: number): string {
  return DEVELOPMENT_NAMES[type] ?? DEVELOPMENT_NAMES[0];
}

/** Research: idle ministers; tab 0 by knowledge then quality, tab 1 by the research skills' levels then knowledge. */
export function technologyCandidates<T extends Candidate>(list: readonly T[], tab: number): T[] {
  const idle = list.filter(isIdle);
  if (tab === TECH_TABS.SKILLS) {
    return highestFirst(idle, (m) => n(m.getSkillLevel(RESEARCH_SKILLS[0])), (m) => n(m.getSkillLevel(RESEARCH_SKILLS[1])), field("knowledge"));
  }
  return highestFirst(idle, field("knowledge"), quality);
}

/** An office position as its panel reads it. */
export interface PositionEntry {
  id: number;
  name?: unknown;
  skill?: number;
  condition_type: number;
  condition_value: number;
}

/** The ability an office position asks for (1 politics, 2 knowledge, 3 command). */
export function positionField(conditionType: number): "politics" | "knowledge" | "command" {
  return (["politics", "knowledge", "command"] as const)[conditionType - 1] ?? "politics";
}

/** An office position: ministers without a position whose ability reaches its condition. */
export function officeCandidates<T extends Candidate>(list: readonly T[], position: PositionEntry): T[] {
  const key = positionField(n(position.condition_type));
  return list.filter((m) => n(m.position) === 0 && n(m[key]) >= n(position.condition_value));
}

/** An office class: ministers one class below it with the honour its promotion costs. */
export function classCandidates<T extends Candidate>(list: readonly T[], classId: number, cost: number): T[] {
  return list.filter((m) => n(m.exploit) >= cost && n(m.grade) === classId + 1);
}

/** A rite teacher: every minister, busy or not, by knowledge. */
export function riteCandidates<T extends Candidate>(list: readonly T[]): T[] {
  return highestFirst(list, field("knowledge"));
}

/** A battle general: idle ministers by command. */
export function battleCandidates<T extends Candidate>(list: readonly T[]): T[] {
  return highestFirst(list.filter(isIdle), field("command"));
}

/** The arena: ministers of level 50 or more by battle value, then quality. */
export function arenaCandidates<T extends Candidate>(list: readonly T[]): T[] {
  return highestFirst(list.filter((m) => n(m.level) >= ARENA_LEVEL), field("battleValue"), quality);
}

/** The alliance dungeon: ministers not in the line-up, by the chosen order (0 level ... 3 command), then quality. */
export function duplicateCandidates<T extends Candidate>(list: readonly T[], lineUp: readonly unknown[], order: number): T[] {
  const taken = new Set(lineUp.filter((id) => id != null && id !== "").map(String));
  const key = DUPLICATE_ORDERS[order] ?? DUPLICATE_ORDERS[0];
  return highestFirst(list.filter((m) => !taken.has(String(m.id))), field(key), quality);
}

/** The minister an item is used on: every minister by level. */
export function itemTargetCandidates<T extends Candidate>(list: readonly T[]): T[] {
  return highestFirst(list, field("level"));
}

// ---- an entry ---------------------------------------------------------------------------------------------------

/** While a research demands knowledge (needValue not 0), only ministers who have that much can be chosen. */
export function canChoose(needValue: number, value: number): boolean {
  return !(needValue > 0) || value >= needValue;
}

/** The colour of the knowledge held against the demand: green when it is enough, else red. */
export const HAVE_COLORS = { ENOUGH: 0x00ff00, SHORT: 0xf70707 } as const;

export function haveColor(needValue: number, value: number): number {
  return canChoose(needValue, value) ? HAVE_COLORS.ENOUGH : HAVE_COLORS.SHORT;
}

/** An office class 1-9 is held ("M9" ... "M1"); 0 and 10 are none. */
export function holdsClass(grade: number): boolean {
  return grade >= 1 && grade <= 9;
}

/** The entry's name: for honour jobs the office class follows it after "·". */
export function entryName(name: string, skillType: string, grade: number, classText: string): string {
  return skillType === "exploit" && holdsClass(grade) ? name + "·" + classText : name;
}

/** The entry's skill line: the job's skills when the job has any, else the value of the field named by the job. */
export function isSkillJob(skillType: string, developmentSkills: Readonly<Record<string, unknown>>): boolean {
  return Object.prototype.hasOwnProperty.call(developmentSkills, skillType);
}

// ---- the research panel -----------------------------------------------------------------------------------------

export interface TechLevel {
  level: number;
  effect?: number;
  cost_knowledge?: number;
  cost_mineral?: number;
  cost_time?: number;
}

/** The level above the one reached, or null at the top. */
export function nextTechLevel(levels: readonly TechLevel[] | null | undefined, level: number): TechLevel | null {
  return (levels ?? []).find((l) => n(l.level) === level + 1) ?? null;
}

/** The knowledge the next level demands; 0 at the top. */
export function techNeedValue(levels: readonly TechLevel[] | null | undefined, level: number): number {
  return n(nextTechLevel(levels, level)?.cost_knowledge);
}

/** The highest level of the technology. */
export function techMaxLevel(levels: readonly TechLevel[] | null | undefined): number {
  return (levels ?? []).reduce((max, l) => Math.max(max, n(l.level)), 0);
}

/** The mineral cost's colour: red when the player is short of it, else green. */
export const MINERAL_COLORS = { ENOUGH: 0x00ed04, SHORT: 0xff0000 } as const;

/** Mineral held may be a 64-bit amount; it is compared exactly. */
export function mineralColor(held: ItemAmount, cost: number): number {
  return covers(held, cost) ? MINERAL_COLORS.ENOUGH : MINERAL_COLORS.SHORT;
}
