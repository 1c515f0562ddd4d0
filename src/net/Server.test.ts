import net from "node:net";
import { WebSocket as WS } from "ws";
import { WebSocket, type PlatformSocket } from "../engine/net/WebSocket";
import { EventNames } from "../app/EventNames";
import { lang } from "../app/lang";
import { encodeFrame } from "../../standin/game/wire";
import { CommonProtocol } from "./CommonProtocol";
import { EgretBridge } from "./EgretBridge";
import { protocols } from "./ProtocolConfigs";
import type { Schema } from "./protocolTypes";
import { HANDSHAKE_ID, Server } from "./Server";
import { SERVER_TYPE } from "./ServerType";
import { loadTexts, nextEvent, startHarness, type Harness } from "./testing/standinHarness";

// The tables below read texts as they are built.
loadTexts();

/**
 * Replaced before each test, so closures in the `it.each` tables must read `h` when they run, not
 * when the table is built.
 */
let h: Harness;

beforeEach(async () => {
  h = await startHarness();
});

// The native host is set on the `EgretBridge` class, not on the harness, so it would carry over
// into the next test if it were not cleared here.
afterEach(async () => {
  vi.restoreAllMocks();
  EgretBridge.setNativeHost(null);
  await h.stop();
});

/** Names of the given messages in the order the game connection raised them. */
function recordOrder(schemas: Schema[]): string[] {
  // Listening by schema also registers each message with the codec, so the frames can be decoded
  // at all. Call this before the request that triggers them.
  const order: string[] = [];
  for (const s of schemas) h.gameServer.addEventListener(s, () => order.push(s.name!));
  return order;
}

/** An account address on a port where nothing listens. */
async function closedPortEndpoint(): Promise<string> {
  // Listening on port 0 makes the system pick a free port. Once the probe has closed, nothing
  // answers there and a connection is refused.
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, "127.0.0.1", resolve));
  const { port } = probe.address() as net.AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `ws://127.0.0.1:${port}/account/1`;
}

/** Sockets of a platform that reports a failed connection only by its close, with no error event before it. */
function closeOnlySockets(url: string): PlatformSocket {
  // The `ws` library emits "error" before "close" on a failed connection, and an "error" event
  // without a listener is thrown. The empty listener absorbs it.
  const ws = new WS(url);
  ws.on("error", () => undefined);
  // Whatever handler is assigned to `onerror` is discarded and reads back as null, so the code
  // under test hears of the failure through the close handler alone.
  Object.defineProperty(ws, "onerror", { get: () => null, set: () => undefined });
  return ws as unknown as PlatformSocket;
}

/**
 * Silences expected log output and returns the spies, so a test can check what was logged.
 * `restoreAllMocks` in `afterEach` undoes it.
 */
function quiet() {
  return {
    warn: vi.spyOn(console, "warn").mockImplementation(() => undefined),
    error: vi.spyOn(console, "error").mockImplementation(() => undefined),
  };
}

