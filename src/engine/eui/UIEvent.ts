import { Event } from "../core/Event";
import { registerClass } from "../core/registry";

export class UIEvent extends Event {
  /** After a component's first validation on the stage. */
  static readonly CREATION_COMPLETE = "creationComplete";
  /** A scroller starts and ends moving its content (touch or animation). */
  static readonly CHANGE_START = "changeStart";
  static readonly CHANGE_END = "changeEnd";
}
registerClass(UIEvent, "eui.UIEvent");
