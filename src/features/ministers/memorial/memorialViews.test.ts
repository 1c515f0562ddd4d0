// The memorial popup and its badge over the headless client with the real minister, memorial, timer, pack and
// badge services, the shipped tables, skins and texts: what a memorial shows, what an answer sends, the seal and
// the float of a taken answer, the result popup of an equipment, and a refused answer that shows nothing.
import { vi } from "vitest";
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import { tap } from "../../../engine/testing/touch";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { Dispatcher } from "../../../framework/Dispatcher";
import { SoundManager } from "../../../framework/sound/SoundManager";
import type { MessageBody } from "../../../net/protocolTypes";
import { badgeService } from "../../../core/BadgeService";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { packService } from "../../../core/PackService";
import { PanelWorkFinish } from "../../../core/popups/PanelWorkFinish";
import { memorialService } from "../MemorialService";
import type { IRMemorialOption } from "./IRMemorialOption";
import { PanelMemorial } from "./PanelMemorial";

/**
 * Set afresh before each test; the helpers below read these variables when called, so they see the
 * current test's values.
 */
let bed: ItemsTestbed;
let sounds: string[];
let floats: { text?: string; y?: number }[];

/**
 * The overrides are spread last and win over the defaults: m2 gets command 320 in place of 40.
 */
const card = (id: string, metaId: number, fields: MessageBody = {}): MessageBody => ({
  id, metaId, level: 30, exploit: 0, grade: 0, peerage: 0, politics: 250, knowledge: 120, command: 40, politicsGrow: 1,
  knowledgeGrow: 1, commandGrow: 1, equips: ["", "", ""], skill_ids: [], politics_items: [], knowledge_items: [],
  command_items: [], skill_fail: 0, grow_fail: 0, ...fields,
});

/**
 * Kept as a named function because removing a listener needs the same reference that was added.
 */
const onFloat = (e: { data: { text?: string; y?: number } }) => void floats.push(e.data);

beforeEach(async () => {
  bed = await ItemsTestbed.start({ real: ["ministerService", "memorialService"], preload: ["sheet_throne", "decree_seal_png"] });
  // The str of a timer names one of these ministers by id, which is how the panel finds the
  // memorial's writer.
  bed.receive("WC_INIT_CARD_NOTIFY", { ministers: [card("m1", 110001), card("m2", 110008, { command: 320 })] });
  // Timer 21: memorial 1 (trade / industry) of m1; 22: memorial 2 (an equipment / silver) of m2; 10 is no memorial.
  bed.receive("WC_INIT_TIME_NOTIFY", { time: [{ id: 21, int: 1, str: "m1", timestamp: 0 }, { id: 22, int: 2, str: "m2", timestamp: 0 }, { id: 10, int: 5, str: "", timestamp: 0 }] });
  sounds = [];
  // Bound before the spy replaces the method. Calling playEffect on the instance from inside the
  // mock would call the mock itself again without end.
  const play = SoundManager.instance.playEffect.bind(SoundManager.instance);
  vi.spyOn(SoundManager.instance, "playEffect").mockImplementation((res, options) => {
    sounds.push(res);
    return play(res, options);
  });
  floats = [];
  Dispatcher.addEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
});

afterEach(async () => {
  Dispatcher.removeEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
  await bed.dispose();
});

const panel = () => PanelMemorial.instance;

/**
 * Returns the answer rows in data order, so index 0 is approve and index 1 is reject. The list's
 * child order isn't relied on, and children with a negative itemIndex, which show no entry, are
 * left out.
 */
function options(): IRMemorialOption[] {
  const list = panel().listOption!;
  const rows: IRMemorialOption[] = [];
  for (let i = 0; i < list.numChildren; i++) rows.push(list.getChildAt(i) as IRMemorialOption);
  return rows.filter((r) => (r as ItemRenderer).itemIndex >= 0).sort((a, b) => (a as ItemRenderer).itemIndex - (b as ItemRenderer).itemIndex);
}

async function open(): Promise<void> {
  // The promise of show isn't awaited; settling the testbed gives the opening time to finish
  // before the parts are read.
  void panel().show(memorialService.getOne()!);
  await bed.settle();
}

/** Taps an answer; the list takes the choice when it next validates. */
async function answer(index: number): Promise<void> {
  tap(options()[index]);
  await bed.settle(20);
}

/** The server's answer to an answer: the timer goes, then the reply. */
function taken(timer: number): void {
  // The timer goes first, so the memorial is already gone from the timers when the panel handles
  // the reply. The panel therefore has to work from the effect and text it stored at the tap.
  bed.receive("WC_UPDATE_TIME_NOTIFY", { id: timer, int: 0, str: "", timestamp: -1 });
  bed.receive("WC_READ_APPLY_Response", {});
}

describe("the memorial badge", () => {
  it("counts the memorial timers on the initial list, on a change of one and after an answer", () => {
    const count = () => badgeService.getBadgeData(22120)?.count;
    expect(count()).toBe(2);
    // Id 690 starts the second run of memorial timers, so this covers a memorial outside 21-26 and
    // takes the count from 2 to 3.
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 690, int: 1, str: "m1", timestamp: 0 });
    expect(count()).toBe(3);
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 21, int: 0, str: "", timestamp: -1 });
    expect(count()).toBe(2);
    // Another timer leaves the count alone.
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 10, int: 4, str: "", timestamp: 0 });
    expect(count()).toBe(2);
  });
});

