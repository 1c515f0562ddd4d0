// A small canvas for the art-making scripts: colours blended over transparent pixels, discs and boxes with soft
// edges, encoded as an RGBA PNG. Everything it draws is the same on every run.
import { encodePng } from "./png.mjs";

export class Picture {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float64Array(width * height * 4);
  }

  /** Blends an RGBA colour (channels 0-255, alpha 0-1) over the pixel. */
  blend(x, y, r, g, b, a) {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || a <= 0) return;
    const i = (y * this.width + x) * 4;
    const under = this.px[i + 3];
    const out = a + under * (1 - a);
    for (const [j, v] of [[0, r], [1, g], [2, b]]) this.px[i + j] = (v * a + this.px[i + j] * under * (1 - a)) / out;
    this.px[i + 3] = out;
  }

  disc(cx, cy, radius, colour) {
    this.ellipse(cx, cy, radius, radius, colour);
  }

  /** An ellipse with an edge one pixel soft. */
  ellipse(cx, cy, rx, ry, [r, g, b, a]) {
    for (let y = Math.floor(cy - ry - 1); y <= cy + ry + 1; y++) {
      for (let x = Math.floor(cx - rx - 1); x <= cx + rx + 1; x++) {
        const dx = (x + 0.5 - cx) / rx, dy = (y + 0.5 - cy) / ry;
        const cover = Math.max(0, Math.min(1, (1 - Math.hypot(dx, dy)) * Math.min(rx, ry) + 0.5));
        this.blend(x, y, r, g, b, a * cover);
      }
    }
  }

  rect(x0, y0, w, h, [r, g, b, a]) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.blend(x, y, r, g, b, a);
  }

  /** A box with round corners of `radius`, edges one pixel soft. */
  roundRect(x0, y0, w, h, radius, [r, g, b, a]) {
    for (let y = y0; y < y0 + h; y++) {
      for (let x = x0; x < x0 + w; x++) {
        const dx = Math.max(0, Math.abs(x + 0.5 - (x0 + w / 2)) - (w / 2 - radius));
        const dy = Math.max(0, Math.abs(y + 0.5 - (y0 + h / 2)) - (h / 2 - radius));
        const cover = Math.max(0, Math.min(1, radius - Math.hypot(dx, dy) + 0.5));
        this.blend(x, y, r, g, b, a * cover);
      }
    }
  }

  /** Digits (and "u") centred on (cx, cy), drawn from a 3x5 pixel font blown up `scale` times: a placeholder's id. */
  label(text, cx, cy, scale, colour) {
    const glyphs = [...String(text)].map((c) => GLYPHS[c]).filter(Boolean);
    const w = glyphs.length * 4 * scale - scale;
    glyphs.forEach((rows, i) => {
      const x0 = Math.round(cx - w / 2 + i * 4 * scale), y0 = Math.round(cy - 2.5 * scale);
      rows.forEach((bits, y) => {
        for (let x = 0; x < 3; x++) if (bits & (4 >> x)) this.rect(x0 + x * scale, y0 + y * scale, scale, scale, colour);
      });
    });
  }

  png() {
    const rgba = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < rgba.length; i++) rgba[i] = Math.round(i % 4 === 3 ? this.px[i] * 255 : this.px[i]);
    return encodePng(this.width, this.height, rgba, { level: 9 });
  }
}

/** The 3x5 font of `label`: five rows of three bits each. */
const GLYPHS = {
  0: [7, 5, 5, 5, 7], 1: [2, 6, 2, 2, 7], 2: [7, 1, 7, 4, 7], 3: [7, 1, 7, 1, 7], 4: [5, 5, 7, 1, 1],
  5: [7, 4, 7, 1, 7], 6: [7, 4, 7, 5, 7], 7: [7, 1, 2, 2, 2], 8: [7, 5, 7, 5, 7], 9: [7, 5, 7, 1, 7],
  u: [0, 5, 5, 5, 7],
};

export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A fixed pseudo-random sequence, so the art is the same on every run. */
export function random(seed) {
  let s = seed >>> 0;
  return () => ((s = (s * 1664525 + 1013904223) >>> 0) / 2 ** 32);
}

/**
 * Frames laid out in rows on one sheet: `add` reserves a place and keeps how to draw it, `picture` draws them all;
 * `frames` is the sheet's frame table.
 */
export class Packer {
  constructor(width) {
    this.width = width;
    this.x = 0;
    this.y = 0;
    this.row = 0;
    this.frames = {};
    this.draws = [];
  }

  add(name, w, h, draw) {
    if (this.x + w > this.width) {
      this.x = 0;
      this.y += this.row + 2;
      this.row = 0;
    }
    this.frames[name] = { x: this.x, y: this.y, w, h, offX: 0, offY: 0, sourceW: w, sourceH: h };
    this.draws.push([this.x, this.y, w, h, draw]);
    this.x += w + 2;
    this.row = Math.max(this.row, h);
  }

  /** `make` builds the canvas, for scripts that draw with a picture class of their own. */
  picture(make = (w, h) => new Picture(w, h)) {
    const p = make(this.width, this.y + this.row);
    for (const [x, y, w, h, draw] of this.draws) draw(p, x, y, w, h);
    return p;
  }
}
