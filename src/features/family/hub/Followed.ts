import type { EventCallback, EventTarget } from "../../../framework/RegisterItem";
import { CommonProtocol } from "../../../net/CommonProtocol";
import { gameServer } from "../../../net/globals";
import type { Schema } from "../../../net/protocolTypes";

/** A view with a listener group. */
interface ListenerOwner {
  registerEvent(target: EventTarget | null | undefined, eventName: string, callback: EventCallback, thisObj?: any): void;
}

/**
 * What a popup listens to on the services and the game connection of the present root stage. The popups are
 * singletons that outlive a root stage, and a root stage made again makes its services and connection again, so
 * each listener is registered once per target: asking again on every showing follows the new ones.
 */
export class Followed {
  private readonly $targets = new Map<string, unknown>();

  constructor(private readonly owner: ListenerOwner) {}

  /** Listens to `eventName` of `target` in the owner's group, unless that very target is followed already. */
  on(target: EventTarget | null | undefined, eventName: string, callback: EventCallback): void {
    if (!target || this.$targets.get(eventName) === target) return;
    this.$targets.set(eventName, target);
    this.owner.registerEvent(target, eventName, callback, this.owner);
  }

  /** A reply of the game connection. */
  reply(schema: Schema, callback: EventCallback): void {
    CommonProtocol.instance.nameToMessageId(schema);
    this.on(gameServer, schema.name!, callback);
  }
}
