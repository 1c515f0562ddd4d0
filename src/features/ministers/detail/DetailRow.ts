import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";

/** A row of the detail views that shows its data again whenever the data, or a part of its skin, arrives. */
export abstract class DetailRow extends VisualEventItemRenderer {
  protected override dataChanged(): void {
    super.dataChanged();
    this.show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.show();
  }

  /** Fills the row from `data` with the parts there are. */
  protected abstract show(): void;
}
