// The minister scene in Chromium against the stand-ins: a player signs in by hand, opens the personnel centre
// from the lobby with real clicks, sorts the list, hires a minister whose condition is met, opens a minister's
// card from the hire and catalogue tabs, and taps a listed minister. The test hook finds where parts are and reads
// what the client shows and holds; it never sets anything.
import type { Page } from "playwright-core";
import { clickUntil, enterLobby, placeOf, scene, shown, textOf, useTestWorld, type ClientSession, type Place } from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };

const world = useTestWorld("ministers");

// ---- reading the page through the hook -------------------------------------------------------------------------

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

const named = (page: Page, part: string) => () => placeOf(page, part);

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
  let session: ClientSession;

  beforeEach(async () => {
    session = await enterLobby(world.browser, world.standin, { prefix: "mins", password: PASSWORD, idBase: 400000 }, { viewport: VIEWPORT, failed: (status) => status >= 400 });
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
    expect(world.standin.game.received.filter((m) => m.name === "CW_CARD_HIRE_Request").map((m) => m.body.metaId)).toEqual([newOnes[0]]);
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
