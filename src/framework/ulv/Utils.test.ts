/*
 * Checks short currency text, item-list parsing and coloured fractions, mostly as tables of input
 * and expected output. Several rows use integers beyond 2^53, where neighbouring values collapse
 * into one as floating-point numbers, to prove that amounts are compared and divided exactly.
 */
import { Int64 } from "../../engine/core/Int64";
import { Utils } from "./Utils";

describe("ulv Utils.shortCurrency", () => {
  // Decimals are cut, not rounded: 999999 * 100 / 1000 gives 99999 hundredths, so 999.99K and not
  // 1000K. A negative amount reaches no unit and is printed in full, and text that is no number
  // comes back unchanged.
  it.each([
    { value: 999, expected: "999" },
    { value: 1000, expected: "1K" },
    { value: 1999, expected: "1.99K" },
    { value: 2000, expected: "2K" },
    { value: 2500, expected: "2.50K" },
    { value: 12345, expected: "12.34K" },
    { value: 1150, expected: "1.15K" },
    { value: 999999, expected: "999.99K" },
    { value: 1000000, expected: "1M" },
    { value: 2147483647, expected: "2.14B" },
    { value: 0, expected: "0" },
    { value: -5000, expected: "-5000" },
    { value: "12345", expected: "12.34K" },
    { value: " 800 ", expected: "800" },
    { value: "abc", expected: "abc" },
    { value: Int64.fromBits(1, 0x200000), expected: "9007199.25B" },
    // exact: as a float the amount would round up to ...010000384 and show "9000000000.01B"
    { value: Int64.from(9000000000009999999n), expected: "9000000000B" },
    { value: Int64.from(12345), expected: "12.34K" },
    { value: null, expected: "" },
  ])("$value -> $expected", ({ value, expected }) => {
    expect(Utils.shortCurrency(value)).toBe(expected);
  });

  it("uses the units it is given, largest first", () => {
    // 123456 * 100 / 10000 is cut to 1234 hundredths, which prints as 12.34.
    expect(Utils.shortCurrency(123456, [{ value: 1e4, unit: "萬" }])).toBe("12.34萬");
  });
});

describe("ulv Utils.parseItems", () => {
  it.each([
    { text: "1,100;6,2000", items: [{ id: 1, count: 100 }, { id: 6, count: 2000 }], warns: false },
    { text: " 1 , 100 ; 6,2000 ; ", items: [{ id: 1, count: 100 }, { id: 6, count: 2000 }], warns: false },
    { text: "600005,1", items: [{ id: 600005, count: 1 }], warns: false },
    { text: "", items: [], warns: false },
    { text: null, items: [], warns: false },
    { text: "1,2;x,3;4;,5;7,8,9;2,3", items: [{ id: 1, count: 2 }, { id: 2, count: 3 }], warns: true },
  ])("$text", ({ text, items, warns }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(Utils.parseItems(text)).toEqual(items);
    // The last row has four bad entries but expects one warning, since they are collected and
    // reported together.
    expect(warn).toHaveBeenCalledTimes(warns ? 1 : 0);
    warn.mockRestore();
  });
});

describe("ulv Utils.makeColorFraction", () => {
  // The inner format takes the colour, the shown amount and the target; its result then fills {0}
  // of the outer template.
  const fraction = "<font color='#{0}'>{1}</font>/{2}";
  // Reaching the target exactly already counts as green. With showValue false the target stands in
  // for the value, so 7 of 5 prints 5/5. The two large amounts differ by one and would be equal as
  // floating-point numbers, which would turn the last row green.
  it.each([
    { value: 3, target: 5, showValue: true, expected: "書 <font color='#f2311d'>3</font>/5" },
    { value: 5, target: 5, showValue: true, expected: "書 <font color='#5bb711'>5</font>/5" },
    { value: 7, target: 5, showValue: false, expected: "書 <font color='#5bb711'>5</font>/5" },
    { value: Int64.from(9007199254740993n), target: Int64.from(9007199254740992n), showValue: true, expected: "書 <font color='#5bb711'>9007199254740993</font>/9007199254740992" },
    { value: Int64.from(9007199254740992n), target: Int64.from(9007199254740993n), showValue: true, expected: "書 <font color='#f2311d'>9007199254740992</font>/9007199254740993" },
  ])("$value of $target", ({ value, target, showValue, expected }) => {
    expect(Utils.makeColorFraction("書 {0}", fraction, value, target, showValue)).toBe(expected);
  });

  it("pads a dark colour to six hex digits", () => {
    // The colours are static and shared by all callers, so the old ones are kept and put back at
    // the end.
    const saved = Utils.fractionColors;
    Utils.fractionColors = { red: 0x0000ff, green: 0x00ff00 };
    // 0x0000ff prints as "ff" in hex, which needs four leading zeros to be a full colour.
    expect(Utils.makeColorFraction("{0}", "#{0}", 1, 2)).toBe("#0000ff");
    Utils.fractionColors = saved;
  });
});
