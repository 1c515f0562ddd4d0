import { registerClass } from "../engine/core/registry";
import { Component } from "../engine/eui/Component";
import { EventManager } from "./EventManager";
import type { EventCallback, EventTarget } from "./RegisterItem";
import { Utils as UlvUtils } from "./ulv/Utils";

type ViewBinder = (view: unknown) => void;

// The label and image binding belongs to ulv.Utils; it is looked up when used, so views keep working (without
// rebinding) in builds and tests where that part of the utilities is absent.
function binder(name: "updateAllLabel" | "updateAllImages"): ViewBinder | null {
  const fn = (UlvUtils as unknown as Record<string, unknown>)[name];
  return typeof fn === "function" ? (fn as ViewBinder) : null;
}

/** Gives every label under the view that is named after a text key that text again. */
export function updateAllLabel(view: unknown): void {
  binder("updateAllLabel")?.call(UlvUtils, view);
}

/** Makes every image under the view whose picture is not loaded load its source again. */
export function updateAllImages(view: unknown): void {
  binder("updateAllImages")?.call(UlvUtils, view);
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
