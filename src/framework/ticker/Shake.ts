import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";

/** The eight offsets of one pass, in units of the size: up, round to the right, back, round to the left, back. */
const STEPS: readonly [number, number][] = [[0, -1], [1, -1], [1, 0], [0, 0], [-1, 0], [-1, 1], [0, 1], [0, 0]];

/** Jolts a view around its position and brings it back. */
export class Shake {
  readonly target: DisplayObject;
  private $passes = 0;
  private $size = 10;
  private $stepDuration = 0;
  private $x0 = 0;
  private $y0 = 0;
  private $callback: (() => void) | null = null;
  /** From `play` until the last pass ends or `stop`. */
  private $running = false;

  constructor(target: DisplayObject) {
    this.target = target;
  }

  /** Runs `count` + 1 passes of eight steps of `duration`/8 ms each, then calls `callback`. */
  play(callback: (() => void) | null = null, count = 1, size = 10, duration = 300): void {
    // Played again mid-shake: the view is off its rest position, which the first play already took.
    if (!this.$running) this.$rest();
    this.$running = true;
    this.$callback = callback;
    this.$passes = count + 1;
    this.$size = size;
    this.$stepDuration = duration / STEPS.length;
    this.$pass();
  }

  /** Goes back to where the pass began, in 10 ms; the callback is dropped. Nothing when no shake runs. */
  stop(): void {
    if (!this.$running) return;
    this.$running = false;
    this.$callback = null;
    this.$passes = 0;
    Tween.get(this.target, null, null, true).to({ x: this.$x0, y: this.$y0 }, 10);
  }

  private $rest(): void {
    this.$x0 = this.target.x;
    this.$y0 = this.target.y;
  }

  private $pass(): void {
    if (this.$passes <= 0) {
      this.$running = false;
      const cb = this.$callback;
      this.$callback = null;
      cb?.();
      return;
    }
    this.$passes--;
    // Each pass ends on its start, so a later pass starts from the position the first one took.
    const tween = Tween.get(this.target, null, null, true);
    for (const [dx, dy] of STEPS) tween.to({ x: this.$x0 + dx * this.$size, y: this.$y0 + dy * this.$size }, this.$stepDuration);
    tween.call(this.$pass, this);
  }
}
registerClass(Shake, "velm.Shake");
