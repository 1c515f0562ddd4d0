/*
 * Checks the rules in `detailRules` with plain values, without building a scene or popup. Most
 * groups are tables in which each row holds a case name, the arguments and the expected result,
 * with rows placed on both sides of a limit. The ability, ring, skill id and treasure rules from
 * `ministerRules` come in where the two modules have to agree.
 */
import { Utils } from "../../../framework/ulv/Utils";
import { nextSkillId, TREASURE_ITEMS, treasureAbility } from "../ministerRules";
import {
  abilityRises, compareEquipment, detailBodyPosition, enterDetailTab, factColor, factText, giveButtons, giveCap, growBreakEnabled,
  growBreakNotice, iconOfSkill, levelButtonLook, levelCap, levelUpCount, nameLineSpacing, ringPositions, shownSuccessRate,
  qualificationText, skillFigures, skillIconLook, skillLearnt, skillLevelText, type SkillLevelRow, treasureAbilityText, treasureEntries,
} from "./detailRules";

describe("the detail scene's facts and level", () => {
  // The columns are the entry parameters, the tab kept from before and the tab expected. A
  // minister without a tab resets to 0 even though 2 was kept, an explicit tab beats the kept one,
  // and the unknown tab 3 falls back to the kept 1.
  it.each<[string, unknown, number, number]>([
    ["a minister starts on the first tab", { minister: {} }, 2, 0],
    ["a tab wins", { minister: {}, tab: 2 }, 0, 2],
    ["coming back keeps the tab", null, 1, 1],
    ["a tab that is none", { tab: 3 }, 1, 1],
  ])("entry tab: %s", (_case, params, kept, tab) => {
    expect(enterDetailTab(params, kept)).toBe(tab);
  });

  // Only values of type number go through the shortening function, so a string such as "M9職級"
  // keeps its digits. 12345 reads 12.34K, with the last digit dropped and not rounded up.
  it.each<[string, unknown, string]>([
    ["a number shortened", 12345, "戰力 : 12.34K"],
    ["a small number as it is", 12, "戰力 : 12"],
    ["a text unchanged", "統籌", "戰力 : 統籌"],
    ["a text with digits unchanged", "M9職級", "戰力 : M9職級"],
  ])("a fact reads label, colon, value: %s", (_case, value, text) => {
    expect(factText("戰力", value, (v) => Utils.shortCurrency(v))).toBe(text);
  });

  // The colour changes between facts 4 and 5. Line spacing shrinks by 10 for each further
  // character, from 25 for two to 5 for four, and the body is shifted by 180 across and 120 down
  // from the given point.
  it("colours the standing grey and the strength cyan, and spreads short names", () => {
    expect([0, 4, 5, 9].map(factColor)).toEqual([0xe5e5e5, 0xe5e5e5, 0x83e9ea, 0x83e9ea]);
    expect(["張三", "李小四", "歐陽小明"].map(nameLineSpacing)).toEqual([25, 15, 5]);
    expect(detailBodyPosition({ x: 10, y: 40 })).toEqual({ x: 190, y: 160 });
  });

  // Null means no peerage and gives the base cap of 100; otherwise the cap lies 50 above the
  // peerage's level, so 100 gives 150.
  it.each<[string, number | null, number]>([
    ["without a peerage", null, 100],
    ["peerage of level 100", 100, 150],
    ["peerage of level 150", 150, 200],
  ])("the level cap %s", (_case, peerageLevel, cap) => {
    expect(levelCap(peerageLevel)).toBe(cap);
  });

  // The columns after the name are the ten-level choice, the present level, the cap and the
  // expected count. A request for ten is cut to the room left: at 95 of 100 it asks for 5.
  it.each<[string, boolean, number, number, number]>([
    ["one level", false, 50, 100, 1],
    ["ten levels", true, 50, 100, 10],
    ["ten asked at 95 of 100", true, 95, 100, 5],
    ["ten asked at 99 of 100", true, 99, 100, 1],
    ["ten asked at 145 of 150", true, 145, 150, 5],
  ])("a level-up asks %s", (_case, ten, level, cap, count) => {
    expect(levelUpCount(ten, level, cap)).toBe(count);
  });

  // Below the cap the button offers a level-up at any tested peerage. At the cap it offers the
  // peerage instead, except at peerage 6, where it disappears.
  it.each<[string, number, boolean, ReturnType<typeof levelButtonLook>]>([
    ["below the cap", 0, true, { visible: true, skinName: "ui.OrangeButtonSkin", label: "level_up" }],
    ["at the cap without a peerage", 0, false, { visible: true, skinName: "ui.BlueButtonSkin", label: "peerage" }],
    ["at the cap of peerage 5", 5, false, { visible: true, skinName: "ui.BlueButtonSkin", label: "peerage" }],
    ["below the cap of peerage 6", 6, true, { visible: true, skinName: "ui.OrangeButtonSkin", label: "level_up" }],
    ["at the cap of peerage 6", 6, false, { visible: false }],
  ])("the level button %s", (_case, peerage, canLevelUp, look) => {
    expect(levelButtonLook(peerage, canLevelUp)).toEqual(look);
  });

  // A notice needs a positive difference in an ability: politics from 20 to 30 gives 10, while 9
  // to 5 and 7 to 7 give none. Level and exploit rise in their case too, but are not abilities and
  // yield nothing.
  it.each<[string, { field: string; value: unknown; oldValue: unknown }[], { field: string; rise: number }[]]>([
    ["rises of two abilities", [{ field: "politics", value: 30, oldValue: 20 }, { field: "command", value: 12, oldValue: 10 }],
      [{ field: "politics", rise: 10 }, { field: "command", rise: 2 }]],
    ["a lowered ability", [{ field: "knowledge", value: 5, oldValue: 9 }], []],
    ["only level and honour", [{ field: "level", value: 2, oldValue: 1 }, { field: "exploit", value: 90, oldValue: 10 }], []],
    ["an unchanged ability", [{ field: "politics", value: 7, oldValue: 7 }], []],
  ])("floating notices for %s", (_case, changes, rises) => {
    expect(abilityRises(changes)).toEqual(rises);
  });
});

