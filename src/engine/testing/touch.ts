// Tap and swipe as a finger would: through the headless host, real hit testing and the engine clock.

import type { DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { HeadlessHost } from "../platform/headless/HeadlessHost";
import { describeObject } from "./describeObject";
import { manualClock } from "./ManualClock";

export interface PointLike {
  x: number;
  y: number;
}

export interface SwipeOptions {
  /** Moves from start to end, the last one being the release (default 5). */
  steps?: number;
  /** Time from touch begin to release, on the manual clock (default 100). */
  ms?: number;
  id?: number;
  /** Default: the headless stage made last. */
  stage?: Stage;
}

function hostOf(stage: Stage | null, caller: string): HeadlessHost {
  const host = stage ? HeadlessHost.of(stage) : HeadlessHost.current;
  if (!host) throw new Error(`${caller}: ${stage ? "the stage was not made by createHeadlessStage()" : "no headless stage: call createHeadlessStage() first"}`);
  return host;
}

function hiddenAncestor(o: DisplayObject): DisplayObject | null {
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible) return p;
  return null;
}

function isWithin(o: DisplayObject | null, ancestor: DisplayObject): boolean {
  for (; o; o = o.parent) if (o === ancestor) return true;
  return false;
}

/**
 * Touches `target` at its global centre and lifts the finger there. Throws, before touching, when the object is
 * off the stage, hidden, sizeless, covered by something else, or does not take touches.
 */
export function tap(target: DisplayObject, id = 0): void {
  const stage = target.stage;
  const what = `"${describeObject(target)}"`;
  if (!stage) throw new Error(`tap: ${what} is not on the stage`);
  const host = hostOf(stage, "tap");
  const hidden = hiddenAncestor(target);
  if (hidden) throw new Error(`tap: ${what} is not visible ("${describeObject(hidden)}" has visible = false)`);
  const bounds = target.getTransformedBounds(stage);
  if (bounds.isEmpty()) throw new Error(`tap: ${what} has no size`);
  const x = bounds.x + bounds.width / 2, y = bounds.y + bounds.height / 2;
  const hit = stage.$touchHandler.findTarget(x, y);
  if (!isWithin(hit, target)) {
    const where = `at (${x}, ${y})`;
    if (isWithin(target, hit)) {
      throw new Error(`tap: ${what} takes no touches ${where}: they go to "${describeObject(hit)}" (touchEnabled off, or touchChildren off above it)`);
    }
    throw new Error(`tap: ${what} is covered ${where} by "${describeObject(hit)}"`);
  }
  host.touchBegin(x, y, id);
  host.touchEnd(x, y, id);
}

/**
 * A finger moving from `from` to `to` (stage coordinates) in `steps` equal moves over `ms` on the manual clock: it
 * goes down at `from`, moves every ms/steps, and is released at `to` one interval after the last move, so the speed
 * of the release is the speed of the whole swipe.
 */
export async function swipe(from: PointLike, to: PointLike, options: SwipeOptions = {}): Promise<void> {
  const host = hostOf(options.stage ?? null, "swipe");
  const steps = Math.max(1, Math.floor(options.steps ?? 5));
  const ms = Math.max(0, options.ms ?? 100);
  const id = options.id ?? 0;
  const at = (f: number): PointLike => ({ x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f });
  host.touchBegin(from.x, from.y, id);
  for (let i = 1; i < steps; i++) {
    await manualClock.advance(ms / steps);
    const p = at(i / steps);
    host.touchMove(p.x, p.y, id);
  }
  await manualClock.advance(ms / steps);
  host.touchEnd(to.x, to.y, id);
}
