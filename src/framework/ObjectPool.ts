import { registerClass } from "../engine/core/registry";

interface Pool {
  create: (...args: any[]) => any;
  init: ((object: any, ...args: any[]) => void) | null;
  items: any[];
}

/** Named pools of reusable objects (list items, particles). */
export class ObjectPool {
  static MAX = 20;

  private static readonly $pools = new Map<string, Pool>();

  /** Sets the factory (and the optional per-use set-up) of a pool and empties it. */
  static registerPool(name: string, create: (...args: any[]) => any, init: ((object: any, ...args: any[]) => void) | null = null): void {
    ObjectPool.$pools.set(name, { create, init, items: [] });
  }

  /** The oldest pooled object, or a new one made with `args`; then the set-up runs with the same arguments. */
  static getObject<T = any>(name: string, ...args: any[]): T | null {
    const pool = ObjectPool.$get(name);
    if (!pool) return null;
    const object = pool.items.length > 0 ? pool.items.shift() : pool.create(...args);
    if (pool.init) pool.init(object, ...args);
    return object;
  }

  /** Keeps the object for reuse unless it is already pooled or the pool holds more than `MAX`. */
  static recycleObject(name: string, object: any): void {
    const pool = ObjectPool.$get(name);
    if (!pool || object === null || object === undefined) return;
    if (pool.items.includes(object) || pool.items.length > ObjectPool.MAX) return;
    pool.items.push(object);
  }

  private static $get(name: string): Pool | null {
    const pool = ObjectPool.$pools.get(name);
    if (!pool) console.warn(name + "没有注册在对象池中。");
    return pool ?? null;
  }
}
registerClass(ObjectPool, "velm.ObjectPool");
