/*
 * Checks where the knockout layout puts its slices, when it gives way to the plain bitmap, and
 * which touches pass through the hole. `image` builds and validates an image in one go, so no
 * clock or stage is needed for the layout tests. `layout` then turns the visible slices into
 * strings that pair the drawn rectangle with its source rectangle in the texture. The hit tests
 * put the same image over a box on a stage and ask the touch handler what it finds.
 */
import type { Bitmap } from "../../engine/display/Bitmap";
import { Rectangle } from "../../engine/display/Rectangle";
import type { Sprite } from "../../engine/display/Sprite";
import { Texture } from "../../engine/display/Texture";
import { Box, createHeadlessStage } from "../../engine/testing";
import { Image } from "./Image";

/** A 30 x 30 texture whose borders are 10 px on each side. */
function frameTexture(grid = { x: 10, y: 10, width: 10, height: 10 }): Texture {
  const t = new Texture({ width: 30, height: 30, name: "frame" });
  t.scale9Grid = grid;
  return t;
}

/**
 * The hole is set before `validateNow`, which runs the pending layout at once; without that call
 * the slices would not be laid out yet when a test reads them.
 */
function image(width: number, height: number, hole: Rectangle | null, texture = frameTexture()): Image {
  const img = new Image(texture);
  img.width = width;
  img.height = height;
  img.knockoutGrid = hole;
  img.validateNow();
  return img;
}

function slices(img: Image): Sprite {
  return img.getChildByName("knockoutSlices") as Sprite;
}

/** Each drawn slice as "x,y,w,h <- sourceX,sourceY,sourceW,sourceH". */
function layout(img: Image): string[] {
  // Slices come row by row, left to right. Empty ones stay as hidden children, so they are
  // filtered out and an index into the result is not a fixed slice position.
  return (slices(img).$children as Bitmap[]).filter((b) => b.visible).map((b) => {
    const t = b.texture!;
    return `${b.x},${b.y},${b.width},${b.height} <- ${t.$bitmapX},${t.$bitmapY},${t.$bitmapWidth},${t.$bitmapHeight}`;
  });
}

describe("velm.Image knockout grid", () => {
  it("puts the centre slice on the hole and stretches the borders from the edges to it", () => {
    const img = image(200, 100, new Rectangle(50, 20, 60, 40));
    expect(layout(img)).toEqual([
      "0,0,50,20 <- 0,0,10,10", "50,0,60,20 <- 10,0,10,10", "110,0,90,20 <- 20,0,10,10",
      "0,20,50,40 <- 0,10,10,10", "50,20,60,40 <- 10,10,10,10", "110,20,90,40 <- 20,10,10,10",
      "0,60,50,40 <- 0,20,10,10", "50,60,60,40 <- 10,20,10,10", "110,60,90,40 <- 20,20,10,10",
    ]);
    expect(img.bitmap.visible).toBe(false);
  });

  // The hole spans x from -20 to 80 and y from 70 to 150, clamped to 0..80 and 70..100. The left
  // column and the bottom row shrink to nothing, which leaves four slices.
  it("keeps a hole that pokes out of the image inside it, dropping the empty border slices", () => {
    const img = image(200, 100, new Rectangle(-20, 70, 100, 80));
    expect(layout(img)).toEqual([
      "0,0,80,70 <- 10,0,10,10", "80,0,120,70 <- 20,0,10,10",
      "0,70,80,30 <- 10,10,10,10", "80,70,120,30 <- 20,10,10,10",
    ]);
  });

  // The borders take 10 + 10 = 20 px on each axis, so a width of 15 or a height of 19 cannot hold
  // them.
  it.each([
    ["no hole", 200, 100, null, frameTexture()],
    ["a texture without a grid", 200, 100, new Rectangle(50, 20, 60, 40), new Texture({ width: 30, height: 30 })],
    ["borders wider than the image", 15, 100, new Rectangle(5, 20, 5, 40), frameTexture()],
    ["borders taller than the image", 200, 19, new Rectangle(50, 5, 60, 5), frameTexture()],
  ])("draws the plain bitmap with %s", (_what, w, h, hole, texture) => {
    const img = image(w, h, hole, texture);
    expect([img.bitmap.visible, slices(img).visible]).toEqual([true, false]);
  });

  it("lays out again when the hole moves", () => {
    const img = image(200, 100, new Rectangle(50, 20, 60, 40));
    img.knockoutGrid = new Rectangle(0, 0, 100, 50);
    img.validateNow();
    // With the hole in the top left corner the left and top borders are empty, so the first
    // visible slice is the centre one.
    expect(layout(img)[0]).toBe("0,0,100,50 <- 10,10,10,10");
  });

  describe("hit test", () => {
    function scene(pixelHitTest: boolean) {
      const stage = createHeadlessStage();
      const beneath = stage.addChild(new Box(750, 1334, "beneath"));
      const img = image(200, 100, new Rectangle(50, 20, 60, 40));
      img.x = 100;
      img.y = 300;
      img.pixelHitTest = pixelHitTest;
      stage.addChild(img);
      return { stage, img, beneath };
    }

    // The image stands at (100, 300), so its hole covers x 150 to 210 and y 320 to 360 on the
    // stage. Stage point (120, 310) is (20, 10) in the image, on the frame.
    it.each([
      ["inside the hole, pixel hit testing on", true, 180, 340, "beneath"],
      ["inside the hole, pixel hit testing off", false, 180, 340, "image"],
      ["on the frame, pixel hit testing on", true, 120, 310, "image"],
      ["outside the image", true, 90, 340, "beneath"],
    ])("%s", (_what, pixel, x, y, expected) => {
      const { stage, img, beneath } = scene(pixel);
      const hit = stage.$touchHandler.findTarget(x, y);
      expect(hit === img ? "image" : hit === beneath ? "beneath" : String(hit?.name)).toBe(expected);
    });

    it("measures the hole in the image's own coordinates when it is scaled", () => {
      const { stage, img } = scene(true);
      img.scaleX = 2;
      // Local x 60 lies in the hole, which runs from 50 to 110. Its stage offset is 120, which
      // would miss the hole if the scale were not undone.
      expect(stage.$touchHandler.findTarget(100 + 2 * 60, 340)).not.toBe(img);
      expect(stage.$touchHandler.findTarget(100 + 2 * 120, 340)).toBe(img);
    });
  });
});
