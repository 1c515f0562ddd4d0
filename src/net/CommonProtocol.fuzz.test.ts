// 100,000 random and damaged frames through the client's decoder: nothing may throw, an unknown id yields
// nothing, a frame too short for its header or error code yields nothing, and every other frame of a registered
// id yields its record with `error` in the body. Undamaged frames must decode to what was sent.

import { ByteArray } from "../engine/core/ByteArray";
import { CommonProtocol, HEADER_SIZE } from "./CommonProtocol";
import { isReplyName } from "./protocolListing";
import { ProtocolConfigs, protocolEntries } from "./ProtocolConfigs";
import type { Schema } from "./protocolTypes";
import { expectedAfterRoundTrip, plain, randomBody, seededRandom, type Random } from "./testBodies";

// Has to run before the `getConfig` lookups below, which happen as the module loads.
ProtocolConfigs.init();

const FRAMES = 100_000;
const received = protocolEntries.filter((e) => e.kind === "received").map((e) => ProtocolConfigs.getConfig(e.name)!);
// A few names of the table stay unregistered: their frames must be dropped like unknown ones.
const unregistered = new Set(received.filter((_, i) => i % 17 === 0));

/**
 * `expected` is the body as it should read back, with the error code 0 a decoded record carries;
 * it holds for the undamaged frame only.
 */
interface Sample {
  schema: Schema;
  frame: Uint8Array;
  expected: unknown;
}

function samples(r: Random): Sample[] {
  const server = new CommonProtocol({ serverSide: true });
  return Array.from({ length: 600 }, (_, i) => {
    const schema = received[i % received.length];
    const body = randomBody(schema, r, 3);
    // `slice` gives the sample its own buffer starting at offset 0; the mutations and the id check
    // below read `buffer` by absolute offset and would land elsewhere in a larger shared one.
    const frame = server.encode({ message: schema, data: body, serverType: 5, id: i }).bytes.slice();
    return { schema, frame, expected: { ...expectedAfterRoundTrip(schema, body), error: 0 } };
  });
}

/**
 * The samples are reused from one iteration to the next, so a mutation that changes bytes does so
 * in a copy and leaves `f` alone.
 */
type Mutation = (f: Uint8Array, r: Random) => Uint8Array;

const int = (r: Random, n: number) => Math.floor(r() * n);

const mutations: Record<string, Mutation> = {
  intact: (f) => f,
  truncated: (f, r) => f.slice(0, int(r, f.length)),
  extended: (f, r) => {
    const out = new Uint8Array(f.length + 1 + int(r, 64));
    out.set(f);
    for (let i = f.length; i < out.length; i++) out[i] = int(r, 256);
    return out;
  },
  randomId: (f, r) => {
    const out = f.slice();
    // The message id is the little-endian int32 at offset 4; `| 0` folds the unsigned draw into
    // the signed range, 4294967295 becoming -1.
    new DataView(out.buffer).setInt32(4, int(r, 2 ** 32) | 0, true);
    return out;
  },
  corruptedCount: (f, r) => {
    const out = f.slice();
    if (out.length > HEADER_SIZE + 2) {
      // The last offset drawn is the length minus 2, so both bytes fit: with a 31-byte frame `at`
      // is 28 or 29. The spot is random, so it may hit a count or plain field bytes.
      const at = HEADER_SIZE + int(r, out.length - HEADER_SIZE - 1);
      new DataView(out.buffer).setUint16(at, r() < 0.5 ? 0xffff : int(r, 0x10000), true);
    }
    return out;
  },
  flippedBytes: (f, r) => {
    const out = f.slice();
    // The limit is drawn again on each pass, which gives one to four changes; the XOR value is
    // never 0, so each change alters its byte.
    for (let k = 0; k < 1 + int(r, 4) && out.length > 0; k++) out[int(r, out.length)] ^= 1 + int(r, 255);
    return out;
  },
  noise: (_f, r) => Uint8Array.from({ length: int(r, 120) }, () => int(r, 256)),
};

describe("CommonProtocol.decode under random and damaged frames", () => {
  it(`survives ${FRAMES.toLocaleString("en")} frames`, () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const r = seededRandom(0x5eed);
    const client = new CommonProtocol();
    client.registerAll(received.filter((s) => !unregistered.has(s)));
    const pool = samples(r);
    const kinds = Object.keys(mutations);
    const seen: Record<string, number> = { thrown: 0, dropped: 0, delivered: 0, emptied: 0 };
    const faults: string[] = [];

    for (let i = 0; i < FRAMES && faults.length < 5; i++) {
      const sample = pool[int(r, pool.length)];
      const kind = kinds[int(r, kinds.length)];
      const bytes = mutations[kind](sample.frame, r);
      let record;
      try {
        record = client.decode({ bytes: new ByteArray(bytes) });
      } catch (e) {
        seen.thrown++;
        faults.push(`${kind} ${sample.schema.name}: threw ${e}`);
        continue;
      }
      // The right outcome is worked out from the damaged bytes, not from the sample, because a
      // changed id can name another registered message. Below 28 bytes there is no complete header
      // to take an id from.
      const schema = bytes.length >= HEADER_SIZE ? client.messageIdToName(new DataView(bytes.buffer).getInt32(4, true)) : undefined;
      const tooShort = schema !== undefined && isReplyName(schema.name!) && bytes.length < HEADER_SIZE + 2;
      if (schema === undefined || tooShort) {
        if (record !== null) faults.push(`${kind} ${sample.schema.name}: expected nothing, got ${record.name}`);
        seen.dropped++;
        continue;
      }
      if (!record || record.name !== schema.name || typeof record.body.error !== "number") {
        faults.push(`${kind} ${sample.schema.name}: expected a record of ${schema.name} with an error code`);
        continue;
      }
      seen.delivered++;
      // Only `error` is left although the schema has fields: the reply carried a refusal code, or
      // its body could not be read.
      if (Object.keys(record.body).length === 1 && schema.length > 0) seen.emptied++;
      if (kind === "intact") expect(plain(record.body)).toEqual(sample.expected);
    }

    warn.mockRestore();
    error.mockRestore();
    // Checked first, so a failure shows the offending cases rather than a bare count.
    expect(faults).toEqual([]);
    expect(seen.thrown).toBe(0);
    // Each road was taken many times, so the run proves something about each.
    expect(seen.dropped).toBeGreaterThan(FRAMES / 10);
    expect(seen.delivered).toBeGreaterThan(FRAMES / 3);
    expect(seen.emptied).toBeGreaterThan(FRAMES / 20);
  });
});
