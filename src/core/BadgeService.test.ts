/*
 * Reports counts through the global Dispatcher, as the services do, and compares two results: the
 * record the badge service stores and the change event it sends on. They differ for a feature that
 * is not open, where the record holds 0.
 */
import { EventNames } from "../app/EventNames";
import { Dispatcher } from "../framework/Dispatcher";
import type { BadgeModify, BadgeService } from "./BadgeService";
import { startCoreBed, type CoreBed, type FakeCampaign } from "./coreTestbed";

let bed: CoreBed;
let badges: BadgeService;
let changes: BadgeModify[];
const onChange = (e: { data: BadgeModify }) => changes.push(e.data);

beforeEach(async () => {
  bed = await startCoreBed();
  badges = bed.service("badgeService");
  changes = [];
  Dispatcher.addEventListener(EventNames.BADGE_DATA_CHANGE, onChange);
});

afterEach(() => {
  // The Dispatcher is shared beyond one bed, so a listener left here would go on collecting in
  // later cases.
  Dispatcher.removeEventListener(EventNames.BADGE_DATA_CHANGE, onChange);
  return bed.stop();
});

const report = (id: number, count: number) => Dispatcher.dispatch(EventNames.BADGE_DATA_MODIFY, { id, count });

describe("badges", () => {
  it("store each leaf's latest count and sum lists of leaves, nested ones included", () => {
    report(21400, 2);
    report(21420, 1);
    report(21420, 3);
    expect(badges.getBadgeData(21420)).toEqual({ count: 3 });
    // 2 + 3 = 5: the nested list is summed too, and 12345, which has no record, adds nothing.
    expect(badges.getBadgeData([21400, [21420, 12345]])).toEqual({ count: 5 });
    expect(badges.getBadgeData(12345)).toBeUndefined();
    expect(changes).toEqual([{ id: 21400, count: 2 }, { id: 21420, count: 1 }, { id: 21420, count: 3 }]);
  });

  it("store 0 for a feature that is not open, while the change carries the count as reported", () => {
    const campaign = bed.service<FakeCampaign>("battleService");
    report(22210, 4);
    // The gate is asked at each report, so setting the country does not change the 0 already
    // stored for 22210. It opens 22300 but not 23110.
    campaign.country = { id: 7002 };
    report(22300, 2);
    report(23110, 1);
    expect([badges.getBadgeData(22210), badges.getBadgeData(22300), badges.getBadgeData(23110)]).toEqual([{ count: 0 }, { count: 2 }, { count: 0 }]);
    expect(changes.map((c) => c.count)).toEqual([4, 2, 1]);
  });

  it("forget every count when they start again", async () => {
    report(21400, 2);
    await badges.stop();
    await badges.start();
    expect(badges.getBadgeData(21400)).toBeUndefined();
  });
});
