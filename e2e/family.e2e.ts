// The lovers' work, study and garden in Chromium against the stand-ins, from the lobby: the pre-made player signs
// in by hand, slides to the harem page and plays each hall with real mouse clicks at the parts' places, which the
// test hook finds; the hook also reads the server timers and the reward popup. The stand-in's slots end within
// seconds, so a planted flower is harvested while the test waits.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { openBrowser, until } from "./browser";
import { clickUntil as clickPlaceUntil, popups as popupsOf, scene as sceneOf, signInByHand, type Place } from "./lobbyRoad";

const ACCOUNT = "demo01";
const PASSWORD = "demo1234";
/** The pre-made account's player, and a stronghold of a country past the one that opens the halls. */
const PLAYER_ID = 200001;
const LATER_STRONGHOLD = 70040001;
const VIEWPORT = { width: 375, height: 667 };

let browser: Browser;
let standin: StandinHandle;
let dataDir: string;
let context: BrowserContext;
let page: Page;
let errors: string[] = [];

/**
 * Where a part is: from a scene (by id) or from the popups (the first object under the popup layer that has the
 * first step as a part), then along part names, row indexes (a list's row showing that index), "@" + a child's
 * name and "#" + the id of a row's data. Null while it is not on the stage, hidden or not laid out yet.
 */
type Locator = { scene: string; path: (string | number)[] } | { popup: string; path: (string | number)[] } | { name: string };

function placeOf(locator: Locator): Promise<Place | null> {
  return page.evaluate((loc) => {
    const hook = (window as any).__engineTestHook;
    const client = (window as any).__clientTestHook;
    let o: any = null;
    let steps: (string | number)[] = [];
    if ("name" in loc) {
      o = hook.get(loc.name);
    } else if ("scene" in loc) {
      o = client.scenes().getScene(loc.scene);
      steps = loc.path;
    } else {
      const queue: any[] = [...(client.mainStage().popLayer?.$children ?? [])];
      for (let i = 0; i < queue.length && !o; i++) {
        const part = queue[i][loc.popup];
        if (part && typeof part === "object" && "stage" in part && queue[i].visible) o = queue[i];
        else queue.push(...(queue[i].$children ?? []));
      }
      steps = [loc.popup, ...loc.path];
    }
    for (const step of steps) {
      if (!o) return null;
      if (typeof step === "number") o = (o.$children ?? []).find((r: any) => r.visible && r.itemIndex === step) ?? null;
      else if (step.startsWith("@")) o = (o.$children ?? []).find((c: any) => c.name === step.slice(1)) ?? null;
      else if (step.startsWith("#")) o = (o.$children ?? []).find((r: any) => r.visible && r.itemIndex >= 0 && String(r.data?.id) === step.slice(1)) ?? null;
      else o = o[step];
    }
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) if (!q.visible) return null;
    const b = o.getTransformedBounds(hook.host.stage);
    // Not laid out yet (a popup that has just opened): not there for a hand either.
    if (!(b.width > 0 && b.height > 0)) return null;
    return hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
  }, locator);
}

const pagePoint = (x: number, y: number): Promise<Place> =>
  page.evaluate(([sx, sy]) => (window as any).__engineTestHook.host.stageToClient(sx, sy), [x, y] as const);

const scene = () => sceneOf(page);
const popups = () => popupsOf(page);
/** A server timer as the client holds it: its integer (a slot's end) and text (the lover), or null. */
const timer = (id: number) => page.evaluate((t) => {
  const entry = (window as any).__clientTestHook.service("activityTimeService").getById(t);
  return entry ? { int: Number(entry.int), str: String(entry.str) } : null;
}, id);
const serverNow = () => page.evaluate(() => Number((window as any).__clientTestHook.service("mainService").tsServer));
const requests = (name: string) => standin.game.received.filter((m) => m.name === name);

/** The reward popup's rewards (item id, count) and lines, as its rows show them. */
const reward = () => page.evaluate(() => {
  const panel = (window as any).__engineTestHook.get("panelWorkFinish");
  if (!panel?.stage) return null;
  const rows: [number, number][] = [];
  for (const row of panel.listReward?.$children ?? []) if (row.visible && row.itemIndex >= 0) rows.push([row.item.metaId, Number(row.item.count)]);
  const lines: string[] = [];
  for (const row of panel.listPrincess?.$children ?? []) if (row.visible && row.itemIndex >= 0) lines.push(row.labContent.text);
  return { rows, lines };
});

const clickUntil = (locator: Locator, what: string, done: () => Promise<boolean>) => clickPlaceUntil(page, what, () => placeOf(locator), done);

/** Closes the popup on top by a click on the mask at the top of the screen. */
async function closeTopPopup(): Promise<void> {
  const before = await popups();
  const at = await pagePoint(375, 60);
  for (let i = 0; i < 20 && (await popups()) >= before; i++) {
    await page.mouse.click(at.x, at.y);
    await new Promise((r) => setTimeout(r, 300));
  }
  expect(await popups()).toBeLessThan(before);
  await until("the reward popup to leave", async () => (await reward()) === null);
}

