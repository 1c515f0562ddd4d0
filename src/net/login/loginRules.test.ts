/*
 * Checks the login scene's decisions as tables of input and expected answer. The functions depend
 * only on their arguments, so no stage, testbed or clock is needed. Each host is put through both
 * initialState and authRoad, which keeps the first form and the way of authorization in step.
 */
import type { ServerConfig } from "../AccountServer";
import { authRoad, initialState, paramRoad, startRefusal, type LoginHost } from "./loginRules";

/**
 * Only the status varies, since startRefusal looks at nothing else in a server.
 */
const server = (status: number): ServerConfig => ({ id: 1, num: 1, alias: "a", status, url: "ws://127.0.0.1/account/1" });

describe("the start button's checks", () => {
  // Maintenance (1) is the boundary: statuses above it may be entered, and those below it, -1
  // included, count as closed.
  it.each([
    [null, "alert_select_server"],
    [server(0), "server_closed"],
    [server(1), "server_pending"],
    [server(2), null],
    [server(3), null],
    [server(-1), "server_closed"],
  ])("%j is refused with %s", (s, refusal) => {
    expect(startRefusal(s)).toBe(refusal);
  });
});

/**
 * A plain web host with every flag off and no token; the spread comes last, so a case names only
 * what differs.
 */
const web = (extra: Partial<LoginHost> = {}): LoginHost => ({ channelAuth: false, native: false, zephal: false, token: null, ...extra });

describe("the initial state by host and token", () => {
  it.each([
    ["a web page, nothing stored", web(), "login", null],
    ["a web page with a stored token", web({ token: "t" }), "select_server", "token"],
    ["an empty token counts as none", web({ token: "" }), "login", null],
    ["channel authorization on a web page", web({ channelAuth: true }), "waiting", "channel"],
    ["channel authorization wins over a stored token", web({ channelAuth: true, token: "t" }), "waiting", "channel"],
    ["a native host", web({ channelAuth: true, native: true }), "waiting", "nativeKit"],
    ["the portal page", web({ zephal: true }), "login", "portal"],
    ["the portal page with a stored token", web({ zephal: true, token: "t" }), "select_server", "portal"],
  ] as const)("%s: state %s, authorized by %s", (_case, host, state, road) => {
    // The two answers can differ in kind: the portal with a stored token shows select_server but
    // is still authorized by the portal.
    expect(initialState(host)).toBe(state);
    expect(authRoad(host)).toBe(road);
  });
});

describe("the navigation parameters", () => {
  // An object without a truthy flag, even an empty one, means switchUser, and fastReconnect wins
  // when both flags are set.
  it.each([
    [null, null],
    [undefined, null],
    ["text", null],
    [{ fastReconnect: true }, "fastReconnect"],
    [{ fastReconnect: true, selectServer: true }, "fastReconnect"],
    [{ selectServer: true }, "selectServer"],
    [{ selectServer: false }, "switchUser"],
    [{}, "switchUser"],
  ])("%j asks for %s", (params, road) => {
    expect(paramRoad(params)).toBe(road);
  });
});
