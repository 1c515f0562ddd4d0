// How the task views draw a task, which state the lobby's task bar is in, and which popup answers a claim. Pure;
// the task order and the finish test itself are the task service's (../taskRules.ts).
import { getTaskFinishStatus, isClaimed, type TaskLike } from "../taskRules";

/** Finish types whose progress is a yes or no: reached once the value is at least the target. */
const REACHED_TYPES = new Set([28, 36, 37, 46]);
/** A place to reach: done while 0 < value <= target. */
const RANK_TYPE = 68;

/** The progress a task item shows: current out of target. */
export function taskProgress(task: TaskLike): { current: number; target: number } {
  const value = Number(task.value) || 0;
  const target = Number(task.meta?.finish_value) || 0;
  const type = Number(task.meta?.finish_type);
  if (REACHED_TYPES.has(type)) return { current: value >= target ? 1 : 0, target: 1 };
  if (type === RANK_TYPE) return { current: value > 0 && value <= target ? 1 : 0, target: 1 };
  return { current: Math.min(value, target), target };
}

export const TASK_COLORS = { done: 0x37e33a, undone: 0xf45420, grey: 0xbababa, barType: 0x5b8df1, barDesc: 0xe5e5e5 } as const;

/** A task item's look: done or not, claimed (greyed, no button), the state text and button by index. */
export interface TaskLook {
  done: boolean;
  claimed: boolean;
  /** Index into `task_state` and `task_button_label`. */
  textIndex: 0 | 1;
  color: number;
  buttonSkin: "ui.GreenButtonSkin" | "ui.BlueButtonSkin";
}

export function taskLook(task: TaskLike): TaskLook {
  const { current, target } = taskProgress(task);
  const done = current >= target;
  return {
    done,
    claimed: done && isClaimed(task),
    textIndex: done ? 1 : 0,
    color: done ? TASK_COLORS.done : TASK_COLORS.undone,
    buttonSkin: done ? "ui.GreenButtonSkin" : "ui.BlueButtonSkin",
  };
}

/** What the task button does: claim a finished task, else lead to where it is done. */
export function taskButtonAction(task: TaskLike): "claim" | "go" {
  return getTaskFinishStatus(task) ? "claim" : "go";
}

/** The lobby's task bar: hidden in examine mode or without a task; "finish" when its task can be claimed. */
export function taskBarLook(task: TaskLike | null, examine: boolean): { visible: boolean; state: "go" | "finish" } {
  if (examine || !task) return { visible: false, state: "go" };
  return { visible: true, state: getTaskFinishStatus(task) ? "finish" : "go" };
}

/** The tab the task bar opens: its task's type less one (main 0, daily 1, achievement 2). */
export function taskBarTab(task: TaskLike | null): number {
  const type = Number(task?.meta?.type);
  return type >= 1 && type <= 3 ? type - 1 : 0;
}

/**
 * The reward popup of a claim: the task panel's (type 0, work done) while the panel is open, else the lobby task
 * bar's (type 2, items gained). One answer, one popup.
 */
export function claimPopupType(panelOpen: boolean): 0 | 2 {
  return panelOpen ? 0 : 2;
}
