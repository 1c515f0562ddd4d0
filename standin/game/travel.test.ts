/*
 * Checks the travel rules by calling TravelState directly, and then once more through the request
 * handlers. Each test gets a new world, lovers' state and travel state that share the world's
 * timers, items and record, so a test arranges a case by changing those records in place and reads
 * the result from them or from the returned notices. Timer 75 says which city the player stands in
 * and timer 821 holds the street event, so most cases set or read one of the two. Expected ids,
 * prices and yields come from the game tables and fixtures and change with them.
 */
import { FAMILY_ERRORS as E, FamilyState, loadFamilyFixture } from "./family";
import { loadLoginNotices, loadWorldFixture, type Notice } from "./GameSockets";
import type { Outcome } from "./PlayerWorld";
import { PlayerWorld } from "./PlayerWorld";
import type { Session } from "./Session";
import { gameTables } from "./tables";
import { loadTravelFixture, travelHandlers, TravelState } from "./travel";

const NOW = 1_700_000_000;
const PLAYER = { id: 200001, name: "我" };
const notices = loadLoginNotices();
let world: PlayerWorld;
let family: FamilyState;
let t: TravelState;

// The travel state is built over the same world and family objects the helpers read. Its
// constructor adds the holdings to the world's items, so they are there before the login notices
// are made.
beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  family = new FamilyState(world, loadFamilyFixture(), NOW, PLAYER);
  t = new TravelState(world, family, loadTravelFixture());
  world.loginNotices(family.loginNotices(notices, NOW));
});

/**
 * Gives the live record, so a test can write its `int`; undefined once a move has removed the
 * timer.
 */
const timer = (id: number) => world.timers.find((x) => x.id === id);
/** A city of the lovers' state, made at level 1 when the fixture has none. */
function city(id: number) {
  if (!family.cities.some((c) => c.id === id)) family.cities.push({ id, level: 1, likeValue: 0, developFlag: 0 });
  return family.cities.find((c) => c.id === id)!;
}
const names = (o: Outcome) => (o.notices ?? []).map((n) => n.name);
/**
 * Each timer notice as [id, int, str, timestamp]. A timestamp of -1 tells the client that the
 * timer is gone.
 */
const timerNotices = (o: Outcome) => (o.notices ?? []).filter((n) => n.name === "WC_UPDATE_TIME_NOTIFY").map((n) => [n.body.id, n.body.int, n.body.str, n.body.timestamp]);
/**
 * Sums over all stacks of the item, since one kind may lie in several.
 */
const held = (metaId: number) => world.items.filter((i) => i.metaId === metaId).reduce((n, i) => n + i.count, 0);
const info = (field: string) => Number(world.info()[field]);

/** The king city moved to `id`, at `level`, its princess not yet the player's when `unmet`. */
function standAt(id: number, level: number, likeValue: number, unmet: number | null = null): void {
  // Writes the timer without a move, so no output is paid, nobody is met and an event in timer 821
  // stays.
  timer(75)!.int = id;
  Object.assign(city(id), { level, likeValue, developFlag: 0 });
  // The princess must be in the list: for a missing one findIndex gives -1, and splice would take
  // the last princess instead.
  if (unmet !== null) family.princesses.splice(family.princesses.findIndex((p) => p.metaId === unmet), 1);
}

/** The event shown now answered with its first option. */
function answerFirst(): Outcome {
  // Needs an inspect first: only then does timer 821 hold an event id rather than nothing or a
  // follow-up dialogue.
  const event = gameTables().event[String(timer(821)!.int)];
  return t.inspectChoose(event.options[0].effect);
}

describe("the holdings", () => {
  it("give carriages, shovels and the energy refills from the first login", () => {
    expect([held(600093), held(600118), held(600059), held(600060), held(600061)]).toEqual([3, 5, 2, 1, 1]);
  });
});

