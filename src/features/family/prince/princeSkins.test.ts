// The shipped skins of the prince views: each builds without a report, gives its view every part the view declares
// and has the states it switches to; the rows and the info block find their skins by class.
import "../../../client";
import { getDefinitionByName } from "../../../engine/core/registry";
import { Theme } from "../../../engine/eui/Theme";
import { expectSkin, PICTURES_NOT_DRAWN_YET, useShippedTheme } from "../../../core/items/skinChecks";

/**
 * Called while the module loads, before any test body runs. The same value is then passed to each
 * expectSkin call in the first table, and the second table reads the theme through Theme.current.
 */
const reports = useShippedTheme(PICTURES_NOT_DRAWN_YET);

/** The parts a view declares. */
const declared = (className: string): string[] =>
  ((getDefinitionByName(className) as unknown as { skinParts?: { name: string }[] } | null)?.skinParts ?? []).map((p) => p.name);

describe("the prince skins", () => {
  // Each row holds the skin name, the class of the view that wears it and the states the skin must
  // have. An empty array means the row names no state to look for, as with the plain popups.
  it.each<[string, string, string[]]>([
    ["scenes.ScenePrinceSkin", "ScenePrince", ["normal", "empty"]],
    ["components.PrinceInfoSkin", "PrinceInfo", []],
    ["prince.PrinceNoblesListSkin", "PrinceNoblesList", []],
    ["prince.PrinceOpenListSkin", "PrinceOpenList", ["normal", "empty"]],
    ["components.IRPrinceNoblesSkin", "IRPrinceNobles", ["up", "down", "upAndSelected", "downAndSelected", "disabled"]],
    ["components.IRPrinceOpenSkin", "IRPrinceOpen", ["up", "down", "upAndSelected", "downAndSelected", "disabled"]],
    ["components.IRActSkin", "IRAct", ["normal", "none"]],
    ["panels.PanelPrinceAppointSkin", "PanelPrinceAppoint", []],
    ["components.IRMinisterForAppointSkin", "IRMinisterForAppoint", ["up", "down", "upAndSelected", "downAndSelected", "disabled"]],
    ["panels.PanelPrinceNoticeSkin", "PanelPrinceNotice", []],
    ["panels.PanelPrinceOpenSkin", "PanelPrinceOpen", []],
    ["components.IRItemUseSkin", "IRItemUse", []],
    ["panels.PanelPrincePeerageSkin", "PanelPrincePeerage", []],
    ["panels.PanelPrinceBornSkin", "PanelPrinceBorn", ["normal", "go"]],
    ["panels.PanelPrinceRenameSkin", "PanelPrinceRename", []],
  ])("%s for %s", (skinName, className, states) => {
    // The parts are looked up inside the test body, by class name. A null definition or a class
    // without skinParts gives an empty list instead of throwing.
    expectSkin(skinName, className, declared(className), states, reports);
  });

  // This covers the theme's lookup from class name to skin name. No view is built here, so a
  // renamed class or skin shows up as a plain string mismatch.
  it.each([
    ["PrinceInfo", "components.PrinceInfoSkin"],
    ["IRAct", "components.IRActSkin"],
    ["IRPrinceNobles", "components.IRPrinceNoblesSkin"],
    ["IRPrinceOpen", "components.IRPrinceOpenSkin"],
    ["IRMinisterForAppoint", "components.IRMinisterForAppointSkin"],
    ["IRItemUse", "components.IRItemUseSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
