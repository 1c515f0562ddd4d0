// Reads and writes the fields of a schema. Each schema is compiled once into a reader and a writer function
// specialised to its fields (straight-line DataView calls at constant offsets, one bounds check per run of
// fixed-width fields), which is what makes the codec fast enough for the large initial notices. The generated
// code comes only from our own schemas; field names are embedded as JSON string literals, never as code.

import { readUTF8, writeUTF8 } from "../engine/core/ByteArray";
import { Int64 } from "../engine/core/Int64";
import type { FieldDescriptor, MessageBody, Schema } from "./protocolTypes";

/**
 * Where a reader or writer stands: the bytes and their DataView, the offset, where the frame being written starts,
 * the end of the bytes to read, and the message's name for error texts.
 */
export interface Cursor {
  v: DataView;
  u: Uint8Array;
  o: number;
  base: number;
  end: number;
  message: string;
}

/** Reads a schema's fields at the cursor into a new record; throws a RangeError when the bytes run out. */
export type Reader = (c: Cursor) => MessageBody;
/** Writes a schema's fields of a body at the cursor, growing its buffer as needed. */
export type Writer = (c: Cursor, d: MessageBody) => void;

/** Largest count that a uint16 can carry. */
export const MAX_COUNT = 0xffff;

// Field kinds of a compiled schema.
const BOOL = 0, INT8 = 1, INT16 = 2, INT32 = 3, UINT8 = 4, UINT16 = 5, UINT32 = 6, INT64 = 7, FLOAT32 = 8,
  FLOAT64 = 9, STRING = 10, REPEATED = 11, OBJECT = 12, FIELD_LIST = 13, UNKNOWN = 14, STRUCT = 15;

const SCALAR_KINDS = new Map<unknown, number>([
  ["bool", BOOL], ["int8", INT8], ["int16", INT16], ["int32", INT32], ["uint8", UINT8], ["uint16", UINT16],
  ["uint32", UINT32], ["int64", INT64], ["float32", FLOAT32], ["float64", FLOAT64], ["string", STRING],
]);

const WIDTHS = [1, 1, 2, 4, 1, 2, 4, 8, 4, 8];

interface Field {
  name: string;
  kind: number;
  /** Element kind of a repeated field: a scalar kind or STRUCT. */
  elem: number;
  /** Compiled index of a nested struct or of a repeated field's struct elements. */
  struct: number;
  ignoreSize: boolean;
  /** How an unknown type is named in the log. */
  typeName: string;
}

function describeType(type: unknown): string {
  if (Array.isArray(type)) return (type as Schema).name ?? "field list";
  return String(type);
}

function isFixed(kind: number): boolean {
  return kind < STRING;
}

const EMPTY: MessageBody = Object.freeze({});

function eof(c: Cursor, at: number, need: number): never {
  throw new RangeError(`${c.message}: ${need} more bytes needed at byte ${at}, the frame ends at ${c.end}`);
}

function unknownType(type: string): void {
  console.error("unknown type: " + type);
}

/** Size of a new buffer for frames: large enough to hold several of the usual ones. */
export const SLAB_SIZE = 64 * 1024;

/**
 * Makes room for `n` bytes at the cursor. When the buffer is too small, the frame written so far (from `base`)
 * moves to the start of a new slab, at least twice as large as needed, and the cursor's offsets follow it.
 */
function grow(c: Cursor, n: number): void {
  if (c.o + n <= c.u.length) return;
  const used = c.o - c.base;
  let capacity = SLAB_SIZE;
  while (capacity < 2 * (used + n)) capacity *= 2;
  const u = new Uint8Array(capacity);
  u.set(c.u.subarray(c.base, c.o));
  c.u = u;
  c.v = new DataView(u.buffer);
  c.o = used;
  c.base = 0;
}

function writeText(c: Cursor, value: unknown, field: string): void {
  let text: string;
  if (typeof value === "string") {
    text = value;
  } else if (value == null) {
    console.warn(`${c.message}: text field "${field}" missing, sent empty`);
    text = "";
  } else {
    text = String(value);
  }
  // A UTF-16 unit never takes less than one byte, so a text this long cannot fit whatever it holds.
  if (text.length > MAX_COUNT) tooLong(c, field, `${text.length} characters`);
  grow(c, 2 + text.length * 3);
  const n = writeUTF8(text, c.u, c.o + 2);
  if (n > MAX_COUNT) tooLong(c, field, `${n} bytes`);
  c.u[c.o] = n & 0xff;
  c.u[c.o + 1] = n >>> 8;
  c.o += 2 + n;
}

