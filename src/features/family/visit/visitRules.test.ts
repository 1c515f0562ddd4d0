/*
 * Pins the travel views' pure decisions with tables of inputs and expected results: the walk, the
 * award, the treasure grid, street events, development, energy and the princess popup. The rules
 * take plain values, so no view, timer or server is set up, and where table lookups are needed
 * small in-memory ones are passed in. The treasure cases read the real TREASURE_CONFIG, so a
 * change to its bands can alter the expected cells, while the development prices use levels built
 * here. Many rows sit on a boundary, where a changed comparison or clamp would show first.
 */
import { developCost, TREASURE_CONFIG } from "../travelRules";
import {
  addAward, battlePrincess, canDevelop, cellIndexAt, centredScroll, developTypeOf, dieValue, digAction, energyCountdownRuns, energyText,
  eventOfTimer, faceIcon, likeStateIndex, likeTipIndex, lineIndex, lineLook, meetState, ministerBodyPlace, nextCity, optionByEffect,
  optionLook, speakerOf, walkStart, walkSteps, type Award,
} from "./visitRules";

describe("the walk", () => {
  it.each([
    ["one city on", 8003, 8004, [8004]],
    ["across the end of the ring", 8019, 8003, [8020, 8001, 8002, 8003]],
    ["from the last city", 8020, 8001, [8001]],
  ])("steps %s", (_case, from, to, steps) => {
    expect(walkSteps(from, to)).toEqual(steps);
  });

  // The loop steps before it compares, so equal start and target do not end it at once: it pushes
  // 8006 first and returns to 8005 as the twentieth step.
  it("goes once round the ring to the city it stands on", () => {
    const steps = walkSteps(8005, 8005);
    expect([steps.length, steps[0], steps.at(-1), new Set(steps).size]).toEqual([20, 8006, 8005, 20]);
  });

  // The difference wraps when it is zero or negative: 8003 - 8019 = -16, plus 20 gives 4, which
  // matches the four steps the walk takes between those cities.
  it.each([
    [8003, 8019, 4], [8004, 8003, 1], [8005, 8005, 20], [8001, 8020, 1], [8020, 8001, 19],
  ])("shows the die %i from %i: %i", (king, from, value) => {
    expect(dieValue(king, from)).toBe(value);
  });

  // Columns are target, walkingTo, standsAt. Equal walkingTo and standsAt mean no walk is under
  // way, so the third row walks although its target equals walkingTo; only the fourth row repeats
  // the target of a running walk.
  it.each([
    ["standing nowhere yet", 8003, 0, 0, "jump"],
    ["standing on another city", 8007, 8003, 8003, "walk"],
    ["standing on the city itself", 8003, 8003, 8003, "walk"],
    ["already walking there", 8007, 8007, 8003, "ignore"],
    ["walking elsewhere", 8009, 8007, 8003, "walk"],
  ])("a new target when %s: %s", (_case, target, walkingTo, standsAt, start) => {
    expect(walkStart(target, walkingTo, standsAt)).toBe(start);
  });

  // The point minus half the view is clamped to 0 and content - view: 900 - 375 = 525 fits, 1450 -
  // 375 = 1075 is cut to 750. For content smaller than the view the upper limit is held at 0, or
  // the scroll would come out negative.
  it.each([
    ["inside", 900, 750, 1500, 525], ["near the start", 100, 750, 1500, 0], ["near the end", 1450, 750, 1500, 750],
    ["a content smaller than the view", 300, 750, 600, 0],
  ])("scrolls to centre a point %s", (_case, at, view, content, scroll) => {
    expect(centredScroll(at, view, content)).toBe(scroll);
  });

  it("gives the next city after 8020 as 8001", () => {
    expect([nextCity(8001), nextCity(8020)]).toEqual([8002, 8001]);
  });
});

