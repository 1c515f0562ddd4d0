// The minister scene in Chromium against the stand-ins: a player signs in by hand, opens the personnel centre
// from the lobby with real clicks, sorts the list, hires a minister whose condition is met, opens a minister's
// card from the hire and catalogue tabs, and taps a listed minister. The test hook finds where parts are and reads
// what the client shows and holds; it never sets anything.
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
let serial = 0;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "ministers-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

interface Place { x: number; y: number }

// ---- reading the page through the hook -------------------------------------------------------------------------

/** The page point of a named part's centre while it is on the stage and shown, else null. */
function placeOf(page: Page, part: string): Promise<Place | null> {
  return page.evaluate((p) => {
    const hook = (window as any).__engineTestHook;
    const o = hook.get(p);
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) if (!q.visible) return null;
    return hook.find(p).client;
  }, part);
}

/**
 * The page point of a part of the minister scene that has no name of its own: a tab, an order tab, the first
 * listed minister, the first hire entry's body or its hire button (of the first entry that shows one). Null while
 * it is not on the stage, hidden, or scrolled out of the screen.
 */
function pointOf(page: Page, what: "tab" | "order" | "listed" | "hireBody" | "hireButton" | "head", index = 0): Promise<Place | null> {
  return page.evaluate(([kind, i]) => {
    const hook = (window as any).__engineTestHook;
    const stage = hook.host.stage;
    const scene = hook.get("SCENE_MINISTER");
    const shown = (o: any) => {
      if (!o?.stage) return false;
      for (let q = o; q; q = q.parent) if (!q.visible) return false;
      return true;
    };
    const rows = (list: any) => (list?.$children ?? []).filter((r: any) => shown(r) && r.itemIndex >= 0).sort((a: any, b: any) => a.itemIndex - b.itemIndex);
    const page = scene?.viewStack?.selectedPage;
    let target: any = null;
    if (kind === "tab") target = rows(scene?.tabBar).find((r: any) => r.itemIndex === i);
    else if (kind === "order") target = rows(page?.tabOrder).find((r: any) => r.itemIndex === i);
    else if (kind === "listed") target = rows(page?.list)[0];
    else if (kind === "hireBody") target = rows(page?.list)[0]?.item?.grpBody;
    else if (kind === "hireButton") target = rows(page?.list).map((r: any) => r.item?.btnHire).find((b: any) => shown(b));
    else if (kind === "head") target = rows(rows(page?.list)[0]?.list)[0]?.avatar;
    if (!shown(target)) return null;
    const b = target.getTransformedBounds(stage);
    const x = b.x + b.width / 2, y = b.y + b.height / 2;
    if (x < 0 || x > stage.stageWidth || y < 0 || y > stage.stageHeight) return null;
    return hook.host.stageToClient(x, y);
  }, [what, index] as const);
}

const shown = async (page: Page, part: string) => (await placeOf(page, part)) !== null;
const textOf = (page: Page, part: string) => page.evaluate((p) => (window as any).__engineTestHook.text(p), part);
const scene = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__clientTestHook;
  const name = hook?.currentScene();
  return name && hook.guidePoints.includes("enter_scene_" + name) && hook.scenes().getScene(name).stage ? name : null;
});
const popups = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.openPopups() as number);
const pageInView = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__engineTestHook;
  return ["lobby_main", "lobby_capital", "lobby_harem"].find((n) => {
    const p = hook.get(n);
    return p?.stage && Math.abs(p.x) < 1;
  }) ?? null;
});

/** The selected tab and the index of the page shown. */
const tabs = (page: Page) => page.evaluate(() => {
  const s = (window as any).__engineTestHook.get("SCENE_MINISTER");
  return [s?.tabBar?.selectedIndex, s?.viewStack?.selectedIndex];
});

