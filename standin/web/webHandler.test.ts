/*
 * Drives the web service end to end over real HTTP. Before each test a server starts on a free
 * port with its own temporary data directory, and both go away afterwards. Requests pass through
 * the helpers, and the checks look at the replies as well as at the running server's own state:
 * its accounts, tokens and request records. Tests that need other settings or a restart close the
 * shared server first and put the new one in its place, so the helpers and the teardown follow it.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { readSettings } from "../settings";
import { startStandin, type StandinHandle } from "../startStandin";
import { channelQuery } from "./channelCode";

let dir: string;
/**
 * Read anew at each call, so a test that restarts must assign the new handle here; otherwise the
 * helpers would address the closed server and the new one would stay open.
 */
let standin: StandinHandle;

/**
 * Port 0 lets the system pick a free port. The options are spread last, so a test can override any
 * default, even the port. A second start within one test finds the first one's data, since the
 * directory stays the same.
 */
async function start(options: Parameters<typeof startStandin>[0] = {}): Promise<StandinHandle> {
  return startStandin({ port: 0, dataDir: dir, quiet: true, ...options });
}

beforeEach(async () => {
  // The random suffix gives each test an empty store, which is why several tests can register
  // player01 without meeting code 101.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), "standin-web-"));
  standin = await start();
});

