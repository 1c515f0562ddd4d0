/*
 * Checks how a theme loads through a registered adapter, when it parses skins and how it reports
 * trouble. The adapter has to be registered before the theme is constructed, because the
 * constructor starts loading at once; the tests then wait for COMPLETE and give skin names to a
 * probe component. Skin problems are reported once per name in state that outlives a test, so each
 * broken skin here has a name of its own. Reusing one in another test would leave the console spy
 * empty.
 */
import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { registerImplementation, type IThemeAdapter } from "./adapters";
import { Component } from "./Component";
import type { Label } from "./Label";
import { Theme } from "./Theme";
import "./index";

/**
 * A minimal host with one declared part; whether and with what text `labTitle` gets filled shows
 * which skin was applied. Its registered name is the key that the theme's "skins" table uses.
 */
class ThemedProbe extends Component {
  static override skinParts = [{ name: "labTitle", type: "eui.Label" }];
  labTitle!: Label | null;
}
registerClass(ThemedProbe, "ThemedProbe");

/** Serves files from a table, each answer after the caller returns (as real loading would). */
function fileAdapter(files: Record<string, string>): IThemeAdapter & { asked: string[] } {
  // Addresses in the order they were requested, so tests can tell which entries caused a read.
  const asked: string[] = [];
  return {
    asked,
    getTheme(url, onSuccess, onError, thisObject) {
      asked.push(url);
      // An address missing from the table takes the error path, which is how the tests simulate a
      // failed load.
      queueMicrotask(() => (url in files ? onSuccess.call(thisObject, files[url]) : onError.call(thisObject)));
    },
  };
}

/** Waits for COMPLETE, which comes after the constructor returns even when nothing had to be read. */
function loaded(theme: Theme): Promise<void> {
  // Call this in the same synchronous run as the constructor: with no adapter COMPLETE is already
  // queued as a microtask, and a listener added after an await could miss it.
  return new Promise((resolve) => theme.once(Event.COMPLETE, () => resolve()));
}

