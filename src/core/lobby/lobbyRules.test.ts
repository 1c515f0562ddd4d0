/*
 * Checks the lobby's decisions as plain functions: values go in, and a move, an action, a position
 * or a text comes out, so no stage or skin is built. Most cases are table rows holding the inputs
 * and then the expected result. Time, text width and text lookup are passed in, which keeps the
 * results independent of the machine's clock and fonts. The greying cases are the exception, as
 * they consult the real opening table and so change with its data. The test functions are not
 * imported, so the runner must provide them as globals.
 */
import { ConstantNames as C } from "../../app/ConstantNames";
import { configByName, isEntryOpen, type OpenProgress } from "../openRules";
import {
  areaLine, barGlows, barLabel, bottomBarAction, bottomBarGap, chatContentWidth, chatLine, countdownLabel, dayStart,
  faceChoices, firstChargeButtons, glowBugOffset, greyButtons, navArrows, pageButtonAction, pageLeaveX, pageStartX, rightGroupAction,
  sideBarLook, slideDirection, switchPage, takeTap, topBarAction, topGroupAction, windowEnd, type PageName,
} from "./lobbyRules";

const { LOBBY_MAIN: MAIN, LOBBY_CAPITAL: CAPITAL, LOBBY_HAREM: HAREM } = C;

describe("page switches by arrow or slide", () => {
  // From a side page both directions pop, because the main page is the only neighbour. In examine
  // mode the answer is null even where a pop would otherwise follow, and an unknown direction such
  // as "up" also gives null.
  it.each([
    ["left", MAIN, false, { op: "push", page: HAREM }],
    ["right", MAIN, false, { op: "push", page: CAPITAL }],
    ["left", HAREM, false, { op: "pop" }],
    ["right", HAREM, false, { op: "pop" }],
    ["left", CAPITAL, false, { op: "pop" }],
    ["right", CAPITAL, false, { op: "pop" }],
    ["left", MAIN, true, null],
    ["right", CAPITAL, true, null],
    ["up", MAIN, false, null],
  ] as const)("%s on %s (examine %s) gives %j", (direction, page, examine, move) => {
    expect(switchPage(direction, page, examine)).toEqual(move);
  });

  // A positive slide reveals what lies to the left, a negative one what lies to the right. The
  // harem has nothing further left and the capital nothing further right, so those slides give
  // null, as does a slide of sign 0.
  it.each([
    [1, MAIN, "left"],
    [-1, MAIN, "right"],
    [1, HAREM, null],
    [-1, HAREM, "right"],
    [1, CAPITAL, "left"],
    [-1, CAPITAL, null],
    [0, MAIN, null],
  ] as const)("a slide of sign %s on %s switches %s", (dir, page, direction) => {
    expect(slideDirection(dir, page)).toBe(direction);
  });

  // Chains the two rules as a real slide would: sign -1 on the harem gives "right", and "right" on
  // the harem gives a pop. The non-null assertions hold because these sign and page pairs have a
  // direction in the table above.
  it("a slide back from a side page pops to the main page", () => {
    expect(switchPage(slideDirection(-1, HAREM)!, HAREM, false)).toEqual({ op: "pop" });
    expect(switchPage(slideDirection(1, CAPITAL)!, CAPITAL, false)).toEqual({ op: "pop" });
  });

  it.each([
    [MAIN, { left: true, right: true }],
    [HAREM, { left: false, right: true }],
    [CAPITAL, { left: true, right: false }],
  ])("on %s the arrows show %j", (page, arrows) => {
    expect(navArrows(page)).toEqual(arrows);
  });
});

