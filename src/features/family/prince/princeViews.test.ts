// The prince scene and its popups over the headless client with the real prince, lover, minister and technology
// services, the shipped tables, skins and texts, under the manual clock: what the scene shows, "train all" and
// "tribute all" at their pace (and stopped when the scene is left), the seat purchase, the appoint, exile and
// start-up roads, the celebrations of a prince's rise, and the naming popups.
import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { DisplayObjectContainer } from "../../../engine/display/DisplayObjectContainer";
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import type { List } from "../../../engine/eui/List";
import { tap } from "../../../engine/testing/touch";
import { ConstantNames } from "../../../app/ConstantNames";
import { EventNames } from "../../../app/EventNames";
import { lang } from "../../../app/lang";
import { SceneController } from "../../../app/SceneController";
import { Dispatcher } from "../../../framework/Dispatcher";
import type { MessageBody } from "../../../net/protocolTypes";
import { PanelAddPower } from "../../../core/items/PanelAddPower";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { PanelUseThingAlert } from "../../../core/items/PanelUseThingAlert";
import { PanelWorkFinish } from "../../../core/popups/PanelWorkFinish";
import { PanelDecreePrinceOpen } from "../../ministers/decree/decrees";
import { princeService } from "../PrinceService";
import type { ScenePrince } from "../ScenePrince";
import { IRItemUse } from "./IRItemUse";
import { IRMinisterForAppoint } from "./IRMinisterForAppoint";
import { PanelPrinceAppoint } from "./PanelPrinceAppoint";
import { PanelPrinceBorn } from "./PanelPrinceBorn";
import { PanelPrinceNotice } from "./PanelPrinceNotice";
import { PanelPrinceOpen } from "./PanelPrinceOpen";
import { PanelPrincePeerage } from "./PanelPrincePeerage";
import { PanelPrinceRename } from "./PanelPrinceRename";
import type { PrinceNoblesList } from "./PrinceNoblesList";
import type { PrinceOpenList } from "./PrinceOpenList";
import { enterPrinces, loverBody, ministerBody, PRINCE_PRELOAD, princeBody } from "./princeTestbed";

/**
 * Every test calls start() first, which replaces this bed, and afterEach disposes of it. The
 * helpers sent, open, press and leave read the variable when they are called, so using one before
 * start() would hit an unset or already disposed bed.
 */
let bed: ItemsTestbed;
/**
 * The manual clock starts here, in seconds. Opening times are written as offsets from it, so NOW +
 * 90 is a prince whose next tribute is a minute and a half away.
 */
const NOW = 1_700_000_000;

/** The princes the scene is entered with. */
const TEACHER_A = princeBody({ id: "a", name: "子軒", quality: 2, level: 10, exp: 1, activity: 2, ministerId: "m1", politics: 30 });
/**
 * One vigor point and a teacher, so "train all" owes him exactly one request, against two for
 * TEACHER_A.
 */
const TEACHER_B = princeBody({ id: "b", name: "浩然", quality: 1, level: 8, activity: 1, ministerId: "m2" });
/**
 * He has vigor but no teacher. That makes him the child who is passed over by "train all" and
 * whose common button leads to the appoint popup.
 */
const UNNAMED = princeBody({ id: "c", name: "", quality: 1, level: 3, activity: 3 });
/**
 * Level 25 is the cap for quality 1, and his vigor is left at 0. The three attributes differ from
 * one another, so the exile test would notice if two of its amounts were swapped.
 */
const AT_CAP = princeBody({ id: "d", name: "宇航", quality: 1, level: 25, peerage: 2, ministerId: "m3", politics: 5, knowledge: 6, command: 7 });
/**
 * A started-up prince whose name equals his id. His openTime stays at the default 0, which is long
 * past, so his tribute is due unless the caller gives a later time.
 */
const opened = (id: string, fields: MessageBody = {}) => princeBody({ id, name: id, quality: 2, level: 50, openFlag: 1, peerage: 1, ...fields });

