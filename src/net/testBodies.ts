// Random message bodies for the codec's tests: every field of a schema gets a value of its type, lists get a few
// elements (some absent), and `expectedAfterRoundTrip` says what a decoder must give back for such a body.
// Used by tests only.

import { Int64 } from "../engine/core/Int64";
import type { FieldDescriptor, MessageBody, Schema } from "./protocolTypes";

export type Random = () => number;

/** A small seeded generator (mulberry32), so that a failing case can be run again. */
export function seededRandom(seed: number): Random {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const TEXTS = ["", "a", "1000037", "minister_名", "王者之城", "😀", "x".repeat(60), "名".repeat(40)];

function int(r: Random, bits: number, signed: boolean): number {
  const n = Math.floor(r() * 2 ** bits);
  return signed ? n - 2 ** (bits - 1) : n;
}

export function randomScalar(type: string, r: Random): unknown {
  switch (type) {
    case "bool": return r() < 0.5;
    case "int8": return int(r, 8, true);
    case "int16": return int(r, 16, true);
    case "int32": return int(r, 32, true);
    case "uint8": return int(r, 8, false);
    case "uint16": return int(r, 16, false);
    case "uint32": return int(r, 32, false);
    case "int64": return Int64.fromBits(int(r, 32, false), int(r, 32, true));
    case "float32": return Math.fround((r() - 0.5) * 1e6);
    case "float64": return (r() - 0.5) * 1e12;
    case "string": return TEXTS[Math.floor(r() * TEXTS.length)];
  }
  throw new Error(`no sample for type ${type}`);
}

function fieldOf(descriptor: FieldDescriptor): [string, unknown] {
  const name = Object.keys(descriptor)[0];
  return [name, descriptor[name]];
}

export function randomBody(schema: Schema, r: Random, maxElements = 4): MessageBody {
  const body: MessageBody = {};
  for (const descriptor of schema) {
    const [name, type] = fieldOf(descriptor);
    if (Array.isArray(type)) body[name] = randomBody(type, r, maxElements);
    else if (type === "object") body[name] = randomBody(descriptor.def as Schema, r, maxElements);
    else if (type === "repeated") {
      const def = descriptor.def!;
      body[name] = Array.from({ length: Math.floor(r() * (maxElements + 1)) }, () => {
        if (r() < 0.2) return null;
        return typeof def === "string" ? randomScalar(def, r) : randomBody(def, r, maxElements);
      });
    } else body[name] = randomScalar(type as string, r);
  }
  return body;
}

/** The body a decoder gives back: absent elements of `ignoreSize` lists dropped, 64-bit values as text. */
export function expectedAfterRoundTrip(schema: Schema, body: MessageBody): MessageBody {
  const out: MessageBody = {};
  for (const descriptor of schema) {
    const [name, type] = fieldOf(descriptor);
    const value = body[name];
    if (Array.isArray(type) || type === "object") {
      out[name] = expectedAfterRoundTrip((Array.isArray(type) ? type : descriptor.def) as Schema, value);
    } else if (type === "repeated") {
      const def = descriptor.def!;
      const list = (value as unknown[]).filter((e) => e !== null || descriptor.ignoreSize !== true);
      out[name] = list.map((e) => (e === null ? null : typeof def === "string" ? plain(e) : expectedAfterRoundTrip(def, e as MessageBody)));
    } else out[name] = plain(value);
  }
  return out;
}

/** Int64 values as "int64:" text, recursively, so that decoded bodies compare by value. */
export function plain(value: unknown): unknown {
  if (value instanceof Int64) return `int64:${value}`;
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}
