/*
 * Checks the pure rules behind the tap meter, the turn card, gifts, talents and the villa's lists
 * by feeding them plain values and comparing what they return. No view, service or timer takes
 * part: a state goes in, a new state or a decision comes out, and the tests chain steps by passing
 * the returned state to the next call. The meter tests do this through `run`, and the card tests
 * pass the draw's reply on to the choice. Expected numbers are written out by hand, so changing a
 * meter constant, a threshold or the order of checks in a rule shows up here.
 */
import { moneyTurnCard, supportMark } from "../princessRules";
import {
  canPaySupport, canCloseTurnCard, changeCostText, chooseReply, degreePicture, drawReply, energyCountsDown, freshTurnCard, giftRequests, hireGoal,
  hireShowsProgress, METER, meterBarHeight, meterPhase, meterTap, meterTick, openMeter, randomLover, risesOf, talentGoal, talentLook, tapCard,
  type MeterState, type MeterStep, type TurnCardState,
} from "./hubRules";

/** Runs ticks (".") and taps ("t") in turn from a state, keeping every step. */
function run(from: MeterState, plan: string): MeterStep[] {
  // Any character other than "t" counts as a tick. The states stay valid after later steps because
  // `settle` builds a new state with its own copy of `isPlay` instead of changing the one it was
  // given.
  const steps: MeterStep[] = [];
  let s = from;
  for (const c of plan) {
    const step = c === "t" ? meterTap(s) : meterTick(s);
    steps.push(step);
    s = step.state;
  }
  return steps;
}

