/*
 * Checks where the UI layouts put children and what size they report, using boxes whose measured
 * size is fixed. Most cases pass a layout and boxes to one helper, which sizes a group and
 * validates it at once, then compare positions and sizes with numbers worked out by hand. Other
 * cases leave the group unsized and read its width and height, which must then come from
 * measuring. Cases that change a property later validate again before reading.
 */
import { BasicLayout } from "./BasicLayout";
import { Group } from "./Group";
import { HorizontalLayout } from "./HorizontalLayout";
import { TileLayout } from "./TileLayout";
import { UIComponent } from "./UIComponent";
import { VerticalLayout } from "./VerticalLayout";

/** A component that measures to a fixed size. */
class Box extends UIComponent {
  /**
   * The sizes are stored before the props are assigned, so a setter that triggers measuring would
   * already find them. Object.assign writes by ordinary assignment, so inherited setters run just
   * as they would for a skin.
   */
  constructor(private w: number, private h: number, props: Partial<Record<string, number>> = {}) {
    super();
    Object.assign(this, props);
  }
  protected override measure(): void {
    this.setMeasuredSize(this.w, this.h);
  }
}

/**
 * Gives the group an explicit size, so the layout works against known bounds rather than measured
 * ones. The closing validateNow makes the results readable synchronously; without it the callers
 * would be reading positions before the layout was sure to have run.
 */
function group(width: number, height: number, layout: Group["layout"], boxes: Box[]): Group {
  const g = new Group();
  g.width = width;
  g.height = height;
  g.layout = layout;
  for (const b of boxes) g.addChild(b);
  g.validateNow();
  return g;
}

const rect = (b: UIComponent) => [b.x, b.y, b.width, b.height];

describe("absolute layout constraints", () => {
  // Expected values are x, y, width, height for a box measuring 50 by 40. Left 10 and right 20 in
  // 400 leave a width of 370; right 10 alone keeps the width and gives x = 400 - 10 - 50 = 340.
  // Centring adds its offset after halving the free space: (400 - 50) / 2 + 10 = 185 and (300 -
  // 40) / 2 - 10 = 120.
  it.each([
    { name: "left and right stretch", props: { left: 10, right: 20 }, size: [400, 300], expected: [10, 0, 370, 40] },
    { name: "top and bottom stretch", props: { top: 5, bottom: 5 }, size: [400, 300], expected: [0, 5, 50, 290] },
    { name: "right alone pins the right edge", props: { right: 10 }, size: [400, 300], expected: [340, 0, 50, 40] },
    { name: "bottom alone pins the bottom edge", props: { bottom: 0 }, size: [200, 100], expected: [0, 60, 50, 40] },
    { name: "centres with offsets", props: { horizontalCenter: 10, verticalCenter: -10 }, size: [400, 300], expected: [185, 120, 50, 40] },
    { name: "percent sizes", props: { percentWidth: 50, percentHeight: 25 }, size: [400, 300], expected: [0, 0, 200, 75] },
    { name: "percent above 100 is capped", props: { percentWidth: 150 }, size: [400, 300], expected: [0, 0, 400, 40] },
    { name: "no constraint keeps x and y", props: { x: 7, y: 9 }, size: [400, 300], expected: [7, 9, 50, 40] },
  ])("$name", ({ props, size, expected }) => {
    const b = new Box(50, 40, props);
    group(size[0], size[1], new BasicLayout(), [b]);
    expect(rect(b)).toEqual(expected);
  });

  // NaN is the unset value for a constraint. With both sides set the width is 200 - 10 - 10 = 180;
  // once right is cleared, left still fixes x at 10 but the width falls back to the measured 50.
  it("goes back to the measured size and position rules when a constraint is set to NaN", () => {
    const b = new Box(50, 40, { left: 10, right: 10 });
    const g = group(200, 100, new BasicLayout(), [b]);
    expect(rect(b)).toEqual([10, 0, 180, 40]);
    b.right = NaN;
    g.validateNow();
    expect(rect(b)).toEqual([10, 0, 50, 40]);
  });

  // A right or bottom constraint adds to the size its child needs: the width is max(100 + 50, 30 +
  // 20) = 150 and the height max(20 + 40, 30 + 10) = 60. The 500 by 500 box would dominate both if
  // it were counted.
  it("measures a group from its children's positions and constraints, leaving out those not in layout", () => {
    const g = new Group();
    g.addChild(new Box(50, 40, { x: 100, y: 20 }));
    g.addChild(new Box(30, 30, { right: 20, bottom: 10 }));
    g.addChild(new Box(500, 500, { includeInLayout: false } as any));
    expect([g.width, g.height]).toEqual([150, 60]);
  });
});

