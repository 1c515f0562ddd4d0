/*
 * Checks copying of fields between objects, small collection helpers and the re-centring of an
 * anchor. The display helpers get plain objects with just the members they read, so no stage is
 * needed.
 */
import { Utils } from "./Utils";

describe("Utils.injectProp", () => {
  it("routes each kept key through the hook on its receiver and returns the target", () => {
    const calls: unknown[][] = [];
    const owner = { calls };
    const target = {};
    // A function expression rather than an arrow, since the hook reads its receiver, the owner
    // passed as the last argument.
    const out = Utils.injectProp(target, { a: 1, b: null, c: "" }, function (this: typeof owner, t, k, v) {
      this.calls.push([t, k, v]);
    }, owner);
    expect(out).toBe(target);
    expect(calls).toEqual([[target, "a", 1], [target, "c", ""]]);
    expect(target).toEqual({});
  });

  it.each([
    { name: "a missing target", target: null, data: { a: 1 } },
    { name: "missing data", target: {}, data: undefined },
  ])("does nothing for $name", ({ target, data }) => {
    expect(Utils.injectProp(target, data)).toBe(target);
  });

  it("copies language-pack style objects without touching Object.prototype", () => {
    const lang: Record<string, unknown> = {};
    // JSON.parse makes "__proto__" an own enumerable key that the copy loop does meet; in an
    // object literal it would set the prototype instead.
    Utils.injectProp(lang, JSON.parse('{"confirm":"確定","__proto__":{"x":1},"help":{"a":[1]}}'));
    expect(lang).toEqual({ confirm: "確定", help: { a: [1] } });
    expect(({} as any).x).toBeUndefined();
  });
});

describe("Utils collections", () => {
  it.each([
    { list: [1, 4, 6], expected: 4 },
    { list: [1, 3], expected: null },
    { list: null, expected: null },
  ])("findArr first even of $list is $expected", ({ list, expected }) => {
    expect(Utils.findArr(list, (n: number) => n % 2 === 0)).toBe(expected);
  });

  it("gives object values in key order, and none for a missing object", () => {
    // Integer-like keys come first in JavaScript, so 10 precedes b and a, which keep their
    // insertion order.
    expect(Utils.objectValues({ b: 2, a: 1, 10: "ten" })).toEqual(["ten", 2, 1]);
    expect(Utils.objectValues(null)).toEqual([]);
  });

  it("visits each child that was there once, also when the callback removes children", () => {
    const children = ["a", "b", "c"];
    // The count is a getter and follows each removal. Reading it live during the callbacks would
    // skip "b", which moves to index 0 once "a" is gone.
    const container = { get numChildren() { return children.length; }, getChildAt: (i: number) => children[i] };
    const seen: string[] = [];
    Utils.enumChildren(container, (child, index) => {
      seen.push(`${index}:${child}`);
      children.splice(children.indexOf(child), 1);
    });
    expect(seen).toEqual(["0:a", "1:b", "2:c"]);
  });
});

describe("Utils.anchorCenter", () => {
  /** Where the object's local point (px, py) lands in its parent. */
  function place(o: any, px: number, py: number): [number, number] {
    // Applies the transform in order: subtract the anchor, scale, rotate by the angle in radians,
    // then add the position.
    const a = (o.rotation * Math.PI) / 180;
    const dx = (px - o.anchorOffsetX) * o.scaleX, dy = (py - o.anchorOffsetY) * o.scaleY;
    return [o.x + dx * Math.cos(a) - dy * Math.sin(a), o.y + dx * Math.sin(a) + dy * Math.cos(a)];
  }

  // In the rotated row the anchor moves by (10, 5), which a turn of 90 degrees makes (-5, 10), so
  // the position goes from (100, 50) to (95, 60).
  it.each([
    { name: "plain", scaleX: 1, scaleY: 1, rotation: 0, anchorOffsetX: 0, anchorOffsetY: 0 },
    { name: "scaled", scaleX: 2, scaleY: 0.5, rotation: 0, anchorOffsetX: 0, anchorOffsetY: 0 },
    { name: "rotated with an anchor set", scaleX: 1, scaleY: 1, rotation: 90, anchorOffsetX: 10, anchorOffsetY: 5 },
  ])("moves the anchor to the centre and keeps a $name object in place", (t) => {
    const o = { x: 100, y: 50, width: 40, height: 20, ...t };
    // Two opposite corners are compared, so a wrong shift on either axis shows up.
    const before = [place(o, 0, 0), place(o, 40, 20)];
    Utils.anchorCenter(o);
    expect([o.anchorOffsetX, o.anchorOffsetY]).toEqual([20, 10]);
    const after = [place(o, 0, 0), place(o, 40, 20)];
    // Compared to nine decimals because the cosine of 90 degrees is not exactly 0 in floating
    // point.
    after.flat().forEach((v, i) => expect(v).toBeCloseTo(before.flat()[i], 9));
  });
});
