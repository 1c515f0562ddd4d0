import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { ItemRenderer } from "../engine/eui/ItemRenderer";
import { updateAllLabel } from "./EventComponent";
import { EventManager } from "./EventManager";
import type { EventCallback, EventTarget } from "./RegisterItem";

/**
 * A list row whose listener group is on exactly while it is on the stage. It repeats the group operations of
 * the event component, since a row must derive from the list item renderer. Unlike the component it does not
 * bind its labels again on every commit: rows are many and are refilled through their data.
 */
export class VisualEventItemRenderer extends ItemRenderer {
  constructor() {
    super();
    // Attached directly, not through the group: these hooks are what switch the group.
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
  }

  get eventGroupName(): string {
    return EventManager.groupNameOf(this);
  }

  registerEvent(target: EventTarget | null | undefined, eventName: string, callback: EventCallback, thisObj: any = this, priority = 0): void {
    EventManager.instance.register(this.eventGroupName, target, eventName, callback, thisObj, priority);
  }

  enableEvents(): void {
    EventManager.instance.enable(this.eventGroupName);
  }

  disableEvents(): void {
    EventManager.instance.disable(this.eventGroupName);
  }

  /** Subclasses extend it and call the base first. */
  protected onAddedToStage(_event?: Event): void {
    this.enableEvents();
    updateAllLabel(this);
  }

  protected onRemovedFromStage(_event?: Event): void {
    this.disableEvents();
  }
}
registerClass(VisualEventItemRenderer, "velm.VisualEventItemRenderer");
