/*
 * Tests the rules behind the popups as plain functions, without a stage or a skin: values go in,
 * and the returned records are compared. Items, names and texts come from small tables written
 * here, so the expected results do not depend on the game's data. The real `Language` is used in
 * two places where its behaviour matters: formatting a name that holds markup, and reading lists
 * whose objects answer for fields they lack. The item-list parser is the real one as well, passed
 * in as an argument.
 */
import { Language } from "../../app/Language";
import { Utils } from "../../framework/ulv/Utils";
import {
  itemNameSize,
  paragraphLook,
  rankWord,
  readParagraphs,
  readRewards,
  rewardLayoutKind,
  sortByQuality,
  workFinishLines,
  workFinishLook,
  type LineSources,
} from "./popupRules";

describe("PanelWorkFinish look by type", () => {
  // The columns after the type are state, title key, title visible, animation and known. Anything
  // but the whole numbers 0 to 4 gets the look of type 2 with `known` false, and that flag is what
  // makes the panel warn.
  it.each([
    [0, "work", "wc", false, true, true],
    [1, "rite", "wc", false, true, true],
    [2, "email", "hdwp", true, false, true],
    [3, "success", "shengli", true, false, true],
    [4, "success2", "bigsl", true, false, true],
    [5, "email", "hdwp", true, false, false],
    [-1, "email", "hdwp", true, false, false],
    [1.5, "email", "hdwp", true, false, false],
    [undefined, "email", "hdwp", true, false, false],
  ])("type %s: state %s, title %s (visible %s), animation %s, known %s", (type, state, titleKey, titleVisible, playsAnimation, known) => {
    expect(workFinishLook(type)).toEqual({ state, titleKey, titleVisible, playsAnimation, known });
  });
});

describe("PanelWorkFinish rewards", () => {
  const list = [{ id: 1, count: 5 }, { id: 600005, count: 2 }];

  // Entries that are not records, such as null or 7, are dropped one by one without losing the
  // rest. A single record outside a list is not wrapped into one and reads as no reward.
  it.each<[string, unknown, unknown[]]>([
    ["a list, as given", list, list],
    ["a list with holes, its records only", [null, { id: 2, count: 1 }, 7], [{ id: 2, count: 1 }]],
    ["an item-list text", "600005,2;2,300", [{ id: 600005, count: 2 }, { id: 2, count: 300 }]],
    ["an empty text", "", []],
    ["an empty list", [], []],
    ["none", undefined, []],
    ["null", null, []],
    ["an object", { id: 1, count: 1 }, []],
  ])("reads %s", (_what, reward, expected) => {
    expect(readRewards(reward, Utils.parseItems)).toEqual(expected);
  });

  it("copies a list instead of handing the caller's own on", () => {
    // Identity is checked here because the comparison by value above would also pass for the
    // caller's own array.
    expect(readRewards(list, Utils.parseItems)).not.toBe(list);
  });

  // Ids 1 and 3 share quality 4 to test ties, id 4 has the lowest quality, 0, and id 99, used
  // below, is missing.
  const qualities: Record<number, number> = { 1: 4, 2: 1, 3: 4, 4: 0, 5: 5 };
  const qualityOf = (id: number) => qualities[id];

  // In the first row the ids 4, 2, 1, 5 have the qualities 0, 1, 4, 5, which gives 5, 1, 2, 4. In
  // the second, 3 stays before 1 because both have 4. In the third, 99 comes after 4, so an
  // unknown quality ranks even below 0.
  it.each<[string, number[], number[]]>([
    ["highest quality first", [4, 2, 1, 5], [5, 1, 2, 4]],
    ["equal qualities in their order", [3, 1, 2], [3, 1, 2]],
    ["an item without a known quality last", [99, 4, 5], [5, 4, 99]],
    ["nothing", [], []],
  ])("sorts %s", (_what, ids, expected) => {
    expect(sortByQuality(ids.map((id) => ({ id, count: 1 })), qualityOf).map((r) => r.id)).toEqual(expected);
  });

  it("sorts a copy: a table's list keeps its order", () => {
    // Sorting a frozen array in place throws, so this fails at once if the copy is ever dropped.
    const table = Object.freeze([{ id: 4, count: 1 }, { id: 5, count: 1 }]);
    const sorted = sortByQuality(table, qualityOf);
    expect(sorted.map((r) => r.id)).toEqual([5, 4]);
    expect(table.map((r) => r.id)).toEqual([4, 5]);
  });

  // The limit lies between 4 and 5, and no rewards at all count as a row.
  it.each([
    [0, "horizontal"],
    [4, "horizontal"],
    [5, "tile"],
    [12, "tile"],
  ])("%i rewards lie in a %s layout", (count, kind) => {
    expect(rewardLayoutKind(count)).toBe(kind);
  });
});

