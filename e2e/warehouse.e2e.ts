// The warehouse in Chromium against the stand-ins, from the lobby: a new player signs in by hand, opens the
// warehouse from the bottom bar and uses, combines and strengthens items with real mouse clicks at the places of
// the parts and list rows, which the test hook finds; the hook also reads what the client shows and holds.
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
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "warehouse-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// ---- reading the page through the hook -------------------------------------------------------------------------

interface Place { x: number; y: number }

/** The page point of a part's centre while it is on the stage and shown, else null. */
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
 * The page point of the shown list row under `part` whose data (or the data's `item`) has `value` in `field`,
 * or of its skin part `child`; null while there is none.
 */
function rowPlace(page: Page, part: string, field: string, value: unknown, child = ""): Promise<Place | null> {
  return page.evaluate(([p, f, v, c]) => {
    const hook = (window as any).__engineTestHook;
    const root = hook.get(p);
    if (!root?.stage) return null;
    const queue: any[] = [root];
    for (let i = 0; i < queue.length; i++) {
      const o = queue[i];
      const d = o.data;
      if (d && typeof d === "object" && o.visible && (d[f as string] === v || d.item?.[f as string] === v)) {
        const target = c ? o[c as string] : o;
        if (!target?.stage) return null;
        const b = target.getTransformedBounds(hook.host.stage);
        return hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
      }
      queue.push(...(o.$children ?? []));
    }
    return null;
  }, [part, field, value, child] as const);
}

const shown = async (page: Page, part: string) => (await placeOf(page, part)) !== null;
const textOf = (page: Page, part: string) => page.evaluate((p) => (window as any).__engineTestHook.text(p), part);
const scene = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__clientTestHook;
  const name = hook?.currentScene();
  return name && hook.guidePoints.includes("enter_scene_" + name) && hook.scenes().getScene(name).stage ? name : null;
});
const popups = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.openPopups() as number);
const silver = (page: Page) => page.evaluate(() => Number((window as any).__clientTestHook.service("mainService").playerInfo.silver));
const held = (page: Page, metaId: number) =>
  page.evaluate((id) => Number((window as any).__clientTestHook.service("packService").getCountByMetaId(id)), metaId);
const itemLevel = (page: Page, itemId: string) =>
  page.evaluate((id) => Number((window as any).__clientTestHook.service("packService").getItemById(id)?.level), itemId);
const exploit = (page: Page, ministerId: string) =>
  page.evaluate((id) => Number((window as any).__clientTestHook.service("ministerService").getMinisterById(id)?.exploit), ministerId);

/** The minister of the topmost row of the selection list. */
const topMinister = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__engineTestHook;
  const queue: any[] = [hook.get("popLayer")];
  let best: { id: string; y: number } | null = null;
  for (let i = 0; i < queue.length; i++) {
    const o = queue[i];
    if (!o) continue;
    if (o.visible && o.btnSelect && typeof o.data?.id === "string") {
      const y = o.getTransformedBounds(hook.host.stage).y;
      if (!best || y < best.y) best = { id: o.data.id, y };
    }
    queue.push(...(o.$children ?? []));
  }
  return best?.id ?? null;
});

/** The reward popup's rewards as its rows show them: item id and count. */
const rewardRows = (page: Page) => page.evaluate(() => {
  const list = (window as any).__engineTestHook.get("panelWorkFinish")?.listReward;
  const rows: [number, number][] = [];
  for (const row of list?.$children ?? []) if (row.visible && row.itemIndex >= 0) rows.push([row.item.metaId, Number(row.item.count)]);
  return rows;
});

// ---- a player's hand -------------------------------------------------------------------------------------------

/** Clicks a place once it is shown and has stopped moving (a popup scales in as it opens). */
async function clickAt(page: Page, what: string, place: () => Promise<Place | null>): Promise<void> {
  let at: Place | null = null;
  await until(what, async () => {
    const first = await place();
    await new Promise((r) => setTimeout(r, 150));
    at = await place();
    return !!first && !!at && first.x === at.x && first.y === at.y;
  });
  await page.mouse.click(at!.x, at!.y);
}