describe("the memorial popup", () => {
  it("shows the report, the writer and the two answers with their effects, colours and pictures", async () => {
    await open();
    const m1 = GameConfig.getMinisterMeta(110001)!;
    // The seal must start hidden, and the body scale of 0.8 is the one set by $render.
    expect([panel().labName!.text, panel().labIntro!.text !== "", panel().imgBody!.scaleX, panel().imgSeal!.visible]).toEqual([String(m1.name), true, 0.8, false]);
    // Approve takes colour 1 and reject colour 4, from the quality in MEMORIAL_OPTIONS. The effect
    // texts are those of memorial 1 as worded for its writer.
    expect(options().map((o) => [o.labOperate!.text, o.labEffect!.text, o.labEffect!.textColor, o.imgOption!.source])).toEqual([
      ["同意", "商業值+2", GameConfig.QUALITY_COLORS[1], "memorial_option_1"],
      ["拒絕", "工業值+1", GameConfig.QUALITY_COLORS[4], "memorial_option_2"],
    ]);
    expect(sounds).toContain(`effect_memorial_${m1.type}`);
  });

  it.each([
    [0, true, ["04_piyuetongguo_mp3"]],
    [1, false, []],
  ])("answer %i sends access=%s (sounds %j)", async (index, access, played) => {
    await open();
    // Opening plays the writer's voice. Clearing it lets the exact comparison below prove that a
    // rejection makes no sound at all.
    sounds.length = 0;
    await answer(index);
    // The request carries the timer's id, not the memorial's meta id, and the exact list also
    // shows that one tap sends one request.
    expect(bed.sentOf("CW_READ_APPLY_Request")).toEqual([{ id: 21, access }]);
    expect(sounds).toEqual(played);
  });

  it("stamps the seal on a taken answer, then floats the effect and closes", async () => {
    await open();
    await answer(0);
    taken(21);
    // Checked without settling: the handler hides the answers before its first wait, so they can't
    // be tapped during the stamp.
    expect(panel().listOption!.visible).toBe(false);
    // Just past the 600 ms stamp and well inside the 1000 ms pause that follows, so the seal has
    // landed while the float must still be absent.
    await bed.settle(650);
    expect([panel().imgSeal!.visible, panel().imgSeal!.scaleX, panel().imgSeal!.alpha]).toEqual([true, 1, 1]);
    expect(sounds).toContain("sound_take_seal");
    expect(floats).toEqual([]);
    // Brings the total to 1750 ms, past the 1600 ms at which the float is sent.
    await bed.settle(1100);
    expect(floats).toEqual([expect.objectContaining({ text: "商業值+2", y: 600 })]);
    await bed.settle(1000);
    expect(bed.popups).not.toContain(panel());
    // Timer 22 is still waiting, so one of the two memorials remains on the badge.
    expect(badgeService.getBadgeData(22120)?.count).toBe(1);
  });

  it("shows nothing taken for a refused answer: the answers stay, no seal, no float", async () => {
    await open();
    await answer(0);
    expect(bed.sentOf("CW_READ_APPLY_Request")).toHaveLength(1);
    bed.receive("WC_READ_APPLY_Response", { error: 1 });
    // Longer than the whole sequence of an accepted answer, so a stamp or float started by mistake
    // would have shown by now.
    await bed.settle(2000);
    expect([panel().listOption!.visible, panel().imgSeal!.visible, floats, bed.popups.includes(panel())]).toEqual([true, false, [], true]);
  });

  it("shows the equipment gained while it was open in the result popup, and closes with it", async () => {
    // m1's memorial answered first, so that m2's (an equipment on approval) is the one handed out.
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 21, int: 0, str: "", timestamp: -1 });
    await open();
    expect(panel().labName!.text).toBe(String(GameConfig.getMinisterMeta(110008)!.name));
    await answer(0);
    // The notice comes before the reply, while the panel is open. The pack held no "eq-1" in the
    // snapshot, so its count of 1 is a gain of 1.
    bed.receive("WC_UPDATE_ITEM_Notify", { id: "eq-1", metaId: 600401, count: 1, level: 0, exp: 0 });
    taken(22);
    // Past the 1600 ms of stamp and pause, after which effect 7 leads to the result popup and no
    // float.
    await bed.settle(1700);
    expect(floats).toEqual([]);
    const finish = PanelWorkFinish.instance;
    expect(bed.popups).toContain(finish);
    const rewards = (finish.listReward!.dataProvider as unknown as { source: { id: number; count: number }[] }).source;
    // The reward is listed by meta id 600401, not by the instance id "eq-1" of the notice.
    expect(rewards.map((r) => [r.id, r.count])).toEqual([[600401, 1]]);
    // Finishing the result popup runs the callback given by the memorial panel, which empties
    // newTreasure and closes the panel too, so both popups have to be gone below.
    finish.dealAction();
    await bed.settle(1000);
    expect([bed.popups.includes(panel()), bed.popups.includes(finish), packService.newTreasure]).toEqual([false, false, []]);
  });
});
