// Draws the placeholder art of the minister selection panels under resource/assets/ministers/: one sheet
// (sheet_ministers) with a square head per minister of the sample table ("minister_avatar_block_" + id), the name
// badges by quality ("icon_name_icon_1".."4") and an icon per technology ("technology_icon_" + id). Run:
// node scripts/make-minister-assets.mjs (the output is the same every run); it prints the sub-keys that
// resource/default.res.json lists.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Packer } from "./picture.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource");
const OUT = join(ROOT, "assets", "ministers");
const metas = JSON.parse(readFileSync(join(ROOT, "configs", "metas.json"), "utf8"));

/** `GameConfig.MINISTER_QUALITY_COLORS`, qualities 0-4. */
const QUALITY = [0xffffff, 0x378f3b, 0x4564bb, 0x8051a7, 0xc77728];
const rgba = (c, a = 1) => [(c >> 16) & 255, (c >> 8) & 255, c & 255, a];

/** A stable colour per number, so neighbouring heads differ. */
function tint(n) {
  let h = (n * 2654435761) >>> 0;
  h ^= h >>> 15;
  return [64 + (h & 127), 64 + ((h >> 8) & 127), 64 + ((h >> 16) & 127), 1];
}

const sheet = new Packer(1024);

// A head and shoulders on a dark plate, in the minister's own colour.
for (const m of Object.values(metas.ministers)) {
  sheet.add(`minister_avatar_block_${m.id}`, 110, 110, (p, x, y, w, h) => {
    const skin = tint(m.id);
    p.roundRect(x, y, w, h, 12, [46, 22, 54, 1]);
    p.ellipse(x + w / 2, y + h * 0.84, w * 0.38, h * 0.15, mix(skin, [20, 10, 24, 1], 0.35));
    p.disc(x + w / 2, y + h * 0.42, w * 0.22, skin);
    p.ellipse(x + w / 2, y + h * 0.3, w * 0.24, h * 0.1, [30, 18, 30, 1]);
  });
}
// A small round badge in the quality colour with a light core.
for (let q = 1; q <= 4; q++) {
  sheet.add(`icon_name_icon_${q}`, 32, 32, (p, x, y) => {
    p.disc(x + 16, y + 16, 15, [20, 10, 24, 1]);
    p.disc(x + 16, y + 16, 12, rgba(QUALITY[q]));
    p.disc(x + 16, y + 16, 5, [255, 240, 200, 0.9]);
  });
}
// A round plaque per technology, coloured by its number.
for (const t of Object.values(metas.techs)) {
  sheet.add(`technology_icon_${t.id}`, 100, 100, (p, x, y, w) => {
    p.disc(x + w / 2, y + w / 2, 48, [230, 180, 90, 1]);
    p.disc(x + w / 2, y + w / 2, 42, tint(t.id));
    p.disc(x + w / 2, y + w / 2, 18, [255, 240, 210, 0.8]);
  });
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, "sheet_ministers.png"), sheet.picture().png());
writeFileSync(join(OUT, "sheet_ministers.json"), JSON.stringify({ file: "sheet_ministers.png", frames: sheet.frames }, null, 1));
console.log(`sheet_ministers subkeys: ${Object.keys(sheet.frames).join(",")}`);