describe("the dice", () => {
  it("move the flag, with the king city's timer, the fresh map and the city, then the city's output paid", () => {
    const out = t.roll(NOW);
    expect(timerNotices(out).map((n) => n[0])).toEqual([76, 75, 825, 830]);
    expect(names(out).slice(-2)).toEqual(["WC_UPDATE_CITY_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"]);
    // 8006 at level 5 yields 1000 troops, raised by 150 millionths of military: still 1000.
    expect([timer(75)!.int, info("troops")]).toEqual([8006, 12000 + 1000]);
    // A chosen die moves exactly its value, 8006 + 2 = 8008, and takes one of the three carriages.
    expect([t.rollFixed(2).error, timer(75)!.int, held(600093)]).toEqual([0, 8008, 2]);
  });

  it.each([
    ["a value off the die", 7, E.BAD_PARAMETER],
    ["no carriage", 3, E.NO_ITEMS],
  ])("refuse a carriage die with %s", (_case, value, error) => {
    // Both cases run without carriages, so the 7 also shows that the value is checked before the
    // stock.
    world.items.splice(0, world.items.length, ...world.items.filter((i) => i.metaId !== 600093));
    expect(t.rollFixed(value).error).toBe(error);
  });

  it("wait for the choice of a street event, and leave an answered one behind", () => {
    t.inspect();
    expect(t.roll(NOW).error).toBe(E.EVENT_PENDING);
    answerFirst();
    const out = t.roll(NOW);
    // The answered event is taken out before the roll, and its notice leads the others. It still
    // carries the follow-up dialogue 2, with timestamp -1.
    expect([out.error, timerNotices(out)[0], timer(821)]).toEqual([0, [821, 2, "", -1], undefined]);
  });

  it("keep the answered event when the roll is refused", () => {
    t.inspect();
    answerFirst();
    // With no strength the lovers' state refuses the roll after the event was already taken out,
    // so the move has to put it back.
    timer(76)!.int = 0;
    expect([t.roll(NOW).error, timer(821)?.int]).toEqual([E.NO_STRENGTH, 2]);
  });
});

describe("development", () => {
  it("is priced as the client prices it: 10000 x the next level's entry", () => {
    // The exact price of going from level 3 to 4: 10000 x 4000. Equal silver is enough and leaves
    // 0; the refusal below is one short.
    world.changes.silver = 40_000_000;
    const out = t.develop(0);
    expect([out.error, names(out), city(8003).level, city(8003).developFlag, info("silver")]).toEqual([
      0, ["WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_CITY_NOTIFY"], 4, 1, 0,
    ]);
  });

  // The checks run in the order currency, development flag, last level, price, so each case breaks
  // just the one it names. The mineral case arranges nothing and relies on the starting stock
  // being too small.
  it.each<[string, number, () => void, number]>([
    ["silver short of the price", 0, () => void (world.changes.silver = 39_999_999), E.NO_SILVER],
    ["mineral short of the price", 1, () => undefined, E.NO_MINERAL],
    ["a second development at the stay", 0, () => void (city(8003).developFlag = 1), E.DEVELOPED],
    ["the last level", 0, () => void (city(8003).level = 9), E.TOP_LEVEL],
    ["an unknown currency", 2, () => undefined, E.BAD_PARAMETER],
  ])("refuses %s", (_case, type, arrange, error) => {
    arrange();
    expect(t.develop(type).error).toBe(error);
  });
});

