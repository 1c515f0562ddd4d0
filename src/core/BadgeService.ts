import { registerClass } from "../engine/core/registry";
import { EventNames } from "../app/EventNames";
import { defineService, getService } from "../app/services";
import { Dispatcher } from "../framework/Dispatcher";
import { Service } from "../framework/Service";
import { badgeData, type BadgeQuery, type BadgeRecord } from "./badgeRules";

/** Data of BADGE_DATA_MODIFY and BADGE_DATA_CHANGE. */
export interface BadgeModify {
  id: number;
  count: number;
}

/** What this service asks of the feature opening (it is made later in the service order). */
interface OpenGate {
  getOpenStatusByBadgeId(id: number): boolean;
}

/**
 * The red-dot counts that the services report under numeric leaf ids. A feature that is not open yet stores 0, so
 * its dots stay off until it opens and its service reports again.
 */
export class BadgeService extends Service {
  /** Leaf id -> its record. */
  declare badgeData: Map<number, BadgeRecord>;

  override init(): void {
    this.badgeData = new Map();
    this.registerEvent(Dispatcher, EventNames.BADGE_DATA_MODIFY, this.onModify, this);
  }

  override start(): Promise<void> {
    this.badgeData = new Map();
    return super.start();
  }

  /** One leaf gives its record (or none); a list gives {count} summed over its members, nested lists included. */
  getBadgeData(idOrList: BadgeQuery): BadgeRecord | undefined {
    return badgeData(idOrList, (id) => this.badgeData.get(id));
  }

  private onModify(e: { data: BadgeModify }): void {
    const data = e.data;
    const id = Number(data?.id);
    if (!Number.isFinite(id)) return;
    const open = getService<Service & OpenGate>("openService")?.getOpenStatusByBadgeId?.(id) ?? true;
    this.badgeData.set(id, { count: open ? Number(data.count) || 0 : 0 });
    // The change carries the count as reported: views read the stored one.
    Dispatcher.dispatch(EventNames.BADGE_DATA_CHANGE, data);
  }
}
registerClass(BadgeService, "BadgeService");

export let badgeService!: BadgeService;
defineService("badgeService", () => (badgeService = new BadgeService()));
