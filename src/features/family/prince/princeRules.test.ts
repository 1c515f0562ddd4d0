/*
 * Pins the prince rules with fixed inputs, in part through the bare functions and in part through
 * `PrinceEntity`, whose getters must give the same derived values. Records are built by one small
 * helper, and time is passed in as a constant, so no case depends on the real clock. Many rows sit
 * exactly on a boundary (the cap, a due time, rank 0), since that is where a changed comparison
 * would show. The last block checks the name rule, which lives in `naming.ts` and not with the
 * other rules.
 */
import { GameConfig } from "../../../app/GameConfig";
import { nameAccepted } from "./naming";
import { PrinceEntity } from "./PrinceEntity";
import {
  appointCandidates, awardPrinces, commonAction, exileReward, infoLook, maxEnergy, mergeAwards, openCostOf, openRows, princeSeats,
  seatPrice, trainAllPlan, trainCount, vigorCountdownRuns, vigorPoints, canPay, openTypeOf, attributeGains, rose, type PrinceLike,
} from "./princeRules";

/**
 * The rules take the present time as an argument, so `NOW` is due, `NOW + 1` still ahead and `NOW
 * - 10` past.
 */
const NOW = 1_000_000;
/**
 * Fills a real record through `inject`. The given fields are spread last and so replace the
 * defaults; values are `unknown` so that a case can pass odd ones.
 */
const prince = (fields: Partial<Record<keyof PrinceLike, unknown>>): PrinceEntity => {
  const p = new PrinceEntity();
  p.inject({ id: "s1", quality: 1, level: 1, ...fields });
  return p;
};

describe("derived values by quality and level", () => {
  // Level 24 needs ceil(24 / 10) = 3 experience and keeps icon 1; level 25 moves to icon 1 + 4 = 5
  // and type 2. Level 0 splits the two rules: the picture is still the child's, but type 1 starts
  // at level 1, so the type is 2. Qualities 0 and 5 have no cap.
  it.each<[number, number, number | undefined, number, 1 | 2, number, string]>([
    [1, 1, 25, 1, 1, 1, "resource/assets/singles/princes/1.png"],
    [1, 24, 25, 3, 1, 1, "resource/assets/singles/princes/1.png"],
    [1, 25, 25, 3, 2, 5, "resource/assets/singles/princes/5.png"],
    [2, 31, 50, 4, 2, 6, "resource/assets/singles/princes/6.png"],
    [3, 75, 75, 8, 2, 7, "resource/assets/singles/princes/7.png"],
    [4, 100, 100, 10, 2, 8, "resource/assets/singles/princes/8.png"],
    [4, 0, 100, 0, 2, 4, "resource/assets/singles/princes/4.png"],
    [0, 10, undefined, 1, 1, 0, "resource/assets/singles/princes/0.png"],
    [5, 30, undefined, 3, 2, 9, "resource/assets/singles/princes/9.png"],
  ])("quality %i level %i: cap %s, needs %i exp, type %i, icon %i", (quality, level, max, exp, type, icon, url) => {
    const p = prince({ quality, level });
    expect([p.getMaxLevel(), p.getNowMaxExp(), p.type, p.getIconId(), p.getIconUrl()]).toEqual([max, exp, type, icon, url]);
  });

  it("sums the three attributes and names the animation folder", () => {
    expect(prince({ politics: 10, knowledge: 20, command: 30 }).getAbility()).toBe(60);
    expect(PrinceEntity.parseAniBodyUrl("s1")).toBe("resource/assets/animations/prince/s1/");
    expect(PrinceEntity.fields).toEqual(["politics", "knowledge", "command"]);
  });

  // `fieldsModified` holds only the latest fill: the helper's own fill has left no entry, the
  // unchanged `exp` is not recorded, and the third fill empties the list.
  it("records what a fill changed, and nothing when it changes nothing", () => {
    const p = prince({ level: 3, exp: 1 });
    p.inject({ id: "s1", level: 4, exp: 1 });
    expect(p.fieldsModified).toEqual([{ field: "level", value: 4, oldValue: 3 }]);
    p.inject({ id: "s1", level: 4 });
    expect(p.fieldsModified).toEqual([]);
  });

  // The checks run in the order cap, vigor, teacher, and the first that applies wins. The prince
  // at his cap has vigor and a teacher too, so "open" proves that the cap is asked first. A
  // teacher id of " " counts as none.
  it.each([
    ["a quality without a cap is never at it, nor below it", { quality: 5, level: 30, activity: 2, ministerId: "m1" }, "train", 0],
    ["a prince at his cap, not started up, starts up", { quality: 1, level: 25, activity: 2, ministerId: "m1" }, "open", 0],
    ["a prince without vigor refills", { quality: 2, level: 10, activity: 0, ministerId: "m1" }, "power", 0],
    ["a prince without a teacher gets one", { quality: 2, level: 10, activity: 1, ministerId: " " }, "appoint", 0],
    ["a prince with both trains", { quality: 2, level: 10, activity: 1, ministerId: "m1" }, "train", 0],
    ["tab 1 collects the tribute", { quality: 2, level: 50, openFlag: 1 }, "award", 1],
  ])("the common button: %s", (_case, fields, action, tab) => {
    expect(commonAction(tab, prince(fields))).toBe(action);
  });
});

