/*
 * Checks line breaking, run styles and measuring through a TextField, reading back the lines it
 * lays out on demand. With the font size fixed at 20, the headless rule gives 10 per Latin letter
 * or space and 20 per CJK character, so the expected sizes follow by hand.
 */
import { HtmlTextParser } from "./HtmlTextParser";
import { TextField } from "./TextField";
import { setTextMeasurer } from "./TextMeasurer";

function field(props: Partial<TextField>): TextField {
  const t = new TextField();
  // Set before the caller's properties, so that a case can still override the size.
  t.size = 20;
  Object.assign(t, props);
  return t;
}

const lineTexts = (t: TextField) => t.$getLines().map((l) => l.runs.map((r) => r.text).join(""));

describe("TextField", () => {
  it.each([
    { name: "no width: only line breaks split", props: { text: "ab cd\nef" }, lines: ["ab cd", "ef"], size: [50, 40] },
    { name: "a width breaks between letters", props: { text: "abcdefgh", width: 40 }, lines: ["abcd", "efgh"], size: [40, 40] },
    { name: "word wrap breaks at spaces", props: { text: "ab cd ef", width: 60, wordWrap: true }, lines: ["ab cd ", "ef"], size: [60, 40] },
    { name: "a word longer than the line still breaks", props: { text: "abcdefgh", width: 30, wordWrap: true }, lines: ["abc", "def", "gh"], size: [30, 60] },
    { name: "CJK breaks anywhere", props: { text: "一二三四五", width: 60, wordWrap: true }, lines: ["一二三", "四五"], size: [60, 40] },
    { name: "line spacing adds between lines", props: { text: "a\nb\nc", lineSpacing: 4 }, lines: ["a", "b", "c"], size: [10, 68] },
    { name: "password shows stars", props: { text: "abc", displayAsPassword: true }, lines: ["***"], size: [30, 20] },
  ])("$name", ({ props, lines, size }) => {
    const t = field(props as Partial<TextField>);
    expect(lineTexts(t)).toEqual(lines);
    // With a width set, the field reports that width rather than the text's. For the line spacing
    // case the height is 3 * 20 + 2 * 4 = 68.
    expect([t.width, t.height]).toEqual(size);
  });

  it("keeps each run's colour and size, and fills the rest from the field", () => {
    const t = field({ textColor: 0x123456, bold: true });
    t.textFlow = new HtmlTextParser().parse("a<font color='#ff0000' size=30>b</font>");
    const [line] = t.$getLines();
    expect(line.runs.map((r) => [r.text, r.style.textColor, r.style.size, r.style.bold])).toEqual([
      ["a", 0x123456, 20, true], ["b", 0xff0000, 30, true],
    ]);
    // The larger run sets the line height, and the width adds up per run: 10 for "a" at size 20
    // plus 15 for "b" at size 30.
    expect([t.text, line.height, t.textWidth]).toEqual(["ab", 30, 25]);
  });

  it("measures through the host's measurer once installed", () => {
    setTextMeasurer({ measureText: (text) => text.length * 7 });
    try {
      expect(field({ text: "abc" }).textWidth).toBe(21);
    } finally {
      // The measurer is shared by the whole module, so the headless one is restored even when the
      // expectation throws.
      setTextMeasurer(null);
    }
  });
});
