/*
 * Boots the client in a real browser and checks the path from loading cover to login scene, then
 * scene changes, a modal panel and the messages for missing start-up files. Tests share one
 * browser, but openBoot gives each a fresh context, with other origins stubbed and the page's own
 * requests open to interception. They follow progress through the two test hooks on window,
 * waiting on conditions instead of fixed delays, and usually wait for the login scene before
 * acting.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import type { Browser, Page, Route } from "playwright-core";
import { inject } from "vitest";
import { find, openBrowser, textOf, type ClientPage } from "./browser";

let browser: Browser;
beforeAll(async () => { browser = await openBrowser(); });
afterAll(async () => { await browser?.close(); });

type Viewport = { width: number; height: number };

/** The files of the group "login" as the resource configuration lists them, and how many resources it holds. */
function loginGroupFiles(): { files: string[]; total: number } {
  // The path starts at the working directory, so the tests must run from the project root.
  const config = JSON.parse(readFileSync(path.join(process.cwd(), "resource", "default.res.json"), "utf8"));
  const group = config.groups.find((g: { name: string }) => g.name === "login");
  // A group's keys may be one comma-separated string or an array; both become a list of names. The
  // total counts the resources found under those names.
  const keys: string[] = typeof group.keys === "string" ? group.keys.split(",") : group.keys;
  const urls = config.resources.filter((r: { name: string }) => keys.includes(r.name)).map((r: { url: string }) => r.url);
  return { files: urls, total: urls.length };
}

/**
 * A page of the client whose calls to other origins (the web service) are answered with an empty success, so
 * the boot is tested on its own. `hold` lets a test intercept the page's own files first.
 */
async function openBoot(options: { viewport?: Viewport; mobile?: boolean; hold?: (route: Route) => boolean } = {}): Promise<ClientPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 375, height: 667 },
    ...(options.mobile ? { isMobile: true, hasTouch: true, userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) Mobile/15E148" } : {}),
  });
  const page = (await context.newPage()) as ClientPage;
  // The list and its listeners are in place before navigation, so errors raised while the page
  // first loads are caught too.
  page.errors = [];
  page.on("pageerror", (e) => page.errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") page.errors.push(m.text()); });
  const base = new URL(inject("baseUrl"));
  // Registered before goto so that it sees the very first request. Other origins are answered
  // before hold is asked, so hold sees only the page's own files. When hold returns true the route
  // belongs to the test, which must continue or fulfil it, or the request stays pending.
  await page.route("**/*", (route) => {
    if (new URL(route.request().url()).origin !== base.origin) {
      return route.fulfill({ status: 200, contentType: "application/json", body: JSON.stringify({ code: 0, data: null }) });
    }
    if (options.hold?.(route)) return;
    return route.continue();
  });
  await page.goto(base.href + "index.html");
  await page.waitForFunction(() => !!(window as any).__engineTestHook && !!(window as any).__clientTestHook);
  return page;
}

/** Waits until the scene has entered (its tutorial point raised) and is on the stage. */
async function waitForScene(page: Page, id: string): Promise<void> {
  // The callback runs inside the page, so the id is passed as an argument. guidePoints keeps
  // earlier entries, so for a scene entered before, the entered check is true at once; a test that
  // returns to a scene has to wait for the new entry itself.
  await page.waitForFunction((name) => {
    const hook = (window as any).__clientTestHook;
    const entered = hook.guidePoints.includes("enter_scene_" + name);
    return hook.currentScene() === name && entered && !!hook.scenes().getScene(name).stage;
  }, id);
}

/**
 * openBoot makes a context for each page, so closing the context releases both.
 */
async function close(page: Page): Promise<void> {
  await page.context().close();
}

describe("boot", () => {
  it("goes through the loading cover to the login scene", async () => {
    const page = await openBoot();
    await page.waitForFunction(() => (window as any).__engineTestHook.find("loadingLayer/imgBg")?.visible);
    await waitForScene(page, "SCENE_LOGIN");
    // The cover fades out once the login scene is in and is taken off the stage.
    await page.waitForFunction(() => !(window as any).__engineTestHook.find("loadingLayer/imgBg"));
    expect(page.errors).toEqual([]);
    await close(page);
  });

  it("moves the cover's progress as each file of the login group arrives", async () => {
    const { files, total } = loginGroupFiles();
    const held: Route[] = [];
    let holding = true;
    const page = await openBoot({
      hold: (route) => {
        // Login files are recognised by the end of their URL, and everything else passes through,
        // so the client can boot as far as the cover while these wait.
        if (!holding || !files.some((f) => route.request().url().endsWith(f))) return false;
        held.push(route);
        return true;
      },
    });
    const progress = () => textOf(page, "labProgress");
    await page.waitForFunction(() => (window as any).__engineTestHook.find("labProgress")?.visible);
    // Every login file is still held at this point, so the label shows its starting text, 0/0.
    const seen = [await progress()];
    const steps = Math.min(3, total);
    for (let i = 1; i <= steps; i++) {
      // Requests may arrive over time, so each step waits for one to be held, then lets exactly
      // one go. The exact text is awaited next, which ties each count to a single file.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await held.shift()!.continue();
      await page.waitForFunction((text) => (window as any).__engineTestHook.text("labProgress") === text, `正在載入資源 ${i}/${total}`);
      seen.push(await progress());
    }
    expect(seen).toEqual(["正在載入資源 0/0", ...Array.from({ length: steps }, (_, i) => `正在載入資源 ${i + 1}/${total}`)]);
    const mask = await page.evaluate(() => (window as any).__engineTestHook.get("progressBar/rectMask").width);
    // The mask is 642 wide at full progress. With 3 of 12 files loaded it should be 160.5; a
    // precision of 0 digits accepts a difference below 0.5.
    expect(mask).toBeCloseTo((642 * steps) / total, 0);
    // Holding is switched off before the list is emptied; a request arriving in between would
    // otherwise be held with nothing left to release it, and the login scene would never come.
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await waitForScene(page, "SCENE_LOGIN");
    await close(page);
  });

  it("keeps the version label, hidden, on the root stage", async () => {
    const page = await openBoot();
    await waitForScene(page, "SCENE_LOGIN");
    const label = await find(page, "labVersion");
    expect(label).toMatchObject({ text: "v:1.0", visible: false });
    await close(page);
  });

  it("adds the notch frame on a tall phone screen and starts the scenes below it", async () => {
    // This screen's height is about 2.17 times its width, against 1.78 for the default viewport,
    // and the context also reports a touch phone.
    const page = await openBoot({ viewport: { width: 375, height: 812 }, mobile: true });
    await waitForScene(page, "SCENE_LOGIN");
    const frame = await find(page, "imgNotchFrame");
    const scenes = await find(page, "sceneContainer");
    expect(frame?.visible).toBe(true);
    expect(scenes?.stage.y).toBe(44);
    await close(page);
  });
});

