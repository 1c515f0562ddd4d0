import { registerClass } from "../../../engine/core/registry";
import type { Rect } from "../../../engine/eui/Rect";
import { ItemRenderer } from "../../../engine/eui/ItemRenderer";

/** A cell of the treasure grid as the list holds it: dug (state > 0) or not, and its size. */
export interface TreasureCell {
  state: number;
  width: number;
  height: number;
}

/** One cell of the treasure map, sized to its cell; its rectangle covers the cell once it is dug. */
export class IRVisitTreasure extends ItemRenderer {
  static override skinParts = [{ name: "rect", type: "eui.Rect" }];

  /** Covers the whole cell when dug, nothing otherwise. */
  declare rect: Rect | null;

  protected override dataChanged(): void {
    const cell = this.data as TreasureCell | null;
    if (!cell) return;
    this.width = cell.width;
    this.height = cell.height;
    if (!this.rect) return;
    const dug = cell.state > 0;
    this.rect.width = dug ? cell.width : 0;
    this.rect.height = dug ? cell.height : 0;
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }
}
registerClass(IRVisitTreasure, "IRVisitTreasure");
