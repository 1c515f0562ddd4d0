// The one engine clock. Every timer, frame tick, tween, call-later and wait runs from it, so that a host can
// drive it from real time (the browser's animation frames) or a test can drive it by hand (the manual clock).

export type FrameHandler = (timeStamp: number) => void;

interface TimerEntry {
  id: number;
  due: number;
  seq: number;
  fn: () => void;
}

/** Ordered phases of one frame: ticks (tweens, tickers), ENTER_FRAME, call-laters, validation, rendering. */
export type FramePhase = "tick" | "enterFrame" | "callLater" | "validate" | "render";
const PHASES: FramePhase[] = ["tick", "enterFrame", "callLater", "validate", "render"];

export class Clock {
  private $now = 0;
  private $frameRate = 60;
  private $frameCount = 0;
  private $paused = false;
  private $timers: TimerEntry[] = [];
  private $nextTimerId = 1;
  private $seq = 0;
  private readonly $phases = new Map<FramePhase, FrameHandler[]>(PHASES.map((p) => [p, []]));
  private readonly $resetHandlers: (() => void)[] = [];

  /** Milliseconds since the clock started. */
  get now(): number {
    return this.$now;
  }

  get frameRate(): number {
    return this.$frameRate;
  }

  set frameRate(value: number) {
    if (value > 0 && Number.isFinite(value)) this.$frameRate = value;
  }

  get frameInterval(): number {
    return 1000 / this.$frameRate;
  }

  /** Frames run so far. */
  get frameCount(): number {
    return this.$frameCount;
  }

  get paused(): boolean {
    return this.$paused;
  }

  /** While paused, neither frames nor timers run; time still passes. */
  pause(): void {
    this.$paused = true;
  }

  resume(): void {
    this.$paused = false;
  }

  /** Calls `fn` once at `now + delay` (never earlier than the next turn of the clock). */
  schedule(fn: () => void, delay: number): number {
    const id = this.$nextTimerId++;
    const d = Number.isFinite(delay) && delay > 0 ? delay : 0;
    this.$insertTimer({ id, due: this.$now + d, seq: this.$seq++, fn });
    return id;
  }

  cancel(id: number): void {
    const i = this.$timers.findIndex((t) => t.id === id);
    if (i >= 0) this.$timers.splice(i, 1);
  }

  private $insertTimer(entry: TimerEntry): void {
    const timers = this.$timers;
    let lo = 0, hi = timers.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const t = timers[mid];
      if (t.due < entry.due || (t.due === entry.due && t.seq < entry.seq)) lo = mid + 1;
      else hi = mid;
    }
    timers.splice(lo, 0, entry);
  }

  /** Debug reading: timer callbacks waiting to run. */
  get $pendingTimerCount(): number {
    return this.$timers.length;
  }

  /** When the earliest pending timer falls due, or Infinity. */
  nextTimerDue(): number {
    return this.$timers.length ? this.$timers[0].due : Infinity;
  }

  /** Sets the time forward (never back). */
  setTime(ms: number): void {
    if (ms > this.$now) this.$now = ms;
  }

  /** Runs the earliest timer if it is due by `until`, moving time to its due time. Returns whether one ran. */
  runNextTimer(until: number): boolean {
    if (this.$paused) return false;
    const t = this.$timers[0];
    if (!t || t.due > until) return false;
    this.$timers.shift();
    this.setTime(t.due);
    try {
      t.fn();
    } catch (err) {
      console.error("error in a timer callback:", err);
    }
    return true;
  }

  /** Runs every timer due by `until` in time order, then sets time to `until`. */
  runTimersUntil(until: number): void {
    while (this.runNextTimer(until)) { /* each call runs one */ }
    this.setTime(until);
  }

  /** Adds a handler to one phase of every frame. */
  addFrameHandler(phase: FramePhase, fn: FrameHandler): void {
    const list = this.$phases.get(phase)!;
    if (!list.includes(fn)) list.push(fn);
  }

  removeFrameHandler(phase: FramePhase, fn: FrameHandler): void {
    const list = this.$phases.get(phase)!;
    const i = list.indexOf(fn);
    if (i >= 0) list.splice(i, 1);
  }

  /** Adds a handler that forgets a module's pending clock work (call-laters, tweens) when the clock is reset. */
  addResetHandler(fn: () => void): void {
    if (!this.$resetHandlers.includes(fn)) this.$resetHandlers.push(fn);
  }

  /** Forgets pending timers and starts time again from 0; frame handlers stay (modules add them once). */
  $reset(): void {
    this.$now = 0;
    this.$frameCount = 0;
    this.$paused = false;
    this.$timers = [];
    for (const fn of this.$resetHandlers) fn();
  }

  /** Runs one frame at the current time. A handler that throws is logged and the frame goes on. */
  runFrame(): void {
    if (this.$paused) return;
    this.$frameCount++;
    const t = this.$now;
    for (const phase of PHASES) {
      for (const fn of this.$phases.get(phase)!.slice()) {
        try {
          fn(t);
        } catch (err) {
          console.error(`error in the ${phase} phase of a frame:`, err);
        }
      }
    }
  }
}

/** The engine's clock. Hosts drive it; everything else reads it. */
export const clock = new Clock();

/** Milliseconds since start-up, on the engine clock. */
export function getTimer(): number {
  return Math.floor(clock.now);
}
