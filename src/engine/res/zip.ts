// A small reader over fflate for zip archives (the frame-animation packs): entries are listed once and each is
// inflated only when it is read, so an archive of many animations costs memory only for those in use.
import { unzipSync } from "fflate";

export interface ZipArchive {
  /** Entry paths, in archive order; folders left out. */
  names(): string[];
  has(path: string): boolean;
  /** The entry's bytes, or null when the archive has no such entry. Throws on damaged data. */
  read(path: string): Uint8Array | null;
  /** The entry as UTF-8 text, or null. */
  readText(path: string): string | null;
  /** Forgets an entry (extracted content is not kept twice). */
  remove(path: string): void;
}

/** Opens an archive; throws an Error naming the problem when the bytes are not a readable zip. */
export function openZip(bytes: Uint8Array): ZipArchive {
  const entries: string[] = [];
  try {
    unzipSync(bytes, {
      filter: (file) => {
        if (!file.name.endsWith("/")) entries.push(file.name);
        return false;
      },
    });
  } catch (err) {
    throw new Error(`not a readable zip archive: ${err instanceof Error ? err.message : String(err)}`);
  }
  const present = new Set(entries);
  return {
    names: () => entries.filter((n) => present.has(n)),
    has: (path) => present.has(path),
    read(path) {
      if (!present.has(path)) return null;
      try {
        return unzipSync(bytes, { filter: (file) => file.name === path })[path] ?? null;
      } catch (err) {
        throw new Error(`the zip entry ${path} is damaged: ${err instanceof Error ? err.message : String(err)}`);
      }
    },
    readText(path) {
      const data = this.read(path);
      return data ? new TextDecoder().decode(data) : null;
    },
    remove(path) {
      present.delete(path);
    },
  };
}
