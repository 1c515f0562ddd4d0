import type { BitmapData } from "../display/Texture";
import { Sound } from "../media/Sound";
import type { ResourceHost } from "./ResourceHost";
import { readPngSize, readWavDuration } from "./headlessDecoders";

type FileReader = (path: string) => Promise<Uint8Array>;

/** Reads of every headless host that have not finished yet. */
const readsInFlight = new Set<Promise<unknown>>();

/**
 * Settles once no headless read is in flight (null when none is). Reads from disk finish outside the engine clock,
 * so the manual clock waits them out: in tests a load takes no engine time, however busy the machine is.
 */
export function headlessReadsSettled(): Promise<void> | null {
  if (!readsInFlight.size) return null;
  return Promise.allSettled([...readsInFlight]).then(() => undefined);
}

/** Addresses are relative paths; query and fragment are dropped, "." and ".." are resolved inside the root. */
export function safeRelativePath(url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith("/") || url.startsWith("\\")) {
    throw new Error(`not a path under the resource root: ${url}`);
  }
  let path = url.replace(/[?#].*$/, "");
  try {
    path = decodeURIComponent(path);
  } catch {
    throw new Error(`malformed address: ${url}`);
  }
  if (path.includes("\0")) throw new Error(`malformed address: ${url}`);
  const parts: string[] = [];
  for (const part of path.split(/[\\/]+/)) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (!parts.length) throw new Error(`address leaves the resource root: ${url}`);
      parts.pop();
    } else {
      parts.push(part);
    }
  }
  if (!parts.length) throw new Error(`not a file: ${url}`);
  return parts.join("/");
}

/**
 * The host for tests and tools: files come from a folder on disk or from memory, images are records of their
 * PNG size and sounds are timed by their WAV length on the engine clock.
 */
export class HeadlessResourceHost implements ResourceHost {
  private constructor(private readonly read: FileReader) {}

  /** Files under `root`; nothing outside it can be read. */
  static fromDirectory(root: string): HeadlessResourceHost {
    return new HeadlessResourceHost(async (path) => {
      const [{ readFile }, { resolve, sep }] = await Promise.all([import("node:fs/promises"), import("node:path")]);
      const base = resolve(root);
      const full = resolve(base, path);
      if (!full.startsWith(base + sep)) throw new Error(`address leaves the resource root: ${path}`);
      return new Uint8Array(await readFile(full));
    });
  }

  /** Files from a table of path -> text or bytes. */
  static fromFiles(files: Record<string, string | Uint8Array>): HeadlessResourceHost {
    const table = new Map<string, Uint8Array>();
    for (const [path, content] of Object.entries(files)) {
      table.set(safeRelativePath(path), typeof content === "string" ? new TextEncoder().encode(content) : content);
    }
    return new HeadlessResourceHost(async (path) => {
      const bytes = table.get(path);
      if (!bytes) throw new Error(`no such file: ${path}`);
      return bytes;
    });
  }

  fetchBinary(url: string): Promise<Uint8Array> {
    const read = Promise.resolve().then(() => this.read(safeRelativePath(url)));
    readsInFlight.add(read);
    const done = (): void => void readsInFlight.delete(read);
    read.then(done, done);
    return read;
  }

  async fetchText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.fetchBinary(url));
  }

  async decodeImage(input: string | Uint8Array, name?: string): Promise<BitmapData> {
    const bytes = typeof input === "string" ? await this.fetchBinary(input) : input;
    const { width, height } = readPngSize(bytes);
    return { width, height, name: name ?? (typeof input === "string" ? input : "image") };
  }

  async decodeSound(input: string | Uint8Array): Promise<Sound> {
    const bytes = typeof input === "string" ? await this.fetchBinary(input) : input;
    return new Sound({ duration: readWavDuration(bytes) });
  }
}
