// The lobby in Chromium against the stand-ins, from the login road: each test signs a player in by hand (clicks
// on the fields, keys typed) and then plays the lobby with real mouse clicks and drags at the parts' places, which
// the test hook finds; the hook also reads what the client shows and holds. The stand-in pushes chat lines and
// holds a claim's answer where a test needs it.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import { chatLine } from "../standin/game/lobby";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { launchQuery, openBrowser, until } from "./browser";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };

let browser: Browser;
let standin: StandinHandle;
let dataDir: string;
let serial = 0;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "lobby-e2e-"));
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

/** The page point of a part's centre while it is on the stage and shown (itself and every ancestor), else null. */
function placeOf(page: Page, part: string): Promise<Place | null> {
  return page.evaluate((p) => {
    const hook = (window as any).__engineTestHook;
    const o = hook.get(p);
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) if (!q.visible) return null;
    return hook.find(p).client;
  }, part);
}

/** The page point of a stage point. */
const pagePoint = (page: Page, x: number, y: number): Promise<Place> =>
  page.evaluate(([sx, sy]) => (window as any).__engineTestHook.host.stageToClient(sx, sy), [x, y] as const);

/** A property of a part (a name path), read as it is. */
const read = <T>(page: Page, part: string, prop: string): Promise<T> =>
  page.evaluate(([p, k]) => (window as any).__engineTestHook.get(p)?.[k], [part, prop] as const);

const shown = async (page: Page, part: string) => (await placeOf(page, part)) !== null;
const textOf = (page: Page, part: string) => page.evaluate((p) => (window as any).__engineTestHook.text(p), part);
const scene = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__clientTestHook;
  const name = hook?.currentScene();
  return name && hook.guidePoints.includes("enter_scene_" + name) && hook.scenes().getScene(name).stage ? name : null;
});
const popups = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.openPopups() as number);
const effects = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.effects.slice() as string[]);
const player = (page: Page) => page.evaluate(() => {
  const info = (window as any).__clientTestHook.service("mainService").playerInfo;
  return { silver: Number(info.silver), gold: Number(info.gold) };
});

/** The texts shown under a part, depth first. */
const textsUnder = (page: Page, part: string) => page.evaluate((p) => {
  const out: string[] = [];
  const walk = (o: any) => {
    if (!o?.visible) return;
    if (typeof o.text === "string" && o.text) out.push(o.text);
    for (const c of o.$children ?? []) walk(c);
  };
  walk((window as any).__engineTestHook.get(p));
  return out;
}, part);

/** The lobby page that stands in the middle now. */
const pageInView = (page: Page) => page.evaluate(() => {
  const hook = (window as any).__engineTestHook;
  return ["lobby_main", "lobby_capital", "lobby_harem"].find((n) => {
    const p = hook.get(n);
    return p?.stage && Math.abs(p.x) < 1;
  }) ?? null;
});

// ---- a player's hand -------------------------------------------------------------------------------------------

async function click(page: Page, part: string): Promise<void> {
  let at: Place | null = null;
  await until(`${part} to be shown`, async () => !!(at = await placeOf(page, part)));
  await page.mouse.click(at!.x, at!.y);
}

/** Clicks until `done` holds: a popup or scene listens only once its entry has ended, as a player finds. */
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

/** Drags from one stage point to another, as a finger slides. */
async function drag(page: Page, from: Place, to: Place): Promise<void> {
  const a = await pagePoint(page, from.x, from.y);
  const b = await pagePoint(page, to.x, to.y);
  await page.mouse.move(a.x, a.y);
  await page.mouse.down();
  await page.mouse.move(b.x, b.y, { steps: 12 });
  await page.mouse.up();
}

/** Clicks on the mask above a popup (at the top of the screen), which closes it. */
async function clickMask(page: Page): Promise<void> {
  const at = await pagePoint(page, 375, 60);
  await page.mouse.click(at.x, at.y);
}

const focusedInput = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement ? el.type : null;
});

async function typeInto(page: Page, field: string, text: string, type: "text" | "password"): Promise<void> {
  await clickUntil(page, field, `the input over ${field}`, async () => (await focusedInput(page)) === type);
  await page.keyboard.type(text);
}

