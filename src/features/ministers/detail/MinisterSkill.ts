import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { callLater } from "../../../engine/core/timers";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import { lang } from "../../../app/lang";
import { StackView } from "../../../framework/StackView";
import { tappedChild } from "../../../core/items/tappedChild";
import { Toast } from "../../../core/Toast";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import type { MinisterEntity } from "../MinisterEntity";
import { iconOfSkill, ringPositions, SKILL_ICONS, skillLearnt } from "./detailRules";
import { GameReplies } from "./GameReplies";
import type { MinisterTabInput } from "./MinisterQualification";
import { PanelMinisterSkill } from "./PanelMinisterSkill";
import { SkillIcon } from "./SkillIcon";

/**
 * The skills tab: the minister's nine skills on a ring of icons with one in the middle, each with its level and
 * the levels that equipment adds. A tap on an icon opens that skill's popup.
 */
export class MinisterSkill extends StackView {
  static override skinParts = [
    { name: "grpSkill", type: "eui.Group" },
    { name: "imgBg", type: "eui.Image" },
  ];

  /** Holds the background and the nine icons "skillIcon0".."skillIcon8". */
  declare grpSkill: Group | null;
  /** The ring's picture; the icons are laid out on it. */
  declare imgBg: Image | null;
  /** The minister shown. */
  declare minister: MinisterEntity | null;
  declare private $icons: SkillIcon[];
  declare private $replies: GameReplies;

  constructor() {
    super();
    this.minister = null;
    this.$icons = [];
    this.skinName = "components.MinisterSkillSkin";
    this.$replies = new GameReplies(this, [[protocols.WC_CARD_ADDSKILL_Response, (body) => this.onSkillReply(body)]]);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.grpSkill, TouchEvent.TOUCH_TAP, this.onSkillTap, this);
    // The ring follows the background's laid-out size.
    callLater(() => this.$layIcons());
  }

  override active(parameters?: MinisterTabInput): void {
    if (parameters?.minister) this.minister = parameters.minister;
    this.$replies.follow();
    super.active(parameters);
    this.redraw();
  }

  /** Skill i of the minister on its icon, with the levels its equipment adds. */
  redraw(): void {
    const minister = this.minister;
    if (!minister || this.$icons.length < SKILL_ICONS) return;
    minister.skills.forEach((skill, i) => {
      const icon = this.$icons[iconOfSkill(i)];
      if (!icon || !skill) return;
      icon.metaId = skill.id;
      icon.level = skill.level + minister.getAdditionSkillLevel(skill.id);
    });
  }

  private $layIcons(): void {
    const group = this.grpSkill;
    const bg = this.imgBg;
    if (!group || !bg || this.$icons.length) return;
    group.validateNow();
    ringPositions({ x: bg.x, y: bg.y, width: bg.width, height: bg.height }).forEach((p, i) => {
      const icon = new SkillIcon(p.x, p.y, i, true);
      group.addChild(icon);
      this.$icons.push(icon);
    });
    this.redraw();
  }

  private onSkillTap(e: Event): void {
    const icon = tappedChild(e.target, this.grpSkill);
    const minister = this.minister;
    if (!(icon instanceof SkillIcon) || !minister) return;
    const skill = minister.getSkill(icon.metaId);
    if (skill) void PanelMinisterSkill.instance.show({ skill, minister });
  }

  /** The icons again; the toast says whether the level was learnt (an error or the server's no is a failure). */
  private onSkillReply(body: MessageBody): void {
    if (body.error === 0) this.redraw();
    Toast.show(skillLearnt(body.error, body.result) ? lang.minister_skill_upgrade_success : lang.minister_skill_upgrade_failed);
  }
}
registerClass(MinisterSkill, "MinisterSkill");
