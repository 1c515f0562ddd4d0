import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Button } from "../../engine/eui/Button";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { Rect } from "../../engine/eui/Rect";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { Dispatcher } from "../../framework/Dispatcher";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import { PrincessEntity } from "./PrincessEntity";
import { fieldValue } from "./princessRules";

/** The line of the property a selection shows: "社交:90". */
export function fieldLine(princess: PrincessEntity, field: string): string {
  return lang.princess_info_fields[field] + ":" + fieldValue(princess, field);
}

/**
 * One lover of the selection list: background, name, body, the one property the job reads in its colour, and an
 * operate button that raises SELECT_PRINCESS {princess}.
 */
export class IRSelectPrincess extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "imgBody", type: "eui.Image" },
    { name: "bodyMask", type: "eui.Rect" },
    { name: "labName", type: "eui.Label" },
    { name: "labProp", type: "eui.Label" },
    { name: "btnOperate", type: "eui.Button" },
  ];

  /** The property the entries show ("battle", "rite", "culture", "all_round_ability"), set by the panel. */
  static field = "battle";

  /** The list background of the entry's place. */
  declare imgBg: Image | null;
  /** Her body picture, cut by `bodyMask`. */
  declare imgBody: Image | null;
  declare bodyMask: Rect | null;
  declare labName: Label | null;
  /** The property line. */
  declare labProp: Label | null;
  /** "選擇". */
  declare btnOperate: Button | null;

  protected override dataChanged(): void {
    const princess = this.data as PrincessEntity | null;
    if (!princess) return;
    const field = IRSelectPrincess.field;
    if (this.imgBg) this.imgBg.source = PrincessEntity.parseBgUrl(this.itemIndex);
    if (this.imgBody) this.imgBody.source = princess.bodyUrl;
    if (this.labName) this.labName.text = String(princess.meta?.name ?? "");
    if (this.labProp) {
      this.labProp.text = fieldLine(princess, field);
      this.labProp.textColor = GameConfig.PRINCESS_FIELD_COLORS[field] ?? GameConfig.PRINCESS_FIELD_COLORS.battle;
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnOperate") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onOperate, this);
    if ((partName === "imgBody" || partName === "bodyMask") && this.imgBody && this.bodyMask) this.imgBody.mask = this.bodyMask;
    if (this.data) this.dataChanged();
  }

  private onOperate(): void {
    const princess = this.data as PrincessEntity | null;
    if (princess) Dispatcher.dispatch(EventNames.SELECT_PRINCESS, { princess });
  }
}
registerClass(IRSelectPrincess, "IRSelectPrincess");
