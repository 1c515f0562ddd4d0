/*
 * Checks the zip reader against archives that fflate builds in memory. The first suite works on a
 * fresh copy of the module, because the loaded inflater is module-wide state; the second loads the
 * inflater once and then reads freely. Broken input is tested at two moments: a bad directory must
 * fail in `openZip`, while bad entry data must fail only when that entry is read.
 */
import { strToU8, zipSync } from "fflate";
import { loadInflater, openZip } from "./zip";

describe("openZip before the inflater is loaded", () => {
  it("reads stored entries at once, and names the missing inflater for a deflated one", async () => {
    // Clearing the module cache makes the import below run zip.ts again, with its inflater unset
    // whatever other tests have loaded.
    vi.resetModules();
    const fresh = await import("./zip");
    // Level 0 stores the entries uncompressed, so they can be read without the inflater.
    const stored = fresh.openZip(zipSync({ "a.txt": strToU8("stored text"), "b.bin": new Uint8Array([9, 8]) }, { level: 0 }));
    expect([stored.needsInflater, stored.readText("a.txt"), [...stored.read("b.bin")!]]).toEqual([false, "stored text", [9, 8]]);
    const deflated = fresh.openZip(zipSync({ "a.txt": strToU8("x".repeat(500)) }, { level: 9 }));
    expect(deflated.needsInflater).toBe(true);
    expect(() => deflated.read("a.txt")).toThrow(/a\.txt is deflated and the inflater is not loaded/);
    // Two calls at once share one load. The archive opened earlier then becomes readable, since
    // the inflater is looked up at each read.
    await Promise.all([fresh.loadInflater(), fresh.loadInflater()]);
    expect(deflated.readText("a.txt")).toBe("x".repeat(500));
  });
});

describe("openZip", () => {
  beforeAll(() => loadInflater());

  // The default level deflates these entries, hence the `beforeAll`. The empty folder gets a name
  // ending in "/", which `openZip` drops from its list.
  const archive = zipSync({
    "meta.json": strToU8('{"run": {"combine": false}}'),
    "run/0.png": new Uint8Array([1, 2]),
    "run/1.png": new Uint8Array([3]),
    "empty/": {},
  });

  it("lists entries without folders, reads them and forgets removed ones", () => {
    const zip = openZip(archive);
    expect(zip.names()).toEqual(["meta.json", "run/0.png", "run/1.png"]);
    expect(JSON.parse(zip.readText("meta.json")!)).toEqual({ run: { combine: false } });
    expect([...zip.read("run/1.png")!]).toEqual([3]);
    zip.remove("run/0.png");
    expect([zip.has("run/0.png"), zip.read("run/0.png"), zip.names()]).toEqual([false, null, ["meta.json", "run/1.png"]]);
    expect(zip.read("nothing")).toBeNull();
  });

  it("reads an entry whose name is not ASCII, and an archive with a comment after its directory", () => {
    const named = zipSync({ "動畫/0.png": new Uint8Array([5]) });
    // Five extra bytes for "hello". The end record no longer sits at the very end, so the reader
    // has to search backwards for its signature.
    const commented = new Uint8Array(named.length + 5);
    commented.set(named);
    commented.set(strToU8("hello"), named.length);
    // The end record's comment length, then the comment.
    new DataView(commented.buffer).setUint16(named.length - 2, 5, true);
    const zip = openZip(commented);
    expect([zip.names(), [...zip.read("動畫/0.png")!]]).toEqual([["動畫/0.png"], [5]]);
  });

  it.each([
    ["random bytes", new Uint8Array([1, 2, 3, 4, 5])],
    ["an empty file", new Uint8Array(0)],
    ["a cut archive", archive.slice(0, archive.length - 30)],
    ["a directory pointing past the end", (() => {
      const bad = archive.slice();
      const view = new DataView(bad.buffer);
      // The end record is 22 bytes long and holds the directory's offset at byte 16, which is 6
      // before the archive's end.
      view.setUint32(bad.length - 6, bad.length + 100, true);
      return bad;
    })()],
  ])("refuses %s with an error", (_what, bytes) => {
    // The cut archive has lost 30 bytes and with them the whole 22-byte end record; the two
    // shortest inputs are too small to hold one.
    expect(() => openZip(bytes)).toThrow(/not a readable zip/);
  });

  it("reports a damaged entry when it is read", () => {
    const big = zipSync({ "a.txt": strToU8("x".repeat(2000)) }, { level: 9 });
    const damaged = big.slice();
    // The local header takes 30 bytes and the name "a.txt" 5, so the deflated data starts at byte
    // 35. Byte 34 is the name's last letter, which does not matter because entries are named from
    // the directory.
    for (let i = 34; i < 50; i++) damaged[i] ^= 0xff;
    // Opening still succeeds: the directory lies behind the flipped bytes, and entry data is not
    // looked at until `read`.
    const zip = openZip(damaged);
    expect(() => zip.read("a.txt")).toThrow(/damaged/);
  });
});
