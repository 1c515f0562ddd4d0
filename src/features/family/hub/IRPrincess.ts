/*
 * Fills one list row from the lover held in its data. dataChanged writes to whichever skin parts
 * exist so far, and partAdded runs it again for parts that come later, so the data and the parts
 * may arrive in either order. Every run overwrites the same properties and adds nothing up, which
 * is why repeating it is fine.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import type { Rect } from "../../../engine/eui/Rect";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import { PrincessEntity } from "../PrincessEntity";
import { degreePicture } from "./hubRules";

/** One lover held: background, name, body, intimacy, charm, degree level and the degree's picture. */
export class IRPrincess extends ItemRenderer {
  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "imgBody", type: "eui.Image" },
    { name: "bodyMask", type: "eui.Rect" },
    { name: "labName", type: "eui.Label" },
    { name: "labLuck", type: "eui.Label" },
    { name: "labCharm", type: "eui.Label" },
    { name: "labPosition", type: "eui.Label" },
    { name: "imgPosition", type: "eui.Image" },
  ];

  /** The list background of the row's place. */
  declare imgBg: Image | null;
  /** Her body picture, cut by `bodyMask`. */
  declare imgBody: Image | null;
  declare bodyMask: Rect | null;
  declare labName: Label | null;
  /** "親密：" + intimacy. */
  declare labLuck: Label | null;
  /** "魅力：" + charm. */
  declare labCharm: Label | null;
  /** "級:" + degree. */
  declare labPosition: Label | null;
  /** Her degree's picture (degree 1's while she has none). */
  declare imgPosition: Image | null;

  protected override dataChanged(): void {
    const p = this.data as PrincessEntity | null;
    // With no data the row keeps what it showed before; nothing is cleared.
    if (!p) return;
    if (this.imgBg) this.imgBg.source = PrincessEntity.parseBgUrl(this.itemIndex);
    if (this.imgBody) this.imgBody.source = p.bodyUrl;
    // A lover without a table row or a name gets an empty label instead of the word "undefined".
    if (this.labName) this.labName.text = String(p.meta?.name ?? "");
    if (this.labLuck) this.labLuck.text = lang.common_title.LoveVaule + p.luck;
    if (this.labCharm) this.labCharm.text = lang.common_title.NoF + p.charm;
    // The colon is added here, unlike in the two labels above, which join text and value directly;
    // position 3 ends in ":3".
    if (this.labPosition) this.labPosition.text = lang.lv + ":" + p.position;
    if (this.imgPosition) this.imgPosition.source = degreePicture(p.position);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // Either part may be added first, so the mask is set by whichever comes second, once both are
    // there.
    if ((partName === "imgBody" || partName === "bodyMask") && this.imgBody && this.bodyMask) this.imgBody.mask = this.bodyMask;
    if (this.data) this.dataChanged();
  }
}
registerClass(IRPrincess, "IRPrincess");
