// Draws a text field's laid-out lines: each run in its own colour, size, weight and outline, lines aligned
// within the text area.

import type { TextField } from "../display/TextField";
import { Rectangle } from "../display/Rectangle";
import { cssColor } from "./colors";
import { setFill, setFont, type DrawTarget } from "./DrawTarget";
import { fontString } from "./fonts";

const area = new Rectangle();

export function drawText(target: DrawTarget, field: TextField): void {
  const lines = field.$getLines();
  if (lines.length === 0) return;
  const ctx = target.ctx;
  field.$measureContentBounds(area);
  let textHeight = 0;
  for (const line of lines) textHeight += line.height;
  textHeight += field.lineSpacing * (lines.length - 1);
  let y = 0;
  if (field.verticalAlign === "middle") y = (area.height - textHeight) / 2;
  else if (field.verticalAlign === "bottom") y = area.height - textHeight;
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
