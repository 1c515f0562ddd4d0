import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import type { DBView } from "../../../framework/animation/DBView";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { BadgeView } from "../../../core/widgets/BadgeView";
import type { VillaBarEntry } from "./hubRules";
// The skin places a badge by class.
import "../../../core/widgets/BadgeView";

/** The glow that runs behind every button of the bar. */
const GLOW = "anniuguangxiao";

/** The label of each place of the bar: the date, the lovers, the degrees. */
const LABELS: readonly (() => string)[] = [() => lang.common_title.fpfz, () => lang.princess, () => lang.princess_position];

/** One button of the villa's bar: the glow, the icon (moved by the entry's offsets), its label and badge. */
export class IRPrincessBottomButton extends ItemRenderer {
  static override skinParts = [
    { name: "ani", type: "velm.DBView" },
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "badgeView", type: "BadgeView" },
  ];

  /** The glow "anniuguangxiao". */
  declare ani: DBView | null;
  /** "princess_house_icon_" + field. */
  declare imgIcon: Image | null;
  declare labName: Label | null;
  declare badgeView: BadgeView | null;

  protected override dataChanged(): void {
    const entry = this.data as VillaBarEntry | null;
    if (!entry) return;
    if (this.ani) this.ani.dbName = GLOW;
    if (this.imgIcon) {
      this.imgIcon.source = "princess_house_icon_" + entry.field;
      this.imgIcon.horizontalCenter = Number(entry.offsetX) || 0;
      this.imgIcon.verticalCenter = Number(entry.offsetY) || 0;
    }
    if (this.labName) this.labName.text = String(LABELS[this.itemIndex]?.() ?? "");
    if (this.badgeView) this.badgeView.bid = entry.badgeId ?? "";
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IRPrincessBottomButton, "IRPrincessBottomButton");
