/*
 * Checks how EMCAnalyzer passes zip archives of animations from the RES loader to a
 * MovieClipDataFactory, and how loading, destroying and the two kinds of failure show up on each
 * side. An unreadable archive only causes a warning, while a failed download fails the item and
 * its group.
 */
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { ResourceEvent } from "../../engine/res/ResourceEvent";
import { pngHeader } from "../../engine/res/fixtures";
import { EMCAnalyzer } from "./EMCAnalyzer";
import { combinedEntries, emcArchive } from "./fixtures";
import { MovieClipDataFactory } from "./MovieClipDataFactory";

/**
 * Made anew for each test and handed to the analyzer, so no archive is left in the shared default
 * factory.
 */
let factory: MovieClipDataFactory;
let warn: ReturnType<typeof vi.spyOn>;

/**
 * Each group pairs one archive with the same good picture, so its result depends on the archive
 * alone. No file is served for gone.emc.
 */
const config = {
  resources: [
    { name: "fx_emc", type: "emc", url: "fx.emc" },
    { name: "broken_emc", type: "emc", url: "broken.emc" },
    { name: "gone_emc", type: "emc", url: "gone.emc" },
    { name: "pic_png", type: "image", url: "pic.png" },
  ],
  groups: [
    { name: "good", keys: "fx_emc,pic_png" },
    { name: "withBroken", keys: "broken_emc,pic_png" },
    { name: "withGone", keys: "gone_emc,pic_png" },
  ],
};

beforeEach(async () => {
  RES.$reset();
  factory = new MovieClipDataFactory();
  RES.setHost(HeadlessResourceHost.fromFiles({
    "res/config.json": JSON.stringify(config),
    "res/fx.emc": emcArchive(combinedEntries("fx")),
    "res/broken.emc": new Uint8Array([0x50, 0x4b, 3, 4, 7, 7, 7]),
    "res/pic.png": pngHeader(2, 2),
  }));
  RES.registerAnalyzer("emc", new EMCAnalyzer(factory));
  await RES.loadConfig("res/config.json", "res/");
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  RES.$reset();
});

describe("EMCAnalyzer", () => {
  it("adds a loaded archive to the factory; the key itself gives nothing", async () => {
    await expect(RES.loadGroup("good")).resolves.toBe(true);
    // The resource key is "fx_emc", but the animation inside is called "fx" and is reached only
    // through the factory.
    expect(RES.getRes("fx_emc")).toBeNull();
    expect((await factory.generateMovieClipData("fx")).numFrames).toBe(4);
  });

  it("destroying the resource destroys the archive's animations", async () => {
    await RES.loadGroup("good");
    const data = await factory.generateMovieClipData("fx");
    expect(RES.destroyRes("fx_emc")).toBe(true);
    // Data already handed out is emptied too: its frame count falls from 4 to 0.
    expect(data.numFrames).toBe(0);
    expect(factory.destroyData("fx_emc")).toBe(false);
  });

  it("a corrupt archive is warned about by its address and its group still loads", async () => {
    // The analyzer catches the factory's error and still returns the key, so RES counts the item
    // as loaded.
    await expect(RES.loadGroup("withBroken")).resolves.toBe(true);
    expect(warn.mock.calls.flat().join(" ")).toMatch(/EMCAnalyzer: res\/broken.emc: .*"broken_emc" cannot be read/);
    expect(factory.destroyData("broken_emc")).toBe(false);
  });

  it("a failed download fails the item and its group", async () => {
    const failed: string[] = [];
    RES.addEventListener(ResourceEvent.ITEM_LOAD_ERROR, (e: ResourceEvent) => failed.push(e.resItem?.name ?? ""));
    // The download happens outside the analyzer's try block, so its error reaches RES, which
    // reports the item and fails the group.
    await expect(RES.loadGroup("withGone")).resolves.toBe(false);
    expect(failed).toEqual(["gone_emc"]);
    expect(warn.mock.calls.flat().join(" ")).toContain("Url:res/gone.emc has failed to load");
  });
});
