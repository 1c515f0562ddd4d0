import { clock } from "../core/Clock";

/** Lets every promise job queued so far (and the jobs those queue) run. */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Drives the engine clock by hand in tests. Frames fall at whole multiples of the frame interval from time 0
 * (frame k at k * 1000 / frameRate ms); timers fall at their due times; everything due runs in time order, timers
 * before a frame at the same instant, with promise jobs flushed after each callback.
 */
export class ManualClock {
  /** Starts from time 0 with no pending timers. */
  reset(): this {
    clock.$reset();
    return this;
  }

  get now(): number {
    return clock.now;
  }

  private nextFrameTime(): number {
    return ((clock.frameCount + 1) * 1000) / clock.frameRate;
  }

  /** Moves time forward by `ms`, running every timer and frame that falls due. */
  async advance(ms: number): Promise<void> {
    const target = clock.now + ms;
    await flushPromises();
    for (;;) {
      const timerDue = clock.paused ? Infinity : clock.nextTimerDue();
      const frameDue = clock.paused ? Infinity : this.nextFrameTime();
      const due = Math.min(timerDue, frameDue);
      if (due > target) break;
      if (timerDue <= frameDue) {
        clock.runNextTimer(target);
      } else {
        clock.setTime(frameDue);
        clock.runFrame();
      }
      await flushPromises();
    }
    clock.setTime(target);
    await flushPromises();
  }

  /** Runs `n` frames, with the timers that fall due between them. */
  async frames(n = 1): Promise<void> {
    for (let i = 0; i < n; i++) await this.advance(this.nextFrameTime() - clock.now);
  }
}

export const manualClock = new ManualClock();
