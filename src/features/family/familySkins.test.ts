// The skins of the lover views as shipped: each builds without a report, gives its view the parts the view reads
// and has the states it switches to.
import fs from "node:fs";
import path from "node:path";
import "../../client";
import "./index";
import { getDefinitionByName } from "../../engine/core/registry";
import type { Component } from "../../engine/eui/Component";
import { Theme } from "../../engine/eui/Theme";

const resource = path.resolve(__dirname, "../../../resource");

function shippedTheme(): Theme {
  const data = JSON.parse(fs.readFileSync(path.join(resource, "default.thm.json"), "utf8"));
  const theme = new Theme();
  for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
  for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
  return theme;
}

let reports: string[];

beforeEach(() => {
  Theme.current = shippedTheme();
  reports = [];
  // Pictures not drawn yet are the resources' business, not the skins'.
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

describe("the lover views' skins", () => {
  it.each<[string, string, string[], string[]]>([
    ["panels.PanelSelectPrincessSkin", "PanelSelectPrincess", ["list", "scroller"], ["normal", "empty"]],
    ["components.IRSelectPrincessSkin", "IRSelectPrincess", ["imgBg", "imgBody", "bodyMask", "labName", "labProp", "btnOperate"], []],
    ["components.PrincessAvatarSkin", "PrincessAvatar", ["imgAvatar", "avatarMask"], []],
  ])("%s for %s", (skinName, className, parts, states) => {
    const cls = getDefinitionByName(className) as unknown as (new () => Component) | null;
    expect(cls).not.toBeNull();
    const view = new cls!() as unknown as Component & Record<string, unknown>;
    view.skinName = skinName;
    expect(view.skin!.skinName).toBe(skinName);
    expect(parts.filter((name) => !view[name])).toEqual([]);
    expect(view.skin!.states).toEqual(states);
    expect(reports).toEqual([]);
  });

  it.each([
    ["IRSelectPrincess", "components.IRSelectPrincessSkin"],
    ["PrincessAvatar", "components.PrincessAvatarSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
