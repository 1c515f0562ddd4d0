// Engine forms of the time functions. They all run on the engine clock, so hosts drive them from real time
// and tests from the manual clock; none of them touches the platform's own timers.
import { clock } from "./Clock";

type Callback = (this: any, ...args: any[]) => void;

/** A zero or negative interval would refire at the same instant forever; it repeats every millisecond instead. */
const MIN_INTERVAL = 1;

let nextKey = 1;
/** Our key -> the clock's id of the pending run (an interval gets a new clock id on each run). */
const pending = new Map<number, number>();

function report(what: string, err: unknown): void {
  console.error(`error in a ${what} callback:`, err);
}

/** Runs `fn` once, `delay` ms from now, with `thisObj` and `args`. Returns a key for `clearTimeout`. */
export function setTimeout(fn: Callback, thisObj: any, delay: number, ...args: any[]): number {
  const key = nextKey++;
  pending.set(key, clock.schedule(() => {
    pending.delete(key);
    fn.apply(thisObj, args);
  }, delay));
  return key;
}

/** Runs `fn` every `delay` ms until `clearInterval`. Each run is scheduled from the due time of the last one. */
export function setInterval(fn: Callback, thisObj: any, delay: number, ...args: any[]): number {
  const key = nextKey++;
  const period = Number.isFinite(delay) && delay >= MIN_INTERVAL ? delay : MIN_INTERVAL;
  const run = (): void => {
    // Schedule the next run first, so a callback that throws or clears the interval behaves the same.
    pending.set(key, clock.schedule(run, period));
    try {
      fn.apply(thisObj, args);
    } catch (err) {
      report("setInterval", err);
    }
  };
  pending.set(key, clock.schedule(run, period));
  return key;
}

export function clearTimeout(key: number | null | undefined): void {
  if (key == null) return;
  const id = pending.get(key);
  if (id === undefined) return;
  pending.delete(key);
  clock.cancel(id);
}

export const clearInterval = clearTimeout;

// ---- call-later: once, in the next frame's "callLater" phase ----

interface Deferred {
  fn: Callback;
  thisObj: any;
  args: any[];
}

let laterQueue: Deferred[] = [];

/** Runs `fn` in the "callLater" phase of the next frame; a call-later queued while those run waits a frame more. */
export function callLater(fn: Callback, thisObj?: any, ...args: any[]): void {
  laterQueue.push({ fn, thisObj, args });
}

function runCallLaters(): void {
  if (laterQueue.length === 0) return;
  const batch = laterQueue;
  laterQueue = [];
  for (const d of batch) {
    try {
      d.fn.apply(d.thisObj, d.args);
    } catch (err) {
      report("callLater", err);
    }
  }
}

// ---- per-frame ticks ----

interface TickEntry {
  cb: (timeStamp: number) => boolean | void;
  thisObj: any;
  stopped: boolean;
}

let ticks: TickEntry[] = [];

/** Calls `cb` in the "tick" phase of every frame with the frame's time stamp. Adding the same pair again does nothing. */
export function startTick(cb: (timeStamp: number) => boolean | void, thisObj?: any): void {
  if (ticks.some((t) => t.cb === cb && t.thisObj === thisObj)) return;
  // Copy on write: a tick started during the tick phase first runs on the next frame.
  ticks = [...ticks, { cb, thisObj, stopped: false }];
}

/** Stops a tick at once, also when called during the tick phase (a later entry of that pass is skipped). */
export function stopTick(cb: (timeStamp: number) => boolean | void, thisObj?: any): void {
  const i = ticks.findIndex((t) => t.cb === cb && t.thisObj === thisObj);
  if (i < 0) return;
  ticks[i].stopped = true;
  ticks = ticks.filter((_, j) => j !== i);
}

function runTicks(timeStamp: number): void {
  const pass = ticks;
  for (const t of pass) {
    if (t.stopped) continue;
    try {
      t.cb.call(t.thisObj, timeStamp);
    } catch (err) {
      report("tick", err);
    }
  }
}

/** Debug reading: the per-frame ticks and call-laters waiting, with the objects they were given. */
export function $tickAndLaterOwners(): { ticks: number; callLaters: number; owners: unknown[] } {
  return { ticks: ticks.length, callLaters: laterQueue.length, owners: [...ticks.map((t) => t.thisObj), ...laterQueue.map((d) => d.thisObj)] };
}

clock.addFrameHandler("tick", runTicks);
clock.addFrameHandler("callLater", runCallLaters);
// Ticks are registrations that live for the module (a ticker manager keeps its own running flag), so they
// survive a reset; call-laters and pending keys are work in flight, like the clock's own timers.
clock.addResetHandler(() => {
  laterQueue = [];
  pending.clear();
});
