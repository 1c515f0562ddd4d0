/*
 * Checks InteriorService against a simulated server and clock: development queue, yields, levy
 * counters, badges and outgoing requests. The testbed feeds timers, cards, technologies and player
 * values in. The service rebuilds its queue from a timer change and works out most other answers
 * when asked, so a test sets up its state first and then queries. Expected end times and counts
 * are relative to a server time of 1,000,000 seconds.
 */
import { Int64 } from "../../engine/core/Int64";
import { EventNames } from "../../app/EventNames";
import { DevelopmentEntry } from "./InteriorService";
import { card, startMinisterTestbed, type MinisterTestbed } from "./ministerTestbed";

/**
 * Assigned anew before each test. The it.each tables are built earlier, while this is still
 * undefined, so their rows may use it only inside functions that run later.
 */
let t: MinisterTestbed;
beforeEach(() => {
  t = startMinisterTestbed();
});
afterEach(() => t.stop());

/**
 * Added to a raw development timestamp and taken off again when the queue is built: `left` 60 is
 * sent as 1,000,060 plus this and read back as 1,000,060.
 */
const OFFSET = 31104000;
/** A development timer of a slot ending `left` seconds from the testbed's server time. */
const dev = (id: number, ministerId: string, type: number, left: number) => ({ id, int: type, str: ministerId, timestamp: 1_000_000 + left + OFFSET });

describe("the development queue", () => {
  it("reads the development timers in the order of their ids, with their end times, and finds ministers filled later", () => {
    // Ids arrive as 2, 10, 1. Timer 10 is a levy counter, not one of the development ids 1 to 6,
    // so it must not become an entry. The cards come afterwards on purpose: an entry looks its
    // minister up on each read.
    t.timers([dev(2, "b", 1, 60), { id: 10, int: 3, str: "", timestamp: 0 }, dev(1, "a", 0, -5)]);
    t.cards([card({ id: "a" }), card({ id: "b" })]);
    expect(t.interior.queue.map((e) => e.activityTime)).toEqual([
      { id: 1, type: 0, ministerId: "a", timestamp: 999_995 },
      { id: 2, type: 1, ministerId: "b", timestamp: 1_000_060 },
    ]);
    expect(t.interior.queue.map((e) => e.minister?.id)).toEqual(["a", "b"]);
    // Membership compares object identity, so a copy with the same id would not count.
    expect(t.interior.isMinisterInQueue(t.ministers.getById("a")!)).toBe(true);
    expect(t.interior.activityTimes.map((x) => x.id)).toEqual([1, 2]);
  });

  // Two cells are open without research and each researched technology opens one more. With only
  // 401007 researched three are open, and the last cell names 401004, the first one still missing.
  it.each([
    ["nothing researched: cells 2 and 3 locked, naming 401004 and 401007", [], [], [null, null, { lock: true, techId: 401004 }, { lock: true, techId: 401007 }]],
    ["401004 researched", [{ id: 401004, level: 1 }], [], [null, null, null, { lock: true, techId: 401007 }]],
    ["only 401007 researched: the locked cell names 401004", [{ id: 401007, level: 1 }], [], [null, null, null, { lock: true, techId: 401004 }]],
    ["both researched, one running", [{ id: 401004, level: 1 }, { id: 401007, level: 1 }], [dev(1, "a", 0, 10)], ["entry", null, null, null]],
    ["records at level 0 open nothing", [{ id: 401004, level: 0 }], [], [null, null, { lock: true, techId: 401004 }, { lock: true, techId: 401007 }]],
  ])("cells with %s", (_case, techs, timers, cells) => {
    t.techs(techs);
    t.timers(timers);
    const got = t.interior.getQueue().map((c) => (c instanceof DevelopmentEntry ? "entry" : c));
    expect(got).toEqual(cells);
  });

  it.each([
    ["a free minister: the free slots", [dev(1, "a", 0, 10)], ["a", "b"], 1],
    ["no free minister: only the finished entries", [dev(1, "a", 0, 10), dev(2, "b", 1, 0)], ["a", "b"], 1],
    ["nobody at all", [], [], 0],
    ["finished entries when they are more", [dev(1, "a", 0, -1), dev(2, "b", 0, -1)], ["a", "b", "c"], 2],
  ])("badge 22111 with %s", (_case, timers, ministers, count) => {
    t.cards(ministers.map((id) => card({ id })));
    t.timers(timers);
    // The expected running count uses the same strict comparison as the service, so an entry with
    // `left` 0 is already finished.
    expect([t.interior.getInUseCount(), t.interior.getDevelopCount()]).toEqual([timers.filter((x) => x.timestamp - OFFSET > 1_000_000).length, count]);
  });
});

