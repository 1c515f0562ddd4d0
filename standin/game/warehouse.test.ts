/*
 * Checks item use and equipment strengthening by calling the warehouse functions on a new world
 * for each test, with the real game tables. A test puts in the items it needs under ids of its
 * own, runs one request, and reads the world's items and timers and the order of the notices.
 * Materials named `it-…` are not added by the tests but belong to the world's starting items, so
 * their kinds and experience matter to the expected numbers.
 */
import { TRAVEL_ENERGY_TIMER } from "../../src/features/family/travelRules";
import { loadLoginNotices, loadWorldFixture } from "./GameSockets";
import { PlayerWorld, WORLD_ERRORS, type Outcome, type WorldItem } from "./PlayerWorld";
import { gameTables } from "./tables";
import { strengthen, useItem } from "./warehouse";

const NOW = 1_700_000_000;
const notices = loadLoginNotices();
let world: PlayerWorld;

beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  world.loginNotices(notices);
});

/**
 * Puts the item straight into the world, past any stacking or notice. `id` names this one piece or
 * stack, `metaId` its row in the tables.
 */
const give = (item: WorldItem) => world.items.push(item);
const names = (o: Outcome) => (o.notices ?? []).map((n) => n.name);

describe("item use on the stand-in, by type", () => {
  // The rise is for two pieces: 2 x 3 by the export of the first two items, and 2 x 10 for the
  // levy item, whose export is not used.
  it.each([
    ["energy items raise the date energy by their export", 600121, 30, 6],
    ["strength items raise the travel strength by their export", 600122, TRAVEL_ENERGY_TIMER, 6],
    ["levy items give 10 turns a piece", 600123, 10, 20],
  ])("%s", (_name, metaId, timerId, rise) => {
    give({ id: "use-1", metaId, count: 2, level: 0, exp: 0 });
    // The player may not have the timer yet; the use then makes it at 0 before raising it.
    const before = world.timers.find((t) => t.id === timerId)?.int ?? 0;
    const out = useItem(world, { id: "use-1", count: 2, targetId: "" }, NOW);
    expect(out.error).toBe(0);
    expect(world.timers.find((t) => t.id === timerId)!.int).toBe(before + rise);
    // The item goes first, the timer after it, the reply last (sent by the handler).
    expect(names(out)).toEqual(["WC_UPDATE_ITEM_Notify", "WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_TIME_NOTIFY"]);
  });

  it("opens a random box into its pack's items", () => {
    give({ id: "box", metaId: 600124, count: 1, level: 0, exp: 0 });
    const out = useItem(world, { id: "box", count: 1, targetId: "" }, NOW);
    expect(out.error).toBe(0);
    // Counts the whole stock over all stacks, not the rise, so any such items in the starting
    // world would add to the 6.
    expect(world.items.filter((i) => i.metaId === 600106).reduce((s, i) => s + i.count, 0)).toBe(6);
  });

  it("refuses more pieces than held and touches no timer", () => {
    give({ id: "use-1", metaId: 600121, count: 1, level: 0, exp: 0 });
    expect(useItem(world, { id: "use-1", count: 2, targetId: "" }, NOW).error).toBe(WORLD_ERRORS.NOT_ENOUGH_ITEMS);
    // The use returns on the error before it looks for the timer, so it is neither raised nor
    // made.
    expect(world.timers.find((t) => t.id === 30)?.int ?? 0).toBe(0);
  });
});

describe("strengthening on the stand-in", () => {
  // Undefined when the item is gone, so it also serves to show that a material was taken.
  const level = (id: string) => world.items.find((i) => i.id === id)?.level;

  it("takes the materials and buys levels with their experience, the rest kept", () => {
    give({ id: "gear", metaId: 600401, count: 1, level: 0, exp: 0 });
    const out = strengthen(world, { item_id: "gear", minister_id: "", material: ["it-12", "it-13", "it-14"] });
    // 100 + 100 + 40 = 240: level 1 takes 100, level 2 would take 200.
    expect(out.reply).toEqual({ item_id: "gear" });
    // 240 - 100 = 140 is kept, as it falls short of the 200 for level 2.
    expect([level("gear"), world.items.find((i) => i.id === "gear")!.exp]).toEqual([1, 140]);
    expect(["it-12", "it-13", "it-14"].map(level)).toEqual([undefined, undefined, undefined]);
    // One notice for each of the three materials, with count 0, then one for the gear.
    expect(names(out)).toEqual(Array(4).fill("WC_UPDATE_ITEM_Notify"));
  });

  it("drops what is left past the last level", () => {
    // One level below the last. The six pieces give more than that level costs, and with no
    // further level to buy the rest is set to 0 instead of kept.
    give({ id: "gear", metaId: 600402, count: 1, level: 2, exp: 0 });
    for (let n = 0; n < 6; n++) give({ id: `s${n}`, metaId: 600125, count: 1, level: 0, exp: 0 });
    strengthen(world, { item_id: "gear", minister_id: "", material: ["s0", "s1", "s2", "s3", "s4", "s5"] });
    expect([level("gear"), world.items.find((i) => i.id === "gear")!.exp]).toEqual([3, 0]);
  });

  // A name given twice is caught by comparing the list's length with its set: two names, one
  // distinct.
  it.each([
    ["an item not held", { item_id: "nope", material: ["it-12"] }, WORLD_ERRORS.NOT_ENOUGH_ITEMS],
    ["no materials", { item_id: "it-14", material: [] }, WORLD_ERRORS.BAD_PARAMETER],
    ["the item fed to itself", { item_id: "it-14", material: ["it-14"] }, WORLD_ERRORS.BAD_PARAMETER],
    ["a material named twice", { item_id: "it-14", material: ["it-12", "it-12"] }, WORLD_ERRORS.BAD_PARAMETER],
    ["a material of another kind", { item_id: "it-14", material: ["it-4"] }, WORLD_ERRORS.BAD_PARAMETER],
  ])("refuses %s and takes nothing", (_name, body, error) => {
    expect(strengthen(world, { minister_id: "", ...body }).error).toBe(error);
    // All checks come before the first material is removed, so a refusal leaves the items whole.
    expect(world.items.map((i) => i.id)).toEqual(expect.arrayContaining(["it-4", "it-12", "it-14"]));
  });

  it("refuses equipment at its last level", () => {
    give({ id: "gear", metaId: 600402, count: 1, level: 3, exp: 0 });
    // There is no row for level 4, and that alone refuses the request before the materials are
    // looked at.
    expect(strengthen(world, { item_id: "gear", minister_id: "", material: ["it-12"] }).error).toBe(WORLD_ERRORS.BAD_PARAMETER);
  });
});
