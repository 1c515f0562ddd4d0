// The throne hall in Chromium against the stand-ins. A new player enters it from the lobby's building (the door
// closes behind), answers the memorials (the seal, the float, and the result popup of an equipment, then the toast
// that none is left; the bar's count follows), and takes the bar to the interior; the offices, which open later in
// the campaign, are refused. A player past the second country takes the bar to the offices: appoints a minister
// to a position (its effect toasts, the holder shows, the office count clears), raises a minister's office class
// (the decree unrolls, is sealed and closes on a tap) and follows a closed class's go button to the research.
// Every step is a real mouse click (or drag) at a part's place, which the test hook finds; the hook also reads
// what the client shows and holds, and nothing else.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { openBrowser, until } from "./browser";
import {
  clickUntil as clickPlaceUntil, enterLobby, newPlayer, pagePoint, placeOf, popups, scene, shown as shownPart, signInByHand,
  type ClientSession, type Place,
} from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };
const HAND = { settled: true, wait: 3000 };
/** A stronghold of the fourth country: the offices open once the campaign is past the second. */
const LATER_STRONGHOLD = 70040001;
const LANG = JSON.parse(fs.readFileSync(path.join(__dirname, "..", "resource", "configs", "lang.json"), "utf8"));
const ROAD = { viewport: VIEWPORT, failed: (status: number) => status >= 400, hand: HAND };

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

/**
 * The page point of the first object below `root` for which `test` (an expression over `o`) holds, while it is
 * shown, settled and inside every scroller that holds it (a row scrolled out of sight is not there for a hand).
 */
function placeWhere(page: Page, root: string, test: string): Promise<Place | null> {
  return page.evaluate(([r, t]) => {
    const hook = (window as any).__engineTestHook;
    const matches = new Function("o", `return (${t});`) as (o: any) => boolean;
    const queue: any[] = [hook.get(r)];
    for (let x = 0; x < queue.length; x++) {
      const o = queue[x];
      if (!o) continue;
      if (o.stage && matches(o)) {
        let ok = true;
        for (let q = o; q && ok; q = q.parent) ok = q.visible && q.scaleX === 1 && q.scaleY === 1 && q.alpha >= 1;
        const b = o.getTransformedBounds(hook.host.stage);
        const cx = b.x + b.width / 2, cy = b.y + b.height / 2;
        for (let q = o.parent; q && ok; q = q.parent) {
          if (!q.viewport) continue;
          const clip = q.getTransformedBounds(hook.host.stage);
          ok = cx >= clip.x && cx <= clip.x + clip.width && cy >= clip.y && cy <= clip.y + clip.height;
        }
        if (ok && b.width > 0 && b.height > 0) return hook.host.stageToClient(cx, cy);
      }
      queue.push(...(o.$children ?? []));
    }
    return null;
  }, [root, test] as const);
}

/** Reads an expression over the object at `path` (null while it is not there). */
const readAt = (page: Page, path: string, expression: string) => page.evaluate(([p, e]) => {
  const o = (window as any).__engineTestHook.get(p);
  return o ? new Function("o", `return (${e});`)(o) : null;
}, [path, expression] as const);

/** The sound effects asked for so far. */
const effects = (page: Page) => page.evaluate(() => [...(window as any).__clientTestHook.effects] as string[]);
/** How often a tutorial point has been raised. */
const pointCount = (page: Page, point: string) => page.evaluate((p) => ((window as any).__clientTestHook.guidePoints as string[]).filter((g) => g === p).length, point);
/** The count a bar button's badge shows, "" when it shows none, null while hidden. */
const barBadge = (page: Page, index: number) => page.evaluate((i) => {
  const bar = (window as any).__engineTestHook.get("SCENE_THRONE")?.bottomBar;
  const row = (bar?.$children ?? []).find((c: any) => c.itemIndex === i);
  return row?.badge?.visible ? String(row.badge.lab?.text ?? "") : null;
}, index);

/** Drags the content under the stage point (375, y) up by `distance`, held still before letting go (no throw). */
async function dragUp(page: Page, y: number, distance: number): Promise<void> {
  const from = await pagePoint(page, 375, y);
  const to = await pagePoint(page, 375, y - distance);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await new Promise((r) => setTimeout(r, 250));
  await page.mouse.up();
}

