/*
 * Fills a single label with the description looked up by the item's `id`, and fills it again when
 * the label is attached after the data.
 */
import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import { openNameOf } from "./IRNewOpen";

/** A newly opened feature's description, for lists of descriptions. */
export class IROpenDesc extends VisualEventItemRenderer {
  static override skinParts = [{ name: "labDesc", type: "eui.Label" }];

  /** `lang.open_name[id].desc`. */
  declare labDesc: Label | null;

  protected override dataChanged(): void {
    // Missing data passes undefined on, and an id without a text entry empties the label.
    if (this.labDesc) this.labDesc.text = openNameOf((this.data as { id?: unknown } | null)?.id, "desc");
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IROpenDesc, "IROpenDesc");
