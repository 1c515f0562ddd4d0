// The lovers' villa in Chromium against the stand-ins, from the lobby: a new player (placed in the stand-in before
// the sign-in: past the country that opens the dates, a lover with the knowledge for a higher degree, and a child
// with every support) opens the villa from the harem page, dates through the turn card, supports a lover from her
// details with the tap meter, names the child born of it with the keyboard (a name the server refuses first),
// follows a talent's go button to its hall, and gives a lover a degree. Real clicks at the parts' places, which the
// test hook finds; the hook also reads what the client holds. It never sets anything.
import type { Page } from "playwright-core";
import { familyStateOf } from "../standin/game/family";
import { hubStateOf } from "../standin/game/princessHub";
import { until } from "./browser";
import {
  clickPartUntil, clickUntil, newPlayer, pagePoint, popups, scene, signInByHand, useTestWorld, type ClientSession, type Place,
} from "./lobbyRoad";

const PASSWORD = "pass1234";
const VIEWPORT = { width: 375, height: 667 };
/** A stronghold of a country past those that open the dates (7002) and the garden (7003). */
const LATER_STRONGHOLD = 70040001;
/** p1's knowledge in the stand-in: enough for degree 3 (5000). */
const KNOWLEDGE = 6000;
/** Popups take clicks once their show effect has ended. */
const HAND = { steady: true };

const world = useTestWorld("princessHub");

// ---- reading the page through the hook -------------------------------------------------------------------------

/**
 * A part's page point: the root is a scene by id, or in the popups the view of that name or the part of that name
 * of an open popup; then each step a property, a list row by index (a number), a row by its data's id ("#id") or
 * a child by name ("@name"). Null while it is off the screen, hidden, not laid out, or still scaling or fading in.
 */
function place(page: Page, root: string, steps: (string | number)[] = []): Promise<Place | null> {
  return page.evaluate(([from, path]) => {
    const hook = (window as any).__engineTestHook;
    const client = (window as any).__clientTestHook;
    const inPopups = (name: string) => {
      const queue: any[] = [client.mainStage().popLayer];
      while (queue.length) {
        const o = queue.shift();
        if (o?.name === name && o.stage) return o;
        if (o?.[name]?.stage) return o[name];
        queue.push(...(o?.$children ?? []));
      }
      return null;
    };
    let o: any = from.startsWith("SCENE_") ? client.scenes().getScene(from) : inPopups(from);
    for (const step of path) {
      if (!o) return null;
      const kids: any[] = o.$children ?? [];
      if (typeof step === "number") o = kids.find((r) => r.visible && r.itemIndex === step) ?? null;
      else if (step.startsWith("#")) o = kids.find((r) => r.visible && r.itemIndex >= 0 && String(r.data?.id) === step.slice(1)) ?? null;
      else if (step.startsWith("@")) o = kids.find((c) => c.name === step.slice(1)) ?? null;
      else o = o[step];
    }
    if (!o?.stage) return null;
    for (let q = o; q; q = q.parent) if (!q.visible || q.scaleX !== 1 || q.scaleY !== 1 || q.alpha < 1) return null;
    const b = o.getTransformedBounds(hook.host.stage);
    const [cx, cy] = [b.x + b.width / 2, b.y + b.height / 2];
    const screen = hook.stage();
    if (!(b.width > 0 && b.height > 0) || cx < 0 || cy < 0 || cx > screen.width || cy > screen.height) return null;
    return hook.host.stageToClient(cx, cy);
  }, [root, steps] as const);
}

/** A field of the open popup of that name (null while it is not open). */
const popupField = (page: Page, name: string, field: string) => page.evaluate(([n, f]) => {
  const queue: any[] = [(window as any).__clientTestHook.mainStage().popLayer];
  while (queue.length) {
    const o = queue.shift();
    if (o?.name === n && o.stage) return o[f] ?? null;
    queue.push(...(o?.$children ?? []));
  }
  return null;
}, [name, field] as const);

const shownPopup = async (page: Page, name: string) => (await place(page, name)) !== null;

/** A lover as the client holds her. */
const lover = (page: Page, id: string) => page.evaluate((p) => {
  const entry = (window as any).__clientTestHook.service("princessService").getById(p);
  return entry ? { luck: Number(entry.luck), charm: Number(entry.charm), position: Number(entry.position), sons: Number(entry.son_count) } : null;
}, id);

const princeNames = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.service("princeService").princes.map((p: any) => String(p.name)));

