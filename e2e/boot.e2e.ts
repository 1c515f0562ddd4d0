/*
 * Opens the gallery page in a real browser and checks that the canvas's pixel size follows the
 * window and the device pixel ratio, and that frames get drawn without page errors. The tests
 * share one browser, and each closes the page or context it opened.
 */
import type { Browser } from "playwright-core";
import { openBrowser, openClient, stats, waitFrames } from "./browser";

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

describe("page", () => {
  it("loads, fits a canvas to the window at the pixel ratio and runs frames", async () => {
    const page = await openClient(browser, "?gallery=1");
    await waitFrames(page, 3);
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return { w: c.width, h: c.height, cssW: c.getBoundingClientRect().width };
    });
    expect(size).toEqual({ w: 375, h: 667, cssW: 375 });
    expect((await stats(page)).framesDrawn).toBeGreaterThan(0);
    expect(page.errors).toEqual([]);
    await page.close();
  });

  it("draws at the device pixel ratio", async () => {
    // The scale factor is fixed when a context is created, so this test makes its own: 375 x 667
    // at factor 2 must give 750 x 1334.
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const { inject } = await import("vitest");
    await page.goto(inject("baseUrl") + "index.html?gallery=1");
    await page.waitForFunction(() => !!(window as any).__engineTestHook);
    const size = await page.evaluate(() => ({ w: document.querySelector("canvas")!.width, h: document.querySelector("canvas")!.height }));
    expect(size).toEqual({ w: 750, h: 1334 });
    await context.close();
  });
});
