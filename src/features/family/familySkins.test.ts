// The skins of the lover views as shipped: each builds without a report, gives its view the parts the view reads
// and has the states it switches to.
import "../../client";
import "./index";
import { expectSkin, PICTURES_NOT_DRAWN_YET, useShippedTheme } from "../../core/items/skinChecks";
import { Theme } from "../../engine/eui/Theme";

const reports = useShippedTheme(PICTURES_NOT_DRAWN_YET);

describe("the lover views' skins", () => {
  it.each<[string, string, string[], string[]]>([
    ["panels.PanelSelectPrincessSkin", "PanelSelectPrincess", ["list", "scroller"], ["normal", "empty"]],
    ["components.IRSelectPrincessSkin", "IRSelectPrincess", ["imgBg", "imgBody", "bodyMask", "labName", "labProp", "btnOperate"], []],
    ["components.PrincessAvatarSkin", "PrincessAvatar", ["imgAvatar", "avatarMask"], []],
  ])("%s for %s", (skinName, className, parts, states) => {
    expectSkin(skinName, className, parts, states, reports);
  });

  it.each([
    ["IRSelectPrincess", "components.IRSelectPrincessSkin"],
    ["PrincessAvatar", "components.PrincessAvatarSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
