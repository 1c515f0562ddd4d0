// Draws the placeholder pictures that records load by address rather than by resource key, under
// resource/assets/singles/: a body and an undressed body per princess of the sample table plus the story's lover
// picture 2 (`PrincessEntity.parseBodyUrl`, `parseNoClothesUrl`), the six list backgrounds (`parseBgUrl`), and the
// travel pictures of `CityEntity`: the banner, the street events' backgrounds and the treasure maps in colour and
// grey. Each picture carries its number, so a wrong address shows at a glance. The minister bodies are drawn by
// make-minister-scene-assets.mjs. Run: node scripts/make-singles-assets.mjs (the output is the same every run).
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Picture } from "./picture.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource");
const OUT = join(ROOT, "assets", "singles");
const metas = JSON.parse(readFileSync(join(ROOT, "configs", "metas.json"), "utf8"));
const rows = (table) => Object.values(metas[table] ?? {});

/** The lover picture the story shows for a speaker numbered 2. */
const STORY_PRINCESS = 2;
/** `CityEntity`'s banner count and the maps of its treasure bands (`TREASURE_CONFIG`). */
const BANNERS = 1;
const MAPS = [1, 2, 3];

const rgb = (hex, a = 1) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
const WHITE = rgb(0xffffff, 0.95);
const INK = rgb(0x1a1020, 0.9);

/** A steady colour per number. */
function tint(n) {
  let h = (Number(n) * 2654435761) >>> 0;
  h ^= h >>> 15;
  return [80 + (h & 127), 60 + ((h >> 8) & 127), 80 + ((h >> 16) & 127), 1];
}

function write(path, picture) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture.png());
  console.log(`wrote ${file}`);
}

/** A standing lady in her colour with her number on the dress; undressed, the dress is a pale slip. */
function princess(icon, undressed) {
  const w = 210, h = 280;
  const p = new Picture(w, h);
  const dress = undressed ? mix(tint(icon), [255, 240, 235, 1], 0.7) : tint(icon);
  p.ellipse(105, 190, 80, 90, dress);
  p.disc(105, 70, 48, rgb(0xffe0c0));
  p.ellipse(105, 40, 56, 30, rgb(0x3e2723));
  p.label((undressed ? "u" : "") + icon, 105, 200, 5, undressed ? INK : WHITE);
  return p;
}

/** A list row's ground: a band in a soft colour, its number at the right end. */
function listBg(n) {
  const w = 572, h = 170;
  const p = new Picture(w, h);
  p.roundRect(0, 0, w, h, 16, mix(tint(n * 11), [40, 24, 40, 1], 0.5));
  p.roundRect(6, 6, w - 12, h - 12, 12, mix(tint(n * 11), [255, 255, 255, 1], 0.2));
  p.label(n, w - 40, h / 2, 6, WHITE);
  return p;
}

/** A street under a dusk sky, the event's number in the sky. */
function street(n) {
  const w = 750, h = 500;
  const p = new Picture(w, h);
  const [top, bottom] = [mix(tint(n * 5), [10, 10, 30, 1], 0.6), mix(tint(n * 5), [255, 200, 140, 1], 0.3)];
  for (let y = 0; y < h; y++) p.rect(0, y, w, 1, mix(top, bottom, y / h));
  for (let x = 0, i = 0; x < w; i++) {
    const bw = 60 + ((i * 37) % 50), bh = 140 + ((i * 53 + n) % 160);
    p.rect(x, h - bh, bw - 6, bh, rgb(0x141018));
    x += bw;
  }
  p.label(n, w / 2, 90, 10, WHITE);
  return p;
}

/** A parchment map with a dotted road and a cross, its number in a corner; `grey` for the undiscovered one. */
function treasureMap(n, grey) {
  const w = 500, h = 400;
  const p = new Picture(w, h);
  const paper = grey ? [150, 150, 150, 1] : [222, 196, 140, 1];
  const ink = grey ? [80, 80, 80, 1] : [120, 70, 30, 1];
  p.roundRect(0, 0, w, h, 20, mix(paper, [0, 0, 0, 1], 0.25));
  p.roundRect(8, 8, w - 16, h - 16, 14, paper);
  for (let i = 0; i < 12; i++) p.disc(70 + i * 30, 300 - Math.round(Math.sin(i * 0.6 + n) * 60) - i * 10, 5, ink);
  p.rect(400, 100, 40, 10, ink);
  p.rect(415, 85, 10, 40, ink);
  p.label(n, 60, 60, 8, ink);
  return p;
}

const princessIcons = [...new Set([...rows("princesses").map((r) => r.icon), STORY_PRINCESS])];
for (const icon of princessIcons) {
  write(`princesses/${icon}.png`, princess(icon, false));
  write(`princesses/u${icon}.png`, princess(icon, true));
}
for (let n = 1; n <= 6; n++) write(`princessesBg/${n}.png`, listBg(n));
for (let n = 1; n <= BANNERS; n++) {
  const p = new Picture(600, 120);
  p.roundRect(0, 0, 600, 120, 24, rgb(0x7a1f2a));
  p.roundRect(10, 10, 580, 100, 18, rgb(0xc0392b));
  p.label(n, 300, 60, 8, WHITE);
  write(`city/banner/${n}.png`, p);
}
// `CityEntity.getPeopleBg` names these ".jpg"; browsers read an image by its bytes, so a PNG under that name loads the same.
for (const bg of new Set(rows("event").map((r) => r.bg))) write(`city/people/${bg}.jpg`, street(bg));
for (const n of MAPS) {
  write(`city/map/${n}.png`, treasureMap(n, false));
  write(`city/map/grey/${n}.png`, treasureMap(n, true));
}
