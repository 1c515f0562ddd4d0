/*
 * Checks the pure rules of the ministers feature through tables of inputs and expected results,
 * each row running as its own test. The groups follow the rules module from field decoding through
 * abilities, costs, hiring and offices to development and research. Inputs are plain literals or
 * Int64 values built in place, so no service or game table has to be running. Many rows sit on a
 * boundary, such as a rounding edge, a cap, an empty list or a word split, so a changed
 * expectation usually means a changed rule. Only the hire-condition group touches shared state, a
 * spy on the console warning that is set up and restored around each test.
 */
import { Int64 } from "../../engine/core/Int64";
import {
  classOpenCost, clientGrade, compareHireCandidates, developBadge, developmentAddition, developmentEnd, fateAbility,
  growFailCounter, hireConditionWord, initAbility, isChange, levyValue, memorialEffectValue, ministerState, nextExploit,
  nextLevelCondition, nextSkillId, openQualifiedPositions, percentAbility, qualificationColorIndex, queueCells,
  readSkillValue, renderPos, researchBadge, researchCost, skillFailCounter, slotCount, successRate, sumInt64, topGroup,
  treasureAbility,
} from "./ministerRules";

const base64 = (...bytes: number[]) => btoa(String.fromCharCode(...bytes));

describe("the office class in the client's form", () => {
  it.each([[10, 0], [0, 10], [9, 1], [1, 9], [5, 5]])("wire %i is client %i", (wire, client) => {
    expect(clientGrade(wire)).toBe(client);
  });
});

describe("what counts as a changed field", () => {
  // Lists count as changed without being compared, whereas 64-bit values compare by value even
  // against a plain number. An absent old value differs from a 64-bit zero, so a first zero still
  // registers as a change.
  it.each([
    ["the same number", 3, 3, false],
    ["another number", 3, 4, true],
    ["the same text", "a", "a", false],
    ["a list, even an equal one", [1], [1], true],
    ["an Int64 equal by value", Int64.from(5), Int64.from(5), false],
    ["an Int64 that differs", Int64.from(5), Int64.from(6), true],
    ["an Int64 against the same number", 5, Int64.from(5), false],
    ["an Int64 against another number", 4, Int64.from(5), true],
    ["an Int64 against nothing", undefined, Int64.from(0), true],
  ])("%s: %s", (_case, oldValue, value, changed) => {
    expect(isChange(oldValue, value)).toBe(changed);
  });
});

describe("skills", () => {
  // 50003005 splits into id 50003 and level 5, and 50003 - 50001 gives slot 2. Ids 50010 and 49999
  // fall just outside the nine slots and give null, as does a negative value.
  it.each([
    [50003005, { index: 2, id: 50003, level: 5 }],
    [50001000, { index: 0, id: 50001, level: 0 }],
    [50009012, { index: 8, id: 50009, level: 12 }],
    [50010001, null],
    [49999001, null],
    [-1, null],
  ])("skill_ids value %i reads as %j", (value, read) => {
    expect(readSkillValue(value)).toEqual(read);
  });

  // The level is added as a number, not appended as text, so level 9 of skill 50009 carries to
  // 50009010.
  it.each([[50001, 0, 50001001], [50003, 5, 50003006], [50009, 9, 50009010]])("the next id of skill %i at level %i is %i", (id, level, next) => {
    expect(nextSkillId(id, level)).toBe(next);
  });
});

describe("failure counters", () => {
  // politics 3, knowledge 5, command 127
  const growFail = 3 | (5 << 7) | (127 << 14);
  it.each([[0, 3], [1, 5], [2, 127]])("grow_fail field %i holds %i", (field, count) => {
    expect(growFailCounter(growFail, field)).toBe(count);
  });

  // Packs counter k at bit 7k. BigInt is needed because number shifts work on 32 bits and would
  // lose the counters from the fifth on.
  const counters = (values: number[]) => Int64.from(values.reduce((sum, v, k) => sum | (BigInt(v) << BigInt(7 * k)), 0n));
  // The fifth counter takes bits 28 to 34, four in the low word and three in the high one; its top
  // value 127 proves that no bit is lost at the join. The ninth takes bits 56 to 62, so the sign
  // bit at 63 must not leak into it.
  it.each([
    ["the first counter", counters([4]), 50001, 4],
    ["the fifth counter across the two words", counters([0, 0, 0, 0, 9]), 50005, 9],
    ["the fifth counter at its top", counters([0, 0, 0, 0, 127]), 50005, 127],
    ["the ninth counter", counters([0, 0, 0, 0, 0, 0, 0, 0, 100]), 50009, 100],
    ["the ninth counter with the sign bit set", Int64.fromBits(0, 0x80000000 | (100 << 24)), 50009, 100],
    ["a plain number", 5 << 7, 50002, 5],
    ["no value", null, 50001, 0],
  ])("skill_fail: %s", (_case, skillFail, skillId, count) => {
    expect(skillFailCounter(skillFail, skillId)).toBe(count);
  });
});

