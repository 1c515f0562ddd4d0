/*
 * Runs the minister state directly, without sessions or handlers, and compares each request's
 * error code, reply and order of notices with the fixture's numbers. Every case starts from a new
 * world and state, with the time fixed at one value and passed in by hand. Requests that go
 * through are checked for what they changed. Refused ones are checked for having changed nothing,
 * by comparing the whole state before and after.
 */
import { DEVELOPMENT_STAMP_OFFSET } from "../../src/features/ministers/ministerRules";
import { loadLoginNotices, loadWorldFixture, type Notice } from "./GameSockets";
import { loadMinisterFixture, MINISTER_ERRORS as E, MinisterState, settleAfterSpeedUp } from "./ministers";
import type { Outcome } from "./PlayerWorld";
import { PlayerWorld } from "./PlayerWorld";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const notices = loadLoginNotices();
let world: PlayerWorld;
let s: MinisterState;

beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  // Making the state adds the fixture's timers to the world, so it has to come before the world
  // builds its login notices.
  s = new MinisterState(world, loadMinisterFixture(), NOW);
  world.loginNotices(s.loginNotices(notices, NOW));
});

const names = (o: Outcome) => (o.notices ?? []).map((n) => n.name);
/**
 * Returns the live record, not a copy, so a value read through it after a request shows what the
 * request did.
 */
const m = (id: string) => s.ministers.find((x) => x.id === id)!;
const timer = (id: number) => world.timers.find((t) => t.id === id);
const body = (list: Notice[], name: string) => list.find((n) => n.name === name)?.body;

describe("the initial notices", () => {
  it("carry a dozen ministers of every quality, the offices, the technologies and the interior timers", () => {
    const login = world.loginNotices(s.loginNotices(notices, NOW));
    const ministers = body(login, "WC_INIT_CARD_NOTIFY")!.ministers;
    const qualities = new Set(ministers.map((x: { metaId: number }) => gameTables().ministers[String(x.metaId)].quality));
    expect([ministers.length, [...qualities].sort()]).toEqual([12, [1, 2, 3, 4]]);
    expect(body(login, "WC_INIT_OFFICER_NOTIFY")!.positions).toEqual([{ id: 1, ministerId: "m8" }]);
    expect(body(login, "WC_INIT_TECHNOLOGY_NOTIFY")!.technology).toContainEqual({ id: 401004, level: 1 });
    // The timers keep their order in the world's list. Timers 1 and 2 are developments already
    // running and 70 a research, which is why new ones in the cases below get 3 and 71.
    expect(body(login, "WC_INIT_TIME_NOTIFY")!.time.map((t: { id: number }) => t.id)).toEqual([1, 2, 570, 10, 14, 70, 21, 22, 23]);
  });

  it("works the abilities out from the start values, the level and the treasures", () => {
    // 110008: politics 40 + 4 x 9 (command is its specialty) + 2 x 25 + 50; command 24 + 4 x 9 x 2.
    expect([m("m7").politics, m("m7").command]).toEqual([176, 96]);
  });
});

