/*
 * Drives the engine's gallery page in a real browser and checks what it draws and how it answers
 * input. The tests share one browser, but each opens a page of its own with gallery=1 and closes
 * it at the end, so the tap count starts fresh. A part is looked up by its name path first; its
 * client point then goes to the mouse, while its stage box goes to the pixel reads. Frames are
 * waited for before a pixel is sampled, since a change shows only once a frame has drawn it.
 */
import type { Browser } from "playwright-core";
import { BUTTON_DOWN, BUTTON_UP, GALLERY_BACKGROUND, SWATCH } from "../src/engine/platform/browser/gallery/Gallery";
import { placeholderTint } from "../src/engine/display/TexturePlaceholder";
import { find, near, openBrowser, openClient, pixelAt, stats, textOf, waitFrames, type ClientPage } from "./browser";

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
// The optional call keeps the teardown from adding a second error when openBrowser failed and
// browser was never set.
afterAll(async () => { await browser?.close(); });

/**
 * Turns an absent part into an error that names its path, instead of a null access further on. The
 * point returned is in client coordinates, fit for page.mouse but not for pixelAt, which takes
 * stage coordinates in these tests.
 */
async function centreOf(page: ClientPage, path: string): Promise<{ x: number; y: number }> {
  const info = await find(page, path);
  if (!info) throw new Error(`${path} is not on the stage`);
  return info.client;
}

