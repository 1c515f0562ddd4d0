// What the browser tests reach into the page with. Only builds for development or with VITE_TEST_HOOK=1 load
// this module (src/main.ts decides at build time), so a production build carries none of it.

import { clock } from "../../core/Clock";
import { lifecycle } from "../../core/lifecycle";
import { getOption } from "../../core/options";
import { getQualifiedClassName } from "../../core/registry";
import { Bitmap } from "../../display/Bitmap";
import type { DisplayObject } from "../../display/DisplayObject";
import { Texture } from "../../display/Texture";
import { Button } from "../../eui/Button";
import { ItemRenderer } from "../../eui/ItemRenderer";
import { WebSocket } from "../../net/WebSocket";
import { RES } from "../../res/RES";
import { deviceStorage } from "../../storage/deviceStorage";
import { findByName } from "../../testing/findByName";
import { listenerCount, readLiveCounts } from "../../debug/liveCounts";
import type { BrowserHost } from "./BrowserHost";

export interface ObjectInfo {
  name: string;
  className: string;
  visible: boolean;
  /** Bounds on the stage. */
  stage: { x: number; y: number; width: number; height: number };
  /** The centre as a page point, where a click lands on it. */
  client: { x: number; y: number };
  text: string | null;
}

function onStageAndShown(o: DisplayObject): boolean {
  if (!o.stage) return false;
  for (let p: DisplayObject | null = o; p; p = p.parent) if (!p.visible) return false;
  return true;
}

/** One animation frame as the frame meter saw it. */
export interface FrameSample {
  /** Engine work inside the frame (timers, tick, validation, drawing), ms. */
  work: number;
  /** Socket messages handled since the frame before (decoding and every listener they reached), ms. */
  messages: number;
  /** Since the animation frame before, ms. */
  delta: number;
  /** Something on the stage had changed, so the renderer drew. */
  drawn: boolean;
  /** Objects whose content the renderer drew in this frame (0 when it did not draw). */
  draws: number;
}

/**
 * Times the engine's work in every animation frame while it records, and the socket messages handled between
 * frames: the frame loop's step and the socket's message entry are wrapped in pages with the hook only.
 */
function createFrameMeter(host: BrowserHost) {
  let samples: FrameSample[] | null = null;
  let last = 0;
  let messages = 0;
  const socket = WebSocket.prototype as unknown as { $onMessage: (...args: unknown[]) => void };
  const onMessage = socket.$onMessage;
  socket.$onMessage = function (this: unknown, ...args: unknown[]) {
    if (!samples) return onMessage.apply(this, args);
    const t0 = performance.now();
    try {
      onMessage.apply(this, args);
    } finally {
      messages += performance.now() - t0;
    }
  };
  const loop = host.loop;
  const step = loop.step.bind(loop);
  loop.step = (realNow: number) => {
    if (!samples) return step(realNow);
    const before = host.renderer.framesDrawn;
    const t0 = performance.now();
    step(realNow);
    const work = performance.now() - t0;
    const drawn = host.renderer.framesDrawn !== before;
    samples.push({ work, messages, delta: last ? t0 - last : 0, drawn, draws: drawn ? host.renderer.drawCount : 0 });
    messages = 0;
    last = t0;
  };
  return {
    /** Starts a new recording. */
    start(): void {
      samples = [];
      last = 0;
      messages = 0;
    },
    /** Ends the recording and gives its frames. */
    stop(): FrameSample[] {
      const out = samples ?? [];
      samples = null;
      return out;
    },
    /** The frames recorded so far, without ending the recording. */
    peek(): FrameSample[] {
      return samples ? samples.slice() : [];
    },
  };
}

export function createTestHook(host: BrowserHost) {
  const find = (path: string): DisplayObject | null => findByName(host.stage, path);
  return {
    host,
    clock,
    lifecycle,
    getOption,
    deviceStorage,
    /** Engine classes a test builds objects with inside the page. */
    engine: { Bitmap, Texture, RES, Button, ItemRenderer },
    /** The registered class name of an object. */
    className: (o: unknown) => getQualifiedClassName(o),
    /** The object itself, for tests that drive it from the page. */
    get(path: string): DisplayObject | null {
      return find(path);
    },
    /** The object at a name path ("gallery/btnTap"), described; null when there is none. */
    find(path: string): ObjectInfo | null {
      const o = find(path);
      if (!o) return null;
      const b = o.getTransformedBounds(host.stage);
      const client = host.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
      const text = (o as { text?: unknown }).text;
      return {
        name: o.name, className: getQualifiedClassName(o), visible: onStageAndShown(o),
        stage: { x: b.x, y: b.y, width: b.width, height: b.height }, client,
        text: typeof text === "string" ? text : null,
      };
    },
    /** Touches the object's centre and lifts the finger there; false when it is not shown. */
    tap(path: string): boolean {
      const o = find(path);
      if (!o || !onStageAndShown(o)) return false;
      const b = o.getTransformedBounds(host.stage);
      const x = b.x + b.width / 2, y = b.y + b.height / 2;
      const touches = host.stage.$touchHandler;
      touches.onTouchBegin(x, y, 99);
      touches.onTouchEnd(x, y, 99);
      return true;
    },
    /** The `text` of a label or input at the path, or null. */
    text(path: string): string | null {
      const t = (find(path) as { text?: unknown } | null)?.text;
      return typeof t === "string" ? t : null;
    },
    stage() {
      const s = host.stage;
      return { width: s.stageWidth, height: s.stageHeight, scaleMode: s.scaleMode, orientation: s.orientation };
    },
    stats() {
      return { frameCount: clock.frameCount, framesDrawn: host.renderer.framesDrawn, drawCount: host.renderer.drawCount, now: clock.now };
    },
    /** What the engine holds now: display objects, callbacks, stage listeners, resource group holds. */
    liveCounts: () => readLiveCounts(host.stage),
    /** Listeners attached to an engine dispatcher now. */
    listenerCount,
    /** The engine's own work per animation frame, recorded between start and stop. */
    frames: createFrameMeter(host),
  };
}

export type TestHook = ReturnType<typeof createTestHook>;

export function installTestHook(host: BrowserHost): void {
  (window as unknown as { __engineTestHook: TestHook }).__engineTestHook = createTestHook(host);
}
