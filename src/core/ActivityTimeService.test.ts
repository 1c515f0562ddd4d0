/*
 * Drives the server timer table through a started core bed: `bed.receive` plays the server's
 * messages, and a case then checks the table, the events gathered in `changes`, or the requests
 * gathered in `bed.sent`. The listener is added to the fresh service before each case, so
 * `changes` holds one case's events in the order they were sent.
 */
import { EventNames } from "../app/EventNames";
import type { ActivityTimeChange, ActivityTimeService } from "./ActivityTimeService";
import { startCoreBed, type CoreBed } from "./coreTestbed";
import { Toast } from "./Toast";

let bed: CoreBed;
let timers: ActivityTimeService;
let changes: string[];

beforeEach(async () => {
  bed = await startCoreBed();
  timers = bed.service("activityTimeService");
  changes = [];
  timers.addEventListener(EventNames.ACTIVITY_TIME_CHANGE, (e: { data: ActivityTimeChange }) => {
    // The text is built at once because an update changes the entity in place: a kept reference
    // would later show newer values.
    const t = e.data.activityTime;
    changes.push(t ? `${e.data.type} ${t.id} ${t.timestamp}` : e.data.type);
  });
});

afterEach(() => bed.stop());

const entry = (id: number, timestamp: number, int = 0, str = "") => ({ id, str, int, timestamp });

describe("the server timers", () => {
  it("replace the table on the initial notice, then add, update and remove one timer at a time", () => {
    bed.receive("WC_INIT_TIME_NOTIFY", { time: [entry(1, 100), entry(70, 200, 402001)] });
    bed.receive("WC_UPDATE_TIME_NOTIFY", entry(31, 300));
    bed.receive("WC_UPDATE_TIME_NOTIFY", entry(1, 150, 2, "m7"));
    // A negative timestamp means removal. The event carries the dropped entity with its old time,
    // hence "remove 70 200" and not -1.
    bed.receive("WC_UPDATE_TIME_NOTIFY", entry(70, -1));
    expect(changes).toEqual(["init", "add 31 300", "update 1 150", "remove 70 200"]);
    // An update keeps its place and an add goes to the end: [1, 70, 31] becomes [1, 31] once 70 is
    // gone.
    expect(timers.activityTimes.map((t) => [t.id, t.int, t.str, t.timestamp])).toEqual([[1, 2, "m7", 150], [31, 0, "", 300]]);
    bed.receive("WC_INIT_TIME_NOTIFY", { time: [entry(5, 1)] });
    expect(timers.activityTimes.map((t) => t.id)).toEqual([5]);
  });

  it.each([
    ["a removal of a timer it does not hold", entry(99, -5)],
    ["a notice with an error", { ...entry(1, 10), error: 3 }],
    ["a notice without an id", { timestamp: 5 }],
  ])("ignores %s", (_case, body) => {
    bed.receive("WC_INIT_TIME_NOTIFY", { time: [entry(1, 100)] });
    // Drops the "init" entry, so that the list shows only what the ignored notice caused.
    changes.length = 0;
    bed.receive("WC_UPDATE_TIME_NOTIFY", body);
    expect(changes).toEqual([]);
    expect(timers.getById(1)?.timestamp).toBe(100);
  });

  it("looks timers up by id and by a list of ids, leaving out or giving null for the missing ones", () => {
    bed.receive("WC_INIT_TIME_NOTIFY", { time: [entry(1, 100), entry(2, 200), entry(3, 300)] });
    expect(timers.getById(2)?.timestamp).toBe(200);
    expect(timers.getById(4)).toBeNull();
    expect(timers.getActivityTimesByIds([3, 9, 1]).map((t) => t.id)).toEqual([3, 1]);
    expect(timers.getActivityTimesByIds([3, 9, 1], false).map((t) => t?.id ?? null)).toEqual([3, null, 1]);
  });

  it("forgets the table when it starts again (a logout), until the next initial notice", async () => {
    bed.receive("WC_INIT_TIME_NOTIFY", { time: [entry(1, 100)] });
    await timers.stop();
    await timers.start();
    expect(timers.activityTimes).toEqual([]);
  });

  it("sends both speed-ups and confirms each success with a toast; a refusal shows none", () => {
    const toast = vi.spyOn(Toast, "show");
    timers.advanceTime(31);
    timers.itemUseAcCard("it-7", 2, 31);
    expect(bed.sent).toEqual([
      { name: "CW_ADVANCETIME_Request", body: { id: 31 } },
      { name: "CW_ITEM_USEACCCARD_REQUEST", body: { itemId: "it-7", count: 2, actTimeId: 31 } },
    ]);
    // Only this response carries an error. The two after it, one per request, share a handler and
    // give the two expected toasts.
    bed.receive("WC_ADVANCETIME_Response", { error: 44 });
    bed.receive("WC_ITEM_USEACCCARD_RESPONSE");
    bed.receive("WC_ADVANCETIME_Response");
    expect(toast.mock.calls).toEqual([[{ text: "加速成功" }], [{ text: "加速成功" }]]);
  });
});