describe("gallery", () => {
  it("draws the background, the button and the stand-in of a missing picture", async () => {
    const page = await openClient(browser, "?gallery=1");
    await waitFrames(page, 3);
    const button = (await find(page, "gallery/btnTap"))!;
    const missing = (await find(page, "gallery/imgMissing"))!;
    const samples = {
      background: await pixelAt(page, 720, 20),
      button: await pixelAt(page, button.stage.x + 20, button.stage.y + button.stage.height / 2),
      missing: await pixelAt(page, missing.stage.x + 4, missing.stage.y + 4),
    };
    expect(near(samples.background, GALLERY_BACKGROUND), samples.background.toString(16)).toBe(true);
    expect(near(samples.button, BUTTON_UP), samples.button.toString(16)).toBe(true);
    expect(near(samples.missing, placeholderTint("icon_missing")), samples.missing.toString(16)).toBe(true);
    await page.close();
  });

  it("draws a picture through a colour-matrix filter", async () => {
    const page = await openClient(browser, "?gallery=1");
    await waitFrames(page, 3);
    const plain = (await find(page, "gallery/imgPlain"))!;
    const grey = (await find(page, "gallery/imgGrey"))!;
    const p = await pixelAt(page, plain.stage.x + 40, plain.stage.y + 40);
    const g = await pixelAt(page, grey.stage.x + 40, grey.stage.y + 40);
    expect(near(p, SWATCH)).toBe(true);
    // The three weights add up to 1, so white would stay 255. A pure red 0xff0000 would give
    // 0.3086 * 255 = 78.7, rounded to 79, and so the grey 0x4f4f4f.
    const lum = Math.round(0.3086 * (SWATCH >> 16) + 0.6094 * ((SWATCH >> 8) & 255) + 0.082 * (SWATCH & 255));
    expect(near(g, (lum << 16) | (lum << 8) | lum, 3), g.toString(16)).toBe(true);
    await page.close();
  });

  it("unlocks Web Audio on the first touch", async () => {
    const page = await openClient(browser, "?gallery=1");
    const { x, y } = await centreOf(page, "gallery/labTitle");
    // Browsers let audio start only after a real user gesture, so this goes through the mouse and
    // not through an event dispatched in the page. It lands on a label, so no button is needed for
    // the unlocking.
    await page.mouse.click(x, y);
    expect(await page.evaluate(() => (window as any).__engineTestHook.host.audio?.unlocked)).toBe(true);
    await page.close();
  });

  it("changes a label when the button is tapped, and shows the button down while pressed", async () => {
    const page = await openClient(browser, "?gallery=1");
    expect(await textOf(page, "gallery/labStatus")).toBe("尚未點擊");
    const button = (await find(page, "gallery/btnTap"))!;
    await page.mouse.move(button.client.x, button.client.y);
    // Press and release are sent apart so that the pixel can be read while the button is held. The
    // two frames give the down look time to be drawn.
    await page.mouse.down();
    await waitFrames(page, 2);
    expect(near(await pixelAt(page, button.stage.x + 20, button.stage.y + button.stage.height / 2), BUTTON_DOWN)).toBe(true);
    await page.mouse.up();
    expect(await textOf(page, "gallery/labStatus")).toBe("已點擊 1 次");
    const { x, y } = await centreOf(page, "gallery/btnTap");
    await page.mouse.click(x, y);
    expect(await textOf(page, "gallery/labStatus")).toBe("已點擊 2 次");
    await page.close();
  });

  it("does not tap a button when the press is released elsewhere", async () => {
    const page = await openClient(browser, "?gallery=1");
    const { x, y } = await centreOf(page, "gallery/btnTap");
    await page.mouse.move(x, y);
    await page.mouse.down();
    // The steps send moves on the way and not just one jump: from y 300 the pointer would pass
    // about 202 and 103 before it reaches 5. The release then comes near the top of the page, off
    // the button, and the label must keep its first text.
    await page.mouse.move(x, 5, { steps: 3 });
    await page.mouse.up();
    expect(await textOf(page, "gallery/labStatus")).toBe("尚未點擊");
    await page.close();
  });

  it("takes typing from the keyboard into a text input", async () => {
    const page = await openClient(browser, "?gallery=1");
    const { x, y } = await centreOf(page, "gallery/txtName");
    await page.mouse.click(x, y);
    // Keys go to whichever element has the focus, so typing has to wait until the input is in the
    // page; keys sent earlier would be lost.
    await page.waitForSelector("#game input");
    await page.keyboard.type("Amy 小美");
    expect(await textOf(page, "gallery/txtName")).toBe("Amy 小美");
    expect(await textOf(page, "gallery/labEcho")).toBe("Amy 小美");
    // A click into the open input stays with it (the caret), not with the stage.
    await page.mouse.click(x, y);
    // The click sets the caret where it lands in the text, so End is pressed to bring it behind
    // the last character. Without that the "!" could end up in the middle.
    await page.keyboard.press("End");
    await page.keyboard.type("!");
    expect(await textOf(page, "gallery/txtName")).toBe("Amy 小美!");
    await page.keyboard.press("Enter");
    await page.waitForSelector("#game input", { state: "detached" });
    expect(await textOf(page, "gallery/txtName")).toBe("Amy 小美!");
    await page.close();
  });

  it("closes the text input when the stage is pressed beside it", async () => {
    const page = await openClient(browser, "?gallery=1");
    const { x, y } = await centreOf(page, "gallery/txtName");
    await page.mouse.click(x, y);
    await page.waitForSelector("#game input");
    await page.mouse.click(x, y + 250);
    await page.waitForSelector("#game input", { state: "detached" });
    // The DOM input being gone does not yet prove that the engine's own text field let go of the
    // focus, so that is read as well.
    expect(await page.evaluate(() => (window as any).__engineTestHook.get("gallery/txtName").textDisplay.isFocused)).toBe(false);
    await page.close();
  });

  // Each row holds the window's width and height, then the stage size expected. The stage stays
  // 750 wide and its height follows the window: 375x812 is scaled by 2, which gives 1624. The
  // 800x400 window is wider than high and is laid out turned, so 400 counts as the width and 800 *
  // 750 / 400 gives 1500.
  it.each([
    [500, 1000, 750, 1500],
    [375, 812, 750, 1624],
    [800, 400, 750, 1500],
  ])("fits the stage to a %sx%s window at fixed width", async (w, h, sw, sh) => {
    const page = await openClient(browser, "?gallery=1");
    await page.setViewportSize({ width: w, height: h });
    // The page follows a resize with some delay, so the size is polled. A wrong fit therefore
    // shows up as a timeout here and not as a failed expect.
    await page.waitForFunction(([ew, eh]) => {
      const s = (window as any).__engineTestHook.stage();
      return s.width === ew && s.height === eh;
    }, [sw, sh]);
    await waitFrames(page, 2);
    // The button still takes a click where it is shown, turned screen or not.
    const { x, y } = await centreOf(page, "gallery/btnTap");
    await page.mouse.click(x, y);
    expect(await textOf(page, "gallery/labStatus")).toBe("已點擊 1 次");
    await page.close();
  });

  it("draws nothing while nothing changes", async () => {
    const page = await openClient(browser, "?gallery=1");
    // A playing clip would keep changing the picture, so both are stopped, and three more frames
    // pass before the baseline is read, to let the last change be drawn.
    await page.evaluate(() => {
      const hook = (window as any).__engineTestHook;
      for (const clip of ["gallery/mcSpinner", "gallery/mcGlow"]) hook.get(clip).stop();
    });
    await waitFrames(page, 3);
    const before = await stats(page);
    await waitFrames(page, 20);
    const after = await stats(page);
    // Both counters are needed: a loop that had stopped altogether would also leave framesDrawn
    // unchanged, so the test first proves that at least 20 frames ran.
    expect(after.frameCount - before.frameCount).toBeGreaterThanOrEqual(20);
    expect(after.framesDrawn).toBe(before.framesDrawn);
    await page.close();
  });
});