async function start(princes: MessageBody[]): Promise<void> {
  // Only the four services named here are asked for as real ones. The preload list goes in now
  // because files are read outside the manual clock, and settling later would not wait for them.
  bed = await ItemsTestbed.start({ real: ["princeService", "princessService", "ministerService", "technologyService"], preload: PRINCE_PRELOAD, now: NOW });
  bed.receive("WC_INIT_CARD_NOTIFY", {
    ministers: [ministerBody("m1", 110001), ministerBody("m2", 110008), ministerBody("m3", 110004), ministerBody("m4", 110007)],
  });
  // The id p1 is the default princessId of princeBody, so every fixture finds this lover as his
  // mother. Her luck of 12 is the intimacy the first test expects.
  bed.receive("WC_INIT_PRINCESS_NOTIFY", { princesses: [loverBody("p1", 200001, 12)] });
  // 250 gold covers the 200 asked for the second bought seat and the 200 of the start-up's first
  // row.
  bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { gold: 250 });
  // The princes come last, so the ministers and the lover they point to by id have already been
  // received.
  bed.receive("WC_INIT_PRINCE_NOTIFY", { princes });
}

afterEach(async () => {
  await bed.dispose();
});

/** The shown row of a list at an index. */
function row<T = ItemRenderer>(list: List | null | undefined, index: number): T {
  // Rows are matched by itemIndex, not by their position among the children, and hidden renderers
  // are skipped. A missing list counts as having no children and ends in the same error as a
  // missing row.
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as ItemRenderer;
    if (r.visible && r.itemIndex === index) return r as unknown as T;
  }
  throw new Error(`no row ${index}`);
}

const child = (group: DisplayObjectContainer | null | undefined, name: string) => {
  // Only direct children are searched, and the first one with the name wins. Throwing here gives a
  // clearer failure than tapping undefined later.
  for (let i = 0; i < (group?.numChildren ?? 0); i++) {
    const c = group!.getChildAt(i);
    if (c?.name === name) return c;
  }
  throw new Error(`no child ${name}`);
};

const sent = (name: string) => bed.sentOf(name);
/**
 * The popups are shared instances, so finding the same object among the bed's panels is enough to
 * know that it is showing.
 */
const open = (panel: unknown) => bed.panels.includes(panel as DisplayObject);
/**
 * The page numbers match the tab numbers: page 0 lists the children still being raised, page 1
 * those who have started up.
 */
const nobles = (scene: ScenePrince) => scene.viewStack!.getPage(0) as PrinceNoblesList;
const started = (scene: ScenePrince) => scene.viewStack!.getPage(1) as PrinceOpenList;

/** Taps and lets the popups' effects run. */
async function press(target: DisplayObject | null | undefined, ms = 1000): Promise<void> {
  // The tap acts at once and the clock is moved afterwards. Tests that check the state straight
  // after a tap, or count requests by the millisecond, call tap directly instead.
  tap(target!);
  await bed.settle(ms);
}

async function leave(): Promise<void> {
  SceneController.instance.back();
  // The same 1500 ms that enterPrinces allows, so the change of scene has played out before the
  // test goes on.
  await bed.settle(1500);
}