describe("the award of a roll", () => {
  const rise = (field: string, oldValue: number, value: number, locked = false) => ({ field, oldValue, value, locked });
  const silver: Award[] = [{ id: 2, count: 500 }];

  // The fifth column is the whole list afterwards, so rows that expect silver back unchanged show
  // the change was ignored. A repeated resource is summed, 500 + (1200 - 1000) = 700, and a new
  // one is appended behind the existing entries.
  it.each<[string, Award[], ReturnType<typeof rise>, boolean, Award[]]>([
    ["a rise of troops", [], rise("troops", 100, 350), true, [{ id: 6, count: 250 }]],
    ["a second resource beside the first", silver, rise("mineral", 10, 40), true, [{ id: 2, count: 500 }, { id: 3, count: 30 }]],
    ["a second rise of the same resource", silver, rise("silver", 1000, 1200), true, [{ id: 2, count: 700 }]],
    ["a rise of another field", silver, rise("national_power", 1, 9), true, silver],
    ["a fall", silver, rise("silver", 900, 800), true, silver],
    ["a rise while the record fills (locked)", [], rise("silver", 0, 9000, true), true, []],
    ["a rise after the roll's reply (during the walk)", silver, rise("silver", 1000, 9000), false, silver],
  ])("takes %s", (_case, awards, change, capturing, after) => {
    expect(addAward(awards, change, capturing)).toEqual(after);
  });

  // Objects with valueOf stand for 64-bit values: Number() unwraps them, so the rise is 15 - 10 =
  // 5 and the entry becomes 6. The second check matters because entries are changed in place,
  // which must happen on copies.
  it("reads 64-bit amounts by value and leaves the list it was given alone", () => {
    const awards: Award[] = [{ id: 2, count: 1 }];
    expect(addAward(awards, { field: "silver", oldValue: { valueOf: () => 10 }, value: { valueOf: () => 15 } }, true)).toEqual([{ id: 2, count: 6 }]);
    expect(awards).toEqual([{ id: 2, count: 1 }]);
  });
});

describe("the treasure map", () => {
  // The non-null assertion silences the compiler only; a level outside the bands would give
  // undefined and make cellIndexAt throw when it reads the columns.
  const band = (level: number) => TREASURE_CONFIG.find((c) => c.levels.includes(level))!;

  // The config counts dividing lines, one fewer than the cells each way. At level 5 a cell of the
  // 500 x 400 map is about 167 x 133, so (250, 200) is column 1, row 1: 1 + 1 * 3 = 4. At x = 500
  // the division gives column 3, which the clamp pulls back to 2.
  it.each([
    ["level 1, top left", 1, 10, 10, 0],
    ["level 1, bottom right", 1, 499, 399, 3],
    ["level 3 (3 rows of 2), middle right", 3, 300, 200, 3],
    ["level 5 (3 x 3), the middle cell", 5, 250, 200, 4],
    ["level 7 (4 rows of 3), last row", 7, 10, 390, 9],
    ["level 9 (4 x 4), third column", 9, 300, 10, 2],
    ["level 5, on the right edge", 5, 500, 10, 2],
    ["level 5, on the bottom edge", 5, 10, 400, 6],
    ["level 9, the bottom right corner", 9, 500, 400, 15],
    ["level 5, left of the map", 5, -3, 10, 0],
  ])("picks the cell under a point: %s", (_case, level, x, y, index) => {
    expect(cellIndexAt(x, y, 500, 400, band(level))).toBe(index);
  });

  // The last two rows have a free dig left and still expect none: a dug cell or a running
  // animation is ruled out before free digs are counted.
  it.each([
    ["an undug cell with a free dig", false, false, 1, "free"],
    ["an undug cell with no free dig left", false, false, 0, "shovel"],
    ["a dug cell", true, false, 1, "none"],
    ["any cell while a dig is on show", false, true, 1, "none"],
  ])("digs %s: %s", (_case, dug, animating, free, action) => {
    expect(digAction(dug, animating, free)).toBe(action);
  });
});

