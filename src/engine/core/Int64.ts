/** What the arithmetic and comparisons of `Int64` accept besides another `Int64`. */
export type Int64Like = Int64 | number | bigint;

const TWO_32 = 4294967296;

function toBig(value: Int64Like): bigint {
  if (value instanceof Int64) return value.value;
  if (typeof value === "bigint") return BigInt.asIntN(64, value);
  if (!Number.isFinite(value)) throw new RangeError(`Int64: not a finite number: ${value}`);
  return BigInt.asIntN(64, BigInt(Math.trunc(value)));
}

/**
 * Immutable signed 64-bit integer (resources, troops, boss hit points). Arithmetic is exact on `bigint` and wraps
 * at 64 bits as the servers' integers do; `valueOf` lets it take part in `<`, `>` and display like a number.
 * It keeps the two words it was read as, so decoding a frame makes no bigint until one is needed.
 */
export class Int64 {
  static readonly ZERO = new Int64(0, 0);

  /** Low 32 bits, unsigned. */
  readonly low: number;
  /** High 32 bits, signed: they carry the sign. */
  readonly high: number;

  private $value: bigint | undefined;

  private constructor(low: number, high: number) {
    this.low = low;
    this.high = high;
  }

  /** Joins two 32-bit words; the low word is taken unsigned, the high word signed. */
  static fromBits(low: number, high: number): Int64 {
    return new Int64(low >>> 0, high | 0);
  }

  /** Takes a number (truncated towards zero) or a bigint, wrapped to 64 bits. */
  static from(value: Int64Like): Int64 {
    if (value instanceof Int64) return value;
    const big = toBig(value);
    const result = new Int64(Number(BigInt.asUintN(32, big)), Number(big >> 32n));
    result.$value = big;
    return result;
  }

  /** The exact value. */
  get value(): bigint {
    this.$value ??= (BigInt(this.high) << 32n) + BigInt(this.low);
    return this.$value;
  }

  add(other: Int64Like): Int64 {
    return Int64.from(this.value + toBig(other));
  }

  sub(other: Int64Like): Int64 {
    return Int64.from(this.value - toBig(other));
  }

  /** -1, 0 or 1, by value. */
  compare(other: Int64Like): number {
    if (other instanceof Int64) {
      if (this.high !== other.high) return this.high < other.high ? -1 : 1;
      return this.low === other.low ? 0 : this.low < other.low ? -1 : 1;
    }
    const a = this.value;
    if (typeof other === "bigint") return a < other ? -1 : a > other ? 1 : 0;
    if (!Number.isFinite(other)) throw new RangeError(`Int64: not a finite number: ${other}`);
    // By the number's exact value: neither cut to an integer nor wrapped to 64 bits.
    const floor = BigInt(Math.floor(other));
    if (a !== floor) return a < floor ? -1 : 1;
    return Number.isInteger(other) ? 0 : -1;
  }

  equals(other: Int64Like): boolean {
    return this.compare(other) === 0;
  }

  /** The nearest number; exact up to 2^53. */
  toNumber(): number {
    return this.high * TWO_32 + this.low;
  }

  valueOf(): number {
    return this.toNumber();
  }

  toString(): string {
    return this.value.toString();
  }

  /** Logs and JSON bodies show the exact value as text (a bare bigint would make JSON.stringify throw). */
  toJSON(): string {
    return this.toString();
  }
}
