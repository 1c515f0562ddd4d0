/*
 * Checks the order, set-up, duplicate handling and size limit of `ObjectPool`. The pools sit in
 * one static map that lasts across tests, so `freshPool` registers a new name for each test that
 * needs one. Its factory records the arguments of each call, which lets a test tell a newly made
 * object from a reused one.
 */
import { ObjectPool } from "./ObjectPool";

let seq = 0;

/**
 * `made` gets one entry per factory call, so its length counts the objects created. Each call
 * returns a new object, which makes identity checks with `toBe` meaningful.
 */
function freshPool(init: ((o: any, ...args: any[]) => void) | null = null): { name: string; made: any[][] } {
  const name = `test.pool.${seq++}`;
  const made: any[][] = [];
  ObjectPool.registerPool(name, (...args: any[]) => {
    made.push(args);
    return { args };
  }, init);
  return { name, made };
}

describe("ObjectPool", () => {
  it("creates with the arguments when empty, then hands back the oldest recycled object", () => {
    const { name, made } = freshPool();
    const a = ObjectPool.getObject(name, 1, 2);
    const b = ObjectPool.getObject(name);
    expect(made).toEqual([[1, 2], []]);
    ObjectPool.recycleObject(name, a);
    ObjectPool.recycleObject(name, b);
    // Recycling pushes at the end and taking shifts from the front, so `a`, recycled first, comes
    // back first and `made` stays at two entries.
    expect(ObjectPool.getObject(name)).toBe(a);
    expect(ObjectPool.getObject(name)).toBe(b);
    expect(made).toHaveLength(2);
  });

  it("runs the set-up with the object and the arguments on every take", () => {
    const calls: any[][] = [];
    const { name } = freshPool((o, ...args) => calls.push([o, ...args]));
    const a = ObjectPool.getObject(name, "x");
    ObjectPool.recycleObject(name, a);
    ObjectPool.getObject(name, "y");
    expect(calls).toEqual([[a, "x"], [a, "y"]]);
  });

  it("keeps one copy of an object recycled twice", () => {
    const { name, made } = freshPool();
    const a = ObjectPool.getObject(name);
    ObjectPool.recycleObject(name, a);
    ObjectPool.recycleObject(name, a);
    expect(ObjectPool.getObject(name)).toBe(a);
    // The second recycle found `a` already pooled and was dropped, so the pool is empty by now and
    // the factory runs again.
    expect(ObjectPool.getObject(name)).not.toBe(a);
    expect(made).toHaveLength(2);
  });

  // The limit is tested before the push with `length > MAX`. With `MAX` 20, an object offered at
  // length 20 is still kept, making 21, and the next is refused: 25 are offered and 21 stay.
  it("keeps at most MAX + 1 objects", () => {
    const { name } = freshPool();
    const objects = Array.from({ length: ObjectPool.MAX + 5 }, () => ({}));
    for (const o of objects) ObjectPool.recycleObject(name, o);
    const back = Array.from({ length: ObjectPool.MAX + 2 }, () => ObjectPool.getObject(name));
    // Kept objects are plain `{}` while factory-made ones carry `args`, so this structural
    // comparison fails if the pool runs dry early. The one taken after them must be new.
    expect(back.slice(0, ObjectPool.MAX + 1)).toEqual(objects.slice(0, ObjectPool.MAX + 1));
    expect(objects).not.toContain(back[ObjectPool.MAX + 1]);
  });

  it.each([
    { op: "getObject", run: () => ObjectPool.getObject("test.pool.none") },
    { op: "recycleObject", run: () => ObjectPool.recycleObject("test.pool.none", {}) },
  ])("warns about an unregistered name on $op and gives nothing", ({ run }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // `getObject` gives null and `recycleObject` gives undefined; the falsy check covers both.
    expect(run()).toBeFalsy();
    expect(warn).toHaveBeenCalledWith("test.pool.none没有注册在对象池中。");
    warn.mockRestore();
  });
});
