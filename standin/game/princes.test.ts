/*
 * Exercises a player's prince state directly, without sessions or request handlers. Each test gets
 * a fresh world and a prince state built over it, with the login notices fed back so that both
 * start in step. Requests then run at a fixed clock, and the checks read the returned outcome, the
 * live prince records and the world's gold, items and timers. Time passes only through the `now`
 * handed to a call, so cooldowns and vigor need no waiting.
 */
import { loadLoginNotices, loadWorldFixture, type Notice } from "./GameSockets";
import { PlayerWorld, type Outcome } from "./PlayerWorld";
import { loadPrinceFixture, PRINCE_ERRORS as E, PrinceState, rankFor } from "./princes";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const notices = loadLoginNotices();
let world: PlayerWorld;
let s: PrinceState;

beforeEach(() => {
  // The state is constructed here rather than fetched through princeStateOf, so nothing cached for
  // another world can leak in. Its constructor may push the seat timer into this world, hence the
  // world comes first.
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  s = new PrinceState(world, loadPrinceFixture(), NOW);
  world.loginNotices(s.loginNotices(notices, NOW));
});

/**
 * Returns the live record, not a copy: a later read shows what a request changed, and assigning to
 * it sets up a case.
 */
const p = (id: string) => s.princes.find((x) => x.id === id)!;
const names = (o: Outcome) => (o.notices ?? []).map((n) => n.name);
const body = (list: Notice[], name: string) => list.find((n) => n.name === name)?.body;
const gold = () => Number(world.info().gold);
/**
 * Puts a stack straight into the world's items, bypassing `give`, so no notice arises.
 */
const hold = (metaId: number, count: number) => world.items.push({ id: `t-${metaId}`, metaId, count, level: 0, exp: 0 });
const held = (metaId: number) => world.items.filter((i) => i.metaId === metaId).reduce((n, i) => n + i.count, 0);

describe("the initial notices", () => {
  it("carry princes of several qualities and levels, one unnamed, and the seat bought (timer 55)", () => {
    const login = world.loginNotices(s.loginNotices(notices, NOW));
    const princes = body(login, "WC_INIT_PRINCE_NOTIFY")!.princes as { id: string; quality: number; name: string; openFlag: number }[];
    expect(princes.map((x) => [x.id, x.quality, x.openFlag])).toEqual([["s1", 4, 0], ["s2", 1, 0], ["s3", 2, 0], ["s4", 3, 1], ["s5", 2, 1], ["s6", 1, 1]]);
    expect(princes.filter((x) => x.name === "").map((x) => x.id)).toEqual(["s2"]);
    expect(world.timers.find((t) => t.id === 55)).toMatchObject({ int: 1 });
  });
});

describe("training", () => {
  it("spends a vigor point, raises the attributes and the experience, levels up and starts the vigor clock", () => {
    // Training changes the prince in place, so the old attributes must be copied before the call.
    const before = { ...p("s1") };
    const out = s.train("m6", "s1", NOW);
    expect([out.error, names(out)]).toEqual([0, ["WC_UPDATE_PRINCE_NOTIFY"]]);
    expect([p("s1").activity, p("s1").politics - before.politics, p("s1").level, p("s1").exp]).toEqual([1, 20, 30, 2]);
    // The second training spends the last vigor point, so the third is refused before experience
    // or attributes move.
    s.train("m6", "s1", NOW);
    expect([p("s1").level, p("s1").exp, p("s1").activity]).toEqual([31, 0, 0]);
    expect(s.train("m6", "s1", NOW).error).toBe(E.NO_VIGOR);
  });

  // The refusals are checked in a fixed order: prince, level cap or start-up, vigor, minister,
  // then teacher. s2 therefore needs vigor for the last two cases to reach their own errors.
  it.each([
    ["an unknown prince", "m6", "s9", E.NO_PRINCE],
    ["a prince at his cap", "m7", "s3", E.TOP_LEVEL],
    ["a started-up prince", "m8", "s4", E.TOP_LEVEL],
    ["an unknown minister", "m99", "s2", E.NO_MINISTER],
    ["a teacher of another child", "m6", "s2", E.TEACHER_TAKEN],
  ])("refuses %s", (_case, minister, prince, error) => {
    expect(s.train(minister, prince, NOW).error).toBe(error);
  });

  it("appoints the teacher with the first training; one of a started-up prince may teach again", () => {
    // Only princes with openFlag 0 block a teacher, so a pupil who has started up no longer holds
    // m8.
    expect(s.train("m8", "s2", NOW).error).toBe(0);
    expect([p("s2").ministerId, p("s2").level]).toEqual(["m8", 2]);
  });

  it("gives a rank at the cap, by overall ability", () => {
    // The rank is worked out after the gains: 320 + 280 + 300 plus three times 20 makes 960, and
    // floor(960 / 600) + 1 is rank 2. Experience left over at the cap is dropped.
    Object.assign(p("s1"), { level: 99, exp: 9, activity: 1 });
    s.train("m6", "s1", NOW);
    expect([p("s1").level, p("s1").exp, p("s1").peerage]).toEqual([100, 0, rankFor(320 + 280 + 300 + 60)]);
    expect([rankFor(0), rankFor(599), rankFor(600), rankFor(99999)]).toEqual([1, 1, 2, 7]);
  });

  it("gives vigor back on the clock up to the cap", () => {
    s.train("m6", "s1", NOW);
    // The clock is already running after the first training, so this one does not restart it; the
    // first point stays due at NOW + 120.
    s.train("m6", "s1", NOW);
    expect(s.settle(NOW + 119)).toEqual([]);
    const back = s.settle(NOW + 240);
    // Points fall due at 120 and 240 seconds, both inclusive, yet the prince gets a single notice.
    // The next is due at 360; once the cap of 3 is reached the timestamp becomes 0.
    expect([back.length, p("s1").activity, p("s1").timestamp]).toEqual([1, 2, NOW + 360]);
    s.settle(NOW + 10_000);
    expect([p("s1").activity, p("s1").timestamp]).toEqual([3, 0]);
  });
});

