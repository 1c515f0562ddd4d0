import { chromium, type Browser, type Page } from "playwright-core";
import { inject } from "vitest";

/** Opens a fresh page of the client in the system Chromium. */
export async function openBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error("CHROMIUM_PATH is not set; run the browser tests through scripts/e2e.mjs");
  return chromium.launch({
    executablePath,
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
}

export async function openClient(browser: Browser, query = ""): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  page.on("pageerror", (e) => console.error("page error:", e.message));
  await page.goto(inject("baseUrl") + "index.html" + query);
  return page;
}
