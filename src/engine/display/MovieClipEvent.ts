import { Event } from "../core/Event";
import { registerClass } from "../core/registry";

/** A frame event of a playing movie clip: `frameLabel` is the event's name. */
export class MovieClipEvent extends Event {
  static readonly FRAME_LABEL = "frame_label";

  constructor(type: string, readonly frameLabel: string) {
    super(type);
  }
}
registerClass(MovieClipEvent, "egret.MovieClipEvent");
