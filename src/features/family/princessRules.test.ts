/*
 * Pins the lover and party formulas with small literal inputs and hand-worked results, so a
 * changed constant, clamp or sort order fails a named case. The rules are called directly, and
 * lookups such as timers and lovers are passed in as small stubs. Times are fixed numbers handed
 * in as arguments, so no case depends on the real clock. Most groups are tables of rows whose
 * label, inputs and expected result feed one assertion. The two warning cases replace console.warn
 * for their duration and restore it at the end. describe, it, expect and vi are not imported, so
 * the test runner must supply them as globals.
 */
import {
  allRoundAbility, bgNumber, cashGiftWords, encodeCashGiftWords, fieldValue, flowerBytes, flowerList, isChange, levelAt, luckCondition,
  moneyTurnCard, nowScore, partyRewards, plantedFlowers, POSITION_GROUP, positionEntries, positionIsFull, positionManageSource,
  princessState, readTalent, riteQueue, seqList, seqOf, slotBadge, topGroup, workBadge, type TimerLike,
} from "./princessRules";

/**
 * Builds timer text from raw bytes, lowest byte first as the words are read. Arguments must stay
 * within 0-255, because btoa throws on characters above that.
 */
const base64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes));
/**
 * Looks a degree up by its index field, not by array position: the table runs from 8 down to 1, so
 * degree 8 sits at position 0. It returns the table's own object, which the identity check on
 * entries relies on.
 */
const group = (degree: number) => POSITION_GROUP.find((g) => g.index === degree)!;

describe("plain fields", () => {
  // The undefined row matters: when just one side is a list the result is changed at once, even if
  // the new list is empty.
  it.each([
    ["the same number", 3, 3, false],
    ["another number", 3, 4, true],
    ["an equal list", [50043005], [50043005], false],
    ["a list with another element", [50043005], [50043006], true],
    ["a longer list", [1], [1, 2], true],
    ["a list where there was none", undefined, [], true],
    ["the same text", "p1", "p1", false],
  ])("%s: changed %s", (_case, oldValue, value, changed) => {
    expect(isChange(oldValue, value)).toBe(changed);
  });

  // The last three digits are the level: 50043005 divides into 50043 with remainder 5. Negative
  // and fractional values give null instead of a rounded talent.
  it.each([
    [50043005, { id: 50043, level: 5 }],
    [50044000, { id: 50044, level: 0 }],
    [-3, null],
    [1.5, null],
  ])("talent %s reads as %j", (value, talent) => {
    expect(readTalent(value)).toEqual(talent);
  });

  // Indexes are clamped to 0-2 here, so 99 reads the last entry and -1 the first.
  it.each([
    [0, "a"], [2, "c"], [3, "c"], [99, "c"], [-1, "a"],
  ])("level entry %i of three is %s", (index, entry) => {
    expect(levelAt(["a", "b", "c"], index)).toBe(entry);
  });

  it("has no level entry in an empty table", () => {
    expect([levelAt([], 0), levelAt(undefined, 1)]).toEqual([null, null]);
  });

  // The price is 5 x (intimacy + 1), so intimacy 0 still costs 5 and 9 costs 50.
  it.each([[0, 5], [9, 50], [99, 500]])("a support at intimacy %i costs %i gold", (luck, gold) => {
    expect(luckCondition(luck)).toBe(gold);
  });

  it("weighs charm a hundred times in the all-round value", () => {
    // 100 x 3 + 10 + 20 + 5 + 40 = 375.
    expect(allRoundAbility({ charm: 3, culture: 10, battle: 20, luck: 5, rite: 40 })).toBe(375);
  });

  // The all-round name is computed rather than read from the object; a field the object lacks
  // counts as 0.
  it.each([
    ["battle", 20], ["rite", 40], ["culture", 10], ["all_round_ability", 375], ["unknown", 0],
  ])("a selection list shows %s as %i", (field, value) => {
    expect(fieldValue({ charm: 3, culture: 10, battle: 20, luck: 5, rite: 40 }, field)).toBe(value);
  });

  // The cycle has length 6 and starts at 1. For -1 the remainder is -1, and adding 6 before the
  // second modulo gives 5, hence background 6.
  it.each([[0, 1], [5, 6], [6, 1], [13, 2], [-1, 6]])("list entry %i shows background %i", (n, bg) => {
    expect(bgNumber(n)).toBe(bg);
  });
});

