/*
 * Shows one flower pot and keeps its time label running. setData stores the pot and redraw derives
 * everything from it: the skin state, the flower's name, the button's look, the lover's name and
 * the time. While a flower grows, a countdown writes the time each second and at 0 redraws the pot
 * as ready. Each redraw, and removal from the stage, first ends the countdown in progress, so one
 * item never runs two. A tap is passed on through the Dispatcher, and the item itself sends no
 * request.
 */
import type { Event } from "../../../engine/core/Event";
import { registerClass } from "../../../engine/core/registry";
import { TouchEvent } from "../../../engine/display/TouchEvent";
import type { Button } from "../../../engine/eui/Button";
import type { Label } from "../../../engine/eui/Label";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { lang } from "../../../app/lang";
import { getService } from "../../../app/services";
import { Dispatcher } from "../../../framework/Dispatcher";
import { TimeUtils } from "../../../framework/utils/TimeUtils";
import { VisualEventComponent } from "../../../framework/VisualEventComponent";
import { countDownService } from "../../../core/CountDownService";
import { serverTime } from "../familyPorts";
import type { FlowerPot } from "../princessRules";
import { COUNTDOWN_FORMAT, ENDED_TIME, flowerButton, slotState } from "../slotRules";

/**
 * The little this view needs of the lover service, which it looks up by name.
 */
interface LoverNames {
  getById(id: unknown): { meta?: { name?: unknown } | null } | null;
}

/** A pot's button and labels: the flower's name, the lover planting it and its time; the button raises TAP_FLOWERPOT. */
export class FlowerItem extends VisualEventComponent {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "labPrincess", type: "eui.Label" },
    { name: "labTime", type: "eui.Label" },
    { name: "btnOperate", type: "eui.Button" },
  ];
  static override skinStates = ["empty", "normal"];

  /** The flower item's name. */
  declare labName: Label | null;
  /** Her name, or "等待指派". */
  declare labPrincess: Label | null;
  /** The growing time, the time left, or "00:00:00". */
  declare labTime: Label | null;
  /** Send, speed up or collect. */
  declare btnOperate: Button | null;
  declare pot: FlowerPot | null;
  /** The running countdown, 0 when none. */
  declare countDownId: number;

  /**
   * The fields are only declared, so their first values are set here.
   */
  constructor() {
    super();
    this.pot = null;
    this.countDownId = 0;
    this.currentState = "empty";
  }

  setData(pot: FlowerPot | null): void {
    this.pot = pot ?? null;
    this.redraw();
  }

  /**
   * Safe to repeat: it starts from the pot each time and skips parts the skin has not supplied
   * yet.
   */
  redraw(): void {
    // Must come first, or the old countdown would go on writing into the label of the new pot.
    this.$stopCountDown();
    const pot = this.pot;
    // A missing or unreadable flower id becomes 0 and shows the pot as empty.
    const flowerId = Number(pot?.flowerId) || 0;
    if (!pot || flowerId <= 0) {
      this.currentState = "empty";
      return;
    }
    this.currentState = "normal";
    if (this.labName) this.labName.text = String(GameConfig.getItemMeta(flowerId)?.name ?? "");
    // "empty" here means that no lover is assigned. Such a pot still has a flower, so the skin
    // state stays "normal".
    const state = slotState(pot.princessId, pot.timestamp, serverTime());
    const look = flowerButton(state);
    if (this.btnOperate) {
      this.btnOperate.skinName = look.skin;
      this.btnOperate.label = lang.princess_work_btn_fields[look.label];
    }
    if (this.labPrincess) this.labPrincess.text = state === "empty" ? lang.wait_select : this.$nameOf(pot.princessId);
    // With no lover yet, the label gives the flower's full growing time; a finished pot shows the
    // fixed end text, and otherwise the countdown runs to the pot's timestamp.
    if (state === "empty") this.$showTime(GameConfig.getFlowerMeta(flowerId)?.cost_time + lang.minutes);
    else if (state === "finished") this.$showTime(ENDED_TIME);
    else this.countDownId = countDownService.register(pot.timestamp, (left) => this.onSecond(left));
  }

  /** A countdown second; at 0 the pot shows as ready. */
  onSecond(left: number): void {
    if (left <= 0) {
      // Redrawing works out the state again from the server time, which also changes the button.
      this.redraw();
      return;
    }
    this.$showTime(TimeUtils.timeFormat(left, COUNTDOWN_FORMAT));
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    // Parts can arrive after the pot was set, so each arrival draws it again.
    if (partName === "btnOperate") this.registerEvent(instance, TouchEvent.TOUCH_TAP, this.onOperate, this);
    if (this.pot) this.redraw();
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    // Otherwise the countdown would go on calling an item that is no longer shown.
    this.$stopCountDown();
  }

  private onOperate(): void {
    if (this.pot) Dispatcher.dispatch(EventNames.TAP_FLOWERPOT, { flowerData: this.pot });
  }

  private $showTime(text: string): void {
    if (this.labTime) this.labTime.text = text;
  }

  private $nameOf(id: unknown): string {
    const lovers = getService("princessService") as unknown as LoverNames | null;
    // A lover or name that can't be found gives an empty label.
    return String(lovers?.getById(id)?.meta?.name ?? "");
  }

  private $stopCountDown(): void {
    if (this.countDownId) countDownService?.unregister(this.countDownId);
    // With the id back at 0, a second stop does nothing.
    this.countDownId = 0;
  }
}
registerClass(FlowerItem, "FlowerItem");