describe("street events", () => {
  it.each([
    [0, "none", "keep", 0], [1, "self", "keep", 0], [2, "other", "princess", 0], [3, "other", "minister", 3], [110002, "other", "minister", 110002],
  ])("a line by icon %i is spoken in state %s (body %s)", (icon, state, body, id) => {
    expect(speakerOf(icon)).toEqual({ state, body, id });
  });

  // The limit itself belongs to the first group, so 110000 stays at the origin and 110001 is the
  // first id to be shifted.
  it.each([[110000, 0, 0], [110001, -60, 133]])("a minister body %i stands at %i, %i", (id, x, y) => {
    expect(ministerBodyPlace(id)).toEqual({ x, y, scale: 0.8 });
  });

  // Event ids, opening dialogues and follow-up dialogues use separate numbers, so a result shows
  // which lookup produced it.
  const events: Record<number, { dialogue_id: number; options: { next_dialogue_id: number }[] }> = {
    1: { dialogue_id: 11, options: [{ next_dialogue_id: 12 }] },
    2: { dialogue_id: 21, options: [{ next_dialogue_id: 22 }] },
  };
  const tables = {
    event: (id: number) => events[id] ?? null,
    dialogue: (id: number) => ({ id }),
    eventLeadingTo: (id: number) => Object.values(events).find((e) => e.options.some((o) => o.next_dialogue_id === id)) ?? null,
    dialogueOf: (e: { dialogue_id: number }) => e.dialogue_id,
  };

  // City ids are compared as numbers, so "8003" and 8003 match either way round. An empty text is
  // excluded before that comparison, since it would convert to 0. An event without a row also
  // yields no dialogue, as there is nothing to read its id from.
  it.each([
    ["an event under the city", { int: 2, str: "8003" }, 8003, events[2], 21],
    ["an event under the city given as a number", { int: 1, str: 8003 }, "8003", events[1], 11],
    ["a follow-up dialogue under no city", { int: 12, str: "" }, 8003, events[1], 12],
    ["a dialogue under another city", { int: 22, str: "8005" }, 8003, events[2], 22],
    ["an event of no row", { int: 9, str: "8003" }, 8003, null, null],
  ])("reads timer 821 holding %s", (_case, timer, cityId, event, dialogue) => {
    const found = eventOfTimer(timer, cityId, tables);
    expect([found?.event ?? null, (found?.dialogue as { id: number } | null)?.id ?? null]).toEqual([event, dialogue]);
  });

  it("reads no event without timer 821", () => {
    expect(eventOfTimer(null, 8003, tables)).toBeNull();
  });

  // Steps outside the dialogue are held to its first or last line; with no lines there is no valid
  // index, hence -1.
  it.each([[0, 3, 0], [2, 3, 2], [7, 3, 2], [-1, 3, 0], [1, 0, -1]])("step %i of %i lines shows line %i", (step, lines, index) => {
    expect(lineIndex(step, lines)).toBe(index);
  });

  it.each([
    ["a line of the player", { icon: 1, seq: 1 }, 0, 3, { state: "self", last: false }],
    ["the last line, of a minister", { icon: 110001, seq: 3 }, 2, 3, { state: "other", last: true }],
    ["the line of seq 999", { icon: 0, seq: 999 }, 3, 4, { state: "choose", last: true }],
  ])("shows %s", (_case, line, index, lines, look) => {
    expect(lineLook(line, index, lines)).toEqual(look);
  });

  // Adds one so the icon differs from the item id: 600005 must show as item_600006, which proves
  // the lookup is used. The pack ignores its effect and this function.
  const icon = (id: number) => id + 1;
  it.each([
    ["an item", { type: 1, effect: 600005 }, { icon: "item_600006", value: "+1" }],
    ["the gift pack", { type: 2, effect: 3 }, { icon: "item_620011", value: "+1" }],
    ["like value", { type: 3, effect: 10 }, { icon: "common_luck", value: "+10" }],
    ["anything else", { type: 0, effect: 0 }, { icon: "common_luck", value: "+1" }],
  ])("an option giving %s shows %j", (_case, option, look) => {
    expect(optionLook(option, icon)).toEqual(look);
  });

  it("finds an option by its effect, the first of two alike", () => {
    const options = [{ effect: 1, content: "a" }, { effect: 10, content: "b" }, { effect: 10, content: "c" }];
    expect([optionByEffect(options, 10)?.content, optionByEffect(options, "1")?.content, optionByEffect(options, 5), optionByEffect(null, 1)]).toEqual(["b", "a", null, null]);
  });

  // With a hire value of 100 a fifth is 20, so 45 gives floor(45 / 20) = 2, and 180 gives 9, held
  // to 5. A hire value of 3 has a fifth of 0, which cannot be divided by, so only reached or not
  // reached counts there.
  it.each([
    ["no like value", 0, 100, false, 0],
    ["45 of 100", 45, 100, false, 2],
    ["just a fifth", 20, 100, false, 1],
    ["the hire value", 100, 100, false, 5],
    ["past the hire value", 180, 100, false, 5],
    ["a negative like value", -30, 100, false, 0],
    ["a hire value under five, not reached", 2, 3, false, 0],
    ["a hire value under five, reached", 3, 3, false, 5],
    ["a hire value of 0", 0, 0, false, 5],
    ["a princess the player has", 0, 100, true, 5],
  ])("names the like state for %s: %i", (_case, like, hire, held, index) => {
    expect(likeStateIndex(like, hire, held)).toBe(index);
  });

  it.each([
    [false, 0, 0], [false, 10, 1], [true, 0, 2], [true, 10, 3],
  ])("tells a like-value result (held %s, count %i) with line %i", (held, count, index) => {
    expect(likeTipIndex(held, count)).toBe(index);
  });

  it.each([[1001, 1001], [1005, 1005], [2003, 2003], [1006, 1001], [0, 1001], [3001, 1001]])("shows face %i as %i", (given, face) => {
    expect(faceIcon(given)).toBe(face);
  });
});

