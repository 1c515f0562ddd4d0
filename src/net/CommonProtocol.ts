// The socket protocol's frame codec: a 28-byte little-endian header, then the schema's fields in order.
// Messages are named on the wire by the hash of their name, and only registered names can be received.
//
// The client and the local stand-in servers share this code. A codec made with `serverSide` speaks the other end:
// it writes what only servers send (int64 values, structs given as field lists, the error code after the header
// of a reply) and reads client frames, which never carry an error code.

import { ByteArray } from "../engine/core/ByteArray";
import { registerClass } from "../engine/core/registry";
import { type Cursor, FieldCodec } from "./FieldCodec";
import { cryptBuffer, hashName, MESSAGE_HASH_OFFSET } from "./messageId";
import { isReplyName } from "./protocolListing";
import type { DecodedMessage, MessageBody, Schema } from "./protocolTypes";

export const FRAME_STX = 0x27;
export const FRAME_CKX = 0x72;
export const HEADER_SIZE = 28;
const ERROR_CODE_SIZE = 2;
// The encoding buffer is kept between frames; one that grew past this for a rare huge frame is let go.
const SCRATCH_SIZE = 4096;
const SCRATCH_KEEP = 256 * 1024;
const SLAB_SIZE = 16 * 1024;
const POOLED_FRAME = 4 * 1024;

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

/**
 * Small frames are cut from shared slabs: allocating an ArrayBuffer per frame costs more than encoding it. Each
 * frame owns its part of a slab, which is never handed out twice.
 */
const framePool = {
  slab: new ArrayBuffer(0),
  offset: 0,
  copy(from: Uint8Array, n: number): Uint8Array {
    if (n > POOLED_FRAME) return from.slice(0, n);
    if (this.offset + n > this.slab.byteLength) {
      this.slab = new ArrayBuffer(SLAB_SIZE);
      this.offset = 0;
    }
    const frame = new Uint8Array(this.slab, this.offset, n);
    frame.set(from.subarray(0, n));
    // Keep each frame 8-byte aligned.
    this.offset += (n + 7) & ~7;
    return frame;
  },
};

const clientFields = new FieldCodec(false);
const serverFields = new FieldCodec(true);

interface Registered {
  schema: Schema;
  /** Frames of this name carry an error code after the header. */
  reply: boolean;
}

const EMPTY_BYTES = new Uint8Array(0);

function int32At(u: Uint8Array, at: number): number {
  return u[at] | (u[at + 1] << 8) | (u[at + 2] << 16) | (u[at + 3] << 24);
}

function scratch(): Cursor {
  const u = new Uint8Array(SCRATCH_SIZE);
  return { u, v: new DataView(u.buffer), o: 0, end: 0, message: "" };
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
  private out = scratch();
  private readonly input: Cursor = scratch();

  constructor(options: CommonProtocolOptions = {}) {
    this.serverSide = options.serverSide === true;
    this.fields = this.serverSide ? serverFields : clientFields;
    this.cryptBuffer = cryptBuffer();
  }

  /** Takes one argument and does nothing; the root stage calls it once at start-up. */
  ready(_arg?: unknown): void {}

  /** The id of the schema's name, registering the schema so that frames with that id can be decoded. */
  nameToMessageId(schema: Schema, offset = MESSAGE_HASH_OFFSET): number {
    const name = schema.name;
    if (name === undefined) throw new Error("CommonProtocol: a schema without a name (ProtocolConfigs.init not run?)");
    let id = offset === MESSAGE_HASH_OFFSET ? this.idByName.get(name) : undefined;
    if (id === undefined) {
      id = hashName(name, offset, this.cryptBuffer);
      if (offset === MESSAGE_HASH_OFFSET) this.idByName.set(name, id);
    }
    if (this.byId.get(id)?.schema !== schema) this.byId.set(id, { schema, reply: isReplyName(name) });
    return id;
  }

  /** The registered schema of an id, if any. */
  messageIdToName(id: number): Schema | undefined {
    return this.byId.get(id)?.schema;
  }

  /** Registers many schemas at once: a server reads every message a client may send. */
  registerAll(schemas: Iterable<Schema>): void {
    for (const schema of schemas) this.nameToMessageId(schema);
  }

  /**
   * One whole frame in a new buffer, positioned at its end. Throws when a text or list is too long for its
   * uint16 count, naming the field: a cut value would corrupt every field after it.
   */
  encode(request: EncodeRequest): ByteArray {
    const { message, data } = request;
    const messageId = this.nameToMessageId(message);
    const name = message.name!;
    const c = this.out;
    const v = c.v!;
    c.u[0] = FRAME_STX;
    v.setInt8(1, 0);
    v.setInt8(2, request.serverType ?? 0);
    c.u[3] = FRAME_CKX;
    v.setInt32(4, messageId, true);
    v.setInt32(8, 0, true);
    v.setInt32(12, 0, true);
    v.setInt32(16, request.id ?? 0, true);
    c.o = HEADER_SIZE;
    const withError = this.serverSide && isReplyName(name);
    const error = withError ? Number(data?.error ?? 0) : 0;
    if (withError) {
      v.setInt16(HEADER_SIZE, error, true);
      c.o += ERROR_CODE_SIZE;
    }
    if (data != null && error === 0 && message.length > 0) {
      c.message = name;
      this.fields.write(message, c, data);
    }
    const end = c.o;
    // A frame sent without a body has zero lengths, whatever its schema.
    const length = data == null && !withError ? 0 : end - HEADER_SIZE;
    c.v!.setInt32(20, length, true);
    c.v!.setInt32(24, length, true);
    const frame = new ByteArray(framePool.copy(c.u, end));
    frame.position = end;
    if (c.u.length > SCRATCH_KEEP) this.out = scratch();
    return frame;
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
      const c = this.input;
      c.v = null;
      c.u = u;
      c.o = o;
      c.end = end;
      c.message = name;
      try {
        body = this.fields.read(schema, c);
        o = c.o;
      } catch (failure) {
        console.error("decode " + name + " failed:", failure);
        body = {};
      } finally {
        // Let the frame's bytes go.
        c.u = EMPTY_BYTES;
        c.v = null;
      }
    }
    bytes.position = o;
    body.error = error;
    return { name, messageId, lineServerId, destServerType, srcZoneId, destZoneId, id, body };
  }
}

registerClass(CommonProtocol, "CommonProtocol");
