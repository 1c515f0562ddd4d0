import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../engine/display/DisplayObjectContainer";

/**
 * The child of `group` that a tap landed in (the tap's target may be a part inside a button), or null for a tap on
 * the group itself. Groups of named buttons ("increase", "decrease", "confirm") are read this way.
 */
export function tappedChild(target: unknown, group: DisplayObjectContainer | null): DisplayObject | null {
  if (!group) return null;
  let node = target as DisplayObject | null;
  while (node && node.parent !== group) {
    if (node === group) return null;
    node = node.parent;
  }
  return node ?? null;
}
