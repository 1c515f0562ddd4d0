import { registerClass } from "../../engine/core/registry";
import { Rectangle } from "../../engine/display/Rectangle";
import { ProgressBar } from "../../engine/eui/ProgressBar";
import type { UIComponent } from "../../engine/eui/UIComponent";
import { EgretUtils } from "../EgretUtils";

/** A progress bar with a second thumb showing what an amount would add to the value (a preview of a gain). */
export class AdditionalProgressBar extends ProgressBar {
  static override skinParts = [{ name: "thumbAdditional", type: "eui.Rect" }];

  thumbAdditional: UIComponent | null = null;
  /** The value plus the amount, kept between the value and the maximum. */
  private $additional = 0;
  /** The extra thumb's height, read a frame after the part arrives (once the skin has laid it out). */
  private $thumbHeight = 0;

  get additional(): number {
    return this.$additional;
  }

  /** Takes an amount to add to the current value. */
  set additional(amount: number) {
    const value = this.value;
    this.$additional = Math.min(Math.max(value, this.maximum), Math.max(value, value + (+amount || 0)));
    this.invalidateDisplayList();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName !== "thumbAdditional") return;
    EgretUtils.callLater(() => {
      if (this.thumbAdditional !== instance) return;
      this.$thumbHeight = instance.height;
      this.invalidateDisplayList();
    });
  }

  protected override updateSkinDisplayList(): void {
    super.updateSkinDisplayList();
    const thumb = this.thumbAdditional;
    if (!thumb) return;
    const max = this.maximum;
    const width = max > 0 ? (this.width * this.$additional) / max : 0;
    thumb.mask = new Rectangle(0, 0, width, this.$thumbHeight);
  }
}
registerClass(AdditionalProgressBar, "velm.AdditionalProgressBar");