describe("the login road over real sockets", () => {
  it("shakes hands on both connections step by step and hands the account over to the gate", async () => {
    const token = await h.authorize();
    const results: unknown[] = [];
    h.accountServer.addEventListener(EventNames.LOGIN_ACCOUNT_RESULT, (e) => results.push(e.data));
    // The account connection is expected to close by itself once the login has moved on to the
    // gate, so this wait is set up before the login starts.
    const accountClosed = nextEvent(h.accountServer, EventNames.SOCKET_CLOSED);
    const players = nextEvent(h.gameServer, protocols.CLIENT_WORLD_SelectPlayerResponse);
    h.accountServer.start({ token, serverConfig: h.server(1) });
    const list = await players;
    await accountClosed;

    // `received` holds the messages of both endpoints in arrival order, so a single list can prove
    // that the account steps finish before the game steps begin.
    const demo = h.standin.context.accounts.byName("demo01")!;
    const steps = h.standin.game.received.map((m) => [m.endpoint, m.name, m.serverType, m.id]);
    // On each connection MSG_CONNECT comes from the open handling and MSG_AUTH answers
    // MSG_CONNECTED, both with the fixed handshake id. The account login carries 0 because the
    // store has no account id yet and `send` falls back to 0; after the login reply the gate and
    // world requests carry the account's own id.
    expect(steps).toEqual([
      ["account", "MSG_CONNECT", SERVER_TYPE.NONE, HANDSHAKE_ID],
      ["account", "MSG_AUTH", SERVER_TYPE.NONE, HANDSHAKE_ID],
      ["account", "CLIENT_ACCOUNT_LoginRequest", SERVER_TYPE.NONE, 0],
      ["game", "MSG_CONNECT", SERVER_TYPE.NONE, HANDSHAKE_ID],
      ["game", "MSG_AUTH", SERVER_TYPE.NONE, HANDSHAKE_ID],
      ["game", "CLIENT_GATE_LoginRequest", SERVER_TYPE.GATESERVER, demo.id],
      ["game", "CLIENT_WORLD_SelectPlayerRequest", SERVER_TYPE.WORLDSERVER, demo.id],
    ]);
    const bodies = h.standin.game.received.map((m) => m.body);
    // The client sends `clientType: 0`, which the receiving side reads back as false.
    expect(bodies[1]).toMatchObject({ clientType: false });
    expect(bodies[2]).toEqual({ buildNumber: "1,5,1,1", token: "***", error: 0 });
    expect(bodies[5]).toEqual({ protocolVersion: 1, uid: demo.id, flag: false, error: 0 });
    expect(bodies[6]).toEqual({ uid: demo.id, error: 0 });

    // The successful login raises its result a single time, with error 0.
    expect(results).toEqual([{ error: 0 }]);
    expect(list).toEqual({ error: 0, players: [{ id: 200001, name: "龍哥", gold: 500 }] });
    expect([h.store.uid, h.store.accountId, h.store.token, h.store.lastServer]).toEqual([demo.id, demo.id, token, 1]);
    // The whole road shows the waiting layer once and hides it once, although it spans two
    // connections.
    expect(h.waiting).toEqual([[EventNames.SHOW_WAITING, { content: lang.in_login }], [EventNames.HIDE_WAITING, null]]);
    expect([h.accountServer.connected, h.gameServer.connected]).toEqual([false, true]);
    expect(h.notices).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it("answers the game login with the initial notices, then the login reply with the server time", async () => {
    await h.loginToGate();
    // Fixing the server time beforehand gives the reply an exact timestamp to compare with.
    h.standin.game.setServerTime(1_700_000_000);
    const notices = h.standin.game.loginNotices({ id: 200001, name: "龍哥" }).map((n) => protocols.getConfig(n.name)!);
    const order = recordOrder([...notices, protocols.CLIENT_GAME_LoginResponse]);
    const reply = nextEvent(h.gameServer, protocols.CLIENT_GAME_LoginResponse);
    const info = nextEvent(h.gameServer, protocols.WC_INIT_PLAYERINFO_NOTIFY);
    h.gameServer.send(protocols.CLIENT_GAME_LoginRequest, { uid: h.store.uid, playerId: 200001 });

    expect(await reply).toEqual({ error: 0, timestamp: 1_700_000_000 });
    // The reply is the last entry, so a client that waits for it has already been given every
    // initial notice.
    expect(order).toEqual([...notices.map((s) => s.name), "CLIENT_GAME_LoginResponse"]);
    const player = await info;
    expect(player).toMatchObject({ gold: 500, national_icon: 1001 });
    // Compared as text, so the check does not depend on which type the decoder uses for this
    // field.
    expect(String(player.silver)).toBe("20000");
    expect(player.national_property).toHaveLength(4);
  });

  it.each([
    ["a token the stand-in never issued", 89, lang.login_account_errors[89]],
    ["a banned account", 91, lang.login_account_errors[91]],
    ["a code the texts have no entry for", 92, "帳號登入失敗，請稍後再試"],
  ])("refuses the account login for %s: token dropped, toast, result %i, connection kept", async (_case, code, text) => {
    // The forged token is enough for code 89. The other two cases replace it with an issued token,
    // so that their refusal has a different cause.
    let token = "forged-token";
    if (code === 91) {
      // The token is issued before the ban is set, so the refusal happens at the socket login and
      // not at the web authorization.
      token = await h.authorize();
      h.standin.context.accounts.update(h.standin.context.accounts.byName("demo01")!.id, (a) => { a.banned = true; });
    }
    if (code === 92) {
      token = await h.authorize();
      h.standin.game.failNext("CLIENT_ACCOUNT_LoginRequest", 92);
    }
    // The token is stored first, because the later check that it is undefined would otherwise pass
    // without anything having been dropped.
    h.store.setAccount(10001, 10001, token);
    const result = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
    h.accountServer.start({ token, serverConfig: h.server(1) });

    expect(await result).toEqual({ error: code });
    expect(h.toasts).toEqual([text]);
    expect(h.store.token).toBeUndefined();
    expect(h.waiting.at(-1)).toEqual([EventNames.HIDE_WAITING, null]);
    // A refusal leaves the socket open, so the next `start` may find a connection that is still
    // up.
    expect(h.accountServer.connected).toBe(true);
    expect(h.gameServer.connected).toBe(false);
  });

  // `connect` repeats the handshake on the open socket when the endpoint is unchanged. With
  // another server's endpoint it has to open a new connection, or the second login would go to
  // server 1.
  it("opens the chosen server's endpoint when a login starts while another server's connection is open", async () => {
    const refused = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
    h.accountServer.start({ token: "forged-token", serverConfig: h.server(1) });
    expect(await refused).toEqual({ error: 89 });
    const accepted = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
    h.accountServer.start({ token: await h.authorize(), serverConfig: h.server(2) });

    expect(await accepted).toEqual({ error: 0 });
    // Each request is recorded with the server whose endpoint it reached, so [1, 2] proves that
    // the second login really moved.
    const logins = h.standin.game.received.filter((m) => m.name === "CLIENT_ACCOUNT_LoginRequest").map((m) => m.serverId);
    expect(logins).toEqual([1, 2]);
    expect(h.store.lastServer).toBe(2);
  });

  it("stops the login, keeping the token, when the account reply does not decode", async () => {
    const { error } = quiet();
    const token = await h.authorize();
    h.store.setAccount(10001, 10001, token);
    h.standin.game.staySilent("CLIENT_ACCOUNT_LoginRequest");
    const asked = h.standin.game.nextRequest("CLIENT_ACCOUNT_LoginRequest");
    const result = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
    h.accountServer.start({ token, serverConfig: h.server(1) });
    // Waiting for the request makes sure the account socket is open and the login is pending when
    // the raw bytes go out.
    await asked;
    const reply = encodeFrame("CLIENT_ACCOUNT_LoginResponse", { error: 0, uid: 10001, accountId: 10001, ip: "127.0.0.1" });
    // Keeps the first 33 bytes of the frame (28 + 2 + 3). That is enough for the codec to name the
    // message but not to decode its body, as the logged error at the end shows.
    h.standin.game.sendRaw(reply.slice(0, 28 + 2 + 3), "account");

    // An unreadable reply gives -1 and the general text. Unlike a refusal by code it says nothing
    // about the token, which therefore stays in the store.
    expect(await result).toEqual({ error: -1 });
    expect(h.toasts).toEqual(["帳號登入失敗，請稍後再試"]);
    expect(h.waiting.at(-1)).toEqual([EventNames.HIDE_WAITING, null]);
    expect(h.store.token).toBe(token);
    expect(h.gameServer.connected).toBe(false);
    expect(error.mock.calls.map((c) => String(c[0]))).toContain("decode CLIENT_ACCOUNT_LoginResponse failed:");
  });

  // Refused, turned away, dropped before the reply, or reported by the platform as a bare close: each way the
  // player is told once, the waiting layer goes, and the next start tries again.
  it.each<[string, () => Promise<string>]>([
    ["nothing listens on the port", async () => closedPortEndpoint()],
    ["the server turns the address away", async () => h.standin.context.accountEndpoint(999)],
    ["the server drops the connection before it answers", async () => {
      // With the reply withheld, the request itself is the signal to cut the connection, so the
      // drop falls after the login was sent and before any answer. The promise is not awaited,
      // because the login starts only after this function has returned the address.
      h.standin.game.staySilent("CLIENT_ACCOUNT_LoginRequest");
      void h.standin.game.nextRequest("CLIENT_ACCOUNT_LoginRequest").then(() => h.standin.game.closeSockets("account"));
      return h.server(1).url;
    }],
    ["the platform reports only the close of a refused connection", async () => {
      // Applies to sockets created from here on; the test body puts the plain factory back before
      // its second attempt.
      WebSocket.setFactory(closeOnlySockets);
      return closedPortEndpoint();
    }],
  ])("an account connection that fails when %s", async (_case, endpoint) => {
    quiet();
    const results: unknown[] = [];
    h.accountServer.addEventListener(EventNames.LOGIN_ACCOUNT_RESULT, (e) => results.push(e.data));
    const closed = nextEvent(h.accountServer, EventNames.SOCKET_CLOSED);
    h.accountServer.start({ token: await h.authorize(), serverConfig: { ...h.server(1), url: await endpoint() } });
    await closed;

    expect(h.toasts).toEqual([lang.account_server_connect_tips]);
    // Allows any number of hides after the one show: three entries must read SHOW, HIDE, HIDE. A
    // lone SHOW would also satisfy this line, which is why the next one requires more than one
    // entry.
    expect(h.waiting.map(([type]) => type)).toEqual([EventNames.SHOW_WAITING, ...h.waiting.slice(1).map(() => EventNames.HIDE_WAITING)]);
    // No login result is raised and no disconnect notice appears; the toast is the player's only
    // message.
    expect([h.waiting.length > 1, h.notices, results, h.accountServer.connected]).toEqual([true, [], [], false]);

    // Undoes what the cases changed, so the second start meets a server that answers and a socket
    // that reports errors as usual.
    h.standin.game.staySilent("CLIENT_ACCOUNT_LoginRequest", false);
    WebSocket.setFactory((url) => new WS(url) as unknown as PlatformSocket);
    const again = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
    h.accountServer.start({ token: await h.authorize(), serverConfig: h.server(1) });
    expect(await again).toEqual({ error: 0 });
    // Still a single toast: the successful retry adds nothing, and no late report of the first
    // failure arrives.
    expect(h.toasts).toEqual([lang.account_server_connect_tips]);
  });

  it("tells nothing more when the account connection ends after its reply or by the client's own close", async () => {
    const refused = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
    h.accountServer.start({ token: "forged-token", serverConfig: h.server(1) });
    expect(await refused).toEqual({ error: 89 });
    let closed = nextEvent(h.accountServer, EventNames.SOCKET_CLOSED);
    // The refused login left the connection open. Its later end by the server must not add the
    // connection-failure toast to the refusal already shown.
    h.standin.game.closeSockets("account");
    await closed;
    expect(h.toasts).toEqual([lang.login_account_errors[89]]);

    h.standin.game.staySilent("CLIENT_ACCOUNT_LoginRequest");
    const asked = h.standin.game.nextRequest("CLIENT_ACCOUNT_LoginRequest");
    h.accountServer.start({ token: await h.authorize(), serverConfig: h.server(1) });
    // `close` does nothing while not connected, so the request must have arrived before the client
    // closes. No reply has come at this point, which leaves the client's own close as the sole
    // reason to stay quiet.
    await asked;
    closed = nextEvent(h.accountServer, EventNames.SOCKET_CLOSED);
    h.accountServer.close();
    await closed;
    expect(h.toasts).toEqual([lang.login_account_errors[89]]);
  });
});

describe("the game connection", () => {
  it.each([
    ["the server closes it", () => h.standin.game.closeSockets("game"), [lang.reconnect_tips]],
    ["the client closes it", () => h.gameServer.close(), []],
  ])("when %s, raises SOCKET_CLOSED and shows the disconnect notice only for a close it did not make", async (_case, close, notices) => {
    // A close while not connected marks nothing.
    h.gameServer.close();
    // The early close must leave no mark behind: if it counted as an own close, the server's close
    // in the first case would go without its notice.
    await h.loginToGate();
    // The close handling runs the `onClosed` hook before it raises this event, so a notice shown
    // by the hook is already recorded when the wait ends.
    const closed = nextEvent(h.gameServer, EventNames.SOCKET_CLOSED);
    close();
    await closed;

    expect(h.notices).toEqual(notices);
    expect(h.gameServer.connected).toBe(false);
  });

  // While its own close is pending the connection counts as not connected, so `start` opens a new
  // socket and clears the closing mark. If the mark survived, the server's later close would pass
  // for the client's own and no notice would be shown.
  it("opens anew when started while its own close is under way, and shows the notice when the server ends the new one", async () => {
    await h.loginToGate();
    // Created after the first login has finished, so it can only be fulfilled by the player list
    // of the new connection.
    const players = nextEvent(h.gameServer, protocols.CLIENT_WORLD_SelectPlayerResponse);
    // The old connection is dropped before its close is reported: that close never comes.
    h.gameServer.close();
    h.gameServer.start(h.standin.gameUrl);
    await players;
    const closed = nextEvent(h.gameServer, EventNames.SOCKET_CLOSED);
    h.standin.game.closeSockets("game");
    await closed;

    expect(h.notices).toEqual([lang.reconnect_tips]);
  });

  it.each([
    ["a code with a text", 6, ["道具不足"]],
    ["a code beyond the texts", 130, [lang.common_title.fail]],
    ["no code", 0, []],
  ])("delivers a reply with %s to its listeners, toasting the code's text", async (_case, code, toasts) => {
    await h.loginToGate();
    // The login has already used the waiting layer; only entries added from here on belong to the
    // request.
    const waitingBefore = h.waiting.length;
    if (code) h.standin.game.failNext("CW_ADVANCETIME_Request", code);
    const reply = nextEvent(h.gameServer, protocols.WC_ADVANCETIME_Response);
    h.gameServer.send(protocols.CW_ADVANCETIME_Request, { id: 7 });

    expect(await reply).toEqual({ error: code });
    expect(h.toasts).toEqual(toasts);
    // An error above 0 hides the waiting layer before the event is raised. With code 0 the layer
    // is left alone, since the listener may still need it.
    expect(h.waiting.slice(waitingBefore)).toEqual(code ? [[EventNames.HIDE_WAITING, null]] : []);
  });

  it("answers requests it has no handler for with every field at zero", async () => {
    await h.loginToGate();
    const reply = nextEvent(h.gameServer, protocols.WC_BATTLE_COMBAT_Response);
    h.gameServer.send(protocols.CW_BATTLE_COMBAT_EX_REQUEST, { countryId: 7001, generals: ["a", null, "b", null] });

    expect(await reply).toEqual({ error: 0, data: [] });
    const asked = h.standin.game.received.at(-1)!;
    // Empty places in a string list keep their position through encoding and decoding, and the
    // body reads back with `error: 0` although the client sent none.
    expect(asked.body).toEqual({ countryId: 7001, generals: ["a", null, "b", null], error: 0 });
  });

  // The account id is known only after the login, so the table holds the word "account" and the
  // check looks the id up. With no extra arguments the game connection addresses the world server,
  // whereas the base class defaults to NONE.
  it.each([
    ["no server type: the world server, with the account id", [], SERVER_TYPE.WORLDSERVER, "account"],
    ["the chat server and the player id, as the chat sends", [Server.SERVER_TYPE.CHATSERVER, 200001], 13, 200001],
  ] as const)("sends to %s", async (_case, args, serverType, id) => {
    await h.loginToGate();
    const asked = h.standin.game.nextRequest("CW_ADVANCETIME_Request");
    h.gameServer.send(protocols.CW_ADVANCETIME_Request, { id: 7 }, ...args);

    expect(await asked).toMatchObject({ serverType, id: id === "account" ? h.store.accountId : id });
  });

  it("shakes hands again when asked to connect while connected", async () => {
    await h.loginToGate();
    const again = h.standin.game.nextRequest("MSG_CONNECT");
    // `connect` raises SOCKET_CONNECTED before it returns when the endpoint is already open, so a
    // listener added afterwards would miss it.
    const connected = nextEvent(h.gameServer, EventNames.SOCKET_CONNECTED);
    const players = nextEvent(h.gameServer, protocols.CLIENT_WORLD_SelectPlayerResponse);
    h.gameServer.connect();

    expect((await again).endpoint).toBe("game");
    await connected;
    // The new handshake runs the whole login again, up to a fresh player list.
    expect((await players).players).toHaveLength(1);
  });

  it("drops a frame whose name no listener registered, and takes it once a schema listener does", async () => {
    const { warn } = quiet();
    await h.loginToGate();
    const win: unknown[] = [];
    // Frames on one socket arrive in order, so once this known message has been delivered, the
    // frame pushed before it has been dealt with. Without it, the test could not tell a dropped
    // frame from one still on its way.
    const ping = () => {
      const got = nextEvent(h.gameServer, protocols.WC_UPDATE_ITEM_Notify);
      h.standin.game.pushNotice("WC_UPDATE_ITEM_Notify", { id: "ping", metaId: 1, count: 1, level: 0, exp: 0 });
      return got;
    };
    h.standin.game.pushNotice("WC_PVP_WIN3_NOTIFY", { itemId: 5, itemCount: 2 });
    await ping();
    expect(warn).toHaveBeenCalledWith("no messages mapped to", expect.any(Number));

    // Adding the listener by schema registers the name with the codec; a listener added by plain
    // text would not.
    h.gameServer.addEventListener(protocols.WC_PVP_WIN3_NOTIFY, (e) => win.push(e.data));
    h.standin.game.pushNotice("WC_PVP_WIN3_NOTIFY", { itemId: 5, itemCount: 2 });
    await ping();
    // One entry, not two: the frame dropped earlier is not kept for later listeners.
    expect(win).toEqual([{ itemId: 5, itemCount: 2, error: 0 }]);
  });

  it.each([
    ["a schema", protocols.WC_UPDATE_ITEM_Notify as Schema | string],
    ["a text", "WC_UPDATE_ITEM_Notify"],
  ])("no longer calls a listener added with %s and removed again", async (_case, type) => {
    await h.loginToGate();
    const removed = vi.fn();
    h.gameServer.addEventListener(type, removed);
    h.gameServer.removeEventListener(type, removed);
    // Listening by schema also lets the codec decode the frame in the text case, so the silence of
    // the removed listener is not merely due to an unknown message.
    const got = nextEvent(h.gameServer, protocols.WC_UPDATE_ITEM_Notify);
    h.standin.game.pushNotice("WC_UPDATE_ITEM_Notify", { id: "x", metaId: 1, count: 1, level: 0, exp: 0 });
    await got;
    expect(removed).not.toHaveBeenCalled();
  });
});

describe("bad input from the server", () => {
  const item = { id: "ok", metaId: 600005, count: 2, level: 0, exp: 0 };
  // Cut to 31 bytes: the message can still be named, but its body cannot be decoded.
  const truncated = () => encodeFrame("WC_UPDATE_ITEM_Notify", item).slice(0, 28 + 3);
  // Forty fixed bytes, the same on each run: index 0 gives 11, index 1 gives 48, and index 7 gives
  // 270, which the mask wraps to 14.
  const garbage = () => Uint8Array.from({ length: 40 }, (_, i) => (i * 37 + 11) & 0xff);

  // The last column lists what listeners receive for the bad input. A frame that can be named but
  // not decoded still raises its event, with a body that holds nothing but `error: 0`.
  it.each([
    ["a text message", () => "hello, client", "warn", /too short/, []],
    ["binary garbage", garbage, "warn", /no messages mapped to/, []],
    ["a frame whose body does not decode", truncated, "error", /decode WC_UPDATE_ITEM_Notify failed/, [{ error: 0 }]],
  ])("logs %s, delivers nothing readable, and stays usable", async (_case, make, level, logged, delivered) => {
    const spies = quiet();
    await h.loginToGate();
    const bodies: any[] = [];
    h.gameServer.addEventListener(protocols.WC_UPDATE_ITEM_Notify, (e) => bodies.push(e.data));
    // Waits for the id "ok" and not for the first event, because the undecodable frame raises the
    // same event earlier. The recording listener was added first, so it has the good body by the
    // time this resolves.
    const good = new Promise<void>((resolve) => {
      h.gameServer.addEventListener(protocols.WC_UPDATE_ITEM_Notify, (e) => { if (e.data.id === "ok") resolve(); });
    });
    h.standin.game.sendRaw(make());
    h.standin.game.pushNotice("WC_UPDATE_ITEM_Notify", item);
    await good;

    expect(bodies).toEqual([...delivered, { ...item, error: 0 }]);
    // The arguments of a call are joined because the logged text may be split over several, as
    // with a message followed by an id.
    const calls = (level === "warn" ? spies.warn : spies.error).mock.calls.map((c) => c.join(" "));
    expect(calls.some((line) => logged.test(line))).toBe(true);
    expect(h.gameServer.connected).toBe(true);
    expect(h.notices).toEqual([]);
  });
});

describe("logging and the last message", () => {
  // The body is copied before masking. Masking it in place would put "***" into the frame that is
  // encoded right after.
  it("keeps the token out of lastMessage and leaves the sent body as it was, even while not connected", () => {
    const body = { buildNumber: "1,5,1,1", token: "secret-token" };
    h.accountServer.send(protocols.CLIENT_ACCOUNT_LoginRequest, body);

    expect(h.accountServer.lastMessage).toEqual({ name: "CLIENT_ACCOUNT_LoginRequest", body: { buildNumber: "1,5,1,1", token: "***" } });
    expect(body.token).toBe("secret-token");
  });

  it("holds the name and body of the last message received", async () => {
    const list = await h.loginToGate();
    // `lastMessage` is written by sends as well as receipts; here the player list is the latest
    // traffic, so it replaces the request before it.
    expect(h.gameServer.lastMessage).toEqual({ name: "CLIENT_WORLD_SelectPlayerResponse", body: list });
  });

  // A message of no reply, encoded as the client would, so it carries no error code.
  const heartBeat: Schema = Object.assign([{ seq: "int32" as const }], { name: "MSG_HeartBeat" });
  it.each<[string, boolean, Schema, boolean]>([
    ["a heart beat, with the log on", true, heartBeat, false],
    ["another message, with the log off", false, protocols.WC_UPDATE_ITEM_Notify, false],
    ["another message, with the log on", true, protocols.WC_UPDATE_ITEM_Notify, true],
  ])("logs the receipt of %s as its rule says", async (_case, showLog, schema, logged) => {
    await h.loginToGate();
    // Both the spy and the log switch are set after the login, so the login's own traffic is not
    // counted.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    h.gameServer.showLog = showLog;
    const got = nextEvent(h.gameServer, schema);
    const body = schema === heartBeat ? { seq: 3 } : { id: "x", metaId: 1, count: 1, level: 0, exp: 0 };
    h.standin.game.sendRaw(CommonProtocol.instance.encode({ message: schema, data: body }).bytes.slice());
    await got;

    // The receipt is logged before the event is raised, so the line must exist by the time `got`
    // resolves. Filtering by prefix and name leaves out unrelated output.
    const gets = log.mock.calls.filter((c) => String(c[0]).startsWith("get:") && c.join(" ").includes(schema.name!));
    expect(gets.length).toBe(logged ? 1 : 0);
  });

  it.each([
    ["a web page", false],
    ["a native host", true],
  ])("logs the traffic of a whole login on %s with the token masked", async (_case, native) => {
    if (native) EgretBridge.setNativeHost({ call: () => undefined });
    // Installed before the login begins, so the token check below covers every line from the first
    // connection attempt on.
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    h.accountServer.showLog = true;
    h.gameServer.showLog = true;
    const token = await h.authorize();
    const players = nextEvent(h.gameServer, protocols.CLIENT_WORLD_SelectPlayerResponse);
    h.accountServer.start({ token, serverConfig: h.server(1) });
    await players;

    // On a web page the prefix, name and body are separate arguments, on a native host one string.
    // Joining them makes both searchable, and only the space after "send:" still tells them apart.
    const lines = log.mock.calls.map((args) => args.map((a) => (typeof a === "string" ? a : JSON.stringify(a))).join(" "));
    expect(lines.join("\n")).not.toContain(token);
    expect(lines).toContain("try connect to " + h.server(1).url);
    const login = lines.find((l) => l.includes("CLIENT_ACCOUNT_LoginRequest"))!;
    expect(login).toBe(native
      ? 'send:CLIENT_ACCOUNT_LoginRequest {"buildNumber":"1,5,1,1","token":"***"}'
      : 'send: CLIENT_ACCOUNT_LoginRequest {"buildNumber":"1,5,1,1","token":"***"}');
    expect(lines.some((l) => l.startsWith("get:") && l.includes("CLIENT_GATE_LoginResponse"))).toBe(true);
  });
});
