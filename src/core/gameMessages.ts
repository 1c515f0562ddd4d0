// How the player services take messages of the game connection: each message name registered with the codec (so
// that its frames decode) and its body handed over, or an empty body with error -1 when none came.
import { CommonProtocol } from "../net/CommonProtocol";
import { gameServer } from "../net/globals";
import type { MessageBody, Schema } from "../net/protocolTypes";
import type { Entity } from "../framework/Entity";
import type { Service } from "../framework/Service";

/** Listens in the service's group for one message of the game connection. */
export function onGameMessage<S extends Service>(service: S, schema: Schema, handler: (this: S, body: MessageBody) => void): void {
  CommonProtocol.instance.nameToMessageId(schema);
  service.registerEvent(gameServer, schema.name!, (e: { data: MessageBody }) => handler.call(service, e.data ?? { error: -1 }), service);
}

/** A reply or notice without an error code. */
export function isOk(body: MessageBody | null | undefined): body is MessageBody {
  return !!body && body.error === 0;
}

/** A record of a list that has a numeric id (timers, tasks). */
export function hasNumericId(value: unknown): value is MessageBody {
  return !!value && typeof value === "object" && typeof (value as MessageBody).id === "number";
}

/** The records of a repeated field that pass `accept`, each filled into a new entity. */
export function entitiesOf<T extends Entity>(list: unknown, make: () => T, accept: (value: unknown) => boolean = hasNumericId): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter(accept).map((body) => {
    const entity = make();
    entity.inject(body);
    return entity;
  });
}

/** The body's own fields: the error code is the frame's, not the record's. */
export function fieldsOf(body: MessageBody): MessageBody {
  const { error: _error, ...fields } = body;
  return fields;
}
