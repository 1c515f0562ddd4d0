/*
 * Pins the slot decisions with tables of plain inputs and exact results, without building a view.
 * The clock is passed in as a fixed number, so the moment a timer ends can be tested exactly. The
 * groups follow a slot through its life: its state and what a tap on it does, who may fill it,
 * what a collect pays, and how it is drawn. Whole objects are compared, so a changed or additional
 * field in an action or reward fails its row.
 */
import {
  artBonus, artGain, canPlant, canStudy, canWork, flowerAction, flowerReward, keptGains, riteAction, riteItemState, riteState,
  riteTickLook, slotPrice, slotReward, slotState, WORK_BUTTON, workAction, type RiteEntryLike,
} from "./slotRules";

/**
 * Timer ends are written relative to this: NOW + 1 is still running, while NOW itself already
 * counts as finished.
 */
const NOW = 1000;

describe("slot states and what a tap sends", () => {
  it.each([
    ["no lover", undefined, 0, "empty"],
    ["a lover, end ahead", "p1", NOW + 1, "running"],
    ["a lover, end now", "p1", NOW, "finished"],
    ["a lover, end passed", "p1", NOW - 5, "finished"],
  ])("%s is %s", (_c, princessId, end, state) => {
    expect(slotState(princessId, end, NOW)).toBe(state);
  });

  // The two ids differ on purpose: the speed-up carries the timer id (32), but the collect carries
  // the slot's `type` (3), not its timer id 34.
  it.each([
    ["running: the speed-up on its timer", { id: 32, type: 1, princessId: "p2", timestamp: NOW + 60 }, { kind: "speed", timeStamp: NOW + 60, timerId: 32 }],
    ["empty: the lover choice", { id: 33, type: 2, timestamp: 0 }, { kind: "select" }],
    ["finished: the collect of its type", { id: 34, type: 3, princessId: "p1", timestamp: NOW - 1 }, { kind: "finish", type: 0, slot: 3 }],
  ])("a work slot %s", (_c, slot, action) => {
    expect(workAction(slot, NOW)).toEqual(action);
  });

  // A seat has no number of its own. It comes from the timer id less the first rite timer, so 43 -
  // 41 collects seat 2.
  const seat = (princess: unknown, id: number, end: number): RiteEntryLike => ({ princess, activityTime: { id, timestamp: end } });
  it.each<[string, RiteEntryLike | null, boolean, unknown, string, unknown]>([
    ["the seat to buy, one open", null, true, 1, "closed", { kind: "buy", price: 100 }],
    ["the seat to buy, three open", null, true, 3, "closed", { kind: "buy", price: 300 }],
    ["an ended study: the collect of seat 2", seat({ id: "p1" }, 43, NOW), true, 4, "finished", { kind: "finish", type: 1, slot: 2 }],
    ["a running study", seat({ id: "p1" }, 41, NOW + 9), true, 4, "running", { kind: "speed", timeStamp: NOW + 9, timerId: 41 }],
    ["an empty seat with a teacher", { princess: null, activityTime: null }, true, 4, "empty", { kind: "select" }],
    ["an empty seat without one", { princess: null, activityTime: null }, false, 4, "empty", { kind: "teacher" }],
    ["a timer whose lover is not known: busy, nothing sent", seat(null, 42, NOW - 1), true, 4, "finished", { kind: "none" }],
  ])("a study seat: %s", (_c, entry, teacher, open, state, action) => {
    // State and action are checked on the same entry because they can disagree: timer 42 without a
    // lover shows as finished, yet its tap gives "none".
    expect(riteState(entry, NOW)).toBe(state);
    expect(riteAction(entry, teacher, open, NOW)).toEqual(action);
  });

  // A pot collects by `pos`, so timer 48 finishes slot 3. Without a lover the flower decides:
  // 600011 opens the choice, 0 sends nothing.
  it.each([
    ["no lover, a flower chosen", { id: 45, pos: 0, flowerId: 600011, timestamp: 0 }, { kind: "select" }],
    ["no lover, no flower: nothing sent", { id: 46, pos: 1, flowerId: 0, timestamp: 0 }, { kind: "none" }],
    ["growing", { id: 47, pos: 2, flowerId: 600011, princessId: "p3", timestamp: NOW + 3 }, { kind: "speed", timeStamp: NOW + 3, timerId: 47 }],
    ["grown", { id: 48, pos: 3, flowerId: 600011, princessId: "p3", timestamp: NOW }, { kind: "finish", type: 2, slot: 3 }],
  ])("a pot %s", (_c, pot, action) => {
    expect(flowerAction(pot, NOW)).toEqual(action);
  });

  // Three open make 3 x 100 = 300. "x" becomes NaN and is then read as 0, so the price stays a
  // number.
  it.each([[1, 100], [2, 200], [3, 300], [0, 0], ["x", 0]])("with %s open the next seat or pot costs %s gold", (open, price) => {
    expect(slotPrice(open)).toBe(price);
  });
});

