/*
 * Checks the widgets' rules as plain functions, mostly as tables of inputs and expected results,
 * with no stage, skin or service. Whatever a rule would otherwise look up is passed in: the text
 * lookup, the alert texts, the treasure types and the random number. Every case therefore gives
 * the same result on each run. The expected values sit on the edges of the rules, so a changed
 * limit shows up as a failing row.
 */
import {
  alertButtons, buttonSkinOf, countLabel, floatComponentPoint, floatImageUrl, floatRise, floatStagePoint, floatStroke,
  itemIconUrl, levelText, mergeRises, parseBadgeIds, powerStep, qualityClips, rollLegs, toastQueues, topValueLabel,
  vipBackgroundIndex,
} from "./widgetRules";
import { Int64 } from "../../engine/core/Int64";

const off = { hideCount: false, alwaysShowCount: false };
const always = { hideCount: false, alwaysShowCount: true };
const hidden = { hideCount: true, alwaysShowCount: false };
/**
 * With both flags set, hideCount wins over alwaysShowCount.
 */
const hiddenAlways = { hideCount: true, alwaysShowCount: true };

describe("the item icon's count label", () => {
  // With max 1, a single item takes its count as text but stays hidden, and two are shown. Showing
  // counts always brings out a 0 only for items that stack, so max 1 with count 0 stays hidden and
  // keeps its old text.
  it.each([
    // max, count, flags -> visible, takes the count as text
    [9999, 0, off, false, false],
    [9999, 1, off, true, true],
    [9999, 5, off, true, true],
    [1, 1, off, false, true],
    [1, 2, off, true, true],
    [1, 0, off, false, false],
    [9999, 0, always, true, true],
    [1, 0, always, false, false],
    [1, 2, always, true, true],
    [9999, 5, hidden, false, true],
    [9999, 0, hiddenAlways, false, false],
    [1, 3, hiddenAlways, false, true],
  ])("max %i, count %i, %j: shown %s, count as text %s", (max, count, flags, visible, showsCount) => {
    expect(countLabel({ max }, count, flags)).toEqual({ visible, showsCount });
  });

  it("is hidden without a table entry, and reads 64-bit counts by value", () => {
    expect(countLabel(null, 5, off)).toEqual({ visible: false, showsCount: false });
    // The lower 32 bits of 2 to the power of 40 are all zero, so reading only those would make
    // this count look empty and hide it.
    expect(countLabel({ max: 9999 }, Int64.from(2n ** 40n), off)).toEqual({ visible: true, showsCount: true });
    expect(countLabel({ max: 9999 }, Int64.ZERO, always)).toEqual({ visible: true, showsCount: true });
  });
});

describe("item pictures", () => {
  // Quality 0 is a real quality with a clip of its own, so it must not be treated like a missing
  // one.
  it.each([
    [0, true, ["itemQuality0"]],
    [2, true, ["itemQuality2"]],
    [4, true, ["itemQuality4", "itemQuality4_2"]],
    [5, true, ["itemQuality5"]],
    [4, false, []],
    [undefined, true, []],
  ])("quality %s with effects %s plays %j", (quality, effect, clips) => {
    expect(qualityClips(quality, effect)).toEqual(clips);
  });

  // The list passed below holds types 11 to 13. Type 6 is outside it and shows nothing even at
  // level 3, while a listed type needs a level above 0.
  it.each([
    [11, 3, "+3"],
    [13, 1, "+1"],
    [11, 0, null],
    [12, undefined, null],
    [6, 3, null],
  ])("type %i at level %s shows %s", (type, level, text) => {
    expect(levelText(type, level, [11, 12, 13])).toBe(text);
  });

  it("names icons by the table's icon, small ones for ids below 1000 in floats", () => {
    expect([itemIconUrl(600005), itemIconUrl(600005, true)]).toEqual(["item_600005", "item_600005_small"]);
    // The limit tests the id, but the name is built from the icon: id 999 with icon 7 gives the
    // small picture of 7, and id 1000 is the first to use the full size.
    expect([floatImageUrl(2, 2), floatImageUrl(999, 7), floatImageUrl(1000, 1000)]).toEqual(["item_2_small", "item_7_small", "item_1000"]);
  });
});

describe("player widgets", () => {
  // Takes levels from both sides of each step: 3 and 4, 6 and 7, 9 and 10.
  it.each([[0, 0], [1, 0], [3, 0], [4, 1], [6, 1], [7, 2], [9, 2], [10, 3], [12, 3]])("VIP %i has background %i", (vip, bg) => {
    expect(vipBackgroundIndex(vip)).toBe(bg);
  });

  // Empty parts have to be dropped before the conversion, because Number("") is 0 and would add a
  // false id 0.
  it.each([
    ["21400,21420", [21400, 21420]],
    [" 21400 , 21420 ", [21400, 21420]],
    ["21400,,x,2.5", [21400]],
    ["", []],
  ])("badge ids of %j", (text, ids) => {
    expect(parseBadgeIds(text)).toEqual(ids);
  });

  it("titles a value box with its text when there is one, else its key; nothing while unset", () => {
    const texts: Record<string, string> = { national_power: "勢力", "common_title.zg": "種植" };
    // Answers null for an unknown key; the rule falls back to the key on null or undefined, but
    // not on an empty text.
    const textOf = (key: string) => texts[key] ?? null;
    expect([topValueLabel("national_power", textOf), topValueLabel("common_title.zg", textOf), topValueLabel("no.such", textOf), topValueLabel("", textOf)])
      .toEqual(["勢力", "種植", "no.such", null]);
  });
});

