/*
 * Checks how the configuration turns raw game tables into look-up results, and the small rules
 * around them: hire conditions, fate levels, name checking and colour filters. Most cases feed a
 * small hand-made data set through init and then read the static look-ups, so the expected values
 * follow from the fixture's rows. GameConfig is one shared static object: the hooks here reset its
 * orvath switch and player source before each test, while tables stay loaded until the next init.
 * Currency names come from lang, which therefore has to be filled before init runs.
 */
import { GameConfig } from "./GameConfig";
import { lang } from "./lang";
import type { GameData, PlayerDataSource } from "./metaTypes";

/**
 * Texts for the ids that the fixture rows carry. An id without an entry here stays in the row
 * unchanged and causes a console warning, which the "cityname404" case relies on.
 */
const STRING = {
  itemname1: "名", itemdesc1: "介紹", itemorigin1: "來源", map1: "國", apply1: "職", skill1: "技", peerage1: "銜",
  princess1: "情", skill2: "科", battlebuff1: "增", fate1: "羈", cityname1: "城", bossname1: "頭目", buff1: "效",
  event1: "奏", ministername1: "部", ministerdesc1: "部介", event2: "務", event3: "務述",
};

/**
 * Builds new objects on each call, with STRING copied too, so a test may add rows without
 * affecting the next one. The rows are chosen for edge cases: a single and an array peerage
 * condition, one dialogue reached from two events, and two buffers of type 7 around one of type 8.
 */
function fixture(): GameData {
  return {
    string: { ...STRING },
    guide: { 0: { point: "p", steps: [] } },
    metas: {
      items: { 600001: { id: 600001, name: "itemname1", intro: "itemdesc1", origin: "itemorigin1", export: 9 } },
      countries: { 7001: { id: 7001, name: "map1" } },
      positions: { 1: { id: 1, name: "apply1" } },
      skills: {
        50001: { id: 50001, name: "skill1", levels: [{ level: 1, buffers: [1, 2, 3] }, { level: 2, buffers: [] }] },
      },
      peerages: {
        1: { id: 1, name: "peerage1", level: 100, condition: 600005 },
        2: { id: 2, name: "peerage1", level: 150, condition: [600006, 600007] },
      },
      princesses: { 200001: { id: 200001, name: "princess1" } },
      techs: { 402001: { id: 402001, name: "skill2", type: 1, levels: [{ level: 1, effect: 1 }] } },
      battleBuffers: { 1: { id: 1, name: "battlebuff1" } },
      fates: { 4001: { id: 4001, name: "fate1", ids: [1, 2], type: 1 }, 4002: { id: 4002, name: "fate1", ids: [1], type: 2 } },
      cities: { 1: { id: 1, name: "cityname1" } },
      boss: { 1: { id: 1, name: "bossname1" } },
      buffers: { 1: { id: 1, intro: "buff1", type: 7, value: 5 }, 2: { id: 2, intro: "buff1", type: 8, value: 9 }, 3: { id: 3, intro: "buff1", type: 7, value: 2 } },
      memorials: { 1: { id: 1, intro: "event1" } },
      ministers: { 1: { id: 1, name: "ministername1", intro: "ministerdesc1", quality: 2 }, 2: { id: 2, name: "ministername1", intro: "ministerdesc1", quality: 3 } },
      tasks: { 1: { id: 1, name: "event2", desc: "event3" } },
      strongholds: { 70020001: { id: 70020001 }, 70010002: { id: 70010002 }, 70010001: { id: 70010001 } },
      randomNames: { 1: { id: 1, arr0: "甲,乙", arr1: "丙" } },
      rankReward: { 1: { id: 1, rank_min: 1, rank_max: 1, reward: "a" }, 2: { id: 2, rank_min: 2, rank_max: 10, reward: "b" } },
      event: {
        1: { id: 1, options: [{ next_dialogue_id: 5 }] },
        2: { id: 2, options: [{ next_dialogue_id: 7 }, { next_dialogue_id: 5 }] },
      },
      visit: { 1: { id: 1, levels: [{ level: 1, output_value: 10 }, { level: 2, output_value: 20 }] } },
    },
  };
}

