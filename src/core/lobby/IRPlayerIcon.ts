import { registerClass } from "../../engine/core/registry";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import type { PlayerIcon } from "./PlayerIcon";
// The skin places the face by class name.
import "./PlayerIcon";

/** A face to choose: its data is the face id. */
export class IRPlayerIcon extends VisualEventItemRenderer {
  static override skinParts = [{ name: "playerIcon", type: "PlayerIcon" }];

  declare playerIcon: PlayerIcon | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.playerIcon?.setPlayer(Number(this.data));
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "playerIcon" && this.data !== null && this.data !== undefined) (instance as PlayerIcon).setPlayer(Number(this.data));
  }
}
registerClass(IRPlayerIcon, "IRPlayerIcon");
