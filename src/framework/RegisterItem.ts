import { registerClass } from "../engine/core/registry";

export type EventCallback = (this: any, event: any) => void;

/** Anything a listener can be attached to: an engine dispatcher, a display object, or the static bus class. */
export interface EventTarget {
  addEventListener(type: string, listener: EventCallback, thisObj?: any, useCapture?: boolean, priority?: number): void;
  removeEventListener(type: string, listener: EventCallback, thisObj?: any, useCapture?: boolean): void;
}

/** One recorded listener of a listener group. */
export class RegisterItem {
  target: EventTarget;
  eventName: string;
  callback: EventCallback;
  thisObj: any;
  /** Handed to the target when attached. */
  priority: number;

  constructor(target: EventTarget, eventName: string, callback: EventCallback, thisObj: any, priority = 0) {
    this.target = target;
    this.eventName = eventName;
    this.callback = callback;
    this.thisObj = thisObj;
    this.priority = priority;
  }

  attach(): void {
    this.target.addEventListener(this.eventName, this.callback, this.thisObj, false, this.priority);
  }

  detach(): void {
    this.target.removeEventListener(this.eventName, this.callback, this.thisObj);
  }
}
registerClass(RegisterItem, "velm.RegisterItem");