describe("float placement", () => {
  // The start is half the width across, and half the height plus half the distance down: 20 + 200
  // / 2 = 120 for a text by default, 20 + 60 / 2 = 50 with distance 60. A distance of 0 counts as
  // given, so the item rises 0 and not its default 300.
  it.each([
    ["text", undefined, 200, { x: 50, y: 120 }],
    ["image", undefined, 200, { x: 50, y: 20 }],
    ["item", undefined, 300, { x: 50, y: 20 }],
    ["text", 60, 60, { x: 50, y: 50 }],
    ["item", 0, 0, { x: 50, y: 20 }],
  ] as const)("%s with distance %s rises %i and starts over a 100 x 40 component at %j", (kind, distance, rise, point) => {
    expect(floatRise(kind, distance)).toBe(rise);
    expect(floatComponentPoint(kind, distance, 100, 40)).toEqual(point);
  });

  it("starts at the given stage point, else in the middle 300 px down", () => {
    expect(floatStagePoint(undefined, undefined, 750)).toEqual({ x: 375, y: 300 });
    // A y of 0 is a real position, so it must not be replaced by the default 300.
    expect(floatStagePoint(10, 0, 750)).toEqual({ x: 10, y: 0 });
  });

  // A missing width becomes 1. A colour of 0 or an empty text removes the outline even where a
  // width of 3 is given.
  it.each([
    [undefined, 0x9618de, { stroke: 1, strokeColor: 0x9618de }],
    [3, 0x112233, { stroke: 3, strokeColor: 0x112233 }],
    [3, 0, { stroke: 0, strokeColor: 0 }],
    [3, "", { stroke: 0, strokeColor: 0 }],
  ])("stroke %s in %s outlines %j", (stroke, color, outline) => {
    expect(floatStroke(stroke, color)).toEqual(outline);
  });
});

describe("the power roll", () => {
  it("merges the waiting rises into one from the first old value to the last value", () => {
    expect(mergeRises([])).toEqual([]);
    expect(mergeRises([{ oldValue: 100, value: 150 }])).toEqual([{ oldValue: 100, value: 150 }]);
    // The middle values 180 and 200 disappear: the merged roll covers the whole way in one go.
    expect(mergeRises([{ oldValue: 150, value: 180 }, { oldValue: 180, value: 200 }, { oldValue: 200, value: 260 }])).toEqual([{ oldValue: 150, value: 260 }]);
  });

  // The step is floor(random * rest / 2) + 1. With 50 left and random 0.5 that is floor(12.5) + 1
  // = 13, giving 113. With 1 left it is floor(0.49995) + 1 = 1, which lands exactly on 150.
  it.each([
    [100, 150, 0, 101],
    [100, 150, 0.5, 113],
    [100, 150, 0.9999, 125],
    [149, 150, 0.9999, 150],
    [150, 150, 0.5, 150],
  ])("from %i towards %i with random %s steps to %i", (current, value, random, next) => {
    expect(powerStep(current, value, random)).toBe(next);
  });

  it("never passes the target and always moves", () => {
    for (const random of [0, 0.3, 0.7, 0.99999]) {
      let current = 0;
      // The loop ends only because each step adds at least 1; the first check would fail at once
      // if a step stood still.
      while (current < 1000) {
        const next = powerStep(current, 1000, random);
        expect(next).toBeGreaterThan(current);
        expect(next).toBeLessThanOrEqual(1000);
        current = next;
      }
    }
  });
});

describe("the toast queue", () => {
  // Only the last waiting text is compared, so "A" is taken again once "B" stands behind the first
  // "A".
  it.each([
    [[], "A", true],
    [[{ text: "A" }], "A", false],
    [[{ text: "A" }, { text: "B" }], "A", true],
    [[{ text: "B" }, { text: "A" }], "A", false],
  ])("waiting %j takes %s: %s", (queue, text, takes) => {
    expect(toastQueues(queue, text)).toBe(takes);
  });
});

describe("alert buttons", () => {
  const texts = { confirm: "確定", cancel: "取消", goWorldMap: "前往征服" };
  // Mode 3 and a missing mode both fall back to the single confirm button. In mode 1 cancel comes
  // first, and the order is part of the expected result.
  it.each([
    [0, [{ name: "confirm", label: "確定" }]],
    [1, [{ name: "cancel", color: "Red", label: "取消" }, { name: "confirm", label: "確定" }]],
    [2, [{ name: "go", label: "前往征服" }]],
    [3, [{ name: "confirm", label: "確定" }]],
    [undefined, [{ name: "confirm", label: "確定" }]],
  ])("mode %s offers %j", (mode, buttons) => {
    expect(alertButtons(mode, texts)).toEqual(buttons);
  });

  it("skins a button by its colour, orange by default", () => {
    expect([buttonSkinOf("Red"), buttonSkinOf(undefined), buttonSkinOf("")]).toEqual(["ui.RedButtonSkin", "ui.OrangeButtonSkin", "ui.OrangeButtonSkin"]);
  });
});

describe("the rolling notice", () => {
  it("moves 100 px per 800 ms: room after its width and 10 px, out after the strip's width less 10 px", () => {
    // With a strip of 690 and a text of 300: room at 690 - 300 - 10 = 380, reached after 310 * 8 =
    // 2480 ms. The remaining way from 380 to -300 is 680 px, which takes 5440 ms.
    expect(rollLegs(690, 300)).toEqual({ roomX: 380, roomMs: 2480, outMs: 5440 });
  });
});