function tooLong(c: Cursor, field: string, size: string): never {
  throw new RangeError(`${c.message}: field "${field}" holds ${size}, more than its count can carry (${MAX_COUNT})`);
}

const TWO_32 = 4294967296;

function writeInt64(v: DataView, at: number, value: unknown): void {
  // Safe integers split exactly without a bigint, which matters for tables of plain numbers.
  if (typeof value === "number" && Number.isSafeInteger(value)) {
    const high = Math.floor(value / TWO_32);
    v.setUint32(at, value - high * TWO_32, true);
    v.setInt32(at + 4, high, true);
    return;
  }
  const n = value == null ? Int64.ZERO : Int64.from(value as Int64 | number | bigint);
  v.setUint32(at, n.low, true);
  v.setInt32(at + 4, n.high, true);
}

const helpers = {
  eof,
  unknownType,
  grow,
  writeText,
  writeInt64,
  tooLong,
  readText: readUTF8,
  missingList(c: Cursor, field: string): void {
    console.warn(`${c.message}: list field "${field}" missing, sent empty`);
  },
  empty: EMPTY,
};

type Helpers = typeof helpers;

/** Compiles schemas into readers and writers; a server-side codec also writes int64 fields and field lists. */
export class FieldCodec {
  private readonly indexBySchema = new WeakMap<Schema, number>();
  private readonly readers: Reader[] = [];
  private readonly writers: Writer[] = [];

  constructor(readonly serverSide: boolean) {}

  readerOf(schema: Schema): Reader {
    return this.readers[this.compile(schema)];
  }

  writerOf(schema: Schema): Writer {
    return this.writers[this.compile(schema)];
  }

  private compile(schema: Schema): number {
    let index = this.indexBySchema.get(schema);
    if (index !== undefined) return index;
    index = this.readers.length;
    this.indexBySchema.set(schema, index);
    // Reserve the slots first: nested structs compile in between and get the next indexes.
    this.readers.push(null as unknown as Reader);
    this.writers.push(null as unknown as Writer);
    try {
      const fields = schema.map((d) => this.compileField(d));
      this.readers[index] = build<Reader>(readerSource(fields), this.readers);
      this.writers[index] = build<Writer>(writerSource(fields, this.serverSide), this.writers);
    } catch (failure) {
      // A bad schema stays refused each time it is used, instead of leaving an empty slot behind.
      this.indexBySchema.delete(schema);
      throw failure;
    }
    return index;
  }

  private compileField(descriptor: FieldDescriptor): Field {
    const name = Object.keys(descriptor)[0];
    if (name === undefined || name === "__proto__") throw new Error(`CommonProtocol: bad field name ${JSON.stringify(name)}`);
    const type = descriptor[name];
    const f: Field = { name, kind: UNKNOWN, elem: UNKNOWN, struct: -1, ignoreSize: false, typeName: describeType(type) };
    if (Array.isArray(type)) return { ...f, kind: FIELD_LIST, struct: this.compile(type) };
    if (typeof type !== "string") return f;
    const scalar = SCALAR_KINDS.get(type);
    if (scalar !== undefined) return { ...f, kind: scalar };
    const def = descriptor.def;
    if (type === "object") return Array.isArray(def) ? { ...f, kind: OBJECT, struct: this.compile(def) } : f;
    if (type !== "repeated") return f;
    const ignoreSize = descriptor.ignoreSize === true;
    if (Array.isArray(def)) return { ...f, kind: REPEATED, elem: STRUCT, struct: this.compile(def), ignoreSize };
    const elem = SCALAR_KINDS.get(def);
    if (elem !== undefined) return { ...f, kind: REPEATED, elem, ignoreSize };
    return { ...f, typeName: `repeated of ${describeType(def)}` };
  }
}

function build<T>(body: string, table: unknown[]): T {
  return new Function("h", "S", "I", `"use strict"; return ${body};`)(helpers as Helpers, table, Int64) as T;
}

const q = JSON.stringify;

function readExpr(kind: number, at: string): string {
  switch (kind) {
    case BOOL: return `u[${at}] !== 0`;
    case INT8: return `v.getInt8(${at})`;
    case INT16: return `v.getInt16(${at}, true)`;
    case INT32: return `v.getInt32(${at}, true)`;
    case UINT8: return `u[${at}]`;
    case UINT16: return `v.getUint16(${at}, true)`;
    case UINT32: return `v.getUint32(${at}, true)`;
    case INT64: return `I.fromBits(v.getInt32(${at}, true), v.getInt32(${at} + 4, true))`;
    case FLOAT32: return `v.getFloat32(${at}, true)`;
    default: return `v.getFloat64(${at}, true)`;
  }
}

