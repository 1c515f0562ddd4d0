// The skins of the login road as shipped: each one builds without a report and gives its view every part it names.
import fs from "node:fs";
import path from "node:path";
import "../../engine/eui/index";
import "../../framework/index";
import type { Component } from "../../engine/eui/Component";
import { Theme } from "../../engine/eui/Theme";
import { Alert } from "../../core/Alert";
import { FaceBody } from "../../core/FaceBody";
import { PanelAntiAddiction } from "../../core/PanelAntiAddiction";
import { SceneCreatePlayer } from "../SceneCreatePlayer";
import { SceneLogin } from "../SceneLogin";
import { IRGroup } from "./IRGroup";
import { IRNoticeContent } from "./IRNoticeContent";
import { IRNoticeTab } from "./IRNoticeTab";
import { LoginServerItem } from "./LoginServerItem";
import { PanelNotice } from "./PanelNotice";
import { PanelServerList } from "./PanelServerList";
import { PanelSimpleContent } from "./PanelSimpleContent";

const resource = path.resolve(__dirname, "../../../resource");

function loadTheme(): Theme {
  const data = JSON.parse(fs.readFileSync(path.join(resource, "default.thm.json"), "utf8"));
  const theme = new Theme();
  for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
  for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
  return theme;
}

describe("the login road's skins", () => {
  let reports: string[];

  beforeEach(() => {
    Theme.current = loadTheme();
    reports = [];
    // Pictures not drawn yet get placeholders; that is the resources' business, not the skins'.
    const report = (...args: unknown[]) => {
      const line = args.map(String).join(" ");
      if (!/^RES: .* is missing; a placeholder/.test(line)) reports.push(line);
    };
    vi.spyOn(console, "warn").mockImplementation(report);
    vi.spyOn(console, "error").mockImplementation(report);
  });

  afterEach(() => {
    Theme.current = null;
    vi.restoreAllMocks();
  });

  it.each([
    ["scenes.SceneLoginSkin", () => new SceneLogin()],
    ["scenes.SceneCreatePlayerSkin", () => new SceneCreatePlayer()],
    ["panels.PanelServerListSkin", () => new PanelServerList()],
    ["panels.PanelNoticeSkin", () => new PanelNotice()],
    ["panels.PanelSimpleContentSkin", () => new PanelSimpleContent()],
    ["panels.AlertSkin", () => new Alert()],
    ["panels.PanelAntiAddictionSkin", () => new PanelAntiAddiction()],
    ["components.LoginServerItemSkin", () => new LoginServerItem()],
    ["components.IRGroupSkin", () => new IRGroup()],
    ["components.IRNoticeTabSkin", () => new IRNoticeTab()],
    ["components.IRNoticeContentSkin", () => new IRNoticeContent()],
    ["components.FaceBodySkin", () => new FaceBody()],
  ] as const)("%s", (skinName, make) => {
    const view = make() as unknown as Component & Record<string, unknown>;
    view.skinName = skinName;
    const declared = (view.constructor as typeof Component).skinParts.map((p) => p.name);
    expect(declared.filter((name) => !view[name])).toEqual([]);
    expect(reports).toEqual([]);
  });

  it("gives the login scene each of its four states", () => {
    const view = new SceneLogin();
    view.skinName = "scenes.SceneLoginSkin";
    expect(view.skin!.states).toEqual(["waiting", "login", "register", "select_server"]);
  });
});
