/*
 * Exercises one player's lover, party, shop and travel state by calling its methods directly,
 * without sockets. A fresh world and state are built from the fixtures before each case, so a case
 * may overwrite timers, items and the player record freely. Time is passed in as a number, so
 * work, pots and parties reach their end by a call with a later moment instead of a wait. The
 * checks compare error codes and replies with the timers, items and record left behind.
 */
import { cashGiftWords, flowerBytes } from "../../src/features/family/princessRules";
import { FAMILY_ERRORS as E, FamilyState, loadFamilyFixture } from "./family";
import { loadLoginNotices, loadWorldFixture, type Notice } from "./GameSockets";
import type { Outcome } from "./PlayerWorld";
import { PlayerWorld } from "./PlayerWorld";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const PLAYER = { id: 200001, name: "我" };
const notices = loadLoginNotices();
let world: PlayerWorld;
let s: FamilyState;

beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  s = new FamilyState(world, loadFamilyFixture(), NOW, PLAYER);
  world.loginNotices(s.loginNotices(notices, NOW));
});

const names = (o: Outcome) => (o.notices ?? []).map((n) => n.name);
const p = (id: string) => s.princesses.find((x) => x.id === id)!;
/**
 * Looks the timer up again at each call, so it sees entries added or removed since; undefined
 * means there is no such timer.
 */
const timer = (id: number) => world.timers.find((t) => t.id === id);
const body = (list: Notice[], name: string) => list.find((n) => n.name === name)?.body;
const party = (o: Outcome) => body(o.notices ?? [], "WC_DINNERINFO_Notify")!;

describe("the initial notices", () => {
  it("carry the lovers, the running party with the player's seat, and the cities", () => {
    const login = world.loginNotices(s.loginNotices(notices, NOW));
    expect(body(login, "WC_INIT_PRINCESS_NOTIFY")!.princesses.map((x: { id: string }) => x.id)).toEqual(["p1", "p2", "p3", "p4", "p5"]);
    const dinner = body(login, "WC_DINNERINFO_Notify")!;
    // The party is two rounds in, so the score list is cut to its first two entries.
    expect([dinner.id, dinner.state, dinner.round, dinner.players[0].id, dinner.players[0].princessId, dinner.roundInfo[0].info.length]).toEqual([3001, 1, 2, 200001, 200005, 2]);
    expect(body(login, "WC_INIT_CITY_NOTIFY")!.cities.map((c: { id: number }) => c.id)).toEqual([8001, 8002, 8003, 8005, 8006, 8009]);
    expect(cashGiftWords([timer(380)!.str, timer(381)!.str]).map((w) => w.id)).toEqual([21, 22, 23, 24, 25, 26]);
  });
});

