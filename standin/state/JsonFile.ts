import fs from "node:fs";
import path from "node:path";

/**
 * One JSON document on disk, held in memory. Every change is written through: to a temporary file that is then
 * renamed over the old one, so a crash mid-write never leaves half a file; a change whose write fails is undone
 * in memory too, so memory never holds what the disk lost. A file that does not parse is moved aside (never
 * overwritten) and the document starts from its default, with a warning naming where the old file went.
 */
export class JsonFile<T> {
  private $value: T;

  constructor(readonly file: string, private readonly fallback: () => T) {
    this.$value = this.read();
  }

  get value(): T {
    return this.$value;
  }

  /** Applies `fn` to the document and writes it; when the write fails the document is as before and it throws. */
  change<R>(fn: (doc: T) => R): R {
    const before = JSON.stringify(this.$value);
    try {
      const result = fn(this.$value);
      this.write(this.$value);
      return result;
    } catch (err) {
      this.$value = JSON.parse(before) as T;
      throw err;
    }
  }

  private read(): T {
    let text: string;
    try {
      text = fs.readFileSync(this.file, "utf8");
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === "ENOENT") return this.fallback();
      throw err;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      const aside = `${this.file}.corrupt-${Date.now()}`;
      fs.renameSync(this.file, aside);
      console.warn(`stand-in: ${this.file} did not parse; moved it to ${aside} and started afresh`);
      return this.fallback();
    }
  }

  private write(value: T): void {
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    const tmp = `${this.file}.${process.pid}.tmp`;
    fs.writeFileSync(tmp, JSON.stringify(value, null, 2) + "\n", { mode: 0o600 });
    fs.renameSync(tmp, this.file);
  }
}
