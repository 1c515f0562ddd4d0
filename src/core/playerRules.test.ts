/*
 * Exercises the player rules with plain values, mostly on either side of a limit, since each rule
 * is a pure function of its arguments and needs no set-up.
 */
import { decodeGuideStore, mightBandOf, powerRises, vipLevelOf } from "./playerRules";

describe("guide_store decoding", () => {
  // 6 is 110 in binary, so the flags read true, true, false from the left. Leading zeros are lost,
  // so the value alone decides how many flags come back.
  it.each([
    [6, [true, true, false]],
    [0, [false]],
    [1, [true]],
    [5, [true, false, true]],
    [0b1000, [true, false, false, false]],
    [2 ** 31 - 1, Array(31).fill(true)],
  ])("%s gives %j", (value, flags) => {
    expect(decodeGuideStore(value)).toEqual(flags);
  });

  // The guard matters for -1 in particular: its binary text is "-1", which would otherwise decode
  // to two flags.
  it.each([[-1], [1.5], [undefined], [null], ["x"], [NaN]])("%s (a body that failed to decode) gives no flag", (value) => {
    expect(decodeGuideStore(value)).toEqual([]);
  });
});

describe("vip levels", () => {
  const table = {
    "0": { id: 0, level: 0, charge: 0 },
    "1": { id: 1, level: 1, charge: 60 },
    "2": { id: 2, level: 2, charge: 300 },
    "3": { id: 3, level: 3, charge: 1000 },
  };

  // A charge equal to an entry's own counts as reached: 299 passes 0 and 60 and stops at 300,
  // giving 1, while 300 gives 2.
  it.each([
    [0, 0], [59, 0], [60, 1], [299, 1], [300, 2], [999, 2], [1000, 3], [1_000_000, 3],
  ])("charge %s is vip %s", (charge, level) => {
    expect(vipLevelOf(table, charge)).toBe(level);
  });

  it("is 0 when the first entry is above the charge, and with no table", () => {
    expect(vipLevelOf({ "1": { id: 1, level: 1, charge: 60 } }, 10)).toBe(0);
    expect(vipLevelOf(undefined, 500)).toBe(0);
    expect(vipLevelOf({}, 500)).toBe(0);
  });

  // With 200, the walk passes 60 and breaks at 500, so the entry at 100 is never looked at.
  it("stops at the first entry above the charge even when a later one is lower", () => {
    const unsorted = { "1": { id: 1, level: 1, charge: 60 }, "2": { id: 2, level: 2, charge: 500 }, "3": { id: 3, level: 3, charge: 100 } };
    expect(vipLevelOf(unsorted, 200)).toBe(1);
  });
});

describe("the power-up conditions", () => {
  it.each([
    [0, 360, false, "the first notice of a login: nothing known before"],
    [360, 360, false, "no change"],
    [360, 300, false, "a fall"],
    [360, 400, true, "a rise"],
    [1, 2, true, "the smallest rise"],
  ])("old %s, new %s: %s (%s)", (oldValue, value, shown) => {
    expect(powerRises(oldValue, value)).toBe(shown);
  });
});

describe("might bands", () => {
  // Lower bounds are inclusive: 4999 reaches only 3000, band 0, and 5000 moves to band 1.
  it.each([
    [0, -1], [2999, -1], [3000, 0], [4999, 0], [5000, 1], [9999, 1], [10000, 2], [19999, 2],
    [20000, 3], [29999, 3], [30000, 4], [49999, 4], [50000, 5], [1e9, 5],
  ])("military %s is band %s", (m, band) => {
    expect(mightBandOf(m)).toBe(band);
  });
});
