// The prince service over the headless client with the real timers, technologies and the reward popup: the list
// from the notices, the badges, seats and vigor cap, and the tribute replies gathered into one popup.
import { vi } from "vitest";
import { EventNames } from "../../app/EventNames";
import { Dispatcher } from "../../framework/Dispatcher";
import { mainService } from "../../core/MainService";
import { ItemsTestbed } from "../../core/items/itemsTestbed";
import { PanelWorkFinish } from "../../core/popups/PanelWorkFinish";
import { princeBody } from "./prince/princeTestbed";
import { princeService } from "./PrinceService";

let bed: ItemsTestbed;
/**
 * Server time for the whole file in seconds; a test places `openTime` relative to it.
 */
const NOW = 1_700_000_000;

beforeEach(async () => {
  bed = await ItemsTestbed.start({ real: ["princeService", "technologyService"], now: NOW });
});

afterEach(async () => {
  await bed.dispose();
});

const badges: { id: number; count: number }[] = [];
/**
 * Copies the data, so a later change to the event's object cannot alter what was recorded.
 */
const onBadge = (e: { data: { id: number; count: number } }) => badges.push({ ...e.data });
beforeEach(() => {
  // Emptied in place because `onBadge` and `lastBadge` both hold this same array.
  badges.length = 0;
  Dispatcher.addEventListener(EventNames.BADGE_DATA_MODIFY, onBadge, null);
});
// Dispatcher is shared by all tests; removal needs the very function and context that were added,
// or reports would be recorded twice.
afterEach(() => Dispatcher.removeEventListener(EventNames.BADGE_DATA_MODIFY, onBadge, null));
/**
 * Only the latest report matters, since each `updateBadge` call reports both counts again;
 * undefined means the badge was never reported.
 */
const lastBadge = (id: number) => badges.filter((b) => b.id === id).at(-1)?.count;

/** The reward popup on show, its rewards as the popup was given them. */
const rewardShown = () => bed.panels.some((p) => p === PanelWorkFinish.instance);

describe("the list", () => {
  // Levels 9, 5 and 3 give b, c, a, and the null entry is skipped. The open and not-open queries
  // filter that sorted list, so c stays ahead of a.
  it("fills from the initial notice by level, highest first, and reports the two badges", () => {
    bed.receive("WC_INIT_PRINCE_NOTIFY", {
      princes: [
        princeBody({ id: "a", level: 3, activity: 1 }),
        null,
        princeBody({ id: "b", level: 9, openFlag: 1, peerage: 1, openTime: NOW - 1 }),
        princeBody({ id: "c", level: 5, activity: 0 }),
      ],
    });
    expect(princeService.princes.map((p) => p.id)).toEqual(["b", "c", "a"]);
    expect([lastBadge(22410), lastBadge(22420)]).toEqual([1, 1]);
    expect([princeService.getOpenPrinces().map((p) => p.id), princeService.getNoblesPrinces().map((p) => p.id)]).toEqual([["b"], ["c", "a"]]);
  });

  it("adds an unknown prince from an update with ADD_PRINCE and the tutorial point, and fills a known one in place", () => {
    bed.receive("WC_INIT_PRINCE_NOTIFY", { princes: [princeBody({ id: "a" })] });
    const seen: string[] = [];
    // ADD_PRINCE carries only the prince, so neither `added` nor `point` is there and its entry
    // reads "add:".
    const record = (name: string) => (e: { data: { added?: boolean; point?: string } }) => seen.push(`${name}:${e.data.added ?? e.data.point ?? ""}`);
    const onAdd = record("add"), onUpdate = record("update"), onGuide = record("guide");
    princeService.addEventListener(EventNames.ADD_PRINCE, onAdd, null);
    princeService.addEventListener(EventNames.UPDATE_PRINCE, onUpdate, null);
    Dispatcher.addEventListener(EventNames.GUIDE_POINT, onGuide, null);
    bed.receive("WC_UPDATE_PRINCE_NOTIFY", princeBody({ id: "b", level: 2 }));
    // Keeping the record from before the update lets the last check see level 4 on this same
    // object: views holding a prince rely on it being refilled, not replaced.
    const a = princeService.getById("a")!;
    bed.receive("WC_UPDATE_PRINCE_NOTIFY", princeBody({ id: "a", level: 4 }));
    // Taken off before the checks, so a failing one cannot leave this listener on the shared
    // Dispatcher.
    Dispatcher.removeEventListener(EventNames.GUIDE_POINT, onGuide, null);
    // The new prince is announced as added, then as updated, and the tutorial point comes last,
    // when the list and badges are already current. The known prince raises just the update.
    expect(seen).toEqual(["add:", "update:true", "guide:prince_add", "update:false"]);
    expect([princeService.getById("a"), a.level, princeService.princes.length]).toEqual([a, 4, 2]);
  });

  it("finds the pupil of a teacher, and forgets an exiled prince", () => {
    // A blank `ministerId` means no teacher. Prince a holds " ", yet a search for " " finds
    // nobody, because `getByMinisterId` turns blank ids away before comparing.
    bed.receive("WC_INIT_PRINCE_NOTIFY", { princes: [princeBody({ id: "a", ministerId: " " }), princeBody({ id: "b", ministerId: "m2" })] });
    expect([princeService.getByMinisterId("m2")?.id, princeService.getByMinisterId(" "), princeService.getByMinisterId("m9")]).toEqual(["b", null, null]);
    princeService.deleteLocalPrince("b");
    expect(princeService.princes.map((p) => p.id)).toEqual(["a"]);
  });
});

