// The skins of the minister selection panels as shipped.
import "../../../client";
import { Theme } from "../../../engine/eui/Theme";
import { expectSkin, useShippedTheme } from "../../../core/items/skinChecks";

/**
 * Called once at file level, so each row of the table below hands the same reports value to
 * expectSkin.
 */
const reports = useShippedTheme();
/**
 * The states expected of PanelDispatchMinisterSkin. The technology and office rows share this list
 * because both panels wear that one skin, so a state added to the skin is entered here once.
 */
const PANEL_STATES = ["interior", "technology", "office", "class", "rite", "battle", "arena", "select"];

describe("the minister selection skins", () => {
  // Each row holds the skin, the class that wears it, the part names and the state names. The
  // states are null for the progress bar and an empty list for the skins listed without any; the
  // two are handed on as they stand. The test title takes the first two values.
  it.each<[string, string, string[], string[] | null]>([
    ["panels.PanelDispatchMinisterSkin", "PanelDispatchForTechnology",
      ["selectMinister", "imgTechIcon", "labTechName", "labLevel", "labCurrentEffect", "labNextEffect", "barCurrent", "barNext", "labNeed", "labMineral", "labTime", "btnRaise", "btnMore", "tabSort"],
      PANEL_STATES],
    ["panels.PanelDispatchMinisterSkin", "PanelDispatchForOffice", ["selectMinister", "labPositionName", "labPositionNeed", "labPositionEffect", "labHolder", "btnRecall"], PANEL_STATES],
    ["panels.PanelDispatchMinister2Skin", "PanelDispatchForDuplicate", ["selectMinister2", "tabSort"], ["duplicate"]],
    ["components.SelectMinisterSkin", "SelectMinister", ["list", "labEmpty"], []],
    ["components.SelectMinister2Skin", "SelectMinister2", ["list", "labEmpty"], []],
    ["components.IRMinisterForDispatchSkin", "IRMinisterForDispatch", ["avatar", "labName", "imgNameIcon", "labValue", "labSkill", "btnSelect"], []],
    ["components.IRMinisterForDispatch2Skin", "IRMinisterForDispatch2", ["avatar", "labName", "imgNameIcon", "labValue0", "labValue1", "labValue2", "btnSelect"], []],
    ["components.MinisterAvatarSkin", "MinisterAvatar", ["img_bg", "img_avatar"], ["normal", "grey", "no_quality"]],
    ["ui.TechBarSkin", "eui.ProgressBar", ["track", "thumb"], null],
  ])("%s for %s", (skinName, className, parts, states) => {
    expectSkin(skinName, className, parts, states, reports);
  });

  // These pairs run the other way round from the table above: class first, then skin.
  it.each([
    ["MinisterAvatar", "components.MinisterAvatarSkin"], ["SelectMinister", "components.SelectMinisterSkin"],
    ["SelectMinister2", "components.SelectMinister2Skin"], ["IRMinisterForDispatch", "components.IRMinisterForDispatchSkin"],
    ["IRMinisterForDispatch2", "components.IRMinisterForDispatch2Skin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    // The assertion on Theme.current means a theme has to be loaded by the time this runs; without
    // one the call throws instead of failing the comparison.
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
