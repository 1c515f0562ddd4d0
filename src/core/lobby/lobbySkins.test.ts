// The lobby's and the task views' skins as shipped: each builds without a report, gives its view the parts the
// view reads and has the states it switches to; the page skins name their buttons and tap areas as the pages
// and the flavours expect.
import fs from "node:fs";
import path from "node:path";
import "../../client";
import { getDefinitionByName } from "../../engine/core/registry";
import type { Component } from "../../engine/eui/Component";
import type { Group } from "../../engine/eui/Group";
import { Theme } from "../../engine/eui/Theme";

/**
 * Three levels up from `src/core/lobby` is the project root, so the skins are read from its
 * `resource` folder whatever directory the run starts in.
 */
const resource = path.resolve(__dirname, "../../../resource");

/**
 * Builds a theme from disk the way the manifest `default.thm.json` lists it: `skins` maps a host
 * class to its skin name, and `files` maps a skin name to a file whose text is handed over as it
 * stands. Paths in the manifest are relative to `resource`.
 */
function shippedTheme(): Theme {
  const data = JSON.parse(fs.readFileSync(path.join(resource, "default.thm.json"), "utf8"));
  const theme = new Theme();
  for (const [host, skin] of Object.entries(data.skins)) theme.mapSkin(host, skin as string);
  for (const [name, file] of Object.entries(data.files)) theme.addSkin(name, fs.readFileSync(path.join(resource, file as string), "utf8"));
  return theme;
}

/**
 * Console lines gathered during the current test. It is replaced by a new array before each one,
 * so a report is charged to the skin that caused it.
 */
let reports: string[];

// Each test gets its own theme, because `Theme.current` is shared by the whole run. The spies go
// in after the theme is filled, so `reports` holds what is written from then on.
beforeEach(() => {
  Theme.current = shippedTheme();
  reports = [];
  // Pictures and animations that are loaded later are the resources' business, not the skins'.
  const report = (...args: unknown[]) => {
    const line = args.map(String).join(" ");
    // Each alternative is anchored to the start of the line, so a message that merely mentions one
    // of these prefixes further on is still kept. A missing resource is let through only when the
    // line also speaks of a placeholder.
    if (!/^RES: .* is missing; a placeholder|^MCDFCache: |^DBView: /.test(line)) reports.push(line);
  };
  vi.spyOn(console, "warn").mockImplementation(report);
  vi.spyOn(console, "error").mockImplementation(report);
});

// Undoes both global changes, the current theme and the replaced console methods, so that they
// don't leak into later tests.
afterEach(() => {
  Theme.current = null;
  vi.restoreAllMocks();
});

/**
 * Creates a view by its registered name and dresses it in the given skin. The import of `client`
 * is there for its side effects: nothing is taken from it by name, and classes are looked up in
 * the registry instead.
 */
function build(className: string, skinName: string): Component & Record<string, unknown> {
  const cls = getDefinitionByName(className) as unknown as (new () => Component) | null;
  expect(cls).not.toBeNull();
  const view = new cls!() as unknown as Component & Record<string, unknown>;
  // The skin is set by name because one class can wear several: `eui.Button` is built here with
  // four different skins, and `IRWithItemView` with two.
  view.skinName = skinName;
  // Confirms that the requested skin is really the one attached, before a caller draws conclusions
  // from its parts and states.
  expect(view.skin!.skinName).toBe(skinName);
  return view;
}

const UPDOWN = ["up", "down", "disabled"];
/**
 * The states expected of row skins that can be selected. Unlike the toggle's list below, it has no
 * `disabledAndSelected`.
 */
const ROW = ["up", "down", "upAndSelected", "downAndSelected", "disabled"];
const SCENE_PARTS = [
  "lobbyPageContainer", "btnNav", "btnNavLeft", "btnNavRight", "grpTop", "labNationalPower", "btnHead", "vipItem",
  "bottomBar", "topBar", "resourceList", "grpRight", "chatBar", "taskBar", "ani", "ani_first", "ani_actRecharge",
];

