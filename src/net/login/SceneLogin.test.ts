/*
 * Drives the login scene inside a testbed whose web service and servers are mocks, and whose
 * alerts and toasts are collected. A case prepares stored account data or a scripted reply, enters
 * the scene through the navigator, calls the scene's handlers as a tap would, lets pending work
 * settle and then reads the state, the starts and the messages. The last group uses a harness
 * server instead, to read the account id that login requests really carry. The bed is new for each
 * test, but the game parameters, the bridge and the option source are shared by the module and
 * must be put back afterwards.
 */
import "../../engine/eui/index";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { setOptionSource } from "../../engine/core/options";
import { DataCenterService, setDataCenterService } from "../../core/DataCenterService";
import { EgretBridge } from "../EgretBridge";
import { nextEvent, startHarness, type Harness } from "../testing/standinHarness";
import { setLoginPorts } from "./loginPorts";
import { later, LoginTestbed, server } from "./loginTestbed";
import "./LoginServerItem";
import { SceneLogin } from "../SceneLogin";

let bed: LoginTestbed;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
  bed = new LoginTestbed();
  bed.nav.register("SCENE_LOGIN", SceneLogin);
});

// These settings outlive the bed. A native host or launch parameters left behind would send the
// next case down another authorization route.
afterEach(() => {
  bed.dispose();
  GameConfig.params = undefined;
  EgretBridge.isZephal = false;
  EgretBridge.setNativeHost(null);
  setOptionSource(null);
  vi.restoreAllMocks();
});

/**
 * Looked up on each call, so a case that leaves the scene and returns reads the instance the
 * navigator holds now.
 */
const scene = () => bed.nav.getSceneInstanceByName("SCENE_LOGIN") as SceneLogin;

/** Enters the login scene first (no scene before) or from another scene. */
async function enter(from: "first" | "other" = "first", params: unknown = null): Promise<SceneLogin> {
  if (from === "other") {
    // Passing through another scene makes the login entry a later one. That matters to the cases:
    // a stored token starts the game at once only on a first entry without parameters.
    bed.nav.popAll("OTHER");
    await bed.settle();
  }
  bed.nav.popAll("SCENE_LOGIN", params);
  await bed.settle();
  return scene();
}

/**
 * Reduces each recorded start to its token and server id, such as ["t", 2], so a case can compare
 * the number, order and content of starts in one step.
 */
const started = () => bed.accountServer.start.mock.calls.map(([a]) => [a.token, a.serverConfig.id]);