describe("lovers", () => {
  it("supports for gold and refuses without it", () => {
    const out = s.support("p5");
    expect([out.error, p("p5").luck, p("p5").charm, world.info().gold]).toEqual([0, 2, 27, 490]);
    // Writing to changes overrides what the record reports; 5 gold is below the price of a
    // support.
    world.changes.gold = 5;
    expect(s.support("p1").error).toBe(E.NO_GOLD);
  });

  it.each([
    ["a degree she has the knowledge for", "p1", 1, 0],
    ["a degree above her knowledge", "p5", 1, E.NO_KNOWLEDGE],
    ["an unknown degree", "p1", 9, E.BAD_PARAMETER],
    ["an unknown lover", "p9", 1, E.NO_PRINCESS],
  ])("bestows %s", (_case, id, position, error) => {
    const out = s.bestow(id, position);
    expect(out.error).toBe(error);
    // Degree 1 brings 5 charm and her old degree 2 takes its 10 away, so 150 becomes 145.
    if (!error) expect([out.reply, p(id).charm]).toEqual([{ curPosition: 1, prvPosition: 2, princessId: id }, 150 + 5 - 10]);
  });

  it("draws a lover for an energy point and raises her when the date is accepted", () => {
    const drawn = s.turnCard(NOW);
    expect([drawn.error, drawn.reply, timer(30)!.int]).toEqual([0, { id: "p1" }, 2]);
    // The second answer fails because the first one already used up the drawn lover.
    expect([s.choose(0).error, p("p1").luck, s.choose(0).error]).toEqual([0, 13, E.DATE_FAILED]);
    timer(30)!.int = 0;
    expect(s.turnCard(NOW).error).toBe(E.NO_ENERGY);
  });

  it("buys a study seat for 100 gold times those open, up to four", () => {
    expect([s.addMaxSlot(0).error, world.info().learnRiteMax, world.info().gold]).toEqual([0, 2, 400]);
    // The price follows the seats open: 100 * 1 first, then 100 * 2, which leaves 200 of the 500
    // gold.
    expect([s.addMaxSlot(0).error, world.info().gold]).toEqual([0, 200]);
    world.changes.learnRiteMax = 4;
    expect(s.addMaxSlot(0).error).toBe(E.SLOT_LIMIT);
  });

  it("plants a flower into timer 49's byte of the pot, and clears it when the pot is collected", () => {
    world.changes.plantMax = 2;
    const planted = s.plant("p5", 600011, 1, NOW);
    // Flower 600011 is kept as byte 11 in pot 1, beside the 11 already in pot 0. One notice is for
    // the shared flower timer, the other for the pot's own timer.
    expect([planted.error, names(planted), flowerBytes(timer(49)!.int)]).toEqual([0, ["WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_TIME_NOTIFY"], [11, 11, 0, 0]]);
    expect(s.plant("p1", 600012, 1, NOW).error).toBe(E.PLANT_FAILED);
    expect(s.finish(2, 1, NOW).error).toBe(E.NOT_FINISHED);
    const done = s.finish(2, 1, NOW + 30 * 60);
    // Collecting clears the byte of pot 1 and removes its timer 46, while pot 0 keeps its flower.
    expect([done.error, done.reply, flowerBytes(timer(49)!.int), timer(46)]).toEqual([0, { type: 2, preValue: 30, aftValue: 50 }, [11, 0, 0, 0], undefined]);
    expect(world.items.filter((i) => [600011, 600003, 600096].includes(i.metaId)).map((i) => [i.metaId, i.count])).toEqual([[600011, 1], [600003, 1], [600096, 1]]);
  });

  it("sends a lover to work for the fixture's seconds; the gold speed-up ends it now and the collect pays", () => {
    expect(s.dispatch("p5", 0, NOW).error).toBe(0);
    expect(timer(31)!.int).toBe(NOW + 30);
    expect(s.finish(0, 0, NOW).error).toBe(E.NOT_FINISHED);
    // The speed-up moves the end to NOW for 1 gold. An end equal to the present counts as
    // finished, so the collect below succeeds at the same moment.
    expect([world.advanceTime(31, NOW).error, timer(31)!.int, world.info().gold]).toEqual([0, NOW, 499]);
    expect(s.finish(0, 0, NOW)).toMatchObject({ error: 0, reply: { type: 0, preValue: 20, aftValue: 30 } });
  });

  // dispatch tests the slot first, then whether she is busy, then her charm. The rows therefore
  // use a free slot, except for the one that is about the taken slot.
  it.each([
    ["a lover at work", "p2", 0, E.BUSY],
    ["a lover without the charm", "p5", 2, E.NO_CHARM],
    ["a taken slot", "p5", 1, E.WORK_FAILED],
    ["a lover seated at the party", "p4", 2, E.BUSY],
  ])("refuses to send %s to work", (_case, id, type, error) => {
    expect(s.dispatch(id, type, NOW).error).toBe(error);
  });
});

