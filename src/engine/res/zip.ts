// A small reader of zip archives (the frame-animation packs). The directory is read once, here; an entry is
// taken out only when it is read: a stored one is a view of the archive's bytes, a deflated one is inflated by
// fflate. fflate builds its decoding tables when it loads, which a start-up would pay for before its first
// screen, so it is loaded on demand (`loadInflater`) and an archive that only stores its entries never needs it.

export interface ZipArchive {
  /** Entry paths, in archive order; folders left out. */
  names(): string[];
  has(path: string): boolean;
  /** Some entry is deflated: reading it needs `loadInflater` to have finished. */
  readonly needsInflater: boolean;
  /** The entry's bytes, or null when the archive has no such entry. Throws on damaged data. */
  read(path: string): Uint8Array | null;
  /** The entry as UTF-8 text, or null. */
  readText(path: string): string | null;
  /** Forgets an entry (extracted content is not kept twice). */
  remove(path: string): void;
}

type Inflate = (data: Uint8Array, options: { out: Uint8Array }) => Uint8Array;

let inflate: Inflate | null = null;
let loading: Promise<void> | null = null;

/** Loads the inflater that deflated entries need; once, however often it is asked for. */
export function loadInflater(): Promise<void> {
  loading ??= import("fflate").then((m) => {
    inflate = m.inflateSync;
  });
  return loading;
}

const STORED = 0;
const DEFLATED = 8;
const END_SIGNATURE = 0x06054b50;
const ENTRY_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
/** The end record's fixed part; a comment of up to 65535 bytes may follow it. */
const END_SIZE = 22;

interface Entry {
  method: number;
  /** The local header's offset; the data follows that header. */
  local: number;
  compressed: number;
  size: number;
}

const utf8 = new TextDecoder();

function fail(why: string): never {
  throw new Error(`not a readable zip archive: ${why}`);
}

function endRecord(view: DataView): number {
  for (let at = view.byteLength - END_SIZE; at >= Math.max(0, view.byteLength - END_SIZE - 0xffff); at--) {
    if (view.getUint32(at, true) === END_SIGNATURE) return at;
  }
  return fail("no end of central directory");
}

function readDirectory(bytes: Uint8Array): Map<string, Entry> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = endRecord(view);
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const entries = new Map<string, Entry>();
  for (let i = 0; i < count; i++) {
    if (at + 46 > bytes.length || view.getUint32(at, true) !== ENTRY_SIGNATURE) fail(`entry ${i} is cut or misplaced`);
    const nameLength = view.getUint16(at + 28, true);
    const next = at + 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    if (next > bytes.length) fail(`entry ${i} is cut`);
    const entry: Entry = {
      method: view.getUint16(at + 10, true),
      compressed: view.getUint32(at + 20, true),
      size: view.getUint32(at + 24, true),
      local: view.getUint32(at + 42, true),
    };
    if (entry.compressed === 0xffffffff || entry.size === 0xffffffff || entry.local === 0xffffffff) fail("zip64 is not read");
    entries.set(utf8.decode(bytes.subarray(at + 46, at + 46 + nameLength)), entry);
    at = next;
  }
  return entries;
}

function extract(bytes: Uint8Array, path: string, entry: Entry): Uint8Array {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const local = entry.local;
  if (local + 30 > bytes.length || view.getUint32(local, true) !== LOCAL_SIGNATURE) throw new Error("its local header is missing");
  const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
  if (start + entry.compressed > bytes.length) throw new Error("its data is cut");
  const data = bytes.subarray(start, start + entry.compressed);
  if (entry.method === STORED) {
    if (entry.compressed !== entry.size) throw new Error("a stored entry whose sizes differ");
    return data.slice();
  }
  if (entry.method !== DEFLATED) throw new Error(`compression method ${entry.method} is not read`);
  if (!inflate) throw new Error(`${path} is deflated and the inflater is not loaded (loadInflater)`);
  const out = inflate(data, { out: new Uint8Array(entry.size) });
  if (out.length !== entry.size) throw new Error("its inflated size is not the listed one");
  return out;
}

/** Opens an archive; throws an Error naming the problem when the bytes are not a readable zip. */
export function openZip(bytes: Uint8Array): ZipArchive {
  const entries = readDirectory(bytes);
  for (const name of [...entries.keys()]) if (name.endsWith("/")) entries.delete(name);
  const needsInflater = [...entries.values()].some((e) => e.method !== STORED);
  return {
    names: () => [...entries.keys()],
    has: (path) => entries.has(path),
    needsInflater,
    read(path) {
      const entry = entries.get(path);
      if (!entry) return null;
      try {
        return extract(bytes, path, entry);
      } catch (err) {
        throw new Error(`the zip entry ${path} is damaged: ${err instanceof Error ? err.message : String(err)}`);
      }
    },
    readText(path) {
      const data = this.read(path);
      return data ? utf8.decode(data) : null;
    },
    remove(path) {
      entries.delete(path);
    },
  };
}
