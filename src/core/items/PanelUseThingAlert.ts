import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { CommonPanelBase } from "../../framework/popup/CommonPanelBase";
import type { PopupCallback } from "../../framework/popup/PopupBase";
import { ItemView } from "../widgets/ItemView";
import { thingLines, thingLook } from "./itemPopupRules";
import { tappedChild } from "./tappedChild";

/** The question: the texts before and after the amount, the item (ids below 1000 are currencies) and the amount. */
export interface UseThingInput {
  content: readonly string[];
  id: number;
  count: number;
}

/**
 * Asks whether to spend an amount of an item for a purpose: "是否消耗" + the amount + the purpose + "?". A button
 * answers with its name ("cancel" or "confirm") and the input, and closes.
 */
export class PanelUseThingAlert extends CommonPanelBase {
  static override skinParts = [
    { name: "label0", type: "eui.Label" },
    { name: "label1", type: "eui.Label" },
    { name: "imgIcon", type: "eui.Image" },
    { name: "labName", type: "eui.Label" },
    { name: "labCount", type: "eui.Label" },
    { name: "grpBtn", type: "eui.Group" },
  ];
  static override skinStates = ["prop", "item"];

  private static $instance: PanelUseThingAlert | null = null;

  static get instance(): PanelUseThingAlert {
    return (PanelUseThingAlert.$instance ??= new PanelUseThingAlert());
  }

  /** The text before the amount. */
  declare label0: Label | null;
  /** The text after it, with "?". */
  declare label1: Label | null;
  /** The currency's icon (state "prop"). */
  declare imgIcon: Image | null;
  /** The item's name in its quality colour (state "item"). */
  declare labName: Label | null;
  /** The amount: bare for currencies, with the unit for items. */
  declare labCount: Label | null;
  /** The buttons "cancel" and "confirm", in that order. */
  declare grpBtn: Group | null;
  declare input: UseThingInput | null;
  declare private $wired: boolean;

  override init(): void {
    this.skinType = 2;
    this.input = null;
    this.$wired = false;
  }

  override getSkinName(): string {
    return "panels.PanelUseThingAlertSkin";
  }

  async show(input: UseThingInput, callback: PopupCallback | null = null): Promise<void> {
    this.input = input;
    await this.popup(callback, () => this.dealAction());
    this.$wire();
    this.$showQuestion();
  }

  private onButtonTap(e: TouchEvent): void {
    const name = tappedChild(e.target, this.grpBtn)?.name;
    if (name === "confirm" || name === "cancel") this.dealAction(name, this.input);
  }

  private $wire(): void {
    if (this.$wired) return;
    this.$wired = true;
    this.registerEvent(this.grpBtn, TouchEvent.TOUCH_TAP, this.onButtonTap, this);
  }

  private $showQuestion(): void {
    const input = this.input;
    const id = Number(input?.id) || 0;
    const count = Number(input?.count) || 0;
    const meta = GameConfig.getItemMeta(id);
    if (!meta) console.warn(`PanelUseThingAlert: no item ${id}`);
    const look = thingLook(id, count, lang.unit);
    this.currentState = look.state;
    const [first, second] = thingLines(input?.content);
    if (this.label0) this.label0.text = first;
    if (this.label1) this.label1.text = second;
    if (this.labCount) this.labCount.text = look.countText;
    if (this.imgIcon) this.imgIcon.source = look.state === "prop" && meta ? ItemView.getIconUrl(meta.icon, true) : null;
    if (this.labName) {
      this.labName.text = String(meta?.name ?? "");
      const colors = GameConfig.QUALITY_COLORS;
      this.labName.textColor = colors[Number(meta?.quality)] ?? colors[0];
    }
  }
}
registerClass(PanelUseThingAlert, "PanelUseThingAlert");
