import { registerClass } from "../../../engine/core/registry";
import { callLater } from "../../../engine/core/timers";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { List } from "../../../engine/eui/List";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { SceneController } from "../../../app/SceneController";
import { Dispatcher } from "../../../framework/Dispatcher";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { Utils } from "../../../framework/ulv/Utils";
import type { PrincessEntity } from "../PrincessEntity";
import { talentGoal } from "./hubRules";
import { talentSource } from "./IRPrincessSkill";
// The skin names the rows by class.
import "./IRPrincessSkill";

/** What the talents are shown with. */
export interface PrincessSkillInput {
  princess: PrincessEntity | null;
}

/**
 * A lover's talents with what raises each; a go button leads to that feature (knowledge to study, art to the
 * garden, social to work) and the popup closes. There is no talent request: the features raise the talents.
 */
export class PanelPrincessSkill extends CommonPanelBase {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  private static $instance: PanelPrincessSkill | null = null;

  static get instance(): PanelPrincessSkill {
    return (PanelPrincessSkill.$instance ??= new PanelPrincessSkill());
  }

  /** The lover whose talents are shown. */
  static get princess(): PrincessEntity | null {
    return talentSource.princess;
  }

  /** Her talents (`IRPrincessSkill`). */
  declare list: List | null;
  declare private $wired: boolean;

  override init(): void {
    this.name = "PanelPrincessSkill";
    this.skinType = 4;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelPrincessSkillSkin";
  }

  async show(input: PrincessSkillInput, callback: PopupCallback | null = null): Promise<void> {
    talentSource.princess = input?.princess ?? null;
    this.title = lang.panel_princess_skill;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    if (this.list) this.list.dataProvider = new ArrayCollection(talentSource.princess?.skills.slice() ?? []);
    callLater(() => Utils.updateAllLabel(this));
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(Dispatcher, EventNames.PRINCESS_SKILL_UPGRADE_GO, this.onGo, this);
  }

  /** To the feature that raises the talent's property (none for another field), then closed. */
  private onGo(e: { data?: { field?: string } | null }): void {
    const scene = talentGoal(e.data?.field);
    if (scene) SceneController.instance.jump(scene);
    this.dealAction();
  }
}
registerClass(PanelPrincessSkill, "PanelPrincessSkill");