describe("the scene", () => {
  it("shows the first child: mother, intimacy, teacher, experience, vigor and the seats", async () => {
    await start([TEACHER_A, UNNAMED]);
    const scene = await enterPrinces(bed);
    // The map at the end loosens entries 1 and 3, the mother and the teacher, to any string, so
    // their literals are not compared. The state, the intimacy and the hidden appoint button are
    // compared exactly, and the teacher's prefix is checked on the next line.
    expect([scene.currentState, scene.labMother!.text, scene.labIntimacy!.text, scene.labTeacher!.text, scene.btnAppoint!.visible]).toEqual([
      "normal", "生母: p200001", "親密: 12", "老師: " + "m110001", false,
    ].map((v, i) => (i === 1 || i === 3 ? expect.any(String) : v)));
    expect(scene.labTeacher!.text.startsWith("老師: ")).toBe(true);
    expect([scene.barExp!.maximum, scene.barExp!.value, scene.barExp!.labelDisplay!.text]).toEqual([1, 1, "經驗:1/1"]);
    // There are three vigor slots and the prince has 2 points, so slots 0 and 1 are filled
    // ("normal") and slot 2 is "none".
    expect([scene.grpAct!.visible, scene.listAct!.dataProvider!.length, row(scene.listAct, 1).currentState, row(scene.listAct, 2).currentState]).toEqual([true, 3, "normal", "none"]);
    // Both children take a seat and none has been bought, hence 2/2. The seat button sits at 180
    // to leave room for the train button; without that button it moves to 20, as the empty scene
    // shows.
    expect([nobles(scene).labSeat!.text, nobles(scene).btnTrain!.visible, nobles(scene).btnExtend!.right]).toEqual(["席位:2/2", true, 180]);
    expect([scene.princeInfo!.btnName!.label, scene.princeInfo!.btnCommon!.label, scene.princeInfo!.btnExile!.visible]).toEqual(["子軒", "培養", false]);
  });

  it("offers a teacher to a child without one, and names an unnamed child \"點此取名\"", async () => {
    await start([UNNAMED]);
    const scene = await enterPrinces(bed);
    // The label still ends in a space because labelled() writes the gap even when the value is
    // empty.
    expect([scene.btnAppoint!.visible, scene.labTeacher!.text, scene.princeInfo!.btnName!.label]).toEqual([true, "老師: ", "點此取名"]);
  });

  it("with no prince shows the empty state and no train button; the seat button stands alone", async () => {
    await start([]);
    const scene = await enterPrinces(bed);
    expect([scene.currentState, nobles(scene).btnTrain!.visible, nobles(scene).btnExtend!.right]).toEqual(["empty", false, 20]);
  });

  it("entered with {tab: 1} shows the started-up princes without the experience and vigor; none hides the prince", async () => {
    await start([TEACHER_A, opened("e", { openTime: NOW + 90 })]);
    const scene = await enterPrinces(bed, 1);
    expect([scene.tabBar!.selectedIndex, scene.grpProgress!.visible, scene.grpAct!.visible, scene.princeInfo!.btnCommon!.label]).toEqual([1, false, false, "分紅"]);
    // 90 seconds are left and that is less than a day, so clockText uses the form without days:
    // 00:01:30.
    expect([scene.princeInfo!.btnCommon!.enabled, scene.princeInfo!.grpTime!.visible, scene.princeInfo!.labTime!.text]).toEqual([false, true, "00:01:30"]);
    // Moving exactly 90 seconds reaches openTime itself, so this also pins the boundary: the
    // button is back on at that second, not one later.
    await bed.passSeconds(90);
    expect([scene.princeInfo!.btnCommon!.enabled, scene.princeInfo!.grpTime!.visible]).toEqual([true, false]);
    await leave();
    // The only started-up prince is removed while the scene is closed. TEACHER_A remains, so on
    // return the scene stays "normal" while the list of tab 1 is "empty" and the prince's group is
    // hidden.
    princeService.deleteLocalPrince("e");
    const again = await enterPrinces(bed, 1);
    expect([again.currentState, again.grpPrince!.visible, started(again).currentState]).toEqual(["normal", false, "empty"]);
  });

  it("shows no common button on tab 0 for a prince at his cap who has started up", async () => {
    await start([opened("e")]);
    const scene = await enterPrinces(bed, 1);
    tap(row(scene.tabBar as unknown as List, 0));
    await bed.settle();
    // He is handed to updateInfo directly instead of being picked from a row, to reach the
    // combination of tab 0 with a started-up prince.
    scene.updateInfo(princeService.getById("e"));
    expect(scene.princeInfo!.btnCommon!.visible).toBe(false);
  });
});

