/*
 * Checks that MCDFCache loads an animation's JSON and picture through RES once per name and shares
 * the result between callers. A request that cannot be met is never answered, only warned about,
 * so those tests look at whether the promise has settled instead of awaiting it. A failure must
 * not be remembered.
 */
import { MovieClip } from "../../engine/display/MovieClip";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { pngHeader } from "../../engine/res/fixtures";
import { flushPromises } from "../../engine/testing/ManualClock";
import { MCDFCache } from "./MCDFCache";

/**
 * Two frames of 8 by 8 side by side fill the 16 by 8 picture: b0 starts at x 0 and b1 at x 8. The
 * label "play" spans frames 1 to 2.
 */
const clips = {
  mc: { butterfly: { frameRate: 24, labels: [{ name: "play", frame: 1, end: 2 }], frames: [{ res: "b0" }, { res: "b1" }] } },
  res: { b0: { x: 0, y: 0, w: 8, h: 8 }, b1: { x: 8, y: 0, w: 8, h: 8 } },
};
const files = {
  "res/animation_butterfly.json": JSON.stringify(clips),
  "res/animation_butterfly.png": pngHeader(16, 8),
  "res/animation_half.json": JSON.stringify(clips),
};
/**
 * The name "butterfly" maps to the keys animation_butterfly_json and animation_butterfly_png. The
 * picture of "half" is listed here but has no file, so only that part of its load fails.
 */
const config = {
  resources: [
    { name: "animation_butterfly_json", type: "json", url: "animation_butterfly.json" },
    { name: "animation_butterfly_png", type: "image", url: "animation_butterfly.png" },
    { name: "animation_half_json", type: "json", url: "animation_half.json" },
    { name: "animation_half_png", type: "image", url: "animation_half.png" },
  ],
};

let host: HeadlessResourceHost;
let cache: MCDFCache;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  RES.$reset();
  host = HeadlessResourceHost.fromFiles({ ...files, "res/config.json": JSON.stringify(config) });
  RES.setHost(host);
  await RES.loadConfig("res/config.json", "res/");
  cache = new MCDFCache();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  RES.$reset();
});

/** Whether a promise has settled once every queued job has run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Both outcomes are handled, so a rejection also counts as settled and does not surface as an
  // unhandled one.
  p.then(() => { done = true; }, () => { done = true; });
  await flushPromises();
  return done;
}

describe("MCDFCache", () => {
  it("answers concurrent callers with one load, and later callers from the cache", async () => {
    // The spies are set after the config was loaded, so the expected [1, 1] counts just the
    // animation's JSON and its picture.
    const fetches = vi.spyOn(host, "fetchText");
    const decodes = vi.spyOn(host, "decodeImage");
    // Both calls are made before either can finish, so the second has to join the load in
    // progress.
    const [a, b] = await Promise.all([cache.getMovieClipData("butterfly"), cache.getMovieClipData("butterfly")]);
    expect(a).toBe(b);
    await expect(cache.getMovieClipData("butterfly")).resolves.toBe(a);
    expect([fetches.mock.calls.length, decodes.mock.calls.length]).toEqual([1, 1]);
    const clip = new MovieClip(a.generateMovieClipData("butterfly"));
    expect([clip.totalFrames, clip.frameLabels.map((l) => l.name)]).toEqual([2, ["play"]]);
  });

  it.each([
    ["no resources of the name", "moth"],
    ["a picture that is not there", "half"],
  ])("with %s the request stays unanswered and a warning names the animation", async (_what, name) => {
    await expect(settled(cache.getMovieClipData(name))).resolves.toBe(false);
    expect(warn.mock.calls.flat().join(" ")).toContain(`MCDFCache: the animation "${name}"`);
  });

  it("a later request for a failed name tries again", async () => {
    await expect(settled(cache.getMovieClipData("moth"))).resolves.toBe(false);
    const more = { resources: [{ name: "animation_moth_json", type: "json", url: "animation_butterfly.json" }, { name: "animation_moth_png", type: "image", url: "animation_butterfly.png" }] };
    // The new host serves a config that points the "moth" keys at the butterfly files, so the same
    // cache can now succeed where it failed before.
    RES.setHost(HeadlessResourceHost.fromFiles({ ...files, "res/more.json": JSON.stringify(more) }));
    await RES.loadConfig("res/more.json", "res/");
    await expect(cache.getMovieClipData("moth")).resolves.toBeTruthy();
  });
});