describe("study seats and flower pots", () => {
  // Timers 42 and 44 are absent, which makes their seats empty. The end time is carried in int;
  // timestamp stays 0 so that reading the wrong field would show up in the results.
  const timers = new Map<number, TimerLike>([[41, { id: 41, int: 5000, str: "p1", timestamp: 0 }], [43, { id: 43, int: 6000, str: "p9", timestamp: 0 }]]);
  const timerOf = (id: number) => timers.get(id) ?? null;
  // Only p1 is known, so timer 43's p9 yields a seat with a null lover that still has its end
  // time.
  const princessOf = (id: unknown) => (id === "p1" ? "lover p1" : null);
  const seat = (princess: string | null, id: number, timestamp: number) => ({ princess, activityTime: { id, timestamp } });
  const empty = { princess: null, activityTime: null };

  // The trailing null is the seat to buy and differs from an empty seat, which is an object with
  // null fields. It disappears once four are open, and 6 is clamped to 4.
  it.each([
    ["none open", 0, [null]],
    ["one open", 1, [seat("lover p1", 41, 5000), null]],
    ["two open: the second empty, one to buy", 2, [seat("lover p1", 41, 5000), empty, null]],
    ["three open: a seat whose lover is not held still runs", 3, [seat("lover p1", 41, 5000), empty, seat(null, 43, 6000), null]],
    ["all four open: none to buy", 4, [seat("lover p1", 41, 5000), empty, seat(null, 43, 6000), empty]],
    ["more than four counts four", 6, [seat("lover p1", 41, 5000), empty, seat(null, 43, 6000), empty]],
  ])("learnRiteMax %s", (_case, open, queue) => {
    expect(riteQueue(open as number, timerOf, princessOf)).toEqual(queue);
  });

  it.each([
    [1, ["pot 0", null]],
    [3, ["pot 0", "pot 1", "pot 2", null]],
    [4, ["pot 0", "pot 1", "pot 2", "pot 3"]],
    [0, [null]],
  ])("plantMax %i gives the open pots and the one to buy", (open, list) => {
    expect(flowerList(["pot 0", "pot 1", "pot 2", "pot 3"], open)).toEqual(list);
  });

  // Pot n reads bits 8n to 8n+7, and a nonzero byte is added to 600000: 0x85 is 133, giving
  // 600133. The "| 0" turns the literal into a negative int32, which must be read back as
  // unsigned.
  it.each([
    ["pot 1's byte", 0x0300, [0, 3, 0, 0], [0, 600003, 0, 0]],
    ["every pot", 0x04030201, [1, 2, 3, 4], [600001, 600002, 600003, 600004]],
    ["pot 3 with its high bit set (negative as int32)", 0x85000000 | 0, [0, 0, 0, 0x85], [0, 0, 0, 600133]],
    ["nothing planted", 0, [0, 0, 0, 0], [0, 0, 0, 0]],
  ])("timer 49: %s", (_case, value, bytes, flowers) => {
    expect(flowerBytes(value)).toEqual(bytes);
    expect(plantedFlowers(value)).toEqual(flowers);
  });
});

describe("lover states", () => {
  it.each([
    ["idle", {}, 0],
    ["in a work slot", { inWork: true }, 3],
    ["in a pot and at work", { inPot: true, inWork: true }, 2],
    ["studying and in a pot", { inStudy: true, inPot: true }, 1],
    ["seated at a party and in a work slot: the party wins", { inParty: true, inWork: true }, 4],
  ])("%s", (_case, flags, state) => {
    // The flags start false and the row overrides some, so rows with two flags set prove the
    // precedence: party, study, pot, work.
    expect(princessState({ inParty: false, inStudy: false, inPot: false, inWork: false, ...flags })).toBe(state);
  });
});

