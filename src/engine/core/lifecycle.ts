// The host's pause and resume (app sent to the background and back). Hosts call $pause/$resume; the engine
// clock stops while paused, and the game's hooks run around it.
import { clock } from "./Clock";

export interface LifecycleListener {
  onPause?(): void;
  onResume?(): void;
}

const listeners: LifecycleListener[] = [];
let paused = false;

function run(what: "onPause" | "onResume", fn: (() => void) | null | undefined, thisObj: unknown): void {
  if (typeof fn !== "function") return;
  try {
    fn.call(thisObj);
  } catch (err) {
    console.error(`error in a life-cycle ${what} hook:`, err);
  }
}

export const lifecycle = {
  /** The game's own hooks; engine parts that need to know use addLifecycleListener instead. */
  onPause: null as (() => void) | null,
  onResume: null as (() => void) | null,

  get paused(): boolean {
    return paused;
  },

  addLifecycleListener(listener: LifecycleListener): void {
    if (!listeners.includes(listener)) listeners.push(listener);
  },

  removeLifecycleListener(listener: LifecycleListener): void {
    const i = listeners.indexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  },

  /** Called by the host. A second pause in a row (hosts often report both blur and hide) does nothing. */
  $pause(): void {
    if (paused) return;
    paused = true;
    run("onPause", lifecycle.onPause, lifecycle);
    for (const l of listeners.slice()) run("onPause", l.onPause, l);
    clock.pause();
  },

  /** Called by the host: the clock runs again before the hooks, so what they start is driven at once. */
  $resume(): void {
    if (!paused) return;
    paused = false;
    clock.resume();
    run("onResume", lifecycle.onResume, lifecycle);
    for (const l of listeners.slice()) run("onResume", l.onResume, l);
  },
};

// A reset clock runs again, so the host's pause no longer holds.
clock.addResetHandler(() => {
  paused = false;
});
