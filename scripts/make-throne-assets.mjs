// Draws the placeholder art and sounds of the throne hall, the memorials, the decrees and the offices under
// resource/assets/throne/: the hall's background (throne_bg), one sheet (sheet_throne: the bar icons
// "throne_icon_" + field, the bar glow "anniuguangxiao1", the answers "memorial_option_1"/"2", the group emblems
// "office_group_0".."5"), the seal and the scroll's roll as pictures of their own (decree_seal_png, decree_roll_png:
// the memorial popup and every decree show them, whatever scene lies below), the hall's clips in throne.emc (the
// desk, the two clerks, the general, the three bar clips), the door sounds, the approval, the seal and a memorial
// voice per minister type. Run: node scripts/make-throne-assets.mjs (the output is the same every run). The keys
// are listed in resource/default.res.json by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { strToU8, zipSync } from "fflate";
import { mix, Packer, Picture, random } from "./picture.mjs";
import { encodeWav8 } from "./wav.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "throne");

const rgb = (hex, a = 1) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
const GOLD = rgb(0xe6b45a);
const CREAM = rgb(0xffe9b0);
const INK = rgb(0x1c0b26);

function write(name, data) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote ${file} (${data.length} bytes)`);
}

// ---- the hall ---------------------------------------------------------------------------------------------------

/** The president's office: a wall with windows over the city, a carpet leading to the desk, pillars at the sides. */
function hall() {
  const w = 750, h = 1114;
  const p = new Picture(w, h);
  for (let y = 0; y < h; y++) {
    const c = y < 560 ? mix([46, 30, 62], [78, 48, 84], y / 560) : mix([60, 36, 44], [28, 16, 24], (y - 560) / (h - 560));
    p.rect(0, y, w, 1, [...c, 1]);
  }
  // Three tall windows with the night city behind them.
  const rnd = random(27);
  for (const x0 of [95, 305, 515]) {
    p.rect(x0 - 6, 120, 152, 336, GOLD);
    p.rect(x0, 126, 140, 324, [20, 16, 44, 1]);
    for (let i = 0; i < 14; i++) {
      const bw = 12 + Math.floor(rnd() * 22), bh = 60 + Math.floor(rnd() * 170);
      const bx = x0 + Math.floor(rnd() * (140 - bw));
      p.rect(bx, 450 - bh, bw, bh, [12, 8, 22, 1]);
      for (let wy = 450 - bh + 8; wy < 444; wy += 14) if (rnd() < 0.4) p.rect(bx + 3, wy, 3, 5, [255, 210, 120, 0.8]);
    }
    p.rect(x0 + 68, 126, 4, 324, GOLD);
  }
  // The floor line, the carpet and the pillars.
  p.rect(0, 556, w, 6, GOLD);
  for (let y = 562; y < h; y++) {
    const k = (y - 562) / (h - 562);
    const half = 90 + k * 190;
    p.rect(Math.round(w / 2 - half), y, Math.round(2 * half), 1, [150, 28, 40, 1]);
    p.rect(Math.round(w / 2 - half), y, 6, 1, GOLD);
    p.rect(Math.round(w / 2 + half) - 6, y, 6, 1, GOLD);
  }
  for (const x0 of [0, w - 70]) {
    p.rect(x0, 60, 70, h - 60, [90, 60, 70, 1]);
    p.rect(x0 + 10, 60, 8, h - 60, [255, 255, 255, 0.12]);
    p.rect(x0, 60, 70, 16, GOLD);
  }
  return p.png();
}

write("throne_bg.png", hall());

// ---- the sheet --------------------------------------------------------------------------------------------------

/** A round tile in a colour, with a glyph drawn by `glyph(p, cx, cy, size)`. */
const tile = (colour, glyph) => (p, x, y, w, h) => {
  p.roundRect(x + 3, y + 3, w - 6, h - 6, 20, rgb(0x1c0b26, 0.85));
  p.roundRect(x + 7, y + 7, w - 14, h - 14, 16, rgb(colour));
  p.roundRect(x + 11, y + 9, w - 22, (h - 18) / 2, 12, [255, 255, 255, 0.16]);
  glyph(p, x + w / 2, y + h / 2, Math.min(w, h));
};

/** Coins stacked before a building: the interior. */
function coins(p, cx, cy, s) {
  p.rect(Math.round(cx - s * 0.26), Math.round(cy - s * 0.3), Math.round(s * 0.3), Math.round(s * 0.5), CREAM);
  for (let r = 0; r < 3; r++) for (let c = 0; c < 2; c++) p.rect(Math.round(cx - s * 0.22 + c * s * 0.13), Math.round(cy - s * 0.24 + r * s * 0.14), 6, 8, rgb(0x6b3a1a));
  for (let i = 0; i < 3; i++) p.ellipse(cx + s * 0.18, cy + s * 0.2 - i * s * 0.09, s * 0.16, s * 0.06, i === 2 ? [255, 236, 150, 1] : GOLD);
}

/** A rolled document with lines: the memorials. */
function scroll(p, cx, cy, s) {
  p.rect(Math.round(cx - s * 0.24), Math.round(cy - s * 0.28), Math.round(s * 0.48), Math.round(s * 0.56), CREAM);
  for (let i = 0; i < 4; i++) p.rect(Math.round(cx - s * 0.17), Math.round(cy - s * 0.18 + i * s * 0.11), Math.round(s * 0.34), 4, rgb(0x6b3a1a));
  p.ellipse(cx, cy - s * 0.28, s * 0.28, s * 0.05, GOLD);
  p.ellipse(cx, cy + s * 0.28, s * 0.28, s * 0.05, GOLD);
}

/** A briefcase: the offices. */
function briefcase(p, cx, cy, s) {
  p.roundRect(Math.round(cx - s * 0.1), Math.round(cy - s * 0.3), Math.round(s * 0.2), Math.round(s * 0.12), 5, CREAM);
  p.roundRect(Math.round(cx - s * 0.06), Math.round(cy - s * 0.26), Math.round(s * 0.12), Math.round(s * 0.06), 3, rgb(0x1f618d));
  p.roundRect(Math.round(cx - s * 0.3), Math.round(cy - s * 0.2), Math.round(s * 0.6), Math.round(s * 0.46), 8, CREAM);
  p.rect(Math.round(cx - s * 0.3), Math.round(cy - s * 0.02), Math.round(s * 0.6), 4, rgb(0x1f618d));
  p.rect(Math.round(cx - 6), Math.round(cy - s * 0.06), 12, 14, GOLD);
}

/** A tick (approve) or a cross (reject) on a disc. */
function answer(approve) {
  return (p, x, y, w) => {
    const cx = x + w / 2, cy = y + w / 2;
    p.disc(cx, cy, w / 2 - 2, INK);
    p.disc(cx, cy, w / 2 - 7, rgb(approve ? 0x2e9e5a : 0xc0392b));
    const white = [255, 250, 235, 1];
    const dot = (t, from, to) => p.disc(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t, 5, white);
    const strokes = approve
      ? [[[cx - 20, cy], [cx - 6, cy + 16]], [[cx - 6, cy + 16], [cx + 22, cy - 16]]]
      : [[[cx - 17, cy - 17], [cx + 17, cy + 17]], [[cx + 17, cy - 17], [cx - 17, cy + 17]]];
    for (const [from, to] of strokes) for (let t = 0; t <= 1; t += 0.04) dot(t, from, to);
  };
}

/** The six group emblems, in the groups' title colours, each showing its number. */
const GROUP_COLOURS = [0xffd36b, 0xffb0a0, 0xa0e0ff, 0xb0ffb0, 0xe0c0ff, 0xffe9b0];

const sheet = new Packer(1024);
sheet.add("throne_icon_interior", 110, 100, tile(0x2e8b57, coins));
sheet.add("throne_icon_memorial", 110, 100, tile(0xb8860b, scroll));
sheet.add("throne_icon_office", 110, 100, tile(0x2e6da4, briefcase));
sheet.add("anniuguangxiao1", 180, 140, (p, x, y, w, h) => {
  for (let k = 10; k > 0; k--) p.ellipse(x + w / 2, y + h / 2, (w / 2 - 2) * (k / 10), (h / 2 - 2) * (k / 10), [255, 220, 120, 0.06]);
});
sheet.add("memorial_option_1", 90, 90, answer(true));
sheet.add("memorial_option_2", 90, 90, answer(false));
GROUP_COLOURS.forEach((colour, group) => {
  sheet.add(`office_group_${group}`, 60, 60, (p, x, y, w) => {
    p.disc(x + w / 2, y + w / 2, w / 2 - 1, INK);
    p.disc(x + w / 2, y + w / 2, w / 2 - 5, rgb(colour));
    p.label(group + 1, x + w / 2, y + w / 2, 5, INK);
  });
});
write("sheet_throne.png", sheet.picture().png());
write("sheet_throne.json", Buffer.from(JSON.stringify({ file: "sheet_throne.png", frames: sheet.frames }, null, 1)));

// ---- the seal and the roll --------------------------------------------------------------------------------------

function seal() {
  const s = 160;
  const p = new Picture(s, s);
  p.roundRect(6, 6, s - 12, s - 12, 18, rgb(0xb3261e, 0.92));
  p.roundRect(18, 18, s - 36, s - 36, 10, rgb(0xf6e3c0));
  p.roundRect(24, 24, s - 48, s - 48, 8, rgb(0xb3261e, 0.92));
  // A four-square mark, as a seal's characters stand.
  for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) p.roundRect(40 + dx * 44, 40 + dy * 44, 36, 36, 6, rgb(0xf6e3c0, 0.9));
  return p.png();
}

function roll() {
  const w = 52, h = 500;
  const p = new Picture(w, h);
  for (let x = 6; x < w - 6; x++) {
    const shade = 1 - Math.abs(x - w * 0.4) / (w / 2);
    p.rect(x, 14, 1, h - 28, [...mix([90, 40, 16], [196, 128, 60], shade), 1]);
  }
  p.roundRect(0, 0, w, 18, 6, GOLD);
  p.roundRect(0, h - 18, w, 18, 6, GOLD);
  return p.png();
}

write("decree_seal.png", seal());
write("decree_roll.png", roll());

// ---- the hall's clips: throne.emc -------------------------------------------------------------------------------

/** One clip of `frames` frames of w x h on a sheet, drawn by `draw(p, frame, cx, cy)`, centred on its place. */
function clip(frames, w, h, frameRate, draw) {
  const p = new Picture(w * frames, h);
  const table = {};
  for (let i = 0; i < frames; i++) {
    draw(p, i, i * w + w / 2, h / 2, w, h);
    table[i] = { x: i * w, y: 0, w, h, offX: 0, offY: 0 };
  }
  const meta = { combine: true, frameRate, labels: [{ name: "play", frame: 1, end: frames }], events: [], anchorOffsetX: w / 2, anchorOffsetY: h / 2 };
  return { meta, png: p.png(), frames: table };
}

/** A seated or standing figure; `bob` lifts it by a few pixels. */
function figure(p, cx, cy, w, h, coat, bob) {
  const y = cy + bob;
  p.roundRect(Math.round(cx - w * 0.28), Math.round(y - h * 0.1), Math.round(w * 0.56), Math.round(h * 0.55), 26, rgb(coat));
  p.rect(Math.round(cx - 4), Math.round(y - h * 0.08), 8, Math.round(h * 0.3), rgb(0xb3261e));
  p.disc(cx, y - h * 0.24, w * 0.16, [232, 190, 150, 1]);
  p.ellipse(cx, y - h * 0.33, w * 0.17, h * 0.05, [30, 18, 30, 1]);
}

const CLIPS = {
  // The desk with the president behind it, a lamp that glows on and off.
  zongcaibangongshi: clip(4, 320, 240, 6, (p, i, cx, cy, w) => {
    figure(p, cx, cy - 30, 140, 200, 0x2c2c54, i % 2);
    p.roundRect(Math.round(cx - w * 0.45), Math.round(cy + 10), Math.round(w * 0.9), 90, 10, rgb(0x6b3a1a));
    p.rect(Math.round(cx - w * 0.45), Math.round(cy + 10), Math.round(w * 0.9), 10, GOLD);
    p.disc(cx + w * 0.32, cy - 6, 16 + (i % 2) * 3, [255, 226, 140, 0.5 + 0.4 * (i % 2)]);
  }),
  bangongshirenwu_you: clip(4, 160, 220, 4, (p, i, cx, cy) => figure(p, cx, cy + 10, 140, 200, 0x1f618d, [0, -3, -5, -3][i])),
  bangongshirenwu_zuo: clip(4, 160, 220, 4, (p, i, cx, cy) => figure(p, cx, cy + 10, 140, 200, 0x7d3c98, [-5, -3, 0, -3][i])),
  general_553_1: clip(4, 200, 260, 4, (p, i, cx, cy) => {
    figure(p, cx, cy + 10, 180, 250, 0x4a5a2a, [0, -2, -4, -2][i]);
    p.rect(Math.round(cx + 56), Math.round(cy - 80), 6, 180, [200, 200, 210, 1]);
  }),
};
// The bar buttons' clips: a glint that runs over the button.
for (const [name, colour] of [["maoyianniu", 0xa2ff66], ["qingbaoanniu", 0xffd36b], ["zhiwuanniu", 0x66adff]]) {
  CLIPS[name] = clip(6, 160, 60, 10, (p, i, cx, cy, w) => {
    const x = cx - w / 2 + 20 + (i * (w - 40)) / 5;
    for (let k = 6; k > 0; k--) p.disc(x, cy, 4 + k * 3, [...rgb(colour).slice(0, 3), 0.08]);
    p.disc(x, cy, 5, [255, 255, 240, 0.9]);
  });
}

const entries = { "meta.json": strToU8(JSON.stringify(Object.fromEntries(Object.entries(CLIPS).map(([n, c]) => [n, c.meta])), null, 1)) };
for (const [name, c] of Object.entries(CLIPS)) {
  entries[`${name}.png`] = c.png;
  entries[`${name}.json`] = strToU8(JSON.stringify({ file: `${name}.png`, frames: c.frames }));
}
write("throne.emc", Buffer.from(zipSync(entries, { mtime: new Date(2020, 0, 1) })));

// ---- sounds -----------------------------------------------------------------------------------------------------

const RATE = 8000;

/** A tone sliding from `from` to `to` Hz over `seconds`, fading out. */
function slide(seconds, from, to, volume = 60) {
  const n = Math.round(seconds * RATE);
  let phase = 0;
  return encodeWav8(n, RATE, (i) => {
    const k = i / n;
    phase += (2 * Math.PI * (from + (to - from) * k)) / RATE;
    return Math.round(128 + volume * (1 - k) * Math.sin(phase));
  });
}

/** Notes in turn, `beat` seconds each, each falling off. */
function notes(list, beat, volume = 50) {
  const per = Math.round(beat * RATE);
  return encodeWav8(per * list.length, RATE, (i) => {
    const t = (i % per) / RATE;
    return Math.round(128 + volume * Math.exp(-6 * t) * Math.sin(2 * Math.PI * list[Math.floor(i / per)] * t));
  });
}

/** A dull knock: low tone under a burst of noise. */
function knock(seconds) {
  const n = Math.round(seconds * RATE);
  const rnd = random(5);
  return encodeWav8(n, RATE, (i) => {
    const env = Math.exp((-8 * i) / n);
    return Math.round(128 + env * (50 * Math.sin((2 * Math.PI * 90 * i) / RATE) + 30 * (rnd() - 0.5)));
  });
}

write("17_guanmen.wav", slide(0.35, 260, 70, 70));
write("17_kaimen.wav", slide(0.45, 180, 420, 45));
write("04_piyuetongguo.wav", notes([523, 659, 784], 0.14));
write("sound_take_seal.wav", knock(0.25));
// A short "voice" per minister type (1-4), a different pitch each.
[[330, 392], [294, 349], [392, 494], [262, 330]].forEach((pair, i) => write(`effect_memorial_${i + 1}.wav`, notes(pair, 0.16, 40)));
console.log(`sheet_throne subkeys: ${Object.keys(sheet.frames).join(",")}`);
