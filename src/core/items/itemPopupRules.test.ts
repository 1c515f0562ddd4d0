/*
 * Checks the popup rules as plain functions, with no stage, clock or server: each table row gives
 * the inputs and the exact result. The speed-up cases go from price and time text through the
 * slider range to the answer and the request built from it. The later groups cover the item-use
 * count and its reaction to item updates, the spending question and the refills. Most rows sit on
 * a boundary, such as a full minute, a full day or nothing held.
 */
import {
  canUsePower, clampValue, powerRequest, speedGold, speedItemAnswer, speedRequest, speedSlider, speedTimeText, thingLines,
  thingLook, useItemCount, useItemReaction, useItemSlider, type ItemUpdate, type SpeedAnswer,
} from "./itemPopupRules";

describe("the speed-up gold: one per started minute", () => {
  // 61 / 60 rounds up to 2, while 60 stays at 1. At 0 and below, the guard in speedGold gives 0
  // before any rounding.
  it.each([
    [61, 2], [60, 1], [1, 1], [59, 1], [3600, 60], [3601, 61], [0, 0], [-30, 0],
  ])("%i s left costs %i", (left, gold) => {
    expect(speedGold(left)).toBe(gold);
  });
});

describe("the time label", () => {
  // 90061 is 86400 + 3600 + 60 + 1, so every field reads 01. The days field appears at exactly
  // 86400, not one second later.
  it.each([
    [0, "00:00:00"], [59, "00:00:59"], [3599, "00:59:59"], [3661, "01:01:01"], [86399, "23:59:59"],
    [86400, "01:00:00:00"], [90061, "01:01:01:01"], [-5, "00:00:00"],
  ])("%i s reads %s", (seconds, text) => {
    expect(speedTimeText(seconds)).toBe(text);
  });
});

describe("the speed-up slider", () => {
  // The maximum is the smaller of the count held and the pieces needed: 1000 / 300 rounds up to 4,
  // so 10 held gives 4 and 2 held gives 2. When either is 0, the minimum drops to 0 as well.
  it.each([
    ["more held than needed", 10, 1000, 300, { minimum: 1, maximum: 4, value: 1 }],
    ["fewer held than needed", 2, 1000, 300, { minimum: 1, maximum: 2, value: 1 }],
    ["exactly what is needed", 3, 900, 300, { minimum: 1, maximum: 3, value: 1 }],
    ["one piece more than covers the time", 5, 14401, 14400, { minimum: 1, maximum: 2, value: 1 }],
    ["none held", 0, 1000, 300, { minimum: 0, maximum: 0, value: 0 }],
    ["a slot that has ended", 10, 0, 300, { minimum: 0, maximum: 0, value: 0 }],
    ["a slot past its end", 10, -100, 300, { minimum: 0, maximum: 0, value: 0 }],
  ])("%s", (_what, held, left, seconds, range) => {
    expect(speedSlider(held, left, seconds)).toEqual(range);
  });

  it.each([[0, 1, 4, 1], [9, 1, 4, 4], [2.6, 1, 4, 3], [1, 0, 0, 0]])("clamps %d into [%i, %i] as %i", (v, min, max, out) => {
    expect(clampValue(v, min, max)).toBe(out);
  });
});

describe("the speed-up answer and the request it makes", () => {
  // The slot id 41 travels as "id" in the gold request but as "actTimeId" in the item request,
  // where the item's own id is "itemId". An answer without an item gives null, so nothing is sent.
  it.each<[string, SpeedAnswer, unknown]>([
    ["gold", { type: 0, data: null }, { kind: "gold", id: 41 }],
    ["items", speedItemAnswer("it-7", 3, null), { kind: "item", itemId: "it-7", count: 3, actTimeId: 41 }],
    ["no item held", speedItemAnswer(null, 1, null), null],
    ["a count of 0", speedItemAnswer("it-7", 0, null), null],
  ])("%s", (_what, answer, request) => {
    expect(speedRequest(answer, 41)).toEqual(request);
  });

  it("keeps the caller's record in the item answer", () => {
    const seat = { id: 3 };
    expect(speedItemAnswer("", 2, seat)).toEqual({ type: 1, item: null, data: seat });
  });
});

