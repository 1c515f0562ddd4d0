// The opening story and the lobby tutorial in Chromium against the stand-ins: a new account signs in by hand and
// names its player (clicks on the fields, keys typed), the story plays and is skipped, the tutorial's first steps
// hold a hole over the right buttons (a click on the button passes through, a click elsewhere does not), and after
// a reload the finished guide does not play again. The test hook finds the parts' places and reads state only.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { launchQuery, openBrowser, until } from "./browser";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };

let browser: Browser;
let standin: StandinHandle;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "tutorial-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

interface Place { x: number; y: number }

/** The page point of a part's centre while it is on the stage and shown (itself and every ancestor), else null. */
const placeOf = (page: Page, part: string): Promise<Place | null> => page.evaluate((p) => {
  const hook = (window as any).__engineTestHook;
  const o = hook.get(p);
  if (!o?.stage) return null;
  for (let q = o; q; q = q.parent) if (!q.visible) return null;
  return hook.find(p).client;
}, part);

const shown = async (page: Page, part: string) => (await placeOf(page, part)) !== null;
const scene = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__clientTestHook;
  const name = hook?.currentScene();
  return name && hook.guidePoints.includes("enter_scene_" + name) && hook.scenes().getScene(name).stage ? name : null;
});
const popups = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.openPopups() as number);
const points = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.guidePoints.slice() as string[]);
const guide = (page: Page) => page.evaluate(() => {
  const layer = (window as any).__engineTestHook.get("guideLayer");
  return { visible: !!layer?.visible, playing: layer?.playingIndex ?? -1, state: layer?.currentState ?? "" };
});
/** The hole of the tutorial's dark layer and a part's bounds, in stage coordinates. */
const holeAndPart = (page: Page, part: string) => page.evaluate((p) => {
  const hook = (window as any).__engineTestHook;
  const layer = hook.get("guideLayer");
  const k = layer.guideBlackLayer.knockout;
  const b = hook.get(p).getTransformedBounds(layer);
  return { hole: k && { x: k.x, y: k.y, width: k.width, height: k.height }, part: { x: b.x, y: b.y, width: b.width, height: b.height } };
}, part);
const storyShown = (page: Page) => page.evaluate(() => !!(window as any).__engineTestHook.get("storySection")?.visible);
const loginRequests = () => standin.game.received.filter((m) => m.name === "CLIENT_GAME_LoginRequest").length;

async function click(page: Page, part: string): Promise<void> {
  let at: Place | null = null;
  await until(`${part} to be shown`, async () => !!(at = await placeOf(page, part)));
  await page.mouse.click(at!.x, at!.y);
}

/** Clicks until `done` holds: a view listens only once its entry has ended, as a player finds. */
async function clickUntil(page: Page, part: string, what: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await click(page, part);
    try {
      await until(what, done, 1000);
      return;
    } catch {
      // Not yet: again.
    }
  }
  throw new Error(`clicking ${part} never gave ${what}`);
}

const focusedInput = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement ? el.type : null;
});

async function typeInto(page: Page, field: string, text: string, type: "text" | "password"): Promise<void> {
  await clickUntil(page, field, `the input over ${field}`, async () => (await focusedInput(page)) === type);
  await page.keyboard.type(text);
}

async function openPage(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  await page.goto(inject("baseUrl") + "index.html" + launchQuery(standin));
  return { page, errors };
}

async function closeNotices(page: Page): Promise<void> {
  await until("the notices", async () => (await scene(page)) === "SCENE_LOGIN" && (await popups(page)) > 0);
  await clickUntil(page, "panelNotice/btnNoticeClose", "the notices to close", async () => (await popups(page)) === 0);
}

/** Waits for the tutorial to show a tap step whose hole is the part's bounds. */
async function holeOver(page: Page, part: string): Promise<void> {
  let seen = "";
  await until(`the hole over ${part}`, async () => {
    const g = await guide(page);
    seen = JSON.stringify({ ...g, shown: await shown(page, part) });
    if (!g.visible || g.state !== "tap" || !(await shown(page, part))) return false;
    const { hole, part: b } = await holeAndPart(page, part);
    seen = JSON.stringify({ hole, part: b });
    return !!hole && [["x", -5], ["y", -5], ["width", 10], ["height", 10]].every(([k, d]) => Math.abs(hole[k as "x"] - (b[k as "x"] + (d as number))) < 1.5);
  }).catch((err) => { throw new Error(`${err.message}; last seen ${seen}`); });
  // The shield comes off once the hand is placed.
  await until("the shield to come off", () => page.evaluate(() => !(window as any).__engineTestHook.get("guideLayer").shield.visible));
}

