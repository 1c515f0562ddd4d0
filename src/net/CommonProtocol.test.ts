/*
 * Checks the binary message codec by writing a frame with one CommonProtocol and reading it with
 * another, or by feeding it frames put together byte by byte. Schemas come from the protocol table
 * or are made up per test, and a decoder must have a schema registered before it can name that
 * frame. One side is usually a server codec, because int64 fields and nested field lists can be
 * written only there. The tests go from header layout over field types, reply error codes and
 * damaged input to a round trip of every message in the table.
 */
import { ByteArray } from "../engine/core/ByteArray";
import { Int64 } from "../engine/core/Int64";
import { CommonProtocol, HEADER_SIZE } from "./CommonProtocol";
import { hashName } from "./messageId";
import { ProtocolConfigs, protocolEntries, protocols } from "./ProtocolConfigs";
import type { FieldDescriptor, MessageBody, Schema } from "./protocolTypes";
import { expectedAfterRoundTrip, plain, randomBody, seededRandom } from "./testBodies";

// Runs at load, ahead of the tests that look schemas up with `getConfig`.
ProtocolConfigs.init();

/**
 * The name is put on the array that was passed in, and that same array is returned. Callers
 * therefore hand over a fresh array; passing a table schema would rename it for every other user.
 */
function schema(name: string, fields: FieldDescriptor[]): Schema {
  return Object.assign(fields, { name });
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");
}

/** A frame built by hand: a header naming `name`, then the given body bytes. */
function rawFrame(name: string, body: number[] = []): ByteArray {
  // Four single bytes and six 32-bit integers make up the 28 header bytes, written in the order
  // the decoder reads them.
  const b = ByteArray.create();
  b.writeUint8(0x27);
  b.writeInt8(0);
  b.writeInt8(5);
  b.writeUint8(0x72);
  // The id is the hash of the name, so this frame matches whichever schema is registered under the
  // same name.
  b.writeInt32(hashName(name));
  b.writeInt32(0);
  b.writeInt32(0);
  b.writeInt32(7);
  // The body length stands twice, at offsets 20 and 24; tests that slice a frame from 20 see both
  // before the body.
  b.writeInt32(body.length);
  b.writeInt32(body.length);
  for (const byte of body) b.writeUint8(byte);
  b.position = 0;
  return b;
}

/**
 * Knows only the schemas given here; a frame of any other message decodes to null.
 */
function clientFor(...schemas: Schema[]): CommonProtocol {
  const codec = new CommonProtocol();
  codec.registerAll(schemas);
  return codec;
}

/**
 * Registration matters for decoding only: encoding takes the schema from the call, so this codec
 * also writes test schemas that are not in the table.
 */
function serverCodec(): CommonProtocol {
  const codec = new CommonProtocol({ serverSide: true });
  codec.registerAll(protocolEntries.map((e) => protocols[e.name as keyof typeof protocols] as Schema));
  return codec;
}

/** Encodes on one side and decodes the frame on the other. */
function roundTrip(from: CommonProtocol, to: CommonProtocol, message: Schema, data: MessageBody) {
  const frame = from.encode({ message, data, serverType: 5, id: 3 });
  // Decoding starts at the frame's position, so it is set back to the start first.
  frame.position = 0;
  return to.decode({ bytes: frame });
}

/**
 * Covers each way a field can be described: a scalar name, a list of scalars, of a table struct or
 * of an inline struct, an object with its struct, and a field list used directly as the type. The
 * name ends in NOTIFY, so no error code precedes the fields.
 */
const ALL_TYPES = schema("WC_ALL_TYPES_NOTIFY", [
  { b: "bool" }, { i8: "int8" }, { i16: "int16" }, { i32: "int32" }, { u8: "uint8" }, { u16: "uint16" },
  { u32: "uint32" }, { i64: "int64" }, { f32: "float32" }, { f64: "float64" }, { s: "string" },
  { nums: "repeated", def: "int16" }, { texts: "repeated", def: "string" },
  { cards: "repeated", def: protocols.TECHNOLOGY }, { pos: "repeated", def: [{ x: "int8" }, { y: "int8" }] },
  { inner: "object", def: protocols.TASK }, { info: protocols.UNION_TECH },
]);

