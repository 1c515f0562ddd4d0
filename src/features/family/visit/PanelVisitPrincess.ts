import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import { ConstantNames } from "../../../app/ConstantNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import type { MetaRow } from "../../../app/metaTypes";
import { SceneController } from "../../../app/SceneController";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { SoundManager } from "../../../framework/sound/SoundManager";
import { GuideLayer } from "../../../core/guide/GuideLayer";
import type { CityEntity } from "../CityEntity";
import { PrincessEntity } from "../PrincessEntity";
import { princessService } from "../PrincessService";
import { PanelCityInfo } from "./PanelCityInfo";
import { battlePrincess, meetState } from "./visitRules";

/** How the popup was opened: a princess met on travel, won with a country, or just gained. */
export const VISIT_PRINCESS_MODE = { MET: 0, BATTLE: 1, GAINED: 2 } as const;

/** Mode 0: the city she is met in and the like value gained. */
export interface MetInput {
  city: Pick<CityEntity, "id" | "level" | "likeValue">;
  value: number;
}

/** Mode 2: the princess, as a record held (her `metaId`) or a table id. */
export interface GainedInput {
  princess: { metaId?: unknown } | number;
}

const SOUND = "13_jiesuoqingren_mp3";

/** Her table id from a record or an id. */
function metaIdOf(princess: GainedInput["princess"] | null | undefined): number {
  if (typeof princess === "number") return princess;
  return Number(princess?.metaId) || 0;
}

/**
 * Presents a princess: one met on travel, one won by conquering a country, or one just gained. A tap anywhere
 * closes it (the callback hears "close"); "watch" shows the princess the player has in her detail scene and closes
 * without calling back. A princess with no table entry closes it at once, through the callback.
 */
export class PanelVisitPrincess extends PanelBase {
  static override skinParts = [
    { name: "imgPrincess", type: "eui.Image" },
    { name: "bodyMask", type: "eui.Rect" },
    { name: "labName", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
    { name: "labLikeValue", type: "eui.Label" },
    { name: "labGoal", type: "eui.Label" },
    { name: "btnWatch", type: "eui.Button" },
  ];

  private static $instance: PanelVisitPrincess | null = null;

  static get instance(): PanelVisitPrincess {
    return (PanelVisitPrincess.$instance ??= new PanelVisitPrincess());
  }

  /** Her body, cut by `bodyMask`. */
  declare imgPrincess: Image | null;
  declare bodyMask: Rect | null;
  declare labName: Label | null;
  /** What the meeting gave. */
  declare labEffect: Label | null;
  /** "(當前" + the like value + ")", right after `labGoal`. */
  declare labLikeValue: Label | null;
  /** Her hire value. */
  declare labGoal: Label | null;
  declare btnWatch: Button | null;
  /** The princess shown (table id). */
  declare princessId: number;
  declare private $wired: boolean;

  override init(): void {
    this.name = "PanelVisitPrincess";
    this.princessId = 0;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelVisitPrincessSkin";
  }

  async show(data: MetInput | { country: unknown } | GainedInput, callback: PopupCallback | null = null, mode: number = VISIT_PRINCESS_MODE.MET): Promise<void> {
    this.callback = callback;
    this.princessId = 0;
    await this.popup(() => this.onTap());
    this.$wire();
    void SoundManager.instance.playEffect(SOUND);
    if (this.btnWatch) this.btnWatch.visible = true;
    if (mode === VISIT_PRINCESS_MODE.BATTLE) this.$drawBattle((data as { country: unknown }).country);
    else if (mode === VISIT_PRINCESS_MODE.GAINED) this.$drawGained(metaIdOf((data as GainedInput).princess));
    else this.$drawMet(data as MetInput);
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.registerEvent(this.btnWatch, TouchEvent.TOUCH_TAP, this.onWatch, this);
  }

  /** Her picture and name; false (and the popup closed) when the table has no such princess. */
  private $drawPrincess(id: number): MetaRow | null {
    const meta = GameConfig.getPrincessMeta(id);
    if (!meta) {
      this.dealAction();
      return null;
    }
    this.princessId = id;
    if (this.imgPrincess) {
      this.imgPrincess.source = PrincessEntity.parseBodyUrl(meta.icon);
      if (this.bodyMask) this.imgPrincess.mask = this.bodyMask;
    }
    if (this.labName) this.labName.text = String(meta.name ?? "");
    return meta;
  }

  private $drawMet(input: MetInput): void {
    const city = input?.city;
    const meta = city ? this.$drawPrincess(Number(GameConfig.getVisitLevelMeta(city.id, city.level)?.princessId) || 0) : this.$drawPrincess(0);
    if (!meta || !city) return;
    const held = !!princessService.getByMetaId(meta.id);
    const name = String(meta.name ?? "");
    const state = meetState(held, city.likeValue, meta.hire_value);
    this.currentState = state;
    const likeGain = name + lang.visit_like_value + "+" + input.value;
    if (state === "get") this.$setText(this.labEffect, likeGain);
    else if (state === "again") this.$setText(this.labEffect, name + lang.princess_info_fields.luck + "+1");
    if (state !== "meet") return;
    this.$setText(this.labLikeValue, "(" + lang.visit_current + city.likeValue + ")");
    this.$setText(this.labEffect, likeGain);
    this.$setText(this.labGoal, lang.format(lang.visit_goal, meta.hire_value));
    const goal = this.labGoal;
    const like = this.labLikeValue;
    if (goal && like) {
      this.validateNow();
      like.left = goal.x + goal.width;
      like.top = goal.y;
    }
  }

  private $drawBattle(country: unknown): void {
    if (!this.$drawPrincess(battlePrincess(country))) return;
    this.currentState = "battle_" + country;
    if (this.btnWatch) this.btnWatch.visible = GuideLayer.getGuideID("country_get_" + country) < 0;
  }

  private $drawGained(id: number): void {
    if (!this.$drawPrincess(id)) return;
    if (!princessService.getByMetaId(id)) return;
    this.currentState = "get";
    this.$setText(this.labEffect, "");
  }

  private $setText(label: Label | null, text: string): void {
    if (label) label.text = text;
  }

  /** Anywhere but "watch": the picture goes and the callback hears "close". */
  private onTap(): void {
    if (this.imgPrincess) this.imgPrincess.source = null;
    this.dealAction();
  }

  /** The princess the player has, in her detail scene, for the record held of that table id. */
  private onWatch(e: TouchEvent): void {
    e.stopPropagation();
    const held = princessService.getByMetaId(this.princessId);
    this.close();
    if (!held) return;
    if (PanelCityInfo.instance.stage) PanelCityInfo.instance.close();
    SceneController.instance.replace(ConstantNames.SCENE_PRINCESS_INFO, { princess: held });
  }
}
registerClass(PanelVisitPrincess, "PanelVisitPrincess");
