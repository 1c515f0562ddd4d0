/*
 * Turns four events of the global dispatcher into calls on the float layer it extends. Three pass
 * on what the event carries, to a method that depends on the event's name; the last carries
 * nothing over and just calls clean.
 */
import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { FloatNotification } from "./FloatNotification";

/** The root stage's float layer: the features raise its floats through events on the global dispatcher. */
export class MainFloatNotification extends FloatNotification {
  constructor() {
    super();
    // The handlers unwrap e.data because play and its siblings take the payload, not the event.
    this.registerEvent(Dispatcher, EventNames.SHOW_FLOAT_NOTIFICATION, (e: Event) => this.play(e.data), this);
    this.registerEvent(Dispatcher, EventNames.SHOW_FLOAT_NOTIFICATION_IMAGE, (e: Event) => this.playImage(e.data), this);
    this.registerEvent(Dispatcher, EventNames.SHOW_FLOAT_NOTIFICATION_ITEM, (e: Event) => this.playItem(e.data), this);
    this.registerEvent(Dispatcher, EventNames.CLEAN_FLOAT_NOTIFICATION, () => this.clean(), this);
  }
}
registerClass(MainFloatNotification, "MainFloatNotification");
