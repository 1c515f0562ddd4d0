// The resource types the engine knows by itself. The framework adds its own through `registerAnalyzer`.
import { BitmapFont } from "../display/BitmapFont";
import { SpriteSheet, addSheetFrames } from "../display/SpriteSheet";
import { Texture, type Scale9Grid } from "../display/Texture";
import type { ResourceAnalyzer } from "./ResourceAnalyzer";
import type { ResourceHost } from "./ResourceHost";
import type { ResourceItem } from "./ResourceItem";

/** Warning 1017: a resource file that should hold JSON does not. */
export function warnNotJson(url: string, detail: string): void {
  console.warn(`RES warning #1017: the file ${url} is not valid JSON: ${detail}`);
}

/** Parses a resource file's JSON; gives warning 1017 and throws when it is not JSON. */
export function parseResourceJson(text: string, url: string): unknown {
  try {
    return JSON.parse(text);
  } catch (err) {
    warnNotJson(url, err instanceof Error ? err.message : String(err));
    throw err;
  }
}

/** "x,y,w,h" from the configuration; anything malformed gives no grid. */
function parseScale9(value: unknown): Scale9Grid | null {
  // A grid needs exactly four finite numbers, none negative: "10, 10,20,20" gives x 10, y 10,
  // width 20, height 20, while "10,10,20" or "10,10,-1,20" gives null. Spaces around the numbers
  // are trimmed.
  if (typeof value !== "string") return null;
  const n = value.split(",").map((p) => Number(p.trim()));
  if (n.length !== 4 || n.some((v) => !Number.isFinite(v) || v < 0)) return null;
  return { x: n[0], y: n[1], width: n[2], height: n[3] };
}

/** The address of a file named in a sheet or font file: beside that file. */
function besides(url: string, file: string): string {
  // A url without a slash works too: lastIndexOf gives -1, the slice is empty and the file name
  // stands alone. "ui/hero.json" with "a.png" gives "ui/a.png".
  return url.slice(0, url.lastIndexOf("/") + 1) + file;
}

/**
 * Shared by the sheet and font types. The JSON has to come first, because it may name the picture
 * to decode; a failure in either step rejects the whole load.
 */
async function loadSheetParts(item: ResourceItem, host: ResourceHost): Promise<{ config: Record<string, unknown>; texture: Texture }> {
  const config = parseResourceJson(await host.fetchText(item.url), item.url);
  // JSON.parse accepts null, numbers and strings as whole documents; they are stopped here, before
  // the property reads below.
  if (!config || typeof config !== "object") throw new Error(`${item.url} is not a sheet file`);
  const c = config as Record<string, unknown>;
  // Without a usable `file` field the picture is taken to share the JSON's name: "ui/hero.json"
  // looks for "hero.png", which `besides` then places in "ui/".
  const file = typeof c.file === "string" && c.file ? c.file : item.url.slice(item.url.lastIndexOf("/") + 1).replace(/\.[^.]*$/, ".png");
  const texture = new Texture(await host.decodeImage(besides(item.url, file), item.name));
  return { config: c, texture };
}

const image: ResourceAnalyzer = {
  picture: true,
  async load(item, host) {
    const texture = new Texture(await host.decodeImage(item.url, item.name));
    // The grid comes from the item's configuration entry, not from the picture; a missing or
    // malformed one sets null.
    texture.scale9Grid = parseScale9(item.data.scale9grid);
    return texture;
  },
};

const json: ResourceAnalyzer = {
  async load(item, host) {
    return parseResourceJson(await host.fetchText(item.url), item.url);
  },
};

const text: ResourceAnalyzer = {
  load: (item, host) => host.fetchText(item.url),
};

const bin: ResourceAnalyzer = {
  async load(item, host) {
    const bytes = await host.fetchBinary(item.url);
    // The bytes may be a view into a larger buffer, so the exact range is copied out. Returning
    // `bytes.buffer` itself could hand over unrelated neighbouring data.
    return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  },
};

const sheet: ResourceAnalyzer = {
  picture: true,
  async load(item, host) {
    const { config, texture } = await loadSheetParts(item, host);
    const result = new SpriteSheet(texture);
    const skipped = addSheetFrames(result, config.frames);
    // A frame without a region does not fail the load: the sheet keeps the others and the skipped
    // names are logged.
    if (skipped.length) console.warn(`RES: frames without a region in ${item.url} were skipped: ${skipped.join(", ")}`);
    return result;
  },
  getSubRes: (content, subkey) => (content as SpriteSheet).getTexture(subkey),
};

const font: ResourceAnalyzer = {
  async load(item, host) {
    const { config, texture } = await loadSheetParts(item, host);
    return new BitmapFont(texture, config);
  },
  getSubRes: (content, subkey) => (content as BitmapFont).getTexture(subkey),
};

const sound: ResourceAnalyzer = {
  load: (item, host) => host.decodeSound(item.url, item.name),
};

/**
 * The keys are the type names that `typeFromUrl` returns, plus "sheet" and "font", which it never
 * returns: by address alone, their .json file counts as plain "json".
 */
export const builtinAnalyzers: Record<string, ResourceAnalyzer> = { image, json, text, bin, sheet, font, sound };

/** The type of a file loaded by address alone, from its extension. */
export function typeFromUrl(url: string): string {
  // Query and fragment go first, so "a/B.PNG?v=2" gives "png". An extension in none of the lists
  // below falls through to "bin".
  const ext = url.replace(/[?#].*$/, "").split(".").pop()?.toLowerCase() ?? "";
  if (["png", "jpg", "jpeg", "gif", "webp"].includes(ext)) return "image";
  if (["mp3", "wav", "ogg", "m4a", "aac"].includes(ext)) return "sound";
  if (ext === "json") return "json";
  if (["txt", "text", "xml", "html", "csv"].includes(ext)) return "text";
  return "bin";
}
