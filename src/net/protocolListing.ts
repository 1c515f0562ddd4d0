// Strict reader of the schema listing. Each entry is written as "kind: fields", the kind being "struct", "sent",
// "received" or "received, error code", the fields "no fields", "same fields as `NAME`" or a comma-separated list
// of "name type". A type is a scalar, a struct of the listing in backticks, an inline struct in braces, or one of
// these in square brackets (a repeated field), optionally followed by the word ignoreSize. Anything else is
// refused with the entry's name, so a typo in the table fails at start-up instead of on the wire.

import type { FieldDescriptor, ScalarType, Schema } from "./protocolTypes";

export type EntryKind = "struct" | "sent" | "received";

export interface ListingEntry {
  name: string;
  kind: EntryKind;
  /** A received reply whose frames carry an error code after the header. */
  errorCode: boolean;
  /** Made as a copy ("same fields as") of this entry. */
  copyOf?: string;
}

export interface ParsedListing {
  schemas: Record<string, Schema>;
  entries: ListingEntry[];
}

const SCALARS: ReadonlySet<string> = new Set<ScalarType>([
  "bool", "int8", "int16", "int32", "uint8", "uint16", "uint32", "int64", "float32", "float64", "string",
]);

// Keys that a descriptor already uses besides the field name.
const RESERVED_FIELD_NAMES: ReadonlySet<string> = new Set(["def", "ignoreSize"]);

const KINDS: Record<string, { kind: EntryKind; errorCode: boolean }> = {
  "struct": { kind: "struct", errorCode: false },
  "sent": { kind: "sent", errorCode: false },
  "received": { kind: "received", errorCode: false },
  "received, error code": { kind: "received", errorCode: true },
};

const SENT_PREFIXES = ["CW_", "CLIENT_", "MSG_"];
const RECEIVED_PREFIXES = ["WC_", "SERVER_", "CLIENT_", "MSG_"];

/** True when frames of this name carry an error code: the name ends in "response", in any case. */
export function isReplyName(name: string): boolean {
  return name.length >= 8 && name.slice(-8).toLowerCase() === "response";
}

const TOKEN = /\s*(?:([A-Za-z_][A-Za-z0-9_]*)|`([A-Za-z_][A-Za-z0-9_]*)`|([[\]{},]))/y;

interface Token {
  word?: string;
  ref?: string;
  punct?: string;
  at: number;
}

function tokenize(text: string, fail: (message: string) => never): Token[] {
  const tokens: Token[] = [];
  // Trailing blanks end the text.
  const end = text.trimEnd().length;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < end) {
    const at = TOKEN.lastIndex;
    const m = TOKEN.exec(text);
    if (!m) fail(`unexpected text at ${at}: "${text.slice(at, at + 12)}"`);
    tokens.push({ word: m[1], ref: m[2], punct: m[3], at });
  }
  return tokens;
}

class FieldReader {
  private i = 0;

  constructor(
    private readonly tokens: Token[],
    private readonly lookup: (ref: string) => Schema,
    private readonly fail: (message: string) => never,
  ) {}

  readAll(): Schema {
    const list = this.readList();
    if (this.i < this.tokens.length) this.fail(`unexpected ${this.describe(this.tokens[this.i])}`);
    return list;
  }

  private readList(closer?: string): Schema {
    const list: Schema = [];
    const seen = new Set<string>();
    for (;;) {
      list.push(this.readField(seen));
      const next = this.tokens[this.i];
      if (next?.punct === ",") {
        this.i++;
        continue;
      }
      if (closer !== undefined) this.expect(closer);
      return list;
    }
  }

