// The root stage's notices and the alert in Chromium against the stand-in, from the lobby of a player who signed
// in by hand: a task update that reaches its target raises its finish tip, a rise of the power rolls the
// power-rise notice, and the alert answers each of its buttons and the mask. Clicks are real mouse clicks at the
// places the test hook reports; the hook only finds places and reads state (and opens the alert, as a feature).
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { inject } from "vitest";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { find, launchQuery, openBrowser, until, type ClientPage } from "./browser";
import { popups, scene } from "./lobbyRoad";

let browser: Browser;
let standin: StandinHandle;
let dataDir: string;
let page: ClientPage;

const shown = async (p: Page, part: string) => !!(await find(p, part))?.visible;
const focusedType = (p: Page) => p.evaluate(() => (document.activeElement instanceof HTMLInputElement ? document.activeElement.type : null));
const results = (p: Page) => p.evaluate(() => ((window as any).__clientTestHook.results as string[]).slice());

/** Clicks the part's centre with the mouse. */
async function click(p: Page, part: string): Promise<void> {
  const info = await find(p, part);
  if (!info?.visible) throw new Error(`${part} is not shown`);
  await p.mouse.click(info.client.x, info.client.y);
}

/** Whether the part is shown and stands still: a popup still growing in is no place to click at. */
async function settled(p: Page, part: string): Promise<boolean> {
  const a = await find(p, part);
  if (!a?.visible || a.stage.width <= 0) return false;
  await p.waitForTimeout(150);
  const b = await find(p, part);
  return !!b?.visible && JSON.stringify(a.stage) === JSON.stringify(b.stage);
}

/** Clicks until `done` holds: a popup listens only once its show effect is over, as a player finds. */
async function clickUntil(p: Page, part: string, what: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await until(`${part} to stand shown`, () => settled(p, part));
    await click(p, part);
    try {
      await until(what, done, 1000);
      return;
    } catch { /* not heard yet: again */ }
  }
  throw new Error(`clicking ${part} never gave ${what}`);
}

/** Signs demo01 in by hand: the notices closed, the form typed into with the keyboard, the login button clicked. */
async function enterLobby(): Promise<ClientPage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
  const p = (await context.newPage()) as ClientPage;
  p.errors = [];
  p.on("pageerror", (e) => p.errors.push(`pageerror: ${e.message}`));
  p.on("console", (m) => { if (m.type() === "error") p.errors.push(m.text()); });
  await p.goto(inject("baseUrl") + "index.html" + launchQuery(standin));
  await until("the login scene's notices", async () => (await scene(p)) === "SCENE_LOGIN" && (await popups(p)) > 0);
  await clickUntil(p, "panelNotice/btnNoticeClose", "the notices to close", async () => (await popups(p)) === 0);
  for (const [field, text, type] of [["tiAccount", "demo01", "text"], ["tiPassword", "demo1234", "password"]]) {
    await clickUntil(p, field, `the input over ${field}`, async () => (await focusedType(p)) === type);
    await p.keyboard.type(text);
  }
  await p.keyboard.press("Enter");
  await click(p, "btnLogin");
  await until("the lobby", async () => (await scene(p)) === "SCENE_LOBBY");
  return p;
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "core-widgets-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  browser = await openBrowser();
  page = await enterLobby();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

describe("the root stage's notices", () => {
  it("raises finish tip 10007 when a task update reaches its target", async () => {
    // Daily task 2001 stands at 1 of 3; the server counts it to 3.
    standin.game.pushNotice("WC_UPDATE_TASK_NOTIFY", { id: 2001, value: 3, flag: 0 });
    // Other tips (a party turn of the sample world) may be queued before it: look for this one among them.
    const tipOf = () => page.evaluate(() => {
      const hook = (window as any).__engineTestHook;
      const tips = hook.get("finishTip");
      for (let i = 0; tips && i < tips.numChildren; i++) {
        const item = tips.getChildAt(i);
        if (item.entry?.id === 10007 && item.visible) return { id: item.entry.id, text: item.labContent.text, onRoot: item.parent.parent === (window as any).__clientTestHook.mainStage() };
      }
      return null;
    });
    await until("the finish tip", async () => !!(await tipOf()), 15000);
    const tip = await tipOf();
    expect(tip).toEqual({ id: 10007, text: expect.stringMatching(/\S/), onRoot: true });
    // It slides out again after its two seconds.
    await until("the tip to leave", async () => !(await tipOf()), 6000);
  });

  it("rolls the power-rise notice up to a higher power and hides it after", async () => {
    const power = () => page.evaluate(() => (window as any).__clientTestHook.service("mainService").getAllSum() as number);
    const before = await power();
    const info = standin.game.playerInfo();
    standin.game.pushNotice("WC_UPDATE_PLAYERINFO_NOTIFY", { ...info, trade: Number(info.trade) + 500 });
    await until("the power-rise notice", () => shown(page, "nationalPowerUp"));
    const after = await power();
    expect(after).toBe(before + 500);
    await until("the roll to reach the new power", async () => (await find(page, "nationalPowerUp/labValue"))?.text === String(after));
    await until("the notice to fade", async () => !(await shown(page, "nationalPowerUp")), 5000);
  });
});

describe("the alert", () => {
  it.each([
    [0, "btnConfirm", "alert confirm"],
    [1, "btnCancel", "alert cancel"],
    [1, "btnConfirm", "alert confirm"],
    [2, "btnGo", "alert go"],
  ])("in mode %i answers %s", async (mode, button, answer) => {
    const before = (await results(page)).length;
    await page.evaluate((m) => void (window as any).__clientTestHook.showAlert("測試", m), mode);
    await clickUntil(page, `alert/${button}`, `the answer ${answer}`, async () => (await results(page)).length > before);
    expect((await results(page)).slice(before)).toEqual([answer]);
    await until("the alert to close", async () => (await popups(page)) === 0);
  });

  it("offers the buttons of each mode and answers close on a click beside it", async () => {
    const names = async () => {
      const out: string[] = [];
      for (const b of ["btnCancel", "btnConfirm", "btnGo"]) if (await shown(page, `alert/${b}`)) out.push(b);
      return out;
    };
    const before = (await results(page)).length;
    const offered: string[][] = [];
    for (const mode of [0, 1, 2]) {
      const text = "測試 " + mode;
      await page.evaluate(([t, m]) => void (window as any).__clientTestHook.showAlert(t, m), [text, mode] as const);
      await until(`the alert of mode ${mode}`, async () => (await find(page, "alert/labContent"))?.text === text && (await settled(page, "alert")));
      offered.push(await names());
    }
    expect(offered).toEqual([["btnConfirm"], ["btnCancel", "btnConfirm"], ["btnGo"]]);
    // The two alerts that were replaced answered "close"; a click on the dimmed mask above it answers the last.
    const box = (await find(page, "alert"))!;
    for (let i = 0; i < 30 && (await popups(page)) > 0; i++) {
      await page.mouse.click(box.client.x, 20);
      await page.waitForTimeout(300);
    }
    expect(await popups(page)).toBe(0);
    expect((await results(page)).slice(before)).toEqual(["alert close", "alert close", "alert close"]);
    expect(page.errors).toEqual([]);
  });
});
