import type { Browser } from "playwright-core";
import { openBrowser, openClient } from "./browser";

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

describe("page", () => {
  it("loads and draws on a canvas", async () => {
    const page = await openClient(browser);
    await page.waitForSelector("canvas");
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return { w: c.width, h: c.height };
    });
    expect(size.w).toBeGreaterThan(0);
    expect(size.h).toBeGreaterThan(0);
    await page.close();
  });
});
