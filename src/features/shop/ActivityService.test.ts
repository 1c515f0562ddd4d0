// What the lobby reads of the activities, over the player core's services and a game connection fed by hand.
import { GameConfig } from "../../app/GameConfig";
import { startCoreBed, type CoreBed, type FakeCampaign } from "../../core/coreTestbed";
import type { ActivityService } from "./ActivityService";
import "./ActivityService";

/**
 * The fixed server time, in seconds; periods below are offsets from it, so no case depends on the
 * real clock.
 */
const NOW = 1_700_000_000;

let bed: CoreBed;
let activities: ActivityService;

// Each test gets a fresh bed with the real activity service, so lists and timers from one case
// don't reach the next. The clock is set before any query, since running periods are judged
// against server time.
beforeEach(async () => {
  bed = await startCoreBed({ real: ["activityService"] });
  bed.setServerTime(NOW);
  activities = bed.service<ActivityService>("activityService");
});

afterEach(() => bed.stop());

/**
 * Feeds rows through the list notice rather than setting the field, so the handler's parsing is
 * exercised too. A notice replaces the whole list; it doesn't add to it.
 */
const list = (...rows: [type: number, begin: number, end: number][]) =>
  bed.receive("WC_INIT_ACTIVITY_NOTIFY", { activityList: rows.map(([type, begin_time, end_time]) => ({ type, begin_time, end_time })) });
const icons = () => activities.getIconList().map((e) => [e.name, e.label, e.state]);

describe("the lobby's top bar", () => {
  // The boss appears in every row because it needs no activity. Type 15 with begin and end both at
  // NOW still runs, as both comparisons are inclusive. Type 35 is inside its period yet stays
  // hidden, because the incense row is refused by name before its types are looked at.
  it.each([
    ["nothing running: the boss alone", [], [["boss", "", "activity"]]],
    ["the prison running", [[6, NOW - 10, NOW + 10]], [["prison", "監獄", "activity"], ["boss", "", "activity"]]],
    ["both ends count as running", [[15, NOW, NOW]], [["limit", "限時活動", "activity"], ["boss", "", "activity"]]],
    ["an ended and a coming one", [[6, NOW - 20, NOW - 1], [11, NOW + 1, NOW + 9]], [["boss", "", "activity"]]],
    ["always on (-1, -1)", [[12, -1, -1]], [["preferential", "活動禮包", "activity"], ["boss", "", "activity"]]],
    ["the incense never", [[35, NOW - 1, NOW + 1]], [["boss", "", "activity"]]],
  ] as const)("%s", (_case, rows, shown) => {
    list(...(rows as unknown as [number, number, number][]));
    expect(icons()).toEqual(shown);
  });

  it("shows the rankings once they are open, without a tip", () => {
    bed.service<FakeCampaign>("battleService").country = { id: 7008 };
    expect(icons()[0]).toEqual(["rank", "排行榜", "activity"]);
  });

  // `iconList` is the config table itself, so `getIconList` must put state and label on copies;
  // writing to the rows would alter the shared table.
  it("leaves the table's rows as they are", () => {
    list([6, NOW - 10, NOW + 10]);
    activities.getIconList();
    expect(GameConfig.lobby_top_bar.find((r) => r.name === "prison")).not.toHaveProperty("state");
  });

  // In the second row, NOW - 5 is dropped as past and the smaller of NOW + 500 and NOW + 200 wins.
  // In the third, type 40 ends sooner but has no top-bar row, so NOW + 80 is the answer.
  it.each([
    ["none", [], 0],
    ["the earliest future end of a listed type", [[6, NOW - 10, NOW + 500], [15, NOW - 10, NOW + 200], [11, NOW - 10, NOW - 5]], NOW + 200],
    ["a type with no row does not count", [[40, NOW, NOW + 50], [6, NOW, NOW + 80]], NOW + 80],
  ] as const)("the next end: %s", (_case, rows, end) => {
    list(...(rows as unknown as [number, number, number][]));
    expect(activities.getMinActEndTime()).toBe(end);
  });

  // Of three notices only the middle one counts: the first is the whole table, and the last is for
  // timer 70, not 841.
  it("raises UPDATE_FIRST_CHARGE when the first-charge timer changes, not on the whole table", () => {
    const seen: string[] = [];
    activities.addEventListener("UPDATE_FIRST_CHARGE", () => seen.push("first"));
    bed.receive("WC_INIT_TIME_NOTIFY", { time: [{ id: 841, int: 0, str: "", timestamp: 0 }] });
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 841, int: 1, str: "", timestamp: 0 });
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 70, int: 1, str: "", timestamp: 0 });
    expect(seen).toEqual(["first"]);
  });
});
