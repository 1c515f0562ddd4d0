/*
 * Drives MovieClipDataFactory from archive bytes to finished MovieClipData, with archives built in
 * memory and a headless host decoding the images. The usual path is addData, which opens an
 * archive and keeps it under its key, then generateMovieClipData, which extracts one animation by
 * name and caches the result. Many cases look at what is left behind: whether a key is free again,
 * whether an entry is still in its archive, whether a failure was cached. Clips already handed out
 * are checked after a destroy too, because dispose empties the same object the caller holds.
 */
import type { BitmapData } from "../../engine/display/Texture";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { manualClock } from "../../engine/testing/ManualClock";
import { combinedEntries, emcArchive, perFrameEntries } from "./fixtures";
import { MovieClipData } from "./MovieClipData";
import { MovieClipDataFactory, animationOfEntry } from "./MovieClipDataFactory";

/**
 * Kept outside the tests so that they can spy on decodeImage and count or delay the decodes.
 */
let host: HeadlessResourceHost;
let factory: MovieClipDataFactory;
let warn: ReturnType<typeof vi.spyOn>;

// The host has to be set before any generation, since $extract throws without one. A new factory
// per test, rather than the shared instance, keeps archives and cached data from carrying over.
beforeEach(() => {
  manualClock.reset();
  RES.$reset();
  host = HeadlessResourceHost.fromFiles({});
  RES.setHost(host);
  factory = new MovieClipDataFactory();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  RES.$reset();
});

/**
 * Joins the arguments of each warning with spaces and the warnings with line breaks, so one
 * pattern can be matched against all of them.
 */
function warnings(): string {
  return warn.mock.calls.map((c: unknown[]) => c.join(" ")).join("\n");
}

describe("archives", () => {
  // Null is stopped by the first half of the guard and the empty array by its byteLength of 0,
  // both before the key is looked up.
  it.each([
    ["no data", null],
    ["zero bytes", new Uint8Array(0)],
  ])("addData of %s rejects with \"data is empty\"", async (_what, bytes) => {
    await expect(factory.addData("a_emc", bytes)).rejects.toThrow("data is empty");
  });

  // Each case ends at a later step of $open: reading the zip, finding meta.json, parsing it, and
  // checking that it is a plain object. A list parses well but fails that last check.
  it.each([
    ["bytes that are no zip", new Uint8Array([0x50, 0x4b, 3, 4, 1, 2, 3, 4, 5]), /"bad_emc" cannot be read/],
    ["an archive without meta.json", emcArchive({ "x.png": new Uint8Array([1]) }), /"bad_emc" has no meta.json/],
    ["a meta.json that is not JSON", emcArchive({ "meta.json": "{ nope" }), /meta.json of the animation archive "bad_emc" is not JSON/],
    ["a meta.json that is a list", emcArchive({ "meta.json": [1, 2] }), /"bad_emc" is not an object/],
  ])("rejects %s, naming the archive", async (_what, bytes, reason) => {
    // The archive is stored only after $open resolves, and the entry in $adding is cleared on
    // failure as well, so the key is free again.
    await expect(factory.addData("bad_emc", bytes)).rejects.toThrow(reason);
    // Nothing of it stays: a good archive under the same key can be added afterwards.
    await factory.addData("bad_emc", emcArchive(combinedEntries("fx")));
    await expect(factory.generateMovieClipData("fx")).resolves.toBeInstanceOf(MovieClipData);
  });

  it("a key already added or still being added is read once: later bytes are not looked at", async () => {
    const first = factory.addData("a_emc", emcArchive(combinedEntries("fx")));
    // The first call registers its promise in $adding before it returns, so this one gets that
    // same promise. The junk bytes must not be empty, because the empty check comes before the key
    // check and would reject.
    const during = factory.addData("a_emc", new Uint8Array([9, 9, 9]));
    await Promise.all([first, during]);
    await expect(factory.addData("a_emc", new Uint8Array([9, 9, 9]))).resolves.toBeUndefined();
    await expect(factory.generateMovieClipData("fx")).resolves.toBeInstanceOf(MovieClipData);
  });

  it("destroyData of an unknown key returns false and changes nothing", async () => {
    await factory.addData("a_emc", emcArchive(combinedEntries("fx")));
    const data = await factory.generateMovieClipData("fx");
    expect(factory.destroyData("nobody_emc")).toBe(false);
    expect(data.numFrames).toBe(4);
    await expect(factory.generateMovieClipData("fx")).resolves.toBe(data);
  });

  it("destroyData destroys the archive's animations only, and the archive can then be added again", async () => {
    await factory.addData("a_emc", emcArchive(combinedEntries("fx")));
    await factory.addData("b_emc", emcArchive(perFrameEntries("glow", 2)));
    const fx = await factory.generateMovieClipData("fx");
    const glow = await factory.generateMovieClipData("glow");
    // destroyData finds the archive's animations through $origin, so "glow" from the other archive
    // keeps its 2 frames, while the "fx" object still held here drops to 0.
    expect(factory.destroyData("a_emc")).toBe(true);
    expect([fx.numFrames, glow.numFrames]).toEqual([0, 2]);
    await expect(factory.generateMovieClipData("fx")).rejects.toThrow(/"fx" is in no added archive/);
    // Adding the same key works because destroyData removed it from $archives; otherwise addData
    // would resolve without reading the bytes.
    await factory.addData("a_emc", emcArchive(combinedEntries("fx")));
    const again = await factory.generateMovieClipData("fx");
    expect(again).not.toBe(fx);
    expect(again.numFrames).toBe(4);
  });
});

