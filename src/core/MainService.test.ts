import { registerClass } from "../engine/core/registry";
import { manualClock } from "../engine/testing/ManualClock";
import { ConstantNames } from "../app/ConstantNames";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { SceneController } from "../app/SceneController";
import { nextEvent, startHarness, type Harness } from "../net/testing/standinHarness";
import { protocols } from "../net/ProtocolConfigs";
import { MainService } from "./MainService";
import { PanelAntiAddiction } from "./PanelAntiAddiction";

let h: Harness;
let main: MainService;
let scenes: string[];
let current: string | null;
const powerUps: { oldValue: number; value: number }[] = [];

// The power-rise notice is found by its registered name; this one records what it is asked to show.
class NationalPowerUp {
  static instance = { show: (data: { oldValue: number; value: number }) => powerUps.push(data) };
}
registerClass(NationalPowerUp, "NationalPowerUp");

beforeEach(async () => {
  h = await startHarness();
  main = new MainService();
  await main.start();
  scenes = [];
  // Each test starts as if the login scene were showing; the spies below move `current` on, and
  // the `navigator` getter reads it at call time.
  current = ConstantNames.SCENE_LOGIN;
  // The recording class is registered once for all tests, so its list is emptied here.
  powerUps.length = 0;
  const c = SceneController.instance;
  vi.spyOn(c, "goto").mockImplementation((id: string) => (scenes.push("goto " + id), current = id, true));
  vi.spyOn(c, "popAll").mockImplementation((id: string) => { scenes.push("popAll " + id); current = id; });
  vi.spyOn(c, "navigator", "get").mockImplementation(() => ({ currentName: current }) as any);
});

afterEach(async () => {
  await main.stop();
  vi.restoreAllMocks();
  // The flag is a static that outlives a test, and the anti-addiction test turns it on.
  GameConfig.antiAddictionEnabled = false;
  await h.stop();
});

/** The analytics events the stand-in received, by name. */
const analytics = () => h.standin.context.requests.filter((r) => r.route === "analytics/log-event").map((r) => r.params.find(([k]) => k === "name")![1]);

/** The pre-made player has every tutorial done; these tests read the flags of the fixture's notice instead. */
function forgetGuideStore(account = "demo01"): void {
  const accounts = h.standin.context.accounts;
  accounts.update(accounts.byName(account)!.id, (a) => {
    if (a.player) delete a.player.guideStore;
  });
}

async function loginGame(account = "demo01"): Promise<void> {
  // Armed before the gate login, because the game login follows from it without another call.
  const entered = nextEvent(main, EventNames.LOGIN_GAME);
  await h.loginToGate(account);
  await entered;
}

/** A player-info update from the server, on top of the fixture's. */
async function pushInfo(changes: Record<string, unknown>): Promise<void> {
  // Fields not in `changes` fall back to the fixture, so one push undoes what an earlier one
  // changed.
  const body = { ...h.standin.game.playerInfo(), ...changes };
  const got = nextEvent(h.gameServer, protocols.WC_UPDATE_PLAYERINFO_NOTIFY);
  h.standin.game.pushNotice("WC_UPDATE_PLAYERINFO_NOTIFY", body);
  await got;
}

/** Waits until the web service has had `n` analytics events. */
async function analyticsCount(n: number): Promise<string[]> {
  // Gives up after 200 rounds of 5 ms and returns what has come, so a missing event shows up as a
  // list that differs, not as a hang.
  for (let i = 0; i < 200 && analytics().length < n; i++) await new Promise((r) => setTimeout(r, 5));
  return analytics();
}