describe("entering the login scene", () => {
  // The columns are the stored data, the way in, the expected state, the expected starts and the
  // keys of the expected alerts. The second and third rows store the same token and server 2, yet
  // only the first entry yields [["t", 2]]; the entry from another scene just shows the choice.
  it.each([
    ["nothing stored", {}, "first", "login", [], []],
    ["a stored token and its listed last server, entered first", { token: "t", lastServer: 2 }, "first", "select_server", [["t", 2]], []],
    ["a stored token, entered from another scene", { token: "t", lastServer: 2 }, "other", "select_server", [], []],
    ["a stored token without a last server: the newest recommended one", { token: "t" }, "first", "select_server", [["t", 1]], []],
    ["a stored token whose last server is under maintenance", { token: "t", lastServer: 3 }, "first", "select_server", [], ["server_pending"]],
    ["a stored token whose last server is closed", { token: "t", lastServer: 4 }, "first", "select_server", [], ["server_closed"]],
  ] as const)("%s: state %s", async (_case, stored, from, state, starts, alerts) => {
    // Must come before the entry, which reads the stored token and last server to pick its state.
    Object.assign(bed.account, stored);
    const s = await enter(from);
    expect(s.state).toBe(state);
    expect(started()).toEqual(starts);
    expect(bed.takeAlerts()).toEqual(alerts.map((k) => lang[k]));
  });

  it("fills the remembered account and empties the password", async () => {
    bed.account.account = "demo01";
    const s = await enter();
    expect([s.tiAccount!.text, s.tiPassword!.text]).toEqual(["demo01", ""]);
  });

  it.each([
    ["fastReconnect", { fastReconnect: true }, [["t", 2]]],
    ["switchUser", { any: 1 }, []],
  ])("the parameter %s", async (_case, params, starts) => {
    Object.assign(bed.account, { token: "t", lastServer: 2 });
    await enter("other");
    // The scene is given server 2, left and entered again. With `fastReconnect` the return starts
    // ["t", 2] although it comes from another scene; with other parameters it starts nothing.
    scene().server = server(2, 3);
    bed.nav.popAll("OTHER");
    await bed.settle();
    bed.nav.popAll("SCENE_LOGIN", params);
    await bed.settle();
    expect(started()).toEqual(starts);
  });

  it.each([
    ["a web page with channel authorization", { abc: "1" }, false, "authorizeByChannel", ["code=9"]],
    ["the portal page", null, true, "authorizegg", ["u42", "908172"]],
  ] as const)("%s authorizes on entry", async (_case, params, zephal, route, args) => {
    GameConfig.params = params ?? undefined;
    EgretBridge.isZephal = zephal;
    // Serves both rows: the channel route passes on the whole `query` option, the portal route
    // passes `user_id` together with the channel password.
    setOptionSource((n) => ({ query: "code=9", user_id: "u42" } as Record<string, string>)[n]);
    const s = await enter();
    expect(bed.web[route]).toHaveBeenCalledWith(...args);
    expect(s.state).toBe("select_server");
    expect(s.token).toBe("tok");
    // Both routes end alike: the reply's last server and account id are written to the account
    // store, besides the token kept on the scene.
    expect([bed.account.lastServer, bed.account.accountId]).toEqual([1, 7]);
  });

  it("asks the native sign-in kit to show itself, and takes its success to the web service", async () => {
    const calls: string[] = [];
    // Records each native call as "module.function arguments", so the exact request to the kit can
    // be compared as one string.
    EgretBridge.setNativeHost({ call: (m, f, a) => calls.push(`${m}.${f} ${a}`) });
    GameConfig.params = { abc: true };
    const s = await enter();
    expect(s.state).toBe("waiting");
    expect(calls).toEqual(["sdkFirstShowModel.sdkFirstShowModel {}"]);
    // The kit's events are fed in by hand. The first swaps the common group for the third-party
    // one; the success then hides that group and authorizes with the kit's user id, while the
    // whole answer, token included, is kept in `GameConfig.objLoginInfo`.
    EgretBridge.receive("onFirstShowLoginUI", {});
    expect([s.grpThirdAuth!.visible, s.grp_common!.visible]).toEqual([true, false]);
    EgretBridge.receive("onLoginSuccess", { UserID: "kit-1", Token: "secret" });
    await bed.settle(10);
    expect(bed.web.authorizeZephalNative).toHaveBeenCalledWith("kit-1", "908172");
    expect(GameConfig.objLoginInfo).toEqual({ UserID: "kit-1", Token: "secret" });
    expect([s.grpThirdAuth!.visible, s.state]).toEqual([false, "select_server"]);
  });

  // Two entries are made and one request is expected, so the second entry must not fetch the
  // notices again.
  it("shows the notices on the first entry of the scene only", async () => {
    await enter();
    await enter("other");
    expect(bed.web.getNoticeList).toHaveBeenCalledTimes(1);
  });
});