describe("the tap meter", () => {
  // A rise and a fall together gain 3.96 - 0.66 = 3.30, so 25 pairs bring 16 to 98.5 at tick 50.
  // Tick 51 rises to 102.46, which is cut to 100 and ends the meter.
  it("without taps goes 16, 19.96, 19.30, 23.26 ... and reaches the top on the 51st tick (25.5 s)", () => {
    const steps = run(openMeter(true), ".".repeat(51));
    expect(steps.slice(0, 4).map((s) => s.state.cur)).toEqual([19.96, 19.3, 23.26, 22.6]);
    expect(steps[49].state.cur).toBeCloseTo(98.5, 5);
    expect([steps[49].phase, steps[50].phase, steps[50].state.cur, steps[50].state.ended]).toEqual([3, "end", 100, true]);
    expect(51 * METER.tickMs).toBe(25500);
  });

  it("the first tick of a fresh client rises; a later opening goes on from the last tick's turn", () => {
    expect(meterTick(openMeter(true)).state.cur).toBe(19.96);
    // Three ticks rise, fall and rise, leaving `lastAdd` false. The next opening starts at 16
    // again but takes a fall first, because only the turn is carried over.
    const last = run(openMeter(true), "...").at(-1)!.state;
    expect(meterTick(openMeter(last.lastAdd)).state.cur).toBe(16 - 0.66);
  });

  // The thresholds belong to the phases: 38 is still phase 1, 70 still phase 2 and 80 already
  // phase 3. Only values strictly between 70 and 80 give 0.
  it.each<[string, number, number | "end" | 0]>([
    ["at 38 and below: phase 1", 38, 1],
    ["above 38 up to 70: phase 2", 38.01, 2],
    ["at 70: phase 2", 70, 2],
    ["between 70 and 80: no change", 75, 0],
    ["from 80: phase 3", 80, 3],
    ["just below the top: phase 3", 99.99, 3],
    ["at the top: the end", 100, "end"],
  ])("%s", (_case, cur, phase) => {
    expect(meterPhase(cur)).toBe(phase);
  });

  it("starts each phase's sound once per opening, even when a fall goes back below a threshold", () => {
    // 34.54 rises to 38.5 and starts sound 2, falls to 37.84 in phase 1, then rises to 41.8 in
    // phase 2 again. The last two steps stay silent because `isPlay` already marks both phases.
    const s: MeterState = { cur: 34.54, lastAdd: true, isPlay: [true, false, false], ended: false };
    const steps = run(s, "...");
    expect(steps.map((x) => [x.state.cur, x.phase, x.sound])).toEqual([[38.5, 2, 2], [37.84, 1, null], [41.8, 2, null]]);
    expect(run(openMeter(true), ".").map((x) => x.sound)).toEqual([1]);
    // 76.5 rises to 80.46 and starts sound 3, then falls to 79.8, inside the gap, where the phase
    // is 0 and no sound can start.
    expect(run({ cur: 76.5, lastAdd: true, isPlay: [true, true, false], ended: false }, "..").map((x) => [x.state.cur, x.phase, x.sound])).toEqual([[80.46, 3, 3], [79.8, 0, null]]);
  });

  it("a tap adds 3.33 and one tick at once; quick taps reach phase 3 and the end; a tap after the end stays at the top", () => {
    // 16 + 3.33 + 3.96 = 23.29. The tick inside a tap also flips the turn, so the following tap
    // gains only 3.33 - 0.66 = 2.67.
    expect(meterTap(openMeter(true)).state.cur).toBe(16 + 3.33 + 3.96);
    // Two taps gain 9.96 together, so tap 13 reaches 83.05 (phase 3) and tap 17 passes the top.
    // The remaining taps of the 30 leave the ended state as it is.
    const taps = run(openMeter(true), "t".repeat(30));
    const first3 = taps.findIndex((x) => x.phase === 3);
    const end = taps.findIndex((x) => x.phase === "end");
    expect([first3 > 0, end > first3, taps[end].state.cur]).toEqual([true, true, 100]);
    const after = meterTap(taps[end].state);
    expect([after.state.cur, after.phase, after.sound]).toEqual([100, "end", null]);
    // `toBe` compares identity: an ended meter hands back the same state object, not an equal
    // copy.
    expect(meterTick(taps[end].state).state).toBe(taps[end].state);
  });

  it("clamps at the top: a tap that passes it ends at 100", () => {
    const step = meterTap({ cur: 98, lastAdd: true, isPlay: [true, true, true], ended: false });
    expect([step.state.cur, step.phase]).toEqual([100, "end"]);
    // The tap alone makes 100.33, above the top, but the tick's fall comes before the phase is
    // judged, so the meter settles at 99.67 and does not end.
    const fall = meterTap({ cur: 97, lastAdd: false, isPlay: [true, true, true], ended: false });
    expect([fall.state.cur, fall.phase]).toEqual([99.67, 3]);
  });

  // The height is 494 * cur / 100 with `cur` held within 0 to 100, so 16 gives 79.04, 120 gives
  // the full 494 and -5 gives 0.
  it.each([[16, 79.04], [50, 247], [100, 494], [120, 494], [-5, 0]])("the bar at %d is %d high", (cur, height) => {
    expect(meterBarHeight(cur)).toBeCloseTo(height, 5);
  });
});

