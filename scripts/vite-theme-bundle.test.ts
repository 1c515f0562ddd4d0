/*
 * Tests the theme combining and the plugin's hooks on real files in a temporary folder. Each test
 * gets a new `dir`, fills it through `project`, and has combineTheme or the plugin's config hook
 * read it; the folder is removed afterwards. The hooks are called by hand, without Vite, and
 * config has to come first: it computes the combined text and the file name that the other hooks
 * take from the plugin's closure.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { combineTheme, themeBundle } from "./vite-theme-bundle.mjs";

let dir: string;

/** A project folder holding the given files (paths relative to it). */
function project(files: Record<string, unknown>): string {
  for (const [name, content] of Object.entries(files)) {
    const file = path.join(dir, name);
    mkdirSync(path.dirname(file), { recursive: true });
    // Strings are written as they are, so a test can plant broken JSON; other values are
    // stringified. A second call within a test overwrites the files it names and leaves the rest.
    writeFileSync(file, typeof content === "string" ? content : JSON.stringify(content));
  }
  return dir;
}

const button = { children: [{ class: "Label", id: "labelDisplay" }] };

beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), "theme-bundle-"));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe("combineTheme", () => {
  it("puts every skin file's JSON text into its entry and keeps the rest of the theme as it is", () => {
    project({
      "resource/default.thm.json": { skins: { "eui.Button": "ui.ButtonSkin" }, files: { "ui.ButtonSkin": "skins/ui/ButtonSkin.json", "ui.Inline": button } },
      "resource/skins/ui/ButtonSkin.json": button,
    });
    const { text, skipped } = combineTheme(path.join(dir, "resource/default.thm.json"));
    // The file entry turns into a string of JSON, while the inline skin stays an object, because
    // combineTheme reads files for string entries only.
    expect(JSON.parse(text)).toEqual({ skins: { "eui.Button": "ui.ButtonSkin" }, files: { "ui.ButtonSkin": JSON.stringify(button), "ui.Inline": button } });
    expect(skipped).toEqual([]);
  });

  // A null `why` means the entry is kept without being reported as skipped: both addresses match
  // NOT_BESIDE before any read. The absolute case also writes a valid skin at
  // resource/elsewhere/Skin.json, where joining the paths would find it, so the test fails if that
  // check goes.
  it.each([
    ["a missing file", "skins/Gone.json", null, "ENOENT"],
    ["a file that is not JSON", "skins/Broken.json", "{children:", "not JSON"],
    ["an absolute address", "/elsewhere/Skin.json", button, null],
    ["another origin", "https://cdn.example/Skin.json", null, null],
  ])("leaves %s as a file reference for the client to report", (_case, file, content, why) => {
    // Null content writes no skin file, which is what produces ENOENT in the missing-file case.
    project({ "resource/default.thm.json": { files: { "ui.Skin": file } }, ...(content ? { [path.join("resource", file)]: content } : {}) });
    const { text, skipped } = combineTheme(path.join(dir, "resource/default.thm.json"));
    expect(JSON.parse(text).files["ui.Skin"]).toBe(file);
    expect(skipped).toEqual(why ? [{ name: "ui.Skin", file, why }] : []);
  });

  it("refuses a theme that is not a JSON object", () => {
    // An array parses as JSON and has typeof "object", so only the Array.isArray check turns it
    // away.
    project({ "resource/default.thm.json": "[]" });
    expect(() => combineTheme(path.join(dir, "resource/default.thm.json"))).toThrow("not a theme object");
  });
});

describe("themeBundle", () => {
  type Hook = (...args: any[]) => any;
  // The hooks reach emitFile and warn through `this`, so each call supplies a small context object
  // in place of the one Vite would bind.
  const call = (plugin: unknown, hook: string, context: object, ...args: unknown[]) =>
    ((plugin as Record<string, Hook>)[hook]).call(context, ...args);

  it("emits the copy under a content name that the client is told and the page preloads", () => {
    project({ "resource/default.thm.json": { files: { "ui.ButtonSkin": "skins/ButtonSkin.json" } }, "resource/skins/ButtonSkin.json": button });
    const plugin = themeBundle({ preload: ["resource/default.res.json", "resource/assets/boot/loading_bg.png"] });
    const { define } = call(plugin, "config", {}, { root: dir });
    const bundles = JSON.parse(define["import.meta.env.THEME_BUNDLES"]);
    const copy: string = bundles["resource/default.thm.json"];
    expect(copy).toMatch(/^assets\/[0-9a-f]{8}\/resource\/default\.thm\.json$/);

    const emitted: { fileName: string; source: string }[] = [];
    call(plugin, "generateBundle", { emitFile: (file: { fileName: string; source: string }) => emitted.push(file) });
    expect(emitted.map((f) => f.fileName)).toEqual([copy]);
    // Two parses are needed: the outer one opens the theme, the inner one the skin text stored as
    // a string in its entry.
    expect(JSON.parse(JSON.parse(emitted[0].source).files["ui.ButtonSkin"])).toEqual(button);

    const links = call(plugin, "transformIndexHtml", {}) as { attrs: Record<string, string> }[];
    // The order counts: the files given in `preload` come first, and the theme copy is last.
    expect(links.map((l) => l.attrs.href)).toEqual(["./resource/default.res.json", "./resource/assets/boot/loading_bg.png", "./" + copy]);
    // The client reads the page's own files, pictures too, with fetch() in CORS mode: only a preload of the same
    // kind is taken up.
    expect(links.map(({ attrs }) => [attrs.rel, attrs.as, attrs.crossorigin])).toEqual([
      ["preload", "fetch", "anonymous"], ["preload", "fetch", "anonymous"], ["preload", "fetch", "anonymous"],
    ]);
  });

  it("names a changed theme differently", () => {
    project({ "resource/default.thm.json": { files: {} } });
    // Each call makes a new plugin and reads the theme from disk again, so the two names differ
    // only through the content hash in the folder.
    const name = () => call(themeBundle(), "config", {}, { root: dir }).define["import.meta.env.THEME_BUNDLES"];
    const before = name();
    project({ "resource/default.thm.json": { files: { "ui.Inline": button } } });
    expect(name()).not.toBe(before);
  });

  it("warns at build time about each skin it could not put in", () => {
    project({ "resource/default.thm.json": { files: { "ui.Gone": "skins/Gone.json" } } });
    const plugin = themeBundle();
    // Without this call the list of skipped skins is still empty, and buildStart would have
    // nothing to warn about.
    call(plugin, "config", {}, { root: dir });
    const warn = vi.fn();
    call(plugin, "buildStart", { warn });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("ui.Gone (skins/Gone.json)"));
  });
});
