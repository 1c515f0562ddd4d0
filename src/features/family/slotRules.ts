// The decisions of the work, study and flower views that depend only on their inputs: a slot's state and what a
// tap on it does, who may be chosen for it, how a collect reply becomes the reward popup's input, the price of the
// next seat or pot, and how each renderer looks in each state. The views read the services and call these.
import { sameId, RITE_TIMERS } from "./princessRules";

/** A slot's state on the client's clock; "closed" is the entry that stands for a seat or pot to buy. */
export type SlotState = "empty" | "running" | "finished" | "closed";

/** Work (0), study (1) and flower (2) collects, as `finishPrincess` and its reply name them. */
export const FINISH_TYPE = { WORK: 0, RITE: 1, FLOWER: 2 } as const;

/** Items a work collect grows: "一萬幫眾" and "熱戀禮包I". */
export const WORK_AWARD_ITEMS = [600004, 600096] as const;
/** Items a study collect grows: "10萬現金" and "熱戀禮包I". */
export const RITE_AWARD_ITEMS = [600002, 600096] as const;
/** Items a flower collect grows besides the flower: "1000資料" and "熱戀禮包I". */
export const FLOWER_AWARD_ITEMS = [600003, 600096] as const;
/** Talents whose buffers raise the art a flower gives. */
export const ART_SKILLS = [50043, 50044, 50045] as const;

/** Gold per open seat or pot that the next one costs. */
export const SLOT_PRICE = 100;
/** Item id of gold. */
export const GOLD = 1;
/** Flowers gathered at once from which the harvest counts as a victory. */
export const BIG_HARVEST = 5;

/** Reward popup types these views open. */
export const FINISH_POPUP = { WORK: 0, VICTORY: 3 } as const;

