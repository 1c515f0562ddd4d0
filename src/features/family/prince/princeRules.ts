// The prince decisions that depend only on their inputs: levels, experience, pictures and costs by quality, level
// and rank; seats and the vigor cap; the tribute list and the merge of its rewards; who is trained by "train all";
// the teachers that may be appointed; what the info block and the common button show and do; the exile reward and
// the rises a record's changes carry. Pure functions over plain records; the record, the service, the views and
// the stand-in read them.

/** The prince fields these rules read. */
export interface PrinceLike {
  id?: unknown;
  ministerId?: unknown;
  name?: unknown;
  quality?: unknown;
  level?: unknown;
  exp?: unknown;
  politics?: unknown;
  knowledge?: unknown;
  command?: unknown;
  openTime?: unknown;
  peerage?: unknown;
  activity?: unknown;
  openFlag?: unknown;
  timestamp?: unknown;
}

/** An item and a count, as rewards and costs carry them. */
export interface ItemCount {
  id: number;
  count: number;
}

/** A start-up price: `gold` gold or `openOrder` start-up tokens for a prince of that rank. */
export interface OpenCostRow {
  peerage: number;
  gold: number;
  openOrder: number;
}

export const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The three attributes, in this order. */
export const PRINCE_FIELDS = ["politics", "knowledge", "command"] as const;
export type PrinceField = (typeof PRINCE_FIELDS)[number];

/** Server timer whose integer counts the seats bought. */
export const SEAT_TIMER = 55;
/** The technology that adds seats. */
export const SEAT_TECH = 402013;
export const BASE_SEATS = 2;
export const BASE_ENERGY = 3;
/** Badges: princes with vigor to train, princes whose tribute can be collected. */
export const BADGE_TRAIN = 22410;
export const BADGE_AWARD = 22420;
/** The vigor refills offered by `PanelAddPower`. */
export const POWER_ITEMS: readonly number[] = [600062, 600063, 600064];
export const GOLD = 1;
/** The start-up token. */
export const OPEN_ORDER = 600089;
/** What a seat costs per seat already bought (plus one). */
export const SEAT_PRICE = 100;
/** Gold a rename costs, as the rename popup shows it. */
export const RENAME_COST = 10;
/** The pace of "train all" and "tribute all": one request every this many milliseconds. */
export const SEND_PACE = 20;
/** The seat count's colour. */
export const SEAT_COLOR = "00bd04";
/** Level text colour at the level cap. */
export const MAX_LEVEL_COLOR = 16771584;
export const WHITE = 0xffffff;

const MAX_LEVELS: Readonly<Record<number, number>> = { 1: 25, 2: 50, 3: 75, 4: 100 };
const ICON_URL = "resource/assets/singles/princes/";
const ANI_BODY_URL = "resource/assets/animations/prince/";
/** Below this level a prince shows his child's picture. */
const GROWN_LEVEL = 25;

/** Ranks 1 to 7: 100 gold or one token per rank. */
export const OPEN_COST: readonly OpenCostRow[] = Array.from({ length: 7 }, (_, i) => ({ peerage: i + 1, gold: 100 * (i + 1), openOrder: i + 1 }));

/** The level cap by quality 1-4; none for other qualities. */
export function maxLevelOf(quality: unknown): number | undefined {
  return MAX_LEVELS[num(quality)];
}

/** The experience the present level needs. */
export function nowMaxExp(level: unknown): number {
  return Math.ceil(num(level) / 10);
}

/** 1 for a child (levels 1 to 24), else 2: the greeting sound. */
export function greetType(level: unknown): 1 | 2 {
  const l = num(level);
  return l >= 1 && l <= 24 ? 1 : 2;
}

export function iconIdOf(quality: unknown, level: unknown): number {
  return num(level) < GROWN_LEVEL ? num(quality) : num(quality) + 4;
}

export function iconUrlOf(iconId: unknown): string {
  return ICON_URL + iconId + ".png";
}

export function aniBodyUrlOf(id: unknown): string {
  return ANI_BODY_URL + id + "/";
}

export function abilityOf(p: PrinceLike): number {
  return num(p.politics) + num(p.knowledge) + num(p.command);
}