describe("development", () => {
  const levels = Array.from({ length: 9 }, (_, i) => ({ level: i + 1, develop_silver: (i + 1) * 10, develop_mineral: (i + 1) * 8 }));

  // The current level indexes the zero-based list directly, which lands on the next level's entry:
  // level 1 reads 20, expected as 200000. Level 9 would run past the end and stays on the ninth
  // entry.
  it.each([
    ["silver at level 1: the level-2 entry", 1, 0, 200000],
    ["mineral at level 3: the level-4 entry", 3, 1, 320000],
    ["silver at level 8: the ninth entry", 8, 0, 900000],
    ["silver at level 9: still the ninth entry", 9, 0, 900000],
    ["a level of no record (0)", 0, 0, 100000],
  ])("prices %s", (_case, level, type, cost) => {
    expect(developCost(levels, level, type as 0 | 1)).toBe(cost);
  });

  it("prices nothing for a city without levels", () => {
    expect([developCost(null, 3, 0), developCost([], 3, 1)]).toEqual([0, 0]);
  });

  it.each([
    ["enough and the city may level up", 500, 400, true, true],
    ["exactly the cost", 400, 400, true, true],
    ["too little", 399, 400, true, false],
    ["enough, but the city may not level up", 500, 400, false, false],
  ])("offers a use with %s", (_case, count, cost, may, offered) => {
    expect(canDevelop({ item: { id: 2, count }, cost }, may)).toBe(offered);
  });

  it("sends type 0 for silver and 1 for mineral", () => {
    expect([developTypeOf({ item: { id: 2, count: 0 } }), developTypeOf({ item: { id: 3, count: 0 } })]).toEqual([0, 1]);
  });
});

describe("the energy line", () => {
  // 754 seconds are 12 * 60 + 34. A null time drops the brackets altogether, and the trailing
  // space belongs to the counting text.
  it.each([
    ["with time left", 0, 5, 754, "0/5 <font color='#A2FF66'>(12:34)</font> "],
    ["with seconds only", 2, 5, 9, "2/5 <font color='#A2FF66'>(00:09)</font> "],
    ["without a countdown", 5, 5, null, "5/5"],
  ])("reads %s", (_case, energy, max, left, text) => {
    expect(energyText(energy, max, left)).toBe(text);
  });

  it.each([
    ["a stamp in the future below the cap", { timestamp: 110 }, 100, 0, 5, true],
    ["a stamp in the past", { timestamp: 90 }, 100, 0, 5, false],
    ["energy at its cap", { timestamp: 110 }, 100, 5, 5, false],
    ["no timer", null, 100, 0, 5, false],
  ])("counts down with %s: %s", (_case, timer, now, energy, max, runs) => {
    expect(energyCountdownRuns(timer, now, energy, max)).toBe(runs);
  });
});

describe("the princess popup", () => {
  it.each([[7001, 200004], [7002, 200006], ["7003", 200006]])("a conquered country %s brings princess %i", (country, princess) => {
    expect(battlePrincess(country)).toBe(princess);
  });

  // The get state needs the like value to equal the hire value exactly; 120 of 100 already counts
  // as again. Not being held is decided first, whatever the values.
  it.each([
    ["not held", false, 80, 100, "meet"],
    ["held, at her hire value", true, 100, 100, "get"],
    ["held, past it", true, 120, 100, "again"],
  ])("a princess met %s shows state %s", (_case, held, like, hire, state) => {
    expect(meetState(held, like, hire)).toBe(state);
  });
});