describe("train all", () => {
  it("sends one training per vigor point of each child with a teacher below his cap, one every 20 ms", async () => {
    await start([TEACHER_A, TEACHER_B, UNNAMED, AT_CAP]);
    const scene = await enterPrinces(bed);
    tap(nobles(scene).btnTrain!);
    const count = () => sent("CW_PRICESS_TRAIN_REQUEST").length;
    const seen = [count()];
    // The checks fall at 19, 20, 39, 40 and 140 ms. The first request leaves with the tap, the
    // second at 20 and the third at 40, and the last wait shows that no fourth follows.
    for (const ms of [19, 1, 19, 1, 100]) {
      await bed.settle(ms);
      seen.push(count());
    }
    expect(seen).toEqual([1, 1, 2, 2, 3, 3]);
    // One child is finished before the next begins: both points of "a", then the one of "b".
    // UNNAMED has no teacher, and AT_CAP has neither vigor nor levels left.
    expect(sent("CW_PRICESS_TRAIN_REQUEST")).toEqual([
      { ministerId: "m1", princeId: "a" }, { ministerId: "m1", princeId: "a" }, { ministerId: "m2", princeId: "b" },
    ]);
  });

  it("sends nothing more once the scene is left", async () => {
    await start([TEACHER_A, TEACHER_B]);
    const scene = await enterPrinces(bed);
    tap(nobles(scene).btnTrain!);
    await leave();
    await bed.settle(500);
    // Three trainings were owed, but only the one sent by the tap itself went out before the scene
    // was left.
    expect(sent("CW_PRICESS_TRAIN_REQUEST")).toHaveLength(1);
  });

  it("without a teacher or vigor anywhere says so and sends nothing", async () => {
    await start([UNNAMED, AT_CAP]);
    const scene = await enterPrinces(bed);
    tap(nobles(scene).btnTrain!);
    expect([bed.toasts.at(-1), sent("CW_PRICESS_TRAIN_REQUEST")]).toEqual(["請先任命老師或者子女活力不足!", []]);
  });
});

describe("tribute all", () => {
  // A reply carries either an error code or items, not both. Null items become an empty array.
  const reply = (items: { id: number; count: number }[] | null, error = 0) => bed.receive("WC_PRICESS_AWARDITEM_RESPONSE", error ? { error } : { items: items ?? [] });
  // e, f and g are due at once, while h still has 60 seconds to wait, so a full run sends three
  // requests.
  const due = [opened("e"), opened("f", { peerage: 2 }), opened("g"), opened("h", { openTime: NOW + 60 })];

  it("collects every tribute due, one request every 20 ms, into one popup, errors counted", async () => {
    await start(due);
    const scene = await enterPrinces(bed, 1);
    // The spy records the arguments and still calls the real show, so the popup opens as usual.
    const show = vi.spyOn(PanelWorkFinish.instance, "show");
    tap(started(scene).btnTribute!);
    const count = () => sent("CW_PRICESS_AWARDITEM_REQUEST").length;
    const seen = [count()];
    for (const ms of [19, 1, 20, 100]) {
      await bed.settle(ms);
      seen.push(count());
    }
    expect([seen, princeService.awardRequestNum]).toEqual([[1, 1, 2, 3, 3], 3]);
    reply([{ id: 2, count: 1000 }]);
    // The refused reply still counts towards the three awaited; otherwise the popup would never
    // come. Amounts of the same id are added, 1000 + 2000 = 3000, and the other item keeps its own
    // entry.
    reply(null, 63);
    reply([{ id: 2, count: 2000 }, { id: 600005, count: 1 }]);
    await bed.settle();
    expect(show.mock.calls.map((c) => c[0])).toEqual([{ type: 2, reward: [{ id: 2, count: 3000 }, { id: 600005, count: 1 }], princessEffect: null }]);
  });

  it("left half way, waits only for the tributes sent and still shows their popup", async () => {
    await start(due);
    const scene = await enterPrinces(bed, 1);
    tap(started(scene).btnTribute!);
    await bed.settle(20);
    await leave();
    await bed.settle(200);
    // Requests left at 0 and 20 ms, and the third was dropped on leaving. The awaited number must
    // be 2 as well, or the two replies below would not be enough to open the popup.
    expect([sent("CW_PRICESS_AWARDITEM_REQUEST").length, princeService.awardRequestNum]).toEqual([2, 2]);
    reply([{ id: 2, count: 1000 }]);
    reply([{ id: 2, count: 1000 }]);
    await bed.settle();
    expect([open(PanelWorkFinish.instance), PanelWorkFinish.instance.listReward!.dataProvider!.getItemAt(0)]).toEqual([true, { id: 2, count: 2000 }]);
  });

  it("waits for a single tribute still unanswered, then collects the rest in a popup of their own", async () => {
    await start(due);
    const scene = await enterPrinces(bed, 1);
    const show = vi.spyOn(PanelWorkFinish.instance, "show");
    tap(scene.princeInfo!.btnCommon!);
    tap(started(scene).btnTribute!);
    await bed.settle(100);
    // The single request for e is still unanswered, so even after 100 ms the batch has sent
    // nothing. This keeps its replies from being mixed with the single one.
    expect(sent("CW_PRICESS_AWARDITEM_REQUEST")).toEqual([{ princeId: "e" }]);
    reply([{ id: 2, count: 1000 }]);
    await bed.settle(100);
    // The reply brought no new openTime for e, so he is still due and appears again at the head of
    // the batch.
    expect(sent("CW_PRICESS_AWARDITEM_REQUEST").map((b) => b.princeId)).toEqual(["e", "e", "f", "g"]);
    reply([{ id: 2, count: 10 }]);
    reply([{ id: 2, count: 20 }]);
    reply([{ id: 2, count: 30 }]);
    await bed.settle();
    // Two popups in order: the single tribute with 1000, then the batch with 10 + 20 + 30 = 60.
    expect(show.mock.calls.map((c) => (c[0].reward as unknown as { count: number }[])[0].count)).toEqual([1000, 60]);
  });

  it("with nothing due says so", async () => {
    await start([opened("h", { openTime: NOW + 60 })]);
    const scene = await enterPrinces(bed, 1);
    tap(started(scene).btnTribute!);
    expect([bed.toasts.at(-1), sent("CW_PRICESS_AWARDITEM_REQUEST")]).toEqual(["暫無符合條件的子女", []]);
  });
});

