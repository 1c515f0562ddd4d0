/*
 * Checks the pure decisions of the degrees view with tables of inputs and expected results, so no
 * popup, service or stage is needed.
 */
import { isRise, manageAction, manageButton, scrollTarget, seatState } from "./positionRules";

describe("granting degrees", () => {
  it.each<[string, number, number, boolean, ReturnType<typeof manageAction>]>([
    ["a holder gives hers up (0 is sent), full or not", 5, 5, true, { kind: "send", position: 0 }],
    ["a lover below takes a degree with room", 3, 5, false, { kind: "send", position: 5 }],
    ["a lover without a degree takes one", 0, 1, false, { kind: "send", position: 1 }],
    ["a full degree is refused with toast 40", 3, 4, true, { kind: "toast", error: 40 }],
  ])("%s", (_case, position, degree, full, action) => {
    expect(manageAction(position, degree, full)).toEqual(action);
  });

  it.each<[number, number, string, string]>([[5, 5, "fall", "ui.FallButtonSkin"], [4, 5, "rise", "ui.RiseButtonSkin"], [0, 1, "rise", "ui.RiseButtonSkin"]])(
    "a lover of degree %d in the popup of degree %d has the %s button", (position, degree, kind, skin) => {
      expect(manageButton(position, degree)).toEqual({ kind, skin });
    });

  // The comparison is strict: 4 after 4 is no rise, and a removal (0 after 5) isn't either.
  it.each([[5, 3, true], [0, 5, false], [3, 5, false], [4, 4, false]])("degree %d after %d is a rise: %s", (cur, prv, rise) => {
    expect(isRise(cur, prv)).toBe(rise);
  });

  // 7 and 6 stand on both sides of the limit where the larger seats begin.
  it.each<[number, string]>([[8, "middle"], [7, "middle"], [6, "small"], [1, "small"]])("degree %d's seats are %s", (degree, state) => {
    expect(seatState(degree)).toBe(state);
  });

  // Content of 2000 in a view of 1000 scrolls at most 1000, so a group at 1500 stops there; 800 -
  // 1000 gives -200, which is raised to 0.
  it.each([
    ["a group in the middle", 2000, 1000, 600, 600],
    ["a group near the end: as far as the content lets", 2000, 1000, 1500, 1000],
    ["content shorter than the view: never above the top", 800, 1000, 300, 0],
    ["the first group", 2000, 1000, 0, 0],
  ])("scrolls to %s", (_case, content, view, y, target) => {
    expect(scrollTarget(content, view, y)).toBe(target);
  });
});
