/*
 * Checks text measuring against a fake canvas context that logs each call, so the tests can tell a
 * remembered width from a newly measured one. A table of cases then pins how font strings are
 * quoted and ended.
 */
import { CanvasTextMeasurer } from "./CanvasTextMeasurer";
import { fontString } from "./fonts";

function fakeContext() {
  const ctx = {
    font: "",
    fonts: [] as string[],
    measured: [] as string[],
    measureText(text: string) {
      ctx.measured.push(text);
      ctx.fonts.push(ctx.font);
      // Seven units a character makes "abc" 21 wide.
      return { width: text.length * 7 };
    },
  };
  return ctx;
}

describe("CanvasTextMeasurer", () => {
  it("measures with the renderer's font string and remembers each width per font", () => {
    const ctx = fakeContext();
    const m = new CanvasTextMeasurer(ctx);
    expect(m.measureText("abc", 20, "Arial", true, false)).toBe(21);
    expect(m.measureText("abc", 20, "Arial", true, false)).toBe(21);
    // Only the size differs, which makes another font key: three calls, but two reach the canvas.
    m.measureText("abc", 22, "Arial", true, false);
    expect(ctx.measured).toEqual(["abc", "abc"]);
    expect(ctx.fonts[0]).toBe(fontString(20, "Arial", true, false));
  });

  it("gives 0 for empty text without asking the canvas", () => {
    const ctx = fakeContext();
    expect(new CanvasTextMeasurer(ctx).measureText("", 20, "Arial", false, false)).toBe(0);
    expect(ctx.measured).toEqual([]);
  });
});

describe("fontString", () => {
  // Expected starts quote named families but leave generic ones bare; the last row's quote and
  // semicolon are dropped.
  it.each([
    [30, "Arial", false, false, '30px "Arial", '],
    [12, "serif", true, true, "italic bold 12px serif, "],
    [20, "Microsoft YaHei, sans-serif", false, false, '20px "Microsoft YaHei", sans-serif, '],
    [20, 'x"; font: 99px evil', false, false, '20px "x font: 99px evil", '],
  ])("size %s family %j bold %s italic %s", (size, family, bold, italic, start) => {
    const s = fontString(size, family, bold, italic);
    // Only start and end are compared, leaving the fallbacks between them free to change.
    expect(s.startsWith(start)).toBe(true);
    expect(s.endsWith("sans-serif")).toBe(true);
  });
});
