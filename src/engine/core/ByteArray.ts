import { registerClass } from "./registry";

export type Endian = "littleEndian" | "bigEndian";

const INITIAL_CAPACITY = 64;
// Below this many bytes a hand loop beats the platform codec's call overhead.
const SHORT_TEXT = 48;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** UTF-8 text of `length` bytes at `start`; malformed sequences become U+FFFD. */
export function readUTF8(bytes: Uint8Array, start: number, length: number): string {
  if (length <= 8) {
    const text = ascii8(bytes, start, length);
    if (text !== null) return text;
  } else if (length <= 16) {
    const head = ascii8(bytes, start, 8);
    const tail = head === null ? null : ascii8(bytes, start + 8, length - 8);
    if (tail !== null) return head + tail;
  } else if (length <= SHORT_TEXT) {
    const text = asciiText(bytes, start, start + length);
    if (text !== null) return text;
  }
  return decoder.decode(bytes.subarray(start, start + length));
}

function asciiText(u: Uint8Array, start: number, end: number): string | null {
  let text = "";
  for (let i = start; i < end; i++) {
    const b = u[i];
    if (b >= 0x80) return null;
    text += String.fromCharCode(b);
  }
  return text;
}

// Ids and keys are short ASCII texts: one call with all the codes is several times faster than a loop or the
// platform decoder. Null when a byte is not ASCII.
function ascii8(u: Uint8Array, o: number, n: number): string | null {
  const f = String.fromCharCode;
  let a, b, c, d, e, g, h, k;
  switch (n) {
    case 0: return "";
    case 1: a = u[o]; return a < 0x80 ? f(a) : null;
    case 2: a = u[o]; b = u[o + 1]; return (a | b) < 0x80 ? f(a, b) : null;
    case 3: a = u[o]; b = u[o + 1]; c = u[o + 2]; return (a | b | c) < 0x80 ? f(a, b, c) : null;
    case 4:
      a = u[o]; b = u[o + 1]; c = u[o + 2]; d = u[o + 3];
      return (a | b | c | d) < 0x80 ? f(a, b, c, d) : null;
    case 5:
      a = u[o]; b = u[o + 1]; c = u[o + 2]; d = u[o + 3]; e = u[o + 4];
      return (a | b | c | d | e) < 0x80 ? f(a, b, c, d, e) : null;
    case 6:
      a = u[o]; b = u[o + 1]; c = u[o + 2]; d = u[o + 3]; e = u[o + 4]; g = u[o + 5];
      return (a | b | c | d | e | g) < 0x80 ? f(a, b, c, d, e, g) : null;
    case 7:
      a = u[o]; b = u[o + 1]; c = u[o + 2]; d = u[o + 3]; e = u[o + 4]; g = u[o + 5]; h = u[o + 6];
      return (a | b | c | d | e | g | h) < 0x80 ? f(a, b, c, d, e, g, h) : null;
    default:
      a = u[o]; b = u[o + 1]; c = u[o + 2]; d = u[o + 3]; e = u[o + 4]; g = u[o + 5]; h = u[o + 6]; k = u[o + 7];
      return (a | b | c | d | e | g | h | k) < 0x80 ? f(a, b, c, d, e, g, h, k) : null;
  }
}

/** Writes `text` as UTF-8 at `at`, where the caller has made room for three bytes per UTF-16 unit. */
export function writeUTF8(text: string, bytes: Uint8Array, at: number): number {
  const n = text.length;
  let i = 0;
  if (n <= SHORT_TEXT) {
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      bytes[at + i] = c;
    }
    if (i === n) return n;
  }
  const rest = i === 0 ? text : text.slice(i);
  return i + encoder.encodeInto(rest, bytes.subarray(at + i)).written;
}

/**
 * Growable byte buffer with a read/write `position`, little-endian unless told otherwise. Reads past the end
 * throw a RangeError, so a decoder can catch one failure for a whole malformed frame.
 */
export class ByteArray {
  endian: Endian = "littleEndian";

  private $bytes: Uint8Array;
  // Made on first use: a frame read by a codec in place never needs one.
  private $view: DataView | null = null;
  private $length = 0;
  private $position = 0;

  /**
   * An empty buffer, or one over the given bytes with the position at 0. The bytes are used in place, not copied
   * (a received frame is read where it arrived); writes change them until the buffer has to grow.
   */
  constructor(source?: ArrayBuffer | ArrayBufferView) {
    if (source === undefined) {
      this.$bytes = new Uint8Array(INITIAL_CAPACITY);
    } else {
      if (source instanceof Uint8Array) this.$bytes = source;
      else if (source instanceof ArrayBuffer) this.$bytes = new Uint8Array(source);
      else this.$bytes = new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
      this.$length = this.$bytes.length;
    }
  }

  /** A new empty little-endian buffer. */
  static create(): ByteArray {
    return new ByteArray();
  }

  get position(): number {
    return this.$position;
  }

  set position(value: number) {
    this.$position = Math.max(0, Math.trunc(value) || 0);
  }

  get length(): number {
    return this.$length;
  }

  /** Cuts the data, or extends it with zero bytes; the position never stays past the end. */
  set length(value: number) {
    const n = Math.max(0, Math.trunc(value) || 0);
    if (n > this.$length) {
      this.reserve(n - this.$length, this.$length);
      this.$bytes.fill(0, this.$length, n);
    }
    this.$length = n;
    if (this.$position > n) this.$position = n;
  }

  get bytesAvailable(): number {
    return Math.max(0, this.$length - this.$position);
  }

  /** A copy of the data, `length` bytes long. */
  get buffer(): ArrayBuffer {
    return this.$bytes.slice(0, this.$length).buffer as ArrayBuffer;
  }

