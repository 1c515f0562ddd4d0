// The login road in Chromium against the stand-ins, each test from a fresh page: registration and the first
// player, the stored token on reload, a wrong password, a server under maintenance, and a lost game connection.
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { inject } from "vitest";
import { loadFixtures } from "../standin/context";
import { startStandin, type StandinHandle } from "../standin/startStandin";
import { openBrowser, type ClientPage } from "./browser";

let browser: Browser;
let standin: StandinHandle;
let dataDir: string;
let serial = 0;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "login-e2e-"));
  standin = await startStandin({ port: 0, dataDir, quiet: true });
  browser = await openBrowser();
});

afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A new account name for each test, so tests never share one. */
const newAccount = () => `e2e${process.pid % 10000}x${++serial}${Date.now() % 100000}`;
const PASSWORD = "pass1234";

/** The launch option that points the client at a stand-in (within the allowed origins). */
function launchQuery(at: StandinHandle): string {
  const option = { WEB_SERVICE_URL: at.url, GAME_SERVER_URL: at.gameUrl };
  return "?option=" + encodeURIComponent(Buffer.from(JSON.stringify(option)).toString("base64"));
}

async function openLogin(at: StandinHandle = standin, context?: BrowserContext): Promise<ClientPage> {
  const ctx = context ?? (await browser.newContext({ viewport: { width: 375, height: 667 } }));
  const page = (await ctx.newPage()) as ClientPage;
  page.errors = [];
  page.on("pageerror", (e) => page.errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") page.errors.push(m.text()); });
  await page.goto(inject("baseUrl") + "index.html" + launchQuery(at));
  await waitForScene(page, "SCENE_LOGIN");
  return page;
}

async function waitForScene(page: Page, id: string): Promise<void> {
  await page.waitForFunction((name) => {
    const hook = (window as any).__clientTestHook;
    if (!hook || hook.currentScene() !== name) return false;
    return hook.guidePoints.includes("enter_scene_" + name) && !!hook.scenes().getScene(name).stage;
  }, id, { timeout: 20000 });
}

const shown = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__engineTestHook.find(q)?.visible, p);

/** Taps the object at the name path once it is shown. */
async function tapOn(page: Page, p: string): Promise<void> {
  await page.waitForFunction((q) => !!(window as any).__engineTestHook.find(q)?.visible, p);
  expect(await page.evaluate((q) => (window as any).__engineTestHook.tap(q), p)).toBe(true);
}

/** Taps row `index` of a list, through the stage's touch handling as a finger would. */
async function tapRow(page: Page, listPath: string, index: number): Promise<void> {
  await page.waitForFunction(([q, i]) => {
    const list = (window as any).__engineTestHook.get(q);
    return !!list && list.numChildren > (i as number);
  }, [listPath, index] as const);
  await page.evaluate(([q, i]) => {
    const hook = (window as any).__engineTestHook;
    const row = hook.get(q).getChildAt(i);
    const stage = hook.host.stage;
    const b = row.getTransformedBounds(stage);
    stage.$touchHandler.onTouchBegin(b.x + b.width / 2, b.y + b.height / 2, 98);
    stage.$touchHandler.onTouchEnd(b.x + b.width / 2, b.y + b.height / 2, 98);
  }, [listPath, index] as const);
}

async function type(page: Page, p: string, text: string): Promise<void> {
  await page.waitForFunction((q) => !!(window as any).__engineTestHook.find(q)?.visible, p);
  await page.evaluate(([q, t]) => { (window as any).__engineTestHook.get(q).text = t; }, [p, text] as const);
}

const loginState = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.scenes().getScene("SCENE_LOGIN").state);

async function waitForState(page: Page, state: string): Promise<void> {
  await page.waitForFunction((s) => (window as any).__clientTestHook.scenes().getScene("SCENE_LOGIN").state === s, state);
}

/**
 * Taps until `done` holds: a popup listens only once its show effect has ended, so an early tap may go unheard,
 * as it would for a player.
 */
async function tapUntil(page: Page, tapIt: () => Promise<void>, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await tapIt();
    await page.waitForTimeout(250);
    if (await done()) return;
  }
  throw new Error("the tap never took");
}

const popups = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.openPopups() as number);

/** The notices open on the first entry; they are closed as a player would. */
async function closeNotices(page: Page): Promise<void> {
  await tapUntil(page, () => tapOn(page, "panelNotice/btnNoticeClose"), async () => (await popups(page)) === 0);
}

async function logIn(page: Page, account: string, password = PASSWORD): Promise<void> {
  await waitForState(page, "login");
  await type(page, "tiAccount", account);
  await type(page, "tiPassword", password);
  await tapOn(page, "btnLogin");
}

const accountLogins = (at = standin) => at.game.received.filter((m) => m.name === "CLIENT_ACCOUNT_LoginRequest").length;

/** Taps the start button until the account login goes out (the button takes taps once the state is laid out). */
async function start(page: Page, at = standin): Promise<void> {
  const before = accountLogins(at);
  await tapUntil(page, () => tapOn(page, "btnStart"), async () => accountLogins(at) > before);
}

const rowName = (page: Page) => page.evaluate(() => (window as any).__engineTestHook.text("serverItem/labName"));

const player = (page: Page) => page.evaluate(() => {
  const info = (window as any).__clientTestHook.service("mainService").playerInfo;
  return { name: info.nickname, gold: info.gold };
});

/** Registers through the web service as the client does, and logs in once to learn the account id. */
async function registerDirect(account: string): Promise<number> {
  const post = async (route: string, params: Record<string, string>) => {
    const res = await fetch(`${standin.url}/${route}`, { method: "POST", body: new URLSearchParams(params) });
    return res.json();
  };
  expect((await post("user/register", { account, password: PASSWORD })).code ?? 0).toBe(0);
  const auth = await post("user/authorizegg", { account, password: PASSWORD });
  return auth.data.account_id;
}

