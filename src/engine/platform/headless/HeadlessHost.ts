// The host for tests and other runs without a browser: a stage of a fixed size, touches fed by hand in stage
// coordinates through the same hit testing and touch events as the browser's pointer input. Time comes from the
// engine clock, which tests drive with the manual clock.

import { Stage } from "../../display/Stage";

const hosts = new WeakMap<Stage, HeadlessHost>();
let current: HeadlessHost | null = null;

export class HeadlessHost {
  readonly stage: Stage;

  constructor(width = 750, height = 1334) {
    this.stage = new Stage();
    this.stage.$setStageSize(width, height);
    hosts.set(this.stage, this);
    current = this;
  }

  /** The host of a stage made here, or null. */
  static of(stage: Stage | null): HeadlessHost | null {
    return stage ? hosts.get(stage) ?? null : null;
  }

  /** The host made last. */
  static get current(): HeadlessHost | null {
    return current;
  }

  /** Sets a new stage size (RESIZE follows when it changed), as a turned or resized screen would. */
  resize(width: number, height: number): void {
    this.stage.$setStageSize(width, height);
  }

  touchBegin(x: number, y: number, id = 0): void {
    this.stage.$touchHandler.onTouchBegin(x, y, id);
  }

  touchMove(x: number, y: number, id = 0): void {
    this.stage.$touchHandler.onTouchMove(x, y, id);
  }

  touchEnd(x: number, y: number, id = 0): void {
    this.stage.$touchHandler.onTouchEnd(x, y, id);
  }

  /** Cancels every touch that is down, as a host does when the page loses focus. */
  cancelTouches(): void {
    this.stage.$touchHandler.cancelAll();
  }
}

/** Makes a headless host (the current one from now on) and gives its stage. */
export function createHeadlessStage(width = 750, height = 1334): Stage {
  return new HeadlessHost(width, height).stage;
}

function currentHost(): HeadlessHost {
  if (!current) throw new Error("no headless stage: call createHeadlessStage() first");
  return current;
}

/** Touch input on the current headless host, in stage coordinates. */
export function touchBegin(x: number, y: number, id = 0): void {
  currentHost().touchBegin(x, y, id);
}

export function touchMove(x: number, y: number, id = 0): void {
  currentHost().touchMove(x, y, id);
}

export function touchEnd(x: number, y: number, id = 0): void {
  currentHost().touchEnd(x, y, id);
}

export function cancelTouches(): void {
  currentHost().cancelTouches();
}