describe("the info block", () => {
  it.each([
    ["a child with vigor", 0, { quality: 2, level: 10, activity: 1 }, { commonLabel: "training", lastLine: "ability", exileVisible: false, commonVisible: true }],
    ["a child without vigor", 0, { quality: 2, level: 10, activity: 0 }, { commonLabel: "recover", lastLine: "ability", exileVisible: false, commonVisible: true }],
    ["at the cap, not started up", 0, { quality: 2, level: 50 }, { commonLabel: "open", lastLine: "peerage", exileVisible: true, commonBesideExile: true }],
    ["at the cap and started up (no common button on tab 0)", 0, { quality: 2, level: 50, openFlag: 1 }, { commonVisible: false, exileVisible: false }],
    ["started up, tribute due", 1, { quality: 2, level: 50, openFlag: 1, openTime: NOW }, { commonLabel: "tribute", countdown: false, commonEnabled: true, lastLine: "peerage" }],
    ["started up, tribute ahead", 1, { quality: 2, level: 50, openFlag: 1, openTime: NOW + 1 }, { commonLabel: "tribute", countdown: true, commonEnabled: false }],
  ])("%s", (_case, type, fields, look) => {
    // `toMatchObject` compares only the keys a row names, so a key left out of a row is not
    // checked there.
    expect(infoLook(type, prince(fields), NOW)).toMatchObject(look);
  });
});

describe("the open cost", () => {
  // Ranks 0 and 9 are outside the table and fall back to its first row, the price of rank 1.
  it.each([
    [1, { peerage: 1, gold: 100, openOrder: 1 }],
    [4, { peerage: 4, gold: 400, openOrder: 4 }],
    [7, { peerage: 7, gold: 700, openOrder: 7 }],
    [0, { peerage: 1, gold: 100, openOrder: 1 }],
    [9, { peerage: 1, gold: 100, openOrder: 1 }],
  ])("rank %i", (peerage, row) => {
    expect(openCostOf(peerage)).toEqual(row);
    expect(prince({ peerage }).getOpenCost()).toEqual(row);
  });

  it("offers gold and tokens with the counts held; a row below its cost cannot be used", () => {
    // Keyed by item id, gold and the start-up token; an id not held reads as 0 below.
    const held: Record<number, number> = { 1: 250, 600089: 1 };
    const rows = openRows(3, (id) => held[id] ?? 0);
    expect(rows).toEqual([{ item: { id: 1, count: 250 }, cost: 300 }, { item: { id: 600089, count: 1 }, cost: 3 }]);
    expect(rows.map(canPay)).toEqual([false, false]);
    // Rank 2 costs 200 gold or 2 tokens: 250 gold covers it, 1 token does not. The request type
    // follows the row's item, whether or not it can be paid.
    expect(openRows(2, (id) => held[id] ?? 0).map((r) => [canPay(r), openTypeOf(r)])).toEqual([[true, 0], [false, 1]]);
  });
});

describe("seats and the vigor cap", () => {
  // The base of 2 plus the three additions: 2 + 2 + 3 + 1 = 8 in the last row.
  it.each([
    [0, 0, 0, 2],
    [1, 0, 0, 3],
    [0, 2, 0, 4],
    [0, 0, 1, 3],
    [2, 3, 1, 8],
  ])("tech %i, bought %i, vip %i: %i seats", (tech, bought, vip, seats) => {
    expect(princeSeats(tech, bought, vip)).toBe(seats);
  });

  // A missing count reads as 0, so the first seat costs 100 x (0 + 1).
  it("prices the next seat by the seats bought, and caps vigor at 3 plus the VIP row's", () => {
    expect([seatPrice(0), seatPrice(1), seatPrice(undefined)]).toEqual([100, 200, 100]);
    expect([maxEnergy(0), maxEnergy(2), maxEnergy(undefined)]).toEqual([3, 5, 3]);
  });

  it("draws the vigor points and runs the countdown only below the cap with a point ahead", () => {
    // Vigor above the cap adds no points: 5 of 3 still draws three.
    expect([vigorPoints(0, 3), vigorPoints(2, 3), vigorPoints(5, 3)]).toEqual([[0, 0, 0], [1, 1, 0], [1, 1, 1]]);
    // Both conditions are strict: vigor equal to the cap stops the countdown, and so does a
    // timestamp equal to now.
    expect([
      vigorCountdownRuns({ activity: 1, timestamp: NOW + 5 }, 3, NOW),
      vigorCountdownRuns({ activity: 3, timestamp: NOW + 5 }, 3, NOW),
      vigorCountdownRuns({ activity: 1, timestamp: NOW }, 3, NOW),
    ]).toEqual([true, false, false]);
  });
});