describe("the login road", () => {
  // A first login starts at once on the recommended server; where none is (the open servers are full), the new
  // player chooses one in the list.
  it("registers a new account, logs in, chooses a server, creates a player and reaches the lobby", async () => {
    const fixtures = loadFixtures();
    const full = await startStandin({
      port: 0, dataDir: fs.mkdtempSync(path.join(dataDir, "full-")), quiet: true,
      fixtures: { ...fixtures, servers: fixtures.servers.map((s) => (s.status === 2 ? { ...s, status: 3 } : s)) },
    });
    try {
      await registerToLobby(full);
    } finally {
      await full.close();
    }
  });

  async function registerToLobby(at: StandinHandle): Promise<void> {
    const page = await openLogin(at);
    await closeNotices(page);
    const account = newAccount();

    await tapOn(page, "btnRegister");
    await waitForState(page, "register");
    await type(page, "tiAccount", account);
    await type(page, "tiPassword", PASSWORD);
    await tapOn(page, "checkBox");
    await tapOn(page, "btnLogin");
    await page.waitForFunction(() => (window as any).__engineTestHook.text("alert/labContent") === "註冊成功");
    await tapUntil(page, () => tapOn(page, "alert/btnConfirm"), async () => (await popups(page)) === 0);

    await logIn(page, account);
    await waitForState(page, "select_server");
    expect(await rowName(page)).toBe("選擇伺服器");
    expect(accountLogins(at)).toBe(0);

    await tapUntil(page, () => tapOn(page, "grpServer"), () => shown(page, "panelServerList"));
    await tapUntil(page, () => tapRow(page, "listServer", 1), async () => (await popups(page)) === 0);
    expect(await rowName(page)).toBe("霓虹港");

    await start(page, at);
    await waitForScene(page, "SCENE_CREATE_PLAYER");
    await type(page, "tiName", "新來的");
    await tapOn(page, "btnCreate");
    // The opening story plays first; the new player skips it.
    await tapUntil(page, () => tapOn(page, "storySection/btnSkip"), async () => !(await shown(page, "storySection")));
    await waitForScene(page, "SCENE_LOBBY");
    expect(await player(page)).toEqual({ name: "新來的", gold: 500 });
    expect(at.context.accounts.byName(account)?.lastServer).toBe(2);
    expect(page.errors).toEqual([]);
    await page.context().close();
  }

  it("starts at once from the stored token and last server after a reload", async () => {
    const page = await openLogin();
    await closeNotices(page);
    const before = accountLogins();
    await logIn(page, "demo01", "demo1234");
    await waitForScene(page, "SCENE_LOBBY");
    expect(accountLogins()).toBe(before + 1);

    const logins = accountLogins();
    await page.reload();
    await waitForScene(page, "SCENE_LOBBY");
    expect(accountLogins()).toBe(logins + 1);
    expect(await player(page)).toEqual({ name: "龍哥", gold: 500 });
    expect(page.errors).toEqual([]);
    await page.context().close();
  });

  it("toasts a wrong password and stays in the form", async () => {
    const page = await openLogin();
    await closeNotices(page);
    await logIn(page, "demo01", "wrong999");
    await page.waitForFunction(() => (window as any).__engineTestHook.text("toastText") === "帳號或密碼錯誤");
    expect(await loginState(page)).toBe("login");
    await page.context().close();
  });

  it("refuses a server under maintenance with its text", async () => {
    const account = newAccount();
    const accountId = await registerDirect(account);
    const saved = await fetch(`${standin.url}/user/save-last-server`, { method: "POST", body: new URLSearchParams({ accountId: String(accountId), id: "3" }) });
    expect((await saved.json()).code ?? 0).toBe(0);

    const page = await openLogin();
    await closeNotices(page);
    // The first login tries its last server at once, with the start button's checks.
    await logIn(page, account);
    await waitForState(page, "select_server");
    expect(await rowName(page)).toBe("鐵幕區");
    await page.waitForFunction(() => !!(window as any).__engineTestHook.find("alert")?.visible);
    expect(await page.evaluate(() => (window as any).__engineTestHook.text("alert/labContent"))).toBe("伺服器維護中，請稍後再試");
    expect(standin.game.countSessions("account")).toBe(0);

    await tapUntil(page, () => tapOn(page, "alert/btnConfirm"), async () => (await popups(page)) === 0);
    await tapUntil(page, () => tapOn(page, "btnStart"), () => shown(page, "alert"));
    expect(await page.evaluate(() => (window as any).__engineTestHook.text("alert/labContent"))).toBe("伺服器維護中，請稍後再試");
    expect(standin.game.countSessions("account")).toBe(0);
    await page.context().close();
  });

  it("shows the disconnect notice when the game connection is lost, and its tap returns to the login scene", async () => {
    const page = await openLogin();
    await closeNotices(page);
    await logIn(page, "demo01", "demo1234");
    await waitForScene(page, "SCENE_LOBBY");

    standin.game.closeSockets("game");
    await page.waitForFunction(() => (window as any).__engineTestHook.text("serverDisconnect/labContent") === "與伺服器的連線已中斷，請重新登入");
    await tapUntil(page, () => tapOn(page, "serverDisconnect/confirm"), () => shown(page, "serverDisconnect").then((v) => !v));
    await waitForScene(page, "SCENE_LOGIN");
    expect(await loginState(page)).toBe("select_server");
    await page.context().close();
  });
});
