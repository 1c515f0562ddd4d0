// Draws and packs the small sample animations under resource/assets/animations/:
//   effects.emc      a frame-animation archive whose animation "sparkle" is one combined sheet
//   glow.emc         a frame-animation archive whose animation "glow" has one image per frame
//   animation_butterfly.json/.png   a movie clip file and its sheet (clip "butterfly", label "play")
//   zuanshi/         a tiny skeleton (ske.json, tex.json, tex.png): armature "body", actions "idle" and "shine"
//   renwuwancheng/   the "task done" seal of the reward popup (skeleton, as the resource configuration lists it):
//                    armature "body", action "play" (once)
//   animations.res.json             a resource configuration listing them (group "animations")
// Run: node scripts/make-animation-samples.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodePng } from "./png.mjs";
import { zipSync } from "fflate";

/**
 * Resolved from this module's own location, so the output folder does not depend on where the
 * script is started.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), "..", "resource", "assets", "animations");

// ---- a tiny RGBA canvas and PNG encoder ----

function canvas(width, height) {
  // New pixels are all zero, that is fully transparent, so the first colour blended onto one keeps
  // its own red, green and blue.
  return { width, height, pixels: new Uint8Array(width * height * 4) };
}

/**
 * Lays a colour over one pixel, with alpha kept separate from the colour channels. Pixels outside
 * the canvas are dropped, so shapes may overhang its edges. x and y must be whole numbers: a half
 * in x would move the byte offset by two and mix up the channels.
 */
function blend(c, x, y, [r, g, b, a]) {
  if (x < 0 || y < 0 || x >= c.width || y >= c.height) return;
  const i = (y * c.width + x) * 4;
  const k = a / 255;
  const under = c.pixels[i + 3] / 255;
  const out = k + under * (1 - k);
  // Both layers are fully transparent; leaving here avoids dividing zero by zero below.
  if (out <= 0) return;
  // Dividing by the combined alpha undoes the weighting. For 200 at alpha 128 over an opaque 100,
  // k is about 0.502 and out is 1, which gives 150.
  for (const [j, v] of [[0, r], [1, g], [2, b]]) c.pixels[i + j] = Math.round((v * k + c.pixels[i + j] * under * (1 - k)) / out);
  c.pixels[i + 3] = Math.round(out * 255);
}

/** A disc with a soft edge, centred on (cx, cy). */
function disc(c, cx, cy, radius, colour) {
  for (let y = Math.floor(cy - radius - 1); y <= cy + radius + 1; y++) {
    for (let x = Math.floor(cx - radius - 1); x <= cx + radius + 1; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Coverage falls from 1 to 0 across one pixel at the rim: with radius 10, a pixel centre
      // 10.2 away gets 0.3, so an alpha of 200 becomes 60. The scanned box is a pixel wider for
      // this edge.
      const cover = Math.max(0, Math.min(1, radius - d + 0.5));
      if (cover > 0) blend(c, x, y, [colour[0], colour[1], colour[2], Math.round(colour[3] * cover)]);
    }
  }
}

/** A four-pointed star of the given size around (cx, cy). */
function star(c, cx, cy, size, colour) {
  for (let y = Math.floor(cy - size); y <= cy + size; y++) {
    for (let x = Math.floor(cx - size); x <= cx + size; x++) {
      const dx = Math.abs(x + 0.5 - cx), dy = Math.abs(y + 0.5 - cy);
      // The square roots pull the sides inward: the points reach the full size along the axes, but
      // a quarter of it along the diagonals (3.5 for size 14).
      if (Math.sqrt(dx) + Math.sqrt(dy) <= Math.sqrt(size)) blend(c, x, y, colour);
    }
  }
}

/** A diamond (gem) shape. */
function gem(c, cx, cy, w, h, colour) {
  for (let y = Math.floor(cy - h / 2); y <= cy + h / 2; y++) {
    for (let x = Math.floor(cx - w / 2); x <= cx + w / 2; x++) {
      // Both distances are shares of the half-width and half-height. With w = h = 30, a pixel
      // centre 9.5 across and 4.5 down gives 0.93 and is inside; 9.5 and 6.5 give 1.07 and are
      // not.
      if (Math.abs(x + 0.5 - cx) / (w / 2) + Math.abs(y + 0.5 - cy) / (h / 2) <= 1) blend(c, x, y, colour);
    }
  }
}

