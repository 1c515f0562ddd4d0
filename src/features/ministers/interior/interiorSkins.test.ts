// The skins of the interior, the research institute and the national power popup as shipped.
import "../../../client";
import { Theme } from "../../../engine/eui/Theme";
import { expectSkin, useShippedTheme } from "../../../core/items/skinChecks";

/**
 * Both tables depend on this call: the first hands the returned reports to expectSkin with its
 * rows, and the second reads Theme.current once its cases run.
 */
const reports = useShippedTheme();

describe("the interior, research and national power skins", () => {
  // A row gives the skin, the class that wears it, the parts and the view states, with null where
  // the row names no states. Skin and class are listed separately because one can't be derived
  // from the other: TechnologyListSkin belongs to InternalTecList, and
  // IRMinisterDevelopmentRowSkin to IRWithItemView. The five states of MinisterDevelopmentItem are
  // the strings of DEVELOPMENT_STATES in interiorRules.ts, so a state renamed there has to be
  // renamed in the skin and here too.
  it.each<[string, string, string[], string[] | null]>([
    ["scenes.SceneInteriorSkin", "SceneInterior", ["impose", "tabBar", "viewStack"], null],
    ["components.InteriorImposeHeaderSkin", "PlayerPropView", ["imgIcon", "labValue", "btnAdd"], null],
    ["components.InteriorImposeSkin", "InteriorImpose", ["listProps", "listImpose"], null],
    ["components.IRImposeItemSkin", "IRImposeItem", ["imgCover", "labName", "imgIcon", "labValue", "btnImpose"], null],
    ["components.InteriorDevelopmentSkin", "InteriorDevelopment", ["listProps", "listMinister"], null],
    ["components.IRCountryPropsSkin", "IRCountryProps", ["imgIcon", "labTitle", "labValue"], null],
    ["components.IRMinisterDevelopmentRowSkin", "IRWithItemView", ["item"], null],
    ["components.MinisterDevelopmentItemSkin", "MinisterDevelopmentItem", ["grpInfo"], ["closed", "available", "in_use", "finish", "lock"]],
    ["panels.PanelDevelopSelectSkin", "PanelDevelopSelect", ["grpItems"], null],
    ["components.IRDevelopItemSkin", "IRDevelopItem", ["imgScroll", "grpMask", "imgRollLow", "labTitle", "labDesc"], null],
    ["scenes.SceneTechnologySkin", "SceneTechnology", ["tabBar", "viewStack", "labQueue", "labQueueCount"], null],
    ["components.TechnologyListSkin", "InternalTecList", ["list"], null],
    ["components.IRTechnologySkin", "IRTechnology", ["icon", "imgLine"], null],
    ["components.TechnologyIconSkin", "TechnologyIcon", ["imgIcon", "labName", "labLevel"], ["normal", "levelUp", "lock"]],
    ["panels.PanelTechInfoSkin", "PanelTechInfo", ["imgIcon", "labName", "labLevel", "labCurrentEffect", "labNextEffect", "labKnowledge", "labMineral", "labTime"], null],
    ["panels.PanelTechSpeedSkin", "PanelTechSpeed", ["imgIcon", "labName", "labLevel", "labCurrentEffect", "labNextEffect", "labMinister", "labCost", "labTime", "btnSpeed"], null],
    ["panels.PanelNationalPowerSkin", "PanelNationalPower", ["labArea", "labHarem", "labTotal", "listClassify", "listWarehouse", "listMilitary"], null],
    ["components.IRNationalPropsClassifySkin", "IRNationalPropsClassify", ["imgIcon", "imgField", "labTitle", "labSum", "labSpeed", "listFields"], null],
    ["components.IRNationalPropsFieldSkin", "IRNationalPropsField", ["labValue"], null],
    ["components.IRNaitonalPowerPropsSkin", "IRNaitonalPowerProps", ["imgIcon", "labName", "labValue"], null],
  ])("%s for %s", (skinName, className, parts, states) => {
    expectSkin(skinName, className, parts, states, reports);
  });

  // These classes follow the naming pattern that the expectation builds, so IRImposeItem must
  // resolve to components.IRImposeItemSkin. The spelling of IRNaitonalPowerProps is part of both
  // its class and skin name; correcting it in one place alone would break the lookup.
  it.each(["IRImposeItem", "IRCountryProps", "MinisterDevelopmentItem", "IRDevelopItem", "TechnologyIcon", "IRTechnology",
    "IRNationalPropsClassify", "IRNationalPropsField", "IRNaitonalPowerProps"])("%s has its own skin when nothing names one", (className) => {
    // The non-null assertion is erased at run time, so a theme that isn't loaded makes the case
    // throw here instead of failing the comparison.
    expect(Theme.current!.getSkinName(className)).toBe(`components.${className}Skin`);
  });
});
