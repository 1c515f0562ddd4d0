import { registerClass } from "../../../engine/core/registry";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { EventComponent } from "../../../framework/EventComponent";
import { countDownService } from "../../../core/CountDownService";
import { serverTime } from "../familyPorts";
import { playGreet } from "./greeting";
import type { PrinceEntity } from "./PrinceEntity";
import { abilityOf, atMaxLevel, infoLook, MAX_LEVEL_COLOR, num, WHITE, type InfoLook } from "./princeRules";
import { clockText, displayName, labelled, labelledInColor, levelText, peerageText, qualityColor, qualityText } from "./princeTexts";

/** Where the common button stands on its own, and its gap right of the exile button. */
const COMMON_X = 57;
const COMMON_GAP = 10;
/** Where the last line starts. */
const LAST_LINE_X = 28;
const LAST_LINE_GAP = "   ";

/**
 * The block beside the shown prince: his name (a button that renames him), quality, attributes, level, ability or
 * rank, and the common button (train, recover, start up, or collect the tribute) with the exile button and the
 * tribute countdown. The scene handles the buttons; this block only shows.
 */
export class PrinceInfo extends EventComponent {
  static override skinParts = [
    { name: "btnName", type: "eui.Button" },
    { name: "labQuality", type: "eui.Label" },
    { name: "labPolitics", type: "eui.Label" },
    { name: "labKnowledge", type: "eui.Label" },
    { name: "labCommand", type: "eui.Label" },
    { name: "labLevel", type: "eui.Label" },
    { name: "labLast", type: "eui.Label" },
    { name: "btnCommon", type: "eui.Button" },
    { name: "btnExile", type: "eui.Button" },
    { name: "grpTime", type: "eui.Group" },
    { name: "labTime", type: "eui.Label" },
  ];

  /** The name in the quality colour, or "點此取名"; a tap renames. */
  declare btnName: Button | null;
  /** "資質:   " and the quality's name in its colour. */
  declare labQuality: Label | null;
  declare labPolitics: Label | null;
  declare labKnowledge: Label | null;
  declare labCommand: Label | null;
  /** "level/cap", gold at the cap. */
  declare labLevel: Label | null;
  /** "綜合能力:   " and the ability, or "軍銜:   " and the rank. */
  declare labLast: Label | null;
  /** Train, recover, start up or collect the tribute. */
  declare btnCommon: Button | null;
  /** Exiles a prince at the cap who has not started up. */
  declare btnExile: Button | null;
  /** The tribute countdown, while the next tribute lies ahead. */
  declare grpTime: Group | null;
  declare labTime: Label | null;
  /** The tab and prince shown. */
  declare private $type: number;
  declare private $prince: PrinceEntity | null;
  declare private $cdId: number;

  constructor() {
    super();
    this.$type = 0;
    this.$prince = null;
    this.$cdId = 0;
    this.skinName = "components.PrinceInfoSkin";
  }

  /** Shows a prince for a tab: 0 the children, 1 the started-up. */
  setInfo(type: number, prince: PrinceEntity): void {
    this.clear();
    this.$type = type;
    this.$prince = prince;
    const look = infoLook(type, prince, serverTime());
    this.$showName(prince);
    this.$showButtons(look);
    this.$showLines(prince, look);
    if (look.countdown) this.$cdId = countDownService.register(num(prince.openTime), (left) => this.onSecond(left));
  }

  /** Drops the tribute countdown (the block left the stage, or shows another prince). */
  clear(): void {
    countDownService?.unregister(this.$cdId);
    this.$cdId = 0;
  }

  playGreet(prince: PrinceEntity | null): void {
    playGreet(prince);
  }

  private onSecond(left: number): void {
    if (this.labTime) this.labTime.text = clockText(Math.max(0, left));
    if (left > 0 || !this.$prince) return;
    this.setInfo(this.$type, this.$prince);
  }

  private $showName(p: PrinceEntity): void {
    if (!this.btnName) return;
    this.btnName.label = displayName(p);
    if (this.btnName.labelDisplay) this.btnName.labelDisplay.textColor = qualityColor(p.quality);
  }

  private $showButtons(look: InfoLook): void {
    const common = this.btnCommon;
    const exile = this.btnExile;
    if (exile) exile.visible = look.exileVisible;
    if (common) {
      common.visible = look.commonVisible;
      common.enabled = look.commonEnabled;
      common.label = String(lang.prince_btn_label[look.commonLabel]);
      common.x = look.commonBesideExile && exile ? exile.x + exile.width + COMMON_GAP : COMMON_X;
    }
    if (this.grpTime) this.grpTime.visible = look.countdown;
  }

  private $showLines(p: PrinceEntity, look: InfoLook): void {
    if (this.labQuality) this.labQuality.textFlow = labelledInColor("quality", qualityText(p.quality), qualityColor(p.quality), LAST_LINE_GAP);
    if (this.labPolitics) this.labPolitics.text = labelled("politics", num(p.politics));
    if (this.labKnowledge) this.labKnowledge.text = labelled("knowledge", num(p.knowledge));
    if (this.labCommand) this.labCommand.text = labelled("command", num(p.command));
    if (this.labLevel) {
      this.labLevel.text = labelled("level", levelText(p));
      this.labLevel.textColor = atMaxLevel(p) ? MAX_LEVEL_COLOR : WHITE;
    }
    if (this.labLast) {
      this.labLast.x = LAST_LINE_X;
      this.labLast.text = look.lastLine === "ability"
        ? labelled("ability", abilityOf(p), LAST_LINE_GAP)
        : labelled("peerage", peerageText(p.peerage), LAST_LINE_GAP);
    }
  }
}
registerClass(PrinceInfo, "PrinceInfo");
