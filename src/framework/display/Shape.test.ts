/*
 * Checks when a Shape calls `redraw`, using a subclass that records its size at each call and
 * fills that size, so both the number of draws and the final bounds can be compared.
 */
import { createHeadlessStage, manualClock } from "../../engine/testing";
import type { Graphics } from "../../engine/display/Graphics";
import { Shape } from "./Shape";

/** Fills its whole size, and notes each size it drew for. */
class Panel extends Shape {
  sizes: string[] = [];
  protected override redraw(g: Graphics): void {
    this.sizes.push(`${this.width}x${this.height}`);
    // Drawing adds to what is there, so without this the fills of earlier sizes would remain.
    g.clear();
    g.beginFill(0x336699);
    g.drawRect(0, 0, this.width, this.height);
    g.endFill();
  }
}

describe("velm.Shape", () => {
  beforeEach(() => manualClock.reset());

  it("draws when its children are created and again on every resize", async () => {
    const p = new Panel();
    p.width = 100;
    p.height = 40;
    createHeadlessStage().addChild(p);
    await manualClock.frames(1);
    p.width = 300;
    await manualClock.frames(1);
    await manualClock.frames(1);
    // The first entry comes from creating the children, the second from the first resize event.
    // The last frame changes no size and adds no entry.
    expect(p.sizes).toEqual(["100x40", "100x40", "300x40"]);
    expect(p.shape.graphics.getBounds()).toEqual({ x: 0, y: 0, width: 300, height: 40 });
  });
});
