/*
 * Checks how the browser host ties the engine to the page: launch options from the query, device
 * storage, and pausing by visibility. Each test opens a page of its own in the shared browser and
 * reaches the engine through __engineTestHook. That hook lives on window, so it has to be awaited
 * again after a reload.
 */
import type { Browser } from "playwright-core";
import { openBrowser, openClient, stats, waitFrames } from "./browser";

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

describe("browser host", () => {
  it("reads launch options from the query string", async () => {
    const page = await openClient(browser, "?flavor=develop&user_id=42");
    const read = await page.evaluate(() => {
      const { getOption } = (window as any).__engineTestHook;
      return [getOption("flavor"), getOption("user_id"), getOption("game_id")];
    });
    expect(read).toEqual(["develop", "42", ""]);
    await page.close();
  });

  it("keeps device storage in the page's localStorage", async () => {
    const page = await openClient(browser);
    await page.evaluate(() => (window as any).__engineTestHook.deviceStorage.setItem("velm_test", "{\"a\":1}"));
    // The reload drops whatever the page held in memory, so the value must come from localStorage.
    // Reading it both ways also shows that the key is stored as given, with no prefix.
    await page.reload();
    await page.waitForFunction(() => !!(window as any).__engineTestHook);
    const kept = await page.evaluate(() => [localStorage.getItem("velm_test"), (window as any).__engineTestHook.deviceStorage.getItem("velm_test")]);
    expect(kept).toEqual(["{\"a\":1}", "{\"a\":1}"]);
    await page.close();
  });

  it("pauses the engine while the page is hidden and resumes it when shown", async () => {
    const page = await openClient(browser);
    await page.evaluate(() => {
      const hook = (window as any).__engineTestHook;
      hook.calls = [];
      hook.lifecycle.onPause = () => hook.calls.push("pause");
      hook.lifecycle.onResume = () => hook.calls.push("resume");
      // This own property hides the document's built-in getter. It must be configurable, or the
      // second defineProperty below would throw a TypeError.
      Object.defineProperty(document, "hidden", { configurable: true, get: () => true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    const paused = await stats(page);
    // At 60 frames a second a running loop would add about 12 frames in this time.
    await page.waitForTimeout(200);
    expect((await stats(page)).frameCount).toBe(paused.frameCount);
    await page.evaluate(() => {
      Object.defineProperty(document, "hidden", { configurable: true, get: () => false });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    await waitFrames(page, 3);
    expect(await page.evaluate(() => (window as any).__engineTestHook.calls)).toEqual(["pause", "resume"]);
    await page.close();
  });
});
