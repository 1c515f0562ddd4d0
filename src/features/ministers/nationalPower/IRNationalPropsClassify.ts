/*
 * Draws one classified field, whose name comes in as `data`. The sum is read from the main service
 * and the levy speed from the interior service, while the lower list gets one entry per power
 * source and leaves each value to its own renderer. Values are read when the data or a part
 * arrives; the class itself listens for no later change.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import { Utils } from "../../../framework/ulv/Utils";
import { mainService } from "../../../core/MainService";
import { interiorService } from "../InteriorService";
import { IRNationalPropsField } from "./IRNationalPropsField";
import { CLASSIFY_COLORS, POWER_SOURCES, type ClassifyField } from "./nationalPowerRules";

/** One classified field of the national power: its sum, its levy speed and its five sources. */
export class IRNationalPropsClassify extends ItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "imgField", type: "eui.Image" },
    { name: "labTitle", type: "eui.Label" },
    { name: "labSum", type: "eui.Label" },
    { name: "labSpeed", type: "eui.Label" },
    { name: "listFields", type: "eui.List" },
  ];

  /** "icon_" + field. */
  declare imgIcon: Image | null;
  /** "common_img_" + field. */
  declare imgField: Image | null;
  declare labTitle: Label | null;
  declare labSum: Label | null;
  /** The levy yield per levy. */
  declare labSpeed: Label | null;
  /** `IRNationalPropsField` over the five sources. */
  declare listFields: List | null;

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // Runs the whole fill again for each part that arrives after the data, so the order of the two
    // does not matter.
    if (this.data != null) this.dataChanged();
  }

  protected override dataChanged(): void {
    const field = String(this.data ?? "") as ClassifyField;
    const colors = CLASSIFY_COLORS[field];
    // An empty or unknown field has no colours, and the row is then left as it was.
    if (!colors) return;
    this.name = "classify_" + field;
    if (this.imgIcon) this.imgIcon.source = "icon_" + field;
    if (this.imgField) this.imgField.source = "common_img_" + field;
    // Title and sum share one style, so they are set in one loop. Both texts are worked out even
    // if a label is missing.
    for (const [lab, text] of [
      [this.labTitle, String(lang.NationalPower[field] ?? "")],
      [this.labSum, Utils.shortCurrency(mainService.getClassifySum(field))],
    ] as const) {
      if (!lab) continue;
      lab.text = text;
      lab.textColor = colors.color;
      lab.strokeColor = colors.stroke;
      lab.stroke = 2;
    }
    if (this.labSpeed) this.labSpeed.text = Utils.shortCurrency(interiorService.getDevelopmentSpeed(field)) + "/" + lang.impose;
    if (this.listFields) {
      // The renderer is set before the data, so that the list builds its rows with the right
      // class.
      this.listFields.itemRenderer = IRNationalPropsField;
      // The field is repeated in each entry because a row sees only its own data.
      this.listFields.dataProvider = new ArrayCollection(POWER_SOURCES.map((source) => ({ source, field })));
    }
  }
}
registerClass(IRNationalPropsClassify, "IRNationalPropsClassify");
