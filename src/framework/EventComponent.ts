import { registerClass } from "../engine/core/registry";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Component } from "../engine/eui/Component";
import { EventManager } from "./EventManager";
import type { EventCallback, EventTarget } from "./RegisterItem";
import { Utils as UlvUtils } from "./ulv/Utils";

/** Gives every label under the view that is named after a text key that text. */
export function updateAllLabel(view: DisplayObject): void {
  UlvUtils.updateAllLabel(view);
}

/** Makes every image under the view whose picture is not loaded load its source again. */
export function updateAllImages(view: DisplayObject): void {
  UlvUtils.updateAllImages(view);
}

/**
 * Base of the skinned views. Its listeners live in its own group, which the owning framework part switches on
 * and off (navigators on enter and leave, the popup manager after its effects), so a cached view never reacts.
 */
export class EventComponent extends Component {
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

  protected override commitProperties(): void {
    const stateChanged = this.stateIsDirty;
    super.commitProperties();
    updateAllLabel(this);
    // A new skin state can show images that were never loaded.
    if (stateChanged) updateAllImages(this);
  }
}
registerClass(EventComponent, "velm.EventComponent");