// init resolves the currency item names through lang at load time, so these texts must be in place
// before the first init. The nested keys match dotted paths such as "common_title.jtb".
beforeAll(() => {
  lang.setData({ troops: "幫眾", player_info_fields: { gold: "鑽石", silver: "現金", mineral: "資料", troops: "幫眾" }, common_title: { jtb: "疆土", zfd1: "征服點", lj: "禮金" } });
});

// Runs ahead of the beforeEach hooks inside the describe blocks, so an init there already sees the
// switch on. It also undoes the changes of tests that turn the switch off or swap the player
// source.
beforeEach(() => {
  GameConfig.orvathEnabled = true;
  GameConfig.playerData = {
    playerField: () => 0, classifySum: () => 0, itemCount: () => 0, hireCondition: () => 0,
    princessCount: () => 0, countryId: () => 0, ministerLevel: () => null,
  };
});

describe("GameConfig.init", () => {
  it.each([
    ["items", 600001, { name: "名", intro: "介紹", origin: "來源" }],
    ["countries", 7001, { name: "國" }],
    ["positions", 1, { name: "職" }],
    ["skills", 50001, { name: "技" }],
    ["peerages", 1, { name: "銜" }],
    ["princesses", 200001, { name: "情" }],
    ["techs", 402001, { name: "科" }],
    ["battleBuffers", 1, { name: "增" }],
    ["fates", 4001, { name: "羈" }],
    ["cities", 1, { name: "城" }],
    ["boss", 1, { name: "頭目" }],
    ["buffers", 1, { intro: "效" }],
    ["memorials", 1, { intro: "奏" }],
    ["ministers", 1, { name: "部", intro: "部介" }],
    ["tasks", 1, { name: "務", desc: "務述" }],
  ])("replaces the text ids of %s", (table, id, texts) => {
    GameConfig.init(fixture());
    expect((GameConfig.metas as any)[table][id]).toMatchObject(texts);
  });

  // init works on a clone of each table. Without it the first load would write "名" into the data;
  // the second would not find that as a text id and would keep it, so the final check alone would
  // still pass. The check on the raw row is the one that catches a lost copy.
  it("leaves the loaded data as it was, so a second load gives the same tables", () => {
    const data = fixture();
    GameConfig.init(data);
    GameConfig.init(data);
    expect(data.metas.items![600001].name).toBe("itemname1");
    expect(GameConfig.getItemMeta(600001)?.name).toBe("名");
  });

  it("keeps an unknown text id as it is and warns", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const data = fixture();
    data.metas.cities![2] = { id: 2, name: "cityname404" };
    GameConfig.init(data);
    expect(GameConfig.getCityMeta(2)?.name).toBe("cityname404");
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("cityname404"));
    warn.mockRestore();
  });

  it.each([
    [true, [4001, 4002]],
    [false, [4002]],
  ])("with orvathEnabled %s keeps fates %j", (on, ids) => {
    // Must be set before init, which reads the switch once while loading and drops fate 4001 from
    // the new table; changing it later does not alter tables already loaded.
    GameConfig.orvathEnabled = on;
    GameConfig.init(fixture());
    expect(Object.values(GameConfig.fates).map((f) => f.id)).toEqual(ids);
  });

  it.each([
    [1, "鑽石"], [2, "現金"], [3, "資料"], [4, "疆土"], [5, "征服點"], [6, "幫眾"], [7, "禮金"],
  ])("adds currency item %i named %s", (id, name) => {
    GameConfig.init(fixture());
    // toEqual compares the whole row, so a field added to the currency items in init has to be
    // added here as well. The icon number equals the item id.
    expect(GameConfig.getItemMeta(id)).toEqual({ id, name, icon: id, quality: 4, max: 9999 });
  });

  it("turns peerage conditions into {id, count 1} and fills the derived lists", () => {
    GameConfig.init(fixture());
    expect(GameConfig.getPeerageMeta(1)?.condition).toEqual({ id: 600005, count: 1 });
    expect(GameConfig.getPeerageMeta(2)?.condition).toEqual([{ id: 600006, count: 1 }, { id: 600007, count: 1 }]);
    // The ids come from the table's keys, turned into numbers and sorted ascending, which
    // getNextStrongholdId depends on.
    expect(GameConfig.strongholdIds).toEqual([70010001, 70010002, 70020001]);
    expect(GameConfig.ministerArray.map((m) => m.id)).toEqual([1, 2]);
    expect(GameConfig.randomNames).toEqual({ arr0: ["甲", "乙"], arr1: ["丙"] });
    expect(GameConfig.guide).toEqual({ 0: { point: "p", steps: [] } });
    // The fixture has no vip table; a table absent from the data still ends up as an empty object,
    // so look-ups on it find nothing instead of throwing.
    expect(GameConfig.metas.vip).toEqual({});
  });
});

