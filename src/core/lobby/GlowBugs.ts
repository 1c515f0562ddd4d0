/*
 * Ties a fixed set of child bugs to the group's stage events. Being added registers the group with
 * the ticker and starts each bug's pulse; removal undoes both. In between, the ticker's calls to
 * update are passed on to every bug. The same bugs are reused each time the group returns.
 */
import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { Group } from "../../engine/eui/Group";
import type { ITicker } from "../../framework/ticker/ITicker";
import { TickerManager } from "../../framework/ticker/TickerManager";
import { GlowBug } from "./GlowBug";

const BUGS = 3;

/** Three glow bugs that a page skin places; they fly and pulse only while on the stage. */
export class GlowBugs extends Group implements ITicker {
  readonly bugs: GlowBug[] = Array.from({ length: BUGS }, () => new GlowBug());

  constructor() {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
    for (const bug of this.bugs) this.addChild(bug);
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemoved, this);
  }

  update(): void {
    for (const bug of this.bugs) bug.update();
  }

  private onAdded(): void {
    TickerManager.register(this);
    for (const bug of this.bugs) bug.startPulse();
  }

  private onRemoved(): void {
    // Left registered, the group would keep being updated off the stage.
    TickerManager.unregister(this);
    for (const bug of this.bugs) bug.stopPulse();
  }
}
registerClass(GlowBugs, "GlowBugs");
