// Capture, target and bubble phases along a display path. Display objects use these for every bubbling event;
// gestures use them to send an event along a shorter path of their own (a touch cancel that must not reach the
// whole stage).

import { EventPhase, type Event } from "../core/Event";
import type { DisplayObject } from "./DisplayObject";

/**
 * The path `top..parent, target, parent..top` for `target` (its target index is `(length - 1) / 2`). `top` is the
 * highest ancestor included; when it is null or not an ancestor the path goes up to the root.
 */
export function buildPropagationList(target: DisplayObject, top: DisplayObject | null = null): DisplayObject[] {
  const up: DisplayObject[] = [target];
  if (target !== top) {
    for (let p: DisplayObject | null = target.parent; p; p = p.parent) {
      up.push(p);
      if (p === top) break;
    }
  }
  const list = up.slice().reverse();
  for (let i = 1; i < up.length; i++) list.push(up[i]);
  return list;
}

/**
 * Sends `event` along `list`: capture listeners of the objects before `targetIndex`, the plain listeners of the
 * target, then the plain listeners of the objects after it. `stopPropagation` ends the walk after the current
 * object; `stopImmediatePropagation` at once. Gives false when the default action was prevented.
 */
export function dispatchPropagationEvent(event: Event, list: readonly DisplayObject[], targetIndex: number): boolean {
  event.target = list[targetIndex];
  for (let i = 0; i < list.length; i++) {
    const current = list[i];
    const capture = i < targetIndex;
    event.currentTarget = current;
    event.eventPhase = capture ? EventPhase.CAPTURING_PHASE : i === targetIndex ? EventPhase.AT_TARGET : EventPhase.BUBBLING_PHASE;
    current.$notifyListener(event, capture);
    if (event.$isPropagationStopped || event.$isPropagationImmediateStopped) break;
  }
  return !event.$isDefaultPrevented;
}