describe("seats and the vigor cap", () => {
  // Seats start at 2 and the cap at 3. Technology level 2 adds two seats (4), two bought seats add
  // two (4), and a charge of 60 reaches VIP 1, which adds one seat and one vigor (3 and 4).
  it.each([
    ["nothing but the base", [], [], 0, 2, 3],
    ["the seat technology at level 2", [{ id: 402013, level: 2 }], [], 0, 4, 3],
    ["two seats bought (timer 55)", [], [{ id: 55, int: 2, str: "", timestamp: 0 }], 0, 4, 3],
    ["VIP 1", [], [], 60, 3, 4],
  ])("%s", (_case, technology, time, charge, seats, cap) => {
    bed.receive("WC_INIT_TECHNOLOGY_NOTIFY", { technology });
    bed.receive("WC_INIT_TIME_NOTIFY", { time });
    bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { charge });
    expect([princeService.getPrinceSeat(), princeService.getMaxEnergy()]).toEqual([seats, cap]);
  });
});

describe("the tribute counter", () => {
  // A refused reply carries an error and no items; the service still counts it but merges nothing
  // from it.
  const reply = (items: { id: number; count: number }[] | null, error = 0) =>
    bed.receive("WC_PRICESS_AWARDITEM_RESPONSE", error ? { error } : { items: items ?? [] });

  it("shows a single tribute's reward at once and starts the counters again", async () => {
    // With no collection open and nothing in flight, `awardRequestNum` stays at its resting value
    // 1, so the first reply completes the count and resets it to 1 and 0.
    princeService.awardItem("a");
    reply([{ id: 2, count: 1000 }]);
    await bed.settle();
    expect([rewardShown(), princeService.awardRequestNum, princeService.awardResponseNum]).toEqual([true, 1, 0]);
  });

  it("gathers a collection's replies, errors counted, into one popup, which takes the rewards with it", async () => {
    const show = vi.spyOn(PanelWorkFinish.instance, "show");
    // Sets the target to 3 with three tributes unsent; the three sends below use those up, so none
    // of them raises the target.
    princeService.openAwards(3);
    for (const id of ["a", "b", "c"]) princeService.awardItem(id);
    reply([{ id: 2, count: 1000 }, { id: 600005, count: 1 }]);
    reply(null, 63);
    // Two of three replies are in, the refused one included, so no popup yet, and one tribute
    // still in flight keeps `awardsPending` true.
    expect([show.mock.calls.length, princeService.awardResponseNum, princeService.awardsPending]).toEqual([0, 2, true]);
    reply([{ id: 2, count: 500 }, { id: 600006, count: 0 }]);
    await bed.settle();
    // Silver adds up over the replies, 1000 + 500 = 1500, while the entry with count 0 is left
    // out.
    expect(show.mock.calls.map((c) => c[0])).toEqual([{ type: 2, reward: [{ id: 2, count: 1500 }, { id: 600005, count: 1 }], princessEffect: null }]);
    // `awards` is a fresh empty array here; the popup keeps the old one, so later tributes cannot
    // change what it shows.
    expect([princeService.awardRequestNum, princeService.awardResponseNum, princeService.awardsPending, princeService.awards]).toEqual([1, 0, false, []]);
  });

  // Refusals complete the count of 2 and reset the counters, but with nothing collected the popup
  // is skipped.
  it("shows nothing when every reply was refused", async () => {
    princeService.openAwards(2);
    princeService.awardItem("a");
    princeService.awardItem("b");
    reply(null, 63);
    reply(null, 52);
    await bed.settle();
    expect([rewardShown(), princeService.awardRequestNum, princeService.awardResponseNum]).toEqual([false, 1, 0]);
  });

  // One of three tributes is sent, so dropping the other two lowers the target from 3 to 1. With
  // no reply yet the collection goes on waiting; with one reply counted it is complete, and the
  // drop itself opens the popup.
  it.each([
    ["with its replies still to come", 0, false],
    ["after its reply arrived", 1, true],
  ])("waits only for the tributes sent when the rest are dropped, %s", async (_case, answered, shownAtDrop) => {
    princeService.openAwards(3);
    princeService.awardItem("a");
    if (answered) reply([{ id: 2, count: 100 }]);
    princeService.dropUnsentAwards();
    await bed.settle();
    // The 1 has two origins: the one tribute still awaited in the first case, the reset value in
    // the second.
    expect([rewardShown(), princeService.awardRequestNum]).toEqual([shownAtDrop, 1]);
    if (!answered) {
      reply([{ id: 2, count: 100 }]);
      await bed.settle();
      expect(rewardShown()).toBe(true);
    }
  });

  // The first send uses up the collection's only unsent tribute. The second finds one in flight
  // and raises the target to 2, so the first reply opens nothing and the second shows 100 + 100 =
  // 200.
  it("counts in a single tribute sent while a collection waits for its replies", async () => {
    princeService.openAwards(1);
    princeService.awardItem("a");
    princeService.awardItem("b");
    reply([{ id: 2, count: 100 }]);
    await bed.settle();
    expect([rewardShown(), princeService.awardRequestNum]).toEqual([false, 2]);
    reply([{ id: 2, count: 100 }]);
    await bed.settle();
    expect([rewardShown(), PanelWorkFinish.instance.listReward!.dataProvider!.getItemAt(0)]).toEqual([true, { id: 2, count: 200 }]);
  });

  it("runs what waits for the unanswered tributes once they are answered, at once when none is", () => {
    const runs: string[] = [];
    // Nothing is in flight yet, so this callback runs inside the call and is never queued.
    princeService.whenAwardsAnswered(() => runs.push("idle"));
    princeService.awardItem("a");
    princeService.whenAwardsAnswered(() => runs.push("kept"));
    const drop = princeService.whenAwardsAnswered(() => runs.push("dropped"));
    // Calling the returned function takes its callback out of the queue, so the reply below runs
    // only the one that was kept.
    drop();
    expect(runs).toEqual(["idle"]);
    // An empty item list still counts as an answer: it brings the tributes in flight to 0, which
    // releases the queue.
    reply([]);
    expect(runs).toEqual(["idle", "kept"]);
  });

  it("starts over for the next account", async () => {
    princeService.openAwards(2);
    princeService.awardItem("a");
    // The tribute sent above is never answered, so only the reset in `start` can clear the pending
    // state and the target of 2.
    await princeService.start();
    expect([princeService.awardRequestNum, princeService.awardResponseNum, princeService.awardsPending, princeService.princes]).toEqual([1, 0, false, []]);
  });
});

