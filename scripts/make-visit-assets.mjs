// Draws the placeholder art and sound of travel under resource/assets/visit/: one sheet (sheet_visit: the city
// pictures by level "visit_city_level_1", "_2", "_7", "_8", "_9", the die faces "visit_dice_result_1".."20" and
// the idle die "visit_dice", the flag, the energy sign, the "go on" and finish marks of the street events, the luck
// sign "common_luck", and the icons "item_" + id and "item_" + id + "_small" of the carriage 600093, the shovel
// 600118 and the energy refills 600059-600061); the map picture "visit_map_bg" (group "cityImg"); the clips
// "shaizi" (the die rolling, once), "shaizi_effect1" and "shaizi_effect2" (the die's glows, looping), "xunbao"
// (a dig), "visit_build" (a city building up) and "flag" (the flag waving), each "animation_<name>.json" with its
// frames packed in "animation_<name>.png"; and the sound "13_jiesuoqingren_mp3" of a princess met. Run: node
// scripts/make-visit-assets.mjs (the output is the same every run). The keys are listed in
// resource/default.res.json by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Packer, Picture, random } from "./picture.mjs";
import { encodeWav8 } from "./wav.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "visit");
const rgba = (c, a = 1) => [(c >> 16) & 255, (c >> 8) & 255, c & 255, a];
const WHITE = [255, 255, 255, 0.95];
const INK = [40, 20, 30, 1];
const json = (value) => JSON.stringify(value, null, 1) + "\n";

function write(name, data) {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, name), data);
  console.log(`wrote ${join(OUT, name)}`);
}

// ---- the sheet ------------------------------------------------------------------------------------------------

const sheet = new Packer(1024);

/** A town: houses on a green, more and taller with the level; the level's number over it. */
function town(level) {
  return (p, x, y, w, h) => {
    p.ellipse(x + w / 2, y + h * 0.78, w * 0.48, h * 0.2, [70, 130, 70, 1]);
    const houses = Math.min(5, 1 + Math.floor(level / 2));
    for (let i = 0; i < houses; i++) {
      const hw = Math.round(w * 0.16), hh = Math.round(h * (0.25 + 0.05 * level) * (1 - 0.1 * (i % 2)));
      const hx = Math.round(x + w * 0.12 + i * (w * 0.76 - hw) / Math.max(1, houses - 1 || 1));
      p.rect(hx, Math.round(y + h * 0.75 - hh), hw, hh, mix(rgba(0xc89b5a), rgba(0x7a4a2a), (i % 3) / 3));
      p.rect(hx, Math.round(y + h * 0.75 - hh), hw, Math.round(hh * 0.15), rgba(0x8e2b2b));
    }
    p.label(level, x + w / 2, y + h * 0.2, 4, WHITE);
  };
}
for (const level of [1, 2, 7, 8, 9]) sheet.add(`visit_city_level_${level}`, 140, 100, town(level));

/** A die face: a rounded white block with its number. */
const die = (n) => (p, x, y, w, h) => {
  p.roundRect(x, y, w, h, Math.round(w / 5), [250, 246, 236, 1]);
  p.roundRect(x + 3, y + 3, w - 6, h - 6, Math.round(w / 6), [255, 255, 255, 1]);
  p.label(n, x + w / 2, y + h / 2, n >= 10 ? 6 : 8, [190, 30, 40, 1]);
};
for (let n = 1; n <= 20; n++) sheet.add(`visit_dice_result_${n}`, 100, 100, die(n));
sheet.add("visit_dice", 100, 100, (p, x, y, w, h) => {
  die(6)(p, x, y, w, h);
  p.disc(x + w * 0.8, y + h * 0.2, w * 0.08, [255, 200, 60, 1]);
});

