/*
 * Drives the task service through a test bed: server notices go in, and the resulting task list,
 * update events, badge reports and sent requests are checked. A fresh bed is started before each
 * test and stopped after it, so no tasks or recorded updates carry over.
 */
import { EventNames } from "../app/EventNames";
import { startCoreBed, type CoreBed } from "./coreTestbed";
import type { TaskService, TaskUpdate } from "./TaskService";

let bed: CoreBed;
let tasks: TaskService;
let updates: string[];

beforeEach(async () => {
  bed = await startCoreBed();
  tasks = bed.service("taskService");
  updates = [];
  // The value is copied into a string at once, because later notices refill the same entity.
  tasks.addEventListener(EventNames.UPDATE_TASK, (e: { data: TaskUpdate }) => updates.push(`${e.data.task.id}:${e.data.task.value}`));
});

afterEach(() => bed.stop());

const task = (id: number, value: number, flag = 0) => ({ id, value, flag });
/**
 * Badges are reported again after each accepted notice, so only the last report per id counts; an
 * id never reported gives undefined.
 */
const badgeCounts = () => [21210, 21220, 21230].map((id) => bed.badges.filter((b) => b.id === id).at(-1)?.count);

describe("the tasks", () => {
  it("are replaced on the initial notice and report the claimable ones by type", () => {
    bed.receive("WC_INIT_TASK_NOTIFY", { tasks: [task(1, 1), task(11, 3), task(12, 1), task(21, 2, 1), task(22, 0), task(23, 10)] });
    expect(tasks.tasks.map((t) => [t.id, t.meta?.name])).toEqual([[1, "名1"], [11, "名11"], [12, "名12"], [21, "名21"], [22, "名22"], [23, "名23"]]);
    expect(badgeCounts()).toEqual([1, 1, 1]);
  });

  it("fill or append on an update, raise it, and count a task past its target for the badge", () => {
    bed.receive("WC_INIT_TASK_NOTIFY", { tasks: [task(11, 0)] });
    bed.receive("WC_UPDATE_TASK_NOTIFY", task(11, 5));
    bed.receive("WC_UPDATE_TASK_NOTIFY", task(12, 1));
    // A body with an error is dropped before the fill: task 12 stays at 1 and no third update is
    // raised.
    bed.receive("WC_UPDATE_TASK_NOTIFY", { ...task(12, 9), error: 3 });
    expect(updates).toEqual(["11:5", "12:1"]);
    expect([tasks.getById(12)?.value, tasks.getById(99)]).toEqual([1, null]);
    expect(badgeCounts()).toEqual([0, 1, 0]);
  });

  it("order each page, hiding claimed achievements with a successor, and pick the lobby bar's task", () => {
    // Arrival order differs from the expected order on purpose: 11 at 3 is claimable and passes
    // 12, while claimed 1 sinks below unfinished 2.
    bed.receive("WC_INIT_TASK_NOTIFY", { tasks: [task(12, 0), task(11, 3), task(21, 2, 1), task(23, 4), task(22, 1), task(2, 0), task(1, 1, 1)] });
    expect(tasks.getTasksByType(2).map((t) => t.id)).toEqual([11, 12]);
    expect(tasks.getTasksByType(3).map((t) => t.id)).toEqual([23, 22]);
    expect(tasks.getTasksByType(1).map((t) => t.id)).toEqual([2, 1]);
    expect(tasks.getLobbyTask()?.id).toBe(11);
    expect(tasks.getTaskFinishStatus(tasks.getById(23)!)).toBe(true);
    // With nothing claimable, main task 2 wins over daily task 12, although 12 arrived first.
    bed.receive("WC_INIT_TASK_NOTIFY", { tasks: [task(12, 0), task(2, 0), task(1, 1, 1)] });
    expect(tasks.getLobbyTask()?.id).toBe(2);
  });

  it("claim a reward by id, remembering it, and forget everything when they start again", async () => {
    bed.receive("WC_INIT_TASK_NOTIFY", { tasks: [task(1, 1)] });
    tasks.finishTime(1);
    expect([tasks.finishId, bed.sent]).toEqual([1, [{ name: "CW_FINISHTIME_REQUEST", body: { id: 1 } }]]);
    await tasks.stop();
    await tasks.start();
    expect([tasks.tasks, tasks.finishId]).toEqual([[], 0]);
  });
});
