import { clock } from "../core/Clock";
import { headlessReadsSettled } from "../res/HeadlessResourceHost";

function nextMacrotask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Lets every promise job queued so far (and the jobs those queue) run, and every headless file read started so far
 * (and the reads those start) finish.
 */
export async function flushPromises(): Promise<void> {
  await nextMacrotask();
  for (let reads = headlessReadsSettled(); reads; reads = headlessReadsSettled()) {
    await reads;
    await nextMacrotask();
  }
}

/**
 * Drives the engine clock by hand in tests. Frames fall at whole multiples of the frame interval from time 0
 * (frame k at k * 1000 / frameRate ms); timers fall at their due times; everything due runs in time order, timers
 * before a frame at the same instant, with promise jobs flushed after each callback.
 */
export class ManualClock {
  /** When the last frame ran (frame slot k falls at k * 1000 / frameRate ms). */
  private lastFrameTime = 0;

  /** Starts from time 0 with no pending timers. */
  reset(): this {
    clock.$reset();
    this.lastFrameTime = 0;
    return this;
  }

  get now(): number {
    return clock.now;
  }

  /**
   * The next free frame slot. Slots that passed while the clock was paused are skipped, so a resumed clock runs
   * its next frame on the grid again instead of catching up with a burst of frames at one instant.
   */
  private nextFrameTime(): number {
    const rate = clock.frameRate;
    const afterLast = Math.floor((this.lastFrameTime * rate) / 1000 + 1e-9) + 1;
    const notPast = Math.ceil((clock.now * rate) / 1000 - 1e-9);
    return (Math.max(afterLast, notPast) * 1000) / rate;
  }

  private runFrameAt(time: number): void {
    clock.setTime(time);
    this.lastFrameTime = time;
    clock.runFrame();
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
        this.runFrameAt(frameDue);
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
