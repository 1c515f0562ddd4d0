import type { Event } from "../../../engine/core/Event";
import { CommonProtocol } from "../../../net/CommonProtocol";
import { gameServer } from "../../../net/globals";
import type { MessageBody, Schema } from "../../../net/protocolTypes";
import type { EventCallback, EventTarget } from "../../../framework/RegisterItem";

/** A view with a listener group. */
export interface ReplyOwner {
  registerEvent(target: EventTarget | null | undefined, eventName: string, callback: EventCallback, thisObj?: any): void;
}

/** A reply's body as its listeners get it: an empty body with error -1 when none came. */
export const bodyOf = (e: Event | { data?: unknown }): MessageBody => (e.data as MessageBody | null | undefined) ?? { error: -1 };

/**
 * The replies of the game connection a view follows in its own group. `follow` registers them once per
 * connection (a root stage made again makes another), so it may run on every activation.
 */
export class GameReplies {
  private $server: unknown = null;

  constructor(private readonly owner: ReplyOwner, private readonly replies: readonly [Schema, (body: MessageBody) => void][]) {}

  follow(): void {
    if (!gameServer || this.$server === gameServer) return;
    this.$server = gameServer;
    for (const [schema, handler] of this.replies) {
      CommonProtocol.instance.nameToMessageId(schema);
      this.owner.registerEvent(gameServer, schema.name!, (e: Event) => handler(bodyOf(e)), this.owner);
    }
  }
}