function png(c) {
  return new Uint8Array(encodePng(c.width, c.height, c.pixels));
}

// A fixed date keeps the archives byte-identical from run to run.
const ZIP_OPTIONS = { mtime: new Date(2020, 0, 1) };

/**
 * Returns bytes because zipSync takes file contents as Uint8Array, not as strings.
 */
const text = (value) => new TextEncoder().encode(JSON.stringify(value, null, 1));

// ---- effects.emc: "sparkle", four 32 x 32 frames on one sheet ----

function sparkleSheet() {
  const c = canvas(128, 32);
  // The largest star reaches 14 pixels from the middle of its 32-pixel cell, so no frame spills
  // into the next.
  [4, 7, 10, 7].forEach((size, i) => {
    disc(c, i * 32 + 16, 16, size + 3, [255, 220, 90, 70]);
    star(c, i * 32 + 16, 16, size + 4, [255, 250, 200, 255]);
  });
  const frames = {};
  // Keys count from 0, while the "play" label in meta.json counts frames from 1 to 4.
  for (let i = 0; i < 4; i++) frames[i] = { x: i * 32, y: 0, w: 32, h: 32, offX: 0, offY: 0 };
  return { image: png(c), config: { file: "sparkle.png", frames } };
}

function effectsArchive() {
  const sheet = sparkleSheet();
  // The names must agree: the sheet's config names sparkle.png as its file, and both entries share
  // the animation's name. The anchor offsets of 16 are half a frame.
  return zipSync({
    "meta.json": text({
      sparkle: { combine: true, frameRate: 12, labels: [{ name: "play", frame: 1, end: 4 }], events: [], anchorOffsetX: 16, anchorOffsetY: 16 },
    }),
    "sparkle.png": sheet.image,
    "sparkle.json": text(sheet.config),
  }, ZIP_OPTIONS);
}

// ---- glow.emc: "glow", three 40 x 40 frame images ----

function glowArchive() {
  // There is no frame table here, so totalFrame, the label's end and the number of radii below
  // must change together.
  const files = {
    "meta.json": text({
      glow: { combine: false, totalFrame: 3, frameRate: 12, labels: [{ name: "play", frame: 1, end: 3 }], anchorOffsetX: 20, anchorOffsetY: 20 },
    }),
  };
  [10, 14, 18].forEach((radius, i) => {
    const c = canvas(40, 40);
    disc(c, 20, 20, radius, [120, 200, 255, 90]);
    disc(c, 20, 20, radius * 0.55, [220, 245, 255, 200]);
    files[`glow/${i}.png`] = png(c);
  });
  return zipSync(files, ZIP_OPTIONS);
}

// ---- animation_butterfly: a clip file with its sheet ----

function butterfly() {
  const c = canvas(96, 24);
  // Wing width per frame: the wings fold to 3 and open again, so the last frame leads back to the
  // first. The canvas width and the label's end both assume four entries.
  const wings = [10, 7, 3, 7];
  const res = {};
  const frames = [];
  wings.forEach((w, i) => {
    const cx = i * 24 + 12;
    // Two upper discs, then two smaller lower ones, mirrored about cx; the body is drawn last so
    // that it lies on top of them.
    disc(c, cx - w / 2 - 1, 9, w / 2 + 2, [240, 120, 200, 230]);
    disc(c, cx + w / 2 + 1, 9, w / 2 + 2, [240, 120, 200, 230]);
    disc(c, cx - w / 3 - 1, 16, w / 3 + 2, [200, 90, 230, 230]);
    disc(c, cx + w / 3 + 1, 16, w / 3 + 2, [200, 90, 230, 230]);
    gem(c, cx, 12, 3, 18, [60, 40, 30, 255]);
    res[`b${i}`] = { x: i * 24, y: 0, w: 24, h: 24 };
    // Minus half a cell puts the middle of the 24 x 24 picture on the clip's origin.
    frames.push({ res: `b${i}`, x: -12, y: -12 });
  });
  const clips = { mc: { butterfly: { frameRate: 24, labels: [{ name: "play", frame: 1, end: 4 }], frames } }, res };
  return { json: text(clips), image: png(c) };
}

