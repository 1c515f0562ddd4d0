// What the minister detail scene and its tabs and popups show that depends only on their inputs: the ten facts,
// the level cap and the level-up button, the ability rises worth a floating notice, the qualification entries and
// the break-through notice, the ring of skill icons, the skill popup's levels and effects, the skill reply's toast,
// the treasure entries and their give caps, the equipment order. The views read the records, tables and texts,
// then call these.

import { ABILITY_FIELDS, type AbilityField } from "../ministerRules";

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

// --- the scene ---------------------------------------------------------------------------------------------------

/** The scene's tabs in order: qualifications, skills, equipment. */
export const DETAIL_TABS = ["qualification", "skill", "common_title.bw"] as const;

/** The tab to show for the entry parameters: a minister starts on the first, a given tab wins; else the kept one. */
export function enterDetailTab(params: unknown, kept: number): number {
  const p = params as { minister?: unknown; tab?: unknown } | null | undefined;
  const tab = p?.tab;
  if (typeof tab === "number" && Number.isInteger(tab) && tab >= 0 && tab < DETAIL_TABS.length) return tab;
  return p?.minister ? 0 : kept;
}

/** The ten facts, in the order the scene lists them. */
export const FACT_FIELDS = ["level", "specialty", "exploit", "grade", "position", "politics", "knowledge", "command", "battleValue", "state"] as const;
export type FactField = (typeof FACT_FIELDS)[number];

/** The first five facts are the minister's standing, the last five his strength. */
export function factColor(index: number): number {
  return index < 5 ? 0xe5e5e5 : 0x83e9ea;
}

/** A fact as it reads: its label, " : ", and the value shortened (texts pass unchanged). */
export function factText(label: string, value: unknown, short: (v: any) => string): string {
  return label + " : " + short(value);
}

/** The vertical name's line spacing: shorter names are spread over the same height. */
export function nameLineSpacing(name: string): number {
  return 10 * (4 - name.length) + 5;
}

/** Where the body picture stands inside its mask, moved by the table's offset. */
export function detailBodyPosition(offset: { x?: unknown; y?: unknown } | null | undefined): { x: number; y: number } {
  return { x: 200 - num(offset?.x), y: 200 - num(offset?.y) };
}

/** Without a peerage a minister rises to level 100; a peerage lifts the cap to its own level plus 50. */
export const BASE_LEVEL_CAP = 100;
const PEERAGE_LEVEL_SPAN = 50;
/** The last peerage: at its cap there is nothing left to rise to. */
export const TOP_PEERAGE = 6;

export function levelCap(peerageLevel: number | null): number {
  return peerageLevel === null ? BASE_LEVEL_CAP : peerageLevel + PEERAGE_LEVEL_SPAN;
}

/** Levels one tap asks for: one, or with the check box up to ten, never past the cap. */
export function levelUpCount(tenAtOnce: boolean, level: number, cap: number): number {
  return tenAtOnce ? Math.min(10, cap - level) : 1;
}

export type LevelButtonLook =
  | { visible: false }
  | { visible: true; skinName: "ui.OrangeButtonSkin"; label: "level_up" }
  | { visible: true; skinName: "ui.BlueButtonSkin"; label: "peerage" };

/** The level-up button below the cap, the peerage button at it, nothing at the top peerage's cap. */
export function levelButtonLook(peerageId: number, canLevelUp: boolean): LevelButtonLook {
  if (canLevelUp) return { visible: true, skinName: "ui.OrangeButtonSkin", label: "level_up" };
  if (peerageId === TOP_PEERAGE) return { visible: false };
  return { visible: true, skinName: "ui.BlueButtonSkin", label: "peerage" };
}

export interface FieldChangeLike {
  field: string;
  value: unknown;
  oldValue: unknown;
}

/** The abilities that a notice raised, with how much, in the order the notice changed them. */
export function abilityRises(changes: readonly FieldChangeLike[]): { field: AbilityField; rise: number }[] {
  const rises: { field: AbilityField; rise: number }[] = [];
  for (const c of changes) {
    if (!(ABILITY_FIELDS as readonly string[]).includes(c.field)) continue;
    const rise = num(c.value) - num(c.oldValue);
    if (rise > 0) rises.push({ field: c.field as AbilityField, rise });
  }
  return rises;
}

