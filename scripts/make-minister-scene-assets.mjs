// Draws the placeholder art of the minister scene and its popups: one sheet (sheet_minister_scene) with the
// list borders by quality ("minister_border_1".."3"), the peerage badges and their plate, the quality flags
// ("minister_quality_flag_1".."4"), the catalogue headers ("minister_picture_quality_0".."3") and a grey head
// per minister of the sample table ("minister_avatar_grey_block_" + icon); and a body picture per minister under
// resource/assets/singles/ministers/ (the address `MinisterEntity.parseBodyUrl` gives). Run:
// node scripts/make-minister-scene-assets.mjs (the output is the same every run); it prints the sheet's sub-keys.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Packer, Picture } from "./picture.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource");
const OUT = join(ROOT, "assets", "ministers");
const BODIES = join(ROOT, "assets", "singles", "ministers");
const metas = JSON.parse(readFileSync(join(ROOT, "configs", "metas.json"), "utf8"));

/** `GameConfig.MINISTER_QUALITY_COLORS_2`, qualities 0-4. */
const QUALITY = [0xffffff, 0xa2ff66, 0x66adff, 0xd37cff, 0xff9d47];
const rgba = (c, a = 1) => [(c >> 16) & 255, (c >> 8) & 255, c & 255, a];
const GOLD = [230, 180, 90, 1];

function tint(n) {
  let h = (n * 2654435761) >>> 0;
  h ^= h >>> 15;
  return [64 + (h & 127), 64 + ((h >> 8) & 127), 64 + ((h >> 16) & 127), 1];
}

const sheet = new Packer(1024);
// A frame: an outer ring in the colour with a clear middle (drawn as four bars).
const ring = (colour) => (p, x, y, w, h) => {
  const t = 6;
  p.rect(x, y, w, t, colour);
  p.rect(x, y + h - t, w, t, colour);
  p.rect(x, y, t, h, colour);
  p.rect(x + w - t, y, t, h, colour);
};
[[170, 170, 180, 1], rgba(QUALITY[3]), rgba(QUALITY[4])].forEach((c, i) => sheet.add(`minister_border_${i + 1}`, 50, 50, ring(c)));
sheet.add("minister_peerage_bg", 64, 64, (p, x, y) => p.disc(x + 32, y + 32, 31, [40, 20, 30, 0.9]));
for (const peerage of Object.values(metas.peerages)) {
  sheet.add(`minister_peerage_${peerage.id}`, 56, 56, (p, x, y) => {
    p.disc(x + 28, y + 28, 26, GOLD);
    p.disc(x + 28, y + 28, 18, tint(peerage.id * 7));
  });
}
for (let q = 1; q <= 4; q++) {
  sheet.add(`minister_quality_flag_${q}`, 80, 80, (p, x, y) => {
    p.roundRect(x + 4, y + 4, 72, 72, 14, [30, 14, 36, 0.9]);
    p.roundRect(x + 12, y + 12, 56, 56, 10, rgba(QUALITY[q]));
  });
  sheet.add(`minister_picture_quality_${q - 1}`, 300, 50, (p, x, y, w, h) => {
    p.roundRect(x, y, w, h, 20, [30, 14, 36, 0.95]);
    p.roundRect(x + 40, y + 10, w - 80, h - 20, 12, rgba(QUALITY[q]));
  });
}
// The head of an unhired minister: the same shape in greys.
for (const m of Object.values(metas.ministers)) {
  sheet.add(`minister_avatar_grey_block_${m.icon}`, 110, 110, (p, x, y, w, h) => {
    p.roundRect(x, y, w, h, 12, [50, 50, 54, 1]);
    p.ellipse(x + w / 2, y + h * 0.84, w * 0.38, h * 0.15, [90, 90, 96, 1]);
    p.disc(x + w / 2, y + h * 0.42, w * 0.22, [130, 130, 136, 1]);
  });
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, "sheet_minister_scene.png"), sheet.picture().png());
writeFileSync(join(OUT, "sheet_minister_scene.json"), JSON.stringify({ file: "sheet_minister_scene.png", frames: sheet.frames }, null, 1));

// A standing figure in the minister's own colour, on a clear ground.
mkdirSync(BODIES, { recursive: true });
for (const m of Object.values(metas.ministers)) {
  const w = 240, h = 360;
  const p = new Picture(w, h);
  const skin = tint(m.id);
  const coat = mix(skin, [20, 10, 24, 1], 0.45);
  p.roundRect(w * 0.2, h * 0.38, w * 0.6, h * 0.62, 40, coat);
  p.disc(w / 2, h * 0.24, w * 0.16, skin);
  p.ellipse(w / 2, h * 0.15, w * 0.17, h * 0.05, [30, 18, 30, 1]);
  p.rect(w * 0.46, h * 0.4, w * 0.08, h * 0.5, rgba(QUALITY[m.quality] ?? QUALITY[0], 0.9));
  writeFileSync(join(BODIES, `${m.icon}.png`), p.png());
}
console.log(`sheet_minister_scene subkeys: ${Object.keys(sheet.frames).join(",")}`);
