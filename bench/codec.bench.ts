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
export let sink: unknown = null;

type Contenders = Record<"CommonProtocol" | "protobufjs" | "msgpackr" | "JSON", () => void>;

const groups: Array<[string, Contenders]> = [];

for (const fx of fixtures()) {
  const schema = ProtocolConfigs[fx.name];
  client.nameToMessageId(schema);
  const type = root.lookupType(fx.protoType);
  const frame = server.encode({ message: schema, data: fx.ours, serverType: 5, id: 1 }).bytes.slice();
  const proto = type.encode(fx.plain).finish();
  const packed = pack(fx.plain);
  const json = JSON.stringify(fx.plain);
  if (client.decode({ bytes: new ByteArray(frame) })?.name !== fx.name) throw new Error(`${fx.name} does not round-trip`);

  groups.push([`${fx.name} encode (${frame.length} bytes, protobuf ${proto.length})`, {
    CommonProtocol: () => { sink = server.encode({ message: schema, data: fx.ours, serverType: 5, id: 1 }).bytes; },
    protobufjs: () => { sink = type.encode(fx.plain).finish(); },
    msgpackr: () => { sink = pack(fx.plain); },
    JSON: () => { sink = JSON.stringify(fx.plain); },
  }]);
  groups.push([`${fx.name} decode`, {
    CommonProtocol: () => { sink = client.decode({ bytes: new ByteArray(frame) }); },
    protobufjs: () => { sink = type.decode(proto); },
    msgpackr: () => { sink = unpack(packed); },
    JSON: () => { sink = JSON.parse(json); },
  }]);
}

// Run everything for a moment before measuring, so that the first group does not pay for the start-up work
// (compiling, collecting the garbage of loading) on behalf of whichever contender happens to run first.
const warmEnd = performance.now() + 1500;
while (performance.now() < warmEnd) {
  for (const [, contenders] of groups) for (const run of Object.values(contenders)) run();
}

for (const [title, contenders] of groups) {
  describe(title, () => {
    for (const [name, run] of Object.entries(contenders)) bench(name, run, options);
  });
}
