/*
 * Pops up the shared minister card with an introduction text added to it. The part list, the input
 * type and the fill function come from the hire result's module; this panel adds one label and
 * passes a different palette for the name. Showing stores the meta and callback, waits for the
 * popup, wires the tap once, then fills the shared parts and its own label.
 */
import { Ease } from "../../../engine/core/Ease";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import type { MetaRow } from "../../../app/metaTypes";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { CARD_PARTS, showMinisterCard, type MinisterCardParts, type MinisterMetaInput } from "./PanelMinisterHireSuccess";

/** The catalogue card of a minister meta: body, name, introduction, quality and initial growths. A tap closes it. */
export class PanelMinisterInfo extends PanelBase implements MinisterCardParts {
  /**
   * Spreading into a new array adds the introduction label for this panel alone; pushing onto
   * CARD_PARTS would change the shared list.
   */
  static override skinParts = [...CARD_PARTS, { name: "labIntro", type: "eui.Label" }];

  private static $instance: PanelMinisterInfo | null = null;

  static get instance(): PanelMinisterInfo {
    return (PanelMinisterInfo.$instance ??= new PanelMinisterInfo());
  }

  /** The name in the item quality colour. */
  declare labName: Label | null;
  /** The quality's name in the second minister quality colour. */
  declare labQuality: Label | null;
  declare labPolitics: Label | null;
  declare labKnowledge: Label | null;
  declare labCommand: Label | null;
  declare labSum: Label | null;
  /** The body, inside a clipping group. */
  declare imgBody: Image | null;
  /** The meta's introduction. */
  declare labIntro: Label | null;
  /** The minister meta shown. */
  declare meta: MetaRow | null;
  declare private $wired: boolean;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "PanelMinisterInfo";
    this.meta = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelMinisterInfoSkin";
  }

  async show(input: MinisterMetaInput, callback: PopupCallback | null = null): Promise<void> {
    this.meta = input?.meta ?? null;
    this.callback = callback;
    await this.popup(() => this.dealAction());
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    // The palette passed here colours the name only; showMinisterCard takes the quality label's
    // colour from MINISTER_QUALITY_COLORS_2 itself.
    showMinisterCard(this, this.meta, GameConfig.QUALITY_COLORS);
    // This runs even without a meta: the introduction is then emptied, while showMinisterCard
    // returns early and leaves the shared parts untouched.
    if (this.labIntro) this.labIntro.text = String(this.meta?.intro ?? "");
  }

  private onTap(): void {
    this.dealAction();
  }
}
registerClass(PanelMinisterInfo, "PanelMinisterInfo");
