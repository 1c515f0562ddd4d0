/*
 * Checks the selection rules by calling them directly on plain rows, with no stage, testbed or
 * service to start. Candidate functions take a list and return who is offered in which order, so
 * most cases compare ids. The remaining groups check the figures and texts that entries and the
 * research panel show. Rows are built by one helper that fills in neutral values, so each case
 * spells out just the fields that decide it, often with one value exactly at a limit and one just
 * below.
 */
import { Int64 } from "../../../engine/core/Int64";
import {
  arenaCandidates, battleCandidates, canChoose, classCandidates, duplicateCandidates, entryName, haveColor, HAVE_COLORS,
  interiorCandidates, interiorSkillType, isSkillJob, itemTargetCandidates, mineralColor, MINERAL_COLORS, nextTechLevel,
  officeCandidates, riteCandidates, techMaxLevel, techNeedValue, technologyCandidates, type Candidate,
} from "./selectRules";

/**
 * Adds the skill levels that the row's own getSkillLevel reads, so a case can give them as plain
 * data.
 */
interface Row extends Candidate {
  skills: Record<number, number>;
}

/** A minister with everything at 0 but what is given; skills by id. */
function m(id: string, fields: Partial<Omit<Row, "getSkillLevel">> = {}): Row {
  // The defaults describe an idle minister without a position or an office class (grade 10). Given
  // fields come after them and win.
  return {
    id, metaId: 0, level: 1, politics: 0, knowledge: 0, command: 0, exploit: 0, grade: 10, battleValue: 0, quality: 1, state: 0, position: 0,
    skills: {}, ...fields,
    getSkillLevel(skill: number) {
      // Reads through this, so the rules must call it on the row itself. A skill not given counts
      // as level 0.
      return this.skills[skill] ?? 0;
    },
  };
}

const ids = (list: Candidate[]) => list.map((x) => x.id);

describe("which ministers each panel offers, in which order", () => {
  // Tops every ability, so if the idle filter failed this row would lead the list and the case
  // would break visibly. The two rows below carry other non-zero states, which count as busy as
  // well.
  const busy = m("busy", { state: 1, politics: 99, knowledge: 99, command: 99, level: 99, battleValue: 999 });
  const researcher = m("res", { state: 2, knowledge: 80 });
  const general = m("gen", { state: 4, command: 80 });

  // Arena, traced: a is dropped at level 49 despite the best battle value, d leads with 500, and b
  // and c tie at 300, so c's quality of 3 beats 1. In the item case a and c tie at level 3 and
  // keep the order they came in.
  it.each<[string, (list: Row[]) => Candidate[], Row[], string[]]>([
    ["interior: idle, by politics", interiorCandidates, [m("a", { politics: 5 }), busy, m("b", { politics: 9 }), general], ["b", "a"]],
    ["battle: idle, by command", battleCandidates, [m("a", { command: 3 }), general, m("b", { command: 7 }), busy], ["b", "a"]],
    ["rite: busy ones too, by knowledge", riteCandidates, [m("a", { knowledge: 3 }), researcher, busy], ["busy", "res", "a"]],
    ["arena: level 50 or more, by battle value, then quality",
      arenaCandidates, [m("a", { level: 49, battleValue: 900 }), m("b", { level: 50, battleValue: 300, quality: 1 }), m("c", { level: 60, battleValue: 300, quality: 3 }), m("d", { level: 80, battleValue: 500 })],
      ["d", "c", "b"]],
    ["item target: everyone, by level", itemTargetCandidates, [m("a", { level: 3 }), busy, m("b", { level: 7 }), m("c", { level: 3 })], ["busy", "b", "a", "c"]],
    ["nobody to offer", interiorCandidates, [busy, general], []],
  ])("%s", (_what, pick, list, out) => {
    expect(ids(pick(list))).toEqual(out);
  });

  it.each([
    [0, ["c", "a", "b"]],
    [1, ["b", "a", "c"]],
  ])("research tab %i", (tab, out) => {
    // Tab 0 goes by knowledge: a and c tie at 50 and c wins on quality, with b's 40 last. Tab 1
    // goes by research skills: b's levels add up to 3, a has 2 and c none. The busy researcher is
    // missing from both, though its knowledge of 80 is the highest.
    const list = [
      m("a", { knowledge: 50, quality: 1, skills: { 50005: 2 } }),
      m("b", { knowledge: 40, quality: 4, skills: { 50005: 2, 50006: 1 } }),
      m("c", { knowledge: 50, quality: 3 }),
      researcher,
    ];
    expect(ids(technologyCandidates(list, tab))).toEqual(out);
  });

  it("office: ministers without a position whose ability of the condition reaches its value", () => {
    // Condition type 2 tests knowledge: b misses by one, d has politics only, and c already has a
    // position. Being busy does not exclude e. The result is not sorted by knowledge, since a with
    // 300 stands before e with 301.
    const list = [m("a", { knowledge: 300 }), m("b", { knowledge: 299 }), m("c", { knowledge: 500, position: 4 }), m("d", { politics: 900 }), m("e", { knowledge: 301, state: 1 })];
    expect(ids(officeCandidates(list, { id: 2, condition_type: 2, condition_value: 300 }))).toEqual(["a", "e"]);
  });

  it("office class 5: ministers of class 6 with the honour it costs", () => {
    // Class 5 is reached from class 6 alone: c at 5 and d without a class fail despite more
    // honour, and b is one point short of the cost.
    const list = [m("a", { grade: 6, exploit: 500 }), m("b", { grade: 6, exploit: 499 }), m("c", { grade: 5, exploit: 900 }), m("d", { grade: 10, exploit: 900 })];
    expect(ids(classCandidates(list, 5, 500))).toEqual(["a"]);
  });

  it.each([
    [0, ["c", "b", "d"]], [1, ["d", "b", "c"]], [2, ["b", "d", "c"]], [3, ["c", "b", "d"]],
  ])("dungeon by order %i, the line-up left out, ties by quality", (order, out) => {
    // The orders are level, politics, knowledge and command. In order 0, c leads with level 7,
    // then b and d tie at 5 and b's quality of 2 decides. The empty string and null in the line-up
    // match nobody.
    const list = [
      m("a", { level: 9 }),
      m("b", { level: 5, politics: 2, knowledge: 9, command: 1, quality: 2 }),
      m("c", { level: 7, politics: 1, knowledge: 1, command: 9 }),
      m("d", { level: 5, politics: 3, knowledge: 9, command: 1, quality: 1 }),
    ];
    expect(ids(duplicateCandidates(list, ["a", "", null], order))).toEqual(out);
  });

  it.each([[0, "trade"], [1, "industry"], [2, "military"]])("development type %i shows the %s skills", (type, skill) => {
    expect(interiorSkillType(type)).toBe(skill);
  });
});

