/*
 * Checks the opening rules against the real table rather than a made-up one, so a changed target
 * or badge id shows up here too. Cases look an entry up by name and judge it on a progress record
 * that sets only what matters; the rest checks the look-ups and the table's order.
 */
import { ConstantNames as C } from "../app/ConstantNames";
import { openConfig } from "./openConfig";
import { configByBadgeId, configByName, isEntryOpen, type OpenProgress } from "./openRules";

/**
 * Defaults describe a player with no progress, so each case opens a feature only through the
 * fields it names.
 */
const progress = (p: Partial<OpenProgress> = {}): OpenProgress => ({ countryId: 0, rites: [], arenaAvailable: false, ...p });
const open = (name: string, p: Partial<OpenProgress>) => isEntryOpen(configByName(name)!, progress(p));

describe("the opening rules", () => {
  it.each([
    ["before any battle information", "minister_hire", {}, false],
    ["with country 7001 current its own entries are still closed", "minister_hire", { countryId: 7001 }, false],
    ["with country 7002 current the 7001 entries are open", C.SCENE_TECHNOLOGY, { countryId: 7002 }, true],
    ["with country 7002 current the 7002 entries are closed", "turn_card", { countryId: 7002 }, false],
    ["the world boss past 7010", C.SCENE_WORLD_BOSS, { countryId: 7011 }, true],
    ["positions with no lover", C.SCENE_PRINCESS_POSITION, {}, false],
    ["positions with every lover's rite below 200", C.SCENE_PRINCESS_POSITION, { rites: [10, 199] }, false],
    ["positions with one lover's rite at 200", C.SCENE_PRINCESS_POSITION, { rites: [10, 200] }, true],
    ["the arena without the ministers", C.SCENE_ARENA, { countryId: 9999 }, false],
    ["the arena with them", C.SCENE_ARENA, { arenaAvailable: true }, true],
  ])("%s: %s open %s", (_case, name, p, expected) => {
    expect(open(name, p)).toBe(expected);
  });

  // Badge 23410 stands in both garden entries, and the look-up gives the house because it comes
  // first; 22420 shows that a later id in a list is found too.
  it("finds the first entry of a name or badge id; the garden's two scenes share 10009", () => {
    expect(configByName(C.SCENE_GARDEN_FLOWER)?.id).toBe(10009);
    expect(configByName(C.SCENE_LOBBY)).toBeUndefined();
    expect([configByBadgeId(22420)?.name, configByBadgeId(23410)?.name, configByBadgeId(24440)?.id]).toEqual([C.SCENE_PRINCE, C.SCENE_GARDEN_HOUSE, 10017]);
    expect(configByBadgeId(21400)).toBeUndefined();
  });

  // Order matters because look-ups stop at the first match; 10009 appears twice on purpose.
  it("holds the 19 entries in table order", () => {
    expect(openConfig.map((e) => e.id)).toEqual([10001, 10002, 10003, 10004, 10005, 10006, 10007, 10008, 10009, 10009,
      10010, 10011, 10012, 10013, 10014, 10015, 10016, 10017, 10018]);
  });
});
