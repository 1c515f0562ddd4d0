// The skins of the villa, the lovers, her details, the dates, the meter and the degrees as shipped: each builds
// without a report, gives its view the parts the view reads and has the states it switches to.
import "../../../client";
import "../index";
import "../ScenePrincessHouse";
import "../ScenePrincess";
import "../ScenePrincessInfo";
import "../ScenePrincessPosition";
import { expectSkin, PICTURES_NOT_DRAWN_YET, useShippedTheme } from "../../../core/items/skinChecks";
import { Theme } from "../../../engine/eui/Theme";

/**
 * Runs skins by name through one shared checker, together with the class that hosts each, the
 * parts to find and the states to look for, then asks the current theme which skin it gives to
 * bare class names. The theme is set up once, by the call below, while the module loads and before
 * a case runs. The collection it hands back goes into each `expectSkin` call, so the cases share
 * it. The client and feature modules are imported for their side effects, since no name is taken
 * from them.
 */
const reports = useShippedTheme(PICTURES_NOT_DRAWN_YET);

describe("the villa's, lovers' and degrees' skins", () => {
  // A row holds skin, host class, part names and state names; the title prints the first two.
  // Three rows name states, and hubViews.test.ts compares `currentState` with the same strings,
  // such as `levelMax` or `empty`, so renaming a state touches both. The host need not share the
  // skin's name: `IRPrincessPositionRowSkin` is hosted by `IRWithItemView`.
  it.each<[string, string, string[], string[] | null]>([
    ["scenes.ScenePrincessHouseSkin", "ScenePrincessHouse", ["aniBody", "bottomBar"], null],
    ["components.IRPrincessBottomButtonSkin", "IRPrincessBottomButton", ["ani", "imgIcon", "labName", "badgeView"], null],
    ["scenes.ScenePrincessSkin", "ScenePrincess", ["tabBar", "vs"], null],
    ["components.PrincessListSkin", "PrincessList", ["list"], null],
    ["components.PrincessHireSkin", "PrincessHire", ["list"], null],
    ["components.IRPrincessSkin", "IRPrincess", ["imgBg", "imgBody", "bodyMask", "labName", "labLuck", "labCharm", "labPosition", "imgPosition"], null],
    ["components.IRPrincessHireSkin", "IRPrincessHire", ["imgBg", "imgBody", "bodyMask", "labName", "labCondition", "icon", "lbl_imp", "bar", "btnGo"], null],
    ["scenes.ScenePrincessInfoSkin", "ScenePrincessInfo", ["labName", "aniBody", "imgPosition", "listProps", "grpButtons", "imgBg", "img_mask"], null],
    ["components.IRPrincessPropsSkin", "IRPrincessProps", ["imgIcon", "labName", "labValue"], null],
    ["panels.PanelPrincessSkillSkin", "PanelPrincessSkill", ["list"], null],
    ["components.IRPrincessSkillSkin", "IRPrincessSkill", ["imgIcon", "labName", "labLevel", "labEffect", "labNext", "labCondition", "btnGo", "imgLine"], ["level0", "level1", "levelMax"]],
    ["panels.PanelPrincessTurnCardSkin", "PanelPrincessTurnCard", ["list", "btnClose", "btnAdd", "btnHelp", "btnChange", "labEnergy", "labCost", "grpTip", "grpBtn"], null],
    ["components.IRPriChooseSkin", "IRPriChoose", ["ani", "grp", "imgOver", "imgBody", "bodyMask", "labName"], null],
    ["panels.PanelPrincessImageSkin", "PanelPrincessImage", ["rect", "labName", "imgBody", "ani", "aniBody"], null],
    ["panels.PanelPrincessMakeLoveSkin", "PanelPrincessMakeLove", ["ani12", "aniBq1", "aniBq2", "aniHeart", "aniStar", "imgFill", "barMask", "imgAvatar", "avatarMask", "btn_start", "btnClose"], null],
    ["scenes.ScenePrincessPositionSkin", "ScenePrincessPosition", ["grp", "scroller"], null],
    ["components.PrincessPositionGroupSkin", "PrincessPositionGroup", ["imgTitle", "labTitle", "labCondition", "labEffect", "list"], null],
    ["components.PrincessPositionItemSkin", "PrincessPositionItem", ["avatar", "labName", "imgTips"], ["middle", "small"]],
    ["components.IRPrincessPositionRowSkin", "IRWithItemView", ["item"], null],
    ["panels.PanelPrincessManagerSkin", "PanelPrincessManager", ["list"], ["normal", "empty"]],
    ["components.IRPrincessManagerSkin", "IRPrincessManager", ["imgBg", "imgBody", "bodyMask", "labName", "labRite", "btnOperate"], null],
  ])("%s for %s", (skinName, className, parts, states) => {
    expectSkin(skinName, className, parts, states, reports);
  });

  it.each([
    ["ui.RiseButtonSkin"], ["ui.FallButtonSkin"], ["ui.PrincessHireBarSkin"], ["ui.PrincessAddButtonSkin"], ["ui.PrincessHeartButtonSkin"],
  ])("%s builds for a button or bar", (skinName) => {
    // The host class is picked by comparing one name, so a second bar skin added to the table
    // would be checked as a button unless this condition grows with it. The empty list asks for no
    // named parts.
    expectSkin(skinName, skinName === "ui.PrincessHireBarSkin" ? "eui.ProgressBar" : "eui.Button", [], null, reports);
  });

  // These pairs also stand in the first table, but there the skin is named outright. Here the
  // theme has to find it from the class name, which is how a row created without a skin name gets
  // its look.
  it.each([
    ["IRPrincessBottomButton", "components.IRPrincessBottomButtonSkin"], ["IRPrincess", "components.IRPrincessSkin"],
    ["IRPrincessHire", "components.IRPrincessHireSkin"], ["IRPrincessSkill", "components.IRPrincessSkillSkin"],
    ["IRPriChoose", "components.IRPriChooseSkin"], ["PrincessPositionItem", "components.PrincessPositionItemSkin"],
    ["IRPrincessManager", "components.IRPrincessManagerSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
