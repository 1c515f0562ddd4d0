// Breaks styled runs into lines: at "\n" always, and at the given width when there is one (at word boundaries
// for Latin text when `wordWrap` is on, anywhere otherwise; CJK text breaks between any two characters).

import type { ITextElement } from "./HtmlTextParser";
import { getTextMeasurer } from "./TextMeasurer";

/** A run's style with every field filled from the text field's own settings. */
export interface ResolvedTextStyle {
  textColor: number;
  size: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
  stroke: number;
  strokeColor: number;
}

export interface TextLineRun {
  text: string;
  style: ResolvedTextStyle;
  width: number;
}

export interface TextLine {
  runs: TextLineRun[];
  width: number;
  /** The largest font size on the line (the size of the field for an empty line). */
  height: number;
}

export interface TextLayoutResult {
  lines: TextLine[];
  textWidth: number;
  textHeight: number;
}

export interface TextLayoutOptions {
  defaults: ResolvedTextStyle;
  /** NaN for no limit. */
  maxWidth: number;
  wordWrap: boolean;
  lineSpacing: number;
}

function resolve(el: ITextElement, d: ResolvedTextStyle): ResolvedTextStyle {
  const s = el.style;
  if (!s) return d;
  return {
    textColor: s.textColor ?? d.textColor,
    size: s.size ?? d.size,
    fontFamily: s.fontFamily ?? d.fontFamily,
    bold: s.bold ?? d.bold,
    italic: s.italic ?? d.italic,
    stroke: s.stroke ?? d.stroke,
    strokeColor: s.strokeColor ?? d.strokeColor,
  };
}

function measure(text: string, st: ResolvedTextStyle): number {
  return getTextMeasurer().measureText(text, st.size, st.fontFamily, st.bold, st.italic);
}

const WIDE = /[\u1100-\uffdc]/;

/** Pieces that must stay together: a Latin word with its trailing spaces, or one wide character. */
function tokens(text: string, byWord: boolean): string[] {
  if (!byWord) return Array.from(text);
  const out: string[] = [];
  let word = "";
  for (const ch of text) {
    if (WIDE.test(ch)) {
      if (word) out.push(word);
      out.push(ch);
      word = "";
    } else if (ch === " " || ch === "\t") {
      word += ch;
      out.push(word);
      word = "";
    } else {
      word += ch;
    }
  }
  if (word) out.push(word);
  return out;
}

export function layoutText(elements: ITextElement[], options: TextLayoutOptions): TextLayoutResult {
  const { defaults, maxWidth, wordWrap, lineSpacing } = options;
  const limited = Number.isFinite(maxWidth) && maxWidth > 0;
  const lines: TextLine[] = [];
  let line: TextLine = { runs: [], width: 0, height: 0 };
  const newLine = (): void => {
    lines.push(line);
    line = { runs: [], width: 0, height: 0 };
  };
  const put = (text: string, style: ResolvedTextStyle, width: number): void => {
    const last = line.runs[line.runs.length - 1];
    if (last && last.style === style) {
      last.text += text;
      last.width += width;
    } else {
      line.runs.push({ text, style, width });
    }
    line.width += width;
    line.height = Math.max(line.height, style.size);
  };

  for (const el of elements) {
    const style = resolve(el, defaults);
    const parts = el.text.split(/\r\n|\r|\n/);
    parts.forEach((part, i) => {
      if (i > 0) newLine();
      if (!part) return;
      if (!limited) {
        put(part, style, measure(part, style));
        return;
      }
      for (let tok of tokens(part, wordWrap)) {
        let w = measure(tok, style);
        if (line.width > 0 && line.width + w > maxWidth) {
          newLine();
          tok = tok.replace(/^\s+/, "");
          if (!tok) continue;
          w = measure(tok, style);
        }
        if (w <= maxWidth || tok.length === 1) {
          put(tok, style, w);
          continue;
        }
        // A word longer than the line is broken between characters.
        for (const ch of tok) {
          const cw = measure(ch, style);
          if (line.width > 0 && line.width + cw > maxWidth) newLine();
          put(ch, style, cw);
        }
      }
    });
  }
  lines.push(line);
  for (const l of lines) if (l.height === 0) l.height = defaults.size;
  if (lines.length === 1 && lines[0].runs.length === 0) return { lines: [], textWidth: 0, textHeight: 0 };
  let textWidth = 0;
  let textHeight = 0;
  for (const l of lines) {
    textWidth = Math.max(textWidth, l.width);
    textHeight += l.height;
  }
  textHeight += lineSpacing * (lines.length - 1);
  return { lines, textWidth, textHeight };
}
