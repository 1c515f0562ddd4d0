/*
 * Draws one tab of the notice panel, showing the name of its group or an empty text when there is
 * none.
 */
import { registerClass } from "../../engine/core/registry";
import { ItemRenderer } from "../../framework/ItemRenderer";

/** A tab of the notice panel: the group's name. */
export class IRNoticeTab extends ItemRenderer {
  protected override dataChanged(): void {
    if (this.labelDisplay) this.labelDisplay.text = String(this.data?.name ?? "");
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // Fills a label that is added after the data.
    if (partName === "labelDisplay") this.dataChanged();
  }
}
registerClass(IRNoticeTab, "IRNoticeTab");
