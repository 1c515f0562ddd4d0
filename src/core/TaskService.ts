import { registerClass } from "../engine/core/registry";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";

/** The service of the tasks. Its listeners and state come with that feature; until then it only starts and stops. */
export class TaskService extends Service {}
registerClass(TaskService, "TaskService");

export let taskService!: TaskService;
defineService("taskService", () => (taskService = new TaskService()));