describe("degrees", () => {
  // A limited degree is padded to its count, but surplus holders are kept, as in the degree 7 row.
  // A count of 0 means no limit and adds exactly one empty place.
  it.each([
    ["degree 3 (no limit) with two holders: one more empty place", 3, ["a", "b"], ["a", "b", null]],
    ["degree 6 with one holder of two", 6, ["a"], ["a", null]],
    ["degree 8 held by nobody", 8, [], [null]],
    ["degree 1 held by nobody", 1, [], [null]],
    ["degree 7 with more holders than places", 7, ["a", "b"], ["a", "b"]],
  ])("%s", (_case, degree, holders, princesses) => {
    const entries = positionEntries(group(degree), holders);
    expect(entries.map((e) => e.princess)).toEqual(princesses);
    expect(entries.every((e) => e.group === group(degree))).toBe(true);
  });

  // The table is ordered from degree 8 down, so the entry is 8 minus the highest degree held: 8 -
  // 5 = 3. Holding none gives 0, the same as holding degree 8.
  it.each([
    [[], 0],
    [[0, 0], 0],
    [[2, 5, 1], 3],
    [[8], 0],
    [[1], 7],
  ])("held degrees %j show table entry %i first", (positions, entry) => {
    expect(topGroup(positions)).toBe(entry);
  });

  it("offers a degree's holders first, then the others able to take it by knowledge", () => {
    // Degree 2 needs 1000 knowledge: "low" misses it, while "holder" meets it exactly. "higher
    // degree" is left out because a lover is not offered a degree below her own. "holder" leads
    // despite having the least knowledge of those left.
    const lovers = [
      { name: "low", rite: 800, position: 0 },
      { name: "able", rite: 1200, position: 0 },
      { name: "holder", rite: 1000, position: 2 },
      { name: "abler", rite: 3000, position: 1 },
      { name: "higher degree", rite: 9000, position: 3 },
    ];
    expect(positionManageSource(lovers, group(2)).map((p) => p.name)).toEqual(["holder", "abler", "able"]);
  });

  it.each([
    [6, 1, false], [6, 2, true], [8, 1, true], [3, 40, false],
  ])("degree %i with %i holders is full: %s", (degree, holders, full) => {
    expect(positionIsFull(group(degree), holders)).toBe(full);
  });
});