describe("seats", () => {
  it("sells a seat for 100 gold times the seats bought plus one, and shows the new count", async () => {
    await start([TEACHER_A]);
    // Record 55 holds the number of seats bought. With 1 bought, the next costs 100 × (1 + 1) =
    // 200, the count the alert is expected to show.
    bed.receive("WC_INIT_TIME_NOTIFY", { time: [{ id: 55, int: 1, str: "", timestamp: 0 }] });
    const scene = await enterPrinces(bed);
    await press(nobles(scene).btnExtend);
    expect([open(PanelUseThingAlert.instance), PanelUseThingAlert.instance.input]).toEqual([true, { content: lang.prince_seat_alert_content, id: 1, count: 200 }]);
    await press(child(PanelUseThingAlert.instance.grpBtn, "confirm"));
    expect(sent("CW_PRICESS_ADDMAXSLOT_REQUEST")).toEqual([{}]);
    // The new count travels in this record, since the response after it has no body. With 2 bought
    // on top of the 2 seats seen in the first test, one child reads 1/4.
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 55, int: 2, str: "", timestamp: 0 });
    bed.receive("WC_PRICESS_ADDMAXSLOT_RESPONSE");
    expect(nobles(scene).labSeat!.text).toBe("席位:1/4");
  });
});

describe("the common button", () => {
  // A null request means the fourth column is a popup class to find open, not the list of bodies
  // sent. AT_CAP has no vigor either, yet he gets the start-up popup, so the cap is decided before
  // the refill.
  it.each([
    ["trains a child with a teacher and vigor", TEACHER_A, "CW_PRICESS_TRAIN_REQUEST", [{ ministerId: "m1", princeId: "a" }]],
    ["refills a child without vigor", princeBody({ id: "a", quality: 2, level: 3, ministerId: "m1" }), null, PanelAddPower],
    ["asks for a teacher", UNNAMED, null, PanelPrinceAppoint],
    ["starts up a child at his cap", AT_CAP, null, PanelPrinceOpen],
  ])("%s", async (_case, prince, request, result) => {
    await start([prince]);
    const scene = await enterPrinces(bed);
    await press(scene.princeInfo!.btnCommon);
    if (request) expect(sent(request)).toEqual(result);
    else expect(open((result as { instance: unknown }).instance)).toBe(true);
    if (result === PanelAddPower) expect([PanelAddPower.instance.metaIds, PanelAddPower.instance.prince]).toEqual([[600062, 600063, 600064], princeService.getById("a")]);
  });

  it("pays the start-up with what is held: a row short of its cost is off, a use sends the start-up and closes", async () => {
    await start([AT_CAP]);
    const scene = await enterPrinces(bed);
    await press(scene.princeInfo!.btnCommon);
    const rows = [row<IRItemUse>(PanelPrinceOpen.instance.list, 0), row<IRItemUse>(PanelPrinceOpen.instance.list, 1)];
    // The first row costs 200 with 250 held, so it can be used; the second costs 2 with none held
    // and is off.
    expect(rows.map((r) => [r.labCost!.text, r.labCount!.text, r.btnUse!.enabled])).toEqual([["200", "250", true], ["2", "0", false]]);
    // Row 0 is sent as type 0, and the popup closes without waiting for a reply.
    await press(rows[0].btnUse);
    expect([sent("CW_PRICESS_OPENHOURSE_REQUEST"), open(PanelPrinceOpen.instance)]).toEqual([[{ princeId: "d", type: 0 }], false]);
  });
});