describe("the break-through line", () => {
  // The bracket shows the size of the difference from the value at hire, so both 5 and 3 against 4
  // read (+1).
  it.each<[number, number, string]>([
    [5, 4, "統籌資質:5(+1)"],
    [4, 4, "統籌資質:4(+0)"],
    [3, 4, "統籌資質:3(+1)"],
  ])("qualification %i from %i at hire", (q, initial, text) => {
    expect(qualificationText("統籌", "資質", q, initial)).toBe(text);
  });

  // The number of books needed equals the minister's quality, and both conditions must hold.
  // Exactly enough passes, while 3 books at quality 4 fail however much honour there is.
  it.each<[string, number, number, number, number, boolean]>([
    ["books and honour enough", 4, 4, 200, 200, true],
    ["a quality-4 minister with 3 books", 3, 4, 999, 200, false],
    ["honour short", 9, 4, 199, 200, false],
    ["a quality-1 minister with one book", 1, 1, 20, 20, true],
  ])("the button: %s", (_case, books, quality, exploit, need, enabled) => {
    expect(growBreakEnabled(books, quality, exploit, need)).toBe(enabled);
  });

  it("shows a chance above 100 as 100", () => {
    expect([99, 100, 104].map(shownSuccessRate)).toEqual([99, 100, 100]);
  });

  // A gain takes its colours from the ability's field and its text from the labels passed in. A
  // value of 0 switches to the failure text with colours of its own.
  it.each<[string, "politics" | "knowledge" | "command", number, ReturnType<typeof growBreakNotice>]>([
    ["politics gained", "politics", 1, { text: "統籌資質+1", color: 0x36ffb1, strokeColor: 0x09643a }],
    ["knowledge gained", "knowledge", 2, { text: "統籌資質+2", color: 0x5cffde, strokeColor: 0x2e51ab }],
    ["command gained", "command", 1, { text: "統籌資質+1", color: 0x3affef, strokeColor: 0x095064 }],
    ["nothing gained", "command", 0, { text: "突破失敗", color: 0xdb5cff, strokeColor: 0x462eab }],
  ])("the notice when %s", (_case, field, value, notice) => {
    expect(growBreakNotice(field, value, "統籌", "資質", "突破失敗")).toEqual(notice);
  });
});