describe("PanelWorkFinish lines", () => {
  const names: Record<number, string> = { 200001: "小喬", 200002: "貂蟬" };
  const fields: Record<string, string> = { battle: "社交", rite: "知識" };
  // The templates are reduced to a letter and their placeholders, so that each expected line shows
  // which template was chosen and which arguments go with it.
  const sources: LineSources = {
    princessName: (id) => names[id] ?? null,
    // An unknown field answers with its key path, as the language data does for a missing key.
    fieldLabel: (field) => fields[field] ?? `princess_info_fields.${field}`,
    rankWords: "零,一,二,三",
    ownId: 42,
    effectTemplate: "E{0}|{1}|{2}",
    rankTemplate: "R{0}|{1}|{2}|{3}",
  };
  const effect = [{ princessId: 200001, field: "battle", count: 3 }];
  // Seat 42 is the player's own, matching `ownId`; the other seat shows the colour used for
  // everyone else.
  const party = [{ id: 7, name: "甲", score: 90 }, { id: 42, name: "我", score: 80 }];
  const contents = ["<font color='#00ff00'>+1</font>", "第二行"];

  // The third column names the source that was used. Rows with two sources fix the order of
  // precedence: effects, then ranking, then the caller's lines. Presence is decided by being a
  // list, so an empty list still wins and gives no lines, while the text "x" is passed over in
  // favour of `contents`.
  it.each<[string, Record<string, unknown>, string | null, { template: string; args: unknown[] }[]]>([
    ["princess effects", { princessEffect: effect }, "princessEffect", [{ template: "E{0}|{1}|{2}", args: ["小喬", "社交", 3] }]],
    ["the party ranking, the player's own line green", { partySeqInfo: party }, "partySeqInfo", [
      { template: "R{0}|{1}|{2}|{3}", args: ["一", "FF9D47", "甲", 90] },
      { template: "R{0}|{1}|{2}|{3}", args: ["二", "07F90F", "我", 80] },
    ]],
    ["the caller's lines unchanged", { contents }, "contents", contents.map((template) => ({ template, args: [] }))],
    ["princess effects before the ranking", { princessEffect: effect, partySeqInfo: party }, "princessEffect", [{ template: "E{0}|{1}|{2}", args: ["小喬", "社交", 3] }]],
    ["the ranking before the caller's lines", { partySeqInfo: party.slice(0, 1), contents }, "partySeqInfo", [{ template: "R{0}|{1}|{2}|{3}", args: ["一", "FF9D47", "甲", 90] }]],
    ["an empty effect list, which is present", { princessEffect: [], contents }, "princessEffect", []],
    ["no source", { reward: [] }, null, []],
    ["a source that is no list", { partySeqInfo: "x", contents: ["a"] }, "contents", [{ template: "a", args: [] }]],
  ])("%s", (_what, input, source, lines) => {
    const result = workFinishLines(input, sources);
    expect([result.source, result.lines, result.skipped]).toEqual([source, lines, []]);
  });

  it("leaves out an unknown princess and names her", () => {
    // The unknown princess stands first, so the result also proves that the effects after her are
    // still read. Her id is returned instead of a line, and the caller decides how to report it.
    const input = { princessEffect: [{ princessId: 999, field: "rite", count: 1 }, { princessId: 200002, field: "rite", count: 2 }] };
    expect(workFinishLines(input, sources)).toEqual({
      source: "princessEffect",
      lines: [{ template: "E{0}|{1}|{2}", args: ["貂蟬", "知識", 2] }],
      skipped: [999],
    });
  });

  // The rank is an index into the comma-separated words, whose entry 0 is 零; so 1 gives 一 and 3
  // gives 三. Rank 4 lies past the end and is written in digits.
  it.each([
    [1, "一"],
    [3, "三"],
    [4, "4"],
  ])("rank %i reads %s", (rank, word) => {
    expect(rankWord("零,一,二,三", rank)).toBe(word);
  });

  it("shows a name that holds markup as typed, in the line's own colour", () => {
    const lang = new Language();
    const line = workFinishLines({ partySeqInfo: [{ id: 7, name: "<font color='#ff0000'>王</font>", score: 5 }] }, {
      ...sources,
      rankTemplate: "第{0}名  <font color='#{1}'>{2}</font>  積分 {3}",
    }).lines[0];
    // Formatted with the real language class, because the rule only returns a template and
    // arguments; whether a tag in a name takes effect is decided here.
    const runs = lang.formatHtml(line.template, ...line.args);
    expect(runs.map((r) => r.text).join("")).toBe("第一名  <font color='#ff0000'>王</font>  積分 5");
    const name = runs.find((r) => r.text.includes("王"))!;
    // This is the ranking's own colour, set through the placeholder in the template. Red would
    // mean that the tag inside the name had been obeyed.
    expect(name.style?.textColor).toBe(0xff9d47);
  });
});

