import http from "node:http";
import type { AddressInfo } from "node:net";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import { Ajax, REQUEST_ERROR } from "./Ajax";
import { errorText } from "./errorText";
import { loadTexts, startHarness, type Harness } from "./testing/standinHarness";
import { Tools } from "./Tools";
import { WebService } from "./WebService";

// The table of error texts reads `lang` while the tests are still being declared, which is before
// any `beforeEach` runs.
loadTexts();

interface Captured {
  method: string;
  url: string;
  contentType: string | undefined;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/**
 * Without a status the reply is sent as 200.
 */
interface Scripted {
  status?: number;
  text: string;
}

/** A web service that records each request as sent and answers from a script (then with an empty success). */
class CaptureServer {
  readonly requests: Captured[] = [];
  /**
   * Replies are taken from the front, one per request, so their order must match the order of the
   * calls.
   */
  readonly script: Scripted[] = [];
  private server = http.createServer((req, res) => {
    let body = "";
    // Decoding at the stream keeps a character whole when its bytes fall into two chunks, which
    // matters for the Chinese values below.
    req.setEncoding("utf8");
    req.on("data", (chunk) => { body += chunk; });
    req.on("end", () => {
      // Recorded before the reply goes out, so a test that has awaited its call can rely on
      // finding the request.
      this.requests.push({ method: req.method!, url: req.url!, contentType: req.headers["content-type"], headers: req.headers, body });
      const reply = this.script.shift() ?? { text: '{"code":0,"data":null}' };
      res.writeHead(reply.status ?? 200, { "Content-Type": "application/json" });
      res.end(reply.text);
    });
  });
  /**
   * Empty until `start` has run, because the port is chosen by the system. Tables must therefore
   * read it inside a function.
   */
  url = "";

