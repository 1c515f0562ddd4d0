// The speed-up popup on the root stage of the headless client, with the real pack, timers and countdowns.
import type { ItemRenderer } from "../../engine/eui/ItemRenderer";
import { findByName } from "../../engine/testing/findByName";
import { tap } from "../../engine/testing/touch";
import type { IRSpeedItem } from "./IRSpeedItem";
import { ItemsTestbed } from "./itemsTestbed";
import { PanelSpeed } from "./PanelSpeed";

let bed: ItemsTestbed;
/**
 * The static getter builds the panel on first access; going through a function puts that off until
 * beforeEach has started a testbed.
 */
const panel = () => PanelSpeed.instance;

beforeEach(async () => {
  bed = await ItemsTestbed.start();
  // The gold arrives with the player record, yet the panel reads it as the count of meta id 1
  // through packService.
  bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { gold: 500 });
  // No entry has metaId 600108, so the third row shows a count of 0 and serves as the choice with
  // nothing held.
  bed.receive("WC_INIT_ITEM_Notify", {
    items: [
      { id: "it-7", metaId: 600106, count: 10 },
      { id: "it-8", metaId: 600107, count: 2 },
      { id: "it-9", metaId: 600109, count: 1 },
    ],
  });
});

afterEach(async () => {
  await bed.dispose();
});

/** Opens the popup for a slot ending `left` seconds from now; the answers land in `answers`. */
async function open(left: number, data: unknown = null): Promise<[string, any][]> {
  // The callback fills the same array that is returned, so an answer given by a tap after this
  // function has finished still appears in it.
  const answers: [string, any][] = [];
  // The panel subtracts server time from timeStamp, so the end is built on the testbed's clock; a
  // negative left gives a slot that has already ended.
  await panel().show({ timeStamp: bed.now + left, data }, (action, body) => answers.push([action, body]));
  await bed.settle();
  return answers;
}

function rows(): IRSpeedItem[] {
  const list = panel().list!;
  const out: (ItemRenderer & IRSpeedItem)[] = [];
  for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as ItemRenderer & IRSpeedItem);
  // Children with a negative itemIndex are dropped, and sorting by index makes rows()[2] the third
  // item whatever the child order is.
  return out.filter((r) => r.itemIndex >= 0).sort((a, b) => a.itemIndex - b.itemIndex);
}

const slider = () => [panel().slider!.minimum, panel().slider!.maximum, panel().slider!.value];
/**
 * The first two texts are the ones a countdown second rewrites, which is why the countdown test
 * compares slice(0, 2).
 */
const labels = () => [panel().labLastTime!.text, panel().labGoldNeed!.text, panel().labCount!.text, panel().labSpeedTime!.text];
/**
 * The panel listens on the group and looks up which child was hit, so the tap has to bubble up
 * from the named button.
 */
const control = (name: string) => tap(findByName(panel().grpControl!, name)!);

