import { clock } from "../../core/Clock";
import { registerClass } from "../../core/registry";

export interface FrameLoopOptions {
  /** requestAnimationFrame, or a stand-in. */
  requestFrame: (callback: (timeStamp: number) => void) => number;
  cancelFrame?: (handle: number) => void;
  /** Milliseconds, monotonic (performance.now). */
  now: () => number;
  /** Draws after the frame; called on every animation frame (the renderer skips still ones). */
  render?: () => void;
}

/**
 * Drives the engine clock from the browser's animation frames: on each one the timers due by now run, then a
 * frame of the clock when one is due at its frame rate, then the drawing. Whatever throws is logged and the next
 * animation frame comes all the same.
 */
export class FrameLoop {
  private $handle = 0;
  private $running = false;
  /** Real time at which the clock's time was 0. */
  private $origin = 0;
  private $nextFrame = 0;

  constructor(private readonly options: FrameLoopOptions) {}

  get running(): boolean {
    return this.$running;
  }

  start(): void {
    if (this.$running) return;
    this.$running = true;
    this.$origin = this.options.now() - clock.now;
    this.$nextFrame = clock.now + clock.frameInterval;
    this.$handle = this.options.requestFrame(this.$onFrame);
  }

  stop(): void {
    if (!this.$running) return;
    this.$running = false;
    this.options.cancelFrame?.(this.$handle);
  }

  private readonly $onFrame = (): void => {
    if (!this.$running) return;
    // Asked for first, so nothing below can end the loop.
    this.$handle = this.options.requestFrame(this.$onFrame);
    this.step(this.options.now());
  };

  /** One animation frame at real time `realNow`. */
  step(realNow: number): void {
    const t = Math.max(clock.now, realNow - this.$origin);
    try {
      clock.runTimersUntil(t);
      const interval = clock.frameInterval;
      // A quarter frame of slack takes up the jitter of animation frames; a loop that fell behind skips ahead.
      if (t + interval / 4 >= this.$nextFrame) {
        this.$nextFrame = Math.max(this.$nextFrame + interval, t + interval / 2);
        clock.runFrame();
      }
    } catch (err) {
      console.error("error in a frame:", err);
    }
    try {
      this.options.render?.();
    } catch (err) {
      console.error("error while drawing a frame:", err);
    }
  }
}
registerClass(FrameLoop, "egret.web.FrameLoop");
