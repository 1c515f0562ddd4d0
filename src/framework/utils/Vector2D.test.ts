/*
 * Checks length, unit vectors and arithmetic on small whole-number vectors whose results are
 * exact.
 */
import { Vector2D } from "./Vector2D";

describe("Vector2D", () => {
  // The zero vector has no direction; dividing by its length would give NaN, so it must come back
  // as zero.
  it.each([
    { v: [3, 4], unit: [0.6, 0.8], length: 5 },
    { v: [0, 0], unit: [0, 0], length: 0 },
    { v: [-2, 0], unit: [-1, 0], length: 2 },
  ])("($v) has length $length and unit vector $unit", ({ v, unit, length }) => {
    const a = new Vector2D(v[0], v[1]);
    expect(a.length).toBe(length);
    const n = a.normalize();
    expect([n.x, n.y]).toEqual(unit);
  });

  it("adds, subtracts, scales and measures distance without changing the operands", () => {
    const a = new Vector2D(1, 2), b = Vector2D.from({ x: 4, y: 6 });
    expect(a.add(b)).toEqual(new Vector2D(5, 8));
    expect(b.subtract(a)).toEqual(new Vector2D(3, 4));
    expect(a.multiply(3)).toEqual(new Vector2D(3, 6));
    expect(Vector2D.distance(a, b)).toBe(5);
    // Compared last, after a has served in each operation.
    expect(a).toEqual(new Vector2D(1, 2));
  });
});
