// Draws the start-up's placeholder art under resource/assets/boot/: the loading background, the loading bar's
// thumb, the common sheet (the notch frame strip), the loading animations ("jiazaidonghua", "jiazaidonghuaT" in
// loading.emc) and the button sounds. Run: node scripts/make-boot-assets.mjs (the output is the same every run).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Picture, random } from "./picture.mjs";
import { encodeWav8 } from "./wav.mjs";
import { strToU8, zipSync } from "fflate";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "boot");

function loadingBackground() {
  const w = 750, h = 1334;
  const p = new Picture(w, h);
  const top = [18, 10, 38], middle = [70, 24, 64], bottom = [16, 8, 20];
  for (let y = 0; y < h; y++) {
    const t = y / h;
    const c = t < 0.62 ? mix(top, middle, t / 0.62) : mix(middle, bottom, (t - 0.62) / 0.38);
    p.rect(0, y, w, 1, [...c, 1]);
  }
  // A golden moon and a city skyline.
  p.disc(560, 330, 120, [255, 214, 140, 0.12]);
  p.disc(560, 330, 86, [255, 226, 160, 0.9]);
  const rnd = random(7);
  for (let i = 0; i < 120; i++) p.disc(rnd() * w, rnd() * h * 0.55, 0.8 + rnd() * 1.6, [255, 240, 210, 0.35 + rnd() * 0.6]);
  let x = 0;
  while (x < w) {
    const bw = 40 + Math.floor(rnd() * 70), bh = 140 + Math.floor(rnd() * 260);
    p.rect(x, 830 - bh, bw, bh + 504, [10, 6, 16, 1]);
    for (let wy = 830 - bh + 14; wy < 820; wy += 26) {
      for (let wx = x + 8; wx < x + bw - 10; wx += 16) if (rnd() < 0.35) p.rect(wx, wy, 6, 10, [255, 200, 110, 0.8]);
    }
    x += bw + 4;
  }
  p.rect(0, 826, w, 4, [230, 180, 90, 0.7]);
  return p.png();
}

function barThumb() {
  const w = 642, h = 26;
  const p = new Picture(w, h);
  for (let y = 0; y < h; y++) {
    const shade = 1 - Math.abs(y - h * 0.35) / h;
    p.rect(0, y, w, 1, [...mix([170, 90, 20], [255, 214, 120], shade), 1]);
  }
  return p.png();
}

function commonSheet() {
  const p = new Picture(750, 48);
  for (let y = 0; y < 44; y++) p.rect(0, y, 750, 1, [...mix([8, 4, 12], [40, 20, 40], y / 44), 1]);
  p.rect(0, 42, 750, 2, [230, 180, 90, 1]);
  return {
    image: p.png(),
    config: { file: "sheet_common.png", frames: { common_top_frame: { x: 0, y: 0, w: 750, h: 44, offX: 0, offY: 0, sourceW: 750, sourceH: 44 } } },
  };
}

/** An animation of `frames` frames of `size` on one sheet, drawn by `draw(picture, frame, cx, cy)`. */
function sheetAnimation(frames, width, height, draw) {
  const p = new Picture(width * frames, height);
  const table = {};
  for (let i = 0; i < frames; i++) {
    draw(p, i, i * width + width / 2, height / 2);
    table[i] = { x: i * width, y: 0, w: width, h: height, offX: 0, offY: 0 };
  }
  return { image: p.png(), frames: table };
}

function loadingArchive() {
  const ring = sheetAnimation(12, 96, 96, (p, i, cx, cy) => {
    for (let k = 0; k < 12; k++) {
      const a = (k / 12) * 2 * Math.PI;
      const lit = ((k - i + 12) % 12) / 12;
      p.disc(cx + Math.cos(a) * 34, cy + Math.sin(a) * 34, 4 + lit * 4, [255, 210, 120, 0.25 + lit * 0.75]);
    }
  });
  const dots = sheetAnimation(4, 120, 24, (p, i, cx, cy) => {
    for (let k = 0; k < 3; k++) p.disc(cx - 36 + k * 36, cy, 7, [255, 236, 190, k < i ? 1 : 0.25]);
  });
  const meta = {
    jiazaidonghua: { combine: true, frameRate: 12, labels: [{ name: "play", frame: 1, end: 12 }], events: [], anchorOffsetX: 48, anchorOffsetY: 48 },
    jiazaidonghuaT: { combine: true, frameRate: 4, labels: [{ name: "play", frame: 1, end: 4 }], events: [], anchorOffsetX: 60, anchorOffsetY: 12 },
  };
  // Every entry is stored as it is: the cover reads them at once, before the client has loaded an inflater (the
  // pictures are compressed already, the rest is small).
  return zipSync({
    "meta.json": strToU8(JSON.stringify(meta)),
    "jiazaidonghua.png": ring.image,
    "jiazaidonghua.json": strToU8(JSON.stringify({ file: "jiazaidonghua.png", frames: ring.frames })),
    "jiazaidonghuaT.png": dots.image,
    "jiazaidonghuaT.json": strToU8(JSON.stringify({ file: "jiazaidonghuaT.png", frames: dots.frames })),
  }, { level: 0, mtime: new Date(2020, 0, 1) });
}

/** A mono 8-bit WAV: a short tone sliding from `from` to `to` Hz. */
function tone(seconds, from, to, rate = 8000) {
  const n = Math.round(seconds * rate);
  let phase = 0;
  return encodeWav8(n, rate, (i) => {
    const t = i / n;
    phase += (2 * Math.PI * (from + (to - from) * t)) / rate;
    return 128 + Math.round(70 * (1 - t) * Math.sin(phase));
  });
}

function write(name, bytes) {
  const full = join(OUT, name);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`wrote ${full} (${bytes.length} bytes)`);
}

const sheet = commonSheet();
write("loading_bg.png", loadingBackground());
write("loading_bar.png", barThumb());
write("sheet_common.png", sheet.image);
write("sheet_common.json", Buffer.from(JSON.stringify(sheet.config, null, 1)));
write("loading.emc", Buffer.from(loadingArchive()));
write("sound_tap_button.wav", tone(0.08, 900, 700));
write("sound_close.wav", tone(0.1, 600, 380));
write("effect_back.wav", tone(0.1, 500, 700));
write("sound_start_game.wav", tone(0.35, 440, 880));