describe("badges and tributes", () => {
  // Each record fails or passes for its own reason: "b" has rank 0, "c" is not due yet, "d" and
  // "e" are not started up. "f" has vigor but is started up, so only "d" counts for training.
  const list = [
    prince({ id: "a", openFlag: 1, peerage: 2, openTime: NOW }),
    prince({ id: "b", openFlag: 1, peerage: 0, openTime: NOW }),
    prince({ id: "c", openFlag: 1, peerage: 1, openTime: NOW + 1 }),
    prince({ id: "d", openFlag: 0, peerage: 3, activity: 2 }),
    prince({ id: "e", openFlag: 0, activity: 0 }),
    prince({ id: "f", openFlag: 1, activity: 3, peerage: 1, openTime: NOW - 10 }),
  ];

  it("collects from started-up princes of a rank whose time has come (rank 0 never)", () => {
    expect(awardPrinces(list, NOW).map((p) => p.id)).toEqual(["a", "f"]);
  });

  it("counts the princes not started up who have vigor", () => {
    expect(trainCount(list)).toBe(1);
  });

  // The array is changed in place, which is why the later return values can be ignored. 1000 + 500
  // gives 1500, a new id with count 0 is not added, and a reply without a list changes nothing.
  it("merges replies: counts add up by id, new ids are appended when above 0", () => {
    const awards = mergeAwards([], [{ id: 2, count: 1000 }, { id: 600005, count: 1 }]);
    mergeAwards(awards, [{ id: 2, count: 500 }, { id: 600006, count: 0 }, { id: 600005, count: 2 }]);
    mergeAwards(awards, undefined);
    expect(awards).toEqual([{ id: 2, count: 1500 }, { id: 600005, count: 3 }]);
  });
});

describe("train all", () => {
  // "a" appears twice for his 2 vigor points; "b" lacks a teacher, "c" is at the cap of 50 and "d"
  // has no vigor.
  it("trains, in list order, each prince with vigor, below the cap and with a teacher, once per point", () => {
    const plan = trainAllPlan([
      prince({ id: "a", quality: 2, level: 10, activity: 2, ministerId: "m1" }),
      prince({ id: "b", quality: 2, level: 10, activity: 3, ministerId: "" }),
      prince({ id: "c", quality: 2, level: 50, activity: 3, ministerId: "m2" }),
      prince({ id: "d", quality: 2, level: 10, activity: 0, ministerId: "m3" }),
      prince({ id: "e", quality: 1, level: 3, activity: 1, ministerId: "m4" }),
    ]);
    expect(plan.map((t) => `${t.princeId}/${t.ministerId}`)).toEqual(["a/m1", "a/m1", "e/m4"]);
  });
});

describe("appoint candidates", () => {
  const m = (id: string, quality: number) => ({ id, quality });
  it("offers ministers who teach nobody or teach a started-up prince, best quality first", () => {
    // "m2" drops out because his pupil has not started up, while "m3" stays because his has. The
    // blank teacher id of "c" ties up no minister.
    const ministers = [m("m1", 1), m("m2", 4), m("m3", 2), m("m4", 4), m("m5", 3)];
    const princes = [
      prince({ id: "a", ministerId: "m2", openFlag: 0 }),
      prince({ id: "b", ministerId: "m3", openFlag: 1 }),
      prince({ id: "c", ministerId: " ", openFlag: 0 }),
    ];
    expect(appointCandidates(ministers, princes).map((x) => x.id)).toEqual(["m4", "m5", "m3", "m1"]);
    expect(appointCandidates([], princes)).toEqual([]);
  });
});

describe("the exile reward and a record's rises", () => {
  it("gives cash 1000 x politics, data 10 x knowledge, members 10 x command", () => {
    expect(exileReward({ politics: 3, knowledge: 4, command: 5 })).toEqual([{ id: 2, count: 3000 }, { id: 3, count: 40 }, { id: 6, count: 50 }]);
  });

  it("finds the attribute gains and the rises of a field", () => {
    // Only "politics" is an attribute that rose. "level" rose but is no attribute, "command" fell,
    // and a field absent from the changes counts as not risen.
    const changes = [
      { field: "politics", value: 12, oldValue: 10 },
      { field: "level", value: 5, oldValue: 4 },
      { field: "command", value: 3, oldValue: 4 },
      { field: "peerage", value: 0, oldValue: 1 },
    ];
    expect(attributeGains(changes)).toEqual([{ field: "politics", gain: 2 }]);
    expect([rose(changes, "level"), rose(changes, "peerage"), rose(changes, "openFlag")]).toEqual([true, false, false]);
  });
});

describe("the name rule", () => {
  // The whole text must fit, so one space, a sign or a trailing newline is enough to refuse it;
  // null is refused without throwing.
  it.each([
    ["子軒", true],
    ["Leo_2", true],
    ["", false],
    ["a b", false],
    ["子軒!", false],
    ["<b>", false],
    ["ab\n", false],
    [null, false],
  ])("%j: %s", (text, accepted) => {
    expect([nameAccepted(text), GameConfig.judgeString(text)]).toEqual([accepted, accepted]);
  });
});
