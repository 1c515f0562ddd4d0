import { readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { GameConfig } from "./GameConfig";
import { lang as globalLang } from "./lang";
import { Language } from "./Language";
import { loadGameData } from "./loadGameData";
import { TABLE_NAMES } from "./metaTypes";

// Checks of the shipped data files against each other and against the code that reads them.

const root = path.resolve(__dirname, "../..");
const readJson = (name: string) => JSON.parse(readFileSync(path.join(root, "resource/configs", name), "utf8"));
const langData: Record<string, unknown> = readJson("lang.json");
const strings: Record<string, string> = readJson("string.json");
const metas: Record<string, Record<string, Record<string, unknown>>> = readJson("metas.json");

const kinds = (data: Record<string, unknown>) => ({
  text: Object.values(data).filter((v) => typeof v === "string").length,
  array: Object.values(data).filter(Array.isArray).length,
  object: Object.values(data).filter((v) => v && typeof v === "object" && !Array.isArray(v)).length,
});

describe("lang.json", () => {
  it("holds the text groups with their key counts", () => {
    expect(Object.keys(langData)).toHaveLength(410);
    expect(kinds(langData)).toEqual({ text: 286, array: 72, object: 52 });
    expect(Object.keys(langData)[0]).toBe("year");
    expect(Object.keys(langData).at(-1)).toBe("common_title");
    expect(Object.keys(langData.common_title as object)).toHaveLength(494);
    expect(Object.keys(langData.help as object)).toHaveLength(15);
  });

  it.each([
    [0, ""], [1, "參數不合法"], [38, "鑽石不夠"], [102, "盟主和副盟主不能北開除"], [124, "請先進行一次旅行"],
  ])("response_error[%i] is %j, and codes above 124 have none", (code, text) => {
    const errors = langData.response_error as string[];
    expect(errors).toHaveLength(125);
    expect(errors[code]).toBe(text);
  });

  it("writes every two-part cost question as [question, action]", () => {
    for (const key of ["luck_alert_content", "rite_alert_content", "flower_alert_content", "prince_seat_alert_content",
      "visit_treasure_alert_content", "unhappy_alert_content", "alert_add_challenge_item"]) {
      expect(langData[key], key).toEqual([expect.any(String), expect.any(String)]);
    }
  });
});

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.ts$/.test(name) && !/\.(test|bench)\.ts$/.test(name) ? [full] : [];
  });
}

const NOT_TEXTS = new Set(["format", "formatHtml", "setData", "initData", "string", "ids", "has", "text", "htmlParser"]);