describe("parties", () => {
  it("refuses a second party while the player's runs, and pays the host's rewards once when it ends", () => {
    expect(s.joinParty(1, "p5", NOW).error).toBe(E.IN_PARTY);
    const end = NOW + 7200;
    const paid = s.settle(end);
    expect([world.info().cash_gift, names({ error: 0, notices: paid }).at(-1)]).toEqual([1000, "WC_UPDATE_PLAYERINFO_NOTIFY"]);
    // The first settle marked the party as paid, so a later one has nothing to add.
    expect(s.settle(end + 10)).toEqual([]);
  });

  it("hosts the day's first normal party free, then for a card or gold; a lover goes once a day, and not while busy", () => {
    // Settling at the end marks the fixture's party as paid, which also frees the lover seated at
    // it.
    s.settle(NOW + 7200);
    const first = s.joinParty(1, "p5", NOW + 7200);
    expect([first.error, timer(382)?.int, party(first).state, party(first).players.map((x: { type: number }) => x.type)]).toEqual([0, 1, 1, [0, 1, 1, 1, 1]]);
    expect(s.joinParty(1, "p3", NOW + 7300).error).toBe(E.IN_PARTY);
    // The party hosted at NOW + 7200 lasts 7200 s, so it is over at exactly this moment.
    const later = NOW + 14400;
    s.settle(later);
    expect([s.joinParty(1, "p5", later).error, s.joinParty(1, "p1", later).error]).toEqual([E.BUSY, E.BUSY]);
    world.items.push({ id: "card", metaId: 600101, count: 1, level: 0, exp: 0 });
    const gold = world.info().gold;
    // p2 is still at work, and that is checked before payment, so the card and the gold stay
    // untouched.
    expect([s.joinParty(1, "p2", later).error, world.items.some((i) => i.metaId === 600101), world.info().gold]).toEqual([E.BUSY, true, gold]);
    s.finish(0, 1, later);
    // Collecting her work frees p2. The card is then used up in preference to gold.
    expect([s.joinParty(1, "p2", later).error, world.items.some((i) => i.metaId === 600101), world.info().gold]).toEqual([0, false, gold]);
    s.settle(later + 7200);
    expect([s.joinParty(0, "p3", later + 7200).error, gold - world.info().gold]).toEqual([E.BUSY, 0]);
    s.finish(2, 0, later + 7200);
    expect([s.joinParty(0, "p3", later + 7200).error, gold - world.info().gold]).toEqual([0, 500]);
  });

  it("joins no party of another by id", () => {
    s.settle(NOW + 7200);
    // The number is neither of the two kinds of party, so it is refused as unknown.
    expect(s.joinParty(5555, "p5", NOW + 7200).error).toBe(E.NO_PARTY);
  });
});

describe("the cash-gift shop", () => {
  it("sells an offer once for the party score, and deals a new list for 20 gold", () => {
    expect(s.buyOffer(0).error).toBe(E.NO_CASH_GIFT);
    world.changes.cash_gift = 500;
    const bought = s.buyOffer(4);
    // The first timer holds three offers, so index 4 is entry 1 of the second, offer 25. Its price
    // of 300 leaves 200 of the score.
    expect([bought.error, world.info().cash_gift, cashGiftWords([timer(381)!.str])[1]]).toEqual([0, 200, { id: 25, buyTime: 1 }]);
    expect(s.buyOffer(4).error).toBe(E.BOUGHT);
    // The list turns by three, so the offers that stood in timer 381 now fill timer 380.
    expect([s.refreshShop().error, world.info().gold, cashGiftWords([timer(380)!.str]).map((w) => w.id)]).toEqual([0, 480, [24, 25, 26]]);
  });
});

describe("travel", () => {
  it("moves the flag by the die along the ring, with a fresh map at the new city", () => {
    const out = s.roll(NOW);
    expect([out.error, timer(75)!.int, timer(76)!.int, timer(825)!.int, timer(830)!.int]).toEqual([0, 8006, 3, 0, 0]);
    expect(s.rollFixed(6).error).toBe(E.NO_ITEMS);
    timer(75)!.int = 8019;
    s.roll(NOW);
    // The ring has 20 cities, so 5 steps from 8019 pass its end and come out at 8004.
    expect(timer(75)!.int).toBe(8004);
  });

  it("digs the free cell, then wants a shovel, and never digs a cell twice", () => {
    timer(825)!.int = 0;
    const dug = s.dig(2);
    // Cell 2 is the bit worth 2. With cells 1 and 3 already dug (1 + 4), the mask becomes 7.
    expect([dug.error, timer(830)!.int, timer(825)!.int]).toEqual([0, 7, 1]);
    expect([s.dig(2).error, s.dig(4).error, s.dig(7).error]).toEqual([E.DUG, E.NO_ITEMS, E.BAD_PARAMETER]);
  });

  it("plays a street event through to its option", () => {
    expect(s.inspectChoose(1).error).toBe(E.NO_EVENT);
    // An event is pending for as long as timer 821 exists, so adding it by hand is enough to block
    // the dice.
    world.timers.push({ id: 821, int: 1, str: "8003", timestamp: -1 });
    expect(s.roll(NOW).error).toBe(E.EVENT_PENDING);
    const chosen = s.inspectChoose(1);
    expect([chosen.reply, world.info().gold, timer(821)]).toEqual([{ itemId: 1, itemCount: 1 }, 501, undefined]);
  });
});