const click = (page: Page, part: string) => clickAt(page, `${part} to be shown`, () => placeOf(page, part));

/** Clicks until `done` holds: a popup or scene listens only once its entry has ended, as a player finds. */
async function clickUntil(page: Page, what: string, place: () => Promise<Place | null>, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await clickAt(page, what, place);
    try {
      await until(what, done, 1000);
      return;
    } catch {
      // Not yet: again.
    }
  }
  throw new Error(`clicking never gave ${what}`);
}

const clickPart = (page: Page, part: string, what: string, done: () => Promise<boolean>) =>
  clickUntil(page, what, () => placeOf(page, part), done);

/** The mask above the popups, at the top of the screen: a click there closes the top one. */
const maskPlace = (page: Page): Promise<Place> => page.evaluate(() => (window as any).__engineTestHook.host.stageToClient(375, 60));

async function clickMask(page: Page): Promise<void> {
  const at = await maskPlace(page);
  await page.mouse.click(at.x, at.y);
}

const focusedInput = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement ? el.type : null;
});

async function typeInto(page: Page, field: string, text: string, type: "text" | "password"): Promise<void> {
  await clickPart(page, field, `the input over ${field}`, async () => (await focusedInput(page)) === type);
  await page.keyboard.type(text);
}

// ---- the road to the warehouse ---------------------------------------------------------------------------------

async function newPlayer(): Promise<string> {
  const name = `wh${process.pid % 1000}x${Date.now() % 100000}`;
  const account = await standin.context.accounts.create(name, PASSWORD);
  standin.context.accounts.update(account!.id, (a) => {
    // The tutorial flags all set, as the sample account's: no tutorial stands between the lobby and the test.
    a.player = { id: 400000 + (Date.now() % 100000) * 10, name: "倉管", nationalIcon: 1001, chatIcon: 1001, guideStore: 511 };
  });
  return name;
}

