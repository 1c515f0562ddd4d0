import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import type { List } from "../../engine/eui/List";
import { EventNames } from "../../app/EventNames";
import { StackView } from "../../framework/StackView";
import type { TaskUpdate } from "../TaskService";
import { taskService } from "../TaskService";
// The skin names the rows by class.
import "./IRTaskItem";

/** One tab of the task panel: the tasks of a type (1 main, 2 daily, 3 achievements) in the task service's order. */
export class TaskItemList extends StackView {
  static override skinParts = [{ name: "list", type: "eui.List" }];

  declare list: List | null;
  declare private _type: number;

  constructor() {
    super();
    this._type = 1;
    this.skinName = "task.TaskItemListSkin";
  }

  get type(): number {
    return this._type;
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.registerEvent(taskService, EventNames.UPDATE_TASK, this.onTaskUpdate, this);
    this.refresh();
  }

  override active(parameters?: { type?: number }): void {
    super.active(parameters);
    const type = Number(parameters?.type);
    if (type >= 1 && type <= 3) this._type = type;
    this.refresh();
  }

  /** Shows the type's tasks again. */
  refresh(): void {
    if (this.list) this.list.dataProvider = new ArrayCollection(taskService?.getTasksByType(this._type) ?? []);
  }

  private onTaskUpdate(e: Event): void {
    const task = (e.data as TaskUpdate | null)?.task;
    if (task?.meta?.type === this._type) this.refresh();
  }
}
registerClass(TaskItemList, "TaskItemList");
