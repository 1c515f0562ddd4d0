/*
 * Checks the pure decree rules by table: which change earns a decree, which language keys each
 * decree uses, and how a quality picks a colour.
 */
import { describe, expect, it } from "vitest";
import { DECREES, decreeFor, nameColor, type Promotion } from "./decreeRules";

describe("the decree chosen per event", () => {
  // Each kind has a rising case and at least one that must stay silent. Office class runs the
  // other way: 9 to 8 is a promotion, while 0 to 9 is not.
  it.each<[Promotion, string | null]>([
    [{ kind: "officeClass", before: 0, after: 9 }, null],
    [{ kind: "officeClass", before: 9, after: 8 }, "PanelDecreeOfficeClass"],
    [{ kind: "officeClass", before: 8, after: 8 }, null],
    [{ kind: "peerage", before: 1, after: 2 }, "PanelDecreePeerage"],
    [{ kind: "peerage", before: 2, after: 2 }, null],
    [{ kind: "princeOpen", before: 0, after: 1 }, "PanelDecreePrinceOpen"],
    [{ kind: "princeOpen", before: 1, after: 0 }, null],
    [{ kind: "princessPosition", before: 3, after: 4 }, "PanelDecreeRise"],
    [{ kind: "princessPosition", before: 4, after: 3 }, null],
  ])("%o -> %s", (p, decree) => {
    expect(decreeFor(p)).toBe(decree);
  });

  it("gives each decree its title and text", () => {
    expect(Object.entries(DECREES).map(([k, v]) => [k, v.title, v.text])).toEqual([
      ["PanelDecreeOfficeClass", "fengpinchenggong", "sz1"],
      ["PanelDecreePeerage", "fengzhichenggong", "sz2"],
      ["PanelDecreePrinceNobles", "prince_title_nobles", "sz5"],
      ["PanelDecreePrinceOpen", "huangzikaifu", "sz4"],
      ["PanelDecreeRise", "cefengchenggong", "sz3"],
    ]);
  });
});

describe("name colours", () => {
  // Quality is an index: 4 reaches the last colour, while 7, "x" and undefined fall back to the
  // first.
  it.each([[0, 1], [4, 5], [7, 1], ["x", 1], [undefined, 1]])("quality %s -> colour %s", (q, c) => {
    expect(nameColor([1, 2, 3, 4, 5], q)).toBe(c);
  });
});
