// The princes in Chromium against the stand-ins, from the lobby: a new player signs in by hand, opens the princes
// from the lobby's main page, trains a child, collects every tribute into one popup, and names the unnamed child
// through the rename popup, typing with the keyboard (a name the rule refuses, then one the server refuses, then a
// good one). The test hook finds where parts are and reads what the client shows and holds; it never sets anything.
import type { Page } from "playwright-core";
import { until } from "./browser";
import {
  clickPartUntil, clickUntil, newPlayer, placeOf, popups, scene, signInByHand, useTestWorld, rewardRows, type ClientSession, type Place,
} from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };
/** A stronghold of a country past the one that opens the princes (7002). */
const LATER_STRONGHOLD = 70040001;
const S = "SCENE_PRINCE";
/** Popups take clicks once their show effect has ended. */
const HAND = { steady: true };

const world = useTestWorld("prince");

// ---- reading the page through the hook -------------------------------------------------------------------------

/** The page point of a row of the tab's list, or of a tab: null while it is not shown. */
function rowPlace(page: Page, what: "row" | "tab", index: number): Promise<Place | null> {
  return page.evaluate(([kind, i]) => {
    const hook = (window as any).__engineTestHook;
    const s = hook.get("SCENE_PRINCE");
    const list = kind === "tab" ? s?.tabBar : s?.viewStack?.selectedPage?.list;
    const row = (list?.$children ?? []).find((r: any) => r.visible && r.itemIndex === i);
    if (!row?.stage) return null;
    for (let q = row; q; q = q.parent) if (!q.visible) return null;
    const b = row.getTransformedBounds(hook.host.stage);
    return b.width > 0 ? hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2) : null;
  }, [what, index] as const);
}

/**
 * The page point of a part reached along properties: from the prince scene, or from the popup that holds the first
 * property. Null while it is not on the stage, hidden or not laid out yet.
 */
function partPlace(page: Page, from: "scene" | "popup", path: string[]): Promise<Place | null> {
  return page.evaluate(([root, steps]) => {
    const hook = (window as any).__engineTestHook;
    let o: any = null;
    if (root === "scene") {
      o = hook.get("SCENE_PRINCE");
    } else {
      const queue: any[] = [...((window as any).__clientTestHook.mainStage().popLayer?.$children ?? [])];
      for (let i = 0; i < queue.length && !o; i++) {
        if (queue[i][steps[0]]?.stage && queue[i].visible) o = queue[i];
        else queue.push(...(queue[i].$children ?? []));
      }
    }
    for (const step of steps) o = o?.[step];
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) if (!q.visible || q.scaleX !== 1 || q.alpha < 1) return null;
    const b = o.getTransformedBounds(hook.host.stage);
    return b.width > 0 ? hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2) : null;
  }, [from, path] as const);
}

/** A prince as the client holds him. */
const prince = (page: Page, id: string) => page.evaluate((p) => {
  const entry = (window as any).__clientTestHook.service("princeService").getById(p);
  return entry ? { name: String(entry.name), activity: Number(entry.activity), exp: Number(entry.exp), level: Number(entry.level) } : null;
}, id);

/** The tab shown, once the bar and the stack agree. */
const tabShown = (page: Page) => page.evaluate(() => {
  const s = (window as any).__engineTestHook.get("SCENE_PRINCE");
  return s?.tabBar?.selectedIndex === s?.viewStack?.selectedIndex ? s.tabBar.selectedIndex : -1;
});

/** The id of the prince the scene shows. */
const shownPrince = (page: Page) => page.evaluate(() => (window as any).__engineTestHook.get("SCENE_PRINCE")?._princeData?.id ?? null);

const requests = (name: string) => world.standin.game.received.filter((m) => m.name === name).map((m) => m.body);

const toastText = (page: Page) => page.evaluate(() => (window as any).__engineTestHook.text("toastText"));

const focused = (page: Page) => page.evaluate(() => document.activeElement instanceof HTMLInputElement);

// ---- a player's hand -------------------------------------------------------------------------------------------

async function selectPrince(page: Page, index: number, id: string): Promise<void> {
  await clickUntil(page, `the prince ${id}`, () => rowPlace(page, "row", index), async () => (await shownPrince(page)) === id);
}

/** The rename popup's confirm button. */
const sure = (page: Page) => () => partPlace(page, "popup", ["btnSure"]);

