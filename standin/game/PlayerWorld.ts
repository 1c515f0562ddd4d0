// One player's game state on the stand-in: items, server timers, tasks, the changes to the player record and the
// campaign's position. Made at the player's first game login from the initial notices and `fixtures/world.json`;
// every operation answers with the notices the client reads (sent before the reply) or an error code.
import type { MessageBody } from "../../src/net/protocolTypes";
import { DEVELOPMENT_IDS, DEVELOPMENT_OFFSET } from "../../src/core/finishRules";
import { POT_TIMERS, RITE_TIMERS, WORK_TIMERS } from "../../src/features/family/princessRules";
import { getTaskFinishStatus } from "../../src/core/taskRules";
import type { Notice } from "./GameSockets";
import { rowOf, type Tables } from "./tables";

export interface WorldItem {
  id: string;
  metaId: number;
  count: number;
  level: number;
  exp: number;
}

export interface WorldTimer {
  id: number;
  str: string;
  int: number;
  timestamp: number;
}

export interface WorldTask {
  id: number;
  value: number;
  flag: number;
}

/** A timer of the fixture: `endsIn` seconds after the world is made, or a stamp as it is. */
export interface FixtureTimer {
  id: number;
  str?: string;
  int?: number;
  timestamp?: number;
  endsIn?: number;
}

export interface WorldFixture {
  strongholdId: number;
  timers: FixtureTimer[];
}

/**
 * The notices of an operation and the reply's own fields, or the error code that refuses it (the reply then
 * carries only the code).
 */
export type Outcome = { error: 0; notices: Notice[]; reply?: MessageBody } | { error: number; notices?: undefined; reply?: undefined };

export const WORLD_ERRORS = {
  BAD_PARAMETER: 1,
  NOT_ENOUGH_ITEMS: 6,
  NOT_ENOUGH_GOLD: 38,
  SPEED_UP_FAILED: 44,
  NOT_FINISHED: 47,
  CLAIMED: 123,
} as const;

/** Currency ids and the player-record fields that hold them (7: the party score). */
export const CURRENCIES: Readonly<Record<number, string>> = { 1: "gold", 2: "silver", 3: "mineral", 4: "area", 5: "emerald", 6: "troops", 7: "cash_gift" };
/** Seconds that one speed-up item takes off a timer. */
/** Work, study and pot timers: their integer is their end. */
const LOVER_SLOT_IDS: readonly number[] = [...WORK_TIMERS, ...RITE_TIMERS, ...POT_TIMERS];
const SPEED_ITEMS: Record<number, number> = { 600106: 300, 600107: 1800, 600108: 3600, 600109: 14400 };
/** What a use yields by item type: a currency per piece (`export` each), or the gift pack `export`. */
const USE_CURRENCY: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 6 };
/** Gift packs (17) and random boxes (16) give the items of the gift pack `export`. */
const PACK_TYPES = [16, 17];

const listOf = (notices: Notice[], name: string, field: string): any[] => {
  const body = notices.find((n) => n.name === name)?.body;
  return Array.isArray(body?.[field]) ? structuredClone(body[field]) : [];
};

const ITEM_ID = /^it-(\d+)$/;

export class PlayerWorld {
  readonly items: WorldItem[];
  readonly timers: WorldTimer[];
  readonly tasks: WorldTask[];
  /** Player-record fields this world changed, laid over the initial notice's record. */
  readonly changes: MessageBody = {};
  strongholdId: number;
  /** The record of the latest game login, before the changes. */
  private base: MessageBody = {};
  private nextItem: number;

  constructor(notices: Notice[], fixture: WorldFixture, now: number, private readonly tables: Tables) {
    this.items = listOf(notices, "WC_INIT_ITEM_Notify", "items");
    this.tasks = listOf(notices, "WC_INIT_TASK_NOTIFY", "tasks");
    this.timers = listOf(notices, "WC_INIT_TIME_NOTIFY", "time");
    for (const t of fixture.timers ?? []) {
      if (this.timers.some((x) => x.id === t.id)) continue;
      const timer: WorldTimer = { id: t.id, str: t.str ?? "", int: t.int ?? 0, timestamp: t.timestamp ?? 0 };
      if (t.endsIn !== undefined) this.setEnd(timer, now + t.endsIn);
      this.timers.push(timer);
    }
    this.strongholdId = fixture.strongholdId;
    this.nextItem = 1 + Math.max(0, ...this.items.map((i) => Number(ITEM_ID.exec(i.id)?.[1] ?? 0)));
  }

