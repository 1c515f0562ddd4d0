import { Event, EventPhase } from "./Event";
import { HashObject } from "./HashObject";
import { registerClass } from "./registry";

export type Listener = (this: any, event: any) => void;

interface ListenerBin {
  type: string;
  /** What was added, for matching. */
  listener: Listener;
  thisObject: any;
  priority: number;
  useCapture: boolean;
  /** What a dispatch calls: the listener, or for `once` a wrapper made when it was added that removes it first. */
  call: Listener;
}

/**
 * Listeners of one type and phase by descending priority, then attachment. A list is never changed in place: an
 * add or a remove puts a changed copy in the map, so a dispatch walks the list it started with, changes apply
 * from the next event, and a dispatch itself never copies.
 */
type ListenerList = readonly ListenerBin[];
type ListenerMap = Map<string, ListenerList>;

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

/** Reports a listener that threw; the dispatch goes on with the next listener. */
function reportListenerError(type: string, err: unknown): void {
  console.error(`error in a listener of "${type}":`, err);
}

/**
 * The event that `dispatchEventWith` sends when no other dispatch is using it. As in the engine this layer stands
 * in for, an event made by `dispatchEventWith` lives for its dispatch: listeners read what they need while they
 * run; when it ends its data is cleared and the object serves the next one. A dispatch from within a listener
 * gets an event of its own. Fields are written only when they change (most objects send one type again and
 * again), and its target stays until the next dispatch.
 */
const SHARED = new Event("");

/** Runs `list` for `event`: the common single listener apart, as the loop's set-up costs it more than its call. */
function walk(list: ListenerList, event: Event): void {
  if (list.length !== 1) {
    walkFrom(list, event, 0);
    return;
  }
  const bin = list[0];
  try {
    bin.call.call(bin.thisObject, event);
  } catch (err) {
    reportListenerError(event.type, err);
  }
}

/**
 * Runs `list` from `from` on. One try around the loop, not one per listener; after a throw the walk resumes with the
 * next listener, unless the one that threw stopped the propagation at once.
 */
function walkFrom(list: ListenerList, event: Event, from: number): void {
  const n = list.length;
  let i = from;
  try {
    for (; i < n; i++) {
      const bin = list[i];
      bin.call.call(bin.thisObject, event);
      if (event.$isPropagationImmediateStopped) return;
    }
  } catch (err) {
    reportListenerError(event.type, err);
    if (!event.$isPropagationImmediateStopped) walkFrom(list, event, i + 1);
  }
}

/** A dispatch from within a listener of another: an event of its own. */
function sendOwnEvent(target: IEventDispatcher, list: ListenerList, type: string, data: any, cancelable: boolean): boolean {
  const event = new Event(type, false, cancelable, data);
  event.target = event.currentTarget = target;
  walk(list, event);
  return !event.$isDefaultPrevented;
}

export class EventDispatcher extends HashObject implements IEventDispatcher {
  private $bubbleMap: ListenerMap | null = null;
  private $captureMap: ListenerMap | null = null;
  /** The bubble list last looked up and its type: most objects send one type again and again. */
  private $lastType: string | null = null;
  private $lastList: ListenerList | undefined = undefined;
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
    const list = map.get(type) ?? [];
    let insertAt = list.length;
    for (let i = list.length - 1; i >= 0; i--) {
      const bin = list[i];
      if (bin.listener === listener && bin.thisObject === thisObject) return;
      if (bin.priority < priority) insertAt = i;
    }
    let call = listener;
    if (dispatchOnce) {
      // Taken off before it runs, so a dispatch from within it does not run it again.
      call = (event) => {
        this.removeEventListener(type, listener, thisObject, useCapture);
        listener.call(thisObject, event);
      };
    }
    const next = list.slice();
    next.splice(insertAt, 0, { type, listener, thisObject, priority, useCapture, call });
    map.set(type, next);
    if (!useCapture) this.$lastType = null;
  }

  removeEventListener(type: string, listener: Listener, thisObject?: any, useCapture = false): void {
    const map = useCapture ? this.$captureMap : this.$bubbleMap;
    const list = map?.get(type);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const bin = list[i];
      if (bin.listener !== listener || bin.thisObject !== thisObject) continue;
      if (list.length === 1) map!.delete(type);
      else map!.set(type, list.filter((_, j) => j !== i));
      if (!useCapture) this.$lastType = null;
      return;
    }
  }

  hasEventListener(type: string): boolean {
    return this.$bubbleMap?.has(type) === true || this.$captureMap?.has(type) === true;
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
    if (bubbles) return this.dispatchEvent(new Event(type, true, cancelable, data));
    // Without bubbling only this object's own listeners hear it: no event is needed when there are none.
    const list = this.$bubbleList(type);
    if (list === undefined) return true;
    const event = SHARED;
    if (event.$inUse) return sendOwnEvent(this.$dispatchTarget, list, type, data, cancelable);
    event.$inUse = true;
    event.data = data;
    const target = this.$dispatchTarget;
    if (event.type !== type) event.type = type;
    if (event.cancelable !== cancelable) event.cancelable = cancelable;
    if (event.target !== target || event.currentTarget !== target || event.eventPhase !== AT_TARGET) {
      // Another dispatch of this object (a listener's own) may have moved it.
      event.target = event.currentTarget = target;
      event.eventPhase = AT_TARGET;
    }
    walk(list, event);
    event.data = null;
    event.$inUse = false;
    // A listener that stopped or prevented it leaves flags the next dispatch must not see.
    if (!event.$isDefaultPrevented && !event.$isPropagationStopped && !event.$isPropagationImmediateStopped) return true;
    const prevented = event.$isDefaultPrevented;
    event.$reset();
    return !prevented;
  }

  /**
   * Runs this object's listeners of one phase for `event`. Display objects call it while walking the
   * propagation path; the returned value is false once the default action was prevented.
   */
  $notifyListener(event: Event, capturePhase: boolean): boolean {
    const list = capturePhase ? this.$captureMap?.get(event.type) : this.$bubbleList(event.type);
    if (list !== undefined) walk(list, event);
    return !event.$isDefaultPrevented;
  }

  private $bubbleList(type: string): ListenerList | undefined {
    if (type === this.$lastType) return this.$lastList;
    const map = this.$bubbleMap;
    const list = map === null ? undefined : map.get(type);
    this.$lastType = type;
    this.$lastList = list;
    return list;
  }

  /** Debug reading: the listeners attached now, of every type and both phases. */
  $listenerCount(): number {
    let n = 0;
    for (const map of [this.$bubbleMap, this.$captureMap]) {
      if (map) for (const list of map.values()) n += list.length;
    }
    return n;
  }
}
registerClass(EventDispatcher, "egret.EventDispatcher");
