// The sample animations under resource/assets/animations, loaded the way the client loads them.
import { MovieClip } from "../../engine/display/MovieClip";
import { SkeletonFactory } from "../../engine/display/skeleton/SkeletonFactory";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { flushPromises, manualClock } from "../../engine/testing/ManualClock";
import { DBView } from "./DBView";
import { DGBAnalyzer } from "./DGBAnalyzer";
import { EMCAnalyzer } from "./EMCAnalyzer";
import { MCDFCache } from "./MCDFCache";
import { MovieClipDataFactory } from "./MovieClipDataFactory";
import { resetSkeletonHolds } from "./skeletonHolds";

// The resource system, both factories and the hold counts are shared by the whole module graph, so
// they are emptied before anything loads. The host and the two analyzers are in place before the
// config and the group are requested.
beforeAll(async () => {
  manualClock.reset();
  RES.$reset();
  MovieClipDataFactory.instance.$reset();
  SkeletonFactory.factory.clear();
  resetSkeletonHolds();
  RES.setHost(HeadlessResourceHost.fromDirectory("resource"));
  RES.registerAnalyzer("emc", new EMCAnalyzer());
  RES.registerAnalyzer("dgb", new DGBAnalyzer());
  await RES.loadConfig("assets/animations/animations.res.json", "");
  await RES.loadGroup("animations");
});

// Leaves the shared factories and the resource system empty again for whatever runs next in the
// same process.
afterAll(() => {
  MovieClipDataFactory.instance.$reset();
  SkeletonFactory.factory.clear();
  RES.$reset();
});

describe("sample animations", () => {
  it.each([
    ["sparkle", 4, 128],
    ["glow", 3, 40],
  ])("the archive animation %s has %i frames", async (name, frames, width) => {
    const data = await MovieClipDataFactory.instance.generateMovieClipData(name);
    expect([data.numFrames, data.getLabel("play")?.end]).toEqual([frames, frames]);
    // Clip data with a sheet is measured by the width of the whole sheet; without one, the texture
    // of frame 1 is measured instead. A missing texture gives undefined and fails the comparison.
    expect(data.sheet ? data.sheet.texture.textureWidth : data.getTextureByFrame(1)?.textureWidth).toBe(width);
  });

  it("the clip file butterfly plays its label \"play\"", async () => {
    const factory = await MCDFCache.instance.getMovieClipData("butterfly");
    const clip = new MovieClip(factory.generateMovieClipData("butterfly"));
    expect([clip.totalFrames, clip.frameLabels[0]?.name]).toEqual([4, "play"]);
  });

  it("the skeleton zuanshi builds its armature and plays idle", async () => {
    const view = new DBView();
    view.dbName = "zuanshi";
    // The armature is read only once pending promises have settled, as setting the name is not
    // expected to build it synchronously.
    await flushPromises();
    expect([view.visible, view.armature?.animation.lastAnimationName, view.armature?.$children.length]).toEqual([true, "idle", 2]);
    // Released here, while the factory still has its data, and not after afterAll has cleared it.
    view.release();
  });
});
