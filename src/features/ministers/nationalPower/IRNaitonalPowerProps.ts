/*
 * Shows one value of the player's record, chosen by the field name that the list hands over as
 * `data`. That name also picks the icon and the label text. Data and skin parts may come in either
 * order, so both lead to `dataChanged`, which fills whatever parts exist.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import { Utils, type Amount } from "../../../framework/ulv/Utils";
import { mainService } from "../../../core/MainService";

/** One holding of the player (gold, silver, troops...): its icon, label and value, 64-bit values kept exact. */
export class IRNaitonalPowerProps extends ItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labValue", type: "eui.Label" },
  ];

  declare imgIcon: Image | null;
  declare labName: Label | null;
  declare labValue: Label | null;

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data != null) this.dataChanged();
  }

  protected override dataChanged(): void {
    const field = String(this.data ?? "");
    this.name = "prop_" + field;
    if (this.imgIcon) this.imgIcon.source = "icon_" + field;
    if (this.labName) this.labName.text = String(lang.national_power_props[field] ?? "") + ":";
    // The cast allows a look-up by a name known only at run time. A field missing from the record
    // shows as 0.
    const value = (mainService.playerInfo as unknown as Record<string, Amount | undefined>)[field] ?? 0;
    if (this.labValue) this.labValue.text = Utils.shortCurrency(value);
  }
}
// Registered under its name, so that it can be looked up by text.
registerClass(IRNaitonalPowerProps, "IRNaitonalPowerProps");