/** From the lobby's main page to the harem page, by a drag to the right. */
async function toHarem(): Promise<void> {
  const inView = () => page.evaluate(() => {
    const p = (window as any).__engineTestHook.get("lobby_harem");
    return !!p?.stage && Math.abs(p.x) < 1;
  });
  for (let i = 0; i < 5 && !(await inView()); i++) {
    const a = await pagePoint(300, 700);
    const b = await pagePoint(700, 700);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 12 });
    await page.mouse.up();
    await until("the harem", inView, 3000).catch(() => undefined);
  }
  expect(await inView()).toBe(true);
}

/** Enters a hall from the harem page by its building, as the lobby leads there. */
async function enterFromHarem(sceneId: string): Promise<void> {
  await until("the lobby", async () => (await scene()) === "SCENE_LOBBY");
  await toHarem();
  await clickUntil({ name: `lobby_harem/${sceneId}` }, sceneId, async () => (await scene()) === sceneId);
}

/** Leaves the scene shown by its close button, back to the one beneath. */
async function leave(to = "SCENE_LOBBY"): Promise<void> {
  const current = await scene();
  await clickUntil({ scene: current!, path: ["btnClose"] }, to, async () => (await scene()) === to);
}

/** Picks the lover of that id in the open selection popup. */
async function pickLover(id: string): Promise<void> {
  const before = await popups();
  await clickUntil({ popup: "scroller", path: ["viewport", "#" + id, "btnOperate"] }, "the selection to close", async () => (await popups()) < before);
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "family-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  // The halls open once the campaign has passed their country: the player stands in a later one.
  standin.game.world(PLAYER_ID).strongholdId = LATER_STRONGHOLD;
  browser = await openBrowser();
  // Sample pictures not drawn yet answer 404; they show as placeholders and are not this test's business.
  ({ page, context, errors } = await signInByHand(browser, standin, ACCOUNT, PASSWORD, {
    viewport: VIEWPORT,
    consoleError: (text) => !text.startsWith("Failed to load resource"),
  }));
}, 90000);