/** The listed ministers as the list shows them: quality, level, meta id; and the stored order tab. */
const listed = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__clientTestHook;
  const list = (window as any).__engineTestHook.get("SCENE_MINISTER").viewStack.selectedPage.list;
  return {
    rows: list.dataProvider.source.map((m: any) => [m.quality, m.level, m.metaId]),
    sameList: list.dataProvider.source === hook.service("ministerService").ministers,
    stored: hook.service("dataCenterService").ministerOrder,
    orderTab: (window as any).__engineTestHook.get("SCENE_MINISTER").viewStack.selectedPage.tabOrder.selectedIndex,
  };
});

const hiredMetaIds = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.service("ministerService").ministers.map((m: any) => m.metaId) as number[]);

// ---- a player's hand -------------------------------------------------------------------------------------------

async function clickAt(page: Page, what: string, find: () => Promise<Place | null>): Promise<void> {
  let at: Place | null = null;
  await until(`${what} to be shown`, async () => !!(at = await find()));
  await page.mouse.click(at!.x, at!.y);
}

/** Clicks until `done` holds: a scene or popup listens only once its entry has ended, as a player finds. */
async function clickUntil(page: Page, what: string, find: () => Promise<Place | null>, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await clickAt(page, what, find);
    try {
      await until(what, done, 1000);
      return;
    } catch {
      // Not yet: again.
    }
  }
  throw new Error(`clicking ${what} never gave what it should`);
}

const named = (page: Page, part: string) => () => placeOf(page, part);

const focusedInput = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement ? el.type : null;
});

async function typeInto(page: Page, field: string, text: string, type: "text" | "password"): Promise<void> {
  await clickUntil(page, field, named(page, field), async () => (await focusedInput(page)) === type);
  await page.keyboard.type(text);
}

// ---- the road to the lobby -------------------------------------------------------------------------------------

/** A new account with a player of its own, so every test starts from the sample world. */
async function newPlayer(): Promise<string> {
  const name = `mins${process.pid % 1000}x${++serial}${Date.now() % 10000}`;
  const account = await standin.context.accounts.create(name, PASSWORD);
  standin.context.accounts.update(account!.id, (a) => {
    // Every tutorial done (as the sample account has it), so none stands over the lobby.
    a.player = { id: 400000 + (Date.now() % 100000) * 10 + serial, name: "玩家" + serial, nationalIcon: 1001, chatIcon: 1001, guideStore: 511 };
  });
  return name;
}

