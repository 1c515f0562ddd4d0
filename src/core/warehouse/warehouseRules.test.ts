/*
 * Checks the pure warehouse rules against tables of inputs and expected results, using plain
 * object literals instead of real item entities. Sorting and selection cases build their items
 * with one small helper and compare ids, while the level and overflow cases share one cost table.
 * The rest pass numbers or table rows straight to the rule.
 */
import {
  barLabel, detailsLook, giftPackReward, levelsGained, materialOrder, overflows, quickSelection, slideTime, sortBag,
  tabOf, useAction, useResult, withinMaterialCap, type LevelCost, type RuleItem,
} from "./warehouseRules";

/**
 * Passed in as the treasure types, so 14, 18 and 19 in the table below fall outside them.
 */
const TREASURES = [11, 12, 13];

// The rows fix the precedence: read-only types first, then `usable`, then treasure. Type 11 with
// `usable` 1 is therefore used rather than upgraded, and type 14 stays read-only despite the flag.
describe("the detail pane's state and use button by item", () => {
  it.each([
    ["no item", null, "empty", 0, "none"],
    ["a usable item for no one", { type: 2, usable: 1, target: 0 }, "use", 1, "useItem"],
    ["a usable item for a minister", { type: 5, usable: 1, target: 1 }, "use", 1, "selectMinister"],
    ["a usable item with target 2", { type: 5, usable: 1, target: 2 }, "use", 1, "none"],
    ["a usable item for a prince", { type: 4, usable: 1, target: 3 }, "use", 1, "prince"],
    ["a treasure of each type", { type: 12 }, "upgrade", 2, "upgrade"],
    ["a usable treasure (use wins)", { type: 11, usable: 1, target: 0 }, "use", 1, "useItem"],
    ["a plain material", { type: 4 }, "read_only", 0, "none"],
    ["type 14, even usable", { type: 14, usable: 1 }, "read_only", 0, "none"],
    ["type 19, even usable", { type: 19, usable: 1 }, "read_only", 0, "none"],
    ["equipment material 18", { type: 18 }, "read_only", 0, "none"],
  ])("%s", (_name, meta, state, useType, action) => {
    const look = detailsLook(meta, TREASURES);
    // `target` matters only when the use type is 1, so the null item gives "none" without its row
    // being read.
    expect([look.state, look.useType, useAction(look, meta)]).toEqual([state, useType, action]);
  });
});

const item = (id: string, meta: RuleItem["meta"], level = 0): RuleItem => ({ id, meta, level });

describe("the bag's order", () => {
  const items = [
    item("a", { order: 1 }, 3), item("b", { order: 5 }, 1), item("c", { order: 1 }, 9), item("d", {}, 0), item("e", { order: 5 }, 4),
  ];
  // On tab 0 the levels are ignored, and b stays ahead of e only because the sort is stable. On
  // tab 1, e (level 4) passes b (level 1) and c (9) passes a (3). Item d has no order, counts as 0
  // and comes last.
  it.each([
    ["goods: order highest first, ties as they came", 0, ["b", "e", "a", "c", "d"]],
    ["equipment: order, then level highest first", 1, ["e", "b", "c", "a", "d"]],
  ])("%s", (_name, tab, ids) => {
    expect(sortBag(items, tab).map((i) => i.id)).toEqual(ids);
    // The input must keep its order, since the rule sorts a copy.
    expect(items.map((i) => i.id)).toEqual(["a", "b", "c", "d", "e"]);
  });

  it.each([[undefined, 0], [null, 0], [0, 0], [1, 1]])("an item of subtype %s belongs to tab %s", (subtype, tab) => {
    expect(tabOf(subtype)).toBe(tab);
  });
});

describe("the strengthening materials", () => {
  it("leave the item out and put experience material first, then quality, level up and order down", () => {
    // Each item settles one step: stone leads by type despite quality 2, p3 trails by quality,
    // g1l2 follows the level 0 pair, and order 7 beats order 1 within that pair.
    const materials = [
      item("self", { type: 11, quality: 1 }),
      item("p3", { type: 11, quality: 3 }),
      item("g1l2", { type: 12, quality: 1, order: 1 }, 2),
      item("g1l0o1", { type: 12, quality: 1, order: 1 }),
      item("g1l0o7", { type: 13, quality: 1, order: 7 }),
      item("stone", { type: 18, quality: 2 }),
    ];
    expect(materialOrder(materials, "self").map((i) => i.id)).toEqual(["stone", "g1l0o7", "g1l0o1", "g1l2", "p3"]);
  });

  it("quick select takes the toggled qualities in list order, up to 100", () => {
    // Qualities cycle 0, 1, 2, so quality 2 sits at indices 2, 5, 8 and so on. All three together
    // match 130 items and are cut to 100.
    const list = Array.from({ length: 130 }, (_, n) => item(`m${n}`, { quality: n % 3 }));
    expect(quickSelection(list, [2]).map((i) => i.id).slice(0, 3)).toEqual(["m2", "m5", "m8"]);
    expect(quickSelection(list, [0, 1, 2])).toHaveLength(100);
    // No toggled quality selects nothing, not everything.
    expect(quickSelection(list, [])).toEqual([]);
  });

  it.each([[99, true], [100, true], [101, false]])("a selection of %s stands: %s", (count, ok) => {
    expect(withinMaterialCap(count)).toBe(ok);
  });
});

