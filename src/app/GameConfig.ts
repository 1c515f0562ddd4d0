import { registerClass } from "../engine/core/registry";
import { ColorMatrixFilter } from "../engine/display/filters/ColorMatrixFilter";
import { ColorMatrix } from "../framework/color/ColorMatrix";
import { Utils as UlvUtils, type CurrencyUnit } from "../framework/ulv/Utils";
import { currentFlavor, decArray, modifyEnabled } from "./flavors";
import { goGoal } from "./goGoal";
import { lang } from "./lang";
import {
  TABLE_NAMES, type GameData, type HireConfig, type LevelRow, type LobbyBarEntry, type MetaRow,
  type MetaTable, type Metas, type PlayerDataSource, type TabEntry,
} from "./metaTypes";

const emptyTables = (): Metas => Object.fromEntries(TABLE_NAMES.map((n) => [n, {}])) as Metas;

const NO_PLAYER: PlayerDataSource = {
  playerField: () => 0,
  classifySum: () => 0,
  itemCount: () => 0,
  hireCondition: () => 0,
  princessCount: () => 0,
  countryId: () => 0,
  ministerLevel: () => null,
};

/** Levels at which every member of a type-1 fate raises it: the first reached gives level / 50. */
const FATE_LEVEL_STEPS = [400, 350, 300, 250, 200, 150, 100];

/** Table fields holding text ids that loading replaces by their texts from "string". */
const TEXT_FIELDS: Partial<Record<keyof Metas, string[]>> = {
  items: ["name", "intro", "origin"],
  countries: ["name"],
  positions: ["name"],
  skills: ["name"],
  peerages: ["name"],
  princesses: ["name"],
  techs: ["name"],
  battleBuffers: ["name"],
  fates: ["name"],
  cities: ["name"],
  boss: ["name"],
  buffers: ["intro"],
  memorials: ["intro"],
  ministers: ["name", "intro"],
  tasks: ["name", "desc"],
};

/** The fate that the orvath switch takes out of the fates table. */
const ORVATH_FATE_ID = 4001;

/** Currency items that the item table lacks: id -> text key of the name. */
const CURRENCY_ITEMS: [number, string][] = [
  [1, "player_info_fields.gold"],
  [2, "player_info_fields.silver"],
  [3, "player_info_fields.mineral"],
  [4, "common_title.jtb"],
  [5, "common_title.zfd1"],
  [6, "player_info_fields.troops"],
  [7, "common_title.lj"],
];

const TYPE_NAME_SAFE = /^[A-Za-z0-9_-]+$/;

/** A colour filter made from one adjustment of the identity (the filter takes four rows of r, g, b, a, offset). */
function colorFilter(adjust: (m: ColorMatrix) => void): ColorMatrixFilter {
  const m = new ColorMatrix();
  adjust(m);
  return new ColorMatrixFilter(m.toArray().slice(0, 20));
}

/** Red tint: red = 0.7 x red + 60, green and blue halved, alpha kept. */
const RED_MATRIX: readonly number[] = [0.7, 0, 0, 0, 60, 0, 0.5, 0, 0, 0, 0, 0, 0.5, 0, 0, 0, 0, 0, 1, 0];

const textAt = (path: string): string => lang.text(path);

