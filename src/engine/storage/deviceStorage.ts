// Device storage: a localStorage-shaped key/value store. Headless it is in memory; the browser host swaps in
// the page's localStorage.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();

  getItem(key: string): string | null {
    return this.map.has(key) ? this.map.get(key)! : null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }

  get length(): number {
    return this.map.size;
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

let current: KeyValueStore = new MemoryStore();

/** The store in use; reads and writes never throw (a full or blocked store logs and carries on). */
export const deviceStorage: KeyValueStore = {
  getItem(key) {
    try {
      return current.getItem(key);
    } catch (err) {
      console.warn("device storage read failed:", err);
      return null;
    }
  },
  setItem(key, value) {
    try {
      current.setItem(key, value);
    } catch (err) {
      console.warn("device storage write failed:", err);
    }
  },
  removeItem(key) {
    try {
      current.removeItem(key);
    } catch (err) {
      console.warn("device storage remove failed:", err);
    }
  },
  clear() {
    try {
      current.clear();
    } catch (err) {
      console.warn("device storage clear failed:", err);
    }
  },
};

export function setDeviceStorage(store: KeyValueStore): void {
  current = store;
}
