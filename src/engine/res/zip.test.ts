import { strToU8, zipSync } from "fflate";
import { openZip } from "./zip";

describe("openZip", () => {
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

  it.each([
    ["random bytes", new Uint8Array([1, 2, 3, 4, 5])],
    ["an empty file", new Uint8Array(0)],
    ["a cut archive", archive.slice(0, archive.length - 30)],
  ])("refuses %s with an error", (_what, bytes) => {
    expect(() => openZip(bytes)).toThrow(/not a readable zip/);
  });

  it("reports a damaged entry when it is read", () => {
    const big = zipSync({ "a.txt": strToU8("x".repeat(2000)) }, { level: 9 });
    const damaged = big.slice();
    for (let i = 34; i < 50; i++) damaged[i] ^= 0xff;
    const zip = openZip(damaged);
    expect(() => zip.read("a.txt")).toThrow(/damaged/);
  });
});
