/*
 * Checks the story player's pure decisions through tables of inputs and expected results. Every
 * row goes straight into one rule with no stage or service behind it, so rows share no state and
 * their order is free.
 */
import { backgroundOf, bodyAnchorOf, charactersOf, faceIconOf, speakerOf, tapMove } from "./storyRules";

describe("the story's rules", () => {
  // Dialogue 2003 has an id in the middle row too, yet 0 still means no picture; only a negative
  // id falls back to the dialogue's own.
  it.each<[number, number, string | null]>([
    [-1, 2003, "story_bg_2003"],
    [0, 2003, null],
    [2002, 7001, "story_bg_2002"],
  ])("background id %d before dialogue %d: %s", (bg, dialogue, key) => expect(backgroundOf(bg, dialogue)).toBe(key));

  // Icons go through `Number`, so the text "100002" gives a numeric picture, while undefined
  // becomes NaN and counts as nobody.
  it.each<[unknown, ReturnType<typeof speakerOf>]>([
    [0, { state: "empty", kind: "none" }],
    [undefined, { state: "empty", kind: "none" }],
    [1, { state: "me", kind: "player" }],
    [2, { state: "other", kind: "princess", picture: 2 }],
    [110003, { state: "other", kind: "minister", picture: 110003 }],
    ["100002", { state: "other", kind: "minister", picture: 100002 }],
  ])("speaker %j", (icon, speaker) => expect(speakerOf(icon)).toEqual(speaker));

  // The first row's offset must lose to the fixed table. 100009 is under the limit but not in the
  // table, so it gets 0, 0.
  it.each<[number, unknown, { x: number; y: number }]>([
    [100001, { x: 9, y: 9 }, { x: 205, y: 405 }],
    [100004, null, { x: 305, y: 370 }],
    [100009, null, { x: 0, y: 0 }],
    [2, null, { x: 0, y: 0 }],
    [110001, { x: 12, y: 40 }, { x: 12, y: 40 }],
    [110002, undefined, { x: 0, y: 0 }],
  ])("body %d with offset %j is anchored at %j", (picture, offset, anchor) => expect(bodyAnchorOf(picture, offset)).toEqual(anchor));

  it.each<[unknown, unknown, number]>([[2001, 1001, 2001], [0, 1002, 1002], [undefined, undefined, 0]])("face of chosen %j and record %j", (chosen, record, face) =>
    expect(faceIconOf(chosen, record)).toBe(face));

  it("types a character outside the basic plane as one", () => expect(charactersOf("a😀b")).toEqual(["a", "😀", "b"]));

  // Rows follow the order of precedence: the locked one sets all three flags and must still be
  // ignored.
  it.each<[string, { locked: boolean; onSkip: boolean; typing: boolean }, string]>([
    ["during a change of background, even on skip", { locked: true, onSkip: true, typing: true }, "ignore"],
    ["on skip while typing", { locked: false, onSkip: true, typing: true }, "finish"],
    ["while typing", { locked: false, onSkip: false, typing: true }, "complete"],
    ["after the line is shown", { locked: false, onSkip: false, typing: false }, "nextStep"],
  ])("a tap %s", (_, input, move) => expect(tapMove(input)).toBe(move));
});
