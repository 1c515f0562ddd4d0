/*
 * Describes a 64-bit signed integer made of two 32-bit words, through its conversions, arithmetic
 * and comparisons. Expected values are mostly given as text or BigInt, because a plain number
 * cannot hold every integer beyond 2^53. The cases cluster around word boundaries, the sign and
 * the ends of the range.
 */
import { Int64 } from "./Int64";

describe("Int64", () => {
  it.each([
    { low: 0, high: 1, text: "4294967296" },
    { low: 0xffffffff, high: 0, text: "4294967295" },
    { low: -1, high: 0, text: "4294967295" },
    { low: 0xffffffff, high: -1, text: "-1" },
    { low: 0, high: -0x80000000, text: "-9223372036854775808" },
    { low: 0xffffffff, high: 0x7fffffff, text: "9223372036854775807" },
    { low: 0x2bc, high: 0x1fffff, text: "9007194959774396" },
  ])("joins low $low and high $high into $text", ({ low, high, text }) => {
    const n = Int64.fromBits(low, high);
    expect(n.toString()).toBe(text);
    expect(n.value).toBe(BigInt(text));
    // Both sides round to the nearest double, so the largest value is expected as
    // 9223372036854775808 here.
    expect(n.toNumber()).toBe(Number(BigInt(text)));
    // The low word reads back unsigned and the high word signed: a low word of -1 comes back as
    // 4294967295.
    expect([n.low, n.high]).toEqual([low >>> 0, high]);
  });

  it.each([
    { value: 12_345_678_901, low: 0xdfdc1c35, high: 2 },
    { value: -2, low: 0xfffffffe, high: -1 },
    { value: 2n ** 64n + 5n, low: 5, high: 0 },
    { value: 3.9, low: 3, high: 0 },
  ])("takes $value as words $low / $high", ({ value, low, high }) => {
    // 12345678901 is 2 · 2^32 + 3755744309, hence high 2. A BigInt past 64 bits keeps its low 64
    // bits, and a fraction is dropped.
    const n = Int64.from(value);
    expect([n.low, n.high]).toEqual([low, high]);
  });

  it("refuses a number that is not finite", () => {
    expect(() => Int64.from(NaN)).toThrow(RangeError);
    // Operands of arithmetic are held to the same rule as `from`.
    expect(() => Int64.fromBits(0, 0).add(Infinity)).toThrow(RangeError);
  });

  it("adds and subtracts exactly past 2^53 and wraps at 64 bits", () => {
    const big = Int64.from(2n ** 53n);
    // 2^53 + 1 has no double of its own, so a sum made in plain numbers would fail here.
    expect(big.add(1).toString()).toBe("9007199254740993");
    expect(big.sub(Int64.from(2n ** 54n)).toString()).toBe("-9007199254740992");
    const max = Int64.fromBits(0xffffffff, 0x7fffffff);
    // One past the largest value wraps round to the smallest.
    expect(max.add(1n).toString()).toBe("-9223372036854775808");
    expect(Int64.ZERO.sub(1).equals(-1)).toBe(true);
  });

  it("is immutable: arithmetic gives new values", () => {
    const a = Int64.from(10);
    const b = a.add(5);
    expect(a.toString()).toBe("10");
    expect(b.toString()).toBe("15");
  });

  it.each([
    { a: Int64.fromBits(0, 1), b: Int64.fromBits(0xffffffff, 0), order: 1 },
    { a: Int64.fromBits(0x80000000, 0), b: Int64.fromBits(1, 0), order: 1 },
    { a: Int64.fromBits(0xffffffff, -1), b: Int64.fromBits(0, 0), order: -1 },
    { a: Int64.fromBits(7, 3), b: Int64.from(7n + (3n << 32n)), order: 0 },
    { a: Int64.from(-5), b: -4, order: -1 },
    { a: Int64.from(2n ** 60n), b: 2n ** 60n, order: 0 },
    { a: Int64.from(1), b: 1.5, order: -1 },
    { a: Int64.from(2), b: 1.5, order: 1 },
    { a: Int64.from(-1), b: -1.5, order: 1 },
    { a: Int64.from(-2), b: -1.5, order: -1 },
    { a: Int64.from(5), b: 2 ** 64, order: -1 },
    { a: Int64.from(5), b: 2n ** 64n, order: -1 },
    { a: Int64.from(-5), b: -(2n ** 64n), order: 1 },
  ])("compares $a with $b as $order", ({ a, b, order }) => {
    // The low words must compare as unsigned: 0x80000000 is above 1. Operands are not cut to fit
    // either: 2 is above 1.5, and 5 is below 2^64, which would be 0 if wrapped.
    expect(a.compare(b)).toBe(order);
    expect(a.equals(b)).toBe(order === 0);
  });

  it("acts as a number in comparisons and as exact text in logs and JSON", () => {
    const troops = Int64.fromBits(0, 1);
    expect(Number(troops) > 4294967295).toBe(true);
    expect(+troops < +Int64.fromBits(1, 1)).toBe(true);
    // The cast only satisfies the type checker; `Math.max` converts the object to a number at run
    // time.
    expect(Math.max(1, troops as unknown as number)).toBe(4294967296);
    expect(`${troops}`).toBe("4294967296");
    // Written as a quoted string, since 2^62 + 1 would lose its last digit when parsed as a JSON
    // number.
    expect(JSON.stringify({ troops: Int64.from(2n ** 62n + 1n) })).toBe('{"troops":"4611686018427387905"}');
  });
});
