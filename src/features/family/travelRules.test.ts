/*
 * Checks the travel rules on small literal tables: city icons, levels and output, then the cells
 * and digs of treasure maps, then the princesses among a city's rewards. City levels and rewards
 * are passed in by the tests, while a treasure map is looked up from its level alone, so the
 * expected map sizes are written out here.
 */
import {
  canLevelUp, cellCount, cityIcon, cityOutput, dugCells, princessValue, sameCity, splitRewards, treasureConfigOf, treasureCount,
} from "./travelRules";

/**
 * Handed to the reward rules to tell the two kinds apart: 600005 is an item, 200001 a princess.
 */
const isItem = (id: number) => id >= 600000;

describe("city records", () => {
  it.each([
    [1, "visit_city_level_1"], [3, "visit_city_level_1"], [4, "visit_city_level_2"], [6, "visit_city_level_2"],
    [7, "visit_city_level_7"], [8, "visit_city_level_8"], [9, "visit_city_level_9"],
  ])("level %i shows %s", (level, icon) => {
    // The rows sit on the edges of the groups: 3 and 4 get different icons, and from 7 to 9 the
    // icon carries the level's own number.
    expect(cityIcon(level)).toBe(icon);
  });

  // The first row passes, and the next three each change one input from it: the level, the flag,
  // the king city.
  const levels = [{ level: 1 }, { level: 2 }, { level: 9 }];
  it.each([
    ["the king city below its last level", true, 0, 2, levels, true],
    ["the king city at its last level", true, 0, 9, levels, false],
    ["the king city developed at this stay", true, 1, 2, levels, false],
    ["another city", false, 0, 2, levels, false],
    ["a city without levels", true, 0, 0, [], false],
  ])("%s: may level up %s", (_case, king, flag, level, table, can) => {
    expect(canLevelUp(king, flag, level, table)).toBe(can);
  });

  // Number turns both "" and null into 0, so a plain numeric comparison would wrongly match them
  // with city 0.
  it.each([
    ["8001", 8001, true], [8001, 8001, true], [8002, 8001, false], ["", 0, false], [null, 0, false],
  ])("city id %j matches %j: %s", (a, b, same) => {
    expect(sameCity(a, b)).toBe(same);
  });

  // The addition counts in millionths: 500000 adds half, so 100 yields 150. Fractions are dropped,
  // as 99 with 10001 comes to about 99.99 and yields 99.
  it.each([[100, 0, 100], [100, 500000, 150], [333, 1000000, 666], [99, 10001, 99]])("output %i with addition %i yields %i", (value, addition, count) => {
    expect(cityOutput(value, addition)).toBe(count);
  });
});

describe("treasure maps", () => {
  it.each([
    [1, 1, 4], [2, 1, 4], [3, 2, 6], [5, 3, 9], [8, 4, 12], [9, 5, 16],
  ])("level %i has treasure level %i and %i cells", (level, treasureLevel, cells) => {
    const config = treasureConfigOf(level);
    expect([config?.treasureLevel, cellCount(config)]).toEqual([treasureLevel, cells]);
  });

  // Levels outside the maps give null, and cellCount must accept that null and answer 0.
  it.each([0, 10, -1])("level %i has no map", (level) => {
    expect([treasureConfigOf(level), cellCount(treasureConfigOf(level))]).toEqual([null, 0]);
  });

  // The lowest bit is the first cell: 5 is binary 101, so cells 0 and 2 are dug.
  it.each([
    ["time 830 = 5 on a 2x2 map", 4, 5, [1, 0, 1, 0]],
    ["nothing dug", 6, 0, [0, 0, 0, 0, 0, 0]],
    ["bit 15 of a 16-cell map", 16, 0x8000, [...Array(15).fill(0), 1]],
    ["the sign bit read unsigned", 2, -1, [1, 1]],
    ["no map", 0, 7, []],
  ])("%s", (_case, cells, bits, dug) => {
    expect(dugCells(cells, bits)).toEqual(dug);
  });

  // Used digs come off both counts, and neither goes below 0: 4 cells with 6 used give 0, not -2.
  it.each([
    ["one dig used of four, one free", 4, 1, 1, { sum: 3, freeCnt: 0 }],
    ["no dig used", 4, 0, 1, { sum: 4, freeCnt: 1 }],
    ["more digs counted than cells", 4, 6, 1, { sum: 0, freeCnt: 0 }],
    ["no map", 0, 0, 0, { sum: 0, freeCnt: 0 }],
  ])("%s", (_case, cells, used, free, count) => {
    expect(treasureCount(cells, used, free)).toEqual(count);
  });
});

describe("a princess met on travel", () => {
  // 200001 appears under 30 and again under 70 to test which city wins; the null rewards must be
  // passed over.
  const cities = [
    { likeValue: 30, rewards: [{ id: 600005, level: 3 }, { id: 200001, level: 2 }] },
    { likeValue: 5, rewards: [{ id: 200002, level: 1 }] },
    { likeValue: 70, rewards: [{ id: 200001, level: 5 }] },
    { likeValue: 99, rewards: null },
  ];

  // 600005 is listed in the first city, yet it yields 0 and not 30 because it is an item.
  it.each([
    ["the last city that holds her wins", 200001, 70],
    ["a princess of one city", "200002", 5],
    ["a princess of no city", 200009, 0],
    ["an item id is no princess", 600005, 0],
  ])("%s", (_case, id, value) => {
    expect(princessValue(cities, id, isItem)).toBe(value);
  });

  it("splits a city's rewards into items and princesses", () => {
    expect(splitRewards(cities[0].rewards, isItem)).toEqual({ items: [{ id: 600005, level: 3 }], princesses: [{ id: 200001, level: 2 }] });
  });
});
