/*
 * Defines the object handed to listeners, with the names of common event types and the flags by
 * which a listener answers back. A dispatcher sets the target fields and phase, the listeners may
 * set flags through the methods here, and the dispatcher reads those flags to end its walk or to
 * report a prevented default. The flags stay set until reset, so an object that is sent again has
 * to be reset in between.
 */
import { HashObject } from "./HashObject";
import { registerClass } from "./registry";

export const enum EventPhase {
  CAPTURING_PHASE = 1,
  AT_TARGET = 2,
  BUBBLING_PHASE = 3,
}

export class Event extends HashObject {
  static readonly ADDED_TO_STAGE = "addedToStage";
  static readonly REMOVED_FROM_STAGE = "removedFromStage";
  static readonly ADDED = "added";
  static readonly REMOVED = "removed";
  static readonly COMPLETE = "complete";
  static readonly CHANGE = "change";
  static readonly CHANGING = "changing";
  static readonly ENTER_FRAME = "enterFrame";
  static readonly RENDER = "render";
  static readonly RESIZE = "resize";
  static readonly OPEN = "open";
  static readonly CLOSE = "close";
  static readonly CONNECT = "connect";
  static readonly ACTIVATE = "activate";
  static readonly DEACTIVATE = "deactivate";
  static readonly LOOP_COMPLETE = "loopComplete";
  static readonly SOUND_COMPLETE = "soundComplete";
  static readonly FOCUS_IN = "focusIn";
  static readonly FOCUS_OUT = "focusOut";
  static readonly ENDED = "ended";

  type: string;
  bubbles: boolean;
  cancelable: boolean;
  data: any;
  target: any = null;
  currentTarget: any = null;
  eventPhase: number = EventPhase.AT_TARGET;
  /** @internal */ $isDefaultPrevented = false;
  /** @internal */ $isPropagationStopped = false;
  /** @internal */ $isPropagationImmediateStopped = false;
  /** @internal The dispatcher's shared event is being sent. */ $inUse = false;

  constructor(type: string, bubbles = false, cancelable = false, data?: any) {
    super();
    this.type = type;
    this.bubbles = bubbles;
    this.cancelable = cancelable;
    this.data = data;
  }

  preventDefault(): void {
    // On an event that is not cancelable this does nothing, so its dispatch still reports true.
    if (this.cancelable) this.$isDefaultPrevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.$isDefaultPrevented;
  }

  stopPropagation(): void {
    // Without bubbling the call leaves the flag unset.
    if (this.bubbles) this.$isPropagationStopped = true;
  }

  stopImmediatePropagation(): void {
    if (this.bubbles) this.$isPropagationStopped = true;
    // Set even without bubbling, because it also ends the walk over the listeners of a single
    // object.
    this.$isPropagationImmediateStopped = true;
  }

  /** @internal Clears the per-dispatch state so an event object can be sent again (its target stays). */
  $reset(): void {
    // Type, data, the bubbling and cancelable settings and the in-use mark are left alone; the
    // sender handles those.
    this.eventPhase = EventPhase.AT_TARGET;
    this.$isDefaultPrevented = false;
    this.$isPropagationStopped = false;
    this.$isPropagationImmediateStopped = false;
  }
}
registerClass(Event, "egret.Event");
