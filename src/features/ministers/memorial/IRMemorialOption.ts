import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { ItemRenderer } from "../../../framework/ItemRenderer";
import type { MemorialOption } from "./memorialRules";

/** An answer as the panel lists it: the option and its effect text. */
export interface MemorialOptionData extends MemorialOption {
  effectText: string;
}

/** One answer of a memorial: its picture, its label and the effect it has, in its colour. */
export class IRMemorialOption extends ItemRenderer {
  static override skinParts = [
    { name: "imgOption", type: "eui.Image" },
    { name: "labOperate", type: "eui.Label" },
    { name: "labEffect", type: "eui.Label" },
  ];

  /** "memorial_option_" + operate. */
  declare imgOption: Image | null;
  /** `lang.PanelMemorial`[operate]. */
  declare labOperate: Label | null;
  /** The effect text in `QUALITY_COLORS`[1] (approve) or [4] (reject). */
  declare labEffect: Label | null;

  protected override dataChanged(): void {
    const d = this.data as MemorialOptionData | null;
    if (!d) return;
    if (this.imgOption) this.imgOption.source = "memorial_option_" + d.operate;
    if (this.labOperate) this.labOperate.text = lang.text(`PanelMemorial.${d.operate}`);
    if (this.labEffect) {
      this.labEffect.text = d.effectText;
      this.labEffect.textColor = GameConfig.QUALITY_COLORS[d.quality] ?? 0xffffff;
    }
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IRMemorialOption, "IRMemorialOption");