describe("the ring of skills", () => {
  // The first point traced: cos 157.5° times 185 is about -171 and the sine about 71, so (250,
  // 260) becomes (79, 331). Adding the sine moves down the screen, which is why the first four
  // icons form the lower half. Rounding keeps floating-point remainders out of the comparison.
  it("places eight icons on the ring and the ninth in the middle of the background", () => {
    const points = ringPositions({ x: 10, y: 20, width: 480, height: 480 }).map((p) => [Math.round(p.x), Math.round(p.y)]);
    // Centre (250, 260), radius 240 - 55 = 185, angles 157.5, 112.5, ... -157.5 degrees.
    expect(points).toEqual([
      [79, 331], [179, 431], [321, 431], [421, 331], [421, 189], [321, 89], [179, 89], [79, 189], [250, 260],
    ]);
  });

  // Icon 8 is the middle one. From skill 5 on the index is 12 minus the skill, so 5 lands on 7 and
  // 8 on 4.
  it("puts skills 0-3 on icons 0-3, skill 4 in the middle and skills 5-8 on icons 7 down to 4", () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(iconOfSkill)).toEqual([0, 1, 2, 3, 8, 7, 6, 5, 4]);
  });

  it("shows a learnt skill in colour with a gold number, an unlearnt one grey with a white one", () => {
    expect([skillIconLook(0), skillIconLook(3)]).toEqual([{ color: 0xffffff, grey: true }, { color: 0xffcb36, grey: false }]);
  });
});

describe("the skill popup", () => {
  // Two rows hold edge cases: the 0 in level 2's buffers must vanish from the effects, and level 4
  // exists but has a chance of 0, so it cannot be learnt.
  const rows: Record<number, SkillLevelRow> = {
    1: { level: 1, buffers: [11], success_rate: 100, condition: [{ id: 2, count: 1000 }] },
    2: { level: 2, buffers: [12, 0], success_rate: 80, condition: [{ id: 2, count: 2000 }] },
    3: { level: 3, buffers: [13], success_rate: 60, condition: [{ id: 2, count: 3000 }] },
    4: { level: 4, buffers: [14], success_rate: 0, condition: [{ id: 2, count: 4000 }] },
  };
  // Returns null for level 0 and for anything above 4, which stands for an unlearnt skill and for
  // the end of the table.
  const entry = (level: number) => rows[level] ?? null;

  // The numbers after the name are the learnt level, the levels from equipment and the failures.
  // Failures add to the chance, so 80 with 10 failures gives 90; yet they do not open a level
  // whose own chance is 0, which shows 5 but stays barred and lists no cost. A side without a row
  // shows the single effect 0. `toMatchObject` compares just the fields a row names.
  it.each<[string, number, number, number, Partial<ReturnType<typeof skillFigures>>]>([
    ["unlearnt", 0, 0, 0, { can: true, current: [0], following: [11], successRate: 100, cost: [{ id: 2, count: 1000 }] }],
    ["learnt, with failures", 1, 0, 10, { can: true, current: [11], following: [12], successRate: 90 }],
    ["with a level from equipment", 1, 1, 0, { can: true, current: [12], following: [13], successRate: 80, cost: [{ id: 2, count: 2000 }] }],
    ["the next level without a chance", 3, 0, 5, { can: false, current: [13], following: [14], successRate: 5, cost: [] }],
    ["at the top", 4, 0, 0, { can: false, next: null, current: [14], following: [0], successRate: null, cost: [] }],
  ])("%s", (_case, level, add, fails, figures) => {
    expect(skillFigures(level, add, fails, entry)).toMatchObject(figures);
  });

  it("asks for the learnt level + 1, whatever the equipment adds, and names the added levels apart", () => {
    // `toBe` demands the very row object of level 2, although the equipment lifts the shown level
    // to 3. The id below follows the same rule: 50001 times 1000 plus the learnt level 1 plus 1 is
    // 50001002.
    expect(skillFigures(1, 2, 0, entry).next).toBe(rows[2]);
    expect(nextSkillId(50001, 1)).toBe(50001002);
    expect([skillLevelText("技能等級", 1, 2), skillLevelText("技能等級", 0, 0)]).toEqual(["技能等級 : 1(+2)", "技能等級 : 0"]);
  });

  // Learnt requires both error 0 and a result of true; a missing result counts as a no, and a yes
  // beside an error code is ignored.
  it.each<[string, unknown, unknown, boolean]>([
    ["no error and a yes", 0, true, true],
    ["no error but the server's no", 0, false, false],
    ["no error and no answer", 0, undefined, false],
    ["an error code", 10, undefined, false],
    ["an error code with a stray yes", 3, true, false],
  ])("a skill reply with %s counts as learnt: %s", (_case, error, result, learnt) => {
    expect(skillLearnt(error, result)).toBe(learnt);
  });
});