// ---- zuanshi: a diamond that bobs and a spark that turns ----

function skeleton() {
  // The spark bone hangs from the gem bone, so it rides along with the bob. Each bone's frame
  // durations add up to the animation's, as in 12 + 12 + 0 = 24 for the gem in "idle"; the
  // zero-length last frame gives the pose the tween ends on.
  const c = canvas(48, 32);
  gem(c, 16, 16, 30, 30, [90, 200, 255, 255]);
  gem(c, 16, 12, 16, 12, [210, 245, 255, 255]);
  star(c, 40, 6, 6, [255, 255, 220, 255]);
  const ske = {
    name: "zuanshi",
    frameRate: 24,
    armature: [{
      name: "body",
      bone: [
        { name: "root" },
        { name: "gem", parent: "root", transform: { y: -20 } },
        { name: "spark", parent: "gem", transform: { x: 12, y: -12 } },
      ],
      slot: [{ name: "gem", parent: "gem" }, { name: "spark", parent: "spark" }],
      skin: [{ slot: [{ name: "gem", display: [{ name: "gem" }] }, { name: "spark", display: [{ name: "spark" }] }] }],
      animation: [
        {
          name: "idle", duration: 24, playTimes: 0,
          bone: [
            { name: "gem", frame: [{ duration: 12, tweenEasing: 0, transform: {} }, { duration: 12, tweenEasing: 0, transform: { y: -6 } }, { duration: 0, transform: {} }] },
            { name: "spark", frame: [{ duration: 24, tweenEasing: 0, transform: {} }, { duration: 0, transform: { skX: 90, skY: 90 } }] },
          ],
        },
        {
          name: "shine", duration: 12, playTimes: 1,
          bone: [{ name: "spark", frame: [{ duration: 12, tweenEasing: 0, transform: {} }, { duration: 0, transform: { scX: 2, scY: 2 } }] }],
        },
      ],
      defaultActions: "idle",
    }],
  };
  // These rectangles repeat the drawing above by hand: the star at (40, 6) with size 6 fills x 34
  // to 46 and y 0 to 12. Move a shape and its rectangle together.
  const atlas = {
    name: "zuanshi",
    imagePath: "tex.png",
    SubTexture: [{ name: "gem", x: 0, y: 0, width: 32, height: 32 }, { name: "spark", x: 34, y: 0, width: 12, height: 12 }],
  };
  return { ske: text(ske), tex: text(atlas), image: png(c) };
}

// ---- renwuwancheng: a seal that stamps down, with a star that flares ----

/** A filled rectangle with rounded ends. */
function ribbon(c, x, y, w, h, colour) {
  // h must be even, or xx would start on a half pixel. The end discs overlap the rectangle, so a
  // translucent colour would be blended twice there.
  const r = h / 2;
  for (let yy = y; yy < y + h; yy++) for (let xx = x + r; xx < x + w - r; xx++) blend(c, xx, yy, colour);
  disc(c, x + r, y + r, r, colour);
  disc(c, x + w - r, y + r, r, colour);
}

