import { registerClass } from "../../engine/core/registry";
import { clearInterval, setInterval } from "../../engine/core/timers";
import { EventComponent } from "../EventComponent";

/** A view that shows a count going down once a second; subclasses draw each value in `playOne`. */
export class CountDown extends EventComponent {
  value = 0;
  private $timer: number | null = null;

  /** Shows `n` at once, then n - 1 ... 0 a second apart. */
  start(n: number): void {
    this.value = n;
    this.$clear();
    this.$timer = setInterval(this.$step, this, 1000);
    this.$step();
  }

  stop(): void {
    this.$clear();
  }

  /** Draws the current `value`. */
  protected playOne(): void {}

  private $step(): void {
    this.playOne();
    this.value--;
    // The count ends on its own without `stop()`, which subclasses may give other duties.
    if (this.value < 0) this.$clear();
  }

  private $clear(): void {
    clearInterval(this.$timer);
    this.$timer = null;
  }
}
registerClass(CountDown, "CountDown");