describe("where the pages stand", () => {
  const W = 750;
  // The start positions mirror the page order: the harem one width to the left at -750, the
  // capital one width to the right at 750.
  it.each([
    [MAIN, 0],
    [CAPITAL, W],
    [HAREM, -W],
  ])("%s starts at x %s", (page, x) => {
    expect(pageStartX(page, W)).toBe(x);
  });

  // The leaving page moves the same way as the arriving one. Going from main to the harem, the
  // harem comes from -750 to 0, so main must go from 0 to 750; a wrong sign would make the two
  // pages cross.
  it.each([
    [MAIN, HAREM, W],
    [MAIN, CAPITAL, -W],
    [CAPITAL, MAIN, W],
    [HAREM, MAIN, -W],
  ])("%s leaving for %s goes to x %s", (page, next, x) => {
    expect(pageLeaveX(page, next, W)).toBe(x);
  });
});

describe("the page buttons", () => {
  // The same name can mean different things by page: SCENE_THRONE opens a scene on the main page
  // but is closed in the capital. Names without an action fall back to a sound on the main page
  // and in the harem, and to "closed" in the capital. The "toString" row makes sure a name
  // inherited from Object.prototype is not taken for an entry.
  it.each<[PageName, string, unknown]>([
    [MAIN, "SCENE_THRONE", { kind: "goto", scene: C.SCENE_THRONE, sound: false }],
    [MAIN, "SCENE_MINISTER", { kind: "goto", scene: C.SCENE_MINISTER, sound: true }],
    [MAIN, "SCENE_ARENA", { kind: "goto", scene: C.SCENE_ARENA, sound: true }],
    [MAIN, "SCENE_TECHNOLOGY", { kind: "goto", scene: C.SCENE_TECHNOLOGY, sound: true }],
    [MAIN, "SCENE_PRINCE", { kind: "goto", scene: C.SCENE_PRINCE, sound: true }],
    [MAIN, "fountain", { kind: "sound" }],
    [CAPITAL, "SCENE_VISIT", { kind: "goto", scene: C.SCENE_VISIT, sound: true }],
    [CAPITAL, "SCENE_TREASURE", { kind: "goto", scene: C.SCENE_TREASURE, sound: true }],
    [CAPITAL, "rank", { kind: "rank" }],
    [CAPITAL, "SCENE_UNION", { kind: "goto", scene: C.SCENE_UNION, sound: true }],
    [CAPITAL, "black_market", { kind: "closed" }],
    [CAPITAL, "SCENE_THRONE", { kind: "closed" }],
    [HAREM, "SCENE_PRINCESS_HOUSE", { kind: "goto", scene: C.SCENE_PRINCESS_HOUSE, sound: true }],
    [HAREM, "SCENE_PRINCESS_PARTY", { kind: "goto", scene: C.SCENE_PRINCESS_PARTY, sound: true }],
    [HAREM, "princess", { kind: "princess" }],
    [HAREM, "toString", { kind: "sound" }],
  ])("%s: %s leads to %j", (page, name, action) => {
    expect(pageButtonAction(page, name)).toEqual(action);
  });

  it.each([
    [false, { acts: true, cancelled: false }],
    [true, { acts: false, cancelled: false }],
  ])("a tap after a cancelled touch (%s): %j", (cancelled, outcome) => {
    expect(takeTap(cancelled)).toEqual(outcome);
  });

  it("a cancelled touch swallows the next tap only", () => {
    let flag = true;
    const taps = [1, 2, 3].map(() => {
      const { acts, cancelled } = takeTap(flag);
      // The returned flag must be stored for the next tap. Starting from true, the first tap is
      // swallowed and clears the flag, so the second and third act.
      flag = cancelled;
      return acts;
    });
    expect(taps).toEqual([false, true, true]);
  });

  // Greying asks the real opening table with the player's progress.
  const progress = (countryId: number, arenaAvailable = false): OpenProgress => ({ countryId, rites: [], arenaAvailable });
  const openAt = (p: OpenProgress) => (name: string) => {
    const entry = configByName(name);
    // A button with no entry in the opening table counts as open and is never greyed.
    return !entry || isEntryOpen(entry, p);
  };
  const MAIN_BUTTONS = ["SCENE_THRONE", "SCENE_ARENA", "SCENE_MINISTER", "SCENE_TECHNOLOGY", "SCENE_PRINCE"];
  const CAPITAL_BUTTONS = ["SCENE_VISIT", "SCENE_UNION", "rank", "black_market", "SCENE_TREASURE"];

  // Reaching a threshold is not passing it: SCENE_TECHNOLOGY is still grey at 7001 and opens at
  // 7002. The expected lists keep the order of the names passed in.
  it.each([
    ["a new player", MAIN_BUTTONS, progress(0), ["SCENE_ARENA", "SCENE_TECHNOLOGY", "SCENE_PRINCE"]],
    ["past 7001 (current 7002)", MAIN_BUTTONS, progress(7002), ["SCENE_ARENA", "SCENE_PRINCE"]],
    ["at 7001 itself", MAIN_BUTTONS, progress(7001), ["SCENE_ARENA", "SCENE_TECHNOLOGY", "SCENE_PRINCE"]],
    ["enough ministers for the arena", MAIN_BUTTONS, progress(7003, true), []],
    ["the capital at 7002", CAPITAL_BUTTONS, progress(7002), ["SCENE_VISIT", "SCENE_UNION", "rank"]],
    ["the capital at 7010", CAPITAL_BUTTONS, progress(7010), []],
  ])("%s: grey %j", (_case, names, p, grey) => {
    expect(greyButtons(names, openAt(p))).toEqual(grey);
  });
});

