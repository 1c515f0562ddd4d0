/*
 * Checks the technology service through a testbed that plays the server, the cards, the timers and
 * the badges. The first group covers how notices build the list, the second the numbers derived
 * from list and timers, the third the reaction to timer changes and the request sent out. Each
 * test gets a fresh testbed, fills in its own records and then reads the service, its events or
 * the recorded badges. Badge 22300 ties the parts together, as it depends on ministers, slots and
 * running research at once.
 */
import { EventNames } from "../../app/EventNames";
import type { TechnologyEntity } from "./TechnologyEntity";
import { card, startMinisterTestbed, type MinisterTestbed } from "./ministerTestbed";

/**
 * Replaced before each test, so no record, listener or badge carries over from one to the next.
 */
let t: MinisterTestbed;
beforeEach(() => {
  t = startMinisterTestbed();
});
afterEach(() => t.stop());

/**
 * Builds a research timer: `id` is the timer's own id, `int` the technology and `str` the minister
 * at work.
 */
const research = (id: number, techId: number, ministerId: string) => ({ id, int: techId, str: ministerId, timestamp: 2_000_000 });

describe("the technology notices", () => {
  it("replaces the list, then upserts one technology and tells who listens", () => {
    t.techs([{ id: 401004, level: 0 }]);
    const updates: TechnologyEntity[] = [];
    t.technology.addEventListener(EventNames.UPDATE_TECHNOLOGY, (e: { data: { technology: TechnologyEntity } }) => updates.push(e.data.technology));
    // This id is already in the list at level 0, so the record must be updated in place; the next
    // notice brings an unknown id, which must be added.
    t.server.receive("WC_UPDATE_TECHNOLOGYNOTIFY", { id: 401004, level: 1 });
    t.server.receive("WC_UPDATE_TECHNOLOGYNOTIFY", { id: 402004, level: 1 });
    // A failed notice must neither add a record nor raise an event, so both expectations below
    // stop at two entries.
    t.server.receive("WC_UPDATE_TECHNOLOGYNOTIFY", { error: 59 });
    expect(t.technology.technology.map((x) => [x.id, x.level, x.meta?.id])).toEqual([[401004, 1, 401004], [402004, 1, 402004]]);
    expect(updates.map((x) => x.id)).toEqual([401004, 402004]);
    // Identity, not equality: listeners receive the very object the service stores.
    expect(updates[0]).toBe(t.technology.getById(401004));
    // The `error` field of a message must not end up as a property of the entity.
    expect("error" in updates[0]).toBe(false);
  });

  it("empties the list and the knowledge asked for when it starts again", async () => {
    t.techs([{ id: 401004, level: 1 }]);
    // Given a value other than 0 first, so that the reset by `start` can be seen.
    t.technology.needValue = 300;
    await t.technology.start();
    expect([t.technology.technology, t.technology.needValue]).toEqual([[], 0]);
  });
});

describe("technology additions and the research queue", () => {
  it.each([
    ["no record", [], 0],
    ["a record at level 0", [{ id: 401010, level: 0 }], 0],
    ["level 1", [{ id: 401010, level: 1 }], 10],
    ["a level the table lacks", [{ id: 401010, level: 4 }], 0],
  ])("addition with %s", (_case, techs, value) => {
    t.techs(techs);
    // An unknown level yields 0: level 4 does not fall back to the value of a lower level.
    expect(t.technology.getSkillAddition(401010)).toBe(value);
  });

  it.each([
    ["nothing researched", [], 1],
    ["one slot technology", [{ id: 402004, level: 1 }], 2],
    ["two slot technologies at level 1 with values 1 each", [{ id: 402004, level: 1 }, { id: 402010, level: 1 }], 3],
  ])("queue length with %s", (_case, techs, length) => {
    t.techs(techs);
    // One slot is there from the start and each slot technology adds its value: 1 + 1 + 1 = 3 in
    // the last case.
    expect(t.technology.getMaxQueue()).toBe(length);
  });

  it("finds the running research by technology and counts it", () => {
    // The third timer names a technology as well, yet it is not counted as research, so the
    // expected count is 2 and not 3.
    t.timers([research(70, 401010, "a"), research(72, 402002, "b"), { id: 3, int: 401010, str: "c", timestamp: 1 }]);
    // A technology without a running research gives null, not undefined.
    expect([t.technology.getDevelopingQueue(), t.technology.getTimestamp(402002)?.id, t.technology.getTimestamp(401004)]).toEqual([2, 72, null]);
  });

  it.each([
    ["a free minister and an open slot", [{ id: 402004, level: 1 }], [research(70, 401010, "a")], 1],
    ["every minister busy", [{ id: 402004, level: 1 }], [research(70, 401010, "a"), research(71, 401004, "b")], 0],
    ["more running than slots", [], [research(70, 401010, "a"), research(71, 401004, "b")], 0],
  ])("badge 22300 with %s", (_case, techs, timers, count) => {
    t.cards([card({ id: "a" }), card({ id: "b" })]);
    t.techs(techs);
    t.timers(timers);
    t.technology.updateBadge();
    // In the first case there are two slots and two ministers with one research running, which
    // leaves one of each and a badge of 1. In the last case two researches run on a single slot,
    // and the badge must stop at 0 and not go negative.
    expect(t.badge(22300)).toBe(count);
  });
});

describe("following the research timers", () => {
  beforeEach(() => {
    t.cards([card({ id: "a" })]);
    t.techs([{ id: 401010, level: 1 }]);
  });

  it("refreshes its badge and the technology of a research timer that is added, updated or removed", () => {
    const refreshed: unknown[] = [];
    t.technology.addEventListener(EventNames.REFRESH_TECHNOLOGY, (e: { data: { technology: unknown } }) => refreshed.push(e.data.technology));
    // Neither an empty timer list nor a timer of another kind may raise the event or report the
    // badge.
    t.timers([]);
    t.timer({ id: 5, int: 0, str: "z", timestamp: 1 });
    expect([refreshed, t.badges.filter((b) => b.id === 22300)]).toEqual([[], []]);
    t.timer(research(71, 401010, "a"));
    // The only minister is now busy, so there is nobody left to start another research.
    expect(t.badge(22300)).toBe(0);
    t.timer({ ...research(71, 401010, "a"), timestamp: 2_000_100 });
    // A timestamp of -1 removes the timer, which frees the minister and brings the badge back to
    // 1.
    t.timer({ ...research(71, 401010, "a"), timestamp: -1 });
    expect(t.badge(22300)).toBe(1);
    // One event each for adding, updating and removing, with the stored technology as its data.
    expect(refreshed).toEqual([t.technology.getById(401010), t.technology.getById(401010), t.technology.getById(401010)]);
  });

  it("reports its badge at the game login", () => {
    t.main.login();
    expect(t.badge(22300)).toBe(1);
  });

  it("sends the research request", () => {
    t.technology.technologyLeveUp(401010, "a");
    // Only the last message sent is compared, so whatever the testbed sent earlier does not
    // matter.
    expect(t.server.sent.at(-1)).toEqual({ name: "CW_TECHNOLOGY_LEVELUP_REQUEST", body: { id: 401010, ministerId: "a" } });
  });
});