/** Statements that read a text at `o` and hand its expression to `assign`. */
function readTextInto(assign: (expr: string) => string): string {
  return `if (o + 2 > n) h.eof(c, o, 2); t = v.getUint16(o, true); o += 2; if (o + t > n) h.eof(c, o, t); `
    + `${assign("h.readText(u, o, t)")} o += t;`;
}

function readerSource(fields: Field[]): string {
  const out: string[] = [];
  const keys: string[] = [];
  let run: string[] = [];
  let size = 0;
  const flush = () => {
    if (size === 0) return;
    out.push(`if (o + ${size} > n) h.eof(c, o, ${size});`, ...run, `o += ${size};`);
    run = [];
    size = 0;
  };
  fields.forEach((f, k) => {
    const local = `f${k}`;
    if (isFixed(f.kind)) {
      run.push(`var ${local} = ${readExpr(f.kind, `o + ${size}`)};`);
      size += WIDTHS[f.kind];
      keys.push(`${q(f.name)}: ${local}`);
      return;
    }
    flush();
    switch (f.kind) {
      case STRING:
        out.push(`var ${local}; ${readTextInto((e) => `${local} = ${e};`)}`);
        break;
      case OBJECT:
      case FIELD_LIST:
        out.push(`c.o = o; var ${local} = S[${f.struct}](c); o = c.o;`);
        break;
      case REPEATED:
        out.push(`var ${local}; ${readListLoop(f, local)}`);
        break;
      default:
        out.push(`h.unknownType(${q(f.typeName)});`);
        return;
    }
    keys.push(`${q(f.name)}: ${local}`);
  });
  flush();
  return `function read(c) {
  var u = c.u, v = c.v, o = c.o, n = c.end, t, i, e;
  ${out.join("\n  ")}
  c.o = o;
  return {${keys.join(", ")}};
}`;
}

/** Statements that read a repeated field into the declared variable `list`. */
function readListLoop(f: Field, list: string): string {
  const absent = f.ignoreSize ? "continue;" : `{ ${list}.push(null); continue; }`;
  const head = `if (o + 2 > n) h.eof(c, o, 2); e = v.getUint16(o, true); o += 2;`;
  if (isFixed(f.elem)) {
    const w = WIDTHS[f.elem];
    const value = readExpr(f.elem, "o");
    // When every element could be present and still fit, no element needs its own bounds check, and a list
    // that keeps absent elements has exactly the count's length.
    const fast = f.ignoreSize
      ? `${list} = []; for (i = 0; i < e; i++) { if (u[o++] !== 1) continue; ${list}.push(${value}); o += ${w}; }`
      : `${list} = new Array(e); for (i = 0; i < e; i++) { if (u[o++] !== 1) { ${list}[i] = null; continue; } ${list}[i] = ${value}; o += ${w}; }`;
    return `${head}
  if (o + e * ${1 + w} <= n) {
    ${fast}
  } else {
    ${list} = [];
    for (i = 0; i < e; i++) {
      if (o >= n) h.eof(c, o, 1);
      if (u[o++] !== 1) ${absent}
      if (o + ${w} > n) h.eof(c, o, ${w}); ${list}.push(${value}); o += ${w};
    }
  }`;
  }
  const put = (expr: string) => (f.ignoreSize ? `${list}.push(${expr});` : `${list}[i] = ${expr};`);
  const element = f.elem === STRUCT ? `c.o = o; ${put(`S[${f.struct}](c)`)} o = c.o;` : readTextInto(put);
  // Every element takes at least its presence byte, so a count beyond the bytes left is short at once.
  const start = f.ignoreSize ? `${list} = [];` : `if (o + e > n) h.eof(c, o, e); ${list} = new Array(e);`;
  return `${head}
  ${start}
  for (i = 0; i < e; i++) {
    if (o >= n) h.eof(c, o, 1);
    if (u[o++] !== 1) ${f.ignoreSize ? "continue;" : `{ ${list}[i] = null; continue; }`}
    ${element}
  }`;
}

/**
 * A statement writing `value` of a fixed-width kind at `at`, or null when the kind has no write form here.
 * One- and two-byte integers go in as bytes, which measured faster than their DataView calls in the large struct
 * writers; `| 0` wraps a value as a DataView does (signed or not, the low bytes are the same).
 */
