// Message ids: the string hash of the MPQ archive format over the upper-cased message name. The crypt table is
// the same one that format uses; it is built once and shared.

/** Table offset of hash type 1, the one that names messages. */
export const MESSAGE_HASH_OFFSET = 256;

const CRYPT_WORDS = 0x500;

let shared: Uint32Array | null = null;

/** The 1280-word crypt table. */
export function prepareCryptBuffer(): Uint32Array {
  const table = new Uint32Array(CRYPT_WORDS);
  let seed = 0x00100001;
  for (let e = 0; e < 0x100; e++) {
    for (let n = 0; n < 5; n++) {
      seed = (seed * 125 + 3) % 0x2aaaab;
      const high = (seed & 0xffff) << 16;
      seed = (seed * 125 + 3) % 0x2aaaab;
      table[e + 0x100 * n] = (high | (seed & 0xffff)) >>> 0;
    }
  }
  return table;
}

/** The crypt table, built on first use. */
export function cryptBuffer(): Uint32Array {
  shared ??= prepareCryptBuffer();
  return shared;
}

/** The signed 32-bit hash of `name`, upper-casing ASCII letters only, as the servers compute it. */
export function hashName(name: string, offset = MESSAGE_HASH_OFFSET, table = cryptBuffer()): number {
  let s1 = 0x7fed7fed;
  let s2 = 0xeeeeeeee;
  for (let i = 0; i < name.length; i++) {
    let c = name.charCodeAt(i);
    if (c === 0) continue;
    if (c >= 0x61 && c <= 0x7a) c -= 0x20;
    // Names are ASCII; a code outside the table hashes as if its word were 0 rather than as NaN.
    const word = table[offset + c] ?? 0;
    s1 = (word ^ (s1 + s2)) >>> 0;
    s2 = (c + s1 + s2 + ((s2 << 5) >>> 0) + 3) >>> 0;
  }
  return s1 | 0;
}
