// Loading this module registers the minister detail scene's tabs, entries and popups under their class names, so
// that skins and the other features (the princess scenes give treasures through `PanelGiveNormalItem`) find them.
import "./EquipmentItemView";
import "./IRGiveEquipment";
import "./IRGiveItem";
import "./IRMinisterInfo";
import "./IRNextSkillEffect";
import "./IRQualification";
import "./IRSkillEffect";
import "./MinisterQualification";
import "./MinisterSkill";
import "./MinisterTreasure";
import "./PanelGiveEquipment";
import "./PanelGiveNormalItem";
import "./PanelMinisterSkill";
import "./SkillIcon";
import "./TreasureItemView";