describe("the item-use count", () => {
  it.each([[5, 5], [1, 1], [0, 0]])("opens with all %i held chosen", (held, value) => {
    expect(useItemSlider(held)).toEqual({ minimum: 0, maximum: held, value });
  });

  // The slider itself goes down to 0, but the chosen count does not while something is held: 0 of
  // 5 becomes 1. With a maximum of 0 the clamp is skipped, as its minimum of 1 would win.
  it.each([
    ["dragged to 0", 0, 5, 1], ["inside", 3, 5, 3], ["above", 6, 5, 5], ["one held", 0, 1, 1], ["none held", 1, 0, 0], ["a fraction", 2.4, 5, 2],
  ])("%s: %d of %i is %i", (_what, value, max, out) => {
    expect(useItemCount(value, max)).toBe(out);
  });
});

describe("which item updates close the item-use popup", () => {
  const own = { id: "it-1", count: 3 };
  // A removal carries no item, so the boolean, whether the popup's own item is still held, decides
  // between closing and ignoring.
  it.each<[string, ItemUpdate, boolean, string]>([
    ["its own item, fewer left", { type: 1, item: { id: "it-1", count: 2 } }, true, "refresh"],
    ["its own item at 0", { type: 1, item: { id: "it-1", count: 0 } }, true, "close"],
    ["another item changed", { type: 1, item: { id: "it-2", count: 9 } }, true, "ignore"],
    ["another item added", { type: 2, item: { id: "it-3", count: 1 } }, true, "ignore"],
    ["some other item removed", { type: 0 }, true, "ignore"],
    ["its own item removed", { type: 0 }, false, "close"],
  ])("%s: %s", (_what, update, stillHeld, reaction) => {
    expect(useItemReaction(own, update, stillHeld)).toBe(reaction);
  });

  it("closes after a removal that emptied its own record", () => {
    expect(useItemReaction({ id: "it-1", count: 0 }, { type: 0 }, true)).toBe("close");
  });

  // The empty id is rejected before the update is looked at; otherwise the second update, whose id
  // is also empty, would match and refresh.
  it("a record without an instance (none held) ignores every update", () => {
    expect(useItemReaction({ id: "", count: 0 }, { type: 0 }, false)).toBe("ignore");
    expect(useItemReaction({ id: "", count: 0 }, { type: 2, item: { id: "", count: 1 } }, false)).toBe("ignore");
  });
});

describe("the spending question", () => {
  // 999 is the last id that counts as a currency, since the limit of 1000 is exclusive.
  it.each([
    [1, 300, { state: "prop", countText: "300" }],
    [999, 5, { state: "prop", countText: "5" }],
    [600118, 1, { state: "item", countText: "1個" }],
  ])("item %i, count %i", (id, count, look) => {
    expect(thingLook(id, count, "個")).toEqual(look);
  });

  it.each([
    [["是否消耗", " 進行一次探索"], ["是否消耗", " 進行一次探索?"]],
    [["是否使用"], ["是否使用", "?"]],
    [null, ["", "?"]],
  ])("lines of %j", (content, lines) => {
    expect(thingLines(content)).toEqual(lines);
  });
});

describe("the refills", () => {
  const held = { metaId: 600056, count: 2, id: "it-9" };
  const none = { metaId: 600057, count: 0, id: "" };
  // The prince request names the kind of item (600056), the plain use names the piece held
  // ("it-9"). The held check comes first, so a prince changes nothing when the count is 0.
  it.each([
    ["a piece used", held, null, { kind: "use", id: "it-9", count: 1 }],
    ["for a prince", held, { id: "p1" }, { kind: "prince", princeId: "p1", itemId: 600056 }],
    ["none held", none, null, null],
    ["none held, for a prince", none, { id: "p1" }, null],
  ])("%s", (_what, entry, prince, request) => {
    expect(powerRequest(entry, prince)).toEqual(request);
  });

  it("offers the use only while a piece is held", () => {
    expect([canUsePower(held), canUsePower(none)]).toEqual([true, false]);
  });
});
