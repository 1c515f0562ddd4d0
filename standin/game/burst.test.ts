/*
 * Checks the burst planner and the paced sender: the plan must change the world itself, announce
 * the same end values and mix both kinds of notice evenly, and the sender must keep order and
 * finish in time. The planner runs against a fresh fixture world, the sender against fake timers.
 */
import { planBurst, sendSpread } from "./burst";
import { loadLoginNotices, loadWorldFixture, type Notice } from "./GameSockets";
import { PlayerWorld } from "./PlayerWorld";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const newWorld = () => new PlayerWorld(loadLoginNotices(), loadWorldFixture(), NOW, gameTables());

describe("a burst of server updates", () => {
  it("raises the items in turn and moves the running timers, the world changed to match what it expects", () => {
    const world = newWorld();
    // Counts and timer ends are copied out before planning, because planBurst changes the world's
    // items and timers in place.
    const counts = new Map(world.items.map((i) => [i.id, i.count]));
    const running = world.timers.filter((t) => t.timestamp > NOW);
    const ends = new Map(running.map((t) => [t.id, t.timestamp]));
    const n = world.items.length;
    // One update more than three full turns, so the first item is raised 4 times and the second 3
    // times.
    const { notices, expected } = planBurst(world, n * 3 + 1, running.length * 2, NOW);

    expect(notices.filter((x) => x.name === "WC_UPDATE_ITEM_Notify")).toHaveLength(n * 3 + 1);
    expect(notices.filter((x) => x.name === "WC_UPDATE_TIME_NOTIFY")).toHaveLength(running.length * 2);
    const first = world.items[0];
    expect(expected.items[first.id]).toBe(counts.get(first.id)! + 4);
    expect(expected.items[world.items[1].id]).toBe(counts.get(world.items[1].id)! + 3);
    for (const t of running) expect(expected.timers[String(t.id)]).toBe(ends.get(t.id)! + 2);
    // The world is the truth the client must end up with.
    for (const item of world.items) expect(item.count).toBe(expected.items[item.id]);
    expect(Object.keys(expected.timers)).toHaveLength(running.length);
  });

  it("spreads the two kinds over the whole list, each in its own order", () => {
    const world = newWorld();
    const { notices } = planBurst(world, 10, 2, NOW);
    const kinds = notices.map((x) => (x.name === "WC_UPDATE_TIME_NOTIFY" ? "t" : "i")).join("");
    // After five items a sixth would need 6 * 2 <= 1 * 10, which fails, so the timer notice goes
    // first.
    expect(kinds).toBe("iiiiitiiiiit");
  });

  it("sends every notice once, in order, evenly within the time given", async () => {
    vi.useFakeTimers();
    try {
      const notices: Notice[] = Array.from({ length: 900 }, (_, i) => ({ name: "N", body: { i } }));
      const sent: number[] = [];
      const done = sendSpread(notices, 100, (x) => sent.push(Number(x.body.i)), 10);
      // The last batch is due at 100 - 10 = 90 ms, so at 50 ms 900 * 50 / 90 = 500 notices are
      // out.
      await vi.advanceTimersByTimeAsync(50);
      expect(sent.length).toBeGreaterThan(400);
      expect(sent.length).toBeLessThan(600);
      await vi.advanceTimersByTimeAsync(50);
      expect(await done).toBeLessThanOrEqual(100);
      expect(sent).toEqual(notices.map((_, i) => i));
    } finally {
      vi.useRealTimers();
    }
  });
});
