import { Event } from "../core/Event";
import { registerClass } from "../core/registry";

/** A request or socket failed in transport; `data` carries the platform's reason as text, for the log. */
export class IOErrorEvent extends Event {
  static readonly IO_ERROR = "ioError";
}
registerClass(IOErrorEvent, "egret.IOErrorEvent");
