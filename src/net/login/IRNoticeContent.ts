/*
 * Draws one notice of the notice list, rewriting both labels whenever its data changes or one of
 * them is added.
 */
import { registerClass } from "../../engine/core/registry";
import type { Label } from "../../engine/eui/Label";
import { ItemRenderer } from "../../framework/ItemRenderer";
import { noticeTextFlow } from "./noticeMarkup";

/** One notice: its title in brackets and its content with its markup. */
export class IRNoticeContent extends ItemRenderer {
  static override skinParts = [
    { name: "labTitle", type: "eui.Label" },
    { name: "labContent", type: "eui.Label" },
  ];

  declare labTitle: Label | null;
  declare labContent: Label | null;

  protected override dataChanged(): void {
    const notice = this.data;
    // A notice without a title still shows the empty brackets, while a row without a notice shows
    // nothing.
    if (this.labTitle) this.labTitle.text = notice ? `【${notice.title ?? ""}】` : "";
    if (this.labContent) this.labContent.textFlow = noticeTextFlow(notice?.content);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // A label may be added after the data was set, so it is filled now; the null checks above
    // cover the other one.
    if (partName === "labTitle" || partName === "labContent") this.dataChanged();
  }
}
registerClass(IRNoticeContent, "IRNoticeContent");