describe("requests", () => {
  it("sends the seven requests with their fields", () => {
    princeService.addActivity("a", 600062);
    princeService.train("m1", "a");
    princeService.rename("a", "子軒");
    princeService.openHouse("a", 1);
    princeService.awardItem("a");
    princeService.deletePrince("a");
    princeService.addMaxSlot();
    // The whole list is compared, so order, exact fields and the absence of further messages all
    // count. The message names must match the protocol's own spelling.
    expect(bed.sent).toEqual([
      { name: "CW_PRICESS_ADDACTIVITY_REQUEST", body: { princeId: "a", itemId: 600062 } },
      { name: "CW_PRICESS_TRAIN_REQUEST", body: { ministerId: "m1", princeId: "a" } },
      { name: "CW_PRICESS_RENAME_REQUEST", body: { princeId: "a", name: "子軒" } },
      { name: "CW_PRICESS_OPENHOURSE_REQUEST", body: { princeId: "a", type: 1 } },
      { name: "CW_PRICESS_AWARDITEM_REQUEST", body: { princeId: "a" } },
      { name: "CW_PRICESS_DELETE_REQUEST", body: { princeId: "a" } },
      { name: "CW_PRICESS_ADDMAXSLOT_REQUEST", body: {} },
    ]);
  });

  it("reports the badges again at the game login", () => {
    bed.receive("WC_INIT_PRINCE_NOTIFY", { princes: [princeBody({ id: "a", activity: 2 })] });
    // Drops the reports caused by the notice, so the counts below can only come from the login
    // event.
    badges.length = 0;
    mainService.dispatchEventWith(EventNames.LOGIN_GAME);
    // One prince with activity 2 gives 1, not 2: the badge counts princes, not their vigor.
    expect([lastBadge(22410), lastBadge(22420)]).toEqual([1, 0]);
  });
});