describe("GameConfig look-ups", () => {
  beforeEach(() => GameConfig.init(fixture()));

  // The id may be a string, as it is converted before the search. The last id has no successor,
  // and an unknown id must give undefined: its index of -1 plus 1 would otherwise return the first
  // stronghold.
  it.each([
    [70010001, 70010002], ["70010002", 70020001], [70020001, undefined], [1, undefined],
  ])("the stronghold after %j is %j", (id, next) => {
    expect(GameConfig.getNextStrongholdId(id)).toBe(next);
  });

  // A peerage applies from its own level upwards: 149 still gives the one for 100, and 150 already
  // gives the second.
  it.each([[99, undefined], [100, 1], [149, 1], [150, 2], [400, 2]])("peerage for level %i is %j", (level, id) => {
    expect(GameConfig.getPeerageMetaByLevel(level)?.id).toBe(id);
  });

  // Both ends of a band are inclusive, so 2 and 10 fall in the band 2-10, while 0 and 11 lie
  // outside both bands.
  it.each([[1, "a"], [2, "b"], [10, "b"], [11, undefined], [0, undefined]])("rank reward for place %i", (place, reward) => {
    expect(GameConfig.getRankRewardByRank(place)).toBe(reward);
  });

  // Dialogue 5 is offered by events 1 and 2, and the first in table order wins. Dialogue 7 is the
  // first option of event 2 only.
  it.each([[5, 1], [7, 2], [9, null]])("event leading to dialogue %i", (dialogue, id) => {
    expect(GameConfig.getEventMetaByNextId(dialogue)?.id ?? null).toBe(id);
  });

  it("finds level entries, skill effects, exports and qualities", () => {
    expect(GameConfig.getVisitLevelMeta(1, 2)?.output_value).toBe(20);
    expect(GameConfig.getVisitLevelMeta(1, 3)).toBeNull();
    expect(GameConfig.getVisitLevelMeta(99, 1)).toBeNull();
    expect(GameConfig.getSkillLevelMeta(50001, 1)?.buffers).toEqual([1, 2, 3]);
    // Level 1 lists buffers 1, 2 and 3; those of type 7 have values 5 and 2, giving 7, and the
    // type 8 value of 9 is left out. Level 2 has no buffers, so its sum is 0.
    expect(GameConfig.getSkillEffectValue(50001, 1, 7)).toBe(7);
    expect(GameConfig.getSkillEffectValue(50001, 2, 7)).toBe(0);
    expect(GameConfig.getTechLevelMeta(402001, 1)?.effect).toBe(1);
    expect(GameConfig.getItemMetaByExport(9)?.id).toBe(600001);
    // The currency items have no export field, so a plain comparison with undefined would match
    // one of them; the look-up skips rows without the field.
    expect(GameConfig.getItemMetaByExport(undefined)).toBeNull();
    expect(GameConfig.getMinisterByQuality(3).map((m) => m.id)).toEqual([2]);
    // Look-ups accept own keys only, so a name inherited from Object.prototype is not mistaken for
    // a row.
    expect(GameConfig.getItemMeta("toString")).toBeUndefined();
  });

  it("draws random prince names from the list of the given sex", () => {
    // With 0.99 the index is floor(0.99 x 2) = 1 in the two-name list and floor(0.99 x 1) = 0 in
    // the other, which is the last name in each case.
    const random = vi.spyOn(Math, "random").mockReturnValue(0.99);
    expect(GameConfig.princeRandomName(0)).toBe("乙");
    expect(GameConfig.princeRandomName(1)).toBe("丙");
    random.mockRestore();
  });
});