/**
 * Integers sit at the ends of their ranges to expose a wrong width or sign. The float32 value 1.5
 * is exact in single precision, so it can be compared for equality, and the text mixes one-byte
 * and three-byte characters.
 */
const ALL_VALUES: MessageBody = {
  b: true, i8: -128, i16: -32768, i32: -2147483648, u8: 255, u16: 65535, u32: 4294967295,
  i64: Int64.fromBits(0x89abcdef, -0x12345678), f32: 1.5, f64: -Math.PI, s: "王者 ok",
  nums: [1, -2, 3], texts: ["a", "名"], cards: [{ id: 7, level: 9 }], pos: [{ x: -1, y: 2 }],
  inner: { id: 1, value: 2, flag: 3 }, info: { id: 11, level: -5 },
};

// Takes the console spies of `quiet` off again, so one test's silence and recorded calls do not
// reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

function quiet() {
  return {
    warn: vi.spyOn(console, "warn").mockImplementation(() => {}),
    error: vi.spyOn(console, "error").mockImplementation(() => {}),
  };
}

describe("CommonProtocol frames", () => {
  it("writes MSG_CONNECT without a body as the 28 known bytes", () => {
    // The id 102008000 is 0x061484c0 and appears at offset 16 as c0 84 14 06, low byte first.
    const frame = CommonProtocol.instance.encode({ message: protocols.MSG_CONNECT, serverType: 0, id: 102008000 });
    expect(hex(frame.bytes)).toBe(
      "27 00 00 72 11 bc f2 d7 00 00 00 00 00 00 00 00 c0 84 14 06 00 00 00 00 00 00 00 00");
  });

  it.each([
    ["a body for a schema without fields", protocols.MSG_AUTHED, { clientId: 5 }],
    ["no body for a schema with fields", protocols.MSG_AUTH, undefined],
  ])("writes zero lengths and no body bytes for %s", (_label, message, data) => {
    // Leaving `data` out is not the same as passing `{}`: an empty object makes the codec write
    // every field as its zero form, as the sparse test below shows.
    const frame = new CommonProtocol().encode({ message, data });
    expect(frame.length).toBe(HEADER_SIZE);
    expect(hex(frame.bytes.subarray(20))).toBe("00 00 00 00 00 00 00 00");
  });

  it("reads the header into the record", () => {
    const server = serverCodec();
    const frame = new CommonProtocol().encode({
      message: protocols.CW_CARD_DISPATCH_Request, data: { ministerId: "m1", type: 2 }, serverType: 5, id: 42,
    });
    frame.position = 0;
    // `serverType` and `id` of the call come back as `destServerType` and `id`. The body gains
    // `error: 0` even though a request carries no error code.
    expect(server.decode({ bytes: frame })).toEqual({
      name: "CW_CARD_DISPATCH_Request", messageId: hashName("CW_CARD_DISPATCH_Request"), lineServerId: 0,
      destServerType: 5, srcZoneId: 0, destZoneId: 0, id: 42, body: { ministerId: "m1", type: 2, error: 0 },
    });
  });

  it("names a frame only once its id is registered, even when the name is in the table", () => {
    const { warn } = quiet();
    const client = new CommonProtocol();
    const frame = serverCodec().encode({ message: protocols.WC_INIT_DATA_NOTIFY, data: { pveType: 1, guide_store: 9 } });
    frame.position = 0;
    expect(client.decode({ bytes: frame })).toBeNull();
    expect(warn).toHaveBeenCalledWith("no messages mapped to", hashName("WC_INIT_DATA_NOTIFY"));
    expect(client.messageIdToName(hashName("WC_INIT_DATA_NOTIFY"))).toBeUndefined();
    // Asking for the id also registers the schema, which is what lets the same frame decode a few
    // lines further down.
    expect(client.nameToMessageId(protocols.WC_INIT_DATA_NOTIFY, 256)).toBe(hashName("WC_INIT_DATA_NOTIFY"));
    expect(client.messageIdToName(hashName("WC_INIT_DATA_NOTIFY"))).toBe(protocols.WC_INIT_DATA_NOTIFY);
    frame.position = 0;
    expect(client.decode({ bytes: frame })?.body).toEqual({ pveType: 1, guide_store: 9, error: 0 });
  });

  it("keeps every frame's bytes while later frames are written, including one larger than a slab and a refused one", () => {
    const server = serverCodec();
    const client = clientFor(protocols.WC_INIT_ITEM_Notify, protocols.WC_INIT_DATA_NOTIFY);
    // The mask keeps `pveType` within 0 to 127 while `guide_store` carries the full number: id
    // 3000 gives 56 and 3000.
    const small = (id: number) =>
      server.encode({ message: protocols.WC_INIT_DATA_NOTIFY, data: { pveType: id & 0x7f, guide_store: id }, id });
    const items = Array.from({ length: 5000 }, (_, i) => ({ id: `item${i}`, metaId: i, count: 1, level: 2, exp: 3 }));
    const frames = Array.from({ length: 3000 }, (_, i) => small(i));
    const big = server.encode({ message: protocols.WC_INIT_ITEM_Notify, data: { items } });
    // 70000 elements do not fit the 16-bit count, so this encode fails; the frame written right
    // after it shows that the failure left the codec usable.
    expect(() => server.encode({ message: protocols.CW_BATTLE_COMBAT_Request, data: { generals: new Array(70000) } })).toThrow(RangeError);
    frames.push(small(3000));
    expect(big.length).toBeGreaterThan(64 * 1024);
    // Decoding waits until all frames are written. If a later frame reused the bytes of an earlier
    // one, the earlier would now show the wrong numbers; index and id agree because the last small
    // frame has id 3000.
    frames.forEach((frame, i) => {
      frame.position = 0;
      const record = client.decode({ bytes: frame });
      expect([record?.id, record?.body.guide_store, record?.body.pveType]).toEqual([i, i, i & 0x7f]);
    });
    big.position = 0;
    expect(client.decode({ bytes: big })?.body.items).toEqual(items);
  });

  it("refuses to name a schema that has no name", () => {
    expect(() => new CommonProtocol().nameToMessageId([{ id: "int8" }])).toThrow(/without a name/);
  });
});

