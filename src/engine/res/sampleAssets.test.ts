// The sample assets that scripts/make-sample-assets.mjs writes load through the headless host as the game would.
import { fileURLToPath } from "node:url";
import { MovieClipDataFactory } from "../display/MovieClipDataFactory";
import { SkeletonFactory } from "../display/skeleton/SkeletonFactory";
import { Texture } from "../display/Texture";
import type { Sound } from "../media/Sound";
import { HeadlessResourceHost } from "./HeadlessResourceHost";
import { ResourceManager } from "./ResourceManager";
import { loadInflater, openZip } from "./zip";

/**
 * Three folders up from src/engine/res, which is where the "resource/..." paths below start.
 */
const projectRoot = fileURLToPath(new URL("../../../", import.meta.url));

/**
 * Builds a fresh manager over the project's real files, with both extra types registered before
 * any group is loaded.
 */
async function samples(): Promise<ResourceManager> {
  const res = new ResourceManager();
  const host = HeadlessResourceHost.fromDirectory(projectRoot);
  res.setHost(host);
  // The skeleton and archive types belong to the framework; here they only check their files read.
  res.registerAnalyzer("emc", {
    async load(item, h) {
      const zip = openZip(await h.fetchBinary(item.url));
      // `read` on the archive is synchronous and cannot wait for the inflater, so it is loaded
      // here, before the archive is handed out as content.
      if (zip.needsInflater) await loadInflater();
      return zip;
    },
  });
  res.registerAnalyzer("dgb", {
    async load(item, h) {
      // The atlas is found by fixed names, tex.json and tex.png, in the skeleton file's own
      // folder; the configuration item names just the skeleton.
      const folder = item.url.slice(0, item.url.lastIndexOf("/") + 1);
      const factory = new SkeletonFactory();
      factory.parseSkeletonData(JSON.parse(await h.fetchText(item.url)));
      factory.parseTextureAtlasData(JSON.parse(await h.fetchText(folder + "tex.json")), new Texture(await h.decodeImage(folder + "tex.png")));
      return factory;
    },
  });
  expect(await res.loadConfig("resource/assets/samples.res.json", "resource/")).toBe(true);
  return res;
}

describe("sample assets", () => {
  it("load as a sheet, a clip, a sound, an archive and a skeleton", async () => {
    const res = await samples();
    // The groups load one after another, and each has to report true before its contents are
    // looked up below.
    for (const group of ["samples", "samples_emc", "samples_dgb"]) expect(await res.loadGroup(group)).toBe(true);
    expect((res.getRes("icon_star") as Texture).textureWidth).toBe(20);
    const clip = new MovieClipDataFactory(res.getRes("animation_spark_json"), res.getRes("animation_spark_png") as Texture)
      .generateMovieClipData("spark");
    // The clip has four frames and its "play" label ends on the fourth, so the label runs to the
    // clip's end.
    expect([clip.numFrames, clip.getLabel("play")?.end]).toEqual([4, 4]);
    // The length is a quotient of header numbers, so it is compared with a tolerance.
    expect((res.getRes("click_wav") as Sound).length).toBeCloseTo(0.25);
    const archive = res.getRes("sample_emc") as ReturnType<typeof openZip>;
    // `names` keeps the directory's order, so this list also fixes the order in which the sample
    // archive is written.
    expect(archive.names()).toEqual(["meta.json", "spark.png", "spark.json", "spark_frames/0.png", "spark_frames/1.png", "spark_frames/2.png", "spark_frames/3.png"]);
    const host = res.host!;
    // Decoding an extracted entry shows that its bytes came out as a real picture, not merely that
    // the name is listed.
    expect(await host.decodeImage(archive.read("spark_frames/3.png")!)).toMatchObject({ width: 32, height: 32 });
    const body = (res.getRes("sample") as SkeletonFactory).buildArmatureDisplay("body", "sample")!;
    expect([body.numChildren, body.animation.animationNames]).toEqual([2, ["idle", "wave"]]);
  });
});
