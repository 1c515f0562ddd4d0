/*
 * Checks that supports and accepted dates bring children at the set intervals, and that the
 * newborn reaches both the notices and the player's princes. Most tests drive a hub state and a
 * lover state built over one fresh world. The hub passes each request to the lover state, counts
 * the successes and appends a birth when the count divides evenly. The last test goes through the
 * handlers with stub sessions, where the states are looked up by world instead.
 */
import { FAMILY_ERRORS, FamilyState, loadFamilyFixture } from "./family";
import { loadLoginNotices, loadWorldFixture, type GameSockets } from "./GameSockets";
import type { Outcome } from "./PlayerWorld";
import { PlayerWorld } from "./PlayerWorld";
import { princeStateOf } from "./princes";
import { HubState, hubStateOf, loadHubFixture, princessHubHandlers } from "./princessHub";
import type { Session } from "./Session";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const PLAYER = { id: 200001, name: "我" };
const notices = loadLoginNotices();
let world: PlayerWorld;
let lovers: FamilyState;
let hub: HubState;

beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  lovers = new FamilyState(world, loadFamilyFixture(), NOW, PLAYER);
  world.loginNotices(lovers.loginNotices(notices, NOW));
  // This hub is not the one hubStateOf would return for the world; changing its `births` has no
  // effect on the handlers.
  hub = new HubState(world, loadHubFixture());
});

const names = (o: Outcome) => (o.notices ?? []).map((n) => n.name);
const child = (o: Outcome) => o.notices?.find((n) => n.name === "WC_UPDATE_PRINCE_NOTIFY")?.body ?? null;
const lover = (id: string) => lovers.princesses.find((p) => p.id === id)!;
/**
 * A lover has to be drawn before she can be chosen. Type 0 accepts the date; another type is not
 * counted by the hub.
 */
const date = (type = 0) => {
  lovers.turnCard(NOW);
  return hub.choose(lovers, type, NOW);
};

describe("children of supports and dates", () => {
  it("a second support brings a child: one more son on her notice, then the newborn's notice", () => {
    const first = hub.support(lovers, "p1", NOW);
    expect([first.error, names(first)]).toEqual([0, ["WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_PRINCESS_NOTIFY"]]);
    const second = hub.support(lovers, "p1", NOW);
    expect(names(second)).toEqual(["WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_PRINCESS_NOTIFY", "WC_UPDATE_PRINCE_NOTIFY"]);
    // Her notice is copied with the new son_count, while its other fields, such as luck, stay as
    // the lover state sent them.
    expect(second.notices![1].body).toMatchObject({ id: "p1", son_count: 1, luck: 14 });
    expect(child(second)).toMatchObject({ id: "born-1", princessId: "p1", name: "", quality: 2, level: 1, politics: 20, activity: 3, openFlag: 0 });
    // Newborns are pushed into the prince state cached for the world, so it must be read through
    // princeStateOf.
    expect([lover("p1").son_count, princeStateOf(world, NOW).princes.at(-1)!.id]).toEqual([1, "born-1"]);
  });

  it("a refused support counts for nothing", () => {
    world.changes.gold = 0;
    expect(hub.support(lovers, "p1", NOW).error).toBe(FAMILY_ERRORS.NO_GOLD);
    world.changes.gold = 500;
    // Had the refused support been counted, this would be the second one and would already bring a
    // child.
    expect(child(hub.support(lovers, "p1", NOW))).toBeNull();
    expect(child(hub.support(lovers, "p1", NOW))).not.toBeNull();
  });

  it("every third accepted date brings a child; a refused pick does not count; the qualities take turns", () => {
    hub.births = { support: 1, date: 3 };
    world.timers.find((t) => t.id === 30)!.int = 9;
    expect(child(hub.support(lovers, "p2", NOW))).toMatchObject({ quality: 2 });
    // Supports and dates are counted apart, but births share one counter, so this child is born-2
    // and takes the second quality. The refused date(1) leaves the count alone, which makes the
    // fourth call the third accepted date.
    expect([child(date()), child(date(1)), child(date()), child(date())]).toEqual([null, null, null, expect.objectContaining({ id: "born-2", quality: 1 })]);
    expect(hub.dates).toBe(3);
  });

  // An interval of 0 is ruled out before the remainder is taken; with 1 every count divides
  // evenly.
  it.each([
    ["no births at all", { support: 0, date: 0 }, 0],
    ["a child with every support", { support: 1, date: 0 }, 3],
  ])("%s", (_case, births, expected) => {
    hub.births = births;
    const born = [0, 1, 2].map(() => child(hub.support(lovers, "p3", NOW))).filter(Boolean).length;
    expect(born).toBe(expected);
  });
});

describe("the handlers", () => {
  it("answer a support with her notices, the newborn's, then the reply; without a game login with 'not logged in'", () => {
    const sent: string[] = [];
    const session = { playerId: PLAYER.id, open: false, send: (name: string) => sent.push(name) } as unknown as Session;
    const sockets = { worldOf: () => world, serverTime: () => NOW } as unknown as GameSockets;
    // The handler finds its hub by world, so the interval has to be set on that cached state
    // before the request.
    hubStateOf(world).births = { support: 1, date: 0 };
    princessHubHandlers.CW_SUPPORT_PRINCESS_Request(session, { princessId: "p1" }, sockets);
    // Only the end of the sequence is fixed, so anything sent earlier does not matter.
    expect(sent.slice(-4)).toEqual(["WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_PRINCESS_NOTIFY", "WC_UPDATE_PRINCE_NOTIFY", "WC_SUPPORT_PRINCESS_Response"]);
    const noLogin: [string, unknown][] = [];
    const stranger = { playerId: null, send: (name: string, body: unknown) => noLogin.push([name, body]) } as unknown as Session;
    // With no player and no world, the sole message is the request's own response carrying a
    // non-zero error.
    princessHubHandlers.CW_CHOOSE_PRINCESS_Request(stranger, { type: 0 }, { worldOf: () => null, serverTime: () => NOW } as unknown as GameSockets);
    expect(noLogin).toEqual([["WC_CHOOSE_PRINCESS_Response", { error: expect.any(Number) }]]);
    expect((noLogin[0][1] as { error: number }).error).toBeGreaterThan(0);
  });
});