describe("the turn card", () => {
  const held = (id: string) => ["p1", "p2"].includes(id);
  // The state `tapCard` leaves after a tap on card 2 of a fresh panel: taps locked and the index
  // kept for the reply to use.
  const drawing = (): TurnCardState => ({ ...freshTurnCard(), canSelect: false, selectedIndex: 2 });

  // The columns after the state are the tapped index, the number of lovers held and the energy.
  // Indexes run from 0 to 5, so 6 is off the cards.
  it.each<[string, TurnCardState, number, number, number, string]>([
    ["no lover held", freshTurnCard(), 0, 0, 3, "ignore"],
    ["a draw under way", drawing(), 1, 2, 3, "ignore"],
    ["a card already shown", { ...freshTurnCard(), cards: ["p1", null, null, null, null, null] }, 0, 2, 3, "ignore"],
    ["a place off the cards", freshTurnCard(), 6, 2, 3, "ignore"],
    ["no energy", freshTurnCard(), 1, 2, 0, "toast"],
    ["a face-down card with energy", freshTurnCard(), 4, 2, 1, "draw"],
  ])("a tap with %s", (_case, state, index, lovers, energy, kind) => {
    const tap = tapCard(state, index, lovers, energy);
    expect(tap.kind).toBe(kind);
    if (tap.kind === "toast") expect(tap.error).toBe(37);
    if (tap.kind === "draw") expect([tap.state.canSelect, tap.state.selectedIndex, canCloseTurnCard(tap.state)]).toEqual([false, 4, false]);
  });

  it("the draw's reply turns the tapped card to the lover named; the choice lays the cards face down again", () => {
    const drawn = drawReply(drawing(), 0, "p2", held);
    expect(drawn.kind).toBe("turn");
    // The turned card does not unlock the panel; taps and closing stay blocked until the choice's
    // reply arrives.
    expect([drawn.state.cards[2], drawn.state.turning, drawn.state.canSelect]).toEqual(["p2", 2, false]);
    expect(canCloseTurnCard(drawn.state)).toBe(false);
    const chosen = chooseReply(drawn.state, 0);
    expect([chosen.cards.every((c) => c === null), chosen.canSelect, chosen.selectedIndex]).toEqual([true, true, -1]);
    // An error above 0 keeps the drawn card face up yet takes taps again, so the panel can be
    // closed and a further tap on that card is ignored.
    const refusedChoice = chooseReply(drawn.state, 36);
    expect([refusedChoice.cards[2], refusedChoice.canSelect]).toEqual(["p2", true]);
  });

  // The order of checks decides the toast: a server error and a reply with no draw under way come
  // back with null before the lover is looked at. That is why "p1", although held, is refused in
  // the last row.
  it.each<[string, TurnCardState, number, unknown, number | null]>([
    ["a refused draw", drawing(), 37, undefined, null],
    ["a lover not held (told with a toast)", drawing(), 0, "p9", 35],
    ["a reply without a lover", drawing(), 0, "", 35],
    ["a reply with no draw under way", freshTurnCard(), 0, "p1", null],
  ])("%s puts the panel back to taking taps, so it can be closed", (_case, state, error, id, toast) => {
    const out = drawReply(state, error, id, held);
    expect(out.kind).toBe("refused");
    if (out.kind === "refused") expect(out.error).toBe(toast);
    expect([out.state.canSelect, out.state.selectedIndex, canCloseTurnCard(out.state), out.state.cards.every((c) => c === null)]).toEqual([true, -1, true, true]);
  });

  // The price is 5 * (1 + changes), so two changes already made give 15.
  it.each([[0, "(        5)"], [2, "(        15)"]])("the cost after %d changes reads %j", (n, text) => {
    expect(changeCostText(n)).toBe(text);
  });

  // The clock stands at 100 in these rows. All conditions must hold: a timer, a stamp later than
  // now and energy below the cap.
  it.each<[string, { timestamp: number } | null, number, number, boolean]>([
    ["energy below the cap with the next point to come", { timestamp: 200 }, 3, 5, true],
    ["full energy", { timestamp: 200 }, 5, 5, false],
    ["a stamp already passed", { timestamp: 90 }, 3, 5, false],
    ["no energy timer", null, 0, 5, false],
  ])("the energy counts down with %s: %s", (_case, timer, energy, max, counts) => {
    expect(energyCountsDown(timer, 100, energy, max)).toBe(counts);
  });
});

describe("support and gifts", () => {
  it.each([[64, 65, false], [65, 65, true], [1000, 65, true]])("gold %d pays a support of %d: %s", (gold, cost, ok) => {
    expect(canPaySupport(gold, cost)).toBe(ok);
  });

  it("the day mark is that day's local midnight: the badge goes out for the day and comes back the next", () => {
    const now = new Date(2024, 4, 10, 15, 30).getTime();
    const mark = supportMark(now);
    expect(mark).toBe(String(new Date(2024, 4, 10).getTime()));
    expect([moneyTurnCard(mark, now), moneyTurnCard(mark, new Date(2024, 4, 10, 23, 59).getTime()), moneyTurnCard(mark, new Date(2024, 4, 11, 0, 1).getTime())]).toEqual([0, 0, 1]);
  });

  // Rows are tiers and columns are types, so index 1 with type 1 gives 600068.
  const treasures = [[600065, 600067], [600066, 600068]];
  it.each<[string, { index: number; type: number }, number, number[]]>([
    ["give one of tier 0, intimacy", { index: 0, type: 0 }, 1, [600065]],
    ["give ten of tier 1, charm: ten requests", { index: 1, type: 1 }, 10, Array(10).fill(600068)],
    ["an entry off the table", { index: 2, type: 0 }, 10, []],
    ["a count of 0", { index: 0, type: 1 }, 0, []],
  ])("%s", (_case, entry, count, ids) => {
    expect(giftRequests(treasures, entry, count)).toEqual(ids);
  });

  // Charm falls by 10, rite gains 0 and `son_count` is not among the fields asked for, which
  // leaves luck and culture, in the order of the changes.
  it("only rises of the fields asked about float, with their gains", () => {
    const changes = [
      { field: "luck", value: 13, oldValue: 12 }, { field: "charm", value: 140, oldValue: 150 }, { field: "rite", value: 20, oldValue: 20 },
      { field: "son_count", value: 1, oldValue: 0 }, { field: "culture", value: 45, oldValue: 40 },
    ];
    expect(risesOf(changes, ["luck", "charm", "rite", "culture"])).toEqual([{ field: "luck", gain: 1 }, { field: "culture", gain: 5 }]);
    expect(risesOf(null, ["luck"])).toEqual([]);
  });
});

