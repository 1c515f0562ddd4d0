import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import type { SkillEntity } from "../../ministers/SkillEntity";
import { PrincessEntity } from "../PrincessEntity";
import { talentLook, type TalentLevelRow, type TalentLook } from "./hubRules";

/** The talent list reads its lover's effect texts through her record. */
export const talentSource: { princess: PrincessEntity | null } = { princess: null };

/** The entry whose bottom line is left out: the last of the three talents. */
const LAST_ENTRY = 2;

/** The look of a talent and the texts of its condition and go button. */
export function talentTexts(skill: { metaId?: number; level?: number }): TalentLook & { condition: string; go: string } {
  const meta = GameConfig.getSkillMeta(Number(skill.metaId) || 0);
  const look = talentLook(meta?.levels as TalentLevelRow[] | undefined, skill.level, PrincessEntity.skillUpgradeItemMap);
  if (look.state === "levelMax") return { ...look, condition: String(lang.level_max), go: "" };
  const label = look.field ? String(lang.princess_info_fields[look.field] ?? look.field) : "";
  const template = look.opening ? lang.skill_open_condition : lang.skill_upgrade_condition;
  return { ...look, condition: lang.format(template, label, look.count), go: label ? "+" + label : "" };
}

/**
 * One talent of a lover: icon, name and level (or "MAX"), the effect now and at the next level, what the next
 * level needs and a go button to the feature that raises it (raising PRINCESS_SKILL_UPGRADE_GO {field}).
 */
export class IRPrincessSkill extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "labNext", type: "eui.Label" },
    { name: "labCondition", type: "eui.Label" },
    { name: "btnGo", type: "eui.Button" },
    { name: "imgLine", type: "eui.Image" },
  ];
  static override skinStates = ["level0", "level1", "levelMax"];

  /** "lovers_talent_icon_" + talent id. */
  declare imgIcon: Image | null;
  declare labName: Label | null;
  /** " Lv." + level, or "MAX". */
  declare labLevel: Label | null;
  /** The effect now. */
  declare labEffect: Label | null;
  /** The effect at the next level (not at the top). */
  declare labNext: Label | null;
  /** What the next level needs, or "等級已滿". */
  declare labCondition: Label | null;
  /** "+" + the property that raises the talent; hidden at the top. */
  declare btnGo: Button | null;
  /** The line under the entry. */
  declare imgLine: Image | null;
  /** The property the go button leads to. */
  declare private $field: string | null;

  protected override getCurrentState(): string {
    const skill = this.data as SkillEntity | null;
    return skill ? talentTexts(skill).state : "level0";
  }

  protected override dataChanged(): void {
    const skill = this.data as SkillEntity | null;
    if (!skill) return;
    this.invalidateState();
    const texts = talentTexts(skill);
    const princess = talentSource.princess;
    const meta = GameConfig.getSkillMeta(Number(skill.metaId) || 0);
    this.$field = texts.field;
    if (this.imgIcon) this.imgIcon.source = "lovers_talent_icon_" + skill.metaId;
    if (this.labName) this.labName.text = String(meta?.name ?? "");
    if (this.labLevel) this.labLevel.text = texts.levelText;
    if (this.labEffect) this.labEffect.text = princess?.getSkillEffect(skill, texts.currentEntry) ?? "";
    if (this.labNext) this.labNext.text = texts.nextEntry === null ? "" : princess?.getSkillEffect(skill, texts.nextEntry) ?? "";
    if (this.labCondition) this.labCondition.text = texts.condition;
    if (this.btnGo) {
      this.btnGo.visible = texts.go !== "";
      this.btnGo.label = texts.go;
    }
    if (this.imgLine) this.imgLine.visible = this.itemIndex !== LAST_ENTRY;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnGo") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onGo, this);
    if (this.data) this.dataChanged();
  }

  private onGo(): void {
    if (this.$field) Dispatcher.dispatch(EventNames.PRINCESS_SKILL_UPGRADE_GO, { field: this.$field });
  }
}
registerClass(IRPrincessSkill, "IRPrincessSkill");