describe("requests that go through", () => {
  it("hires a minister whose condition is reached, paying what it names", () => {
    const area = s.hire(110013);
    // Just some hire conditions spend what they name. This one does not, so no item notice comes
    // first, while the next hire takes an item.
    expect([area.error, area.reply, names(area)]).toEqual([0, { metaId: 110013 }, ["WC_UPDATE_CARD_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"]]);
    const wine = s.hire(110011);
    expect(names(wine)).toEqual(["WC_UPDATE_ITEM_Notify", "WC_UPDATE_CARD_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"]);
    // Twelve ministers come from the fixture, so the first hire becomes m13.
    expect(s.ministers.slice(-2).map((x) => [x.id, x.metaId, x.level])).toEqual([["m13", 110013, 1], ["m14", 110011, 1]]);
  });

  it("levels up for silver, cheaper with technology 402002", () => {
    const out = s.upgrade("m1", 2);
    // The levels 5 and 6 are paid one by one, at 500 and 600 silver, for a result of level 7.
    expect([out.error, m("m1").level, world.info().silver]).toEqual([0, 7, 20000 - 500 - 600]);
  });

  it("sends a minister to develop, collects what he yields when the time is up, and levies", () => {
    const sent = s.dispatch("m1", 1, NOW);
    // The stamp on the wire lies later than the real end by the offset, which the collecting side
    // takes off again.
    expect([sent.error, timer(3)]).toEqual([0, { id: 3, int: 1, str: "m1", timestamp: NOW + 5 + DEVELOPMENT_STAMP_OFFSET }]);
    const done = s.finish(1, NOW + 300);
    expect([done.error, names(done)]).toEqual([0, ["WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_CARD_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"]]);
    // Trade goes from 120 to 139 by the 19 collected, and the development's timer is gone.
    expect([done.reply!.value, world.info().trade, m("m8").exploit, timer(1)]).toEqual([19, 139, 310, undefined]);
    // One of five levies is used, so the timer's count shows 4.
    const levy = s.impose(0, NOW);
    // The collected 19 trade is part of the levy base now: (240 + 19 + area 1) x 1.05.
    expect([levy.reply, world.info().silver, timer(10)!.int]).toEqual([{ type: 0, value: 273 }, 20273, 4]);
  });

  it("pays every second collect double and says so", () => {
    s.dispatch("m1", 0, NOW);
    // The doubling counts collects across all slots, so the second one is doubled though it is
    // another timer and another minister.
    const first = s.finish(3, NOW + 300);
    const second = s.finish(1, NOW + 300);
    expect([first.reply!.doubleFlag, second.reply!.doubleFlag]).toEqual([false, true]);
    // m8 yields 19 trade; doubled, 38 reach the record.
    expect([second.reply!.value, world.info().trade]).toEqual([38, 120 + first.reply!.value + 38]);
  });

  it("finishes a research at once when a speed-up ends it, after the speed-up's own notices", () => {
    s.research(401003, "m6", NOW);
    // At NOW + 10 the minute of research is not over by itself. The speed-up ends it, and the
    // settling that follows finds it ended.
    const sped = settleAfterSpeedUp(world, world.advanceTime(71, NOW + 10), NOW + 10);
    expect(names(sped)).toEqual(["WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_TECHNOLOGYNOTIFY"]);
    expect([body(sped.notices!, "WC_UPDATE_TECHNOLOGYNOTIFY"), timer(71)]).toEqual([{ id: 401003, level: 1 }, undefined]);
    // The timer no longer exists, so the world refuses the speed-up, and its error must come
    // through unchanged.
    expect(settleAfterSpeedUp(world, world.advanceTime(71, NOW + 10), NOW + 10).error).toBe(44);
  });

  it("researches for mineral and finishes the research when its time is up", () => {
    const out = s.research(401003, "m6", NOW);
    expect([out.error, timer(71), world.info().mineral]).toEqual([0, { id: 71, int: 401003, str: "m6", timestamp: NOW + 60 }, 7800]);
    // An end exactly at the present second counts as over. The removed timer is reported with the
    // stamp -1, the technology with its new level.
    const later = s.settle(NOW + 60).map((n) => [n.name, n.body.id, n.body.level ?? n.body.timestamp]);
    expect(later).toEqual([["WC_UPDATE_TIME_NOTIFY", 71, -1], ["WC_UPDATE_TECHNOLOGYNOTIFY", 401003, 1]]);
  });

  it("regenerates levies up to the maximum", () => {
    s.impose(0, NOW);
    const levy = s.settle(NOW + 600 + 600 * 10).filter((n) => n.body.id === 10);
    // Six levies come back, from 4 to 10, yet one notice covers them all. At the maximum nothing
    // is regenerating, so the stamp is 0.
    expect([levy.length, timer(10)]).toEqual([1, { id: 10, str: "", int: 10, timestamp: 0 }]);
  });

  it("appoints, recalls and promotes", () => {
    expect(s.appoint(16, "m7").reply).toEqual({ id: 16, ministerId: "m7" });
    expect(s.recall(16).reply).toEqual({ id: 16 });
    // The promotion uses up all of the minister's honour.
    expect([s.promote("m1").error, m("m1").grade, m("m1").exploit]).toEqual([0, 1, 0]);
  });

  it("gives treasures and equipment, grants a peerage and breaks through", () => {
    // This world is not given the detail holdings, so there is no politics treasure of the lowest
    // tier to give.
    expect(s.giveItem("m1", 0, 1).error).toBe(E.NO_ITEMS);
    // The piece was worn by m7 and can be in one place at a time, so his slot empties as m1 puts
    // it on.
    expect([s.giveEquipment("m1", "it-5").error, m("m1").equips, m("m7").equips]).toEqual([0, ["it-5", "", ""], ["", "", ""]]);
    expect([s.removeEquipment("m1", 0).error, m("m1").equips]).toEqual([0, ["", "", ""]]);
    expect([s.peerage("m8").error, m("m8").peerage]).toEqual([0, 1]);
    const grow = s.growBreak("m1", 0);
    expect([grow.error, grow.reply, m("m1").politicsGrow]).toEqual([0, { type: 0, value: 1 }, 2]);
  });

  it("learns a skill level, and fails it at a low chance, counting the failure", () => {
    // Level 3 follows the level 2 that m1 has.
    expect(s.learnSkill("m1", 50001003).reply).toEqual({ skillId: 50001003, result: true });
    expect(m("m1").skill_ids).toContain(50001003);
    const low = s.learnSkill("m1", 50001004);
    // Skill 50001 has the lowest seven bits of the counter, so its first failure reads as 1.
    expect([low.reply, m("m1").skill_fail]).toEqual([{ skillId: 50001004, result: false }, 1n]);
  });
});

