/*
 * Drives the minister service from outside: notices and answers come in through
 * `t.server.receive`, and the cases then look at its lists, events, badges and sent requests. The
 * minister list and the appointments arrive in separate notices, and states, badges and hire
 * conditions combine them with timers, battle slots and player data, so a case sets up all the
 * inputs it needs before it asks for a result. The initial notices do not recount the office
 * badge, which is why some cases call `updateBadge` themselves.
 */
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { MinisterService, type MinisterUpdate, type PositionUpdate } from "./MinisterService";
import { card, startMinisterTestbed, type MinisterTestbed } from "./ministerTestbed";

let t: MinisterTestbed;
// Lists, badges and sent requests pile up during a case, so each one starts a testbed and stops it
// afterwards.
beforeEach(() => {
  t = startMinisterTestbed();
});
afterEach(() => t.stop());

/**
 * Builds the packed `str` of a timer from single bytes. Values must stay within 0 to 255, since
 * `btoa` throws on a character above that.
 */
const base64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes));
const ids = () => t.ministers.ministers.map((m) => m.id);
const sentLast = () => t.server.sent.at(-1);

describe("the minister notices", () => {
  // Other code may hold the array itself, so a new notice has to refill it; assigning a fresh
  // array would leave such a holder with the old ministers.
  it("replaces the list in place on the initial notice", () => {
    const list = t.ministers.ministers;
    t.cards([card({ id: "a" }), card({ id: "b" })]);
    t.cards([card({ id: "c" })]);
    expect(ids()).toEqual(["c"]);
    expect(t.ministers.ministers).toBe(list);
  });

  // An update with a known id changes the existing object, so references to it stay valid, and
  // reports no badge. Only the unknown id "b" raises the tutorial point and recounts both badges.
  // The listener sits on the global `Dispatcher`, outside the testbed, and is removed before the
  // assertions so that a failing one cannot leave it behind.
  it("fills a known minister, or adds a new one with its tutorial point and badges", () => {
    t.cards([card({ id: "a", level: 1 })]);
    const updates: MinisterUpdate[] = [];
    const points: string[] = [];
    t.ministers.addEventListener(EventNames.UPDATE_MINSTER, (e: { data: MinisterUpdate }) => updates.push(e.data));
    const onPoint = (e: { data: { point: string } }) => points.push(e.data.point);
    Dispatcher.addEventListener(EventNames.GUIDE_POINT, onPoint);
    const known = t.ministers.getById("a");
    t.server.receive("WC_UPDATE_CARD_NOTIFY", card({ id: "a", level: 2 }));
    expect(t.badges).toEqual([]);
    t.server.receive("WC_UPDATE_CARD_NOTIFY", card({ id: "b", metaId: 110002 }));
    Dispatcher.removeEventListener(EventNames.GUIDE_POINT, onPoint);
    expect(updates.map((u) => [u.minister.id, u.added])).toEqual([["a", false], ["b", true]]);
    expect([updates[0].minister, known?.level, "error" in known!]).toEqual([known, 2, false]);
    expect(points).toEqual(["minister_add_110002"]);
    expect(t.badges.map((b) => b.id)).toEqual([22130, 22210]);
  });

  it("ignores a refused or empty update", () => {
    t.server.receive("WC_UPDATE_CARD_NOTIFY", { error: 2 });
    t.server.receive("WC_UPDATE_CARD_NOTIFY", {});
    expect(ids()).toEqual([]);
  });

  it("empties both lists when it starts again (a new account)", async () => {
    t.cards([card({ id: "a" })]);
    t.server.receive("WC_INIT_OFFICER_NOTIFY", { positions: [{ id: 1, ministerId: "a" }] });
    await t.ministers.start();
    expect([t.ministers.ministers, t.ministers.positions]).toEqual([[], []]);
  });
});

describe("minister states", () => {
  beforeEach(() => t.cards([card({ id: "a" }), card({ id: "b" })]));

  // Columns are the timers, the battle slots and the expected state of "a". Timers are matched by
  // the minister id in `str`. When several states apply, general (4) wins over developing (1), and
  // developing wins over researching (2) even though the research timer 72 comes first in its row.
  it.each([
    ["idle", [], [null, null, null, null], 0],
    ["in a development slot", [{ id: 3, str: "a", int: 0, timestamp: 1 }], [null, null, null, null], 1],
    ["researching", [{ id: 71, str: "a", int: 401004, timestamp: 1 }], [null, null, null, null], 2],
    ["a general who also develops", [{ id: 3, str: "a", int: 0, timestamp: 1 }], [null, "a", null, null], 4],
    ["a developer and a researcher at once", [{ id: 72, str: "a", int: 0, timestamp: 1 }, { id: 1, str: "a", int: 0, timestamp: 1 }], [null, null, null, null], 1],
    ["another minister's timer", [{ id: 1, str: "b", int: 0, timestamp: 1 }], ["tech", "b", null, null], 0],
  ])("%s", (_case, timers, slots, state) => {
    t.timers(timers);
    t.battle.slots = slots;
    expect(t.ministers.getMinisterStateById("a")).toBe(state);
    expect(t.ministers.getById("a")!.state).toBe(state);
  });

  it("lists only the idle ministers as free", () => {
    t.timers([{ id: 2, str: "b", int: 1, timestamp: 1 }]);
    expect(t.ministers.getFreeMinisters().map((m) => m.id)).toEqual(["a"]);
  });
});

