/*
 * Calls the operations of a `PlayerWorld` directly, without sockets, and checks both the notices
 * they return and the state they leave behind. Each test gets a new world from the real fixtures,
 * so the expected ids and counts follow the fixture files and change with them. Time is passed in
 * as a number, which keeps timer results independent of the clock.
 */
import { DEVELOPMENT_OFFSET } from "../../src/core/finishRules";
import { loadLoginNotices, loadWorldFixture } from "./GameSockets";
import { PlayerWorld, WORLD_ERRORS, type Outcome } from "./PlayerWorld";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const notices = loadLoginNotices();
let world: PlayerWorld;

beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  // The player record is empty until a login's notices pass through; without this call gold and
  // silver would count as 0.
  world.loginNotices(notices);
});

/** The names and the items' counts of an outcome's notices. */
const shown = (o: Outcome) => (o.notices ?? []).map((n) => (n.name === "WC_UPDATE_ITEM_Notify" ? `${n.body.id}:${n.body.metaId}x${n.body.count}` : n.name));

describe("the stand-in's player world", () => {
  it("starts the fixture's timers from the first login, development slots with their offset", () => {
    // Timers 1 and 2 are development slots and store their end plus the offset; 570 stores the
    // bare end, 120 seconds after `NOW`.
    expect(world.timers.map((t) => [t.id, t.timestamp])).toEqual([[1, NOW + 300 + DEVELOPMENT_OFFSET], [2, NOW + 3600 + DEVELOPMENT_OFFSET], [570, NOW + 120]]);
    const login = world.loginNotices(notices).find((n) => n.name === "WC_INIT_TIME_NOTIFY")!;
    expect(login.body.time).toHaveLength(3);
  });

  it("opens a gift pack: its items and currency times the pieces used, the pack's own count first", () => {
    const out = world.useItem("it-3", 2);
    expect(shown(out)).toEqual(["it-3:600200x3", "it-1:600005x7", "WC_UPDATE_PLAYERINFO_NOTIFY"]);
    // Currency goes into the record and yields no item notice, so it has to be read from there.
    expect(world.info().silver).toBe(22000);
  });

  it("gives a single item one instance a piece, and a claimed achievement's successor is not given twice", () => {
    world.tasks.find((t) => t.id === 3002)!.value = 5;
    const out = world.claimTask(3002);
    // New instances are numbered after the highest `it-` id in the fixture, here 14.
    expect(shown(out)).toEqual(["it-15:600401x1", "WC_UPDATE_PLAYERINFO_NOTIFY", "WC_UPDATE_TASK_NOTIFY"]);
    expect(shown(world.claimTask(3001))).toEqual([]);
  });

  it("takes a kind from its first stacks on, an emptied stack leaving with a count of 0, and keeps the party score in the record", () => {
    const stack = (id: string, count: number) => ({ id, metaId: 600990, count, level: 0, exp: 0 });
    world.items.push(stack("x-1", 2), stack("x-2", 5));
    expect(world.held(600990)).toBe(7);
    // Taking 3 empties x-1 of its 2 and draws the last one from x-2, 5 - 1 = 4.
    expect(shown({ error: 0, notices: world.take(600990, 3) })).toEqual(["x-1:600990x0", "x-2:600990x4"]);
    expect(world.items.filter((i) => i.metaId === 600990).map((i) => i.id)).toEqual(["x-2"]);
    const score = world.held(7);
    // The elements are evaluated left to right, so the record is read after both changes: 300 -
    // 100 = 200 more.
    expect([world.give(7, 300), world.take(7, 100), world.info().cash_gift]).toEqual([[], [], score + 200]);
  });

  it.each<[string, () => Outcome, number]>([
    ["using more pieces than held", () => world.useItem("it-1", 4), WORLD_ERRORS.NOT_ENOUGH_ITEMS],
    ["using an item not held", () => world.useItem("it-99", 1), WORLD_ERRORS.NOT_ENOUGH_ITEMS],
    ["combining without the materials", () => world.compose(2), WORLD_ERRORS.NOT_ENOUGH_ITEMS],
    ["combining what no item makes", () => world.compose(99), WORLD_ERRORS.BAD_PARAMETER],
    ["claiming an unknown task", () => world.claimTask(9999), WORLD_ERRORS.BAD_PARAMETER],
    ["claiming a task claimed already", () => world.claimTask(3001), WORLD_ERRORS.CLAIMED],
    ["claiming an unfinished task", () => world.claimTask(3003), WORLD_ERRORS.NOT_FINISHED],
    ["finishing with gold a timer that has ended", () => world.advanceTime(570, NOW + 500), WORLD_ERRORS.SPEED_UP_FAILED],
    ["finishing with gold without enough gold (an hour costs 60)", () => world.advanceTime(2, NOW - 30000), WORLD_ERRORS.NOT_ENOUGH_GOLD],
    ["speeding up with an item that is no speed-up", () => world.useSpeedItems("it-1", 1, 2, NOW), WORLD_ERRORS.NOT_ENOUGH_ITEMS],
    ["speeding up a timer that does not run", () => world.useSpeedItems("it-7", 1, 99, NOW), WORLD_ERRORS.SPEED_UP_FAILED],
  ])("refuses %s", (_case, run, error) => {
    // Kept as text because the world changes its arrays in place; a kept reference would be
    // compared with itself.
    const before = JSON.stringify([world.items, world.tasks, world.timers, world.info()]);
    expect(run().error).toBe(error);
    expect(JSON.stringify([world.items, world.tasks, world.timers, world.info()])).toBe(before);
  });

  it("costs one gold per started minute to finish a timer, and an item never takes a timer's end below now", () => {
    // 120 - 59 = 61 seconds are left, which is two started minutes: 2 of the 500 gold.
    expect(shown(world.advanceTime(570, NOW + 59))).toEqual(["WC_UPDATE_TIME_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"]);
    expect([world.info().gold, world.timers.find((t) => t.id === 570)!.timestamp]).toEqual([498, NOW + 59]);
    // The item takes off at least the 3600 seconds left, so the end stops at `NOW`, stored with
    // the slot's offset.
    world.useSpeedItems("it-10", 1, 2, NOW);
    expect(world.timers.find((t) => t.id === 2)!.timestamp).toBe(NOW + DEVELOPMENT_OFFSET);
  });
});
