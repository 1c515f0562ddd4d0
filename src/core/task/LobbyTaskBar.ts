import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import { Wave } from "../../framework/ticker/Wave";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import type { TaskEntity } from "../TaskEntity";
import { taskService } from "../TaskService";
import { PanelTask } from "./PanelTask";
import { taskBarLook, taskBarTab, TASK_COLORS } from "./taskViewRules";

const FLAG_ZOOM = 0.05;
const FLAG_PERIOD = 2000;

/**
 * The lobby's current-task bar: the task to do next (a claimable one first), "finish" while it can be claimed.
 * A tap opens the task panel on the task's tab. Hidden in examine mode and when there is no task.
 */
export class LobbyTaskBar extends VisualEventComponent {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "imgFlag", type: "eui.Image" },
  ];
  static override skinStates = ["go", "finish"];

  /** The task type in blue, then its description. */
  declare labName: Label | null;
  /** The flag that pulses while the bar is on the stage. */
  declare imgFlag: Image | null;
  /** The task shown. */
  declare task: TaskEntity | null;
  declare private $flagWave: Wave | null;

  constructor() {
    super();
    this.task = null;
    this.$flagWave = null;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this, TouchEvent.TOUCH_TAP, this.onTap, this);
    this.registerEvent(taskService, EventNames.UPDATE_TASK, this.update, this);
    if (this.imgFlag) this.$flagWave = new Wave(this.imgFlag, FLAG_PERIOD, (a) => Wave.zoom(FLAG_ZOOM, a), 0, false, false, 0, Math.random() * Math.PI * 2);
    this.update();
    if (this.stage) this.$flagWave?.play();
  }

  /** Shows the lobby's task again. */
  update(_event?: Event): void {
    this.task = taskService?.getLobbyTask() ?? null;
    const look = taskBarLook(this.task, GameConfig.examineEnabled);
    this.visible = look.visible;
    this.currentState = look.state;
    const meta = this.task?.meta;
    if (!this.labName || !meta) return;
    this.labName.textFlow = [
      { text: String(lang.task_type[meta.type] ?? ""), style: { textColor: TASK_COLORS.barType } },
      { text: meta.desc, style: { textColor: TASK_COLORS.barDesc } },
    ];
  }

  protected override onAddedToStage(event?: Event): void {
    super.onAddedToStage(event);
    this.$flagWave?.play();
  }

  protected override onRemovedFromStage(event?: Event): void {
    super.onRemovedFromStage(event);
    this.$flagWave?.stop();
  }

  private onTap(): void {
    void PanelTask.instance.show(taskBarTab(this.task));
  }
}
registerClass(LobbyTaskBar, "LobbyTaskBar");