describe("office positions", () => {
  beforeEach(() => t.cards([card({ id: "a" }), card({ id: "b", knowledge: 80 })]));

  // Positions 9 and 2 come in unsorted and are kept as 2, 9; position 5 is inserted between them,
  // and a second answer for 2 replaces its holder. Holders need not be in the minister list. The
  // three accepted answers each raise one event (type 0 appointed, 1 recalled) and one badge
  // recount, while refused ones change nothing.
  it("keeps the appointments sorted, adds an unknown position and removes a recalled one", () => {
    const updates: PositionUpdate[] = [];
    t.ministers.addEventListener(EventNames.UPDATE_MINISTER_POSITION, (e: { data: PositionUpdate }) => updates.push(e.data));
    t.server.receive("WC_INIT_OFFICER_NOTIFY", { positions: [{ id: 9, ministerId: "a" }, { id: 2, ministerId: "b" }] });
    expect(t.ministers.positions).toEqual([{ id: 2, ministerId: "b" }, { id: 9, ministerId: "a" }]);
    t.server.receive("WC_DESIGNATE_OFFICER_Response", { id: 5, ministerId: "c" });
    t.server.receive("WC_DESIGNATE_OFFICER_Response", { id: 2, ministerId: "d" });
    expect(t.ministers.positions.map((p) => [p.id, p.ministerId])).toEqual([[2, "d"], [5, "c"], [9, "a"]]);
    t.server.receive("WC_REVOKE_OFFICER_Response", { id: 5 });
    t.server.receive("WC_REVOKE_OFFICER_Response", { error: 31 });
    t.server.receive("WC_DESIGNATE_OFFICER_Response", { error: 27 });
    expect(t.ministers.positions.map((p) => p.id)).toEqual([2, 9]);
    expect(updates.map((u) => [u.type, u.posData.id])).toEqual([[0, 5], [0, 2], [1, 5]]);
    expect(t.badges.filter((b) => b.id === 22130)).toHaveLength(3);
  });

  // An addition counts only if that minister holds that position and the position has that effect
  // type, here 34 with -10. Any mismatch gives 0.
  it("knows the holder's position and its additions", () => {
    t.server.receive("WC_INIT_OFFICER_NOTIFY", { positions: [{ id: 2, ministerId: "a" }] });
    expect([t.ministers.getById("a")!.position, t.ministers.getById("b")!.position]).toEqual([2, 0]);
    expect([
      t.ministers.getPositionAddition(2, "a", 34), t.ministers.getPositionAddition(2, "b", 34),
      t.ministers.getPositionAddition(2, "a", 1), t.ministers.getPositionAddition(1, "a", 1),
    ]).toEqual([-10, 0, 0, 0]);
  });

  // Position 22 lies in group 5 and position 4 in group 1, so the lower group wins. With nobody
  // appointed the last group is shown, and an appointment with an empty minister id counts as
  // nobody.
  it.each([[[], 5], [[{ id: 22, ministerId: "a" }, { id: 4, ministerId: "b" }], 1], [[{ id: 3, ministerId: "" }], 5]])(
    "appointments %j show group %i first", (positions, group) => {
      t.server.receive("WC_INIT_OFFICER_NOTIFY", { positions });
      expect(t.ministers.getTopGroup()).toBe(group);
    });

  // Position ids start at 1 while groups and indexes start at 0. Group 5 begins after 3 + 6 + 6 +
  // 3 + 3 = 21 positions, so id 22 is its index 0 and id 24 its index 2.
  it("lays the 24 positions out in groups of 3, 6, 6, 3, 3, 3", () => {
    expect(MinisterService.positionGroup).toEqual([
      { index: 0, count: 3 }, { index: 1, count: 6 }, { index: 2, count: 6 }, { index: 3, count: 3 }, { index: 4, count: 3 }, { index: 5, count: 3 },
    ]);
    expect([1, 4, 10, 16, 19, 22, 24].map((id) => t.ministers.getRenderPos(id))).toEqual([
      { group: 0, index: 0 }, { group: 1, index: 0 }, { group: 2, index: 0 }, { group: 3, index: 0 }, { group: 4, index: 0 }, { group: 5, index: 0 }, { group: 5, index: 2 },
    ]);
  });
});

