// The skins of the minister scene and the minister popups as shipped.
import "../../../client";
import { Theme } from "../../../engine/eui/Theme";
import { expectSkin, useShippedTheme } from "../../../core/items/skinChecks";

/**
 * Taken once while the module loads, so all the rows of the table below hand the same object to
 * expectSkin.
 */
const reports = useShippedTheme();
/**
 * The states of the skins used as list rows, kept in one place so that those rows of the table
 * cannot drift apart.
 */
const ROW = ["up", "down", "disabled"];

describe("the minister scene's skins", () => {
  // Each row holds a skin name, the class it dresses, the names of its parts and its states. The
  // first two fill the title, as in "scenes.SceneMinisterSkin for SceneMinister". An empty last
  // array stands for a skin without states of its own. A part renamed in a skin or a class has to
  // be renamed here too.
  it.each<[string, string, string[], string[] | null]>([
    ["scenes.SceneMinisterSkin", "SceneMinister", ["tabBar", "viewStack"], []],
    ["components.MinisterListSkin", "MinisterList", ["tabOrder", "list", "labCount"], []],
    ["components.IRMinisterSkin", "IRMinister", ["labName", "labLevel", "rectQuality", "grpBody", "imgBody", "imgPeerage", "imgPeerageBg", "imgBorder"], ROW],
    ["components.MinisterHireSkin", "MinisterHire", ["scroller", "list"], []],
    ["components.MinisterHireItemSkin", "MinisterHireItem", ["grpBody", "imgBody", "labName", "imgQuality", "labCondition", "btnHire", "btnGo"], ["in_hire", "go", "out_of_hire"]],
    ["components.MinisterPictureSkin", "MinisterPicture", ["list", "labCount"], []],
    ["components.IRMinisterGroupSkin", "IRMinisterGroup", ["imgQuality", "list"], ROW],
    ["components.IRMinisterHeadSkin", "IRMinisterHead", ["avatar", "labName"], ["normal", "grey"]],
    ["components.MinisterFateSkin", "MinisterFate", ["list", "labCount"], []],
    ["components.IRMinisterFateGroupSkin", "IRMinisterFateGroup", ["labTitle", "list", "labMethod", "labEffect", "labState"], ROW],
    ["panels.PanelPeerageSkin", "PanelPeerage", ["avatar", "labName", "labPeerage", "listCost", "labEffect", "btnConfirm"], []],
    ["panels.PanelMinisterDetailsSkin", "PanelMinisterDetails", ["list", "labAll"], []],
    ["components.IRAbilityClassifySkin", "IRAbilityClassify", ["labAbility", "list"], ROW],
    ["components.IRAbilityFieldSkin", "IRAbilityField", ["labValue"], ROW],
    ["panels.PanelMinisterHireSuccessSkin", "PanelMinisterHireSuccess", ["labName", "labQuality", "labPolitics", "labKnowledge", "labCommand", "labSum", "imgBody"], []],
    ["panels.PanelMinisterInfoSkin", "PanelMinisterInfo", ["labName", "labQuality", "labPolitics", "labKnowledge", "labCommand", "labSum", "imgBody", "labIntro"], []],
  ])("%s for %s", (skinName, className, parts, states) => {
    // The body asserts nothing itself, so a row passes or fails wholly by what expectSkin does
    // with it.
    expectSkin(skinName, className, parts, states, reports);
  });

  // These pairs run the other way, from class name to skin name, because the lookup starts from
  // the class.
  it.each([
    ["IRMinister", "components.IRMinisterSkin"], ["MinisterHireItem", "components.MinisterHireItemSkin"],
    ["IRMinisterHead", "components.IRMinisterHeadSkin"], ["IRMinisterFateGroup", "components.IRMinisterFateGroupSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    // The lookup needs a current theme. Without one this line throws instead of reporting a wrong
    // name.
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
