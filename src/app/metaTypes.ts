// Shapes of the game tables ("metas") as the client reads them. Rows keep every field of the file; only the fields
// that the client reads are named here (resource/configs/README.md lists them per table).

export interface MetaRow {
  id: number;
  [field: string]: any;
}

/** One entry of a row's `levels` list. */
export interface LevelRow {
  level: number;
  [field: string]: any;
}

/** One table: rows keyed by id (the key is the id as text). */
export type MetaTable<T extends MetaRow = MetaRow> = Record<string, T>;

export const TABLE_NAMES = [
  "items", "countries", "ministers", "exps", "positions", "skills", "buffers", "strongholds", "memorials", "peerages",
  "princesses", "flowers", "techs", "battleBuffers", "randomNames", "fates", "classes", "shop", "giftPacks", "cities",
  "visit", "tasks", "chest", "rankReward", "exchange", "unionExp", "vip", "boss", "dialogue", "event", "itemLevels",
] as const;

export type TableName = (typeof TABLE_NAMES)[number];

export type Metas = Record<TableName, MetaTable>;

/** Everything `GameConfig.init` takes: the tables, the texts of their text ids and the tutorial scripts. */
export interface GameData {
  metas: Partial<Record<TableName, MetaTable>>;
  string: Record<string, string>;
  guide?: unknown;
}

/** One button of the lobby's top or bottom bar. */
export interface LobbyBarEntry {
  name: string;
  label: string;
  badgeId: string;
  activityTypeList: number[];
  state?: string;
  showGlow?: boolean;
  /** Daily window in device-local time: hour, minute, second, millisecond. */
  startTime?: [number, number, number, number];
  endTime?: [number, number, number, number];
  redPosX?: number;
  dbName?: string;
  width?: number;
}

export interface TabEntry {
  icon?: string;
  label?: string;
  badgeId?: string;
}

export interface HireConfig {
  value(): number;
  /** Share of the target reached, 0 to 1. */
  progress(cost: number): number;
  judgeReach(value: number, cost: number): boolean;
}

/**
 * What the configuration needs of the player's state (hire conditions, fate levels). The player services fill it
 * when they start; until then every value is 0 and nothing is hired.
 */
export interface PlayerDataSource {
  /** A numeric field of the player record (`national_power`, `area`, `harem`, `silver`, `mineral`, `vip`, `gold`). */
  playerField(field: string): number;
  /** Sum of a development field over the ministers ("trade", "industry", "military"). */
  classifySum(field: string): number;
  itemCount(metaId: number): number;
  /** Word `index` of the hire-condition timer `timerId`. */
  hireCondition(timerId: number, index: number): number;
  princessCount(): number;
  countryId(): number;
  /** Level of the hired minister of that meta, null when none is hired. */
  ministerLevel(metaId: number): number | null;
}
