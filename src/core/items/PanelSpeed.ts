import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { HSlider } from "../../engine/eui/HSlider";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import { lang } from "../../app/lang";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../framework/popup/PopupBase";
import { activityTimeService } from "../ActivityTimeService";
import { countDownService } from "../CountDownService";
import { mainService } from "../MainService";
import { packService } from "../PackService";
import type { ItemCountData, ItemView } from "../widgets/ItemView";
import {
  clampValue, SPEED_ITEMS, speedGold, speedItemAnswer, speedRequest, speedSlider, speedTimeText, type SliderRange,
  type SpeedAnswer,
} from "./itemPopupRules";
import { tappedChild } from "./tappedChild";
// The skin names these by class.
import "../widgets/ItemView";
import "./IRSpeedItem";

/** What the popup is opened with: the slot's end in server seconds and the caller's own record. */
export interface SpeedInput<T = unknown> {
  timeStamp: number;
  data?: T;
}

const GOLD = 1;

/**
 * Shortens a running timed slot: the time left, the gold that finishes it at once and the four speed-up items with
 * the count held of each. It sends nothing: "confirm" hands the choice back (gold, or an item and a count), and the
 * slot's owner sends the request (`sendSpeedUp`).
 */
export class PanelSpeed extends CommonPanelBase {
  static override skinParts = [
    { name: "labGoldHave", type: "eui.Label" },
    { name: "labGoldNeed", type: "eui.Label" },
    { name: "labLastTime", type: "eui.Label" },
    { name: "labCount", type: "eui.Label" },
    { name: "labSpeedTime", type: "eui.Label" },
    { name: "list", type: "eui.List" },
    { name: "slider", type: "eui.HSlider" },
    { name: "grpControl", type: "eui.Group" },
    { name: "btnGoldUse", type: "eui.Button" },
    { name: "btnItemUse", type: "eui.Button" },
    { name: "itemGold", type: "ItemView" },
  ];

  private static $instance: PanelSpeed | null = null;

  static get instance(): PanelSpeed {
    return (PanelSpeed.$instance ??= new PanelSpeed());
  }

  /**
   * Sends what a slot owner sends for an answer of this popup on the timer `actTimeId`: the gold speed-up, the item
   * speed-up, or nothing (an item answer without an item). Returns whether a request went out.
   */
  static sendSpeedUp(answer: SpeedAnswer | null | undefined, actTimeId: number): boolean {
    const request = speedRequest(answer, actTimeId);
    if (!request) return false;
    if (request.kind === "gold") activityTimeService.advanceTime(request.id);
    else activityTimeService.itemUseAcCard(request.itemId, request.count, request.actTimeId);
    return true;
  }

  /** The gold the player holds. */
  declare labGoldHave: Label | null;
  /** The gold that finishes the slot now. */
  declare labGoldNeed: Label | null;
  /** The time left. */
  declare labLastTime: Label | null;
  /** The count of the chosen item. */
  declare labCount: Label | null;
  /** The time that count takes off. */
  declare labSpeedTime: Label | null;
  /** The speed-up items (`IRSpeedItem`); one is always chosen. */
  declare list: List | null;
  /** The count of the chosen item. */
  declare slider: HSlider | null;
  /** Holds the buttons named "increase" and "decrease". */
  declare grpControl: Group | null;
  declare btnGoldUse: Button | null;
  declare btnItemUse: Button | null;
  /** The gold icon. */
  declare itemGold: ItemView | null;
  /** The slot's end, server seconds. */
  declare timeStamp: number;
  /** The caller's record, handed back with the answer. */
  declare data: unknown;
  /** The running countdown, 0 when none. */
  declare countDownId: number;
  declare private $wired: boolean;

  override init(): void {
    this.timeStamp = 0;
    this.data = null;
    this.countDownId = 0;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelSpeedSkin";
  }

  async show(input: SpeedInput, callback: PopupCallback | null = null): Promise<void> {
    this.timeStamp = Number(input?.timeStamp) || 0;
    this.data = input?.data ?? null;
    this.title = lang.panel_speed;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.update();
  }

