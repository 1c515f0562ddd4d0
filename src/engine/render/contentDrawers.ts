// Which drawing each kind of display object gets. Display kinds that live elsewhere (movie clips, particles,
// bitmap text) register theirs; the lookup walks the class chain once per class and remembers the answer.

import { Bitmap } from "../display/Bitmap";
import type { DisplayObject } from "../display/DisplayObject";
import { Graphics } from "../display/Graphics";
import { TextField } from "../display/TextField";
import { drawBitmap, type PatternSource } from "./drawBitmap";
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

registerContentDrawer(Bitmap, (t, o, p) => drawBitmap(t, o, p));
registerContentDrawer(TextField, (t, o) => drawText(t, o));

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
