// Draws the placeholder art and sounds of the minister detail scene: one sheet (sheet_minister_detail) with the
// scene's backdrop and name plate, the ability icons ("minister_info_icon_" + ability), the skill ring and its level
// plate, the skill pictures ("skill_" + icon), the empty equipment slots ("minister_info_treasure_equip_bg_11".."13"),
// the break-through notice's plate ("common_note_bg_3"), the treasure pictures ("item_politics" ..) and the item
// icons of the treasures and equipment the sample tables add; the clips "hero_level_up" and "<ability>_ball" as
// clip files; and three short sounds (a voice, the level-up chime, the thanks). Run:
// node scripts/make-minister-detail-assets.mjs (the output is the same every run); it prints the sheet's sub-keys.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Packer, Picture } from "./picture.mjs";
import { encodeWav8 } from "./wav.mjs";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource");
const OUT = join(ROOT, "assets", "ministers");
const metas = JSON.parse(readFileSync(join(ROOT, "configs", "metas.json"), "utf8"));

const rgba = (c, a = 1) => [(c >> 16) & 255, (c >> 8) & 255, c & 255, a];
const INK = [28, 11, 38, 0.92];
const GOLD = rgba(0xe6b45a);
/** The abilities' colours, as the treasure labels show them. */
const ABILITY = { politics: 0x36e86c, knowledge: 0x47ecff, command: 0xff7275 };
/** `GameConfig.QUALITY_COLORS`, qualities 0-5. */
const QUALITY = [0xffffff, 0x94e762, 0x80c1ff, 0xe39bfb, 0xe9d14e, 0xff5353];

function tint(n) {
  let h = (n * 2654435761) >>> 0;
  h ^= h >>> 15;
  return [64 + (h & 127), 64 + ((h >> 8) & 127), 64 + ((h >> 16) & 127), 1];
}

/** A plate with a gold rim. */
const plate = (p, x, y, w, h, r, fill) => {
  p.roundRect(x, y, w, h, r, GOLD);
  p.roundRect(x + 3, y + 3, w - 6, h - 6, Math.max(1, r - 3), fill);
};

const sheet = new Packer(1024);
sheet.add("minister_info_bg", 750, 620, (p, x, y, w, h) => {
  for (let row = 0; row < h; row += 4) p.rect(x, y + row, w, 4, mix([70, 34, 90, 1], [30, 14, 40, 1], row / h));
  p.ellipse(x + 260, y + 420, 220, 60, [20, 8, 26, 0.6]);
});
sheet.add("minister_info_name_bg", 72, 300, (p, x, y, w, h) => plate(p, x, y, w, h, 10, [120, 30, 40, 0.95]));
for (const [f, c] of Object.entries(ABILITY)) {
  sheet.add(`minister_info_icon_${f}`, 100, 100, (p, x, y) => {
    p.disc(x + 50, y + 50, 48, GOLD);
    p.disc(x + 50, y + 50, 42, INK);
    p.disc(x + 50, y + 50, 26, rgba(c));
  });
}
sheet.add("minister_info_skill_bg", 480, 480, (p, x, y) => {
  p.disc(x + 240, y + 240, 238, GOLD);
  p.disc(x + 240, y + 240, 232, [44, 20, 56, 0.95]);
  p.disc(x + 240, y + 240, 120, [70, 34, 90, 1]);
  p.disc(x + 240, y + 240, 60, [44, 20, 56, 1]);
});
sheet.add("minister_info_skill_level_bg", 34, 34, (p, x, y) => {
  p.disc(x + 17, y + 17, 16, GOLD);
  p.disc(x + 17, y + 17, 13, [60, 20, 30, 1]);
});
for (const skill of Object.values(metas.skills).filter((s) => s.id >= 50001 && s.id <= 50009)) {
  sheet.add(`skill_${skill.icon}`, 90, 90, (p, x, y) => {
    p.roundRect(x, y, 90, 90, 18, GOLD);
    p.roundRect(x + 4, y + 4, 82, 82, 15, tint(skill.id));
    p.label(skill.id % 100, x + 45, y + 45, 5, [255, 255, 255, 0.9]);
  });
}
[11, 12, 13].forEach((type, i) => {
  sheet.add(`minister_info_treasure_equip_bg_${type}`, 150, 150, (p, x, y) => {
    plate(p, x, y, 150, 150, 20, [40, 18, 50, 0.9]);
    p.disc(x + 75, y + 75, 40, rgba(Object.values(ABILITY)[i], 0.35));
  });
});
sheet.add("common_note_bg_3", 220, 56, (p, x, y, w, h) => p.roundRect(x, y, w, h, 26, [40, 20, 90, 0.85]));
// The treasures' pictures on the equipment tab, and the item icons the sample tables add.
for (const [f, c] of Object.entries(ABILITY)) {
  sheet.add(`item_${f}`, 86, 86, (p, x, y) => {
    p.disc(x + 43, y + 43, 38, rgba(c));
    p.disc(x + 36, y + 34, 12, [255, 255, 255, 0.6]);
  });
}
const newItems = Object.values(metas.items).filter((m) => (m.id >= 600008 && m.id <= 600019 && m.type === 14) || (m.id >= 600403 && m.id <= 600405));
for (const item of newItems) {
  sheet.add(`item_${item.icon}`, 86, 86, (p, x, y) => {
    p.roundRect(x + 6, y + 6, 74, 74, 14, rgba(QUALITY[item.quality] ?? QUALITY[0], 0.9));
    p.roundRect(x + 14, y + 14, 58, 58, 10, tint(item.id));
    p.label(item.id % 1000, x + 43, y + 43, 4, [255, 255, 255, 0.95]);
  });
}