/** The floating notice of an ability rise at the fact list. */
export const RISE_NOTICE = { color: 0xe4a3ea, strokeColor: 0x9618de, img: "common_note_bg_2", stroke: 1 } as const;

// --- qualifications ----------------------------------------------------------------------------------------------

/** "統籌資質:5(+1)": the qualification with the peerage's, and how far it is from the one at hire. */
export function qualificationText(label: string, word: string, qualification: number, initial: number): string {
  return label + word + ":" + qualification + "(+" + Math.abs(qualification - initial) + ")";
}

/** A break-through needs as many books as the minister's quality and the honour of the next step. */
export function growBreakEnabled(books: number, quality: number, exploit: number, need: number): boolean {
  return books >= quality && exploit >= need;
}

/** The chance as shown: never above 100. */
export function shownSuccessRate(rate: number): number {
  return Math.min(rate, 100);
}

export interface GrowNotice {
  text: string;
  color: number;
  strokeColor: number;
}

/** Notice colours of a break-through that went through, by ability. */
const GROW_COLORS: Record<AbilityField, [number, number]> = {
  politics: [0x36ffb1, 0x09643a],
  knowledge: [0x5cffde, 0x2e51ab],
  command: [0x3affef, 0x095064],
};
const GROW_FAILED: [number, number] = [0xdb5cff, 0x462eab];

/** The notice of a break-through reply: the gain of that ability, or the failure text when nothing was gained. */
export function growBreakNotice(field: AbilityField, value: number, label: string, word: string, failed: string): GrowNotice {
  if (value > 0) {
    const [color, strokeColor] = GROW_COLORS[field];
    return { text: label + word + "+" + value, color, strokeColor };
  }
  return { text: failed, color: GROW_FAILED[0], strokeColor: GROW_FAILED[1] };
}

/** Where a break-through notice rises from its entry's button. */
export const GROW_NOTICE = { distance: 100, stroke: 3, img: "common_note_bg_3" } as const;

// --- skills ------------------------------------------------------------------------------------------------------

export const SKILL_ICONS = 9;
/** The ring's icons sit this far inside the background's edge. */
const RING_INSET = 55;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The icons' centres: eight on a ring inside the background, from the left (a little below the middle) round by the
 * bottom, the right and the top; the ninth in the middle.
 */
export function ringPositions(bg: Box): { x: number; y: number }[] {
  const cx = bg.width / 2;
  const cy = bg.height / 2;
  const radius = cx - RING_INSET;
  const points: { x: number; y: number }[] = [];
  for (let n = 0; n < 8; n++) {
    const a = -((2 * Math.PI / 8) * n - (7 * Math.PI) / 8);
    points.push({ x: radius * Math.cos(a) + cx + bg.x, y: radius * Math.sin(a) + cy + bg.y });
  }
  points.push({ x: cx + bg.x, y: cy + bg.y });
  return points;
}

/** The icon a skill slot goes to: the first four in ring order, the fifth in the middle, the last four back round. */
export function iconOfSkill(slot: number): number {
  return slot < 4 ? slot : 12 - slot;
}

/** A learnt skill's number is gold and its picture in colour; an unlearnt one is white over a grey picture. */
export function skillIconLook(level: number): { color: number; grey: boolean } {
  return level > 0 ? { color: 0xffcb36, grey: false } : { color: 0xffffff, grey: true };
}

/** A skill level entry as the popup reads it. */
export interface SkillLevelRow {
  level: number;
  buffers?: unknown;
  success_rate?: unknown;
  condition?: unknown;
}

export interface SkillFigures {
  /** Levels the worn equipment adds. */
  add: number;
  /** The entry of the next level to learn, or null at the top. */
  next: SkillLevelRow | null;
  /** Whether the next level can be learnt: it exists and has a chance. */
  can: boolean;
  /** Buffer ids of the effect now and after the next level ([0] for none). */
  current: number[];
  following: number[];
  /** The chance of the next level with the failures so far (not capped), or null at the top. */
  successRate: number | null;
  /** What the next level costs, when it can be learnt. */
  cost: unknown[];
}