// ---- the road to the lobby -------------------------------------------------------------------------------------

/** A new account with a player of its own, so every test starts from the sample world. */
async function newPlayer(): Promise<string> {
  const name = `lobby${process.pid % 1000}x${++serial}${Date.now() % 10000}`;
  const account = await standin.context.accounts.create(name, PASSWORD);
  standin.context.accounts.update(account!.id, (a) => {
    // Its tutorials done (as for demo01): the lobby's own tutorial has a test of its own.
    a.player = { id: 300000 + (Date.now() % 100000) * 10 + serial, name: "玩家" + serial, nationalIcon: 1001, chatIcon: 1001, guideStore: 511 };
  });
  return name;
}

interface Lobby {
  page: Page;
  context: BrowserContext;
  errors: string[];
}

async function openPage(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  await page.goto(inject("baseUrl") + "index.html" + launchQuery(standin));
  return { page, errors };
}

/** Signs a new player in by hand and waits for the lobby's main page. */
async function enterLobby(): Promise<Lobby> {
  const account = await newPlayer();
  const context = await browser.newContext({ viewport: VIEWPORT });
  const { page, errors } = await openPage(context);
  await until("the notices", async () => (await scene(page)) === "SCENE_LOGIN" && (await popups(page)) > 0);
  await clickUntil(page, "panelNotice/btnNoticeClose", "the notices to close", async () => (await popups(page)) === 0);
  await typeInto(page, "tiAccount", account, "text");
  await typeInto(page, "tiPassword", PASSWORD, "password");
  await click(page, "btnLogin");
  await waitForLobby(page);
  return { page, context, errors };
}

async function waitForLobby(page: Page): Promise<void> {
  await until("the lobby", async () => (await scene(page)) === "SCENE_LOBBY" && (await pageInView(page)) === "lobby_main", 30000);
  // The lobby listens once its cover is gone.
  await until("the lobby's cover to go", () => page.evaluate(() => !(window as any).__clientTestHook.mainStage().loadingLayer?.parent));
}

/** The reward popup's rewards as its rows show them: item id and count. */
const rewardRows = (page: Page) => page.evaluate(() => {
  const list = (window as any).__engineTestHook.get("panelWorkFinish")?.listReward;
  const rows: [number, number][] = [];
  for (const row of list?.$children ?? []) if (row.visible && row.itemIndex >= 0) rows.push([row.item.metaId, Number(row.item.count)]);
  return rows;
});

const claims = () => standin.game.received.filter((m) => m.name === "CW_FINISHTIME_REQUEST").length;
const count = (list: string[], name: string) => list.filter((n) => n === name).length;
const WORK_FINISH_SOUND = "09_renwuwancheng_mp3";
const ENTER_SOUND = "effect_enter_scene";

/** How many times a panel's entry has ended; it grows in first, and a click aimed at a part while it grows can miss. */
const entries = (page: Page, panel: string) =>
  page.evaluate((p) => ((window as any).__clientTestHook.guidePoints as string[]).filter((g) => g === p).length, "show_panel_" + panel);

/** Closes a popup that a click on the mask closes. */
async function closeByMask(page: Page, part: string): Promise<void> {
  for (let i = 0; i < 30 && (await shown(page, part)); i++) {
    await clickMask(page);
    await page.waitForTimeout(300);
  }
  expect(await shown(page, part)).toBe(false);
}

/** Leaves a placeholder scene by its close button, back to the lobby. */
async function closeScene(page: Page, id: string): Promise<void> {
  await clickUntil(page, `${id}/close`, "the lobby", async () => (await scene(page)) === "SCENE_LOBBY");
}

