// `npm start` on three moved ports, as a developer runs it: the address it prints opens the client on the moved
// stand-ins, and the roads that need no typing (the portal's link, the fake native shell's sign-in kit, a
// channel's signed link) reach the lobby. The start script serves the hooked build of the browser tests
// (CLIENT_DIST), so that the test can find the parts it clicks; the clicks are real mouse clicks.
import { spawn, type ChildProcess } from "node:child_process";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import type { Browser, Page } from "playwright-core";
import { DEFAULT_CHANNEL_KEY } from "../standin/settings";
import { channelQuery } from "../standin/web/channelCode";
import { openBrowser, type ClientPage } from "./browser";

const root = path.resolve(__dirname, "..");
let browser: Browser;
let child: ChildProcess;
let dataDir: string;
let ports: { page: number; web: number; game: number };
/** What the start script printed, by the label before the first ": ". */
let printed: Record<string, string>;

/** A port that was free a moment ago. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

/** Starts `npm start`'s script and waits for its addresses. */
function startScript(env: Record<string, string>): Promise<Record<string, string>> {
  child = spawn(process.execPath, [path.join(root, "scripts/start.mjs")], { cwd: root, env: { ...process.env, ...env }, stdio: ["ignore", "pipe", "pipe"] });
  let out = "";
  let err = "";
  child.stderr!.on("data", (d) => (err += d));
  return new Promise((resolve, reject) => {
    child.once("exit", (code) => reject(new Error(`the start script ended with ${code}: ${err}`)));
    child.stdout!.on("data", (d) => {
      out += d;
      if (!out.includes("press Ctrl+C")) return;
      const lines = out.split("\n").filter((l) => l.includes(": "));
      resolve(Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(": ")), l.slice(l.indexOf(": ") + 2).trim()])));
    });
  });
}

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), "start-e2e-"));
  ports = { page: await freePort(), web: await freePort(), game: await freePort() };
  printed = await startScript({
    PORT: String(ports.page), STANDIN_HTTP_PORT: String(ports.web), STANDIN_GAME_PORT: String(ports.game),
    STANDIN_DATA_DIR: dataDir, STANDIN_QUIET: "1", CLIENT_DIST: process.env.E2E_DIST ?? "",
  });
  browser = await openBrowser();
}, 120000);

afterAll(async () => {
  await browser?.close();
  if (child && child.exitCode === null) {
    const ended = new Promise((r) => child.once("exit", r));
    child.kill("SIGTERM");
    await ended;
  }
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function open(address: string): Promise<ClientPage> {
  const page = (await browser.newPage({ viewport: { width: 375, height: 667 } })) as ClientPage;
  page.errors = [];
  page.on("pageerror", (e) => page.errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => { if (m.type() === "error") page.errors.push(m.text()); });
  await page.goto(address);
  return page;
}

async function waitForScene(page: Page, id: string): Promise<void> {
  await page.waitForFunction((name) => {
    const hook = (window as any).__clientTestHook;
    return !!hook && hook.currentScene() === name && !!hook.scenes().getScene(name).stage;
  }, id, { timeout: 30000 });
}

const shown = (page: Page, p: string) => page.evaluate((q) => !!(window as any).__engineTestHook?.find(q)?.visible, p);

/** Clicks the centre of the part at the name path, once it is shown, as a player's mouse would. */
async function click(page: Page, p: string): Promise<void> {
  await page.waitForFunction((q) => !!(window as any).__engineTestHook?.find(q)?.visible, p);
  const { x, y } = await page.evaluate((q) => (window as any).__engineTestHook.find(q).client, p);
  await page.mouse.click(x, y);
}

/** Clicks until `done` holds: a popup takes taps only once its show effect has ended. */
async function clickUntil(page: Page, p: string, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 40; i++) {
    await click(page, p);
    await page.waitForTimeout(250);
    if (await done()) return;
  }
  throw new Error(`the click on ${p} never took`);
}

const popups = (page: Page) => page.evaluate(() => (window as any).__clientTestHook.openPopups() as number);

async function closeNotices(page: Page): Promise<void> {
  await clickUntil(page, "panelNotice/btnNoticeClose", async () => (await popups(page)) === 0);
}

const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
const withParams = (address: string, params: Record<string, string>) => {
  const url = new URL(address);
  for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
  return url.href;
};

describe("npm start on moved ports", () => {
  it("prints the moved addresses, and the page opens the client on them", async () => {
    const link = new URL(printed.client);
    expect(link.origin).toBe(`http://127.0.0.1:${ports.page}`);
    expect(JSON.parse(Buffer.from(link.searchParams.get("option")!, "base64").toString())).toMatchObject({
      WEB_SERVICE_URL: `http://127.0.0.1:${ports.web}`, GAME_SERVER_URL: `ws://127.0.0.1:${ports.game}/wss2`,
    });
    expect([printed["web service"], printed["game endpoint"], printed["accounts and players"]])
      .toEqual([`http://127.0.0.1:${ports.web}`, `ws://127.0.0.1:${ports.game}/wss2`, dataDir]);

    // The bare address too: the server sends it on with the option.
    for (const address of [printed.client, `http://127.0.0.1:${ports.page}/`]) {
      const page = await open(address);
      await waitForScene(page, "SCENE_LOGIN");
      expect(new URL(page.url()).searchParams.get("option")).toBe(link.searchParams.get("option"));
      // The notices come from the moved web service.
      await page.waitForFunction(() => !!(window as any).__engineTestHook.find("panelNotice")?.visible);
      expect(page.errors).toEqual([]);
      await page.close();
    }
  });

  const serial = `${process.pid % 10000}${Date.now() % 100000}`;
  it.each([
    { road: "the portal's link", name: "門戶玩家", params: (q: string) => ({ user_id: "u" + serial, query: b64(q) }), kit: false },
    { road: "the fake native shell's sign-in kit", name: "原生玩家", params: (q: string) => ({ fake_native: "k" + serial, query: b64(q) }), kit: true },
    { road: "a channel's signed link", name: "渠道玩家", params: (q: string) => ({ query: channelQuery("c" + serial, DEFAULT_CHANNEL_KEY, `abc=1&${q}`) }), kit: false },
  ])("the printed address with $road reaches the lobby", async ({ name, params, kit }) => {
    const page = await open(withParams(printed.client, params(`nickname=${name}`)));
    await waitForScene(page, "SCENE_LOGIN");
    await closeNotices(page);
    if (kit) await clickUntil(page, "grpThirdAuth/1", async () => !(await shown(page, "grpThirdAuth")));

    await waitForScene(page, "SCENE_CREATE_PLAYER");
    await page.waitForFunction((n) => (window as any).__engineTestHook.text("tiName") === n, name);
    await click(page, "btnCreate");
    // The opening story plays first; the new player skips it.
    await clickUntil(page, "storySection/btnSkip", async () => !(await shown(page, "storySection")));
    await waitForScene(page, "SCENE_LOBBY");
    expect(await page.evaluate(() => (window as any).__clientTestHook.service("mainService").playerInfo.nickname)).toBe(name);
    // The account and its player are kept where the start script said.
    const kept = JSON.parse(fs.readFileSync(path.join(dataDir, "accounts.json"), "utf8")).accounts;
    expect(kept.some((a: any) => a.player?.name === name)).toBe(true);
    expect(page.errors).toEqual([]);
    await page.close();
  });
});