/** Drags a list up, as a player does, until `find` sees its row. */
async function scrollUntil(page: Page, what: string, find: () => Promise<Place | null>): Promise<void> {
  for (let i = 0; i < 12; i++) {
    if (await find()) return;
    await dragUp(page, 1150, 450);
    await new Promise((r) => setTimeout(r, 300));
  }
  if (!(await find())) throw new Error(`scrolling never showed ${what}`);
}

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
    player = await enterLobby(browser, standin, { prefix: "throne", password: PASSWORD, idBase: 470000 }, ROAD);
  });

  afterEach(async () => {
    expect(player.errors).toEqual([]);
    await player.context.close();
  });

  it("answers the memorials: the seal stamps, the effect floats, and an equipment shows in the result popup", async () => {
    const { page } = player;
    await enterThrone(page);
    expect(await memorialCount(page)).toBe(3);
    // The memorial button counts them; the interior's shows no count, the closed offices none at all.
    await until("the memorial count", async () => (await barBadge(page, 1)) === "3");
    expect(await barBadge(page, 2)).toBeNull();
    // The hall's figures and the bar's glints play.
    const clips = "[o.aniOffice, o.aniLeft, o.aniRight, o.aniGeneral, ...o.bottomBar.$children.map((r) => r.mcAni)].every((c) => !c || c.movieClip.isPlaying)";
    await until("the hall's clips", async () => (await readAt(page, "SCENE_THRONE", clips)) === true);

    // The first memorial (meta 1 of m8): approving raises trade by a hundredth of his politics and floats it.
    const trade = await held(page, "trade");
    await clickUntil(page, "the memorial button", barButton(page, 1), () => shown(page, "panelMemorial"));
    const effect = await page.evaluate(() => String((window as any).__engineTestHook.get("panelMemorial").listOption.dataProvider.getItemAt(0).effectText));
    expect(effect).toMatch(/\+[1-9]\d*$/);
    await clickUntil(page, "the approve option", () => placeOfPart(page, "panelMemorial", "listOption", 0), async () => (await memorialCount(page)) === 2);
    await until("the seal", () => placeOfPart(page, "panelMemorial", "imgSeal").then((p) => p !== null));
    await until("the effect's float", () => stageShowsText(page, effect));
    await until("the memorial closes", async () => !(await shown(page, "panelMemorial")));
    expect(await effects(page)).toEqual(expect.arrayContaining(["04_piyuetongguo_mp3", "sound_take_seal"]));
    expect(await barBadge(page, 1)).toBe("2");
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
    expect(await barBadge(page, 1)).toBeNull();
  }, 120000);

  it("leads the interior button to the interior; the offices stay closed to a new player; the door sounds", async () => {
    const { page } = player;
    const doors = async () => (await effects(page)).filter((e) => e.startsWith("17_"));
    await enterThrone(page);
    // Entered by a push: the door closes behind.
    expect(await doors()).toEqual(["17_guanmen_mp3"]);
    await clickUntil(page, "the interior button", barButton(page, 0), async () => (await scene(page)) === "SCENE_INTERIOR");
    await back(page, "SCENE_INTERIOR", "SCENE_THRONE");
    // A scene pushed over the hall and popped again moves no door.
    expect(await doors()).toEqual(["17_guanmen_mp3"]);
    // The offices open further on in the campaign: the scene controller refuses them with its explanation.
    await clickUntil(page, "the office button", barButton(page, 2), async () => (await popups(page)) > 0);
    expect(await scene(page)).toBe("SCENE_THRONE");
    await clickUntil(page, "the explanation's mask", () => pagePoint(page, 375, 60), async () => (await popups(page)) === 0);
    // Left by a pop: the door opens.
    await back(page, "SCENE_THRONE", "SCENE_LOBBY");
    expect(await doors()).toEqual(["17_guanmen_mp3", "17_kaimen_mp3"]);
  }, 120000);
});

