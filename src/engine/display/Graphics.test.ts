/*
 * Checks that drawing calls on a graphics object both grow its measured box and append to its
 * command list, first on an object without an owner and then through a shape that owns one.
 */
import { Graphics } from "./Graphics";
import { Shape } from "./Shape";

describe("Graphics", () => {
  // A stroke adds half its thickness on every side, so thickness 4 takes the circle of radius 10
  // out to -12..12.
  it.each([
    { name: "nothing drawn", draw: (_g: Graphics) => {}, bounds: { x: 0, y: 0, width: 0, height: 0 } },
    { name: "a rectangle", draw: (g: Graphics) => g.drawRect(10, 20, 30, 40), bounds: { x: 10, y: 20, width: 30, height: 40 } },
    { name: "a rectangle of negative size", draw: (g: Graphics) => g.drawRect(10, 10, -10, -5), bounds: { x: 0, y: 5, width: 10, height: 5 } },
    { name: "a stroked circle", draw: (g: Graphics) => { g.lineStyle(4); g.drawCircle(0, 0, 10); }, bounds: { x: -12, y: -12, width: 24, height: 24 } },
    { name: "lines from the pen", draw: (g: Graphics) => { g.moveTo(5, 5); g.lineTo(15, 0); g.lineTo(0, 20); }, bounds: { x: 0, y: 0, width: 15, height: 20 } },
  ])("bounds of $name", ({ draw, bounds }) => {
    const g = new Graphics();
    draw(g);
    expect(g.getBounds()).toEqual(bounds);
  });

  it("records commands in order for the renderer and forgets them on clear; a shape measures and redraws from them", () => {
    const s = new Shape();
    s.graphics.beginFill(0xff0000, 0.5);
    s.graphics.drawRoundRect(0, 0, 100, 50, 10);
    s.graphics.endFill();
    expect(s.graphics.commands.map((c) => c.type)).toEqual(["beginFill", "drawRoundRect", "endFill"]);
    expect([s.width, s.height]).toEqual([100, 50]);
    // Lowered by hand after the drawing calls, so the true expected below has to come from
    // clear().
    s.$renderDirty = false;
    s.graphics.clear();
    expect([s.graphics.commands.length, s.width, s.$renderDirty]).toEqual([0, 0, true]);
  });
});