describe("what the bars and groups open", () => {
  it.each([
    ["activity", { kind: "panel", panel: "PanelLimitActivity" }],
    ["battle", { kind: "scene", scene: C.SCENE_WORLD_MAP }],
    ["warehouse", { kind: "scene", scene: C.SCENE_WAREHOUSE }],
    ["shop", { kind: "panel", panel: "PanelShop" }],
    ["mission", { kind: "panel", panel: "PanelTask" }],
    ["rank", null],
  ])("bottom %s: %j", (name, action) => {
    expect(bottomBarAction(name)).toEqual(action);
  });

  it.each([
    ["rank", { kind: "rank" }],
    ["prison", { kind: "scene", scene: C.SCENE_PRISON }],
    ["preferential", { kind: "panel", panel: "PanelPreferential" }],
    ["limit", { kind: "panel", panel: "PanelActivity" }],
    ["boss", { kind: "scene", scene: C.SCENE_WORLD_BOSS }],
    ["firstCharge", { kind: "panel", panel: "PanelFirstCharge" }],
    ["burnIncense", { kind: "scene", scene: C.SCENE_BURN_INCENSE }],
    ["shop", null],
  ])("top %s: %j", (name, action) => {
    expect(topBarAction(name)).toEqual(action);
  });

  // These rows call the rules while the table is being built, so an exception there breaks the
  // collection of the tests instead of failing one case. "constructor" guards against inherited
  // names, as "toString" does for the page buttons.
  it.each([
    [topGroupAction("national_power"), { kind: "panel", panel: "PanelNationalPower" }],
    [topGroupAction("setting"), { kind: "panel", panel: "PanelSetting" }],
    [topGroupAction("vip"), { kind: "panel", panel: "PanelShop", arg: 3 }],
    [topGroupAction("head"), null],
    [rightGroupAction("mail"), { kind: "panel", panel: "PanelEmail" }],
    [rightGroupAction("chat"), { kind: "panel", panel: "PanelChat" }],
    [rightGroupAction("constructor"), null],
  ])("%j", (action, expected) => {
    expect(action).toEqual(expected);
  });

  // Each entry short of five adds 30: four entries give 30, two give (5 - 2) * 30 = 90.
  it.each([
    [5, 0],
    [4, 30],
    [2, 90],
  ])("%s bottom entries: gap %s", (count, gap) => {
    expect(bottomBarGap(count)).toBe(gap);
  });
});