/** The start-up price of the prince's rank, else the first row's. */
export function openCostOf(peerage: unknown, table: readonly OpenCostRow[] = OPEN_COST): OpenCostRow {
  return table.find((row) => row.peerage === num(peerage)) ?? table[0];
}

/** A teacher's id: "" and " " mean none. */
export function hasTeacher(ministerId: unknown): boolean {
  return ministerId != null && ministerId !== "" && ministerId !== " ";
}

/** A name: "" and " " mean not named yet. */
export function isNamed(name: unknown): boolean {
  return name != null && name !== "" && name !== " ";
}

export const isOpen = (p: PrinceLike): boolean => num(p.openFlag) > 0;

/** At the level cap; never for a quality without one. */
export function atMaxLevel(p: PrinceLike): boolean {
  const max = maxLevelOf(p.quality);
  return max !== undefined && num(p.level) >= max;
}

/** Below the level cap; never for a quality without one. */
export function belowMaxLevel(p: PrinceLike): boolean {
  const max = maxLevelOf(p.quality);
  return max !== undefined && num(p.level) < max;
}

/** Seats: 2, the seat technology's addition, the seats bought and the VIP row's. */
export function princeSeats(techAddition: unknown, bought: unknown, vipSeats: unknown): number {
  return BASE_SEATS + num(techAddition) + num(bought) + num(vipSeats);
}

/** The gold the next seat costs. */
export function seatPrice(bought: unknown): number {
  return SEAT_PRICE * (num(bought) + 1);
}

/** The vigor cap: 3 and the VIP row's `activity_limit`. */
export function maxEnergy(vipLimit: unknown): number {
  return BASE_ENERGY + num(vipLimit);
}

/** Started-up princes of a rank whose tribute may be collected now. */
export function awardPrinces<T extends PrinceLike>(princes: readonly T[], now: number): T[] {
  return princes.filter((p) => isOpen(p) && num(p.openTime) - now <= 0 && num(p.peerage) > 0);
}

/** Princes not started up who have vigor. */
export function trainCount(princes: readonly PrinceLike[]): number {
  return princes.filter((p) => !isOpen(p) && num(p.activity) > 0).length;
}

/** Adds a reply's items to the collected rewards in place: onto the entry of the same id, or appended when above 0. */
export function mergeAwards(awards: ItemCount[], items: unknown): ItemCount[] {
  if (!Array.isArray(items)) return awards;
  for (const item of items) {
    const id = num(item?.id);
    const count = num(item?.count);
    const entry = awards.find((a) => a.id === id);
    if (entry) entry.count += count;
    else if (count > 0) awards.push({ id, count });
  }
  return awards;
}

/** One training: the teacher and the prince. */
export interface TrainSend {
  ministerId: string;
  princeId: string;
}

/**
 * "Train all": in list order, every prince with vigor, below the cap and with a teacher, once per vigor point.
 */
export function trainAllPlan(princes: readonly PrinceLike[]): TrainSend[] {
  const sends: TrainSend[] = [];
  for (const p of princes) {
    if (!(num(p.activity) > 0) || !belowMaxLevel(p) || !hasTeacher(p.ministerId)) continue;
    for (let i = 0; i < num(p.activity); i++) sends.push({ ministerId: String(p.ministerId), princeId: String(p.id) });
  }
  return sends;
}

/** A minister as the appointment reads him. */
export interface MinisterLike {
  id?: unknown;
  quality?: unknown;
}

/**
 * The teachers that may be appointed: every minister who teaches no prince, or whose prince has started up;
 * by minister quality, highest first (ties keep the list's order).
 */
export function appointCandidates<M extends MinisterLike>(ministers: readonly M[], princes: readonly PrinceLike[]): M[] {
  const pupilOf = (m: M) => princes.find((p) => hasTeacher(p.ministerId) && String(p.ministerId) === String(m.id));
  return ministers
    .filter((m) => {
      const pupil = pupilOf(m);
      return !pupil || num(pupil.openFlag) === 1;
    })
    .map((m, i) => ({ m, i }))
    .sort((a, b) => num(b.m.quality) - num(a.m.quality) || a.i - b.i)
    .map((e) => e.m);
}

