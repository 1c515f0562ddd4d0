// The minister detail scene in Chromium against the stand-ins: a new player signs in by hand, opens the
// personnel centre from the lobby and a minister from its list, levels him up, breaks through a qualification,
// opens the ability breakdown, asks for skill levels that the stand-in refuses with an error code and answers with
// the server's no (both shown as the failure) and one it grants, and puts on a piece of equipment, which raises his
// abilities. Real mouse clicks at the parts' places, which the test hook finds; the hook also reads what the
// client shows and holds, and never sets anything.
import type { Page } from "playwright-core";
import { until } from "./browser";
import { clickUntil, enterLobby, pagePoint, popups, scene, useTestWorld, type ClientSession, type Place } from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };
const INFO = "SCENE_MINISTER_INFO";
/** The sample minister played: 110007, quality 3, level 10, skills 50005 at 3 and 50006 at 2, nothing worn. */
const MINISTER = "m6";

const world = useTestWorld("minister-detail");

// ---- reading the page through the hook -------------------------------------------------------------------------

/**
 * The page point of a part: from the object of that name (a scene, a popup's content), along properties, list
 * rows by index (the row showing that index), "@" + a child's name and "#" + a list row whose data has that id. Null while it is not on
 * the stage, hidden, not yet at its full size and opacity (a popup that is opening), or out of the screen.
 */
function placeOf(page: Page, root: string, path: (string | number)[] = []): Promise<Place | null> {
  return page.evaluate(([r, steps]) => {
    const hook = (window as any).__engineTestHook;
    const stage = hook.host.stage;
    let o: any = hook.get(r);
    for (const step of steps) {
      if (!o) return null;
      if (typeof step === "number") o = o.getRendererAt?.(step) ?? null;
      else if (step.startsWith("#")) o = (o.$children ?? []).find((c: any) => c.visible && c.itemIndex >= 0 && String(c.data?.id) === step.slice(1)) ?? null;
      else if (step.startsWith("@")) o = (o.$children ?? []).find((c: any) => c.name === step.slice(1)) ?? null;
      else o = o[step];
    }
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) if (!q.visible || q.alpha < 1 || q.scaleX !== 1 || q.scaleY !== 1) return null;
    const b = o.getTransformedBounds(stage);
    if (!(b.width > 0 && b.height > 0)) return null;
    const x = b.x + b.width / 2, y = b.y + b.height / 2;
    if (x < 0 || x > stage.stageWidth || y < 0 || y > stage.stageHeight) return null;
    return hook.host.stageToClient(x, y);
  }, [root, path] as const);
}

/** A field of the minister played, as the client holds him. */
const field = (page: Page, name: string) => page.evaluate(([id, f]) =>
  Number((window as any).__clientTestHook.service("ministerService").getMinisterById(id)?.[f]), [MINISTER, name] as const);

/** The learnt level of one of his skills. */
const skillLevel = (page: Page, skillId: number) => page.evaluate(([id, skill]) =>
  Number((window as any).__clientTestHook.service("ministerService").getMinisterById(id)?.getSkillLevel(skill)), [MINISTER, skillId] as const);

/** A label's text, along a path from a named object (steps as `placeOf` takes them, but "#"). */
const textAt = (page: Page, root: string, path: (string | number)[]) => page.evaluate(([r, steps]) => {
  let o: any = (window as any).__engineTestHook.get(r);
  for (const step of steps) {
    if (typeof step === "number") o = o?.getRendererAt?.(step);
    else if (step.startsWith("@")) o = (o?.$children ?? []).find((c: any) => c.name === step.slice(1));
    else o = o?.[step];
  }
  return typeof o?.text === "string" ? (o.text as string) : null;
}, [root, path] as const);

/** The text the toast line shows now ("" while it shows none). */
const toastNow = (page: Page) => page.evaluate(() => {
  const toast = (window as any).__engineTestHook.get("toast");
  return toast?.stage && toast.visible && toast.grp?.alpha > 0 ? String(toast.labContent?.text ?? "") : "";
});

/** Every toast text seen while `run` and the wait after it go on, polled faster than a toast can come and go. */
async function toastsDuring(page: Page, run: () => Promise<void>, settle: (seen: string[]) => Promise<boolean>): Promise<string[]> {
  const seen: string[] = [];
  let watching = true;
  const watch = (async () => {
    while (watching) {
      const text = await toastNow(page);
      if (text && seen.at(-1) !== text) seen.push(text);
      await new Promise((r) => setTimeout(r, 40));
    }
  })();
  try {
    await run();
    await until("the toasts of the reply", () => settle(seen));
  } finally {
    watching = false;
    await watch;
  }
  return seen;
}

