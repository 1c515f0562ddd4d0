// Every picture, clip and sound that the throne hall, the memorials, the decrees and the offices name is in the
// resource configuration with its file, and the hall's clips are in an archive its group loads.
import { readFileSync, statSync } from "node:fs";
import path from "node:path";
import { unzipSync, strFromU8 } from "fflate";
import { MEMORIAL_OPTIONS } from "../memorial/memorialRules";
import { POSITION_GROUP_COUNTS } from "../ministerRules";
import { DOOR_CLOSE, DOOR_OPEN, THRONE_ANIMATIONS, THRONE_BAR } from "./throneRules";

const root = path.resolve(__dirname, "../../../..");
const resource = (file: string) => path.join(root, "resource", file);
const config = JSON.parse(readFileSync(resource("default.res.json"), "utf8")) as {
  groups: { name: string; keys: string }[];
  resources: { name: string; type: string; url: string; subkeys?: string }[];
};
const metas = JSON.parse(readFileSync(resource("configs/metas.json"), "utf8"));

/** The resource that holds a key: its own entry, or the sheet listing it as a sub-key. */
const holderOf = (key: string) => config.resources.find((r) => r.name === key || (r.subkeys ?? "").split(",").includes(key));

/** The picture sources the shipped skins of these views name. */
function skinSources(): string[] {
  const out: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== "object") return;
    const source = (node as { source?: unknown }).source;
    if (typeof source === "string") out.push(source);
    for (const value of Object.values(node)) walk(value);
  };
  for (const skin of ["SceneThroneSkin", "PanelMemorialSkin", "PanelDecreeContainerSkin"]) {
    walk(JSON.parse(readFileSync(resource(`skins/ministers/${skin}.json`), "utf8")));
  }
  return out;
}

describe("the art and sounds of the throne hall, memorials, decrees and offices", () => {
  const types = [...new Set(Object.values(metas.ministers as Record<string, { type: number }>).map((m) => m.type))];
  it.each<[string, () => string[]]>([
    ["the skins' pictures", skinSources],
    ["the bar icons and glow", () => [...THRONE_BAR.map((e) => "throne_icon_" + e.field), "anniuguangxiao1"]],
    ["the answers' pictures", () => MEMORIAL_OPTIONS.map((o) => "memorial_option_" + o.operate)],
    ["the office group emblems", () => POSITION_GROUP_COUNTS.map((_n, group) => "office_group_" + group)],
    ["the sounds", () => [DOOR_CLOSE, DOOR_OPEN, "04_piyuetongguo_mp3", "sound_take_seal", ...types.map((t) => "effect_memorial_" + t)]],
  ])("%s are resources with their files", (_what, keys) => {
    const missing = keys().filter((key) => {
      const holder = holderOf(key);
      return !holder || !statSync(resource(holder.url), { throwIfNoEntry: false })?.isFile();
    });
    expect(missing).toEqual([]);
  });

  it("has the hall's clips in an archive of the throne group", () => {
    const keys = config.groups.find((g) => g.name === "throne")!.keys.split(",");
    const clips = keys
      .map((key) => config.resources.find((r) => r.name === key))
      .filter((r) => r?.type === "emc")
      .flatMap((r) => Object.keys(JSON.parse(strFromU8(unzipSync(readFileSync(resource(r!.url)))["meta.json"]))));
    const named = [...Object.values(THRONE_ANIMATIONS), ...THRONE_BAR.map((e) => e.aniName)];
    expect(named.filter((name) => !clips.includes(name))).toEqual([]);
  });
});