  /** The initial notices of a game login, with this world's items, timers, tasks and record. */
  loginNotices(notices: Notice[]): Notice[] {
    return notices.map((n) => {
      switch (n.name) {
        case "WC_INIT_PLAYERINFO_NOTIFY":
          this.base = { ...n.body };
          return { name: n.name, body: this.info() };
        case "WC_INIT_ITEM_Notify":
          return { name: n.name, body: { items: this.items.map((i) => ({ ...i })) } };
        case "WC_INIT_TIME_NOTIFY":
          return { name: n.name, body: { time: this.timers.map((t) => ({ ...t })) } };
        case "WC_INIT_TASK_NOTIFY":
          return { name: n.name, body: { tasks: this.tasks.map((t) => ({ ...t })) } };
        default:
          return n;
      }
    });
  }

  /** The player record as it stands. */
  info(): MessageBody {
    return { ...this.base, ...this.changes };
  }

  /** The campaign's position and the player's battle stats. */
  battleInfo(): MessageBody {
    const info = this.info();
    return { strongholdId: this.strongholdId, troops: Number(info.troops) || 0, hp: Number(info.hp) || 0, attack: Number(info.attack) || 0, critical: 0 };
  }

  // ---- operations -----------------------------------------------------------------------------------------------

  useItem(instanceId: string, count: number): Outcome {
    const item = this.items.find((i) => i.id === instanceId);
    if (!item || !(count >= 1) || item.count < count) return { error: WORLD_ERRORS.NOT_ENOUGH_ITEMS };
    const meta = rowOf(this.tables, "items", item.metaId);
    const notices = [this.takeFrom(item, count)];
    const yields = Number(meta?.export) || 0;
    const currency = USE_CURRENCY[Number(meta?.type)];
    if (currency) notices.push(...this.give(currency, yields * count));
    if (PACK_TYPES.includes(Number(meta?.type))) {
      for (const g of rowOf(this.tables, "giftPacks", yields)?.items ?? []) notices.push(...this.give(g.id, g.count * count));
    }
    return this.done(notices);
  }

  compose(combineId: number): Outcome {
    const product = Object.values(this.tables.items ?? {}).find((m) => m.material?.id === combineId);
    if (!product) return { error: WORLD_ERRORS.BAD_PARAMETER };
    const materials: { id: number; count: number }[] = product.material.items ?? [];
    if (!materials.every((m) => this.held(m.id) >= m.count)) return { error: WORLD_ERRORS.NOT_ENOUGH_ITEMS };
    const notices = materials.flatMap((m) => this.take(m.id, m.count));
    notices.push(...this.give(product.id, 1));
    return this.done(notices);
  }

  /** Pays a finished task's reward; a main task's successor follows it. */
  claimTask(id: number): Outcome {
    const task = this.tasks.find((t) => t.id === id);
    const meta = rowOf(this.tables, "tasks", id);
    if (!task || !meta) return { error: WORLD_ERRORS.BAD_PARAMETER };
    if (task.flag >= 1) return { error: WORLD_ERRORS.CLAIMED };
    if (!getTaskFinishStatus({ ...task, meta: meta as any })) return { error: WORLD_ERRORS.NOT_FINISHED };
    const notices = (meta.reward ?? []).flatMap((r: { id: number; count: number }) => this.give(r.id, r.count));
    task.flag = 1;
    const taskNotices: Notice[] = [{ name: "WC_UPDATE_TASK_NOTIFY", body: { ...task } }];
    const next = rowOf(this.tables, "tasks", meta.next_id);
    if (next && !this.tasks.some((t) => t.id === next.id)) {
      const successor = { id: next.id, value: 0, flag: 0 };
      this.tasks.push(successor);
      taskNotices.push({ name: "WC_UPDATE_TASK_NOTIFY", body: { ...successor } });
    }
    return this.done(notices, taskNotices);
  }

  /** Ends a running timer now for one gold per started minute left. */
  advanceTime(timerId: number, now: number): Outcome {
    const timer = this.timers.find((t) => t.id === timerId);
    const left = timer ? this.endOf(timer) - now : 0;
    if (!timer || left <= 0) return { error: WORLD_ERRORS.SPEED_UP_FAILED };
    const cost = Math.ceil(left / 60);
    if (this.held(1) < cost) return { error: WORLD_ERRORS.NOT_ENOUGH_GOLD };
    const notices = this.take(1, cost);
    this.setEnd(timer, now);
    notices.push({ name: "WC_UPDATE_TIME_NOTIFY", body: { ...timer } });
    return this.done(notices);
  }

