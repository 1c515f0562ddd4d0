// Writes the small sample assets under resource/assets/ that tests and the demo pages load: a sprite sheet, a
// movie clip as a plain clip file and as an "emc" archive (one sheet-based and one per-frame animation), a tiny
// skeleton with its atlas, and a short sound. Everything is drawn here; run `node scripts/make-sample-assets.mjs`.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./png.mjs";
import { encodeWav8 } from "./wav.mjs";
import { strToU8, zipSync } from "fflate";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets");

/** A picture to draw boxes on, then encode as an RGBA PNG. */
class Picture {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 4);
  }

  fill(x, y, w, h, rgba) {
    for (let j = y; j < y + h; j++) {
      for (let i = x; i < x + w; i++) {
        const at = (j * this.width + i) * 4;
        this.pixels.writeUInt32BE(rgba >>> 0, at);
      }
    }
    return this;
  }

  png() {
    return encodePng(this.width, this.height, this.pixels);
  }
}

/** A mono 8-bit PCM WAV of a short falling beep. */
function beep(seconds, rate = 8000) {
  const n = Math.round(seconds * rate);
  return encodeWav8(n, rate, (i) => {
    const fade = 1 - i / n;
    return 128 + Math.round(90 * fade * Math.sin((2 * Math.PI * (880 - 300 * (i / n)) * i) / rate));
  });
}

function write(path, content) {
  const full = join(root, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, typeof content === "string" ? content : content);
}

const json = (value) => JSON.stringify(value, null, 2) + "\n";
const SPARK_COLOURS = [0xffd54fff, 0xffb300ff, 0xff7043ff, 0xe53935ff];

// A sheet: a button and a trimmed star icon.
write("sheet/sample_sheet.png", new Picture(64, 32).fill(0, 0, 40, 20, 0x43a047ff).fill(40, 0, 16, 16, 0xfdd835ff).png());
write("sheet/sample_sheet.json", json({
  file: "sample_sheet.png",
  frames: {
    btn_ok: { x: 0, y: 0, w: 40, h: 20, offX: 0, offY: 0, sourceW: 40, sourceH: 20 },
    icon_star: { x: 40, y: 0, w: 16, h: 16, offX: 2, offY: 2, sourceW: 20, sourceH: 20 },
  },
}));

// The clip "spark": four 32 x 32 frames, as a plain clip file with its sheet.
const sparkSheet = new Picture(128, 32);
SPARK_COLOURS.forEach((c, i) => sparkSheet.fill(i * 32 + 4 + i * 2, 4 + i * 2, 24 - i * 4, 24 - i * 4, c));
write("animation/spark.png", sparkSheet.png());
write("animation/spark.json", json({
  mc: {
    spark: {
      frameRate: 24,
      labels: [{ name: "play", frame: 1, end: 4 }],
      frames: SPARK_COLOURS.map((_, i) => ({ res: `spark${i}`, x: -16, y: -16 })),
    },
  },
  res: Object.fromEntries(SPARK_COLOURS.map((_, i) => [`spark${i}`, { x: i * 32, y: 0, w: 32, h: 32 }])),
}));

// The same clip in an "emc" archive: "spark" on one sheet, "spark_frames" one picture per frame.
const frameFiles = Object.fromEntries(SPARK_COLOURS.map((c, i) => [`spark_frames/${i}.png`, new Picture(32, 32).fill(4, 4, 24, 24, c).png()]));
write("animation/sample.emc", Buffer.from(zipSync({
  "meta.json": strToU8(JSON.stringify({
    spark: { combine: true, frameRate: 24, labels: [{ name: "play", frame: 1, end: 4 }], anchorOffsetX: 16, anchorOffsetY: 16 },
    spark_frames: { combine: false, totalFrame: 4, frameRate: 12 },
  })),
  "spark.png": sparkSheet.png(),
  "spark.json": strToU8(JSON.stringify({
    frames: Object.fromEntries(SPARK_COLOURS.map((_, i) => [String(i), { x: i * 32, y: 0, w: 32, h: 32, offX: 0, offY: 0 }])),
  })),
  ...frameFiles,
}, { mtime: new Date(2020, 0, 1) })));

// A tiny skeleton: a body with an arm that waves.
write("skeleton/sample/tex.png", new Picture(48, 32).fill(0, 0, 24, 32, 0x5c6bc0ff).fill(24, 0, 24, 8, 0xef5350ff).png());
write("skeleton/sample/tex.json", json({
  name: "sample",
  imagePath: "tex.png",
  SubTexture: [
    { name: "torso", x: 0, y: 0, width: 24, height: 32 },
    { name: "arm", x: 24, y: 0, width: 24, height: 8 },
  ],
}));
write("skeleton/sample/ske.json", json({
  name: "sample",
  frameRate: 24,
  armature: [{
    name: "body",
    defaultActions: "idle",
    bone: [{ name: "root" }, { name: "arm", parent: "root", transform: { x: 10, y: -10 } }],
    slot: [{ name: "torso", parent: "root" }, { name: "arm", parent: "arm" }],
    skin: [{ slot: [
      { name: "torso", display: [{ name: "torso" }] },
      { name: "arm", display: [{ name: "arm", transform: { x: 12 } }] },
    ] }],
    animation: [
      { name: "idle", duration: 24, playTimes: 0, bone: [{ name: "arm", frame: [
        { duration: 12, transform: {} }, { duration: 12, transform: { skX: -20, skY: -20 } }, { duration: 0, transform: {} },
      ] }] },
      { name: "wave", duration: 12, playTimes: 1, bone: [{ name: "arm", frame: [
        { duration: 6, transform: {} }, { duration: 6, transform: { skX: -60, skY: -60 } }, { duration: 0, transform: {} },
      ] }] },
    ],
  }],
}));

// A short sound.
write("sound/click.wav", beep(0.25));

// The samples' resource configuration, with the root "resource/".
write("samples.res.json", json({
  groups: [
    { name: "samples", keys: "sample_sheet_json,animation_spark_json,animation_spark_png,click_wav" },
    { name: "samples_emc", keys: "sample_emc" },
    { name: "samples_dgb", keys: "sample" },
  ],
  resources: [
    { name: "sample_sheet_json", type: "sheet", url: "assets/sheet/sample_sheet.json", subkeys: "btn_ok,icon_star" },
    { name: "animation_spark_json", type: "json", url: "assets/animation/spark.json" },
    { name: "animation_spark_png", type: "image", url: "assets/animation/spark.png" },
    { name: "sample_emc", type: "emc", url: "assets/animation/sample.emc" },
    { name: "sample", type: "dgb", url: "assets/skeleton/sample/ske.json" },
    { name: "click_wav", type: "sound", url: "assets/sound/click.wav" },
  ],
}));

console.log(`sample assets written under ${root}`);