describe("typing an account", () => {
  // Fills the form after the entry, because the entry itself writes the remembered account and
  // empties the password. Texts set earlier would be lost.
  async function typed(account: string, password: string, remember = true, from: "first" | "other" = "first"): Promise<SceneLogin> {
    const s = await enter(from);
    s.tiAccount!.text = account;
    s.tiPassword!.text = password;
    s.checkBox!.selected = remember;
    return s;
  }

  it("authorizes the trimmed account and remembers it when ticked", async () => {
    const s = await typed("  demo01 ", " demo1234 ");
    (s as any).onLoginTap();
    await bed.settle(10);
    expect(bed.web.authorizegg).toHaveBeenCalledWith("demo01", "demo1234");
    expect(bed.account.account).toBe("demo01");
  });

  // Here `lastServer` is what the authorization reply names, not what was stored, and -1 stands
  // for none. With -1 and the bed's usual list the recommended server 1 is started; with a list
  // holding only servers 2 and 3 in the given states nothing is preselected, so `shown` is null
  // and nothing starts.
  it.each([
    ["entered first, the last server listed: started at once", "first", 1, null, 1, [["tok", 1]], []],
    ["entered first, no last server: the recommended one started at once", "first", -1, null, 1, [["tok", 1]], []],
    ["entered first, the last server under maintenance: refused with its text", "first", 3, null, 3, [], ["server_pending"]],
    ["entered first, no server recommended: the player chooses", "first", -1, [server(2, 3), server(3, 1)], null, [], []],
    ["entered from another scene: shown, not started", "other", 1, null, 1, [], []],
  ] as const)("%s", async (_case, from, lastServer, servers, shown, starts, alerts) => {
    if (servers) bed.servers = [...servers];
    // Queued before the tap and used for one call only, so this reply answers the authorization
    // that the tap sends.
    bed.web.authorizegg.mockResolvedValueOnce({ token: "tok", last_server: lastServer, account_id: 7 });
    const s = await typed("demo01", "demo1234", true, from);
    (s as any).onLoginTap();
    await bed.settle(10);
    expect([s.state, s.server?.id ?? null]).toEqual(["select_server", shown]);
    expect(started()).toEqual(starts);
    expect(bed.takeAlerts()).toEqual(alerts.map((k) => lang[k]));
  });

  it("does not remember the account when unticked", async () => {
    bed.account.account = "old";
    const s = await typed("demo01", "x", false);
    (s as any).onLoginTap();
    await bed.settle(10);
    // The earlier name stays: an unticked box leaves the stored account as it was rather than
    // clearing it.
    expect(bed.account.account).toBe("old");
  });

  // The first code has its own text, while -1 and the string "request error." share the general
  // network message.
  it.each([
    [4, "帳號或密碼錯誤"],
    [-1, "網路連線異常，請稍後再試"],
    ["request error.", "網路連線異常，請稍後再試"],
  ])("a refusal with %s toasts %s and stays in the form", async (code, text) => {
    const waiting: string[] = [];
    const s = await typed("demo01", "wrong");
    bed.web.authorizegg.mockRejectedValueOnce(code);
    const { Dispatcher } = await import("../../framework/Dispatcher");
    const onHide = () => waiting.push("hide");
    // Collects the events that take the waiting display away. Exactly one is expected, so a
    // refusal neither leaves the display up nor hides it twice.
    Dispatcher.addEventListener(EventNames.HIDE_WAITING, onHide);
    (s as any).onLoginTap();
    await bed.settle(10);
    Dispatcher.removeEventListener(EventNames.HIDE_WAITING, onHide);
    expect(bed.toasts).toEqual([text]);
    expect(waiting).toEqual(["hide"]);
    expect(s.state).toBe("login");
  });

  it("takes a reply without a token as a failed authorization", async () => {
    const s = await typed("demo01", "x");
    // The call resolves, but with null. The scene must check the reply itself, and reports it like
    // verify error 1 instead of moving on without a token.
    bed.web.authorizegg.mockReturnValueOnce(Promise.resolve(null));
    (s as any).onLoginTap();
    await bed.settle(10);
    expect([bed.toasts, s.state]).toEqual([[lang.verify_errors["1"]], "login"]);
  });
});

describe("registering", () => {
  // Both forms share their fields, the tick box and the submit handler. On the register form the
  // box means agreement to the terms, so it has to start unticked even though the login form uses
  // it for remembering the account. `onLoginTap` then registers because the state is "register".
  async function registering(agree: boolean): Promise<SceneLogin> {
    const s = await enter();
    (s as any).onRegisterTap();
    expect([s.state, s.checkBox!.selected]).toEqual(["register", false]);
    s.tiAccount!.text = "newbie02";
    s.tiPassword!.text = "pass1234";
    s.checkBox!.selected = agree;
    (s as any).onLoginTap();
    await bed.settle(10);
    return s;
  }

  it("asks for the terms first", async () => {
    await registering(false);
    expect(bed.web.register).not.toHaveBeenCalled();
    expect(bed.takeAlerts()).toEqual([lang.agree_tos]);
  });

  it("registers and goes back to the login form when the success is closed", async () => {
    const s = await registering(true);
    expect(bed.web.register).toHaveBeenCalledWith("newbie02", "pass1234");
    expect(bed.alerts.map((a) => a.text)).toEqual([lang.register_success]);
    // The success alert is still open here. The form changes back only when the alert is answered,
    // not when the reply arrives.
    expect(s.state).toBe("register");
    bed.alerts[0].answer();
    expect(s.state).toBe("login");
  });

  // The alert is the general failure text followed by the reason for the code, and the player
  // stays on the register form to try again.
  it.each([[101, "帳號已存在"], [102, "帳號格式為6到18位數字或字母"], [-1, "網路連線異常，請稍後再試"]])("a refusal %s names its reason", async (code, reason) => {
    bed.web.register.mockRejectedValueOnce(code);
    const s = await registering(true);
    expect(bed.takeAlerts()).toEqual([lang.register_failed + reason]);
    expect(s.state).toBe("register");
  });
});