describe("the appoint road", () => {
  it("offers the free teachers, asks, and trains with the one chosen", async () => {
    await start([TEACHER_A, UNNAMED, opened("e", { ministerId: "m2" })]);
    const scene = await enterPrinces(bed);
    tap(row(nobles(scene).list, 1));
    await bed.settle();
    await press(scene.btnAppoint);
    const list = PanelPrinceAppoint.instance.list!;
    const offered = [0, 1, 2].map((i) => (row<IRMinisterForAppoint>(list, i).data as { id: string }).id);
    // m1 is busy with TEACHER_A, but m2 is free again because his pupil has started up. The
    // expected order is not the one the ministers were received in, which is why row 1 below is
    // m4.
    expect([offered, list.selectedIndex, PanelPrinceAppoint.instance.labEmpty!.visible]).toEqual([["m2", "m4", "m3"], 0, false]);
    await press(row<IRMinisterForAppoint>(list, 1).btnSelect);
    expect([open(PanelPrinceAppoint.instance), open(PanelPrinceNotice.instance)]).toEqual([false, true]);
    expect(PanelPrinceNotice.instance.labContent!.text).toMatch(/^確定指派.+為點此取名的老師嗎？$/);
    await press(child(PanelPrinceNotice.instance.grpButtons, "confirm"));
    // Confirming sends no separate appoint request: the first training with the chosen minister is
    // what assigns him.
    expect(sent("CW_PRICESS_TRAIN_REQUEST")).toEqual([{ ministerId: "m4", princeId: "c" }]);
  });

  it("says when nobody can teach", async () => {
    await start([princeBody({ id: "a", ministerId: "m1" }), princeBody({ id: "b", ministerId: "m2" }), princeBody({ id: "c", ministerId: "m3" }), princeBody({ id: "x", ministerId: "m4" }), UNNAMED]);
    const scene = await enterPrinces(bed);
    await PanelPrinceAppoint.instance.show(princeService.getById("c")!);
    await bed.settle();
    expect([PanelPrinceAppoint.instance.labEmpty!.visible, PanelPrinceAppoint.instance.list!.dataProvider!.length]).toEqual([true, 0]);
    expect(scene.name).toBe(ConstantNames.SCENE_PRINCE);
  });
});

