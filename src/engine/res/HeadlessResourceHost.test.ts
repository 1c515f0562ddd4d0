/*
 * Tests address checking on its own, then the headless host reading real files from a temporary
 * folder, then the same reads under the manual clock. Each host suite makes its folder before its
 * tests and removes it after them, so the tests inside share those files and only read them.
 * Rejections are matched by message where it matters which check refused the input.
 */
import { mkdtemp, mkdir, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { HeadlessResourceHost, safeRelativePath } from "./HeadlessResourceHost";
import { pngHeader, wavFile } from "./fixtures";
import { manualClock } from "../testing/ManualClock";

describe("safeRelativePath", () => {
  // In the second row the query and fragment go first, then `..` takes back `b`, and empty and `.`
  // parts drop out.
  it.each([
    ["assets/a.png", "assets/a.png"],
    ["./assets//b/../a.png?v=3#top", "assets/a.png"],
    ["assets\\win\\a.png", "assets/win/a.png"],
    ["assets/%E5%9C%96.png", "assets/圖.png"],
  ])("keeps %s as %s", (url, path) => {
    expect(safeRelativePath(url)).toBe(path);
  });

  // `%2e%2e` is here because decoding comes before `..` is resolved; `assets/..` stays inside but
  // names the root itself, which is no file.
  it.each([
    "../secret.txt",
    "assets/../../secret.txt",
    "%2e%2e/secret.txt",
    "/etc/passwd",
    "\\\\server\\share",
    "http://elsewhere/a.png",
    "file:///etc/passwd",
    "a%00.png",
    "%E0%A4%A",
    "assets/..",
  ])("refuses %s", (url) => {
    expect(() => safeRelativePath(url)).toThrow();
  });
});

describe("HeadlessResourceHost", () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "res-host-"));
    await mkdir(join(root, "resource"));
    await writeFile(join(root, "resource", "a.png"), pngHeader(3, 9));
    await writeFile(join(root, "resource", "s.wav"), wavFile(1.25));
    await writeFile(join(root, "resource", "t.txt"), "文字");
    // A real file beside the root, so its refusal can't be put down to a missing file. Its name
    // borrows the root's unique last part to keep runs apart.
    await writeFile(join(root, "..", "outside-" + root.split(/[\\/]/).pop()), "secret");
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
    await rm(join(root, "..", "outside-" + root.split(/[\\/]/).pop()), { force: true });
  });

  it("reads text, pictures and sounds from its folder", async () => {
    const host = HeadlessResourceHost.fromDirectory(root);
    expect(await host.fetchText("resource/t.txt")).toBe("文字");
    expect(await host.decodeImage("resource/a.png")).toMatchObject({ width: 3, height: 9 });
    expect((await host.decodeSound("resource/s.wav")).length).toBeCloseTo(1.25);
  });

  it("rejects files outside its folder, missing files and undecodable bytes", async () => {
    const host = HeadlessResourceHost.fromDirectory(root);
    const outside = "../outside-" + root.split(/[\\/]/).pop();
    await expect(host.fetchText(outside)).rejects.toThrow(/leaves the resource root/);
    await expect(host.fetchText("resource/none.txt")).rejects.toThrow();
    await expect(host.decodeImage("resource/t.txt")).rejects.toThrow(/not a PNG/);
    await expect(host.decodeSound(pngHeader(1, 1))).rejects.toThrow(/not a WAV/);
    await expect(host.decodeImage(pngHeader(0, 4))).rejects.toThrow();
  });
});

describe("HeadlessResourceHost under the manual clock", () => {
  let root: string;
  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), "res-clock-"));
    await mkdir(join(root, "resource"));
    // Each length differs by one, so the final list also proves the order: `f3.txt` must give
    // 200003.
    for (let i = 0; i < 20; i++) await writeFile(join(root, "resource", `f${i}.txt`), "x".repeat(200_000 + i));
  });
  afterAll(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it("finishes disk reads, and the reads they start, within one step of the clock", async () => {
    const host = HeadlessResourceHost.fromDirectory(root);
    const lengths: number[] = [];
    // A chain of reads, each started when the last one ends, as a group load reads its list and then its files.
    void (async () => {
      for (let i = 0; i < 20; i++) lengths.push((await host.fetchText(`resource/f${i}.txt`)).length);
    })();
    // Zero time is asked for, yet the whole chain must end in this await; it was started above
    // without being awaited.
    await manualClock.advance(0);
    expect(lengths).toEqual(Array.from({ length: 20 }, (_, i) => 200_000 + i));
  });
});