describe("the lobby's skins", () => {
  // Each row gives the skin, the class that wears it, the parts that must be present and the exact
  // list of states. An empty parts list demands nothing, while an empty states list demands that
  // the skin has none.
  it.each<[string, string, string[], string[]]>([
    ["scenes.SceneLobbySkin", "SceneLobby", SCENE_PARTS, []],
    ["lobby.LobbyMainSkin", "LobbyMain", ["grpButtons", "grpTapBroad", "ani"], []],
    ["lobby.LobbyCapitalSkin", "LobbyCapital", ["grpButtons", "grpTapBroad", "ani"], []],
    ["lobby.LobbyHaremSkin", "LobbyHarem", ["grpButtons", "grpTapBroad", "ani"], []],
    ["lobby.LobbyBarItemSkin", "LobbyBarItem", ["labelDisplay", "iconDisplay", "badgeView", "glow", "ani", "img_namebg", "img_bg", "grp_name"], ["normal", "dynamic", "activity"]],
    ["lobby.LobbyBarRowSkin", "IRWithItemView", ["item"], ROW],
    ["lobby.LobbyChatBarSkin", "LobbyChatBar", ["labType", "labContent"], []],
    ["lobby.IRResourceSkin", "IRResource", ["playerPropView"], []],
    ["lobby.LobbyPropViewSkin", "PlayerPropView", ["imgIcon", "labValue", "btnAdd"], ["normal", "add"]],
    ["lobby.LobbyTaskBarSkin", "LobbyTaskBar", ["labName", "imgFlag"], ["go", "finish"]],
    ["panels.PanelTaskSkin", "PanelTask", ["tabBar", "vs", "btnClose"], []],
    ["task.TaskItemListSkin", "TaskItemList", ["list"], []],
    ["task.IRTaskItemSkin", "IRTaskItem", ["taskItem"], []],
    ["task.TaskItemSkin", "TaskItem", ["labName", "labState", "labDesc", "grp", "imgFinish", "btn", "list"], []],
    ["task.TaskRewardSkin", "IRWithItemView", ["item"], []],
    ["panels.PanelSettingSkin", "PanelSetting", ["settingsGame", "settingsNotify", "labName", "labId", "labArea", "playerIcon", "labVersion", "btnSwitch", "btnLogout", "btnExchange", "btnPrivate"], []],
    ["components.IRSettingItemSkin", "IRSettingItem", ["labName", "toggle"], []],
    ["ui.SettingToggleSkin", "eui.ToggleButton", [], ["up", "down", "disabled", "upAndSelected", "downAndSelected", "disabledAndSelected"]],
    ["panels.PanelChangeIconSkin", "PanelChangeIcon", ["list", "btnSure"], []],
    ["components.IRPlayerIconSkin", "IRPlayerIcon", ["playerIcon"], ROW],
    ["components.PlayerIconSkin", "PlayerIcon", ["imgIcon"], []],
    ["panels.PanelPlayerInfoSkin", "PanelPlayerInfo", ["list"], []],
    ["panels.PlaceholderPanelSkin", "PanelShop", ["labName"], []],
    ["ui.GreenButtonSkin", "eui.Button", ["labelDisplay"], UPDOWN],
    ["ui.BlueButtonSkin", "eui.Button", ["labelDisplay"], UPDOWN],
    ["lobby.LobbyHeadButtonSkin", "eui.Button", ["iconDisplay"], UPDOWN],
    ["lobby.LobbyRoundButtonSkin", "eui.Button", ["labelDisplay"], UPDOWN],
  ])("%s for %s", (skinName, className, parts, states) => {
    const view = build(className, skinName);
    // Comparing the missing names with an empty list, rather than checking one by one, makes a
    // failure show every absent part at once.
    expect(parts.filter((name) => !view[name])).toEqual([]);
    // The comparison covers order as well as content, so `normal`, `dynamic`, `activity` in
    // another order would fail.
    expect(view.skin!.states).toEqual(states);
    expect(reports).toEqual([]);
  });

  // Reads the children's names in index order, so the comparisons below catch two swapped children
  // as well as a renamed one.
  const names = (group: unknown) => {
    const g = group as Group;
    return Array.from({ length: g.numChildren }, (_, i) => g.getChildAt(i)!.name);
  };

  // The flavours hide children by index: the main page's second is the arena, the capital's fourth the one not
  // yet open.
  it.each([
    ["LobbyMain", "lobby.LobbyMainSkin", ["SCENE_THRONE", "SCENE_ARENA", "SCENE_MINISTER", "SCENE_TECHNOLOGY", "SCENE_PRINCE"]],
    ["LobbyCapital", "lobby.LobbyCapitalSkin", ["SCENE_VISIT", "SCENE_UNION", "rank", "black_market", "SCENE_TREASURE"]],
    ["LobbyHarem", "lobby.LobbyHaremSkin", ["SCENE_PRINCESS_HOUSE", "SCENE_PRINCESS_WORK", "SCENE_PRINCESS_RITE", "SCENE_GARDEN_HOUSE", "SCENE_PRINCESS_PARTY", "princess"]],
  ])("%s names its buttons and tap areas alike, in order", (className, skinName, order) => {
    const page = build(className, skinName);
    // These names are also lookup keys in `pageButtonAction`. A misspelt one finds no entry and
    // falls back to the sound, or on the capital to the not-yet-open toast, which is what
    // `black_market` gets.
    expect(names(page.grpButtons)).toEqual(order);
    // Checking both groups against one list guarantees that index i means the same destination in
    // each.
    expect(names(page.grpTapBroad)).toEqual(order);
  });

  it("names the arrows and the groups' children after what they do", () => {
    const lobby = build("SceneLobby", "scenes.SceneLobbySkin");
    // `switchPage` accepts exactly these two strings and gives null for others.
    expect(names(lobby.btnNav)).toEqual(["left", "right"]);
    expect(names(lobby.grpRight)).toEqual(["chat", "mail"]);
    // Only presence is required here: the group may hold further children, in whatever order.
    expect(names(lobby.grpTop)).toEqual(expect.arrayContaining(["head", "national_power", "vip", "setting"]));
  });
});
