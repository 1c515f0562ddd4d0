import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { ConstantNames } from "../../../app/ConstantNames";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import type { MetaRow } from "../../../app/metaTypes";
import { SceneController } from "../../../app/SceneController";
import { Dispatcher } from "../../../framework/Dispatcher";
import { Utils } from "../../../framework/ulv/Utils";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import { HIRE_ITEM_25, hireConditionArgs, hireItemState } from "./ministerSceneRules";
import { PanelMinisterInfo } from "./PanelMinisterInfo";

/** The data of MINISTER_HIRE. */
export interface MinisterHireRequest {
  meta: MetaRow;
}

/**
 * One minister on offer, inside a row of the hire tab: body, name, quality flag, and by state the hire condition
 * with its progress and the hire button ("out_of_hire"), the black-market button ("go") or nothing ("in_hire").
 */
export class MinisterHireItem extends VisualEventComponent {
  static override skinParts = [
    { name: "grpBody", type: "eui.Group" },
    { name: "imgBody", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "imgQuality", type: "eui.Image" },
    { name: "labCondition", type: "eui.Label" },
    { name: "btnHire", type: "eui.Button" },
    { name: "btnGo", type: "eui.Button" },
  ];
  static override skinStates = ["in_hire", "go", "out_of_hire"];

  /** The clipping group of the body; a tap opens the minister's card. */
  declare grpBody: Group | null;
  declare imgBody: Image | null;
  /** The name in the quality's second colour. */
  declare labName: Label | null;
  /** "minister_quality_flag_" + quality. */
  declare imgQuality: Image | null;
  /** The condition with its progress. */
  declare labCondition: Label | null;
  /** Shown when the condition is reached; raises MINISTER_HIRE. */
  declare btnHire: Button | null;
  /** To the black market (state "go"). */
  declare btnGo: Button | null;
  /** The minister meta shown. */
  declare meta: MetaRow | null;
  declare private $wired: boolean;

  constructor() {
    super();
    this.meta = null;
    this.$wired = false;
    this.skinName = "components.MinisterHireItemSkin";
  }

  /** Called by the row with its data and index. */
  setData(meta: MetaRow | null, _index?: number): void {
    this.meta = meta ?? null;
    this.$show();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.$wire();
    this.$show();
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    if (this.btnHire) this.registerEvent(this.btnHire, TouchEvent.TOUCH_TAP, this.onHireTap, this);
    if (this.btnGo) this.registerEvent(this.btnGo, TouchEvent.TOUCH_TAP, this.onGoTap, this);
    if (this.grpBody) this.registerEvent(this.grpBody, TouchEvent.TOUCH_TAP, this.onBodyTap, this);
  }

  private $show(): void {
    const meta = this.meta;
    if (!meta) return;
    const quality = Number(meta.quality) || 0;
    const type = Number(meta.hire_type) || 0;
    const hired = ministerService.checkHire(meta.id);
    this.currentState = hireItemState(hired, type);
    if (this.labName) {
      this.labName.text = String(meta.name ?? "");
      this.labName.textColor = GameConfig.MINISTER_QUALITY_COLORS_2[quality] ?? GameConfig.MINISTER_QUALITY_COLORS_2[0];
    }
    if (this.imgBody) this.imgBody.source = MinisterEntity.parseBodyUrl(meta.icon);
    if (this.imgQuality) this.imgQuality.source = "minister_quality_flag_" + quality;
    const config = GameConfig.hireConfigs[type];
    if (hired || !config) {
      if (this.btnHire) this.btnHire.visible = false;
      if (this.labCondition) this.labCondition.text = "";
      return;
    }
    const cost = Number(meta.hire_cost) || 0;
    const value = config.value();
    if (this.btnHire) this.btnHire.visible = config.judgeReach(value, cost);
    if (this.labCondition) this.labCondition.text = lang.hire_condition + ": " + conditionText(type, cost, value);
  }

  private onHireTap(): void {
    if (!this.meta) return;
    const data: MinisterHireRequest = { meta: this.meta };
    Dispatcher.dispatch(EventNames.MINISTER_HIRE, data);
  }

  private onGoTap(): void {
    SceneController.instance.jump(ConstantNames.SCENE_TREASURE);
  }

  private onBodyTap(): void {
    if (this.meta) void PanelMinisterInfo.instance.show({ meta: this.meta });
  }
}
registerClass(MinisterHireItem, "MinisterHireItem");

/** The condition of a hire type in its own words, amounts shortened. */
export function conditionText(type: number, cost: number, value: number): string {
  const names = {
    country: (id: number) => {
      const name = GameConfig.getCountryMeta(id)?.name;
      return name === undefined || name === null ? null : String(name);
    },
    itemName: String(GameConfig.getItemMeta(HIRE_ITEM_25)?.name ?? ""),
    // No country conquered yet: the progress reads 0.
    none: "0",
  };
  const template = (lang.minister_hire_conditions as unknown as string[])[type];
  return lang.format(template, ...hireConditionArgs(type, cost, value, names, (n) => Utils.shortCurrency(n)));
}