describe("refusals, which change nothing", () => {
  // Each request is wrapped in a function because the table is built before the setup has created
  // a state to call.
  it.each<[string, () => Outcome, number]>([
    ["hiring an owned minister", () => s.hire(110007), E.OWNED],
    ["hiring one whose condition is not reached", () => s.hire(110014), E.HIRE_FAILED],
    ["hiring one that is not for hire", () => s.hire(110001), E.HIRE_FAILED],
    ["levelling past the table", () => s.upgrade("m8", 1), E.MAX_LEVEL],
    ["levelling an unknown minister", () => s.upgrade("zz", 1), E.NO_MINISTER],
    ["a peerage below its level", () => s.peerage("m1"), E.LEVEL_LIMIT],
    ["a break-through without the books", () => s.growBreak("m7", 0), E.NO_ITEMS],
    ["a skill level out of order", () => s.learnSkill("m1", 50001005), E.SKILL_ORDER],
    ["equipment that is not equipment", () => s.giveEquipment("m1", "it-1"), E.NOT_EQUIPMENT],
    ["a position already held", () => s.appoint(1, "m7"), E.POSITION_HELD],
    ["a position the minister does not qualify for", () => s.appoint(17, "m2"), E.CONDITION],
    ["an unknown position", () => s.appoint(99, "m2"), E.NO_POSITION],
    ["recalling an empty position", () => s.recall(5), E.NOT_HELD],
    ["a promotion without the honour", () => s.promote("m2"), E.NO_EXPLOIT],
    ["sending a busy minister", () => s.dispatch("m9", 0, NOW), E.BUSY],
    ["collecting a development before its end", () => s.finish(2, NOW + 10), E.NOT_FINISHED],
    ["collecting an empty slot", () => s.finish(4, NOW), E.NOT_FINISHED],
    ["researching with a busy minister", () => s.research(401003, "m9", NOW), E.BUSY],
    ["researching without the knowledge", () => s.research(401003, "m2", NOW), E.NO_KNOWLEDGE],
    ["researching a locked technology", () => s.research(403012, "m6", NOW), E.TECH_NEEDED],
    ["researching past the top level", () => s.research(401004, "m6", NOW), E.TOP_LEVEL],
  ])("%s", (_case, run, error) => {
    // Turns bigints into strings, as the skill failure counter is one and JSON.stringify throws on
    // it.
    const before = JSON.stringify([s.ministers, s.positions, s.technology, world.items, world.timers, world.info()], (_k, v) => (typeof v === "bigint" ? String(v) : v));
    expect(run().error).toBe(error);
    expect(JSON.stringify([s.ministers, s.positions, s.technology, world.items, world.timers, world.info()], (_k, v) => (typeof v === "bigint" ? String(v) : v))).toBe(before);
  });

  it("refuses a dispatch when every open slot is taken, and a levy when none is left", () => {
    expect(s.dispatch("m1", 0, NOW).error).toBe(0);
    // The fixture has two developments running and m1 takes the third open slot. m2 is idle, so
    // the refusal is about the slots and not about him.
    expect(s.dispatch("m2", 0, NOW).error).toBe(E.DISPATCH_FAILED);
    // All calls use the same time, so no levy comes back between them.
    for (let i = 0; i < 5; i++) s.impose(2, NOW);
    expect(s.impose(2, NOW).error).toBe(E.NO_LEVY);
  });

  it("refuses a level-up without the silver", () => {
    world.changes.silver = 100;
    // The 100 silver do not cover the 500 of level 5.
    expect([s.upgrade("m1", 1).error, m("m1").level]).toEqual([E.NO_SILVER, 5]);
  });

  it("refuses research beyond the queue", () => {
    expect(s.research(401003, "m6", NOW).error).toBe(0);
    // The limit here is two running researches: the fixture's own and the one just started. A
    // third timer id would still be free, so it is the queue that refuses.
    expect(s.research(401007, "m11", NOW).error).toBe(E.QUEUE_FULL);
  });
});