describe("bad input", () => {
  it("keeps running frames with a zero-sized canvas and draws again when it has a size", async () => {
    const page = await openClient(browser, "?gallery=1");
    await page.evaluate(() => { document.getElementById("game")!.style.cssText = "position:absolute;width:0;height:0"; });
    // The canvas takes on the new size later than the style change, so the five frames are counted
    // only once its width is really 0.
    await page.waitForFunction(() => document.querySelector("canvas")!.width === 0);
    await waitFrames(page, 5);
    await page.evaluate(() => { document.getElementById("game")!.style.cssText = ""; });
    await page.waitForFunction(() => document.querySelector("canvas")!.width > 0);
    await waitFrames(page, 2);
    expect(near(await pixelAt(page, 720, 20), GALLERY_BACKGROUND)).toBe(true);
    expect(page.errors).toEqual([]);
    await page.close();
  });

  it("logs an error thrown inside a frame and runs the next frames", async () => {
    const page = await openClient(browser, "?gallery=1");
    await page.evaluate(() => {
      const { clock } = (window as any).__engineTestHook;
      const fail = () => {
        // The handler removes itself before it throws, so the error comes from one tick only; in
        // the other order it would stay registered and throw on later ticks too.
        clock.removeFrameHandler("tick", fail);
        throw new Error("boom in a frame");
      };
      clock.addFrameHandler("tick", fail);
    });
    await waitFrames(page, 5);
    expect(page.errors.some((e) => e.includes("boom in a frame"))).toBe(true);
    await page.close();
  });

  it("logs a picture that failed to load once and goes on drawing the rest", async () => {
    const page = await openClient(browser, "?gallery=1");
    const loaded = await page.evaluate(async () => {
      const { engine, host } = (window as any).__engineTestHook;
      const viaRes = await engine.RES.getResByUrl("resource/assets/no_such_picture.png", "image");
      const broken = new Image();
      broken.src = "resource/assets/no_such_picture.png";
      // Waiting for the error event makes sure the image has already failed when the texture wraps
      // it. The texture states 50 by 50 itself, as a failed image has no size to offer.
      await new Promise((done) => { broken.onerror = done; });
      const bitmap = new engine.Bitmap(new engine.Texture({ width: 50, height: 50, source: broken }));
      bitmap.name = "broken";
      host.stage.addChild(bitmap);
      return viaRes === null || viaRes === undefined;
    });
    expect(loaded).toBe(true);
    await waitFrames(page, 10);
    const counter = (await find(page, "gallery/btnTap"))!;
    // The tap changes a label, so the stage has to be drawn again with the broken bitmap still on
    // it. That redraw must not log the failure again, hence the exact count of one below.
    await page.mouse.click(counter.client.x, counter.client.y);
    await waitFrames(page, 3);
    expect(near(await pixelAt(page, counter.stage.x + 20, counter.stage.y + counter.stage.height / 2), BUTTON_UP)).toBe(true);
    expect(page.errors.filter((e) => e.includes("could not draw"))).toHaveLength(1);
    await page.close();
  });

  it("draws a label whose font is missing", async () => {
    const page = await openClient(browser, "?gallery=1");
    await waitFrames(page, 2);
    const label = (await find(page, "gallery/labNoFont"))!;
    expect(label.stage.width).toBeGreaterThan(100);
    let inked = 0;
    // Samples the middles of 40 equal columns along the label's centre line: for a width of 200
    // that is 2.5, 7.5 and so on up to 197.5. Gaps between glyphs show the background, so four
    // inked samples are enough.
    for (let i = 0; i < 40; i++) {
      const px = await pixelAt(page, label.stage.x + (label.stage.width * (i + 0.5)) / 40, label.stage.y + label.stage.height / 2);
      if (!near(px, GALLERY_BACKGROUND, 30)) inked++;
    }
    expect(inked).toBeGreaterThan(3);
    await page.close();
  });
});
