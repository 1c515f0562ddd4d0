/*
 * Renders one ability as a block: a line with its classified total, then a list with one row per
 * ability source. The item data is only the ability's key; the minister comes from the static
 * PanelMinisterDetails.minister, which must be set before a redraw, or the block keeps what it
 * showed. The rows read that same static when they draw themselves.
 */
import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Label } from "../../../engine/eui/Label";
import type { List } from "../../../engine/eui/List";
import { lang } from "../../../app/lang";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import type { AbilityField } from "../ministerRules";
import { MinisterEntity } from "../MinisterEntity";
import type { AbilityFieldData } from "./IRAbilityField";
import { PanelMinisterDetails } from "./PanelMinisterDetails";
// The skin names the source rows by class.
import "./IRAbilityField";

/** One ability of the minister the details panel shows: its total and its part by source. */
export class IRAbilityClassify extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "labAbility", type: "eui.Label" },
    { name: "list", type: "eui.List" },
  ];

  /** The ability's name and total. */
  declare labAbility: Label | null;
  /** The sources (`IRAbilityField`). */
  declare list: List | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // A part added after the data would otherwise stay empty; before the data, $show returns
    // early.
    this.$show();
  }

  private $show(): void {
    const ability = this.data as AbilityField | null;
    const minister = PanelMinisterDetails.minister;
    if (!ability || !minister) return;
    if (this.labAbility) this.labAbility.text = String(lang.minister_info_fields?.[ability] ?? ability) + ":" + minister.getClassifyAbility(ability);
    // No source is filtered out, so one that contributes nothing still gets its row.
    const rows: AbilityFieldData[] = MinisterEntity.abilityFields.map((source) => ({ ability, source }));
    if (this.list) this.list.dataProvider = new ArrayCollection(rows);
  }
}
registerClass(IRAbilityClassify, "IRAbilityClassify");
