/*
 * Drives a curve by setting its factor and compares the points that its callback recorded.
 */
import { Bezier } from "./Bezier";

describe("Bezier", () => {
  const points = [{ x: 0, y: 0 }, { x: 50, y: 100 }, { x: 100, y: 0 }];

  it.each([
    { t: 0, point: { x: 0, y: 0 } },
    { t: 0.5, point: { x: 50, y: 50 } },
    { t: 1, point: { x: 100, y: 0 } },
  ])("factor $t reports $point", ({ t, point }) => {
    const seen: unknown[] = [];
    const curve = new Bezier((p) => seen.push(p));
    curve.init(points);
    curve.factor = t;
    // The first point comes from init, which sets the factor to 0. At 0.5 the weights are 0.25,
    // 0.5 and 0.25, so x = 25 + 25 = 50.
    expect(seen).toEqual([{ x: 0, y: 0 }, point]);
    expect(curve.factor).toBe(0);
  });

  it("reports nothing before init and calls back on the given receiver", () => {
    const owner = { seen: [] as unknown[] };
    const curve = new Bezier(function (this: typeof owner, p) { this.seen.push(p); }, owner);
    curve.factor = 0.5;
    expect(owner.seen).toEqual([]);
    curve.init(points);
    expect(owner.seen).toHaveLength(1);
  });
});
