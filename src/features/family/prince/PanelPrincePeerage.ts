/*
 * Presents a prince's rank and figures in a popup that asks nothing and closes on a tap. `show`
 * stores the callback, waits for the popup, registers the tap once for the shared instance and
 * then writes the labels. The prince is passed straight to the filling step and not kept, so the
 * labels hold the values of that moment until the next `show`.
 */
import { Ease } from "../../../engine/core/Ease";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { princessService } from "../PrincessService";
import type { PrinceEntity } from "./PrinceEntity";
import { num } from "./princeRules";
import { displayName, labelled } from "./princeTexts";

/** A prince's new rank: his picture, the rank, his name, his mother, his overall ability and each attribute. A tap closes it. */
export class PanelPrincePeerage extends PanelBase {
  static override skinParts = [
    { name: "imgBody", type: "eui.Image" },
    { name: "labPeerage", type: "eui.Label" },
    { name: "labName", type: "eui.Label" },
    { name: "labMother", type: "eui.Label" },
    { name: "labSum", type: "eui.Label" },
    { name: "labPolitics", type: "eui.Label" },
    { name: "labKnowledge", type: "eui.Label" },
    { name: "labCommand", type: "eui.Label" },
  ];

  private static $instance: PanelPrincePeerage | null = null;

  static get instance(): PanelPrincePeerage {
    return (PanelPrincePeerage.$instance ??= new PanelPrincePeerage());
  }

  declare imgBody: Image | null;
  /** The rank's name from `princePeerage`. */
  declare labPeerage: Label | null;
  /** In the second minister quality colour. */
  declare labName: Label | null;
  declare labMother: Label | null;
  declare labSum: Label | null;
  declare labPolitics: Label | null;
  declare labKnowledge: Label | null;
  declare labCommand: Label | null;
  declare private $wired: boolean;

  /**
   * The two effects differ only in their ease: `backOut` overshoots its end value and settles
   * back, while `backIn` first moves a little the other way.
   */
  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "PanelPrincePeerage";
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelPrincePeerageSkin";
  }

  async show(prince: PrinceEntity, callback: PopupCallback | null = null): Promise<void> {
    // Stored in the field because the argument of `popup` is taken here by the function that
    // closes the panel.
    this.callback = callback;
    await this.popup(() => this.dealAction());
    if (!this.$wired) {
      this.$wired = true;
      // Listens on the panel itself rather than on one part, which is why no button is needed
      // among the skin parts.
      this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    this.$fill(prince);
  }

  private $fill(p: PrinceEntity): void {
    if (this.imgBody) this.imgBody.source = p.getIconUrl();
    // The rank is the index into the table; a rank without an entry leaves the label empty instead
    // of showing "undefined".
    if (this.labPeerage) this.labPeerage.text = String(lang.princePeerage[num(p.peerage)] ?? "");
    if (this.labName) {
      const colors = GameConfig.MINISTER_QUALITY_COLORS_2;
      this.labName.text = displayName(p);
      // The quality indexes the table directly, so quality 2 takes `colors[2]`; a quality without
      // an entry falls back to `colors[0]`.
      this.labName.textColor = colors[num(p.quality)] ?? colors[0];
    }
    // When the mother's id finds no princess, or she has no name, the label keeps its caption with
    // an empty value.
    if (this.labMother) this.labMother.text = labelled("mother", String(princessService.getById(p.princessId)?.meta?.name ?? ""));
    if (this.labSum) this.labSum.text = labelled("ability", p.getAbility());
    if (this.labPolitics) this.labPolitics.text = labelled("politics", num(p.politics));
    if (this.labKnowledge) this.labKnowledge.text = labelled("knowledge", num(p.knowledge));
    if (this.labCommand) this.labCommand.text = labelled("command", num(p.command));
  }

  private onTap(): void {
    this.dealAction();
  }
}
registerClass(PanelPrincePeerage, "PanelPrincePeerage");