  async start(): Promise<void> {
    await new Promise<void>((r) => this.server.listen(0, "127.0.0.1", r));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  close(): Promise<void> {
    return new Promise((r) => this.server.close(() => r()));
  }

  /** Fields of the last request: the body of a POST, the query of a GET, in order. */
  lastFields(): [string, string][] {
    const last = this.requests.at(-1)!;
    // A GET without a query gives an empty text and so an empty list of fields.
    const text = last.method === "GET" ? (last.url.split("?")[1] ?? "") : last.body;
    // Decodes a form and a query alike and keeps order and repeated names: "a=1&b=2+3" becomes the
    // pairs a, "1" and b, "2 3".
    return [...new URLSearchParams(text)];
  }
}

/**
 * The port was free a moment ago and has no listener now, so connecting to it fails at the
 * transport level.
 */
async function closedPort(): Promise<number> {
  const s = http.createServer();
  await new Promise<void>((r) => s.listen(0, "127.0.0.1", r));
  const port = (s.address() as AddressInfo).port;
  await new Promise((r) => s.close(r));
  return port;
}

let h: Harness;
let capture: CaptureServer;

beforeEach(async () => {
  h = await startHarness();
  capture = new CaptureServer();
  await capture.start();
  // These values come back in the route table: 10001 as account id, "tok-1" as token and 200001 as
  // player id.
  h.store.setAccount(10001, 10001, "tok-1");
  h.store.setPlayer({ id: 200001 });
});

afterEach(async () => {
  vi.restoreAllMocks();
  // The channel is a setting shared by all tests, and the cache test changes it.
  GameConfig.channel = "1";
  await capture.close();
  await h.stop();
});

describe("routes", () => {
  // The install id, read from the device after the call.
  const UUID = "<uuid>";
  // Sent field by field in the order written here, since the expected list is made from the
  // object's own entries.
  const zephal = { returnCode: "1", payResult: "3", facTradeSeq: "f", myCardTradeNO: "m", myCardType: "t", promoCode: "p", currency: "TWD", amount: "150", returnMsg: "ok" };
  // Each row gives the call, then the method, path and fields it must produce, as text and in
  // order. Some rows pin less obvious mappings: `createOrder(9, 3, "1")` sends 9 as pid and 3 as
  // sid, `verifyOrder` reorders its input and leaves out `extra`, and `logEvent` without
  // parameters sends "null" as data and empty ids.
  it.each<[string, (w: WebService) => Promise<unknown>, string, string, [string, string][]]>([
    ["authorize", (w) => w.authorize("ann", "pw"), "POST", "/user/authorize", [["account", "ann"], ["password", "pw"]]],
    ["authorizegg", (w) => w.authorizegg("ann", "pw"), "POST", "/user/authorizegg", [["account", "ann"], ["password", "pw"]]],
    ["authorizeZephalNative", (w) => w.authorizeZephalNative("u9", "908172"), "POST", "/user/authorizeNative", [["account", "u9"], ["password", "908172"]]],
    ["saveLastServer", (w) => w.saveLastServer(3), "POST", "/user/save-last-server", [["accountId", "10001"], ["id", "3"]]],
    ["authorizeByChannel", (w) => w.authorizeByChannel("c0de"), "POST", "/user/authorize-by-channel", [["code", "c0de"], ["channel", "1"]]],
    ["register", (w) => w.register("ann", "pw"), "POST", "/user/register", [["account", "ann"], ["password", "pw"]]],
    ["getServerList", (w) => w.getServerList(), "GET", "/game/server-list?channel=1", [["channel", "1"]]],
    ["getNoticeList", (w) => w.getNoticeList(), "GET", "/game/notice-list?channel=1", [["channel", "1"]]],
    ["getRechargeConfig", (w) => w.getRechargeConfig(), "GET", "/game/recharge-list", []],
    ["exchangeCodeGift", (w) => w.exchangeCodeGift("GIFT"), "POST", "/game/exchange-code-gift", [["code", "GIFT"], ["token", "tok-1"], ["player_id", "200001"]]],
    ["createOrder", (w) => w.createOrder(9, 3, "1"), "POST", "/game/create-order", [["sid", "3"], ["channel", "1"], ["pid", "9"], ["uid", "200001"]]],
    ["createNativeOrder", (w) => w.createNativeOrder(9, 3, "1"), "POST", "/game/create-order-native", [["sid", "3"], ["channel", "1"], ["pid", "9"], ["uid", "200001"]]],
    ["createNativeZephalOrder", (w) => w.createNativeZephalOrder(9, 3, "1"), "POST", "/game/create-order-nativezephal",
      [["sid", "3"], ["channel", "1"], ["pid", "9"], ["uid", "200001"], ["zephal_user_id", "10001"]]],
    ["verifyOrder", (w) => w.verifyOrder({ productId: "p", extra: "x", goodsId: "g", currPayEx: "c", purchaseToken: "t" }), "POST", "/game/google-verify",
      [["goodsId", "g"], ["productId", "p"], ["purchaseToken", "t"], ["currPayEx", "c"]]],
    ["verifyOrderZephal", (w) => w.verifyOrderZephal({ ...zephal }), "POST", "/game/nativezephal-verify", Object.entries(zephal)],
    ["logEvent", (w) => w.logEvent("launch", { step: 1 }, 10001, 200001), "POST", "/analytics/log-event",
      [["name", "launch"], ["data", '{"step":1}'], ["id", UUID], ["cid", "1"], ["aid", "10001"], ["pid", "200001"]]],
    ["logEvent without parameters", (w) => w.logEvent("enter_game"), "POST", "/analytics/log-event",
      [["name", "enter_game"], ["data", "null"], ["id", UUID], ["cid", "1"], ["aid", ""], ["pid", ""]]],
    ["sendError", (w) => w.sendError({ os: "web" }, "TypeError: x"), "POST", "/game/error-track", [["env", '{"os":"web"}'], ["content", "TypeError: x"]]],
  ])("%s sends its parameters in order", async (_name, call, method, url, fields) => {
    // The address ends in a slash here and in none of the other tests, so the exact paths also
    // prove that no double slash arises.
    GameConfig.WEB_SERVICE_URL = capture.url + "/";
    await call(h.web);
    const sent = capture.requests.at(-1)!;
    expect([sent.method, sent.url]).toEqual([method, url]);
    expect(sent.contentType).toBe(method === "POST" ? "application/x-www-form-urlencoded" : undefined);
    // The install id may not exist when the table is built. Reading it after the call returns the
    // stored one, which must equal the one sent.
    expect(capture.lastFields()).toEqual(fields.map(([k, v]) => [k, v === UUID ? Tools.uuid : v]));
  });

  it("logs in on the stand-in through the login-road routes", async () => {
    await h.web.register("newcomer01", "secret99");
    const auth = await h.web.authorizegg("newcomer01", "secret99");
    // `saveLastServer` takes the account id from the store. Without this line the choice would be
    // saved under 10001, the account set up for the other tests.
    h.store.accountId = auth.account_id;
    await h.web.saveLastServer(2);
    const servers = await h.web.getServerList();

    // An account that has not chosen a server yet reports -1.
    expect(auth).toMatchObject({ token: expect.any(String), last_server: -1 });
    expect(servers.map((s: { status: number }) => s.status)).toEqual([2, 3, 1, 0]);
    expect(h.standin.context.accounts.byName("newcomer01")!.lastServer).toBe(2);
    // A second registration of the same name is refused with 101 and a wrong password with 4;
    // `toBe` shows that the rejection is the number itself.
    await expect(h.web.register("newcomer01", "secret99")).rejects.toBe(101);
    await expect(h.web.authorizegg("newcomer01", "wrong-pw")).rejects.toBe(4);
  });
});

describe("form encoding", () => {
  it.each([
    ["a plus", "1+1"], ["an ampersand", "a&b"], ["an equals sign", "k=v"], ["a percent", "100%25 %"],
    ["spaces", " two  spaces "], ["Chinese", "錯誤：找不到玩家"], ["all of them", '{"msg":"a+b & c=d 50% 中文"}'],
  ])("brings %s to the service unchanged, in a body and in a query", async (_case, value) => {
    // An environment given as text is sent as it is, while the route table shows an object being
    // sent as JSON.
    await h.web.sendError("env", value);
    const posted = h.standin.context.requests.at(-1)!;
    expect(posted.params).toEqual([["env", "env"], ["content", value]]);

    GameConfig.WEB_SERVICE_URL = capture.url;
    await h.web.callApi("game", "echo", { q: value, n: 5 }, "get");
    expect(capture.lastFields()).toEqual([["q", value], ["n", "5"]]);
  });
});

describe("the reply cache", () => {
  it("answers a cached route without asking again, whatever its parameters are now", async () => {
    const first = await h.web.getServerList();
    // The changed channel would alter the query if a request were made. The cached reply is
    // returned regardless, so a route holds one reply for all parameters.
    GameConfig.channel = "2";
    const second = await h.web.getServerList();

    // Compares identity, not content: callers share one object, and a change made by one is seen
    // by the next.
    expect(second).toBe(first);
    expect(h.standin.context.requests.filter((r) => r.route === "game/server-list")).toHaveLength(1);
  });

  // Columns are the scripted replies, the outcomes of three calls and the number of requests that
  // reached the service. In the failure row the first call gives 3, the second asks again and gets
  // [1], and the third is answered from the cache, which makes two requests.
  it.each<[string, Scripted[], unknown[], number]>([
    ["a success is kept", [{ text: '{"code":0,"data":[5]}' }], [[5], [5], [5]], 1],
    ["a failure is not kept", [{ text: '{"code":3}' }, { text: '{"code":0,"data":[1]}' }], [3, [1], [1]], 2],
    ["a transport failure is not kept", [{ status: 502, text: "" }, { text: '{"code":0,"data":[1]}' }], [WebService.NETWORK_ERROR, [1], [1]], 2],
    ["an empty result is asked for again", [{ text: '{"code":0,"data":null}' }, { text: '{"code":0,"data":[2]}' }], [null, [2], [2]], 2],
  ])("%s", async (_case, script, outcomes, requests) => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    GameConfig.WEB_SERVICE_URL = capture.url;
    capture.script.push(...script);
    const got: unknown[] = [];
    // The calls run one after another, so each can use what the previous one left in the cache. A
    // rejection is turned into its code and listed like a result.
    for (let i = 0; i < 3; i++) got.push(await h.web.getRechargeConfig().catch((code) => code));

    expect(got).toEqual(outcomes);
    expect(capture.requests).toHaveLength(requests);
  });
});

describe("replies and failures", () => {
  // A missing code counts as success. A status of 500 fails even though its body says code 0, so
  // the status outranks the body, and unreadable or non-object replies share the network code with
  // real transport failures.
  it.each<[string, Scripted, "resolves" | "rejects", unknown]>([
    ["code 0 with a list", { text: '{"code":0,"msg":"ok","data":[1,2]}' }, "resolves", [1, 2]],
    ["no code", { text: '{"data":"x"}' }, "resolves", "x"],
    ["code 3", { text: '{"code":3,"msg":"bad"}' }, "rejects", 3],
    ["a reply that is not JSON", { text: "<html>proxy error</html>" }, "rejects", WebService.NETWORK_ERROR],
    ["JSON that is not an object", { text: "[1,2]" }, "rejects", WebService.NETWORK_ERROR],
    ["HTTP status 500", { status: 500, text: '{"code":0}' }, "rejects", WebService.NETWORK_ERROR],
  ])("%s", async (_case, reply, outcome, value) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    GameConfig.WEB_SERVICE_URL = capture.url;
    capture.script.push(reply);
    const call = h.web.callApi("game", "any", {});
    if (outcome === "resolves") await expect(call).resolves.toEqual(value);
    else await expect(call).rejects.toBe(value);
    // Transport problems leave a warning in the log; the other cases make no claim about it.
    if (value === WebService.NETWORK_ERROR) expect(warn).toHaveBeenCalled();
  });

  it("rejects every call to an unreachable service with the network code, which the callers' tables name", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    GameConfig.WEB_SERVICE_URL = `http://127.0.0.1:${await closedPort()}`;
    // Each promise catches its own rejection, because `Promise.all` would otherwise stop at the
    // first one and hide the other two codes.
    const codes = await Promise.all([h.web.getServerList(), h.web.authorizegg("a", "b"), h.web.register("a", "b")].map((p) => p.catch((c) => c)));

    expect(codes).toEqual([WebService.NETWORK_ERROR, WebService.NETWORK_ERROR, WebService.NETWORK_ERROR]);
    // Both tables need an entry for the network code, since login and the other calls look their
    // texts up in different ones.
    expect(errorText(lang.verify_errors, codes[0])).toBe("網路連線異常，請稍後再試");
    expect(errorText(lang.api_error, codes[0])).toBe("網路連線異常，請稍後再試");
  });
});

