// The interior, the research institute and the national power popup in Chromium against the stand-ins. The
// throne hall, from which a player enters the interior, is not built yet; until it is, the test walks the road a
// player has now: the lobby's task panel, the daily tab, and a task's go link (the levy task 2003 leads to the
// interior, the research task 2004 to the institute). The national power popup opens from the lobby's top group.
// Every step is a real mouse click at a part's place, which the test hook finds; the hook also reads what the
// client shows and holds, and nothing else.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { launchQuery, openBrowser, until } from "./browser";
import {
  click as handClick, clickPartUntil as handClickPartUntil, clickUntil as handClickUntil, placeOf as sharedPlaceOf, popups, scene,
  textOf, textsUnder, type Place,
} from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };
/** Every tutorial marked done, so no tutorial stands between the player and the lobby. */
const GUIDES_DONE = 511;
/** How long a click that sends a request (or opens a popup over the place clicked) is given before another. */
const ACTION_WAIT = 5000;

let browser: Browser;
let standin: StandinHandle;
let dataDir: string;
let serial = 0;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "interior-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// ---- reading the page through the hook -------------------------------------------------------------------------

/** The page point of a named part's centre once it is shown at full size and alpha (a popup's show effect ended). */
const placeOf = (page: Page, part: string) => sharedPlaceOf(page, part, { settled: true });

/**
 * The page point of a view's part that has no name of its own: the first shown object below `root` that holds
 * the part `prop` (a list row when `row` is given: the row of that index in the list held as `prop`).
 */
function placeOfPart(page: Page, root: string, prop: string, row: number | null = null): Promise<Place | null> {
  return page.evaluate(([r, k, i]) => {
    const hook = (window as any).__engineTestHook;
    const shown = (o: any) => {
      for (let q = o; q; q = q.parent) if (!q.visible || q.scaleX !== 1 || q.scaleY !== 1 || q.alpha < 1) return false;
      return !!o?.stage;
    };
    const queue: any[] = [hook.get(r)];
    for (let n = 0; n < queue.length; n++) {
      const o = queue[n];
      if (!o) continue;
      let target = o[k as string];
      if (target && typeof target === "object" && "stage" in target && shown(target)) {
        if (i !== null) target = (target.$children ?? []).find((c: any) => c.itemIndex === i && shown(c));
        if (!target) return null;
        const b = target.getTransformedBounds(hook.host.stage);
        return hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
      }
      queue.push(...(o.$children ?? []));
    }
    return null;
  }, [root, prop, row] as const);
}

const shown = async (page: Page, part: string) => (await placeOf(page, part)) !== null;
/** A player-record value as a number. */
const held = (page: Page, field: string) => page.evaluate((f) => Number((window as any).__clientTestHook.service("mainService").playerInfo[f]), field);
const itemCount = (page: Page, metaId: number) => page.evaluate((id) => (window as any).__clientTestHook.service("packService").getCountByMetaId(id) as number, metaId);
const research = (page: Page, techId: number) => page.evaluate((id) => {
  const tech = (window as any).__clientTestHook.service("technologyService");
  return { level: tech.getById(id)?.level ?? null, end: tech.getTimestamp(id)?.timestamp ?? null };
}, techId);
const serverTime = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.service("mainService").tsServer as number);

// ---- a player's hand -------------------------------------------------------------------------------------------

/** A popup placed by a tap is laid out in the next frame: the hand waits until its place holds still. */
const HAND = { settled: true, steady: true, wait: 3000 };
const click = (page: Page, part: string) => handClick(page, part, HAND);
const clickUntil = (page: Page, what: string, find: () => Promise<Place | null>, done: () => Promise<boolean>, wait = HAND.wait) =>
  handClickUntil(page, what, find, done, { ...HAND, wait });
const clickPartUntil = (page: Page, part: string, what: string, done: () => Promise<boolean>) => handClickPartUntil(page, part, what, done, HAND);

const focusedInput = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement ? el.type : null;
});

async function typeInto(page: Page, field: string, text: string, type: "text" | "password"): Promise<void> {
  await clickPartUntil(page, field, `the input over ${field}`, async () => (await focusedInput(page)) === type);
  await page.keyboard.type(text);
}

// ---- the road to the lobby and on -----------------------------------------------------------------------------

interface Player { page: Page; context: BrowserContext; errors: string[] }

