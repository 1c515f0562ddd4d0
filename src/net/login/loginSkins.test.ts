// The skins of the login road as shipped: each one builds without a report and gives its view every part it names.
import fs from "node:fs";
import path from "node:path";
// The client as the page loads it: whatever registers the classes that skins name is in.
import "../../client";
import { getDefinitionByName } from "../../engine/core/registry";
import type { Component } from "../../engine/eui/Component";
import { Theme } from "../../engine/eui/Theme";

const resource = path.resolve(__dirname, "../../../resource");

/**
 * Builds a theme from the shipped files. The `skins` table maps a host to its skin's name and the
 * `files` table maps a name to the source file, whose text is registered under that name. Skin
 * names resolve only once both are in.
 */
function loadTheme(): Theme {
  const data = JSON.parse(fs.readFileSync(path.join(resource, "default.thm.json"), "utf8"));
  const theme = new Theme();
  for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
  for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
  return theme;
}

describe("the login road's skins", () => {
  let reports: string[];

  // The theme must be current before a view gets its skin name, because the name is looked up
  // there.
  beforeEach(() => {
    Theme.current = loadTheme();
    reports = [];
    // Pictures not drawn yet get placeholders; that is the resources' business, not the skins'.
    const report = (...args: unknown[]) => {
      // The arguments are joined to one line, so the pattern sees the message as a whole. Whatever
      // it does not match is kept and fails the case's last check.
      const line = args.map(String).join(" ");
      if (!/^RES: .* is missing; a placeholder/.test(line)) reports.push(line);
    };
    vi.spyOn(console, "warn").mockImplementation(report);
    vi.spyOn(console, "error").mockImplementation(report);
  });

  afterEach(() => {
    // The current theme is static and would otherwise carry over.
    Theme.current = null;
    vi.restoreAllMocks();
  });

  it.each([
    ["scenes.SceneLoginSkin", "SceneLogin"],
    ["scenes.SceneCreatePlayerSkin", "SceneCreatePlayer"],
    ["panels.PanelServerListSkin", "PanelServerList"],
    ["panels.PanelNoticeSkin", "PanelNotice"],
    ["panels.PanelSimpleContentSkin", "PanelSimpleContent"],
    ["panels.PanelAlertSkin", "PanelAlert"],
    ["panels.PanelAntiAddictionSkin", "PanelAntiAddiction"],
    ["components.LoginServerItemSkin", "LoginServerItem"],
    ["components.IRGroupSkin", "IRGroup"],
    ["components.IRNoticeTabSkin", "IRNoticeTab"],
    ["components.IRNoticeContentSkin", "IRNoticeContent"],
    ["components.FaceBodySkin", "FaceBody"],
  ])("%s for %s", (skinName, className) => {
    // Null here means that importing the client did not register the class under that name.
    const cls = getDefinitionByName(className) as unknown as (new () => Component) | null;
    expect(cls).not.toBeNull();
    const view = new cls!() as unknown as Component & Record<string, unknown>;
    view.skinName = skinName;
    // The class itself lists its parts, so a newly declared part is checked without touching this
    // table. The filter leaves the names of unfilled parts, and a failure therefore shows which
    // ones the skin lacks.
    const declared = (view.constructor as typeof Component).skinParts.map((p) => p.name);
    expect(declared.filter((name) => !view[name])).toEqual([]);
    expect(reports).toEqual([]);
  });

  it("gives the login scene each of its four states", () => {
    const view = new (getDefinitionByName("SceneLogin") as unknown as new () => Component)();
    view.skinName = "scenes.SceneLoginSkin";
    // The comparison covers order as well as names; these are the four values of LoginState.
    expect(view.skin!.states).toEqual(["waiting", "login", "register", "select_server"]);
  });
});