// The office badge counts open positions that some free candidate could fill, not candidates: one
// minister with politics 50 and knowledge 80 counts for positions 1 and 2.
describe("badges 22130 and 22210", () => {
  // Positions: 1 politics >= 50, 2 knowledge >= 80, 3 command >= 300.
  it.each([
    ["nobody qualifies", [card({ id: "a", politics: 49 })], [], 0],
    ["one minister qualifies for two open positions", [card({ id: "a", politics: 50, knowledge: 80 })], [], 2],
    ["a held position does not count", [card({ id: "a", politics: 50, knowledge: 80 })], [{ id: 1, ministerId: "x" }], 1],
    ["a minister with a position is no candidate", [card({ id: "a", politics: 50, knowledge: 80 })], [{ id: 3, ministerId: "a" }], 0],
    ["an empty appointment counts as open", [card({ id: "a", politics: 50 })], [{ id: 1, ministerId: "" }], 1],
  ])("office: %s", (_case, ministers, positions, count) => {
    t.cards(ministers);
    t.server.receive("WC_INIT_OFFICER_NOTIFY", { positions });
    t.ministers.updateBadge();
    expect(t.badge(22130)).toBe(count);
  });

  it("hiring counts the unowned entries whose condition is reached", () => {
    // 110002 costs 1000 silver, 110003 five login days (timer 371), 110004 a country above 7001; 110005 has no condition.
    t.main.playerInfo.silver = 1000;
    t.battle.country = { id: 7001 };
    t.timers([{ id: 371, str: base64(5, 0, 0, 0), int: 0, timestamp: 0 }]);
    t.ministers.updateBadge();
    expect(t.badge(22210)).toBe(2);
    t.cards([card({ id: "x", metaId: 110003 })]);
    // The hire answer alone triggers the recount. With 110003 owned, only 110002 is left, since
    // country 7001 is not above 7001 and an entry without a condition is not counted.
    t.server.receive("WC_CARD_HIRE_Response", { metaId: 110003 });
    expect(t.badge(22210)).toBe(1);
  });

  it("recounts at the game login only once the campaign has a country", () => {
    // Other services may report badges at login too, so only this service's two are compared.
    const own = () => t.badges.filter((b) => b.id === 22130 || b.id === 22210).map((b) => b.id);
    t.main.login();
    expect(own()).toEqual([]);
    t.battle.country = { id: 7001 };
    t.main.login();
    expect(own()).toEqual([22130, 22210]);
  });
});

describe("hiring", () => {
  // The words are 32 bits wide with the low byte first. Bytes 1, 0, 0, 0 give 1, and the cut-off
  // second word 2, 0 still reads as 2. An index past the end and an absent timer both give 0.
  it("reads hire conditions from the timers' packed words", () => {
    t.timers([{ id: 370, str: base64(1, 0, 0, 0, 2, 0), int: 0, timestamp: 0 }]);
    expect([t.ministers.getHireCondition(370, 0), t.ministers.getHireCondition(370, 1), t.ministers.getHireCondition(370, 2), t.ministers.getHireCondition(371, 0)]).toEqual([1, 2, 0, 0]);
  });

  // Here 110002 is affordable, 110005 and 110003 are not reached and fall back to the higher id
  // first, and the owned 110004 goes last. Passing false keeps ascending ids.
  // `getUnHireMinisterMetas` drops the owned entry and also 110005, which has no condition.
  // `checkHire` is true for a minister already owned.
  it("orders the hire list: unowned first, reached first, then id descending", () => {
    t.main.playerInfo.silver = 1000;
    t.cards([card({ id: "x", metaId: 110004 })]);
    expect(t.ministers.getHireMinisterMetas().map((m) => m.id)).toEqual([110002, 110005, 110003, 110004]);
    expect(t.ministers.getHireMinisterMetas(false).map((m) => m.id)).toEqual([110002, 110003, 110004, 110005]);
    expect(t.ministers.getUnHireMinisterMetas().map((m) => m.id)).toEqual([110002, 110003]);
    expect([t.ministers.checkHire(110004), t.ministers.checkHire(110002)]).toEqual([true, false]);
  });
});