afterEach(async () => {
  // Closed before its directory is removed, so that the server is not left running on deleted
  // files.
  await standin.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/** Form encoding as a page sends it: each name and value percent-encoded, pairs joined by "&". */
function form(params: Record<string, string | number>): string {
  // A space becomes %20 and a plus %2B, so "1+1=2" travels as "1%2B1%3D2"; a bare plus would be
  // read back as a space.
  return Object.entries(params).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join("&");
}

/**
 * Takes the body already encoded, so a test can send malformed text that the form helper would
 * never produce. The reply comes back with its status unchecked, for tests of refusals.
 */
async function post(route: string, body: string, headers: Record<string, string> = {}) {
  return fetch(`${standin.url}/${route}`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded", ...headers },
    body,
  });
}

/**
 * For requests that reach a handler: even a failed one answers HTTP 200 with its code in the JSON.
 * Requests refused with 403, 404 and the like would fail the status check here, so those tests
 * fetch directly.
 */
async function api(route: string, params: Record<string, string | number> = {}, method = "POST") {
  const res = method === "POST"
    ? await post(route, form(params))
    : await fetch(`${standin.url}/${route}${Object.keys(params).length ? "?" + form(params) : ""}`);
  expect(res.status).toBe(200);
  expect(res.headers.get("content-type")).toMatch(/^application\/json/);
  return (await res.json()) as { code: number; msg: string; data: any };
}

/**
 * The newest record is the last one. The handler records before it replies, so the entry is there
 * once the fetch resolves.
 */
const lastParams = () => standin.context.requests.at(-1)!.params;

describe("stand-in web service: login road", () => {
  it("lists servers in every status, each with its own account socket address", async () => {
    const { code, data } = await api("game/server-list", { channel: "1" }, "GET");
    expect(code).toBe(0);
    // Compares the order too, so the servers must come in the order of the fixtures.
    expect(data.map((s: any) => s.status)).toEqual([2, 3, 1, 0]);
    for (const s of data) {
      // Sorted, so only the set of keys counts; the route adds url to each fixture entry.
      expect(Object.keys(s).sort()).toEqual(["alias", "id", "num", "status", "url"]);
      expect(s.url).toBe(`ws://127.0.0.1:${standin.port}/account/${s.id}`);
    }
  });

  it("lists notices in two groups, with markup in their contents", async () => {
    const { code, data } = await api("game/notice-list", { channel: "1" }, "GET");
    expect(code).toBe(0);
    expect(data.list).toHaveLength(2);
    for (const g of data.list) {
      expect(typeof g.name).toBe("string");
      expect(g.notices.length).toBeGreaterThan(0);
    }
    // The groups are flattened, so one notice with a font tag in either group is enough.
    expect(data.list.flatMap((g: any) => g.notices).some((n: any) => /<font color=/.test(n.content))).toBe(true);
  });

  it("answers the recharge list to a GET without a query", async () => {
    const { code, data } = await api("game/recharge-list", {}, "GET");
    expect(code).toBe(0);
    // Names are compared as spelled and in this order, so renaming or reordering a field fails
    // here.
    expect(Object.keys(data[0])).toEqual(
      ["id", "type", "visible", "price", "alias", "thridProductId", "buy_type", "output_id", "output_count"]);
  });

  // The lengths sit just past the limits: 5 and 19 characters for an account of 6 to 18, 5 and 33
  // for a password of 6 to 32. An empty password gets 2 instead of 103, because the check for
  // presence comes before the pattern.
  it.each([
    { name: "a new account", account: "player01", password: "pass1234", code: 0 },
    { name: "a taken account", account: "demo01", password: "pass1234", code: 101 },
    { name: "a short account", account: "abc12", password: "pass1234", code: 102 },
    { name: "a long account", account: "a".repeat(19), password: "pass1234", code: 102 },
    { name: "an account with other characters", account: "玩家player", password: "pass1234", code: 102 },
    { name: "a short password", account: "player02", password: "12345", code: 103 },
    { name: "a password with a space", account: "player02", password: "pass 1234", code: 103 },
    { name: "a long password", account: "player02", password: "p".repeat(33), code: 103 },
    { name: "no password", account: "player02", password: "", code: 2 },
  ])("registers $name with code $code", async ({ account, password, code }) => {
    // The taken account exists beforehand, so a refusal is judged by whether this changed and not
    // by absence.
    const existed = !!standin.context.accounts.byName(account);
    expect((await api("user/register", { account, password })).code).toBe(code);
    if (code !== 0) {
      expect(!!standin.context.accounts.byName(account)).toBe(existed);
      return;
    }
    // Registering returns no token, so a login shows that the new account works and that its token
    // leads to its id.
    const login = await api("user/authorizegg", { account, password });
    expect(standin.context.tokens.check(login.data.token)).toBe(login.data.account_id);
  });

  // A wrong password and an unknown account share code 4, so the reply does not tell which it was.
  // The unknown name also gets past the portal's test for an existing account, but fails on the
  // channel password.
  it.each([
    { name: "the pre-made account with a player", account: "demo01", password: "demo1234", code: 0 },
    { name: "the pre-made account without one", account: "newbie01", password: "demo1234", code: 0 },
    { name: "a wrong password", account: "demo01", password: "demo12345", code: 4 },
    { name: "an unknown account", account: "nobody99", password: "demo1234", code: 4 },
    { name: "no account", account: "", password: "demo1234", code: 2 },
  ])("authorizes $name with code $code", async ({ account, password, code }) => {
    const reply = await api("user/authorizegg", { account, password });
    expect(reply.code).toBe(code);
    if (code !== 0) {
      expect(reply.data).toBeNull();
      return;
    }
    // Neither account has saved a server in the fresh store, hence -1 for both.
    expect(reply.data).toEqual({ token: expect.any(String), last_server: -1, account_id: expect.any(Number) });
    expect(reply.data.account_id).toBe(standin.context.accounts.byName(account)!.id);
  });

  it("gives each login its own token and checks every one", async () => {
    const a = (await api("user/authorizegg", { account: "demo01", password: "demo1234" })).data;
    const b = (await api("user/authorizegg", { account: "demo01", password: "demo1234" })).data;
    expect(a.token).not.toBe(b.token);
    // Both tokens are checked after the second login, so a new login must not cancel an earlier
    // token.
    expect([standin.context.tokens.check(a.token), standin.context.tokens.check(b.token)]).toEqual([a.account_id, a.account_id]);
  });

  it("saves the last server, which the next authorization returns", async () => {
    const { account_id } = (await api("user/authorizegg", { account: "demo01", password: "demo1234" })).data;
    expect((await api("user/save-last-server", { accountId: account_id, id: 2 })).code).toBe(0);
    expect((await api("user/authorizegg", { account: "demo01", password: "demo1234" })).data.last_server).toBe(2);
  });

  // Each case stops at a different check: the server is looked up before the account, so id 99
  // fails first, while account 1 with server 2 gets as far as the account. "2x" must not pass as
  // 2. All share code 2, so the code alone does not show which check refused.
  it.each<{ name: string; params: Record<string, string | number> }>([
    { name: "an unknown server", params: { accountId: 10001, id: 99 } },
    { name: "an unknown account", params: { accountId: 1, id: 2 } },
    { name: "an id that is not a number", params: { accountId: "10001", id: "2x" } },
    { name: "no account id", params: { id: 2 } },
  ])("refuses to save $name with code 2", async ({ params }) => {
    expect((await api("user/save-last-server", params)).code).toBe(2);
  });

  it.each([
    { name: "server list", route: "game/server-list", method: "GET" },
    { name: "notice list", route: "game/notice-list", method: "GET" },
    { name: "event log", route: "analytics/log-event", method: "POST" },
    { name: "error report", route: "game/error-track", method: "POST" },
  ])("answers the $name without its parameters with code 2", async ({ route, method }) => {
    expect((await api(route, {}, method)).code).toBe(2);
  });
});

describe("stand-in web service: parameters", () => {
  // Each value holds characters that form encoding treats specially or must escape. "100%25 %zz %"
  // is sent as "100%2525%20%25zz%20%25"; decoding it twice would turn the %25 into a bare percent
  // sign.
  const awkward = [
    { name: "plus", value: "1+1=2" },
    { name: "ampersand and equals", value: "a=1&b=2" },
    { name: "percent", value: "100%25 %zz %" },
    { name: "spaces", value: " two  spaces " },
    { name: "Chinese", value: "龍城 霓虹港" },
    { name: "JSON of an event", value: JSON.stringify({ k: "v & w", n: [1, 2], s: "a+b=c%" }) },
    { name: "a stack trace", value: "Error: boom\n    at f (main.js:1:2)" },
  ];

  it.each(awkward)("reads $name unchanged from a form body", async ({ value }) => {
    await api("analytics/log-event", { name: "launch", data: value, id: "u-1", cid: "1", aid: 10001, pid: 0 });
    // Numbers come back as text and the pairs keep their order. The record also holds parameters
    // the handler does not read.
    expect(lastParams()).toEqual([["name", "launch"], ["data", value], ["id", "u-1"], ["cid", "1"], ["aid", "10001"], ["pid", "0"]]);
  });

  it.each(awkward)("reads $name unchanged from a query", async ({ value }) => {
    await api("game/server-list", { channel: value }, "GET");
    expect(lastParams()).toEqual([["channel", value]]);
  });

  // Sent raw, since the form helper would escape them. In "%E4%zz" the first escape begins a
  // three-byte character that never continues, so it becomes U+FFFD, while %zz is not hexadecimal
  // and stays as written.
  it.each([
    { name: "a plus as a space", body: "name=a+b&data=%2B", params: [["name", "a b"], ["data", "+"]] },
    { name: "unencoded UTF-8", body: "name=中文", params: [["name", "中文"]] },
    { name: "a malformed escape as written, broken UTF-8 as U+FFFD", body: "name=%E4%zz", params: [["name", "\uFFFD%zz"]] },
    { name: "a name without a value as empty", body: "name&data=1", params: [["name", ""], ["data", "1"]] },
  ])("decodes $name", async ({ body, params }) => {
    await post("analytics/log-event", body);
    expect(lastParams()).toEqual(params);
  });

  it("keeps passwords and tokens out of its request record", async () => {
    await api("user/authorizegg", { account: "demo01", password: "demo1234" });
    await api("game/error-track", { env: "{}", content: "x", token: "abc" });
    // Searches the whole record as text, so a secret in any field is found. The last check shows
    // that the name stays and only the value is masked.
    const recorded = JSON.stringify(standin.context.requests);
    expect(recorded).not.toContain("demo1234");
    expect(recorded).not.toContain("abc");
    expect(standin.context.requests[0].params).toEqual([["account", "demo01"], ["password", "***"]]);
  });
});

describe("stand-in web service: origins and refusals", () => {
  // The look-alike begins with the loopback address, so a comparison by prefix would let it in.
  // The two allowed origins differ in port as well as host.
  it.each([
    { name: "the client on 127.0.0.1", origin: "http://127.0.0.1:8080", allowed: true },
    { name: "the client on localhost", origin: "http://localhost:5173", allowed: true },
    { name: "another site", origin: "https://example.com", allowed: false },
    { name: "a look-alike host", origin: "http://127.0.0.1.example.com", allowed: false },
  ])("answers a page of $name only when allowed", async ({ origin, allowed }) => {
    const res = await post("user/register", form({ account: "fromweb01", password: "pass1234" }), { Origin: origin });
    expect(res.status).toBe(allowed ? 200 : 403);
    expect(res.headers.get("access-control-allow-origin")).toBe(allowed ? origin : null);
    // The account must be missing after a 403: the origin is checked before the route runs, so a
    // refused page changes nothing.
    expect(!!standin.context.accounts.byName("fromweb01")).toBe(allowed);
  });

  it("answers a preflight with the methods and header a page may use", async () => {
    const res = await fetch(`${standin.url}/user/register`, { method: "OPTIONS", headers: { Origin: "http://127.0.0.1:8080" } });
    expect(res.status).toBe(204);
    expect(res.headers.get("access-control-allow-methods")).toContain("POST");
    expect(res.headers.get("access-control-allow-headers")).toContain("Content-Type");
  });

  it("allows only the listed origins when a list is set", async () => {
    // Closed first, because the new server uses the same data directory.
    await standin.close();
    standin = await start({ origins: ["http://game.test:8080"] });
    const listed = await post("analytics/log-event", "name=a", { Origin: "http://game.test:8080" });
    // A set list replaces the loopback default and does not add to it.
    const loopback = await post("analytics/log-event", "name=a", { Origin: "http://127.0.0.1:8080" });
    expect([listed.status, loopback.status]).toEqual([200, 403]);
  });

  // The checks run in the order route, method, body. The last body is "content=" plus 1,048,576
  // characters, 8 bytes over 1 MiB.
  it.each([
    { name: "an unknown route", route: "user/nothing", init: { method: "GET" }, status: 404 },
    { name: "a route under its wrong method", route: "user/register", init: { method: "GET" }, status: 405 },
    { name: "a body that is not a form", route: "user/register", init: { method: "POST", headers: { "Content-Type": "application/json" }, body: "{}" }, status: 415 },
    { name: "a body over 1 MiB", route: "game/error-track", init: { method: "POST", headers: { "Content-Type": "application/x-www-form-urlencoded" }, body: "content=" + "x".repeat(1024 * 1024) }, status: 413 },
  ])("refuses $name with HTTP $status", async ({ route, init, status }) => {
    const res = await fetch(`${standin.url}/${route}`, init as RequestInit);
    expect(res.status).toBe(status);
  });

  it("answers code 9999 when its store cannot be written, and stays usable", async () => {
    const file = path.join(dir, "accounts.json");
    fs.rmSync(file);
    // A directory in the file's place makes the write fail even for a user whom file permissions
    // would not stop.
    fs.mkdirSync(file);
    // The handler reports such failures on the console; silenced here to keep the test output
    // readable.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect((await api("user/register", { account: "player01", password: "pass1234" })).code).toBe(9999);
    error.mockRestore();
    fs.rmdirSync(file);
    // The same name must still be free: had the failed attempt left the account in memory, this
    // would answer 101.
    expect((await api("user/register", { account: "player01", password: "pass1234" })).code).toBe(0);
  });
});

describe("stand-in web service: channel settings", () => {
  it("reads the channel password and key from the environment, with the client's defaults", () => {
    expect(readSettings({})).toMatchObject({ channelPassword: "908172", channelKey: "standin-channel-key" });
    // The padded password must come back without its spaces.
    expect(readSettings({ STANDIN_CHANNEL_PASSWORD: " 111222 ", STANDIN_CHANNEL_KEY: "k2" }))
      .toMatchObject({ channelPassword: "111222", channelKey: "k2" });
  });

  // Once set, a value replaces its default. A wrong channel password gives 1 on the kit's route
  // but 4 on the portal's, which also serves typed accounts. "u42" is too short to be registered,
  // so it can only be a portal user. The last case is signed correctly, yet the missing channel is
  // refused before the signature is read.
  it.each<{ name: string; route: string; params: Record<string, string>; code: number }>([
    { name: "the kit's user with the default password", route: "user/authorizeNative", params: { account: "kit01", password: "908172" }, code: 1 },
    { name: "the kit's user with the set password", route: "user/authorizeNative", params: { account: "kit01", password: "111222" }, code: 0 },
    { name: "the portal's user with the default password", route: "user/authorizegg", params: { account: "u42", password: "908172" }, code: 4 },
    { name: "the portal's user with the set password", route: "user/authorizegg", params: { account: "u42", password: "111222" }, code: 0 },
    { name: "a query signed with the default key", route: "user/authorize-by-channel", params: { code: channelQuery("c1", "standin-channel-key"), channel: "1" }, code: 1 },
    { name: "a query signed with the set key", route: "user/authorize-by-channel", params: { code: channelQuery("c1", "k2"), channel: "1" }, code: 0 },
    { name: "a signed query without a channel", route: "user/authorize-by-channel", params: { code: channelQuery("c1", "k2") }, code: 2 },
  ])("answers $name with code $code", async ({ route, params, code }) => {
    await standin.close();
    standin = await start({ channelPassword: "111222", channelKey: "k2" });
    expect((await api(route, params)).code).toBe(code);
  });
});

describe("stand-in web service: across a restart", () => {
  it("still logs in an account, checks its token and knows its last server", async () => {
    await api("user/register", { account: "player01", password: "pass1234" });
    const first = (await api("user/authorizegg", { account: "player01", password: "pass1234" })).data;
    await api("user/save-last-server", { accountId: first.account_id, id: 1 });
    await standin.close();
    standin = await start();
    const again = await api("user/authorizegg", { account: "player01", password: "pass1234" });
    expect(again.data).toMatchObject({ account_id: first.account_id, last_server: 1 });
    // The token from before the restart must still count, even after a newer login.
    expect(standin.context.tokens.check(first.token)).toBe(first.account_id);
    // Both files are read as plain text: neither the password nor the token may be stored as it
    // was sent.
    const text = fs.readFileSync(path.join(dir, "accounts.json"), "utf8") + fs.readFileSync(path.join(dir, "tokens.json"), "utf8");
    expect(text).not.toContain("pass1234");
    expect(text).not.toContain(first.token);
  });

  it("refuses a second start on a port in use", async () => {
    // The first server still holds the port. The error has to arrive as a rejected promise, and
    // there is no second handle to close.
    await expect(start({ port: standin.port })).rejects.toThrow(/EADDRINUSE/);
  });
});