sheet.add("visit_king_flag", 80, 100, (p, x, y) => {
  p.rect(x + 10, y + 8, 6, 90, [90, 60, 30, 1]);
  p.rect(x + 16, y + 10, 56, 36, [200, 30, 50, 1]);
  p.disc(x + 44, y + 28, 10, [255, 215, 80, 1]);
  p.ellipse(x + 13, y + 96, 14, 4, [0, 0, 0, 0.4]);
});
sheet.add("visit_energy_icon", 44, 44, (p, x, y) => {
  p.disc(x + 22, y + 22, 20, [40, 110, 60, 1]);
  p.rect(x + 18, y + 8, 8, 16, [255, 230, 90, 1]);
  p.rect(x + 14, y + 22, 16, 6, [255, 230, 90, 1]);
  p.rect(x + 18, y + 26, 8, 12, [255, 230, 90, 1]);
});
sheet.add("visit_next", 40, 40, (p, x, y) => {
  for (let i = 0; i < 14; i++) p.rect(x + 6 + i, y + 6 + i, 28 - 2 * i, 2, [255, 230, 150, 1]);
});
sheet.add("visit_finish", 200, 120, (p, x, y, w, h) => {
  p.roundRect(x, y, w, h, 24, [170, 20, 30, 0.9]);
  p.roundRect(x + 8, y + 8, w - 16, h - 16, 18, [230, 60, 60, 0.9]);
  p.rect(x + 60, y + 56, 30, 10, WHITE);
  p.rect(x + 84, y + 40, 10, 26, WHITE);
  p.rect(x + 94, y + 36, 50, 10, WHITE);
});
sheet.add("common_luck", 60, 60, (p, x, y) => {
  p.disc(x + 20, y + 24, 14, [240, 70, 110, 1]);
  p.disc(x + 40, y + 24, 14, [240, 70, 110, 1]);
  for (let i = 0; i < 20; i++) p.rect(x + 8 + i, y + 28 + i, 44 - 2 * i, 2, [240, 70, 110, 1]);
});

/** The travel items: the carriage (a cart), the shovel, and the refills (bottles growing with their strength). */
const ITEMS = {
  600093: (p, x, y, w, h) => {
    p.roundRect(Math.round(x + w * 0.15), Math.round(y + h * 0.3), Math.round(w * 0.7), Math.round(h * 0.35), Math.round(w / 12), [170, 110, 50, 1]);
    p.disc(x + w * 0.3, y + h * 0.72, w * 0.12, INK);
    p.disc(x + w * 0.7, y + h * 0.72, w * 0.12, INK);
  },
  600118: (p, x, y, w, h) => {
    p.rect(Math.round(x + w * 0.46), Math.round(y + h * 0.12), Math.round(w * 0.08), Math.round(h * 0.5), [140, 90, 40, 1]);
    p.ellipse(x + w / 2, y + h * 0.72, w * 0.2, h * 0.16, [170, 180, 190, 1]);
  },
  600059: (p, x, y, w, h) => bottle(p, x, y, w, h, 0.45, 0x66cc66),
  600060: (p, x, y, w, h) => bottle(p, x, y, w, h, 0.6, 0x4da3ff),
  600061: (p, x, y, w, h) => bottle(p, x, y, w, h, 0.75, 0xc070ff),
};
function bottle(p, x, y, w, h, k, colour) {
  const bw = Math.round(w * 0.4), bh = Math.round(h * k);
  p.roundRect(Math.round(x + (w - bw) / 2), Math.round(y + h * 0.88 - bh), bw, bh, Math.round(bw / 4), rgba(colour));
  p.rect(Math.round(x + w * 0.45), Math.round(y + h * 0.88 - bh - h * 0.1), Math.round(w * 0.1), Math.round(h * 0.1), [200, 200, 200, 1]);
}
for (const [id, draw] of Object.entries(ITEMS)) {
  for (const [suffix, size] of [["", 86], ["_small", 50]]) {
    sheet.add(`item_${id}${suffix}`, size, size, (p, x, y, w, h) => {
      p.roundRect(x, y, w, h, Math.round(w / 6), [40, 24, 48, 1]);
      draw(p, x, y, w, h);
    });
  }
}
write("sheet_visit.png", sheet.picture().png());
write("sheet_visit.json", json({ file: "sheet_visit.png", frames: sheet.frames }));

// ---- the map ----------------------------------------------------------------------------------------------------

{
  const w = 1500, h = 2300;
  const p = new Picture(w, h);
  const next = random(35);
  for (let y = 0; y < h; y += 4) p.rect(0, y, w, 4, mix([46, 96, 70, 1], [60, 120, 150, 1], y / h));
  for (let i = 0; i < 60; i++) p.disc(Math.round(next() * w), Math.round(next() * h), 20 + next() * 60, [30, 80, 50, 0.5]);
  // The road round the ring the cities stand on.
  for (let i = 0; i < 400; i++) {
    const a = (2 * Math.PI * i) / 400;
    p.disc(750 + 560 * Math.cos(a), 1150 + 950 * Math.sin(a), 14, [210, 180, 120, 1]);
  }
  write("visit_map_bg.png", p.png());
}