mkdirSync(OUT, { recursive: true });
writeFileSync(join(OUT, "sheet_minister_detail.png"), sheet.picture().png());
writeFileSync(join(OUT, "sheet_minister_detail.json"), JSON.stringify({ file: "sheet_minister_detail.png", frames: sheet.frames }, null, 1));

/** A clip file: `frames` pictures of `size` side by side, each drawn by `draw(p, x, y, k)` with k in [0, 1). */
function clip(name, size, frames, frameRate, draw) {
  const p = new Picture(size * frames, size);
  const res = {};
  for (let f = 0; f < frames; f++) {
    draw(p, f * size, 0, f / frames);
    res[`${name}_${f}`] = { x: f * size, y: 0, w: size, h: size };
  }
  writeFileSync(join(OUT, `animation_${name}.png`), p.png());
  writeFileSync(join(OUT, `animation_${name}.json`), JSON.stringify({
    mc: {
      [name]: {
        frameRate,
        labels: [{ name: "play", frame: 1, end: frames }],
        frames: Object.keys(res).map((key) => ({ res: key, x: -size / 2, y: -size / 2 })),
      },
    },
    res,
  }, null, 1));
}

// A golden burst that swells and fades.
clip("hero_level_up", 160, 8, 24, (p, x, y, k) => {
  const r = 20 + 56 * k;
  p.disc(x + 80, y + 80, r, [255, 220, 110, 0.75 * (1 - k)]);
  p.disc(x + 80, y + 80, r * 0.6, [255, 250, 220, 0.9 * (1 - k)]);
});
// A ball in the ability's colour with a light that goes round it.
for (const [f, c] of Object.entries(ABILITY)) {
  clip(`${f}_ball`, 150, 8, 12, (p, x, y, k) => {
    p.disc(x + 75, y + 75, 66, rgba(c, 0.25));
    const a = 2 * Math.PI * k;
    p.disc(x + 75 + 54 * Math.cos(a), y + 75 + 54 * Math.sin(a), 8, [255, 255, 255, 0.8]);
  });
}

// Short sounds: a voice of two falling tones, the level-up chime rising, the thanks two soft notes.
const RATE = 8000;
function tones(parts) {
  const total = parts.reduce((n, [, ms]) => n + Math.round((RATE * ms) / 1000), 0);
  let at = 0;
  const samples = new Uint8Array(total);
  for (const [hz, ms, volume] of parts) {
    const n = Math.round((RATE * ms) / 1000);
    for (let i = 0; i < n; i++) {
      const fade = Math.min(1, i / 80, (n - i) / 200);
      samples[at + i] = Math.round(128 + 100 * volume * fade * Math.sin((2 * Math.PI * hz * i) / RATE));
    }
    at += n;
  }
  return encodeWav8(total, RATE, (i) => samples[i]);
}
writeFileSync(join(OUT, "sound_minister_voice.wav"), tones([[520, 160, 0.6], [390, 220, 0.6]]));
writeFileSync(join(OUT, "sound_minister_upgrade.wav"), tones([[660, 90, 0.7], [880, 90, 0.7], [1320, 200, 0.6]]));
writeFileSync(join(OUT, "effect_minister_thanks.wav"), tones([[440, 140, 0.5], [554, 240, 0.5]]));

console.log(`sheet_minister_detail subkeys: ${Object.keys(sheet.frames).join(",")}`);
