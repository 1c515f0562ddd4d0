import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { lang } from "../app/lang";
import { defineService } from "../app/services";
import { Service } from "../framework/Service";
import { gameServer } from "../net/globals";
import { protocols } from "../net/ProtocolConfigs";
import type { MessageBody } from "../net/protocolTypes";
import { ActivityTimeEntity } from "./ActivityTimeEntity";
import { entitiesOf, fieldsOf, hasNumericId, isOk, onGameMessage } from "./gameMessages";
import { Toast } from "./Toast";

export type ActivityTimeChangeType = "init" | "add" | "update" | "remove";

/** Data of ACTIVITY_TIME_CHANGE: the whole table ("init") or one timer. */
export interface ActivityTimeChange {
  type: ActivityTimeChangeType;
  activityTime?: ActivityTimeEntity;
}

/**
 * The server's table of timers and counters, which nearly every feature reads for its queues, cool-downs,
 * counters and bit sets; it also sends the two speed-up requests.
 */
export class ActivityTimeService extends Service {
  /** In arrival order. */
  declare activityTimes: ActivityTimeEntity[];

  override init(): void {
    this.activityTimes = [];
    const p = protocols;
    onGameMessage(this, p.WC_INIT_TIME_NOTIFY, this.onInitTime);
    onGameMessage(this, p.WC_UPDATE_TIME_NOTIFY, this.onUpdateTime);
    onGameMessage(this, p.WC_ADVANCETIME_Response, this.onSpeedUp);
    onGameMessage(this, p.WC_ITEM_USEACCCARD_RESPONSE, this.onSpeedUp);
  }

  /** One account's timers never show to the next. */
  override start(): Promise<void> {
    this.activityTimes = [];
    return super.start();
  }

  getById(id: number): ActivityTimeEntity | null {
    return this.activityTimes.find((t) => t.id === id) ?? null;
  }

  /** The timers in the order of `ids`; a missing one is left out, or given as null when `skip` is false. */
  getActivityTimesByIds(ids: readonly number[], skip?: true): ActivityTimeEntity[];
  getActivityTimesByIds(ids: readonly number[], skip: false): (ActivityTimeEntity | null)[];
  getActivityTimesByIds(ids: readonly number[], skip = true): (ActivityTimeEntity | null)[] {
    const found = ids.map((id) => this.getById(id));
    return skip ? found.filter((t) => t !== null) : found;
  }

  /** Finishes a timer at once with gold. */
  advanceTime(id: number): void {
    gameServer.send(protocols.CW_ADVANCETIME_Request, { id });
  }

  /** Shortens a timer with speed-up items. */
  itemUseAcCard(itemId: string, count: number, timerId: number): void {
    gameServer.send(protocols.CW_ITEM_USEACCCARD_REQUEST, { itemId, count, actTimeId: timerId });
  }

  private onInitTime(body: MessageBody): void {
    if (!isOk(body)) return;
    this.activityTimes = entitiesOf(body.time, () => new ActivityTimeEntity());
    this.change({ type: "init" });
  }

  private onUpdateTime(body: MessageBody): void {
    if (!isOk(body) || !hasNumericId(body)) return;
    const fields = fieldsOf(body);
    const i = this.activityTimes.findIndex((t) => t.id === fields.id);
    if (Number(fields.timestamp) < 0) {
      if (i < 0) return;
      const [removed] = this.activityTimes.splice(i, 1);
      this.change({ type: "remove", activityTime: removed });
      return;
    }
    if (i >= 0) {
      const timer = this.activityTimes[i];
      timer.inject(fields);
      this.change({ type: "update", activityTime: timer });
      return;
    }
    const timer = new ActivityTimeEntity();
    timer.inject(fields);
    this.activityTimes.push(timer);
    this.change({ type: "add", activityTime: timer });
  }

  private onSpeedUp(body: MessageBody): void {
    if (isOk(body)) Toast.show({ text: lang.speed_success });
  }

  private change(data: ActivityTimeChange): void {
    this.dispatchEventWith(EventNames.ACTIVITY_TIME_CHANGE, false, data);
  }
}
registerClass(ActivityTimeService, "ActivityTimeService");

export let activityTimeService!: ActivityTimeService;
defineService("activityTimeService", () => (activityTimeService = new ActivityTimeService()));