/** Levels 1-3 cost 100, 200, 400; level 4 does not exist (the cap is 3). */
const COSTS: LevelCost = (level) => ({ 1: 100, 2: 200, 3: 400 } as Record<number, number>)[level] ?? null;

describe("levels gained from a total of experience", () => {
  // From level 1, 250 pays 200 for level 2, and the 50 left cannot pay 400. From level 0, 5000
  // pays 700 for three levels and stops because level 4 has no cost.
  it.each([
    ["nothing", 0, 0, 0],
    ["just short of the next level", 0, 99, 0],
    ["the next level exactly", 0, 100, 1],
    ["two levels", 0, 300, 2],
    ["from level 1", 1, 250, 1],
    ["more than the cap can take stops at the cap", 0, 5000, 3],
    ["at the cap", 3, 1000, 0],
  ])("%s", (_name, level, total, gained) => {
    expect(levelsGained(level, total, COSTS)).toBe(gained);
  });
});

describe("the overflow warning", () => {
  // Room from level 0 is 100 + 200 + 400 = 700, and filling it exactly gives no warning. From
  // level 1 it is 600, which 150 + 451 exceeds by one. At the cap it is 0.
  it.each([
    ["fits in the next level", 0, 0, 50, false],
    ["fills every level to the cap exactly", 0, 0, 700, false],
    ["one past what every level can take", 0, 0, 701, true],
    ["past the next two levels but within the cap: no warning", 0, 0, 500, false],
    ["the equipment's own experience counts", 1, 150, 451, true],
    ["at the last level below the cap", 2, 0, 400, false],
    ["at the cap, anything overflows", 3, 0, 1, true],
  ])("%s", (_name, level, exp, addition, warns) => {
    expect(overflows(level, exp, addition, COSTS)).toBe(warns);
  });
});

describe("the bar", () => {
  // Half full gives (200 - 100) / 200 × 1000 = 500 ms. Past full would come out at -500 and is
  // clamped to 0; a maximum of 0 returns before the division.
  it.each([
    ["from empty", 0, 200, 1000],
    ["half full", 100, 200, 500],
    ["full", 200, 200, 0],
    ["no maximum", 5, 0, 0],
    ["past full", 300, 200, 0],
  ])("slides %s in the part still to fill", (_name, value, max, ms) => {
    expect(slideTime(value, max)).toBe(ms);
  });

  // A null maximum returns the given text whatever the experience.
  it.each([
    [10, 40, 200, "10 + 40/200"],
    [0, 0, null, "已達到滿級"],
  ])("shows exp %s + %s over %s as %s", (exp, addition, max, text) => {
    expect(barLabel(exp, addition, max, "已達到滿級")).toBe(text);
  });
});

describe("the result of a use by the used item's type", () => {
  // Types 1 to 3 pay the currency with their own number, but type 4 pays id 6. Types 16 and 17
  // carry no amounts, as the caller supplies their rewards, and the unlisted type 8 shows nothing.
  it.each([
    [1, { kind: "reward", reward: [{ id: 1, count: 30 }] }],
    [2, { kind: "reward", reward: [{ id: 2, count: 30 }] }],
    [3, { kind: "reward", reward: [{ id: 3, count: 30 }] }],
    [4, { kind: "reward", reward: [{ id: 6, count: 30 }] }],
    [5, { kind: "toast", tip: "exploit", amount: 30, minister: true }],
    [9, { kind: "toast", tip: "energy", amount: 30, minister: false }],
    [10, { kind: "toast", tip: "strength", amount: 30, minister: false }],
    [15, { kind: "toast", tip: "impose", amount: 30, minister: false }],
    [16, { kind: "collected" }],
    [17, { kind: "giftPack" }],
    [8, { kind: "none" }],
  ])("type %s", (type, result) => {
    // 10 per piece, 3 pieces; the levy item gives 10 turns a piece whatever its export.
    expect(useResult(type, type === 15 ? 99 : 10, 3)).toEqual(result);
  });

  it("multiplies a gift pack's items by the packs used and skips what is no item", () => {
    // The null entry is dropped, and the counts become 2 × 3 = 6 and 1000 × 3 = 3000.
    expect(giftPackReward([{ id: 600005, count: 2 }, null, { id: 2, count: 1000 }], 3))
      .toEqual([{ id: 600005, count: 6 }, { id: 2, count: 3000 }]);
    // A pack without an item list yields an empty reward instead of throwing.
    expect(giftPackReward(undefined, 3)).toEqual([]);
  });
});
