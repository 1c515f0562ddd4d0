/*
 * Checks that a FullChild on a headless stage scales its first child to cover the group. `cover`
 * builds the scene, and a frame of the manual clock then runs the layout, so scales are read after
 * `frames(1)`. The tests vary the group's shape, its later size and the moment at which the
 * child's size is known.
 */
import "../../engine/eui/index";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import { Sprite } from "../../engine/display/Sprite";
import { Texture } from "../../engine/display/Texture";
import { registerImplementation } from "../../engine/eui/adapters";
import { Image } from "../../engine/eui/Image";
import { Box, HeadlessHost, manualClock } from "../../engine/testing";
import { FullChild } from "./FullChild";

function cover(width: number, height: number, child: DisplayObject = new Box(100, 200)): { group: FullChild; child: DisplayObject } {
  const group = new FullChild();
  group.percentWidth = 100;
  group.percentHeight = 100;
  group.addChild(child);
  const host = new HeadlessHost(width, height);
  host.stage.addChild(group);
  return { group, child };
}

describe("FullChild", () => {
  beforeEach(() => manualClock.reset());

  // The child is 100 x 200, so the width decides once the group's ratio exceeds 0.5: 400 / 100 = 4
  // for the first case, 1000 / 200 = 5 for the second. At 300 x 600 both quotients are 3.
  it.each([
    ["wider than the child: by width", 400, 400, 4],
    ["taller than the child: by height", 100, 1000, 5],
    ["of the child's shape", 300, 600, 3],
  ])("covers a group %s", async (_what, w, h, scale) => {
    const { child } = cover(w, h);
    await manualClock.frames(1);
    expect([child.scaleX, child.scaleY]).toEqual([scale, scale]);
    expect(child.width >= w && child.height >= h).toBe(true);
  });

  it("covers again after each resize while on the stage, and not once it left", async () => {
    const { group, child } = cover(400, 400);
    await manualClock.frames(1);
    HeadlessHost.of(group.stage)!.resize(100, 1000);
    await manualClock.frames(1);
    expect(child.scaleX).toBe(5);
    const stage = group.stage!;
    stage.removeChild(group);
    new Sprite().addChild(group);
    // The percentage gives way to an explicit width. Covering 800 x 100 would need a scale of 8,
    // so 5 shows that nothing was covered off the stage.
    group.percentWidth = NaN;
    group.width = 800;
    group.height = 100;
    group.validateNow();
    expect(child.scaleX).toBe(5);
  });

  it("covers with a picture whose texture arrives after the group was laid out", async () => {
    let deliver = (): void => {};
    registerImplementation("eui.IAssetAdapter", {
      // Keeps the callback instead of calling it, so the first frame lays the group out before the
      // picture has a texture.
      getAsset: (source: string, cb: any, self: any) => { deliver = () => cb.call(self, new Texture({ width: 100, height: 200 } as any), source); },
    });
    try {
      const { child } = cover(400, 400, new Image("bg_png"));
      await manualClock.frames(1);
      deliver();
      await manualClock.frames(1);
      expect([child.scaleX, child.scaleY]).toEqual([4, 4]);
    } finally {
      registerImplementation("eui.IAssetAdapter", null);
    }
  });
});
