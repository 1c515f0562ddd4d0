/*
 * Draws one entry of the throne hall's bar by copying a `ThroneBarEntry` into the parts its skin
 * supplies. Data and parts may arrive in either order, so both paths end in `dataChanged`, which
 * fills whichever parts exist at that moment. The caption comes from the language table through
 * the entry's title index, and the badge works from the entry's ids.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import type { MovieClipView } from "../../../framework/animation/MovieClipView";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { BadgeView } from "../../../core/widgets/BadgeView";
import type { ThroneBarEntry } from "./throneRules";
// The skin places these by class.
import "../../../core/widgets/BadgeView";
import "../../../framework/animation/MovieClipView";

/** One button of the throne hall's bar: icon, glow, clip, label and badge (with its count where asked). */
export class IRThroneBottomButton extends ItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "imgGlow", type: "eui.Image" },
    { name: "mcAni", type: "velm.MovieClipView" },
    { name: "labName", type: "eui.Label" },
    { name: "badge", type: "BadgeView" },
  ];

  /** "throne_icon_" + field. */
  declare imgIcon: Image | null;
  /** "anniuguangxiao1". */
  declare imgGlow: Image | null;
  /** The entry's clip. */
  declare mcAni: MovieClipView | null;
  /** The title of its rules paragraph. */
  declare labName: Label | null;
  /**
   * `declare` emits no field, so nothing overwrites a part that base-class code has already
   * assigned.
   */
  declare badge: BadgeView | null;

  /**
   * Without data it returns early, leaving the parts as last drawn.
   */
  protected override dataChanged(): void {
    const entry = this.data as ThroneBarEntry | null;
    if (!entry) return;
    if (this.imgIcon) this.imgIcon.source = "throne_icon_" + entry.field;
    if (this.imgGlow) this.imgGlow.source = "anniuguangxiao1";
    if (this.mcAni) this.mcAni.aniName = entry.aniName;
    if (this.labName) this.labName.text = lang.text(`help.throne_rules.${entry.titleIndex}.title`);
    if (this.badge) {
      this.badge.showCount = entry.showCount;
      this.badge.bid = entry.badgeId;
    }
  }

  /**
   * A part added after the data would otherwise stay blank; rerunning the whole fill just assigns
   * the same values to the others.
   */
  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IRThroneBottomButton, "IRThroneBottomButton");
