/*
 * Listens to timers, tasks and the princess service and turns what they report into one event,
 * SHOW_FINISH_NOTIFICATION, which carries a text and a finish entry id. Whether a notice is due is
 * decided by `finishForTimer` and `finishNoticeDue` for the first two and by the party state for
 * the third. The service itself remembers just the stamps of development slots already tipped. The
 * id travels with the notice so that `goGoalScene` can lead from it to a scene.
 */
import { registerClass } from "../engine/core/registry";
import { ConstantNames as C } from "../app/ConstantNames";
import { EventNames } from "../app/EventNames";
import { GameConfig } from "../app/GameConfig";
import { lang } from "../app/lang";
import { SceneController } from "../app/SceneController";
import { defineService, getService } from "../app/services";
import { Dispatcher } from "../framework/Dispatcher";
import { Service } from "../framework/Service";
import { activityTimeService, type ActivityTimeChange } from "./ActivityTimeService";
import { FINISH_PARTY, FINISH_TASK } from "./finishConfigs";
import { DEVELOPMENT_IDS, finishForTimer } from "./finishRules";
import { mainService } from "./MainService";
import { taskService, type TaskUpdate } from "./TaskService";
import { finishNoticeDue } from "./taskRules";

/** Data of SHOW_FINISH_NOTIFICATION. */
export interface FinishNotice {
  content: string;
  /** The finish entry, which leads to its scene (`goGoalScene`). */
  id: number;
}

/** The princess service as the party notice reads it (party state 1 = running). */
interface PartyHost {
  partyData?: { state?: number } | null;
}

const PARTY_RUNNING = 1;
/** A development slot's `int` is its field: 0 trade, 1 industry, 2 military. */
const DEVELOPMENT_FIELDS = ["trade", "industry", "military"];

/** Where each finish entry leads (10007, a task, leads nowhere). */
const GOAL_SCENES: Record<number, [string, Record<string, unknown>?]> = {
  10001: [C.SCENE_TECHNOLOGY],
  10002: [C.SCENE_INTERIOR, { tab: 1 }],
  10003: [C.SCENE_PRINCESS_WORK],
  10004: [C.SCENE_PRINCESS_RITE],
  10005: [C.SCENE_GARDEN_FLOWER],
  10006: [C.SCENE_PRINCESS_PARTY],
  10008: [C.SCENE_ARENA],
};

const tip = (id: number, ...args: unknown[]): string => lang.format(lang.finish_tips?.[id], ...args);

/** Turns timer changes, task progress and the start of a party turn into completion notices. */
export class FinishService extends Service {
  /** Development slot -> the stamp it was last tipped for. */
  declare private $tipped: Map<number, number>;

  /**
   * The princess service is looked up by name and may be absent; the timer and task notices then
   * work without the party one.
   */
  override init(): void {
    this.$tipped = new Map();
    this.registerEvent(activityTimeService, EventNames.ACTIVITY_TIME_CHANGE, this.onTimerChange, this);
    this.registerEvent(taskService, EventNames.UPDATE_TASK, this.onTaskUpdate, this);
    const princesses = getService("princessService");
    if (princesses) this.registerEvent(princesses, EventNames.PARTY_TURN_START, this.onPartyTurn, this);
  }

  /**
   * A fresh map lets a stamp tipped before the restart be tipped again.
   */
  override start(): Promise<void> {
    this.$tipped = new Map();
    return super.start();
  }

  /** Leads to the scene of a finish entry. */
  static goGoalScene(id: number): void {
    const goal = GOAL_SCENES[id];
    if (goal) SceneController.instance.jump(goal[0], goal[1] ?? null);
  }

  /**
   * The callback tells the rule whether this slot was already tipped for this very stamp. When
   * slot 3 with `int` 2 and stamp S is due, the first call yields entry 10002, stores 3 -> S and
   * names the military field; a repeat with S finds the stamp equal and ends at `!entry`.
   */
  private onTimerChange(e: { data: ActivityTimeChange }): void {
    const { type, activityTime: timer } = e.data ?? {};
    if (!timer) return;
    const entry = finishForTimer(type, timer, mainService.tsServer, (id, stamp) => this.$tipped.get(id) === stamp);
    if (!entry) return;
    if (DEVELOPMENT_IDS.includes(timer.id)) this.$tipped.set(timer.id, timer.timestamp);
    let content: string;
    // `int` is a technology id for 10001 and a field index for 10002; one that is not found leaves
    // the name empty.
    if (entry.id === 10001) content = tip(entry.id, GameConfig.getTechMeta(timer.int)?.name ?? "");
    else if (entry.id === 10002) content = tip(entry.id, lang.country_props?.[DEVELOPMENT_FIELDS[timer.int]] ?? "");
    else content = tip(entry.id, "");
    this.notify({ content, id: entry.id });
  }

  /**
   * `finishNoticeDue` has to refuse a task without `meta`, as the `!` below relies on it.
   */
  private onTaskUpdate(e: { data: TaskUpdate }): void {
    const task = e.data?.task;
    if (!task || !finishNoticeDue(task)) return;
    this.notify({ content: tip(FINISH_TASK, lang.task_type_no_brackets?.[task.meta!.type] ?? "", task.meta!.name ?? ""), id: FINISH_TASK });
  }

  /**
   * The state is read when the event comes, so a missing service or missing party data ends here
   * too.
   */
  private onPartyTurn(): void {
    const party = getService<Service & PartyHost>("princessService")?.partyData;
    if (party?.state !== PARTY_RUNNING) return;
    this.notify({ content: tip(FINISH_PARTY, ""), id: FINISH_PARTY });
  }

  private notify(notice: FinishNotice): void {
    Dispatcher.dispatch(EventNames.SHOW_FINISH_NOTIFICATION, notice);
  }
}
registerClass(FinishService, "FinishService");

/**
 * Undefined until the factory below has run.
 */
export let finishService!: FinishService;
defineService("finishService", () => (finishService = new FinishService()));
