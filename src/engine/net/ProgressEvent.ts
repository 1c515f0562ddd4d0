import { Event } from "../core/Event";
import { registerClass } from "../core/registry";

/** Data arrived: on a socket, one received message is ready to be read. */
export class ProgressEvent extends Event {
  static readonly SOCKET_DATA = "socketData";
}
registerClass(ProgressEvent, "egret.ProgressEvent");