describe("badge counts", () => {
  const now = 1000;
  const slot = (charm: number, taken: boolean, end = 0) => ({ charm, taken, end });

  // Empty slots are judged independently, so one lover with charm 60 counts for both the 20 and
  // the 50 slot. An end equal to now (1000) is finished, 1001 is still running, and 0 means no end
  // is set.
  it.each([
    ["empty slots a lover has the charm for", [slot(20, false), slot(50, false), slot(100, false)], [60], 2],
    ["no idle lover", [slot(20, false)], [], 0],
    ["finished and running slots", [slot(20, true, 1000), slot(50, true, 1001), slot(100, false)], [120], 2],
    ["an empty slot above every idle lover's charm", [slot(20, true, 1000), slot(100, false)], [30], 1],
    ["a taken slot without an end is not finished", [slot(20, true, 0)], [], 0],
  ])("work: %s", (_case, slots, charms, count) => {
    expect(workBadge(slots, charms, now)).toBe(count);
  });

  // The null entry for buying is never counted. In the last row two empty seats plus the one ended
  // at 5 make 3.
  it.each([
    ["an empty seat and the one to buy, an idle lover", [{ taken: false, end: 0 }, null], true, 1],
    ["an empty seat, nobody idle", [{ taken: false, end: 0 }, null], false, 0],
    ["finished and running seats", [{ taken: true, end: 999 }, { taken: true, end: 1001 }, null], false, 1],
    ["four seats, none to buy", [{ taken: false, end: 0 }, { taken: false, end: 0 }, { taken: true, end: 5 }, { taken: true, end: 2000 }], true, 3],
  ])("seats and pots: %s", (_case, slots, idle, count) => {
    expect(slotBadge(slots, idle, now)).toBe(count);
  });

  // Both times are built from local date parts because the rule compares with local midnight; a
  // UTC timestamp would make the rows depend on the time zone.
  const noon = new Date(2024, 4, 10, 12, 0, 0).getTime();
  const midnight = new Date(2024, 4, 10, 0, 0, 0).getTime();
  // The comparison is strict: one millisecond before midnight belongs to the day before, while
  // midnight itself already counts as today.
  it.each([
    ["no mark", null, 1],
    ["a mark of yesterday", String(midnight - 1), 1],
    ["a mark of today's midnight", String(midnight), 0],
  ])("the support badge: %s", (_case, stored, count) => {
    expect(moneyTurnCard(stored, noon)).toBe(count);
  });

  it("counts a mark that is no number as 0, with a warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    // The empty text needs its own check, since Number("") is 0 and would otherwise pass without a
    // warning.
    expect([moneyTurnCard("yesterday", noon), moneyTurnCard("", noon)]).toEqual([1, 1]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe("parties", () => {
  const players = [
    { id: 11, name: "host", princessId: 200001, type: 0 },
    { id: 12, name: "second", princessId: 200002, type: 1 },
    { id: 13, name: "third", princessId: 200003, type: 1 },
  ];
  const roundInfo = [
    { info: [{ score: 10 }, { score: 30 }] },
    { info: [{ score: 25 }, { score: 5 }] },
    { info: [{ score: 30 }] },
  ];

  // Rounds count from 1, so round 0 sums nothing. Seat 2 has one recorded round and seat 5 none;
  // missing scores add 0.
  it.each([
    [0, 2, 40], [0, 1, 10], [1, 2, 30], [2, 2, 30], [2, 0, 0], [5, 2, 0],
  ])("seat %i up to round %i scores %i", (seat, upTo, score) => {
    expect(nowScore(roundInfo, seat, upTo)).toBe(score);
  });

  it("ranks the seats by score, equal scores in seat order, and finds a player's place from 0", () => {
    const list = seqList(players, roundInfo, 2);
    expect(list).toEqual([{ id: 11, name: "host", score: 40 }, { id: 12, name: "second", score: 30 }, { id: 13, name: "third", score: 30 }]);
    // Ids compare as text, so "12" finds the numeric 12. An absent player also gets 0, which
    // cannot be told apart from first place.
    expect([seqOf(list, 13), seqOf(list, "12"), seqOf(list, 99)]).toEqual([2, 1, 0]);
    expect(seqList(players, roundInfo, 1).map((e) => e.id)).toEqual([13, 12, 11]);
  });

  // A guest gets 50 plus the place score, a host 500 plus five times it: third as guest is 50 +
  // 60, first as host 500 + 5 x 100. Places count from 0, and those past the fifth add nothing.
  it.each([
    ["a guest placed third", 1, 2, 110, 2],
    ["a host placed first", 0, 0, 1000, 10],
    ["a host placed fifth", 0, 4, 600, 10],
    ["a guest beyond the fifth place", 1, 7, 50, 2],
  ])("%s", (_case, seatType, place, score, tokens) => {
    expect(partyRewards(seatType, place)).toEqual([{ id: 7, count: score }, { id: 600096, count: tokens }]);
  });

  it("gives nothing to a player without a seat", () => {
    expect(partyRewards(null, 0)).toEqual([]);
  });
});

describe("cash-gift purchase words", () => {
  // Bytes 0-1 hold the buy time and bytes 2-3 the id, low byte first, so 0x34, 0x12 reads as
  // 0x1234. A word with id 0 is dropped even when its buy time is set.
  it.each([
    ["bytes 05 00 02 00: offer 2 bought at 5", [base64(5, 0, 2, 0)], [{ id: 2, buyTime: 5 }]],
    ["hex 00050000: offer 5 not bought", [base64(0, 0, 5, 0)], [{ id: 5, buyTime: 0 }]],
    ["hex 00050001: offer 5 bought", [base64(1, 0, 5, 0)], [{ id: 5, buyTime: 1 }]],
    ["a word of offer 0 is dropped", [base64(9, 0, 0, 0, 3, 0, 0x34, 0x12)], [{ id: 0x1234, buyTime: 3 }]],
    ["two timers in order, a missing one skipped", [base64(0, 0, 1, 0), null, base64(0, 0, 2, 0)], [{ id: 1, buyTime: 0 }, { id: 2, buyTime: 0 }]],
    ["a short last word is left out", [base64(0, 0, 1, 0, 7, 7)], [{ id: 1, buyTime: 0 }]],
  ])("%s", (_case, texts, words) => {
    expect(cashGiftWords(texts)).toEqual(words);
  });

  // The valid second text shows that a rejected one is skipped without ending the loop.
  it.each([["not Base64", "@@@@"], ["a length that is no multiple of 4", "AAAAB"], ["missing padding", "AAABAA"]])("counts %s as empty, with a warning", (_case, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    expect(cashGiftWords([text, base64(0, 0, 3, 0)])).toEqual([{ id: 3, buyTime: 0 }]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("writes the words back as the timers carry them", () => {
    // Values near the 16-bit limit check that both bytes of each half survive. The round trip
    // holds for ids 1-65535 and buy times 0-65535; larger values are masked, and id 0 is dropped
    // on reading.
    const words = [{ id: 2, buyTime: 5 }, { id: 0xffff, buyTime: 0xfffe }];
    expect(cashGiftWords([encodeCashGiftWords(words)])).toEqual(words);
  });
});
