/*
 * Pins down the task rules with small literal tasks, from the single finished test up to the panel
 * order, the lobby bar's choice and the badge counts. Two builders make the fixtures, and the
 * later groups reuse the same mix of claimed, claimable and unfinished tasks. Finish type 68
 * recurs throughout because its value must lie from 1 to the target, while other types only need
 * to reach it.
 */
import { finishNoticeDue, getTaskFinishStatus, lobbyTask, taskBadgeCounts, tasksOfType, type TaskLike, type TaskMeta } from "./taskRules";

const meta = (type: number, finish_value: number, finish_type = 1, next_id = 0): TaskMeta => ({ type, finish_type, finish_value, next_id });
const task = (id: number, value: number, flag: number, m: TaskMeta): TaskLike => ({ id, value, flag, meta: m });

describe("a finished task", () => {
  it.each([
    ["below the target", 2, 3, 1, false, false],
    ["at the target", 3, 3, 1, true, true],
    ["past the target without equalling it", 5, 3, 1, true, false],
    ["finish type 68 at place 0 (not ranked)", 0, 10, 68, false, false],
    ["finish type 68 within the target", 4, 10, 68, true, false],
    ["finish type 68 at the target", 10, 10, 68, true, true],
    ["finish type 68 below the target's place", 11, 10, 68, false, false],
    ["a target of 0 reached at 0", 0, 0, 1, true, true],
  ])("%s: finished %s, notice %s", (_case, value, target, type, finished, notice) => {
    // The flag is 0 in each row, so only value, target and finish type decide. With value 5 and
    // target 3 the task is finished, yet raises no notice, because the notice needs equality.
    const t = task(1, value, 0, meta(1, target, type));
    expect(getTaskFinishStatus(t)).toBe(finished);
    expect(finishNoticeDue(t)).toBe(notice);
  });

  it("a claimed task raises no notice, and a task without a table row is never finished", () => {
    // Value 3 equals target 3, so the claimed flag alone holds the notice back.
    expect(finishNoticeDue(task(1, 3, 1, meta(1, 3)))).toBe(false);
    expect(getTaskFinishStatus({ id: 9, value: 5, flag: 0, meta: null })).toBe(false);
    expect(finishNoticeDue({ id: 9, value: 0, flag: 0 })).toBe(false);
  });
});

describe("the task panel's order", () => {
  // By state: 4, 9 and 8 are claimable (8 has place 5 within 10), 7, 2 and 6 are unfinished (6 has
  // place 11, past 10), 5 and 3 are claimed.
  const list = [
    task(7, 0, 0, meta(2, 3)),
    task(5, 3, 1, meta(2, 3)),
    task(4, 3, 0, meta(2, 3)),
    task(2, 1, 0, meta(2, 3)),
    task(9, 4, 0, meta(2, 3)),
    task(3, 9, 1, meta(2, 3)),
    task(8, 5, 0, meta(2, 10, 68)),
    task(6, 11, 0, meta(2, 10, 68)),
  ];

  it("puts claimable tasks in list order first, unfinished ones by id next, claimed ones in list order last", () => {
    // Only the middle group is sorted: 7, 2, 6 become 2, 6, 7, while claimed 5 stays ahead of 3 as
    // in the list.
    expect(tasksOfType(list, 2).map((t) => t.id)).toEqual([4, 9, 8, 2, 6, 7, 5, 3]);
  });

  it("keeps only the page's type and hides claimed achievements that have a successor", () => {
    // Task 21 is claimed and names successor 22, so it drops out; 23 is claimed too but has
    // next_id 0, so it stays, after the unfinished 22.
    const achievements = [task(21, 2, 1, meta(3, 2, 6, 22)), task(22, 1, 0, meta(3, 5, 6, 0)), task(23, 5, 1, meta(3, 5, 6, 0))];
    expect(tasksOfType([...list, ...achievements], 3).map((t) => t.id)).toEqual([22, 23]);
    expect(tasksOfType(achievements, 2)).toEqual([]);
  });
});

describe("the lobby bar's task", () => {
  it.each([
    ["the claimable task with the lowest id, of any type", [task(30, 5, 0, meta(3, 5)), task(12, 1, 0, meta(1, 3)), task(20, 3, 0, meta(2, 3))], 20],
    ["a finish type 68 task within its target is claimable", [task(12, 1, 0, meta(1, 3)), task(40, 2, 0, meta(3, 10, 68))], 40],
    ["else the first unclaimed main task", [task(20, 0, 0, meta(2, 3)), task(13, 0, 0, meta(1, 3)), task(11, 0, 0, meta(1, 3))], 13],
    ["else the first unclaimed task of any type", [task(20, 1, 1, meta(1, 1)), task(31, 0, 0, meta(3, 3)), task(21, 0, 0, meta(2, 3))], 31],
    ["none when every task is claimed", [task(20, 1, 1, meta(1, 1)), task(21, 3, 1, meta(2, 3))], null],
    ["none without tasks", [], null],
  ])("%s", (_case, tasks, id) => {
    expect(lobbyTask(tasks)?.id ?? null).toBe(id);
  });
});

describe("the claimable badges", () => {
  it("count claimable tasks by type; a task past its target counts, a claimed one or a 68 past its place does not", () => {
    const tasks = [
      task(1, 1, 0, meta(1, 1)), task(2, 9, 0, meta(1, 3)), task(3, 3, 1, meta(1, 3)),
      task(4, 0, 0, meta(2, 3)), task(5, 11, 0, meta(3, 10, 68)), task(6, 3, 0, meta(3, 10, 68)),
    ];
    // A type with nothing to claim still gets an entry with count 0.
    expect(taskBadgeCounts(tasks)).toEqual([{ id: 21210, count: 2 }, { id: 21220, count: 0 }, { id: 21230, count: 1 }]);
  });
});
