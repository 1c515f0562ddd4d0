// The shipped skins of the work, study and garden views: each builds without a report, gives its view the parts
// the view reads and has the states it switches to; the views find their skins by class.
import fs from "node:fs";
import path from "node:path";
import "../../client";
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

describe("the work, study and garden skins", () => {
  it.each<[string, string, string[], string[]]>([
    ["scenes.ScenePrincessWorkSkin", "ScenePrincessWork", ["list"], []],
    ["components.IRPriWorkSkin", "IRPriWork", ["imgBg", "labTitle", "grpName", "labName", "grpCharm", "labCharm", "button", "labState"], []],
    ["scenes.ScenePrincessRiteSkin", "ScenePrincessRite", ["list", "teacherAvatar", "imgBg", "bgMask"], []],
    ["components.PrincessRiteItemSkin", "PrincessRiteItem", ["avatar", "labName", "labStatus", "imgStatusBg"], ["in_use", "available", "closed"]],
    ["components.TeacherAvatarSkin", "TeacherAvatar", ["imgBody", "bodyMask", "labName"], ["default", "in_set"]],
    ["scenes.SceneGardenHouseSkin", "SceneGardenHouse", ["bottomBar"], []],
    ["components.IRGardenBottomButtonSkin", "IRGardenBottomButton", ["imgIcon", "imgLabel", "labText", "badge"], []],
    ["scenes.SceneGardenFlowerSkin", "SceneGardenFlower", ["list"], []],
    ["components.IRFlowerSkin", "IRFlower", ["flowerpot", "flowerItem", "btnBuy"], ["normal", "empty"]],
    ["components.FlowerpotSkin", "Flowerpot", ["imgFlower", "imgWord1", "imgWord2", "imgWord3", "imgWord4"], ["empty", "normal"]],
    ["components.FlowerItemSkin", "FlowerItem", ["labName", "labPrincess", "labTime", "btnOperate"], ["empty", "normal"]],
    ["panels.PanelSelectFlowerSkin", "PanelSelectFlower", ["list"], []],
    ["components.IRSelectFlowerSkin", "IRSelectFlower", ["itemView", "labName", "labCharm", "labTime", "labHave", "btnSelect"], []],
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
    ["IRPriWork", "components.IRPriWorkSkin"],
    ["PrincessRiteItem", "components.PrincessRiteItemSkin"],
    ["TeacherAvatar", "components.TeacherAvatarSkin"],
    ["IRFlower", "components.IRFlowerSkin"],
    ["IRSelectFlower", "components.IRSelectFlowerSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
