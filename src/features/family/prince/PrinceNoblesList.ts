import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { PanelUseThingAlert } from "../../../core/items/PanelUseThingAlert";
import { Toast } from "../../../core/Toast";
import { gameServer } from "../../../net/globals";
import { protocols } from "../../../net/ProtocolConfigs";
import type { MessageBody } from "../../../net/protocolTypes";
import { princeService } from "../PrinceService";
import type { PrinceEntity } from "./PrinceEntity";
import { PrinceListBase } from "./PrinceListBase";
import { GOLD, SEAT_COLOR, seatPrice, trainAllPlan } from "./princeRules";
// The skin names the rows by class.
import "./IRPrinceNobles";

/** Where the seat button stands: beside the train button, or alone at the edge when there is nobody to train. */
const EXTEND_RIGHT = { alone: 20, beside: 180 };

/**
 * Tab 0: the princes not started up, the seats ("席位:" count/seats, and a button that buys one more), and "train
 * all", which trains every prince with vigor, below the cap and with a teacher once per vigor point.
 */
export class PrinceNoblesList extends PrinceListBase {
  static override skinParts = [
    { name: "list", type: "eui.List" },
    { name: "labSeat", type: "eui.Label" },
    { name: "btnTrain", type: "eui.Button" },
    { name: "btnExtend", type: "eui.Button" },
  ];

  /** "席位:" and the princes in green against the seats. */
  declare labSeat: Label | null;
  /** Trains them all. */
  declare btnTrain: Button | null;
  /** Buys a seat. */
  declare btnExtend: Button | null;

  constructor() {
    super("prince.PrinceNoblesListSkin");
  }

  protected source(): PrinceEntity[] {
    return princeService.getNoblesPrinces();
  }

  protected override wireTab(): void {
    this.registerEvent(this.btnTrain, TouchEvent.TOUCH_TAP, this.trainAll, this);
    this.registerEvent(this.btnExtend, TouchEvent.TOUCH_TAP, this.extend, this);
    this.registerEvent(gameServer, protocols.WC_PRICESS_ADDMAXSLOT_RESPONSE.name!, this.onAddMaxSlot, this);
  }

  protected drawTab(): void {
    const count = this.source().length;
    if (this.labSeat) this.labSeat.textFlow = lang.formatHtml(lang.prince_seat + ":" + lang.count_fraction, SEAT_COLOR, count, princeService.getPrinceSeat());
    if (this.btnTrain) this.btnTrain.visible = count > 0;
    if (this.btnExtend) this.btnExtend.right = count > 0 ? EXTEND_RIGHT.beside : EXTEND_RIGHT.alone;
  }

  /** One training per vigor point of each prince who can be trained, one request every 20 ms. */
  trainAll(): void {
    if (this.sends.running) return;
    const plan = trainAllPlan(this.source());
    if (plan.length === 0) {
      Toast.show(String(lang.prince_teacher_tip));
      return;
    }
    this.sends.run(plan.map((t) => () => princeService.train(t.ministerId, t.princeId)));
  }

  /** Buys a seat for 100 gold times the seats bought plus one. */
  extend(): void {
    const count = seatPrice(princeService.getBoughtSeats());
    void PanelUseThingAlert.instance.show({ content: lang.prince_seat_alert_content, id: GOLD, count }, (action) => {
      if (action === "confirm") princeService.addMaxSlot();
    });
  }

  private onAddMaxSlot(e: { data?: MessageBody }): void {
    if (e.data?.error === 0) this.drawTab();
  }
}
registerClass(PrinceNoblesList, "PrinceNoblesList");
