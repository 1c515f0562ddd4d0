// Notices come from the web service with a little markup. Only well-formed markup is drawn as styles: a content
// whose tags are broken (left open, closed out of order, cut off) is shown as the text it is, so a mistake in a
// notice never swallows the rest of it into one style.

import { HtmlTextParser, type ITextElement } from "../../engine/display/HtmlTextParser";

/** Tags the text renderer styles; other well-formed tags are dropped and their text kept. */
const STYLED = new Set(["font", "b", "i"]);
/** Any tag-like run: "<", an optional "/", a name, then anything up to the next "<" or ">". */
const TAG_LIKE = /<(\/?)([a-z][a-z0-9]*)\b([^<>]*)(>?)/gi;

const parser = new HtmlTextParser();

/** The tags in order, or null when the markup is broken. */
function wellFormed(content: string): { close: boolean; name: string; start: number; end: number }[] | null {
  const tags: { close: boolean; name: string; start: number; end: number }[] = [];
  const open: string[] = [];
  TAG_LIKE.lastIndex = 0;
  for (let m = TAG_LIKE.exec(content); m; m = TAG_LIKE.exec(content)) {
    const [whole, slash, rawName, , end] = m;
    if (!end) return null;
    const name = rawName.toLowerCase();
    const selfClosing = whole.endsWith("/>");
    if (slash) {
      if (open.pop() !== name) return null;
    } else if (!selfClosing && name !== "br") {
      open.push(name);
    }
    tags.push({ close: !!slash, name, start: m.index, end: m.index + whole.length });
  }
  return open.length ? null : tags;
}

/** The styled runs of a notice's content; the plain content when its markup is broken. */
export function noticeTextFlow(content: unknown): ITextElement[] {
  const text = typeof content === "string" ? content : content === null || content === undefined ? "" : String(content);
  const tags = wellFormed(text);
  if (!tags) return text ? [{ text }] : [];
  let kept = "";
  let last = 0;
  for (const t of tags) {
    kept += text.slice(last, t.start);
    if (STYLED.has(t.name)) kept += text.slice(t.start, t.end);
    else if (t.name === "br") kept += "\n";
    last = t.end;
  }
  kept += text.slice(last);
  return parser.parse(kept);
}
