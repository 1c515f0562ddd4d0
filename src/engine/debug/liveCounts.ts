// Debug readings of what the engine keeps alive, for benchmarks and leak hunts. Nothing here runs unless a
// reading is asked for; builds without the test hook never import this module.
import { clock } from "../core/Clock";
import { EventDispatcher } from "../core/EventDispatcher";
import { $tickAndLaterOwners } from "../core/timers";
import { Tween } from "../core/Tween";
import { $frameListeners, DisplayObject } from "../display/DisplayObject";
import type { Stage } from "../display/Stage";
import { validator } from "../eui/Validator";
import { RES } from "../res/RES";

export interface EngineLiveCounts {
  /** Display objects in the stage's tree, the stage included. */
  displayOnStage: number;
  /** Display objects off the stage that the engine's frame work still references (tweens, ticks, call-laters, frame listeners, validation queues, touches). */
  displayOffStage: number;
  /** Per-frame callbacks: engine ticks, running tweens, ENTER_FRAME and RENDER listeners. */
  tickCallbacks: number;
  /** Timer callbacks waiting on the clock (timeouts, intervals, timers). */
  timerCallbacks: number;
  /** Call-laters waiting for the next frame. */
  callLaters: number;
  /** Listeners on the stage itself. */
  stageListeners: number;
  /** Holds on resource groups, summed over the groups. */
  resourceGroupsHeld: number;
  /** The groups held, with their counts. */
  groups: Record<string, number>;
}

function countTree(root: DisplayObject): number {
  let n = 1;
  const children = root.$children;
  if (children) for (const child of children) n += countTree(child);
  return n;
}

/** The display objects among `owners` that are not on a stage, each once. */
function offStage(owners: readonly unknown[]): number {
  const seen = new Set<DisplayObject>();
  for (const o of owners) if (o instanceof DisplayObject && !o.stage) seen.add(o);
  return seen.size;
}

/** Listeners attached to `target` now, of every type and phase; 0 for anything that is no engine dispatcher. */
export function listenerCount(target: unknown): number {
  return target instanceof EventDispatcher ? target.$listenerCount() : 0;
}

/** What the engine holds now. */
export function readLiveCounts(stage: Stage): EngineLiveCounts {
  const { ticks, callLaters, owners } = $tickAndLaterOwners();
  const tweenTargets = Tween.$runningTargets();
  const frameListeners = $frameListeners();
  const groups = RES.$groupHolds();
  return {
    displayOnStage: countTree(stage),
    displayOffStage: offStage([...owners, ...tweenTargets, ...frameListeners, ...validator.$queued(), ...stage.$touchHandler.$targets()]),
    tickCallbacks: ticks + tweenTargets.length + frameListeners.length,
    timerCallbacks: clock.$pendingTimerCount,
    callLaters,
    stageListeners: stage.$listenerCount(),
    resourceGroupsHeld: Object.values(groups).reduce((a, b) => a + b, 0),
    groups,
  };
}
