import type { DisplayObject } from "../display/DisplayObject";

/** The shallowest object below `root` with that name (breadth first), or null. */
function findDescendant(root: DisplayObject, name: string): DisplayObject | null {
  const queue: DisplayObject[] = [...(root.$children ?? [])];
  for (let i = 0; i < queue.length; i++) {
    const o = queue[i];
    if (o.name === name) return o;
    if (o.$children) queue.push(...o.$children);
  }
  return null;
}

/**
 * Follows a path of names ("grpTop/btnClose"): each step is the shallowest object of that name below the previous
 * one, so unnamed wrapper groups between them need not be spelled. Null when a step is not found.
 */
export function findByName(root: DisplayObject, path: string): DisplayObject | null {
  let o: DisplayObject | null = root;
  for (const name of path.split("/").filter((s) => s.length > 0)) {
    o = findDescendant(o, name);
    if (!o) return null;
  }
  return o;
}
