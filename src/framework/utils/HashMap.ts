import { registerClass } from "../../engine/core/registry";

/** A map that keeps insertion order, with the operations the views use. */
export class HashMap<K, V> {
  private readonly $map = new Map<K, V>();

  get size(): number {
    return this.$map.size;
  }

  get(key: K): V | undefined {
    return this.$map.get(key);
  }

  set(key: K, value: V): this {
    this.$map.set(key, value);
    return this;
  }

  has(key: K): boolean {
    return this.$map.has(key);
  }

  /** The removed value, or undefined when the key was not there. */
  remove(key: K): V | undefined {
    const value = this.$map.get(key);
    this.$map.delete(key);
    return value;
  }

  keys(): K[] {
    return [...this.$map.keys()];
  }

  values(): V[] {
    return [...this.$map.values()];
  }

  forEach(fn: (value: V, key: K) => void): void {
    this.$map.forEach((value, key) => fn(value, key));
  }

  clear(): void {
    this.$map.clear();
  }
}
registerClass(HashMap, "velm.HashMap");
