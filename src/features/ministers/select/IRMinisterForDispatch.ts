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
import { MinisterEntity } from "../MinisterEntity";
import { technologyService } from "../TechnologyService";
import type { MinisterAvatar } from "./MinisterAvatar";
import { canChoose, entryName, haveColor, isSkillJob } from "./selectRules";
// The skin places the avatar by class name.
import "./MinisterAvatar";

const VALUE_COLOR = 0xffe9b0;

/** A minister's field value as the entries show it: the office class as its text. */
export function fieldText(minister: MinisterEntity, field: string): string {
  const value = (minister as unknown as Record<string, unknown>)[field];
  if (field === "grade") return String(lang.minister_office_class[Number(value)] ?? lang.nothing);
  return String(value ?? 0);
}

/** A field's name and value, "統籌: 300". */
export function fieldLine(minister: MinisterEntity, field: string): string {
  return lang.minister_info_fields[field] + ": " + fieldText(minister, field);
}

/**
 * One minister of a selection list: avatar, name in its quality colour (with the office class for honour jobs),
 * the value of the job's field, the job's skills (or the field named by the job), and a choose button that raises
 * SELECT_MINISTER {minister}. While a research demands knowledge the button is on only for those who have it.
 */
export class IRMinisterForDispatch extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "avatar", type: "MinisterAvatar" },
    { name: "labName", type: "eui.Label" },
    { name: "imgNameIcon", type: "eui.Image" },
    { name: "labValue", type: "eui.Label" },
    { name: "labSkill", type: "eui.Label" },
    { name: "btnSelect", type: "eui.Button" },
  ];

  /** The job whose skills the entries show ("trade", "tech", "exploit", ...), set by the list. */
  static skillType = "";
  /** The field whose value the entries show, set by the list. */
  static field = "level";

  declare avatar: MinisterAvatar | null;
  declare labName: Label | null;
  /** "icon_name_icon_" + quality. */
  declare imgNameIcon: Image | null;
  declare labValue: Label | null;
  declare labSkill: Label | null;
  /** "選擇". */
  declare btnSelect: Button | null;

  protected override dataChanged(): void {
    const minister = this.data as MinisterEntity | null;
    if (!minister) return;
    const skillType = IRMinisterForDispatch.skillType;
    const field = IRMinisterForDispatch.field;
    const classText = String(lang.minister_office_class[minister.grade] ?? "");
    this.showHead(minister, entryName(String(minister.meta?.name ?? ""), skillType, minister.grade, classText));
    this.$showValue(minister, field);
    if (this.labSkill) {
      this.labSkill.text = isSkillJob(skillType, MinisterEntity.developmentSkills)
        ? lang.skill + ": " + minister.getSkillsText(skillType)
        : fieldLine(minister, skillType);
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnSelect") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onSelect, this);
    if (this.data) this.dataChanged();
  }

  /** The avatar, the name badge and the name in the quality colour. */
  protected showHead(minister: MinisterEntity, name: string): void {
    const quality = minister.quality;
    if (this.avatar) this.avatar.id = minister.metaId;
    if (this.imgNameIcon) this.imgNameIcon.source = "icon_name_icon_" + quality;
    if (this.labName) {
      this.labName.text = name;
      this.labName.textColor = GameConfig.QUALITY_COLORS[quality] ?? GameConfig.QUALITY_COLORS[0];
    }
  }

  private onSelect(): void {
    const minister = this.data as MinisterEntity | null;
    if (minister && this.btnSelect?.enabled !== false) Dispatcher.dispatch(EventNames.SELECT_MINISTER, { minister });
  }

  /** The field's value; while a research demands knowledge, what is held against it, and the button by it. */
  private $showValue(minister: MinisterEntity, field: string): void {
    const need = Number(technologyService?.needValue) || 0;
    const value = Number((minister as unknown as Record<string, unknown>)[field]) || 0;
    if (this.btnSelect) this.btnSelect.enabled = canChoose(need, value);
    if (!this.labValue) return;
    if (need > 0) {
      this.labValue.text = lang.format(lang.tech_have, value);
      this.labValue.textColor = haveColor(need, value);
    } else {
      this.labValue.text = fieldLine(minister, field);
      this.labValue.textColor = VALUE_COLOR;
    }
  }
}
registerClass(IRMinisterForDispatch, "IRMinisterForDispatch");