describe("the lobby", () => {
  let lobby: Lobby;

  beforeEach(async () => {
    lobby = await enterLobby();
  });

  afterEach(async () => {
    expect(lobby.errors).toEqual([]);
    await lobby.context.close();
  });

  it("slides to each page and back, by drags and by the arrows, each page with its music", async () => {
    const { page } = lobby;
    // A page that has left is off the stage; the test keeps hold of the pages to read where they went.
    const keep = (name: string) => page.evaluate((n) => {
      const w = window as any;
      (w.__lobbyPages ??= {})[n] ??= w.__engineTestHook.get(n);
    }, name);
    const x = (name: string) => page.evaluate((n) => (window as any).__lobbyPages[n]?.x as number, name);
    await keep("lobby_main");
    const music = () => page.evaluate(() => (window as any).__clientTestHook.music().res as string | null);
    expect(await music()).toBe("music_lobby_main");

    // A drag to the right over the empty ground brings the harem in from the left; the main page goes right.
    await drag(page, { x: 300, y: 700 }, { x: 700, y: 700 });
    await until("the harem", async () => (await pageInView(page)) === "lobby_harem");
    await keep("lobby_harem");
    await until("the main page to leave", async () => (await x("lobby_main")) === 750);
    expect([await shown(page, "btnNav/left"), await shown(page, "btnNav/right")]).toEqual([false, true]);
    await until("the harem's music", async () => (await music()) === "music_lobby_harem");
    // Further right there is nothing: the slide does nothing.
    await drag(page, { x: 300, y: 700 }, { x: 700, y: 700 });
    await page.waitForTimeout(500);
    expect(await pageInView(page)).toBe("lobby_harem");
    // Back to the middle by the arrow.
    await click(page, "btnNav/right");
    await until("the main page", async () => (await pageInView(page)) === "lobby_main");
    await until("the harem to leave", async () => (await x("lobby_harem")) === -750);

    // A drag to the left brings the capital in from the right; the main page goes left.
    await drag(page, { x: 600, y: 700 }, { x: 150, y: 700 });
    await until("the capital", async () => (await pageInView(page)) === "lobby_capital");
    await keep("lobby_capital");
    await until("the main page to leave left", async () => (await x("lobby_main")) === -750);
    expect([await shown(page, "btnNav/left"), await shown(page, "btnNav/right")]).toEqual([true, false]);
    await until("the capital's music", async () => (await music()) === "music_lobby_capital");
    // And back by a drag the other way.
    await drag(page, { x: 150, y: 700 }, { x: 600, y: 700 });
    await until("the main page again", async () => (await pageInView(page)) === "lobby_main");
    await until("the capital to leave", async () => (await x("lobby_capital")) === 750);
    expect([await shown(page, "btnNav/left"), await shown(page, "btnNav/right")]).toEqual([true, true]);

    // A quick flick that starts and ends on a building slides the lobby and does not also press the building.
    await drag(page, { x: 290, y: 470 }, { x: 470, y: 470 });
    await until("the harem by a flick", async () => (await pageInView(page)) === "lobby_harem");
    await page.waitForTimeout(800);
    expect(await scene(page)).toBe("SCENE_LOBBY");
  });

  it("opens each bottom-bar button's scene or panel, and the world map's help", async () => {
    const { page } = lobby;
    for (const [name, panel] of [["activity", "PanelLimitActivity"], ["shop", "PanelShop"]]) {
      await clickUntil(page, `bottomBar/${name}`, panel, () => shown(page, panel));
      expect(await textOf(page, `${panel}/labName`)).toBe(panel);
      await closeByMask(page, panel);
    }
    await clickUntil(page, "bottomBar/mission", "the task panel", () => shown(page, "panelTask"));
    await clickUntil(page, "panelTask/btnClose", "the task panel to close", async () => !(await shown(page, "panelTask")));

    await clickUntil(page, "bottomBar/warehouse", "the warehouse", async () => (await scene(page)) === "SCENE_WAREHOUSE");
    await closeScene(page, "SCENE_WAREHOUSE");

    await clickUntil(page, "bottomBar/battle", "the world map", async () => (await scene(page)) === "SCENE_WORLD_MAP");
    // The help button of a top scene shows its rules text.
    await clickUntil(page, "SCENE_WORLD_MAP/help", "the rules", async () => (await popups(page)) === 1);
    await until("the rules text", async () => (await textsUnder(page, "popLayer")).includes("這裡是battle的玩法說明。"));
    expect(await textsUnder(page, "popLayer")).toEqual(expect.arrayContaining(["規則說明", "玩法說明:", "詳細規則以遊戲內實際為準。"]));
    await clickMask(page);
    await until("the rules to close", async () => (await popups(page)) === 0);
    await closeScene(page, "SCENE_WORLD_MAP");
    expect(await pageInView(page)).toBe("lobby_main");

    // The top group and the right group.
    await clickUntil(page, "grpTop/vip", "the shop on its VIP tab", () => shown(page, "PanelShop"));
    expect(await read(page, "PanelShop", "lastParameters")).toEqual([3]);
    await closeByMask(page, "PanelShop");
    for (const [name, panel] of [["chat", "PanelChat"], ["mail", "PanelEmail"]]) {
      await clickUntil(page, `grpRight/${name}`, panel, () => shown(page, panel));
      await closeByMask(page, panel);
    }
    // The top bar: the prison activity runs now.
    await clickUntil(page, "topBar/prison", "the prison", async () => (await scene(page)) === "SCENE_PRISON");
    await closeScene(page, "SCENE_PRISON");
  });

  it("shows the opening tip of a locked feature instead of its scene, without the enter sound", async () => {
    const { page } = lobby;
    // Grey, as the player has no six ministers for the arena yet.
    expect(await read(page, "grpButtons/SCENE_ARENA", "filters")).toHaveLength(1);
    expect(await read(page, "grpButtons/SCENE_TECHNOLOGY", "filters")).toBeNull();
    const before = await effects(page);
    await clickUntil(page, "grpButtons/SCENE_ARENA", "the opening tip", () => shown(page, "alert"));
    expect(await textOf(page, "alert/labContent")).toBe("擁有6名50級部下後開啟");
    expect(await scene(page)).toBe("SCENE_LOBBY");
    expect(count(await effects(page), ENTER_SOUND)).toBe(count(before, ENTER_SOUND));
    await clickUntil(page, "alert/btnConfirm", "the tip to close", async () => !(await shown(page, "alert")));

    // An open one enters with the sound.
    await clickUntil(page, "grpTapBroad/SCENE_TECHNOLOGY", "research", async () => (await scene(page)) === "SCENE_TECHNOLOGY");
    await until("the enter sound", async () => count(await effects(page), ENTER_SOUND) === count(before, ENTER_SOUND) + 1);
  });

  it("shows a chat line that the stand-in pushes in the strip, cut to the strip", async () => {
    const { page } = lobby;
    const content = () => textOf(page, "chatBar/labContent");
    const line = chatLine("阿明", "大家好，今晚一起打BOSS！");
    standin.game.pushNotice(line.name, line.body);
    await until("the line", async () => (await content()) === "阿明: 大家好，今晚一起打BOSS！");
    expect(await textOf(page, "chatBar/labType")).toBe("[世界]");

    const long = chatLine("名字長得超過了整個聊天條的寬度的玩家名字長得超過了整個聊天條的寬度", "看不到的內容");
    standin.game.pushNotice(long.name, long.body);
    await until("the cut line", async () => (await content())?.endsWith(": ...") ?? false);

    await clickUntil(page, "chatBar", "the chat", () => shown(page, "PanelChat"));
  });

  it("opens the task panel on the bar's tab; a claim pays once and shows the reward with its sound", async () => {
    const { page } = lobby;
    expect(await read(page, "taskBar", "currentState")).toBe("finish");
    await clickUntil(page, "taskBar", "the task panel", () => shown(page, "panelTask/task_1001/btn"));
    expect(await read(page, "panelTask/tabBar", "selectedIndex")).toBe(0);
    const silver = (await player(page)).silver;
    const sounds = count(await effects(page), WORK_FINISH_SOUND);
    const sent = claims();

    await click(page, "panelTask/task_1001/btn");
    await until("the reward popup", () => shown(page, "panelWorkFinish"));
    await until("the payment", async () => (await player(page)).silver === silver + 1000);
    await until("the rewards", async () => (await rewardRows(page)).length > 0);
    expect(await rewardRows(page)).toEqual([[2, 1000]]);
    // Type 0: the panel's popup, work done.
    expect(await read(page, "panelWorkFinish", "currentState")).toBe("work");
    await page.waitForTimeout(800);
    expect(claims()).toBe(sent + 1);
    expect((await player(page)).silver).toBe(silver + 1000);
    expect(count(await effects(page), WORK_FINISH_SOUND)).toBe(sounds + 1);

    // The claimed task is stamped and the panel offers its successor.
    await clickUntil(page, "panelWorkFinish", "the reward popup to close", async () => !(await shown(page, "panelWorkFinish")));
    await until("the stamp", () => shown(page, "panelTask/task_1001/imgFinish"));
    expect(await shown(page, "panelTask/task_1001/btn")).toBe(false);
    expect(await shown(page, "panelTask/task_1002")).toBe(true);
  });

  it("shows the bar's popup for a claim answered after the task panel has closed", async () => {
    const { page } = lobby;
    await clickUntil(page, "taskBar", "the task panel", () => shown(page, "panelTask/task_1001/btn"));
    const release = standin.game.holdNext("CW_FINISHTIME_REQUEST");
    const asked = standin.game.nextRequest("CW_FINISHTIME_REQUEST");
    const sounds = count(await effects(page), WORK_FINISH_SOUND);
    await click(page, "panelTask/task_1001/btn");
    await asked;
    await clickUntil(page, "panelTask/btnClose", "the task panel to close", async () => !(await shown(page, "panelTask")));
    expect(await shown(page, "panelWorkFinish")).toBe(false);

    release();
    await until("the bar's reward popup", () => shown(page, "panelWorkFinish"));
    // Type 2: items gained.
    expect(await read(page, "panelWorkFinish", "currentState")).toBe("email");
    await until("the rewards", async () => (await rewardRows(page)).length > 0);
    expect(await rewardRows(page)).toEqual([[2, 1000]]);
    await page.waitForTimeout(500);
    expect(count(await effects(page), WORK_FINISH_SOUND)).toBe(sounds + 1);
    // The bar moves on to the next task that can be claimed.
    await until("the bar's next task", async () => (await textOf(page, "taskBar/labName"))?.includes("【日常】") ?? false);
  });

  it("toggles the music in the settings, and the choice survives a reload", async () => {
    const { page } = lobby;
    const music = () => page.evaluate(() => (window as any).__clientTestHook.music() as { playing: boolean; mute: boolean });
    const toggle = "panelSetting/setting_music/toggle";
    const openSettings = async () => {
      const before = await entries(page, "PanelSetting");
      await clickUntil(page, "grpTop/setting", "the settings", () => shown(page, toggle));
      await until("the settings to come in", async () => (await entries(page, "PanelSetting")) > before);
    };
    await until("the music", async () => (await music()).playing);
    await openSettings();
    expect(await textOf(page, "panelSetting/labArea")).toBe("【1區】 龍城");
    expect(await read(page, toggle, "selected")).toBe(false);

    await click(page, toggle);
    await until("the music to stop", async () => !(await music()).playing && (await music()).mute);
    expect(await read(page, toggle, "selected")).toBe(true);
    expect(await read(page, "panelSetting/setting_effect/toggle", "selected")).toBe(false);
    await closeByMask(page, "panelSetting");

    await page.reload();
    await page.waitForFunction(() => !!(window as any).__clientTestHook);
    // The stored token starts on its own on the last server; the notices come up on the way.
    await until("the login road", async () => ["SCENE_LOGIN", "SCENE_LOBBY"].includes(await scene(page)), 30000);
    await until("the lobby", async () => {
      if ((await scene(page)) === "SCENE_LOBBY") return true;
      if (await shown(page, "panelNotice/btnNoticeClose")) await click(page, "panelNotice/btnNoticeClose");
      else if (await shown(page, "btnStart")) await click(page, "btnStart");
      return false;
    }, 30000);
    await waitForLobby(page);
    await page.waitForTimeout(1000);
    expect(await music()).toEqual({ res: "music_lobby_main", playing: false, mute: true });

    await openSettings();
    expect(await read(page, toggle, "selected")).toBe(true);
    await click(page, toggle);
    await until("the music again", async () => (await music()).playing);
    expect(await read(page, toggle, "selected")).toBe(false);
  });
});
