import { Event, EventPhase } from "./Event";
import { HashObject } from "./HashObject";
import { registerClass } from "./registry";

export type Listener = (this: any, event: any) => void;

interface ListenerBin {
  type: string;
  listener: Listener;
  thisObject: any;
  priority: number;
  target: IEventDispatcher;
  useCapture: boolean;
  dispatchOnce: boolean;
}

/** A listener list copied on write while a dispatch walks it, so adds and removes apply from the next event. */
interface ListenerList {
  bins: ListenerBin[];
  walking: number;
}

export interface IEventDispatcher {
  addEventListener(type: string, listener: Listener, thisObject?: any, useCapture?: boolean, priority?: number): void;
  once(type: string, listener: Listener, thisObject?: any, useCapture?: boolean, priority?: number): void;
  removeEventListener(type: string, listener: Listener, thisObject?: any, useCapture?: boolean): void;
  hasEventListener(type: string): boolean;
  dispatchEvent(event: Event): boolean;
  willTrigger(type: string): boolean;
}

// Read once: these run on every dispatch.
const AT_TARGET = EventPhase.AT_TARGET;
const EventClass = Event;

/** Reports a listener that threw; the dispatch goes on with the next listener. */
function reportListenerError(type: string, err: unknown): void {
  console.error(`error in a listener of "${type}":`, err);
}

export class EventDispatcher extends HashObject implements IEventDispatcher {
  private $bubbleMap: Map<string, ListenerList> | null = null;
  private $captureMap: Map<string, ListenerList> | null = null;
  private readonly $dispatchTarget: IEventDispatcher;

  constructor(target: IEventDispatcher | null = null) {
    super();
    this.$dispatchTarget = target ?? this;
  }

  addEventListener(type: string, listener: Listener, thisObject?: any, useCapture = false, priority = 0): void {
    this.$addListener(type, listener, thisObject, useCapture, priority, false);
  }

  once(type: string, listener: Listener, thisObject?: any, useCapture = false, priority = 0): void {
    this.$addListener(type, listener, thisObject, useCapture, priority, true);
  }

  private $addListener(type: string, listener: Listener, thisObject: any, useCapture: boolean, priority: number, dispatchOnce: boolean): void {
    if (typeof listener !== "function") {
      console.warn(`addEventListener("${type}"): the listener is not a function`);
      return;
    }
    const map = useCapture ? (this.$captureMap ??= new Map()) : (this.$bubbleMap ??= new Map());
    let list = map.get(type);
    if (!list) {
      list = { bins: [], walking: 0 };
      map.set(type, list);
    }
    const bins = list.bins;
    let insertAt = -1;
    for (let i = 0; i < bins.length; i++) {
      const bin = bins[i];
      if (bin.listener === listener && bin.thisObject === thisObject) return;
      if (insertAt === -1 && bin.priority < priority) insertAt = i;
    }
    const bin: ListenerBin = {
      type, listener, thisObject, priority, target: this, useCapture, dispatchOnce,
    };
    const next = list.walking > 0 ? bins.slice() : bins;
    if (insertAt === -1) next.push(bin);
    else next.splice(insertAt, 0, bin);
    if (list.walking > 0) {
      list.bins = next;
      list.walking = 0;
    }
  }

  removeEventListener(type: string, listener: Listener, thisObject?: any, useCapture = false): void {
    const map = useCapture ? this.$captureMap : this.$bubbleMap;
    const list = map?.get(type);
    if (!list) return;
    const bins = list.bins;
    for (let i = 0; i < bins.length; i++) {
      const bin = bins[i];
      if (bin.listener === listener && bin.thisObject === thisObject) {
        if (list.walking > 0) {
          list.bins = bins.slice();
          list.walking = 0;
          list.bins.splice(i, 1);
        } else {
          bins.splice(i, 1);
        }
        if (list.bins.length === 0) map!.delete(type);
        return;
      }
    }
  }

  hasEventListener(type: string): boolean {
    const bubble = this.$bubbleMap?.get(type);
    if (bubble !== undefined && bubble.bins.length > 0) return true;
    const capture = this.$captureMap?.get(type);
    return capture !== undefined && capture.bins.length > 0;
  }

  willTrigger(type: string): boolean {
    return this.hasEventListener(type);
  }

  dispatchEvent(event: Event): boolean {
    const target = this.$dispatchTarget;
    event.target = target;
    event.currentTarget = target;
    event.eventPhase = AT_TARGET;
    return this.$notifyListener(event, false);
  }

  /** Builds and sends an event in one call. */
  dispatchEventWith(type: string, bubbles = false, data?: any, cancelable = false): boolean {
    if (!bubbles && !this.hasEventListener(type)) return true;
    return this.dispatchEvent(new EventClass(type, bubbles, cancelable, data));
  }

  /**
   * Runs this object's listeners of one phase for `event`. Display objects call it while walking the
   * propagation path; the returned value is false once the default action was prevented.
   */
  $notifyListener(event: Event, capturePhase: boolean): boolean {
    const map = capturePhase ? this.$captureMap : this.$bubbleMap;
    const list = map === null ? undefined : map.get(event.type);
    if (list === undefined) return !event.$isDefaultPrevented;
    const bins = list.bins;
    const n = bins.length;
    if (n === 0) return !event.$isDefaultPrevented;
    list.walking++;
    // One try around the walk rather than one per listener; after a throw the walk resumes with the next one.
    let i = 0;
    while (i < n) {
      try {
        while (i < n) {
          const bin = bins[i++];
          if (bin.dispatchOnce) this.removeEventListener(bin.type, bin.listener, bin.thisObject, bin.useCapture);
          bin.listener.call(bin.thisObject, event);
          if (event.$isPropagationImmediateStopped) i = n;
        }
      } catch (err) {
        reportListenerError(event.type, err);
        if (event.$isPropagationImmediateStopped) break;
      }
    }
    if (list.bins === bins && list.walking > 0) list.walking--;
    return !event.$isDefaultPrevented;
  }

}
registerClass(EventDispatcher, "egret.EventDispatcher");
