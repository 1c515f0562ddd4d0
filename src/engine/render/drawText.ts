// Draws a text field's laid-out lines: each run in its own colour, size, weight and outline, lines aligned
// within the text area.

import type { TextField } from "../display/TextField";
import { Rectangle } from "../display/Rectangle";
import { cssColor } from "./colors";
import { setFill, setFont, type DrawTarget } from "./DrawTarget";
import { fontString } from "./fonts";

const area = new Rectangle();

/** Where a field's text lands in its content coordinates: the box of its lines, with room for outlines and glyphs that reach past their line. */
export interface TextBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

function textTop(field: TextField, areaHeight: number): number {
  const lines = field.$getLines();
  let textHeight = 0;
  for (const line of lines) textHeight += line.height;
  textHeight += field.lineSpacing * (lines.length - 1);
  if (field.verticalAlign === "middle") return (areaHeight - textHeight) / 2;
  if (field.verticalAlign === "bottom") return areaHeight - textHeight;
  return 0;
}

/** The box that `drawText` draws into, or null when the field shows no text. */
export function textBox(field: TextField): TextBox | null {
  const lines = field.$getLines();
  if (lines.length === 0) return null;
  field.$measureContentBounds(area);
  let left = 0, right = area.width, room = 0;
  let y = textTop(field, area.height);
  const top = Math.min(0, y);
  for (const line of lines) {
    const x = field.textAlign === "center" ? (area.width - line.width) / 2 : field.textAlign === "right" ? area.width - line.width : 0;
    left = Math.min(left, x);
    right = Math.max(right, x + line.width);
    for (const run of line.runs) room = Math.max(room, run.style.stroke + run.style.size * 0.35);
    y += line.height + field.lineSpacing;
  }
  const bottom = Math.max(area.height, y);
  room = Math.ceil(room) + 1;
  return { x: left - room, y: top - room, width: right - left + 2 * room, height: bottom - top + 2 * room };
}

export function drawText(target: DrawTarget, field: TextField): void {
  const lines = field.$getLines();
  if (lines.length === 0) return;
  const ctx = target.ctx;
  field.$measureContentBounds(area);
  let y = textTop(field, area.height);
  ctx.textBaseline = "middle";
  ctx.textAlign = "left";
  const align = field.textAlign;
  for (const line of lines) {
    let x = 0;
    if (align === "center") x = (area.width - line.width) / 2;
    else if (align === "right") x = area.width - line.width;
    const mid = y + line.height / 2;
    for (const run of line.runs) {
      const st = run.style;
      setFont(target, fontString(st.size, st.fontFamily, st.bold, st.italic));
      if (st.stroke > 0) {
        ctx.lineJoin = "round";
        ctx.lineWidth = st.stroke * 2;
        ctx.strokeStyle = cssColor(st.strokeColor);
        ctx.strokeText(run.text, x, mid);
      }
      setFill(target, cssColor(st.textColor));
      ctx.fillText(run.text, x, mid);
      x += run.width;
    }
    y += line.height + field.lineSpacing;
  }
}
