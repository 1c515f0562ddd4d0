// The login road by hand, on the build that `npm start` serves (no test hook in the page): clicks and touches at
// the parts' places, keys typed into the page's input that opens over a tapped field. Each road is played first
// on the hooked build, where the hook tells where the parts are, when a step has happened and how the screen
// looks then (it never sets text); the same road is then played on the production build with those places,
// waiting for those looks on its canvas, for the page's own input and for what the stand-in received.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { launchQuery, openBrowser, until } from "./browser";
import { popups, scene } from "./lobbyRoad";

/** Stage width of the design; the stage keeps it at any window size (fixed-width scaling). */
const STAGE_WIDTH = 750;
const PASSWORD = "pass1234";
const NEW_NAME = "新來的";

interface Area { x: number; y: number; width: number; height: number }

/** A part: a name path, or a shown text (a label's or a button's) below a name path. */
type Part = string | { text: string; under: string };

/** The canvas over an area at one moment (mean colours of a grid's cells), and the area without what was looked for. */
interface Look {
  area: Area;
  samples: number[];
  baseline?: number[];
  /** The area changed in place: the baseline is what it showed just before. */
  inPlace?: boolean;
}

/** What the hooked build showed along one road, for the production build to follow. */
interface RoadRecord { places: Map<string, { x: number; y: number }>; looks: Map<string, Look> }

type Build = "hooked" | "production";
type Pointer = "mouse" | "touch";

let browser: Browser;
let dataDir: string;
let serial = 0;
const records = new Map<string, RoadRecord>();

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "login-by-hand-"));
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const newAccount = () => `hand${process.pid % 10000}x${++serial}${Date.now() % 100000}`;

// ---- reading the page -------------------------------------------------------------------------------------------

/**
 * The mean colour (0xRRGGBB) of each cell of a grid over a stage area, read from the canvas: what the player sees,
 * alike at any scale the stage is shown at.
 */
function readLook(page: Page, area: Area): Promise<number[]> {
  return page.evaluate(([a, stageWidth]) => {
    const canvas = document.querySelector("canvas")!;
    const k = canvas.width / stageWidth;
    const x0 = Math.max(0, Math.floor(a.x * k)), y0 = Math.max(0, Math.floor(a.y * k));
    const w = Math.max(1, Math.min(canvas.width - x0, Math.ceil(a.width * k))), h = Math.max(1, Math.min(canvas.height - y0, Math.ceil(a.height * k)));
    const data = canvas.getContext("2d")!.getImageData(x0, y0, w, h).data;
    const cols = Math.min(128, Math.max(2, Math.ceil(a.width / 6))), rows = Math.min(128, Math.max(2, Math.ceil(a.height / 6)));
    const out: number[] = [];
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const sum = [0, 0, 0];
        let n = 0;
        for (let py = Math.floor((r * h) / rows); py < Math.floor(((r + 1) * h) / rows); py++) {
          for (let px = Math.floor((c * w) / cols); px < Math.floor(((c + 1) * w) / cols); px++) {
            const i = (py * w + px) * 4;
            sum[0] += data[i];
            sum[1] += data[i + 1];
            sum[2] += data[i + 2];
            n++;
          }
        }
        const m = sum.map((v) => Math.round(v / Math.max(1, n)));
        out.push((m[0] << 16) | (m[1] << 8) | m[2]);
      }
    }
    return out;
  }, [area, STAGE_WIDTH] as const);
}

const channelGap = (a: number, b: number) => Math.max(...[16, 8, 0].map((k) => Math.abs(((a >> k) & 255) - ((b >> k) & 255))));
const share = (cells: number[], test: (i: number) => boolean) => cells.filter(test).length / Math.max(1, cells.length);
const allCells = (look: Look) => look.samples.map((_, i) => i);

/** Cells where a look differs from what it covered: what appeared. */
const changedCells = (look: Look) => allCells(look).filter((i) => channelGap(look.samples[i], look.baseline![i]) > 24);

/**
 * Whether the canvas shows a look, where it appeared (the whole area for a look without a baseline). A change in
 * place (a button's text) only has to be nearer the look than what was there in most cells, so that a text drawn
 * at another scale still counts.
 */
