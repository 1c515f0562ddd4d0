/*
 * Checks the edge rule, union and intersection of rectangles with small hand-worked numbers,
 * building new rectangles for each case.
 */
import { Rectangle } from "./Rectangle";

describe("Rectangle", () => {
  it.each([
    { x: 0, y: 0, inside: true },
    { x: 9.99, y: 4.99, inside: true },
    { x: 10, y: 2, inside: false },
    { x: 2, y: 5, inside: false },
    { x: -0.01, y: 2, inside: false },
  ])("contains ($x, $y): $inside (right and bottom edges are outside)", ({ x, y, inside }) => {
    expect(new Rectangle(0, 0, 10, 5).contains(x, y)).toBe(inside);
  });

  it.each([
    { name: "two boxes", a: [0, 0, 10, 10], b: [20, 5, 5, 10], out: [0, 0, 25, 15] },
    { name: "empty on the left adds nothing", a: [0, 0, 0, 0], b: [20, 5, 5, 10], out: [20, 5, 5, 10] },
    { name: "empty on the right adds nothing", a: [20, 5, 5, 10], b: [-50, -50, 0, 3], out: [20, 5, 5, 10] },
  ])("union: $name", ({ a, b, out }) => {
    // The casts give the table's plain number arrays the fixed length of four that spreading into
    // the constructor needs to type-check.
    const r = new Rectangle(...(a as [number, number, number, number])).union(new Rectangle(...(b as [number, number, number, number])));
    expect([r.x, r.y, r.width, r.height]).toEqual(out);
  });

  it("intersection of disjoint rectangles is empty; of overlapping ones the overlap", () => {
    // These two only share the edge x = 5: the larger left (5) is not below the smaller right (5),
    // so touching counts as disjoint.
    expect(new Rectangle(0, 0, 5, 5).intersection(new Rectangle(5, 0, 5, 5)).isEmpty()).toBe(true);
    expect(new Rectangle(0, 0, 5, 5).intersection(new Rectangle(3, 2, 5, 5))).toEqual(new Rectangle(3, 2, 2, 3));
  });
});