describe("the offices", () => {
  let player: ClientSession;

  beforeEach(async () => {
    const account = await newPlayer(standin, { prefix: "office", password: PASSWORD, idBase: 480000 });
    // The offices open once the campaign has passed the second country: the player stands in a later one.
    standin.game.world(standin.context.accounts.byName(account)!.player!.id).strongholdId = LATER_STRONGHOLD;
    player = await signInByHand(browser, standin, account, PASSWORD, ROAD);
    await enterThrone(player.page);
    // The office button counts the positions that a minister without one qualifies for.
    await until("the office count", async () => Number(await barBadge(player.page, 2)) > 0);
    await clickUntil(player.page, "the office button", barButton(player.page, 2), async () => (await scene(player.page)) === "SCENE_OFFICE");
  });

  afterEach(async () => {
    expect(player.errors).toEqual([]);
    await player.context.close();
  });

  const ministerName = (page: Page, id: string) => service(page, "ministerService", `String(s.getById(${JSON.stringify(id)}).meta.name)`) as Promise<string>;

  it("appoints a minister to a position: its effects toast, the holder shows, and the office count clears", async () => {
    const { page } = player;
    // Only m7 (politics 176) qualifies for a free position, among them 16, the first of the fourth group.
    const position = () => placeWhere(page, "SCENE_OFFICE", "o.labHolder && o.data?.position?.id === 16");
    await scrollUntil(page, "position 16", position);
    await clickUntil(page, "position 16", position, async () => (await pointCount(page, "show_panel_PanelDispatchForOffice")) > 0);
    const select = () => placeOfPart(page, "popLayer", "btnSelect");
    await until("the candidates", async () => (await select()) !== null);
    const effectText = String(await page.evaluate(() => {
      const queue: any[] = [(window as any).__engineTestHook.get("popLayer")];
      for (let x = 0; x < queue.length; x++) {
        if (queue[x]?.labPositionEffect) return queue[x].labPositionEffect.text;
        queue.push(...(queue[x]?.$children ?? []));
      }
      return null;
    }));
    expect(effectText).not.toBe("");
    const before = await popups(page);
    await clickUntil(page, "m7's select button", select, async () => (await popups(page)) < before);
    // The appointment taken: the position's skill effect toasts, and the position shows its holder.
    await until("the effect's toast", async () => (await toastText(page)) === effectText);
    const name = await ministerName(page, "m7");
    await until("the holder", async () => (await placeWhere(page, "SCENE_OFFICE", `o.labHolder && o.data?.position?.id === 16 && o.labHolder.text === ${JSON.stringify(name)}`)) !== null);
    expect(await service(page, "ministerService", "s.getPositionDataById(16)?.ministerId")).toBe("m7");
    // Nobody without a position qualifies for a free one now: the hall's office count is gone.
    await back(page, "SCENE_OFFICE", "SCENE_THRONE");
    await until("the office count to clear", async () => (await barBadge(page, 2)) === null);
  }, 120000);

  it("raises an office class: the decree unrolls and is sealed, a tap closes it; a closed class leads to the research", async () => {
    const { page } = player;
    await clickUntil(page, "the classes tab", () => placeOfPart(page, "SCENE_OFFICE", "tabBar", 1), async () => (await readAt(page, "SCENE_OFFICE", "o.viewStack.selectedIndex")) === 1);
    // Class 8's add head: m6 (class 9, 500 honour) may rise to it.
    const add = () => placeWhere(page, "SCENE_OFFICE", "o.data && o.data.classId === 8 && o.data.ministerId === null && o.labName");
    await scrollUntil(page, "class 8's add head", add);
    await clickUntil(page, "class 8's add head", add, async () => (await pointCount(page, "show_panel_PanelDispatchForClass")) > 0);
    const select = () => placeOfPart(page, "popLayer", "btnSelect");
    await clickUntil(page, "m6's select button", select, async () => (await pointCount(page, "show_panel_PanelDecreeContainer")) > 0);

    // The decree: its title, the minister's name and the sentence with the new class, once the seal is down.
    await until("the seal", async () => (await readAt(page, "PanelDecreeContainer", "!o.animating && o.imgSeal.visible && o.imgSeal.scaleX === 1")) === true);
    const name = await ministerName(page, "m6");
    expect(await readAt(page, "PanelDecreeContainer", "[o.labTitle.text, o.content.labName.text, o.content.labText.text]")).toEqual([
      LANG.commonTitle.fengpinchenggong, name, LANG.decree_text.sz1.replace("{0}", name).replace("{1}", LANG.minister_office_class[8]),
    ]);
    expect(await service(page, "ministerService", "s.getById('m6').grade")).toBe(8);
    await clickUntil(page, "the decree", () => placeOf(page, "PanelDecreeContainer"), async () => (await popups(page)) === 0);
    // The class shows its new member.
    await until("m6 in class 8", async () => (await placeWhere(page, "SCENE_OFFICE", "o.data && o.data.classId === 8 && o.data.ministerId === 'm6' && o.labName")) !== null);

    // Class 7 waits for a research: its go button leads to the institute's second tab.
    const go = () => placeWhere(page, "SCENE_OFFICE", "o.name === 'btnGo' && o.parent?.data?.id === 7");
    const goVisible = async () => (await go()) !== null;
    if (!(await goVisible())) {
      // Back up the list to class 7.
      for (let i = 0; i < 6 && !(await goVisible()); i++) {
        await dragUp(page, 500, -350);
        await new Promise((r) => setTimeout(r, 300));
      }
    }
    await clickUntil(page, "class 7's go button", go, async () => (await scene(page)) === "SCENE_TECHNOLOGY");
    expect(await readAt(page, "SCENE_TECHNOLOGY", "o.tabBar.selectedIndex")).toBe(1);
    await back(page, "SCENE_TECHNOLOGY", "SCENE_OFFICE");
  }, 120000);
});
