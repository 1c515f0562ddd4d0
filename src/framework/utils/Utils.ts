import { registerClass } from "../../engine/core/registry";

/** Keys that would reach an object's prototype or class instead of a field of its own. */
const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

export type InjectHook = (this: any, target: any, key: string, value: any) => void;

/** What `enumChildren` needs of a display container. */
export interface ChildContainer<C = any> {
  readonly numChildren: number;
  getChildAt(index: number): C;
}

/** What `anchorCenter` needs of a display object. */
export interface Anchorable {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorOffsetX: number;
  anchorOffsetY: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees. */
  rotation?: number;
}

export class Utils {
  /**
   * Copies every enumerable key of `data` (inherited ones too, in key order) onto `target`, skipping values that
   * are functions, null or undefined, so a field missing from a message never clears one of the target. Each
   * kept key goes through `hook(target, key, value)` when given; values are shared, not copied.
   */
  static injectProp<T>(target: T, data: any, hook?: InjectHook | null, thisObj?: any): T {
    if (!target || !data) return target;
    for (const key in data) {
      // A body decoded from outside input must not rewrite the record's prototype or constructor.
      if (UNSAFE_KEYS.has(key)) continue;
      const value = data[key];
      if (value === null || value === undefined || typeof value === "function") continue;
      if (hook) hook.call(thisObj, target, key, value);
      else (target as any)[key] = value;
    }
    return target;
  }

  /** The object's own values in key order. */
  static objectValues<V>(object: Record<string, V> | null | undefined): V[] {
    return object ? Object.values(object) : [];
  }

  /** The first element that matches, or null. */
  static findArr<V>(list: readonly V[] | null | undefined, predicate: (item: V, index: number) => unknown): V | null {
    if (!list) return null;
    for (let i = 0; i < list.length; i++) {
      if (predicate(list[i], i)) return list[i];
    }
    return null;
  }

  /**
   * Calls `fn(child, index)` for every child in order. The children are taken first, so a callback that
   * removes or adds children still visits each child that was there exactly once.
   */
  static enumChildren<C>(container: ChildContainer<C> | null | undefined, fn: (child: C, index: number) => void): void {
    if (!container) return;
    const children: C[] = [];
    for (let i = 0; i < container.numChildren; i++) children.push(container.getChildAt(i));
    children.forEach(fn);
  }

  /** Moves the anchor to the object's centre and shifts the position so that the object stays where it is. */
  static anchorCenter(object: Anchorable): void {
    const ax = object.width / 2, ay = object.height / 2;
    const dx = (ax - object.anchorOffsetX) * (object.scaleX ?? 1);
    const dy = (ay - object.anchorOffsetY) * (object.scaleY ?? 1);
    const a = ((object.rotation ?? 0) * Math.PI) / 180;
    const cos = Math.cos(a), sin = Math.sin(a);
    object.anchorOffsetX = ax;
    object.anchorOffsetY = ay;
    object.x += dx * cos - dy * sin;
    object.y += dx * sin + dy * cos;
  }
}
registerClass(Utils, "velm.Utils");
