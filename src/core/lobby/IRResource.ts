import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import type { PlayerPropView } from "../widgets/PlayerPropView";
import { showPanel } from "./lobbyPorts";
import { SHOP_TAB_RECHARGE } from "./lobbyRules";
// The skin places the value view by class name.
import "../widgets/PlayerPropView";

/** A row of the lobby's resource bar. */
export interface ResourceEntry {
  /** The player record's field. */
  field: string;
  /** The value view's skin state ("add" shows its add button). */
  state?: string;
}

/** One value of the lobby's resource bar; its add button opens the shop's recharge tab. */
export class IRResource extends VisualEventItemRenderer {
  static override skinParts = [{ name: "playerPropView", type: "PlayerPropView" }];

  declare playerPropView: PlayerPropView | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName !== "playerPropView") return;
    this.registerEvent(instance, EventNames.PROPVIEW_TAP_ADD, this.onTapAdd, this);
    this.$show();
  }

  private $show(): void {
    const view = this.playerPropView;
    const entry = this.data as ResourceEntry | null;
    if (!view || !entry) return;
    view.field = entry.field;
    view.currentState = entry.state ?? "normal";
    view.update();
  }

  private onTapAdd(): void {
    showPanel("PanelShop", SHOP_TAB_RECHARGE);
  }
}
registerClass(IRResource, "IRResource");
