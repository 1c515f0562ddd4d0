// The lover service over the real timer service, with fakes of the player record, the ministers and the connection.
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { Dispatcher } from "../../framework/Dispatcher";
import { LocalStorage } from "../../framework/LocalStorage";
import type { MessageBody } from "../../net/protocolTypes";
import { lover, PLAYER_ID, startFamilyTestbed, type FamilyTestbed } from "./familyTestbed";
import type { PrincessEntity, PrincessFieldChange } from "./PrincessEntity";
import type { PrincessUpdate } from "./PrincessService";

/**
 * Replaced before each test, so the helpers below read it when called and never keep a service or
 * clock of an earlier test.
 */
let bed: FamilyTestbed;
const now = () => bed.main.tsServer;
/**
 * What `int` and `str` carry depends on the timer's id: `str` is the lover's server id for work,
 * study and pot timers, `int` is the energy left for 30, the flower bytes for 49 and a lover's
 * table id for 601-680.
 */
const timer = (id: number, int: number, str = "", timestamp = 0) => ({ id, int, str, timestamp });
/**
 * `princessId` is the lover's table id (200001), not her server id ("p1"). `type` is the seat's
 * kind, which the rewards depend on.
 */
const seat = (id: number, princessId: number, type = 1, name = `player${id}`) => ({ id, name, princessId, type, sumScore: 0, info: { rite: 0, culture: 0, battle: 0, charm: 0 } });
/**
 * The given fields win over the defaults. Round 2 is the default because a running party at round
 * 0 takes the start branch of `onPartyInfo`, which drops the record when the player has no seat.
 */
const party = (fields: MessageBody) => bed.server.receive("WC_DINNERINFO_Notify", { id: 3001, state: 1, round: 2, type: 1, startTime: 0, players: [], roundInfo: [], ...fields });

beforeEach(() => {
  bed = startFamilyTestbed();
});

afterEach(() => {
  bed.stop();
  vi.restoreAllMocks();
});

