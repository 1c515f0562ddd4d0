import { registerClass } from "../../engine/core/registry";
import { VisualEventItemRenderer } from "../../framework/VisualEventItemRenderer";
import type { TaskEntity } from "../TaskEntity";
import type { TaskItem } from "./TaskItem";
// The skin places the task by class name.
import "./TaskItem";

/** A row of the task list: hands its task's id to the task item its skin places. */
export class IRTaskItem extends VisualEventItemRenderer {
  static override skinParts = [{ name: "taskItem", type: "TaskItem" }];

  declare taskItem: TaskItem | null;

  protected override dataChanged(): void {
    super.dataChanged();
    this.$show();
  }

  protected override partAdded(partName: string, instance: any): void {
    super.partAdded(partName, instance);
    if (partName === "taskItem") this.$show();
  }

  private $show(): void {
    const task = this.data as TaskEntity | null;
    if (this.taskItem && task) this.taskItem.id = task.id;
  }
}
registerClass(IRTaskItem, "IRTaskItem");
