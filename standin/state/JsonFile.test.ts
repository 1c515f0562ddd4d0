/*
 * Checks JsonFile on a real disk, in a temporary folder made and removed around each test. Reading
 * happens in the constructor, so a new instance on the same path shows what was actually written.
 * The failure cases damage the path from outside, then compare memory with the disk.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { JsonFile } from "./JsonFile";

let dir: string;
beforeEach(() => { dir = fs.mkdtempSync(path.join(os.tmpdir(), "standin-json-")); });
afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe("JsonFile", () => {
  it("starts from the default without a file, and a change is on disk for the next reader", () => {
    const file = path.join(dir, "sub", "doc.json");
    const a = new JsonFile(file, () => ({ n: 0 }));
    expect(a.value).toEqual({ n: 0 });
    a.change((d) => { d.n = 5; });
    expect(new JsonFile(file, () => ({ n: 0 })).value).toEqual({ n: 5 });
    // The folder "sub" did not exist before the write, and the temporary file must be gone once
    // renamed.
    expect(fs.readdirSync(path.dirname(file))).toEqual(["doc.json"]);
  });

  it("moves a file that does not parse aside instead of overwriting it", () => {
    const file = path.join(dir, "doc.json");
    fs.writeFileSync(file, "{ not json");
    // The warning comes from the constructor, so console.warn is silenced before it runs and
    // restored straight after.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const doc = new JsonFile(file, () => ({ n: 0 }));
    warn.mockRestore();
    expect(doc.value).toEqual({ n: 0 });
    const aside = fs.readdirSync(dir).filter((f) => f.startsWith("doc.json.corrupt-"));
    expect(aside).toHaveLength(1);
    expect(fs.readFileSync(path.join(dir, aside[0]), "utf8")).toBe("{ not json");
  });

  it("undoes a change in memory when its write fails", () => {
    const file = path.join(dir, "doc.json");
    const doc = new JsonFile(file, () => ({ list: [1] }));
    doc.change((d) => { d.list.push(2); });
    fs.rmSync(file);
    fs.mkdirSync(file); // a folder in the file's place makes the rename fail
    expect(() => doc.change((d) => { d.list.push(3); })).toThrow();
    // The 3 had already been pushed when the rename failed; change then restores the copy it took
    // beforehand, which includes the earlier 2.
    expect(doc.value).toEqual({ list: [1, 2] });
  });
});
