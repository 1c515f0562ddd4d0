// The throne hall in Chromium against the stand-ins: a player enters it from the lobby's building, answers the
// memorials (the seal, the float, and the result popup of an equipment, then the toast that none is left), and
// takes the bar to the interior; the offices, which open later in the campaign, are refused to a new player.
// Every step is a real mouse click at a part's place, which the test hook finds; the hook also reads what the
// client shows and holds, and nothing else.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { openBrowser, until } from "./browser";
import { clickUntil as clickPlaceUntil, enterLobby, placeOf, popups, scene, shown as shownPart, type ClientSession, type Place } from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };
const HAND = { settled: true, wait: 3000 };

let browser: Browser;
let standin: StandinHandle;
let dataDir: string;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "throne-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

// ---- reading the page through the hook -------------------------------------------------------------------------

/**
 * The page point of a part with no name of its own: the first shown object below `root` holding the part `prop`
 * (with `row`, the list row of that index in the list held as `prop`; `nth` picks among several holders).
 */
function placeOfPart(page: Page, root: string, prop: string, row: number | null = null, nth = 0): Promise<Place | null> {
  return page.evaluate(([r, k, i, n]) => {
    const hook = (window as any).__engineTestHook;
    const shown = (o: any) => {
      for (let q = o; q; q = q.parent) if (!q.visible || q.scaleX !== 1 || q.scaleY !== 1 || q.alpha < 1) return false;
      return !!o?.stage;
    };
    const queue: any[] = [hook.get(r)];
    let seen = 0;
    for (let x = 0; x < queue.length; x++) {
      const o = queue[x];
      if (!o) continue;
      let target = o[k as string];
      if (target && typeof target === "object" && "stage" in target && shown(target) && seen++ === n) {
        if (i !== null) target = (target.$children ?? []).find((c: any) => c.itemIndex === i && shown(c));
        if (!target) return null;
        const b = target.getTransformedBounds(hook.host.stage);
        return hook.host.stageToClient(b.x + b.width / 2, b.y + b.height / 2);
      }
      queue.push(...(o.$children ?? []));
    }
    return null;
  }, [root, prop, row, nth] as const);
}

/** Whether a shown label anywhere on the stage reads `text`. */
const stageShowsText = (page: Page, text: string) => page.evaluate((t) => {
  const hook = (window as any).__engineTestHook;
  const queue: any[] = [hook.host.stage];
  for (let x = 0; x < queue.length; x++) {
    const o = queue[x];
    if (o.visible === false) continue;
    if (typeof o.text === "string" && o.text === t) return true;
    queue.push(...(o.$children ?? []));
  }
  return false;
}, text);

const service = (page: Page, name: string, read: string) => page.evaluate(([n, r]) => {
  const s = (window as any).__clientTestHook.service(n);
  return new Function("s", `return (${r});`)(s);
}, [name, read] as const);
const held = async (page: Page, field: string) => Number(await service(page, "mainService", `Number(s.playerInfo.${field})`));
const memorialCount = (page: Page) => service(page, "memorialService", "s.memorials.length") as Promise<number>;
const toastText = (page: Page) => page.evaluate(() => (window as any).__engineTestHook.text("toastText") as string | null);

const shown = (page: Page, part: string) => shownPart(page, part, HAND);
const clickUntil = (page: Page, what: string, find: () => Promise<Place | null>, done: () => Promise<boolean>) => clickPlaceUntil(page, what, find, done, HAND);

async function enterThrone(page: Page): Promise<void> {
  await clickUntil(page, "the throne building", () => placeOf(page, "grpTapBroad/SCENE_THRONE"), async () => (await scene(page)) === "SCENE_THRONE");
}

const barButton = (page: Page, index: number) => () => placeOfPart(page, "SCENE_THRONE", "bottomBar", index);

async function back(page: Page, from: string, to: string): Promise<void> {
  await clickUntil(page, `${from}'s close`, () => placeOf(page, `${from}/close`), async () => (await scene(page)) === to);
}

describe("the throne hall", () => {
  let player: ClientSession;

  beforeEach(async () => {
    player = await enterLobby(browser, standin, { prefix: "throne", password: PASSWORD, idBase: 470000 }, { viewport: VIEWPORT, failed: (status) => status >= 400, hand: HAND });
  });

  afterEach(async () => {
    expect(player.errors).toEqual([]);
    await player.context.close();
  });

  it("answers the memorials: the seal stamps, the effect floats, and an equipment shows in the result popup", async () => {
    const { page } = player;
    await enterThrone(page);
    expect(await memorialCount(page)).toBe(3);

    // The first memorial (meta 1 of m1): approving raises trade and floats its effect text.
    const trade = await held(page, "trade");
    await clickUntil(page, "the memorial button", barButton(page, 1), () => shown(page, "panelMemorial"));
    const effect = await page.evaluate(() => String((window as any).__engineTestHook.get("panelMemorial").listOption.dataProvider.getItemAt(0).effectText));
    await clickUntil(page, "the approve option", () => placeOfPart(page, "panelMemorial", "listOption", 0), async () => (await memorialCount(page)) === 2);
    await until("the seal", () => placeOfPart(page, "panelMemorial", "imgSeal").then((p) => p !== null));
    await until("the effect's float", () => stageShowsText(page, effect));
    await until("the memorial closes", async () => !(await shown(page, "panelMemorial")));
    // The float reads "商業值+N"; the stand-in paid that N into the record.
    expect(await held(page, "trade")).toBe(trade + Number(effect.split("+").at(-1)));

    // The second (meta 2 of m2): approving gives an equipment, shown in the result popup.
    await clickUntil(page, "the memorial button", barButton(page, 1), () => shown(page, "panelMemorial"));
    await clickUntil(page, "the approve option", () => placeOfPart(page, "panelMemorial", "listOption", 0), async () => (await memorialCount(page)) === 1);
    await until("the result popup", () => shown(page, "panelWorkFinish"));
    await clickUntil(page, "the result popup", () => placeOf(page, "panelWorkFinish"), async () => (await popups(page)) === 0);
    await until("the memorial to leave the stage", async () => (await placeOf(page, "panelMemorial")) === null);

    // The third: rejected; then none is left and the button toasts so.
    await clickUntil(page, "the memorial button", barButton(page, 1), () => shown(page, "panelMemorial"));
    await clickUntil(page, "the reject option", () => placeOfPart(page, "panelMemorial", "listOption", 1), async () => (await memorialCount(page)) === 0);
    await until("the memorial closes", async () => (await popups(page)) === 0);
    await clickUntil(page, "the memorial button", barButton(page, 1), async () => (await toastText(page)) === "暫無待處理的文件");
  }, 120000);

  it("leads the interior button to the interior; the offices stay closed to a new player", async () => {
    const { page } = player;
    await enterThrone(page);
    await clickUntil(page, "the interior button", barButton(page, 0), async () => (await scene(page)) === "SCENE_INTERIOR");
    await back(page, "SCENE_INTERIOR", "SCENE_THRONE");
    // The offices open further on in the campaign: the scene controller refuses them with its explanation.
    await clickUntil(page, "the office button", barButton(page, 2), async () => (await popups(page)) > 0);
    expect(await scene(page)).toBe("SCENE_THRONE");
  }, 120000);
});