describe("the start button", () => {
  // The second argument of `server` decides the outcome: 0 is refused as closed and 1 as pending,
  // while 2 and 3 both start. No server at all is refused with a request to choose one.
  it.each([
    [null, "alert_select_server"],
    [server(4, 0), "server_closed"],
    [server(3, 1), "server_pending"],
    [server(2, 3), null],
    [server(1, 2), null],
  ] as const)("with %j", async (chosen, refusal) => {
    Object.assign(bed.account, { token: "t" });
    // Entering from another scene starts nothing by itself, so each start counted below comes from
    // the button.
    const s = await enter("other");
    s.server = chosen;
    (s as any).onStartTap();
    expect(bed.takeAlerts()).toEqual(refusal ? [lang[refusal]] : []);
    expect(started()).toEqual(refusal ? [] : [["t", chosen!.id]]);
  });

  it("starts with the token of this scene's authorization before the stored one", async () => {
    Object.assign(bed.account, { token: "stored", lastServer: 1 });
    const s = await enter("other");
    // Both tokens are present at the tap. The scene's own one wins, which gives ["fresh", 1] with
    // the server still taken from the stored last server.
    s.token = "fresh";
    (s as any).onStartTap();
    expect(started()).toEqual([["fresh", 1]]);
  });
});

describe("the account login result", () => {
  it("logs the server choice and saves the last server on success", async () => {
    Object.assign(bed.account, { token: "t", lastServer: 2 });
    const s = await enter();
    // The mocked `start` brings no answer, so the result event is dispatched by hand. Server 2 was
    // chosen by the entry from the stored data, and that id is what gets saved.
    bed.accountServer.dispatchEventWith(EventNames.LOGIN_ACCOUNT_RESULT, false, { error: 0 });
    await bed.settle(10);
    expect(bed.web.saveLastServer).toHaveBeenCalledWith(2);
    // The two zeros are the account and player ids; this case stores neither.
    expect(bed.web.logEvent).toHaveBeenCalledWith("select_server", { server: server(2, 3) }, 0, 0);
    expect(s.state).toBe("select_server");
  });

  it("goes back to the login form on a refusal", async () => {
    Object.assign(bed.account, { token: "t", lastServer: 2 });
    const s = await enter();
    bed.accountServer.dispatchEventWith(EventNames.LOGIN_ACCOUNT_RESULT, false, { error: 89 });
    expect(s.state).toBe("login");
    // The last server is saved only after a successful login, so a refused one leaves the saved
    // choice alone.
    expect(bed.web.saveLastServer).not.toHaveBeenCalled();
  });
});

describe("a refused player list", () => {
  // Error 1 closes the game connection once and returns to the login form. Error 0 does neither,
  // even though the player list is empty: an empty list is not a refusal.
  it.each([[1, "login", 1], [0, "select_server", 0]])("error %s: state %s, game connection closed %s times", async (error, state, closes) => {
    Object.assign(bed.account, { token: "t" });
    const s = await enter("other");
    bed.gameServer.dispatchEventWith("CLIENT_WORLD_SelectPlayerResponse", false, { error, players: [] });
    expect([s.state, bed.gameServer.close.mock.calls.length]).toEqual([state, closes]);
  });
});

describe("a server list that cannot be loaded", () => {
  it("still enters, offers a retry, and shows the server choice once the list comes", async () => {
    Object.assign(bed.account, { token: "t", lastServer: 1 });
    // Each load fails with -1 until this is set back to null.
    bed.serverListFails = -1;
    const s = await enter("other");
    expect(bed.nav.currentName).toBe("SCENE_LOGIN");
    expect(s.state).toBe("select_server");
    expect(bed.alerts.map((a) => a.text)).toEqual([lang.api_error["-1"]]);

    // Taking the alert off the list before answering it means that the single alert found
    // afterwards is the new one from the second failed load.
    bed.alerts.shift()!.answer();
    await bed.settle(10);
    expect(bed.alerts.length).toBe(1);

    bed.serverListFails = null;
    bed.alerts.shift()!.answer();
    await bed.settle(10);
    // The three loads are the entry, the retry that failed and the retry that succeeded. The last
    // one clears the failure flag, selects stored server 1 and raises no further alert.
    expect(bed.serverListLoads).toBe(3);
    expect([s.server?.id, s.serverListFailed, bed.alerts.length]).toEqual([1, false, 0]);
  });

  it("offers the retry instead of starting", async () => {
    Object.assign(bed.account, { token: "t" });
    bed.serverListFails = -1;
    const s = await enter("other");
    // Drops the alert raised by the entry, so the one compared below can only come from the tap.
    bed.takeAlerts();
    (s as any).onStartTap();
    expect([started(), bed.takeAlerts()]).toEqual([[], [lang.api_error["-1"]]]);
  });
});