// ---- the clips --------------------------------------------------------------------------------------------------

/** A clip file: `frames` pictures of w x h packed on one sheet, each drawn by `draw(p, x, y, w, h, k)` with k in [0, 1). */
function clip(name, w, h, frames, draw) {
  const packer = new Packer(Math.min(1024, (w + 2) * frames));
  const names = Array.from({ length: frames }, (_, f) => `${name}_${f}`);
  names.forEach((key, f) => packer.add(key, w, h, (p, x, y) => draw(p, x, y, w, h, f / frames)));
  const res = Object.fromEntries(names.map((key) => {
    const { x, y } = packer.frames[key];
    return [key, { x, y, w, h }];
  }));
  write(`animation_${name}.png`, packer.picture().png());
  write(`animation_${name}.json`, json({
    mc: { [name]: { frameRate: 24, labels: [{ name: "play", frame: 1, end: frames }], frames: names.map((res) => ({ res, x: -w / 2, y: -h / 2 })) } },
    res,
  }));
}

// The die tumbling: a block turning, its pips flashing by.
clip("shaizi", 120, 120, 18, (p, x, y, w, h, k) => {
  const s = 40 + 20 * Math.abs(Math.sin(k * Math.PI * 3));
  p.roundRect(Math.round(x + w / 2 - s / 2), Math.round(y + h / 2 - s / 2 - 30 * Math.sin(k * Math.PI)), Math.round(s), Math.round(s), 10, [250, 246, 236, 1]);
  p.disc(x + w / 2, y + h / 2 - 30 * Math.sin(k * Math.PI), 6, [190, 30, 40, 1]);
});
// The glows behind and before the die: a soft ring that breathes, and sparks that turn.
clip("shaizi_effect2", 160, 160, 12, (p, x, y, w, h, k) => {
  p.disc(x + w / 2, y + h / 2, 50 + 12 * Math.sin(2 * Math.PI * k), [255, 210, 90, 0.35]);
});
clip("shaizi_effect1", 160, 160, 12, (p, x, y, w, h, k) => {
  for (let i = 0; i < 4; i++) {
    const a = 2 * Math.PI * (k + i / 4);
    p.disc(x + w / 2 + 60 * Math.cos(a), y + h / 2 + 60 * Math.sin(a), 5, [255, 250, 200, 0.9]);
  }
});
// A dig: earth thrown up and a glint.
clip("xunbao", 140, 140, 12, (p, x, y, w, h, k) => {
  for (let i = 0; i < 6; i++) {
    const a = Math.PI * (1.1 + 0.8 * (i / 5));
    p.disc(x + w / 2 + 50 * k * Math.cos(a), y + h * 0.7 + 60 * k * Math.sin(a), 7 * (1 - k) + 2, [120, 80, 40, 1]);
  }
  p.disc(x + w / 2, y + h * 0.6, 12 * k, [255, 240, 150, 0.9 * (1 - k)]);
});
// A city building up: a golden burst.
clip("visit_build", 180, 180, 10, (p, x, y, w, h, k) => {
  p.disc(x + w / 2, y + h / 2, 20 + 60 * k, [255, 220, 110, 0.7 * (1 - k)]);
  p.disc(x + w / 2, y + h / 2, 10 + 40 * k, [255, 250, 220, 0.8 * (1 - k)]);
});
// The flag waving: its cloth swinging.
clip("flag", 80, 100, 8, (p, x, y, w, h, k) => {
  const sway = Math.round(4 * Math.sin(2 * Math.PI * k));
  p.rect(x + 10, y + 8, 6, 90, [90, 60, 30, 1]);
  p.rect(x + 16, y + 10 + sway, 56, 36, [200, 30, 50, 1]);
});

// ---- the sound --------------------------------------------------------------------------------------------------

const RATE = 8000;
const notes = [523, 659, 784, 1047];
const per = Math.round(0.14 * RATE);
write("sound_princess_met.wav", encodeWav8(per * notes.length, RATE, (i) => {
  const t = (i % per) / RATE;
  return Math.round(128 + 50 * Math.exp(-3 * t) * Math.sin(2 * Math.PI * notes[Math.floor(i / per)] * t));
}));
console.log(`sheet_visit subkeys: ${Object.keys(sheet.frames).join(",")}`);
