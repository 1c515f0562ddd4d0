import { clearTimeout, setTimeout } from "../../../engine/core/timers";

/**
 * Requests sent one after another at a fixed pace on the engine clock: the first at once, each next one `pace` ms
 * after the last. A view that leaves cancels what is left, so nothing is sent on its behalf afterwards.
 */
export class PacedSends {
  /** Sent so far in the present run. */
  sent = 0;
  private $queue: (() => void)[] = [];
  private $timer: number | null = null;
  private $onEnd: ((sent: number) => void) | null = null;

  constructor(private readonly pace: number) {}

  /** A run is under way. */
  get running(): boolean {
    return this.$timer !== null || this.$queue.length > 0;
  }

  /** Sends each in turn; `onEnd` hears how many went out, once the last has (not when cancelled). */
  run(sends: readonly (() => void)[], onEnd: ((sent: number) => void) | null = null): void {
    this.cancel();
    this.sent = 0;
    this.$queue = [...sends];
    this.$onEnd = onEnd;
    this.$next();
  }

  /** Drops what is not sent yet; answers how many were dropped. */
  cancel(): number {
    const dropped = this.$queue.length;
    this.$queue = [];
    this.$onEnd = null;
    clearTimeout(this.$timer);
    this.$timer = null;
    return dropped;
  }

  private $next(): void {
    this.$timer = null;
    const send = this.$queue.shift();
    if (!send) {
      const onEnd = this.$onEnd;
      this.$onEnd = null;
      onEnd?.(this.sent);
      return;
    }
    this.sent += 1;
    try {
      send();
    } finally {
      if (this.$queue.length > 0) this.$timer = setTimeout(this.$next, this, this.pace);
      else this.$next();
    }
  }
}
