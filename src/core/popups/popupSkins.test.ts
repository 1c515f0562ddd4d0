// The skins of the shared popups and common widgets as shipped: each builds without a report, gives its view the
// parts the view reads and has the states it switches to.
import fs from "node:fs";
import path from "node:path";
import "../../client";
import { getDefinitionByName } from "../../engine/core/registry";
import type { Component } from "../../engine/eui/Component";
import { Theme } from "../../engine/eui/Theme";

const resource = path.resolve(__dirname, "../../../resource");

/**
 * Builds a theme from the shipped theme file: `skins` maps a host class to the name of its default
 * skin, and `files` maps a skin name to a path under the resource folder, whose text is read here.
 * The second table below rests on the first map, the tests that build a view on the second.
 */
function shippedTheme(): Theme {
  const data = JSON.parse(fs.readFileSync(path.join(resource, "default.thm.json"), "utf8"));
  const theme = new Theme();
  for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
  for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
  return theme;
}

let reports: string[];

// The theme has to be current before a test builds its view. `report` looks up `reports` when it
// is called, so it fills the array of the running test.
beforeEach(() => {
  Theme.current = shippedTheme();
  reports = [];
  // Pictures and animations not drawn yet are the resources' business, not the skins'.
  const report = (...args: unknown[]) => {
    const line = args.map(String).join(" ");
    // Both alternatives are anchored at the start: "RES: a_png is missing; a placeholder" is
    // dropped, while "RES: a_png failed" is kept and breaks the test.
    if (!/^RES: .* is missing; a placeholder|^MCDFCache: /.test(line)) reports.push(line);
  };
  vi.spyOn(console, "warn").mockImplementation(report);
  vi.spyOn(console, "error").mockImplementation(report);
});

// `Theme.current` is static and the console is global, so both are put back for whatever runs
// next.
afterEach(() => {
  Theme.current = null;
  vi.restoreAllMocks();
});

describe("the shared popups' and widgets' skins", () => {
  // A row holds the skin, the registered class, the parts that must be there and the complete list
  // of states in order; an empty last list means the skin may have no states.
  it.each<[string, string, string[], string[]]>([
    ["panels.PanelRuleIntroSkin", "PanelRuleIntro", ["list", "scroller"], []],
    ["panels.PanelRuleIntro2Skin", "PanelRuleIntro2", ["list", "scroller"], []],
    ["components.IRRoleIntroSkin", "IRRoleIntro", ["labTitle", "labContent"], ["normal", "title"]],
    ["panels.PanelWorkFinishSkin", "PanelWorkFinish", ["lbl_title", "ani", "listReward", "listPrincess"], ["work", "rite", "email", "success", "success2"]],
    ["components.IRRewardSkin", "IRReward", ["item", "labContent"], ["up", "down", "disabled"]],
    ["components.IRWorkPrincessSkin", "IRWorkPrincess", ["labContent"], []],
    ["panels.PanelItemDetailsSkin", "PanelItemDetails", ["itemView", "labName", "labIntro", "labOrigin", "scroller"], []],
    ["ui.BadgeButtonSkin", "BadgeButton", ["labelDisplay", "badgeView"], ["up", "down", "disabled"]],
    ["components.IRTabButtonSkin", "IRTabButton", ["labelDisplay", "badgeView"], ["up", "down", "upAndSelected", "downAndSelected", "disabled"]],
    ["components.IRPropsSkin", "IRProps", ["imgIcon", "labValue"], ["up", "down", "disabled"]],
    ["components.GoldWithVipSkin", "GoldWithVip", ["imgIcon", "labValue", "btnAdd"], []],
    ["components.NicknameWithVipSkin", "NicknameWithVip", ["labNickname"], []],
  ])("%s for %s", (skinName, className, parts, states) => {
    const cls = getDefinitionByName(className) as unknown as (new () => Component) | null;
    expect(cls).not.toBeNull();
    const view = new cls!() as unknown as Component & Record<string, unknown>;
    view.skinName = skinName;
    expect(view.skin!.skinName).toBe(skinName);
    // Keeps the names of the absent parts, so a failure prints which ones are missing.
    expect(parts.filter((name) => !view[name])).toEqual([]);
    expect(view.skin!.states).toEqual(states);
    expect(reports).toEqual([]);
  });

  // No view is built here: the theme's host map alone is asked for the default skin.
  it.each([
    ["IRRoleIntro", "components.IRRoleIntroSkin"],
    ["IRReward", "components.IRRewardSkin"],
    ["IRWorkPrincess", "components.IRWorkPrincessSkin"],
    ["IRTabButton", "components.IRTabButtonSkin"],
    ["IRProps", "components.IRPropsSkin"],
    ["BadgeButton", "ui.BadgeButtonSkin"],
    ["GoldWithVip", "components.GoldWithVipSkin"],
    ["NicknameWithVip", "components.NicknameWithVipSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