describe("PanelSpeed on the root stage", () => {
  it("shows the time left, the gold it costs and the four items with the counts held, the first chosen", async () => {
    await open(1000);
    expect(panel().dialog!.labTitle!.text).toBe("加速");
    expect(bed.popups).toEqual(["mask", panel().dialog]);
    expect([panel().labGoldHave!.text, panel().itemGold!.metaId]).toEqual(["500", 1]);
    expect(rows().map((r) => [r.item!.metaId, r.item!.count, r.item!.labCount!.visible, r.labName!.text])).toEqual([
      [600106, 10, true, "初級加速"], [600107, 2, true, "中級加速"], [600108, 0, true, "高級加速"], [600109, 1, true, "特級加速"],
    ]);
    expect(panel().list!.selectedIndex).toBe(0);
    // Ten of 300 s against 1000 s: four at most.
    expect(slider()).toEqual([1, 4, 1]);
    // 1000 s is 16 min 40 s and costs 17, which fits one gold per started minute; one piece takes
    // off 300 s.
    expect(labels()).toEqual(["00:16:40", "17", "1", "00:05:00"]);
  });

  it("steps the count within its range and shows the time it takes off", async () => {
    await open(1000);
    // Three steps lead from 1 to 4 and the other two are clamped. Four pieces give 1200 s, shown
    // in full although only 1000 s are left.
    for (let i = 0; i < 5; i++) control("increase");
    expect([slider(), panel().labSpeedTime!.text]).toEqual([[1, 4, 4], "00:20:00"]);
    for (let i = 0; i < 5; i++) control("decrease");
    expect([slider(), panel().labCount!.text]).toEqual([[1, 4, 1], "1"]);
  });

  it("takes the range of the item chosen: none held gives 0 to 0", async () => {
    await open(1000);
    tap(rows()[3]);
    await bed.settle();
    // One piece is held and its 14400 s exceed the time left, so minimum and maximum meet at 1.
    expect([panel().list!.selectedIndex, slider(), panel().labSpeedTime!.text]).toEqual([3, [1, 1, 1], "04:00:00"]);
    tap(rows()[2]);
    await bed.settle();
    expect([slider(), panel().labSpeedTime!.text]).toEqual([[0, 0, 0], "00:00:00"]);
  });

  it("answers the gold button once with the caller's record, and closes", async () => {
    const seat = { id: 41 };
    const answers = await open(90, seat);
    tap(panel().btnGoldUse!);
    tap(panel().btnGoldUse!);
    await bed.settle();
    expect(answers).toEqual([["confirm", { type: 0, data: seat }]]);
    expect(bed.popups).toEqual([]);
    // The popup has only handed back the choice; this call makes the request. The id comes from
    // the second argument, not from the seat in data.
    expect(PanelSpeed.sendSpeedUp(answers[0][1], 41)).toBe(true);
    expect(bed.sent).toEqual([{ name: "CW_ADVANCETIME_Request", body: { id: 41 } }]);
  });

  it("answers the item button with the first piece of the item chosen and the count", async () => {
    const answers = await open(3000);
    control("increase");
    tap(panel().btnItemUse!);
    await bed.settle();
    // The ten held and the 3000 s left both allow ten pieces, so one step gives 2. The answer
    // carries the pack's instance id, not the meta id.
    expect(answers).toEqual([["confirm", { type: 1, item: { id: "it-7", count: 2 }, data: null }]]);
    PanelSpeed.sendSpeedUp(answers[0][1], 70);
    expect(bed.sent).toEqual([{ name: "CW_ITEM_USEACCCARD_REQUEST", body: { itemId: "it-7", count: 2, actTimeId: 70 } }]);
  });

  it("answers the item button without an item when none is held, and nothing is sent for it", async () => {
    const answers = await open(3000);
    tap(rows()[2]);
    await bed.settle();
    tap(panel().btnItemUse!);
    await bed.settle();
    expect(answers).toEqual([["confirm", { type: 1, item: null, data: null }]]);
    expect([PanelSpeed.sendSpeedUp(answers[0][1], 70), bed.sent]).toEqual([false, []]);
  });

  it("answers the frame's close button with close", async () => {
    const answers = await open(60);
    tap(panel().dialog!.btnClose!);
    await bed.settle();
    expect(answers).toEqual([["close", null]]);
  });

  it("counts down every second, the gold following the minutes left", async () => {
    await open(62);
    expect(labels().slice(0, 2)).toEqual(["00:01:02", "2"]);
    // 62 s reaches into a second minute and costs 2; 60 s is exactly one minute and costs 1.
    await bed.passSeconds(2);
    expect(labels().slice(0, 2)).toEqual(["00:01:00", "1"]);
  });

  it("shows the ended slot when the time runs out while open, and counts no longer", async () => {
    await open(3);
    expect(slider()).toEqual([1, 1, 1]);
    // Passing one second more than the slot has makes onSecond see the end. It runs update again,
    // which finds no time left, registers no new countdown and drops the range to 0 although ten
    // pieces are held.
    await bed.passSeconds(4);
    expect([labels(), slider(), panel().countDownId]).toEqual([["00:00:00", "0", "0", "00:00:00"], [0, 0, 0], 0]);
  });

  it("opened for a slot that has ended: 0 to 0, no gold, a time of 0, no countdown", async () => {
    await open(-20);
    expect([labels(), slider(), panel().countDownId]).toEqual([["00:00:00", "0", "0", "00:00:00"], [0, 0, 0], 0]);
  });

  it("reads days from one full day on", async () => {
    await open(90061);
    // 90061 is 86400 + 3600 + 60 + 1, so each of the four fields reads 01.
    expect(panel().labLastTime!.text).toBe("01:01:01:01");
  });

  it("stops its countdown when it closes", async () => {
    await open(600);
    tap(panel().btnGoldUse!);
    await bed.settle();
    // The text is taken after the popup has closed, so a countdown still running would change it
    // during the next three seconds.
    const before = panel().labLastTime!.text;
    await bed.passSeconds(3);
    expect([panel().countDownId, panel().labLastTime!.text]).toEqual([0, before]);
  });
});
