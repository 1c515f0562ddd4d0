// Draws the placeholder art of the story and the tutorial under resource/assets/guide/: one sheet (sheet_guide: the
// tap-next arrow, the hole's frame and blink frame, the new-feature popup's title and roll end, an icon per feature
// `open_icon_` + id), the opening story's backgrounds `story_bg_2001`-`2006`, the pointing hand's skeleton
// "yindaotubiao" and the new-feature clip "newOpen" as a clip file. The lover bodies that the story and the narrator
// show (singles/princesses/2 and 200006) are drawn by make-singles-assets.mjs.
// Run: node scripts/make-guide-assets.mjs (the output is the same every run). The keys are listed in
// resource/default.res.json by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Packer, Picture } from "./picture.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "guide");

const rgb = (hex, a = 1) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
const json = (value) => JSON.stringify(value, null, 1) + "\n";

function write(path, data) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote ${file}`);
}

/** A frame `t` pixels thick. */
function frame(p, x0, y0, w, h, t, colour) {
  p.rect(x0, y0, w, t, colour);
  p.rect(x0, y0 + h - t, w, t, colour);
  p.rect(x0, y0 + t, t, h - 2 * t, colour);
  p.rect(x0 + w - t, y0 + t, t, h - 2 * t, colour);
}

/** A triangle pointing down. */
function arrowDown(p, x0, y0, w, h, colour) {
  for (let y = 0; y < h; y++) {
    const half = ((h - y) / h) * (w / 2);
    for (let x = Math.floor(w / 2 - half); x < w / 2 + half; x++) p.blend(x0 + x, y0 + y, ...colour);
  }
}

// ---- the sheet ------------------------------------------------------------------------------------------------

const OPEN_COLOURS = [0xe0569a, 0x4f8fe0, 0xe0a73a, 0x8d6e63, 0xd9534f, 0xc9a227, 0x607d8b, 0x9c5fd6, 0x26a69a];
const sheet = new Packer(1024);
sheet.add("story_tap_next", 36, 28, (p, x, y, w, h) => arrowDown(p, x + 2, y + 2, w - 4, h - 4, rgb(0xffe9b0)));
sheet.add("guide_knockout", 32, 32, (p, x, y, w, h) => frame(p, x, y, w, h, 4, rgb(0xffe082)));
sheet.add("guide_blink", 36, 36, (p, x, y, w, h) => {
  frame(p, x, y, w, h, 3, rgb(0xffffff, 0.9));
  frame(p, x + 3, y + 3, w - 6, h - 6, 3, rgb(0xffe082, 0.5));
});
sheet.add("new_open_title", 420, 100, (p, x, y, w, h) => {
  p.roundRect(x, y + 10, w, h - 20, 30, rgb(0xb23a1e));
  p.roundRect(x + 8, y + 18, w - 16, h - 36, 24, rgb(0xe0562e));
  for (let i = 0; i < 5; i++) p.disc(x + 70 + i * 70, y + h / 2, 10, rgb(0xffe9b0));
});
sheet.add("new_open_down", 620, 48, (p, x, y, w, h) => {
  p.roundRect(x, y, w, h, 20, rgb(0x8a5a2b));
  p.roundRect(x + 10, y + 10, w - 20, h - 20, 12, rgb(0xc8a46a));
});
for (let id = 10001; id <= 10018; id++) {
  const colour = OPEN_COLOURS[(id - 10001) % OPEN_COLOURS.length];
  sheet.add(`open_icon_${id}`, 110, 110, (p, x, y, w, h) => {
    p.roundRect(x + 2, y + 2, w - 4, h - 4, 24, rgb(colour));
    p.disc(x + w / 2, y + h / 2, 30, rgb(0xffffff, 0.85));
    p.disc(x + w / 2, y + h / 2, 18, rgb(colour));
  });
}
write("sheet_guide.png", sheet.picture().png());
write("sheet_guide.json", json({ file: "sheet_guide.png", frames: sheet.frames }));

// ---- the story's backgrounds: a night sky over a skyline, one tint each --------------------------------------

const SKIES = { 2001: [0x0b1030, 0x3a2a5a], 2002: [0x201018, 0x6a2a2a], 2003: [0x101c24, 0x2a5a5a], 2004: [0x24102a, 0x7a3a6a], 2005: [0x1a1a0c, 0x6a5a2a], 2006: [0x0c1424, 0x2a4a7a] };
for (const [id, [top, bottom]] of Object.entries(SKIES)) {
  const w = 375, h = 667;
  const p = new Picture(w, h);
  for (let y = 0; y < h; y++) p.rect(0, y, w, 1, [...mix(rgb(top).slice(0, 3), rgb(bottom).slice(0, 3), y / h), 1]);
  let x = 0, i = 0;
  while (x < w) {
    const bw = 30 + ((i * 37 + Number(id)) % 40), bh = 120 + ((i * 53 + Number(id)) % 180);
    p.rect(x, h - bh, bw - 4, bh, rgb(0x0a0a12));
    for (let wy = h - bh + 10; wy < h - 10; wy += 18) for (let wx = x + 5; wx < x + bw - 10; wx += 10) if ((wx + wy + i) % 3) p.rect(wx, wy, 4, 6, rgb(0xffd27a, 0.7));
    x += bw;
    i++;
  }
  write(`story_bg_${id}.png`, p.png());
}

// ---- the pointing hand: a finger that taps ---------------------------------------------------------------------

{
  const p = new Picture(80, 100);
  p.roundRect(24, 0, 22, 60, 11, rgb(0xffe0c0));
  p.roundRect(10, 40, 60, 56, 20, rgb(0xffe0c0));
  p.roundRect(26, 4, 18, 14, 7, rgb(0xffffff, 0.8));
  const ske = {
    name: "yindaotubiao",
    frameRate: 24,
    armature: [{
      name: "body",
      bone: [{ name: "root" }, { name: "hand", parent: "root" }],
      slot: [{ name: "hand", parent: "hand" }],
      skin: [{ slot: [{ name: "hand", display: [{ name: "hand", transform: { x: 10, y: 50 } }] }] }],
      animation: [{
        name: "idle", duration: 24, playTimes: 0,
        bone: [{ name: "hand", frame: [{ duration: 12, tweenEasing: 0, transform: { x: 10, y: 10 } }, { duration: 12, tweenEasing: 0, transform: {} }, { duration: 0, transform: { x: 10, y: 10 } }] }],
      }],
      defaultActions: "idle",
    }],
  };
  const atlas = { name: "yindaotubiao", imagePath: "tex.png", SubTexture: [{ name: "hand", x: 0, y: 0, width: 80, height: 100 }] };
  write("yindaotubiao/ske.json", json(ske));
  write("yindaotubiao/tex.json", json(atlas));
  write("yindaotubiao/tex.png", p.png());
}

// ---- the new-feature clip: a burst of light that swells and fades ---------------------------------------------

{
  const frames = 10, size = 200;
  const p = new Picture(size * frames, size);
  const res = {};
  const list = [];
  for (let i = 0; i < frames; i++) {
    const k = i / (frames - 1);
    for (let d = 0; d < 12; d++) p.disc(i * size + size / 2, size / 2, 20 + 70 * k + d * 2, [255, 228, 140, 0.06 * (1 - k) * (1 - d / 12)]);
    res[`n${i}`] = { x: i * size, y: 0, w: size, h: size };
    list.push({ res: `n${i}`, x: -size / 2, y: -size / 2 });
  }
  write("animation_newOpen.json", json({ mc: { newOpen: { frameRate: 24, labels: [{ name: "play", frame: 1, end: frames }], frames: list } }, res }));
  write("animation_newOpen.png", p.png());
}
