/*
 * Feeds plain objects to each guide rule and compares what comes back, so no display list, service
 * or clock is involved. The selection tests share one small set of scripts, the path tests walk a
 * hand-made tree, and the geometry tests work from a hole of 100 by 60. Expected positions are
 * literal numbers, so changing a margin or padding constant in the rules shows up here.
 */
import { guideIdFor, guideStartedBy, handFlipped, inHitBox, knockoutRects, readGuides, resolvePath, tipPosition, type GuideScript } from "./guideRules";

/**
 * Builds a script whose steps are all waits, enough for the selection rules, which look only at
 * indexes, points and step types.
 */
const script = (index: number, point: string, stepPoints: string[] = []): GuideScript => ({
  index, name: "", point, steps: stepPoints.map((p) => ({ type: "wait" as const, point: p })),
});
/**
 * Guides 1 and 3 share a start point so that the highest index has to win. Index 2 is absent, so
 * an array position returned in place of a guide's index would fail.
 */
const GUIDES = [script(0, "enter_scene_SCENE_LOBBY", ["show_panel_PanelTask"]), script(1, "country_get_7001"), script(3, "country_get_7001")];

describe("reading the scripts", () => {
  it("keeps the steps of known types, drops the rest with a warning, orders by index", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The key "note" is no whole number, so its entry is left out silently; the one warning
    // expected below comes from the "jump" step.
    const guides = readGuides({
      "2": { point: "b", steps: [{ type: "wait", point: 300 }] },
      "0": { name: "n", point: "a", steps: [{ type: "dialog", contents: ["x"] }, { type: "tap", path: "00" }, { type: "jump" }] },
      note: { point: "c", steps: [] },
    });
    expect(guides.map((g) => g.index)).toEqual([0, 2]);
    expect(guides[0].steps).toEqual([{ type: "dialog", contents: ["x"] }, { type: "tap", text: "", path: "00", point: "tap" }]);
    // A numeric wait point stays a number instead of becoming the text "300".
    expect(guides[1].steps).toEqual([{ type: "wait", point: 300 }]);
    expect(warn).toHaveBeenCalledTimes(1);
    vi.restoreAllMocks();
  });

  // The empty array passes the object check and yields nothing because it has no entries; the
  // other values are turned away by that check.
  it.each([null, 5, "x", []])("reads %j as no scripts", (data) => expect(readGuides(data)).toEqual([]));
});

describe("which guide a point starts and which waits for it", () => {
  it.each<[string, string, number[], number]>([
    ["the guide starting on the point", "enter_scene_SCENE_LOBBY", [], 0],
    ["the highest of several", "country_get_7001", [], 3],
    ["the next one when the highest is done", "country_get_7001", [3], 1],
    ["none when all are done", "country_get_7001", [1, 3], -1],
    ["none for a point only a step waits for", "show_panel_PanelTask", [], -1],
  ])("%s", (_, point, done, expected) => {
    expect(guideStartedBy(GUIDES, point, (i) => done.includes(i))).toBe(expected);
  });

  // Fields left out mean tutorials on, nothing done and no guide playing. In the last two rows
  // guide 0 is already flagged done, so only its remaining steps can make it the answer.
  it.each<[string, { enabled?: boolean; done?: number[]; playing?: { index: number; stepsLeft: string[] } | null }, string, number]>([
    ["a guide not done that starts on it", {}, "country_get_7001", 3],
    ["tutorials off in the flavour", { enabled: false }, "country_get_7001", -1],
    ["flags done", { done: [1, 3] }, "country_get_7001", -1],
    ["a point a step waits for", {}, "show_panel_PanelTask", 0],
    ["a point nobody waits for", {}, "country_get_7009", -1],
    ["the guide playing, waiting for it in a step still to run", { done: [0], playing: { index: 0, stepsLeft: ["show_panel_PanelTask"] } }, "show_panel_PanelTask", 0],
    ["the guide playing, past that step", { done: [0], playing: { index: 0, stepsLeft: [] } }, "show_panel_PanelTask", -1],
  ])("getGuideID: %s", (_, o, point, expected) => {
    const playing = o.playing ? { index: o.playing.index, stepsLeft: o.playing.stepsLeft.map((p) => ({ type: "wait" as const, point: p })) } : null;
    expect(guideIdFor(point, { enabled: o.enabled ?? true, guides: GUIDES, isDone: (i) => (o.done ?? []).includes(i), playing })).toBe(expected);
  });
});

