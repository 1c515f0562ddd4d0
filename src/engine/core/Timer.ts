import { clock } from "./Clock";
import { EventDispatcher } from "./EventDispatcher";
import { registerClass } from "./registry";
import { TimerEvent } from "./TimerEvent";

/** Shorter delays would refire at the same instant without end; they run every millisecond instead. */
const MIN_DELAY = 1;

function validDelay(ms: number): number {
  return Number.isFinite(ms) && ms >= MIN_DELAY ? ms : MIN_DELAY;
}

/**
 * Raises TIMER every `delay` ms while running, and TIMER_COMPLETE after `repeatCount` runs (0 = endless).
 * Each run is scheduled from the due time of the one before, so a timer keeps its pace on the engine clock.
 */
export class Timer extends EventDispatcher {
  /** Runs before TIMER_COMPLETE; 0 runs for ever. */
  repeatCount: number;
  private $delay: number;
  private $currentCount = 0;
  private $running = false;
  private $pendingId = 0;

  constructor(delay: number, repeatCount = 0) {
    super();
    this.$delay = validDelay(delay);
    this.repeatCount = repeatCount;
  }

  /** A new delay applies from the next run on. */
  get delay(): number {
    return this.$delay;
  }

  set delay(value: number) {
    this.$delay = validDelay(value);
  }

  /** Runs since the last `reset`. */
  get currentCount(): number {
    return this.$currentCount;
  }

  get running(): boolean {
    return this.$running;
  }

  start(): void {
    if (this.$running) return;
    this.$running = true;
    this.$scheduleNext();
  }

  stop(): void {
    if (!this.$running) return;
    this.$running = false;
    clock.cancel(this.$pendingId);
    this.$pendingId = 0;
  }

  /** Stops the timer and sets its count back to 0. */
  reset(): void {
    this.stop();
    this.$currentCount = 0;
  }

  private $scheduleNext(): void {
    this.$pendingId = clock.schedule(this.$onDue, this.$delay);
  }

  private readonly $onDue = (): void => {
    this.$pendingId = 0;
    this.$currentCount++;
    const done = this.repeatCount > 0 && this.$currentCount >= this.repeatCount;
    // The next run is booked before TIMER goes out, so a listener's stop() or reset() cancels it.
    if (done) this.$running = false;
    else this.$scheduleNext();
    this.$raise(TimerEvent.TIMER);
    if (done) this.$raise(TimerEvent.TIMER_COMPLETE);
  };

  private $raise(type: string): void {
    if (this.hasEventListener(type)) this.dispatchEvent(new TimerEvent(type));
  }
}
registerClass(Timer, "egret.Timer");
