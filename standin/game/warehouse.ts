// The warehouse's requests on the stand-in: item use by every type the client routes (the currencies, honour on a
// minister, energy, strength, levy turns, random boxes and gift packs) and equipment strengthening. The notices come
// first, then the reply (only an error code when refused).
import type { MessageBody } from "../../src/net/protocolTypes";
import { TRAVEL_ENERGY_TIMER } from "../../src/features/family/travelRules";
import type { Notice } from "./GameSockets";
import { useItemOnTarget } from "./ministers";
import { WORLD_ERRORS, type Outcome, type PlayerWorld, type WorldItem, type WorldTimer } from "./PlayerWorld";
import { gameTables, rowOf, type Tables } from "./tables";

/** Timers whose `int` an item use raises, by item type: date energy, travel strength, levy turns. */
const TIMER_OF_TYPE: Record<number, number> = { 9: 30, 10: TRAVEL_ENERGY_TIMER, 15: 10 };
/** Levy turns per piece of a levy item; the others give their `export` per piece. */
const IMPOSE_TYPE = 15;
const IMPOSE_PER_ITEM = 10;
/** Items that strengthening takes as material. */
const MATERIAL_TYPES = [11, 12, 13, 18];

const num = (v: unknown): number => Number(v) || 0;

function itemNotice(item: WorldItem): Notice {
  return { name: "WC_UPDATE_ITEM_Notify", body: { id: item.id, metaId: item.metaId, count: item.count, level: item.level, exp: item.exp } };
}

/** The timer of that id, made at 0 when the player has none yet. */
function timerOf(world: PlayerWorld, id: number): WorldTimer {
  let timer = world.timers.find((t) => t.id === id);
  if (!timer) {
    timer = { id, str: "", int: 0, timestamp: 0 };
    world.timers.push(timer);
  }
  return timer;
}

/**
 * A use: on a minister when a target is given, else by the item's type; energy, strength and levy items raise
 * their timer's count after the item is taken.
 */
export function useItem(world: PlayerWorld, body: MessageBody, now: number, tables: Tables = gameTables()): Outcome {
  const instanceId = String(body.id ?? "");
  const count = num(body.count);
  const item = world.items.find((i) => i.id === instanceId);
  const meta = item ? rowOf(tables, "items", item.metaId) : undefined;
  const used = body.targetId ? useItemOnTarget(world, String(body.targetId), instanceId, count, now) : world.useItem(instanceId, count);
  const timerId = TIMER_OF_TYPE[num(meta?.type)];
  if (used.error !== 0 || timerId === undefined) return used;
  const timer = timerOf(world, timerId);
  timer.int += num(meta?.type) === IMPOSE_TYPE ? IMPOSE_PER_ITEM * count : num(meta?.export) * count;
  return { error: 0, notices: [...(used.notices ?? []), { name: "WC_UPDATE_TIME_NOTIFY", body: { ...timer } }] };
}

/** The item-level row of an item at a level. */
function levelRow(tables: Tables, metaId: number, level: number) {
  return Object.values(tables.itemLevels ?? {}).find((r) => r.item_id === metaId && r.level === level);
}

/**
 * Feeds equipment with materials: each gives the `exp_export` of its level; the experience buys the next levels'
 * `exp_cost` in turn, and what is left past the last level is lost (the client warns about that first).
 */
export function strengthen(world: PlayerWorld, body: MessageBody, tables: Tables = gameTables()): Outcome {
  const item = world.items.find((i) => i.id === String(body.item_id ?? ""));
  const ids: string[] = Array.isArray(body.material) ? body.material.map(String) : [];
  if (!item) return { error: WORLD_ERRORS.NOT_ENOUGH_ITEMS };
  if (!levelRow(tables, item.metaId, item.level + 1)) return { error: WORLD_ERRORS.BAD_PARAMETER };
  const unique = new Set(ids);
  const materials = [...unique].map((id) => world.items.find((i) => i.id === id));
  const fit = (m: WorldItem | undefined): m is WorldItem =>
    !!m && m !== item && MATERIAL_TYPES.includes(num(rowOf(tables, "items", m.metaId)?.type));
  if (ids.length === 0 || unique.size !== ids.length || !materials.every(fit)) return { error: WORLD_ERRORS.BAD_PARAMETER };
  const notices: Notice[] = [];
  let exp = item.exp;
  for (const m of materials) {
    exp += num(levelRow(tables, m.metaId, m.level)?.exp_export);
    world.items.splice(world.items.indexOf(m), 1);
    notices.push(itemNotice({ ...m, count: 0 }));
  }
  for (let next = levelRow(tables, item.metaId, item.level + 1); next && exp >= num(next.exp_cost); next = levelRow(tables, item.metaId, item.level + 1)) {
    exp -= num(next.exp_cost);
    item.level += 1;
  }
  item.exp = levelRow(tables, item.metaId, item.level + 1) ? exp : 0;
  notices.push(itemNotice(item));
  return { error: 0, notices, reply: { item_id: item.id } };
}
