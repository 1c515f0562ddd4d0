import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { EventComponent } from "../../../framework/EventComponent";
import type { PrincessAvatar } from "../PrincessAvatar";
import type { PrincessEntity } from "../PrincessEntity";
import type { PositionGroup } from "../princessRules";
import { seatState } from "./positionRules";
// The skin places a portrait by class.
import "../PrincessAvatar";

/** One seat of a degree: what `getPositionGroup` gives, a holder or an empty seat. */
export interface PositionSeat {
  princess: PrincessEntity | null;
  group: PositionGroup;
}

/** One seat of a degree (the `item` of an `IRWithItemView` row): the holder's portrait and name, or the empty seat's tip. */
export class PrincessPositionItem extends EventComponent {
  static override skinParts = [
    { name: "avatar", type: "PrincessAvatar" },
    { name: "labName", type: "eui.Label" },
    { name: "imgTips", type: "eui.Image" },
  ];
  static override skinStates = ["middle", "small"];

  /** The holder's portrait by table id; none for an empty seat. */
  declare avatar: PrincessAvatar | null;
  declare labName: Label | null;
  /** Shown on an empty seat. */
  declare imgTips: Image | null;
  declare seat: PositionSeat | null;

  constructor() {
    super();
    this.seat = null;
    this.currentState = "small";
  }

  setData(seat: PositionSeat | null, _itemIndex?: number): void {
    this.seat = seat ?? null;
    this.$paint();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    this.$paint();
  }

  private $paint(): void {
    const seat = this.seat;
    if (!seat) return;
    this.currentState = seatState(seat.group.index);
    const p = seat.princess;
    if (this.avatar) this.avatar.metaId = p?.metaId ?? 0;
    if (this.labName) this.labName.text = String(p?.meta?.name ?? "");
    if (this.imgTips) this.imgTips.visible = !p;
  }
}
registerClass(PrincessPositionItem, "PrincessPositionItem");