describe("the boss icon's daily window, on the server's clock (UTC+8)", () => {
  // 2024-01-15 00:00 at UTC+8.
  const MIDNIGHT = Date.UTC(2024, 0, 15) / 1000 - 8 * 3600;
  // Seconds since the epoch for a wall time at UTC+8. Hours may run past the day, so at(24, 0) is
  // the next midnight.
  const at = (h: number, m: number) => MIDNIGHT + h * 3600 + m * 60;
  const boss = { startTime: [20, 0, 0, 0] as const, endTime: [20, 30, 0, 0] as const, showGlow: false };

  // Both ends are exclusive: no glow at 20:00 or at 20:30 exactly. At 20:10 the end is 1200
  // seconds away, which reads "00:20:00".
  it.each([
    ["19:59", at(19, 59), false, null],
    ["20:00", at(20, 0), false, null],
    ["20:10", at(20, 10), true, "00:20:00"],
    ["20:29:59", at(20, 30) - 1, true, "00:00:01"],
    ["20:30", at(20, 30), false, null],
    ["20:31", at(20, 31), false, null],
  ])("at %s: glow %s, label %s", (_time, now, glows, label) => {
    expect(barGlows(boss, now, 8)).toBe(glows);
    if (label !== null) expect(countdownLabel(windowEnd(boss.endTime, now, 8) - now)).toBe(label);
  });

  it("counts the day on the server's clock, not UTC's", () => {
    // 20:10 at UTC+8 is 12:10 UTC: on a UTC clock the window is eight hours away.
    expect(barGlows(boss, at(20, 10), 0)).toBe(false);
    // One minute before midnight still belongs to the same day; midnight itself starts the next
    // one, 86400 seconds later.
    expect(dayStart(at(23, 59), 8)).toBe(MIDNIGHT);
    expect(dayStart(at(24, 0), 8)).toBe(MIDNIGHT + 86400);
  });

  // The last row has a start but no end. At noon it lies before that start and still glows, which
  // shows that half a window is ignored. A missing `showGlow` counts as false.
  it.each([
    [{ showGlow: true }, true],
    [{ showGlow: false }, false],
    [{}, false],
    [{ showGlow: true, startTime: [20, 0, 0, 0] as const }, true],
  ])("an entry without both ends keeps its own glow: %j", (entry, glows) => {
    expect(barGlows(entry, at(12, 0), 8)).toBe(glows);
  });

  // Time already past is held at zero instead of showing a negative count. 3725 is 3600 + 2 * 60 +
  // 5.
  it.each([
    [-5, "00:00:00"],
    [3725, "01:02:05"],
  ])("%s seconds left read %s", (left, text) => {
    expect(countdownLabel(left)).toBe(text);
  });

  // A label is first tried as a text key; when the lookup finds nothing, the label itself is
  // shown.
  it.each([
    ["phb", "排行榜"],
    ["排行榜", "排行榜"],
    ["", ""],
  ])("label %j shows %j", (label, shown) => {
    expect(barLabel(label, (k) => (k === "phb" ? "排行榜" : undefined))).toBe(shown);
  });
});

describe("the chat strip's line", () => {
  // Each character is 10 px wide.
  const measure = (t: string) => Array.from(t).length * 10;

  // The name and ": " use up the width first: "ab: " takes 40 of 80 px, leaving room for four
  // characters. The dots are added on top of that and are not measured. When the name alone is too
  // wide, 250 px against 100, it stays whole and the content shrinks to the dots. An empty content
  // gets no dots, even when the name does not fit.
  it.each([
    ["it fits", "阿明", "你好", 200, "阿明: ", "你好"],
    ["exactly at the width", "ab", "cdef", 80, "ab: ", "cdef"],
    ["the content is cut", "ab", "cdefghij", 80, "ab: ", "cdef..."],
    ["a name wider than the strip", "a very long player name", "hello", 100, "a very long player name: ", "..."],
    ["an empty content", "ab", "", 10, "ab: ", ""],
    ["surrogate pairs are cut whole", "ab", "😀😀😀😀😀", 60, "ab: ", "😀😀..."],
  ])("%s", (_case, name, content, width, head, shown) => {
    expect(chatLine(name, content, width, measure)).toEqual({ name: head, content: shown });
  });

  it("the width leaves the label's x and 210 px", () => {
    expect(chatContentWidth(700, 90)).toBe(400);
  });
});

