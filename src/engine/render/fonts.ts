// Font strings for the canvas. Every family is followed by fonts that carry Traditional Chinese on the common
// systems, so that a family the device lacks (or a CJK character the Latin font lacks) still renders.

export const CJK_FALLBACK = '"PingFang TC", "Heiti TC", "Microsoft JhengHei", "Noto Sans CJK TC", "Noto Sans TC", "Source Han Sans TC", "Noto Sans CJK SC", sans-serif';

const GENERIC = new Set(["serif", "sans-serif", "monospace", "cursive", "fantasy", "system-ui"]);
const cache = new Map<string, string>();

/** A family list as CSS: names quoted unless generic, unsafe characters dropped, the CJK fallbacks appended. */
export function fontStack(fontFamily: string): string {
  let s = cache.get(fontFamily);
  if (s !== undefined) return s;
  const names = String(fontFamily ?? "").split(",").map((n) => n.trim().replace(/^["']|["']$/g, "").replace(/["'\\;{}<>]/g, "")).filter((n) => n.length > 0);
  const quoted = names.map((n) => (GENERIC.has(n.toLowerCase()) ? n : `"${n}"`));
  s = [...quoted, CJK_FALLBACK].join(", ");
  if (cache.size > 256) cache.clear();
  cache.set(fontFamily, s);
  return s;
}

/** The canvas `font` value of one text style. */
export function fontString(size: number, fontFamily: string, bold: boolean, italic: boolean): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${size}px ${fontStack(fontFamily)}`;
}