async function enterLobby(): Promise<Player> {
  const name = `interior${process.pid % 1000}x${++serial}${Date.now() % 10000}`;
  const account = await standin.context.accounts.create(name, PASSWORD);
  standin.context.accounts.update(account!.id, (a) => {
    a.player = { id: 400000 + (Date.now() % 100000) * 10 + serial, name: "玩家" + serial, nationalIcon: 1001, chatIcon: 1001, guideStore: GUIDES_DONE };
  });
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  page.on("response", (r) => { if (r.status() === 404) errors.push("404 " + r.url()); });
  await page.goto(inject("baseUrl") + "index.html" + launchQuery(standin));
  await until("the notices", async () => (await scene(page)) === "SCENE_LOGIN" && (await popups(page)) > 0);
  await clickPartUntil(page, "panelNotice/btnNoticeClose", "the notices to close", async () => (await popups(page)) === 0);
  await typeInto(page, "tiAccount", name, "text");
  await typeInto(page, "tiPassword", PASSWORD, "password");
  await click(page, "btnLogin");
  await until("the lobby", async () => (await scene(page)) === "SCENE_LOBBY", 30000);
  await until("the lobby's cover to go", () => page.evaluate(() => !(window as any).__clientTestHook.mainStage().loadingLayer?.parent));
  return { page, context, errors };
}

/** The task panel, its daily tab, and the go button of that task, which leads to `sceneId`. */
async function goByTask(page: Page, taskId: number, sceneId: string): Promise<void> {
  await clickPartUntil(page, "bottomBar/mission", "the task panel", () => shown(page, "panelTask"));
  await clickUntil(page, "the daily tab", () => placeOfPart(page, "panelTask", "tabBar", 1), () => shown(page, `panelTask/task_${taskId}/btn`));
  await clickPartUntil(page, `panelTask/task_${taskId}/btn`, sceneId, async () => (await scene(page)) === sceneId);
  expect(await shown(page, "panelTask")).toBe(false);
}

/** Whether the speed-up popup shows its buttons. */
const speedShown = async (page: Page) => (await placeOfPart(page, "popLayer", "btnGoldUse")) !== null;

/** Picks the first minister that the open selection panel offers. */
async function pickFirstMinister(page: Page): Promise<void> {
  const before = await popups(page);
  await clickUntil(page, "a minister's select button", () => placeOfPart(page, "popLayer", "btnSelect"), async () => (await popups(page)) < before);
}

