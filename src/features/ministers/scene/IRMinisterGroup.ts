import { registerClass } from "../../../engine/core/registry";
import { ArrayCollection } from "../../../engine/eui/ArrayCollection";
import type { Image } from "../../../engine/eui/Image";
import type { List } from "../../../engine/eui/List";
import { GameConfig } from "../../../app/GameConfig";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
// The skin names the heads by class.
import "./IRMinisterHead";

/** A quality of the catalogue: its header and the heads of every minister meta of that quality, in table order. */
export class IRMinisterGroup extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgQuality", type: "eui.Image" },
    { name: "list", type: "eui.List" },
  ];

  /** "minister_picture_quality_" + (quality - 1). */
  declare imgQuality: Image | null;
  /** The heads (`IRMinisterHead`). */
  declare list: List | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$show();
  }

  private $show(): void {
    const quality = Number(this.data);
    if (!Number.isFinite(quality) || this.data === null || this.data === undefined) return;
    if (this.imgQuality) this.imgQuality.source = "minister_picture_quality_" + (quality - 1);
    if (this.list) this.list.dataProvider = new ArrayCollection(GameConfig.getMinisterByQuality(quality));
  }
}
registerClass(IRMinisterGroup, "IRMinisterGroup");
