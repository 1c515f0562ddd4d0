import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { CommonColor } from "../../../framework/color/CommonColor";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { PrincessEntity } from "../PrincessEntity";
import { propertyLook } from "./hubRules";

/** Where a row reads its lover: the detail scene's `princess`, set before the rows are drawn. */
export const propsSource: { princess: PrincessEntity | null } = { princess: null };

/** One property row of the detail scene, by field: icon, "親密:" and her value (her state's text for "state"). */
export class IRPrincessProps extends ItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labValue", type: "eui.Label" },
  ];

  declare imgIcon: Image | null;
  /** The property's name and ":". */
  declare labName: Label | null;
  declare labValue: Label | null;

  protected override dataChanged(): void {
    const field = this.data as string | null;
    if (!field) return;
    const look = propertyLook(field);
    const color = Number(CommonColor[look.tone]);
    const princess = propsSource.princess;
    if (this.imgIcon) this.imgIcon.source = look.icon;
    if (this.labName) {
      this.labName.text = lang.princess_info_fields[field] + ":";
      this.labName.textColor = color;
    }
    if (this.labValue) {
      this.labValue.text = !princess ? "" : field === "state" ? princess.stateContent : String((princess as unknown as Record<string, unknown>)[field] ?? 0);
      this.labValue.textColor = color;
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IRPrincessProps, "IRPrincessProps");