describe("the interior, research and national power", () => {
  let player: Player;

  beforeEach(async () => {
    player = await enterLobby();
  });

  afterEach(async () => {
    expect(player.errors).toEqual([]);
    await player.context.close();
  });

  it("levies once and sees the silver rise; develops a slot, lets it finish and collects the report", async () => {
    const { page } = player;
    await goByTask(page, 2003, "SCENE_INTERIOR");
    // Five of ten left, the next one counting down.
    await until("the levy counter", async () => /^5\/10\(\d\d:\d\d\)$/.test((await textOf(page, "SCENE_INTERIOR/impose/labValue")) ?? ""));

    const silver = await held(page, "silver");
    await clickPartUntil(page, "SCENE_INTERIOR/impose_trade/impose", "the silver to rise", async () => (await held(page, "silver")) > silver);
    const levied = (await held(page, "silver")) - silver;
    expect(levied).toBeGreaterThan(0);
    // One levy fewer, and the next one counts down.
    await until("the counter to fall", async () => ((await textOf(page, "SCENE_INTERIOR/impose/labValue")) ?? "").startsWith("4/10("));
    expect(await textsUnder(page, "SCENE_INTERIOR/impose_trade")).toContain("+" + levied);

    // The development tab: two slots run (timers 1 and 2), the third is open, the fourth waits for a technology.
    await clickUntil(page, "the development tab", () => placeOfPart(page, "SCENE_INTERIOR", "tabBar", 1), () => shown(page, "SCENE_INTERIOR/slot_2/grpInfo"));
    const state = (slot: number) => page.evaluate((n) => (window as any).__engineTestHook.get(`SCENE_INTERIOR/slot_${n}`)?.state, slot);
    expect([await state(0), await state(1), await state(2), await state(3)]).toEqual(["in_use", "in_use", "available", "lock"]);

    await clickPartUntil(page, "SCENE_INTERIOR/slot_2/grpInfo", "the development choice", () => shown(page, "panelDevelopSelect/business"));
    const before = await popups(page);
    await clickPartUntil(page, "panelDevelopSelect/business", "the minister choice", async () => !(await shown(page, "panelDevelopSelect"))
      && ((await popups(page)) === before || !!(await placeOfPart(page, "popLayer", "btnSelect"))));
    await pickFirstMinister(page);
    await until("the slot to run", async () => (await state(2)) === "in_use");
    expect(await textOf(page, "SCENE_INTERIOR/slot_2/labTime")).toMatch(/^00:00:0\d$/);

    // The stand-in's development takes a few seconds.
    await until("the slot to finish", async () => (await state(2)) === "finish", 15000);
    const trade = await held(page, "trade");
    await clickPartUntil(page, "SCENE_INTERIOR/slot_2/finish", "the report", () => shown(page, "panelWorkFinish"));
    await until("the report's lines", async () => (await textsUnder(page, "panelWorkFinish")).some((t) => t.startsWith("商業+")));
    const lines = await textsUnder(page, "panelWorkFinish");
    const gained = (await held(page, "trade")) - trade;
    expect(lines).toEqual(expect.arrayContaining(["商業+" + gained]));
    expect(lines.some((t) => /獲得榮譽\+10$/.test(t))).toBe(true);
    expect(standin.game.received.filter((m) => m.name === "CW_DISPATCH_CARD_REQUEST").length).toBeGreaterThanOrEqual(1);
    await until("the slot to open again", async () => (await state(2)) === "available");
  });

  it("researches a technology and speeds it up with gold, and a running one with an item", async () => {
    const { page } = player;
    await goByTask(page, 2004, "SCENE_TECHNOLOGY");
    await until("the queue line", async () => (await textOf(page, "SCENE_TECHNOLOGY/labQueueCount")) === "1/2");

    // An item on the research that runs (401010): one 300 s item comes off its time.
    const running = await research(page, 401010);
    await clickPartUntil(page, "SCENE_TECHNOLOGY/tech_401010", "the research speed-up", () => shown(page, "panelTechSpeed"));
    await clickUntil(page, "the speed button", () => placeOfPart(page, "panelTechSpeed", "btnSpeed"), () => speedShown(page), ACTION_WAIT);
    const items = await itemCount(page, 600106);
    await clickUntil(page, "the item button", () => placeOfPart(page, "popLayer", "btnItemUse"), async () => (await itemCount(page, 600106)) === items - 1, ACTION_WAIT);
    await until("the research to be shorter", async () => (await research(page, 401010)).end === running.end - 300);

    // A new research of 401003 by the first minister offered, then gold finishes it.
    await until("the popups to close", async () => (await popups(page)) === 0);
    await clickPartUntil(page, "SCENE_TECHNOLOGY/tech_401003", "the research's minister choice", async () => (await popups(page)) === 1);
    await pickFirstMinister(page);
    await until("the research to run", async () => ((await research(page, 401003)).end ?? 0) > (await serverTime(page)));
    await until("the second slot in use", async () => (await textOf(page, "SCENE_TECHNOLOGY/labQueueCount")) === "2/2");
    const gold = await held(page, "gold");
    await clickPartUntil(page, "SCENE_TECHNOLOGY/tech_401003", "its speed-up", () => shown(page, "panelTechSpeed"));
    await clickUntil(page, "the speed button", () => placeOfPart(page, "panelTechSpeed", "btnSpeed"), () => speedShown(page), ACTION_WAIT);
    await clickUntil(page, "the gold button", () => placeOfPart(page, "popLayer", "btnGoldUse"), async () => (await held(page, "gold")) < gold, ACTION_WAIT);
    expect(gold - (await held(page, "gold"))).toBe(1);
    await until("the level to rise", async () => (await research(page, 401003)).level === 1);
    expect((await research(page, 401003)).end).toBeNull();
  });

  it("opens the national power from the lobby's top group, with its sums", async () => {
    const { page } = player;
    await clickPartUntil(page, "grpTop/national_power", "the national power", () => shown(page, "PanelNationalPower/labTotal"));
    const total = await page.evaluate(() => (window as any).__clientTestHook.service("mainService").getAllSum() as number);
    expect(await textOf(page, "PanelNationalPower/labTotal")).toBe("勢力值:" + total);
    const expected = ["商業", "工業", "軍事", "20K", "內政:120", "部下統籌:100"];
    await until("the lists", async () => {
      const texts = await textsUnder(page, "PanelNationalPower");
      return expected.every((t) => texts.includes(t));
    }, 5000);
    expect(await textsUnder(page, "PanelNationalPower")).toEqual(expect.arrayContaining(expected));
  });
});