describe("Theme", () => {
  afterEach(() => {
    // The adapter registration is global, so it is cleared to keep one test's files out of the
    // next.
    registerImplementation("eui.IThemeAdapter", null);
    vi.restoreAllMocks();
  });

  it("reads the theme and every skin file relative to it, then applies skins and class defaults", async () => {
    const adapter = fileAdapter({
      "resource/default.thm.json": JSON.stringify({
        skins: { ThemedProbe: "panels.ProbeSkin" },
        files: { "panels.ProbeSkin": "skins/panels/ProbeSkin.json", "ui.InlineSkin": { children: [{ class: "Label", id: "labTitle", text: "inline" }] } },
      }),
      "resource/skins/panels/ProbeSkin.json": JSON.stringify({ children: [{ class: "Label", id: "labTitle", text: "from file" }] }),
    });
    registerImplementation("eui.IThemeAdapter", adapter);
    const theme = new Theme("resource/default.thm.json");
    const early = new ThemedProbe();
    early.skinName = "panels.ProbeSkin";
    // The name is set before the theme has been read, so no part exists yet. After COMPLETE the
    // same view must have its skin without the name being set again.
    expect(early.labTitle).toBeUndefined();
    await loaded(theme);
    // The relative path is joined to the theme's folder, "resource/". The inline object causes no
    // request.
    expect(adapter.asked).toEqual(["resource/default.thm.json", "resource/skins/panels/ProbeSkin.json"]);
    expect(early.labTitle!.text).toBe("from file");
    const byDefault = new ThemedProbe();
    // Validating by hand makes the probe take its class default now, without a frame passing.
    byDefault.validateNow();
    expect(byDefault.skinName).toBe("panels.ProbeSkin");
    const inline = new ThemedProbe();
    inline.skinName = "ui.InlineSkin";
    expect(inline.labTitle!.text).toBe("inline");
  });

  it("takes an entry holding a skin's JSON text (a combined theme) as that skin, read when first used", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const adapter = fileAdapter({
      "t/theme.json": JSON.stringify({
        files: { "ui.TextSkin": JSON.stringify({ children: [{ class: "Label", id: "labTitle", text: "as text" }] }), "ui.BrokenText": " {children:" },
      }),
    });
    registerImplementation("eui.IThemeAdapter", adapter);
    const theme = new Theme("t/theme.json");
    await loaded(theme);
    // Entries that are JSON text are not taken for addresses, so the theme file is the only
    // request.
    expect(adapter.asked).toEqual(["t/theme.json"]);
    const view = new ThemedProbe();
    view.skinName = "ui.TextSkin";
    expect(view.labTitle!.text).toBe("as text");
    expect(error).not.toHaveBeenCalled();
    // The leading space does not turn the text into a file path; it still counts as a skin and
    // fails only when parsed here.
    new ThemedProbe().skinName = "ui.BrokenText";
    expect(String(error.mock.calls[0][0])).toContain("ui.BrokenText");
  });

  it("reports a skin file that fails to load once and gives the view the generated skin", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    registerImplementation("eui.IThemeAdapter", fileAdapter({
      "t/theme.json": JSON.stringify({ files: { "ui.GoneSkin": "gone.json" } }),
    }));
    const theme = new Theme("t/theme.json");
    await loaded(theme);
    const a = new ThemedProbe();
    a.skinName = "ui.GoneSkin";
    // A second view asking for the same missing skin must not add a second report.
    new ThemedProbe().skinName = "ui.GoneSkin";
    // The part exists although no file was read, because the generated skin supplies it.
    expect(a.labTitle).toBeTruthy();
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain("ui.GoneSkin");
  });

  it("checks a skin when a view first asks for it: a broken one is reported then, once, and the others apply", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    registerImplementation("eui.IThemeAdapter", fileAdapter({
      "t/theme.json": JSON.stringify({
        files: { "ui.BadSkin": { bogus: 1, children: [] }, "ui.GoodSkin": "good.json", "ui.BadFile": "bad.json" },
      }),
      "t/good.json": JSON.stringify({ children: [{ class: "Label", id: "labTitle", text: "good" }] }),
      "t/bad.json": "{children:",
    }));
    const theme = new Theme("t/theme.json");
    await loaded(theme);
    // Two of the three entries are broken, yet loading stays silent because nothing has been
    // parsed as a skin so far.
    expect(error).not.toHaveBeenCalled();
    const good = new ThemedProbe();
    good.skinName = "ui.GoodSkin";
    expect(good.labTitle!.text).toBe("good");
    for (const name of ["ui.BadSkin", "ui.BadSkin", "ui.BadFile"]) new ThemedProbe().skinName = name;
    // Picks the quoted skin name out of each message; "ui.BadSkin" is asked for twice but listed
    // once.
    expect(error.mock.calls.map((c) => String(c[0]).match(/skin "([^"]+)"/)?.[1])).toEqual(["ui.BadSkin", "ui.BadFile"]);
  });

  // Each row gives the case name, the adapter and a piece of the expected message. An adapter with
  // an empty table fails every request.
  it.each([
    ["no theme adapter", null, "theme t/x.json: no theme adapter is registered"],
    ["a theme file that fails", fileAdapter({}), "theme t/x.json has failed to load"],
    ["broken theme JSON", fileAdapter({ "t/x.json": "{" }), "theme t/x.json: broken JSON"],
  ])("completes with %s and says why", async (_case, adapter, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    registerImplementation("eui.IThemeAdapter", adapter);
    const theme = new Theme("t/x.json");
    await loaded(theme);
    // Failure still ends in the initialized state and COMPLETE, so code waiting for the theme is
    // not left hanging.
    expect(theme.initialized).toBe(true);
    expect(String(error.mock.calls[0][0])).toContain(message);
  });
});
