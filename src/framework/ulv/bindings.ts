// Skins get their texts by naming labels and buttons after text keys ("confirm", "common_title.zg"), and the
// views bind them again on their commit pass; images whose picture never arrived are asked for again the same way.

import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Button } from "../../engine/eui/Button";
import { EditableText } from "../../engine/eui/EditableText";
import { Image } from "../../engine/eui/Image";
import { Label } from "../../engine/eui/Label";
import { MovieClipView } from "../animation/MovieClipView";
import { lookupText } from "../texts";

/** A view that draws pictures of its own (a movie-clip view) and can apply them again. */
export interface ImageRebinding {
  rebindImage(): void;
}

const warned = new Set<string>();

/**
 * The text a display name is bound to, or null when the name binds nothing. A bare name counts only when it is
 * a text key, since skins also name parts for other reasons; a "group.key" name is a binding by its form, so a
 * missing text there shows its key path (warned once) instead of a stale skin text.
 */
export function boundText(name: string): string | null {
  if (!name) return null;
  const text = lookupText(name);
  if (text !== undefined) return text;
  if (!name.includes(".")) return null;
  if (!warned.has(name)) {
    warned.add(name);
    console.warn(`lang: missing text "${name}"`);
  }
  return name;
}

/** Calls `fn` for `root` and every object below it, in display order. */
function walk(root: DisplayObject, fn: (o: DisplayObject) => void): void {
  fn(root);
  const children = root.$children;
  if (!children) return;
  for (let i = 0; i < children.length; i++) walk(children[i], fn);
}

/** Gives every label and button under the view that is named after a text key that text. */
export function updateAllLabel(view: DisplayObject | null | undefined): void {
  if (!view) return;
  walk(view, (o) => {
    // What the player typed is never replaced.
    if (o instanceof EditableText) return;
    if (o instanceof Label) {
      const text = boundText(o.name);
      if (text !== null) o.text = text;
    } else if (o instanceof Button) {
      const text = boundText(o.name);
      if (text !== null) o.label = text;
    }
  });
}

function isRebinding(o: unknown): o is ImageRebinding {
  return typeof (o as Partial<ImageRebinding>).rebindImage === "function";
}

/**
 * Makes every image under the view whose picture is not there load its source again, and movie-clip views
 * without their animation apply it again.
 */
export function updateAllImages(view: DisplayObject | null | undefined): void {
  if (!view) return;
  walk(view, (o) => {
    if (o instanceof Image) {
      const source = o.source;
      if (!source || o.texture) return;
      // The source setter ignores an unchanged value.
      o.source = null;
      o.source = source;
    } else if (isRebinding(o)) {
      try {
        o.rebindImage();
      } catch (err) {
        console.error("rebinding the pictures of a view failed:", err);
      }
    } else if (o instanceof MovieClipView) {
      // An animation whose data never arrived is asked for again; one that is shown keeps playing.
      const name = o.aniName;
      if (name && !o.movieClip.movieClipData) o.aniName = name;
    }
  });
}