  /** Shortens a running timer by speed-up items. */
  useSpeedItems(instanceId: string, count: number, timerId: number, now: number): Outcome {
    const item = this.items.find((i) => i.id === instanceId);
    const seconds = item ? SPEED_ITEMS[item.metaId] : undefined;
    if (!item || !seconds || !(count >= 1) || item.count < count) return { error: WORLD_ERRORS.NOT_ENOUGH_ITEMS };
    const timer = this.timers.find((t) => t.id === timerId);
    if (!timer || this.endOf(timer) <= now) return { error: WORLD_ERRORS.SPEED_UP_FAILED };
    const notices = [this.takeFrom(item, count)];
    this.setEnd(timer, Math.max(now, this.endOf(timer) - seconds * count));
    notices.push({ name: "WC_UPDATE_TIME_NOTIFY", body: { ...timer } });
    return this.done(notices);
  }

  // ---- holdings -------------------------------------------------------------------------------------------------

  /** A timer's end: the development slots carry it plus an offset, the lovers' slots in their integer. */
  private endOf(timer: WorldTimer): number {
    if (LOVER_SLOT_IDS.includes(timer.id)) return timer.int;
    return DEVELOPMENT_IDS.includes(timer.id) ? timer.timestamp - DEVELOPMENT_OFFSET : timer.timestamp;
  }

  private setEnd(timer: WorldTimer, end: number): void {
    if (LOVER_SLOT_IDS.includes(timer.id)) timer.int = end;
    else timer.timestamp = DEVELOPMENT_IDS.includes(timer.id) ? end + DEVELOPMENT_OFFSET : end;
  }

  /** A currency from the player record, any other id summed over the items. */
  held(id: number): number {
    const field = CURRENCIES[id];
    if (field) return Number(this.info()[field]) || 0;
    return this.items.filter((i) => i.metaId === id).reduce((sum, i) => sum + i.count, 0);
  }

  private addToRecord(field: string, amount: number): void {
    this.changes[field] = (Number(this.info()[field]) || 0) + amount;
  }

  /** Gives currency or items; single items (`max` 1) come one instance a piece. The notices of the items that changed. */
  give(id: number, count: number): Notice[] {
    if (!(count > 0)) return [];
    const field = CURRENCIES[id];
    if (field) {
      this.addToRecord(field, count);
      return [];
    }
    const single = Number(rowOf(this.tables, "items", id)?.max) === 1;
    const stack = single ? undefined : this.items.find((i) => i.metaId === id);
    if (stack) {
      stack.count += count;
      return [itemNotice(stack)];
    }
    const pieces = single ? Array.from({ length: count }, () => 1) : [count];
    return pieces.map((n) => {
      const item: WorldItem = { id: `it-${this.nextItem++}`, metaId: id, count: n, level: 0, exp: 0 };
      this.items.push(item);
      return itemNotice(item);
    });
  }

  /**
   * Takes currency or items (first instances first); the caller has checked that enough is held. The notices of
   * the items that changed (a currency changes only the record).
   */
  take(id: number, count: number): Notice[] {
    const field = CURRENCIES[id];
    if (field) {
      this.addToRecord(field, -count);
      return [];
    }
    const notices: Notice[] = [];
    let left = count;
    for (const item of this.items.filter((i) => i.metaId === id)) {
      if (left <= 0) break;
      const n = Math.min(left, item.count);
      notices.push(this.takeFrom(item, n));
      left -= n;
    }
    return notices;
  }

  private takeFrom(item: WorldItem, count: number): Notice {
    item.count -= count;
    if (item.count <= 0) this.items.splice(this.items.indexOf(item), 1);
    return itemNotice({ ...item, count: Math.max(0, item.count) });
  }

  /** The item notices, the player record as it now stands, then the notices that follow from them. */
  private done(notices: Notice[], after: Notice[] = []): Outcome {
    return { error: 0, notices: [...notices, { name: "WC_UPDATE_PLAYERINFO_NOTIFY", body: this.info() }, ...after] };
  }
}

function itemNotice(item: WorldItem): Notice {
  return { name: "WC_UPDATE_ITEM_Notify", body: { id: item.id, metaId: item.metaId, count: item.count, level: item.level, exp: item.exp } };
}