describe("the lover list", () => {
  // The sums are 3, 10 and 5, hence p2, p3, p1. The list must also stay the same array, since
  // views bind to it; a replaced array would leave them showing the old one.
  it("is filled by the initial notice and sorted by intimacy plus charm", () => {
    const list = bed.princesses.princesses;
    bed.lovers([lover({ id: "p1", luck: 1, charm: 2 }), lover({ id: "p2", metaId: 200002, luck: 10, charm: 0 }), lover({ id: "p3", metaId: 200003, charm: 5 })]);
    expect(bed.princesses.princesses).toBe(list);
    expect(list.map((p) => p.id)).toEqual(["p2", "p3", "p1"]);
    expect(list[0].meta?.name).toBe("p200002");
  });

  it("fills a known lover in place and adds an unknown one, with the tutorial point of the new one", () => {
    bed.lovers([lover({ id: "p1", luck: 1 })]);
    const p1 = bed.princesses.getById("p1");
    const updates: PrincessUpdate[] = [];
    const points: string[] = [];
    bed.princesses.addEventListener(EventNames.UPDATE_PRINCESS, (e: { data: PrincessUpdate }) => updates.push(e.data));
    const onPoint = (e: { data: { point: string } }) => points.push(e.data.point);
    // The dispatcher is shared beyond this test's services, so the listener is taken off by hand
    // before the assertions, where a failure can't skip it.
    Dispatcher.addEventListener(EventNames.GUIDE_POINT, onPoint);
    bed.server.receive("WC_UPDATE_PRINCESS_NOTIFY", lover({ id: "p1", luck: 2 }));
    bed.server.receive("WC_UPDATE_PRINCESS_NOTIFY", lover({ id: "p2", metaId: 200002 }));
    Dispatcher.removeEventListener(EventNames.GUIDE_POINT, onPoint);
    expect(updates.map((u) => [u.princess.id, u.added])).toEqual([["p1", false], ["p2", true]]);
    expect([updates[0].princess === p1, p1!.luck, points]).toEqual([true, 2, ["princess_add_200002"]]);
    // The body goes through `fieldsOf` before the fill, so the reply's error code must not become
    // a property of the record.
    expect("error" in p1!).toBe(false);
  });

  it("records what a fill changed; a fill that changes nothing, talents included, records and raises nothing", () => {
    bed.lovers([lover({ id: "p1", charm: 10, skill_ids: [50043005] })]);
    const p1 = bed.princesses.getById("p1")!;
    const raised: PrincessFieldChange[] = [];
    p1.addEventListener(EventNames.PRINCESS_PROPS_MODIFIED, (e: { data: PrincessFieldChange }) => raised.push(e.data));
    // The talent list is a new array with the same content. Compared by reference it would count
    // as a change at every notice.
    bed.server.receive("WC_UPDATE_PRINCESS_NOTIFY", lover({ id: "p1", charm: 10, skill_ids: [50043005] }));
    expect([p1.fieldsModified, raised]).toEqual([[], []]);
    bed.server.receive("WC_UPDATE_PRINCESS_NOTIFY", lover({ id: "p1", charm: 12, skill_ids: [50043006] }));
    // `fieldsModified` is emptied at the start of each fill, so it holds this notice's changes
    // alone, in the order the fields were filled.
    expect(p1.fieldsModified).toEqual([{ field: "charm", value: 12, oldValue: 10 }, { field: "skill_ids", value: [50043006], oldValue: [50043005] }]);
    expect(raised).toEqual(p1.fieldsModified);
    // 50043006 splits into talent 50043 and level 6. `getSkillById` finds the talent made by the
    // first fill, so its level moves from 5 to 6 and no second entry appears.
    expect(p1.skills.map((s) => [s.id, s.level, s.metaId])).toEqual([[50043, 6, 50043]]);
  });

  it.each([["p1", true], [1, true], ["1", true], ["p2", false]])("finds the lover of id %j (ids compared as text): %s", (id, found) => {
    bed.lovers([lover({ id: "p1" }), lover({ id: 1, metaId: 200002 })]);
    expect(bed.princesses.getById(id) !== null).toBe(found);
  });

  it("lists the table's rows that can be won and are not held, minus the flavour's filters", () => {
    bed.lovers([lover({ id: "p1", metaId: 200001 })]);
    // The filters sit on the shared config, so the `finally` empties them even when the
    // expectation throws; otherwise later tests would miss a row.
    GameConfig.princessFilters = [200009];
    try {
      expect(bed.princesses.getUnHirePrincessMetas().map((m) => m.id)).toEqual([200002, 200004]);
    } finally {
      GameConfig.princessFilters = [];
    }
  });

  it("shows a talent's effect at a level entry, the last entry past the table's end, nothing for an entry without buffer", () => {
    bed.lovers([lover({ id: "p1", skill_ids: [50043001] })]);
    const p1 = bed.princesses.getById("p1")!;
    const talent = p1.skills[0];
    // Entry 0 has no buffer and gives an empty text. Entries 1 and 2 give 5% and 10%, and indexes
    // 3 and 7 fall back to the last entry.
    expect([0, 1, 2, 3, 7].map((i) => p1.getSkillEffect(talent, i))).toEqual(["", "藝術+5%", "藝術+10%", "藝術+10%", "藝術+10%"]);
    expect(p1.getSkillEffect({ metaId: 99999 }, 1)).toBe("");
  });
});