interface Session {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

async function enterLobby(): Promise<Session> {
  const account = await newPlayer();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  page.on("response", (r) => { if (r.status() >= 400) errors.push(`${r.status()} ${r.url()}`); });
  await page.goto(inject("baseUrl") + "index.html" + launchQuery(standin));
  await until("the notices", async () => (await scene(page)) === "SCENE_LOGIN" && (await popups(page)) > 0);
  await clickUntil(page, "the notices' close", named(page, "panelNotice/btnNoticeClose"), async () => (await popups(page)) === 0);
  await typeInto(page, "tiAccount", account, "text");
  await typeInto(page, "tiPassword", PASSWORD, "password");
  await clickAt(page, "btnLogin", named(page, "btnLogin"));
  await until("the lobby", async () => (await scene(page)) === "SCENE_LOBBY" && (await pageInView(page)) === "lobby_main", 30000);
  await until("the lobby's cover to go", () => page.evaluate(() => !(window as any).__clientTestHook.mainStage().loadingLayer?.parent));
  return { page, context, errors };
}

async function openMinisterScene(page: Page): Promise<void> {
  await clickUntil(page, "the minister building", named(page, "grpTapBroad/SCENE_MINISTER"), async () => (await scene(page)) === "SCENE_MINISTER");
}

async function openTab(page: Page, tab: number): Promise<void> {
  await clickUntil(page, `tab ${tab}`, () => pointOf(page, "tab", tab), async () => JSON.stringify(await tabs(page)) === JSON.stringify([tab, tab]));
}

/** Clicks a popup that a tap anywhere closes, until it has gone. */
async function tapAway(page: Page, part: string): Promise<void> {
  await clickUntil(page, part, named(page, part), async () => !(await shown(page, part)));
}

const byListOrder = (rows: number[][]) => [...rows].sort((a, b) => b[0] - a[0] || b[1] - a[1] || b[2] - a[2]);

describe("the minister scene", () => {
  let session: Session;

  beforeEach(async () => {
    session = await enterLobby();
  });

  afterEach(async () => {
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it("lists the ministers in one order for every order tab, and keeps the chosen tab", async () => {
    const { page } = session;
    await openMinisterScene(page);
    expect(await tabs(page)).toEqual([0, 0]);
    const before = await listed(page);
    expect(before.sameList).toBe(true);
    expect(before.rows).toEqual(byListOrder(before.rows));
    expect(before.stored).toBe(0);
    const seats = await page.evaluate(() => (window as any).__clientTestHook.service("ministerService").getMinisterSeat() as number);
    expect(await textOf(page, "SCENE_MINISTER/labCount")).toBe(`部下數量：${before.rows.length}/${seats}`);

    await clickUntil(page, "the level order tab", () => pointOf(page, "order", 1), async () => (await listed(page)).stored === 1);
    const after = await listed(page);
    expect(after.orderTab).toBe(1);
    expect(after.rows).toEqual(before.rows);

    // A tap on a listed minister opens that minister's scene.
    await clickUntil(page, "a listed minister", () => pointOf(page, "listed"), async () => (await scene(page)) === "SCENE_MINISTER_INFO");
    await clickUntil(page, "the minister scene's close", named(page, "SCENE_MINISTER_INFO/close"), async () => (await scene(page)) === "SCENE_MINISTER");
    // Back on the list, the stored order tab is still chosen.
    expect((await listed(page)).orderTab).toBe(1);
  });

  it("hires a minister whose condition is met and shows the new minister; the cards open from hire and catalogue", async () => {
    const { page } = session;
    await openMinisterScene(page);
    await openTab(page, 1);
    const hiredBefore = await hiredMetaIds(page);

    // The first entry's card, from a tap on its body.
    await clickUntil(page, "the first entry's body", () => pointOf(page, "hireBody"), () => shown(page, "PanelMinisterInfo"));
    expect(await textOf(page, "PanelMinisterInfo/labIntro")).not.toBe("");
    await tapAway(page, "PanelMinisterInfo");

    // A hire: the question, then the server's grant and the new minister.
    const offered = await page.evaluate(() => {
      const p = (window as any).__engineTestHook.get("SCENE_MINISTER").viewStack.selectedPage;
      return Object.fromEntries(p.list.dataProvider.source.map((m: any) => [m.id, m.name])) as Record<number, string>;
    });
    await clickUntil(page, "a hire button", () => pointOf(page, "hireButton"), () => shown(page, "alert"));
    await clickUntil(page, "the alert's confirm", named(page, "alert/btnConfirm"), () => shown(page, "PanelMinisterHireSuccess"));
    const hiredAfter = await hiredMetaIds(page);
    const newOnes = hiredAfter.filter((id) => !hiredBefore.includes(id));
    expect(newOnes).toHaveLength(1);
    expect(offered[newOnes[0]]).toBeTruthy();
    expect(await textOf(page, "PanelMinisterHireSuccess/labName")).toBe(offered[newOnes[0]]);
    expect(standin.game.received.filter((m) => m.name === "CW_CARD_HIRE_Request").map((m) => m.body.metaId)).toEqual([newOnes[0]]);
    await tapAway(page, "PanelMinisterHireSuccess");
    // The entry now shows as hired: the hired come last.
    const order = await page.evaluate(() => {
      const p = (window as any).__engineTestHook.get("SCENE_MINISTER").viewStack.selectedPage;
      return p.list.dataProvider.source.map((m: any) => m.id) as number[];
    });
    expect(order.indexOf(newOnes[0])).toBeGreaterThan(order.findIndex((id) => !hiredAfter.includes(id)));

    // The catalogue: a tap on a head opens the card.
    await openTab(page, 2);
    await clickUntil(page, "a catalogue head", () => pointOf(page, "head"), () => shown(page, "PanelMinisterInfo"));
    await tapAway(page, "PanelMinisterInfo");
    expect(await scene(page)).toBe("SCENE_MINISTER");
  });
});