const toastText = (page: Page) => page.evaluate(() => (window as any).__engineTestHook.text("toastText"));
const focused = (page: Page) => page.evaluate(() => document.activeElement instanceof HTMLInputElement);
const requests = (name: string) => world.standin.game.received.filter((m) => m.name === name).map((m) => m.body);

// ---- a player's hand -------------------------------------------------------------------------------------------

const tapUntil = (page: Page, what: string, root: string, steps: (string | number)[], done: () => Promise<boolean>) =>
  clickUntil(page, what, () => place(page, root, steps), done, HAND);

/** From the lobby's main page to the harem page, a drag to the right as a finger does it. */
async function slideToHarem(page: Page): Promise<void> {
  const harem = () => page.evaluate(() => {
    const p = (window as any).__engineTestHook.get("lobby_harem");
    return !!p?.stage && Math.abs(p.x) < 1;
  });
  for (let i = 0; i < 5 && !(await harem()); i++) {
    const [from, to] = [await pagePoint(page, 250, 760), await pagePoint(page, 690, 760)];
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 10 });
    await page.mouse.up();
    await until("the harem page", harem, 3000).catch(() => undefined);
  }
  expect(await harem()).toBe(true);
}

async function toVilla(page: Page): Promise<void> {
  await until("the lobby", async () => (await scene(page)) === "SCENE_LOBBY");
  await slideToHarem(page);
  await clickPartUntil(page, "lobby_harem/SCENE_PRINCESS_HOUSE", "the villa", async () => (await scene(page)) === "SCENE_PRINCESS_HOUSE");
}

/** Clicks the middle of the screen until the popup of that name has gone. */
async function tapAway(page: Page, name: string): Promise<void> {
  const at = await pagePoint(page, 375, 667);
  for (let i = 0; i < 40 && (await popupField(page, name, "name")) !== null; i++) {
    await page.mouse.click(at.x, at.y);
    await new Promise((r) => setTimeout(r, 250));
  }
  expect(await popupField(page, name, "name")).toBeNull();
}