describe("states and slots over the timers", () => {
  // The charms are chosen around the work slots' demands: 30 is too little for slot 32, 60 is
  // enough for it, and 300 is enough for slots 33 and 34 too.
  const lovers = () => bed.lovers([
    lover({ id: "p1", charm: 30 }), lover({ id: "p2", metaId: 200002, charm: 300 }), lover({ id: "p3", metaId: 200003, charm: 60 }),
  ]);

  it("reads the work slots at login and follows their changes, recounting the work badge", () => {
    lovers();
    bed.timers([timer(31, now() + 60, "p1"), timer(33, now() - 1, "p2")]);
    expect(bed.princesses.workData.map((s) => [s.id, s.princessId, s.timestamp])).toEqual([
      [31, "p1", now() + 60], [32, undefined, 0], [33, "p2", now() - 1], [34, undefined, 0],
    ]);
    const seen = bed.events(bed.princesses, [EventNames.REFRESH_WORK_DATA]);
    // An initial timer load fills the slots but neither recounts badges nor raises an event. The
    // login event is what runs `updateBadge` here.
    bed.main.login();
    // p3 (charm 60) may take slot 32 (50); slot 33 is finished.
    expect(bed.badge(23200)).toBe(2);
    // Now p3 is taken too, and p2 still counts as busy because her finished timer exists until it
    // is collected. With nobody idle, only finished slot 33 counts.
    bed.timer(timer(32, now() + 100, "p3"));
    expect([bed.princesses.workData[1].princessId, bed.badge(23200)]).toEqual(["p3", 1]);
    // A timestamp of -1 removes the timer. The slot is then emptied although the notice still
    // names p2.
    bed.timer(timer(33, 0, "p2", -1));
    expect([bed.princesses.workData[2].princessId, bed.princesses.workData[2].timestamp, seen]).toEqual([undefined, 0, [EventNames.REFRESH_WORK_DATA, EventNames.REFRESH_WORK_DATA]]);
    // p2 is idle again, with the charm for slots 33 and 34.
    expect(bed.badge(23200)).toBe(2);
  });

  it("gives a lover seated at the party state 4 over her work slot, matching the seat by table id; an ended party frees her", () => {
    lovers();
    bed.timers([timer(31, now() + 60, "p2"), timer(41, now() + 60, "p1"), timer(45, now() + 60, "p3")]);
    // The other player's seat shows table id 200001, which p1 has as well. She still reads as
    // studying, because only the player's own seat is looked up.
    party({ state: 1, round: 1, players: [seat(PLAYER_ID, 200002, 0), seat(7, 200001)] });
    expect(["p1", "p2", "p3"].map((id) => bed.princesses.getById(id)!.state)).toEqual([1, 4, 2]);
    expect(bed.princesses.getById("p2")!.stateContent).toBe("宴會");
    // Timer 31 still names p2, so once the party no longer counts her state falls back to 3, work,
    // and not to idle.
    party({ state: 2, round: 6, players: [seat(PLAYER_ID, 200002, 0), seat(7, 200001)] });
    expect([bed.princesses.getPrincessStateById("p2"), bed.princesses.getPrincessIdInParty()]).toEqual([3, 0]);
    bed.timer(timer(31, 0, "p2", -1));
    expect(bed.princesses.getFreePrincess().map((p) => p.id)).toEqual(["p2"]);
  });

  // A seat counts when its study is finished, or when it is empty and at least one lover is idle.
  // In the last row only p3 is idle, yet both empty seats count: 2 + 1 finished = 3.
  it.each([
    ["one seat open and running: the seat to buy is no empty seat", 1, [timer(41, 2_000_000, "p1")], 0],
    ["one seat open, finished", 1, [timer(41, 999_999, "p1")], 1],
    ["two seats, one empty while lovers are idle", 2, [timer(41, 2_000_000, "p1")], 1],
    ["four seats, two empty, one finished", 4, [timer(41, 2_000_000, "p1"), timer(43, 5, "p2")], 3],
  ])("study badge: %s", (_case, open, timers, count) => {
    lovers();
    // The number of open seats is read when the badge is counted, so it has to be set before the
    // login below.
    bed.main.playerInfo.learnRiteMax = open;
    bed.timers(timers);
    bed.main.login();
    expect(bed.badge(23300)).toBe(count);
  });

  it("builds the study queue from learnRiteMax and raises REFRESH_LEARN_RITE_QUEUE on a seat's change", () => {
    lovers();
    bed.main.playerInfo.learnRiteMax = 2;
    bed.timers([timer(41, now() + 10, "p1")]);
    const queue = bed.princesses.getRiteQueue();
    // Two open seats give two entries, the second one empty, and a closing null for the seat to
    // buy. With four open, as at the end of the test, there is no null.
    expect(queue.map((e) => (e ? [e.princess?.id ?? null, e.activityTime] : null))).toEqual([["p1", { id: 41, timestamp: now() + 10 }], [null, null], null]);
    const seen = bed.events(bed.princesses, [EventNames.REFRESH_LEARN_RITE_QUEUE]);
    bed.timer(timer(42, now() + 10, "p3"));
    // Any study timer blocks a change of teacher, whether its end time has passed or not.
    expect([seen.length, bed.princesses.canSwitchTeacher]).toEqual([1, false]);
    bed.main.playerInfo.learnRiteMax = 4;
    expect(bed.princesses.getRiteQueue()).toHaveLength(4);
  });

  it("names the teacher of timer 40 even when the ministers arrive after the timers, and drops it when the timer goes", () => {
    bed.timers([timer(40, 0, "m3")]);
    // The getter looks the minister up at each read and stores nothing, so a null caused by
    // ministers not yet loaded corrects itself.
    expect(bed.princesses.riteTeacher).toBeNull();
    bed.ministers.ministers = [{ id: "m3", metaId: 110001 }];
    expect(bed.princesses.riteTeacher?.id).toBe("m3");
    // This minister is not in the ministers' list. The view's choice is returned as it was set and
    // wins over timer 40.
    const chosen = { id: "m5", metaId: 110002 } as never;
    bed.princesses.riteTeacher = chosen;
    expect(bed.princesses.riteTeacher).toBe(chosen);
    const seen = bed.events(bed.princesses, [EventNames.REFRESH_LEARN_RITE_TEACHER]);
    // Removing timer 40 must clear the chosen teacher as well; otherwise m5 would still be shown
    // after the study is over.
    bed.timer(timer(40, 0, "m3", -1));
    expect([bed.princesses.riteTeacher, seen]).toEqual([null, [EventNames.REFRESH_LEARN_RITE_TEACHER]]);
  });

  it("plants the flowers of timer 49's bytes, keeps a pot's own choice under a zero byte, and clears a pot whose timer goes", () => {
    lovers();
    bed.main.playerInfo.plantMax = 2;
    // Each byte belongs to one pot, lowest byte first: 0x0300 has 0 for pot 45 and 3 for pot 46,
    // which becomes flower 600003.
    bed.timers([timer(45, now() + 60, "p1"), timer(46, now() - 5, "p3"), timer(49, 0x0300)]);
    expect(bed.princesses.flowerData.map((p) => [p.id, p.flowerId, p.princessId ?? null])).toEqual([
      [45, 0, "p1"], [46, 600003, "p3"], [47, 0, null], [48, 0, null],
    ]);
    // The choice is kept on the pot alone and raises no event, so the two events counted below
    // come from timers 49 and 46.
    bed.princesses.selectFlower({ id: 45, flowerId: 600011 });
    const seen = bed.events(bed.princesses, [EventNames.REFRESH_FLOWER_DATA]);
    // The `|` makes a negative number in JavaScript. The top byte, 0x0c with the high bit set,
    // must still read as 140, giving 600140. The zero lowest byte leaves the choice 600011 on pot
    // 45.
    bed.timer(timer(49, 0x0c000300 | 0x80000000));
    expect(bed.princesses.flowerData.map((p) => p.flowerId)).toEqual([600011, 600003, 0, 600140]);
    // Timer 49 still names a flower for pot 46, so each change plants it again first. The pot is
    // emptied after that step; in the reverse order 600003 would come back.
    bed.timer(timer(46, 0, "p3", -1));
    expect([bed.princesses.flowerData[1].flowerId, bed.princesses.flowerData[1].princessId, seen.length]).toEqual([0, undefined, 2]);
    expect(bed.princesses.getFlower().map((p) => p?.id ?? null)).toEqual([45, 46, null]);
    // p3 is idle again: the empty pot 46 counts, the buyable entry does not.
    expect(bed.badge(23410)).toBe(1);
  });

  it("counts the date energy and the day's first support", () => {
    bed.timers([timer(30, 3, "", now() + 600)]);
    bed.main.login();
    expect([bed.badge(23110), bed.badge(23111), bed.princesses.getTurnCardEnergy()]).toEqual([3, 1, 3]);
    // Writing the mark moves no badge by itself. The support reply below stores its own mark and
    // then recounts, which takes 23111 to 0.
    LocalStorage.setItem("makeloveRedDot", String(Date.now()));
    bed.server.receive("WC_SUPPORT_PRINCESS_Response", {});
    expect(bed.badge(23111)).toBe(0);
    const seen = bed.events(bed.princesses, [EventNames.REFRESH_TURN_CARD_DATA]);
    bed.timer(timer(30, 2, "", now() + 600));
    expect([seen.length, bed.badge(23110)]).toEqual([1, 2]);
  });

  // The cap does not simply rise with the level: 7 gives 5, the same as 0. A level without a table
  // row reaches `maxEnergy` as undefined.
  it.each([[0, 5], [1, 6], [7, 5]])("the energy cap at VIP %i is %i", (vip, cap) => {
    bed.main.playerInfo.vip = vip;
    expect(bed.princesses.getMaxEnergy()).toBe(cap);
  });
});