describe("CommonProtocol fields", () => {
  it("round-trips every field type from a server to the client without changing the body", () => {
    // The snapshot shows that encoding leaves the caller's body as it was, with no defaults or
    // conversions stored in it.
    const before = JSON.stringify(ALL_VALUES);
    const record = roundTrip(serverCodec(), clientFor(ALL_TYPES), ALL_TYPES, ALL_VALUES);
    expect(JSON.stringify(ALL_VALUES)).toBe(before);
    expect(plain(record?.body)).toEqual({ ...plain(ALL_VALUES) as object, error: 0 });
    expect((record?.body.i64 as Int64).toString()).toBe(Int64.fromBits(0x89abcdef, -0x12345678).toString());
  });

  it("round-trips the client-writable types from the client to a server", () => {
    // The client has no write form for int64 or for a field list used as a type, so both are taken
    // out of the values and the schema. `filter` returns a new array, so naming it leaves
    // ALL_TYPES alone.
    const { i64: _i64, info: _info, ...clientValues } = ALL_VALUES;
    const sent = schema("CW_ALL_TYPES_REQUEST", ALL_TYPES.filter((d) => !("i64" in d) && !("info" in d)));
    const server = new CommonProtocol({ serverSide: true });
    server.registerAll([sent]);
    expect(plain(roundTrip(new CommonProtocol(), server, sent, clientValues)?.body)).toEqual({ ...plain(clientValues) as object, error: 0 });
  });

  // The null sits between real elements: if the reader took a value for it, or skipped one too
  // many, the elements behind it would shift or change. The float32 values are exact in single
  // precision.
  it.each([
    ["bool", [true, null, false]],
    ["int8", [-128, null, 127]],
    ["int16", [-32768, null, 32767]],
    ["int32", [-2147483648, null, 2147483647]],
    ["uint8", [0, null, 255]],
    ["uint16", [0, null, 65535]],
    ["uint32", [0, null, 4294967295]],
    ["int64", [Int64.fromBits(0, 1), null, Int64.fromBits(0xffffffff, -1)]],
    ["float32", [1.5, null, -0.25, 3]],
    ["float64", [Math.PI, null, -1e300, 2]],
    ["string", ["a", null, "名字", ""]],
  ] as const)("round-trips a list of %s with an absent element, every element in place", (type, values) => {
    const s = schema("WC_LIST_OF_NOTIFY", [{ v: "repeated", def: type }]);
    const record = roundTrip(serverCodec(), clientFor(s), s, { v: values });
    expect(plain(record?.body.v)).toEqual(plain(values));
  });

  // Any byte other than 0 counts as true, not just 1.
  it.each([
    [0, false], [1, true], [2, true], [255, true],
  ])("reads a bool byte %d as %s", (byte, value) => {
    const s = schema("WC_FLAG_NOTIFY", [{ on: "bool" }]);
    expect(clientFor(s).decode({ bytes: rawFrame("WC_FLAG_NOTIFY", [byte]) })?.body.on).toBe(value);
  });

  it.each([
    { low: 0, high: 1, text: "4294967296" },
    { low: 0xffffffff, high: 0, text: "4294967295" },
  ])("reads int64 words low $low, high $high as $text", ({ low, high, text }) => {
    // The low word comes first and is unsigned. Read as signed, 0xffffffff with a high word of 0
    // would give -1 instead of 4294967295.
    const s = schema("WC_BIG_NOTIFY", [{ v: "int64" }]);
    const words = new ByteArray();
    words.writeUint32(low);
    words.writeInt32(high);
    const body = clientFor(s).decode({ bytes: rawFrame("WC_BIG_NOTIFY", Array.from(words.bytes)) })?.body;
    expect(body?.v).toBeInstanceOf(Int64);
    expect(String(body?.v)).toBe(text);
  });

  // Numbers, bigints and Int64 objects are all accepted. In the last case the words 5 and -7 stand
  // for -7 * 4294967296 + 5, which is -30064771067. The results are compared as text to avoid
  // rounding in a double.
  it.each([
    [0, "0"], [-1, "-1"], [2 ** 53 - 1, "9007199254740991"], [-(2 ** 53), "-9007199254740992"],
    [4294967296, "4294967296"], [12345678901n, "12345678901"], [Int64.fromBits(5, -7), "-30064771067"],
  ])("writes the int64 %s from a server and reads it back exactly", (value, text) => {
    const s = schema("WC_BIG_NOTIFY", [{ v: "int64" }]);
    expect(String(roundTrip(serverCodec(), clientFor(s), s, { v: value })?.body.v)).toBe(text);
  });

  it("writes a 300-byte text with the count 2C 01", () => {
    const token = "名".repeat(100);
    const frame = new CommonProtocol().encode({ message: protocols.CLIENT_ACCOUNT_LoginRequest, data: { buildNumber: "1,5,1,1", token } });
    // Skips the header, the two count bytes of `buildNumber` and its seven characters, which leads
    // to the count of `token`. That count is in bytes: 100 characters of three bytes each are 300,
    // or 0x012c.
    const at = HEADER_SIZE + 2 + 7;
    expect(hex(frame.bytes.subarray(at, at + 2))).toBe("2c 01");
    expect(frame.length).toBe(at + 2 + 300);
    frame.position = 0;
    expect(serverCodec().decode({ bytes: frame })?.body.token).toBe(token);
  });

  it("writes a list with an absent element as count 3 and presence bytes 1, 0, 1", () => {
    const s = schema("WC_LIST_NOTIFY", [{ v: "repeated", def: "int8" }]);
    const frame = serverCodec().encode({ message: s, data: { v: [4, null, 6] } });
    // The count 3 includes the absent element. Each element has a presence byte, and a 0 is
    // followed by no value: 1 and 4, then 0, then 1 and 6.
    expect(hex(frame.bytes.subarray(HEADER_SIZE))).toBe("03 00 01 04 00 01 06");
    const kept = schema("WC_LIST_NOTIFY", [{ v: "repeated", def: "int8" }]);
    // `ignoreSize` acts on reading: from the same bytes this schema leaves the absent element out,
    // so the list is shorter than its count. Both schemas share one name, so the frame's id fits
    // either.
    const dropped = schema("WC_LIST_NOTIFY", [{ v: "repeated", def: "int8", ignoreSize: true }]);
    frame.position = 0;
    expect(clientFor(kept).decode({ bytes: frame })?.body.v).toEqual([4, null, 6]);
    frame.position = 0;
    expect(clientFor(dropped).decode({ bytes: frame })?.body.v).toEqual([4, 6]);
  });

  it("reads WC_OPENTOP_RESPONSE as error code, then self without absent entries and rankList with them", () => {
    const rank = { name: "n", num: 1, score: 2, flag1: 3, flag2: 4, unionName: "u" };
    const record = roundTrip(serverCodec(), clientFor(protocols.WC_OPENTOP_RESPONSE), protocols.WC_OPENTOP_RESPONSE, {
      self: [null, { name: "me", num: 5, score: 6 }], rankList: [rank, null],
    });
    // The two lists treat null differently: `self` loses it and shrinks to one entry, `rankList`
    // keeps it in place. No `error` was given, so the reply went out with code 0.
    expect(record?.body).toEqual({ self: [{ name: "me", num: 5, score: 6 }], rankList: [rank, null], error: 0 });
  });

  it("writes WC_ORG_INIT_NOTIFY with the alliance's fields right after the header", () => {
    const body = randomBody(protocols.WC_ORG_INIT_NOTIFY, seededRandom(3));
    // Four different bytes make the order visible: they appear as 04 03 02 01 at the very start of
    // the body, so neither a count nor a presence byte comes before the nested fields.
    body.info.id = 0x01020304;
    const frame = serverCodec().encode({ message: protocols.WC_ORG_INIT_NOTIFY, data: body });
    expect(hex(frame.bytes.subarray(HEADER_SIZE, HEADER_SIZE + 4))).toBe("04 03 02 01");
  });

  it("writes absent numbers and flags as 0, and reads them back as 0 and false", () => {
    const s = schema("CW_SPARSE_REQUEST", [{ a: "int32" }, { f: "bool" }, { b: "uint16" }, { x: "float64" }]);
    const frame = new CommonProtocol().encode({ message: s, data: {} });
    // Absent values still take their full width, 4 + 1 + 2 + 8 = 15 bytes; leaving them out would
    // shift every later field for the reader.
    expect(hex(frame.bytes.subarray(HEADER_SIZE))).toBe("00 ".repeat(14) + "00");
    const server = new CommonProtocol({ serverSide: true });
    server.registerAll([s]);
    frame.position = 0;
    expect(server.decode({ bytes: frame })?.body).toEqual({ a: 0, f: false, b: 0, x: 0, error: 0 });
  });

  it("writes a missing text as an empty text, with a warning naming it", () => {
    const { warn } = quiet();
    const frame = new CommonProtocol().encode({ message: protocols.CLIENT_ACCOUNT_LoginRequest, data: { buildNumber: "1" } });
    // Count 1 and the character "1" (31), then count 0 for the missing `token`.
    expect(hex(frame.bytes.subarray(HEADER_SIZE))).toBe("01 00 31 00 00");
    expect(String(warn.mock.calls[0][0])).toMatch(/CLIENT_ACCOUNT_LoginRequest: text field "token" missing/);
  });

  // The limit of 65535 applies to the encoded bytes. 30000 characters look short enough, yet at
  // three bytes each they make 90000; 65536 characters are too many whatever they encode to.
  it.each([
    ["a text of too many characters", { buildNumber: "x".repeat(65536), token: "" }, /"buildNumber" holds 65536 characters/],
    ["a text of too many bytes", { buildNumber: "", token: "名".repeat(30000) }, /"token" holds 90000 bytes/],
  ])("refuses %s instead of cutting it", (_label, data, message) => {
    const codec = new CommonProtocol();
    expect(() => codec.encode({ message: protocols.CLIENT_ACCOUNT_LoginRequest, data })).toThrow(RangeError);
    expect(() => codec.encode({ message: protocols.CLIENT_ACCOUNT_LoginRequest, data })).toThrow(message);
    // The refused text leaves nothing behind in the codec: its next frame is a bare header again.
    expect(codec.encode({ message: protocols.MSG_CONNECT }).length).toBe(HEADER_SIZE);
  });

  it("refuses a list longer than its count can carry, naming the field", () => {
    // 65536 is one more than a 16-bit count can hold; cut to 16 bits it would read as 0.
    const data = { stronghold: 1, generals: new Array(65536).fill("g") };
    expect(() => new CommonProtocol().encode({ message: protocols.CW_BATTLE_COMBAT_Request, data }))
      .toThrow(/CW_BATTLE_COMBAT_Request: field "generals" holds 65536 elements/);
  });

  // "constructor" and "toString" exist on every plain object, so a careless lookup in a table of
  // types would find a function there instead of nothing.
  it.each([
    ["an unknown name", { odd: "int128" }, "int128"],
    ["a name of an object member", { odd: "constructor" }, "constructor"],
    ["a list of an unknown type", { odd: "repeated", def: "toString" }, "repeated of toString"],
    ["an object without its struct", { odd: "object" }, "object"],
  ])("logs %s as an unknown type on both sides and still codes the other fields", (_label, odd, logged) => {
    const { error } = quiet();
    const s = schema("WC_ODD_NOTIFY", [{ a: "int8" }, odd as FieldDescriptor, { b: "int8" }]);
    const record = roundTrip(serverCodec(), clientFor(s), s, { a: 1, odd: [5], b: 2 });
    expect(record?.body).toEqual({ a: 1, b: 2, error: 0 });
    // One entry comes from encoding and one from decoding. Both sides skip the field without
    // writing or reading a byte, which is why `b` still lines up.
    expect(error.mock.calls.map((c) => c[0])).toEqual([`unknown type: ${logged}`, `unknown type: ${logged}`]);
  });

  it("refuses a schema with a field named __proto__ each time it is used", () => {
    // `JSON.parse` creates a real field named `__proto__`; in an object literal the same key would
    // address the prototype and leave no field to refuse.
    const s = schema("CW_BAD_REQUEST", [JSON.parse('{"__proto__": "int8"}')]);
    const codec = new CommonProtocol();
    expect(() => codec.encode({ message: s, data: {} })).toThrow(/bad field name "__proto__"/);
    // The second call checks that the refusal is not a one-time event, with the schema accepted on
    // its next use.
    expect(() => codec.encode({ message: s, data: {} })).toThrow(/bad field name "__proto__"/);
  });

  it.each([
    ["an int64", [{ a: "int8" }, { big: "int64" }, { b: "int8" }], "unknown type: int64"],
    ["a field list", [{ a: "int8" }, { tech: protocols.UNION_TECH }, { b: "int8" }], "unknown type: UNION_TECH"],
  ] as const)("writes nothing for %s on the client, which has no write form for it", (_label, fields, logged) => {
    const { error } = quiet();
    const s = schema("CW_ODD_REQUEST", [...fields] as FieldDescriptor[]);
    const frame = new CommonProtocol().encode({ message: s, data: { a: 1, big: 5, tech: { id: 1, level: 1 }, b: 2 } });
    // Only `a` and `b` are in the body, with no filler between them for the field that was
    // skipped.
    expect(hex(frame.bytes.subarray(HEADER_SIZE))).toBe("01 02");
    expect(error).toHaveBeenCalledWith(logged);
  });
});