/** Text key paths that the client's code reads: lang.a.b, lang.a[n], and the dotted paths it passes as text keys. */
function keysReadByCode(): string[] {
  const found = new Set<string>();
  for (const file of sourceFiles(path.join(root, "src"))) {
    const code = readFileSync(file, "utf8");
    for (const m of code.matchAll(/(?<![\w$./-])lang\.([A-Za-z_]\w*)((?:\.[A-Za-z_0-9]+|\[\d+\])*)/g)) {
      if (NOT_TEXTS.has(m[1])) continue;
      found.add(m[1] + m[2].replace(/\[(\d+)\]/g, ".$1"));
    }
    for (const m of code.matchAll(/(?:textAt|lang\.text)\("([^"]+)"\)/g)) found.add(m[1]);
    for (const m of code.matchAll(/"((?:common_title|player_info_fields|chat_type)\.[^"]+)"/g)) found.add(m[1]);
  }
  return [...found].sort();
}

describe("texts read by the code", () => {
  const lang = new Language();
  lang.setData(langData, strings);
  const keys = keysReadByCode();

  it("finds the keys the configuration reads", () => {
    expect(keys).toEqual(expect.arrayContaining(["panel_arena_history", "common_title.cr", "chat_type.3", "player_info_fields.gold"]));
  });

  it.each(keys)("%s exists", (key) => {
    expect(lang.has(key)).toBe(true);
  });

  it.each([
    "common_title.xts", "common_title.jzzy", "tips", "loginouting", "reconnect_tips", "panel_alert", "agree_tos",
    "alert_select_server", "select_server", "server_closed", "server_pending", "in_verify", "in_login",
    "register_success", "register_failed", "area", "area_close", "area_states.2", "area_state_colors.3",
    "verify_errors.4", "api_error.9999", "api_error.1002", "login_account_errors.89", "login_account_errors.91",
    "help.throne_rules", "open_name.10018", "finish_tips.10008", "skillName.50009", "activity_preferential_title.14",
    "activity_test_content.1002", "chat_type.5", "PanelMemorial.2", "input_error", "common_title.gksl",
  ])("%s, which the start-up, login and core views read, exists", (key) => {
    expect(lang.has(key)).toBe(true);
  });
});

describe("texts of the bar and tab tables", () => {
  const commonTitle = langData.common_title as Record<string, string>;
  const shopTabbar = langData.shopTabbar as Record<string, string>;

  it.each([...GameConfig.lobby_bottom_bar, ...GameConfig.lobby_top_bar].map((e) => [e.name, e.label]))(
    "the lobby bar entry %s is labelled by common_title.%s", (_, label) => {
      expect(commonTitle[label]).toEqual(expect.any(String));
    });

  it.each(GameConfig.shopTabs.map((t) => [t.icon!]))("the shop tab %s has its label in shopTabbar", (icon) => {
    expect(shopTabbar[icon]).toEqual(expect.any(String));
  });
});

describe("metas.json and string.json", () => {
  it("hold the 31 tables, each keyed by its rows' ids", () => {
    expect(Object.keys(metas).sort()).toEqual([...TABLE_NAMES].sort());
    for (const [name, table] of Object.entries(metas)) {
      expect(Object.keys(table).length, name).toBeGreaterThan(0);
      for (const [key, row] of Object.entries(table)) expect(String(row.id), `${name} ${key}`).toBe(key);
    }
  });

  it("give every text id that a table holds a text", () => {
    const ids = Object.values(metas).flatMap((table) =>
      Object.values(table).flatMap((row) => Object.values(row).filter((v) => typeof v === "string" && /^[a-z]+\d+$/.test(v))),
    );
    expect(ids.length).toBeGreaterThan(30);
    expect(ids.filter((id) => !(id as string in strings))).toEqual([]);
  });

  it("load into the configuration without a missing text id", () => {
    const warn = vi.spyOn(console, "warn");
    globalLang.setData(langData, strings);
    GameConfig.init({ metas: readJson("metas.json"), string: strings, guide: readJson("guide.json") });
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(GameConfig.getMinisterMeta(110001)?.name).toBe(strings.ministername110001);
    expect(GameConfig.getItemMeta(600005)?.intro).toBe(strings.itemdesc600005);
    expect(GameConfig.strongholdIds).toEqual([70010001, 70010002, 70020001, 70030001, 70040001, 70050001]);
    expect(GameConfig.getChestMeta(1)?.items.length).toBeGreaterThanOrEqual(15);
    expect(GameConfig.getItemMetaByExport(1)?.id).toBe(600200);
    expect(GameConfig.getItemMeta(1)?.name).toBe("鑽石");
    expect(GameConfig.getGiftPackMeta(1)?.items).toEqual([{ id: 600005, count: 2 }, { id: 2, count: 1000 }]);
  });
});

describe("loadGameData", () => {
  it("reads the tables, their texts and the tutorial scripts through the given reader", async () => {
    const asked: string[] = [];
    await loadGameData(async (key) => {
      asked.push(key);
      return readJson(`${key}.json`);
    });
    expect(asked.sort()).toEqual(["guide", "metas", "string"]);
    expect(GameConfig.getCityMeta(1)?.name).toBe(strings.cityname1);
    expect((GameConfig.guide as Record<string, { point: string }>)[0].point).toBe("enter_scene_SCENE_LOBBY");
    expect(globalLang.string.cityname1).toBe(strings.cityname1);
  });

  it("fills the texts first when nothing has filled them yet, so the currencies get their names", async () => {
    vi.resetModules();
    const fresh = await import("./loadGameData");
    const { lang } = await import("./lang");
    const { GameConfig: FreshConfig } = await import("./GameConfig");
    const asked: string[] = [];
    await fresh.loadGameData((key) => {
      asked.push(key);
      return readJson(`${key}.json`);
    });
    expect(asked).toContain("lang");
    expect(lang.common_title.jtb).toBe((langData.common_title as Record<string, string>).jtb);
    expect(lang.string.cityname1).toBe(strings.cityname1);
    expect(FreshConfig.getItemMeta(1)?.name).toBe("鑽石");
    expect(FreshConfig.getItemMeta(7)?.name).toBe((langData.common_title as Record<string, string>).lj);
  });

  it("starts with empty tables when a resource is missing", async () => {
    await loadGameData(() => null);
    expect(GameConfig.getCityMeta(1)).toBeUndefined();
    expect(GameConfig.ministerArray).toEqual([]);
    expect(GameConfig.getItemMeta(6)?.quality).toBe(4);
  });
});
