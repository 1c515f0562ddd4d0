/*
 * Writes one line of the form label, colon, short amount. Its data is a source and field pair,
 * made by the classified row above it. The label comes from the shared rules, and the value from
 * the main service.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import { Utils } from "../../../framework/ulv/Utils";
import { mainService } from "../../../core/MainService";
import { sourceLabel, type ClassifyField, type PowerSource } from "./nationalPowerRules";

/** One source of a classified field: its label and what it brings. */
export class IRNationalPropsField extends ItemRenderer {
  static override skinParts = [{ name: "labValue", type: "eui.Label" }];

  /** "部下統籌:1.20K". */
  declare labValue: Label | null;

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // A label that arrives after the data is filled here, since the earlier `dataChanged` returned
    // without it.
    if (this.data != null) this.dataChanged();
  }

  protected override dataChanged(): void {
    const d = this.data as { source: PowerSource; field: ClassifyField } | null;
    if (!d || !this.labValue) return;
    // For minister and trade this joins the source's text with the one for politics.
    const label = sourceLabel(d.source, d.field, lang.country_props_fields, lang.minister_info_fields);
    this.labValue.text = label + ":" + Utils.shortCurrency(mainService.getNationPowerField(d.source, d.field));
  }
}
registerClass(IRNationalPropsField, "IRNationalPropsField");
