import { registerClass } from "../../engine/core/registry";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import { ItemRenderer } from "../../framework/ItemRenderer";
import { Utils, type Amount } from "../../framework/ulv/Utils";
import { playerRecord } from "../widgets/coreServices";

/** A row of one player value: its data is a field of the player record ("gold", "silver"). */
export class IRProps extends ItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labValue", type: "eui.Label" },
  ];

  /** "icon_" + the field. */
  declare imgIcon: Image | null;
  /** The player's value in short currency form (64-bit values stay exact). */
  declare labValue: Label | null;

  protected override dataChanged(): void {
    const field = this.data === null || this.data === undefined ? "" : String(this.data);
    if (this.imgIcon) this.imgIcon.source = field ? "icon_" + field : null;
    if (this.labValue) this.labValue.text = field ? Utils.shortCurrency(playerValue(field)) : "";
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "imgIcon" || partName === "labValue") this.dataChanged();
  }
}
registerClass(IRProps, "IRProps");

function playerValue(field: string): Amount {
  const value = playerRecord()?.[field];
  return value === null || value === undefined ? 0 : (value as Amount);
}
