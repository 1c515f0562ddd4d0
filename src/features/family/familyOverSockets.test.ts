// The lover and travel services against the stand-in over real sockets: what the game login fills in, and how a
// study collected, a lover sent to work, a roll of the dice with a dig, and the end of a party change records,
// timers and badges.
import "../../core/ActivityTimeService";
import "../../core/MainService";
import "../../core/OpenService";
import "../../core/PackService";
import "../combat/BattleService";
import "../ministers/MinisterService";
import { EventNames } from "../../app/EventNames";
import { getService, type ServiceName } from "../../app/services";
import { useGameLogin } from "../../net/testing/gameLoginHarness";
import { nextEvent } from "../../net/testing/standinHarness";
import { princessService } from "./PrincessService";
import { visitService } from "./VisitService";

/**
 * The server time of the login, in seconds; the party test sets the clock 7200 seconds past it.
 */
const T = 1_700_000_000;
const REAL: ServiceName[] = [
  "mainService", "packService", "activityTimeService", "battleService", "ministerService", "princessService", "visitService", "openService",
];
const game = useGameLogin(REAL, T);
const { badge, info, answered } = game;
/**
 * The pack's count of an item, read through a cast to the single method needed here.
 */
const held = (metaId: number) => (getService("packService") as unknown as { getCountByMetaId(id: number): number }).getCountByMetaId(metaId);
/**
 * As the tests below use it: 0 is a lover at rest, 1 one in study, 3 one at work and 4 one at the
 * party.
 */
const state = (id: string) => princessService.getPrincessStateById(id);

describe("after the game login", () => {
  it("holds the lovers in their slots and party, the teacher, the pots and the cash-gift offers, with their badges", () => {
    expect(princessService.princesses.map((p) => p.id)).toEqual(["p1", "p4", "p3", "p2", "p5"]);
    // The states are asked in id order, not in the order of the list above, so p2 is the 3 and p4
    // the 4.
    expect(["p1", "p2", "p3", "p4", "p5"].map(state)).toEqual([1, 3, 2, 4, 0]);
    expect(princessService.getById("p1")!.skills.map((s) => [s.id, s.level])).toEqual([[50043, 2]]);
    const party = princessService.partyData;
    expect([party.id, party.state, party.round, party.players.length, princessService.isInPartyList()]).toEqual([3001, 1, 2, 5, true]);
    expect([princessService.getPrincessIdInParty(), princessService.isJoinedParty(200005), princessService.riteTeacher?.id]).toEqual([200005, true, "m1"]);
    expect([princessService.flowerData[0].flowerId, princessService.getFlower().length, princessService.getRiteQueue().length]).toEqual([600011, 2, 2]);
    expect(princessService.getCashGiftList().map((w) => [w.id, w.buyTime])).toEqual([[21, 0], [22, 0], [23, 0], [24, 0], [25, 0], [26, 0]]);
    // A study finished, a work slot finished and one a lover at rest may take; the seat and pot to buy count nothing.
    expect([badge(23110), badge(23111), badge(23200), badge(23300), badge(23410)]).toEqual([3, 1, 2, 1, 0]);
  });

  it("holds the cities of the ring with the king city, travel energy and the dug map, with the travel badge", () => {
    // The service makes a record per table row at start, and the login's city message then fills
    // the records it finds by id; a second record for a city would push this count past 20.
    expect(visitService.cities.filter((c) => c.id >= 8001 && c.id <= 8020)).toHaveLength(20);
    // Level 3 and like value 60 replace the 1 and 0 set at start, which shows that the server's
    // message reached the record. The id works as text and as a number.
    expect([visitService.firstFlag, visitService.getById("8002")!.level, visitService.getById(8002)!.likeValue]).toEqual([false, 3, 60]);
    expect([visitService.getKingCity(), visitService.getEnergy(), visitService.getPrincessValue(200005)]).toEqual([8003, 4, 35]);
    // The map of 8003 has six cells, of which the first and third are dug.
    expect([visitService.getCityTreasuresByCityId(8003), visitService.getTreasureCountByCityId(8003)]).toEqual([[1, 0, 1, 0, 0, 0], { sum: 5, freeCnt: 0 }]);
    // The flag stands on 8003, not on 8002. The badge is the travel energy itself, 4.
    expect([visitService.getCityCanLevelUp(8003), visitService.getCityCanLevelUp(8002), badge(24100)]).toEqual([true, false, 4]);
  });
});

