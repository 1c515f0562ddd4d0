// The socket protocol's frame codec: a 28-byte little-endian header, then the schema's fields in order.
// Messages are named on the wire by the hash of their name, and only registered names can be received.
//
// The client and the local stand-in servers share this code. A codec made with `serverSide` speaks the other end:
// it writes what only servers send (int64 values, structs given as field lists, the error code after the header
// of a reply) and reads client frames, which never carry an error code.

import { ByteArray } from "../engine/core/ByteArray";
import { registerClass } from "../engine/core/registry";
import { type Cursor, FieldCodec, type Reader, SLAB_SIZE, type Writer } from "./FieldCodec";
import { cryptBuffer, hashName, MESSAGE_HASH_OFFSET } from "./messageId";
import { isReplyName } from "./protocolListing";
import type { DecodedMessage, MessageBody, Schema } from "./protocolTypes";

export const FRAME_STX = 0x27;
export const FRAME_CKX = 0x72;
export const HEADER_SIZE = 28;
const ERROR_CODE_SIZE = 2;
// Frames are written straight into shared slabs (SLAB_SIZE), one after another: allocating a buffer per frame
// costs more than encoding a small one. Each frame is a view of its own part of a slab, never handed out twice.
// A slab with less room than this left is not started on; a frame that outgrows its slab moves to a larger one.
const SLAB_MIN_ROOM = 2 * 1024;
// The decoding buffer is kept between frames. A buffer that grew past KEEP for a rare huge frame is let go.
const INPUT_SIZE = 4096;
const KEEP = 256 * 1024;

export interface EncodeRequest {
  message: Schema;
  data?: MessageBody | null;
  serverType?: number;
  /** Sender identity written into the header. */
  id?: number;
}

export interface DecodeRequest {
  /** Positioned at the start of a frame. */
  bytes: ByteArray;
}

export interface CommonProtocolOptions {
  /** Speak as a server: write the server-only forms and read client frames. */
  serverSide?: boolean;
}

const clientFields = new FieldCodec(false);
const serverFields = new FieldCodec(true);

interface Registered {
  id: number;
  schema: Schema;
  /** Frames of this name carry an error code after the header. */
  reply: boolean;
  /** The schema's compiled reader and writer, taken on first use. */
  read: Reader | null;
  write: Writer | null;
}

function int32At(u: Uint8Array, at: number): number {
  return u[at] | (u[at + 1] << 8) | (u[at + 2] << 16) | (u[at + 3] << 24);
}

function cursorOf(u: Uint8Array): Cursor {
  return { u, v: new DataView(u.buffer), o: 0, base: 0, end: 0, message: "" };
}

export class CommonProtocol {
  private static $instance: CommonProtocol | null = null;

  /** The client's codec, shared by both socket clients. */
  static get instance(): CommonProtocol {
    CommonProtocol.$instance ??= new CommonProtocol();
    return CommonProtocol.$instance;
  }

  readonly serverSide: boolean;
  /** The crypt table of the message-id hash. */
  readonly cryptBuffer: Uint32Array;

  private readonly fields: FieldCodec;
  private readonly idByName = new Map<string, number>();
  private readonly byId = new Map<number, Registered>();
  private readonly out: Cursor = cursorOf(new Uint8Array(0));
  private input: Cursor = cursorOf(new Uint8Array(INPUT_SIZE));

  constructor(options: CommonProtocolOptions = {}) {
    this.serverSide = options.serverSide === true;
    this.fields = this.serverSide ? serverFields : clientFields;
    this.cryptBuffer = cryptBuffer();
  }

  /** Takes one argument and does nothing; the root stage calls it once at start-up. */
  ready(_arg?: unknown): void {}

  /** The id of the schema's name, registering the schema so that frames with that id can be decoded. */
  nameToMessageId(schema: Schema, offset = MESSAGE_HASH_OFFSET): number {
    return this.register(schema, offset).id;
  }

  /** The registered schema of an id, if any. */
  messageIdToName(id: number): Schema | undefined {
    return this.byId.get(id)?.schema;
  }

  /** Registers many schemas at once: a server reads every message a client may send. */
  registerAll(schemas: Iterable<Schema>): void {
    for (const schema of schemas) this.nameToMessageId(schema);
  }

  private register(schema: Schema, offset = MESSAGE_HASH_OFFSET): Registered {
    const name = schema.name;
    if (name === undefined) throw new Error("CommonProtocol: a schema without a name (ProtocolConfigs.init not run?)");
    let id = offset === MESSAGE_HASH_OFFSET ? this.idByName.get(name) : undefined;
    if (id === undefined) {
      id = hashName(name, offset, this.cryptBuffer);
      if (offset === MESSAGE_HASH_OFFSET) this.idByName.set(name, id);
    }
    let entry = this.byId.get(id);
    if (entry?.schema !== schema) {
      entry = { id, schema, reply: isReplyName(name), read: null, write: null };
      this.byId.set(id, entry);
    }
    return entry;
  }