describe("vigor refills", () => {
  it.each([
    [600062, 1],
    [600063, 2],
    [600064, 3],
  ])("item %i brings a prince without vigor to %i and is taken", (item, after) => {
    p("s1").activity = 0;
    hold(item, 2);
    const out = s.addActivity("s1", item);
    expect([out.error, p("s1").activity, held(item)]).toEqual([0, after, 1]);
  });

  it("refuses without the item, at the cap, and an item that is no refill", () => {
    expect(s.addActivity("s1", 600062).error).toBe(E.NO_ITEMS);
    // s2 holds no refill either, but the cap is tested before the items, so a full prince gets
    // this error.
    expect(s.addActivity("s2", 600062).error).toBe(E.VIGOR_FULL);
    expect(s.addActivity("s1", 600005).error).toBe(E.BAD_PARAMETER);
  });
});

describe("naming", () => {
  // "admin" satisfies the character and length rule and is refused by the fixture's list alone.
  // Whether a name costs gold depends on the prince already having one.
  it.each([
    ["a first name, free", "s2", "小明", 0, 0, "小明"],
    ["a new name, for 10 gold", "s1", "Leo2", 0, 10, "Leo2"],
    ["a refused name", "s2", "admin", E.BAD_NAME, 0, ""],
    ["a name with a space", "s2", "a b", E.BAD_NAME, 0, ""],
    ["a name of 13 characters", "s2", "abcdefghijklm", E.BAD_NAME, 0, ""],
    ["an empty name", "s1", "", E.BAD_NAME, 0, "子軒"],
  ])("%s", (_case, id, name, error, cost, after) => {
    const before = gold();
    const out = s.rename(id, name);
    expect([out.error, gold(), p(id).name]).toEqual([error, before - cost, after]);
  });

  it("refuses a rename without the gold", () => {
    world.changes.gold = 5;
    expect(s.rename("s1", "Max").error).toBe(E.NO_GOLD);
  });
});

describe("start-up, tribute and exile", () => {
  it("starts up a prince at his cap for the gold or the tokens of his rank", () => {
    expect(s.openHouse("s1", 0, NOW).error).toBe(E.NO_START_UP);
    // A refusal leaves the prince untouched, which lets the same prince start up with gold on the
    // next line.
    expect(s.openHouse("s3", 1, NOW).error).toBe(E.NO_ITEMS);
    const out = s.openHouse("s3", 0, NOW);
    expect([out.error, gold(), p("s3").openFlag, p("s3").openTime]).toEqual([0, 500 - 200, 1, NOW]);
    expect(s.openHouse("s3", 0, NOW).error).toBe(E.NO_START_UP);
  });

  it("pays the start-up with tokens", () => {
    // Rank decides the price, here two tokens: one of the three remains and the gold stays at 500.
    hold(600089, 3);
    expect([s.openHouse("s3", 1, NOW).error, held(600089), gold()]).toEqual([0, 1, 500]);
  });

  it("pays a tribute by rank with a book, then cools down for an hour", () => {
    const out = s.awardItem("s4", NOW);
    expect([out.error, out.reply, Number(world.info().silver)]).toEqual([0, { items: [{ id: 2, count: 4000 }, { id: 600005, count: 1 }] }, 24000]);
    expect(names(out)).toEqual(["WC_UPDATE_ITEM_Notify", "WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_PRINCE_NOTIFY"]);
    // openTime is the moment the next tribute is due. s4 has just been paid and s6 begins with a
    // wait, while s1 has not started up and fails before the clock is looked at.
    expect([p("s4").openTime, s.awardItem("s4", NOW).error, s.awardItem("s6", NOW).error, s.awardItem("s1", NOW).error]).toEqual([NOW + 3600, E.COOLING, E.COOLING, E.BAD_PARAMETER]);
  });

  it("exiles a prince at his cap who has not started up, for cash, data and members", () => {
    expect(s.deletePrince("s1").error).toBe(E.NO_EXILE);
    expect(s.deletePrince("s4").error).toBe(E.NO_EXILE);
    const before = world.info();
    expect(s.deletePrince("s3").error).toBe(0);
    const after = world.info();
    // The rewards are measured as differences in the player record, so the starting amounts do not
    // matter.
    expect([Number(after.silver) - Number(before.silver), Number(after.mineral) - Number(before.mineral), Number(after.troops) - Number(before.troops)]).toEqual([900_000, 8600, 8800]);
    expect(s.princes.some((x) => x.id === "s3")).toBe(false);
  });
});

describe("seats", () => {
  // One seat is already bought, so this one costs 100 × (1 + 1) = 200 and leaves 300 of 500 gold.
  // The next costs 300, which 299 cannot pay.
  it("sells a seat for 100 gold times the seats bought plus one, up to the limit", () => {
    const out = s.addMaxSlot();
    expect([out.error, gold(), world.timers.find((t) => t.id === 55)!.int]).toEqual([0, 300, 2]);
    expect(names(out)).toEqual(["WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_TIME_NOTIFY"]);
    world.changes.gold = 299;
    expect(s.addMaxSlot().error).toBe(E.NO_GOLD);
    world.changes.gold = 100_000;
    // The limit is checked before the price, so plenty of gold does not help.
    world.timers.find((t) => t.id === 55)!.int = 8;
    expect(s.addMaxSlot().error).toBe(E.SLOT_LIMIT);
  });
});
