import { Ease } from "../../../engine/core/Ease";
import { getDefinitionByName, registerClass } from "../../../engine/core/registry";
import { Tween } from "../../../engine/core/Tween";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import type { TextInput } from "../../../engine/eui/TextInput";
import { ConstantNames } from "../../../app/ConstantNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { SceneController } from "../../../app/SceneController";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { NoneEffect } from "../../../framework/popup/effects/NoneEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { Toast } from "../../../core/Toast";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { princessService } from "../PrincessService";
import { NameForm } from "./naming";
import type { PrinceEntity } from "./PrinceEntity";
import { num } from "./princeRules";
import { labelled } from "./princeTexts";

/** The reveal: the content's mask widens to this, while the right edge travels to its place. */
const REVEAL = { ms: 1000, maskWidth: 649, rightX: 670.76 };
/** The popups of the date that a look at the princes closes first, by their registered names. */
const DATE_POPUPS = ["PanelPrincessTurnCard", "PanelPrincessImage"];

/** Data the birth is shown with. */
export interface PrinceBornInput {
  prince: PrinceEntity;
}

interface Closable {
  instance?: { close?(): void };
}

/**
 * A child is born: the mother, the quality in its colours, and a first name (a random one to start from, another
 * from the dice). The name is checked before it is sent; once the server takes it, "取名成功" shows, the state
 * turns "go" and a tap anywhere closes. A refused name leaves the popup as it was. "watch" closes the date's
 * popups and goes to the princes.
 */
export class PanelPrinceBorn extends PanelBase {
  static override skinParts = [
    { name: "grpContent", type: "eui.Group" },
    { name: "contentMask", type: "eui.Rect" },
    { name: "imgRight", type: "eui.Image" },
    { name: "imgBody", type: "eui.Image" },
    { name: "labMother", type: "eui.Label" },
    { name: "labQuality", type: "eui.Label" },
    { name: "tiName", type: "eui.TextInput" },
    { name: "btnDice", type: "eui.Button" },
    { name: "btnSure", type: "eui.Button" },
    { name: "btnWatch", type: "eui.Button" },
  ];
  static override skinStates = ["normal", "go"];

  private static $instance: PanelPrinceBorn | null = null;

  static get instance(): PanelPrinceBorn {
    return (PanelPrinceBorn.$instance ??= new PanelPrinceBorn());
  }

  /** The content, revealed from the left by `contentMask`. */
  declare grpContent: Group | null;
  declare contentMask: Rect | null;
  /** The right edge of the scroll, travelling with the reveal. */
  declare imgRight: Image | null;
  /** The child's picture. */
  declare imgBody: Image | null;
  declare labMother: Label | null;
  declare labQuality: Label | null;
  /** The name typed or drawn. */
  declare tiName: TextInput | null;
  /** Draws another name. */
  declare btnDice: Button | null;
  /** Sends the name. */
  declare btnSure: Button | null;
  /** Goes to the princes. */
  declare btnWatch: Button | null;
  declare prince: PrinceEntity | null;
  /** The name typed or drawn and the one sent. */
  declare private $name: NameForm;
  declare private $wired: boolean;

  constructor() {
    super(NoneEffect, null, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "PanelPrinceBorn";
    this.prince = null;
    this.$name = new NameForm(() => this.tiName);
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelPrinceBornSkin";
  }

  async show(input: PrinceBornInput, callback: PopupCallback | null = null): Promise<void> {
    this.prince = input?.prince ?? null;
    this.callback = callback;
    this.$name.reset();
    await this.popup(() => this.onTapAnywhere());
    this.$wire();
    this.currentState = "normal";
    this.$fill();
    this.$reveal();
  }

  override inactive(): void {
    super.inactive();
    if (this.tiName) this.tiName.text = "";
    this.$name.reset();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if ((partName === "grpContent" || partName === "contentMask") && this.grpContent && this.contentMask) this.grpContent.mask = this.contentMask;
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.btnDice, TouchEvent.TOUCH_TAP, this.onDice, this);
    this.registerEvent(this.btnSure, TouchEvent.TOUCH_TAP, this.onSure, this);
    this.registerEvent(this.btnWatch, TouchEvent.TOUCH_TAP, this.onWatch, this);
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTapAnywhere, this);
    this.registerEvent(gameServer, protocols.WC_PRICESS_RENAME_RESPONSE.name!, this.onRename, this);
  }

  private $fill(): void {
    const p = this.prince;
    this.$name.draw();
    if (!p) return;
    const quality = num(p.quality);
    if (this.imgBody) this.imgBody.source = p.getIconUrl();
    if (this.labMother) this.labMother.text = labelled("mother", String(princessService.getById(p.princessId)?.meta?.name ?? ""));
    if (this.labQuality) {
      this.labQuality.text = String(lang.PrinceBorn[quality] ?? "");
      this.labQuality.stroke = 3;
      this.labQuality.textColor = GameConfig.princeBornColor[quality] ?? GameConfig.princeBornColor[1];
      this.labQuality.strokeColor = GameConfig.princeBornStrokeColor[quality] ?? GameConfig.princeBornStrokeColor[1];
    }
  }

  private $reveal(): void {
    const mask = this.contentMask;
    if (mask) {
      Tween.removeTweens(mask);
      mask.width = 0;
      Tween.get(mask).to({ width: REVEAL.maskWidth }, REVEAL.ms, Ease.cubicInOut);
    }
    const right = this.imgRight;
    if (right) {
      Tween.removeTweens(right);
      right.x = REVEAL.rightX - REVEAL.maskWidth;
      Tween.get(right).to({ x: REVEAL.rightX }, REVEAL.ms, Ease.cubicInOut);
    }
  }

  private onDice(): void {
    this.$name.draw();
  }

  private onSure(): void {
    if (this.prince) this.$name.send(this.prince.id);
  }

  private onRename(e: { data?: MessageBody }): void {
    if (this.$name.answer(e.data) !== true) return;
    Toast.show(String(lang.prince_rename_success));
    this.currentState = "go";
  }

  /** Only once the name is taken does a tap anywhere close the popup. */
  private onTapAnywhere(): void {
    if (this.currentState === "go") this.dealAction();
  }

  private onWatch(): void {
    for (const name of DATE_POPUPS) (getDefinitionByName(name) as unknown as Closable | null)?.instance?.close?.();
    SceneController.instance.replace(ConstantNames.SCENE_PRINCE);
    this.dealAction("watch");
  }
}
registerClass(PanelPrinceBorn, "PanelPrinceBorn");