/** The vigor row: one point per unit of the cap, filled (1) while the vigor reaches it. */
export function vigorPoints(activity: unknown, cap: number): (0 | 1)[] {
  return Array.from({ length: Math.max(0, cap) }, (_, i) => (num(activity) >= i + 1 ? 1 : 0));
}

/** The vigor countdown runs while the next point lies ahead and the vigor is below the cap. */
export function vigorCountdownRuns(p: PrinceLike, cap: number, now: number): boolean {
  return num(p.timestamp) > now && num(p.activity) < cap;
}

/** What an exile gives: cash 1000 x politics, data 10 x knowledge, members 10 x command. */
export function exileReward(p: PrinceLike): ItemCount[] {
  return [
    { id: 2, count: 1000 * num(p.politics) },
    { id: 3, count: 10 * num(p.knowledge) },
    { id: 6, count: 10 * num(p.command) },
  ];
}

/** What the common button does: on tab 0 start up, refill, appoint or train; on tab 1 collect the tribute. */
export type CommonAction = "open" | "power" | "appoint" | "train" | "award";

export function commonAction(tab: number, p: PrinceLike): CommonAction {
  if (tab === 1) return "award";
  if (atMaxLevel(p)) return "open";
  if (num(p.activity) <= 0) return "power";
  if (!hasTeacher(p.ministerId)) return "appoint";
  return "train";
}

/** The info block's look for a tab and a prince. */
export interface InfoLook {
  exileVisible: boolean;
  commonVisible: boolean;
  commonEnabled: boolean;
  /** Key of `lang.prince_btn_label`. */
  commonLabel: "training" | "open" | "recover" | "tribute";
  /** 10 right of the exile button, or at its own place. */
  commonBesideExile: boolean;
  /** The last line: the overall ability, or the rank. */
  lastLine: "ability" | "peerage";
  /** The tribute countdown runs and the time group shows. */
  countdown: boolean;
}

export function infoLook(type: number, p: PrinceLike, now: number): InfoLook {
  const look: InfoLook = {
    exileVisible: false, commonVisible: true, commonEnabled: true, commonLabel: "training", commonBesideExile: false,
    lastLine: "peerage", countdown: false,
  };
  if (type === 1) {
    look.commonLabel = "tribute";
    if (num(p.openTime) > now) {
      look.countdown = true;
      look.commonEnabled = false;
    }
    return look;
  }
  if (!atMaxLevel(p)) look.lastLine = "ability";
  if (atMaxLevel(p) && !isOpen(p)) {
    look.exileVisible = true;
    look.commonLabel = "open";
    look.commonBesideExile = true;
  } else if (atMaxLevel(p)) {
    look.commonVisible = false;
  } else if (num(p.activity) <= 0) {
    look.commonLabel = "recover";
  }
  return look;
}

/** A start-up price row: the item, what it costs and what the player holds. */
export interface OpenRow {
  item: ItemCount;
  cost: number;
}

/** The two start-up prices: gold and tokens, each with the count held. */
export function openRows(peerage: unknown, held: (id: number) => number): OpenRow[] {
  const cost = openCostOf(peerage);
  return [
    { item: { id: GOLD, count: held(GOLD) }, cost: cost.gold },
    { item: { id: OPEN_ORDER, count: held(OPEN_ORDER) }, cost: cost.openOrder },
  ];
}

/** A row's use button is on while the count held covers the cost. */
export function canPay(row: OpenRow): boolean {
  return row.item.count >= row.cost;
}

/** The open-house request type of a row: 0 pays gold, 1 tokens. */
export function openTypeOf(row: OpenRow): 0 | 1 {
  return row.item.id === GOLD ? 0 : 1;
}

/** The rises of the attributes in a record's latest changes, in change order. */
export function attributeGains(changes: readonly { field: string; value: unknown; oldValue: unknown }[]): { field: PrinceField; gain: number }[] {
  return changes
    .filter((c) => (PRINCE_FIELDS as readonly string[]).includes(c.field) && num(c.value) > num(c.oldValue))
    .map((c) => ({ field: c.field as PrinceField, gain: num(c.value) - num(c.oldValue) }));
}

/** Whether a field of the latest changes rose. */
export function rose(changes: readonly { field: string; value: unknown; oldValue: unknown }[], field: string): boolean {
  return changes.some((c) => c.field === field && num(c.value) > num(c.oldValue));
}
