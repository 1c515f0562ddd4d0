/*
 * Checks the bookkeeping of count rises, the comparison of amounts and the 64-bit conversion on
 * hand-built values.
 */
import { Int64 } from "../engine/core/Int64";
import { covers, takeRises, toInt64, type FieldChange } from "./itemRules";

describe("count rises", () => {
  it("a rise of 5 then of 3 reads 8 once, then 0; falls and other fields never count", () => {
    const changes: FieldChange[] = [
      { field: "count", value: 5, oldValue: 0 },
      { field: "level", value: 2, oldValue: 1 },
      { field: "count", value: 4, oldValue: 5 },
      { field: "count", value: 7, oldValue: 4 },
    ];
    expect(takeRises(changes)).toBe(8);
    expect(takeRises(changes)).toBe(0);
    // Only the rises, 5 - 0 and 7 - 4, are marked read; the fall keeps its old value.
    expect(changes.map((c) => c.oldValue)).toEqual([5, 1, 5, 7]);
  });
});

describe("amounts held against amounts needed", () => {
  // The last amount is 2^32, one more than needed, with a low word of 0.
  it.each([
    [3, 3, true],
    [2, 3, false],
    [Int64.from(500), 500, true],
    [Int64.from(499), 500, false],
    [Int64.fromBits(0, 1), 4294967295, true],
  ])("%s covers %s: %s", (have, need, expected) => {
    expect(covers(have, need)).toBe(expected);
  });

  // Fractions are cut, not rounded.
  it.each([[20000, "20000"], [Int64.from(7), "7"], [12n, "12"], [undefined, "0"], ["x", "0"], [2.9, "2"]])("%s reads as the 64-bit %s", (value, text) => {
    expect(toInt64(value).toString()).toBe(text);
  });
});
