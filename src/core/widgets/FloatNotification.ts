import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { Timer } from "../../engine/core/Timer";
import { TimerEvent } from "../../engine/core/TimerEvent";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { FloatImage, type FloatImageEntry } from "./FloatImage";
import { FloatItem, type FloatItemEntry } from "./FloatItem";
import type { FloatView } from "./FloatView";
import { FloatText, type FloatTextEntry } from "./FloatText";
import { floatComponentPoint, floatRise, floatStagePoint, type FloatKind } from "./widgetRules";

/** Where a float starts: over a component's centre, else at a stage point. */
export interface FloatPlacement {
  component?: DisplayObject | null;
  x?: number;
  y?: number;
  /** How far it rises, in px. */
  distance?: number;
}

export type FloatTextNotice = FloatTextEntry & FloatPlacement;
export type FloatImageNotice = FloatImageEntry & FloatPlacement;
export type FloatItemNotice = FloatItemEntry & FloatPlacement;

/** One piece every this many ms per queue. */
export const FLOAT_PACE = 300;

interface Queue<T> {
  kind: FloatKind;
  entries: T[];
  timer: Timer;
  make(entry: T): FloatView;
}

/**
 * The float layer: rising texts, item pictures and item icons, each kind in its own queue that starts at most one
 * piece per 300 ms, the three side by side. Neither it nor its pieces take touches.
 */
export class FloatNotification extends VisualEventComponent {
  private readonly $text = this.$queue<FloatTextNotice>("text", (e) => new FloatText(e));
  private readonly $image = this.$queue<FloatImageNotice>("image", (e) => new FloatImage(e));
  private readonly $item = this.$queue<FloatItemNotice>("item", (e) => new FloatItem(e));

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Queues a rising text. */
  play(entry: FloatTextNotice): void {
    if (entry && entry.text !== undefined && entry.text !== null) this.$push(this.$text, entry);
  }

  /** Queues a rising item picture with "+" and the amount. */
  playImage(entry: FloatImageNotice): void {
    if (entry && typeof entry.id === "number") this.$push(this.$image, entry);
  }

  /** Queues a rising item icon. */
  playItem(entry: FloatItemNotice): void {
    if (entry && typeof entry.id === "number") this.$push(this.$item, entry);
  }

  /** Empties the queues; the pieces already rising finish. */
  clean(): void {
    for (const q of this.$queues()) q.entries.length = 0;
  }

  /** How many entries wait, by kind (tests read it). */
  get waiting(): Record<FloatKind, number> {
    return { text: this.$text.entries.length, image: this.$image.entries.length, item: this.$item.entries.length };
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    // A layer that leaves keeps no pacing timer running.
    this.clean();
    for (const q of this.$queues()) q.timer.stop();
  }

  private $queues(): Queue<any>[] {
    return [this.$text, this.$image, this.$item];
  }

  private $queue<T extends FloatPlacement>(kind: FloatKind, make: (entry: T) => FloatView): Queue<T> {
    const queue: Queue<T> = { kind, entries: [], timer: new Timer(FLOAT_PACE), make };
    queue.timer.addEventListener(TimerEvent.TIMER, () => this.$tick(queue), this);
    return queue;
  }

  private $push<T extends FloatPlacement>(queue: Queue<T>, entry: T): void {
    queue.entries.push(entry);
    if (!queue.timer.running) queue.timer.start();
  }

  private $tick<T extends FloatPlacement>(queue: Queue<T>): void {
    const entry = queue.entries.shift();
    if (!entry) {
      queue.timer.stop();
      return;
    }
    let piece: FloatView;
    try {
      piece = queue.make(entry);
    } catch (err) {
      console.error(`a ${queue.kind} float could not be made:`, err);
      return;
    }
    const at = this.$startPoint(queue.kind, entry);
    piece.x = at.x;
    piece.y = at.y;
    this.addChild(piece);
    piece.play(floatRise(queue.kind, entry.distance));
  }

  /** The start point in this layer's space. */
  private $startPoint(kind: FloatKind, entry: FloatPlacement): { x: number; y: number } {
    const component = entry.component;
    let stageX: number, stageY: number;
    if (component && typeof component.localToGlobal === "function") {
      const local = floatComponentPoint(kind, entry.distance, component.width, component.height);
      const p = component.localToGlobal(local.x, local.y);
      stageX = p.x;
      stageY = p.y;
    } else {
      const p = floatStagePoint(entry.x, entry.y, this.stage?.stageWidth ?? 750);
      stageX = p.x;
      stageY = p.y;
    }
    return this.stage ? this.globalToLocal(stageX, stageY) : { x: stageX, y: stageY };
  }
}
registerClass(FloatNotification, "FloatNotification");