describe("abilities", () => {
  // Level 1 adds nothing because the formula multiplies by level - 1. At level 11 the specialty
  // gives 10 + 3 x 10 x 2 = 70, and another field 40.
  it.each([
    ["level 1 is the start value", 10, 3, 1, false, 10],
    ["a level adds the qualification", 10, 3, 2, false, 13],
    ["the specialty counts double", 10, 3, 11, true, 70],
    ["another field counts once", 10, 3, 11, false, 40],
  ])("init: %s", (_case, init, q, level, specialty, value) => {
    expect(initAbility(init, q, level, specialty)).toBe(value);
  });

  // A tier missing from the list counts as 0, so an empty list is valid input.
  it.each([
    [[], 0],
    [[1], 25],
    [[1, 1, 1, 1], 250],
    [[2, 0, 3, 1], 50 + 225 + 100],
  ])("treasures %j give %i", (counts, value) => {
    expect(treasureAbility(counts)).toBe(value);
  });

  // Fractions are dropped, not rounded: 33 with 3 percent is 0.99 and adds 0.
  it.each([[57, 10, 5], [100, 15, 15], [99, 0, 0], [33, 3, 0]])("%i with %i percent adds %i", (init, percent, value) => {
    expect(percentAbility(init, percent)).toBe(value);
  });

  it.each([[200, 8 * 5, 80], [150, 3, 4], [10, 5, 0]])("fates: %i with n = %i add %i", (init, n, value) => {
    expect(fateAbility(init, n)).toBe(value);
  });
});

describe("costs and chances", () => {
  // The two percents are summed before they apply: 1234 x (1 - 0.15) = 1048.9, floored to 1048.
  // Applying them one after the other would give 1055.
  it.each([
    ["no bonus", 1000, 0, 0, 1000],
    ["a technology discount", 1000, -10, 0, 900],
    ["technology and position", 1234, -5, -10, 1048],
  ])("next level, %s", (_case, condition, tech, position, value) => {
    expect(nextLevelCondition(condition, tech, position)).toBe(value);
  });

  it.each([
    [4, 3, 0, 160],
    [1, 0, 0, 10],
    [3, 5, 10, 198],
  ])("honour for quality %i at qualification %i with %i percent: %i", (quality, grow, tech, value) => {
    expect(nextExploit(quality, grow, tech)).toBe(value);
  });

  // Start 3 grown to 6 gives the divisor 3 + 2 x 3 = 9, and 3 / 9 rounds up to 34; 8 failures then
  // add to 42. With a divisor of 0 the result is 0 and the failure bonus is dropped as well.
  it.each([
    ["at the start value", 3, 3, 0, 100],
    ["grown past it", 3, 6, 0, 34],
    ["with failures", 3, 6, 8, 42],
    ["a divisor of 0", 2, 1, 6, 0],
    ["nothing at all", 0, 0, 0, 0],
  ])("success rate %s", (_case, init, grow, fails, rate) => {
    expect(successRate(init, grow, fails)).toBe(rate);
  });

  it.each([[0, 1], [20, 1], [21, 2], [45, 2], [46, 3], [70, 3], [71, 4]])("qualification %i takes colour %i", (q, index) => {
    expect(qualificationColorIndex(q)).toBe(index);
  });

  const m = { politics: 1234, knowledge: 567, command: 891, level: 30 };
  it.each([[1, 12], [2, 5], [3, 8], [4, 123400], [5, 891], [6, 8910], [7, 300001], [8, 230], [9, 0]])("memorial effect %i gives %i", (type, value) => {
    expect(memorialEffectValue(type, m)).toBe(value);
  });
});