  /** Everything again from the time left: gold, countdown, items and slider. */
  update(): void {
    const left = this.$secondsLeft();
    if (this.labGoldHave) this.labGoldHave.text = String(packService.getCountByMetaId(GOLD));
    this.$showTimeLeft(left);
    this.$stopCountDown();
    if (left > 0) this.countDownId = countDownService.register(this.timeStamp, (s) => this.onSecond(s));
    if (this.list) {
      this.list.dataProvider = new ArrayCollection(SPEED_ITEMS.map((i): ItemCountData => ({ id: i.id, count: Number(packService.getCountByMetaId(i.id)) || 0 })));
      this.list.selectedIndex = 0;
    }
    this.setSlider();
  }

  /** One countdown second; at the end the popup shows the ended slot. */
  onSecond(left: number): void {
    if (left <= 0) {
      this.update();
      this.countDownId = 0;
      return;
    }
    this.$showTimeLeft(left);
  }

  /** The chosen item's range for the time left now. */
  setSlider(): void {
    const range = speedSlider(Number(this.$selected()?.count ?? 0), this.$secondsLeft(), this.$secondsPerItem());
    this.$applyRange(range);
    this.changeSlider();
  }

  /** The count kept in range, and the time it takes off. */
  changeSlider(): void {
    const slider = this.slider;
    if (!slider) return;
    slider.value = clampValue(slider.value, slider.minimum, slider.maximum);
    if (this.labCount) this.labCount.text = String(slider.value);
    if (this.labSpeedTime) this.labSpeedTime.text = speedTimeText(this.$secondsPerItem() * slider.value);
  }

  override onClose(): void {
    super.onClose();
    this.$stopCountDown();
  }

  override inactive(): void {
    super.inactive();
    this.$stopCountDown();
  }

  // ---- handlers ---------------------------------------------------------------------------------------------------

  private onItemChange(): void {
    this.setSlider();
  }

  private onSliderChange(): void {
    this.changeSlider();
  }

  private onControlTap(e: TouchEvent): void {
    const name = tappedChild(e.target, this.grpControl)?.name;
    const step = name === "increase" ? 1 : name === "decrease" ? -1 : 0;
    if (step === 0 || !this.slider) return;
    this.slider.value = clampValue(this.slider.value + step, this.slider.minimum, this.slider.maximum);
    this.changeSlider();
  }

  private onGoldUse(): void {
    this.dealAction("confirm", { type: 0, data: this.data });
  }

  private onItemUse(): void {
    const entry = this.$selected();
    const item = entry ? packService.getItemByMetaId(entry.id) : null;
    this.dealAction("confirm", speedItemAnswer(item?.id, this.slider?.value ?? 0, this.data));
  }

  // ---- helpers ----------------------------------------------------------------------------------------------------

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.itemGold?.setData({ id: GOLD, count: 0 });
    if (this.itemGold) this.itemGold.hideCount = true;
    this.registerEvent(this.list, Event.CHANGE, this.onItemChange, this);
    this.registerEvent(this.slider, Event.CHANGE, this.onSliderChange, this);
    this.registerEvent(this.grpControl, TouchEvent.TOUCH_TAP, this.onControlTap, this);
    this.registerEvent(this.btnGoldUse, TouchEvent.TOUCH_TAP, this.onGoldUse, this);
    this.registerEvent(this.btnItemUse, TouchEvent.TOUCH_TAP, this.onItemUse, this);
  }

  private $secondsLeft(): number {
    return this.timeStamp - (mainService?.tsServer ?? 0);
  }

  private $selected(): ItemCountData | null {
    return (this.list?.selectedItem as ItemCountData | undefined) ?? null;
  }

  private $secondsPerItem(): number {
    const id = this.$selected()?.id;
    return SPEED_ITEMS.find((i) => i.id === id)?.seconds ?? 0;
  }

  /** The time label follows every update, an ended slot reading 0. */
  private $showTimeLeft(left: number): void {
    if (this.labLastTime) this.labLastTime.text = speedTimeText(left);
    if (this.labGoldNeed) this.labGoldNeed.text = String(speedGold(left));
  }

  private $applyRange(range: SliderRange): void {
    const slider = this.slider;
    if (!slider) return;
    slider.snapInterval = 1;
    slider.maximum = range.maximum;
    slider.minimum = range.minimum;
    slider.value = range.value;
  }

  private $stopCountDown(): void {
    countDownService?.unregister(this.countDownId);
    this.countDownId = 0;
  }
}
registerClass(PanelSpeed, "PanelSpeed");
