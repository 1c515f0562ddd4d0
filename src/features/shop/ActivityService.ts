import type { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { EventNames } from "../../app/EventNames";
import { GameConfig } from "../../app/GameConfig";
import { lang } from "../../app/lang";
import type { LobbyBarEntry } from "../../app/metaTypes";
import { defineService } from "../../app/services";
import { Service } from "../../framework/Service";
import { protocols } from "../../net/ProtocolConfigs";
import type { MessageBody } from "../../net/protocolTypes";
import { activityTimeService, type ActivityTimeChange } from "../../core/ActivityTimeService";
import { isOk, onGameMessage } from "../../core/gameMessages";
import { mainService } from "../../core/MainService";
import { openService } from "../../core/OpenService";

/** One activity of the list notice: its type and period in server seconds (-1 and -1: always on). */
export interface ActivityRecord {
  type: number;
  begin_time: number;
  end_time: number;
}

/**
 * The activities as the lobby reads them so far: the list notice, which top-bar icons show now, when the next of
 * them ends, and the first-charge timer. The details, rewards, hub tabs and the activities' own popups come with
 * the activities themselves.
 */
export class ActivityService extends Service {
  /** Server timer 841: absent = never recharged, `int` 0 = first-charge gift claimable, other = claimed. */
  readonly firstChargeActTimeId = 841;
  declare activityList: ActivityRecord[];
  /** The lobby's top-bar rows, as the flavour cut them. */
  declare iconList: readonly LobbyBarEntry[];

  override init(): void {
    this.activityList = [];
    this.iconList = GameConfig.lobby_top_bar;
    onGameMessage(this, protocols.WC_INIT_ACTIVITY_NOTIFY, this.onActivityList);
    this.registerEvent(activityTimeService, EventNames.ACTIVITY_TIME_CHANGE, this.onTimeChange, this);
  }

  override start(): Promise<void> {
    this.activityList = [];
    return super.start();
  }

  /** The running record of a type: inside its period (both ends included), or always on. */
  getActivityByType(type: number): ActivityRecord | null {
    const now = mainService.tsServer;
    return this.activityList.find((a) => a.type === type && ((a.begin_time === -1 && a.end_time === -1) || (a.begin_time <= now && now <= a.end_time))) ?? null;
  }

  /**
   * The top-bar rows to show now, each labelled from `lobby_icon_name`: rank while open, boss always, first charge
   * until the gift is taken, the others while one of their types runs; the incense row never.
   */
  getIconList(): LobbyBarEntry[] {
    return this.iconList.filter((row) => this.$shows(row)).map((row) => ({
      ...row,
      state: row.state ?? "activity",
      label: lang.has("lobby_icon_name." + row.name) ? String(lang.lobby_icon_name[row.name]) : row.label,
    }));
  }

  /** The earliest end after now of an activity that has a top-bar row; 0 when none. */
  getMinActEndTime(): number {
    const now = mainService.tsServer;
    const types = new Set(GameConfig.lobby_top_bar.flatMap((row) => row.activityTypeList));
    const ends = this.activityList.filter((a) => types.has(a.type) && a.end_time > now).map((a) => a.end_time);
    return ends.length ? Math.min(...ends) : 0;
  }

  private $shows(row: LobbyBarEntry): boolean {
    switch (row.name) {
      case "rank":
        return openService?.getOpenStatus({ name: "rank", showTip: false }) ?? true;
      case "boss":
        return true;
      case "firstCharge": {
        const timer = activityTimeService?.getById(this.firstChargeActTimeId);
        return !timer || Number(timer.int) === 0;
      }
      case "burnIncense":
        return false;
      default:
        return row.activityTypeList.some((type) => this.getActivityByType(type) !== null);
    }
  }

  private onActivityList(body: MessageBody): void {
    if (!isOk(body)) return;
    const list: unknown[] = Array.isArray(body.activityList) ? body.activityList : [];
    this.activityList = list
      .filter((a): a is MessageBody => !!a && typeof a === "object")
      .map((a) => ({ type: Number(a.type), begin_time: Number(a.begin_time), end_time: Number(a.end_time) }));
  }

  private onTimeChange(e: Event): void {
    const change = e.data as ActivityTimeChange | null;
    if (!change || change.type === "init") return;
    if (change.activityTime?.id === this.firstChargeActTimeId) this.dispatchEventWith(EventNames.UPDATE_FIRST_CHARGE);
  }
}
registerClass(ActivityService, "ActivityService");

export let activityService!: ActivityService;
defineService("activityService", () => (activityService = new ActivityService()));
