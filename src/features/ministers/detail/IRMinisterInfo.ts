import { registerClass } from "../../../engine/core/registry";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { Utils } from "../../../framework/ulv/Utils";
import { factColor, factText, type FactField } from "./detailRules";
import { DetailRow } from "./DetailRow";

/** A fact's data: its place in the table, its field and the value to show. */
export interface MinisterInfoData {
  index: number;
  field: FactField;
  value: unknown;
}

/** One of the ten facts of the detail scene: label and value, the standing in grey, the strength in cyan. */
export class IRMinisterInfo extends DetailRow {
  static override skinParts = [{ name: "labInfo", type: "eui.Label" }];

  /** "等級 : 12". */
  declare labInfo: Label | null;

  protected override show(): void {
    const d = this.data as MinisterInfoData | null;
    if (!d || !this.labInfo) return;
    const label = String((lang.minister_info_fields as Record<string, string> | undefined)?.[d.field] ?? d.field);
    this.labInfo.text = factText(label, d.value, (v) => Utils.shortCurrency(v));
    this.labInfo.textColor = factColor(d.index);
  }
}
registerClass(IRMinisterInfo, "IRMinisterInfo");
