import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { defineService } from "../app/services";
import { Dispatcher } from "../framework/Dispatcher";
import { Service } from "../framework/Service";
import { gameServer } from "../net/globals";
import { protocols } from "../net/ProtocolConfigs";
import type { MessageBody } from "../net/protocolTypes";
import { entitiesOf, fieldsOf, hasNumericId, isOk, onGameMessage } from "./gameMessages";
import { TaskEntity } from "./TaskEntity";
import { getTaskFinishStatus, lobbyTask, taskBadgeCounts, tasksOfType } from "./taskRules";

/** Data of UPDATE_TASK. */
export interface TaskUpdate {
  task: TaskEntity;
}

/** The player's tasks: the panel's order, the lobby bar's task, the claim request and the claimable badges. */
export class TaskService extends Service {
  /** In arrival order. */
  declare tasks: TaskEntity[];
  /** The task of the last claim. */
  declare finishId: number;

  override init(): void {
    this.tasks = [];
    this.finishId = 0;
    onGameMessage(this, protocols.WC_INIT_TASK_NOTIFY, this.onInitTasks);
    onGameMessage(this, protocols.WC_UPDATE_TASK_NOTIFY, this.onUpdateTask);
  }

  override start(): Promise<void> {
    this.tasks = [];
    this.finishId = 0;
    return super.start();
  }

  getById(id: number): TaskEntity | null {
    return this.tasks.find((t) => t.id === id) ?? null;
  }

  getTaskFinishStatus(task: TaskEntity): boolean {
    return getTaskFinishStatus(task);
  }

  getTasksByType(type: number): TaskEntity[] {
    return tasksOfType(this.tasks, type);
  }

  getLobbyTask(): TaskEntity | null {
    return lobbyTask(this.tasks);
  }

  /** Claims the task's reward; the reply goes to the lobby bar and the task panel. */
  finishTime(id: number): void {
    this.finishId = id;
    gameServer.send(protocols.CW_FINISHTIME_REQUEST, { id });
  }

  /** Reports the claimable tasks of each type (21210 main, 21220 daily, 21230 achievement). */
  updateBadge(): void {
    for (const badge of taskBadgeCounts(this.tasks)) Dispatcher.dispatch(EventNames.BADGE_DATA_MODIFY, badge);
  }

  private onInitTasks(body: MessageBody): void {
    if (!isOk(body)) return;
    this.tasks = entitiesOf(body.tasks, () => new TaskEntity());
    this.updateBadge();
  }

  private onUpdateTask(body: MessageBody): void {
    if (!isOk(body) || !hasNumericId(body)) return;
    const fields = fieldsOf(body);
    let task = this.getById(fields.id);
    if (!task) {
      task = new TaskEntity();
      this.tasks.push(task);
    }
    task.inject(fields);
    const data: TaskUpdate = { task };
    this.dispatchEventWith(EventNames.UPDATE_TASK, false, data);
    this.updateBadge();
  }
}
registerClass(TaskService, "TaskService");

export let taskService!: TaskService;
defineService("taskService", () => (taskService = new TaskService()));