  /**
   * One whole frame in a new buffer, positioned at its end. Throws when a text or list is too long for its
   * uint16 count, naming the field: a cut value would corrupt every field after it.
   */
  encode(request: EncodeRequest): ByteArray {
    const { message, data } = request;
    const entry = this.register(message);
    const name = message.name!;
    const c = this.out;
    if (c.u.length - c.base < SLAB_MIN_ROOM) {
      c.u = new Uint8Array(SLAB_SIZE);
      c.v = new DataView(c.u.buffer);
      c.base = 0;
    }
    let at = c.base;
    const v = c.v;
    c.u[at] = FRAME_STX;
    v.setInt8(at + 1, 0);
    v.setInt8(at + 2, request.serverType ?? 0);
    c.u[at + 3] = FRAME_CKX;
    v.setInt32(at + 4, entry.id, true);
    v.setInt32(at + 8, 0, true);
    v.setInt32(at + 12, 0, true);
    v.setInt32(at + 16, request.id ?? 0, true);
    c.o = at + HEADER_SIZE;
    const withError = this.serverSide && entry.reply;
    const error = withError ? Number(data?.error ?? 0) || 0 : 0;
    if (withError) {
      v.setInt16(c.o, error, true);
      c.o += ERROR_CODE_SIZE;
    }
    if (data != null && error === 0 && message.length > 0) {
      c.message = name;
      entry.write ??= this.fields.writerOf(message);
      // A frame refused midway leaves `base` where it started, so the next frame takes its place.
      entry.write(c, data);
    }
    // Growing moves the frame to the start of a new slab.
    at = c.base;
    const end = c.o;
    // A frame sent without a body has zero lengths, whatever its schema.
    const length = data == null && !withError ? 0 : end - at - HEADER_SIZE;
    c.v.setInt32(at + 20, length, true);
    c.v.setInt32(at + 24, length, true);
    const frame = new ByteArray(c.u.subarray(at, end));
    frame.position = end - at;
    // Keep frames 8-byte aligned; after a rare huge frame, the next one starts a slab of the usual size.
    c.base = c.u.length > KEEP ? c.u.length : (end + 7) & ~7;
    return frame;
  }

  /**
   * The frame's bytes copied into the codec's own buffer, whose DataView is kept: making a DataView for every
   * received frame would cost more than reading a small body. The cursor stands at `at`.
   */
  private inputCursor(u: Uint8Array, start: number, end: number, at: number): Cursor {
    let c = this.input;
    const n = end - start;
    if (c.u.length < n) {
      let capacity = c.u.length * 2;
      while (capacity < n) capacity *= 2;
      c = this.input = cursorOf(new Uint8Array(capacity));
    }
    // A frame usually fills its buffer; copying all of it then needs no view of a part.
    c.u.set(start === 0 && end === u.length ? u : u.subarray(start, end));
    c.o = at - start;
    c.end = n;
    return c;
  }

  /**
   * The message of the frame at the position, or null when its id is not registered or it is too short for its
   * header (or for the error code of a reply). A body that fails to decode is logged and left empty.
   */
  decode(request: DecodeRequest): DecodedMessage | null {
    const bytes = request.bytes;
    const start = bytes.position;
    const end = bytes.length;
    if (end - start < HEADER_SIZE) {
      console.warn("frame too short for its header:", Math.max(0, end - start), "bytes");
      return null;
    }
    const u = bytes.$storage;
    const lineServerId = (u[start + 1] << 24) >> 24;
    const destServerType = (u[start + 2] << 24) >> 24;
    const messageId = int32At(u, start + 4);
    const srcZoneId = int32At(u, start + 8);
    const destZoneId = int32At(u, start + 12);
    const id = int32At(u, start + 16);
    let o = start + HEADER_SIZE;
    const registered = this.byId.get(messageId);
    if (!registered) {
      console.warn("no messages mapped to", messageId);
      return null;
    }
    const { schema, reply } = registered;
    const name = schema.name ?? "";
    let error = 0;
    if (reply && !this.serverSide) {
      if (end - o < ERROR_CODE_SIZE) {
        console.warn("frame too short for the error code of", name);
        return null;
      }
      error = ((u[o] | (u[o + 1] << 8)) << 16) >> 16;
      o += ERROR_CODE_SIZE;
    }
    let body: MessageBody = {};
    if (error === 0 && schema.length > 0) {
      const c = this.inputCursor(u, start, end, o);
      c.message = name;
      try {
        registered.read ??= this.fields.readerOf(schema);
        body = registered.read(c);
        o = start + c.o;
      } catch (failure) {
        console.error("decode " + name + " failed:", failure);
        body = {};
      }
      if (c.u.length > KEEP) this.input = cursorOf(new Uint8Array(INPUT_SIZE));
    }
    bytes.position = o;
    body.error = error;
    return { name, messageId, lineServerId, destServerType, srcZoneId, destZoneId, id, body };
  }
}

registerClass(CommonProtocol, "CommonProtocol");