/** Replaces the name field's text as a keyboard does: the field focused, everything selected and typed over. */
async function typeName(page: Page, text: string): Promise<void> {
  await clickPartUntil(page, "popLayer/tiName", "the name field's focus", () => focused(page), HAND);
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  if (text) await page.keyboard.type(text);
}

describe("the princes from the lobby", () => {
  let session: ClientSession;

  beforeEach(async () => {
    const account = await newPlayer(world.standin, { prefix: "prince", password: PASSWORD, idBase: 600000 });
    world.standin.game.world(world.standin.context.accounts.byName(account)!.player!.id).strongholdId = LATER_STRONGHOLD;
    session = await signInByHand(world.browser, world.standin, account, PASSWORD, { viewport: VIEWPORT, failed: (status) => status >= 400 && status !== 404 });
  });

  afterEach(async () => {
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it("trains a child, collects every tribute into one popup, and names the unnamed child", async () => {
    const { page } = session;
    await clickPartUntil(page, "grpTapBroad/SCENE_PRINCE", "the princes", async () => (await scene(page)) === S);

    // Tab 0 lists the children not started up (s3 at his cap first); s1 has a teacher and two vigor points.
    await selectPrince(page, 1, "s1");
    const before = (await prince(page, "s1"))!;
    await clickPartUntil(page, `${S}/princeInfo/btnCommon`, "a training", async () => requests("CW_PRICESS_TRAIN_REQUEST").length > 0);
    await until("the training's notice", async () => (await prince(page, "s1"))!.activity === before.activity - 1);
    expect(requests("CW_PRICESS_TRAIN_REQUEST")).toMatchObject([{ ministerId: "m6", princeId: "s1" }]);
    expect((await prince(page, "s1"))!.exp).toBe(before.exp + 1);

    // Tab 1: two of the three started-up princes have a tribute due; both replies show in one popup.
    await clickUntil(page, "the started-up tab", () => rowPlace(page, "tab", 1), async () => (await tabShown(page)) === 1);
    expect(await shownPrince(page)).toBe("s4");
    await clickUntil(page, "the tributes", () => partPlace(page, "scene", ["viewStack", "selectedPage", "btnTribute"]), async () => (await rewardRows(page)) !== null);
    await until("both tributes", async () => requests("CW_PRICESS_AWARDITEM_REQUEST").length === 2);
    expect(requests("CW_PRICESS_AWARDITEM_REQUEST")).toMatchObject([{ princeId: "s4" }, { princeId: "s5" }]);
    await until("the tributes' rewards", async () => JSON.stringify(await rewardRows(page)) === JSON.stringify([[2, 5000], [600005, 2]]));
    expect(await popups(page)).toBe(1);
    await clickPartUntil(page, "panelWorkFinish", "the popup to close", async () => (await popups(page)) === 0, HAND);

    // The unnamed child of tab 0: his name button opens the rename popup.
    await clickUntil(page, "the children's tab", () => rowPlace(page, "tab", 0), async () => (await tabShown(page)) === 0);
    await selectPrince(page, 2, "s2");
    await clickPartUntil(page, `${S}/princeInfo/btnName`, "the rename popup", async () => (await placeOf(page, "popLayer/tiName", { settled: true })) !== null);

    // A space is refused by the rule: its toast, and nothing is sent.
    await typeName(page, "a b");
    await clickUntil(page, "the rule's toast", sure(page), async () => (await toastText(page)) === "含有特殊字元或未輸入，請重新輸入");
    expect(requests("CW_PRICESS_RENAME_REQUEST")).toEqual([]);

    // A name the server refuses: its toast, and the popup stays.
    await typeName(page, "admin");
    await clickUntil(page, "the server's refusal", sure(page), async () => requests("CW_PRICESS_RENAME_REQUEST").length === 1);
    await until("the refusal's toast", async () => (await toastText(page)) === "非法字元");
    expect(await popups(page)).toBe(1);

    // A good name: the popup closes and the child carries it.
    await typeName(page, "Leo");
    await clickUntil(page, "the new name", sure(page), async () => (await popups(page)) === 0);
    expect(requests("CW_PRICESS_RENAME_REQUEST")).toMatchObject([{ princeId: "s2", name: "admin" }, { princeId: "s2", name: "Leo" }]);
    await until("the name shown", () => page.evaluate(() => (window as any).__engineTestHook.get("SCENE_PRINCE").princeInfo.btnName.label === "Leo"));
    expect((await prince(page, "s2"))!.name).toBe("Leo");
  }, 150000);
});
