import { clock } from "../core/Clock";
import { startTick, stopTick } from "../core/timers";

/**
 * Runs `step(ms)` once a frame with the engine time passed since the frame before, while `running` is on. What
 * animates by elapsed time (clips, particles, skeletons) steps through one of these.
 */
export class FrameStepper {
  private $running = false;
  private $lastTime = 0;

  constructor(private readonly step: (ms: number) => void) {}

  get running(): boolean {
    return this.$running;
  }

  /** Turning it on counts time from now. */
  set running(value: boolean) {
    if (value === this.$running) return;
    this.$running = value;
    if (value) {
      this.$lastTime = clock.now;
      startTick(this.$onTick, this);
    } else {
      stopTick(this.$onTick, this);
    }
  }

  /** Counts time from now on, forgetting what passed since the last frame. */
  restart(): void {
    this.$lastTime = clock.now;
  }

  private $onTick(timeStamp: number): boolean {
    // A time stamp before the last one means the clock started again from 0 (tests reset it).
    const passed = timeStamp >= this.$lastTime ? timeStamp - this.$lastTime : timeStamp;
    this.$lastTime = timeStamp;
    if (passed > 0) this.step(passed);
    return false;
  }
}
