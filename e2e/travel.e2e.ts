// Travel in Chromium against the stand-ins, from the lobby: a new player whose campaign has passed the country that
// opens travel (and who holds the silver a development costs) signs in by hand, slides to the capital page and
// travels: rolls the die and walks, takes the award, then in the city's panel answers a street event, digs a
// treasure, develops the city and reads its information; reopens the panel from the map; and drives the carriage
// to a chosen city. The test hook finds where parts are and reads what the client shows and holds.
import type { Page } from "playwright-core";
import { until } from "./browser";
import {
  clickPartUntil, clickUntil, newPlayer, pagePoint, scene, signInByHand, useTestWorld, rewardRows, type ClientSession, type Place,
} from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };
/** The first stronghold of the country after the one that opens travel (7004). */
const LATER_STRONGHOLD = 70050001;
const S = "SCENE_VISIT";

const world = useTestWorld("travel");

// ---- reading the page through the hook -------------------------------------------------------------------------

/**
 * Where a part is: from the travel scene, or from the popups (the first object under the popup layer that has the
 * first step as a part), then along part names, row indexes (a list's row showing that index) and "@" + a child's
 * name. Null while it is not on the stage, hidden, growing or fading in, or not laid out yet.
 */
type Locator = { scene: (string | number)[] } | { popup: (string | number)[] };

function placeOf(page: Page, locator: Locator): Promise<Place | null> {
  return page.evaluate((loc) => {
    const hook = (window as any).__engineTestHook;
    const client = (window as any).__clientTestHook;
    let o: any = null;
    let steps: (string | number)[];
    if ("scene" in loc) {
      o = client.scenes().getScene("SCENE_VISIT");
      steps = loc.scene;
    } else {
      steps = loc.popup;
      const queue: any[] = [...(client.mainStage().popLayer?.$children ?? [])];
      for (let i = 0; i < queue.length && !o; i++) {
        const part = queue[i][steps[0]];
        if (part && typeof part === "object" && "stage" in part && queue[i].visible) o = queue[i];
        else queue.push(...(queue[i].$children ?? []));
      }
    }
    for (const step of steps) {
      if (!o) return null;
      if (typeof step === "number") o = (o.$children ?? []).find((r: any) => r.visible && r.itemIndex === step) ?? null;
      else if (step.startsWith("@")) o = (o.$children ?? []).find((c: any) => c.name === step.slice(1)) ?? null;
      else o = o[step];
    }
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) if (!q.visible || q.scaleX !== 1 || q.alpha < 1) return null;
    const b = o.getTransformedBounds(hook.host.stage);
    if (!(b.width > 0 && b.height > 0)) return null;
    return hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
  }, locator);
}

/** What the travel scene and its city panel hold now. */
const state = (page: Page) => page.evaluate(() => {
  const client = (window as any).__clientTestHook;
  const s = client.scenes().getScene("SCENE_VISIT");
  const timers = client.service("activityTimeService");
  const panel = client.mainStage().popLayer?.$children.find((c: any) => c.name === "PanelCityInfo");
  const tab = panel?.stage ? panel.viewStack?.selectedPage : null;
  return {
    king: Number(timers.getById(75)?.int ?? 0),
    standsAt: Number(s?.map?.cityId ?? 0),
    walking: !(s?.map?.isGoal?.() ?? true),
    doFlag: !!s?.doFlag,
    panelCity: panel?.stage ? Number(panel.cityId) : null,
    tab: panel?.stage ? Number(panel.viewStack?.selectedIndex) : null,
    tabState: tab?.currentState ?? null,
    content: tab?.labContent?.text ?? null,
    finished: !!tab?.imgFinish?.visible,
    tip: tab?.tip?.visible ? tab.tip.labContent.text + tab.tip.labValue.text : null,
    digging: !!tab?.isPlaying,
  };
});

/** A city record as the client holds it. */
const cityOf = (page: Page, id: number) => page.evaluate((c) => {
  const city = (window as any).__clientTestHook.service("visitService").getById(c);
  return city ? { level: Number(city.level), developFlag: Number(city.developFlag) } : null;
}, id);

const requests = (name: string) => world.standin.game.received.filter((m) => m.name === name).map((m) => m.body);

// ---- a player's hand -------------------------------------------------------------------------------------------

const click = (page: Page, locator: Locator, what: string, done: () => Promise<boolean>) =>
  clickUntil(page, what, () => placeOf(page, locator), done, { steady: true });

/** From the lobby's main page to the capital page, by a drag to the left. */
async function toCapital(page: Page): Promise<void> {
  const inView = () => page.evaluate(() => {
    const p = (window as any).__engineTestHook.get("lobby_capital");
    return !!p?.stage && Math.abs(p.x) < 1;
  });
  for (let i = 0; i < 5 && !(await inView()); i++) {
    const a = await pagePoint(page, 650, 700);
    const b = await pagePoint(page, 150, 700);
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    await page.mouse.move(b.x, b.y, { steps: 12 });
    await page.mouse.up();
    await until("the capital page", inView, 3000).catch(() => undefined);
  }
  expect(await inView()).toBe(true);
}

/** The reward popup's rows once it shows them (it comes up with its last rows first), and the popup closed with a click on it. */
async function takeReward(page: Page): Promise<[number, number][]> {
  await until("the award", async () => ((await rewardRows(page)) ?? []).length > 0, 30000);
  const rows = (await rewardRows(page))!;
  await clickPartUntil(page, "panelWorkFinish", "the award to close", async () => (await rewardRows(page)) === null, { steady: true, settled: true });
  return rows;
}

async function openTab(page: Page, index: number): Promise<void> {
  await click(page, { popup: ["tabBar", index] }, `tab ${index}`, async () => (await state(page)).tab === index);
}

