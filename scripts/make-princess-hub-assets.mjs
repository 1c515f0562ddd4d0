// Draws the placeholder art and sounds of the lovers' villa, list, detail scene, dates, tap meter and degrees, under
// resource/assets/princess_hub/: the sheet sheet_princess_house (the property icons "lovers_icon_1".."6", the bar
// icons "princess_house_icon_" + field, the degree badges "princess_position_1".."8" and banners
// "princess_position_group_1".."8", the talent icons "lovers_talent_icon_" + id, the card back, the add button, the
// like icon, the talent line, the empty seat's tip, and the item icons "item_" + id (+ "_small") of the energy
// refills and the gifts); the meter's sheet sheet_sex_json (the bar fills and the heart); the villa's and the detail
// scene's backgrounds; the skeletons (armature "body", action "idle") of the glows, the card, the transition, the
// meter's clips and the lovers' bodies "ani_princess_" + icon and "ani_pricess_u" + icon for every princess of the
// sample table; and the sounds of the cards, the meter, the thanks and the lovers' voices
// "sound_princess_" + id + "_1".."3". Run: node scripts/make-princess-hub-assets.mjs (the output is the same every
// run). The keys are listed in resource/default.res.json by hand.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { mix, Packer, Picture } from "./picture.mjs";
import { encodeWav8 } from "./wav.mjs";

/**
 * This is the folder above scripts/, taken from the module's own location, so the paths hold
 * whatever directory the command is run from. It stops at the project root because the code reads
 * from resource/configs as well as writing to resource/assets.
 */
const REPO = join(dirname(fileURLToPath(import.meta.url)), "..");
const OUT = join(REPO, "resource", "assets", "princess_hub");
const metas = JSON.parse(readFileSync(join(REPO, "resource", "configs", "metas.json"), "utf8"));

/**
 * Splits a 0xRRGGBB number into [red, green, blue, alpha]: 0xff7aa8 gives [255, 122, 168, 1].
 * Alpha runs from 0 to 1, unlike the channels.
 */
const rgba = (c, a = 1) => [(c >> 16) & 255, (c >> 8) & 255, c & 255, a];
const json = (value) => JSON.stringify(value, null, 1) + "\n";
/**
 * Rectangles sized by fractions of w and h go through this to land on whole pixels; discs and
 * ellipses are given the fractions as they are.
 */
const r = Math.round;

/**
 * `name` may hold a subfolder, as in "voices/..." or a skeleton's "name/ske.json"; the file's own
 * folder is created first, and an existing file is overwritten.
 */
