// The skins of the throne hall, the memorials, the decrees and the offices as shipped.
import "../../../client";
import { Theme } from "../../../engine/eui/Theme";
import { expectSkin, useShippedTheme } from "../../../core/items/skinChecks";
import "../SceneThrone";
import "../SceneOffice";
import "../memorial/PanelMemorial";
import "../decree/decrees";

/**
 * Taken once at module level, outside the tests, and handed to every skin check below, so the rows
 * share one set of reports.
 */
const reports = useShippedTheme();

describe("the throne, memorial, decree and office skins", () => {
  // Columns are the skin, the class it is checked for, the part names and the state names. The
  // class is spelled out because it can't always be derived from the skin: PanelDecreeBaseSkin is
  // paired with PanelDecreeOfficeClass. Only the last two rows list states; the others pass null.
  // Renaming a part in a skin or its class means changing its row here too.
  it.each<[string, string, string[], string[] | null]>([
    ["scenes.SceneThroneSkin", "SceneThrone", ["bottomBar", "aniOffice", "aniRight", "aniLeft", "aniGeneral"], null],
    ["components.IRThroneBottomButtonSkin", "IRThroneBottomButton", ["imgIcon", "imgGlow", "mcAni", "labName", "badge"], null],
    ["panels.PanelMemorialSkin", "PanelMemorial", ["labIntro", "labName", "imgBody", "listOption", "imgSeal"], null],
    ["components.IRMemorialOptionSkin", "IRMemorialOption", ["imgOption", "labOperate", "labEffect"], null],
    ["panels.PanelDecreeContainerSkin", "PanelDecreeContainer", ["rectMask", "grpPaper", "imgRollLeft", "imgRollRight", "grpTitle", "labTitle", "grpContent", "mcEffect", "imgSeal"], null],
    ["components.PanelDecreeBaseSkin", "PanelDecreeOfficeClass", ["labName", "labText"], null],
    ["scenes.SceneOfficeSkin", "SceneOffice", ["tabBar", "viewStack"], null],
    ["components.OffsetPositionSkin", "OffsetPosition", ["scroller", "listGroup"], null],
    ["components.OfficePositionGroupSkin", "OfficePositionGroup", ["labTitle", "imgGroup", "listPosition"], null],
    ["components.IROffsetPositionItemSkin", "IROffsetPositionItem", ["labName", "avatar", "labHolder"], null],
    ["components.OfficeClassSkin", "OfficeClass", ["scroller", "listClass"], null],
    ["components.OfficeClassGroupSkin", "OfficeClassGroup", ["labName", "labCost", "labEffect", "labCondition", "listHead", "btnGo"], ["open", "closed", "go"]],
    ["components.IROfficeHeadSkin", "IROfficeHead", ["avatar", "labName"], ["minister", "add"]],
  ])("%s for %s", (skinName, className, parts, states) => {
    expectSkin(skinName, className, parts, states, reports);
  });

  // These classes rely on the naming convention: IROfficeHead, for example, must resolve to
  // components.IROfficeHeadSkin. A skin renamed without its class would break that lookup.
  it.each(["IRThroneBottomButton", "IRMemorialOption", "OfficePositionGroup", "IROffsetPositionItem", "OfficeClassGroup", "IROfficeHead"])(
    "%s has its own skin when nothing names one", (className) => {
      // The lookup goes through the current theme, so one must be in place by the time a row runs;
      // the `!` only silences the type check.
      expect(Theme.current!.getSkinName(className)).toBe(`components.${className}Skin`);
    });
});
