// Vector drawing recorded as a list of commands: the renderer replays them on a canvas, and the owner reads the
// bounds to measure itself. Nothing is drawn here.

import { registerClass } from "../core/registry";

export type GraphicsCommand =
  | { type: "beginFill"; color: number; alpha: number }
  | { type: "endFill" }
  | { type: "lineStyle"; thickness: number; color: number; alpha: number }
  | { type: "drawRect"; x: number; y: number; width: number; height: number }
  | { type: "drawRoundRect"; x: number; y: number; width: number; height: number; ellipseWidth: number; ellipseHeight: number }
  | { type: "drawCircle"; x: number; y: number; radius: number }
  | { type: "drawArc"; x: number; y: number; radius: number; startAngle: number; endAngle: number; anticlockwise: boolean }
  | { type: "moveTo"; x: number; y: number }
  | { type: "lineTo"; x: number; y: number };

export interface GraphicsOwner {
  /** Called after every change, so the owner can remeasure and ask for a redraw. */
  $onGraphicsChange(): void;
}

export class Graphics {
  /** Commands in drawing order; read by the renderer. */
  readonly commands: GraphicsCommand[] = [];
  private $owner: GraphicsOwner | null;
  private $minX = Infinity;
  private $minY = Infinity;
  private $maxX = -Infinity;
  private $maxY = -Infinity;
  private $lineWidth = 0;
  private $penX = 0;
  private $penY = 0;

  constructor(owner: GraphicsOwner | null = null) {
    this.$owner = owner;
  }

  beginFill(color: number, alpha = 1): void {
    this.$push({ type: "beginFill", color: +color || 0, alpha: +alpha });
  }

  endFill(): void {
    this.$push({ type: "endFill" });
  }

  /** A thickness of 0 or less turns strokes off. */
  lineStyle(thickness = NaN, color = 0, alpha = 1): void {
    const t = Number.isFinite(thickness) && thickness > 0 ? thickness : 0;
    this.$lineWidth = t;
    this.$push({ type: "lineStyle", thickness: t, color: +color || 0, alpha: +alpha });
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    this.$extend(x, y, x + width, y + height);
    this.$push({ type: "drawRect", x, y, width, height });
  }

  drawRoundRect(x: number, y: number, width: number, height: number, ellipseWidth: number, ellipseHeight = ellipseWidth): void {
    this.$extend(x, y, x + width, y + height);
    this.$push({ type: "drawRoundRect", x, y, width, height, ellipseWidth, ellipseHeight });
  }

  drawCircle(x: number, y: number, radius: number): void {
    this.$extend(x - radius, y - radius, x + radius, y + radius);
    this.$push({ type: "drawCircle", x, y, radius });
  }

  /** Angles in radians; the bounds take the whole circle, which is enough for measuring. */
  drawArc(x: number, y: number, radius: number, startAngle: number, endAngle: number, anticlockwise = false): void {
    this.$extend(x - radius, y - radius, x + radius, y + radius);
    this.$push({ type: "drawArc", x, y, radius, startAngle, endAngle, anticlockwise });
  }

  moveTo(x: number, y: number): void {
    this.$penX = x;
    this.$penY = y;
    this.$push({ type: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.$extend(Math.min(this.$penX, x), Math.min(this.$penY, y), Math.max(this.$penX, x), Math.max(this.$penY, y));
    this.$penX = x;
    this.$penY = y;
    this.$push({ type: "lineTo", x, y });
  }

  clear(): void {
    this.commands.length = 0;
    this.$minX = this.$minY = Infinity;
    this.$maxX = this.$maxY = -Infinity;
    this.$lineWidth = 0;
    this.$penX = this.$penY = 0;
    this.$owner?.$onGraphicsChange();
  }

  /** Bounds of everything drawn, strokes included; all zero when nothing was drawn. */
  getBounds(): { x: number; y: number; width: number; height: number } {
    if (this.$minX > this.$maxX) return { x: 0, y: 0, width: 0, height: 0 };
    return { x: this.$minX, y: this.$minY, width: this.$maxX - this.$minX, height: this.$maxY - this.$minY };
  }

  private $extend(x0: number, y0: number, x1: number, y1: number): void {
    const h = this.$lineWidth / 2;
    this.$minX = Math.min(this.$minX, x0 - h, x1 - h);
    this.$minY = Math.min(this.$minY, y0 - h, y1 - h);
    this.$maxX = Math.max(this.$maxX, x0 + h, x1 + h);
    this.$maxY = Math.max(this.$maxY, y0 + h, y1 + h);
  }

  private $push(cmd: GraphicsCommand): void {
    this.commands.push(cmd);
    this.$owner?.$onGraphicsChange();
  }
}
registerClass(Graphics, "egret.Graphics");
