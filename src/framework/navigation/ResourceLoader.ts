import { registerClass } from "../../engine/core/registry";
import { ResGroupsLoader } from "./ResGroupsLoader";

type Callback = (() => void) | null | undefined;

/**
 * Loads a view's resource groups and lets a leaving view wait for that: every waiting watcher is released by the
 * next load that finishes, so two overlapping scene changes never leave a scene waiting for good.
 */
export class ResourceLoader {
  private static $watchers: (() => void)[] = [];

  /**
   * With groups to load: `onBegin()`, the load, `onEnd()`; otherwise `onEnd()` at once. The callbacks are
   * called plainly, without a receiver. Then every watcher is released and the promise settles. A failed load
   * still calls `onEnd()` (the loading cover must not stay up) and releases the watchers, then rejects.
   */
  static async load(groups: readonly string[] | null | undefined, onBegin: Callback, onEnd: Callback, onGroupLoaded?: (group: string) => void): Promise<void> {
    const loader = ResGroupsLoader.instance;
    try {
      if (groups && groups.length && loader.checkNeedLoad(groups)) {
        call(onBegin);
        try {
          await loader.loadResGroups(groups, onGroupLoaded);
        } finally {
          call(onEnd);
        }
      } else {
        call(onEnd);
      }
    } finally {
      ResourceLoader.$release();
    }
  }

  /** Resolves when the next load finishes. */
  static watchLoaded(): Promise<void> {
    return new Promise((resolve) => ResourceLoader.$watchers.push(resolve));
  }

  private static $release(): void {
    const waiting = ResourceLoader.$watchers;
    ResourceLoader.$watchers = [];
    for (const resolve of waiting) resolve();
  }
}
registerClass(ResourceLoader, "ResourceLoader");

function call(fn: Callback): void {
  if (typeof fn === "function") fn();
}