function shows(now: number[], look: Look): boolean {
  const cells = look.baseline ? changedCells(look) : allCells(look);
  if (look.inPlace) return share(cells, (i) => channelGap(now[i], look.samples[i]) < channelGap(now[i], look.baseline![i])) > 0.5;
  return share(cells, (i) => channelGap(now[i], look.samples[i]) <= 40) >= 0.85;
}

/** Whether what a look showed has gone: its cells show what it covered again. */
function hidden(now: number[], look: Look): boolean {
  return share(changedCells(look), (i) => channelGap(now[i], look.baseline![i]) <= 40) >= 0.85;
}

/** Whether two reads of an area are alike: nothing moves there but small sparkles. */
const steady = (a: number[], b: number[]) => share(a.map((_, i) => i), (i) => channelGap(a[i], b[i]) <= 8) >= 0.95;

/** The page's own input over a focused field, if it has the focus. */
const focusedInput = (page: Page) => page.evaluate(() => {
  const el = document.activeElement;
  return el instanceof HTMLInputElement ? { type: el.type, value: el.value } : null;
});

// ---- the hook, on the hooked build only -------------------------------------------------------------------------

/** Stage bounds of a part while it is on the stage and shown (every ancestor visible and opaque), else null. */
function locate(page: Page, part: Part): Promise<Area | null> {
  return page.evaluate((p) => {
    const hook = (window as any).__engineTestHook;
    const shown = (o: any) => {
      if (!o?.stage) return false;
      for (let q = o; q; q = q.parent) if (!q.visible || q.alpha < 0.99) return false;
      return true;
    };
    let found: any = null;
    if (typeof p === "string") found = hook.get(p);
    else {
      const queue: any[] = [hook.get(p.under)];
      while (queue.length && !found) {
        const o = queue.shift();
        if (!o) continue;
        if (shown(o) && (o.text === p.text || o.label === p.text)) found = o;
        else if (o.$children) queue.push(...o.$children);
      }
    }
    if (!shown(found)) return null;
    const b = found.getTransformedBounds(hook.host.stage);
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  }, part);
}

/** The part's bounds once they hold still (a popup's show effect moves and scales what it shows). */
async function locateSteady(page: Page, part: Part, what = JSON.stringify(part)): Promise<Area> {
  let last: Area | null = null;
  let box: Area | null = null;
  await until(`${what} to be shown and still`, async () => {
    const before = last;
    last = await locate(page, part);
    if (!last || !before || JSON.stringify(last) !== JSON.stringify(before)) {
      await new Promise((r) => setTimeout(r, 100));
      return false;
    }
    box = last;
    return true;
  });
  return box!;
}

const loginState = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.scenes().getScene("SCENE_LOGIN").state);
const hookText = (page: Page, p: string) => page.evaluate((q) => (window as any).__engineTestHook.text(q), p);

// ---- a player ---------------------------------------------------------------------------------------------------

/**
 * Plays a road as a player: presses at the parts' centres and types keys. On the hooked build it learns the
 * places and looks (the `hooked` checks say when a step has happened); on the production build it uses them.
 */
class Player {
  private readonly taps = new Map<string, number>();

  constructor(readonly page: Page, readonly build: Build, readonly pointer: Pointer, readonly record: RoadRecord, readonly scale: number) {}

  get hooked(): boolean {
    return this.build === "hooked";
  }

  /** Presses and releases at a stage point: a mouse click, or a finger's tap. */
  async press(x: number, y: number): Promise<void> {
    const cx = x * this.scale, cy = y * this.scale;
    if (this.pointer === "touch") await this.page.touchscreen.tap(cx, cy);
    else await this.page.mouse.click(cx, cy);
  }

  /** Taps the part's centre once. */
  tap(part: Part): Promise<void> {
    return this.tapUntil(part, "", null);
  }

