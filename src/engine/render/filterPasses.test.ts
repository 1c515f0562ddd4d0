import { applyColorMatrix, filterKey, findFilterPass } from "./filterPasses";

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];
const GREY = [0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0];
const DARKEN = [1, 0, 0, 0, -50, 0, 1, 0, 0, -50, 0, 0, 1, 0, -50, 0, 0, 0, 1, 0];

describe("applyColorMatrix", () => {
  it.each([
    ["identity", IDENTITY, [10, 20, 30, 255], [10, 20, 30, 255]],
    ["grey", GREY, [100, 200, 50, 255], [155, 155, 155, 255]],
    ["offsets clamp at 0", DARKEN, [10, 100, 255, 128], [0, 50, 205, 128]],
    ["a transparent pixel stays", DARKEN.map((v, i) => (i === 19 ? 0 : v)), [10, 10, 10, 0], [10, 10, 10, 0]],
  ])("%s", (_name, matrix, pixel, expected) => {
    const px = new Uint8ClampedArray(pixel);
    applyColorMatrix(px, matrix);
    expect(Array.from(px)).toEqual(expected);
  });
});

describe("filters", () => {
  it("finds the colour-matrix pass by shape and none for an unknown filter", () => {
    expect(findFilterPass({ matrix: IDENTITY })).toBeTypeOf("function");
    expect(findFilterPass({ matrix: [1, 2] })).toBeNull();
    expect(findFilterPass({ blurX: 4 })).toBeNull();
  });

  it("keys filters by their values, so a change in place shows", () => {
    const f = { matrix: IDENTITY.slice() };
    const before = filterKey([f]);
    f.matrix[4] = 10;
    expect(filterKey([f])).not.toBe(before);
    const opaque = {};
    expect(filterKey([opaque])).toBe(filterKey([opaque]));
    expect(filterKey([opaque])).not.toBe(filterKey([{}]));
  });
});
