/*
 * Draws one started-up prince and keeps his tribute countdown running while the row is on the
 * stage. Each redraw drops the old countdown before it may register a new one, so a row holds at
 * most one. Leaving the stage stops it, and coming back draws the row again, which starts it anew
 * if time is left.
 */
import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { countDownService } from "../../../core/CountDownService";
import { serverTime } from "../familyPorts";
import { playGreet } from "./greeting";
import type { PrinceEntity } from "./PrinceEntity";
import { num } from "./princeRules";
import { clockText, displayName, peerageText, qualityColor } from "./princeTexts";

/**
 * A started-up prince: name in his quality colour, rank, and the countdown to his next tribute or "可分紅". The
 * countdown stops when the row leaves the stage; a tap plays his greeting.
 */
export class IRPrinceOpen extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "labPeerage", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
  ];

  declare labName: Label | null;
  declare labPeerage: Label | null;
  /** The countdown (hh:mm:ss) or "可分紅". */
  declare labTime: Label | null;
  /**
   * Id of the running countdown; 0 when there is none.
   */
  declare private $cdId: number;

  constructor() {
    super();
    this.$cdId = 0;
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
  }

  protected override dataChanged(): void {
    // Must come before the data check: a row whose data became null or another prince would
    // otherwise go on showing the former one's time.
    this.$stopCountdown();
    const p = this.data as PrinceEntity | null;
    if (!p) return;
    if (this.labName) {
      this.labName.text = displayName(p);
      this.labName.textColor = qualityColor(p.quality);
    }
    if (this.labPeerage) this.labPeerage.text = peerageText(p.peerage);
    // Registers only on the stage, because removal from it is what ends the countdown; one started
    // off the stage could outlive the row's use.
    if (num(p.openTime) > serverTime() && this.stage) this.$cdId = countDownService.register(num(p.openTime), (left) => this.onSecond(left));
    else if (this.labTime) this.labTime.text = String(lang.prince_tribute);
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.dataChanged();
  }

  protected override onAddedToStage(event?: Event): void {
    super.onAddedToStage(event);
    if (this.data) this.dataChanged();
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    this.$stopCountdown();
  }

  private onSecond(left: number): void {
    if (left > 0) {
      if (this.labTime) this.labTime.text = clockText(left);
      return;
    }
    // At 0 the full redraw releases the finished countdown and compares the time again, which puts
    // the tribute text in place once `openTime` is reached.
    this.dataChanged();
  }

  private $stopCountdown(): void {
    countDownService?.unregister(this.$cdId);
    this.$cdId = 0;
  }

  private onTap(): void {
    playGreet(this.data as PrinceEntity | null);
  }
}
registerClass(IRPrinceOpen, "IRPrinceOpen");
