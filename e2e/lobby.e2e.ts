// The lobby in Chromium against the stand-ins, from the login road: each test signs a player in by hand (clicks
// on the fields, keys typed) and then plays the lobby with real mouse clicks and drags at the parts' places, which
// the test hook finds; the hook also reads what the client shows and holds. The stand-in pushes chat lines and
// holds a claim's answer where a test needs it.
import type { Page } from "playwright-core";
import { chatLine } from "../standin/game/lobby";
import { until } from "./browser";
import { click, clickPartUntil, enterLobby, pageInView, pagePoint, popups, scene, shown, textOf, textsUnder, waitForLobby, useTestWorld, type ClientSession, type Place } from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };

const world = useTestWorld("lobby");

// ---- reading the page through the hook -------------------------------------------------------------------------

/** A property of a part (a name path), read as it is. */
const read = <T>(page: Page, part: string, prop: string): Promise<T> =>
  page.evaluate(([p, k]) => (window as any).__engineTestHook.get(p)?.[k], [part, prop] as const);

const effects = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.effects.slice() as string[]);
const player = (page: Page) => page.evaluate(() => {
  const info = (window as any).__clientTestHook.service("mainService").playerInfo;
  return { silver: Number(info.silver), gold: Number(info.gold) };
});

// ---- a player's hand -------------------------------------------------------------------------------------------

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

/** The reward popup's rewards as its rows show them: item id and count. */
const rewardRows = (page: Page) => page.evaluate(() => {
  const list = (window as any).__engineTestHook.get("panelWorkFinish")?.listReward;
  const rows: [number, number][] = [];
  for (const row of list?.$children ?? []) if (row.visible && row.itemIndex >= 0) rows.push([row.item.metaId, Number(row.item.count)]);
  return rows;
});

const claims = () => world.standin.game.received.filter((m) => m.name === "CW_FINISHTIME_REQUEST").length;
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
  await clickPartUntil(page, `${id}/close`, "the lobby", async () => (await scene(page)) === "SCENE_LOBBY");
}

