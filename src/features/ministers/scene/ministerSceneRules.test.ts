/*
 * Checks the minister scene's rules as plain functions on literal inputs, with no engine, tables
 * or services started. Most cases are rows of a table holding the inputs and the expected result.
 * Where a rule needs a lookup or texts, the tests pass small local ones, such as the country
 * names, the fate texts and the peerage table.
 */
import {
  bodyPosition, borderFor, enterTab, fateLook, hireConditionArgs, hireItemState, initialGrowths, peerageGain,
  peerageLevelCap, storedOrderTab, tabChangeAllowed, type FateTexts, type PeerageRow,
} from "./ministerSceneRules";

describe("the scene's tabs", () => {
  // The tab must already be a number, so the text "2" falls back to 0. The valid range ends at 3,
  // which makes 4 the first index beyond it.
  it.each([
    ["no parameters: the list", null, 0],
    ["{tab: 1}: hiring", { tab: 1 }, 1],
    ["{tab: 3}: fates", { tab: 3 }, 3],
    ["a tab beyond the four", { tab: 4 }, 0],
    ["a tab that is no number", { tab: "2" }, 0],
  ])("enters on %s", (_case, params, tab) => {
    expect(enterTab(params)).toBe(tab);
  });

  // Index 1 is the hire tab. The rows for 0 and 2 pass false and still expect true, which shows
  // that the feature's state matters for hiring alone.
  it.each([
    [1, false, false],
    [1, true, true],
    [0, false, true],
    [2, false, true],
  ])("a change to tab %i with hiring open %s goes ahead: %s", (pending, open, allowed) => {
    expect(tabChangeAllowed(pending, () => open)).toBe(allowed);
  });

  // Unlike the entry parameter, a stored index is converted first, so "1" selects tab 1. Undefined
  // turns into NaN and falls back to 0, as do 1.5, -1 and 3, the last being one past the final
  // index of three tabs.
  it.each([
    [undefined, 0], [0, 0], [2, 2], [3, 0], [-1, 0], ["1", 1], [1.5, 0],
  ])("the stored order index %s selects order tab %i of three", (stored, tab) => {
    expect(storedOrderTab(stored, 3)).toBe(tab);
  });
});

describe("a list entry", () => {
  // The offset is scaled by 0.6 and subtracted: width 224 with y 40 gives 224 / 2 = 112 and 100 -
  // 24 = 76, and x -50 moves the body right to 112 + 30 = 142.
  it.each([
    [224, { x: 0, y: 40 }, { x: 112, y: 76 }],
    [224, { x: -50, y: 0 }, { x: 142, y: 100 }],
    [200, null, { x: 100, y: 100 }],
  ])("places the body for width %i and offset %j at %j", (width, offset, at) => {
    expect(bodyPosition(width, offset)).toEqual(at);
  });

  const borders = ["b1", "b2", "b3"] as const;
  it.each([
    [0, "b1"], [1, "b1"], [2, "b1"], [3, "b2"], [4, "b3"], [5, "old"], [6, "old"],
  ])("quality %i has border %s", (quality, border) => {
    expect(borderFor(quality, "old", borders)).toBe(border);
  });
});

describe("a hire entry", () => {
  // Being hired wins over the type: type 11 gives "go" only while the minister is not hired.
  it.each([
    [true, 11, "in_hire"], [true, 2, "in_hire"], [false, 11, "go"], [false, 2, "out_of_hire"], [false, 25, "out_of_hire"],
  ])("hired %s, type %i: state %s", (hired, type, state) => {
    expect(hireItemState(hired, type)).toBe(state);
  });

  const names = { country: (id: number) => ({ 7001: "東區", 7002: "西區" })[id] ?? null, itemName: "招募令", none: "0" };
  const short = (n: number) => (n >= 1000 ? `${n / 1000}K` : String(n));
  // For type 14 the cost and value are country ids, and id 0 has no name here, so the "0" from
  // none is used. Type 25 returns four raw arguments, which never pass through the shortener.
  it.each<[string, number, number, number, unknown[]]>([
    ["amounts shortened: (cost, value, cost)", 8, 10000, 2500, ["10K", "2.5K", "10K"]],
    ["a country by name", 14, 7001, 7002, ["東區", "西區", "東區"]],
    ["no country conquered yet", 14, 7001, 0, ["東區", "0", "東區"]],
    ["the item's name between the counts", 25, 3, 1, [3, "招募令", 1, 3]],
  ])("%s", (_case, type, cost, value, args) => {
    expect(hireConditionArgs(type, cost, value, names, short)).toEqual(args);
  });

  it("sums the initial growths; a meta without them counts 0", () => {
    expect(initialGrowths({ init_politics_grow: 3, init_knowledge_grow: 2, init_command_grow: 4 })).toEqual({ politics: 3, knowledge: 2, command: 4, sum: 9 });
    expect(initialGrowths(null).sum).toBe(0);
  });
});

