/*
 * Pops up a card for one minister meta and reacts to a tap on it. The card's part list and fill
 * function stand outside the class, so PanelMinisterInfo can use them with its own skin and name
 * palette. Showing stores the meta and callback, waits for the popup, wires the tap once, then
 * fills the card. The instance is kept between shows, so each show overwrites the previous meta
 * and callback.
 */
import { Ease } from "../../../engine/core/Ease";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import type { MetaRow } from "../../../app/metaTypes";
import { ScaleEffect } from "../../../framework/popup/effects/ScaleEffect";
import { PanelBase } from "../../../framework/popup/PanelBase";
import type { PopupCallback } from "../../../framework/popup/PopupBase";
import { MinisterEntity } from "../MinisterEntity";
import { initialGrowths } from "./ministerSceneRules";

/** What the hire result and the card are shown with. */
export interface MinisterMetaInput {
  meta: MetaRow;
}

/** The parts the hire result and the card share. */
export interface MinisterCardParts {
  labName: Label | null;
  labQuality: Label | null;
  labPolitics: Label | null;
  labKnowledge: Label | null;
  labCommand: Label | null;
  labSum: Label | null;
  imgBody: Image | null;
}

/** Fills the shared parts: name in the given colours, quality name, the three initial growths, their sum, body. */
export function showMinisterCard(view: MinisterCardParts, meta: MetaRow | null, nameColors: readonly number[]): void {
  // Without a meta the parts are left as they are, not cleared.
  if (!meta) return;
  // A missing or non-numeric quality becomes 0, which is then the index into both palettes and the
  // quality names.
  const quality = Number(meta.quality) || 0;
  if (view.labName) {
    view.labName.text = String(meta.name ?? "");
    // A quality the palette has no entry for yields undefined, so the name takes the first colour.
    view.labName.textColor = nameColors[quality] ?? nameColors[0];
  }
  if (view.labQuality) {
    view.labQuality.text = String((lang.minister_quality_name as unknown as string[])[quality] ?? "");
    view.labQuality.textColor = GameConfig.MINISTER_QUALITY_COLORS_2[quality] ?? GameConfig.MINISTER_QUALITY_COLORS_2[0];
  }
  // A growth missing from the meta counts 0, so the labels show numbers throughout; growths 3, 2
  // and 4 give a sum of 9.
  const g = initialGrowths(meta);
  if (view.labPolitics) view.labPolitics.text = String(g.politics);
  if (view.labKnowledge) view.labKnowledge.text = String(g.knowledge);
  if (view.labCommand) view.labCommand.text = String(g.command);
  if (view.labSum) view.labSum.text = String(g.sum);
  if (view.imgBody) view.imgBody.source = MinisterEntity.parseBodyUrl(meta.icon);
}

/**
 * The names have to match the fields of MinisterCardParts, because showMinisterCard reaches the
 * parts through those fields. A new shared part needs an entry here, a field there and a
 * declaration in both panels.
 */
export const CARD_PARTS = [
  { name: "labName", type: "eui.Label" },
  { name: "labQuality", type: "eui.Label" },
  { name: "labPolitics", type: "eui.Label" },
  { name: "labKnowledge", type: "eui.Label" },
  { name: "labCommand", type: "eui.Label" },
  { name: "labSum", type: "eui.Label" },
  { name: "imgBody", type: "eui.Image" },
];

/** The new minister after a hire: body, name, quality and initial growths. A tap anywhere closes it. */
export class PanelMinisterHireSuccess extends PanelBase implements MinisterCardParts {
  static override skinParts = [...CARD_PARTS];

  private static $instance: PanelMinisterHireSuccess | null = null;

  static get instance(): PanelMinisterHireSuccess {
    return (PanelMinisterHireSuccess.$instance ??= new PanelMinisterHireSuccess());
  }

  /** The name in the second minister quality colour. */
  declare labName: Label | null;
  /** The quality's name ("C" to "S"). */
  declare labQuality: Label | null;
  declare labPolitics: Label | null;
  declare labKnowledge: Label | null;
  declare labCommand: Label | null;
  /** The three growths' sum. */
  declare labSum: Label | null;
  declare imgBody: Image | null;
  /** The minister meta shown. */
  declare meta: MetaRow | null;
  /**
   * Only declared, so no class field is emitted that would reset it to undefined after the base
   * constructor; init gives it its starting value.
   */
  declare private $wired: boolean;

  constructor() {
    super(ScaleEffect, { withFade: true, ease: Ease.backOut }, ScaleEffect, { withFade: true, ease: Ease.backIn });
  }

  override init(): void {
    this.name = "PanelMinisterHireSuccess";
    this.meta = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelMinisterHireSuccessSkin";
  }

  async show(input: MinisterMetaInput, callback: PopupCallback | null = null): Promise<void> {
    this.meta = input?.meta ?? null;
    // Kept on the instance because popup is passed only the dealAction closure here, while the
    // panels on CommonPanelBase hand the callback to popup itself.
    this.callback = callback;
    await this.popup(() => this.dealAction());
    // The flag belongs to the reused instance: the first show to get past the await registers the
    // tap, and later ones skip it.
    if (!this.$wired) {
      this.$wired = true;
      this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    }
    showMinisterCard(this, this.meta, GameConfig.MINISTER_QUALITY_COLORS_2);
  }

  private onTap(): void {
    this.dealAction();
  }
}
registerClass(PanelMinisterHireSuccess, "PanelMinisterHireSuccess");
