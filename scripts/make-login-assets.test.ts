// The pictures that the login road names are registered and drawn, so none falls back to a placeholder box.
import { readFileSync } from "node:fs";
import path from "node:path";
import { CREATION_FACES } from "../src/net/SceneCreatePlayer";
import { sexOfIcon } from "../src/core/FaceBody";

const resource = path.resolve(__dirname, "../resource");
const config = JSON.parse(readFileSync(path.join(resource, "default.res.json"), "utf8")) as {
  groups: { name: string; keys: string | string[] }[];
  resources: { name: string; type: string; url: string; subkeys?: string }[];
};
const entry = (name: string) => config.resources.find((r) => r.name === name);
/**
 * `keys` may be a string or an array; `String` joins an array with commas, so one split serves
 * both.
 */
const loginGroup = String(config.groups.find((g) => g.name === "login")!.keys).split(",");

/** Width and height of a PNG file, from its header. */
function pngSize(url: string): [number, number] {
  // A PNG starts with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // The width therefore lies at byte 16 and the height at 20, both big-endian.
  const bytes = readFileSync(path.join(resource, url));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("the login road's pictures", () => {
  // The set leaves one body case per sex, even when several faces share it.
  const sexes = [...new Set(CREATION_FACES.map(sexOfIcon))];

  it.each([
    ...sexes.map((sex) => ["face_body_" + sex, [240, 320]] as const),
    ...CREATION_FACES.map((icon) => ["lobby_head_" + icon, [120, 120]] as const),
  ])("%s is an image of the figure's size, loaded with the login group", (key, size) => {
    const res = entry(key);
    // The optional access makes an unregistered key fail here as a plain mismatch, before `res!`
    // is read.
    expect(res?.type).toBe("image");
    expect(pngSize(res!.url)).toEqual(size);
    expect(loginGroup).toContain(key);
  });

  it.each(["login_server_normal", "login_server_highlight", "icon_busy", "icon_free"])("sheet_login.%s is a frame of the login sheet", (frame) => {
    const sheet = entry("sheet_login")!;
    const json = JSON.parse(readFileSync(path.join(resource, sheet.url), "utf8"));
    // The sheet names its picture relative to its own folder.
    const [width, height] = pngSize(path.join(path.dirname(sheet.url), json.file));
    const f = json.frames[frame];
    expect(sheet.subkeys!.split(",")).toContain(frame);
    // The frame must have an area and lie inside the picture; touching the edge is allowed, as
    // with y 180 + h 32 in a picture 212 high.
    expect(f.w > 0 && f.h > 0 && f.x + f.w <= width && f.y + f.h <= height).toBe(true);
    expect(loginGroup).toContain("sheet_login");
  });
});
