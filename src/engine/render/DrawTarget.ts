// One canvas being drawn on, with the state the renderer last set on it, so unchanged fonts and colours are not
// set again for every run of text (setting a font makes the browser parse it).

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

export interface DrawTarget {
  readonly ctx: Context2D;
  font: string;
  fill: string | CanvasPattern | null;
}

export function createDrawTarget(ctx: Context2D): DrawTarget {
  return { ctx, font: "", fill: null };
}

/** After a restore the context's state is whatever was saved: forget what was set since. */
export function forgetState(target: DrawTarget): void {
  target.font = "";
  target.fill = null;
}

export function setFont(target: DrawTarget, font: string): void {
  if (target.font === font) return;
  target.font = font;
  target.ctx.font = font;
}

export function setFill(target: DrawTarget, fill: string | CanvasPattern): void {
  if (target.fill === fill) return;
  target.fill = fill;
  target.ctx.fillStyle = fill;
}
