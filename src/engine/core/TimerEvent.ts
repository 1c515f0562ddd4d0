import { Event } from "./Event";
import { registerClass } from "./registry";

export class TimerEvent extends Event {
  /** Each time a `Timer` reaches its delay. */
  static readonly TIMER = "timer";
  /** After the last of a `Timer`'s `repeatCount` runs. */
  static readonly TIMER_COMPLETE = "timerComplete";

  constructor(type: string, bubbles = false, cancelable = false) {
    super(type, bubbles, cancelable);
  }
}
registerClass(TimerEvent, "egret.TimerEvent");
