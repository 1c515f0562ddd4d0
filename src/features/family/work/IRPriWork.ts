import { registerClass } from "../../../engine/core/registry";
import type { Button } from "../../../engine/eui/Button";
import type { Group } from "../../../engine/eui/Group";
import type { Image } from "../../../engine/eui/Image";
import type { Label } from "../../../engine/eui/Label";
import { lang } from "../../../app/lang";
import { getService } from "../../../app/services";
import { TimeUtils } from "../../../framework/utils/TimeUtils";
import { VisualEventItemRenderer } from "../../../framework/VisualEventItemRenderer";
import { countDownService } from "../../../core/CountDownService";
import { serverTime } from "../familyPorts";
import type { WorkSlot } from "../princessRules";
import { BUTTON_SKINS, COUNTDOWN_FORMAT, ENDED_TIME, slotState, WORK_BUTTON } from "../slotRules";

interface LoverNames {
  getById(id: unknown): { meta?: { name?: unknown } | null } | null;
}

/** One work slot: its picture and title, the lover in it or the charm it needs, and a button for what comes next. */
export class IRPriWork extends VisualEventItemRenderer {
  static override skinParts = [
    { name: "imgBg", type: "eui.Image" },
    { name: "labTitle", type: "eui.Label" },
    { name: "grpName", type: "eui.Group" },
    { name: "labName", type: "eui.Label" },
    { name: "grpCharm", type: "eui.Group" },
    { name: "labCharm", type: "eui.Label" },
    { name: "button", type: "eui.Button" },
    { name: "labState", type: "eui.Label" },
  ];

  /** "princess_work_" + (type + 1) + "_bg". */
  declare imgBg: Image | null;
  /** The slot's title, in its own colour. */
  declare labTitle: Label | null;
  /** Shown with a lover: her name. */
  declare grpName: Group | null;
  declare labName: Label | null;
  /** Shown without one: the charm the slot needs. */
  declare grpCharm: Group | null;
  declare labCharm: Label | null;
  /** Speed up, collect or send; its colour follows. */
  declare button: Button | null;
  /** The time left, "00:00:00", or the time the work takes. */
  declare labState: Label | null;
  /** The running countdown, 0 when none. */
  declare countDownId: number;

  constructor() {
    super();
    this.countDownId = 0;
  }

  protected override dataChanged(): void {
    this.redraw();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (this.data) this.redraw();
  }

  protected override onRemovedFromStage(event?: Parameters<VisualEventItemRenderer["onRemovedFromStage"]>[0]): void {
    super.onRemovedFromStage(event);
    this.$stopCountDown();
  }

  /** Everything from the slot and the clock; a running slot counts down and redraws when it ends. */
  redraw(): void {
    this.$stopCountDown();
    const slot = this.data as WorkSlot | null;
    if (!slot) return;
    if (this.imgBg) this.imgBg.source = `princess_work_${slot.type + 1}_bg`;
    if (this.labTitle) this.labTitle.textFlow = lang.htmlParser.parse(String(lang.ScenePrincessWork?.[slot.type + 1] ?? ""));
    const hasLover = !!slot.princessId;
    if (this.grpName) this.grpName.visible = hasLover;
    if (this.grpCharm) this.grpCharm.visible = !hasLover;
    if (this.labName) this.labName.text = hasLover ? this.$nameOf(slot.princessId) : "";
    if (this.labCharm) this.labCharm.text = lang.princess_info_fields.charm + ":" + slot.charm;
    const state = slotState(slot.princessId, slot.timestamp, serverTime());
    const look = WORK_BUTTON[state];
    if (this.button) {
      this.button.skinName = BUTTON_SKINS[look.color];
      this.button.label = lang.princess_work_btn_fields[look.label];
    }
    if (state === "running") this.countDownId = countDownService.register(slot.timestamp, (left) => this.onSecond(left));
    else this.$showState(state === "finished" ? ENDED_TIME : this.$waitingText(slot));
  }

  /** A countdown second; at 0 the slot shows as finished. */
  onSecond(left: number): void {
    if (left <= 0) {
      this.redraw();
      return;
    }
    this.$showState(TimeUtils.timeFormat(left, COUNTDOWN_FORMAT));
  }

  private $waitingText(slot: WorkSlot): string {
    return lang.princess_work_state_fields.waiting + ":" + slot.needTime + lang.minutes;
  }

  private $showState(text: string): void {
    if (this.labState) this.labState.text = text;
  }

  private $nameOf(id: unknown): string {
    const lovers = getService("princessService") as unknown as LoverNames | null;
    return String(lovers?.getById(id)?.meta?.name ?? "");
  }

  private $stopCountDown(): void {
    if (this.countDownId) countDownService?.unregister(this.countDownId);
    this.countDownId = 0;
  }
}
registerClass(IRPriWork, "IRPriWork");
