/*
 * Fills a new Language from a small table before each case and compares its lookups, placeholder
 * filling and markup reading with exact results. console.warn is replaced by a silent spy, so
 * cases can count warnings. The record of paths already warned about belongs to the Language
 * instance, so a new pack starts with none. Many cases read their templates from the shared table,
 * so its texts and the expected runs must change together.
 */
import { Language } from "./Language";

const DATA = {
  year: "年",
  count: "<font color='#{0}'>{1}</font>",
  count_fraction: "<font color='#{0}'>{1}</font>/{2}",
  minister_count: "部下數量：<font color=0x00ed04>{0}</font>/{1}",
  hire_minister_alert: "確定要招募<font color='{0}'>{1}</font>嗎？",
  sized: "<font color=#ff0000 size=30>大</font>字",
  nested: "<font color='#112233'>外<font size=20>內</font>外</font>尾",
  lines: "第一行\n第二行",
  broken: "<font color='#FC8D02'>處理中<font>",
  nothing_here: null,
  response_error: ["", "參數不合法"],
  help: { battle_rules: [{ title: "說明", content: "內容" }] },
  common_title: { sy: "使用" },
};

let lang: Language;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  lang = new Language();
  // JSON.parse makes "__proto__" an ordinary own key, and the spread below keeps it as one.
  // Written in an object literal, it would set the prototype instead and never reach setData as a
  // key.
  const unsafe = JSON.parse('{"__proto__": {"polluted": true}, "constructor": "x"}');
  // The round trip through JSON gives each pack its own nested objects and lists, so no case can
  // change DATA for the next one.
  lang.setData({ ...unsafe, ...JSON.parse(JSON.stringify(DATA)) }, { itemname1: "名" });
});
afterEach(() => warn.mockRestore());

describe("Language.setData", () => {
  it("copies the keys in file order, leaves null values and unsafe keys out, and keeps the table texts", () => {
    // The two unsafe keys come first in the data, so they would lead this list if setData let them
    // through.
    expect(Object.keys(lang.ids)).toEqual(Object.keys(DATA).filter((k) => k !== "nothing_here"));
    expect(lang.ids.year).toBe("year");
    expect(lang.year).toBe("年");
    expect(lang.string.itemname1).toBe("名");
    // The proxy has no trap for prototypes, so this sees the real target. Assigning the
    // "__proto__" key would have changed it.
    expect(Object.getPrototypeOf(lang)).toBe(Language.prototype);
    expect(lang.constructor).toBe(Language);
  });

  it.each([
    ["common_title.sy", true],
    ["response_error.1", true],
    ["response_error.200", false],
    ["help.battle_rules", true],
    ["help.no_rules", false],
    ["nothing_here", false],
    ["year.length", false],
  ])("has(%s) is %s", (path, expected) => {
    // Each step needs an own key on an object. "year.length" fails because the walk has reached a
    // string, while "help.battle_rules" passes because a list counts as present even though it is
    // no text.
    expect(lang.has(path)).toBe(expected);
  });
});

