// The skins of the minister detail scene, its tabs, entries and popups as shipped.
import "../../../client";
import { Theme } from "../../../engine/eui/Theme";
import { expectSkin, useShippedTheme } from "../../../core/items/skinChecks";
import "../SceneMinisterInfo";

/**
 * Runs once while the file loads, and the same value goes into each expectSkin call below, so the
 * table's rows work on one shared result.
 */
const reports = useShippedTheme();

// The first table pairs a skin with the class it dresses. IRWithItemView stands in three rows with
// three different skins, which is why the test title needs both names and not the class alone.
describe("the minister detail skins", () => {
  // A row holds the skin name, the class name, the part names and the state names, with null where
  // no states are given. A part renamed in a view has to be renamed here too, as these are plain
  // strings the compiler cannot check.
  it.each<[string, string, string[], string[] | null]>([
    ["scenes.SceneMinisterInfoSkin", "SceneMinisterInfo", ["listInfo", "labName", "grpBody", "imgBody", "labNextCondition", "btnLevelUp", "cbTen", "btnShowDetails", "progressBar", "grpEffect", "tabBar", "viewStack"], null],
    ["components.IRMinisterInfoSkin", "IRMinisterInfo", ["labInfo"], null],
    ["components.MinisterQualificationSkin", "MinisterQualification", ["scroller", "list"], null],
    ["components.IRQualificationSkin", "IRQualification", ["imgIcon", "labQualification", "labItem", "labExploit", "labSuccessRate", "button"], null],
    ["components.MinisterSkillSkin", "MinisterSkill", ["grpSkill", "imgBg"], null],
    ["components.SkillIconSkin", "SkillIcon", ["imgIcon", "labName", "grpLevel", "labLevel"], null],
    ["panels.PanelMinisterSkillSkin", "PanelMinisterSkill", ["icon", "labLevel", "listCurrent", "listNext", "labSuccessRate", "listCost", "labNotice", "btnConfirm"], null],
    ["components.IRSkillEffectSkin", "IRNextSkillEffect", ["labEffect"], null],
    ["components.MinisterTreasureSkin", "MinisterTreasure", ["labTitle", "listTreasure", "listEquipment"], null],
    ["components.TreasureItemViewSkin", "TreasureItemView", ["labName", "grpAni", "imgQuality", "imgIcon", "labAddValue"], null],
    ["components.EquipmentItemViewSkin", "EquipmentItemView", ["imgBg", "itemView"], null],
    ["components.IRTreasureHolderSkin", "IRWithItemView", ["item"], null],
    ["components.IREquipmentHolderSkin", "IRWithItemView", ["item"], null],
    ["components.IRMaterialHolderSkin", "IRWithItemView", ["item"], null],
    ["panels.PanelGiveNormalItemSkin", "PanelGiveNormalItem", ["list", "btnGet"], null],
    ["components.IRGiveItemSkin", "IRGiveItem", ["itemView", "labName", "labTotal", "labEffect", "labCount", "btnOne", "btnTen"], ["minister", "princess"]],
    ["panels.PanelGiveEquipmentSkin", "PanelGiveEquipment", ["list", "labEmpty"], ["normal", "empty"]],
    ["components.IRGiveEquipmentSkin", "IRGiveEquipment", ["itemView", "labName", "labType", "labEffect", "btnUpgrade", "btnConfirm"], null],
  ])("%s for %s", (skinName, className, parts, states) => {
    expectSkin(skinName, className, parts, states, reports);
  });

  // Here the lookup goes the other way, from a bare class name to a skin. IRSkillEffect and
  // IRNextSkillEffect both lead to components.IRSkillEffectSkin, so the mapping is not one to one.
  it.each([
    ["IRMinisterInfo", "components.IRMinisterInfoSkin"], ["IRQualification", "components.IRQualificationSkin"],
    ["SkillIcon", "components.SkillIconSkin"], ["IRSkillEffect", "components.IRSkillEffectSkin"],
    ["IRNextSkillEffect", "components.IRSkillEffectSkin"], ["TreasureItemView", "components.TreasureItemViewSkin"],
    ["EquipmentItemView", "components.EquipmentItemViewSkin"], ["IRGiveItem", "components.IRGiveItemSkin"],
    ["IRGiveEquipment", "components.IRGiveEquipmentSkin"],
  ])("%s has its own skin when nothing names one", (className, skinName) => {
    // Theme.current is read inside the test body, not while the table is built, so the theme has
    // to be in place only when the test runs.
    expect(Theme.current!.getSkinName(className)).toBe(skinName);
  });
});