function writeStmt(kind: number, at: string, value: string, serverSide: boolean): string | null {
  switch (kind) {
    case BOOL: return `u[${at}] = ${value} ? 1 : 0;`;
    case INT8:
    case UINT8: return `u[${at}] = ${value};`;
    case INT16:
    case UINT16: return `b = ${value} | 0; u[${at}] = b; u[${at} + 1] = b >> 8;`;
    case INT32: return `v.setInt32(${at}, ${value}, true);`;
    case UINT32: return `v.setUint32(${at}, ${value}, true);`;
    case INT64: return serverSide ? `h.writeInt64(v, ${at}, ${value});` : null;
    // No temporary: inside a list loop `x` holds the list. An absent value is 0, as for the integers.
    case FLOAT32: return `v.setFloat32(${at}, ${value} ?? 0, true);`;
    default: return `v.setFloat64(${at}, ${value} ?? 0, true);`;
  }
}

// After a helper or a nested writer, the buffer may have been replaced.
const RELOAD = "v = c.v; u = c.u; o = c.o;";

function room(bytes: string): string {
  return `if (o + ${bytes} > u.length) { c.o = o; h.grow(c, ${bytes}); ${RELOAD} }`;
}

// Short ASCII texts, the usual ids and keys, are written in place; anything else goes through the helper.
const INLINE_TEXT = 48;

function writeTextStmt(value: string, name: string): string {
  // A plain loop, one character a step: unrolled by four it was slower on these short texts and made the
  // DataView calls of the writer around it slower too. Any code above 127 leaves the text to the helper.
  return `s = ${value}; j = -1;
  if (typeof s === "string" && (m = s.length) <= ${INLINE_TEXT} && o + 2 + m <= u.length) {
    w = o + 2;
    for (j = 0; j < m; j++) { k = s.charCodeAt(j); if (k > 127) break; u[w + j] = k; }
    if (j === m) { u[o] = m; u[o + 1] = 0; o = w + m; } else j = -1;
  }
  if (j < 0) { c.o = o; h.writeText(c, s, ${name}); ${RELOAD} }`;
}

function writerSource(fields: Field[], serverSide: boolean): string {
  const out: string[] = [];
  let run: string[] = [];
  let size = 0;
  const flush = () => {
    if (size === 0) return;
    out.push(room(String(size)), ...run, `o += ${size};`);
    run = [];
    size = 0;
  };
  for (const f of fields) {
    const value = `d[${q(f.name)}]`;
    if (isFixed(f.kind)) {
      const stmt = writeStmt(f.kind, `o + ${size}`, value, serverSide);
      if (stmt === null) {
        out.push(`h.unknownType(${q(f.typeName)});`);
        continue;
      }
      run.push(stmt);
      size += WIDTHS[f.kind];
      continue;
    }
    flush();
    switch (f.kind) {
      case STRING:
        out.push(writeTextStmt(value, q(f.name)));
        break;
      case FIELD_LIST:
      case OBJECT:
        // Only a server writes a struct given as a field list; the client has no message that needs one.
        if (f.kind === FIELD_LIST && !serverSide) out.push(`h.unknownType(${q(f.typeName)});`);
        else out.push(`x = ${value}; c.o = o; S[${f.struct}](c, x == null ? h.empty : x); ${RELOAD}`);
        break;
      case REPEATED:
        out.push(writeListLoop(f, value, serverSide));
        break;
      default:
        out.push(`h.unknownType(${q(f.typeName)});`);
    }
  }
  flush();
  return `function write(c, d) {
  var v = c.v, u = c.u, o = c.o, x, t, i, e, s, j, k, m, w, b;
  ${out.join("\n  ")}
  c.o = o;
}`;
}

function writeListLoop(f: Field, value: string, serverSide: boolean): string {
  const name = q(f.name);
  const fixed = isFixed(f.elem);
  const stmt = fixed ? writeStmt(f.elem, "o", "e", serverSide) : null;
  let element: string;
  if (f.elem === STRUCT) element = `c.o = o; S[${f.struct}](c, e); ${RELOAD}`;
  else if (f.elem === STRING) element = writeTextStmt("e", name);
  else if (stmt === null) element = `h.unknownType("int64");`;
  else element = `${stmt} o += ${WIDTHS[f.elem]};`;
  // Fixed-width elements get their room at once; others make room for each presence byte as they go.
  const perElement = stmt !== null ? 1 + WIDTHS[f.elem] : 0;
  const eachRoom = perElement === 0 ? room("1") : "";
  return `x = ${value};
  if (x == null) { h.missingList(c, ${name}); t = 0; } else { t = x.length >>> 0; if (t > ${MAX_COUNT}) h.tooLong(c, ${name}, t + " elements"); }
  ${room(`2 + t * ${perElement}`)}
  v.setUint16(o, t, true); o += 2;
  for (i = 0; i < t; i++) {
    e = x[i];
    ${eachRoom}
    if (e == null) { u[o++] = 0; continue; }
    u[o++] = 1;
    ${element}
  }`;
}
