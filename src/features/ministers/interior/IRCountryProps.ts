/*
 * Draws one row of the development tab: the list hands in a field name as data, and that name
 * alone picks the picture, the title, the colours and the value read from the player record.
 * Redraws start both when data arrives and when a skin part appears, so either may come first.
 */
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import { Utils, type Amount } from "../../../framework/ulv/Utils";
import { mainService } from "../../../core/MainService";

const STROKE = 2;

/** One development field of the player: its picture, title and present value in the field's colours. */
export class IRCountryProps extends ItemRenderer {
  static override skinParts = [
    { name: "imgIcon", type: "eui.Image" },
    { name: "labTitle", type: "eui.Label" },
    { name: "labValue", type: "eui.Label" },
  ];

  /** "common_img_" + field. */
  declare imgIcon: Image | null;
  /** The field's name. */
  declare labTitle: Label | null;
  /** "+" and the player's value, short. */
  declare labValue: Label | null;

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // A part that arrives after the data would otherwise stay blank; the redraw skips the parts
    // that are still missing.
    if (this.data != null) this.dataChanged();
  }

  protected override dataChanged(): void {
    const field = String(this.data ?? "");
    if (this.imgIcon) this.imgIcon.source = "common_img_" + field;
    // A missing service, player record or field counts as 0, so the row still draws.
    const value = (mainService?.playerInfo as unknown as Record<string, Amount | undefined>)?.[field] ?? 0;
    for (const [lab, text] of [[this.labTitle, String(lang.country_props[field] ?? "")], [this.labValue, "+" + Utils.shortCurrency(value)]] as const) {
      if (!lab) continue;
      lab.text = text;
      // A field without an entry in the colour tables gets white text with a black outline.
      lab.textColor = GameConfig.developmentColor[field] ?? 0xffffff;
      lab.strokeColor = GameConfig.developmentStrokeColor[field] ?? 0;
      lab.stroke = STROKE;
    }
  }
}
registerClass(IRCountryProps, "IRCountryProps");