describe("degrees", () => {
  it("pads each degree's holders and shows the highest degree held first", () => {
    bed.lovers([
      lover({ id: "p1", position: 3, rite: 6000 }), lover({ id: "p2", position: 3, rite: 5000 }), lover({ id: "p3", position: 6, rite: 60000 }),
    ]);
    const ids = (i: number) => bed.princesses.getPositionGroup(i).map((e) => e.princess?.id ?? null);
    // The degree table runs from the top, so entry 5 is degree 3, entry 2 is degree 6 and entry 0
    // is degree 8. They have three, two and one places, and nulls fill the free ones.
    expect([ids(5), ids(2), ids(0)]).toEqual([["p1", "p2", null], ["p3", null], [null]]);
    // This is an index into that table, not a degree: entry 2 stands for degree 6, held by p3.
    expect(bed.princesses.getTopGroup()).toBe(2);
    expect(bed.princesses.getPositionIsFull(bed.princesses.getPositionGroup(2)[0].group)).toBe(false);
  });
});

describe("the party", () => {
  const players = [seat(PLAYER_ID, 200001, 1, "我"), seat(7, 200002, 0, "主人"), seat(8, 200003, 1, "客")];
  // The outer list goes by seat and the inner one by round. Seat 0 scores 10 + 30 = 40, seat 1
  // scores 50 + 5 = 55 and seat 2 scores 1 + 1 = 2.
  const roundInfo = [{ info: [{ score: 10 }, { score: 30 }] }, { info: [{ score: 50 }, { score: 5 }] }, { info: [{ score: 1 }, { score: 1 }] }];

  it("starts afresh, when a party begins, unless the player holds a seat; each notice starts a turn", () => {
    const seen = bed.events(bed.princesses, [EventNames.PARTY_START, EventNames.PARTY_TURN_START]);
    // Without a seat of the player the record is replaced by an empty one, hence id 0, but both
    // events are still raised.
    party({ round: 0, state: 1, players: [seat(7, 200002, 0)] });
    expect([bed.princesses.partyData.id, seen]).toEqual([0, [EventNames.PARTY_START, EventNames.PARTY_TURN_START]]);
    party({ round: 0, state: 1, players });
    expect([bed.princesses.partyData.id, bed.princesses.isInPartyList()]).toEqual([3001, true]);
    party({ round: 1, state: 1, players });
    expect(seen.slice(2)).toEqual([EventNames.PARTY_START, EventNames.PARTY_TURN_START, EventNames.PARTY_TURN_START]);
  });

  it("reads a first seat of player id 0 as no party", () => {
    // Round 3 keeps this notice out of the start branch, so the reset has to come from the
    // record's own fill.
    party({ id: 3001, state: 1, round: 3, players: [seat(0, 0)] });
    expect([bed.princesses.partyData.id, bed.princesses.partyData.state]).toEqual([0, 0]);
  });

  it("ranks the seats, gives the player's rewards by seat and place, and writes the log", () => {
    party({ players, roundInfo });
    expect(bed.princesses.getSeqList()).toEqual([{ id: 7, name: "主人", score: 55 }, { id: PLAYER_ID, name: "我", score: 40 }, { id: 8, name: "客", score: 2 }]);
    // Places count from 0, so 1 means second. The last value stops after round 1 and leaves out
    // the 30 of round 2.
    expect([bed.princesses.getSeq(PLAYER_ID), bed.princesses.getScoreById(7), bed.princesses.getNowScore(0, 1)]).toEqual([1, 55, 10]);
    expect(bed.princesses.getPartyRewards()).toEqual([{ id: 7, count: 130 }, { id: 600096, count: 2 }]);
    const log = bed.princesses.getPartyMessages();
    expect(log.map((m) => m.round)).toEqual(["<font color='#FC8D02'>【第1回合】</font>", "<font color='#FC8D02'>【第2回合】</font>"]);
    // In the second round's entry `cur` is that round's 30 alone, while `all` adds the 10 of the
    // first.
    expect(log[1].msgArr[0]).toEqual({ playerName: "我", name: "p200001", cur: 30, all: 40 });
    // The player's seat and its scores go together, because scores are matched to seats by
    // position. An absent player gets place 0, the same as the winner, so the missing seat is what
    // must keep the rewards empty.
    party({ players: players.slice(1), roundInfo: roundInfo.slice(1) });
    expect(bed.princesses.getPartyRewards()).toEqual([]);
  });

  it("knows which lovers went to a party today by the attendance timers", () => {
    // 601 and 680 are the two ends of the attendance range and both count. 681 lies just past it,
    // so 200002 has not attended.
    bed.timers([timer(601, 200001), timer(680, 200003), timer(681, 200002)]);
    expect([200001, 200002, 200003, "200003"].map((id) => bed.princesses.isJoinedParty(id))).toEqual([true, false, true, true]);
  });
});

