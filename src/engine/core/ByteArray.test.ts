/*
 * Checks the byte layout and cursor rules of ByteArray by writing values, comparing the stored
 * bytes as hex text and reading them back. Reads and writes share one position, so a test that
 * writes first must rewind before it reads. Buffers wrapped around given bytes start at position 0
 * with their length already set, while created ones start empty and grow. The later tests cover
 * failed reads, gaps, shared storage and copies between buffers.
 */
import { ByteArray } from "./ByteArray";

type Kind = "Int8" | "Uint8" | "Int16" | "Uint16" | "Int32" | "Uint32" | "Float32" | "Float64";

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join(" ");
}

describe("ByteArray", () => {
  // Mostly range limits, where a wrong width or sign shows up. 0x01020304 has four different
  // bytes, so it also exposes a wrong byte order. -1.5 is exact in 32 bits, so strict equality
  // holds after the round trip.
  it.each<[Kind, number, string]>([
    ["Int8", -128, "80"],
    ["Int8", 127, "7f"],
    ["Uint8", 255, "ff"],
    ["Int16", -32768, "00 80"],
    ["Uint16", 65535, "ff ff"],
    ["Int32", -2147483648, "00 00 00 80"],
    ["Int32", 0x01020304, "04 03 02 01"],
    ["Uint32", 0xffffffff, "ff ff ff ff"],
    ["Float32", -1.5, "00 00 c0 bf"],
    ["Float64", Math.PI, "18 2d 44 54 fb 21 09 40"],
  ])("round-trips %s %d, little-endian by default", (kind, value, bytes) => {
    const b = ByteArray.create();
    // The method name is built from the row's kind, so "Int8" calls `writeInt8` here and
    // `readInt8` below.
    (b[`write${kind}`] as (v: number) => void)(value);
    expect(hex(b.bytes)).toBe(bytes);
    b.position = 0;
    expect((b[`read${kind}`] as () => number)()).toBe(value);
    // Nothing left over shows that the read consumed as many bytes as the write produced.
    expect(b.bytesAvailable).toBe(0);
  });

  it("writes big-endian when told", () => {
    const b = new ByteArray();
    b.endian = "bigEndian";
    b.writeInt32(0x01020304);
    b.writeUint16(0xabcd);
    expect(hex(b.bytes)).toBe("01 02 03 04 ab cd");
    b.position = 0;
    expect([b.readInt32(), b.readUint16()]).toEqual([0x01020304, 0xabcd]);
  });

  it("round-trips a 300-byte UTF-8 text behind a uint16 count of 2C 01", () => {
    // 90 characters of three bytes plus 30 of one byte give 300, which is 0x012c, or 2c 01 in
    // little-endian order.
    const text = "名".repeat(90) + "x".repeat(30);
    const b = ByteArray.create();
    // Holds the place of the count, which is known once the text is written. Going back to 0
    // overwrites these two bytes and leaves the length at 302.
    b.writeUint16(0);
    const n = b.writeUTFBytes(text);
    b.position = 0;
    b.writeUint16(n);
    expect(n).toBe(300);
    expect(hex(b.bytes.subarray(0, 2))).toBe("2c 01");
    b.position = 0;
    // The argument is evaluated first, so the count is read and the position stands at 2 when the
    // text read begins.
    expect(b.readUTFBytes(b.readUint16())).toBe(text);
  });

  // The rows take different routes: 13 ASCII bytes are read as 8 plus 5, "a名b" leaves the ASCII
  // loop after one character, and 200 characters go straight to the platform codec.
  it.each([
    ["ASCII", "minister_1001"],
    ["mixed", "a名b"],
    ["astral", "😀 ok"],
    ["empty", ""],
    ["long ASCII past the short-text path", "k".repeat(200)],
  ])("round-trips %s text", (_label, text) => {
    const b = ByteArray.create();
    const n = b.writeUTFBytes(text);
    expect(n).toBe(new TextEncoder().encode(text).length);
    b.position = 0;
    expect(b.readUTFBytes(n)).toBe(text);
  });

  it("reads malformed UTF-8 as replacement characters instead of failing", () => {
    // Three bytes try the short ASCII path first; 0xff makes it give up, and the decoder then
    // substitutes U+FFFD.
    const b = new ByteArray(new Uint8Array([0x61, 0xff, 0x62]));
    expect(b.readUTFBytes(3)).toBe("a\ufffdb");
  });

  it("keeps earlier bytes when it grows while writing", () => {
    const b = ByteArray.create();
    // 4000 bytes force the initial 64 to double six times, to 4096. The values differ, so a block
    // lost or misplaced in a copy would show.
    for (let i = 0; i < 1000; i++) b.writeInt32(i * 7);
    b.writeUTFBytes("end");
    expect(b.length).toBe(4003);
    b.position = 0;
    const read = Array.from({ length: 1000 }, () => b.readInt32());
    expect(read.every((v, i) => v === i * 7)).toBe(true);
    expect(b.readUTFBytes(3)).toBe("end");
  });

  it("throws a catchable RangeError on a read past the end and keeps its position", () => {
    const b = new ByteArray(new Uint8Array([1, 2, 3]));
    b.readUint8();
    // The bounds check precedes the move: 1 + 4 exceeds 3, so it throws with the position still at
    // 1.
    expect(() => b.readInt32()).toThrow(RangeError);
    expect(() => b.readInt32()).toThrow(/4 bytes at position 1, only 2 available/);
    expect(() => b.readUTFBytes(5)).toThrow(RangeError);
    expect(b.position).toBe(1);
    expect(b.readUint16()).toBe(0x0302);
  });

  it("tracks length, position and bytesAvailable, zero-filling gaps and extensions", () => {
    const b = ByteArray.create();
    b.writeInt32(-1);
    // The position may pass the end; the next write then zero-fills bytes 4 and 5.
    b.position = 6;
    b.writeUint8(9);
    expect(hex(b.bytes)).toBe("ff ff ff ff 00 00 09");
    b.position = 2;
    expect(b.bytesAvailable).toBe(5);
    // Cutting to 1 also pulls the position back from 2.
    b.length = 1;
    expect([b.length, b.position, b.bytesAvailable]).toEqual([1, 1, 0]);
    // The storage still holds old ff bytes past the cut, so extending has to clear them.
    b.length = 4;
    expect(hex(b.bytes)).toBe("ff 00 00 00");
  });

  it("wraps received bytes in place, honouring a view's offset", () => {
    // The view starts at byte 2 of its backing buffer. Ignoring that offset would read 0x0909 in
    // place of 0x1234.
    const backing = new Uint8Array([9, 9, 0x34, 0x12, 9]);
    const b = new ByteArray(backing.subarray(2, 4));
    expect(b.length).toBe(2);
    expect(b.readUint16()).toBe(0x1234);
    const fromBuffer = new ByteArray(new Uint8Array([5, 6]).buffer);
    expect([fromBuffer.readUint8(), fromBuffer.readUint8()]).toEqual([5, 6]);
  });

  it("gives `buffer` as a copy of exactly its data", () => {
    // The backing buffer has five bytes but the view three, so handing out the backing buffer
    // itself would give too many.
    const b = new ByteArray(new Uint8Array([0, 1, 2, 3, 4]).subarray(1, 4));
    const copy = b.buffer;
    expect(Array.from(new Uint8Array(copy))).toEqual([1, 2, 3]);
    new Uint8Array(copy)[0] = 99;
    expect(b.bytes[0]).toBe(1);
  });

  // Length 0 means up to the source's end, and 9 from offset 3 is clamped to the one byte left.
  it.each([
    { offset: 0, length: 0, expected: "01 02 03 04" },
    { offset: 1, length: 2, expected: "02 03" },
    { offset: 3, length: 9, expected: "04" },
  ])("writes bytes of another buffer from $offset for $length", ({ offset, length, expected }) => {
    const source = new ByteArray(new Uint8Array([1, 2, 3, 4]));
    // With its position at the end the source has nothing left to read, yet its bytes are still
    // written, because `writeBytes` goes by offset.
    source.position = 4;
    const b = ByteArray.create();
    b.writeBytes(source, offset, length);
    expect(hex(b.bytes)).toBe(expected);
    expect(source.position).toBe(4);
  });

  it("writes its own bytes onto its end", () => {
    const b = new ByteArray(new Uint8Array([7, 8]));
    // Without this move the write would start at 0 and overwrite the data with itself. At 2 the
    // two-byte storage must grow during the copy.
    b.position = 2;
    b.writeBytes(b);
    expect(hex(b.bytes)).toBe("07 08 07 08");
  });

  it("reads bytes into another buffer at an offset, growing it and leaving its position", () => {
    const source = new ByteArray(new Uint8Array([1, 2, 3, 4, 5]));
    source.position = 1;
    const target = new ByteArray(new Uint8Array([9]));
    // The target holds one byte, so offset 2 leaves a gap at byte 1 that becomes zero.
    source.readBytes(target, 2, 3);
    expect(hex(target.bytes)).toBe("09 00 02 03 04");
    expect(target.position).toBe(0);
    expect(source.position).toBe(4);
    const rest = ByteArray.create();
    source.readBytes(rest);
    expect(hex(rest.bytes)).toBe("05");
    // An explicit length must be available in full, whereas 0 would copy nothing here without
    // failing.
    expect(() => source.readBytes(rest, 0, 1)).toThrow(RangeError);
  });
});
