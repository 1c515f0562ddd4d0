/*
 * Lays out short texts with a two-character font and compares each glyph's position and frame
 * width, and the measured size, with fixed numbers. It reads `$getGlyphs()` directly, so nothing
 * has to be drawn.
 */
import { BitmapFont } from "./BitmapFont";
import { BitmapText } from "./BitmapText";
import { Texture } from "./Texture";

/**
 * No line height is given, so it is the tallest frame, 18. The widths differ, 10 and 12, so the
 * third number of a glyph tells which picture was placed.
 */
const font = new BitmapFont(new Texture({ width: 22, height: 18 }), {
  frames: { "1": { x: 0, y: 0, w: 10, h: 16 }, "2": { x: 10, y: 0, w: 12, h: 18 } },
});

function layout(settings: Partial<Pick<BitmapText, "text" | "letterSpacing" | "lineSpacing" | "textAlign" | "verticalAlign" | "width" | "height">>) {
  const t = new BitmapText();
  t.font = font;
  Object.assign(t, settings);
  return { glyphs: t.$getGlyphs().map((g) => [g.x, g.y, g.texture.textureWidth]), size: [t.width, t.height] };
}

describe("BitmapText layout", () => {
  // For "1a2" the missing character takes 18 / 2 = 9, so "2" starts at 10 + 9 = 19 and the width
  // is 31. In the centred case "1" starts at (40 - 10) / 2 = 15 and "22" at (40 - 24) / 2 = 8.
  it.each([
    ["one line", { text: "12" }, [[0, 0, 10], [10, 0, 12]], [22, 18]],
    ["letter spacing", { text: "12", letterSpacing: 2 }, [[0, 0, 10], [12, 0, 12]], [24, 18]],
    ["two lines with line spacing", { text: "1\n22", lineSpacing: 4 }, [[0, 0, 10], [0, 22, 12], [12, 22, 12]], [24, 40]],
    ["a character the font lacks", { text: "1a2" }, [[0, 0, 10], [19, 0, 12]], [31, 18]],
    ["centred lines in a set width", { text: "1\n22", width: 40, textAlign: "center" as const }, [[15, 0, 10], [8, 18, 12], [20, 18, 12]], [40, 36]],
    ["right and bottom in a set box", { text: "2", width: 30, height: 40, textAlign: "right" as const, verticalAlign: "bottom" as const }, [[18, 22, 12]], [30, 40]],
    ["middle of a set height", { text: "1", height: 38, verticalAlign: "middle" as const }, [[0, 10, 10]], [10, 38]],
  ])("places %s", (_what, settings, glyphs, size) => {
    expect(layout(settings)).toEqual({ glyphs, size });
  });

  it("shows nothing without a font or text, and lays out again after a change", () => {
    const t = new BitmapText();
    t.text = "12";
    // This reading caches an empty layout, so the font set next must discard it or the width would
    // stay 0.
    expect([t.$getGlyphs(), t.width]).toEqual([[], 0]);
    t.font = font;
    expect(t.textWidth).toBe(22);
    t.text = "1";
    expect([t.$getGlyphs().length, t.width]).toEqual([1, 10]);
  });
});