describe("the game login of a player", () => {
  it("takes the first player, logs in, fills the record and enters the lobby", async () => {
    h.standin.game.setServerTime(1_700_000_000);
    forgetGuideStore();
    await loginGame();
    expect(main.playerBaseInfo).toEqual({ id: 200001, name: "龍哥", gold: 500, level: 1 });
    expect(h.store.pid).toBe(200001);
    expect([main.playerInfo.nickname, main.playerInfo.gold, String(main.playerInfo.silver), main.playerInfo.locked]).toEqual(["龍哥", 500, "20000", false]);
    expect(main.guideStoreArr).toEqual([false]);
    expect(main.arenaContinueType).toBe(-1);
    // The offset is local time minus server time in seconds; `tsServer` is read a moment later,
    // hence the tolerance of one.
    expect(main.tsOffset).toBe(Math.floor(Date.now() / 1000) - 1_700_000_000);
    expect(Math.abs(main.tsServer - 1_700_000_000)).toBeLessThanOrEqual(1);
    // The first notice sets the old power to the current sum, the baseline from which a later rise
    // is measured.
    expect(main.playerInfo.oldNationalPower).toBe(main.getAllSum());
    expect(scenes).toEqual(["popAll SCENE_LOBBY"]);
    const login = h.standin.game.received.find((m) => m.name === "CLIENT_GAME_LoginRequest")!;
    expect(login.body).toEqual({ uid: h.store.uid, playerId: 200001, error: 0 });
    expect(await analyticsCount(2)).toEqual(["select_player", "enter_game"]);
  });

  it("does not enter the lobby again when it is the scene already", async () => {
    current = ConstantNames.SCENE_LOBBY;
    await loginGame();
    expect(scenes).toEqual([]);
  });

  it("never shows the power rise for the first notice, and shows a later rise", async () => {
    await loginGame();
    expect(powerUps).toEqual([]);
    const before = main.getAllSum();
    // 1120 puts the sum 1000 higher, and the fall to 1000 afterwards must add no record.
    await pushInfo({ trade: 1120 });
    expect(powerUps).toEqual([{ oldValue: before, value: before + 1000 }]);
    await pushInfo({ trade: 1000 });
    expect(powerUps.length).toBe(1);
  });

  it("never shows the power rise for the first notice of a later login, though the last one ended lower", async () => {
    await loginGame();
    const sockets = h.standin.game as any;
    // Raises `trade` in the opening notice by 1000, so the second login begins above the sum at
    // which the first ended; a baseline left from before would show it as a rise.
    sockets.notices = sockets.notices.map((n: any) => (n.name === "WC_INIT_PLAYERINFO_NOTIFY" ? { name: n.name, body: { ...n.body, trade: n.body.trade + 1000 } } : n));
    // The logout road: services stopped, connections closed, services started again.
    await main.stop();
    const closed = nextEvent(h.gameServer, EventNames.SOCKET_CLOSED);
    h.gameServer.close();
    await closed;
    await main.start();
    await loginGame();
    expect(powerUps).toEqual([]);
    expect(main.playerInfo.oldNationalPower).toBe(main.getAllSum());
  });

  it("logs each might band once, as it is first reached", async () => {
    await loginGame();
    const base = (await analyticsCount(2)).length;
    // The fixture's military sum is 150 + 120 + 30 = 300; the notices move the player's own field.
    for (const military of [3000, 3200, 2500, 3100, 12000, 12500]) await pushInfo({ military });
    const events = (await analyticsCount(base + 3)).slice(base);
    expect(events).toEqual(["reach_might3k", "reach_might5k", "reach_might10k"]);
  });

  it.each([[true, false, 1], [true, true, 0], [false, false, 0]])("anti-addiction enabled %s, adult %s: the form opens %s times 500 ms after", async (enabled, adult, opened) => {
    GameConfig.antiAddictionEnabled = enabled;
    const show = vi.spyOn(PanelAntiAddiction.instance, "show").mockResolvedValue();
    // Reset before the login so that the 500 ms, which start during it, are counted on the manual
    // clock.
    manualClock.reset();
    await loginGame();
    // Set only after the login and still obeyed, so the flag is read when the delay ends.
    h.store.isAdult = adult;
    await manualClock.advance(499);
    expect(show).not.toHaveBeenCalled();
    await manualClock.advance(1);
    expect(show).toHaveBeenCalledTimes(opened);
  });
});

