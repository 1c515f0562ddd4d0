/*
 * Checks that channel authorization, analytics and error reports take the right way out: the web
 * service on a page, the bridge on a native host. Each test begins as a web page with a known
 * account store and game server, and `native` turns it into a native host that records its calls.
 * The mocked web service is shared, so its call records are cleared after each test.
 */
import { EgretBridge } from "../../EgretBridge";
import { setAccountStore, setGameServer, setWebService } from "../../globals";
import { Analytics } from "./Analytics";
import { Authorize } from "./Authorize";
import { ErrorTrack } from "./ErrorTrack";

const calls: [string, string, string][] = [];
/**
 * What the native host hands to a callback; a test sets it before making the call.
 */
let answer: unknown;
const web = {
  authorizeByChannel: vi.fn(async (_code: string) => ({ token: "web", last_server: 1, account_id: 2 })),
  logEvent: vi.fn(async () => null),
  sendError: vi.fn(async () => null),
};

beforeEach(() => {
  calls.length = 0;
  answer = undefined;
  setWebService(web as any);
  setAccountStore({ uid: 1, accountId: 7, pid: 9, token: "secret", lastServer: 1, setAccount() {}, cleanToken() {} });
  setGameServer({ lastMessage: { name: "CLIENT_ACCOUNT_LoginRequest", body: { token: "***" } } } as any);
  // The report count is static and would otherwise carry over, using up the limit of twenty for
  // later tests.
  ErrorTrack.reset();
  vi.spyOn(console, "error").mockImplementation(() => undefined);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => {
  // Without a host the bridge is back on the web route for the next test.
  EgretBridge.setNativeHost(null);
  setAccountStore(null);
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

function native(): void {
  // Arguments arrive as JSON text, hence the `JSON.stringify` in the expectations. The callback is
  // answered at once, inside the call.
  EgretBridge.setNativeHost({ call: (m, f, a, cb) => { calls.push([m, f, a]); cb?.(answer); } });
}

describe("Authorize.authorizeByChannel", () => {
  it("asks the web service on a web page", async () => {
    await expect(Authorize.authorizeByChannel("c1")).resolves.toEqual({ token: "web", last_server: 1, account_id: 2 });
    expect(web.authorizeByChannel).toHaveBeenCalledWith("c1");
  });

  // A number is the expected rejection code. The kit's own code 3 is passed on; an empty token or
  // a null answer has no code and becomes 1.
  it.each([
    [{ token: "kit", last_server: 3, account_id: 4 }, "resolves"],
    [{ code: 3 }, 3],
    [{ token: "" }, 1],
    [null, 1],
  ])("native answer %j: %s", async (reply, outcome) => {
    native();
    answer = reply;
    const result = Authorize.authorizeByChannel("c1");
    if (outcome === "resolves") await expect(result).resolves.toEqual(reply);
    else await expect(result).rejects.toBe(outcome);
    expect(calls).toEqual([["Authorize", "authorizeByChannel", JSON.stringify({ code: "c1" })]]);
  });
});

describe("Analytics.logEvent", () => {
  it("goes to the web service with the account and player ids on a web page", () => {
    Analytics.logEvent("enter_game", {});
    expect(web.logEvent).toHaveBeenCalledWith("enter_game", {}, 7, 9);
  });

  it("goes to the native kit on a native host", () => {
    native();
    Analytics.logEvent("launch");
    expect(calls).toEqual([["Analytics", "logEvent", JSON.stringify({ name: "launch", params: null })]]);
    expect(web.logEvent).not.toHaveBeenCalled();
  });

  it("never fails its caller when the web service refuses", async () => {
    web.logEvent.mockRejectedValueOnce(-1);
    expect(() => Analytics.logEvent("x")).not.toThrow();
    await Promise.resolve();
  });
});

describe("ErrorTrack.sendErrorObject", () => {
  it("reports the message, stack, ids and the last socket message", () => {
    ErrorTrack.sendErrorObject(new Error("boom"));
    const [, content] = web.sendError.mock.calls[0] as unknown as [unknown, any];
    expect(content).toMatchObject({ message: "boom", accountId: 7, playerId: 9, lastMessage: { name: "CLIENT_ACCOUNT_LoginRequest", body: { token: "***" } } });
    expect(content.stack).toContain("boom");
    // The store's token is "secret", and all arguments are searched, so it may appear neither in
    // the content nor in the environment.
    expect(JSON.stringify(web.sendError.mock.calls)).not.toContain("secret");
  });

  it("stops reporting after twenty errors in a run", () => {
    // Of 25 errors the last five are only written to the console.
    for (let i = 0; i < 25; i++) ErrorTrack.sendErrorObject("e" + i);
    expect(web.sendError).toHaveBeenCalledTimes(20);
  });

  it("reports nothing to the web service on a native host", () => {
    native();
    ErrorTrack.sendErrorObject("e");
    expect(web.sendError).not.toHaveBeenCalled();
  });
});