function renwuwancheng() {
  // In "play" the seal shrinks from 3 times its size to 0.9 in 8 frames, returns to 1 in 4 and
  // rests for 12, filling the 24 frames.
  const c = canvas(200, 96);
  disc(c, 48, 48, 46, [150, 30, 20, 255]);
  disc(c, 48, 48, 38, [230, 70, 40, 255]);
  gem(c, 48, 48, 44, 44, [255, 225, 140, 255]);
  ribbon(c, 100, 24, 100, 48, [230, 180, 90, 255]);
  ribbon(c, 106, 30, 88, 36, [255, 235, 170, 255]);
  star(c, 100 + 70, 12, 10, [255, 255, 220, 255]);
  const ske = {
    name: "renwuwancheng",
    frameRate: 24,
    armature: [{
      name: "body",
      bone: [
        { name: "root" },
        { name: "seal", parent: "root" },
        { name: "band", parent: "root", transform: { y: 70 } },
        { name: "flare", parent: "seal", transform: { x: 36, y: -36 } },
      ],
      slot: [{ name: "band", parent: "band" }, { name: "seal", parent: "seal" }, { name: "flare", parent: "flare" }],
      skin: [{
        slot: [
          { name: "band", display: [{ name: "band" }] },
          { name: "seal", display: [{ name: "seal" }] },
          { name: "flare", display: [{ name: "flare" }] },
        ],
      }],
      animation: [{
        name: "play", duration: 24, playTimes: 1,
        bone: [
          { name: "seal", frame: [
            { duration: 8, tweenEasing: 0, transform: { scX: 3, scY: 3 } },
            { duration: 4, tweenEasing: 0, transform: { scX: 0.9, scY: 0.9 } },
            { duration: 12, tweenEasing: 0, transform: {} },
            { duration: 0, transform: {} },
          ] },
          { name: "band", frame: [
            { duration: 10, tweenEasing: 0, transform: { scX: 0.1 } },
            { duration: 14, tweenEasing: 0, transform: {} },
            { duration: 0, transform: {} },
          ] },
          { name: "flare", frame: [
            { duration: 12, tweenEasing: 0, transform: { scX: 0.2, scY: 0.2 } },
            { duration: 12, tweenEasing: 0, transform: { skX: 90, skY: 90, scX: 1.6, scY: 1.6 } },
            { duration: 0, transform: {} },
          ] },
        ],
      }],
      defaultActions: "play",
    }],
  };
  // The band's rectangle equals the outer ribbon's box, and the flare's is a 24-pixel square
  // centred on the star at (170, 12), ending just where the band begins.
  const atlas = {
    name: "renwuwancheng",
    imagePath: "tex.png",
    SubTexture: [
      { name: "seal", x: 0, y: 0, width: 96, height: 96 },
      { name: "band", x: 100, y: 24, width: 100, height: 48 },
      { name: "flare", x: 158, y: 0, width: 24, height: 24 },
    ],
  };
  return { ske: text(ske), tex: text(atlas), image: png(c) };
}

/**
 * The urls start below resource/ and must match the paths given to write(); the group's keys
 * repeat the resource names.
 */
const config = {
  resources: [
    { name: "effects_emc", type: "emc", url: "assets/animations/effects.emc" },
    { name: "glow_emc", type: "emc", url: "assets/animations/glow.emc" },
    { name: "animation_butterfly_json", type: "json", url: "assets/animations/animation_butterfly.json" },
    { name: "animation_butterfly_png", type: "image", url: "assets/animations/animation_butterfly.png" },
    { name: "zuanshi", type: "dgb", url: "assets/animations/zuanshi/ske.json" },
  ],
  groups: [{ name: "animations", keys: "effects_emc,glow_emc,animation_butterfly_json,animation_butterfly_png,zuanshi" }],
};

/**
 * Creates the parent folder first, since the skeleton files go into subfolders that may not exist
 * yet.
 */
function write(path, bytes) {
  const full = join(OUT, path);
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, bytes);
  console.log(`wrote ${full}`);
}

/**
 * Each result is kept so that the picture and the tables describing it come from one drawing.
 */
const b = butterfly();
const s = skeleton();
write("effects.emc", effectsArchive());
write("glow.emc", glowArchive());
write("animation_butterfly.json", b.json);
write("animation_butterfly.png", b.image);
write("zuanshi/ske.json", s.ske);
write("zuanshi/tex.json", s.tex);
write("zuanshi/tex.png", s.image);
const r = renwuwancheng();
write("renwuwancheng/ske.json", r.ske);
write("renwuwancheng/tex.json", r.tex);
write("renwuwancheng/tex.png", r.image);
write("animations.res.json", text(config));
