const UNSAFE_KEYS = new Set(["__proto__", "constructor", "prototype"]);

/** Whether a key from data may be written onto an object (never the prototype chain's hooks). */
export function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}