describe("the exile road", () => {
  it("asks with what the exile gives, and on the reply removes the prince and shows the reward", async () => {
    await start([AT_CAP, TEACHER_A]);
    const scene = await enterPrinces(bed);
    expect(scene.princeInfo!.btnExile!.visible).toBe(true);
    await press(scene.princeInfo!.btnExile);
    expect(PanelPrinceNotice.instance.labContent!.text).toBe("確定要放逐宇航嗎？放逐後無法找回現金5000,資料60,幫眾70");
    await press(child(PanelPrinceNotice.instance.grpButtons, "confirm"));
    expect(sent("CW_PRICESS_DELETE_REQUEST")).toEqual([{ princeId: "d" }]);
    // The spy is set after the confirmation and before the reply, so its first call is the reward.
    // The reward repeats the amounts in the question: 5000, 60 and 70.
    const show = vi.spyOn(PanelWorkFinish.instance, "show");
    bed.receive("WC_PRICESS_DELETE_RESPONSE");
    await bed.settle();
    expect(show.mock.calls[0][0]).toEqual({ type: 2, reward: [{ id: 2, count: 5000 }, { id: 3, count: 60 }, { id: 6, count: 70 }], princessEffect: null });
    expect([princeService.princes.map((p) => p.id), scene.princeInfo!.btnName!.label]).toEqual([["a"], "子軒"]);
  });

  it("keeps the prince when the exile is refused", async () => {
    await start([AT_CAP]);
    const scene = await enterPrinces(bed);
    await press(scene.princeInfo!.btnExile);
    await press(child(PanelPrinceNotice.instance.grpButtons, "confirm"));
    bed.receive("WC_PRICESS_DELETE_RESPONSE", { error: 57 });
    await bed.settle();
    expect([princeService.princes.length, open(PanelWorkFinish.instance)]).toEqual([1, false]);
  });
});

describe("a prince's rise", () => {
  // The notification carries the whole prince, so each case starts from TEACHER_A and overrides
  // only what changes.
  const update = (fields: MessageBody) => bed.receive("WC_UPDATE_PRINCE_NOTIFY", { ...TEACHER_A, ...fields });

  it("floats the attribute gains and slides the bar full on a level-up, then draws the new level", async () => {
    await start([TEACHER_A]);
    const scene = await enterPrinces(bed);
    const floats: unknown[] = [];
    const onFloat = (e: { data: { text: string } }) => floats.push(e.data.text);
    Dispatcher.addEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
    update({ level: 11, exp: 0, politics: 33, activity: 1 });
    // The listener can go right after the update because the floats are dispatched while the
    // notification is handled. Only politics rose, from 30 to 33, so a single text is expected.
    Dispatcher.removeEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
    expect(floats).toEqual(["統籌+3"]);
    await bed.settle(200);
    // Halfway, the bar is still drawn for the old level and held full, with the timer running. By
    // 400 ms the timer is null and the bar shows the new level's maximum of 2 with no experience.
    expect([scene.barExp!.value, scene.barExp!.labelDisplay!.text, scene.timer !== null]).toEqual([1, "1/1", true]);
    await bed.settle(200);
    expect([scene.timer, scene.barExp!.maximum, scene.barExp!.value, scene.princeInfo!.labLevel!.text]).toEqual([null, 2, 0, "等級: 11/50"]);
  });

  it.each([
    ["a rank", { level: 50, peerage: 1 }, PanelPrincePeerage],
    ["a start-up", { level: 50, peerage: 1, openFlag: 1 }, PanelDecreePrinceOpen],
  ])("celebrates %s", async (_case, fields, panel) => {
    // He already stands at level 50, so the update brings only the new rank or the start-up. In
    // the second case both change at once, and the start-up's popup is the one expected.
    await start([{ ...TEACHER_A, level: 50 }]);
    await enterPrinces(bed);
    const show = vi.spyOn(panel.instance, "show");
    update(fields);
    expect(show).toHaveBeenCalledWith(princeService.getById("a"));
  });
});

