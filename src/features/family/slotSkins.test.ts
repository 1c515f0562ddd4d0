// The shipped skins of the work, study and garden views: each builds without a report, gives its view the parts
// the view reads and has the states it switches to; the views find their skins by class.
import "../../client";
import { expectSkin, PICTURES_NOT_DRAWN_YET, useShippedTheme } from "../../core/items/skinChecks";
import { Theme } from "../../engine/eui/Theme";

/**
 * Called while the file loads, before the cases run; the one result is handed to each skin check
 * below.
 */
const reports = useShippedTheme(PICTURES_NOT_DRAWN_YET);

// Parts and states are listed by hand, so one added to a view goes unchecked until it is added
// here too. A missing part is easy to overlook otherwise: TeacherAvatar skips a null `labName`, so
// the name would just not appear. The states of PrincessRiteItem are the three values that
// riteItemState can return.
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
    expectSkin(skinName, className, parts, states, reports);
  });

  // TeacherAvatar, for one, names no skin in its own code, so the link from class name to skin has
  // to come from the theme.
  it.each([
    ["IRPriWork", "components.IRPriWorkSkin"],
    ["PrincessRiteItem", "components.PrincessRiteItemSkin"],
    ["TeacherAvatar", "components.TeacherAvatarSkin"],
    ["IRFlower", "components.IRFlowerSkin"],
    ["IRSelectFlower", "components.IRSelectFlowerSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    // The `!` affects type checking alone. With no current theme this line throws, so a theme must
    // be in place before the case runs.
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
