import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { ItemRenderer } from "../../framework/ItemRenderer";

/** One line of the reward popup: its data is the line's rich text, already formatted. */
export class IRWorkPrincess extends ItemRenderer {
  static override skinParts = [{ name: "labContent", type: "eui.Label" }];

  /** The line. */
  declare labContent: Label | null;

  protected override dataChanged(): void {
    if (this.labContent) this.labContent.textFlow = Array.isArray(this.data) ? this.data : [];
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "labContent") this.dataChanged();
  }
}
registerClass(IRWorkPrincess, "IRWorkPrincess");