describe("the cash-gift shop", () => {
  it("reads the purchases of timers 380 and 381, and asks for the shop again when one goes", () => {
    // In each group of four bytes the first holds the times bought and the third the offer's id: 5
    // and 2 give offer 2 bought five times.
    bed.timers([timer(380, 0, btoa("\x05\x00\x02\x00")), timer(381, 0, btoa("\x00\x00\x09\x00"))]);
    expect(bed.princesses.getCashGiftList()).toEqual([{ id: 2, buyTime: 5 }, { id: 9, buyTime: 0 }]);
    const seen = bed.events(bed.princesses, [EventNames.REFRESH_CASH_GIFT_SHOP]);
    // A changed purchase timer only raises the refresh. A removed one raises it and also sends the
    // request for the shop, hence two events and one message.
    bed.timer(timer(381, 0, btoa("\x01\x00\x09\x00")));
    bed.timer(timer(380, 0, "", -1));
    expect([seen.length, bed.server.sent.map((m) => m.name)]).toEqual([2, ["CW_OPEN_RANDOMSHOP_REQUEST"]]);
  });
});

describe("replies and requests", () => {
  it.each([[0, EventNames.REFRESH_LEARN_RITE_QUEUE], [1, EventNames.REFRESH_FLOWER_DATA]])("a bought slot of type %i raises %s", (type, event) => {
    const seen = bed.events(bed.princesses, [EventNames.REFRESH_LEARN_RITE_QUEUE, EventNames.REFRESH_FLOWER_DATA]);
    bed.server.receive("WC_ADDMAXSLOT_PRINCESS_Response", { type });
    // This refused reply has no type, and a missing type converts to 0, the study seat. The error
    // check has to come first, or the queue would be refreshed as if a seat had been bought.
    bed.server.receive("WC_ADDMAXSLOT_PRINCESS_Response", { error: 38 });
    expect(seen).toEqual([event]);
  });

  it("changes nothing on a refused reply or notice", () => {
    bed.lovers([lover({ id: "p1", luck: 1 })]);
    // The refused bodies carry complete data on purpose, so nothing but the error check keeps them
    // from being applied.
    bed.server.receive("WC_UPDATE_PRINCESS_NOTIFY", { error: 3, ...lover({ id: "p1", luck: 9 }) });
    party({ error: 5, players: [seat(PLAYER_ID, 200001)] });
    expect([bed.princesses.getById("p1")!.luck, bed.princesses.partyData.id]).toEqual([1, 0]);
  });

  it("sends each request with its fields", () => {
    bed.lovers([lover({ id: "p1" })]);
    const p = bed.princesses.getById("p1") as PrincessEntity;
    const s = bed.princesses;
    s.luck(p);
    s.giveItem(p, 600065);
    // Degree 0 takes the degree away, so the zero must be sent as a real value and not dropped as
    // empty.
    s.positionManage(p, 0);
    s.turnCard();
    s.choosePrincess(1);
    s.learnRite({ id: "m2" } as never, p, 1);
    s.addMaxSlot(0);
    s.dispatchPrincess("p1", 2);
    s.finishPrincess(2, 3);
    s.plantFlower("p1", 600011, 0);
    // The party's id travels in the field `type`, which also carries the kind when the player
    // hosts.
    s.joinParty(3001, "p1");
    s.reqPartyInfo();
    s.buyRandomShop(4);
    s.openRandomShop();
    s.refreshRandomShop();
    expect(bed.server.sent).toEqual([
      { name: "CW_SUPPORT_PRINCESS_Request", body: { princessId: "p1" } },
      { name: "CW_AWARD_PRINCESS_Request", body: { princessId: "p1", itemId: 600065 } },
      { name: "CW_BESTOWED_PRINCESS_Request", body: { princessId: "p1", position: 0 } },
      { name: "CW_TURNCARD_PRINCESS_Request", body: {} },
      { name: "CW_CHOOSE_PRINCESS_Request", body: { type: 1 } },
      { name: "CW_LEARNRITE_PRINCESS_Request", body: { ministerId: "m2", princessId: "p1", pos: 1 } },
      { name: "CW_ADDMAXSLOT_PRINCESS_Request", body: { type: 0 } },
      { name: "CW_DISPATCH_PRINCESS_Request", body: { id: "p1", type: 2 } },
      { name: "CW_FINISH_PRINCESS_Request", body: { type: 2, slot: 3 } },
      { name: "CW_PLANTFLOWER_PRINCESS_Request", body: { id: "p1", flowerId: 600011, pos: 0 } },
      { name: "CW_JOIN_DINNER_REQUEST", body: { type: 3001, princessId: "p1" } },
      { name: "CW_OPEN_DINNER_REQUEST", body: { playerId: PLAYER_ID } },
      { name: "CW_BUY_RANDOMSHOP_REQUEST", body: { index: 4 } },
      { name: "CW_OPEN_RANDOMSHOP_REQUEST", body: {} },
      { name: "CW_REFLASH_RANDOMSHOP_REQUEST", body: {} },
    ]);
  });

  it("forgets one account's lovers, slots, teacher and party when it starts again", async () => {
    bed.lovers([lover({ id: "p1" })]);
    bed.timers([timer(31, now() + 60, "p1")]);
    party({ players: [seat(PLAYER_ID, 200001)] });
    bed.princesses.riteTeacher = { id: "m1" } as never;
    // Taken before the restart, to show that `start` empties this same array, so views bound to it
    // see the lovers go.
    const list = bed.princesses.princesses;
    await bed.princesses.stop();
    await bed.princesses.start();
    expect([list.length, bed.princesses.princesses, bed.princesses.partyData.id, bed.princesses.workData[0].princessId]).toEqual([0, list, 0, undefined]);
    expect(bed.princesses.riteTeacher).toBeNull();
    // Both ends are included: 680 - 601 + 1 = 80 ids.
    expect(bed.princesses.partyActivityIds).toEqual(Array.from({ length: 80 }, (_, i) => 601 + i));
  });
});
