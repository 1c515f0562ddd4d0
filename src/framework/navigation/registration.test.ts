/*
 * Pins the registered name of each listed navigation and popup class, looking it up from name to
 * class and from class to name. Importing the modules is enough, since the classes are registered
 * as their modules load.
 */
import { getDefinitionByName, getQualifiedClassName } from "../../engine/core/registry";
import { CommonPanelBase } from "../popup/CommonPanelBase";
import { FadeEffect } from "../popup/effects/FadeEffect";
import { FlewEffect } from "../popup/effects/FlewEffect";
import { NoneEffect } from "../popup/effects/NoneEffect";
import { ScaleEffect } from "../popup/effects/ScaleEffect";
import { PanelBase } from "../popup/PanelBase";
import { PanelDialog } from "../popup/PanelDialog";
import { PopupBase } from "../popup/PopupBase";
import { PopUpManager } from "../popup/PopUpManager";
import { ViewStack } from "../ViewStack";
import { Navigator } from "./Navigator";
import { NavigatorViewBase } from "./NavigatorViewBase";
import { ResGroupsLoader } from "./ResGroupsLoader";
import { ResourceLoader } from "./ResourceLoader";
import { SceneBase } from "./SceneBase";
import { StackNavigator } from "./StackNavigator";
import { TNavigator } from "./TNavigator";
import { TopSceneBase } from "./TopSceneBase";
import { TopSceneContainer } from "./TopSceneContainer";

// Class names are data: listener-group names and the tutorial points "show_panel_" + class name read them.
describe("navigation and popup class names", () => {
  // The names follow no single rule, so they are written out: some have the `velm.` prefix and
  // some do not, and `FadeEffect` is registered as `velm.popupEffect.Fade`. Renaming a class in
  // the source must leave its string here unchanged.
  it.each<[string, unknown]>([
    ["velm.StackNavigator", StackNavigator],
    ["velm.Navigator", Navigator],
    ["TNavigator", TNavigator],
    ["ResourceLoader", ResourceLoader],
    ["velm.ResGroupsLoader", ResGroupsLoader],
    ["NavigatorViewBase", NavigatorViewBase],
    ["SceneBase", SceneBase],
    ["TopSceneBase", TopSceneBase],
    ["TopSceneContainer", TopSceneContainer],
    ["velm.PopUpManager", PopUpManager],
    ["velm.PopupBase", PopupBase],
    ["PanelBase", PanelBase],
    ["PanelDialog", PanelDialog],
    ["CommonPanelBase", CommonPanelBase],
    ["velm.ViewStack", ViewStack],
    ["velm.popupEffect.None", NoneEffect],
    ["velm.popupEffect.Fade", FadeEffect],
    ["velm.popupEffect.Scale", ScaleEffect],
    ["velm.popupEffect.Flew", FlewEffect],
  ])("%s", (name, cls) => {
    // Compared by identity, so another class registered under the same name does not pass.
    expect(getDefinitionByName(name)).toBe(cls);
    // The reverse direction matters as well, because code that builds a string from a class name
    // starts from the class or an instance.
    expect(getQualifiedClassName(cls)).toBe(name);
  });
});
