/*
 * Shows one skill of one minister and sends the request to raise it by a level. `show` stores both
 * entities, follows the skill reply, waits for the popup, wires the button once and draws.
 * `updateUI` passes the levels and the fail count to `skillFigures` and spreads the result over
 * the labels, lists and button. Pressing the button only sends the request; the screen changes
 * when the reply calls `updateUI` again. The instance is shared, so the stored skill and minister
 * are those of the latest `show`.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { Toast } from "../../../core/Toast";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MinisterEntity } from "../MinisterEntity";
import { ministerService } from "../MinisterService";
import type { SkillEntity } from "../SkillEntity";
import { skillFigures, skillLevelText, type SkillLevelRow } from "./detailRules";
import { GameReplies } from "./GameReplies";
import type { SkillIcon } from "./SkillIcon";
// The skin names these by class.
import "../../../framework/IRWithItemView";
import "../../../core/widgets/MaterialItemView";
import "./IRSkillEffect";
import "./IRNextSkillEffect";
import "./SkillIcon";

/** What the popup is shown with. */
export interface MinisterSkillInput {
  skill: SkillEntity;
  minister: MinisterEntity;
}

/**
 * A skill's details: its level (and the levels equipment adds), the effects now and after the next level, the
 * chance and the cost of that level, and the button that asks for it.
 */
export class PanelMinisterSkill extends CommonPanelBase {
  static override skinParts = [
    { name: "icon", type: "SkillIcon" },
    { name: "labLevel", type: "eui.Label" },
    { name: "listCurrent", type: "eui.List" },
    { name: "listNext", type: "eui.List" },
    { name: "labSuccessRate", type: "eui.Label" },
    { name: "listCost", type: "eui.List" },
    { name: "labNotice", type: "eui.Label" },
    { name: "btnConfirm", type: "eui.Button" },
  ];

  private static $instance: PanelMinisterSkill | null = null;

  static get instance(): PanelMinisterSkill {
    return (PanelMinisterSkill.$instance ??= new PanelMinisterSkill());
  }

  /** The skill's picture, without the level plate. */
  declare icon: SkillIcon | null;
  /** "技能等級 : 3(+1)". */
  declare labLevel: Label | null;
  /** The effects now (`IRSkillEffect`). */
  declare listCurrent: List | null;
  /** The effects after the next level (`IRNextSkillEffect`). */
  declare listNext: List | null;
  declare labSuccessRate: Label | null;
  /** The next level's cost (`IRWithItemView` rows of `MaterialItemView`). */
  declare listCost: List | null;
  /** Shown when the next level cannot be learnt. */
  declare labNotice: Label | null;
  /** "升級". */
  declare btnConfirm: Button | null;
  declare skill: SkillEntity | null;
  declare minister: MinisterEntity | null;
  /**
   * True once the button has its listener; the instance is reused, so a second registration has to
   * be prevented across calls of `show`.
   */
  declare private $wired: boolean;
  declare private $replies: GameReplies;

  override init(): void {
    this.name = "PanelMinisterSkill";
    this.skill = null;
    this.minister = null;
    this.$wired = false;
    // Redraws on each such reply without reading its body. The figures are computed afresh from
    // the two entities, so a refused request is drawn from whatever they hold, for instance a
    // changed fail count.
    this.$replies = new GameReplies(this, [[protocols.WC_CARD_ADDSKILL_Response, () => this.updateUI()]]);
  }

  override getSkinName(): string {
    return "panels.PanelMinisterSkillSkin";
  }

  async show(input: MinisterSkillInput, callback: PopupCallback | null = null): Promise<void> {
    this.skill = input?.skill ?? null;
    this.minister = input?.minister ?? null;
    this.title = lang.minister_skill;
    this.$replies.follow();
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.updateUI();
  }

  updateUI(): void {
    const skill = this.skill;
    const minister = this.minister;
    // A reply can call this as well as `show`, so both entities are checked before anything is
    // read from them.
    if (!skill || !minister) return;
    // Looks up the row of a given level of this skill. `skillFigures` takes null to mean that no
    // such level exists, which is how the top level is recognised.
    const entry = (level: number) => GameConfig.getSkillLevelMeta(skill.id, level) as SkillLevelRow | null;
    // The learnt level and the added levels go in separately because they drive different figures.
    // With level 1 and one added level, the effects shown are those of levels 2 and 3, while
    // chance and cost come from level 2, the next one to learn.
    const f = skillFigures(skill.level, minister.getAdditionSkillLevel(skill.id), minister.getSkillFailCountBySkillId(skill.id), entry);
    if (this.icon) {
      this.icon.metaId = skill.metaId;
      // Null hides the icon's level plate and also clears its grey filter, so an unlearnt skill
      // appears in colour here.
      this.icon.level = null;
    }
    if (this.labLevel) this.labLevel.text = skillLevelText(lang.skill_level, skill.level, f.add);
    if (this.listCurrent) this.listCurrent.dataProvider = new ArrayCollection(f.current);
    if (this.listNext) this.listNext.dataProvider = new ArrayCollection(f.following);
    // The chance is null when there is no next level, and the label is then emptied so that it
    // does not keep the previous skill's text.
    if (this.labSuccessRate) this.labSuccessRate.text = f.successRate === null ? "" : lang.format(lang.success_rate, f.successRate);
    if (this.btnConfirm) {
      this.btnConfirm.label = lang.level_up;
      // This flag is more than a look: `onConfirm` reads it again before it sends the request.
      this.btnConfirm.enabled = f.can;
    }
    if (this.listCost) this.listCost.dataProvider = new ArrayCollection(f.cost);
    if (this.labNotice) this.labNotice.visible = !f.can;
  }

  override onClose(): void {
    super.onClose();
    Toast.clean();
  }

  /**
   * Must run after the popup has opened, when the skin's button exists: the flag is set even if
   * `btnConfirm` is missing, and later calls return at once.
   */
  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    if (this.btnConfirm) this.registerEvent(this.btnConfirm, TouchEvent.TOUCH_TAP, this.onConfirm, this);
  }

  private onConfirm(): void {
    // Repeats the `enabled` test in code, so a tap event that still reaches a disabled button
    // sends no request.
    if (!this.skill || !this.minister || !this.btnConfirm?.enabled) return;
    ministerService.learnSkill(this.minister, this.skill);
  }
}
registerClass(PanelMinisterSkill, "PanelMinisterSkill");