describe("the lobby", () => {
  let lobby: ClientSession;

  beforeEach(async () => {
    lobby = await enterLobby(world.browser, world.standin, { prefix: "lobby", password: PASSWORD, idBase: 300000 }, { viewport: VIEWPORT });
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
      await clickPartUntil(page, `bottomBar/${name}`, panel, () => shown(page, panel));
      expect(await textOf(page, `${panel}/labName`)).toBe(panel);
      await closeByMask(page, panel);
    }
    await clickPartUntil(page, "bottomBar/mission", "the task panel", () => shown(page, "panelTask"));
    await clickPartUntil(page, "panelTask/btnClose", "the task panel to close", async () => !(await shown(page, "panelTask")));

    await clickPartUntil(page, "bottomBar/warehouse", "the warehouse", async () => (await scene(page)) === "SCENE_WAREHOUSE");
    await closeScene(page, "SCENE_WAREHOUSE");

    await clickPartUntil(page, "bottomBar/battle", "the world map", async () => (await scene(page)) === "SCENE_WORLD_MAP");
    // The help button of a top scene shows its rules text.
    await clickPartUntil(page, "SCENE_WORLD_MAP/help", "the rules", async () => (await popups(page)) === 1);
    await until("the rules text", async () => (await textsUnder(page, "popLayer")).includes("這裡是battle的玩法說明。"));
    expect(await textsUnder(page, "popLayer")).toEqual(expect.arrayContaining(["規則說明", "玩法說明:", "詳細規則以遊戲內實際為準。"]));
    await clickMask(page);
    await until("the rules to close", async () => (await popups(page)) === 0);
    await closeScene(page, "SCENE_WORLD_MAP");
    expect(await pageInView(page)).toBe("lobby_main");

    // The top group and the right group.
    await clickPartUntil(page, "grpTop/vip", "the shop on its VIP tab", () => shown(page, "PanelShop"));
    expect(await read(page, "PanelShop", "lastParameters")).toEqual([3]);
    await closeByMask(page, "PanelShop");
    for (const [name, panel] of [["chat", "PanelChat"], ["mail", "PanelEmail"]]) {
      await clickPartUntil(page, `grpRight/${name}`, panel, () => shown(page, panel));
      await closeByMask(page, panel);
    }
    // The top bar: the prison activity runs now.
    await clickPartUntil(page, "topBar/prison", "the prison", async () => (await scene(page)) === "SCENE_PRISON");
    await closeScene(page, "SCENE_PRISON");
  });

  it("shows the opening tip of a locked feature instead of its scene, without the enter sound", async () => {
    const { page } = lobby;
    // Grey, as the player has no six ministers for the arena yet.
    expect(await read(page, "grpButtons/SCENE_ARENA", "filters")).toHaveLength(1);
    expect(await read(page, "grpButtons/SCENE_TECHNOLOGY", "filters")).toBeNull();
    const before = await effects(page);
    await clickPartUntil(page, "grpButtons/SCENE_ARENA", "the opening tip", () => shown(page, "alert"));
    expect(await textOf(page, "alert/labContent")).toBe("擁有6名50級部下後開啟");
    expect(await scene(page)).toBe("SCENE_LOBBY");
    expect(count(await effects(page), ENTER_SOUND)).toBe(count(before, ENTER_SOUND));
    await clickPartUntil(page, "alert/btnConfirm", "the tip to close", async () => !(await shown(page, "alert")));

    // An open one enters with the sound.
    await clickPartUntil(page, "grpTapBroad/SCENE_TECHNOLOGY", "research", async () => (await scene(page)) === "SCENE_TECHNOLOGY");
    await until("the enter sound", async () => count(await effects(page), ENTER_SOUND) === count(before, ENTER_SOUND) + 1);
  });

  it("shows a chat line that the stand-in pushes in the strip, cut to the strip", async () => {
    const { page } = lobby;
    const content = () => textOf(page, "chatBar/labContent");
    const line = chatLine("阿明", "大家好，今晚一起打BOSS！");
    world.standin.game.pushNotice(line.name, line.body);
    await until("the line", async () => (await content()) === "阿明: 大家好，今晚一起打BOSS！");
    expect(await textOf(page, "chatBar/labType")).toBe("[世界]");

    const long = chatLine("名字長得超過了整個聊天條的寬度的玩家名字長得超過了整個聊天條的寬度", "看不到的內容");
    world.standin.game.pushNotice(long.name, long.body);
    await until("the cut line", async () => (await content())?.endsWith(": ...") ?? false);

    await clickPartUntil(page, "chatBar", "the chat", () => shown(page, "PanelChat"));
  });

  it("opens the task panel on the bar's tab; a claim pays once and shows the reward with its sound", async () => {
    const { page } = lobby;
    expect(await read(page, "taskBar", "currentState")).toBe("finish");
    await clickPartUntil(page, "taskBar", "the task panel", () => shown(page, "panelTask/task_1001/btn"));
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
    await clickPartUntil(page, "panelWorkFinish", "the reward popup to close", async () => !(await shown(page, "panelWorkFinish")));
    await until("the stamp", () => shown(page, "panelTask/task_1001/imgFinish"));
    expect(await shown(page, "panelTask/task_1001/btn")).toBe(false);
    expect(await shown(page, "panelTask/task_1002")).toBe(true);
  });

  it("shows the bar's popup for a claim answered after the task panel has closed", async () => {
    const { page } = lobby;
    await clickPartUntil(page, "taskBar", "the task panel", () => shown(page, "panelTask/task_1001/btn"));
    const release = world.standin.game.holdNext("CW_FINISHTIME_REQUEST");
    const asked = world.standin.game.nextRequest("CW_FINISHTIME_REQUEST");
    const sounds = count(await effects(page), WORK_FINISH_SOUND);
    await click(page, "panelTask/task_1001/btn");
    await asked;
    await clickPartUntil(page, "panelTask/btnClose", "the task panel to close", async () => !(await shown(page, "panelTask")));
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
      await clickPartUntil(page, "grpTop/setting", "the settings", () => shown(page, toggle));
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