interface Client {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

async function enterLobby(): Promise<Client> {
  const account = await newPlayer();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  await page.goto(inject("baseUrl") + "index.html" + launchQuery(standin));
  await until("the notices", async () => (await scene(page)) === "SCENE_LOGIN" && (await popups(page)) > 0);
  await clickPart(page, "panelNotice/btnNoticeClose", "the notices to close", async () => (await popups(page)) === 0);
  await typeInto(page, "tiAccount", account, "text");
  await typeInto(page, "tiPassword", PASSWORD, "password");
  await click(page, "btnLogin");
  await until("the lobby", async () => (await scene(page)) === "SCENE_LOBBY", 30000);
  await until("the lobby's cover to go", () => page.evaluate(() => !(window as any).__clientTestHook.mainStage().loadingLayer?.parent));
  return { page, context, errors };
}

const W = "SCENE_WAREHOUSE";

/** Selects a bag row by its item's table id and waits for the detail pane to show it. */
async function selectItem(page: Page, metaId: number): Promise<void> {
  await clickUntil(page, `the row of ${metaId}`, () => rowPlace(page, `${W}/vs`, "metaId", metaId),
    () => page.evaluate(([w, id]) => (window as any).__engineTestHook.get(`${w}/vs`)?.selectedPage?.itemDetails?.item?.metaId === id, [W, metaId] as const));
}

async function openTab(page: Page, label: string, index: number): Promise<void> {
  await clickUntil(page, `the tab ${label}`, () => rowPlace(page, `${W}/tabBar`, "label", label),
    () => page.evaluate(([w, i]) => (window as any).__engineTestHook.get(`${w}/vs`)?.selectedIndex === i, [W, index] as const));
}

describe("the warehouse", () => {
  let client: Client;

  beforeEach(async () => {
    client = await enterLobby();
  });

  afterEach(async () => {
    expect(client.errors).toEqual([]);
    await client.context.close();
  });

  it("uses a stackable item and a minister's item, combines a good and strengthens an equipment", async () => {
    const { page } = client;
    await clickPart(page, "bottomBar/warehouse", "the warehouse", async () => (await scene(page)) === W);
    await until("the first item in the pane", async () => (await textOf(page, `${W}/itemDetails/labName`)) !== "");

    // A bag of silver: the use popup, all three used, the reward popup with what they gave.
    const silverBefore = await silver(page);
    await selectItem(page, 600110);
    await clickPart(page, `${W}/itemDetails/btnUse`, "the use popup", () => shown(page, "popLayer/confirm"));
    await clickPart(page, "popLayer/confirm", "the reward popup", () => shown(page, "panelWorkFinish"));
    await until("the reward rows", async () => (await rewardRows(page)).length > 0);
    expect(await rewardRows(page)).toEqual([[2, 3000]]);
    expect((await silver(page)) - silverBefore).toBe(3000);
    await clickUntil(page, "the reward popup to close", () => maskPlace(page), async () => (await popups(page)) === 0);

    // A medal of honour on a minister chosen in the selection panel: the minister's honour rises.
    await selectItem(page, 600112);
    await clickPart(page, `${W}/itemDetails/btnUse`, "the minister choice", async () => (await topMinister(page)) !== null);
    const chosen = (await topMinister(page))!;
    const before = await exploit(page, chosen);
    await clickUntil(page, `the choice of ${chosen}`, () => rowPlace(page, "popLayer", "id", chosen, "btnSelect"), () => shown(page, "popLayer/confirm"));
    await clickPart(page, "popLayer/confirm", "the honour to rise", async () => (await exploit(page, chosen)) === before + 300);
    // The medals are used up: the choice closes with them.
    await until("the popups to close", async () => (await popups(page)) === 0);
    expect(await held(page, 600112)).toBe(0);

    // Combining: the good's popup, its materials held, the combine button.
    await openTab(page, "合成", 1);
    await clickUntil(page, "the combine button", () => rowPlace(page, `${W}/vs`, "metaId", 600502, "btnCombine"), () => shown(page, "popLayer/btnConfirm"));
    await clickPart(page, "popLayer/btnConfirm", "the good to be combined", async () => (await held(page, 600502)) === 1);
    expect(await held(page, 600501)).toBe(1);
    await clickMask(page);
    await until("the combine popup to close", async () => (await popups(page)) === 0);

    // Strengthening: two stones give 200, of which level 1 takes 100 (level 2 would take 200 more).
    await openTab(page, "裝備", 2);
    await selectItem(page, 600402);
    await clickPart(page, `${W}/itemDetails/btnUse`, "the strengthening popup", () => shown(page, "popLayer/btnConfirm"));
    for (const id of ["it-12", "it-13"]) {
      await clickUntil(page, `the material ${id}`, () => rowPlace(page, "popLayer/list", "id", id),
        () => page.evaluate((i) => {
          const list = (window as any).__engineTestHook.get("popLayer/list");
          return !!list?.dataProvider?.source?.find((m: any) => m.item.id === i)?.selected;
        }, id));
    }
    expect(await textOf(page, "popLayer/labAddLevel")).toBe("(+1)");
    expect(await textOf(page, "popLayer/labMaterialCount")).toBe("2");
    await clickPart(page, "popLayer/btnConfirm", "the level to rise", async () => (await itemLevel(page, "it-14")) === 1);
    await until("the materials to go", async () => (await held(page, 600125)) === 0 && (await textOf(page, "popLayer/labMaterialCount")) === "0");
    await clickMask(page);
    await until("the strengthening popup to close", async () => (await popups(page)) === 0);

    // Leaving sees the new items.
    await clickPart(page, `${W}/close`, "the lobby", async () => (await scene(page)) === "SCENE_LOBBY");
    expect(await page.evaluate(() => (window as any).__clientTestHook.service("packService").newItemValue)).toBe(0);
  });
});