describe("travel from the lobby", () => {
  let session: ClientSession;

  beforeEach(async () => {
    const account = await newPlayer(world.standin, { prefix: "travel", password: PASSWORD, idBase: 700000 });
    const w = world.standin.game.world(world.standin.context.accounts.byName(account)!.player!.id);
    w.strongholdId = LATER_STRONGHOLD;
    // A development costs 10000 times its table price.
    w.changes.silver = 100_000_000;
    session = await signInByHand(world.browser, world.standin, account, PASSWORD, {
      viewport: VIEWPORT, consoleError: (text) => !text.startsWith("Failed to load resource"), failed: (status) => status >= 400 && status !== 404,
    });
  });

  afterEach(async () => {
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it("rolls, walks, answers a street event, digs, develops, reads the city, and drives the carriage", async () => {
    const { page } = session;
    await toCapital(page);
    await clickPartUntil(page, "lobby_capital/grpTapBroad/SCENE_VISIT", "travel", async () => (await scene(page)) === S);
    expect(await state(page)).toMatchObject({ king: 8003, standsAt: 8003 });

    // The die: the stand-in's first roll is a 3, so the flag walks 8004, 8005, 8006; the troops of 8006 are the award.
    await click(page, { scene: ["grpBtn", "@visit"] }, "the roll", async () => requests("CW_ROLLDICE_REQUEST").length === 1);
    await until("the walk", async () => (await state(page)).walking);
    expect(await state(page)).toMatchObject({ king: 8006, doFlag: false });
    expect(await takeReward(page)).toEqual([[6, 1000]]);
    await until("the city's panel", async () => (await state(page)).panelCity === 8006);
    expect(await state(page)).toMatchObject({ standsAt: 8006, walking: false, doFlag: true });

    // A street event: its lines one tap at a time, then the choice; the follow-up shows what it brought.
    await openTab(page, 1);
    await until("the event", async () => (await state(page)).content === "老大，街上有人鬧事！");
    for (let i = 0; i < 3 && (await state(page)).tabState !== "choose"; i++) {
      const before = await state(page);
      await click(page, { popup: ["viewStack", "selectedPage", "labContent"] }, "the next line", async () => JSON.stringify(await state(page)) !== JSON.stringify(before));
    }
    expect((await state(page)).tabState).toBe("choose");
    await click(page, { popup: ["viewStack", "selectedPage", "listChoose", 0] }, "the first option", async () => requests("CW_INSPECT_AORB_REQUEST").length === 1);
    expect(requests("CW_INSPECT_AORB_REQUEST")).toMatchObject([{ itemId: 1 }]);
    await until("the follow-up", async () => (await state(page)).content === "事情擺平了。");
    await click(page, { popup: ["viewStack", "selectedPage", "labContent"] }, "its last line", async () => (await state(page)).content === "老大出手，這條街以後就太平了。");
    await until("the result", async () => (await state(page)).tip === "鑽石+1" || (await state(page)).finished);
    await until("the finish mark", async () => (await state(page)).finished);

    // A treasure: the first dig of the stay is free; the middle cell of the 3 x 3 map is cell 5.
    await openTab(page, 2);
    await click(page, { popup: ["viewStack", "selectedPage", "grpMap"] }, "a dig", async () => requests("CW_DIG_REQUEST").length === 1);
    expect(requests("CW_DIG_REQUEST")).toMatchObject([{ index: 5 }]);
    expect((await takeReward(page)).length).toBe(1);

    // The investment: silver develops 8006 from level 5 to 6.
    await openTab(page, 0);
    await click(page, { popup: ["viewStack", "selectedPage", "list", 0, "btnUse"] }, "the development", async () => requests("CW_DEVELOPCITY_REQUEST").length === 1);
    expect(requests("CW_DEVELOPCITY_REQUEST")).toMatchObject([{ type: 0 }]);
    await until("the new level", async () => (await cityOf(page, 8006))?.level === 6);
    expect(await cityOf(page, 8006)).toEqual({ level: 6, developFlag: 1 });

    // The information tab of the city.
    await openTab(page, 3);
    const info = await page.evaluate(() => {
      const panel = (window as any).__clientTestHook.mainStage().popLayer.$children.find((c: any) => c.name === "PanelCityInfo");
      const tab = panel.viewStack.selectedPage;
      return { princess: tab.grpPrincess.visible, items: tab.list.dataProvider.length };
    });
    expect(info).toEqual({ princess: false, items: 2 });

    // Closed, the panel opens again from the city on the map.
    await click(page, { popup: ["btnClose"] }, "the panel to close", async () => (await state(page)).panelCity === null);
    await click(page, { scene: ["map", "container", "viewport", "@city_8006"] }, "the city's panel", async () => (await state(page)).panelCity === 8006);
    await click(page, { popup: ["btnClose"] }, "the panel to close", async () => (await state(page)).panelCity === null);

    // The carriage: its dice slide in; a 2 drives to 8008 with no die rolled.
    await click(page, { scene: ["grpBtn", "@carriage"] }, "the carriage's dice", async () => !!(await placeOf(page, { scene: ["visitCarriage", "list", 1, "btn"] })));
    await click(page, { scene: ["visitCarriage", "list", 1, "btn"] }, "a die of 2", async () => requests("CW_ROLLFIXEDDICE_REQUEST").length === 1);
    expect(requests("CW_ROLLFIXEDDICE_REQUEST")).toMatchObject([{ value: 2 }]);
    await until("the walk", async () => (await state(page)).king === 8008);
    await takeReward(page);
    await until("the city's panel", async () => (await state(page)).panelCity === 8008);
    expect(await state(page)).toMatchObject({ standsAt: 8008, doFlag: true });
  }, 180000);
});
