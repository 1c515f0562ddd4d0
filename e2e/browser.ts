import { chromium, type Browser, type Page } from "playwright-core";
import { inject } from "vitest";
import type { ObjectInfo } from "../src/engine/platform/browser/testHook";

/** Opens the system Chromium (CHROMIUM_PATH, set by scripts/e2e.mjs). */
export async function openBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run the browser tests through scripts/e2e.mjs");
  return chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

export interface ClientPage extends Page {
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/** A fresh page of the client, once its test hook is in place. */
export async function openClient(browser: Browser, query = "", viewport = { width: 375, height: 667 }): Promise<ClientPage> {
  const page = (await browser.newPage({ viewport })) as ClientPage;
  page.errors = [];
  page.on("pageerror", (e) => page.errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") page.errors.push(m.text()); });
  await page.goto(inject("baseUrl") + "index.html" + query);
  await page.waitForFunction(() => !!(window as any).__engineTestHook);
  return page;
}

export function find(page: Page, path: string): Promise<ObjectInfo | null> {
  return page.evaluate((p) => (window as any).__engineTestHook.find(p), path);
}

export function textOf(page: Page, path: string): Promise<string | null> {
  return page.evaluate((p) => (window as any).__engineTestHook.text(p), path);
}

export function stats(page: Page): Promise<{ frameCount: number; framesDrawn: number; drawCount: number; now: number }> {
  return page.evaluate(() => (window as any).__engineTestHook.stats());
}

/** Waits until the engine has run `n` more frames. */
export async function waitFrames(page: Page, n: number): Promise<void> {
  const start = (await stats(page)).frameCount;
  await page.waitForFunction((target) => (window as any).__engineTestHook.stats().frameCount >= target, start + n);
}

/** The colour the canvas shows at a stage point, as 0xRRGGBB. */
export function pixelAt(page: Page, stageX: number, stageY: number): Promise<number> {
  return page.evaluate(([x, y]) => {
    const hook = (window as any).__engineTestHook;
    const canvas = hook.host.canvas as HTMLCanvasElement;
    const s = hook.stage();
    const d = canvas.getContext("2d")!.getImageData(Math.floor((x * canvas.width) / s.width), Math.floor((y * canvas.height) / s.height), 1, 1).data;
    return (d[0] << 16) | (d[1] << 8) | d[2];
  }, [stageX, stageY]);
}

/** Whether two colours are alike within a small tolerance per channel. */
export function near(a: number, b: number, tolerance = 6): boolean {
  return [16, 8, 0].every((shift) => Math.abs(((a >> shift) & 255) - ((b >> shift) & 255)) <= tolerance);
}

/** The launch option that points the client at a stand-in (its addresses lie within the allowed origins). */
export function launchQuery(at: { url: string; gameUrl: string }): string {
  const option = { WEB_SERVICE_URL: at.url, GAME_SERVER_URL: at.gameUrl };
  return "?option=" + encodeURIComponent(Buffer.from(JSON.stringify(option)).toString("base64"));
}

/** Asks `check` every 100 ms until it holds; fails naming `what` after `timeout` ms. */
export async function until(what: string, check: () => Promise<boolean> | boolean, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
