/*
 * Checks how a player record takes in server bodies: each test injects one or more plain objects
 * and then reads the sums, the change events, the kept power sum or the vip level. Most tests
 * start from the full body of info, whose numbers make each source recognisable in a sum. Tests
 * about changes inject a first body, attach record, and inject again, so that only the second fill
 * is seen.
 */
import { Int64 } from "../engine/core/Int64";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { PlayerEntity, type PlayerPropsModified } from "./PlayerEntity";

/**
 * The argument order is trade, military, industry, and the rows below depend on it.
 */
const property = (trade: number, military: number, industry: number) => ({ trade, military, industry });

/** A player-info body as decoded: ministers, princes, princesses, offices in that order. */
function info(extra: Record<string, unknown> = {}) {
  return {
    trade: 10, military: 20, industry: 30, gold: 500, silver: Int64.from(2000), mineral: Int64.from(3000),
    troops: Int64.from(4000), area: 1, harem: 2, charge: 0, national_icon: 1002, chat_icon: 1003,
    national_property: [property(100, 200, 300), property(1, 2, 3), property(10, 20, 30), property(1000, 2000, 3000)],
    ...extra,
  };
}

/**
 * Attach it after the first inject, or the events of the initial fill land in the list too.
 */
function record(player: PlayerEntity): PlayerPropsModified[] {
  const seen: PlayerPropsModified[] = [];
  player.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, (e) => seen.push(e.data));
  return seen;
}

describe("PlayerEntity", () => {
  it("is locked from creation until its first fill has ended", () => {
    const p = new PlayerEntity();
    const lockedDuring: boolean[] = [];
    p.addEventListener(EventNames.PLAYER_PROPS_MODIFIED, (e) => lockedDuring.push(e.data.locked));
    expect(p.locked).toBe(true);
    p.inject(info());
    expect(lockedDuring.every((l) => l)).toBe(true);
    expect(p.locked).toBe(false);
  });

  describe("national power sums", () => {
    // One player is shared by the read-only tests of this group; a test that changes it would
    // disturb the others.
    const p = new PlayerEntity();
    p.inject(info());

    it.each([
      ["minister", "trade", 100], ["prince", "military", 2], ["princess", "industry", 30], ["office", "trade", 1000],
      ["interior", "military", 20],
    ] as const)("%s %s is %s", (field, classify, value) => {
      // Interior reads the player's own field (military 20), while the other four read the entries
      // of national_property by position, so office trade is 1000 from the fourth.
      expect(p.getNationPowerField(field, classify)).toBe(value);
    });

    it.each([["trade", 1121], ["military", 2242], ["industry", 3363]] as const)("the %s sum is %s", (classify, sum) => {
      // Own field plus the four entries: trade is 10 + 100 + 1 + 10 + 1000 = 1121.
      expect(p.getClassifySum(classify)).toBe(sum);
    });

    it("adds area and harem to the three sums", () => {
      expect(p.getAllSum()).toBe(1121 + 2242 + 3363 + 1 + 2);
    });

    it("counts a source the server did not send as 0", () => {
      const q = new PlayerEntity();
      q.inject({ trade: 5, national_property: [property(1, 1, 1)] });
      // Only the first entry was sent: office gives 0, trade is 5 + 1 = 6, and the total adds 1
      // military and 1 industry for 8, with area and harem unset.
      expect([q.getNationPowerField("office", "trade"), q.getClassifySum("trade"), q.getAllSum()]).toEqual([0, 6, 8]);
    });
  });

  describe("modified fields", () => {
    it("raises one event per changed field, with the old value", () => {
      const p = new PlayerEntity();
      p.inject(info());
      const seen = record(p);
      p.inject(info({ gold: 600, trade: 10, silver: Int64.from(2500) }));
      // Trade is sent again as 10 and stays silent, while national_property is reported although
      // its numbers are equal, because info builds a new list on each call.
      expect(seen.map((s) => s.field)).toEqual(["gold", "silver", "national_property"]);
      // Values are compared as text because silver is an Int64 object; the list is left out by the
      // slice.
      expect(seen.slice(0, 2).map((s) => [String(s.oldValue), String(s.value), s.locked])).toEqual([["500", "600", false], ["2000", "2500", false]]);
    });

    // Each body is injected over a full info record, so the listed fields are those that differ
    // from it. The bits 1 and 0x200000 make 2^53 + 1, which a plain number cannot hold.
    it.each([
      ["an equal 64-bit amount in a new object", { silver: Int64.from(2000) }, []],
      ["a number equal to a 64-bit amount", { silver: 2000 }, []],
      ["loose comparison of text and number", { gold: "500" }, []],
      ["a null field, skipped", { gold: null }, []],
      ["0 is copied", { gold: 0 }, ["gold"]],
      ["a 64-bit amount past 2^53 that a number would round", { troops: Int64.fromBits(1, 0x200000) }, ["troops"]],
      ["a new list always differs", { national_property: [] }, ["national_property"]],
    ])("%s", (_case, body, fields) => {
      const p = new PlayerEntity();
      p.inject(info());
      const seen = record(p);
      p.inject(body);
      expect(seen.map((s) => s.field)).toEqual(fields);
    });

    it("tells apart 64-bit amounts that differ only beyond the precision of a number", () => {
      const p = new PlayerEntity();
      p.inject({ troops: Int64.from(2n ** 60n) });
      const seen = record(p);
      // As plain numbers both amounts round to 2^60, so a comparison through Number would miss
      // this change.
      p.inject({ troops: Int64.from(2n ** 60n + 1n) });
      expect(seen.map((s) => String(s.value))).toEqual([(2n ** 60n + 1n).toString()]);
    });

    it("shows an unset face as 1001 without a change event for it", () => {
      const p = new PlayerEntity();
      p.inject(info({ national_icon: 0, chat_icon: 0 }));
      expect([p.national_icon, p.chat_icon, p.getNationalIcon()]).toEqual([1001, 1001, "lobby_head_1001"]);
      const seen = record(p);
      // The stored face is already 1001 when 0 arrives again, so the 0 must not count as a change
      // from 1001.
      p.inject({ national_icon: 0, chat_icon: 1004 });
      expect(seen.map((s) => [s.field, s.value])).toEqual([["chat_icon", 1004]]);
    });
  });

  describe("the kept power sum", () => {
    it.each([
      [0, 0, "stays 0 until the game login sets it"],
      [100, 5000, "rises to the sum before the update"],
      [9000, 9000, "never falls"],
    ])("kept %s becomes %s before the copy (%s)", (kept, expected) => {
      const p = new PlayerEntity();
      p.inject({ trade: 5000 });
      p.oldNationalPower = kept;
      p.inject({ trade: 7000 });
      // With 100 kept, the result is 5000, the sum before the second inject, not the new 7000.
      expect(p.oldNationalPower).toBe(expected);
    });
  });

  describe("vip", () => {
    afterEach(() => {
      // The vip table is global to GameConfig, so it is emptied for the tests that follow.
      GameConfig.metas.vip = {};
    });

    // A level is reached at exactly its charge (59 gives 0, 60 gives 1), and a charge beyond the
    // last entry keeps the highest level.
    it.each([[0, 0], [59, 0], [60, 1], [5000, 2]])("charge %s is vip %s from the vip table", (charge, vip) => {
      GameConfig.metas.vip = { "1": { id: 1, level: 1, charge: 60 }, "2": { id: 2, level: 2, charge: 300 } };
      const p = new PlayerEntity();
      p.inject({ charge });
      expect(p.vip).toBe(vip);
    });
  });
});