const num = (v: unknown): number => {
  const n = typeof v === "number" ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Empty without a lover; running while its end is after `now`; finished otherwise. */
export function slotState(princessId: unknown, end: unknown, now: number): Exclude<SlotState, "closed"> {
  if (princessId === undefined || princessId === null || princessId === "") return "empty";
  return num(end) - now > 0 ? "running" : "finished";
}

/** The price of the next seat or pot: 100 gold times those open. */
export function slotPrice(open: unknown): number {
  return SLOT_PRICE * Math.max(0, Math.floor(num(open)));
}

// --- what a tap does -------------------------------------------------------------------------------------------------

export type SlotAction =
  | { kind: "speed"; timeStamp: number; timerId: number }
  | { kind: "select" }
  | { kind: "finish"; type: number; slot: number }
  | { kind: "buy"; price: number }
  /** The rite seat without a teacher: the alert that leads to the teacher choice. */
  | { kind: "teacher" }
  /** Nothing is sent. */
  | { kind: "none" };

/** A work slot: its timer, its type and its lover and end from the timer. */
export interface WorkSlotLike {
  id: number;
  type: number;
  princessId?: string;
  timestamp: number;
}

export function workAction(slot: WorkSlotLike, now: number): SlotAction {
  const state = slotState(slot.princessId, slot.timestamp, now);
  if (state === "running") return { kind: "speed", timeStamp: num(slot.timestamp), timerId: slot.id };
  if (state === "empty") return { kind: "select" };
  return { kind: "finish", type: FINISH_TYPE.WORK, slot: slot.type };
}

/** A study seat as the queue gives it: its lover (null when not found) and its timer, or null for the seat to buy. */
export interface RiteEntryLike {
  princess: unknown;
  activityTime: { id: number; timestamp: number } | null;
}

/** The state a study seat shows; a timer whose lover is not found still takes the seat. */
export function riteState(entry: RiteEntryLike | null, now: number): SlotState {
  if (!entry) return "closed";
  if (!entry.activityTime) return "empty";
  return num(entry.activityTime.timestamp) - now > 0 ? "running" : "finished";
}

/**
 * A tap on a study seat. A seat whose timer exists but whose lover is not found sends nothing: it is not free,
 * and there is no lover to name in the reward.
 */
export function riteAction(entry: RiteEntryLike | null, hasTeacher: boolean, open: unknown, now: number): SlotAction {
  if (!entry) return { kind: "buy", price: slotPrice(open) };
  const timer = entry.activityTime;
  if (timer) {
    if (!entry.princess) return { kind: "none" };
    if (num(timer.timestamp) - now <= 0) return { kind: "finish", type: FINISH_TYPE.RITE, slot: timer.id - RITE_TIMERS[0] };
    return { kind: "speed", timeStamp: num(timer.timestamp), timerId: timer.id };
  }
  return hasTeacher ? { kind: "select" } : { kind: "teacher" };
}

/** A flower pot: its timer, place, flower (0 none) and its lover and end from the timer. */
export interface FlowerPotLike {
  id: number;
  pos: number;
  flowerId: number;
  princessId?: string;
  timestamp: number;
}

/** A tap on a pot's button; a pot with no flower chosen sends nothing (there is nothing to plant). */
export function flowerAction(pot: FlowerPotLike, now: number): SlotAction {
  const state = slotState(pot.princessId, pot.timestamp, now);
  if (state === "running") return { kind: "speed", timeStamp: num(pot.timestamp), timerId: pot.id };
  if (state === "finished") return { kind: "finish", type: FINISH_TYPE.FLOWER, slot: pot.pos };
  return num(pot.flowerId) > 0 ? { kind: "select" } : { kind: "none" };
}

// --- who may be chosen -----------------------------------------------------------------------------------------------

/** A lover as the filters read her. */
export interface LoverLike {
  id: string;
  charm: number;
}

/** Work: in no work slot, charm at least the slot's, and idle. */
export function canWork(lover: LoverLike, state: number, needCharm: number, slots: readonly { princessId?: string }[]): boolean {
  return state === 0 && num(lover.charm) >= needCharm && !slots.some((s) => sameId(s.princessId, lover.id));
}

/** Study: in no seat of the list, and idle. */
export function canStudy(lover: LoverLike, state: number, seats: readonly (RiteEntryLike | null)[]): boolean {
  const seated = seats.some((e) => !!e && !!e.princess && sameId((e.princess as { id?: unknown }).id, lover.id));
  return state === 0 && !seated;
}

/** Planting: in no pot, charm at least the flower's need, and idle. */
export function canPlant(lover: LoverLike, state: number, needCharm: unknown, pots: readonly { princessId?: string }[]): boolean {
  return state === 0 && num(lover.charm) >= num(needCharm) && !pots.some((p) => sameId(p.princessId, lover.id));
}

// --- collect rewards -------------------------------------------------------------------------------------------------

export interface Gain {
  id: number;
  count: number;
}

/** A lover's property line of the reward popup. */
export interface EffectLine {
  princessId: unknown;
  field: string;
  count: number;
}

/** The reward popup's input. */
export interface CollectReward {
  type: number;
  reward: Gain[];
  princessEffect: EffectLine[];
}

/** The gains read for the items, those above 0, in the items' order. */
export function keptGains(ids: readonly number[], gainOf: (id: number) => Gain): Gain[] {
  return ids.map((id) => gainOf(id)).filter((g) => num(g.count) > 0);
}

/** Work and study: the grown items and the lover's rise (after - before) in the job's property. */
export function slotReward(gains: readonly Gain[], princessId: unknown, field: string, preValue: unknown, aftValue: unknown): CollectReward {
  return {
    type: FINISH_POPUP.WORK,
    reward: gains.slice(),
    princessEffect: [{ princessId, field, count: num(aftValue) - num(preValue) }],
  };
}

/** A talent as the art bonus reads it. */
export interface TalentLike {
  id: number;
  level: number;
}

/** The sum of the buffer values of the art talents the lover has, at their levels. */
export function artBonus(
  talents: readonly TalentLike[],
  buffersOf: (skillId: number, level: number) => readonly unknown[],
  valueOf: (bufferId: number) => unknown,
): number {
  let sum = 0;
  for (const t of talents) {
    if (!(ART_SKILLS as readonly number[]).includes(num(t.id))) continue;
    for (const b of buffersOf(num(t.id), num(t.level))) sum += num(valueOf(num(b)));
  }
  return sum;
}

/**
 * The art a flower gives: floor(minutes x (1 + 0.01 x b)). Whole inputs are computed in whole numbers, so that
 * 100 x 1.13 gives 113 and not 112.
 */
export function artGain(costTime: unknown, bonus: unknown): number {
  const t = num(costTime);
  const b = num(bonus);
  if (Number.isInteger(t) && Number.isInteger(b)) return Math.floor((t * (100 + b)) / 100);
  return Math.floor(t * (1 + 0.01 * b));
}

/**
 * The flower collect: the flower first even when none grew, then the other items that grew; five flowers or
 * more give one and a half times the art (floor) under the victory title.
 */
export function flowerReward(flower: Gain, others: readonly Gain[], princessId: unknown, art: number): CollectReward {
  const big = num(flower.count) >= BIG_HARVEST;
  const culture = big ? Math.floor((3 * Math.floor(art)) / 2) : Math.floor(art);
  return {
    type: big ? FINISH_POPUP.VICTORY : FINISH_POPUP.WORK,
    reward: [flower, ...others.filter((g) => num(g.count) > 0)],
    princessEffect: [{ princessId, field: "culture", count: culture }],
  };
}

// --- looks -----------------------------------------------------------------------------------------------------------

/** The countdown text "{2}:{1}:{0}" of a work, study or pot. */
export const COUNTDOWN_FORMAT = "{2}:{1}:{0}";
export const ENDED_TIME = "00:00:00";

/** A work slot's button: its label key of `lang.princess_work_btn_fields` and its colour. */
export const WORK_BUTTON: Record<Exclude<SlotState, "closed">, { label: string; color: "orange" | "bule" | "green" }> = {
  running: { label: "speed", color: "orange" },
  finished: { label: "finish", color: "bule" },
  empty: { label: "send", color: "green" },
};

/** The button skins that stand for the colours. */
export const BUTTON_SKINS: Record<"orange" | "bule" | "green", string> = {
  orange: "ui.OrangeButtonSkin",
  bule: "ui.BlueButtonSkin",
  green: "ui.GreenButtonSkin",
};

/** A study seat's skin state. */
export function riteItemState(state: SlotState): "in_use" | "available" | "closed" {
  if (state === "closed") return "closed";
  return state === "empty" ? "available" : "in_use";
}

/**
 * A study countdown tick. The backgrounds are named as the tables name them: a running study shows the "finish"
 * picture and an ended one the "progress" picture.
 */
export function riteTickLook(left: number): { ended: boolean; textColor: number; strokeColor: number; bg: string } {
  return left > 0
    ? { ended: false, textColor: 0x20ffe2, strokeColor: 0x312f7c, bg: "lovers_traning_finish_btn" }
    : { ended: true, textColor: 0xffea00, strokeColor: 0x6b0481, bg: "lovers_traning_progress_btn" };
}

/** A planted pot's button skin and label key; "empty" is a pot whose flower waits for a lover. */
export function flowerButton(state: Exclude<SlotState, "closed">): { skin: string; label: string } {
  const look = WORK_BUTTON[state];
  return { skin: BUTTON_SKINS[look.color], label: look.label };
}
