// The warehouse in Chromium against the stand-ins, from the lobby: a new player signs in by hand, opens the
// warehouse from the bottom bar and uses, combines and strengthens items with real mouse clicks at the places of
// the parts and list rows, which the test hook finds; the hook also reads what the client shows and holds.
import type { Page } from "playwright-core";
import { until } from "./browser";
import { clickPartUntil, clickUntil as clickPlaceUntil, enterLobby, popups, scene, shown, textOf, useTestWorld, type ClientSession, type Place } from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };

const world = useTestWorld("warehouse");

// ---- reading the page through the hook -------------------------------------------------------------------------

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

/** Every click here waits until its place has stopped moving (a popup scales in as it opens). */
const HAND = { steady: true };
const clickUntil = (page: Page, what: string, place: () => Promise<Place | null>, done: () => Promise<boolean>) =>
  clickPlaceUntil(page, what, place, done, HAND);
const clickPart = (page: Page, part: string, what: string, done: () => Promise<boolean>) => clickPartUntil(page, part, what, done, HAND);

/** The mask above the popups, at the top of the screen: a click there closes the top one. */
const maskPlace = (page: Page): Promise<Place> => page.evaluate(() => (window as any).__engineTestHook.host.stageToClient(375, 60));

async function clickMask(page: Page): Promise<void> {
  const at = await maskPlace(page);
  await page.mouse.click(at.x, at.y);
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
  let client: ClientSession;

  beforeEach(async () => {
    client = await enterLobby(world.browser, world.standin, { prefix: "wh", password: PASSWORD, idBase: 400000, name: "倉管" }, { viewport: VIEWPORT, hand: HAND });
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
