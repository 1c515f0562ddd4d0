import { getQualifiedClassName } from "../core/registry";
import type { DisplayObject } from "../display/DisplayObject";

/** The path from the root to `o`, each step by name or, unnamed, by class: "Stage/panel/btnOk". For error texts. */
export function describeObject(o: DisplayObject): string {
  const steps: string[] = [];
  for (let p: DisplayObject | null = o; p; p = p.parent) steps.push(p.name || getQualifiedClassName(p).replace(/^egret\./, ""));
  return steps.reverse().join("/");
}
