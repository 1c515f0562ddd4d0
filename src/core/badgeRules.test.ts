/*
 * Checks the badge sums against a fixed table of leaves, from single ids to nested lists.
 */
import { badgeData, type BadgeRecord } from "./badgeRules";

/**
 * In the nested case 21400 counts twice, once as text: 2 + 3 + 0 + 2 = 7.
 */
const stored = new Map<number, BadgeRecord>([[21400, { count: 2 }], [21420, { count: 3 }], [22210, { count: 0 }]]);
const lookup = (id: number) => stored.get(id);

describe("badge sums", () => {
  it.each([
    ["one leaf", 21400, { count: 2 }],
    ["one leaf given as text", "21420", { count: 3 }],
    ["a leaf never reported", 99999, undefined],
    ["a list", [21400, 21420], { count: 5 }],
    ["a list with a leaf never reported", [21400, 99999], { count: 2 }],
    ["nested lists", [21400, [21420, [22210, "21400"]]], { count: 7 }],
    ["an empty list", [], { count: 0 }],
  ])("%s", (_case, query, expected) => {
    expect(badgeData(query as never, lookup)).toEqual(expected);
  });
});