function byKey<T extends MetaRow>(table: MetaTable<T>, id: number | string): T | undefined {
  const key = String(id);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function rowsOf<T extends MetaRow>(table: MetaTable<T>): T[] {
  return Object.values(table);
}

function levelEntry(levels: LevelRow[] | undefined, level: number): LevelRow | null {
  return levels?.find((l) => l.level === level) ?? null;
}

/**
 * The client's configuration: launch settings, feature flags (cut by the flavour, then by the launch option
 * `option`), colour and tab tables, and the look-ups over the game tables once `init` has loaded them.
 */
export class GameConfig {
  // --- settings --------------------------------------------------------------------------------------------------
  static objLoginInfo: Record<string, unknown> = {};
  static toExamine = false;
  /** Base addresses of the web service and the extra logos and backgrounds (the local stand-in by default). */
  static defaultOption: Record<string, unknown> = {
    WEB_SERVICE_URL: "http://127.0.0.1:8700",
    EXTRA_ASSETS_URL: "http://127.0.0.1:8700/extra",
  };
  static WEB_SERVICE_URL = "";
  static EXTRA_ASSETS_URL = "";
  /** Game connection endpoint (full address; ws: is allowed for local work). */
  static GAME_SERVER_URL = "ws://127.0.0.1:8701/wss2";
  /**
   * Origins that the launch option may point the service addresses at; "scheme://host:*" allows any port. A link
   * must not be able to send a player's password to another site.
   */
  static ALLOWED_ORIGINS: string[] = ["http://127.0.0.1:*", "ws://127.0.0.1:*", "http://localhost:*", "ws://localhost:*"];
  static channel = "1";
  /** The players' community group number. */
  static groupNumber = "80012345";
  static platform = "qorm_" + currentFlavor;
  /** Web-service failures are logged. */
  static DEBUG = true;
  /** Hours east of UTC of the server's clock: its daily windows and day boundaries are counted there. */
  static SERVER_UTC_OFFSET = 8;
  /** The privacy-policy page that the settings open in the host's browser. */
  static PRIVACY_URL = "http://127.0.0.1:8700/privacy";

  static logGuidePoint = false;
  static showServerLog = false;
  static examineEnabled = false;
  static guideEnabled = true;
  static antiAddictionEnabled = false;
  static orvathEnabled = true;
  static princessFilters: number[] = [];

  // Given as undefined so that they exist as statics, which the launch option `option` may set.
  /** Launch parameters from the query (fixed ones on native hosts); unset on a web host started without them. */
  static params: Record<string, unknown> | undefined = undefined;
  static logoType: string | undefined = undefined;
  static loadingBgType: string | undefined = undefined;
  static loginBgType: string | undefined = undefined;
  static defaultNickname: string | undefined = undefined;

  static get authorizeByChannel(): boolean {
    return Boolean(GameConfig.params?.abc);
  }

  /** Whether an address lies within the allowed origins. */
  static isAllowedOrigin(address: unknown): boolean {
    if (typeof address !== "string") return false;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    const origin = `${url.protocol}//${url.host}`;
    const anyPort = `${url.protocol}//${url.hostname}:*`;
    return GameConfig.ALLOWED_ORIGINS.some((allowed) => allowed === origin || allowed === anyPort);
  }

  // --- addresses -------------------------------------------------------------------------------------------------
  // The type comes from the launch link, so only plain names go into an address.
  private static extraAsset(type: string | undefined, folder: string, ext: string, fallbackKey: string): string {
    if (type === "-1") return "";
    if (type === undefined || type === "" || !TYPE_NAME_SAFE.test(type)) return fallbackKey;
    return `${GameConfig.EXTRA_ASSETS_URL}/${folder}/${type}.${ext}`;
  }

  /** Logo address, the resource key "login_logo" without a type, "" for none. */
  static getLogoUrl(): string {
    return GameConfig.extraAsset(GameConfig.logoType, "logo", "png", "login_logo");
  }

  static getLoadingBgUrl(): string {
    return GameConfig.extraAsset(GameConfig.loadingBgType, "loading-bg", "jpg", "loading_bg");
  }

  static getLoginBgUrl(): string {
    return GameConfig.extraAsset(GameConfig.loginBgType, "login-bg", "jpg", "login_bg");
  }

  // --- colours (24-bit RGB) --------------------------------------------------------------------------------------
  /** By item quality 0-5. */
  static QUALITY_COLORS = [16777215, 9758306, 8438271, 14916603, 15323726, 16733011];
  static MINISTER_QUALITY_COLORS = [16777215, 3641147, 4547771, 8409511, 13072168];
  static MINISTER_QUALITY_COLORS_2 = [16777215, 10682214, 6729215, 13860095, 16751943];
  static COLORS = { red: 15872285, green: 6010641 };
  static INTERIOR_COLORS = [11528448, 2009320, 15665417];
  static PRINCESS_FIELD_COLORS: Record<string, number> = {
    luck: 16758837, charm: 16758837, battle: 16758837, position: 16758837,
    rite: 7658272, all_round_ability: 7658272, culture: 4370175,
  };
  /** By prince quality 1-4. */
  static princeBornColor = [0, 16777215, 9758306, 8438271, 14916603];
  static princeBornStrokeColor = [0, 5263440, 2771460, 1846884, 5704535];
  /** By princess degree + 1 (1-9). */
  static princessPostionColor = [0, 16777215, 15921906, 9758306, 8438271, 6737151, 14916603, 16752762, 15323726, 16733011];
  static princessPostionStrokeColor = [0, 5263440, 5263440, 2771460, 1846884, 1326233, 5704535, 7682331, 7029504, 7340032];
  /** By office group 0-5. */
  static OfficePositionColor = [16777215, 15323726, 14916603, 8438271, 9758306, 15921906];
  static OfficePositionStrokeColor = [5263440, 7029504, 5704535, 1846884, 2771460, 5263440];
  static developmentColor: Record<string, number> = { trade: 16765764, industry: 8438271, military: 16733011 };
  static developmentStrokeColor: Record<string, number> = { trade: 7029504, industry: 1846884, military: 7340032 };

  // --- other tables ----------------------------------------------------------------------------------------------
  static currencyUnits: [number, string][] = [[1e9, "B"], [1e6, "M"], [1e3, "K"]];
  static itemEffectMap: Record<number, string> = { 5: "exploit" };
  /** Anchor offsets of the other full-body pictures. */
  static otherBodyOffset: Record<number, { x: number; y: number }> = {
    100001: { x: 0, y: 20 },
    100002: { x: 0, y: 30 },
    100003: { x: -10, y: 20 },
    100004: { x: 10, y: 25 },
  };
  static treasureTypes = [11, 12, 13];
  static packListTypes = [[1, 2, 3, 4, 5, 8, 9, 10, 14, 15, 16, 17], [6, 11, 12, 13, 18]];
  static upgradeItemSourceTypes = [11, 12, 13, 18];
  static monthCardID = 600094;
  static foverCardID = 600095;
  static qualificationBooks = { politics: 600005, knowledge: 600006, command: 600007 };

  // --- tab and bar tables ----------------------------------------------------------------------------------------
  static shopTabs: TabEntry[] = [{ icon: "item" }, { icon: "gift" }, { icon: "gold" }, { icon: "vip", badgeId: "21340" }];
  static lobby_bottom_bar: LobbyBarEntry[] = [
    { name: "activity", label: "activity", badgeId: "21111,21112,21113,21114,21115,21116,21120", activityTypeList: [] },
    { name: "mission", label: "task", badgeId: "21210,21220,21230", activityTypeList: [] },
    { name: "shop", label: "shop", badgeId: "24300,21340", activityTypeList: [] },
    { name: "warehouse", label: "warehouse", badgeId: "21400,21420", activityTypeList: [] },
    { name: "battle", label: "gk", badgeId: "21520", activityTypeList: [] },
  ];
  static lobby_top_bar: LobbyBarEntry[] = [
    { name: "rank", label: "phb", badgeId: "24210,24220,24230,24240", activityTypeList: [] },
    { name: "prison", label: "jt", badgeId: "", activityTypeList: [6] },
    { name: "preferential", label: "hdlb", badgeId: "", activityTypeList: [11, 12, 13, 14] },
    {
      name: "limit", label: "xshd",
      badgeId: Array.from({ length: 19 }, (_, i) => String(21601 + i)).join(","),
      activityTypeList: Array.from({ length: 19 }, (_, i) => 15 + i),
    },
    { name: "boss", label: "bosspack", badgeId: "", activityTypeList: [], startTime: [20, 0, 0, 0], endTime: [20, 30, 0, 0] },
    { name: "burnIncense", label: "sc", badgeId: "", activityTypeList: [35] },
  ];
  static actRechargeTabs: TabEntry[] = [
    { icon: "recharge_gift_icon_starter", label: "Starter Pack" },
    { icon: "recharge_gift_icon_lucky", label: "Lucky Pack" },
    { icon: "recharge_gift_icon_advancement", label: "Advancement\nPack" },
    { icon: "recharge_gift_icon_acceleration", label: "Acceleration\nPack" },
    { icon: "recharge_gift_icon_equipment", label: "Equipment\nPack" },
    { icon: "recharge_gift_icon_enhancement", label: "Enhancement\nPack" },
    { icon: "recharge_gift_icon_bosspack", label: "Boss Pack" },
    { icon: "recharge_gift_icon_holiday", label: "Holiday Pack" },
  ];

  static arenaHistoryTabs(): TabEntry[] {
    return [{ label: textAt("panel_arena_history") }, { label: textAt("common_title.cr") }];
  }

  static panelChatTabs(): TabEntry[] {
    return [
      { label: textAt("chat_type.3"), badgeId: "12100" },
      { label: textAt("chat_type.5"), badgeId: "12200" },
    ];
  }

  static panelRankTabs(): TabEntry[] {
    return [
      { label: textAt("common_title.glb"), badgeId: "24210" },
      { label: textAt("common_title.dcb"), badgeId: "24220" },
      { label: textAt("common_title.fzb"), badgeId: "24230" },
      { label: textAt("common_title.jtb"), badgeId: "24240" },
    ];
  }

  // --- player state the configuration reads ----------------------------------------------------------------------
  /** Set by the player services when they start. */
  static playerData: PlayerDataSource = NO_PLAYER;

  private static hireConfig(value: () => number, reach?: (value: number, cost: number) => boolean): HireConfig {
    const judgeReach = reach ?? ((v: number, cost: number) => v >= cost);
    return {
      value,
      progress: (cost) => (cost > 0 ? Math.min(1, Math.max(0, value() / cost)) : 1),
      judgeReach,
    };
  }

  /** Minister hire conditions by hire type. */
  static get hireConfigs(): Record<number, HireConfig> {
    const p = () => GameConfig.playerData;
    const field = (name: string) => () => p().playerField(name);
    const timer = (id: number, index: number) => () => p().hireCondition(id, index);
    const c = GameConfig.hireConfig;
    return {
      2: c(field("national_power")),
      3: c(() => p().classifySum("trade")),
      4: c(() => p().classifySum("industry")),
      5: c(() => p().classifySum("military")),
      6: c(field("area")),
      7: c(field("harem")),
      8: c(field("silver")),
      9: c(field("mineral")),
      10: c(field("vip")),
      11: c(() => p().itemCount(600100)),
      12: c(timer(371, 0)),
      13: c(() => p().princessCount()),
      14: c(() => p().countryId(), (v, cost) => v > cost),
      15: c(field("gold")),
      16: c(timer(370, 0)),
      17: c(timer(370, 1)),
      18: c(timer(370, 2)),
      19: c(timer(353, 5)),
      20: c(timer(351, 0)),
      21: c(timer(370, 3)),
      22: c(timer(370, 4)),
      23: c(timer(351, 2)),
      24: c(field("gold")),
      25: c(() => p().itemCount(600111), (v) => v >= 1),
    };
  }

  /** Level of a fate: type 1 needs every member hired and rises with their lowest level; others count members. */
  static getFateLevel(fate: MetaRow): number {
    const levels = ((fate.ids ?? []) as number[]).map((id) => GameConfig.playerData.ministerLevel(id));
    if (fate.type !== 1) return levels.filter((l) => l !== null).length;
    if (levels.length === 0 || levels.some((l) => l === null)) return 0;
    const lowest = Math.min(...(levels as number[]));
    const step = FATE_LEVEL_STEPS.find((t) => lowest >= t);
    return step ? step / 50 : 1;
  }

  // --- checks and helpers ----------------------------------------------------------------------------------------
  /** True for a non-empty text of ASCII letters, digits, underscores and CJK ideographs only. */
  static judgeString(text: unknown): boolean {
    return typeof text === "string" && /^[A-Za-z0-9_\u4e00-\u9fa5]+$/.test(text);
  }

  /** A random name from the first (sex 0) or second name list. */
  static princeRandomName(sex: number): string {
    const list = sex === 0 ? GameConfig.randomNames.arr0 : GameConfig.randomNames.arr1;
    return list.length ? list[Math.floor(Math.random() * list.length)] : "";
  }

  static goGoal(type: number): boolean {
    return goGoal(type);
  }

  // --- game tables -----------------------------------------------------------------------------------------------
  static greyFilter: ColorMatrixFilter = colorFilter((m) => m.adjustSaturation(-100));
  static darkFilter: ColorMatrixFilter = colorFilter((m) => m.adjustBrightness(-50));
  static redFilter: ColorMatrixFilter = new ColorMatrixFilter(RED_MATRIX);
  static guide: unknown = null;
  static metas: Metas = emptyTables();
  static ministerArray: MetaRow[] = [];
  static strongholdIds: number[] = [];
  static randomNames: { arr0: string[]; arr1: string[] } = { arr0: [], arr1: [] };

  static get items(): MetaTable { return GameConfig.metas.items; }
  static get countries(): MetaTable { return GameConfig.metas.countries; }
  static get ministers(): MetaTable { return GameConfig.metas.ministers; }
  static get fates(): MetaTable { return GameConfig.metas.fates; }
  static get positions(): MetaTable { return GameConfig.metas.positions; }
  static get flowers(): MetaTable { return GameConfig.metas.flowers; }
  static get cities(): MetaTable { return GameConfig.metas.cities; }
  static get vip(): MetaTable { return GameConfig.metas.vip; }
  static get boss(): MetaTable { return GameConfig.metas.boss; }
  static get rankReward(): MetaTable { return GameConfig.metas.rankReward; }
  static get tasks(): MetaTable { return GameConfig.metas.tasks; }

  /** Takes the game tables: filters, tutorial scripts, text ids replaced, derived lists and the currency items. */
  static init(data: GameData): void {
    GameConfig.greyFilter = colorFilter((m) => m.adjustSaturation(-100));
    GameConfig.darkFilter = colorFilter((m) => m.adjustBrightness(-50));
    GameConfig.redFilter = new ColorMatrixFilter(RED_MATRIX);
    GameConfig.guide = data.guide ?? null;
    // A copy: the resource cache keeps the file as loaded, so loading again gives the same tables.
    const metas = emptyTables();
    for (const name of TABLE_NAMES) {
      const table = data.metas[name];
      if (table && typeof table === "object") metas[name] = structuredClone(table);
    }
    GameConfig.replaceTextIds(metas, data.string ?? {});
    if (!GameConfig.orvathEnabled) delete metas.fates[String(ORVATH_FATE_ID)];
    for (const peerage of rowsOf(metas.peerages)) peerage.condition = GameConfig.peerageCondition(peerage.condition);
    for (const [id, nameKey] of CURRENCY_ITEMS) {
      metas.items[String(id)] = { id, name: textAt(nameKey), icon: id, quality: 4, max: 9999 };
    }
    GameConfig.metas = metas;
    GameConfig.ministerArray = rowsOf(metas.ministers);
    GameConfig.strongholdIds = Object.keys(metas.strongholds).map(Number).sort((a, b) => a - b);
    const split = (text: unknown) => (typeof text === "string" ? text.split(",").filter((s) => s !== "") : []);
    const names = rowsOf(metas.randomNames);
    GameConfig.randomNames = {
      arr0: names.flatMap((r) => split(r.arr0)),
      arr1: names.flatMap((r) => split(r.arr1)),
    };
  }

  private static replaceTextIds(metas: Metas, texts: Record<string, string>): void {
    for (const [name, fields] of Object.entries(TEXT_FIELDS) as [keyof Metas, string[]][]) {
      for (const row of rowsOf(metas[name])) {
        for (const f of fields) {
          const id = row[f];
          if (typeof id !== "string" || id === "") continue;
          if (Object.prototype.hasOwnProperty.call(texts, id)) row[f] = texts[id];
          else console.warn(`metas: text id "${id}" of ${name} ${row.id} is not in string`);
        }
      }
    }
  }

  private static peerageCondition(condition: unknown): unknown {
    const one = (id: unknown) => (typeof id === "number" ? { id, count: 1 } : id);
    return Array.isArray(condition) ? condition.map(one) : one(condition);
  }

  // --- look-ups by id --------------------------------------------------------------------------------------------
  static getItemMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.items, id); }
  static getItemMetaByExport(value: unknown): MetaRow | null {
    return rowsOf(GameConfig.metas.items).find((r) => r.export !== undefined && r.export === value) ?? null;
  }
  static getCountryMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.countries, id); }
  static getMinisterMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.ministers, id); }
  static getMinisterByQuality(quality: number): MetaRow[] {
    return GameConfig.ministerArray.filter((m) => m.quality === quality);
  }
  static getExpMeta(quality: number, level: number): MetaRow | undefined {
    return rowsOf(GameConfig.metas.exps).find((r) => r.quality === quality && r.level === level);
  }
  static getPositionMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.positions, id); }
  static getSkillMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.skills, id); }
  static getSkillLevelMeta(id: number | string, level: number): LevelRow | null {
    return levelEntry(GameConfig.getSkillMeta(id)?.levels, level);
  }
  /** Sum of the values of the skill level's buffers whose type is the effect type. */
  static getSkillEffectValue(id: number | string, level: number, effectType: number): number {
    const buffers = (GameConfig.getSkillLevelMeta(id, level)?.buffers ?? []) as number[];
    return buffers
      .map((b) => GameConfig.getBufferMeta(b))
      .filter((b) => b?.type === effectType)
      .reduce((sum, b) => sum + (Number(b?.value) || 0), 0);
  }
  static getBufferMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.buffers, id); }
  static getStrongholdMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.strongholds, id); }
  static getNextStrongholdId(id: number | string): number | undefined {
    const ids = GameConfig.strongholdIds;
    const i = ids.indexOf(Number(id));
    return i >= 0 ? ids[i + 1] : undefined;
  }
  static getMemorialMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.memorials, id); }
  static getPeerageMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.peerages, id); }
  /** The last peerage in table order whose level is at most the given level. */
  static getPeerageMetaByLevel(level: number): MetaRow | undefined {
    let found: MetaRow | undefined;
    for (const p of rowsOf(GameConfig.metas.peerages)) if (p.level <= level) found = p;
    return found;
  }
  static getPrincessMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.princesses, id); }
  static getFlowerMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.flowers, id); }
  static getTechMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.techs, id); }
  static getTechsByType(type: number): MetaRow[] { return rowsOf(GameConfig.metas.techs).filter((t) => t.type === type); }
  static getTechLevelMeta(id: number | string, level: number): LevelRow | null {
    return levelEntry(GameConfig.getTechMeta(id)?.levels, level);
  }
  static getBattleBufferMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.battleBuffers, id); }
  static getClassMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.classes, id); }
  /** The shop row keyed by item id. */
  static getShopItemMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.shop, id); }
  static getShopByType(type: number): MetaRow[] { return rowsOf(GameConfig.metas.shop).filter((r) => r.shop_type === type); }
  static getShopItemMetaBySortId(sequence: number): MetaRow | undefined {
    return rowsOf(GameConfig.metas.shop).find((r) => r.sequence === sequence);
  }
  static getGiftPackMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.giftPacks, id); }
  static getCityMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.cities, id); }
  static getVisitMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.visit, id); }
  static getVisitLevelMeta(cityId: number | string, level: number): LevelRow | null {
    return levelEntry(GameConfig.getVisitMeta(cityId)?.levels, level);
  }
  static getTaskMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.tasks, id); }
  static getChestMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.chest, id); }
  /** The strengthening row of an item at a level (`item_id`, `level`, `exp_cost`, `exp_export`), or none. */
  static getItemLevelMeta(itemId: number, level: number): MetaRow | undefined {
    return rowsOf(GameConfig.metas.itemLevels).find((r) => r.item_id === itemId && r.level === level);
  }
  /** The reward of the first season band (key order) that holds the place. */
  static getRankRewardByRank(place: number): unknown {
    return rowsOf(GameConfig.metas.rankReward).find((r) => r.rank_min <= place && place <= r.rank_max)?.reward;
  }
  static getExchangeMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.exchange, id); }
  static getExchangeByType(type: number): MetaRow[] {
    return rowsOf(GameConfig.metas.exchange).filter((r) => r.type === type);
  }
  static getUnionExpMeta(level: number): MetaRow | undefined { return byKey(GameConfig.metas.unionExp, level); }
  static getVipMeta(level: number): MetaRow | undefined { return byKey(GameConfig.metas.vip, level); }
  static getBossMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.boss, id); }
  static getDialogueMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.dialogue, id); }
  static getEventMeta(id: number | string): MetaRow | undefined { return byKey(GameConfig.metas.event, id); }
  /** The first event (table order) with an option leading to that dialogue, or null. */
  static getEventMetaByNextId(dialogueId: number): MetaRow | null {
    const hasNext = (e: MetaRow) => ((e.options ?? []) as MetaRow[]).some((o) => o.next_dialogue_id === dialogueId);
    return rowsOf(GameConfig.metas.event).find(hasNext) ?? null;
  }
}