describe("yields", () => {
  // An 8 percent skill raises 20 to 21.6, and the expected 21 drops the fraction. The same skill
  // leaves military at 20, because each field looks for its own skill.
  it.each([
    ["trade without a skill, own value 0", "trade", 0, [], 1000, 20],
    ["trade at own value 100000", "trade", 100000, [], 1000, 15],
    ["industry with skill 50006 (8 percent)", "industry", 0, [50006001], 1000, 21],
    ["military without skill 50007", "military", 0, [50006001], 1000, 20],
  ] as const)("development addition, %s", (_case, field, present, skills, politics, value) => {
    t.main.playerInfo[field] = present;
    t.cards([card({ id: "a", politics, skill_ids: [...skills] })]);
    expect(t.interior.getDevelopmentAddition(t.ministers.getById("a")!, field)).toBe(value);
  });

  it("sums the additions of the ministers in the queue", () => {
    t.cards([card({ id: "a", politics: 1000 }), card({ id: "b", politics: 500 })]);
    // No card exists for "gone", so that entry's minister is null and it adds nothing: 20 for a
    // plus 10 for b gives 30.
    t.timers([dev(1, "a", 0, 10), dev(2, "b", 0, 10), dev(3, "gone", 0, 10)]);
    expect(t.interior.getSumValue("trade")).toBe(30);
  });

  // The base is the national sum 240 plus area 1. An alliance addition of 20 percent makes 241
  // into 289.2, expected as 289.
  it.each([
    ["trade, no bonus", "trade", {}, 241],
    ["trade with 401002 and 401014", "trade", { techs: [{ id: 401002, level: 1 }, { id: 401014, level: 1 }] }, 301],
    ["industry with 401014", "industry", { techs: [{ id: 401014, level: 1 }] }, 2],
    ["military with VIP 1", "military", { vip: 1 }, 25],
    ["trade with an alliance that is loaded", "trade", { union: true }, 289],
    ["an alliance bonus without membership", "trade", { union: false }, 241],
  ] as const)("levy yield, %s", (_case, field, setup, value) => {
    t.main.sums[field] = 240;
    t.main.playerInfo.area = 1;
    if ("techs" in setup) t.techs([...setup.techs]);
    if ("vip" in setup) t.main.playerInfo.vip = setup.vip;
    if ("union" in setup) {
      t.union.additions = { 404011: 20 };
      // The alliance is loaded in both cases; only the player's union_id differs, and 0 must
      // withhold the bonus.
      t.union.union = { id: 3 };
      t.main.playerInfo.union_id = setup.union ? 3 : 0;
    }
    const speed = t.interior.getDevelopmentSpeed(field);
    expect(speed).toBeInstanceOf(Int64);
    expect(speed.toString()).toBe(String(value));
  });

  it("adds a 64-bit national sum without losing digits", () => {
    // Above 2^53 a plain number cannot hold every integer. Near 2^55 the step is 8, so adding 3
    // would be lost in rounding.
    t.main.sums.trade = Int64.from(2n ** 55n);
    t.main.playerInfo.area = 3;
    expect(t.interior.getDevelopmentSpeed("trade").toString()).toBe(String(2n ** 55n + 3n));
  });

  it.each([[0, "trade"], [1, "industry"], [2, "military"]])("type %i develops %s", (type, field) => {
    expect(t.interior.getDevelopmentField(type)).toBe(field);
  });
});

describe("levy counters and badges", () => {
  // Without timers the levies left fall back to 0 but the maximum to 10.
  it.each([
    ["no timers: 0 left of 10", [], 0, 10],
    ["timers 10 and 14", [{ id: 10, int: 3, str: "", timestamp: 5 }, { id: 14, int: 12, str: "", timestamp: 0 }], 3, 12],
  ])("%s", (_case, timers, left, max) => {
    t.timers(timers);
    expect([t.interior.getImposeValue(), t.interior.getMaxImposeValue()]).toEqual([left, max]);
  });

  it("refreshes on a change of a development timer or of the levies, not on the initial list or other timers", () => {
    const raised: string[] = [];
    t.interior.addEventListener(EventNames.REFRESH_DEVELOPMENT_QUEUE, () => raised.push("queue"));
    t.interior.addEventListener(EventNames.REFRESH_IMPOSE, () => raised.push("impose"));
    t.cards([card({ id: "a" })]);
    t.timers([{ id: 10, int: 5, str: "", timestamp: 0 }]);
    // Id 70 is neither a development timer nor the levy counter, so the queue is rebuilt without
    // an event or badge report.
    t.timer({ id: 70, int: 401004, str: "a", timestamp: 5 });
    expect([raised, t.badges.filter((b) => b.id === 22111 || b.id === 22112)]).toEqual([[], []]);
    t.timer(dev(4, "a", 2, 30));
    t.timer({ id: 10, int: 4, str: "", timestamp: 900 });
    expect(raised).toEqual(["queue", "impose"]);
    // Each refresh reports both badges, levy first. Development stays at 0 because the one
    // minister is busy and nothing has finished.
    expect(t.badges.filter((b) => b.id === 22111 || b.id === 22112)).toEqual([
      { id: 22112, count: 5 }, { id: 22111, count: 0 }, { id: 22112, count: 4 }, { id: 22111, count: 0 },
    ]);
  });

  it("recounts after a levy that went through and at the game login", () => {
    t.timers([{ id: 10, int: 2, str: "", timestamp: 0 }]);
    t.server.receive("WC_IMPOSE_Response", { error: 93 });
    expect(t.badges).toEqual([]);
    t.server.receive("WC_IMPOSE_Response", { type: 0, value: 241 });
    // The count comes from timer 10, not from the response, so it is still 2 after the levy.
    expect(t.badge(22112)).toBe(2);
    t.badges.length = 0;
    t.main.login();
    expect(t.badges.filter((b) => b.id === 22111 || b.id === 22112).map((b) => b.id)).toEqual([22112, 22111]);
  });
});

describe("requests", () => {
  // The dispatch and finish message names differ mainly in word order, so swapping them is an easy
  // slip that these rows catch.
  it.each([
    ["dispatch", "CW_CARD_DISPATCH_Request", () => t.interior.dispatch(t.ministers.getById("a")!, 2), { ministerId: "a", type: 2 }],
    ["finish", "CW_DISPATCH_CARD_REQUEST", () => t.interior.finish(3), { timeId: 3 }],
    ["levy", "CW_IMPOSE_Request", () => t.interior.impose(1), { type: 1 }],
  ])("%s sends %s", (_case, name, act, body) => {
    t.cards([card({ id: "a" })]);
    act();
    expect(t.server.sent.at(-1)).toEqual({ name, body });
  });
});