describe("scenes and panels", () => {
  it("pushes a scene over the login scene and pops back with its close button", async () => {
    const page = await openBoot();
    await waitForScene(page, "SCENE_LOGIN");
    expect(await page.evaluate(() => (window as any).__clientTestHook.scenes().goto("SCENE_WAREHOUSE"))).toBe(true);
    await waitForScene(page, "SCENE_WAREHOUSE");
    const button = await find(page, "SCENE_WAREHOUSE/close");
    expect(button?.visible).toBe(true);
    // The hook supplies the button's position in page coordinates, so this is a real click that
    // goes through the client's own input handling.
    await page.mouse.click(button!.client.x, button!.client.y);
    // The login scene's first entry is already on record, so waiting for a third entry is what
    // proves it was entered again after the pop.
    await page.waitForFunction(() => (window as any).__clientTestHook.guidePoints.length === 3);
    await waitForScene(page, "SCENE_LOGIN");
    expect(await page.evaluate(() => (window as any).__clientTestHook.guidePoints)).toEqual([
      "enter_scene_SCENE_LOGIN", "enter_scene_SCENE_WAREHOUSE", "enter_scene_SCENE_LOGIN",
    ]);
    expect(page.errors).toEqual([]);
    await close(page);
  });

  it("shows a panel over the modal mask and closes it when the mask is tapped", async () => {
    const page = await openBoot();
    await waitForScene(page, "SCENE_LOGIN");
    await page.evaluate(() => (window as any).__clientTestHook.showSamplePanel("測試面板"));
    await page.waitForFunction(() => (window as any).__engineTestHook.find("samplePanel")?.visible);
    expect(await textOf(page, "samplePanel/labTitle")).toBe("測試面板");
    expect(await page.evaluate(() => (window as any).__clientTestHook.openPopups())).toBe(1);
    // The mask is the lowest child of the popup layer, beneath the panel.
    const mask = await page.evaluate(() => {
      const m = (window as any).__clientTestHook.mainStage().popLayer.getChildAt(0);
      return { fill: m.fillColor, fillAlpha: m.fillAlpha };
    });
    expect(mask).toEqual({ fill: 0, fillAlpha: 0.7 });
    // A corner of the screen is on the mask, outside the panel.
    await page.mouse.click(10, 10);
    await page.waitForFunction(() => (window as any).__clientTestHook.openPopups() === 0);
    await page.waitForFunction(() => !(window as any).__engineTestHook.find("samplePanel"));
    // One entry shows that tapping the mask reported a single close result.
    expect(await page.evaluate(() => (window as any).__clientTestHook.results)).toEqual(["close"]);
    await close(page);
  });
});

describe("start-up failures", () => {
  // Each row pairs a file to withhold with the message expected; the text on the page must contain
  // the message and the file's path.
  it.each([
    ["resource/default.res.json", "無法載入資源設定"],
    ["resource/default.thm.json", "無法載入介面主題"],
  ])("a missing %s shows a message on the page", async (file, message) => {
    const page = await openBoot({
      // The route is answered here, and returning true stops openBoot from continuing it as well,
      // since a route can be handled only once. hold returns a plain boolean, so the promise is
      // not awaited.
      hold: (route) => {
        if (!route.request().url().endsWith(file)) return false;
        void route.fulfill({ status: 404, body: "not found" });
        return true;
      },
    });
    // The login scene is not awaited in this test. page.errors is left unchecked because the
    // browser logs the 404 as a console error.
    await page.waitForFunction(() => (window as any).__engineTestHook.find("labBootError")?.visible);
    const text = await textOf(page, "labBootError");
    expect(text).toContain(message);
    expect(text).toContain(file);
    await close(page);
  });
});
