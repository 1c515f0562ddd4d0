import { registerClass } from "../engine/core/registry";
import { GameConfig } from "../app/GameConfig";
import { Entity } from "../framework/Entity";
import type { TaskLike, TaskMeta } from "./taskRules";

/** The task table row as read by the views (the rules read the fields of `TaskMeta`). */
export interface TaskRow extends TaskMeta {
  id: number;
  name: string;
  desc: string;
  reward: { id: number; count: number }[];
}

/** One of the player's tasks (`TASK`): its progress and whether its reward was claimed. */
export class TaskEntity extends Entity implements TaskLike {
  declare id: number;
  /** Progress. */
  declare value: number;
  /** 1 once the reward is claimed. */
  declare flag: number;

  constructor() {
    super();
    this.id = 0;
    this.value = 0;
    this.flag = 0;
  }

  get meta(): TaskRow | undefined {
    return GameConfig.getTaskMeta(this.id) as TaskRow | undefined;
  }

  override onInject(target: any, key: string, value: any): void {
    if (key !== "meta") super.onInject(target, key, value);
  }
}
registerClass(TaskEntity, "TaskEntity");