describe("street events", () => {
  it("hold the event under the king city in timer 821 until its choice, then its follow-up under no city", () => {
    const first = t.inspect();
    expect([first.reply, timerNotices(first)]).toEqual([{ eventId: 1 }, [[821, 1, "8003", 0]]]);
    // An event still waiting is sent again and the turn does not advance.
    expect(t.inspect().reply).toEqual({ eventId: 1 });
    const gold = info("gold");
    const chosen = t.inspectChoose(1);
    expect([chosen.reply, info("gold"), timer(821)!.int, timer(821)!.str]).toEqual([{ itemId: 1, itemCount: 1 }, gold + 1, 2, ""]);
    // The follow-up does not wait for a choice, so a new event is picked. The turn counter stands
    // at 1, and with one event open in this city 1 % 1 leads back to event 1.
    expect(t.inspect().reply).toEqual({ eventId: 1 });
  });

  // An answered event is refused like a missing one, because timer 821 then holds a dialogue that
  // belongs to no city.
  it.each<[string, () => void, number, number]>([
    ["no event under way", () => undefined, 1, E.NO_EVENT],
    ["an effect no option of the event has", () => void t.inspect(), 600005, E.BAD_PARAMETER],
    ["an answered event", () => void (t.inspect(), answerFirst()), 1, E.NO_EVENT],
  ])("refuse a choice with %s", (_case, arrange, effect, error) => {
    arrange();
    expect(t.inspectChoose(effect).error).toBe(error);
  });

  it("offer a princess's events only where one is met, and let like value win her over", () => {
    // 140 is 10 short of what wins her over. Event 1 comes first in turn and must be answered
    // before event 2, hers, can be offered.
    standAt(8005, 2, 140, 200003);
    t.inspect();
    answerFirst();
    expect(t.inspect().reply).toEqual({ eventId: 2 });
    const out = t.inspectChoose(10);
    // The last timer notice is the follow-up dialogue, put in after the lovers' state has applied
    // the choice. The princess comes after it, since meeting her is checked against the raised
    // like value.
    expect(names(out)).toEqual(["WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_CITY_NOTIFY", "WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_PRINCESS_NOTIFY"]);
    expect([out.reply, city(8005).likeValue, family.princesses.at(-1)!.metaId, timer(821)!.int]).toEqual([{ itemId: 0, itemCount: 10 }, 150, 200003, 5]);
    standAt(8004, 1, 0);
    expect([t.inspect().reply, t.inspect().reply]).toEqual([{ eventId: 1 }, { eventId: 1 }]);
  });

  it("raise the intimacy of a princess the player has", () => {
    standAt(8005, 2, 150);
    t.inspect();
    answerFirst();
    t.inspect();
    // The number is read before the choice because the princess's record is changed in place.
    const luck = family.princesses.find((p) => p.metaId === 200003)!.luck;
    expect(names(t.inspectChoose(10)).at(-1)).toBe("WC_UPDATE_PRINCESS_NOTIFY");
    expect(family.princesses.find((p) => p.metaId === 200003)!.luck).toBe(luck + 10);
  });

  it("meet a princess on arrival once the like value of her city has reached her hire value", () => {
    standAt(8004, 1, 0);
    // The move from 8004 to 8005 itself adds 10 like value, 140 to 150. Meeting is checked after
    // the move, so she joins on this same arrival.
    Object.assign(city(8005), { level: 2, likeValue: 140 });
    family.princesses.splice(family.princesses.findIndex((p) => p.metaId === 200003), 1);
    const out = t.rollFixed(1);
    expect([out.error, names(out).filter((n) => n === "WC_UPDATE_PRINCESS_NOTIFY").length, city(8005).likeValue]).toEqual([0, 1, 150]);
  });
});

describe("the handlers", () => {
  /** Drives a request as a logged-in session sends it; the frames sent back, in order. */
  function send(name: string, body: Record<string, unknown> = {}): Notice[] {
    const sent: Notice[] = [];
    // Only the members the travel handlers use are faked; a handler that reaches for another one
    // fails here.
    const session = { playerId: PLAYER.id, send: (n: string, b: Record<string, unknown>) => sent.push({ name: n, body: b }) } as unknown as Session;
    const hub = { worldOf: () => world, serverTime: () => NOW } as never;
    // The handlers look their travel state up by world and make their own on first use, so `t`
    // from the set-up is not the state that runs here, though both work on the same world.
    travelHandlers[name](session, body, hub);
    return sent;
  }

  it.each([
    ["CW_ROLLDICE_REQUEST", {}, "WC_ROLLDICE_RESPONSE", 75],
    ["CW_INSPECT_REQUEST", {}, "WC_INSPECT_RESPONSE", 821],
  ])("answer %s with the timer the client reads before the reply", (request, body, reply, timerId) => {
    const sent = send(request, body);
    // The reply is checked to be the last frame, so finding the timer at all means that it came
    // earlier.
    const at = sent.findIndex((n) => n.name === "WC_UPDATE_TIME_NOTIFY" && n.body.id === timerId);
    expect([at >= 0, sent.at(-1)!.name, sent.at(-1)!.body.error]).toEqual([true, reply, 0]);
  });

  it("answer a refusal with its code alone", () => {
    // Comparing the whole list also proves that no notice went out before the refusal.
    expect(send("CW_DEVELOPCITY_REQUEST", { type: 1 })).toEqual([{ name: "WC_DEVELOPCITY_RESPONSE", body: { error: E.NO_MINERAL } }]);
  });

  it("leave digging to the lovers' handlers", () => {
    // Travel handlers are registered after the lovers' and take over equal names, so an entry for
    // digging here would replace theirs.
    expect(Object.keys(travelHandlers)).not.toContain("CW_DIG_REQUEST");
  });
});