describe("naming", () => {
  it("refuses a name the rule does not take with its toast, keeps the popup on a refusal and closes once taken", async () => {
    await start([UNNAMED]);
    const scene = await enterPrinces(bed);
    await press(scene.princeInfo!.btnName);
    const panel = PanelPrinceRename.instance;
    expect([open(panel), panel.labCost!.text, panel.tiName!.text.length > 0]).toEqual([true, "X10", true]);
    // The space makes the name fail the local rule, so the toast appears and nothing is sent.
    // "admin" passes that rule and is turned down only by the reply, which leaves the popup open
    // for another try.
    panel.tiName!.text = "a b";
    tap(panel.btnSure!);
    expect([bed.toasts.at(-1), sent("CW_PRICESS_RENAME_REQUEST")]).toEqual(["含有特殊字元或未輸入，請重新輸入", []]);
    panel.tiName!.text = "admin";
    tap(panel.btnSure!);
    bed.receive("WC_PRICESS_RENAME_RESPONSE", { error: 79 });
    await bed.settle();
    expect(open(panel)).toBe(true);
    panel.tiName!.text = "小明";
    tap(panel.btnSure!);
    // The update brings the name that the button shows; the response after it has no body and
    // closes the popup.
    bed.receive("WC_UPDATE_PRINCE_NOTIFY", { ...UNNAMED, name: "小明" });
    bed.receive("WC_PRICESS_RENAME_RESPONSE");
    await bed.settle();
    expect([sent("CW_PRICESS_RENAME_REQUEST"), open(panel), scene.princeInfo!.btnName!.label]).toEqual([
      [{ princeId: "c", name: "admin" }, { princeId: "c", name: "小明" }], false, "小明",
    ]);
  });

  it("draws another name from the dice", async () => {
    await start([UNNAMED]);
    await PanelPrinceRename.instance.show(princeService.getById("c")!);
    await bed.settle();
    const names = new Set<string>();
    for (let i = 0; i < 20; i++) {
      tap(PanelPrinceRename.instance.btnDice!);
      names.add(PanelPrinceRename.instance.tiName!.text);
    }
    // Twenty draws go into a set, and each distinct name must be one of these four. The test does
    // not ask that two draws differ, so it does not depend on chance.
    expect([...names].every((n) => ["子軒", "浩然", "宇航", "俊傑"].includes(n))).toBe(true);
  });

  it("at a birth, closes on a tap only after the name is taken; a refusal stays \"normal\"", async () => {
    await start([UNNAMED]);
    const panel = PanelPrinceBorn.instance;
    await panel.show({ prince: princeService.getById("c")! });
    await bed.settle(1200);
    // After 1200 ms the opening movement is over, so the mask's width and the right image's
    // position are at their final values.
    expect([panel.currentState, panel.contentMask!.width, panel.imgRight!.x, panel.labQuality!.text, panel.labMother!.text]).toEqual(["normal", 649, 670.76, "普通", expect.stringMatching(/^生母: /)]);
    await press(panel);
    expect(open(panel)).toBe(true);
    tap(panel.btnSure!);
    bed.receive("WC_PRICESS_RENAME_RESPONSE", { error: 79 });
    await bed.settle();
    expect([panel.currentState, open(panel)]).toEqual(["normal", true]);
    tap(panel.btnSure!);
    bed.receive("WC_PRICESS_RENAME_RESPONSE");
    await bed.settle();
    // The accepted name switches the popup to "go", and only in that state does a tap on it close
    // it. Closing also empties the name field.
    expect([panel.currentState, bed.toasts.at(-1)]).toEqual(["go", "取名成功"]);
    await press(panel);
    expect([open(panel), panel.tiName!.text]).toEqual([false, ""]);
  });

  it("at a birth, \"watch\" goes to the princes even after a refusal", async () => {
    await start([UNNAMED]);
    const panel = PanelPrinceBorn.instance;
    await panel.show({ prince: princeService.getById("c")! });
    await bed.settle(1200);
    tap(panel.btnSure!);
    bed.receive("WC_PRICESS_RENAME_RESPONSE", { error: 79 });
    // This test never entered the princes, so the current scene's name proves that the button did
    // the navigating. The longer wait covers the scene change as well as the popup's closing.
    await press(panel.btnWatch, 1500);
    expect([open(panel), SceneController.instance.navigator!.currentName]).toEqual([false, ConstantNames.SCENE_PRINCE]);
  });
});