  /**
   * Taps until `done` holds: a popup listens only once its show effect is over, as a player finds. The n-th such
   * step on a part uses the place that the n-th one had on the hooked build.
   */
  async tapUntil(part: Part, what: string, done: (() => Promise<boolean>) | null): Promise<void> {
    const name = typeof part === "string" ? part : `${part.under}/"${part.text}"`;
    const n = (this.taps.get(name) ?? 0) + 1;
    this.taps.set(name, n);
    const key = `${name}#${n}`;
    for (let i = 0; i < 30; i++) {
      if (this.hooked) {
        const area = await locateSteady(this.page, part, name);
        this.record.places.set(key, { x: area.x + area.width / 2, y: area.y + area.height / 2 });
      }
      const at = this.record.places.get(key);
      if (!at) throw new Error(`no place for ${key}: the hooked build's road did not tap it`);
      await this.press(at.x, at.y);
      if (!done) return;
      try {
        await until(what, done, 1000);
        return;
      } catch { /* not yet: tap again */ }
    }
    throw new Error(`tapping ${name} never gave ${what}`);
  }

  /** Reads an area until it stops moving (effects and fades over), and gives the last read. */
  private async settled(area: Area, pause = 0): Promise<number[]> {
    if (pause) await this.page.waitForTimeout(pause);
    let last = await readLook(this.page, area);
    for (let i = 0; i < 20; i++) {
      await this.page.waitForTimeout(150);
      const now = await readLook(this.page, area);
      const still = steady(now, last);
      last = now;
      if (still) break;
    }
    return last;
  }

  /**
   * Waits until the screen shows `name`: on the hooked build until `ready`, and the settled look of the area is
   * kept (with `baseline`, what the area showed before); on the production build until it shows that look.
   */
  async see(name: string, area: Part | "screen", ready: () => Promise<boolean>, baseline?: number[]): Promise<void> {
    if (!this.hooked) return this.waitLook(name, "shown");
    await until(name, ready);
    const box = area === "screen" ? this.screen() : await locateSteady(this.page, area);
    // A whole screen may still be filling in (pictures, badges) after a first quiet moment.
    if (area === "screen") await this.settled(box, 1000);
    this.record.looks.set(name, { area: box, samples: await this.settled(box), baseline });
  }

  /** Taps a part until the area shows `name` (a change in place: the area is read before the first tap). */
  async tapToSee(part: Part, name: string, area: Part, ready: () => Promise<boolean>): Promise<void> {
    if (!this.hooked) {
      await this.tapUntil(part, name, async () => shows(await readLook(this.page, this.look(name).area), this.look(name)));
      return this.waitLook(name, "shown");
    }
    const baseline = await this.settled(await locateSteady(this.page, area));
    await this.tapUntil(part, name, ready);
    await this.see(name, area, ready, baseline);
    this.look(name).inPlace = true;
    expect(changedCells(this.look(name)).length, `${name} changes what the area showed`).toBeGreaterThan(3);
  }

  /**
   * Waits until what `see(name)` saw has gone again; on the hooked build (after `ready`) the area as it is then
   * becomes the look's baseline, so that the production build looks only at what appeared.
   */
  async unsee(name: string, ready: () => Promise<boolean>): Promise<void> {
    if (!this.hooked) return this.waitLook(name, "gone");
    await until(`${name} to go`, ready);
    const look = this.look(name);
    look.baseline = await this.settled(look.area);
    expect(changedCells(look).length, `${name} differs from what it covered`).toBeGreaterThan(20);
  }

  /** Whether what `see(name)` saw has gone (production build; the hooked one asks the hook). */
  async gone(name: string): Promise<boolean> {
    const look = this.look(name);
    const now = await readLook(this.page, look.area);
    return hidden(now, look);
  }

  private look(name: string): Look {
    const look = this.record.looks.get(name);
    if (!look) throw new Error(`no look for ${name}: the hooked build's road did not see it`);
    return look;
  }

  /** Waits until the look is shown, or gone, and the area has stopped moving. */
  private async waitLook(name: string, state: "shown" | "gone"): Promise<void> {
    const look = this.look(name);
    const holds = (now: number[]) => (state === "shown" ? shows(now, look) : hidden(now, look));
    let last: number[] = [];
    try {
      await until(`${name} to be ${state}`, async () => {
        const a = (last = await readLook(this.page, look.area));
        if (!holds(a)) return false;
        await this.page.waitForTimeout(150);
        const b = await readLook(this.page, look.area);
        return holds(b) && steady(a, b);
      });
    } catch (e) {
      const cells = look.baseline ? changedCells(look) : allCells(look);
      const like = share(cells, (i) => channelGap(last[i], look.samples[i]) <= 40);
      throw new Error(`${(e as Error).message}: ${Math.round(like * 100)}% of its ${cells.length} cells match`);
    }
  }