describe("finding a target by its path", () => {
  const node = (name: string, ...children: any[]): any => ({ name, numChildren: children.length, getChildAt: (i: number) => children[i] ?? null });
  // Path "0011" reads main, root, popups, b. "0012" fails at its last digit, since popups has only
  // children 0 and 1.
  const stage = node("stage", node("main", node("root", node("scenes"), node("popups", node("a"), node("b")))));

  it.each<[string, string | null]>([
    ["00", "root"],
    ["0011", "b"],
    ["0", "main"],
    ["0012", null],
    ["009", null],
    ["", null],
    ["0a", null],
  ])("%j names %s", (path, name) => {
    expect((resolvePath(stage, path) as { name?: string } | null)?.name ?? null).toBe(name);
  });
});

describe("the hole, the hand and the tip", () => {
  const hole = (x: number, y: number, width = 100, height = 60) => ({ x, y, width, height });

  // For the first row, x is 300 + 50 - 100 = 250 and y is 400 + 60 + 40 = 500. On the right, 650
  // is capped at 750 - 200 - 5 = 545. Near the bottom, 1340 exceeds 1334 - 50, so the tip goes to
  // 1240 - 50 = 1190.
  it.each<[string, ReturnType<typeof hole>, { x: number; y: number }]>([
    ["centred under the hole", hole(300, 400), { x: 250, y: 500 }],
    ["kept off the left edge", hole(0, 400), { x: 5, y: 500 }],
    ["kept off the right edge", hole(700, 400), { x: 545, y: 500 }],
    ["above a hole near the bottom", hole(300, 1240), { x: 250, y: 1190 }],
  ])("tip %s", (_, h, at) => expect(tipPosition(h, { width: 200, height: 50 }, { width: 750, height: 1334 })).toEqual(at));

  // The centres lie at 30, 120 and 150; the limit of 150 itself no longer flips.
  it.each([[hole(0, 0), true], [hole(0, 90), true], [hole(0, 120), false]])("hole %j flips the hand: %s", (h, flipped) => expect(handFlipped(h)).toBe(flipped));

  it("fills four rectangles round a hole, leaving out those of no size; the whole area without one", () => {
    expect(knockoutRects(750, 1334, hole(100, 200))).toEqual([
      { x: 0, y: 0, width: 750, height: 200 }, { x: 0, y: 260, width: 750, height: 1074 },
      { x: 0, y: 200, width: 100, height: 60 }, { x: 200, y: 200, width: 550, height: 60 },
    ]);
    // A hole across the full width at the top leaves the top, left and right rectangles without
    // size, so only the bottom one remains.
    expect(knockoutRects(750, 1334, hole(0, 0, 750, 100))).toEqual([{ x: 0, y: 100, width: 750, height: 1234 }]);
    expect(knockoutRects(750, 1334, null)).toEqual([{ x: 0, y: 0, width: 750, height: 1334 }]);
  });

  // Padding -5 shrinks the hole's x range from 100–200 to 105–195, so 102 misses and 106 hits;
  // padding 10 starts it at 90, so 95 hits.
  it.each<[string, number, number, number, boolean]>([
    ["inside the hole", 0, 150, 230, true],
    ["on the hole's edge, the padding shrinking it", -5, 102, 230, false],
    ["just inside the shrunk hole", -5, 106, 230, true],
    ["outside, the padding growing it", 10, 95, 230, true],
    ["well outside", 0, 50, 50, false],
  ])("hit box: %s", (_, padding, x, y, passes) => expect(inHitBox(hole(100, 200), padding, x, y)).toBe(passes));

  it("takes every touch without a hole", () => expect(inHitBox(null, 0, 10, 10)).toBe(false));
});