describe("linear layouts", () => {
  // Each layout is built by a function, so no case shares an instance with another. In the first,
  // the second box starts at 5 + 40 + 10 = 55 and the content is 3 + 60 wide and 55 + 20 high. In
  // the last, the row takes 50 + 5 + 40 = 95, so it starts at 200 - 95 = 105. Content size
  // includes padding but not the offset that alignment adds.
  it.each([
    { name: "vertical, gap and padding", layout: () => Object.assign(new VerticalLayout(), { gap: 10, paddingTop: 5, paddingLeft: 3 }),
      size: [200, 400], boxes: [[50, 40], [60, 20]], rects: [[3, 5, 50, 40], [3, 55, 60, 20]], content: [63, 75] },
    { name: "vertical, centred both ways", layout: () => Object.assign(new VerticalLayout(), { gap: 0, horizontalAlign: "center", verticalAlign: "middle" }),
      size: [200, 100], boxes: [[50, 20], [100, 20]], rects: [[75, 30, 50, 20], [50, 50, 100, 20]], content: [100, 40] },
    { name: "vertical, justified width", layout: () => Object.assign(new VerticalLayout(), { gap: 0, horizontalAlign: "justify" }),
      size: [120, 100], boxes: [[50, 20], [100, 20]], rects: [[0, 0, 120, 20], [0, 20, 120, 20]], content: [120, 40] },
    { name: "horizontal, right and bottom", layout: () => Object.assign(new HorizontalLayout(), { gap: 5, horizontalAlign: "right", verticalAlign: "bottom" }),
      size: [200, 100], boxes: [[50, 20], [40, 30]], rects: [[105, 80, 50, 20], [160, 70, 40, 30]], content: [95, 30] },
  ])("$name", ({ layout, size, boxes, rects, content }) => {
    const bs = boxes.map(([w, h]) => new Box(w, h));
    const g = group(size[0], size[1], layout(), bs);
    expect(bs.map(rect)).toEqual(rects);
    expect([g.contentWidth, g.contentHeight]).toEqual(content);
  });

  // The fixed box takes 100 of 500, and the other two split the remaining 400 by equal
  // percentages, 200 each, so the last starts at 100 + 200 = 300.
  it("shares the space left over among percent heights", () => {
    const a = new Box(10, 100), b = new Box(10, 0, { percentHeight: 100 }), c = new Box(10, 0, { percentHeight: 100 });
    group(100, 500, Object.assign(new VerticalLayout(), { gap: 0 }), [a, b, c]);
    expect([a.height, b.height, c.height, c.y]).toEqual([100, 200, 200, 300]);
  });

  // Width is 1 + 10 + 4 + 20 + 2 = 37, with one gap between two boxes; height is the taller box,
  // 30.
  it("measures the sum along the axis and the largest across", () => {
    const g = new Group();
    g.layout = Object.assign(new HorizontalLayout(), { gap: 4, paddingLeft: 1, paddingRight: 2 });
    g.addChild(new Box(10, 30));
    g.addChild(new Box(20, 10));
    expect([g.width, g.height]).toEqual([37, 30]);
  });
});

describe("tile layout", () => {
  // A requested count of 0 leaves the choice to the width. Three 50-wide tiles with two gaps of 10
  // need 170 and four need 230, so 220 holds three; 110 holds exactly two. The fifth tile shows
  // the wrapping: with three columns it is second in the second row, at (60, 60).
  it.each([
    { name: "as many columns as fit", width: 220, requested: 0, cols: 3, rows: 2, fifth: [60, 60] },
    { name: "a narrower group wraps sooner", width: 110, requested: 0, cols: 2, rows: 3, fifth: [0, 120] },
    { name: "requested columns win over the width", width: 220, requested: 1, cols: 1, rows: 5, fifth: [0, 240] },
  ])("$name", ({ width, requested, cols, rows, fifth }) => {
    const layout = Object.assign(new TileLayout(), { horizontalGap: 10, verticalGap: 10, requestedColumnCount: requested });
    const bs = Array.from({ length: 5 }, () => new Box(50, 50));
    group(width, 400, layout, bs);
    expect([layout.columnCount, layout.rowCount]).toEqual([cols, rows]);
    expect([bs[4].x, bs[4].y]).toEqual(fifth);
  });

  // The third box shows the change: with two columns it opens the second row, with four it is
  // third in the only row, at 2 * 20 = 40.
  it("switches the column count at run time", () => {
    const layout = Object.assign(new TileLayout(), { horizontalGap: 0, verticalGap: 0, requestedColumnCount: 2 });
    const bs = Array.from({ length: 4 }, () => new Box(20, 20));
    const g = group(400, 400, layout, bs);
    expect([bs[2].x, bs[2].y]).toEqual([0, 20]);
    layout.requestedColumnCount = 4;
    g.validateNow();
    expect([bs[2].x, bs[2].y]).toEqual([40, 0]);
    expect([g.contentWidth, g.contentHeight]).toEqual([80, 20]);
  });

  // Five tiles give three columns and two rows, so the width is 5 + 3 * 10 = 35 and the height 2 *
  // 10 = 20.
  it("measures a square-ish grid when nothing fixes the columns", () => {
    const g = new Group();
    g.layout = Object.assign(new TileLayout(), { horizontalGap: 0, verticalGap: 0, paddingLeft: 5 });
    for (let i = 0; i < 5; i++) g.addChild(new Box(10, 10));
    expect([g.width, g.height]).toEqual([35, 20]);
  });
});
