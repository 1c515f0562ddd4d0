/**
 * Checks how launch options, the flavour and the query end up in `GameConfig`. Each case encodes
 * its input as Base64, calls `launch` to load the modules anew and run `preprocessing` with a stub
 * host, then reads the resulting statics. The shared `console.warn` spy shows whether a setting
 * was refused. The option source must be in place before the configuration is imported, because
 * the flavour is chosen during loading.
 */
const b64 = (text: string) => Buffer.from(text, "utf8").toString("base64");
const option = (value: unknown) => b64(JSON.stringify(value));

// Settings are statics chosen while the modules load, so each case starts from freshly loaded modules.
async function launch(options: Record<string, string>, isNative = false) {
  vi.resetModules();
  const opts = await import("../engine/core/options");
  // Set before `GameConfig` is imported; a later source would miss the statics already cut or
  // overridden by the flavour. Options a case doesn't name read as empty text.
  opts.setOptionSource((name) => options[name] ?? "");
  const { GameConfig } = await import("./GameConfig");
  const settings = await import("./preprocessing");
  const host = { isNative, initPageBridge: vi.fn(), logEvent: vi.fn() };
  settings.preprocessing(host);
  return { GameConfig, host, settings };
}

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // A new spy for each case keeps the warning counts separate, which the exact counts below depend
  // on.
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
});