describe("queries", () => {
  const m = (id: string, fields: Record<string, unknown>) => card({ id, ...fields });

  // `getGenerals` returns a sorted copy and leaves the list as it was, whereas `order` rearranges
  // the list itself. "a" and "c" tie on level and meta id and keep their places.
  it("sorts generals by command and orders the list by quality, level and meta id", () => {
    t.cards([m("a", { command: 5, metaId: 110001, level: 9 }), m("b", { command: 50, metaId: 110003, level: 1 }), m("c", { command: 20, metaId: 110001, level: 9 }), m("d", { command: 1, metaId: 110002, level: 3 })]);
    expect(t.ministers.getGenerals().map((x) => x.id)).toEqual(["b", "c", "a", "d"]);
    expect(ids()).toEqual(["a", "b", "c", "d"]);
    t.ministers.order("level");
    expect(ids()).toEqual(["b", "d", "a", "c"]);
  });

  // Six ministers of level 50 open the arena. Five do not, however many lower ones there are.
  it.each([[5, 9, false], [6, 6, true], [0, 8, false]])("%i ministers of level 50 or more out of %i: arena %s", (high, total, open) => {
    t.cards(Array.from({ length: total }, (_, i) => m(`m${i}`, { level: i < high ? 50 : 49 })));
    expect(t.ministers.getArenaValiable()).toBe(open);
  });

  it("finds ministers by id, meta, item and grade, and sums a field", () => {
    t.cards([m("a", { metaId: 110002, equips: ["e1", "", ""], grade: 5, politics: 7 }), m("b", { politics: 3 })]);
    expect([
      t.ministers.getMinisterById("a")?.id, t.ministers.getById("zz"), t.ministers.getByMetaId(110002)?.id,
      t.ministers.getMinisterByEquipId("e1")?.id, t.ministers.getMinisterByGrade(5).map((x) => x.id), t.ministers.getSumValue("politics"),
    ]).toEqual(["a", null, "a", "a", ["a"], 10]);
  });

  it("counts seats from 20 plus the technologies", () => {
    expect(t.ministers.getMinisterSeat()).toBe(20);
    t.techs([{ id: 402001, level: 1 }]);
    expect(t.ministers.getMinisterSeat()).toBe(22);
  });

  it.each([[2, { id: 402012, level: 2 }], [5, { id: 402009, level: 2 }], [8, { id: 402003, level: 2 }], [10, { id: 0, level: 0 }]])(
    "office class %i needs %j", (grade, need) => {
      expect(t.ministers.getClassOpenCost(grade)).toEqual(need);
    });
});

describe("requests", () => {
  beforeEach(() => t.cards([card({ id: "a", skill_ids: [50003005] })]));

  // Each action is a function because the table is built before `beforeEach` assigns `t`. Learning
  // sends the id of the next level, 50003005 becoming 50003006, and giving items folds the two
  // indexes 2 and 3 into the single `pos` 11.
  it.each([
    ["hire", "CW_CARD_HIRE_Request", () => t.ministers.hire(110002), { metaId: 110002 }],
    ["give treasure items", "CW_CARD_ADDABILITY_Request", () => t.ministers.giveItem(t.ministers.getById("a")!, 2, 3, 4), { ministerId: "a", pos: 11, count: 4 }],
    ["give equipment", "CW_CARD_ADDEQUIP_Request", () => t.ministers.giveEquipment(t.ministers.getById("a")!, "e1"), { ministerId: "a", itemId: "e1" }],
    ["remove equipment", "CW_CARD_REMOVEEQUIP_REQUEST", () => t.ministers.removeEquipment(t.ministers.getById("a")!, 2), { ministerId: "a", index: 2 }],
    ["learn a skill", "CW_CARD_ADDSKILL_Request", () => t.ministers.learnSkill(t.ministers.getById("a")!, t.ministers.getById("a")!.getSkill(50003)!), { ministerId: "a", skillId: 50003006 }],
    ["level up", "CW_CARD_ADDLEVEL_Request", () => t.ministers.upgrade(t.ministers.getById("a")!, 10), { ministerId: "a", level: 10 }],
    ["break through", "CW_CARD_ADDGROW_Request", () => t.ministers.growBreak(t.ministers.getById("a")!, 1), { ministerId: "a", type: 1 }],
    ["peerage", "CW_CARD_UPLVLIMIT_Request", () => t.ministers.peerage(t.ministers.getById("a")!), { ministerId: "a" }],
    ["appoint", "CW_DESIGNATE_OFFICER_Request", () => t.ministers.appointment(t.ministers.getById("a")!, 7), { id: 7, ministerId: "a" }],
    ["recall", "CW_REVOKE_OFFICER_Request", () => t.ministers.recall(7), { id: 7 }],
    ["promote", "CW_ADD_CARD_OFFICALRANK_REQUEST", () => t.ministers.addCardOfficialRank("a"), { ministerId: "a" }],
  ])("%s sends %s", (_case, name, act, body) => {
    act();
    expect(sentLast()).toEqual({ name, body });
  });
});
