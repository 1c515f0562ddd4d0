// Draws the placeholder art of the player core's shared widgets under resource/assets/core/: one sheet
// (sheet_core: item icons and quality frames, player-value icons, VIP badges, the red dot, the notice
// backgrounds) and the item quality glows ("itemQuality0".."itemQuality5", "itemQuality4_2") as clip files.
// Run: node scripts/make-core-assets.mjs (the output is the same every run). The keys are listed in
// resource/default.res.json by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Packer } from "./picture.mjs";
import { encodePng } from "./png.mjs";

const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "core");

/** The item icons of the sample tables, the currencies 1-7 first. */
const ITEM_ICONS = [1, 2, 3, 4, 5, 6, 7, 600005, 600006, 600007, 600094, 600100, 600101, 600102, 600106, 600107, 600108,
  600109, 600110, 600111, 600200, 600300, 600401, 600501, 600502, 600503];
/** `GameConfig.QUALITY_COLORS`, qualities 0-5. */
const QUALITY = [0xffffff, 0x94e762, 0x80c1ff, 0xe39bfb, 0xe9d14e, 0xff5353];
const PROP_ICONS = ["gold", "silver", "mineral", "area", "emerald", "troops"];

class Picture {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Uint8Array(width * height * 4);
  }

  put(x, y, rgb, a = 255) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    this.px.set([(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, a], i);
  }

  rect(x0, y0, w, h, rgb, a = 255) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.put(x, y, rgb, a);
    return this;
  }

  /** A frame `t` px wide inside the box. */
  frame(x0, y0, w, h, t, rgb, a = 255) {
    this.rect(x0, y0, w, t, rgb, a).rect(x0, y0 + h - t, w, t, rgb, a);
    return this.rect(x0, y0, t, h, rgb, a).rect(x0 + w - t, y0, t, h, rgb, a);
  }

  disc(cx, cy, r, rgb, a = 255) {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) <= r) this.put(x, y, rgb, a);
    }
    return this;
  }

  /** A soft ring: alpha falls off away from radius r. */
  ring(cx, cy, r, width, rgb, strength) {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        const d = Math.abs(Math.hypot(x + 0.5 - cx, y + 0.5 - cy) - r);
        const a = Math.max(0, 1 - d / width) * strength;
        if (a > 0) this.put(x, y, rgb, Math.round(a * 255));
      }
    }
    return this;
  }

  png() {
    return encodePng(this.width, this.height, this.px, { level: 9 });
  }
}

/** A stable colour per number, so every icon differs from its neighbours. */
function tint(n) {
  let h = (n * 2654435761) >>> 0;
  h ^= h >>> 15;
  return 0x404040 | (h & 0xbfbfbf);
}

const sheet = new Packer(1024);
const icon = (n) => (p, x, y, w, h) => {
  p.rect(x, y, w, h, tint(n), 255);
  p.disc(x + w / 2, y + h / 2, w * 0.32, 0xffffff, 200);
  p.disc(x + w / 2, y + h / 2, w * 0.2, tint(n * 7 + 3), 255);
};
for (const n of ITEM_ICONS) sheet.add(`item_${n}`, 86, 86, icon(n));
for (const n of ITEM_ICONS) sheet.add(`item_${n}_small`, 50, 50, icon(n));
QUALITY.forEach((c, q) => sheet.add(`common_item_quality_${q}`, 100, 100, (p, x, y, w, h) => {
  p.rect(x, y, w, h, 0x2a1236).frame(x, y, w, h, 5, c);
}));
PROP_ICONS.forEach((name, i) => sheet.add(`icon_${name}`, 44, 44, (p, x, y) => {
  p.disc(x + 22, y + 22, 20, [0xf2c14e, 0xd8d8e0, 0x7fb2d9, 0x8bc34a, 0x3ed6a0, 0xd9534f][i]).disc(x + 22, y + 22, 12, 0xffffff, 120);
}));
for (let v = 0; v <= 12; v++) sheet.add(`lobby_vip_${v}`, 64, 30, (p, x, y, w, h) => {
  p.rect(x, y, w, h, 0x000000, 0);
  // One bar per level, up to twelve.
  for (let i = 0; i < v; i++) p.rect(x + 4 + i * 5, y + 8, 3, 14, 0xfff07a);
});
["0x8d6e63", "0x90a4ae", "0xffca28", "0xab47bc"].forEach((c, i) => sheet.add(`lobby_vip_bg_${i}`, 84, 40, (p, x, y, w, h) => {
  p.rect(x, y, w, h, Number(c)).frame(x, y, w, h, 2, 0xffe9b0);
}));
sheet.add("common_red_dot", 30, 30, (p, x, y) => p.disc(x + 15, y + 15, 14, 0xe53935).disc(x + 11, y + 10, 4, 0xff8a80));
sheet.add("common_note_bg_2", 300, 56, (p, x, y, w, h) => p.rect(x, y, w, h, 0x2a1236, 170).frame(x, y, w, h, 2, 0xe4a3ea, 200));
sheet.add("core_finish_tip_bg", 120, 72, (p, x, y, w, h) => p.rect(x, y, w, h, 0x3a1a48, 230).frame(x, y, w, h, 3, 0xe6b45a));
sheet.add("core_power_up_bg", 160, 110, (p, x, y, w, h) => p.rect(x, y, w, h, 0x2a1236, 220).frame(x, y, w, h, 4, 0xfff07a));
sheet.add("core_toast_bg", 120, 64, (p, x, y, w, h) => p.rect(x, y, w, h, 0x140a1e, 200));
sheet.add("core_notice_bg", 60, 42, (p, x, y, w, h) => p.rect(x, y, w, h, 0x140a1e, 190).frame(x, y, w, h, 1, 0xe6b45a, 160));

const json = (value) => JSON.stringify(value, null, 1);

function write(name, data) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

write("sheet_core.png", sheet.picture((w, h) => new Picture(w, h)).png());
write("sheet_core.json", json({ file: "sheet_core.png", frames: sheet.frames }));

// The quality glows: six frames of a ring that swells and fades, in the quality's colour.
const GLOW = 72;
const GLOW_FRAMES = 6;
function glow(name, color, ringRadius) {
  const p = new Picture(GLOW * GLOW_FRAMES, GLOW);
  const res = {};
  for (let f = 0; f < GLOW_FRAMES; f++) {
    const phase = Math.sin((f / GLOW_FRAMES) * Math.PI);
    const ring = new Picture(GLOW, GLOW).ring(GLOW / 2, GLOW / 2, ringRadius + phase * 4, 6, color, 0.35 + 0.45 * phase);
    for (let y = 0; y < GLOW; y++) p.px.set(ring.px.subarray(y * GLOW * 4, (y + 1) * GLOW * 4), (y * GLOW * GLOW_FRAMES + f * GLOW) * 4);
    res[`${name}_${f}`] = { x: f * GLOW, y: 0, w: GLOW, h: GLOW };
  }
  write(`animation_${name}.png`, p.png());
  write(`animation_${name}.json`, json({
    mc: {
      [name]: {
        frameRate: 12,
        labels: [{ name: "play", frame: 1, end: GLOW_FRAMES }],
        frames: Object.keys(res).map((key) => ({ res: key, x: -GLOW / 2, y: -GLOW / 2 })),
      },
    },
    res,
  }));
}
QUALITY.forEach((c, q) => glow(`itemQuality${q}`, c, 28));
glow("itemQuality4_2", 0xfff7c0, 20);

console.log(`sheet_core subkeys: ${Object.keys(sheet.frames).join(",")}`);