describe("generation", () => {
  it("two requests at once extract once and get the same data", async () => {
    await factory.addData("a_emc", emcArchive(combinedEntries("fx")));
    const decode = vi.spyOn(host, "decodeImage");
    // Both calls run before either is awaited, so the second finds the first one's job in
    // $generating. The later request is answered from $cache, which leaves the decode count at 1.
    const [a, b] = await Promise.all([factory.generateMovieClipData("fx"), factory.generateMovieClipData("fx")]);
    expect(a).toBe(b);
    expect(decode).toHaveBeenCalledTimes(1);
    await expect(factory.generateMovieClipData("fx")).resolves.toBe(a);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  // The archive Map is searched in insertion order. The frame count tells which archive answered:
  // 2 from the first, 4 from the second.
  it("takes the animation from the first archive added that holds it", async () => {
    await factory.addData("first_emc", emcArchive(perFrameEntries("fx", 2)));
    await factory.addData("second_emc", emcArchive(combinedEntries("fx")));
    expect((await factory.generateMovieClipData("fx")).numFrames).toBe(2);
  });

  it("a per-frame animation keeps the index order whatever order its images decode in", async () => {
    await factory.addData("a_emc", emcArchive(perFrameEntries("glow", 3)));
    const pending: { name: string; resolve: (b: BitmapData) => void; bitmap: BitmapData }[] = [];
    // Bound before the spy replaces the method; calling host.decodeImage inside the mock would
    // call the mock again.
    const decode = host.decodeImage.bind(host);
    vi.spyOn(host, "decodeImage").mockImplementation(async (input, name) => {
      const bitmap = await decode(input, name);
      // Holds every finished bitmap back until the test releases it, which lets the test choose
      // the order of completion.
      return new Promise((resolve) => pending.push({ name: name ?? "", resolve, bitmap }));
    });
    const job = factory.generateMovieClipData("glow");
    await vi.waitFor(() => expect(pending).toHaveLength(3));
    expect(pending.map((p) => p.name)).toEqual(["glow/0.png", "glow/1.png", "glow/2.png"]);
    // Released as 2, 1, 0. The widths 1, 2, 3 below show that frame order follows the index and
    // not the time of completion.
    for (const p of [...pending].reverse()) p.resolve(p.bitmap);
    const data = await job;
    expect([1, 2, 3].map((n) => data.getTextureByFrame(n)?.textureWidth)).toEqual([1, 2, 3]);
  });

  it("a combined animation takes its frames in key order, whole-number keys first, each cut once as frame-1", async () => {
    // JavaScript lists whole-number keys in ascending order before other keys, so the frames come
    // out as 0, 1, b, with x at 0, 20, 40, although b is written first.
    const frames = { b: { x: 40, y: 0, w: 8, h: 8 }, 1: { x: 20, y: 0, w: 8, h: 8 }, 0: { x: 0, y: 0, w: 8, h: 8 } };
    await factory.addData("a_emc", emcArchive(combinedEntries("fx", {}, frames)));
    const data = await factory.generateMovieClipData("fx");
    expect([1, 2, 3].map((n) => data.getTextureByFrame(n)?.$bitmapX)).toEqual([0, 20, 40]);
    expect(data.getTextureByFrame(3)).toBe(data.getTextureByFrame(3));
    // Frame 3 is stored in the sheet as sub-texture "2", and asking for it again returns the same
    // object. Frames 0 and 4 lie outside 1 to 3 and give null.
    expect(data.sheet?.getTexture("2")).toBe(data.getTextureByFrame(3));
    expect([0, 4].map((n) => data.getTextureByFrame(n))).toEqual([null, null]);
  });

  // The offset is the frame's own minus the anchor: -10 + 3 = -7 and -20 + 4 = -16. Missing values
  // count as 0.
  it.each([
    ["anchor and frame offsets", { anchorOffsetX: 10, anchorOffsetY: 20 }, { offX: 3, offY: 4 }, { x: -7, y: -16 }],
    ["anchor only", { anchorOffsetX: 10, anchorOffsetY: 20 }, {}, { x: -10, y: -20 }],
    ["frame offsets only", {}, { offX: 3, offY: 4 }, { x: 3, y: 4 }],
    ["neither", {}, {}, { x: 0, y: 0 }],
  ])("frame offset with %s", async (_what, meta, off, expected) => {
    await factory.addData("a_emc", emcArchive(combinedEntries("fx", meta, { 0: { x: 0, y: 0, w: 8, h: 8, ...off } })));
    expect((await factory.generateMovieClipData("fx")).getFrameOffset(1)).toEqual(expected);
  });

  it("a per-frame animation sits at minus its anchor offset", async () => {
    await factory.addData("a_emc", emcArchive(perFrameEntries("glow", 2, { anchorOffsetX: 5, anchorOffsetY: 6 })));
    expect((await factory.generateMovieClipData("glow")).getFrameOffset(2)).toEqual({ x: -5, y: -6 });
  });

  it("the clip description comes from the meta: frame rate, labels, events", async () => {
    const meta = { frameRate: 8, labels: [{ name: "play", frame: 2, end: 3 }], events: [{ name: "hit", frame: 3 }] };
    await factory.addData("a_emc", emcArchive(combinedEntries("fx", meta)));
    const data = await factory.generateMovieClipData("fx");
    expect(data.frameRate).toBe(8);
    expect(data.getLabel("play")).toEqual({ name: "play", frame: 2, end: 3 });
    expect(data.events.get(3)).toEqual(["hit"]);
  });

  // "orphan" has an entry in the archive but none in the meta, so the archive is found and the
  // later check fails. With totalFrame 3 and two images, reading stops at glow/2.png, as indexes
  // start at 0.
  it.each([
    ["a name no archive holds", combinedEntries("fx"), "nothing", /"nothing" is in no added archive/],
    ["entries without a meta entry", { ...combinedEntries("fx"), "orphan.png": new Uint8Array([1]) }, "orphan", /"orphan" has no entry in the meta.json of "a_emc"/],
    ["a meta file naming a frame that is missing", { ...perFrameEntries("glow", 2), "meta.json": { glow: { combine: false, totalFrame: 3 } } }, "glow", /"glow" misses glow\/2.png/],
    ["no frame count", { ...perFrameEntries("glow", 2), "meta.json": { glow: { combine: false } } }, "glow", /"glow" has no frame count/],
    ["a combined animation without its sheet config", { "meta.json": { fx: { combine: true } }, "fx.png": new Uint8Array([1]) }, "fx", /"fx" misses fx.json/],
    ["a sheet config that is not JSON", { ...combinedEntries("fx"), "fx.json": "{ nope" }, "fx", /"fx" cannot be decoded/],
    ["a frame image that is no picture", { ...perFrameEntries("glow", 2), "glow/1.png": "not a png" }, "glow", /"glow" cannot decode its frame glow\/1.png/],
  ])("%s fails that animation only, with a warning naming it", async (_what, files, name, reason) => {
    // The merged meta.json must come last in the literal, as a spread fixture's own would
    // otherwise replace it. It adds "ok", a healthy neighbour that must still be generated after
    // the failure.
    await factory.addData("a_emc", emcArchive({ ...files, ...perFrameEntries("ok", 1), "meta.json": { ...(files["meta.json"] as object), ok: { combine: false, totalFrame: 1 } } }));
    await expect(factory.generateMovieClipData(name)).rejects.toThrow(reason);
    expect(warnings()).toMatch(reason);
    await expect(factory.generateMovieClipData("ok")).resolves.toBeInstanceOf(MovieClipData);
  });

  // $cache is filled only at the end of a successful $generate, and $generating is cleared either
  // way, so the second request runs the extraction again.
  it("a failed generation can be asked again (and fails again), it is not cached", async () => {
    await factory.addData("a_emc", emcArchive({ ...perFrameEntries("glow", 1), "meta.json": { glow: { combine: false, totalFrame: 2 } } }));
    await expect(factory.generateMovieClipData("glow")).rejects.toThrow(/misses/);
    await expect(factory.generateMovieClipData("glow")).rejects.toThrow(/misses/);
  });

  it("an extracted animation's entries leave the archive: once destroyed it cannot be rebuilt from it", async () => {
    await factory.addData("a_emc", emcArchive({ ...combinedEntries("fx"), ...perFrameEntries("glow", 1), "meta.json": { fx: { combine: true }, glow: { combine: false, totalFrame: 1 } } }));
    const data = await factory.generateMovieClipData("fx");
    // The entries of "fx" left the archive when it was extracted, so destroying the cached data
    // loses it until the archive is added anew. Those of "glow" are untouched.
    factory.destroyMovieClipData("fx");
    expect(data.numFrames).toBe(0);
    expect(data.getTextureByFrame(1)).toBeNull();
    await expect(factory.generateMovieClipData("fx")).rejects.toThrow(/no added archive/);
    await expect(factory.generateMovieClipData("glow")).resolves.toBeInstanceOf(MovieClipData);
  });
});

describe("unused-data sweep", () => {
  // The age must exceed 10000 ms, so exactly 10000 survives, and a claim keeps data at any age.
  it.each([
    ["unused and set up more than 10 s ago", 0, 10001, true],
    ["unused and set up exactly 10 s ago", 0, 10000, false],
    ["in use", 1, 20000, false],
  ])("data %s: destroyed %s", async (_what, useCount, age, destroyed) => {
    await factory.addData("a_emc", emcArchive(combinedEntries("fx")));
    const data = await factory.generateMovieClipData("fx");
    data.useCount = useCount;
    // The time is passed in, so the clock need not move.
    factory.sweepUnused(data.setupTime + age);
    expect(data.numFrames === 0).toBe(destroyed);
  });
});

describe("MovieClipData", () => {
  it("set up from nothing warns \"empty mcData\" and stays empty", () => {
    const data = new MovieClipData();
    data.setup(null);
    expect(warn).toHaveBeenCalledWith("empty mcData");
    expect([data.numFrames, data.isDataValid()]).toEqual([0, false]);
  });
});

// A slash is looked for before a dot, which is why "a.b/0.png" gives "a.b" and not "a".
it.each([
  ["fx.png", "fx"],
  ["fx.json", "fx"],
  ["glow/0.png", "glow"],
  ["a.b/0.png", "a.b"],
  ["meta.json", "meta"],
])("the entry %s belongs to the animation %s", (path, name) => {
  expect(animationOfEntry(path)).toBe(name);
});