describe("CommonProtocol replies", () => {
  it.each([
    ["Response", "WC_MailRecvResponse", 7],
    ["RESPONSE", "WC_DISPATCH_CARD_RESPONSE", 7],
    ["response", "WC_TEST_response", 7],
    ["a notice with Response inside its name", "CLIENT_CHAT_SendMessageResponse_Notify", 0],
  ])("reads an error code after the header by the name's end: %s", (_label, name, error) => {
    const s = ProtocolConfigs.getConfig(name) ?? schema(name, [{ id: "int32" }]);
    // In a reply the bytes 7, 0 are the 16-bit error code 7. In the notice they belong to the
    // fields, so the code stays 0; what counts is how the name ends, not what it contains.
    const record = clientFor(s).decode({ bytes: rawFrame(name, [7, 0]) });
    expect(record?.name).toBe(name);
    expect(record?.body.error).toBe(error);
  });

  it("leaves the body of a refused reply unread", () => {
    const client = clientFor(protocols.CLIENT_ACCOUNT_LoginResponse);
    // The code 5 ends the reading, so the eight bytes after it never turn into fields.
    const record = client.decode({ bytes: rawFrame("CLIENT_ACCOUNT_LoginResponse", [5, 0, 1, 2, 3, 4, 5, 6, 7, 8]) });
    expect(record?.body).toEqual({ error: 5 });
  });

  it("writes a server's reply with its error code, and no body once the code is not 0", () => {
    const server = serverCodec();
    const ok = server.encode({ message: protocols.WC_CARD_HIRE_Response, data: { metaId: 9 } });
    // Both lengths are 6: two bytes of error code and four for `metaId`. The code is part of the
    // body length.
    expect(hex(ok.bytes.subarray(20))).toBe("06 00 00 00 06 00 00 00 00 00 09 00 00 00");
    const refused = server.encode({ message: protocols.WC_CARD_HIRE_Response, data: { error: 89, metaId: 9 } });
    // 89 is 0x59. `metaId` was given but is not written, so the length is just the two bytes of
    // the code.
    expect(hex(refused.bytes.subarray(20))).toBe("02 00 00 00 02 00 00 00 59 00");
    const bare = server.encode({ message: protocols.CLIENT_GATE_LoginResponse });
    // A reply without data still carries its code; a header alone would be dropped by the reader
    // as too short.
    expect(hex(bare.bytes.subarray(20))).toBe("02 00 00 00 02 00 00 00 00 00");
    const client = clientFor(protocols.WC_CARD_HIRE_Response);
    ok.position = 0;
    refused.position = 0;
    expect(client.decode({ bytes: ok })?.body).toEqual({ metaId: 9, error: 0 });
    expect(client.decode({ bytes: refused })?.body).toEqual({ error: 89 });
  });
});

