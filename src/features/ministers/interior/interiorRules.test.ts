/*
 * Pins down the interior rules with tables of inputs and expected results, without any scene,
 * service or server. The cases cover the state and tap of a queue slot, the countdown and picture
 * placement, the levy's outcome, product and header, and the figures of the finish report. Many
 * rows sit right on a limit, so a changed comparison shows up here first.
 */
import {
  bodyPlace, countdownText, developmentFinishType, developmentState, developmentTap, exploitGained, imposeCountsDown,
  imposeEntryIndex, imposeHeader, imposeProduct, imposeTap,
} from "./interiorRules";

/**
 * An arbitrary clock reading; the cases place their end times relative to it, so no test depends
 * on the real time.
 */
const NOW = 1_000_000;
/**
 * Holds just the end time, which is enough for the state to be decided.
 */
const entry = (end: number) => ({ activityTime: { timestamp: end } });

describe("a development cell", () => {
  // The limit is the end itself: one unit ahead of the clock is still "in_use", while an end equal
  // to the clock is already "finish".
  it.each([
    ["an open slot", null, "available", "select"],
    ["a locked slot", { lock: true as const, techId: 401007 }, "lock", "technology"],
    ["an entry whose end is ahead", entry(NOW + 1), "in_use", null],
    ["an entry that ends now", entry(NOW), "finish", "finish"],
    ["an entry that ended", entry(NOW - 50), "finish", "finish"],
  ])("%s is %s and a tap does %s", (_, cell, state, tap) => {
    // The tap is asked of the state just computed, so the two functions are checked as the chain
    // the slot uses.
    const s = developmentState(cell, NOW);
    expect([s, developmentTap(s)]).toEqual([state, tap]);
  });

  // "closed" is the state a slot starts in, before its list hands in a cell.
  it("does nothing on a tap before it has a cell", () => {
    expect(developmentTap("closed")).toBeNull();
  });

  // Days appear only from 86400 s on: 90061 is 86400 + 3600 + 60 + 1, hence one of each unit.
  // Negative time shows as zero.
  it.each([
    [59, "00:00:59"], [3600, "01:00:00"], [86399, "23:59:59"], [86400, "01:00:00:00"], [90061, "01:01:01:01"], [-5, "00:00:00"],
  ])("counts %i s down as %s", (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // Without an offset the body stands at (180, 120). The other rows subtract 0.65 of the offset
  // from that: for x 100, 180 - 65 = 115; for y -20, 120 + 13 = 133.
  it.each([
    [{ x: 0, y: 40 }, { x: 180, y: 94 }], [{ x: 100, y: -20 }, { x: 115, y: 133 }], [null, { x: 180, y: 120 }],
  ])("places a body of offset %j at %j", (offset, place) => {
    // Rounded to hundredths, so floating-point remainders of the scaling do not fail the
    // comparison.
    const p = bodyPlace(offset);
    expect({ x: Math.round(p.x * 100) / 100, y: Math.round(p.y * 100) / 100 }).toEqual(place);
  });
});

describe("the levy", () => {
  // The number sent is the field's type, and having none left wins over any field.
  it.each([
    ["trade with levies left", 3, "trade" as const, { send: 0 }],
    ["industry with one left", 1, "industry" as const, { send: 1 }],
    ["military", 2, "military" as const, { send: 2 }],
    ["none left", 0, "trade" as const, { error: 93 }],
  ])("%s: %j", (_, left, field, outcome) => {
    expect(imposeTap(left, field)).toEqual(outcome);
  });

  // Type and list position differ: industry is type 1 but sits at entry 2, and military is type 2
  // at entry 1.
  it.each([
    [0, 0, "silver", "07_nz_xianjin_mp3"], [1, 2, "mineral", "07_nz_ziliao_mp3"], [2, 1, "troops", "07_nz_zhaomu_mp3"],
  ])("a levy of type %i floats from entry %i and gives %s with its sound", (type, index, prop, sound) => {
    expect([imposeEntryIndex(type), imposeProduct(type)]).toEqual([index, { prop, sound }]);
  });

  it("has no product for an unknown type", () => {
    expect(imposeProduct(5)).toBeNull();
  });

  // Both conditions must hold: fewer levies than the maximum, and a next stamp strictly later than
  // now.
  it.each([
    ["regenerating below the maximum", 4, 10, NOW + 60, true],
    ["at the maximum", 10, 10, NOW + 60, false],
    ["with no regeneration ahead", 4, 10, NOW, false],
    ["with no stamp", 4, 10, 0, false],
  ])("counts down %s: %s", (_, left, max, next, counts) => {
    expect(imposeCountsDown(left, max, next, NOW)).toBe(counts);
  });

  // Null seconds leave the suffix out; 599 s is 9 minutes 59 seconds, shown as "(09:59)".
  it.each([
    [5, 10, null, { text: "5/10", suffix: null }],
    [4, 10, 599, { text: "4/10", suffix: "(09:59)" }],
    [0, 10, 3661, { text: "0/10", suffix: "(01:01)" }],
  ])("shows %i of %i with %s s to go as %j", (left, max, seconds, header) => {
    expect(imposeHeader(left, max, seconds)).toEqual(header);
  });
});

describe("the development report", () => {
  // A missing flag counts as not doubled.
  it.each([[true, 4], [false, 1], [undefined, 1]])("doubleFlag %s shows type %i", (flag, type) => {
    expect(developmentFinishType(flag)).toBe(type);
  });

  // The first entry for "exploit" that rises decides: the fall from 8 to 1 is passed over and 4 -
  // 1 = 3 is taken. Other fields never count, and a missing list gives 0.
  it.each([
    ["a rise of honour", [{ field: "level", value: 2, oldValue: 1 }, { field: "exploit", value: 310, oldValue: 300 }], 10],
    ["the first rise only", [{ field: "exploit", value: 5, oldValue: 0 }, { field: "exploit", value: 9, oldValue: 5 }], 5],
    ["a fall, then a rise", [{ field: "exploit", value: 1, oldValue: 8 }, { field: "exploit", value: 4, oldValue: 1 }], 3],
    ["no change of honour", [{ field: "level", value: 2, oldValue: 1 }], 0],
    ["no changes at all", undefined, 0],
  ])("counts %s as %i", (_, changes, gained) => {
    expect(exploitGained(changes)).toBe(gained);
  });
});
