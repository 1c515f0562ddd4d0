import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { TimeUtils } from "../../../framework/utils/TimeUtils";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { countDownService } from "../../../core/CountDownService";
import { serverTime } from "../familyPorts";
import type { PrincessAvatar } from "../PrincessAvatar";
import type { PrincessEntity } from "../PrincessEntity";
import type { RiteEntry } from "../princessRules";
import { COUNTDOWN_FORMAT, riteItemState, riteState, riteTickLook } from "../slotRules";
// The skin places a portrait by class.
import "../PrincessAvatar";

/** One study seat (the `item` of an `IRWithItemView` row): the lover studying with her countdown, free, or to buy. */
export class PrincessRiteItem extends VisualEventComponent {
  static override skinParts = [
    { name: "avatar", type: "PrincessAvatar" },
    { name: "labName", type: "eui.Label" },
    { name: "labStatus", type: "eui.Label" },
    { name: "imgStatusBg", type: "eui.Image" },
  ];
  static override skinStates = ["in_use", "available", "closed"];

  /** Her portrait by table id. */
  declare avatar: PrincessAvatar | null;
  declare labName: Label | null;
  /** The time left, or "已完成". */
  declare labStatus: Label | null;
  /** The status plate behind it. */
  declare imgStatusBg: Image | null;
  /** The seat shown; null for the seat to buy. */
  declare entry: RiteEntry<PrincessEntity> | null;
  /** The running countdown, 0 when none. */
  declare countDownId: number;

  constructor() {
    super();
    this.entry = null;
    this.countDownId = 0;
    this.currentState = "closed";
  }

  setData(entry: RiteEntry<PrincessEntity> | null, _itemIndex?: number): void {
    this.$stopCountDown();
    this.entry = entry ?? null;
    this.$paint();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "avatar" || partName === "labName") this.$paintLover();
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    this.$stopCountDown();
  }

  /** A countdown second: the time left in the running colours, then "已完成" in the ended ones. */
  onSecond(left: number): void {
    const look = riteTickLook(left);
    if (this.labStatus) {
      this.labStatus.text = look.ended ? lang.complete : TimeUtils.timeFormat(left, COUNTDOWN_FORMAT);
      this.labStatus.textColor = look.textColor;
      this.labStatus.strokeColor = look.strokeColor;
    }
    if (this.imgStatusBg) this.imgStatusBg.source = look.bg;
    if (look.ended) this.$stopCountDown();
  }

  private $paint(): void {
    const entry = this.entry;
    this.currentState = riteItemState(riteState(entry, serverTime()));
    this.$paintLover();
    const timer = entry?.activityTime;
    if (timer) this.countDownId = countDownService.register(timer.timestamp, (left) => this.onSecond(left));
  }

  /** Her portrait and name; a seat whose lover is not known shows neither. */
  private $paintLover(): void {
    const princess = this.entry?.princess ?? null;
    if (this.avatar) this.avatar.metaId = princess ? princess.metaId : 0;
    if (this.labName) this.labName.text = princess ? String(princess.meta?.name ?? "") : "";
  }

  private $stopCountDown(): void {
    if (this.countDownId) countDownService?.unregister(this.countDownId);
    this.countDownId = 0;
  }
}
registerClass(PrincessRiteItem, "PrincessRiteItem");
