import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { ProgressBar } from "../../../engine/eui/ProgressBar";
import type { Rect } from "../../../engine/eui/Rect";
import { ConstantNames } from "../../../app/ConstantNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import type { MetaRow } from "../../../app/metaTypes";
import { SceneController } from "../../../app/SceneController";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { PrincessEntity } from "../PrincessEntity";
import { visitService } from "../VisitService";
import { HIRE_TYPE, hireGoal, hireShowsProgress } from "./hubRules";

const num = (v: unknown): number => Number(v) || 0;

/** "獲得條件 : " + the way she is won (for a conquest, the name of the stronghold's country in it). */
export function hireCondition(meta: MetaRow): string {
  const type = num(meta.hire_type);
  let country = "";
  if (type === HIRE_TYPE.CONQUEST) {
    const stronghold = GameConfig.getStrongholdMeta(num(meta.hire_value));
    country = String(GameConfig.getCountryMeta(num(stronghold?.country_id))?.name ?? "");
  }
  return lang.hire_princess_condition + " : " + lang.format(String(lang.princess_hire_ways[type] ?? ""), country);
}

/**
 * One lover not held yet, by her table row: background, name, body, the way she is won and its button, and (unless
 * she comes in a pack) how far the travel like value has come.
 */
export class IRPrincessHire extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "imgBody", type: "eui.Image" },
    { name: "bodyMask", type: "eui.Rect" },
    { name: "labName", type: "eui.Label" },
    { name: "labCondition", type: "eui.Label" },
    { name: "icon", type: "eui.Image" },
    { name: "lbl_imp", type: "eui.Label" },
    { name: "bar", type: "eui.ProgressBar" },
    { name: "btnGo", type: "eui.Button" },
  ];

  declare imgBg: Image | null;
  declare imgBody: Image | null;
  declare bodyMask: Rect | null;
  declare labName: Label | null;
  /** "獲得條件 : 通過旅行約會". */
  declare labCondition: Label | null;
  /** The like value's icon and label, beside the bar. */
  declare icon: Image | null;
  declare lbl_imp: Label | null;
  /** Like value so far of `hire_value`. */
  declare bar: ProgressBar | null;
  /** "前往旅行", "前往領地", "充值". */
  declare btnGo: Button | null;

  protected override dataChanged(): void {
    const meta = this.data as MetaRow | null;
    if (!meta) return;
    const type = num(meta.hire_type);
    const progress = hireShowsProgress(type);
    if (this.imgBg) this.imgBg.source = PrincessEntity.parseBgUrl(this.itemIndex);
    if (this.imgBody) this.imgBody.source = PrincessEntity.parseBodyUrl(meta.icon);
    if (this.labName) this.labName.text = String(meta.name ?? "");
    if (this.labCondition) this.labCondition.text = hireCondition(meta);
    if (this.btnGo) this.btnGo.label = String(lang.princess_hire_go[type] ?? "");
    for (const part of [this.icon, this.lbl_imp, this.bar]) if (part) part.visible = progress;
    if (this.bar && progress) {
      this.bar.maximum = num(meta.hire_value);
      this.bar.value = num(visitService?.getPrincessValue(meta.id));
      // A conquest's `hire_value` is a stronghold id, no amount: its bar shows no numbers.
      this.bar.labelFunction = type === HIRE_TYPE.CONQUEST ? () => "" : null;
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnGo") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onGo, this);
    if ((partName === "imgBody" || partName === "bodyMask") && this.imgBody && this.bodyMask) this.imgBody.mask = this.bodyMask;
    if (this.data) this.dataChanged();
  }

  /** Travel for a lover met on travel, the world map for a conquest; a pack's button does nothing. */
  private onGo(): void {
    const goal = hireGoal((this.data as MetaRow | null)?.hire_type);
    if (goal === "visit") SceneController.instance.jump(ConstantNames.SCENE_VISIT);
    else if (goal === "world_map") SceneController.instance.jump(ConstantNames.SCENE_WORLD_MAP);
  }
}
registerClass(IRPrincessHire, "IRPrincessHire");
