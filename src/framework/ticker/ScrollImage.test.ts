/*
 * Drives a scrolling strip frame by frame on a manual clock, with a 100 by 50 picture served from
 * in-memory files. The tests get their strip from one helper, which relies on the resource config
 * and ticker set up before each test and hands back a strip already playing at position 0.
 * Expected positions then follow from the speed and the number of passes.
 */
import { BitmapFillMode } from "../../engine/display/Bitmap";
import { HeadlessResourceHost } from "../../engine/res/HeadlessResourceHost";
import { RES } from "../../engine/res/RES";
import { pngHeader } from "../../engine/res/fixtures";
import { createHeadlessStage, manualClock } from "../../engine/testing";
import { ScrollImage } from "./ScrollImage";
import { TickerManager } from "./TickerManager";

async function strip(speedX = -0.5): Promise<ScrollImage> {
  const s = new ScrollImage();
  s.repeatedImage = "cloud_png";
  s.speedX = speedX;
  s.width = 300;
  s.height = 50;
  createHeadlessStage().addChild(s);
  await manualClock.frames(1);
  // The frame above builds the strip and may already scroll it, so the position goes back to 0 to
  // keep pass counts exact.
  s.scrollH = 0;
  return s;
}

describe("ScrollImage", () => {
  beforeEach(async () => {
    manualClock.reset();
    RES.$reset();
    RES.setHost(HeadlessResourceHost.fromFiles({
      "default.res.json": JSON.stringify({ resources: [{ name: "cloud_png", type: "image", url: "cloud.png" }], groups: [] }),
      "cloud.png": pngHeader(100, 50),
    }));
    await RES.loadConfig("default.res.json");
    TickerManager.activate();
  });
  afterEach(() => TickerManager.sleep());

  it("tiles its picture over twice its width once the picture is there", async () => {
    const s = await strip();
    expect([s.firstWidth, s.image!.width, s.image!.fillMode, s.playing]).toEqual([100, 200, BitmapFillMode.REPEAT, true]);
  });

  // The turn-over is strict: 200 passes reach 100 and stay there, the next gives 100.5 - 100 =
  // 0.5. The other way, the first pass gives 0 - 2 + 100 = 98.
  it.each([
    ["speedX -0.5: 0.5 px a pass, turning over past the first width", -0.5, 200, 100],
    ["speedX -0.5, one pass more", -0.5, 201, 0.5],
    ["speedX 2: back from 0 to the first width", 2, 1, 98],
    ["speedX 2, ten passes", 2, 10, 80],
  ])("%s", async (_what, speed, passes, scrollH) => {
    const s = await strip(speed);
    await manualClock.frames(passes);
    expect(s.scrollH).toBeCloseTo(scrollH);
  });

  it("ticks only while playing and on the stage", async () => {
    const s = await strip();
    await manualClock.frames(4);
    const stage = s.stage!;
    stage.removeChild(s);
    await manualClock.frames(4);
    expect(s.scrollH).toBe(2);
    stage.addChild(s);
    await manualClock.frames(2);
    expect(s.scrollH).toBe(3);
    // Unlike leaving the stage, this clears the playing flag, so adding the strip again must not
    // resume it.
    s.stop();
    await manualClock.frames(4);
    stage.removeChild(s);
    stage.addChild(s);
    await manualClock.frames(4);
    expect([s.scrollH, s.playing]).toEqual([3, false]);
  });
});
