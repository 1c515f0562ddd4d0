// Reads the small text markup the texts use (<font color=... size=...>, <b>, <i>, "\n") into styled runs.
// Colours come as "'#rrggbb'", "0xrrggbb", "#rrggbb" or a decimal number, quoted or not. A tag left open runs to
// the end of the text; a closing tag with no opener is dropped; anything that is not one of our tags stays text.

import { registerClass } from "../core/registry";

export interface ITextStyle {
  textColor?: number;
  strokeColor?: number;
  size?: number;
  stroke?: number;
  bold?: boolean;
  italic?: boolean;
  fontFamily?: string;
}

export interface ITextElement {
  text: string;
  style?: ITextStyle;
}

const TAG = /<(\/?)(font|b|i)\b([^<>]*)>/gi;
const ATTR = /([a-z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"'>]+)/gi;
const ENTITIES: Record<string, string> = { lt: "<", gt: ">", amp: "&", quot: "\"", apos: "'", nbsp: "\u00a0" };

/** Parses "#rrggbb", "0xrrggbb" or a decimal colour; null when the text is none of these. */
export function parseColor(value: string): number | null {
  const v = value.trim();
  let m = /^(?:#|0x)([0-9a-f]{1,8})$/i.exec(v);
  if (m) return parseInt(m[1], 16);
  m = /^\d+$/.exec(v);
  return m ? parseInt(v, 10) : null;
}

function decodeEntities(text: string): string {
  if (text.indexOf("&") < 0) return text;
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (all, name: string) => {
    if (name[0] === "#") {
      const code = name[1] === "x" || name[1] === "X" ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return ENTITIES[name.toLowerCase()] ?? all;
  });
}

function unquote(v: string): string {
  return (v[0] === "\"" || v[0] === "'") ? v.slice(1, -1) : v;
}

function fontStyle(attrs: string, base: ITextStyle): ITextStyle {
  const style: ITextStyle = { ...base };
  ATTR.lastIndex = 0;
  for (let m = ATTR.exec(attrs); m; m = ATTR.exec(attrs)) {
    const value = unquote(m[2]);
    switch (m[1].toLowerCase()) {
      case "color": {
        const c = parseColor(value);
        if (c !== null) style.textColor = c;
        break;
      }
      case "strokecolor": {
        const c = parseColor(value);
        if (c !== null) style.strokeColor = c;
        break;
      }
      case "size": {
        const n = Number(value);
        if (Number.isFinite(n) && n > 0) style.size = n;
        break;
      }
      case "stroke": {
        const n = Number(value);
        if (Number.isFinite(n) && n >= 0) style.stroke = n;
        break;
      }
      case "face":
        if (value) style.fontFamily = value;
        break;
    }
  }
  return style;
}

export class HtmlTextParser {
  /** Splits marked-up text into runs; runs without any style carry no `style`. */
  parse(htmlText: string): ITextElement[] {
    const out: ITextElement[] = [];
    const stack: { tag: string; style: ITextStyle }[] = [];
    const current = (): ITextStyle => (stack.length ? stack[stack.length - 1].style : {});
    const emit = (raw: string): void => {
      if (!raw) return;
      const text = decodeEntities(raw);
      const style = current();
      out.push(Object.keys(style).length ? { text, style } : { text });
    };
    const src = String(htmlText ?? "");
    let last = 0;
    TAG.lastIndex = 0;
    for (let m = TAG.exec(src); m; m = TAG.exec(src)) {
      emit(src.slice(last, m.index));
      last = TAG.lastIndex;
      const tag = m[2].toLowerCase();
      if (m[1]) {
        for (let i = stack.length - 1; i >= 0; i--) {
          if (stack[i].tag === tag) {
            stack.length = i;
            break;
          }
        }
        continue;
      }
      const base = current();
      const style = tag === "font" ? fontStyle(m[3], base) : { ...base, [tag === "b" ? "bold" : "italic"]: true };
      stack.push({ tag, style });
    }
    emit(src.slice(last));
    return out;
  }

  /** The engine's historical name for `parse`. */
  parser(htmlText: string): ITextElement[] {
    return this.parse(htmlText);
  }
}
registerClass(HtmlTextParser, "egret.HtmlTextParser");
