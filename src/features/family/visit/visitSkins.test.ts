// The shipped skins of the travel views: each builds without a report, gives its view every part the view declares
// and has the states it switches to; the components and rows find their skins by class.
import "../../../client";
import { getDefinitionByName } from "../../../engine/core/registry";
import { Theme } from "../../../engine/eui/Theme";
import { expectSkin, useShippedTheme } from "../../../core/items/skinChecks";

// The map, the dice and the digs play animations, which the resources (not the skins) provide.
const reports = useShippedTheme();

/** The parts a view declares. */
const declared = (className: string): string[] =>
  ((getDefinitionByName(className) as unknown as { skinParts?: { name: string }[] } | null)?.skinParts ?? []).map((p) => p.name);

/**
 * The four row skins that name states below share this list; both skins for IRCityItemUse pass
 * null instead.
 */
const ROW_STATES = ["up", "down", "upAndSelected", "downAndSelected", "disabled"];
/**
 * Runs from battle_7001 to battle_7010, one state for each country id that can follow the prefix:
 * the popup shown for country 7002 ends up in battle_7002.
 */
const BATTLE_STATES = Array.from({ length: 10 }, (_, i) => "battle_" + (7001 + i));

describe("the travel skins", () => {
  // Each entry is a skin, the class it dresses and the states it is checked for, with null where
  // no state list is given. IRCityItemUse appears twice because two skins serve that one class.
  it.each<[string, string, string[] | null]>([
    ["scenes.SceneVisitSkin", "SceneVisit", null],
    ["components.VisitMapSkin", "VisitMap", null],
    ["components.VisitCitySkin", "VisitCity", null],
    ["components.VisitKingFlagSkin", "VisitKingFlag", null],
    ["components.VisitCarriageSkin", "VisitCarriage", null],
    ["components.IRCarriageSkin", "IRCarriage", ROW_STATES],
    ["panels.PanelCityInfoSkin", "PanelCityInfo", null],
    ["visit.VisitDevelopSkin", "VisitDevelop", null],
    ["components.IRCityItemUseSkin", "IRCityItemUse", null],
    ["components.IRItemUseSkin", "IRCityItemUse", null],
    ["panels.PanelVisitDevelopSkin", "PanelVisitDevelop", null],
    ["visit.VisitCityInfoSkin", "VisitCityInfo", null],
    ["components.IRCityOutputSkin", "IRCityOutput", ROW_STATES],
    ["visit.VisitPeopleSkin", "VisitPeople", ["none", "self", "other", "choose"]],
    ["components.IRVisitChooseSkin", "IRVisitChoose", ROW_STATES],
    ["components.VisitPrincessLikeValueSkin", "VisitPrincessLikeValue", ["like", "luck"]],
    ["components.VisitItemGetTipSkin", "VisitItemGetTip", null],
    ["visit.VisitTreasureSkin", "VisitTreasure", null],
    ["components.IRVisitTreasureSkin", "IRVisitTreasure", ROW_STATES],
    ["panels.PanelVisitPrincessSkin", "PanelVisitPrincess", ["meet", "again", "get", ...BATTLE_STATES]],
  ])("%s for %s", (skinName, className, states) => {
    // The parts are read from the registered class at run time, so a part newly declared in a view
    // is demanded of its skin without touching this table.
    expectSkin(skinName, className, declared(className), states, reports);
  });

  it.each([
    ["VisitMap", "components.VisitMapSkin"],
    ["VisitCity", "components.VisitCitySkin"],
    ["VisitKingFlag", "components.VisitKingFlagSkin"],
    ["VisitCarriage", "components.VisitCarriageSkin"],
    ["IRCarriage", "components.IRCarriageSkin"],
    ["IRCityItemUse", "components.IRCityItemUseSkin"],
    ["IRCityOutput", "components.IRCityOutputSkin"],
    ["IRVisitChoose", "components.IRVisitChooseSkin"],
    ["IRVisitTreasure", "components.IRVisitTreasureSkin"],
    ["VisitPrincessLikeValue", "components.VisitPrincessLikeValueSkin"],
    ["VisitItemGetTip", "components.VisitItemGetTipSkin"],
  ])("%s takes %s when nothing names its skin", (className, skinName) => {
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });

  it("places all twenty cities of the ring on the map, each a city view named after its id", () => {
    // The map comes out of the registry by name and never goes on a stage, so its skin is assigned
    // by hand; getCity is asked straight after, which needs the skin's parts to be in place as
    // soon as skinName is set.
    const map = new (getDefinitionByName("VisitMap") as unknown as new () => { skinName: string; getCity(id: number): unknown })();
    map.skinName = "components.VisitMapSkin";
    // Covers ids 8001 to 8020 and collects those without a view, so a failure names the absent
    // cities instead of only a wrong count.
    const missing = Array.from({ length: 20 }, (_, i) => 8001 + i).filter((id) => !map.getCity(id));
    expect(missing).toEqual([]);
  });
});