describe("velm.Ajax", () => {
  // The calls are wrapped in functions because the capture server's address is not known while the
  // table is built. A field of null is sent with an empty value, as in "c=", rather than left out.
  it.each<[string, () => Promise<string>, string, string | undefined, string]>([
    ["GET appends to a query the address holds", () => Ajax.GET(capture.url + "/x?a=1", { b: "2 3" }), "/x?a=1&b=2+3", undefined, ""],
    ["GET without fields adds no query", () => Ajax.GET(capture.url + "/x", {}), "/x", undefined, ""],
    ["POST sends a form", () => Ajax.POST(capture.url + "/x", { a: 1, b: true, c: null }), "/x", "application/x-www-form-urlencoded", "a=1&b=true&c="],
    ["POSTDirectory sends the body as it is", () => Ajax.POSTDirectory(capture.url + "/x", '{"raw":1}'), "/x", "text/plain;charset=UTF-8", '{"raw":1}'],
  ])("%s", async (_case, call, url, contentType, body) => {
    await call();
    const sent = capture.requests.at(-1)!;
    expect([sent.url, sent.contentType, sent.body]).toEqual([url, contentType, body]);
  });

  it("sets the given headers and rejects with the transport text when nothing answers", async () => {
    await Ajax.GET(capture.url + "/h", null, { "X-One": "1", "X-Two": "2" });
    // Node lowercases the names of incoming headers, hence "x-one" for "X-One".
    expect(capture.requests.at(-1)!.headers).toMatchObject({ "x-one": "1", "x-two": "2" });
    // At this level a failure is the transport text; the numeric network code belongs to
    // `WebService`.
    await expect(Ajax.GET(`http://127.0.0.1:${await closedPort()}/`)).rejects.toBe(REQUEST_ERROR);
  });
});

describe("error texts", () => {
  // The rows walk down the order of choice: the code's own text, the table's general text, the
  // caller's fallback, and last the code itself. An empty text counts as none, so code 0 in
  // `response_error` gives the fallback and not a blank message.
  it.each<[string, unknown, unknown, string, string]>([
    ["a code with a text", lang.login_account_errors, 89, "", "授權已過期，請重新登入"],
    ["a code without one: the table's general text", lang.login_account_errors, 92, "", "帳號登入失敗，請稍後再試"],
    ["a list without a general text: the fallback", lang.response_error, 130, "失敗", "失敗"],
    ["an empty text: the fallback", lang.response_error, 0, "失敗", "失敗"],
    ["no table and no fallback: the code", null, 7, "", "7"],
  ])("%s", (_case, table, code, fallback, text) => {
    expect(errorText(table, code, fallback)).toBe(text);
  });
});
