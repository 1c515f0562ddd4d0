/*
 * Fills a small record from message bodies and checks which values are copied, which are skipped
 * and which keys reach the hook. The record starts with known old values, so a skipped field can
 * be told from one that was overwritten.
 */
import { Entity } from "./Entity";

class Record extends Entity {
  a: any = "old-a";
  b: any = "old-b";
  seen: string[] = [];

  override onInject(target: any, key: string, value: any): void {
    // The key is noted before the base call, which does the actual assigning; without that call
    // the fields would keep their old values.
    if (key !== "seen") this.seen.push(key);
    super.onInject(target, key, value);
  }
}

describe("Entity.inject", () => {
  it.each([
    { name: "null keeps the field", body: { a: null }, a: "old-a" },
    { name: "undefined keeps the field", body: { a: undefined }, a: "old-a" },
    { name: "a function is skipped", body: { a: () => 1 }, a: "old-a" },
    { name: "0 is copied", body: { a: 0 }, a: 0 },
    { name: "false is copied", body: { a: false }, a: false },
    { name: "empty text is copied", body: { a: "" }, a: "" },
  ])("$name", ({ body, a }) => {
    const r = new Record();
    r.inject(body);
    expect(r.a).toBe(a);
    expect(r.b).toBe("old-b");
  });

  it("leaves the record alone for a missing body", () => {
    const r = new Record();
    expect(() => r.inject(null)).not.toThrow();
    expect(r.seen).toEqual([]);
  });

  it("shares lists and nested objects with the body", () => {
    const list = [1, 2];
    const r = new Record();
    r.inject({ a: list });
    expect(r.a).toBe(list);
  });

  it("visits inherited enumerable keys through the hook, own keys first", () => {
    const body = Object.create({ b: "inherited" });
    body.a = 1;
    const r = new Record();
    r.inject(body);
    expect(r.seen).toEqual(["a", "b"]);
    expect(r.b).toBe("inherited");
  });

  it.each(["__proto__", "constructor", "prototype"])("skips the key %s of a decoded body", (key) => {
    // The body has to come from JSON.parse: it makes "__proto__" an ordinary own key, while an
    // object literal would set the prototype instead. The extra "a" shows that skipping one key
    // does not end the copy.
    const body = JSON.parse(`{"${key}": {"polluted": true}, "a": 1}`);
    const r = new Record();
    r.inject(body);
    expect(r.seen).toEqual(["a"]);
    expect((r as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(r)).toBe(Record.prototype);
    expect(r.constructor).toBe(Record);
    expect(({} as any).polluted).toBeUndefined();
  });
});