describe("who may be chosen", () => {
  const slots = [{ princessId: "p2" }, {}, {}, {}];
  // Charm equal to the need passes (50 for 50). p2 is idle with 500 charm and is still refused,
  // which isolates the check against the work slots.
  it.each([
    ["idle with the charm", { id: "p1", charm: 50 }, 0, 50, true],
    ["charm 49 for a slot of 50", { id: "p1", charm: 49 }, 0, 50, false],
    ["charm 49 for a slot of 20", { id: "p1", charm: 49 }, 0, 20, true],
    ["already in a work slot", { id: "p2", charm: 500 }, 0, 20, false],
    ["busy elsewhere", { id: "p1", charm: 500 }, 1, 20, false],
  ])("work: %s", (_c, lover, state, need, ok) => {
    expect(canWork(lover, state, need, slots)).toBe(ok);
  });

  // Charm 0 is enough here, since study asks for no charm.
  it.each([
    ["idle, in no seat", { id: "p1", charm: 0 }, 0, true],
    ["in a seat", { id: "p2", charm: 0 }, 0, false],
    ["not idle", { id: "p1", charm: 0 }, 2, false],
  ])("study: %s", (_c, lover, state, ok) => {
    // The three shapes of a seat: taken, free with a null princess, and null for the seat to buy.
    // The filter must pass over the last two without reading an id from them.
    const seats = [{ princess: { id: "p2" }, activityTime: { id: 41, timestamp: 0 } }, { princess: null, activityTime: null }, null];
    expect(canStudy(lover, state, seats)).toBe(ok);
  });

  // p3 is idle with charm far above the need, so the pot list alone refuses her.
  it.each([
    ["idle with the flower's charm", { id: "p1", charm: 80 }, 0, 80, true],
    ["below the flower's charm", { id: "p1", charm: 79 }, 0, 80, false],
    ["in a pot", { id: "p3", charm: 999 }, 0, 20, false],
    ["not idle", { id: "p1", charm: 999 }, 3, 20, false],
  ])("planting: %s", (_c, lover, state, need, ok) => {
    expect(canPlant(lover, state, need, [{ princessId: "p3" }, {}])).toBe(ok);
  });
});

