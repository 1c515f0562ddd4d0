import { registerClass } from "../engine/core/registry";
import { clearInterval, setInterval } from "../engine/core/timers";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";
import { mainService } from "./MainService";

/** One countdown: its id, its end in server seconds and what it calls. */
interface CountDownEntry {
  id: number;
  end: number;
  onSecond: (secondsLeft: number) => void;
  onComplete: (() => void) | null;
}

const TICK = 1000;

/** Ids of countdowns, from 1, never reused: an id kept by a view that left can never stop someone else's entry. */
let lastId = 0;

function call(what: string, fn: () => void): void {
  try {
    fn();
  } catch (err) {
    console.error(`countdown ${what} failed:`, err);
  }
}

/**
 * The one shared one-second ticker that views use to count towards an end time in server seconds. The first call
 * comes at once and may be negative; every later one is clamped to 0, and an entry that reaches 0 completes and is
 * dropped after that pass.
 */
export class CountDownService extends Service {
  declare private $entries: CountDownEntry[];
  declare private $interval: number | null;

  override init(): void {
    this.$entries = [];
    this.$interval = null;
  }

  override start(): Promise<void> {
    this.$entries = [];
    clearInterval(this.$interval);
    this.$interval = setInterval(this.tick, this, TICK);
    return super.start();
  }

  override stop(): Promise<void> {
    clearInterval(this.$interval);
    this.$interval = null;
    return super.stop();
  }

  /** Counts towards `end`; calls `onSecond(end - tsServer)` at once, unclamped. Returns the entry's id (above 0). */
  register(end: number, onSecond: (secondsLeft: number) => void, onComplete: (() => void) | null = null): number {
    const entry: CountDownEntry = { id: ++lastId, end, onSecond, onComplete };
    this.$entries.push(entry);
    call("second", () => onSecond(end - this.now()));
    return entry.id;
  }

  /** Drops the entry; unknown ids (0 included) change nothing. */
  unregister(id: number): void {
    const i = this.$entries.findIndex((e) => e.id === id);
    if (i >= 0) this.$entries.splice(i, 1);
  }

  private now(): number {
    return mainService?.tsServer ?? Math.floor(Date.now() / 1000);
  }

  /**
   * One pass over the entries present when it starts: entries added by a callback wait for the next tick, and an
   * entry unregistered by a callback is not called again.
   */
  private tick(): void {
    if (this.$entries.length === 0) return;
    const now = this.now();
    const expired: CountDownEntry[] = [];
    for (const entry of this.$entries.slice()) {
      if (!this.$entries.includes(entry)) continue;
      const left = entry.end - now;
      call("second", () => entry.onSecond(Math.max(0, left)));
      if (left > 0) continue;
      expired.push(entry);
      if (entry.onComplete && this.$entries.includes(entry)) call("completion", entry.onComplete);
    }
    if (expired.length) this.$entries = this.$entries.filter((e) => !expired.includes(e));
  }
}
registerClass(CountDownService, "CountDownService");

export let countDownService!: CountDownService;
defineService("countDownService", () => (countDownService = new CountDownService()));
