/*
 * Draws one ability's row in the qualifications list and turns a tap on its button into a request
 * event. The list hands each row an ability and a minister; the row reads the costs from the
 * minister and the game tables, and fills its labels from them. It changes nothing on the minister
 * itself: a tap sends MINISTER_GROW_BREAK through the Dispatcher, and the tab that listens for it
 * passes the request to the minister service. The row shows new figures when its list is given
 * fresh entries after the reply.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { Dispatcher } from "../../../framework/Dispatcher";
import { Utils } from "../../../framework/ulv/Utils";
import { ownedCount } from "../../../core/widgets/coreServices";
import type { MinisterEntity } from "../MinisterEntity";
import type { AbilityField } from "../ministerRules";
import { growBreakEnabled, qualificationText, shownSuccessRate } from "./detailRules";
import { DetailRow } from "./DetailRow";

/** An entry's data: the ability (its index is the wire type) and the minister. */
export interface QualificationData {
  type: AbilityField;
  minister: MinisterEntity;
}

/** The data of MINISTER_GROW_BREAK. */
export interface GrowBreakRequest {
  minister: MinisterEntity;
  type: AbilityField;
}

/**
 * Missing or unreadable counts become 0, so they compare as "none held" and never as NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/**
 * One ability's qualification: its value and gain since hire, the books and honour of one break-through, the
 * chance, and the break-through button (raises MINISTER_GROW_BREAK).
 */
export class IRQualification extends DetailRow {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labQualification", type: "eui.Label" },
    { name: "labItem", type: "eui.Label" },
    { name: "labExploit", type: "eui.Label" },
    { name: "labSuccessRate", type: "eui.Label" },
    { name: "button", type: "eui.Button" },
  ];

  /** "minister_info_icon_" + the ability. */
  declare imgIcon: Image | null;
  /** "統籌資質:5(+1)". */
  declare labQualification: Label | null;
  /** The book, held / needed. */
  declare labItem: Label | null;
  /** The honour needed. */
  declare labExploit: Label | null;
  /**
   * The chance from shownSuccessRate, set into the lang.success_rate pattern.
   */
  declare labSuccessRate: Label | null;
  /** "突破". */
  declare button: Button | null;

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.button, TouchEvent.TOUCH_TAP, this.onBreak, this);
  }

  protected override show(): void {
    const d = this.data as QualificationData | null;
    const minister = d?.minister;
    // Without data the row returns early and keeps whatever it showed before.
    if (!d || !minister) return;
    const f = d.type;
    const label = String((lang.minister_info_fields as Record<string, string>)[f] ?? f);
    const quality = minister.quality;
    if (this.imgIcon) this.imgIcon.source = "minister_info_icon_" + f;
    if (this.labQualification) {
      this.labQualification.text = qualificationText(label, lang.qualification, minister.getQualification(f), minister.getInitQualification(f));
    }
    // Each ability has its own book, and the minister's quality is the number of books one attempt
    // needs. With quality 3 and 2 books held, the fraction below is built from 2 and 3.
    const book = (GameConfig.qualificationBooks as Record<AbilityField, number>)[f];
    const owned = num(ownedCount(book));
    if (this.labItem) {
      const name = String(GameConfig.getItemMeta(book)?.name ?? "");
      this.labItem.textFlow = lang.htmlParser.parse(name + " " + Utils.makeColorFraction("{0}", lang.count_fraction, owned, quality));
    }
    const need = minister.getNextExploit(f);
    if (this.labExploit) {
      const honour = String((lang.minister_info_fields as Record<string, string>).exploit);
      this.labExploit.textFlow = lang.htmlParser.parse(honour + " " + Utils.makeColorFraction("{0}", lang.count, num(minister.exploit), need, false));
    }
    if (this.labSuccessRate) this.labSuccessRate.text = lang.format(lang.success_rate, shownSuccessRate(minister.getNextSuccessRate(f)));
    if (this.button) {
      this.button.label = lang.common_title.tp;
      // Takes the same four numbers as the two cost labels above, so the button state and the
      // shown costs agree.
      this.button.enabled = growBreakEnabled(owned, quality, num(minister.exploit), need);
    }
  }

  private onBreak(): void {
    const d = this.data as QualificationData | null;
    // The button's enabled flag, set in show, is checked again here, so a tap event that arrives
    // while it is disabled sends no request.
    if (!d || !this.button?.enabled) return;
    const request: GrowBreakRequest = { minister: d.minister, type: d.type };
    Dispatcher.dispatch(EventNames.MINISTER_GROW_BREAK, request);
  }
}
registerClass(IRQualification, "IRQualification");