describe("switching user", () => {
  it("shows the form with the remembered account", async () => {
    Object.assign(bed.account, { token: "t", lastServer: 2, account: "demo01" });
    const s = await enter("other");
    // A typed password must not survive the switch, while the account field returns to the
    // remembered name.
    s.tiPassword!.text = "typed";
    s.switchUser();
    expect([s.state, s.tiAccount!.text, s.tiPassword!.text]).toEqual(["login", "demo01", ""]);
  });

  it("with channel authorization waits and hands over to the host", async () => {
    const logout = vi.fn();
    const { setLoginStage } = await import("./loginPorts");
    setLoginStage({ logout });
    // This host accepts calls and never answers, so the scene has to stay in "waiting" after
    // handing over.
    EgretBridge.setNativeHost({ call: () => undefined });
    GameConfig.params = { abc: true };
    const s = await enter();
    s.switchUser();
    expect([s.state, logout.mock.calls.length]).toEqual(["waiting", 1]);
  });
});

describe("a deferred authorization", () => {
  it("keeps the waiting state until the reply", async () => {
    GameConfig.params = { abc: "1" };
    // A promise resolved by hand, which keeps the authorization open long enough to look at the
    // state before the reply.
    const reply = later<any>();
    bed.web.authorizeByChannel.mockReturnValueOnce(reply.promise);
    const s = await enter();
    expect(s.state).toBe("waiting");
    // With -1 as the last server the scene falls back to the recommended one, server 1.
    reply.resolve({ token: "tok", last_server: -1, account_id: 3 });
    await bed.settle(10);
    expect([s.state, s.server?.id]).toEqual(["select_server", 1]);
  });
});

describe("a start from a stored token, over the stand-in", () => {
  let h: Harness;
  let demoId: number;

  beforeEach(async () => {
    h = await startHarness();
    demoId = h.standin.context.accounts.byName("demo01")!.id;
    // The scene must choose among the harness's own servers, or its login would not reach the game
    // server whose received messages are read below.
    bed.servers = h.standin.context.fixtures.servers.map((s) => h.server(s.id));
  });

  afterEach(async () => {
    await h.stop();
  });

  /** A login of an earlier run of the client left this account's token; the client is started again. */
  async function storedLogin(accountId: number, token: string): Promise<void> {
    // The account is written first and a new service is started afterwards, as when the client is
    // launched again. That service then has to replace the old one both as the global store and in
    // the login ports.
    h.store.lastServer = 1;
    h.store.setAccount(accountId, accountId, token);
    const store = new DataCenterService();
    await store.start();
    setDataCenterService(store);
    setLoginPorts({ account: store });
  }

  // The ids from the message headers, in the order the requests arrived; they are compared with
  // the account each login belongs to.
  const loginIds = () => h.standin.game.received.filter((m) => m.name === "CLIENT_ACCOUNT_LoginRequest").map((m) => m.id);

  // The expected ids are functions because the table is built before `beforeEach` has found the
  // demo account's id.
  it.each<[string, () => Promise<void>, (demo: number) => number[]]>([
    ["entered first, starting at once", async () => {
      await storedLogin(demoId, await h.authorize());
      // Listening begins before the entry, which starts the login by itself; a listener added
      // later could miss the result.
      const result = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
      await enter();
      await result;
    }, (demo) => [demo]],
    ["entered from another scene, started by the button", async () => {
      await storedLogin(demoId, await h.authorize());
      const s = await enter("other");
      const result = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
      (s as any).onStartTap();
      await result;
    }, (demo) => [demo]],
    ["refused, then replaced by a typed login of another account", async () => {
      // The stored id 10001 goes out with the first request and is refused. The typed login must
      // then carry the demo account's id, so a header that kept the stored id would give [10001,
      // 10001].
      await storedLogin(10001, "expired-token");
      const refused = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
      const s = await enter();
      expect(await refused).toEqual({ error: 89 });
      // Lets the refusal bring the form back before it is filled in.
      await bed.settle(10);
      s.tiAccount!.text = "demo01";
      s.tiPassword!.text = "demo1234";
      const accepted = nextEvent(h.accountServer, EventNames.LOGIN_ACCOUNT_RESULT);
      (s as any).onLoginTap();
      expect(await accepted).toEqual({ error: 0 });
    }, (demo) => [10001, demo]],
  ])("names the stored account in the account login's header: %s", async (_case, road, ids) => {
    await road();
    expect(loginIds()).toEqual(ids(demoId));
  });
});
