// The stand-in's end of the socket protocol: the client's own codec and schema table, speaking as a server
// (it reads what clients send and writes replies with their error code).
import { CommonProtocol } from "../../src/net/CommonProtocol";
import { ProtocolConfigs, protocolEntries } from "../../src/net/ProtocolConfigs";
import type { DecodedMessage, FieldDescriptor, MessageBody, Schema } from "../../src/net/protocolTypes";
import { ByteArray } from "../../src/engine/core/ByteArray";

/** Destination type the stand-in writes into the frames it sends. */
export const TO_CLIENT = 1;

let codec: CommonProtocol | null = null;

function serverCodec(): CommonProtocol {
  if (codec) return codec;
  ProtocolConfigs.init();
  codec = new CommonProtocol({ serverSide: true });
  for (const entry of protocolEntries) if (entry.kind === "sent") codec.nameToMessageId(schemaOf(entry.name)!);
  return codec;
}

/** The schema of a message the table lists, if any. */
export function schemaOf(name: string): Schema | undefined {
  ProtocolConfigs.init();
  return ProtocolConfigs.getConfig(name);
}

/** Names the table lists as received by the client. */
export function isClientBound(name: string): boolean {
  return protocolEntries.some((e) => e.name === name && e.kind === "received");
}

function fieldOf(d: FieldDescriptor): [string, unknown] {
  const name = Object.keys(d)[0];
  return [name, d[name]];
}

/** Every field at its zero value: 0, false, "", empty lists, nested structs likewise. */
export function zeroBody(schema: Schema): MessageBody {
  const body: MessageBody = {};
  for (const d of schema) {
    const [name, type] = fieldOf(d);
    if (type === "repeated") body[name] = [];
    else if (type === "object") body[name] = zeroBody(d.def as Schema);
    else if (Array.isArray(type)) body[name] = zeroBody(type as Schema);
    else if (type === "string") body[name] = "";
    else if (type === "bool") body[name] = false;
    else body[name] = 0;
  }
  return body;
}

/** One frame to the client. A reply's `error` goes after the header; with an error no body follows. */
export function encodeFrame(name: string, body: MessageBody, id = 0): Uint8Array {
  const schema = schemaOf(name);
  if (!schema || !isClientBound(name)) throw new Error(`stand-in: "${name}" is not a message the client receives`);
  return serverCodec().encode({ message: schema, data: body, serverType: TO_CLIENT, id }).bytes;
}

/** A frame from the client, or null (logged by the codec) when it does not decode. */
export function decodeFrame(bytes: Uint8Array): DecodedMessage | null {
  return serverCodec().decode({ bytes: new ByteArray(bytes) });
}
