import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import { lang } from "../../../app/lang";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { PanelUseThingAlert } from "../../../core/items/PanelUseThingAlert";
import { playerInfo } from "../familyPorts";
import { princessService, SLOT_TYPE } from "../PrincessService";
import type { FlowerPot } from "../princessRules";
import { GOLD, slotPrice } from "../slotRules";
import type { FlowerItem } from "./FlowerItem";
import type { Flowerpot } from "./Flowerpot";
import { PanelSelectFlower, type FlowerSelection } from "./PanelSelectFlower";
// The skin places these by class.
import "./FlowerItem";
import "./Flowerpot";

/** One pot of the planting list ("normal"), or the pot to buy ("empty"). */
export class IRFlower extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "flowerpot", type: "Flowerpot" },
    { name: "flowerItem", type: "FlowerItem" },
    { name: "btnBuy", type: "eui.Button" },
  ];
  static override skinStates = ["normal", "empty"];

  /** The pot's picture; a tap while no lover plants chooses the flower. */
  declare flowerpot: Flowerpot | null;
  /** Its button and labels. */
  declare flowerItem: FlowerItem | null;
  /** "點擊購買": the next pot for gold. */
  declare btnBuy: Button | null;

  protected override dataChanged(): void {
    const pot = this.data as FlowerPot | null;
    this.invalidateState();
    if (this.btnBuy) this.btnBuy.label = lang.common_title.djgm;
    this.flowerpot?.setData(pot);
    this.flowerItem?.setData(pot);
  }

  protected override getCurrentState(): string {
    return this.data ? "normal" : "empty";
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "btnBuy") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onBuy, this);
    if (partName === "flowerpot") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onPotTap, this);
    if (partName === "flowerpot" || partName === "flowerItem") this.dataChanged();
  }

  private onBuy(): void {
    const count = slotPrice(playerInfo().plantMax);
    void PanelUseThingAlert.instance.show({ content: lang.flower_alert_content, id: GOLD, count }, (action) => {
      if (action === "confirm") princessService.addMaxSlot(SLOT_TYPE.FLOWER);
    });
  }

  /** The flower is chosen on the client only: the pot keeps it until a lover plants it. */
  private onPotTap(): void {
    const pot = this.data as FlowerPot | null;
    if (!pot || pot.princessId) return;
    void PanelSelectFlower.instance.show(null, (action, data: FlowerSelection) => {
      if (action !== "select" || !data?.flower) return;
      const flowerId = Number(data.flower.id);
      princessService.selectFlower({ id: pot.id, flowerId });
      pot.flowerId = flowerId;
      this.flowerpot?.redraw();
      this.flowerItem?.redraw();
    });
  }
}
registerClass(IRFlower, "IRFlower");
