import { registerClass } from "../../../engine/core/registry";
import type { ITextElement } from "../../../engine/display/HtmlTextParser";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Group } from "../../../engine/eui/Group";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { CommonPanelBase } from "../../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { tappedChild } from "../../../core/items/tappedChild";
import type { MinisterEntity } from "../../ministers/MinisterEntity";
import type { PrinceEntity } from "./PrinceEntity";
import { exileReward } from "./princeRules";
import { displayName, hex, qualityColor } from "./princeTexts";

/** What the notice asks about: a teacher for a prince, an exile (no minister), or a text of the caller's. */
export interface PrinceNoticeInput {
  prince?: PrinceEntity | null;
  minister?: MinisterEntity | null;
  content?: string | null;
}

/** The colour of the words around the names. */
const TEXT_COLOR = 15592941;

const run = (color: number, slot: number) => `<font color='#${hex(color)}'>{${slot}}</font>`;

/** "Appoint that minister as the prince's teacher?", the names in their quality colours. */
export function teacherNotice(prince: PrinceEntity, minister: MinisterEntity): ITextElement[] {
  const words = lang.prince_teacher_notice;
  const ministerColor = GameConfig.MINISTER_QUALITY_COLORS[minister.quality] ?? GameConfig.MINISTER_QUALITY_COLORS[0];
  const template = `{0}${run(ministerColor, 1)}{2}${run(qualityColor(prince.quality), 3)}{4}`;
  return lang.formatHtml(template, words[0], String(minister.meta?.name ?? ""), words[1], displayName(prince), words[2]);
}

/** "Exile the prince?", his name in his quality colour, and in green what the exile gives. */
export function exileNotice(prince: PrinceEntity): ITextElement[] {
  const words = lang.prince_exile_notice;
  const [cash, data, members] = exileReward(prince).map((r) => r.count);
  const template = `{0}${run(qualityColor(prince.quality), 1)}{2}${run(GameConfig.COLORS.green, 3)}`;
  return lang.formatHtml(template, words[0], displayName(prince), words[1], lang.format(lang.prince_exile_reward, cash, data, members));
}

/**
 * The confirmation of a teacher or an exile (frame skin type 2). A tap on a child of `grpButtons` answers with the
 * child's name ("confirm" or another) and the input.
 */
export class PanelPrinceNotice extends CommonPanelBase {
  static override skinParts = [
    { name: "labContent", type: "eui.Label" },
    { name: "grpButtons", type: "eui.Group" },
  ];

  private static $instance: PanelPrinceNotice | null = null;

  static get instance(): PanelPrinceNotice {
    return (PanelPrinceNotice.$instance ??= new PanelPrinceNotice());
  }

  declare labContent: Label | null;
  /** The answers, named "cancel" and "confirm". */
  declare grpButtons: Group | null;
  declare input: PrinceNoticeInput | null;
  declare private $wired: boolean;

  override init(): void {
    this.skinType = 2;
    this.input = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelPrinceNoticeSkin";
  }

  async show(input: PrinceNoticeInput, callback: PopupCallback | null = null): Promise<void> {
    this.input = input ?? {};
    await this.popup(callback, () => this.dealAction());
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this.grpButtons, TouchEvent.TOUCH_TAP, this.onButtonTap, this);
    }
    this.$showText();
  }

  private $showText(): void {
    const label = this.labContent;
    if (!label) return;
    const { prince, minister, content } = this.input ?? {};
    label.textColor = TEXT_COLOR;
    if (content != null) label.text = String(content);
    else if (prince && minister) label.textFlow = teacherNotice(prince, minister);
    else if (prince) label.textFlow = exileNotice(prince);
    else label.text = "";
  }

  private onButtonTap(e: TouchEvent): void {
    const name = tappedChild(e.target, this.grpButtons)?.name;
    if (name) this.dealAction(name, this.input);
  }
}
registerClass(PanelPrinceNotice, "PanelPrinceNotice");