  private screen(): Area {
    const size = this.page.viewportSize()!;
    return { x: 0, y: 0, width: STAGE_WIDTH, height: size.height / this.scale };
  }

  /**
   * Taps a field until the page's input opens over it, then types: key by key, or as an input method's
   * committed text; `enter` ends the editing with the Enter key.
   */
  async typeInto(field: string, text: string, options: { password?: boolean; insert?: boolean; enter?: boolean } = {}): Promise<void> {
    const type = options.password ? "password" : "text";
    await this.tapUntil(field, `the ${type} input over ${field}`, async () => (await focusedInput(this.page))?.type === type);
    if (options.insert) await this.page.keyboard.insertText(text);
    else await this.page.keyboard.type(text);
    expect((await focusedInput(this.page))?.value).toBe(text);
    if (this.hooked) expect(await hookText(this.page, field)).toBe(text);
    if (options.enter) {
      await this.page.keyboard.press("Enter");
      expect(await focusedInput(this.page)).toBeNull();
    }
  }
}

// ---- the roads --------------------------------------------------------------------------------------------------

const VIEWPORTS: Record<Pointer, { width: number; height: number }> = {
  mouse: { width: 375, height: 667 },
  // Twice the size, same shape: the stage is laid out alike and shown at scale 1.
  touch: { width: 750, height: 1334 },
};

interface Session {
  player: Player;
  page: Page;
  /** A stand-in of the road's own, so what it received is the road's alone. */
  at: StandinHandle;
  errors: string[];
  close(): Promise<void>;
}