describe("collect rewards", () => {
  const gains: Record<number, number> = { 600004: 2, 600096: 0, 600002: 1, 600003: 3, 600011: 0 };
  const gainOf = (id: number) => ({ id, count: gains[id] ?? 0 });

  // The rise is after minus before, 110 - 90 = 20. Item 600096 grew by 0 and therefore drops out
  // of both lists.
  it("work and study keep the items that grew, and the rise of the lover who was collected", () => {
    expect(slotReward(keptGains([600004, 600096], gainOf), "p2", "battle", 90, 110)).toEqual({
      type: 0, reward: [{ id: 600004, count: 2 }], princessEffect: [{ princessId: "p2", field: "battle", count: 20 }],
    });
    expect(keptGains([600002, 600096], gainOf)).toEqual([{ id: 600002, count: 1 }]);
  });

  it.each([
    ["no talent", [], 0],
    ["art talents at their levels", [{ id: 50043, level: 2 }, { id: 50044, level: 1 }], 15],
    ["another talent counts nothing", [{ id: 50001, level: 2 }], 0],
    ["a talent not learned (level 0)", [{ id: 50045, level: 0 }], 0],
  ])("the art bonus: %s", (_c, talents, bonus) => {
    // Talent and level lead to buffers, and buffers to values: 50043 at level 2 gives 10 and 50044
    // at level 1 gives 5, together 15. Talent 50001 also has a buffer worth 10, so its 0 comes
    // from the talent filter and not from a gap in the data. Buffer 0 has no value and adds 0.
    const buffers: Record<string, number[]> = { "50043:2": [2], "50044:1": [1], "50001:2": [2], "50045:0": [0] };
    const values: Record<number, number> = { 1: 5, 2: 10 };
    expect(artBonus(talents, (id, level) => buffers[`${id}:${level}`] ?? [], (b) => values[b as number])).toBe(bonus);
  });

  // Results round down: 90 x 1.05 = 94.5 gives 94. The row 100 with 13 guards the whole-number
  // path, because 100 x 1.13 in floating point falls just below 113. The bonus 2.5 takes the other
  // path, where 61.5 gives 61.
  it.each([
    [120, 10, 132],
    [100, 13, 113],
    [30, 0, 30],
    [90, 5, 94],
    [60, 2.5, 61],
  ])("%s minutes with a bonus of %s give %s art", (minutes, bonus, art) => {
    expect(artGain(minutes, bonus)).toBe(art);
  });

  // Five is the first count that earns the larger share, 132 x 3 / 2 = 198. Seven gives the same,
  // so the share does not grow with the count.
  it.each([
    ["one flower: the plain popup", 1, 0, 132],
    ["no flower grew: still listed first", 0, 0, 132],
    ["five flowers: one and a half times, the victory popup", 5, 3, 198],
    ["seven flowers", 7, 3, 198],
  ])("a flower collect, %s", (_c, flowers, type, culture) => {
    // The flower bypasses the filter that removes 600096, which is why it stays first even with a
    // count of 0.
    const out = flowerReward({ id: 600011, count: flowers }, [{ id: 600003, count: 3 }, { id: 600096, count: 0 }], "p3", 132);
    expect(out).toEqual({
      type, reward: [{ id: 600011, count: flowers }, { id: 600003, count: 3 }], princessEffect: [{ princessId: "p3", field: "culture", count: culture }],
    });
  });
});

describe("looks", () => {
  it.each([
    ["running", "speed", "orange"],
    ["finished", "finish", "bule"],
    ["empty", "send", "green"],
  ] as const)("a %s work slot's button reads %s in %s", (state, label, color) => {
    // "bule" is the spelling that BUTTON_SKINS is keyed by, so the two have to change together.
    expect(WORK_BUTTON[state]).toEqual({ label, color });
  });

  // Running and finished share one look, so four slot states map to three skin states.
  it.each([
    ["in_use", "running"], ["in_use", "finished"], ["available", "empty"], ["closed", "closed"],
  ] as const)("a study seat shows %s when %s", (look, state) => {
    expect(riteItemState(state)).toBe(look);
  });

  // Zero seconds left is already ended, in step with a seat's state, which is finished once its
  // end equals now.
  it.each([
    [5, { ended: false, textColor: 0x20ffe2, strokeColor: 0x312f7c, bg: "lovers_traning_finish_btn" }],
    [0, { ended: true, textColor: 0xffea00, strokeColor: 0x6b0481, bg: "lovers_traning_progress_btn" }],
  ])("a study tick with %s seconds left", (left, look) => {
    expect(riteTickLook(left)).toEqual(look);
  });
});
