/*
 * Checks the national power rules on a small table, without any service. The rows are built
 * through a reader that looks values up in the table, and the totals and labels are then compared
 * with results worked out by hand.
 */
import { classifyRows, nationalTotal, sourceLabel, type ClassifyField, type PowerSource } from "./nationalPowerRules";

/**
 * One cell is NaN on purpose, to show that a bad value does not spoil its sum.
 */
const table: Record<PowerSource, Record<ClassifyField, number>> = {
  minister: { trade: 100, industry: 80, military: 120 },
  princess: { trade: 20, industry: 10, military: 30 },
  interior: { trade: 120, industry: 90, military: 150 },
  prince: { trade: 0, industry: 0, military: 0 },
  office: { trade: 5, industry: NaN, military: 7 },
};
const reader = { getNationPowerField: (s: PowerSource, f: ClassifyField) => table[s][f] };

describe("the national power", () => {
  it("sums each classified field over its five sources, in order, a bad value counting 0", () => {
    const rows = classifyRows(reader);
    // Trade is 100 + 20 + 120 + 0 + 5 = 245. Industry is 80 + 10 + 90 + 0, with the NaN counted as
    // 0, so 180.
    expect(rows.map((r) => [r.field, r.sum])).toEqual([["trade", 245], ["industry", 180], ["military", 307]]);
    expect(rows[1].sources.map((s) => s.source + ":" + s.value)).toEqual(["minister:80", "princess:10", "interior:90", "prince:0", "office:0"]);
  });

  it.each([
    ["with area and harem", 1, 4, 737],
    ["without them", undefined, null, 732],
  ])("totals the sums %s", (_, area, harem, total) => {
    // The sums give 245 + 180 + 307 = 732, and area 1 with harem 4 makes 737.
    expect(nationalTotal(classifyRows(reader), area, harem)).toBe(total);
  });

  it.each([
    ["minister", "trade", "部下統籌"], ["prince", "military", "子嗣指揮"], ["minister", "industry", "部下學識"],
    ["interior", "trade", "內政"], ["office", "military", "職務"],
  ] as [PowerSource, ClassifyField, string][])("labels %s in %s as %s", (source, field, label) => {
    const sources = { minister: "部下", prince: "子嗣", interior: "內政", office: "職務", princess: "情人" };
    const abilities = { politics: "統籌", knowledge: "學識", command: "指揮" };
    expect(sourceLabel(source, field, sources, abilities)).toBe(label);
  });
});
