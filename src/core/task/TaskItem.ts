import { Event } from "../../engine/core/Event";
import { getDefinitionByName, registerClass } from "../../engine/core/registry";
import { TouchEvent } from "../../engine/display/TouchEvent";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { Button } from "../../engine/eui/Button";
import type { Group } from "../../engine/eui/Group";
import type { Image } from "../../engine/eui/Image";
import type { Label } from "../../engine/eui/Label";
import type { List } from "../../engine/eui/List";
import { ItemTapEvent } from "../../engine/eui/ItemTapEvent";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
// The rewards are rows holding an item view (the skin names both).
import "../../framework/IRWithItemView";
import "../widgets/ItemView";
import { Utils } from "../../framework/ulv/Utils";
import { VisualEventComponent } from "../../framework/VisualEventComponent";
import { PanelItemDetails } from "../popups/PanelItemDetails";
import type { TaskEntity } from "../TaskEntity";
import { taskService } from "../TaskService";
import { TaskClaims } from "./TaskClaims";
import { taskButtonAction, taskLook, taskProgress, TASK_COLORS } from "./taskViewRules";

/** The task panel as its items close it after leading the player away (found by name: the panel holds the items). */
interface Closable {
  instance?: { close?(): void } | null;
}

/**
 * One task of the task panel: its type and name, its state, its description with the progress, its rewards and a
 * button that claims a finished task or leads to where the task is done. A claimed task is greyed and stamped.
 */
export class TaskItem extends VisualEventComponent {
  static override skinParts = [
    { name: "labName", type: "eui.Label" },
    { name: "labState", type: "eui.Label" },
    { name: "labDesc", type: "eui.Label" },
    { name: "grp", type: "eui.Group" },
    { name: "imgFinish", type: "eui.Image" },
    { name: "btn", type: "eui.Button" },
    { name: "list", type: "eui.List" },
  ];

  declare labName: Label | null;
  declare labState: Label | null;
  declare labDesc: Label | null;
  /** What is greyed once the reward is claimed. */
  declare grp: Group | null;
  /** The "claimed" stamp. */
  declare imgFinish: Image | null;
  declare btn: Button | null;
  /** The rewards. */
  declare list: List | null;
  declare private _id: number;

  constructor() {
    super();
    this._id = 0;
  }

  get id(): number {
    return this._id;
  }

  /** Draws the task of that id. */
  set id(value: number) {
    this._id = Number(value) || 0;
    this.name = "task_" + this._id;
    this.draw();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(this.btn, TouchEvent.TOUCH_TAP, this.onButtonTap, this);
    this.registerEvent(this.list, ItemTapEvent.ITEM_TAP, this.onRewardTap, this);
    this.registerEvent(this.list, Event.CHANGING, this.onRewardChanging, this);
    this.draw();
  }

  get task(): TaskEntity | null {
    return this._id ? taskService?.getById(this._id) ?? null : null;
  }

  draw(): void {
    const task = this.task;
    const meta = task?.meta;
    if (!task || !meta) return;
    const look = taskLook(task);
    const { current, target } = taskProgress(task);
    if (this.labName) this.labName.text = String(lang.task_type[meta.type] ?? "") + meta.name;
    if (this.labState) {
      this.labState.text = String(lang.task_state[look.textIndex]);
      this.labState.textColor = look.color;
      this.labState.visible = !look.claimed;
    }
    if (this.btn) {
      this.btn.skinName = look.buttonSkin;
      this.btn.label = String(lang.task_button_label[look.textIndex]);
      this.btn.visible = !look.claimed;
    }
    if (this.labDesc) {
      this.labDesc.textFlow = [
        { text: meta.desc + "(", style: { textColor: TASK_COLORS.grey } },
        { text: Utils.shortCurrency(current), style: { textColor: look.color } },
        { text: "/" + target + ")", style: { textColor: TASK_COLORS.grey } },
      ];
    }
    if (this.grp) this.grp.filters = look.claimed ? [GameConfig.greyFilter] : null;
    if (this.imgFinish) this.imgFinish.visible = look.claimed;
    this.touchChildren = !look.claimed;
    if (this.list) this.list.dataProvider = new ArrayCollection(meta.reward ?? []);
  }

  private onButtonTap(): void {
    const task = this.task;
    if (!task?.meta) return;
    if (taskButtonAction(task) === "claim") {
      TaskClaims.instance.claim(task.id);
      return;
    }
    if (GameConfig.goGoal(task.meta.finish_type)) {
      const panel = (getPanelTask() as Closable | null)?.instance;
      panel?.close?.();
    }
  }

  private onRewardTap(e: ItemTapEvent): void {
    const id = (e.item as { id?: unknown } | null)?.id;
    if (id !== undefined) void PanelItemDetails.instance.show({ id: Number(id) });
  }

  /** A reward is never left selected. */
  private onRewardChanging(e: Event): void {
    e.preventDefault();
  }
}
registerClass(TaskItem, "TaskItem");

function getPanelTask(): unknown {
  return getDefinitionByName("PanelTask");
}
