import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { Timer } from "../../engine/core/Timer";
import { TimerEvent } from "../../engine/core/TimerEvent";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { GuideLayer } from "../guide/GuideLayer";
import { FinishTipItem, type FinishEntry } from "./FinishTipItem";

const PACE = 300;
const GAP = 10;

/**
 * The finish tips at the side of the root stage: finish notices queue here and slide in one per 300 ms, each
 * below the last, starting again at the top once the queue has run dry. It takes no touches itself; its tips do.
 * A notice that arrives while the tutorial shows is dropped.
 */
export class FinishTip extends VisualEventComponent {
  private readonly $queue: FinishEntry[] = [];
  private readonly $timer = new Timer(PACE);
  /** Where the next tip goes. */
  private $nextY = 0;

  constructor() {
    super();
    this.name = "finishTip";
    this.touchEnabled = false;
    this.$timer.addEventListener(TimerEvent.TIMER, this.$tick, this);
    this.registerEvent(Dispatcher, EventNames.SHOW_FINISH_NOTIFICATION, (e: Event) => this.show(e.data), this);
    this.registerEvent(Dispatcher, EventNames.CLEAN_FINISH_NOTIFICATION, () => this.clean(), this);
  }

  /** Queues a tip unless the tutorial is showing. */
  show(entry: FinishEntry | null | undefined): void {
    if (!entry || GuideLayer.instance.visible) return;
    if (!this.skin) this.skinName = "components.FinishTipSkin";
    this.$queue.push(entry);
    if (!this.$timer.running) this.$timer.start();
  }

  /** Drops the waiting tips; the next one starts at the top. */
  clean(): void {
    this.$queue.length = 0;
    this.$nextY = 0;
  }

  /** Tips waiting (tests read it). */
  get waiting(): number {
    return this.$queue.length;
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    this.clean();
    this.$timer.stop();
  }

  private $tick(): void {
    const entry = this.$queue.shift();
    if (!entry) {
      this.$timer.stop();
      this.$nextY = 0;
      return;
    }
    const item = new FinishTipItem(entry);
    item.y = this.$nextY;
    this.addChild(item);
    item.play();
    this.$nextY += item.height + GAP;
  }
}
registerClass(FinishTip, "FinishTip");