describe("over the wire", () => {
  it("collects a finished study: her knowledge rises, items arrive, the seat is free and its badge stays for the empty seat", async () => {
    const reply = await answered("WC_FINISH_PRINCESS_Response", () => princessService.finishPrincess(1, 0));
    // The study adds 50, from 1500 to 1550, and the record checked next must hold the same 1550 as
    // the reply.
    expect([reply.error, reply.type, reply.preValue, reply.aftValue]).toEqual([0, 1, 1500, 1550]);
    expect([princessService.getById("p1")!.rite, state("p1"), held(600002), held(600096)]).toEqual([1550, 0, 1, 1]);
    // A collected seat keeps its place in the queue with both fields null. The badge reads 1 as it
    // did at login, but then it counted the finished study.
    expect(princessService.getRiteQueue()[0]).toEqual({ princess: null, activityTime: null });
    expect(badge(23300)).toBe(1);
    // A refusal is a reply too, with a nonzero error, so the wait still ends.
    const early = await answered("WC_FINISH_PRINCESS_Response", () => princessService.finishPrincess(2, 0));
    expect(early.error).toBe(47);
  });

  it("sends a lover at rest to work and refuses a busy one", async () => {
    const sent = await answered("WC_DISPATCH_PRINCESS_Response", () => princessService.dispatchPrincess("p5", 0));
    // The work badge was 2 at login; p5 takes the slot that was open to her, and the finished one
    // still counts.
    expect([sent.error, state("p5"), princessService.workData[0].princessId, badge(23200)]).toEqual([0, 3, "p5", 1]);
    // p2 has been in state 3 since the login, so she can't be sent again.
    const busy = await answered("WC_DISPATCH_PRINCESS_Response", () => princessService.dispatchPrincess("p2", 2));
    expect(busy.error).toBe(116);
  });

  it("supports a lover for gold: the update arrives before the reply", async () => {
    // Read before the request, because the check below wants the difference: 10 gold spent.
    const gold = info().gold;
    // With the update ahead of the reply, the record can be read at once, with no second wait.
    const reply = await answered("WC_SUPPORT_PRINCESS_Response", () => princessService.luck(princessService.getById("p5")!));
    const p5 = princessService.getById("p5")!;
    expect([reply.error, p5.luck, gold - info().gold]).toEqual([0, 2, 10]);
    // The order counts here: luck is listed before charm.
    expect(p5.fieldsModified.map((c) => c.field)).toEqual(["luck", "charm"]);
  });

  it("rolls the dice: the flag moves, energy falls, the new city's map is whole; a dig opens a cell", async () => {
    // The listener is set before the roll, or an energy update that comes ahead of the reply would
    // be missed.
    const energy = nextEvent(visitService, EventNames.UPDATE_VISIT_ENERGY);
    const rolled = await answered("WC_ROLLDICE_RESPONSE", () => visitService.rollDice());
    // The service raises this event before it reports the badge, but the test goes on only after
    // that handler has returned, so the badge is already 3 below.
    await energy;
    expect([rolled.error, visitService.getKingCity(), visitService.getEnergy(), badge(24100)]).toEqual([0, 8006, 3, 3]);
    expect(visitService.getCityTreasuresByCityId(8006)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
    const dug = await answered("WC_DIG_RESPONSE", () => visitService.dig(5));
    expect([dug.error, dug.itemCount > 0]).toEqual([0, true]);
    // Digs count cells from 1 and the list from 0, so cell 5 is read at index 4.
    expect([visitService.getCityTreasuresByCityId(8006)[4], visitService.getTreasureCountByCityId(8006)]).toEqual([1, { sum: 8, freeCnt: 0 }]);
    // The same cell can't be dug twice.
    const again = await answered("WC_DIG_RESPONSE", () => visitService.dig(5));
    expect(again.error).toBe(121);
  });

  it("ends the party on the clock: the seat frees her, and the host's rewards are paid as the client counts them", async () => {
    game.harness.standin.game.setServerTime(T + 7200);
    const score = Number(info().cash_gift) || 0;
    // Waiting starts before the request, so the answer can't slip past.
    const turn = nextEvent(princessService, EventNames.PARTY_TURN_START);
    princessService.reqPartyInfo();
    await turn;
    // At login the party stood at state 1 and round 2, and p4 was in state 4.
    expect([princessService.partyData.state, princessService.partyData.round, state("p4")]).toEqual([2, 6, 0]);
    expect(princessService.getPartyRewards()).toEqual([{ id: 7, count: 1000 }, { id: 600096, count: 10 }]);
    // The gift score is compared as a difference, but item 600096 as a plain count, so this check
    // needs a pack that held none of it before.
    expect([Number(info().cash_gift) - score, held(600096)]).toEqual([1000, 10]);
  });
});
