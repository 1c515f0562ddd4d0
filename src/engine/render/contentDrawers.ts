// Which drawing each kind of display object gets. Display kinds that live elsewhere (movie clips, particles,
// bitmap text) register theirs; the lookup walks the class chain once per class and remembers the answer.

import { Bitmap } from "../display/Bitmap";
import { BitmapText } from "../display/BitmapText";
import type { DisplayObject } from "../display/DisplayObject";
import { Graphics } from "../display/Graphics";
import { MovieClip } from "../display/MovieClip";
import { ParticleSystem } from "../display/ParticleSystem";
import { SlotDisplay } from "../display/skeleton/SlotDisplay";
import { TextField } from "../display/TextField";
import type { Texture } from "../display/Texture";
import { drawBitmap, drawTexture, type PatternSource } from "./drawBitmap";
import { drawGraphics } from "./drawGraphics";
import { drawText } from "./drawText";
import type { DrawTarget } from "./DrawTarget";

/** Draws an object's own content in its content coordinates (the transform and alpha are already set). */
export type ContentDrawer = (target: DrawTarget, object: any, patterns: PatternSource) => void;

type Ctor = abstract new (...args: any[]) => DisplayObject;

const registered = new Map<Ctor, ContentDrawer>();
const resolved = new Map<object, ContentDrawer | null>();

export function registerContentDrawer(cls: Ctor, drawer: ContentDrawer): void {
  registered.set(cls, drawer);
  resolved.clear();
}

const drawGraphicsOf: ContentDrawer = (target, o) => {
  const g = (o as { graphics?: unknown }).graphics;
  if (g instanceof Graphics) drawGraphics(target, g);
};

function drawWhole(target: DrawTarget, texture: Texture | null, x: number, y: number): void {
  if (texture) drawTexture(target, texture, x, y, texture.$textureWidth, texture.$textureHeight);
}

function drawParticles(target: DrawTarget, system: ParticleSystem): void {
  const texture = system.texture;
  if (!texture || system.particles.length === 0) return;
  const ctx = target.ctx;
  const base = ctx.globalAlpha;
  const w = texture.$textureWidth, h = texture.$textureHeight;
  for (const p of system.particles) {
    if (!(p.alpha > 0) || !(p.scale > 0)) continue;
    ctx.globalAlpha = base * Math.min(1, p.alpha);
    drawTexture(target, texture, p.x - (w * p.scale) / 2, p.y - (h * p.scale) / 2, w * p.scale, h * p.scale);
  }
  ctx.globalAlpha = base;
}

registerContentDrawer(Bitmap, (t, o, p) => drawBitmap(t, o, p));
/** The text fields' drawing; the renderer draws through a kept picture where an object gets this one. */
export const drawTextFieldContent: ContentDrawer = (t, o) => drawText(t, o);

registerContentDrawer(TextField, drawTextFieldContent);
registerContentDrawer(MovieClip, (t, o: MovieClip) => drawWhole(t, o.texture, o.$frameOffsetX, o.$frameOffsetY));
registerContentDrawer(SlotDisplay, (t, o: SlotDisplay) => drawWhole(t, o.texture, 0, 0));
registerContentDrawer(BitmapText, (t, o: BitmapText) => {
  for (const g of o.$getGlyphs()) drawWhole(t, g.texture, g.x, g.y);
});
registerContentDrawer(ParticleSystem, (t, o: ParticleSystem) => drawParticles(t, o));

function resolve(o: DisplayObject): ContentDrawer | null {
  for (let proto = Object.getPrototypeOf(o); proto && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    const own = registered.get(proto.constructor as Ctor);
    if (own) return own;
  }
  // Shapes, rectangles and any container with a `graphics` of its own draw it beneath their children.
  return (o as { graphics?: unknown }).graphics instanceof Graphics ? drawGraphicsOf : null;
}

export function contentDrawerFor(o: DisplayObject): ContentDrawer | null {
  const key = Object.getPrototypeOf(o) as object;
  let d = resolved.get(key);
  if (d === undefined) {
    d = resolve(o);
    resolved.set(key, d);
  }
  return d;
}
