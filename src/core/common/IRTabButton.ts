import { registerClass } from "../../engine/core/registry";
import { ItemRenderer } from "../../framework/ItemRenderer";
import type { BadgeView } from "../widgets/BadgeView";
// The skin places the red dot by class name.
import "../widgets/BadgeView";

/** A tab whose red dot follows its data's `badgeId` (leaf ids joined by ","); the label shows as any row's. */
export class IRTabButton extends ItemRenderer {
  static override skinParts = [...ItemRenderer.skinParts, { name: "badgeView", type: "BadgeView" }];

  /** The red dot. */
  declare badgeView: BadgeView | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$showBadge();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "badgeView") this.$showBadge();
  }

  private $showBadge(): void {
    if (!this.badgeView) return;
    const id = this.data?.badgeId;
    this.badgeView.bid = id === null || id === undefined ? "" : String(id);
  }
}
registerClass(IRTabButton, "IRTabButton");