describe("CommonProtocol damaged frames", () => {
  it.each([
    ["an empty frame", "WC_INIT_DATA_NOTIFY", 0, /too short for its header/],
    ["a cut header", "WC_INIT_DATA_NOTIFY", 27, /too short for its header/],
    ["a reply without its error code", "WC_CARD_HIRE_Response", 28, /too short for the error code/],
    ["a reply with half an error code", "WC_CARD_HIRE_Response", 29, /too short for the error code/],
  ])("drops %s with a warning and without throwing", (_label, name, length, message) => {
    const { warn } = quiet();
    const frame = rawFrame(name, [0, 0, 0, 0, 0, 0]);
    // Cuts the 34-byte frame: 27 is one byte short of a header, while 28 and 29 hold a full header
    // but less than the two bytes of an error code.
    frame.length = length;
    const client = clientFor(protocols.WC_INIT_DATA_NOTIFY, protocols.WC_CARD_HIRE_Response);
    expect(client.decode({ bytes: frame })).toBeNull();
    expect(warn.mock.calls.map((c) => c.join(" ")).join()).toMatch(message);
  });

  it("delivers a message whose body runs out with an empty body, and logs its name", () => {
    const { error } = quiet();
    const body = randomBody(protocols.WC_INIT_CARD_NOTIFY, seededRandom(1));
    const frame = serverCodec().encode({ message: protocols.WC_INIT_CARD_NOTIFY, data: body });
    frame.length -= 3;
    frame.position = 0;
    const record = clientFor(protocols.WC_INIT_CARD_NOTIFY).decode({ bytes: frame });
    expect(record?.name).toBe("WC_INIT_CARD_NOTIFY");
    // Fields read before the bytes ran out are thrown away too, so a caller gets either the whole
    // body or none of it.
    expect(record?.body).toEqual({ error: 0 });
    expect(error).toHaveBeenCalledWith("decode WC_INIT_CARD_NOTIFY failed:", expect.any(RangeError));
  });

  it("fails at every cut of a body, even right after the whole frame was read", () => {
    quiet();
    const client = clientFor(ALL_TYPES);
    const full = serverCodec().encode({ message: ALL_TYPES, data: ALL_VALUES }).bytes.slice();
    // Starts at the header size because a shorter frame gives null instead of an empty body.
    for (let cut = HEADER_SIZE; cut < full.length; cut++) {
      expect(client.decode({ bytes: new ByteArray(full) })?.body.s).toBe("王者 ok");
      // `subarray` is a view on the buffer that still holds the missing bytes, and the whole frame
      // was decoded just before; a cut body must fail all the same instead of picking up old data.
      expect(client.decode({ bytes: new ByteArray(full.subarray(0, cut)) })?.body).toEqual({ error: 0 });
    }
  });

  it("ignores bytes after the last field", () => {
    const client = clientFor(protocols.MSG_CONNECTED);
    const record = client.decode({ bytes: rawFrame("MSG_CONNECTED", [1, 0, 0, 0, 9, 9, 9]) });
    expect(record?.body).toEqual({ clientId: 1, error: 0 });
  });
});

describe("every message of the table", () => {
  // Structs are only parts of other schemas and never travel as frames of their own.
  const messages = protocolEntries.filter((e) => e.kind !== "struct");
  const server = serverCodec();
  const client = clientFor(...messages.map((e) => protocols[e.name as keyof typeof protocols] as Schema));

  it.each(messages.map((e) => [e.name, e.kind] as const))("round-trips %s (%s)", (name, kind) => {
    const s = ProtocolConfigs.getConfig(name)!;
    // Seeding with the name's hash gives each message the same bodies on every run, whatever other
    // tests run before it.
    const r = seededRandom(hashName(name));
    for (let i = 0; i < 3; i++) {
      const body = randomBody(s, r);
      // Sent messages go from client to server, the others the opposite way, so each is written by
      // the side that has write forms for its fields.
      const record = kind === "sent" ? roundTrip(client, server, s, body) : roundTrip(server, client, s, body);
      expect(record?.name).toBe(name);
      // The result can differ from the input, for instance where a list drops absent elements, so
      // it is compared with the body expected after the trip.
      expect(plain(record?.body)).toEqual({ ...expectedAfterRoundTrip(s, body), error: 0 });
    }
  });
});