describe("missing texts", () => {
  it.each([
    ["a top-level key", () => lang.no_such_key, "no_such_key"],
    ["a null key", () => lang.nothing_here, "nothing_here"],
    ["a nested key", () => lang.common_title.no_abbr, "common_title.no_abbr"],
    ["a deeper key", () => lang.help.no_rules, "help.no_rules"],
    ["an index past the end", () => lang.response_error[200], "response_error.200"],
  ])("%s gives its key path with one warning", (_, read, path) => {
    expect(read()).toBe(path);
    // The second read must still give the path, but the path is now in the warned set, so the
    // count below stays at one.
    expect(read()).toBe(path);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain(path);
  });

  it("leaves present texts, list members and list methods alone", () => {
    // Presence is decided by the key and not by the value, so an empty text comes back as it is
    // and not as its path.
    expect(lang.response_error[0]).toBe("");
    expect(lang.response_error.length).toBe(2);
    // map is inherited from Array.prototype, so it is handed out unwrapped and runs over the
    // proxied list; the lengths 0 and 5 are those of the two texts.
    expect(lang.response_error.map((t: string) => t.length)).toEqual([0, 5]);
    expect(Array.isArray(lang.response_error)).toBe(true);
    expect(lang.help.battle_rules[0].content).toBe("內容");
    // JSON.stringify first asks for toJSON, which the table lacks. That name is among the probes,
    // so it gives undefined and no warning.
    expect(JSON.stringify(lang.common_title)).toBe('{"sy":"使用"}');
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("Language.format", () => {
  it.each([
    ["{0}年{1}月{2}日", [2026, "01", "05"], "2026年01月05日"],
    ["{1}-{0}-{1}", ["a", "b"], "b-a-b"],
    ["{0} and {1}", ["only"], "only and {1}"],
    ["{0}", ["{1}", "x"], "{1}"],
    ["no placeholders", [1], "no placeholders"],
  ])("%j with %j", (template, args, expected) => {
    // Filled values are not scanned again: "{0}" with "{1}" and "x" gives "{1}", not "x". An index
    // beyond the arguments keeps its placeholder.
    expect(lang.format(template, ...args)).toBe(expected);
  });
});

describe("Language.formatHtml", () => {
  it.each([
    ["'#rrggbb' with a hexadecimal colour filled in", () => lang.formatHtml(lang.count, "ff0000", 12),
      [{ text: "12", style: { textColor: 0xff0000 } }]],
    ["a fraction after the run", () => lang.formatHtml(lang.count_fraction, "00ff00", 3, 5),
      [{ text: "3", style: { textColor: 0x00ff00 } }, { text: "/5" }]],
    ["unquoted 0xrrggbb", () => lang.formatHtml(lang.minister_count, 4, 20),
      [{ text: "部下數量：" }, { text: "4", style: { textColor: 0x00ed04 } }, { text: "/20" }]],
    ["'{0}' with a decimal colour filled in", () => lang.formatHtml(lang.hire_minister_alert, 13072168, "鐵鷹"),
      [{ text: "確定要招募" }, { text: "鐵鷹", style: { textColor: 13072168 } }, { text: "嗎？" }]],
    ["unquoted #rrggbb with a size", () => lang.formatHtml(lang.sized),
      [{ text: "大", style: { textColor: 0xff0000, size: 30 } }, { text: "字" }]],
    ["nested fonts", () => lang.formatHtml(lang.nested), [
      { text: "外", style: { textColor: 0x112233 } }, { text: "內", style: { textColor: 0x112233, size: 20 } },
      { text: "外", style: { textColor: 0x112233 } }, { text: "尾" }]],
    ["a line break", () => lang.formatHtml(lang.lines), [{ text: "第一行\n第二行" }]],
    ["an opening <font> in place of a closing one", () => lang.formatHtml(lang.broken),
      [{ text: "處理中", style: { textColor: 0xfc8d02 } }]],
  ])("reads %s", (_, run, expected) => {
    // toEqual ignores properties that are undefined, so an unstyled run may lack style or hold it
    // as undefined. In the nested case the inner font adds size 20 to the inherited 0x112233, and
    // closing it brings back the colour alone.
    expect(run()).toEqual(expected);
  });

  it.each([
    ["a chat line with its face and party tags", "你好<headIcon>3</headIcon><partyBtn>{\"party\":{\"id\":5}}</partyBtn>",
      [{ text: "你好" }, { text: "3" }, { text: "{\"party\":{\"id\":5}}" }]],
    ["a stretch inside a font", "<font color='#ff0000'>紅<x>字</font>",
      [{ text: "紅", style: { textColor: 0xff0000 } }, { text: "字", style: { textColor: 0xff0000 } }]],
    ["empty stretches and runs", "<>a<x y><><br>", [{ text: "a" }]],
    ["a stretch that swallows a tag up to its first \">\"", "a <b <font color='#ff0000'>c", [{ text: "a " }, { text: "c" }]],
  ])("cuts %s at every stretch from \"<\" to the next \">\"", (_, template, expected) => {
    // In the last case the stretch runs from "<b" to the first ">", taking the font tag with it.
    // The "<" inside it keeps it from matching as markup, so it becomes a cut and "c" stays
    // unstyled. "<br>" is cut as well, since the tag name b must end at a word boundary.
    expect(lang.formatHtml(template)).toEqual(expected);
  });

  it.each([
    ["<font color='#ff0000'>紅</font>"],
    ["</font>尾"],
    ["a > b < c"],
    ["<headIcon>9</headIcon>"],
    ["&lt;already&gt; & 'quotes' \"too\""],
  ])("shows a typed value %j as typed, without restyling the text", (name) => {
    // The value is escaped before it is filled in, so its "<" can start neither a tag nor a cut.
    // The last value already holds "&lt;" and must come back with those four characters, so
    // ampersands count as typed text too.
    const runs = lang.formatHtml(lang.hire_minister_alert, 16777215, name);
    expect(runs).toEqual([
      { text: "確定要招募" },
      { text: name, style: { textColor: 16777215 } },
      { text: "嗎？" },
    ]);
  });
});

describe("Language.text", () => {
  it.each([
    ["common_title.sy", "使用", 0],
    ["response_error.1", "參數不合法", 0],
    ["common_title.none", "common_title.none", 1],
    ["help", "help", 1],
    ["nothing_here.deeper", "nothing_here.deeper", 1],
  ])("%s gives %j", (path, text, warnings) => {
    // "help" exists but is an object, so it gives its path like a missing text.
    // "nothing_here.deeper" fails at its first key, before anything is read through the proxy,
    // which leaves one warning for the whole path.
    expect(lang.text(path)).toBe(text);
    expect(warn).toHaveBeenCalledTimes(warnings);
  });
});