  /** A view of the data without copying; it no longer follows the buffer after the buffer grows. */
  get bytes(): Uint8Array {
    return this.$bytes.subarray(0, this.$length);
  }

  /** The whole storage (past `length` too), for codecs that read and write in place; valid until it grows. */
  get $storage(): Uint8Array {
    return this.$bytes;
  }

  /** `$storage` as a DataView. */
  get $dataView(): DataView {
    this.$view ??= new DataView(this.$bytes.buffer, this.$bytes.byteOffset, this.$bytes.byteLength);
    return this.$view;
  }

  readInt8(): number {
    return this.$dataView.getInt8(this.take(1));
  }

  readUint8(): number {
    return this.$bytes[this.take(1)];
  }

  readInt16(): number {
    return this.$dataView.getInt16(this.take(2), this.endian === "littleEndian");
  }

  readUint16(): number {
    return this.$dataView.getUint16(this.take(2), this.endian === "littleEndian");
  }

  readInt32(): number {
    return this.$dataView.getInt32(this.take(4), this.endian === "littleEndian");
  }

  readUint32(): number {
    return this.$dataView.getUint32(this.take(4), this.endian === "littleEndian");
  }

  readFloat32(): number {
    return this.$dataView.getFloat32(this.take(4), this.endian === "littleEndian");
  }

  readFloat64(): number {
    return this.$dataView.getFloat64(this.take(8), this.endian === "littleEndian");
  }

  /** Reads `length` bytes as UTF-8 text; malformed sequences become U+FFFD. */
  readUTFBytes(length: number): string {
    const start = this.take(length);
    return readUTF8(this.$bytes, start, length);
  }

  /**
   * Copies `length` bytes (0: all that are available) from the position into `target` at `offset`, and moves
   * the position past them. `target` grows as needed; its own position does not move.
   */
  readBytes(target: ByteArray, offset = 0, length = 0): void {
    const n = length === 0 ? this.bytesAvailable : length;
    const start = this.take(n);
    target.reserve(n, offset);
    target.zeroGap(offset);
    target.$bytes.set(this.$bytes.subarray(start, start + n), offset);
    if (offset + n > target.$length) target.$length = offset + n;
  }

  writeInt8(value: number): void {
    const at = this.put(1);
    this.$dataView.setInt8(at, value);
  }

  writeUint8(value: number): void {
    const at = this.put(1);
    this.$bytes[at] = value;
  }

  writeInt16(value: number): void {
    const at = this.put(2);
    this.$dataView.setInt16(at, value, this.endian === "littleEndian");
  }

  writeUint16(value: number): void {
    const at = this.put(2);
    this.$dataView.setUint16(at, value, this.endian === "littleEndian");
  }

  writeInt32(value: number): void {
    const at = this.put(4);
    this.$dataView.setInt32(at, value, this.endian === "littleEndian");
  }

  writeUint32(value: number): void {
    const at = this.put(4);
    this.$dataView.setUint32(at, value, this.endian === "littleEndian");
  }

  writeFloat32(value: number): void {
    const at = this.put(4);
    this.$dataView.setFloat32(at, value, this.endian === "littleEndian");
  }

  writeFloat64(value: number): void {
    const at = this.put(8);
    this.$dataView.setFloat64(at, value, this.endian === "littleEndian");
  }

  /** Writes the text as UTF-8 without count or terminator; returns the number of bytes written. */
  writeUTFBytes(text: string): number {
    // At most three bytes per UTF-16 unit: reserve that, write, then keep only what was written.
    const at = this.$position;
    this.reserve(text.length * 3, at);
    this.zeroGap(at);
    const written = writeUTF8(text, this.$bytes, at);
    this.$position = at + written;
    if (this.$position > this.$length) this.$length = this.$position;
    return written;
  }

  /** Writes `length` bytes (0: all to its end) of `source` from its `offset`, whatever its position. */
  writeBytes(source: ByteArray, offset = 0, length = 0): void {
    const from = Math.min(Math.max(0, offset), source.$length);
    const n = length === 0 ? source.$length - from : Math.min(length, source.$length - from);
    if (n <= 0) return;
    // Copy first: `source` may be this buffer, and growing would detach the view.
    const chunk = source.$bytes.slice(from, from + n);
    const at = this.put(n);
    this.$bytes.set(chunk, at);
  }

  /** Moves the position past `n` readable bytes and returns where they start. */
  private take(n: number): number {
    const at = this.$position;
    if (n < 0 || at + n > this.$length) {
      throw new RangeError(`ByteArray: cannot read ${n} bytes at position ${at}, only ${this.bytesAvailable} available`);
    }
    this.$position = at + n;
    return at;
  }

  /**
   * Makes room for `n` bytes at the position, moves past them and returns where they start. It may replace
   * `$bytes` and `$view`, so callers read those only after calling it.
   */
  private put(n: number): number {
    const at = this.$position;
    const end = at + n;
    if (end > this.$bytes.length) this.reserve(n, at);
    this.zeroGap(at);
    this.$position = end;
    if (end > this.$length) this.$length = end;
    return at;
  }

  /** A write past the end leaves zeros between the old end and `at`, not stale bytes. */
  private zeroGap(at: number): void {
    if (at > this.$length) this.$bytes.fill(0, this.$length, at);
  }

  private reserve(n: number, at: number): void {
    const need = at + n;
    if (need <= this.$bytes.length) return;
    let capacity = Math.max(this.$bytes.length * 2, INITIAL_CAPACITY);
    while (capacity < need) capacity *= 2;
    const bytes = new Uint8Array(capacity);
    bytes.set(this.$bytes.subarray(0, this.$length));
    this.$bytes = bytes;
    this.$view = null;
  }
}

registerClass(ByteArray, "egret.ByteArray");