function write(name, data) {
  const file = join(OUT, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  console.log(`wrote ${file}`);
}

/** A lover: hair, face, dress; `bare` leaves the dress off for the reveal's body. */
function lover(p, x, y, w, h, dress, bare = false) {
  // The parts are drawn from back to front: the mass of hair, the body, the face over both, then
  // the fringe across the top of the face.
  p.ellipse(x + w / 2, y + h * 0.3, w * 0.26, h * 0.24, [60, 30, 30, 1]);
  p.roundRect(r(x + w * 0.28), r(y + h * 0.46), r(w * 0.44), r(h * 0.52), r(w / 7), bare ? [238, 200, 176, 1] : dress);
  p.disc(x + w / 2, y + h * 0.27, w * 0.17, [240, 206, 182, 1]);
  p.ellipse(x + w / 2, y + h * 0.15, w * 0.2, h * 0.06, [60, 30, 30, 1]);
  if (!bare) p.rect(r(x + w * 0.28), r(y + h * 0.62), r(w * 0.44), r(h * 0.03), [255, 255, 255, 0.5]);
}

/**
 * Two discs make the lobes, and one-pixel rows below them narrow to the point. At size 90 there
 * are 50 rows, from 94 pixels wide at the top down to 1, starting about 4 pixels above `cy`.
 */
function heart(p, cx, cy, size, colour) {
  p.disc(cx - size * 0.25, cy - size * 0.1, size * 0.28, colour);
  p.disc(cx + size * 0.25, cy - size * 0.1, size * 0.28, colour);
  for (let k = 0; k < size * 0.55; k++) {
    const half = size * 0.52 * (1 - k / (size * 0.55));
    p.rect(r(cx - half), r(cy + k - size * 0.05), r(half * 2), 1, colour);
  }
}

/**
 * Two crossed bars with a disc over the crossing. At size 40 the bars are 40 by 8 and the disc has
 * radius 10.
 */
function star(p, cx, cy, size, colour) {
  p.rect(r(cx - size / 2), r(cy - size / 10), r(size), r(size / 5), colour);
  p.rect(r(cx - size / 10), r(cy - size / 2), r(size / 5), r(size), colour);
  p.disc(cx, cy, size / 4, colour);
}

// ---- the villa's sheet ---------------------------------------------------------------------------------------------

const sheet = new Packer(1024);
/** The property icons by row: battle, luck, culture, rite, charm, state. */
const PROPERTY_COLOURS = { 1: 0xe4cf5a, 2: 0xff7af4, 3: 0x73c9df, 4: 0x4aa8ff, 5: 0xff5fa0, 6: 0xd9a441 };
for (const [n, colour] of Object.entries(PROPERTY_COLOURS)) {
  sheet.add(`lovers_icon_${n}`, 50, 50, (p, x, y, w, h) => {
    p.disc(x + w / 2, y + h / 2, w / 2 - 1, [40, 20, 48, 1]);
    // `Object.entries` turns the numeric keys into strings, so the comparison has to be with "2"
    // and "5"; the numbers would not match under ===.
    if (n === "2" || n === "5") heart(p, x + w / 2, y + h / 2, w * 0.6, rgba(colour));
    else star(p, x + w / 2, y + h / 2, w * 0.6, rgba(colour));
  });
}
/**
 * Each key is both the end of the sub-key's name and the switch that picks the drawing below, so
 * renaming one changes both.
 */
const BAR = { turn: 0xff7aa8, princess: 0xffb347, position: 0x9c7bff };
for (const [field, colour] of Object.entries(BAR)) {
  sheet.add(`princess_house_icon_${field}`, 120, 120, (p, x, y, w, h) => {
    p.disc(x + w / 2, y + h / 2, w / 2 - 2, rgba(colour, 0.9));
    if (field === "turn") {
      // Two overlapping cards; the second is shifted right and down and drawn later, so it lies in
      // front.
      p.roundRect(r(x + w * 0.22), r(y + h * 0.2), r(w * 0.34), r(h * 0.52), 8, [255, 245, 230, 1]);
      p.roundRect(r(x + w * 0.44), r(y + h * 0.28), r(w * 0.34), r(h * 0.52), 8, [255, 220, 200, 1]);
    } else if (field === "princess") {
      lover(p, x + w * 0.2, y + h * 0.1, w * 0.6, h * 0.8, [200, 60, 120, 1]);
    } else {
      star(p, x + w / 2, y + h / 2, w * 0.5, [255, 245, 200, 1]);
    }
  });
}
/** Degree colours rise from silver to red, as `princessPostionColor` does. */
const DEGREE = [0xdddddd, 0xbfe6ff, 0x94e06a, 0x80c0ff, 0x66ccff, 0xe3a0fb, 0xffa07a, 0xe9d04e, 0xff5353];
// Starts at 1, so `DEGREE[0]` gets no badge or banner; it is there to let the degree number index
// the list directly.
for (let d = 1; d <= 8; d++) {
  sheet.add(`princess_position_${d}`, 120, 120, (p, x, y, w, h) => {
    p.disc(x + w / 2, y + h / 2, w / 2 - 2, rgba(DEGREE[d], 0.95));
    // The dark disc is 12 pixels smaller in radius than the coloured one (46 against 58), which
    // leaves a ring in the degree's colour around the number.
    p.disc(x + w / 2, y + h / 2, w / 2 - 14, [60, 24, 70, 1]);
    p.label(d, x + w / 2, y + h / 2, 8, rgba(DEGREE[d]));
  });
  sheet.add(`princess_position_group_${d}`, 710, 72, (p, x, y, w, h) => {
    p.roundRect(x, y, w, h, 18, mix(rgba(DEGREE[d]), [40, 16, 50, 1], 0.55));
    p.rect(x + 12, y + h - 6, w - 24, 3, rgba(DEGREE[d], 0.8));
  });
}
for (const id of [50043, 50044, 50045]) {
  sheet.add(`lovers_talent_icon_${id}`, 100, 100, (p, x, y, w, h) => {
    p.roundRect(x, y, w, h, 16, [50, 24, 60, 1]);
    p.ellipse(x + w / 2, y + h * 0.55, w * 0.3, h * 0.22, [115, 201, 223, 1]);
    // Labels the icon with the last two digits of the id: 50043 shows 43.
    p.label(id % 100, x + w / 2, y + h * 0.3, 4, [255, 255, 255, 0.9]);
  });
}
sheet.add("princess_card_back", 210, 330, (p, x, y, w, h) => {
  p.roundRect(x, y, w, h, 18, [122, 34, 70, 1]);
  p.roundRect(x + 12, y + 12, w - 24, h - 24, 12, [168, 52, 96, 1]);
  heart(p, x + w / 2, y + h / 2, 90, [255, 196, 220, 1]);
});
sheet.add("princess_btn_add", 54, 54, (p, x, y, w, h) => {
  p.disc(x + w / 2, y + h / 2, w / 2 - 1, [63, 162, 74, 1]);
  // The plus sign uses fixed offsets centred on 27, the middle of the 54-pixel button, so a change
  // of the button's size needs new offsets here.
  p.rect(x + 14, y + 24, 26, 6, [255, 255, 255, 1]);
  p.rect(x + 24, y + 14, 6, 26, [255, 255, 255, 1]);
});
sheet.add("princess_hire_like_icon", 36, 36, (p, x, y, w, h) => heart(p, x + w / 2, y + h / 2, 30, [255, 95, 160, 1]));
sheet.add("princess_talent_line", 600, 4, (p, x, y, w, h) => p.rect(x, y, w, h, [230, 180, 90, 0.6]));
sheet.add("princess_position_seat_tip", 90, 90, (p, x, y, w, h) => {
  p.disc(x + w / 2, y + h / 2, w / 2 - 2, [255, 255, 255, 0.15]);
  p.rect(x + 40, y + 22, 10, 46, [255, 233, 176, 0.8]);
  p.rect(x + 22, y + 40, 46, 10, [255, 233, 176, 0.8]);
});
/** The energy refills and the gifts: a cup, a can, a box; perfume, chocolate, a bag, flowers. */
const ITEMS = {
  600056: [0x9be36f, "cup"], 600057: [0x66adff, "can"], 600058: [0xd37cff, "box"],
  600065: [0xd37cff, "perfume"], 600066: [0x66adff, "chocolate"], 600067: [0xd37cff, "bag"], 600068: [0x66adff, "flower"],
};
/**
 * Returns a draw function for `sheet.add`. Its shapes are fractions of the w and h it receives, so
 * one drawing serves both the 86 and the 50 pixel icon. Kinds may share a shape: a bag is the box
 * with a handle added further down.
 */
const itemArt = (colour, kind) => (p, x, y, w, h) => {
  p.roundRect(x, y, w, h, r(w / 6), [40, 24, 48, 1]);
  const c = rgba(colour);
  if (kind === "cup" || kind === "can") p.roundRect(r(x + w * 0.32), r(y + h * 0.22), r(w * 0.36), r(h * 0.58), r(w / 10), c);
  if (kind === "box" || kind === "bag") p.roundRect(r(x + w * 0.2), r(y + h * 0.32), r(w * 0.6), r(h * 0.46), r(w / 12), c);
  if (kind === "perfume") { p.disc(x + w / 2, y + h * 0.58, w * 0.24, c); p.rect(r(x + w * 0.45), r(y + h * 0.2), r(w * 0.1), r(h * 0.2), c); }
  if (kind === "chocolate") heart(p, x + w / 2, y + h / 2, w * 0.55, c);
  // Five petals on a ring; 1.257 radians is about a fifth of a full turn, so they are evenly
  // spaced.
  if (kind === "flower") { for (let k = 0; k < 5; k++) p.disc(x + w / 2 + Math.cos(k * 1.257) * w * 0.16, y + h / 2 + Math.sin(k * 1.257) * h * 0.16, w * 0.12, c); }
  if (kind === "bag") p.rect(r(x + w * 0.38), r(y + h * 0.22), r(w * 0.24), r(h * 0.1), c);
  p.disc(x + w * 0.7, y + h * 0.3, w * 0.07, [255, 255, 255, 0.7]);
};
// Integer-like keys come out in ascending order whatever order the table is written in, so the
// icons join the sheet by id.
for (const [id, [colour, kind]] of Object.entries(ITEMS)) {
  sheet.add(`item_${id}`, 86, 86, itemArt(colour, kind));
  sheet.add(`item_${id}_small`, 50, 50, itemArt(colour, kind));
}
// Has to follow the last `sheet.add`, as the picture and the frame list are both taken from the
// sheet here.
write("sheet_princess_house.png", sheet.picture().png());
write("sheet_princess_house.json", json({ file: "sheet_princess_house.png", frames: sheet.frames }));

// ---- the meter's sheet ---------------------------------------------------------------------------------------------

const sex = new Packer(512);
const fill = (top, bottom) => (p, x, y, w, h) => {
  // A vertical gradient in one-pixel rows. The share k / h goes from 0 to 493/494 for the
  // 494-pixel bars, so the last row stops just short of `bottom`.
  for (let k = 0; k < h; k++) p.rect(x, y + k, w, 1, mix(top, bottom, k / h));
};
sex.add("progress_fill_bg", 70, 494, fill([255, 170, 200, 1], [200, 60, 120, 1]));
sex.add("progress_fill", 70, 494, fill([255, 90, 90, 1], [255, 30, 110, 1]));
sex.add("btn_heart", 200, 200, (p, x, y, w, h) => {
  p.disc(x + w / 2, y + h / 2, w / 2 - 2, [90, 20, 50, 0.8]);
  heart(p, x + w / 2, y + h / 2, 130, [255, 70, 130, 1]);
});
write("sheet_sex.png", sex.picture().png());
write("sheet_sex.json", json({ file: "sheet_sex.png", frames: sex.frames }));

// ---- backgrounds ---------------------------------------------------------------------------------------------------

function backdrop(w, h, top, bottom, seed) {
  const p = new Picture(w, h);
  // The bands are two pixels high, so an even height, such as the 1134 and 760 used below, is
  // filled exactly.
  for (let y = 0; y < h; y += 2) p.rect(0, y, w, 2, mix(top, bottom, y / h));
  for (let k = 0; k < 9; k++) {
    // The seed spreads the nine faint panels without random numbers, which keeps the output
    // identical between runs. With seed 3 and width 750 they start at 291, 422, 553, 684, then
    // wrap round to 65.
    const x = (seed * 97 + k * 131) % w;
    p.roundRect(x, r(h * 0.35), 60, r(h * 0.4), 8, [255, 230, 200, 0.08]);
  }
  p.rect(0, r(h * 0.8), w, r(h * 0.2), [60, 30, 40, 0.5]);
  return p.png();
}
write("princess_house_bg.png", backdrop(750, 1134, [70, 30, 70, 1], [160, 90, 110, 1], 3));
write("princess_info_bg.png", backdrop(750, 760, [60, 36, 90, 1], [150, 80, 120, 1], 7));

// ---- skeletons -----------------------------------------------------------------------------------------------------

/**
 * A skeleton of one picture on one bone (armature "body", action "idle"): `frames` key frames of the bone over
 * `duration` frames at 24 a second; `offsetY` moves the picture off the bone (a body stands on it).
 */
function skeleton(name, w, h, draw, frames, duration, offsetY = 0) {
  const p = new Picture(w, h);
  draw(p, w, h);
  // The parts are tied together by name: "pic" is the bone, the slot, the display and the atlas
  // region in tex.json, and a mismatch would leave the picture unfound or unmoved. `playTimes: 0`
  // makes the animation loop. The durations in `frames` should add up to `duration`.
  const ske = {
    name,
    frameRate: 24,
    armature: [{
      name: "body",
      bone: [{ name: "root" }, { name: "pic", parent: "root" }],
      slot: [{ name: "pic", parent: "pic" }],
      skin: [{ slot: [{ name: "pic", display: [{ name: "pic", transform: { y: offsetY } }] }] }],
      animation: [{ name: "idle", duration, playTimes: 0, bone: [{ name: "pic", frame: frames }] }],
      defaultActions: "idle",
    }],
  };
  write(`${name}/ske.json`, json(ske));
  write(`${name}/tex.json`, json({ name, imagePath: "tex.png", SubTexture: [{ name: "pic", x: 0, y: 0, width: w, height: h }] }));
  write(`${name}/tex.png`, p.png());
}

/**
 * Grows and shrinks back over 12 + 12 = 24 frames, one second. The closing key frame has no length
 * and equals the first, so the loop shows no jump.
 */
const pulse = (scale) => [
  { duration: 12, transform: {} },
  { duration: 12, transform: { scX: scale, scY: scale } },
  { duration: 0, transform: {} },
];
/**
 * Five ellipses from the largest to the smallest, each more opaque than the last: with alpha 0.8
 * they go from about 0.13 to 0.67. The result is a draw function, which `skeleton` can take
 * directly or another drawing can call first.
 */
const glow = (colour, alpha) => (p, w, h) => {
  for (let k = 5; k >= 1; k--) p.ellipse(w / 2, h / 2, (w / 2) * (k / 5), (h / 2) * (k / 5), rgba(colour, alpha * (1 - k / 6)));
};

skeleton("anniuguangxiao", 200, 190, glow(0xffd27a, 0.8), pulse(1.08), 24);
skeleton("qinrenfanpai", 230, 350, glow(0xff9ac8, 0.6), pulse(1.05), 24);
skeleton("qinmidonghuab", 600, 600, glow(0xff6fa8, 0.45), pulse(1.1), 24);
skeleton("huanzhuan", 640, 640, (p, w, h) => {
  glow(0xffffff, 0.7)(p, w, h);
  // Eight stars an eighth of a turn apart (0.785 radians). Equal `skX` and `skY` in the key frames
  // below rotate the picture without skewing it, here by 90 degrees while it grows from 0.3 to
  // 1.4.
  for (let k = 0; k < 8; k++) star(p, w / 2 + Math.cos(k * 0.785) * w * 0.36, h / 2 + Math.sin(k * 0.785) * h * 0.36, 40, [255, 230, 250, 0.9]);
}, [{ duration: 24, transform: { scX: 0.3, scY: 0.3 } }, { duration: 0, transform: { scX: 1.4, scY: 1.4, skX: 90, skY: 90 } }], 24);
// A one-way move: the heart rises 80 pixels while doubling in scale over half a second. The last
// pose differs from the first, so a repeat starts with a jump back.
skeleton("qm_aixin", 160, 160, (p, w, h) => heart(p, w / 2, h / 2, 110, [255, 80, 140, 1]),
  [{ duration: 12, transform: { scX: 0.6, scY: 0.6 } }, { duration: 0, transform: { y: -80, scX: 1.2, scY: 1.2 } }], 12);
skeleton("qm_xinxin", 120, 120, (p, w, h) => star(p, w / 2, h / 2, 70, [255, 240, 150, 1]),
  [{ duration: 12, transform: {} }, { duration: 0, transform: { y: -100, skX: 180, skY: 180 } }], 12);
skeleton("qm_bq1", 220, 220, (p, w, h) => { glow(0xff9ac8, 0.5)(p, w, h); heart(p, w / 2, h / 2, 80, [255, 150, 190, 1]); }, pulse(1.1), 24);
skeleton("qm_bq2", 260, 260, (p, w, h) => { glow(0xff4f8f, 0.6)(p, w, h); heart(p, w / 2, h / 2, 110, [255, 60, 120, 1]); }, pulse(1.15), 24);

/**
 * Princesses may share an icon; the set keeps one entry per icon, so its two skeletons are written
 * once.
 */
const icons = [...new Set(Object.values(metas.princesses).map((row) => row.icon))];
const DRESSES = [[200, 60, 120, 1], [90, 90, 200, 1], [60, 150, 110, 1], [210, 140, 60, 1], [150, 70, 190, 1], [60, 160, 200, 1], [220, 90, 90, 1]];
const bob = [{ duration: 24, transform: {} }, { duration: 24, transform: { y: -6 } }, { duration: 0, transform: {} }];
// The dress follows the icon's position in the list, not its number, and starts again after seven.
// Inserting a row in the table can therefore recolour the icons after it.
icons.forEach((icon, i) => {
  const dress = DRESSES[i % DRESSES.length];
  for (const bare of [false, true]) {
    const name = bare ? `ani_pricess_u${icon}` : `ani_princess_${icon}`;
    // The picture is 400 high and centred on its bone by default, so the offset of -200 puts its
    // bottom edge at the bone. The bob lasts 48 frames, two seconds.
    skeleton(name, 300, 400, (p, w, h) => {
      lover(p, 0, 0, w, h, dress, bare);
      p.label(icon, w / 2, r(h * 0.9), 4, [255, 255, 255, 0.9]);
    }, bob, 48, -200);
  }
});

// ---- sounds --------------------------------------------------------------------------------------------------------

const RATE = 8000;
/**
 * Plays the frequencies in `list` one after another, `beat` seconds each. At 0.12 a note has 960
 * samples, and `t` restarts with each note so that it is struck anew and fades. 128 is silence in
 * unsigned 8-bit sound; a volume of 45 keeps the samples within 83 to 173.
 */
function notes(list, beat, volume = 45) {
  const per = Math.round(beat * RATE);
  return encodeWav8(per * list.length, RATE, (i) => {
    const t = (i % per) / RATE;
    return Math.round(128 + volume * Math.exp(-5 * t) * Math.sin(2 * Math.PI * list[Math.floor(i / per)] * t));
  });
}
/**
 * A single tone with a straight fade that ends near silence, where `notes` decays exponentially.
 * 0.1 seconds gives 800 samples.
 */
function thump(seconds, pitch) {
  const n = Math.round(seconds * RATE);
  return encodeWav8(n, RATE, (i) => Math.round(128 + 60 * (1 - i / n) * Math.sin((2 * Math.PI * pitch * i) / RATE)));
}
write("15_fanpai.wav", notes([700, 500], 0.08));
[[660, 880, 990], [523, 659, 784], [587, 740, 880]].forEach((chord, i) => write(`16_fanpaichenggong_${i + 1}.wav`, notes(chord, 0.12)));
write("18_papapa_anniu.wav", thump(0.1, 180));
// Each pair is played twice, four notes of 0.25 seconds, so a clip lasts one second; its volume of
// 30 is below the default.
[[330, 392], [392, 494], [494, 587]].forEach((pair, i) => write(`18_papapa_${i + 1}.wav`, notes([...pair, ...pair], 0.25, 30)));
write("19_dashang.wav", notes([784, 988, 1175, 1568], 0.1));
// Goes by table row and not by `icons`, because the voices are named by id: princesses who share
// an icon still get their own three files. The pitch depends on `n` alone, from 480 and 560 for
// the first to 560 and 640 for the third.
for (const row of Object.values(metas.princesses)) {
  for (let n = 1; n <= 3; n++) write(`voices/sound_princess_${row.id}_${n}.wav`, notes([440 + 40 * n, 520 + 40 * n], 0.12, 35));
}

// The names are printed in the comma-separated form that a sheet's `subkeys` entry takes in a
// resource list.
console.log(`sheet_princess_house subkeys: ${Object.keys(sheet.frames).join(",")}`);
console.log(`sheet_sex_json subkeys: ${Object.keys(sex.frames).join(",")}`);
console.log(`princess icons: ${icons.join(",")}`);
