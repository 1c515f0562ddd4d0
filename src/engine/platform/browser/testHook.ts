// What the browser tests reach into the page with. Only builds for development or with VITE_TEST_HOOK=1 load
// this module (src/main.ts decides at build time), so a production build carries none of it.

import { clock } from "../../core/Clock";
import { lifecycle } from "../../core/lifecycle";
import { getOption } from "../../core/options";
import { getQualifiedClassName } from "../../core/registry";
import { Bitmap } from "../../display/Bitmap";
import type { DisplayObject } from "../../display/DisplayObject";
import { Texture } from "../../display/Texture";
import { RES } from "../../res/RES";
import { deviceStorage } from "../../storage/deviceStorage";
import { findByName } from "../../testing/findByName";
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

export function createTestHook(host: BrowserHost) {
  const find = (path: string): DisplayObject | null => findByName(host.stage, path);
  return {
    host,
    clock,
    lifecycle,
    getOption,
    deviceStorage,
    /** Engine classes a test builds objects with inside the page. */
    engine: { Bitmap, Texture, RES },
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
  };
}

export type TestHook = ReturnType<typeof createTestHook>;

export function installTestHook(host: BrowserHost): void {
  (window as unknown as { __engineTestHook: TestHook }).__engineTestHook = createTestHook(host);
}