registerClass(GameConfig, "GameConfig");

// Flavour cuts and overrides, applied as the class is defined (before any code reads them).
for (const key of ["shopTabs", "lobby_bottom_bar", "lobby_top_bar", "actRechargeTabs", "arenaHistoryTabs", "panelChatTabs", "panelRankTabs"]) {
  decArray(GameConfig, key);
}
for (const key of ["logGuidePoint", "showServerLog", "examineEnabled", "guideEnabled", "antiAddictionEnabled", "orvathEnabled", "princessFilters"]) {
  modifyEnabled(GameConfig, key);
}

// The views' short amounts and coloured fractions follow this configuration, read when used, so that a launch
// option that replaces the colours or the units shows in them too.
let unitsSource: [number, string][] | null = null;
let units: readonly CurrencyUnit[] = [];
Object.defineProperty(UlvUtils, "fractionColors", {
  configurable: true,
  get: () => GameConfig.COLORS,
  set: (colors: { red: number; green: number }) => { GameConfig.COLORS = colors; },
});
Object.defineProperty(UlvUtils, "currencyUnits", {
  configurable: true,
  get: (): readonly CurrencyUnit[] => {
    if (unitsSource !== GameConfig.currencyUnits) {
      unitsSource = GameConfig.currencyUnits;
      units = unitsSource.map(([value, unit]) => ({ value, unit }));
    }
    return units;
  },
});