  private readField(seen: Set<string>): FieldDescriptor {
    const nameToken = this.next("a field name");
    const name = nameToken.word;
    if (name === undefined) this.fail(`expected a field name, found ${this.describe(nameToken)}`);
    if (RESERVED_FIELD_NAMES.has(name)) this.fail(`field name "${name}" is reserved`);
    if (seen.has(name)) this.fail(`field "${name}" appears twice`);
    seen.add(name);
    const typeToken = this.next(`a type for "${name}"`);
    if (typeToken.punct !== "[") return { [name]: this.readType(typeToken, name) };
    const element = this.readType(this.next(`an element type for "${name}"`), name);
    this.expect("]");
    const descriptor: FieldDescriptor = { [name]: "repeated", def: element };
    if (this.tokens[this.i]?.word === "ignoreSize") {
      this.i++;
      descriptor.ignoreSize = true;
    }
    return descriptor;
  }

  private readType(token: Token, field: string): ScalarType | Schema {
    if (token.word !== undefined) {
      if (!SCALARS.has(token.word)) this.fail(`unknown type "${token.word}" for "${field}"`);
      return token.word as ScalarType;
    }
    if (token.ref !== undefined) return this.lookup(token.ref);
    if (token.punct === "{") return this.readList("}");
    return this.fail(`expected a type for "${field}", found ${this.describe(token)}`);
  }

  private next(what: string): Token {
    const token = this.tokens[this.i++];
    if (!token) this.fail(`expected ${what} at the end`);
    return token;
  }

  private expect(punct: string): void {
    const token = this.next(`"${punct}"`);
    if (token.punct !== punct) this.fail(`expected "${punct}", found ${this.describe(token)}`);
  }

  private describe(token: Token): string {
    return `"${token.word ?? (token.ref !== undefined ? `\`${token.ref}\`` : token.punct)}" at ${token.at}`;
  }
}

function checkDirection(name: string, kind: EntryKind, errorCode: boolean, fail: (m: string) => never): void {
  if (kind === "struct") return;
  const prefixes = kind === "sent" ? SENT_PREFIXES : RECEIVED_PREFIXES;
  if (!prefixes.some((p) => name.startsWith(p))) fail(`a ${kind} name must begin with ${prefixes.join(", ")}`);
  const reply = isReplyName(name);
  if (kind === "sent" && reply) fail("a sent name cannot end in \"response\"");
  if (kind === "received" && reply !== errorCode) {
    fail(reply ? "a reply must be marked \"error code\"" : "only a name ending in \"response\" carries an error code");
  }
}

/**
 * Reads the listing into schemas (in its order, unnamed: naming is the table's `init`) and the entries' kinds.
 * Structs are shared by reference; copies are new lists of the same descriptors.
 */
export function parseProtocolListing(listing: Readonly<Record<string, string>>): ParsedListing {
  const schemas: Record<string, Schema> = {};
  const entries: ListingEntry[] = [];
  for (const [name, text] of Object.entries(listing)) {
    const fail = (message: string): never => {
      throw new SyntaxError(`protocol listing, ${name}: ${message}`);
    };
    const colon = text.indexOf(":");
    const kindText = colon < 0 ? text : text.slice(0, colon);
    const meta = Object.prototype.hasOwnProperty.call(KINDS, kindText) ? KINDS[kindText] : undefined;
    if (!meta) fail(`unknown kind "${kindText}"`);
    const { kind, errorCode } = meta!;
    checkDirection(name, kind, errorCode, fail);
    const lookup = (ref: string): Schema => {
      if (!Object.prototype.hasOwnProperty.call(schemas, ref)) fail(`\`${ref}\` is not listed before it`);
      return schemas[ref];
    };
    const body = text.slice(colon + 1).trim();
    const entry: ListingEntry = { name, kind, errorCode };
    const copy = /^same fields as `([A-Za-z_][A-Za-z0-9_]*)`$/.exec(body);
    if (body === "no fields") {
      schemas[name] = [];
    } else if (copy) {
      schemas[name] = lookup(copy[1]).slice();
      entry.copyOf = copy[1];
    } else {
      schemas[name] = new FieldReader(tokenize(body, fail), lookup, fail).readAll();
    }
    entries.push(entry);
  }
  return { schemas, entries };
}