const guidePoint = (page: Page, point: string) => page.evaluate((p) => (window as any).__clientTestHook.guidePoints.includes(p), point);
const requests = (name: string) => world.standin.game.received.filter((m) => m.name === name);

// ---- a player's hand -------------------------------------------------------------------------------------------

const click = (page: Page, what: string, root: string, path: (string | number)[], done: () => Promise<boolean>) =>
  clickUntil(page, what, () => placeOf(page, root, path), done, { steady: true });

/** Closes the popup on top by a click on the mask at the top of the screen. */
async function closeTopPopup(page: Page): Promise<void> {
  const before = await popups(page);
  const at = await pagePoint(page, 375, 40);
  await clickUntil(page, "the mask", async () => at, async () => (await popups(page)) < before);
}

async function openTab(page: Page, tab: number): Promise<void> {
  await click(page, `tab ${tab}`, INFO, ["tabBar", tab], () => page.evaluate(([s, t]) => {
    const info = (window as any).__engineTestHook.get(s);
    return info?.viewStack?.selectedIndex === t && !!info.viewStack.selectedPage?.stage;
  }, [INFO, tab] as const));
}

describe("the minister detail scene", () => {
  let session: ClientSession;

  beforeEach(async () => {
    session = await enterLobby(world.browser, world.standin, { prefix: "mdet", password: PASSWORD, idBase: 500000 }, {
      viewport: VIEWPORT, hand: { steady: true }, consoleError: (text) => !text.startsWith("Failed to load resource"),
    });
  });

  afterEach(async () => {
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it("levels up, breaks through, shows the breakdown, fails skill levels both ways, learns one and wears equipment", async () => {
    const { page } = session;
    await clickUntil(page, "the minister building", () => placeOf(page, "grpTapBroad/SCENE_MINISTER"), async () => (await scene(page)) === "SCENE_MINISTER");
    await click(page, `the list's ${MINISTER}`, "SCENE_MINISTER", ["viewStack", "selectedPage", "list", "#" + MINISTER], async () => (await scene(page)) === INFO);
    await until("the facts", async () => (await textAt(page, INFO, ["listInfo", 0, "labInfo"])) === "等級 : 10");

    // One level for silver: the facts follow the card notice.
    const silver = await page.evaluate(() => Number((window as any).__clientTestHook.service("mainService").playerInfo.silver));
    await click(page, "the level-up button", INFO, ["btnLevelUp"], async () => (await field(page, "level")) === 11);
    expect(requests("CW_CARD_ADDLEVEL_Request").map((r) => r.body)).toMatchObject([{ ministerId: MINISTER, level: 1 }]);
    await until("the new level in the facts", async () => (await textAt(page, INFO, ["listInfo", 0, "labInfo"])) === "等級 : 11");
    expect(await page.evaluate(() => Number((window as any).__clientTestHook.service("mainService").playerInfo.silver))).toBe(silver - 3000);

    // A politics break-through: three books (his quality) and 120 honour for a sure step.
    const qualification = [INFO, ["viewStack", "selectedPage", "list", 0]] as const;
    expect(await textAt(page, qualification[0], [...qualification[1], "labQualification"])).toBe("統籌資質:3(+0)");
    await click(page, "the politics break-through", qualification[0], [...qualification[1], "button"], async () => (await field(page, "politicsGrow")) === 4);
    expect(requests("CW_CARD_ADDGROW_Request").map((r) => r.body)).toMatchObject([{ ministerId: MINISTER, type: 0 }]);
    await until("the new qualification", async () => (await textAt(page, qualification[0], [...qualification[1], "labQualification"])) === "統籌資質:4(+1)");

    // The ability breakdown.
    await click(page, "the breakdown button", INFO, ["btnShowDetails"], () => guidePoint(page, "show_panel_PanelMinisterDetails"));
    await until("the breakdown's sum", async () => /^綜合能力:\d+$/.test((await textAt(page, "PanelMinisterDetails", ["labAll"])) ?? ""));
    const allBefore = Number((await textAt(page, "PanelMinisterDetails", ["labAll"]))!.split(":")[1]);
    await closeTopPopup(page);

    // Skill 50005 at level 3 sits in the middle of the ring; its level 4 has a 40 percent chance.
    await openTab(page, 1);
    await click(page, "the skill in the middle", INFO, ["viewStack", "selectedPage", "grpSkill", "@skillIcon8"], () => guidePoint(page, "show_panel_PanelMinisterSkill"));
    await until("the chance", async () => (await textAt(page, "PanelMinisterSkill", ["labSuccessRate"])) === "成功率: 40%");

    // Refused with an error code: the failure beside the error's text.
    world.standin.game.failNext("CW_CARD_ADDSKILL_Request", 3);
    const refused = await toastsDuring(page, () => click(page, "the skill level-up", "PanelMinisterSkill", ["btnConfirm"], async () => requests("CW_CARD_ADDSKILL_Request").length === 1),
      async (seen) => seen.includes("技能升級失敗") && seen.includes("身上現金不足") && (await toastNow(page)) === "");
    expect(refused).toContain("技能升級失敗");
    expect(refused).toContain("身上現金不足");
    expect(refused).not.toContain("技能升級成功");

    // Answered with error 0 and the server's no: the failure again, never the success; the failure counts.
    const answered = await toastsDuring(page, () => click(page, "the skill level-up again", "PanelMinisterSkill", ["btnConfirm"], async () => requests("CW_CARD_ADDSKILL_Request").length === 2),
      async (seen) => seen.length > 0 && (await textAt(page, "PanelMinisterSkill", ["labSuccessRate"])) === "成功率: 45%" && (await toastNow(page)) === "");
    expect(requests("CW_CARD_ADDSKILL_Request").map((r) => r.body.skillId)).toEqual([50005004, 50005004]);
    expect(answered).toEqual(["技能升級失敗"]);
    expect(await skillLevel(page, 50005)).toBe(3);
    await closeTopPopup(page);

    // Skill 50006 at level 2 (icon 7) has a 60 percent chance of level 3: learnt, and said so.
    await click(page, "skill 50006", INFO, ["viewStack", "selectedPage", "grpSkill", "@skillIcon7"], async () => (await textAt(page, "PanelMinisterSkill", ["labLevel"])) === "技能等級 : 2");
    const learnt = await toastsDuring(page, () => click(page, "its level-up", "PanelMinisterSkill", ["btnConfirm"], async () => requests("CW_CARD_ADDSKILL_Request").length === 3),
      async (seen) => seen.length > 0 && (await skillLevel(page, 50006)) === 3 && (await toastNow(page)) === "");
    expect(learnt).toEqual(["技能升級成功"]);
    await closeTopPopup(page);
    expect(await textAt(page, INFO, ["viewStack", "selectedPage", "grpSkill", "@skillIcon0", "labLevel"])).toBe("0");

    // The politics slot: the brooch (600403) adds 20 politics and a level of skill 50001.
    await openTab(page, 2);
    await click(page, "the politics slot", INFO, ["viewStack", "selectedPage", "listEquipment", 0], () => guidePoint(page, "show_panel_PanelGiveEquipment"));
    const brooch = await page.evaluate(() => {
      const list = (window as any).__engineTestHook.get("PanelGiveEquipment").list;
      return list.dataProvider.source.findIndex((e: any) => e.item.metaId === 600403) as number;
    });
    expect(brooch).toBeGreaterThanOrEqual(0);
    await click(page, "the brooch's wear button", "PanelGiveEquipment", ["list", brooch, "btnConfirm"], async () => (await popups(page)) === 0);
    expect(requests("CW_CARD_ADDEQUIP_Request").at(-1)?.body.ministerId).toBe(MINISTER);
    await until("the slot to show the brooch", () => page.evaluate(([s]) => {
      const row = (window as any).__engineTestHook.get(s).viewStack.selectedPage.listEquipment.getRendererAt(0);
      return !!row?.item?.itemView?.visible && row.item.itemView.metaId === 600403;
    }, [INFO] as const));
    await click(page, "the breakdown button", INFO, ["btnShowDetails"], async () => /^綜合能力:\d+$/.test((await textAt(page, "PanelMinisterDetails", ["labAll"])) ?? "") && (await popups(page)) > 0);
    await until("the breakdown with the brooch", async () => Number((await textAt(page, "PanelMinisterDetails", ["labAll"]))!.split(":")[1]) === allBefore + 20);
    await closeTopPopup(page);
    await openTab(page, 1);
    expect(await textAt(page, INFO, ["viewStack", "selectedPage", "grpSkill", "@skillIcon0", "labLevel"])).toBe("1");

    // Back to the list.
    await clickUntil(page, "the scene's close", () => placeOf(page, `${INFO}/close`), async () => (await scene(page)) === "SCENE_MINISTER");
  }, 180000);
});
