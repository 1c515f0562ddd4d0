/*
 * Pins Math.random to fixed values so that the random helpers give exact results, and runs the
 * other helpers through tables of edge values.
 */
import { MathUtils } from "./MathUtils";

afterEach(() => vi.restoreAllMocks());

describe("MathUtils", () => {
  // With 0.99999, max 10 and min 5, floor(4.99995) + 5 is 9, so max itself stays excluded.
  it.each([
    { random: 0, max: 10, min: undefined, expected: 0 },
    { random: 0.99999, max: 10, min: undefined, expected: 9 },
    { random: 0, max: 10, min: 5, expected: 5 },
    { random: 0.99999, max: 10, min: 5, expected: 9 },
  ])("makeRandomInt($max, $min) with random $random is $expected", ({ random, max, min, expected }) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    expect(MathUtils.makeRandomInt(max, min)).toBe(expected);
  });

  it("takes a random element out only when asked, and none from an empty list", () => {
    // For four elements this gives index floor(0.5 * 4) = 2, hence "c" both times, as the first
    // call leaves the list whole.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    const list = ["a", "b", "c", "d"];
    expect(MathUtils.getRandomFromArray(list)).toBe("c");
    expect(list).toHaveLength(4);
    expect(MathUtils.getRandomFromArray(list, true)).toBe("c");
    expect(list).toEqual(["a", "b", "d"]);
    expect(MathUtils.getRandomFromArray([])).toBeNull();
  });

  it.each([
    { list: [], expected: true },
    { list: null, expected: true },
    { list: [null, undefined], expected: true },
    { list: [null, 0], expected: false },
    { list: [""], expected: false },
  ])("isNullArray($list) is $expected", ({ list, expected }) => {
    expect(MathUtils.isNullArray(list)).toBe(expected);
  });

  // NaN fails both comparisons and so ends at 0.
  it.each([[-3, -1], [0, 0], [0.1, 1], [NaN, 0]])("sign(%s) is %s", (x, s) => {
    expect(MathUtils.sign(x)).toBe(s);
  });
});
