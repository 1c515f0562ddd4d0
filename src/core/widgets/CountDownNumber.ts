import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { CountDown } from "../../framework/ticker/CountDown";

/** Seconds counted down as a number (the arena's turn); shown from `start` until `stop`. */
export class CountDownNumber extends CountDown {
  static override skinParts = [{ name: "lab", type: "eui.Label" }];

  lab: Label | null = null;

  constructor() {
    super();
    this.visible = false;
    // Its second ticks would outlive a view that left.
    this.addEventListener(Event.REMOVED_FROM_STAGE, () => super.stop(), this);
  }

  override start(n: number): void {
    this.visible = true;
    super.start(n);
  }

  override stop(): void {
    super.stop();
    this.visible = false;
  }

  protected override playOne(): void {
    if (this.lab) this.lab.text = String(this.value);
  }
}
registerClass(CountDownNumber, "CountDownNumber");
