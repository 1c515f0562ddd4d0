/*
 * Checks that a filter's key follows its present values and that a pixel filter is recognised by
 * its method. Keys are taken before and after an edit to the same object, so caching by identity
 * alone would fail.
 */
import { ColorMatrixFilter } from "../display/filters/ColorMatrixFilter";
import { CustomFilter } from "../display/filters/CustomFilter";
import { filterKey, isPixelFilter } from "./filterPasses";

describe("filterKey", () => {
  it.each([
    ["a colour matrix changed in place", () => new ColorMatrixFilter(), (f: any) => { f.matrix = [0.5]; }],
    ["a custom filter's uniforms", () => new CustomFilter(() => {}, { color: 1 }), (f: any) => { f.uniforms.color = 2; }],
  ])("changes with %s", (_name, make, change) => {
    const f = make();
    const before = filterKey([f]);
    change(f);
    expect(filterKey([f])).not.toBe(before);
  });

  it("tells apart filters that show no values, and keeps one's key", () => {
    const opaque = {};
    expect(filterKey([opaque])).toBe(filterKey([opaque]));
    // Serialised, both are `{}`, so only object identity can part them.
    expect(filterKey([opaque])).not.toBe(filterKey([{}]));
  });

  it("knows a pixel filter by its pass", () => {
    expect(isPixelFilter(new ColorMatrixFilter())).toBe(true);
    expect(isPixelFilter({ blurX: 4 })).toBe(false);
  });
});
