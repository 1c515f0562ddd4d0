import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { BadgeView } from "../../../core/widgets/BadgeView";
// The skin places a badge by class.
import "../../../core/widgets/BadgeView";

/** An entry of the greenhouse's bottom bar, as the skin lists it. */
export interface GardenBarEntry {
  field: string;
  offsetX?: number;
  offsetY?: number;
  badgeId?: number | string;
}

/** One button of the greenhouse's bar: its icon (moved by the entry's offsets), label picture, text and badge. */
export class IRGardenBottomButton extends ItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "imgLabel", type: "eui.Image" },
    { name: "labText", type: "eui.Label" },
    { name: "badge", type: "BadgeView" },
  ];

  /** "garden_house_icon_" + field, centred plus the entry's offsets. */
  declare imgIcon: Image | null;
  /** "garden_house_label_" + field. */
  declare imgLabel: Image | null;
  /** "種植". */
  declare labText: Label | null;
  declare badge: BadgeView | null;

  protected override dataChanged(): void {
    const entry = this.data as GardenBarEntry | null;
    if (!entry) return;
    if (this.imgIcon) {
      this.imgIcon.source = "garden_house_icon_" + entry.field;
      this.imgIcon.horizontalCenter = Number(entry.offsetX) || 0;
      this.imgIcon.verticalCenter = Number(entry.offsetY) || 0;
    }
    if (this.imgLabel) this.imgLabel.source = "garden_house_label_" + entry.field;
    if (this.labText) this.labText.text = lang.common_title.zg;
    if (this.badge) this.badge.bid = entry.badgeId === undefined ? "" : String(entry.badgeId);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IRGardenBottomButton, "IRGardenBottomButton");
