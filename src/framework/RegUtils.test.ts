/*
 * Tables of boundary cases for the input checks in `RegUtils`. Most rows sit on or just past a
 * limit of a pattern, so moving a range by one character turns a row red. The identity number rows
 * also separate what the pattern refuses from what only the check character refuses.
 */
import { RegUtils } from "./RegUtils";

describe("RegUtils.validateIdCard", () => {
  // For the first row the weighted sum of the first 17 digits is 158; 158 % 11 is 4, and position
  // 4 of "10X98765432" is "8". With sequence 006 the sum is 164, remainder 10, giving "2". The
  // rows with a wrong length, a leading 0, month 13 or day 32 fail the pattern before any sum is
  // made.
  it.each([
    { id: "110101199003070038", ok: true, why: "valid, check digit 8" },
    { id: "110101199003070039", ok: false, why: "wrong check digit" },
    { id: "110101199003070062", ok: true, why: "remainder 10 gives 2" },
    { id: "11010519491231002X", ok: true, why: "remainder 2 with X" },
    { id: "11010519491231002x", ok: true, why: "remainder 2 with lower-case x" },
    { id: "110105194912310022", ok: false, why: "remainder 2 with a digit" },
    { id: "11010119900307003X", ok: false, why: "X where a digit is due" },
    { id: "110101900307003", ok: false, why: "15 characters" },
    { id: "1101011990030700381", ok: false, why: "19 characters" },
    { id: "010101199003070038", ok: false, why: "leading 0" },
    { id: "110101099003070038", ok: false, why: "year starting with 0" },
    { id: "110101199013070038", ok: false, why: "month 13" },
    { id: "110101199003320038", ok: false, why: "day 32" },
    { id: "", ok: false, why: "empty" },
  ])("$id: $why", ({ id, ok }) => {
    expect(RegUtils.validateIdCard(id)).toBe(ok);
  });
});

describe("RegUtils.filterEmoji", () => {
  // The rows mark the edges of the removed ranges: 1F300 to 1F64F and 1F680 to 1F6FF go, while the
  // gap 1F650 to 1F67F between them stays.
  it.each([
    { cp: "1F2FF", kept: true },
    { cp: "1F300", kept: false },
    { cp: "1F3FF", kept: false },
    { cp: "1F400", kept: false },
    { cp: "1F64F", kept: false },
    { cp: "1F650", kept: true },
    { cp: "1F67F", kept: true },
    { cp: "1F680", kept: false },
    { cp: "1F6FF", kept: false },
    { cp: "1F700", kept: true },
    { cp: "2764", kept: true },
  ])("U+$cp kept: $kept", ({ cp, kept }) => {
    // Code points above U+FFFF take two UTF-16 units, so `fromCodePoint` is needed here. The exact
    // result "ab" also shows that no half of a pair is left behind.
    const ch = String.fromCodePoint(parseInt(cp, 16));
    expect(RegUtils.filterEmoji(`a${ch}b`)).toBe(kept ? `a${ch}b` : "ab");
  });

  it("removes every emoji of a mixed text and keeps Chinese text", () => {
    expect(RegUtils.filterEmoji("老闆😀好🚀🚀")).toBe("老闆好");
  });
});

describe("RegUtils names and wide characters", () => {
  // U+9FA6 is one past the accepted range, so two of them fail although the length is right; the
  // one- and five-character names fail on length alone.
  it.each([
    { text: "張三", ok: true },
    { text: "歐陽小明", ok: true },
    { text: "張", ok: false },
    { text: "歐陽小明明", ok: false },
    { text: "張3", ok: false },
    { text: "\u9fa6\u9fa6", ok: false },
  ])("validateName($text) is $ok", ({ text, ok }) => {
    expect(RegUtils.validateName(text)).toBe(ok);
  });

  // U+00FF is the last character that does not count as wide and U+0100 the first that does.
  it.each([
    { text: "abc\u00ff", wide: false },
    { text: "abc\u0100", wide: true },
    { text: "名", wide: true },
    { text: "😀", wide: true },
    { text: "", wide: false },
  ])("has2BChar($text) is $wide", ({ text, wide }) => {
    expect(RegUtils.has2BChar(text)).toBe(wide);
  });
});