describe("treasures and equipment", () => {
  // The cap equals the minister's level and doubles for the specialty, so level 10 allows 10 or
  // 20.
  it.each<[string, number, boolean, number]>([
    ["a plain ability at level 10", 10, false, 10],
    ["the specialty at level 10", 10, true, 20],
    ["a plain ability at level 1", 1, false, 1],
  ])("the give cap of %s", (_case, level, specialty, cap) => {
    expect(giveCap(level, specialty)).toBe(cap);
  });

  // The columns are the number held, the number given and the cap. Ten at once needs ten held and
  // room for ten: 11 given of 20 leaves 9, so only the single button stays on. A null cap sets no
  // limit, leaving the held count to decide.
  it.each<[string, number, number, number | null, { one: boolean; ten: boolean }]>([
    ["room for ten", 12, 10, 20, { one: true, ten: true }],
    ["11 given of 20", 12, 11, 20, { one: true, ten: false }],
    ["the cap reached", 12, 20, 20, { one: false, ten: false }],
    ["none held", 0, 0, 20, { one: false, ten: false }],
    ["nine held", 9, 0, 20, { one: true, ten: false }],
    ["a princess with ten held", 10, 0, null, { one: true, ten: true }],
    ["a princess with none", 0, 0, null, { one: false, ten: false }],
  ])("give buttons with %s", (_case, owned, given, cap, buttons) => {
    expect(giveButtons(owned, given, cap)).toEqual(buttons);
  });

  // A minister is offered tiers up to his own quality, so quality 2 leaves two ids; a null quality
  // filters nothing. With several abilities the last one asked for comes first, as [0, 2] shows,
  // which is why the check below reads `types.at(-1)`.
  it.each<[string, number[], number | null, number[]]>([
    ["a quality-2 minister's knowledge", [1], 2, [600014, 600015]],
    ["a quality-4 minister's politics", [0], 4, [600008, 600009, 600010, 600011]],
    ["a princess (no quality) of two abilities", [0, 2], null, [600016, 600017, 600018, 600019, 600008, 600009, 600010, 600011]],
  ])("the treasures offered to %s, best tier first", (_case, types, quality, ids) => {
    // Derives an item's quality from its tier's position, so the first tier has quality 1;
    // subtracting 1 again gives the expected `index`.
    const tierQuality = (id: number) => 1 + TREASURE_ITEMS.findIndex((tier) => tier.includes(id));
    const entries = treasureEntries(types, TREASURE_ITEMS, "target", quality, tierQuality);
    expect(entries.map((e) => e.metaId)).toEqual(ids);
    expect(entries[0]).toEqual({ metaId: ids[0], index: tierQuality(ids[0]) - 1, type: types.at(-1), target: "target" });
  });

  // A position in the counts is the tier and its value the number given. An empty array is
  // accepted and adds 0.
  it.each<[string, unknown[], string]>([
    ["none given", [], "統籌 +0"],
    ["two of tier 0 and one of tier 1", [2, 1, 0, 0], "統籌 +100"],
    ["one of each tier", [1, 1, 1, 1], "統籌 +250"],
  ])("the treasure ability text with %s", (_case, counts, text) => {
    expect(treasureAbilityText("統籌", treasureAbility(counts))).toBe(text);
  });

  // Each neighbouring pair in the result tests one rule: c leads though its quality is lowest, b
  // beats d on quality despite the lower level, and d beats a on level at equal quality.
  it("orders the equipment worn first, then by quality, then by level", () => {
    const items = [
      { id: "a", isEquiped: false, quality: 3, level: 1 }, { id: "b", isEquiped: false, quality: 4, level: 0 },
      { id: "c", isEquiped: true, quality: 1, level: 0 }, { id: "d", isEquiped: false, quality: 3, level: 5 },
    ];
    expect(items.sort(compareEquipment).map((i) => i.id)).toEqual(["c", "b", "d", "a"]);
  });
});
