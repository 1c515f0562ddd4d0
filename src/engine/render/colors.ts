// 0xRRGGBB numbers to CSS colours, remembered: texts and shapes use few colours, and building the text each
// frame shows in profiles.

const cache = new Map<number, string>();

export function cssColor(color: number): string {
  const c = (color >>> 0) & 0xffffff;
  let s = cache.get(c);
  if (s === undefined) {
    s = "#" + (c | 0x1000000).toString(16).slice(1);
    if (cache.size > 4096) cache.clear();
    cache.set(c, s);
  }
  return s;
}

/** A colour with its own opacity; the object's alpha goes to globalAlpha instead. */
export function cssColorAlpha(color: number, alpha: number): string {
  if (!(alpha < 1)) return cssColor(color);
  const c = (color >>> 0) & 0xffffff;
  const a = Math.max(0, Math.min(1, +alpha || 0));
  return `rgba(${c >> 16},${(c >> 8) & 0xff},${c & 0xff},${a})`;
}
