/*
 * Runs markup strings through one shared parser and compares the styled runs that come out, then
 * checks the colour reader on its own. The parser can be shared because parse() builds its stack
 * and output afresh and rewinds the global tag pattern before scanning. The run comparisons cover
 * the whole list, so an extra, missing or merged run fails a case.
 */
import { HtmlTextParser, parseColor } from "./HtmlTextParser";

const parser = new HtmlTextParser();

describe("HtmlTextParser", () => {
  it.each([
    ["quoted #rrggbb", "<font color='#ff0000'>a</font>", 0xff0000],
    ["double-quoted #rrggbb", "<font color=\"#00ff00\">a</font>", 0x00ff00],
    ["bare 0xrrggbb", "<font color=0x5bb711>a</font>", 0x5bb711],
    ["bare #rrggbb with size", "<font color=#f2311d size=30>a</font>", 0xf2311d],
    ["quoted decimal", "<font color='16711935'>a</font>", 16711935],
    ["bare decimal", "<font color=255>a</font>", 255],
    ["upper-case tag and digits", "<FONT COLOR='#ABCDEF'>a</FONT>", 0xabcdef],
  ])("reads a colour given as %s", (_name, html, color) => {
    // Matches the style loosely because one case also sets a size; the single run still proves
    // that no tag text leaked into the output.
    expect(parser.parse(html)).toEqual([{ text: "a", style: expect.objectContaining({ textColor: color }) }]);
  });

  it("reads the size next to a colour", () => {
    // An unquoted value ends at the first space, so the colour does not swallow the size, and 30
    // arrives as a number.
    expect(parser.parse("<font color=#ffffff size=30>x</font>")[0].style).toEqual({ textColor: 0xffffff, size: 30 });
  });

  // Tags are matched on the raw source and entities decoded afterwards, which is why an escaped
  // bracket cannot open a tag. In the text ending with a second opening tag, that tag pushes a
  // style, but the empty remainder emits no run.
  it.each([
    {
      name: "plain text around a run",
      html: "a<font color='#ff0000'>b</font>c",
      runs: [{ text: "a" }, { text: "b", style: { textColor: 0xff0000 } }, { text: "c" }],
    },
    {
      name: "nested runs inherit and override",
      html: "<font color='#ff0000' size=20>a<font color='#00ff00'>b</font>c</font>",
      runs: [
        { text: "a", style: { textColor: 0xff0000, size: 20 } },
        { text: "b", style: { textColor: 0x00ff00, size: 20 } },
        { text: "c", style: { textColor: 0xff0000, size: 20 } },
      ],
    },
    {
      name: "an unclosed tag colours the rest of the text",
      html: "x<font color='#123456'>rest\nof it",
      runs: [{ text: "x" }, { text: "rest\nof it", style: { textColor: 0x123456 } }],
    },
    {
      name: "a text ending in an opening tag instead of a closing one",
      html: "go <font color='#ffcc00'>now<font>",
      runs: [{ text: "go " }, { text: "now", style: { textColor: 0xffcc00 } }],
    },
    {
      name: "a stray closing tag is dropped",
      html: "a</font>b",
      runs: [{ text: "a" }, { text: "b" }],
    },
    {
      name: "an unusable colour keeps the outer one",
      html: "<font color='#ff0000'><font color='red'>a</font></font>",
      runs: [{ text: "a", style: { textColor: 0xff0000 } }],
    },
    {
      name: "escaped angle brackets stay text and open no tag",
      html: "&lt;font color='#ff0000'&gt;x &amp; y",
      runs: [{ text: "<font color='#ff0000'>x & y" }],
    },
    {
      name: "bold and italic",
      html: "<b>a<i>b</i></b>",
      runs: [{ text: "a", style: { bold: true } }, { text: "b", style: { bold: true, italic: true } }],
    },
    {
      name: "a comparison sign that is no tag",
      html: "1 < 2 > 0",
      runs: [{ text: "1 < 2 > 0" }],
    },
    { name: "empty text", html: "", runs: [] },
  ])("parses $name", ({ html, runs }) => {
    expect(parser.parse(html)).toEqual(runs);
  });

  // Null means unusable and differs from 0, which is black; a lone "#" fails because at least one
  // hex digit is required.
  it.each([
    ["#ff0000", 0xff0000], ["0x00FF00", 0x00ff00], ["255", 255], ["red", null], ["", null], ["#", null],
  ])("parseColor(%j) gives %j", (text, value) => {
    expect(parseColor(text)).toBe(value);
  });
});
