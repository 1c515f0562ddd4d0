// The travel formulas that depend only on their inputs: the city icon, the level-up rule, the treasure maps (their
// grid, the dug cells and the digs left), a city's output, the split of a city's rewards into items and its
// princess, and the like value the hire list shows. The city record and the travel service read the tables and the
// timers, then call these.

/** Server timers of travel. */
export const KING_CITY_TIMER = 75;
export const TRAVEL_ENERGY_TIMER = 76;
export const EVENT_TIMER = 821;
export const DIG_COUNT_TIMER = 825;
export const DUG_CELLS_TIMER = 830;

/** The ring: 20 cities from this id; the flag stands here before the server names a city. */
export const FIRST_CITY = 8001;
export const BADGE_TRAVEL = 24100;

/** Items of travel: the carriage (a die of chosen value) and the shovel (one more dig). */
export const CARRIAGE_ITEM = 600093;
export const SHOVEL_ITEM = 600118;

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Ids compare by value: a city id may come as text. */
export const sameCity = (a: unknown, b: unknown): boolean => a != null && b != null && num(a) === num(b) && String(a).trim() !== "";

/** The treasure map of a band of city levels; `row` and `columns` count the map's dividing lines. */
export interface TreasureConfig {
  levels: readonly number[];
  treasureLevel: number;
  row: number;
  columns: number;
  map: number;
  freeCount: number;
}

export const TREASURE_CONFIG: readonly TreasureConfig[] = [
  { levels: [1, 2], treasureLevel: 1, row: 1, columns: 1, map: 1, freeCount: 1 },
  { levels: [3, 4], treasureLevel: 2, row: 2, columns: 1, map: 1, freeCount: 1 },
  { levels: [5, 6], treasureLevel: 3, row: 2, columns: 2, map: 2, freeCount: 1 },
  { levels: [7, 8], treasureLevel: 4, row: 3, columns: 2, map: 2, freeCount: 1 },
  { levels: [9], treasureLevel: 5, row: 3, columns: 3, map: 3, freeCount: 1 },
];

/** The map of a city level; null for a level no band holds (0, a city not yet developed). */
export function treasureConfigOf(level: unknown): TreasureConfig | null {
  const l = num(level);
  return TREASURE_CONFIG.find((c) => c.levels.includes(l)) ?? null;
}

/** Cells of a map: (row + 1) x (columns + 1). */
export function cellCount(config: TreasureConfig | null): number {
  return config ? (config.row + 1) * (config.columns + 1) : 0;
}

/** Levels 1-3 show icon 1, 4-6 icon 2, each level above 6 its own. */
export function cityIcon(level: unknown): string {
  const l = num(level);
  const n = l > 6 ? l : Math.floor((l - 1) / 3) + 1;
  return "visit_city_level_" + n;
}

/** Only the city where the flag stands, not yet developed at this stay and below its last level, may level up. */
export function canLevelUp(isKingCity: boolean, developFlag: unknown, level: unknown, levels: readonly { level: number }[] | null | undefined): boolean {
  const last = Array.isArray(levels) && levels.length ? num(levels[levels.length - 1]?.level) : 0;
  return isKingCity && num(developFlag) === 0 && num(level) < last;
}

/** Cell i is dug when bit i of the timer's integer is set (read unsigned). */
export function dugCells(cells: number, bits: unknown): number[] {
  const v = num(bits) >>> 0;
  return Array.from({ length: Math.max(0, cells) }, (_, i) => (i < 32 ? (v >>> i) & 1 : 0));
}

/** Digs left on the map (never below 0) and the free ones among them. */
export function treasureCount(cells: number, used: unknown, freeCount: number): { sum: number; freeCnt: number } {
  const u = Math.max(0, num(used));
  return { sum: Math.max(cells - u, 0), freeCnt: Math.max(freeCount - u, 0) };
}

/** A city's output at its level: the level's value raised by the player's addition in millionths. */
export function cityOutput(outputValue: unknown, addition: unknown): number {
  return Math.floor(num(outputValue) * (num(addition) / 1000000 + 1));
}

export interface CityReward {
  id: number;
  level: number;
}

/** A city's rewards: those that are items (unlocked at `level`) and its princesses (met from `level`). */
export function splitRewards(rewards: readonly CityReward[] | null | undefined, isItem: (id: number) => boolean): { items: CityReward[]; princesses: CityReward[] } {
  const list = Array.isArray(rewards) ? rewards : [];
  return { items: list.filter((r) => isItem(r.id)), princesses: list.filter((r) => !isItem(r.id)) };
}

/** The like value of the city whose princess that is; the last such city wins; 0 when none. */
export function princessValue(
  cities: readonly { likeValue: number; rewards: readonly CityReward[] | null | undefined }[],
  princessMetaId: unknown,
  isItem: (id: number) => boolean,
): number {
  let value = 0;
  for (const city of cities) {
    if (splitRewards(city.rewards, isItem).princesses.some((r) => num(r.id) === num(princessMetaId))) value = num(city.likeValue);
  }
  return value;
}

/** The silver (0) or mineral (1) that develops a city at `level`: 10000 x the next level's entry (the ninth from level 9). */
export const DEVELOP_UNIT = 10000;
const LAST_ENTRY = 8;

export function developCost(levels: readonly Record<string, unknown>[] | null | undefined, level: unknown, type: 0 | 1): number {
  const i = Math.min(Math.max(0, Math.floor(num(level))), LAST_ENTRY);
  const entry = Array.isArray(levels) ? levels[i] : undefined;
  return DEVELOP_UNIT * num(entry?.[type === 0 ? "develop_silver" : "develop_mineral"]);
}
