// What the minister scene and its popups show that depends only on their inputs: the hire entry's state and
// condition text, the order tab kept in the store, the list entry's body place and border, a fate's lines, and the
// peerage a level earns. The views read the services, tables and texts, then call these.

/** The scene's tabs in order: list, hire, catalogue, fates. */
export const MINISTER_TABS = ["dc", "zm", "tj", "yf"] as const;
export const HIRE_TAB = 1;
/** The feature that must be open for the hire tab. */
export const HIRE_FEATURE = "minister_hire";

/** The scene's tab for the entry parameters: the given tab when it is one, else the list. */
export function enterTab(params: unknown): number {
  const tab = (params as { tab?: unknown } | null | undefined)?.tab;
  return typeof tab === "number" && Number.isInteger(tab) && tab >= 0 && tab < MINISTER_TABS.length ? tab : 0;
}

/** Whether a tab change may go ahead: the hire tab only while its feature is open. */
export function tabChangeAllowed(pendingIndex: number, hireOpen: () => boolean): boolean {
  return pendingIndex !== HIRE_TAB || hireOpen();
}

/** The order tab to select from the stored index: a stored index beyond the tabs (or none) gives the first. */
export function storedOrderTab(stored: unknown, tabCount: number): number {
  const n = Number(stored);
  return Number.isInteger(n) && n >= 0 && n < tabCount ? n : 0;
}

// --- list entry ------------------------------------------------------------------------------------------------------

export interface Offset {
  x?: unknown;
  y?: unknown;
}

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Where a list entry places the body: centred by the group's width, moved by the table's offset at 0.6 scale. */
export function bodyPosition(groupWidth: number, offset: Offset | null | undefined): { x: number; y: number } {
  return { x: groupWidth / 2 - 0.6 * num(offset?.x), y: 100 - 0.6 * num(offset?.y) };
}

/** The border key by quality: 0-2 the first, 3 the second, 4 the third; any other quality keeps the current one. */
export function borderFor(quality: number, current: string | null, borders: readonly [string, string, string]): string | null {
  if (quality >= 0 && quality <= 2) return borders[0];
  if (quality === 3) return borders[1];
  if (quality === 4) return borders[2];
  return current;
}

// --- hire entry ------------------------------------------------------------------------------------------------------

export type HireState = "in_hire" | "go" | "out_of_hire";

/** Hired shows "in_hire"; the type bought at the black market "go"; the rest "out_of_hire". */
export function hireItemState(hired: boolean, hireType: number): HireState {
  if (hired) return "in_hire";
  return hireType === 11 ? "go" : "out_of_hire";
}

/** What a condition text names besides the amounts. */
export interface ConditionNames {
  /** A country's name by id; none for no country. */
  country(id: number): string | null;
  /** The name of the item that type 25 counts. */
  itemName: string;
  /** Shown for a country that is not there (no country conquered yet). */
  none: string;
}

/** The text arguments of a hire condition: (cost, value, cost), amounts shortened; types 14 and 25 differ. */
export function hireConditionArgs(type: number, cost: number, value: number, names: ConditionNames, short: (n: number) => string): unknown[] {
  if (type === 14) {
    const country = (id: number) => names.country(id) ?? names.none;
    return [country(cost), country(value), country(cost)];
  }
  if (type === 25) return [cost, names.itemName, value, cost];
  return [short(cost), short(value), short(cost)];
}

/** The item that type 25 counts. */
export const HIRE_ITEM_25 = 600111;

// --- fates -----------------------------------------------------------------------------------------------------------

/** The level at which the next-step line stops: from here on the fate shows full. */
const FATE_FULL_STEP = 400;
const FATE_STEP = 50;
export const FATE_ACTIVE_COLOR = 0xd49b11;
export const FATE_INACTIVE_COLOR = 0x646464;

/** The texts a fate's lines are made of. */
export interface FateTexts {
  levelUp: string;
  active: string;
  fateEffect: string;
  /** By fate type: 1 all members, 2 one member, 3 all at level {0}, 4 {0} members. */
  types: readonly string[];
  /** By addition type 1-4, "{0}" the percent. */
  effects: readonly string[];
  fullLevel: string;
  lv: string;
  unActive: string;
}

export interface FateLook {
  method: string;
  effect: string;
  state: string;
  stateColor: number;
}

const fill = (template: string | undefined, value: unknown): string => String(template ?? "").split("{0}").join(String(value));

/**
 * A fate's lines at level L. Active: the next step (all members at 50 x (L + 1) for type 1, L + 1 members for the
 * others) while that step is below 400, then "full" from L = 7 on (level 8 can still be reached, and shows full
 * too); the effect at L times the value. Inactive: the activation condition and the effect of one level.
 */
export function fateLook(type: number, level: number, additionType: number, additionValue: number, t: FateTexts): FateLook {
  const effect = (times: number) => t.fateEffect + " : " + fill(t.effects[additionType], additionValue * times);
  if (level <= 0) {
    return { method: t.active + " : " + String(t.types[type] ?? ""), effect: effect(1), state: t.unActive, stateColor: FATE_INACTIVE_COLOR };
  }
  const next = FATE_STEP * (level + 1);
  let method: string;
  if (next >= FATE_FULL_STEP) method = t.fullLevel;
  else method = t.levelUp + " : " + (type === 1 ? fill(t.types[3], next) : fill(t.types[4], level + 1));
  return { method, effect: effect(level), state: level + t.lv, stateColor: FATE_ACTIVE_COLOR };
}

// --- peerage ---------------------------------------------------------------------------------------------------------

export interface PeerageRow {
  level: number;
  qualification: number;
  [field: string]: unknown;
}

/**
 * The peerage a minister of that level is granted (the last of the table with a level at most his) and the
 * qualification it adds: the difference to the peerage of one level less above level 100, else all of it.
 */
export function peerageGain(level: number, byLevel: (level: number) => PeerageRow | null | undefined): { peerage: PeerageRow | null; gain: number } {
  const peerage = byLevel(level) ?? null;
  if (!peerage) return { peerage: null, gain: 0 };
  const own = num(peerage.qualification);
  if (level <= 100) return { peerage, gain: own };
  return { peerage, gain: own - num(byLevel(level - 1)?.qualification) };
}

/** The level cap a peerage lifts to. */
export function peerageLevelCap(peerage: PeerageRow): number {
  return num(peerage.level) + 50;
}

/** The three initial growths and their sum, as the hire result and the card show them. */
export function initialGrowths(meta: Record<string, unknown> | null | undefined): { politics: number; knowledge: number; command: number; sum: number } {
  const politics = num(meta?.init_politics_grow);
  const knowledge = num(meta?.init_knowledge_grow);
  const command = num(meta?.init_command_grow);
  return { politics, knowledge, command, sum: politics + knowledge + command };
}