describe("a fate's lines", () => {
  // Fate and addition types count from 1, so index 0 is filler. Entries 3 and 4 of types also
  // supply the next-step lines of active fates.
  const t: FateTexts = {
    levelUp: "升級條件", active: "啟動條件", fateEffect: "羈絆效果", fullLevel: "已達到滿級", lv: "級", unActive: "未啟動",
    types: ["", "集齊所有指定部下", "擁有1名羈絆部下", "所有羈絆部下等級達到{0}級", "擁有{0}名羈絆部下"],
    effects: ["", "統籌+{0}%", "學識+{0}%", "指揮+{0}%", "全能力+{0}%"],
  };
  // For type 1 the next step is 50 x (level + 1): level 6 gives 350, while level 7 reaches 400 and
  // shows full. The effect is value times level, so 5 at level 6 reads 30%; an inactive fate shows
  // the effect of one level, not 0%.
  it.each([
    ["type 1 not active", 1, 0, 4, 5, "啟動條件 : 集齊所有指定部下", "羈絆效果 : 全能力+5%", "未啟動", 0x646464],
    ["type 2 not active", 2, 0, 1, 3, "啟動條件 : 擁有1名羈絆部下", "羈絆效果 : 統籌+3%", "未啟動", 0x646464],
    ["type 1 at level 1: all at 100 next", 1, 1, 4, 5, "升級條件 : 所有羈絆部下等級達到100級", "羈絆效果 : 全能力+5%", "1級", 0xd49b11],
    ["type 1 at level 6: all at 350 next", 1, 6, 4, 5, "升級條件 : 所有羈絆部下等級達到350級", "羈絆效果 : 全能力+30%", "6級", 0xd49b11],
    ["type 1 at level 7: full, though 8 can be reached", 1, 7, 4, 5, "已達到滿級", "羈絆效果 : 全能力+35%", "7級", 0xd49b11],
    ["type 1 at level 8: full", 1, 8, 4, 5, "已達到滿級", "羈絆效果 : 全能力+40%", "8級", 0xd49b11],
    ["type 2 with two members: three next", 2, 2, 1, 3, "升級條件 : 擁有3名羈絆部下", "羈絆效果 : 統籌+6%", "2級", 0xd49b11],
  ])("%s", (_case, type, level, additionType, value, method, effect, state, color) => {
    expect(fateLook(type, level, additionType, value, t)).toEqual({ method, effect, state, stateColor: color });
  });
});

describe("the peerage a level earns", () => {
  const table: PeerageRow[] = [{ level: 100, qualification: 2, name: "p1" }, { level: 150, qualification: 5, name: "p2" }];
  // The rows ascend by level, so the search runs from the end to find the highest one reached. The
  // copy is needed because reverse works in place and would flip the table for the next call.
  const byLevel = (level: number) => [...table].reverse().find((p) => p.level <= level);
  // At level 120 both 120 and 119 find p1, so the gain is 2 - 2 = 0. The cap follows the row's
  // level, not the minister's: 100 + 50 = 150.
  it.each([
    ["level 100 without peerage: the first, all of it", 100, "p1", 2, 150],
    ["level 150: the second, the difference to the first", 150, "p2", 3, 200],
    ["level 120: the first, nothing more than the level below", 120, "p1", 0, 150],
    ["level 99: none", 99, null, 0, null],
  ])("%s", (_case, level, name, gain, cap) => {
    const got = peerageGain(level, byLevel);
    expect([got.peerage?.name ?? null, got.gain, got.peerage ? peerageLevelCap(got.peerage) : null]).toEqual([name, gain, cap]);
  });
});
