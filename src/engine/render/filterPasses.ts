// Pixel passes of the filters, run on an offscreen copy of the filtered object (straight, not premultiplied,
// RGBA). Filter classes are matched by shape, so a new filter kind only registers its pass here.

export type FilterPass = (pixels: Uint8ClampedArray, filter: any) => void;

interface PassEntry {
  matches: (filter: any) => boolean;
  pass: FilterPass;
}

const passes: PassEntry[] = [];

/** Later registrations are tried first, so a specific filter can take over from a general one. */
export function registerFilterPass(matches: (filter: any) => boolean, pass: FilterPass): void {
  passes.unshift({ matches, pass });
}

export function findFilterPass(filter: unknown): FilterPass | null {
  if (!filter || typeof filter !== "object") return null;
  for (const p of passes) if (p.matches(filter)) return p.pass;
  return null;
}

/** The 4x5 colour matrix (offsets in 0-255 units): out = M x (r, g, b, a, 1). */
export function applyColorMatrix(pixels: Uint8ClampedArray, m: readonly number[]): void {
  const [m0, m1, m2, m3, m4, m5, m6, m7, m8, m9, m10, m11, m12, m13, m14, m15, m16, m17, m18, m19] = m;
  for (let i = 0; i < pixels.length; i += 4) {
    const r = pixels[i], g = pixels[i + 1], b = pixels[i + 2], a = pixels[i + 3];
    if (a === 0 && m19 <= 0) continue;
    pixels[i] = m0 * r + m1 * g + m2 * b + m3 * a + m4;
    pixels[i + 1] = m5 * r + m6 * g + m7 * b + m8 * a + m9;
    pixels[i + 2] = m10 * r + m11 * g + m12 * b + m13 * a + m14;
    pixels[i + 3] = m15 * r + m16 * g + m17 * b + m18 * a + m19;
  }
}

function isColorMatrix(f: any): boolean {
  const m = f.matrix;
  return Array.isArray(m) && m.length >= 20 && m.every((v: unknown) => typeof v === "number");
}

registerFilterPass(isColorMatrix, (pixels, f) => applyColorMatrix(pixels, f.matrix));

let serial = 0;
const identities = new WeakMap<object, number>();

/**
 * What the filters are now, as text: the cached pass is redone when it changes. Plain values are read, so a filter
 * changed in place (a new matrix) counts as a change.
 */
export function filterKey(filters: readonly object[]): string {
  let key = "";
  for (const f of filters) {
    let part: string;
    try {
      part = JSON.stringify(f);
    } catch {
      part = "";
    }
    if (!part || part === "{}") {
      let id = identities.get(f);
      if (id === undefined) identities.set(f, (id = ++serial));
      part = "#" + id;
    }
    key += part + "|";
  }
  return key;
}
