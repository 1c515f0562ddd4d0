/*
 * Compares computed layouts of a 750 by 1334 design with expected numbers, then checks that
 * mapping points between stage and screen loses nothing. The second group builds its layouts with
 * the function the first group checks, and passes them through stageToScreenMatrix and
 * screenToStage, so a wrong layout can fail both groups.
 */
import { computeScreenLayout, screenToStage, stageToScreenMatrix, type ScreenLayout } from "./screenLayout";

describe("computeScreenLayout", () => {
  // Fixed modes keep one side and derive the other: at 375x812 the scale is 375 / 750 = 0.5, so
  // the stage height is 812 / 0.5 = 1624. In turned rows the sides swap first, which is why
  // 800x400 gives a 400x800 canvas.
  it.each([
    // mode, screen, orientation, stage size, canvas size, offset, turn
    ["fixedWidth", 375, 667, "auto", [750, 1334], [375, 667], [0, 0], 0],
    ["fixedWidth", 375, 812, "portrait", [750, 1624], [375, 812], [0, 0], 0],
    ["fixedWidth", 800, 400, "portrait", [750, 1500], [400, 800], [0, 0], 90],
    ["showAll", 750, 667, "auto", [750, 1334], [375, 667], [187.5, 0], 0],
    ["noBorder", 750, 667, "auto", [750, 1334], [750, 1334], [0, -333.5], 0],
    ["exactFit", 300, 300, "auto", [750, 1334], [300, 300], [0, 0], 0],
    ["noScale", 320, 480, "auto", [320, 480], [320, 480], [0, 0], 0],
    ["fixedHeight", 1000, 667, "auto", [2000, 1334], [1000, 667], [0, 0], 0],
    ["fixedNarrow", 750, 667, "auto", [1500, 1334], [750, 667], [0, 0], 0],
    ["fixedWide", 750, 667, "auto", [750, 667], [750, 667], [0, 0], 0],
    ["landscape", 400, 800, "landscape", [750, 1334], [750 * 0.29985007496251875, 400], [(800 - 750 * 0.29985007496251875) / 2, 0], 90],
  ])("%s on %sx%s (%s)", (mode, w, h, orientation, stage, display, offset, rotation) => {
    // The "landscape" row runs as showAll; its first column only labels the test.
    const l = computeScreenLayout(w as number, h as number, 750, 1334, mode === "landscape" ? "showAll" : mode as string, orientation as string)!;
    expect([l.stageWidth, l.stageHeight]).toEqual(stage);
    expect([l.displayWidth, l.displayHeight]).toEqual(display);
    expect([l.offsetX, l.offsetY]).toEqual(offset);
    expect(l.rotation).toBe(rotation);
  });

  it.each([[0, 667], [375, 0], [NaN, 100]])("gives no layout for a %sx%s screen", (w, h) => {
    // NaN fails every comparison, so it is refused like a zero side.
    expect(computeScreenLayout(w, h, 750, 1334, "fixedWidth", "portrait")).toBeNull();
  });
});

describe("screen and stage coordinates", () => {
  const cases: [string, ScreenLayout][] = [
    ["upright, letterboxed", computeScreenLayout(750, 667, 750, 1334, "showAll", "auto")!],
    ["turned a quarter", computeScreenLayout(800, 400, 750, 1334, "fixedWidth", "portrait")!],
    ["turned back", computeScreenLayout(400, 800, 750, 1334, "showAll", "landscapeFlipped")!],
  ];

  it.each(cases)("map a stage point to the screen and back (%s)", (_name, l) => {
    const [a, b, c, d, e, f] = stageToScreenMatrix(l);
    for (const [x, y] of [[0, 0], [750, 0], [100, 300], [l.stageWidth, l.stageHeight]]) {
      const px = a * x + c * y + e, py = b * x + d * y + f;
      // The tolerance absorbs floating-point rounding at the screen's edges.
      expect(px).toBeGreaterThanOrEqual(-1e-9);
      expect(px).toBeLessThanOrEqual(l.screenWidth + 1e-9);
      const back = screenToStage(l, px, py);
      expect(back.x).toBeCloseTo(x, 6);
      expect(back.y).toBeCloseTo(y, 6);
    }
  });

  it("puts the stage's top-left corner at the screen's top-right when turned for portrait", () => {
    const l = computeScreenLayout(800, 400, 750, 1334, "fixedWidth", "portrait")!;
    expect(screenToStage(l, 800, 0)).toEqual({ x: 0, y: 0 });
    // Turned, the point becomes (400, 0) on a 400-wide canvas, and 400 * 750 / 400 = 750.
    expect(screenToStage(l, 800, 400)).toEqual({ x: 750, y: 0 });
  });
});
