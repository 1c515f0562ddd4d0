import { registerClass } from "../engine/core/registry";
import { Group } from "../engine/eui/Group";
import { TickerManager } from "../framework/ticker/TickerManager";
import type { ITicker } from "../framework/ticker/ITicker";
import { LoadingItem } from "./LoadingItem";

const DOTS = 8;
const RADIUS = 50;

/** The waiting spinner: eight pulsing dots on a circle, ticking only while started. */
export class Waiting extends Group implements ITicker {
  readonly items: LoadingItem[] = [];
  private $running = false;

  constructor() {
    super();
    this.touchChildren = false;
    this.width = RADIUS * 2;
    this.height = RADIUS * 2;
    const step = (2 * Math.PI) / DOTS;
    for (let i = 0; i < DOTS; i++) {
      const item = new LoadingItem(step * i, step * (DOTS - 1 - i));
      item.x = RADIUS + Math.cos(step * i) * RADIUS;
      item.y = RADIUS + Math.sin(step * i) * RADIUS;
      this.items.push(item);
      this.addChild(item);
    }
  }

  get running(): boolean {
    return this.$running;
  }

  start(): void {
    if (this.$running) return;
    this.$running = true;
    TickerManager.register(this);
  }

  stop(): void {
    if (!this.$running) return;
    this.$running = false;
    TickerManager.unregister(this);
  }

  update(): void {
    for (const item of this.items) item.update();
  }
}
registerClass(Waiting, "Waiting");
