// The decisions of the warehouse that depend only on their inputs: the detail pane's state and its use button,
// the bag's sort orders, the strengthening materials' order, the levels a total of experience buys, the bar's
// slide time, the overflow warning, the cap of 100 materials and the routing of a use reply by item type.
// Pure; tested as tables.

/** The fields of an item's table row that these rules read. */
export type RuleMeta = Record<string, any>;

/** An item as these rules read it: its table row and its own level. */
export interface RuleItem {
  id?: string;
  metaId?: number;
  level?: number;
  meta?: RuleMeta | null;
}

const num = (v: unknown): number => Number(v) || 0;

// ---- the detail pane ---------------------------------------------------------------------------------------------

export type DetailsState = "use" | "upgrade" | "read_only" | "empty";

/** The pane's state and use type (1 use, 2 upgrade, 0 none). */
export interface DetailsLook {
  state: DetailsState;
  useType: 0 | 1 | 2;
}

/** Types that are only ever read (never used nor strengthened here). */
const READ_ONLY_TYPES = [14, 19];

export function detailsLook(meta: RuleItem["meta"], treasureTypes: readonly number[]): DetailsLook {
  if (!meta) return { state: "empty", useType: 0 };
  const type = num(meta.type);
  if (READ_ONLY_TYPES.includes(type)) return { state: "read_only", useType: 0 };
  if (num(meta.usable) === 1) return { state: "use", useType: 1 };
  if (treasureTypes.includes(type)) return { state: "upgrade", useType: 2 };
  return { state: "read_only", useType: 0 };
}

export type UseAction = "useItem" | "selectMinister" | "none" | "prince" | "upgrade";

/** What the use button does for an item of that look and table row. */
export function useAction(look: DetailsLook, meta: RuleItem["meta"]): UseAction {
  if (look.useType === 2) return "upgrade";
  if (look.useType !== 1) return "none";
  switch (num(meta?.target)) {
    case 0: return "useItem";
    case 1: return "selectMinister";
    case 3: return "prince";
    default: return "none";
  }
}

// ---- the bag ---------------------------------------------------------------------------------------------------------

/** The bag's order: table `order` highest first; the equipment tab (1) then level highest first. Stable, on a copy. */
export function sortBag<T extends RuleItem>(items: readonly T[], tab: number): T[] {
  return items.slice().sort((a, b) => {
    const byOrder = num(b.meta?.order) - num(a.meta?.order);
    if (byOrder !== 0 || tab !== 1) return byOrder;
    return num(b.level) - num(a.level);
  });
}

/** The tab a changed item belongs to: its `subtype` (0 goods when the row has none). */
export const tabOf = (subtype: unknown): number => num(subtype);

// ---- strengthening ------------------------------------------------------------------------------------------------

/** Types fed to equipment; the pure experience material comes first. */
export const EXP_MATERIAL_TYPE = 18;
export const MAX_MATERIALS = 100;

/** The materials without the item itself: type 18 first, then quality, then level ascending, `order` descending. */
export function materialOrder<T extends RuleItem>(items: readonly T[], selfId: string): T[] {
  const first = (i: T): number => (num(i.meta?.type) === EXP_MATERIAL_TYPE ? 0 : 1);
  return items.filter((i) => i.id !== selfId).sort((a, b) =>
    first(a) - first(b)
    || num(a.meta?.quality) - num(b.meta?.quality)
    || num(a.level) - num(b.level)
    || num(b.meta?.order) - num(a.meta?.order));
}

/** The experience a level row costs, or null when the level does not exist. */
export type LevelCost = (level: number) => number | null;

/**
 * The levels a total of experience buys from `level`: from level + 1, each level's `exp_cost` is taken while the
 * total covers it and the level exists.
 */
export function levelsGained(level: number, total: number, cost: LevelCost): number {
  let left = total;
  let n = 0;
  for (let next = level + 1; ; next++) {
    const c = cost(next);
    if (c === null || c <= 0 || left < c) return n;
    left -= c;
    n++;
  }
}

/** The bar's slide to a new value: the part still to fill, over one second. None for a bar without a maximum. */
export function slideTime(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.max(0, ((max - value) / max) * 1000);
}

/**
 * Whether feeding would waste experience: the equipment's experience plus the materials' exceeds what every level
 * left up to the cap can take. Counting all remaining levels (not only the next two) means experience is never
 * consumed unwarned, and never warned about while it still fits.
 */
export function overflows(level: number, exp: number, addition: number, cost: LevelCost): boolean {
  let room = 0;
  for (let next = level + 1; ; next++) {
    const c = cost(next);
    if (c === null) break;
    room += Math.max(0, c);
  }
  return exp + addition > room;
}

/** Whether a selection of `count` materials may stand. */
export const withinMaterialCap = (count: number): boolean => count <= MAX_MATERIALS;

/** Quick select: in list order, the materials of a toggled quality, up to the cap. */
export function quickSelection<T extends RuleItem>(materials: readonly T[], qualities: readonly number[]): T[] {
  return materials.filter((m) => qualities.includes(num(m.meta?.quality))).slice(0, MAX_MATERIALS);
}

/** The bar's label: full level, or "exp + addition/max". */
export function barLabel(exp: number, addition: number, max: number | null, fullText: string): string {
  return max === null ? fullText : `${exp} + ${addition}/${max}`;
}

// ---- the use reply ----------------------------------------------------------------------------------------------

/** What a use reply shows. */
export type UseResult =
  | { kind: "reward"; reward: { id: number; count: number }[] }
  | { kind: "toast"; tip: string; amount: number; minister: boolean }
  | { kind: "collected" }
  | { kind: "giftPack" }
  | { kind: "none" };

/** Currency given per piece by item type. */
const CURRENCY_BY_TYPE: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 6 };
/** Levy turns given per piece of an impose item. */
export const IMPOSE_PER_ITEM = 10;

/** The popup or toast of a use reply, by the used item's type. */
export function useResult(type: number, exportValue: number, count: number): UseResult {
  const currency = CURRENCY_BY_TYPE[type];
  if (currency) return { kind: "reward", reward: [{ id: currency, count: exportValue * count }] };
  switch (type) {
    case 5: return { kind: "toast", tip: "exploit", amount: exportValue * count, minister: true };
    case 9: return { kind: "toast", tip: "energy", amount: exportValue * count, minister: false };
    case 10: return { kind: "toast", tip: "strength", amount: exportValue * count, minister: false };
    case 15: return { kind: "toast", tip: "impose", amount: IMPOSE_PER_ITEM * count, minister: false };
    case 16: return { kind: "collected" };
    case 17: return { kind: "giftPack" };
    default: return { kind: "none" };
  }
}

/** A gift pack's items, each count times the number of packs used. */
export function giftPackReward(items: unknown, used: number): { id: number; count: number }[] {
  if (!Array.isArray(items)) return [];
  return items
    .filter((i) => i && typeof i === "object")
    .map((i) => ({ id: num((i as { id: unknown }).id), count: num((i as { count: unknown }).count) * used }));
}
