// The skins of the speed-up and item-use popups as shipped.
import "../../client";
import { Theme } from "../../engine/eui/Theme";
import { expectSkin, useShippedTheme } from "./skinChecks";

/**
 * Called while the file is collected, so its hooks wrap each test below. The array stays the same
 * object and is emptied before each test, which is why one reference can serve them all.
 */
const reports = useShippedTheme();

describe("the speed-up and item-use skins", () => {
  // The last column is compared exactly and in order: an empty list demands a skin without states,
  // while null leaves the states unchecked.
  it.each<[string, string, string[], string[] | null]>([
    ["panels.PanelSpeedSkin", "PanelSpeed", ["labGoldHave", "labGoldNeed", "labLastTime", "labCount", "labSpeedTime", "list", "slider", "grpControl", "btnGoldUse", "btnItemUse", "itemGold"], []],
    ["components.IRSpeedItemSkin", "IRSpeedItem", ["item", "labName"], ["up", "down", "upAndSelected", "downAndSelected", "disabled"]],
    ["panels.PanelUseItemSkin", "PanelUseItem", ["itemView", "labName", "labIntro", "slider", "labCount", "labCoutAll", "grpControl", "grpBtn"], []],
    ["panels.PanelUseThingAlertSkin", "PanelUseThingAlert", ["label0", "label1", "imgIcon", "labName", "labCount", "grpBtn"], ["prop", "item"]],
    ["panels.PanelAddPowerSkin", "PanelAddPower", ["list"], []],
    ["components.IRAddPowerSkin", "IRAddPower", ["item", "labName", "labCnt", "labEffect", "btnUse"], []],
    ["ui.HSliderSkin", "eui.HSlider", ["track", "trackHighlight", "thumb"], null],
    ["ui.StepButtonSkin", "eui.Button", ["labelDisplay"], null],
  ])("%s for %s", (skinName, className, parts, states) => {
    expectSkin(skinName, className, parts, states, reports);
  });

  // Here no skin name is set on a view; the lookup goes through the theme's own mapping from class
  // name to skin.
  it.each([["IRSpeedItem", "components.IRSpeedItemSkin"], ["IRAddPower", "components.IRAddPowerSkin"]])(
    "%s takes %s when nothing names its skin", (className, skinName) => {
      expect(Theme.current!.getSkinName(className)).toBe(skinName);
    },
  );
});
