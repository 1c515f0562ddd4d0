// The task rules: one test of a finished task decides the claim, the order, the badges, the drawing and the lobby
// bar; the finish notice keeps its own test, which fires only on the update that reaches the target exactly.

/** The task table's fields that the rules read. */
export interface TaskMeta {
  /** 1 main, 2 daily, 3 achievement. */
  type: number;
  finish_type: number;
  finish_value: number;
  next_id: number;
}

export interface TaskLike {
  id: number;
  value: number;
  /** 1 once the reward is claimed. */
  flag: number;
  meta?: TaskMeta | null;
}

/** Finish type whose progress is a place to reach (at most the target, and 0 means none yet). */
export const FINISH_TYPE_RANK = 68;

export const TASK_TYPES = [1, 2, 3] as const;
/** Badge leaf of the claimable tasks of each type. */
export const TASK_BADGES: Record<number, number> = { 1: 21210, 2: 21220, 3: 21230 };

const numberOf = (v: unknown): number => Number(v) || 0;

/** Whether the task's target is reached: finish type 68 within 1 to the target, every other at least the target. */
export function getTaskFinishStatus(task: TaskLike): boolean {
  const meta = task.meta;
  if (!meta) return false;
  const value = numberOf(task.value), target = numberOf(meta.finish_value);
  if (numberOf(meta.finish_type) === FINISH_TYPE_RANK) return value > 0 && value <= target;
  return value >= target;
}

export function isClaimed(task: TaskLike): boolean {
  return numberOf(task.flag) >= 1;
}

/** Finished and not yet claimed. */
export function isClaimable(task: TaskLike): boolean {
  return !isClaimed(task) && getTaskFinishStatus(task);
}

/** The update that makes a task reach its target exactly raises the finish notice (68: a place above 0). */
export function finishNoticeDue(task: TaskLike): boolean {
  const meta = task.meta;
  if (!meta || isClaimed(task)) return false;
  const value = numberOf(task.value);
  if (value !== numberOf(meta.finish_value)) return false;
  return numberOf(meta.finish_type) !== FINISH_TYPE_RANK || value > 0;
}

/**
 * A page of the task panel: claimable tasks in list order, then unfinished ones by ascending id, then claimed ones
 * in list order. Achievements leave out claimed tasks that have a successor.
 */
export function tasksOfType<T extends TaskLike>(tasks: readonly T[], type: number): T[] {
  const ofType = tasks.filter((t) => t.meta?.type === type && !(type === 3 && isClaimed(t) && numberOf(t.meta?.next_id) !== 0));
  const claimable = ofType.filter(isClaimable);
  const claimed = ofType.filter(isClaimed);
  const unfinished = ofType.filter((t) => !isClaimed(t) && !isClaimable(t)).sort((a, b) => a.id - b.id);
  return [...claimable, ...unfinished, ...claimed];
}

/**
 * The task of the lobby bar: the claimable task with the lowest id; else the first unclaimed main task; else the
 * first unclaimed task; else none.
 */
export function lobbyTask<T extends TaskLike>(tasks: readonly T[]): T | null {
  const claimable = tasks.filter(isClaimable);
  if (claimable.length) return claimable.reduce((low, t) => (t.id < low.id ? t : low));
  const open = tasks.filter((t) => !isClaimed(t));
  return open.find((t) => t.meta?.type === 1) ?? open[0] ?? null;
}

/** The number of claimable tasks of each type, by badge leaf. */
export function taskBadgeCounts(tasks: readonly TaskLike[]): { id: number; count: number }[] {
  return TASK_TYPES.map((type) => ({
    id: TASK_BADGES[type],
    count: tasks.filter((t) => t.meta?.type === type && isClaimable(t)).length,
  }));
}