describe("the first-charge buttons", () => {
  // A missing timer and `int` 0 give the same buttons. While a tutorial shows, `actRecharge` is
  // null and not false, and `toEqual` tells the two apart.
  it.each([
    ["no timer: never recharged", false, null, { first: true, actRecharge: false }],
    ["int 0: the gift can be taken", false, { int: 0 }, { first: true, actRecharge: false }],
    ["int 1: taken", false, { int: 1 }, { first: false, actRecharge: true }],
    ["a tutorial shows", true, { int: 1 }, { first: false, actRecharge: null }],
  ])("%s", (_case, guide, timer, buttons) => {
    expect(firstChargeButtons(guide, timer)).toEqual(buttons);
  });
});

describe("the side bar", () => {
  // Closed, the bar is moved by its own width, 120, past the right edge, so none of it stays
  // inside.
  it.each([
    [true, { label: ">", right: 0 }],
    [false, { label: "<", right: -120 }],
  ])("open %s: %j", (open, look) => {
    expect(sideBarLook(open, 120)).toEqual(look);
  });
});

describe("a glow bug's flight", () => {
  it.each([
    [0, [1, 1, 1, 1, 1, 1], { x: 0, y: 50 }],
    [Math.PI / 2, [1, 1, 1, 2, 1, 1], { x: 50, y: 0 }],
    [Math.PI, [0.5, 0.5, 0.5, 1, 1, 1], { x: 50, y: -50 }],
  ])("at phase %s with %j it is at %j", (t, p, at) => {
    const { x, y } = glowBugOffset(t, p);
    // Math.PI is a rounded number, so the trigonometry may miss whole values by a hair; nine
    // digits allow a difference below 5e-10.
    expect(x).toBeCloseTo(at.x, 9);
    expect(y).toBeCloseTo(at.y, 9);
  });
});

describe("the face choice", () => {
  // The face in use is taken out after the lists are joined, so it may be a base face or a
  // minister's. In the last row the only minister's face is in use, which leaves just the ten base
  // faces.
  it.each([
    ["with 1001 in use the choices start at 1002", 1001, [], [], [1002, 1003, 1004, 1005, 2001, 2002, 2003, 2004, 2005]],
    ["ministers, then princesses, after the base faces", 2005, [110001, 110002], [200001], [1001, 1002, 1003, 1004, 1005, 2001, 2002, 2003, 2004, 110001, 110002, 200001]],
    ["a minister's face in use", 110001, [110001], [], [...[1001, 1002, 1003, 1004, 1005, 2001, 2002, 2003, 2004, 2005]]],
  ])("%s", (_case, current, ministers, princesses, choices) => {
    expect(faceChoices(current, ministers, princesses)).toEqual(choices);
  });
});

describe("the settings' area line", () => {
  const frame = (n: number | string) => `【${n}區】`;
  // A known server gives its number and alias. Without one the stored id fills the frame alone,
  // and with -1 stored the frame is kept but has no number in it.
  it.each([
    ["a known server", { num: 3, alias: "鐵幕區" }, 3, "【3區】 鐵幕區"],
    ["no known server: the stored id", null, 2, "【2區】"],
    ["nothing stored", undefined, -1, "【區】"],
  ])("%s", (_case, server, stored, line) => {
    expect(areaLine(server, stored, frame)).toBe(line);
  });
});
