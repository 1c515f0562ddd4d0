/*
 * Draws one levy row from the field name its list hands in, and turns a tap on its button into a
 * levy request. The tap first passes through `imposeTap`, which answers with either an error code
 * to show or the type to send. The row does not wait for the reply: `InteriorImpose` listens for
 * it and rebuilds the list, which is how the yield shown here gets renewed.
 */
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { Utils } from "../../../framework/ulv/Utils";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { Toast } from "../../../core/Toast";
import { interiorService } from "../InteriorService";
import type { DevelopmentField } from "../ministerRules";
import { imposeTap } from "./interiorRules";

/** One levy: its field's cover, the product's name and icon, what a levy yields now, and the levy button. */
export class IRImposeItem extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgCover", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "imgIcon", type: "eui.Image" },
    { name: "labValue", type: "eui.Label" },
    { name: "btnImpose", type: "eui.Button" },
  ];

  /** "interior_impose_item_cover_" + field. */
  declare imgCover: Image | null;
  /** The product's name. */
  declare labName: Label | null;
  /** "icon_" + field. */
  declare imgIcon: Image | null;
  /** "+" and the levy yield. */
  declare labValue: Label | null;
  /** Levies once. */
  declare btnImpose: Button | null;

  get field(): DevelopmentField {
    // Without data the row acts as "trade"; the cast checks nothing, so the list must hand in
    // valid field names.
    return String(this.data ?? "trade") as DevelopmentField;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // The button is wired as its part arrives, since it does not exist before the skin creates it.
    if (partName === "btnImpose") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onImpose, this);
    if (this.data != null) this.dataChanged();
  }

  protected override dataChanged(): void {
    const field = this.field;
    this.name = "impose_" + field;
    if (this.btnImpose) this.btnImpose.label = lang.impose;
    if (this.imgCover) this.imgCover.source = "interior_impose_item_cover_" + field;
    if (this.labName) this.labName.text = String(lang.impose_props[field] ?? "");
    if (this.imgIcon) this.imgIcon.source = "icon_" + field;
    // The yield is worked out at drawing time and stays as it is until the next redraw.
    if (this.labValue) this.labValue.text = "+" + Utils.shortCurrency(interiorService.getDevelopmentSpeed(field));
  }

  private onImpose(): void {
    // With 3 levies left, "trade" gives { send: 0 } and goes to the service; with 0 left it gives
    // { error: 93 }, and only the toast appears.
    const outcome = imposeTap(interiorService.getImposeValue(), this.field);
    if ("error" in outcome) Toast.show({ text: String(lang.response_error[outcome.error]) });
    else interiorService.impose(outcome.send);
  }
}
registerClass(IRImposeItem, "IRImposeItem");