describe("the entry's button and value colour against the knowledge a research demands", () => {
  // A demand of 0 leaves the button on, and reaching the demand exactly is enough. Button and
  // colour must agree in each case.
  it.each([
    ["no research being chosen", 0, 10, true, HAVE_COLORS.ENOUGH],
    ["more than demanded", 100, 150, true, HAVE_COLORS.ENOUGH],
    ["exactly what is demanded", 100, 100, true, HAVE_COLORS.ENOUGH],
    ["less than demanded", 100, 99, false, HAVE_COLORS.SHORT],
  ])("%s", (_what, need, value, enabled, color) => {
    expect([canChoose(need, value), haveColor(need, value)]).toEqual([enabled, color]);
  });
});

describe("the entry's texts", () => {
  // Both 0 and 10 mean no class, so neither may add a suffix to the name.
  it.each([
    ["an honour job shows the office class", "exploit", 9, "阿強·M1職級"],
    ["an honour job, no class (10)", "exploit", 10, "阿強"],
    ["an honour job, no class (0)", "exploit", 0, "阿強"],
    ["another job never shows it", "trade", 9, "阿強"],
  ])("%s", (_what, skillType, grade, name) => {
    expect(entryName("阿強", skillType, grade, "M1職級")).toBe(name);
  });

  it("tells the jobs with skills from the fields", () => {
    const skills = { trade: [50001], rite: [50004] };
    // "toString" exists on every plain object through its prototype, so the check must look at own
    // keys and not merely at whether a lookup finds something.
    expect([isSkillJob("trade", skills), isSkillJob("exploit", skills), isSkillJob("toString", skills)]).toEqual([true, false, false]);
  });
});

describe("the research figures", () => {
  const levels = [
    { level: 1, cost_knowledge: 20, cost_mineral: 200, cost_time: 1 },
    { level: 2, cost_knowledge: 80, cost_mineral: 400, cost_time: 2 },
    { level: 3, cost_knowledge: 180, cost_mineral: 600, cost_time: 3 },
  ];
  // The level given is the one held, and the costs are read from the row after it: level 2 reads
  // row 3 and its 180. At the top there is no next row, so the demand is 0 and the next level
  // null.
  it.each([[0, 20, 1], [2, 180, 3], [3, 0, null]])("at level %i the next demands %i knowledge", (level, need, next) => {
    expect([techNeedValue(levels, level), nextTechLevel(levels, level)?.level ?? null]).toEqual([need, next]);
  });

  it("reads the top level, none without levels", () => {
    expect([techMaxLevel(levels), techMaxLevel(null)]).toEqual([3, 0]);
  });

  // Holding exactly the cost is enough. The Int64 case uses 2 to the 40th, whose low 32 bits are
  // all zero, so a comparison that dropped the high half would wrongly report a shortage.
  it.each([
    [500, 400, MINERAL_COLORS.ENOUGH], [400, 400, MINERAL_COLORS.ENOUGH], [399, 400, MINERAL_COLORS.SHORT],
    [Int64.from(2n ** 40n), 400, MINERAL_COLORS.ENOUGH],
  ])("mineral %s against %i", (held, cost, color) => {
    expect(mineralColor(held as number | Int64, cost)).toBe(color);
  });
});
