/*
 * Checks the office rules on plain objects: the group scrolled to on entry, the state and members
 * of each class group, and the rows its heads take. Technology levels come from a small lookup
 * function, so each case sets exactly what is open.
 */
import { describe, expect, it } from "vitest";
import { classGroups, entryGroup, headRows } from "./officeRules";

// An empty ministerId means vacant: in the last case id 2 is passed over and id 16 decides, giving
// group 3.
describe("the office group scrolled to on entry", () => {
  it.each([
    { held: [], group: 5 },
    { held: [{ id: 1, ministerId: "m8" }], group: 0 },
    { held: [{ id: 10, ministerId: "a" }, { id: 5, ministerId: "b" }], group: 1 },
    { held: [{ id: 22, ministerId: "a" }], group: 5 },
    { held: [{ id: 16, ministerId: "a" }, { id: 2, ministerId: "" }], group: 3 },
  ])("$held -> group $group", ({ held, group }) => {
    expect(entryGroup(held)).toBe(group);
  });
});

describe("office class groups", () => {
  const levels: Record<number, number> = { 402003: 2 };
  const techLevel = (id: number) => levels[id] ?? 0;
  // Grade 10 lies below class 9, so "b" is listed nowhere but gives class 9 its add head; "a" and
  // "d" do the same for class 8.
  const ministers = [{ id: "a", grade: 9 }, { id: "b", grade: 10 }, { id: "c", grade: 8 }, { id: "d", grade: 9 }];

  it("opens the classes whose tech is high enough and marks the next to open", () => {
    const groups = classGroups(techLevel, ministers);
    expect(groups.map((g) => [g.id, g.state])).toEqual([
      [1, "closed"], [2, "closed"], [3, "closed"], [4, "closed"], [5, "closed"], [6, "closed"], [7, "go"], [8, "open"], [9, "open"],
    ]);
    expect(groups[6].tech).toEqual({ id: 402003, level: 3 });
  });

  it("lists the members of an open class and an add head when the grade below has ministers", () => {
    const [, , , , , , seven, eight, nine] = classGroups(techLevel, ministers);
    expect([nine.members, nine.canAdd]).toEqual([["a", "d"], true]);
    expect([eight.members, eight.canAdd]).toEqual([["c"], true]);
    expect([seven.members, seven.canAdd]).toEqual([[], false]);
  });

  it("shows no go group once every class is open", () => {
    const groups = classGroups(() => 10, []);
    expect(groups.every((g) => g.state === "open" && !g.canAdd)).toBe(true);
  });

  // The add head takes a place of its own: 3 heads fill one row, and with it they make 4 and need
  // two.
  it.each([[0, false, 0], [0, true, 1], [3, false, 1], [3, true, 2], [5, true, 2]])("%s heads, add %s -> %s rows", (n, add, rows) => {
    expect(headRows(n, add)).toBe(rows);
  });
});
