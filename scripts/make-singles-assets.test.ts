// Every picture that a record builds by address from the sample tables is drawn, so the browser asks for no file
// that is not there.
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import { afterEach, vi } from "vitest";
import { PrincessEntity } from "../src/features/family/PrincessEntity";
import { MinisterEntity } from "../src/features/ministers/MinisterEntity";
import { CityEntity } from "../src/features/family/CityEntity";
import { ministerBodyUrl, princessBodyUrl } from "../src/core/story/bodyUrls";
import { speakerOf } from "../src/core/story/storyRules";

const root = path.resolve(__dirname, "..");
const metas = JSON.parse(readFileSync(path.join(root, "resource/configs/metas.json"), "utf8"));
/**
 * A table missing from the file gives an empty list here, which the length check in the test below
 * then turns into a failure.
 */
const rows = (table: string): Record<string, unknown>[] => Object.values(metas[table] ?? {});
/**
 * The eight signature bytes of a PNG in hex; checking them rather than the extension lets the
 * street backgrounds, PNG data under ".jpg" names, pass.
 */
const PNG = "89504e470d0a1a0a";

function cityAt(level: number): CityEntity {
  const city = new CityEntity();
  city.level = level;
  return city;
}

/** Every address the story's lines lead to: the princess picture 2 and minister pictures by number. */
function storyBodies(): string[] {
  return rows("dialogue").flatMap((d) =>
    (d.contents as { icon: unknown }[]).flatMap((line) => {
      const speaker = speakerOf(line.icon);
      // An empty array vanishes in `flatMap`, so lines in any other speaker state add no address.
      if (speaker.state !== "other") return [];
      return [speaker.kind === "princess" ? princessBodyUrl(speaker.picture) : ministerBodyUrl(speaker.picture)];
    }),
  );
}

function bannerUrls(): string[] {
  // `Math.random` gives values in [0, 1), so these two stand for its ends: scaled to 3 choices and
  // floored, they would give 0 and 2.
  return [0, 0.999999].map((r) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    return new CityEntity().getCityBanner();
  });
}

describe("the pictures the sample tables lead to", () => {
  afterEach(() => vi.restoreAllMocks());

  const levels = CityEntity.treasureConfig.flatMap((c) => c.levels);
  // Each list is a function so that it runs inside its own test, where `afterEach` undoes the
  // `Math.random` mock and a throw fails that row alone.
  const sources: [string, () => string[]][] = [
    ["princess bodies", () => rows("princesses").map((r) => PrincessEntity.parseBodyUrl(r.icon))],
    ["princess undressed bodies", () => rows("princesses").map((r) => PrincessEntity.parseNoClothesUrl(r.icon))],
    ["princess list backgrounds", () => [0, 1, 2, 3, 4, 5, 6, -1].map((i) => PrincessEntity.parseBgUrl(i))],
    ["minister bodies", () => rows("ministers").map((r) => MinisterEntity.parseBodyUrl(r.icon))],
    ["story speakers", storyBodies],
    ["city banners", bannerUrls],
    ["street event backgrounds", () => rows("event").map((r) => CityEntity.getPeopleBg(r.bg))],
    ["treasure maps", () => levels.flatMap((l) => [cityAt(l).getTreasureMap(), cityAt(l).getTreasureGreyMap()])],
  ];

  it.each(sources)("%s exist as small PNG pictures", (_, urls) => {
    const list = urls();
    // Without this, an empty list would skip the loop and pass.
    expect(list.length).toBeGreaterThan(0);
    for (const url of new Set(list)) {
      expect(url, url).toMatch(/^resource\/assets\/singles\//);
      const file = path.join(root, url);
      // A missing file throws here and fails the test.
      const bytes = readFileSync(file);
      expect(bytes.subarray(0, 8).toString("hex"), url).toBe(PNG);
      // A PNG header holds width at byte 16 and height at byte 20, both big-endian; a 572 x 170
      // picture gives 97240, and a zero side gives 0.
      expect(bytes.readUInt32BE(16) * bytes.readUInt32BE(20), url).toBeGreaterThan(0);
      expect(statSync(file).size, url).toBeLessThan(16 * 1024);
    }
  });
});