describe("rules paragraphs", () => {
  // A bare text becomes a paragraph with only a content, null is dropped, and a single text
  // outside a list becomes a list of one.
  it.each<[string, unknown, unknown[]]>([
    ["a list of paragraphs", [{ title: "甲", content: "一" }, { content: "二" }], [{ title: "甲", content: "一" }, { content: "二" }]],
    ["bare texts as contents", ["一", null, { content: "二" }], [{ content: "一" }, { content: "二" }]],
    ["a single text (a missing help key reads as its path)", "help.none_rules", [{ content: "help.none_rules" }]],
    ["nothing", undefined, []],
  ])("reads %s", (_what, contents, expected) => {
    expect(readParagraphs(contents)).toEqual(expected);
  });

  it("reads the language file's lists, whose objects give a key path for a field they lack, as plain records", () => {
    const lang = new Language();
    // Silences the console, since the language data may warn when a key it lacks is read.
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
    lang.setData({ rules: [{ content: "無題" }, { title: "有題", content: "內容" }] });
    // Shows the trap first: a paragraph without a title answers with the text "rules.0.title".
    // Taken at its word, that path would appear as a heading.
    expect(lang.rules[0].title).toBe("rules.0.title");
    expect(readParagraphs(lang.rules)).toEqual([{ content: "無題" }, { title: "有題", content: "內容" }]);
    vi.restoreAllMocks();
  });

  // The colon is added by the rule and is not part of the data. An empty title counts as none, so
  // it gives the "normal" state and no lone colon, and null gives an empty paragraph.
  it.each([
    [{ title: "開放時間", content: "每日" }, { state: "title", title: "開放時間:", content: "每日" }],
    [{ content: "只有內容" }, { state: "normal", title: "", content: "只有內容" }],
    [{ title: "", content: "空標題" }, { state: "normal", title: "", content: "空標題" }],
    [null, { state: "normal", title: "", content: "" }],
  ])("IRRoleIntro shows %j as %j", (paragraph, look) => {
    expect(paragraphLook(paragraph)).toEqual(look);
  });
});

describe("item details name size", () => {
  // Five characters keep size 25 and six drop to 23. Latin letters count just like Chinese
  // characters, so eight narrow letters also take the smaller size.
  it.each([
    ["", 25],
    ["五個字名稱", 25],
    ["六個字的名稱", 23],
    ["abcdefgh", 23],
  ])("%j takes size %i", (name, size) => {
    expect(itemNameSize(name)).toBe(size);
  });
});
