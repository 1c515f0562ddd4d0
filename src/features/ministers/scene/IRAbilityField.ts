/*
 * Renders one line of text for a pair of ability and source, such as the rows IRAbilityClassify
 * builds. The pair holds keys only: the number is read from the minister in PanelMinisterDetails
 * at the moment of drawing, so a later change of minister shows only after another redraw.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import type { AbilityField } from "../ministerRules";
import type { AbilitySource } from "../MinisterEntity";
import { PanelMinisterDetails } from "./PanelMinisterDetails";

/** A row's data: one source of one ability. */
export interface AbilityFieldData {
  ability: AbilityField;
  source: AbilitySource;
}

/** One source's part of an ability of the minister the details panel shows. */
export class IRAbilityField extends VisualEventItemRenderer {
  static override skinParts = [{ name: "labValue", type: "eui.Label" }];

  declare labValue: Label | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$show();
  }

  private $show(): void {
    const d = this.data as AbilityFieldData | null;
    const minister = PanelMinisterDetails.minister;
    // Data, label and minister can be missing in turn; whichever of data or label comes last
    // triggers the complete draw.
    if (!d || !this.labValue || !minister) return;
    // A source without a translation shows its raw key.
    const label = (lang.minister_ability_fields as Record<string, string>)[d.source] ?? d.source;
    this.labValue.text = label + ":" + minister.getAbility(d.ability, d.source);
  }
}
registerClass(IRAbilityField, "IRAbilityField");
