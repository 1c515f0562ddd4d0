// Messages per second of the frame codec against protobufjs (reflection API, which compiles its own encoder and
// decoder functions), msgpackr and JSON, on three large server notices. Our encode is the server side's (these
// are notices a server sends, with int64 fields); our decode is the client's, from the received bytes.

import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { pack, unpack } from "msgpackr";
import protobuf from "protobufjs";
import { bench, describe } from "vitest";
import { ByteArray } from "../src/engine/core/ByteArray";
import { CommonProtocol } from "../src/net/CommonProtocol";
import { ProtocolConfigs } from "../src/net/ProtocolConfigs";
import { fixtures } from "./codec/fixtures";

ProtocolConfigs.init();
const root = protobuf.parse(readFileSync(fileURLToPath(new URL("./codec/codec.proto", import.meta.url)), "utf8")).root;
const server = new CommonProtocol({ serverSide: true });
const client = new CommonProtocol();
const options = { time: 1000, warmupTime: 300 };
// Holds each encoded frame as a sender would, so the work cannot be dropped.
export let sink: Uint8Array | null = null;

for (const fx of fixtures()) {
  const schema = ProtocolConfigs[fx.name];
  client.nameToMessageId(schema);
  const type = root.lookupType(fx.protoType);
  const frame = server.encode({ message: schema, data: fx.ours, serverType: 5, id: 1 }).bytes.slice();
  const proto = type.encode(fx.plain).finish();
  const packed = pack(fx.plain);
  const json = JSON.stringify(fx.plain);
  if (client.decode({ bytes: new ByteArray(frame) })?.name !== fx.name) throw new Error(`${fx.name} does not round-trip`);

  describe(`${fx.name} encode (${frame.length} bytes, protobuf ${proto.length})`, () => {
    bench("CommonProtocol", () => {
      sink = server.encode({ message: schema, data: fx.ours, serverType: 5, id: 1 }).bytes;
    }, options);
    bench("protobufjs", () => {
      type.encode(fx.plain).finish();
    }, options);
    bench("msgpackr", () => {
      pack(fx.plain);
    }, options);
    bench("JSON", () => {
      JSON.stringify(fx.plain);
    }, options);
  });

  describe(`${fx.name} decode`, () => {
    bench("CommonProtocol", () => {
      client.decode({ bytes: new ByteArray(frame) });
    }, options);
    bench("protobufjs", () => {
      type.decode(proto);
    }, options);
    bench("msgpackr", () => {
      unpack(packed);
    }, options);
    bench("JSON", () => {
      JSON.parse(json);
    }, options);
  });
}
