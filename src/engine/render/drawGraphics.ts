// Replays recorded vector commands. A fill or line style stays in force until changed; shapes drawn under it are
// gathered into one path that is filled (and stroked) when the style changes, at endFill, or at the end.

import type { Graphics } from "../display/Graphics";
import { cssColorAlpha } from "./colors";
import { setFill, type Context2D, type DrawTarget } from "./DrawTarget";

/** Adds a command's shape to the current path; gives false for style commands. */
function addShape(ctx: Context2D, cmd: Graphics["commands"][number]): boolean {
  switch (cmd.type) {
    case "drawRect":
      ctx.rect(cmd.x, cmd.y, cmd.width, cmd.height);
      return true;
    case "drawRoundRect": {
      const rx = Math.min(Math.abs(cmd.ellipseWidth) / 2, Math.abs(cmd.width) / 2);
      const ry = Math.min(Math.abs(cmd.ellipseHeight) / 2, Math.abs(cmd.height) / 2);
      roundRect(ctx, cmd.x, cmd.y, cmd.width, cmd.height, Math.min(rx, ry));
      return true;
    }
    case "drawCircle":
      ctx.moveTo(cmd.x + cmd.radius, cmd.y);
      ctx.arc(cmd.x, cmd.y, Math.abs(cmd.radius), 0, Math.PI * 2);
      return true;
    case "drawArc":
      ctx.arc(cmd.x, cmd.y, Math.abs(cmd.radius), cmd.startAngle, cmd.endAngle, cmd.anticlockwise);
      return true;
    case "moveTo":
      ctx.moveTo(cmd.x, cmd.y);
      return true;
    case "lineTo":
      ctx.lineTo(cmd.x, cmd.y);
      return true;
    default:
      return false;
  }
}

function roundRect(ctx: Context2D, x: number, y: number, w: number, h: number, r: number): void {
  if (r <= 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}

/** Only the outline of the shapes (for clipping by a vector mask); styles are ignored. */
export function addGraphicsPath(ctx: Context2D, graphics: Graphics): void {
  for (const cmd of graphics.commands) addShape(ctx, cmd);
}

export function drawGraphics(target: DrawTarget, graphics: Graphics): void {
  const commands = graphics.commands;
  if (commands.length === 0) return;
  const ctx = target.ctx;
  let fill: string | null = null;
  let line: { width: number; style: string } | null = null;
  let pending = false;
  const flush = (): void => {
    if (!pending) return;
    pending = false;
    if (fill) {
      setFill(target, fill);
      ctx.fill();
    }
    if (line) {
      ctx.lineWidth = line.width;
      ctx.strokeStyle = line.style;
      ctx.stroke();
    }
  };
  ctx.beginPath();
  for (const cmd of commands) {
    switch (cmd.type) {
      case "beginFill":
        flush();
        ctx.beginPath();
        fill = cssColorAlpha(cmd.color, cmd.alpha);
        break;
      case "endFill":
        flush();
        ctx.beginPath();
        fill = null;
        break;
      case "lineStyle":
        flush();
        ctx.beginPath();
        line = cmd.thickness > 0 ? { width: cmd.thickness, style: cssColorAlpha(cmd.color, cmd.alpha) } : null;
        break;
      default:
        if (addShape(ctx, cmd)) pending = true;
    }
  }
  flush();
}