describe("talents", () => {
  // Entry 0 is a placeholder: the condition is read from entry level + 1, so at level 1 it comes
  // from entry 2 (2001, rite, 500). Level 3 has no entry after it and counts as the top.
  const levels = [{}, { condition: [{ id: 2003, count: 100 }] }, { condition: [{ id: 2001, count: 500 }] }, { condition: [{ id: 2002, count: 2000 }] }];
  const map = { 2001: "rite", 2002: "battle", 2003: "culture" };

  // Levels 0 and 1 both show entries 1 and 2, since level 0 has no effects of its own; the state,
  // the level text and `opening` tell them apart.
  it.each([
    ["level 0: the opening by art, effects of entries 1 and 2", 0, { state: "level0", levelText: " Lv.0", field: "culture", count: 100, opening: true, currentEntry: 1, nextEntry: 2 }],
    ["a middle level: the next level's knowledge, effects of this level and the next", 1, { state: "level1", levelText: " Lv.1", field: "rite", count: 500, opening: false, currentEntry: 1, nextEntry: 2 }],
    ["the level before the top: social", 2, { state: "level1", levelText: " Lv.2", field: "battle", count: 2000, opening: false, currentEntry: 2, nextEntry: 3 }],
    ["the top: MAX, no condition, no next effect", 3, { state: "levelMax", levelText: "MAX", field: null, count: 0, opening: false, currentEntry: 3, nextEntry: null }],
  ])("%s", (_case, level, look) => {
    expect(talentLook(levels, level, map)).toEqual(look);
  });

  it("a talent without level rows is at its top", () => {
    expect(talentLook(undefined, 0, map)).toMatchObject({ state: "levelMax", levelText: "MAX", currentEntry: 1 });
  });

  it.each([["rite", "SCENE_PRINCESS_RITE"], ["culture", "SCENE_GARDEN_FLOWER"], ["battle", "SCENE_PRINCESS_WORK"], ["luck", null], [null, null]])(
    "the go button of %s leads to %s", (field, scene) => {
      expect(talentGoal(field)).toBe(scene);
    });
});

describe("the villa and the lists", () => {
  it("picks a lover at random, and none when none is held", () => {
    // floor(0.99 * 3) = 2 picks the last lover, and 0 picks the first.
    expect(randomLover(["a", "b", "c"], () => 0.99)).toBe("c");
    expect(randomLover(["a", "b", "c"], () => 0)).toBe("a");
    expect(randomLover([], () => 0.5)).toBeNull();
  });

  it.each([[0, "princess_position_1"], [1, "princess_position_1"], [5, "princess_position_5"]])("degree %d shows %s", (degree, picture) => {
    expect(degreePicture(degree)).toBe(picture);
  });

  // The goal and the bar are decided separately: type 1 leads nowhere but still shows its bar,
  // which only type 4 hides.
  it.each<[number, "visit" | "world_map" | null, boolean]>([[2, "visit", true], [3, "world_map", true], [4, null, false], [1, null, true]])(
    "a hire row of type %d goes to %s and shows its bar: %s", (type, goal, bar) => {
      expect([hireGoal(type), hireShowsProgress(type)]).toEqual([goal, bar]);
    });
});
