import { registerClass } from "../../engine/core/registry";
import { modifyChild } from "../../app/flavors";
import { PlayerPropView } from "../widgets/PlayerPropView";
import { showPanel } from "../widgets/coreServices";

/** The shop's recharge tab. */
const SHOP_RECHARGE_TAB = 2;

/** The player's gold; its add button opens the shop on the recharge tab. */
export class GoldWithVip extends PlayerPropView {
  constructor() {
    super();
    this.field = "gold";
  }

  protected override onTapAdd(): void {
    super.onTapAdd();
    showPanel("PanelShop", SHOP_RECHARGE_TAB);
  }
}
registerClass(GoldWithVip, "GoldWithVip");
modifyChild(GoldWithVip);