async function openSession(road: string, build: Build, pointer: Pointer): Promise<Session> {
  if (build === "hooked") records.set(road, { places: new Map(), looks: new Map() });
  const record = records.get(road);
  if (!record) throw new Error(`the road "${road}" has not been played on the hooked build`);
  const at = await startStandin({ port: 0, dataDir: fs.mkdtempSync(path.join(dataDir, "road-")), quiet: true });
  const viewport = VIEWPORTS[pointer];
  const context: BrowserContext = await browser.newContext({ viewport, hasTouch: pointer === "touch" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") errors.push(m.text()); });
  await page.goto((build === "hooked" ? inject("baseUrl") : inject("prodBaseUrl")) + "index.html" + launchQuery(at));
  const player = new Player(page, build, pointer, record, viewport.width / STAGE_WIDTH);
  const session = { player, page, at, errors, close: async () => { await context.close(); await at.close(); } };
  try {
    // The notices open over the login form on the first entry; they are closed as a player closes them.
    await player.see("notices", "panelNotice", async () => (await scene(page)) === "SCENE_LOGIN" && (await popups(page)) > 0);
    if (build === "production") expect(await page.evaluate(() => "__engineTestHook" in window || "__clientTestHook" in window)).toBe(false);
    await player.tapUntil("panelNotice/btnNoticeClose", "the notices to close", async () => (player.hooked ? (await popups(page)) === 0 : player.gone("notices")));
    await player.unsee("notices", async () => (await loginState(page)) === "login");
  } catch (e) {
    await session.close();
    throw e;
  }
  return session;
}

/** Plays a road in its own session, closed however the road ends. */
async function play(road: string, build: Build, pointer: Pointer, steps: (s: Session) => Promise<void>): Promise<void> {
  const session = await openSession(road, build, pointer);
  try {
    await steps(session);
  } finally {
    await session.close();
  }
}

const webRequests = (at: StandinHandle, route: string) => at.context.requests.filter((r) => r.route === route);

/** Set once the stand-in receives the game login: the client is on its way into the lobby. */
function watchGameLogin(at: StandinHandle): () => boolean {
  let seen = false;
  void at.game.nextRequest("CLIENT_GAME_LoginRequest").then(() => { seen = true; });
  return () => seen;
}

const registerToLobby = (build: Build, pointer: Pointer) => play("new user", build, pointer, async ({ player, page, at, errors }) => {
  const account = newAccount();
  // The login button turns into the register form's confirm button.
  await player.tapToSee("btnRegister", "register form", "btnLogin", async () => (await loginState(page)) === "register");
  await player.typeInto("tiAccount", account);
  await player.typeInto("tiPassword", PASSWORD, { password: true, enter: true });
  await player.tapToSee("checkBox", "terms agreed", "checkBox", () => page.evaluate(() => !!(window as any).__engineTestHook.get("checkBox").selected));
  await player.tapUntil("btnLogin", "the registration", async () => !!at.context.accounts.byName(account));
  await player.see("registered", { under: "popLayer", text: "註冊成功" }, async () => !!(await locate(page, { under: "popLayer", text: "註冊成功" })));
  await player.tapUntil({ under: "popLayer", text: "確定" }, "the alert to close", async () => (player.hooked ? (await popups(page)) === 0 : player.gone("registered")));
  await player.unsee("registered", async () => (await loginState(page)) === "login");

  // The form keeps what was typed: the player signs in with it.
  if (player.hooked) expect([await hookText(page, "tiAccount"), await hookText(page, "tiPassword")]).toEqual([account, PASSWORD]);
  await player.tapUntil("btnLogin", "the sign-in", async () => webRequests(at, "user/authorizegg").some((r) => r.code === 0));
  await player.see("creation", "screen", async () => (await scene(page)) === "SCENE_CREATE_PLAYER");
  await player.typeInto("tiName", NEW_NAME, { insert: true });
  const gameLogin = watchGameLogin(at);
  await player.tapUntil("btnCreate", "the new player", async () => at.context.accounts.byName(account)?.player?.name === NEW_NAME);
  // The opening story plays first; its skip button ends it with the game login.
  await player.tapUntil("storySection/btnSkip", "the game login", async () => gameLogin());
  await player.see("lobby of the new player", "screen", async () => (await scene(page)) === "SCENE_LOBBY");
  expect(errors).toEqual([]);
});

const demoToLobby = (build: Build, pointer: Pointer) => play("demo01", build, pointer, async ({ player, at, errors }) => {
  await player.typeInto("tiAccount", "demo01");
  await player.typeInto("tiPassword", "demo1234", { password: true });
  const gameLogin = watchGameLogin(at);
  await player.tapUntil("btnLogin", "the sign-in", async () => webRequests(at, "user/authorizegg").some((r) => r.code === 0));
  await until("the game login", gameLogin);
  await player.see("lobby of demo01", "screen", async () => (await scene(player.page)) === "SCENE_LOBBY");
  expect(errors).toEqual([]);
});

/** The toast's text, shown whole (hooked build). */
const toastShows = (page: Page, text: string) => async () => !!(await locate(page, { under: "toast", text }));

const refusals = (build: Build, pointer: Pointer) => play("refusals", build, pointer, async ({ player, page, at, errors }) => {
  // The untouched form is refused on the spot.
  const empty = { under: "toast", text: "參數錯誤" };
  await player.tapUntil("btnLogin", "the empty form's toast", async () => (player.hooked ? !!(await locate(page, empty)) : !(await player.gone("empty form toast"))));
  await player.see("empty form toast", empty, toastShows(page, empty.text));
  await player.unsee("empty form toast", async () => !(await locate(page, empty)));
  expect(webRequests(at, "user/authorizegg")).toEqual([]);

  await player.typeInto("tiAccount", "demo01");
  await player.typeInto("tiPassword", "wrong999", { password: true });
  await player.tapUntil("btnLogin", "the refused sign-in", async () => webRequests(at, "user/authorizegg").some((r) => r.code === 4));
  const wrong = { under: "toast", text: "帳號或密碼錯誤" };
  await player.see("wrong password toast", wrong, toastShows(page, wrong.text));
  await player.unsee("wrong password toast", async () => !(await locate(page, wrong)));
  if (player.hooked) expect(await loginState(page)).toBe("login");
  expect(errors).toEqual([]);
});

describe("the login road by hand", () => {
  describe.each([
    { build: "hooked", pointer: "mouse" },
    { build: "production", pointer: "mouse" },
    { build: "production", pointer: "touch" },
  ] as const)("on the $build build with the $pointer", ({ build, pointer }) => {
    it("registers a new user, signs in, names a player in Chinese and reaches the lobby", () => registerToLobby(build, pointer));
    it("signs demo01 in to the lobby", () => demoToLobby(build, pointer));
    it("refuses the untouched form and a wrong password with their toasts", () => refusals(build, pointer));
  });
});
