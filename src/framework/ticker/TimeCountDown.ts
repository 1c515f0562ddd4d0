import { registerClass } from "../../engine/core/registry";
import { clearInterval, setInterval } from "../../engine/core/timers";

/** Counts `time` down by one per tick, rendering each value, and completes when it reaches 0. */
export class TimeCountDown {
  time = 0;
  private $timer: number | null = null;

  constructor(public onRender: (time: number) => void, public onComplete: (() => void) | null = null) {}

  /** Ticks once a second; the first tick comes a second after the start. */
  startWithSecond(n: number): void {
    this.$start(n, 1000);
  }

  /** Ticks once a frame (1000/60 ms): `n` counts frames, not milliseconds. */
  startWithMillisecond(n: number): void {
    this.$start(n, 1000 / 60);
  }

  /** Ends the count without completing it. */
  stop(): void {
    clearInterval(this.$timer);
    this.$timer = null;
  }

  private $start(n: number, interval: number): void {
    this.stop();
    this.time = n;
    this.$timer = setInterval(this.$tick, this, interval);
  }

  private $tick(): void {
    this.time--;
    this.onRender(this.time);
    if (this.time > 0) return;
    this.stop();
    this.onComplete?.();
  }
}
registerClass(TimeCountDown, "velm.TimeCountDown");