describe("hire-condition words", () => {
  // A fresh spy for each test keeps the call counts independent, since one case expects no warning
  // and another exactly one.
  beforeEach(() => vi.spyOn(console, "warn").mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Bytes are little-endian: 1 + 2 x 256 = 513. The 0xff case guards the unsigned reading, as a
  // 32-bit shift would turn the word negative. Data that simply ends early is not an error and
  // must not warn.
  it.each([
    ["word 0", base64(1, 2, 0, 0, 7, 0, 0, 0), 0, 513],
    ["word 1", base64(1, 2, 0, 0, 7, 0, 0, 0), 1, 7],
    ["a high byte, unsigned", base64(0, 0, 0, 0xff), 0, 0xff000000],
    ["six bytes: word 1 from the last two", base64(9, 9, 9, 9, 0x34, 0x12), 1, 0x1234],
    ["beyond the data", base64(1, 0, 0, 0), 1, 0],
    ["an empty text", "", 0, 0],
    ["no text", null, 0, 0],
  ])("%s", (_case, text, index, word) => {
    expect(hireConditionWord(text, index)).toBe(word);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it("counts a text that is not Base64 as 0, with a warning", () => {
    expect(hireConditionWord("%%not base64%%", 0)).toBe(0);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe("the hire list order", () => {
  const row = (id: number, owned: boolean, reached: boolean) => ({ id, owned, reached });
  // Owned rows compare as equal, so their table order survives only because the sort is stable: 1
  // stays before 4 although ids otherwise descend.
  it("puts unowned first, reached conditions first, then the highest id, and keeps owned ones in table order", () => {
    const rows = [row(1, true, true), row(2, false, false), row(3, false, true), row(4, true, false), row(5, false, false), row(6, false, true)];
    expect(rows.sort(compareHireCandidates).map((r) => r.id)).toEqual([6, 3, 5, 2, 1, 4]);
  });
});

describe("offices", () => {
  it.each([
    [1, { id: 402012, level: 3 }], [3, { id: 402012, level: 1 }], [4, { id: 402009, level: 3 }], [6, { id: 402009, level: 1 }],
    [7, { id: 402003, level: 3 }], [9, { id: 402003, level: 1 }], [10, { id: 0, level: 0 }],
  ])("class %i needs %j", (grade, need) => {
    expect(classOpenCost(grade)).toEqual(need);
  });

  // Groups hold 3, 6, 6, 3, 3 and 3 positions. Id 10 starts from 9, loses 3 and then 6, and lands
  // on group 2 at index 0.
  it.each([
    [1, 0, 0], [3, 0, 2], [4, 1, 0], [9, 1, 5], [10, 2, 0], [15, 2, 5], [16, 3, 0], [18, 3, 2], [19, 4, 0], [22, 5, 0], [24, 5, 2],
  ])("position %i is in group %i at %i", (id, group, index) => {
    expect(renderPos(id)).toEqual({ group, index });
  });

  it.each([[[], 5], [[24], 5], [[12, 5], 1], [[2, 20], 0]])("held %j: top group %i", (ids, group) => {
    expect(topGroup(ids)).toBe(group);
  });

  // Position 4 has a condition type that names no ability, so it never counts, even though its
  // required value of 0 would be met by anyone.
  const positions = [
    { id: 1, condition_type: 1, condition_value: 100 },
    { id: 2, condition_type: 2, condition_value: 80 },
    { id: 3, condition_type: 3, condition_value: 300 },
    { id: 4, condition_type: 9, condition_value: 0 },
  ];
  const m = (politics: number, knowledge: number, command: number) => ({ politics, knowledge, command });
  // The result counts positions, not ministers: two ministers fit for one office still give 1.
  it.each([
    ["nobody qualifies", [m(99, 79, 299)], [], 0],
    ["one minister qualifies for two", [m(100, 80, 0)], [], 2],
    ["a held position does not count", [m(100, 80, 0)], [1], 1],
    ["two qualify for one", [m(0, 0, 300), m(0, 0, 301)], [], 1],
    ["no candidates", [], [], 0],
  ])("open qualified positions: %s", (_case, candidates, held, count) => {
    expect(openQualifiedPositions(positions, new Set(held), candidates)).toBe(count);
  });
});

describe("minister states", () => {
  it.each([
    [true, true, true, 4], [false, true, true, 1], [false, false, true, 2], [false, false, false, 0], [true, false, false, 4],
  ])("general %s, developing %s, researching %s: %i", (general, dev, research, state) => {
    expect(ministerState(general, dev, research)).toBe(state);
  });
});

describe("interior development", () => {
  it("takes the end time out of a development stamp", () => {
    expect(developmentEnd(1_700_000_000 + 31104000)).toBe(1_700_000_000);
  });

  // The last factor runs from 2 at an own value of 0 down towards 1; at 100000 it is 2 - 0.5, so
  // 10 becomes 15.
  it.each([
    ["no skill and no own value doubles", 1000, 0, 0, 20],
    ["a skill of 10 percent", 1000, 10, 0, 22],
    ["own value 100000 gives 1.5", 1000, 0, 100000, 15],
    ["a large own value nears 1", 1000, 0, 1e9, 10],
    ["a small politics", 49, 0, 0, 0],
  ])("addition: %s", (_case, politics, effect, present, value) => {
    expect(developmentAddition(politics, effect, present)).toBe(value);
  });

  // Whole percents stay in integer arithmetic: 241 x 115 / 100 = 277.15 gives 277, and military
  // 241 x 110 / 1000 gives 26. The base beyond 2^53 would be rounded if it passed through a
  // number. A fractional bonus takes the floating-point path instead.
  it.each([
    ["trade, no bonus", "trade", 241, 0, "241"],
    ["trade, 15 percent", "trade", 241, 15, "277"],
    ["industry, a hundredth", "industry", 241, 0, "2"],
    ["industry, 15 percent", "industry", 1000, 15, "11"],
    ["military, a tenth", "military", 241, 10, "26"],
    ["a base beyond 2^53 stays exact", "trade", 2n ** 60n + 1n, 0, String(2n ** 60n + 1n)],
    ["a fractional bonus", "trade", 100, 2.5, "102"],
  ] as const)("levy: %s", (_case, field, base, bonus, value) => {
    expect(levyValue(field, Int64.from(base), bonus).toString()).toBe(value);
  });

  it("adds plain and 64-bit amounts as 64-bit values", () => {
    expect(sumInt64([Int64.from(2n ** 60n), 1, "2", undefined]).toString()).toBe(String(2n ** 60n + 3n));
  });

  it.each([[[0, 0], 2], [[1, 0], 3], [[1, 1], 4], [[2, 2], 4]])("slot additions %j open %i slots", (additions, count) => {
    expect(slotCount(additions)).toBe(count);
  });

  const e = (n: number) => ({ entry: n });
  // Locked cells take the unresearched technologies from the front of the list, not by cell
  // position. With three slots open, the one locked cell therefore names 401004, although the
  // fourth slot's own technology is 401007.
  it.each([
    ["two slots, nothing researched", [], 2, [401004, 401007], [null, null, { lock: true, techId: 401004 }, { lock: true, techId: 401007 }]],
    ["entries first", [e(1)], 2, [401004, 401007], [e(1), null, { lock: true, techId: 401004 }, { lock: true, techId: 401007 }]],
    ["the second slot tech researched first", [], 3, [401004], [null, null, null, { lock: true, techId: 401004 }]],
    ["all four open", [e(1), e(2), e(3)], 4, [], [e(1), e(2), e(3), null]],
  ])("queue cells: %s", (_case, entries, total, unresearched, cells) => {
    expect(queueCells(entries, total, unresearched)).toEqual(cells);
  });

  it.each([
    ["free slots when a minister is free", 3, 1, true, 0, 2],
    ["no free minister: only finished ones", 3, 1, false, 1, 1],
    ["finished ones when they are more", 2, 0, true, 2, 2],
    ["all busy", 2, 2, true, 0, 0],
  ])("development badge: %s", (_case, total, inUse, free, finished, count) => {
    expect(developBadge(total, inUse, free, finished)).toBe(count);
  });
});

describe("research", () => {
  // With 2 running in a queue of 1 the difference is -1, which is held at 0.
  it.each([[3, 1, true, 2], [3, 1, false, 0], [1, 2, true, 0]])("queue %i with %i running, free minister %s: badge %i", (max, running, free, count) => {
    expect(researchBadge(max, running, free)).toBe(count);
  });

  const levels = [
    { level: 1, cost_knowledge: 100, cost_mineral: 200, cost_time: 10 },
    { level: 2, cost_knowledge: 300, cost_mineral: 500, cost_time: 30 },
  ];
  // The entry is found by its level field, not by array position. From level 2 no entry for level
  // 3 exists, so the cost is null.
  it.each([
    [0, { knowledge: 100, mineral: 200, minutes: 10 }],
    [1, { knowledge: 300, mineral: 500, minutes: 30 }],
    [2, null],
  ])("from level %i the next level costs %j", (level, cost) => {
    expect(researchCost(levels, level)).toEqual(cost);
  });
});
