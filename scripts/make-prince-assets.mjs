// Draws the placeholder art and sounds of the princes: one sheet (sheet_prince: the prince heads by quality
// "prince_avatar_block_1".."4" for `MinisterAvatar.setPrince`, the birth scroll's roller "prince_scroll_roller",
// the icons of the vigor refills and the start-up token "item_" + id and "item_" + id + "_small") and the
// greetings "effect_prince_greet_1" (a child) and "_2" (grown), under resource/assets/prince/; and a picture per
// prince icon id under resource/assets/singles/princes/ (1-4 children of qualities 1-4, 5-8 grown), the address
// `PrinceEntity.getIconUrl` gives. Run: node scripts/make-prince-assets.mjs (the output is the same every run). The
// keys are listed in resource/default.res.json by hand; the level-up clip "hero_level_up" is the minister
// detail's (make-minister-detail-assets.mjs).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Packer, Picture } from "./picture.mjs";
import { encodeWav8 } from "./wav.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets");
const OUT = join(ROOT, "prince");
const SINGLES = join(ROOT, "singles", "princes");

/** `GameConfig.MINISTER_QUALITY_COLORS`, qualities 0-4. */
const QUALITY = [0xffffff, 0x378f3b, 0x4564bb, 0x8051a7, 0xc77728];
const rgba = (c, a = 1) => [(c >> 16) & 255, (c >> 8) & 255, c & 255, a];
const json = (value) => JSON.stringify(value, null, 1) + "\n";

function write(dir, name, data) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, name), data);
  console.log(`wrote ${join(dir, name)}`);
}

/** A face: round head, hair, shoulders; smaller and rounder for a child. */
function figure(p, x, y, w, h, skin, coat, child) {
  const k = child ? 0.8 : 1;
  const r = Math.round;
  p.roundRect(r(x + w * (0.5 - 0.3 * k)), r(y + h * (child ? 0.55 : 0.48)), r(w * 0.6 * k), r(h * (child ? 0.45 : 0.52)), r(w / 8), coat);
  p.disc(x + w / 2, y + h * (child ? 0.38 : 0.28), w * 0.17 * k, skin);
  p.ellipse(x + w / 2, y + h * (child ? 0.29 : 0.18), w * 0.18 * k, h * 0.05, [40, 24, 20, 1]);
}

// ---- the sheet ------------------------------------------------------------------------------------------------

const sheet = new Packer(1024);
for (let q = 1; q <= 4; q++) {
  sheet.add(`prince_avatar_block_${q}`, 110, 110, (p, x, y, w, h) => {
    p.roundRect(x, y, w, h, 12, [36, 20, 44, 1]);
    figure(p, x, y, w, h, [238, 200, 170, 1], rgba(QUALITY[q]), true);
  });
}
sheet.add("prince_scroll_roller", 22, 300, (p, x, y, w, h) => {
  p.roundRect(x, y, w, h, 10, [138, 86, 24, 1]);
  p.rect(x + 8, y + 4, 6, h - 8, [230, 180, 90, 1]);
});
/** The refills and the token: a bowl, a can, a box and a seal, in their item quality's tint. */
const ITEMS = { 600062: [0x7cf05a, "bowl"], 600063: [0x66adff, "can"], 600064: [0xd37cff, "box"], 600089: [0xffc04a, "seal"] };
const itemArt = (colour, kind) => (p, x, y, w, h) => {
  p.roundRect(x, y, w, h, Math.round(w / 6), [40, 24, 48, 1]);
  const c = rgba(colour);
  if (kind === "bowl") p.ellipse(x + w / 2, y + h * 0.6, w * 0.34, h * 0.2, c);
  if (kind === "can") p.roundRect(Math.round(x + w * 0.32), Math.round(y + h * 0.2), Math.round(w * 0.36), Math.round(h * 0.6), Math.round(w / 10), c);
  if (kind === "box") p.roundRect(Math.round(x + w * 0.2), Math.round(y + h * 0.3), Math.round(w * 0.6), Math.round(h * 0.45), Math.round(w / 12), c);
  if (kind === "seal") p.disc(x + w / 2, y + h / 2, w * 0.3, c);
  p.disc(x + w * 0.7, y + h * 0.3, w * 0.08, [255, 255, 255, 0.7]);
};
for (const [id, [colour, kind]] of Object.entries(ITEMS)) {
  sheet.add(`item_${id}`, 86, 86, itemArt(colour, kind));
  sheet.add(`item_${id}_small`, 50, 50, itemArt(colour, kind));
}
write(OUT, "sheet_prince.png", sheet.picture().png());
write(OUT, "sheet_prince.json", json({ file: "sheet_prince.png", frames: sheet.frames }));

// ---- the greetings --------------------------------------------------------------------------------------------

const RATE = 8000;
function chirp(notes, beat) {
  const per = Math.round(beat * RATE);
  return encodeWav8(per * notes.length, RATE, (i) => {
    const t = (i % per) / RATE;
    return Math.round(128 + 45 * Math.exp(-4 * t) * Math.sin(2 * Math.PI * notes[Math.floor(i / per)] * t));
  });
}
write(OUT, "effect_prince_greet_1.wav", chirp([880, 1175, 1319], 0.12));
write(OUT, "effect_prince_greet_2.wav", chirp([392, 523], 0.2));

// ---- the pictures by icon id ----------------------------------------------------------------------------------

for (let icon = 1; icon <= 8; icon++) {
  const quality = ((icon - 1) % 4) + 1;
  const child = icon <= 4;
  const w = 240, h = 320;
  const p = new Picture(w, h);
  const coat = mix(rgba(QUALITY[quality]), [20, 10, 24, 1], 0.25);
  figure(p, 0, 0, w, h, [238, 200, 170, 1], coat, child);
  p.label(icon, w / 2, Math.round(h * 0.9), 6, [255, 255, 255, 0.9]);
  write(SINGLES, `${icon}.png`, p.png());
}
console.log(`sheet_prince subkeys: ${Object.keys(sheet.frames).join(",")}`);