describe("a new account", () => {
  it("goes to the creation, creates the player, plays the story and logs in with the new player", async () => {
    await h.loginToGate("newbie01");
    expect(scenes).toEqual(["goto SCENE_CREATE_PLAYER"]);
    const created = nextEvent(h.gameServer, protocols.CLIENT_WORLD_CreatePlayerResponse);
    main.createPlayer("新人", 2001, 2001);
    const reply = await created;
    // The creation ends in the story scene; the game login is a separate call made further down.
    expect(scenes).toEqual(["goto SCENE_CREATE_PLAYER", "popAll SCENE_STORY"]);
    expect(main.playerBaseInfo).toEqual({ id: reply.playerId, name: "新人", level: 1, gold: 0 });
    const entered = nextEvent(main, EventNames.LOGIN_GAME);
    main.loginGame();
    await entered;
    expect([main.playerInfo.nickname, main.playerInfo.national_icon, main.playerInfo.getNationalIcon()]).toEqual(["新人", 2001, "lobby_head_2001"]);
    expect(await analyticsCount(3)).toEqual(["create_player", "select_player", "enter_game"]);
  });

  it("stays in the creation when the name is refused, with its toast", async () => {
    await h.loginToGate("newbie01");
    const created = nextEvent(h.gameServer, protocols.CLIENT_WORLD_CreatePlayerResponse);
    main.createPlayer("bad name!", 1001, 1001);
    expect((await created).error).toBe(79);
    // A refused creation asks for no further scene; the one entry comes from the gate login.
    expect(scenes).toEqual(["goto SCENE_CREATE_PLAYER"]);
    expect(main.playerBaseInfo).toBeNull();
    expect(h.toasts).toEqual(["非法字元"]);
  });
});

describe("tutorial flags", () => {
  it("sets a flag at once, tells the server, and sets it again on its answer", async () => {
    forgetGuideStore();
    await loginGame();
    const sent = h.standin.game.nextRequest("CW_SETPLAYERFLAG_REQUEST");
    main.addGuideFlag(3);
    // Flag 3 is true before the server has answered; index 40 lies past the end of the list and
    // counts as not done.
    expect([main.isGuideDone(3), main.isGuideDone(2), main.isGuideDone(40)]).toEqual([true, false, false]);
    expect((await sent).body).toEqual({ guideIndex: 3, error: 0 });
    // Cleared by hand, so that the later true can come from the answer alone.
    main.guideStoreArr[3] = false;
    const answered = nextEvent(h.gameServer, protocols.WC_SETPLAYERFLAG_RESPONSE);
    h.standin.game.pushNotice("WC_SETPLAYERFLAG_RESPONSE", { guideIndex: 3, error: 0 });
    await answered;
    expect(main.isGuideDone(3)).toBe(true);
  });

  it("reads the initial flags from guide_store and forgets them at start", async () => {
    h.standin.game.setServerTime(1);
    const notices = h.standin.game as any;
    // 6 is 110 in binary and comes out as true, true, false, highest bit first; `pveType` becomes
    // `arenaContinueType`.
    notices.notices = notices.notices.map((n: any) => (n.name === "WC_INIT_DATA_NOTIFY" ? { name: n.name, body: { pveType: 2, guide_store: 6 } } : n));
    forgetGuideStore();
    await loginGame();
    expect([main.guideStoreArr, main.arenaContinueType]).toEqual([[true, true, false], 2]);
    await main.stop();
    expect(main.playerInfo.locked).toBe(true);
    await main.start();
    expect(main.guideStoreArr).toEqual([]);
  });
});

describe("the server list", () => {
  it("groups the stand-in's servers, recommends the last one, and asks the web service once", async () => {
    const groups = await main.loadServerGroups();
    expect(groups.map((g) => g.servers.map((s) => s.id))).toEqual([[1, 2, 3, 4]]);
    // A remembered server is recommended; with -1, which means none, the first one is.
    h.store.lastServer = 3;
    expect([main.getRecommendServer()?.id, main.getLastServer()?.id, main.getServerById(9)]).toEqual([3, 3, null]);
    h.store.lastServer = -1;
    expect(main.getRecommendServer()?.id).toBe(1);
    // This second load is answered without another request, as the count of one shows.
    await main.loadServerGroups();
    expect(h.standin.context.requests.filter((r) => r.route === "game/server-list").length).toBe(1);
  });

  it("rejects a failed list and asks again next time", async () => {
    // Rejects one call; the web service is asked anew afterwards, which shows that a failure is
    // not kept.
    const list = vi.spyOn(h.web, "getServerList").mockRejectedValueOnce(-1);
    await expect(main.loadServerGroups()).rejects.toBe(-1);
    expect(main.getServerGroups()).toEqual([]);
    list.mockRestore();
    expect((await main.loadServerGroups()).length).toBe(1);
  });
});

describe("logout", () => {
  it("sends the logout request to the world server with the account id", async () => {
    await loginGame();
    const sent = h.standin.game.nextRequest("CLIENT_GAME_LogoutRequest");
    main.logout();
    const m = await sent;
    // The message's `id` carries the account id, not the player id used at the game login.
    expect([m.serverType, m.id]).toEqual([5, h.store.accountId]);
  });
});
