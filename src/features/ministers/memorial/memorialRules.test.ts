/*
 * Checks the pure memorial rules as tables of inputs and expected results, with no panel or server
 * involved. The effect cases chain answerEffect into sealEnding, as the panel does between a tap
 * and its ending.
 */
import { describe, expect, it } from "vitest";
import { answerEffect, gainedCount, isMemorialTimer, memorialBadgeCount, MEMORIAL_OPTIONS, sealEnding } from "./memorialRules";

describe("memorial effects by answer", () => {
  // With effects [3], a rejection reads the absent second entry and gets 0, which ends in a float
  // just as a missing effects list does.
  it.each([
    { effects: [1, 7], approve: true, effect: 1, ending: "float" },
    { effects: [1, 7], approve: false, effect: 7, ending: "workFinish" },
    { effects: [8, 4], approve: true, effect: 8, ending: "float" },
    { effects: [8, 4], approve: false, effect: 4, ending: "float" },
    { effects: undefined, approve: true, effect: 0, ending: "float" },
    { effects: [3], approve: false, effect: 0, ending: "float" },
  ])("$effects approve=$approve -> effect $effect ($ending)", ({ effects, approve, effect, ending }) => {
    expect(answerEffect(effects, approve)).toBe(effect);
    expect(sealEnding(answerEffect(effects, approve))).toBe(ending);
  });

  it("offers approve then reject, each reading its own effect and colour", () => {
    // The order matters as well as the values, because the panel lists the answers in this order.
    expect(MEMORIAL_OPTIONS.map((o) => [o.operate, o.approve, o.effectIndex, o.quality])).toEqual([[1, true, 0, 1], [2, false, 1, 4]]);
  });
});

describe("memorial badge counts", () => {
  // The ids 20, 27, 689 and 700 lie just outside the two runs 21-26 and 690-699, and must not
  // count.
  it.each([
    { ids: [], count: 0 },
    { ids: [21, 26, 690, 699], count: 4 },
    { ids: [20, 27, 689, 700, 1, 10], count: 0 },
    { ids: [22, 10, 695], count: 2 },
  ])("timers $ids -> $count", ({ ids, count }) => {
    expect(memorialBadgeCount(ids.map((id) => ({ id })))).toBe(count);
  });

  it("skips absent timers", () => {
    expect(memorialBadgeCount([null, { id: 21 }, undefined])).toBe(1);
    // A numeric string passes because the id goes through Number before the lookup.
    expect(isMemorialTimer("23")).toBe(true);
  });
});

describe("items gained while a memorial is open", () => {
  // An undefined count is read as 0, so 3 to undefined is a change of -3, which is reported as no
  // gain.
  it.each([
    { before: 0, after: 1, gained: 1 },
    { before: 2, after: 5, gained: 3 },
    { before: 5, after: 2, gained: 0 },
    { before: 3, after: undefined, gained: 0 },
  ])("$before -> $after gains $gained", ({ before, after, gained }) => {
    expect(gainedCount(before, after)).toBe(gained);
  });
});