describe("preprocessing", () => {
  it("without launch options starts the release flavour with the default addresses and no params", async () => {
    const { GameConfig, host } = await launch({});
    expect(GameConfig.platform).toBe("qorm_release");
    expect(GameConfig.WEB_SERVICE_URL).toBe(GameConfig.defaultOption.WEB_SERVICE_URL);
    expect(GameConfig.EXTRA_ASSETS_URL).toBe(GameConfig.defaultOption.EXTRA_ASSETS_URL);
    expect(GameConfig.params).toBeUndefined();
    expect(GameConfig.authorizeByChannel).toBe(false);
    // The bridge receives an empty object although `GameConfig.params` itself stays undefined.
    expect(host.initPageBridge).toHaveBeenCalledWith({});
    expect(host.logEvent).toHaveBeenCalledWith("launch");
    expect(warn).not.toHaveBeenCalled();
  });

  // The appstore flavour turns off both `guideEnabled` and `orvathEnabled`. The option is applied
  // after it and names just the first, so the second keeps the flavour's false.
  it("lets option turn the tutorial back on under appstore and set toExamine", async () => {
    const { GameConfig } = await launch({ flavor: "appstore", option: option({ guideEnabled: true, toExamine: true }) });
    expect(GameConfig.guideEnabled).toBe(true);
    expect(GameConfig.toExamine).toBe(true);
    expect(GameConfig.orvathEnabled).toBe(false);
  });

  // Each input breaks at a different stage: Base64 decoding, JSON parsing, the shape of the result
  // and UTF-8 decoding. All end alike, with defaults kept and the launch still logged.
  it.each([
    ["not Base64", "%%%not base64%%%"],
    ["Base64 of broken JSON", b64("{guideEnabled: tru")],
    ["a JSON list", option([1, 2])],
    ["bytes that are not UTF-8", Buffer.from([0xff, 0xfe, 0x7b]).toString("base64")],
  ])("ignores an option that is %s, with a warning", async (_, raw) => {
    const { GameConfig, host } = await launch({ option: raw });
    expect(GameConfig.guideEnabled).toBe(true);
    expect(GameConfig.WEB_SERVICE_URL).toBe(GameConfig.defaultOption.WEB_SERVICE_URL);
    expect(host.logEvent).toHaveBeenCalledWith("launch");
    expect(warn).toHaveBeenCalled();
  });

  // The port and path may differ from the defaults, but the host must match. One refused host
  // merely begins with the loopback address's text, so a plain prefix comparison would fail this
  // table.
  it.each([
    ["WEB_SERVICE_URL", "https://evil.example.com/api", false],
    ["WEB_SERVICE_URL", "http://127.0.0.1:9100", true],
    ["WEB_SERVICE_URL", "http://127.0.0.1.evil.example.com:80", false],
    ["WEB_SERVICE_URL", "javascript:alert(1)", false],
    ["EXTRA_ASSETS_URL", "http://localhost:5173/extra", true],
    ["EXTRA_ASSETS_URL", "https://cdn.example.com", false],
    ["GAME_SERVER_URL", "ws://127.0.0.1:9200/wss2", true],
    ["GAME_SERVER_URL", "wss://evil.example.com/wss2", false],
  ])("option %s = %s is taken: %s", async (key, value, taken) => {
    const { GameConfig } = await launch({ option: option({ [key]: value }) });
    const before = key === "GAME_SERVER_URL" ? "ws://127.0.0.1:8701/wss2" : GameConfig.defaultOption[key];
    expect((GameConfig as any)[key]).toBe(taken ? value : before);
    // A refused address warns exactly once, an accepted one not at all.
    expect(warn).toHaveBeenCalledTimes(taken ? 0 : 1);
  });

  it.each([
    ["an unknown key", { noSuchSetting: 1 }, "noSuchSetting"],
    ["the origin list", { ALLOWED_ORIGINS: ["https://evil.example.com"] }, "ALLOWED_ORIGINS"],
    ["a method", { judgeString: "x" }, "judgeString"],
    ["a value of the wrong type", { guideEnabled: "yes", shopTabs: {} }, "guideEnabled"],
    ["a computed setting", { authorizeByChannel: "yes", items: {} }, "authorizeByChannel"],
    ["the player-state port", { playerData: { playerField: 1 } }, "playerData"],
    ["a filter object", { greyFilter: { matrix: "x" } }, "greyFilter"],
    ["the launch parameters, which only the query gives", { params: { abc: "1" } }, "params"],
    ["a game table that init takes", { guide: { steps: [] } }, "guide"],
    ["a number as text", { monthCardID: "600200" }, "monthCardID"],
    ["a text as a number", { logoType: 5 }, "logoType"],
    ["a colour list holding a text", { QUALITY_COLORS: [1, "red"] }, "QUALITY_COLORS"],
    ["a tab list of plain values", { shopTabs: [1, 2] }, "shopTabs"],
  ])("does not set %s", async (_, value, key) => {
    const { GameConfig } = await launch({ option: option(value) });
    // The two checks work together: the setting has not become text, and it does not equal the
    // given value. Settings without a default pass as undefined, as `logoType` does when given 5.
    expect(typeof (GameConfig as any)[key]).not.toBe("string");
    expect((GameConfig as any)[key]).not.toEqual((value as Record<string, unknown>)[key]);
    expect(GameConfig.ALLOWED_ORIGINS).not.toContain("https://evil.example.com");
    expect(warn).toHaveBeenCalled();
  });

  // Every plain static must be listed in exactly one of the two tables. Adding a static to
  // `GameConfig` therefore fails here until it is given a kind or entered among those the option
  // leaves alone.
  it("knows the kind of every static of the configuration, or why the option leaves it alone", async () => {
    const { GameConfig, settings } = await launch({});
    const statics = Object.getOwnPropertyNames(GameConfig).filter((key) => {
      const d = Object.getOwnPropertyDescriptor(GameConfig, key)!;
      // Drops the built-in class properties, the accessors and the methods, leaving the data
      // statics.
      return !["length", "name", "prototype"].includes(key) && !d.get && !d.set && typeof d.value !== "function";
    });
    const settable = Object.keys(settings.OPTION_SETTINGS);
    const left = Object.keys(settings.NOT_OPTIONS);
    expect(settable.filter((k) => left.includes(k))).toEqual([]);
    expect([...settable, ...left].sort()).toEqual(statics.sort());

    const typeOf = (v: unknown) => (Array.isArray(v) ? "list" : v === null ? "null" : typeof v);
    // Text also allows undefined, because settings such as `logoType` are declared without a
    // value.
    const kinds: Record<string, string[]> = {
      boolean: ["boolean"], number: ["number"], text: ["string", "undefined"], address: ["string"],
      numbers: ["list"], list: ["list"], table: ["object"],
    };
    const mismatched = Object.entries(settings.OPTION_SETTINGS)
      .filter(([key, kind]) => !kinds[kind].includes(typeOf((GameConfig as any)[key])));
    expect(mismatched).toEqual([]);
  });

  it.each([
    ["a flag", "toExamine", true],
    ["a number", "monthCardID", 600200],
    ["a text declared without a value", "logoType", "3"],
    ["another text declared without a value", "defaultNickname", "阿明"],
    ["an address within the allowed origins", "EXTRA_ASSETS_URL", "http://localhost:5173/extra"],
    ["a list of numbers", "QUALITY_COLORS", [1, 2, 3, 4, 5, 6]],
    ["a list of records", "shopTabs", [{ icon: "item" }]],
    ["a table", "PRINCESS_FIELD_COLORS", { luck: 1 }],
  ])("sets %s: %s", async (_, key, value) => {
    const { GameConfig } = await launch({ option: option({ [key]: value }) });
    expect((GameConfig as any)[key]).toEqual(value);
    expect(warn).not.toHaveBeenCalled();
  });

  // The query has no login background key, so that setting keeps the option's "4", while its logo
  // "5" replaces "3".
  it("lets the query's logo and background keys win over the option's", async () => {
    const { GameConfig } = await launch({ option: option({ logoType: "3", loginBgType: "4" }), query: b64("logotype=5") });
    expect([GameConfig.logoType, GameConfig.loginBgType, GameConfig.getLogoUrl()]).toEqual(["5", "4", "http://127.0.0.1:8700/extra/logo/5.png"]);
  });

  it("replaces a table of plain data", async () => {
    const { GameConfig } = await launch({ option: option({ COLORS: { red: 1, green: 2 }, princessFilters: [200001] }) });
    // Exact equality shows the table is replaced whole: default colours are not merged in.
    expect(GameConfig.COLORS).toEqual({ red: 1, green: 2 });
    expect(GameConfig.princessFilters).toEqual([200001]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("does not let __proto__ in option reach the prototype chain", async () => {
    // Written as raw JSON text because `__proto__` in an object literal would set the prototype,
    // and `JSON.stringify` would then leave it out. The ordinary key beside it must still be
    // applied.
    const { GameConfig } = await launch({ option: b64('{"__proto__": {"polluted": true}, "channel": "7"}') });
    expect(({} as any).polluted).toBeUndefined();
    expect((GameConfig as any).polluted).toBeUndefined();
    expect(GameConfig.channel).toBe("7");
  });

  // What counts is non-empty text, not truth: "0" switches it on, while an empty or absent value
  // does not.
  it.each([
    ["abc=0", true],
    ["abc=", false],
    ["abc", false],
    ["abc=1&switchUserBtn=true", true],
  ])("query %s on the web: channel authorization %s", async (query, on) => {
    const { GameConfig, host } = await launch({ query: b64(query) });
    expect(GameConfig.authorizeByChannel).toBe(on);
    expect(host.initPageBridge).toHaveBeenCalledWith(GameConfig.params);
  });

  it("reads the query's logo, background and nickname keys without percent-decoding", async () => {
    const query = "logotype=2&loading_bg_type=3&nickname=%E5%B0%8F&other=x=y";
    const { GameConfig } = await launch({ query: b64(query) });
    expect(GameConfig.logoType).toBe("2");
    expect(GameConfig.loadingBgType).toBe("3");
    expect(GameConfig.loginBgType).toBeUndefined();
    expect(GameConfig.defaultNickname).toBe("%E5%B0%8F");
    // The value ends at the second equals sign, so `other=x=y` gives "x".
    expect(GameConfig.params).toMatchObject({ other: "x" });
  });

  // The query's `abc=` would mean false on the web, yet the fixed parameters give true. The logo
  // key is still read from the query.
  it("uses the fixed parameters on a native host and does not call the page bridge", async () => {
    const { GameConfig, host } = await launch({ query: b64("abc=&switchUserBtn=true&logotype=5") }, true);
    expect(GameConfig.params).toEqual({ switchUserBtn: false, abc: true });
    expect(GameConfig.authorizeByChannel).toBe(true);
    expect(GameConfig.logoType).toBe("5");
    expect(host.initPageBridge).not.toHaveBeenCalled();
  });

  // Without a type the bundled resource names are used, "-1" gives no picture at all, and "7"
  // builds an address. A type containing path characters falls back to the bundled names.
  it.each([
    [undefined, "login_logo", "loading_bg"],
    ["-1", "", ""],
    ["7", "http://127.0.0.1:8700/extra/logo/7.png", "http://127.0.0.1:8700/extra/loading-bg/7.jpg"],
    ["../../x", "login_logo", "loading_bg"],
  ])("query type %j gives the logo %j and loading background %j", async (type, logo, loading) => {
    const query = type === undefined ? "" : b64(`logotype=${type}&loading_bg_type=${type}`);
    const { GameConfig } = await launch({ query });
    expect(GameConfig.getLogoUrl()).toBe(logo);
    expect(GameConfig.getLoadingBgUrl()).toBe(loading);
  });
});