const effectIds = (row: SkillLevelRow | null): number[] => {
  if (!row) return [0];
  const ids = (Array.isArray(row.buffers) ? row.buffers : []).map(num).filter((b) => b > 0);
  return ids;
};

/**
 * The skill popup: the next level is the learnt level + 1; the effects shown are those of the learnt level and of
 * the next one, both raised by the equipment's levels.
 */
export function skillFigures(level: number, add: number, failBonus: number, entry: (level: number) => SkillLevelRow | null): SkillFigures {
  const next = entry(level + 1);
  const can = !!next && num(next.success_rate) > 0;
  const condition = next?.condition;
  return {
    add,
    next,
    can,
    current: effectIds(entry(level + add)),
    following: effectIds(entry(level + 1 + add)),
    successRate: next ? num(next.success_rate) + failBonus : null,
    cost: can ? (Array.isArray(condition) ? condition : condition ? [condition] : []) : [],
  };
}

/** "技能等級 : 3", with "(+1)" when equipment adds levels. */
export function skillLevelText(word: string, level: number, add: number): string {
  return word + " : " + level + (add > 0 ? "(+" + add + ")" : "");
}

/** A skill reply counts as learnt only without an error and with the server's yes. */
export function skillLearnt(error: unknown, result: unknown): boolean {
  return error === 0 && result === true;
}

// --- treasures and equipment -------------------------------------------------------------------------------------

/** Treasure colours by ability. */
export const TREASURE_COLORS: Record<AbilityField, number> = { politics: 0x36e86c, knowledge: 0x47ecff, command: 0xff7275 };

/** "統籌 +75": what the treasures given for an ability add. */
export function treasureAbilityText(label: string, value: number): string {
  return label + " +" + value;
}

/** Equipment item types by slot: 11 politics, 12 knowledge, 13 command. */
export const FIRST_EQUIPMENT_TYPE = 11;

export function emptySlotPicture(slot: number): string {
  return "minister_info_treasure_equip_bg_" + (slot + FIRST_EQUIPMENT_TYPE);
}

export interface TreasureEntry<T = unknown> {
  metaId: number;
  /** The tier. */
  index: number;
  /** The ability's index. */
  type: number;
  target: T;
}

/**
 * The treasures a target may be given: per type, the item of that column in every tier, leaving out items above
 * the target's quality when it has one; highest tier first.
 */
export function treasureEntries<T>(types: readonly number[], items: readonly (readonly number[])[], target: T, targetQuality: number | null, itemQuality: (id: number) => number): TreasureEntry<T>[] {
  const entries: TreasureEntry<T>[] = [];
  for (const type of types) {
    items.forEach((tier, index) => {
      const metaId = tier[type];
      if (metaId === undefined) return;
      if (targetQuality !== null && itemQuality(metaId) > targetQuality) return;
      entries.push({ metaId, index, type, target });
    });
  }
  return entries.reverse();
}

/** A minister takes treasures of an ability up to his level, twice that for his specialty. */
export function giveCap(level: number, specialty: boolean): number {
  return level * (specialty ? 2 : 1);
}

/**
 * Which give buttons work: one needs a held item (and room under the cap), ten needs ten held (and room for
 * ten). A target without a cap (a princess) is limited by what is held only.
 */
export function giveButtons(owned: number, given: number, cap: number | null): { one: boolean; ten: boolean } {
  if (cap === null) return { one: owned > 0, ten: owned >= 10 };
  return { one: cap > given && owned > 0, ten: cap - 10 >= given && owned >= 10 };
}

export interface EquipmentChoice {
  isEquiped: boolean;
  quality: number;
  level: number;
}

/** Worn first, then the better quality, then the higher level. */
export function compareEquipment(a: EquipmentChoice, b: EquipmentChoice): number {
  if (a.isEquiped !== b.isEquiped) return a.isEquiped ? -1 : 1;
  return b.quality - a.quality || b.level - a.level;
}
