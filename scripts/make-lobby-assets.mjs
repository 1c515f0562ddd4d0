// Draws the placeholder art and sounds of the lobby under resource/assets/lobby/: one sheet (sheet_lobby: the bar
// icons, the arrows, the glow bugs, the task flag and stamp, the court's buildings), the icon glow "act" as a clip
// file, small skeletons for the page effects and the recharge buttons, the three page tunes and two effects.
// Run: node scripts/make-lobby-assets.mjs (the output is the same every run). The keys are listed in
// resource/default.res.json by hand.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Packer, Picture } from "./picture.mjs";
import { encodeWav8 } from "./wav.mjs";

/**
 * Resolved from the script's own location, so the output lands in the same folder whatever
 * directory the command runs from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "lobby");

/**
 * Splits 0xRRGGBB into the [r, g, b, a] array that the drawing calls take: 0xe0569a gives [224,
 * 86, 154, 1].
 */
const rgb = (hex, a = 1) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
const json = (value) => JSON.stringify(value, null, 1) + "\n";

/**
 * Makes the parent folder on each call, because the skeletons write into subfolders such as
 * `<name>/ske.json`.
 */
function write(path, data) {
  const file = join(OUT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote ${file}`);
}

/** A four-pointed star. */
function star(p, cx, cy, size, colour) {
  for (let y = Math.floor(cy - size); y <= cy + size; y++) {
    for (let x = Math.floor(cx - size); x <= cx + size; x++) {
      // The half pixel measures from the pixel's centre. The square roots pull the sides inward:
      // with size 16 a tip reaches 16 along an axis, but only 4 and 4 on the diagonal (2 + 2 = 4).
      const dx = Math.abs(x + 0.5 - cx), dy = Math.abs(y + 0.5 - cy);
      if (Math.sqrt(dx) + Math.sqrt(dy) <= Math.sqrt(size)) p.blend(x, y, ...colour);
    }
  }
}

/** A diamond. */
function gem(p, cx, cy, w, h, colour) {
  for (let y = Math.floor(cy - h / 2); y <= cy + h / 2; y++) {
    for (let x = Math.floor(cx - w / 2); x <= cx + w / 2; x++) {
      // Each distance is a share of its half extent, so `w` and `h` are full widths and the shares
      // add up to 1 on the edge.
      if (Math.abs(x + 0.5 - cx) / (w / 2) + Math.abs(y + 0.5 - cy) / (h / 2) <= 1) p.blend(x, y, ...colour);
    }
  }
}

/** A triangle pointing left (dir -1) or right (dir 1). */
function chevron(p, x0, y0, w, h, dir, colour) {
  for (let y = 0; y < h; y++) {
    // The row's length: 0 at the top, the full `w` at mid-height. Rows start at the flat side,
    // which is the right edge when `dir` is negative, so the tip points the other way.
    const half = (1 - Math.abs(y - h / 2) / (h / 2)) * w;
    for (let x = 0; x < half; x++) p.blend(dir > 0 ? x0 + x : x0 + w - 1 - x, y0 + y, ...colour);
  }
}

// ---- the sheet ------------------------------------------------------------------------------------------------

/** Bar icons: a round tile with a glyph, one colour each. */
const ICONS = {
  activity: [0xe0569a, "star"], mission: [0x4f8fe0, "bars"], shop: [0xe0a73a, "gem"], warehouse: [0x8d6e63, "box"],
  battle: [0xd9534f, "sword"], rank: [0xc9a227, "bars"], prison: [0x607d8b, "bars"], preferential: [0x9c5fd6, "gem"],
  limit: [0x26a69a, "star"], boss: [0xb71c1c, "star"], firstCharge: [0xff8f00, "gem"], burnIncense: [0x795548, "box"],
};

/**
 * Returns a painter for `sheet.add`, which supplies the cell's corner and size; later shapes cover
 * earlier ones. A glyph name that no branch knows is drawn as bars.
 */
function iconTile(colour, glyph) {
  return (p, x, y, w, h) => {
    p.roundRect(x + 4, y + 4, w - 8, h - 8, 22, rgb(0x1c0b26, 0.85));
    p.roundRect(x + 8, y + 8, w - 16, h - 16, 18, rgb(colour));
    p.roundRect(x + 12, y + 10, w - 24, (h - 20) / 2, 14, [255, 255, 255, 0.18]);
    const cx = x + w / 2, cy = y + h / 2;
    const white = [255, 250, 230, 1];
    if (glyph === "star") star(p, cx, cy, w * 0.3, white);
    else if (glyph === "gem") gem(p, cx, cy, w * 0.42, w * 0.5, white);
    else if (glyph === "box") {
      p.rect(Math.round(cx - w * 0.2), Math.round(cy - h * 0.14), Math.round(w * 0.4), Math.round(h * 0.32), white);
      p.rect(Math.round(cx - w * 0.24), Math.round(cy - h * 0.22), Math.round(w * 0.48), Math.round(h * 0.09), white);
    } else if (glyph === "sword") {
      p.rect(Math.round(cx - 3), Math.round(cy - h * 0.28), 6, Math.round(h * 0.44), white);
      p.rect(Math.round(cx - w * 0.14), Math.round(cy + h * 0.1), Math.round(w * 0.28), 6, white);
    } else {
      [0.5, 0.8, 0.35].forEach((k, i) => {
        const bw = Math.round(w * 0.12), bh = Math.round(h * 0.42 * k);
        // Subtracting `bh` stands the bars on one baseline, as y grows downwards. In a 96 pixel
        // tile they are 20, 32 and 14 high.
        p.rect(Math.round(cx - w * 0.22 + i * w * 0.16), Math.round(cy + h * 0.2 - bh), bw, bh, white);
      });
    }
  };
}

/** A building of the court: a body with windows under a roof. */
function building(body, roof) {
  return (p, x, y, w, h) => {
    const roofH = Math.round(h * 0.28);
    for (let r = 0; r < roofH; r++) {
      // The roof widens downwards: in a 220 x 200 cell it is 56 rows high, and the inset shrinks
      // from 40 pixels at the top to 1 at the last row.
      const inset = Math.round(((roofH - r) / roofH) * w * 0.18);
      p.rect(x + inset, y + r, w - 2 * inset, 1, rgb(roof));
    }
    p.rect(x + Math.round(w * 0.06), y + roofH, w - Math.round(w * 0.12), h - roofH, rgb(body));
    const cols = 4, rows = 3;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const wx = x + Math.round(w * (0.14 + c * 0.19)), wy = y + roofH + Math.round((h - roofH) * (0.12 + r * 0.26));
        p.rect(wx, wy, Math.round(w * 0.1), Math.round((h - roofH) * 0.14), rgb(0xffe9a8, 0.9));
      }
    }
    // Drawn after the windows because it overlaps the two middle ones of the lowest row: at 220 x
    // 200 the door starts at row 160, and those windows end at 168.
    p.rect(x + Math.round(w * 0.42), y + h - Math.round(h * 0.2), Math.round(w * 0.16), Math.round(h * 0.2), rgb(0x3a1a10));
  };
}

const sheet = new Packer(1024);
// The keys of `ICONS` become part of the frame names, so renaming one also changes the sub-key
// that the resource list must carry.
for (const [name, [colour, glyph]] of Object.entries(ICONS)) sheet.add(`lobby_icon_${name}`, 96, 96, iconTile(colour, glyph));
sheet.add("lobby_nav_left", 56, 96, (p, x, y, w, h) => chevron(p, x + 6, y + 4, w - 12, h - 8, -1, rgb(0xffe9b0, 0.95)));
sheet.add("lobby_nav_right", 56, 96, (p, x, y, w, h) => chevron(p, x + 6, y + 4, w - 12, h - 8, 1, rgb(0xffe9b0, 0.95)));
sheet.add("lobby_glow_bug_glow", 40, 40, (p, x, y) => {
  // Nine faint discs share a centre, so the rim gets one layer and the middle nine, which makes
  // the glow soft.
  for (let r = 18; r > 0; r -= 2) p.disc(x + 20, y + 20, r, [255, 240, 140, 0.08]);
});
sheet.add("lobby_glow_bug_body", 10, 10, (p, x, y) => p.disc(x + 5, y + 5, 4, rgb(0xfffbe0)));
sheet.add("lobby_task_flag", 48, 48, (p, x, y) => {
  p.rect(x + 10, y + 6, 4, 38, rgb(0xc8a46a));
  p.roundRect(x + 14, y + 6, 28, 20, 4, rgb(0xe53935));
  star(p, x + 28, y + 16, 6, [255, 240, 200, 1]);
});
sheet.add("task_finish_stamp", 120, 120, (p, x, y) => {
  p.disc(x + 60, y + 60, 56, rgb(0xc62828, 0.9));
  p.disc(x + 60, y + 60, 46, rgb(0xfff3e0, 0.0));
  // Covers the middle of the red disc and leaves a red rim of 8 pixels (56 - 48); the next disc
  // leaves a pale ring equally wide.
  p.disc(x + 60, y + 60, 48, rgb(0xf6e3c0));
  p.disc(x + 60, y + 60, 40, rgb(0xc62828, 0.85));
  star(p, x + 60, y + 60, 24, [255, 236, 190, 1]);
});
const BUILDINGS = {
  throne: [0x8e5a3c, 0xc0392b], minister: [0x5d6d7e, 0x2e86c1], arena: [0x7d3c98, 0xaf601a], technology: [0x1f618d, 0x48c9b0],
  prince: [0x9a7d0a, 0xd4ac0d], visit: [0x117864, 0x52be80], treasure: [0x7e5109, 0xf5b041], rank: [0x6c3483, 0xf4d03f],
  union: [0x1b4f72, 0x5dade2], market: [0x212f3d, 0x922b21], house: [0xa04070, 0xf1948a], work: [0x76448a, 0xd2b4de],
  rite: [0x1e8449, 0xa9dfbf], garden: [0x196f3d, 0x82e0aa], party: [0x943126, 0xf5b7b1],
};
for (const [name, [body, roof]] of Object.entries(BUILDINGS)) sheet.add(`lobby_building_${name}`, 220, 200, building(body, roof));
// Written after the last `add`, so the picture and the frame table describe the same set.
write("sheet_lobby.png", sheet.picture().png());
write("sheet_lobby.json", json({ file: "sheet_lobby.png", frames: sheet.frames }));

// ---- the icon glow: the clip "act", a ring that swells and fades --------------------------------------------

function actClip() {
  const frames = 8, size = 120;
  const p = new Picture(size * frames, size);
  const res = {};
  const list = [];
  for (let i = 0; i < frames; i++) {
    // Divides by `frames`, not `frames - 1`, so k stops at 7/8. A frame at k = 1 would repeat the
    // first one and make a loop stutter.
    const k = i / frames;
    // Half a sine wave takes the radius from 38 to 52 at frame 4 and back to about 43 at frame 7.
    const r = 38 + 14 * Math.sin(k * Math.PI);
    // Ten discs, each one pixel larger and fainter, overlap: the light is even inside `r` and
    // falls off outside it.
    for (let d = 0; d < 10; d++) p.disc(i * size + size / 2, size / 2, r + d, [255, 230, 120, 0.05 * (1 - d / 10) * (0.6 + 0.4 * Math.sin(k * Math.PI))]);
    res[`a${i}`] = { x: i * size, y: 0, w: size, h: size };
    // Half the size to the left and up puts the picture's centre on the clip's origin.
    list.push({ res: `a${i}`, x: -size / 2, y: -size / 2 });
  }
  return { json: json({ mc: { act: { frameRate: 24, labels: [{ name: "play", frame: 1, end: frames }], frames: list } }, res }), png: p.png() };
}
const act = actClip();
write("animation_act.json", act.json);
write("animation_act.png", act.png);

// ---- skeletons: a glint that bobs and turns ------------------------------------------------------------------

function skeleton(name, colour, size) {
  const p = new Picture(size + 40, size);
  gem(p, size / 2, size / 2, size - 4, size - 4, rgb(colour));
  gem(p, size / 2, size * 0.4, size * 0.5, size * 0.4, [255, 255, 255, 0.55]);
  star(p, size + 20, 20, 16, [255, 255, 220, 1]);
  // The glint's bone hangs from the gem's, so it bobs along. Each bone's frame durations add up to
  // the animation's 48; the closing frame of length 0 only gives the last tween its target.
  const ske = {
    name,
    frameRate: 24,
    armature: [{
      name: "body",
      bone: [{ name: "root" }, { name: "gem", parent: "root" }, { name: "glint", parent: "gem", transform: { x: size * 0.3, y: -size * 0.3 } }],
      slot: [{ name: "gem", parent: "gem" }, { name: "glint", parent: "glint" }],
      skin: [{ slot: [{ name: "gem", display: [{ name: "gem" }] }, { name: "glint", display: [{ name: "glint" }] }] }],
      animation: [{
        name: "idle", duration: 48, playTimes: 0,
        bone: [
          { name: "gem", frame: [{ duration: 24, tweenEasing: 0, transform: {} }, { duration: 24, tweenEasing: 0, transform: { y: -8 } }, { duration: 0, transform: {} }] },
          { name: "glint", frame: [{ duration: 48, tweenEasing: 0, transform: { scX: 0.4, scY: 0.4 } }, { duration: 0, transform: { skX: 180, skY: 180, scX: 1.2, scY: 1.2 } }] },
        ],
      }],
      defaultActions: "idle",
    }],
  };
  // These rectangles must follow the drawing above: the glint's star is centred at (size + 20,
  // 20), the middle of its 36 x 36 region.
  const atlas = { name, imagePath: "tex.png", SubTexture: [{ name: "gem", x: 0, y: 0, width: size, height: size }, { name: "glint", x: size + 2, y: 2, width: 36, height: 36 }] };
  write(`${name}/ske.json`, json(ske));
  write(`${name}/tex.json`, json(atlas));
  write(`${name}/tex.png`, p.png());
}
skeleton("shouchonganniu", 0xff8f00, 80);
skeleton("hdczlbjm_anniu", 0xe0569a, 80);
skeleton("zhuchangjingxiaoguo", 0xffe082, 48);
skeleton("heishi", 0x90caf9, 48);
skeleton("juzhuquguangxiao", 0xf48fb1, 48);

// ---- sounds ---------------------------------------------------------------------------------------------------

const RATE = 8000;

/** A soft tune: the notes in turn, each `beat` seconds, with a gentle fall-off. */
function tune(notes, beat, volume = 40) {
  // Samples per note: 0.5 seconds gives 4000, so eight notes last 4 seconds.
  const per = Math.round(beat * RATE);
  return encodeWav8(per * notes.length, RATE, (i) => {
    const f = notes[Math.floor(i / per)];
    // Time restarts with each note, so its wave begins at zero and its fall-off at full strength.
    const t = (i % per) / RATE;
    const env = Math.exp(-3 * t);
    // 128 is silence in unsigned 8-bit sound. The note and its octave are weighted 0.7 and 0.3, so
    // samples stay within 128 ± `volume`; above 127 they would leave the byte's range.
    return Math.round(128 + volume * env * (Math.sin(2 * Math.PI * f * t) * 0.7 + Math.sin(4 * Math.PI * f * t) * 0.3));
  });
}

/**
 * A tone gliding from one frequency to the other while it fades out. The callback keeps `phase`
 * between calls, so it must be called once per sample in rising order.
 */
function sweep(seconds, from, to) {
  const n = Math.round(seconds * RATE);
  let phase = 0;
  return encodeWav8(n, RATE, (i) => {
    const k = i / n;
    // Adds up the phase step by step. Multiplying the current frequency by the time instead would
    // overshoot: a sweep from 520 to 880 would end sounding like 1240 Hz.
    phase += (2 * Math.PI * (from + (to - from) * k)) / RATE;
    return Math.round(128 + 60 * (1 - k) * Math.sin(phase));
  });
}

write("music_lobby_main.wav", tune([262, 330, 392, 330, 294, 349, 440, 349], 0.5));
write("music_lobby_capital.wav", tune([220, 277, 330, 277, 247, 294, 370, 294], 0.5));
write("music_lobby_harem.wav", tune([349, 440, 523, 440, 392, 494, 587, 494], 0.5));
write("effect_enter_scene.wav", sweep(0.25, 520, 880));
// Two notes of 1440 samples each, 0.36 seconds together, a little louder than the page tunes.
write("effect_princess_greet.wav", tune([660, 880], 0.18, 50));