afterAll(async () => {
  await context?.close();
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

afterEach(() => {
  expect(errors).toEqual([]);
});

describe("the lovers' halls from the lobby", () => {
  it("sends a lover to work, speeds the work up with gold and collects the reward that names her", async () => {
    await enterFromHarem("SCENE_PRINCESS_WORK");
    const slot = { scene: "SCENE_PRINCESS_WORK", path: ["list", 0] };
    // The first slot is free: the selection offers the idle lovers with the charm; p5 goes.
    await clickUntil(slot, "the lover selection", async () => (await popups()) > 0);
    await pickLover("p5");
    await until("the work to start", async () => (await timer(31))?.str === "p5");
    expect(requests("CW_DISPATCH_PRINCESS_Request").at(-1)?.body).toMatchObject({ id: "p5", type: 0 });
    expect((await timer(31))!.int).toBeGreaterThan(await serverNow());

    // A running slot opens the speed-up; gold ends the work at once.
    await until("the popups to close", async () => (await popups()) === 0);
    await clickUntil(slot, "the speed-up", async () => (await placeOf({ popup: "btnGoldUse", path: [] })) !== null);
    const speedUps = requests("CW_ADVANCETIME_Request").length;
    await clickUntil({ popup: "btnGoldUse", path: [] }, "the gold speed-up", async () => requests("CW_ADVANCETIME_Request").length > speedUps);
    await until("the work to end", async () => (await timer(31))!.int <= (await serverNow()));
    expect(requests("CW_ADVANCETIME_Request").at(-1)?.body).toMatchObject({ id: 31 });

    // The finished slot collects: her social points and the items of the reply.
    await until("the popups to close", async () => (await popups()) === 0);
    await clickUntil(slot, "the reward", async () => (await reward()) !== null);
    expect(requests("CW_FINISH_PRINCESS_Request").at(-1)?.body).toMatchObject({ type: 0, slot: 0 });
    // The popup comes up with its last rows and then shows this reply's.
    await until("the work's reward", async () => JSON.stringify((await reward())?.rows) === JSON.stringify([[600004, 1], [600096, 1]]));
    const shown = (await reward())!;
    expect(shown.lines.join("")).toContain("社交");
    expect(shown.lines.join("")).toContain("10");
    await until("the slot to empty", async () => (await timer(31)) === null);
    await closeTopPopup();
    await leave();
  }, 120000);

  it("collects the ended study and seats a lover with the teacher for a new one", async () => {
    await enterFromHarem("SCENE_PRINCESS_RITE");
    const seat = { scene: "SCENE_PRINCESS_RITE", path: ["list", 0] };
    // The sample seat's study has ended: a tap collects it.
    await clickUntil(seat, "the reward", async () => (await reward()) !== null);
    expect(requests("CW_FINISH_PRINCESS_Request").at(-1)?.body).toMatchObject({ type: 1, slot: 0 });
    await until("the study's reward", async () => ((await reward())?.lines ?? []).join("").includes("知識"));
    expect((await reward())!.rows.map((r) => r[0]).sort()).toEqual([600002, 600096]);
    await until("the seat to free", async () => (await timer(41)) === null);
    await closeTopPopup();

    // The free seat with the teacher of the sample offers the lovers; the study starts.
    await clickUntil(seat, "the lover selection", async () => (await popups()) > 0);
    await pickLover("p1");
    await until("the study to start", async () => (await timer(41))?.str === "p1");
    expect(requests("CW_LEARNRITE_PRINCESS_Request").at(-1)?.body).toMatchObject({ princessId: "p1", pos: 0 });
    await leave();
  }, 120000);

  it("buys a pot, chooses a flower, plants it with a lover and harvests it", async () => {
    await enterFromHarem("SCENE_GARDEN_HOUSE");
    await clickUntil({ scene: "SCENE_GARDEN_HOUSE", path: ["bottomBar", 0] }, "the planting", async () => (await scene()) === "SCENE_GARDEN_FLOWER");
    // One pot is open; the entry after it buys the next for 100 gold.
    const gold = await page.evaluate(() => Number((window as any).__clientTestHook.service("mainService").playerInfo.gold));
    await clickUntil({ scene: "SCENE_GARDEN_FLOWER", path: ["list", 1, "btnBuy"] }, "the price", async () => (await placeOf({ popup: "grpBtn", path: [] })) !== null);
    await clickUntil({ popup: "grpBtn", path: ["@confirm"] }, "the price to close", async () => (await popups()) === 0);
    await until("the purchase", () => requests("CW_ADDMAXSLOT_PRINCESS_Request").length > 0);
    expect(requests("CW_ADDMAXSLOT_PRINCESS_Request").at(-1)?.body).toMatchObject({ type: 1 });
    await until("the second pot", () => page.evaluate(() => Number((window as any).__clientTestHook.service("mainService").playerInfo.plantMax) === 2));
    expect(await page.evaluate(() => Number((window as any).__clientTestHook.service("mainService").playerInfo.gold))).toBe(gold - 100);

    // The new pot: its picture chooses the flower (no request), its button the lover who plants it.
    const pot = { scene: "SCENE_GARDEN_FLOWER", path: ["list", 1] };
    await until("the popups to close", async () => (await popups()) === 0);
    const princessRequests = () => standin.game.received.filter((m) => m.name.includes("PRINCESS")).length;
    const sentBefore = princessRequests();
    await clickUntil({ ...pot, path: [...pot.path, "flowerpot"] }, "the flower choice", async () => (await placeOf({ popup: "list", path: [0, "btnSelect"] })) !== null);
    await clickUntil({ popup: "list", path: [0, "btnSelect"] }, "the choice to close", async () => (await popups()) === 0);
    await until("the flower in the pot", () => page.evaluate(() => {
      const s = (window as any).__clientTestHook.scenes().getScene("SCENE_GARDEN_FLOWER");
      return s.list.$children.some((r: any) => r.itemIndex === 1 && r.flowerItem?.currentState === "normal");
    }));
    expect(princessRequests()).toBe(sentBefore);
    await until("the popups to close", async () => (await popups()) === 0);
    await clickUntil({ ...pot, path: [...pot.path, "flowerItem", "btnOperate"] }, "the lover selection", async () => (await popups()) > 0);
    await pickLover("p5");
    await until("the planting to start", async () => (await timer(46))?.str === "p5");
    expect(requests("CW_PLANTFLOWER_PRINCESS_Request").at(-1)?.body).toMatchObject({ id: "p5", flowerId: 600011, pos: 1 });

    // The flower grows within seconds; then the button harvests it: the flower first, then the items.
    await until("the flower to grow", async () => (await timer(46))!.int <= (await serverNow()), 30000);
    await until("the popups to close", async () => (await popups()) === 0);
    await clickUntil({ ...pot, path: [...pot.path, "flowerItem", "btnOperate"] }, "the reward", async () => (await reward()) !== null);
    expect(requests("CW_FINISH_PRINCESS_Request").at(-1)?.body).toMatchObject({ type: 2, slot: 1 });
    await until("the harvest's reward", async () => ((await reward())?.rows ?? []).some((r) => r[0] === 600011));
    const shown = (await reward())!;
    expect(shown.rows.map((r) => r[0]).sort()).toEqual([600003, 600011, 600096]);
    expect(shown.lines.join("")).toContain("藝術");
    await closeTopPopup();
    await leave("SCENE_GARDEN_HOUSE");
    await leave();
  }, 150000);
});
