// The road a player walks from a new page into the lobby, and the hand and eyes the browser tests share on the way:
// where a part stands, what the client shows, clicks that wait for a part (and for a popup's show effect), key
// presses into the login fields. The test hook finds places and reads state; it never sets anything.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { afterAll, beforeAll, inject } from "vitest";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { launchQuery, openBrowser, until } from "./browser";

export interface Place { x: number; y: number }

/** How a part counts as there for a hand. */
export interface SeeOptions {
  /** Also not growing or fading in: a popup takes clicks once its show effect has ended. */
  settled?: boolean;
}

/** What a test file plays against: the stand-in and the system Chromium. */
export interface TestWorld {
  readonly browser: Browser;
  readonly standin: StandinHandle;
}

/** Around the tests of the file: a stand-in on free ports with a data folder of its own, and the browser. */
export function useTestWorld(name: string): TestWorld {
  let browser: Browser;
  let standin: StandinHandle;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-e2e-`));
    standin = await startStandin({ port: 0, dataDir, quiet: true });
    browser = await openBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await standin?.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return { get browser() { return browser; }, get standin() { return standin; } };
}

// ---- reading the page through the hook -------------------------------------------------------------------------

/** The page point of a named part's centre while it is on the stage and shown (itself and every ancestor), else null. */
export function placeOf(page: Page, part: string, { settled = false }: SeeOptions = {}): Promise<Place | null> {
  return page.evaluate(([p, still]) => {
    const hook = (window as any).__engineTestHook;
    const o = hook.get(p);
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) {
      if (!q.visible) return null;
      if (still && (q.scaleX !== 1 || q.scaleY !== 1 || q.alpha < 1)) return null;
    }
    return hook.find(p).client;
  }, [part, settled] as const);
}

export const shown = async (page: Page, part: string, see: SeeOptions = {}) => (await placeOf(page, part, see)) !== null;

/** The page point of a stage point. */
export const pagePoint = (page: Page, x: number, y: number): Promise<Place> =>
  page.evaluate(([sx, sy]) => (window as any).__engineTestHook.host.stageToClient(sx, sy), [x, y] as const);

export const textOf = (page: Page, part: string) => page.evaluate((p) => (window as any).__engineTestHook.text(p), part);

/** The scene on show, once it has been entered and stands on the stage. */
export const scene = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__clientTestHook;
  const name = hook?.currentScene();
  return name && hook.guidePoints.includes("enter_scene_" + name) && hook.scenes().getScene(name).stage ? name : null;
});

export const popups = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.openPopups() as number);

/** The lobby page that stands in the middle now. */
export const pageInView = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__engineTestHook;
  return ["lobby_main", "lobby_capital", "lobby_harem"].find((n) => {
    const p = hook.get(n);
    return p?.stage && Math.abs(p.x) < 1;
  }) ?? null;
});

/** The texts shown under a part, depth first. */
export const textsUnder = (page: Page, part: string) => page.evaluate((p) => {
  const out: string[] = [];
  const walk = (o: any) => {
    if (!o?.visible) return;
    if (typeof o.text === "string" && o.text) out.push(o.text);
    for (const c of o.$children ?? []) walk(c);
  };
  walk((window as any).__engineTestHook.get(p));
  return out;
}, part);

const focusedInput = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement ? el.type : null;
});

/** The reward popup's rows (item id, count) by item id, or null while it is not shown. */
export const rewardRows = (page: Page) => page.evaluate(() => {
  const panel = (window as any).__engineTestHook.get("panelWorkFinish");
  if (!panel?.stage) return null;
  const rows: [number, number][] = [];
  for (const row of panel.listReward?.$children ?? []) if (row.visible && row.itemIndex >= 0) rows.push([row.item.metaId, Number(row.item.count)]);
  return rows.sort((a, b) => a[0] - b[0]);
});

// ---- a player's hand -------------------------------------------------------------------------------------------

/** How a click waits for its place. */
export interface HandOptions extends SeeOptions {
  /** Wait until the place has stopped moving too (a popup scales in as it opens). */
  steady?: boolean;
  /** How long a click is given to have its effect before it is made again, in ms. */
  wait?: number;
}

/** Clicks a place once it is shown (and, when `steady`, once it has stopped moving). */
export async function clickAt(page: Page, what: string, find: () => Promise<Place | null>, { steady = false }: HandOptions = {}): Promise<void> {
  let at: Place | null = null;
  await until(`${what} to be shown`, async () => {
    if (!steady) return !!(at = await find());
    const first = await find();
    await new Promise((r) => setTimeout(r, 150));
    at = await find();
    return !!first && !!at && first.x === at.x && first.y === at.y;
  });
  await page.mouse.click(at!.x, at!.y);
}

export const click = (page: Page, part: string, hand: HandOptions = {}) => clickAt(page, part, () => placeOf(page, part, hand), hand);

/** Clicks until `done` holds: a popup or scene listens only once its entry has ended, as a player finds. */
export async function clickUntil(page: Page, what: string, find: () => Promise<Place | null>, done: () => Promise<boolean>, hand: HandOptions = {}): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await clickAt(page, what, find, hand);
    try {
      await until(what, done, hand.wait ?? 1000);
      return;
    } catch {
      // Not yet: again.
    }
  }
  throw new Error(`clicking never gave ${what}`);
}

export const clickPartUntil = (page: Page, part: string, what: string, done: () => Promise<boolean>, hand: HandOptions = {}) =>
  clickUntil(page, what, () => placeOf(page, part, hand), done, hand);

/** Clicks on a login field until its input has the focus, then types as a keyboard does. */
export async function typeInto(page: Page, field: string, text: string, type: "text" | "password", hand: HandOptions = {}): Promise<void> {
  await clickPartUntil(page, field, `the input over ${field}`, async () => (await focusedInput(page)) === type, hand);
  await page.keyboard.type(text);
}

// ---- the road to the lobby -------------------------------------------------------------------------------------

/** Every tutorial marked done (as the sample account has it), so none stands between the player and the lobby. */
export const GUIDES_DONE = 511;

export interface NewPlayer {
  /** The start of the account name, naming the test file. */
  prefix: string;
  password: string;
  /** Where the player ids of this file start. */
  idBase: number;
  /** The player's name; "玩家" and its serial when not given. */
  name?: string;
}

let serial = 0;

/** A new account with a player of its own, so every test starts from the sample world; answers the account name. */
export async function newPlayer(standin: StandinHandle, { prefix, password, idBase, name }: NewPlayer): Promise<string> {
  const n = ++serial;
  const account = `${prefix}${process.pid % 1000}x${n}${Date.now() % 10000}`;
  const created = await standin.context.accounts.create(account, password);
  standin.context.accounts.update(created!.id, (a) => {
    a.player = { id: idBase + (Date.now() % 100000) * 10 + n, name: name ?? "玩家" + n, nationalIcon: 1001, chatIcon: 1001, guideStore: GUIDES_DONE };
  });
  return account;
}

export interface ClientSession {
  page: Page;
  context: BrowserContext;
  /** Page errors, console errors and the failed responses counted as errors, seen so far. */
  errors: string[];
}

/** Which of a page's troubles count as its errors. */
export interface ErrorFilter {
  /** The responses whose status counts as an error of the page; none when not given. */
  failed?: (status: number) => boolean;
  /** The console errors that count; all when not given. */
  consoleError?: (text: string) => boolean;
}

/** A new page of the client in `context`, pointed at the stand-in, that gathers its errors. */
export async function openPage(context: BrowserContext, standin: StandinHandle, { failed, consoleError }: ErrorFilter = {}): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error" && (consoleError?.(m.text()) ?? true)) errors.push(m.text()); });
  if (failed) page.on("response", (r) => { if (failed(r.status())) errors.push(`${r.status()} ${r.url()}`); });
  await page.goto(inject("baseUrl") + "index.html" + launchQuery(standin));
  return { page, errors };
}

/** Waits for the lobby (on its main page unless `anyPage`), and for its cover to go: the lobby listens once it has gone. */
export async function waitForLobby(page: Page, anyPage = false): Promise<void> {
  await until("the lobby", async () => (await scene(page)) === "SCENE_LOBBY" && (anyPage || (await pageInView(page)) === "lobby_main"), 30000);
  await until("the lobby's cover to go", () => page.evaluate(() => !(window as any).__clientTestHook.mainStage().loadingLayer?.parent));
}

export interface LobbyRoad extends ErrorFilter {
  viewport: { width: number; height: number };
  /** How the login road's clicks wait. */
  hand?: HandOptions;
  /** Whichever lobby page the client shows first will do. */
  anyPage?: boolean;
}

/** Signs `account` in by hand on a new page (notices closed, fields typed, login clicked) and waits for the lobby. */
export async function signInByHand(browser: Browser, standin: StandinHandle, account: string, password: string, road: LobbyRoad): Promise<ClientSession> {
  const hand = road.hand ?? {};
  const context = await browser.newContext({ viewport: road.viewport });
  const { page, errors } = await openPage(context, standin, road);
  await until("the notices", async () => (await scene(page)) === "SCENE_LOGIN" && (await popups(page)) > 0, 30000);
  await clickPartUntil(page, "panelNotice/btnNoticeClose", "the notices to close", async () => (await popups(page)) === 0, hand);
  await typeInto(page, "tiAccount", account, "text", hand);
  await typeInto(page, "tiPassword", password, "password", hand);
  await click(page, "btnLogin", hand);
  await waitForLobby(page, road.anyPage);
  return { page, context, errors };
}

/** A new player, signed in by hand, in the lobby. */
export async function enterLobby(browser: Browser, standin: StandinHandle, player: NewPlayer, road: LobbyRoad): Promise<ClientSession> {
  const account = await newPlayer(standin, player);
  return signInByHand(browser, standin, account, player.password, road);
}
