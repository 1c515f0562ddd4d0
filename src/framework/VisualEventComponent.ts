import { Event } from "../engine/core/Event";
import { registerClass } from "../engine/core/registry";
import { EventComponent, updateAllLabel } from "./EventComponent";

/** A view whose listener group is on exactly while it is on the stage. */
export class VisualEventComponent extends EventComponent {
  constructor() {
    super();
    // Attached directly, not through the group: these hooks are what switch the group.
    this.addEventListener(Event.ADDED_TO_STAGE, this.onAddedToStage, this);
    this.addEventListener(Event.REMOVED_FROM_STAGE, this.onRemovedFromStage, this);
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
registerClass(VisualEventComponent, "velm.VisualEventComponent");