/** Replaces the name field's text as a keyboard does: focused, all selected and typed over. */
async function typeName(page: Page, text: string): Promise<void> {
  await clickPartUntil(page, "popLayer/tiName", "the name field's focus", () => focused(page), HAND);
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

describe("the lovers' villa from the lobby", () => {
  let session: ClientSession;

  beforeEach(async () => {
    const account = await newPlayer(world.standin, { prefix: "hub", password: PASSWORD, idBase: 700000 });
    const player = world.standin.context.accounts.byName(account)!.player!;
    const game = world.standin.game.world(player.id);
    game.strongholdId = LATER_STRONGHOLD;
    familyStateOf(game, world.standin.game.serverTime(), { id: player.id, name: player.name }).princesses.find((p) => p.id === "p1")!.rite = KNOWLEDGE;
    hubStateOf(game).births = { support: 1, date: 0 };
    session = await signInByHand(world.browser, world.standin, account, PASSWORD, { viewport: VIEWPORT, failed: (status) => status >= 400 && status !== 404 });
  });

  afterEach(async () => {
    expect(session.errors).toEqual([]);
    await session.context.close();
  });

  it("dates, supports a lover to a child named by hand, follows a talent to its hall and gives a degree", async () => {
    const { page } = session;
    await toVilla(page);

    // The date: a face-down card draws p1 (the stand-in's first), the card turns, the reveal accepts the date.
    await tapUntil(page, "the turn card", "SCENE_PRINCESS_HOUSE", ["bottomBar", 0], () => shownPopup(page, "PanelPrincessTurnCard"));
    const before = (await lover(page, "p1"))!;
    await tapUntil(page, "a card", "PanelPrincessTurnCard", ["list", 2], async () => requests("CW_TURNCARD_PRINCESS_Request").length > 0);
    await until("the reveal", () => shownPopup(page, "PanelPrincessImage"), 10000);
    await until("the date accepted", async () => requests("CW_CHOOSE_PRINCESS_Request").length === 1);
    expect(requests("CW_CHOOSE_PRINCESS_Request")).toMatchObject([{ type: 0 }]);
    await until("her gains", async () => (await lover(page, "p1"))!.luck === before.luck + 1);
    await until("the reveal to end", async () => (await popupField(page, "PanelPrincessImage", "_playing")) === false, 10000);
    await tapAway(page, "PanelPrincessImage");
    expect(await popupField(page, "PanelPrincessTurnCard", "canSelect")).toBe(true);
    await tapUntil(page, "the turn card's close", "PanelPrincessTurnCard", ["btnClose"], async () => (await popups(page)) === 0);

    // Her details from the lovers' list.
    await tapUntil(page, "the lovers", "SCENE_PRINCESS_HOUSE", ["bottomBar", 1], async () => (await scene(page)) === "SCENE_PRINCESS");
    await tapUntil(page, "p1's details", "SCENE_PRINCESS", ["vs", "selectedPage", "list", "#p1"], async () => (await scene(page)) === "SCENE_PRINCESS_INFO");

    // The support: its price, the meter tapped to its top, the reveal, and the child it brings.
    const supported = (await lover(page, "p1"))!;
    await tapUntil(page, "the support's price", "SCENE_PRINCESS_INFO", ["grpButtons", "@charm"], async () => (await place(page, "grpBtn", ["@confirm"])) !== null);
    await tapUntil(page, "the meter", "grpBtn", ["@confirm"], () => shownPopup(page, "PanelPrincessMakeLove"));
    for (let i = 0; i < 80 && (await place(page, "PanelPrincessMakeLove", ["btnClose"])) === null; i++) {
      const heart = await place(page, "PanelPrincessMakeLove", ["btn_start"]);
      if (heart) await page.mouse.click(heart.x, heart.y);
      await new Promise((r) => setTimeout(r, 60));
    }
    expect(await popupField(page, "PanelPrincessMakeLove", "cur")).toBe(100);
    await tapUntil(page, "the meter's close", "PanelPrincessMakeLove", ["btnClose"], () => shownPopup(page, "PanelPrincessImage"));
    await until("the support", async () => requests("CW_SUPPORT_PRINCESS_Request").length === 1);
    expect(requests("CW_SUPPORT_PRINCESS_Request")).toMatchObject([{ princessId: "p1" }]);
    await until("the birth", () => shownPopup(page, "PanelPrinceBorn"), 15000);
    expect(await lover(page, "p1")).toMatchObject({ luck: supported.luck + 1, sons: supported.sons + 1 });

    // The name: one the server refuses leaves the popup as it was; a good one is taken.
    await typeName(page, "admin");
    await tapUntil(page, "the refused name", "PanelPrinceBorn", ["btnSure"], async () => requests("CW_PRICESS_RENAME_REQUEST").length === 1);
    await until("the refusal's toast", async () => (await toastText(page)) === "非法字元");
    expect(await popupField(page, "PanelPrinceBorn", "currentState")).toBe("normal");
    await typeName(page, "Leo");
    await tapUntil(page, "the good name", "PanelPrinceBorn", ["btnSure"], async () => (await popupField(page, "PanelPrinceBorn", "currentState")) === "go");
    expect(requests("CW_PRICESS_RENAME_REQUEST").at(-1)).toMatchObject({ name: "Leo" });
    await until("the newborn's name", async () => (await princeNames(page)).includes("Leo"));
    await tapAway(page, "PanelPrinceBorn");
    await tapAway(page, "PanelPrincessImage");

    // Her talents: the go button of the art talent leads to the garden.
    await tapUntil(page, "the talents", "SCENE_PRINCESS_INFO", ["grpButtons", "@gift"], () => shownPopup(page, "PanelPrincessSkill"));
    await tapUntil(page, "the talent's go button", "PanelPrincessSkill", ["list", 0, "btnGo"], async () => (await scene(page)) === "SCENE_GARDEN_FLOWER");
    expect(await popups(page)).toBe(0);
    await tapUntil(page, "the way back", "SCENE_GARDEN_FLOWER", ["btnClose"], async () => (await scene(page)) === "SCENE_LOBBY");

    // A degree: p1 (degree 2) has the knowledge for degree 3; the grant raises her and the decree follows.
    await toVilla(page);
    await tapUntil(page, "the degrees", "SCENE_PRINCESS_HOUSE", ["bottomBar", 2], async () => (await scene(page)) === "SCENE_PRINCESS_POSITION");
    await tapUntil(page, "degree 3's seat", "SCENE_PRINCESS_POSITION", ["grp", "@degree3", "list", 0], () => shownPopup(page, "PanelPrincessManager"));
    await tapUntil(page, "p1's grant", "PanelPrincessManager", ["list", "#p1", "btnOperate"], async () => requests("CW_BESTOWED_PRINCESS_Request").length === 1);
    expect(requests("CW_BESTOWED_PRINCESS_Request")).toMatchObject([{ princessId: "p1", position: 3 }]);
    await until("her new degree", async () => (await lover(page, "p1"))!.position === 3);
    await until("the decree", async () => (await popupField(page, "PanelPrincessManager", "name")) === null && (await popups(page)) > 0);
  }, 240000);
});
