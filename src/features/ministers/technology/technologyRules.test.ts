/*
 * Tables of inputs and expected results pin the institute's pure rules, with the clock passed in
 * as a plain number. Each icon row chains two of them: the state from `techIconState` goes into
 * `techTap`, so one row fixes both the look and what a tap opens. The other cases call a single
 * rule and lean on values at its limits.
 */
import { levelColor, maxLevel, queueLine, showsConnector, techIconState, techLevelText, techSpeedCost, techTap } from "./technologyRules";

const NOW = 1_000_000;

describe("a technology icon", () => {
  it.each([
    ["no record", false, null, false, "lock", "info"],
    ["no record, even with a timer", false, NOW + 60, false, "lock", "info"],
    ["a record below the top", true, null, false, "normal", "dispatch"],
    ["a record at the top", true, null, true, "normal", "info"],
    ["a research that runs", true, NOW + 1, false, "levelUp", "speed"],
    ["a research whose time is up", true, NOW, false, "normal", "dispatch"],
  ])("%s: %s, a tap opens %s", (_, has, end, atMax, state, tap) => {
    // The end is compared strictly: NOW + 1 still runs, while NOW itself is already over and the
    // icon is tappable for research again.
    const s = techIconState(has, end, NOW);
    expect([s, techTap(s, atMax)]).toEqual([state, tap]);
  });

  // Level 0 of 0 keeps the ordinary colour because a top of 0 means no levels, not a finished
  // technology.
  it.each([[3, 3, 14913023], [2, 3, 15984101], [0, 0, 15984101]])("level %i of %i is drawn in %i", (level, max, color) => {
    expect(levelColor(level, max)).toBe(color);
  });

  it.each([[0, true], [11, true], [12, false], [-1, false]])("entry %i shows its connector: %s", (i, shown) => {
    expect(showsConnector(i)).toBe(shown);
  });
});

describe("the institute's lines", () => {
  it.each([[0, 2, { text: "0/2", color: 15066597 }], [1, 2, { text: "1/2", color: 6010641 }]])(
    "%i busy of %i: %j", (busy, max, line) => {
      expect(queueLine(busy, max, 6010641)).toEqual(line);
    });

  // A started minute costs whole, so 61 s is two; -3 is clamped to 0 first.
  it.each([[60, "X1"], [61, "X2"], [0, "X0"], [-3, "X0"]])("%i s left costs %s", (s, text) => {
    expect(techSpeedCost(s)).toBe(text);
  });

  it.each([[1, 3, "1/3級"], [3, 3, "滿級"], [0, 1, "0/1級"]])("level %i of %i reads %s", (level, max, text) => {
    expect(techLevelText(level, max, "級", "滿級")).toBe(text);
  });

  it("takes the top level from the levels, 0 for none", () => {
    expect([maxLevel([{ level: 1 }, { level: 3 }, { level: 2 }]), maxLevel(null)]).toEqual([3, 0]);
  });
});