describe("hire conditions and fate levels", () => {
  // Replaces only the given readers and keeps the rest of the current source. The hire configs
  // read playerData when value() is called, so the swap takes effect at once.
  const player = (over: Partial<PlayerDataSource>) => {
    GameConfig.playerData = { ...GameConfig.playerData, ...over };
  };

  // By default a condition is reached when the value is at least the cost. Type 14 needs a
  // strictly greater value, so 7003 against 7003 fails, and type 25 ignores the cost: one item is
  // enough even against 5.
  it.each([
    [2, { playerField: (f: string) => (f === "national_power" ? 500 : 0) }, 500, 500, true],
    [4, { classifySum: (f: string) => (f === "industry" ? 10 : 0) }, 10, 11, false],
    [11, { itemCount: (id: number) => (id === 600100 ? 3 : 0) }, 3, 3, true],
    [12, { hireCondition: (t: number, i: number) => (t === 371 && i === 0 ? 7 : 0) }, 7, 7, true],
    [14, { countryId: () => 7003 }, 7003, 7003, false],
    [14, { countryId: () => 7004 }, 7004, 7003, true],
    [23, { hireCondition: (t: number, i: number) => (t === 351 && i === 2 ? 4 : 0) }, 4, 5, false],
    [25, { itemCount: (id: number) => (id === 600111 ? 1 : 0) }, 1, 5, true],
    [25, { itemCount: () => 0 }, 0, 5, false],
  ])("hire type %i", (type, source, value, cost, reached) => {
    player(source);
    const config = GameConfig.hireConfigs[type];
    expect(config.value()).toBe(value);
    expect(config.judgeReach(config.value(), cost)).toBe(reached);
  });

  it("has no condition for the types that cannot be hired", () => {
    expect(GameConfig.hireConfigs[0]).toBeUndefined();
    expect(GameConfig.hireConfigs[1]).toBeUndefined();
  });

  // For type 1 a member without a level gives 0, and otherwise the lowest level decides: 99 is
  // below the first step and gives 1, while 260 reaches step 250 and gives 250 / 50 = 5. Other
  // types count the members that have a level, whatever it is.
  it.each([
    [1, [null, 120], 0],
    [1, [99, 120], 1],
    [1, [100, 420], 2],
    [1, [260, 300], 5],
    [1, [400, 400], 8],
    [2, [null, 10], 1],
    [2, [5, 10], 2],
    [2, [null, null], 0],
  ])("fate type %i with member levels %j has level %i", (type, levels, expected) => {
    // Member ids start at 1, hence the shift into the levels list.
    player({ ministerLevel: (id: number) => (levels as (number | null)[])[id - 1] ?? null });
    expect(GameConfig.getFateLevel({ id: 1, ids: [1, 2], type })).toBe(expected);
  });
});

describe("judgeString", () => {
  // The accepted ideographs are the range U+4E00 to U+9FA5, so full-width letters and punctuation
  // fail. Values that are not strings are refused before the pattern is tried.
  it.each([
    ["abc_123", true], ["王小明", true], ["王a_1", true], ["", false], ["a b", false], ["<font>", false],
    ["名字！", false], ["ｆｕｌｌ", false], [null, false], [123, false],
  ])("%j -> %s", (text, ok) => {
    expect(GameConfig.judgeString(text)).toBe(ok);
  });
});

describe("filters", () => {
  // Applies a filter matrix to one pixel by hand: each output channel is a row of five numbers,
  // the weights of r, g, b and a followed by a constant offset.
  const apply = (m: readonly number[], [r, g, b, a]: number[]) =>
    [0, 1, 2, 3].map((row) => m[row * 5] * r + m[row * 5 + 1] * g + m[row * 5 + 2] * b + m[row * 5 + 3] * a + m[row * 5 + 4]);

  it.each([
    ["greyFilter", [255, 0, 0, 255], (out: number[]) => {
      // A pure red pixel leaves only the red weight, so the grey level is 255 x 0.3086, repeated
      // in all three colours with alpha untouched.
      expect(out[0]).toBeCloseTo(255 * 0.3086);
      expect([out[1], out[2], out[3]]).toEqual([out[0], out[0], 255]);
    }],
    ["darkFilter", [100, 100, 100, 255], (out: number[]) => expect(out).toEqual([50, 50, 50, 255])],
    ["redFilter", [100, 100, 100, 200], (out: number[]) => expect(out).toEqual([130, 50, 50, 200])],
  ])("%s on %j", (name, pixel, check) => {
    // Empty data is enough, since init rebuilds the filters without reading the tables.
    GameConfig.init({ metas: {}, string: {} });
    const filter = (GameConfig as any)[name];
    expect(filter.matrix).toHaveLength(20);
    check(apply(filter.matrix, pixel));
  });
});