/** Taps through the narrator's lines until the tutorial shows a tap step. */
async function readNarrator(page: Page): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const g = await guide(page);
    if (g.state === "tap") return;
    if (g.state === "dialog") {
      const at = await page.evaluate(() => (window as any).__engineTestHook.host.stageToClient(375, 400));
      await page.mouse.click(at.x, at.y);
    }
    await page.waitForTimeout(300);
  }
}

describe("the opening story and the lobby tutorial", () => {
  it("plays the story for a new player, skips it, leads through the lobby tutorial and never replays it", async () => {
    const account = `tut${process.pid % 1000}x${Date.now() % 100000}`;
    await standin.context.accounts.create(account, PASSWORD);
    const context = await browser.newContext({ viewport: VIEWPORT });
    const { page, errors } = await openPage(context);

    // A new account signs in and names its player by hand.
    await closeNotices(page);
    await typeInto(page, "tiAccount", account, "text");
    await typeInto(page, "tiPassword", PASSWORD, "password");
    await click(page, "btnLogin");
    await until("the creation scene", async () => (await scene(page)) === "SCENE_CREATE_PLAYER", 30000);
    await typeInto(page, "tiName", "新人阿龍", "text");
    const logins = loginRequests();
    await click(page, "btnCreate");

    // The story plays its first line, typed a character at a time; the skip ends it with one game login.
    await until("the story", async () => (await scene(page)) === "SCENE_STORY" && (await storyShown(page)), 30000);
    await until("the first line", async () => ((await page.evaluate(() => (window as any).__engineTestHook.text("storySection/labDialog"))) ?? "").length > 3);
    expect(await points(page)).toContain("story_start");
    await clickUntil(page, "storySection/btnSkip", "the story to end", async () => !(await storyShown(page)));
    expect(await points(page)).toContain("story_finish");
    await until("the lobby", async () => (await scene(page)) === "SCENE_LOBBY", 30000);
    expect(loginRequests()).toBe(logins + 1);

    // Guide 0: the narrator, then the hole over the right arrow.
    await until("the tutorial", async () => (await guide(page)).playing === 0, 20000);
    await readNarrator(page);
    await holeOver(page, "btnNav/right");
    // A click elsewhere is taken by the dark layer: the settings do not open.
    await page.mouse.click((await placeOf(page, "grpTop/setting"))!.x, (await placeOf(page, "grpTop/setting"))!.y);
    await page.waitForTimeout(500);
    expect(await popups(page)).toBe(0);
    expect(await points(page)).not.toContain("show_panel_PanelSetting");
    // A click on the highlighted arrow passes through: the capital page enters.
    await click(page, "btnNav/right");
    await until("the capital page", async () => (await points(page)).includes("enter_page_lobby_capital"));

    // The next line, then the hole over the way back.
    await readNarrator(page);
    await holeOver(page, "btnNav/left");
    await click(page, "btnNav/left");
    await until("the main page", async () => (await points(page)).filter((p) => p === "enter_page_lobby_main").length >= 2);
    expect(standin.game.received.filter((m) => m.name === "CW_SETPLAYERFLAG_REQUEST").map((m) => m.body.guideIndex)).toContain(0);

    // Last, the hole over the ministers' building, which leads into that scene and ends the guide.
    await readNarrator(page);
    await holeOver(page, "grpTapBroad/SCENE_MINISTER");
    await click(page, "grpTapBroad/SCENE_MINISTER");
    await until("the ministers' scene", async () => (await scene(page)) === "SCENE_MINISTER", 20000);
    await until("the tutorial to end", async () => !(await guide(page)).visible);

    // After a reload the finished guide does not play again.
    expect(errors).toEqual([]);
    await page.reload();
    await until("the lobby again", async () => (await scene(page)) === "SCENE_LOBBY", 30000);
    await page.waitForTimeout(1500);
    expect(await guide(page)).toMatchObject({ visible: false, playing: -1 });
    await context.close();
  });
});
