// A burst of server updates for the long-session benchmark: many item and timer notices within a short time, as a
// busy server sends them. The world takes every change first, so it stays the truth the client must end up with.
import type { Notice } from "./GameSockets";
import type { PlayerWorld } from "./PlayerWorld";

/** What the client must hold once the burst has arrived: item counts by instance id, timer ends by timer id. */
export interface BurstExpectation {
  items: Record<string, number>;
  timers: Record<string, number>;
}

export interface Burst {
  /** In sending order: item and timer updates interleaved. */
  notices: Notice[];
  expected: BurstExpectation;
}

/**
 * `items` item updates and `timers` timer updates against the world, applied to it: each item update raises one
 * item's count by 1 (the items taken in turn), each timer update moves one running timer's end 1 s later (the
 * timers that end after `now`, in turn; none when nothing runs). The two kinds are spread evenly through the list.
 */
export function planBurst(world: PlayerWorld, items: number, timers: number, now: number): Burst {
  const running = world.timers.filter((t) => t.timestamp > now);
  const itemNotices: Notice[] = [];
  const timerNotices: Notice[] = [];
  for (let i = 0; i < items && world.items.length > 0; i++) {
    const item = world.items[i % world.items.length];
    item.count += 1;
    itemNotices.push({ name: "WC_UPDATE_ITEM_Notify", body: { id: item.id, metaId: item.metaId, count: item.count, level: item.level, exp: item.exp } });
  }
  for (let i = 0; i < timers && running.length > 0; i++) {
    const timer = running[i % running.length];
    timer.timestamp += 1;
    timerNotices.push({ name: "WC_UPDATE_TIME_NOTIFY", body: { ...timer } });
  }
  const expected: BurstExpectation = { items: {}, timers: {} };
  for (const n of itemNotices) expected.items[String(n.body.id)] = Number(n.body.count);
  for (const n of timerNotices) expected.timers[String(n.body.id)] = Number(n.body.timestamp);
  return { notices: interleave(itemNotices, timerNotices), expected };
}

/** `a` and `b` merged so that each keeps its order and both are spread over the whole list. */
function interleave<T>(a: readonly T[], b: readonly T[]): T[] {
  const out: T[] = [];
  let i = 0, j = 0;
  while (i < a.length || j < b.length) {
    // Take from the list that is further behind its share.
    if (j >= b.length || (i < a.length && (i + 1) * b.length <= (j + 1) * a.length)) out.push(a[i++]);
    else out.push(b[j++]);
  }
  return out;
}

/**
 * Sends `items` through `push` evenly over `withinMs`: every `stepMs` as many as are due by then, so the time the
 * sending itself takes does not stretch the whole; resolves with the time it took once the last one is out.
 */
export function sendSpread<T>(items: readonly T[], withinMs: number, push: (item: T) => void, stepMs = 10): Promise<number> {
  const started = Date.now();
  const last = Math.max(1, withinMs - stepMs);
  let next = 0;
  return new Promise((resolve) => {
    const send = (): void => {
      const due = Math.min(items.length, Math.ceil((items.length * Math.max(1, Date.now() - started)) / last));
      for (; next < due; next++) push(items[next]);
      if (next < items.length) setTimeout(send, stepMs);
      else resolve(Date.now() - started);
    };
    send();
  });
}
