// The villa, the lovers, her details, the dates, the tap meter and the degrees over the headless client with the
// real lover, prince and travel services, the shipped tables, skins and texts, under the manual clock: what each
// view shows, the support road (price, gold check, meter, reveal, birth, day mark), gifts (give ten sends ten),
// the talents and their go buttons, the date road with its refusals, and the degree grants.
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
import { LocalStorage } from "../../../framework/LocalStorage";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { PanelAddPower } from "../../../core/items/PanelAddPower";
import { PanelUseThingAlert } from "../../../core/items/PanelUseThingAlert";
import { PanelRuleIntro } from "../../../core/popups/PanelRuleIntro";
import { PanelDecreeRise } from "../../ministers/decree/decrees";
import { PanelGiveNormalItem } from "../../ministers/detail/PanelGiveNormalItem";
import { PanelPrinceBorn } from "../prince/PanelPrinceBorn";
import { princessService } from "../PrincessService";
import { supportMark } from "../princessRules";
import type { ScenePrincess } from "../ScenePrincess";
import type { ScenePrincessHouse } from "../ScenePrincessHouse";
import type { ScenePrincessInfo } from "../ScenePrincessInfo";
import type { ScenePrincessPosition } from "../ScenePrincessPosition";
import { PanelPrincessManager } from "../position/PanelPrincessManager";
import type { PrincessPositionGroup } from "../position/PrincessPositionGroup";
import { enter, HUB_PRELOAD, loverBody, newbornBody } from "./hubTestbed";
import type { IRPrincessHire } from "./IRPrincessHire";
import type { IRPrincessSkill } from "./IRPrincessSkill";
import type { IRPriChoose } from "./IRPriChoose";
import { PanelPrincessImage } from "./PanelPrincessImage";
import { PanelPrincessMakeLove } from "./PanelPrincessMakeLove";
import { PanelPrincessSkill } from "./PanelPrincessSkill";
import { PanelPrincessTurnCard } from "./PanelPrincessTurnCard";
import type { PrincessHire } from "./PrincessHire";
import type { PrincessList } from "./PrincessList";

/**
 * Plays the family views as a player would: a test calls `start` for a fresh testbed with lovers,
 * gold, one gift item and the energy timer, enters a scene or opens a panel, taps, feeds in server
 * messages and reads the view's fields, the toasts and the requests sent. `bed` and `floats` are
 * shared by the helpers and replaced by `start`, so it has to run first in a test. Time moves
 * through `bed.settle`, so the length of a wait decides which moment of an animation is read.
 * `afterEach` takes the listener off and disposes of the testbed.
 */
let bed: ItemsTestbed;
let floats: string[];
/**
 * In seconds, as the timers sent by the server are. The energy timer is set to `NOW + 90`, which
 * the date panel has to show as 01:30.
 */
const NOW = 1_700_000_000;
/**
 * Kept under a name because the removal in `afterEach` has to pass the very function that `start`
 * added.
 */
const onFloat = (e: { data: { text: string } }) => floats.push(e.data.text);

/** The lovers most tests start with: p1 (intimacy 12, knowledge 1500, degree 2, a talent), p2 and p3. */
const P1 = loverBody("p1", 200001, { luck: 12, charm: 150, rite: 1500, culture: 300, battle: 200, position: 2, skill_ids: [50043001, 50044002] });
/**
 * Intimacy plus charm gives 65 here, against 162 for p1 and 40 for p3, which fixes the order p1,
 * p2, p3. Her knowledge of 12000 is above the 10K asked for degree 4, which she holds.
 */
const P2 = loverBody("p2", 200002, { luck: 5, charm: 60, rite: 12000, position: 4 });
/**
 * She has the highest intimacy of the three, 30, yet the lowest sum, so a list sorted by intimacy
 * alone would put her first and fail. No position is given, so she keeps the default 0, no degree.
 */
const P3 = loverBody("p3", 200003, { luck: 30, charm: 10, rite: 90 });

/**
 * Passing `undefined` for the lovers keeps the default three while the gold is changed; passing an
 * empty array gives a player who holds none.
 */
async function start(lovers = [P1, P2, P3], gold = 500): Promise<void> {
  bed = await ItemsTestbed.start({ real: ["princessService", "princeService", "visitService"], preload: HUB_PRELOAD, now: NOW });
  floats = [];
  Dispatcher.addEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
  bed.receive("WC_INIT_PRINCESS_NOTIFY", { princesses: lovers });
  bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { gold });
  // Twelve pieces are enough for the give-ten button to be enabled.
  bed.receive("WC_INIT_ITEM_Notify", { items: [{ id: "g1", metaId: 600067, count: 12, level: 0, exp: 0 }] });
  // Timer 30 is the date energy: `int` is the points left, 3 of 5, and `timestamp` the moment the
  // next point comes.
  bed.receive("WC_INIT_TIME_NOTIFY", { time: [{ id: 30, int: 3, str: "", timestamp: NOW + 90 }] });
}

afterEach(async () => {
  Dispatcher.removeEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
  await bed.dispose();
});

/** The shown row of a list at an index. */
function row<T = ItemRenderer>(list: List | null | undefined, index: number): T {
  // Rows are matched by `itemIndex` because a row's place among the children need not be its place
  // in the data, and hidden rows are passed over because they may keep an old index. A null list
  // counts as having no children and ends in the error below.
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as ItemRenderer;
    if (r.visible && r.itemIndex === index) return r as unknown as T;
  }
  throw new Error(`no row ${index}`);
}

/**
 * Looks at direct children alone and returns the first with the name. It throws when there is
 * none, so a renamed button fails with its name in the message instead of as a tap on nothing.
 */
const child = (group: DisplayObjectContainer | null | undefined, name: string): DisplayObject => {
  for (let i = 0; i < (group?.numChildren ?? 0); i++) if (group!.getChildAt(i)?.name === name) return group!.getChildAt(i)!;
  throw new Error(`no child ${name}`);
};

const open = (panel: unknown) => bed.panels.includes(panel as DisplayObject);
const sent = (name: string) => bed.sentOf(name);

/**
 * The default second is long enough for a popup to open or close in these tests. Tests that must
 * look at a view before a reply or in the middle of an animation pass a shorter wait, and scene
 * changes pass 1500 as `enter` does.
 */
async function press(target: DisplayObject | null | undefined, ms = 1000): Promise<void> {
  tap(target!);
  await bed.settle(ms);
}

/** The lover's update as the server sends it after a support or a date. */
const update = (fields: Record<string, unknown>) => bed.receive("WC_UPDATE_PRINCESS_NOTIFY", { ...P1, ...fields });

describe("the villa", () => {
  it("shows a held lover's body and the three buttons with their badges", async () => {
    await start();
    const villa = await enter<ScenePrincessHouse>(bed, ConstantNames.SCENE_PRINCESS_HOUSE);
    // Any of the three held lovers is accepted, so the test doesn't depend on which one the villa
    // picks. The id is turned into a string because it can be a number, as it is in her details.
    expect(["200001", "200002", "200003"]).toContain(String(villa.aniBody!.id));
    const labels = [0, 1, 2].map((i) => row<{ labName: { text: string }; badgeView: { bid: string } }>(villa.bottomBar, i));
    expect(labels.map((r) => [r.labName.text, r.badgeView.bid])).toEqual([["翻牌約會", "23110"], ["情人", "23111"], ["情人名分", ""]]);
  });

  it("with no lover held shows no body instead of failing", async () => {
    await start([]);
    const villa = await enter<ScenePrincessHouse>(bed, ConstantNames.SCENE_PRINCESS_HOUSE);
    // The null id shows that no body was set, and the scene name below that the entry still came
    // to its end.
    expect(villa.aniBody!.id).toBeNull();
    expect(SceneController.instance.navigator!.currentName).toBe(ConstantNames.SCENE_PRINCESS_HOUSE);
  });

  it("leads to the date, the lovers and the degrees, keeping no selection", async () => {
    await start();
    const villa = await enter<ScenePrincessHouse>(bed, ConstantNames.SCENE_PRINCESS_HOUSE);
    await press(row(villa.bottomBar, 0));
    // The index is back at -1 right after the tap, so the bar doesn't keep the button selected
    // while the panel is open.
    expect([open(PanelPrincessTurnCard.instance), villa.bottomBar!.selectedIndex]).toEqual([true, -1]);
    PanelPrincessTurnCard.instance.close();
    await bed.settle();
    await press(row(villa.bottomBar, 1), 1500);
    expect(SceneController.instance.navigator!.currentName).toBe(ConstantNames.SCENE_PRINCESS);
    // Going back returns to the villa entered at the start, so `villa.bottomBar` still serves for
    // the third button.
    SceneController.instance.back();
    await bed.settle(1500);
    await press(row(villa.bottomBar, 2), 1500);
    expect(SceneController.instance.navigator!.currentName).toBe(ConstantNames.SCENE_PRINCESS_POSITION);
  });
});

describe("the lovers", () => {
  it("lists the lovers held by intimacy plus charm, with degree 1's picture and 级:0 for one without a degree; a tap opens her", async () => {
    await start();
    const scene = await enter<ScenePrincess>(bed, ConstantNames.SCENE_PRINCESS);
    const list = (scene.vs!.getPage(0) as PrincessList).list;
    const rows = [0, 1, 2].map((i) => row<{ data: { id: string }; labPosition: { text: string }; imgPosition: { source: string } }>(list, i));
    // The sums behind this order are 12 + 150 = 162, 5 + 60 = 65 and 30 + 10 = 40. p3 has degree 0
    // and borrows the picture of degree 1, while her text still says 0.
    expect(rows.map((r) => [r.data.id, r.labPosition.text, r.imgPosition.source])).toEqual([
      ["p1", "級:2", "princess_position_2"], ["p2", "級:4", "princess_position_4"], ["p3", "級:0", "princess_position_1"],
    ]);
    await press(row(list, 2), 1500);
    const info = SceneController.instance.getScene(ConstantNames.SCENE_PRINCESS_INFO) as unknown as ScenePrincessInfo;
    expect([SceneController.instance.navigator!.currentName, info.princess?.id, list!.selectedIndex]).toEqual([ConstantNames.SCENE_PRINCESS_INFO, "p3", -1]);
  });

  it("lists only the lovers to win, with the way to win each; a pack's row has no bar and its button does nothing", async () => {
    await start();
    const scene = await enter<ScenePrincess>(bed, ConstantNames.SCENE_PRINCESS);
    // Page 1 is reached through its tab before its list is read, since the scene opens on the
    // lovers held.
    tap(row(scene.tabBar, 1));
    await bed.settle();
    const hire = scene.vs!.getPage(1) as PrincessHire;
    const shown = [0, 1, 2, 3].map((i) => row<IRPrincessHire>(hire.list, i));
    // The three lovers held, 200001 to 200003, must be missing here. The length is checked along
    // with the ids because reading four rows wouldn't notice a fifth.
    expect([hire.list!.dataProvider!.length, ...shown.map((r) => (r.data as { id: number }).id)]).toEqual([4, 200004, 200005, 200006, 200009]);
    const pack = shown[3];
    // The label is compared exactly, with its trailing spaces, so trimming the text in the shipped
    // table would fail here.
    expect([pack.bar!.visible, pack.icon!.visible, pack.btnGo!.label, pack.labCondition!.text]).toEqual([false, false, "充值     ", "獲得條件 : 大佬禮包"]);
    await press(pack.btnGo, 1500);
    expect(SceneController.instance.navigator!.currentName).toBe(ConstantNames.SCENE_PRINCESS);
    const travel = shown[1];
    expect([travel.bar!.visible, travel.bar!.maximum, travel.btnGo!.label, travel.labCondition!.text]).toEqual([true, 200, "前往旅行", "獲得條件 : 通過旅行約會"]);
    // The middle of the conquest text comes from the tables, so the pattern fixes the words around
    // it and asks for at least one character between them.
    expect([shown[0].btnGo!.label, shown[0].labCondition!.text]).toEqual(["前往領地", expect.stringMatching(/^獲得條件 : 通過征服.+獲得$/)]);
    // A conquest's bar has a stronghold id for its maximum, no amount: it shows no numbers.
    expect([shown[0].bar!.labelDisplay!.text, travel.bar!.labelDisplay!.text]).toEqual(["", "0 / 200"]);
    await press(travel.btnGo, 1500);
    expect(SceneController.instance.navigator!.currentName).toBe(ConstantNames.SCENE_VISIT);
  });
});

/**
 * The scene is handed the lover object itself, looked up in the real service, so `start` must
 * already have delivered a lover with this id.
 */
async function enterInfo(id = "p1"): Promise<ScenePrincessInfo> {
  return enter<ScenePrincessInfo>(bed, ConstantNames.SCENE_PRINCESS_INFO, { princess: princessService.getById(id) });
}

/** Confirms the support's price question. */
async function confirmPrice(): Promise<void> {
  // Checked before the tap, so a support that asks no price fails here and not later at a panel
  // that didn't open.
  expect(open(PanelUseThingAlert.instance)).toBe(true);
  await press(child(PanelUseThingAlert.instance.grpBtn, "confirm"));
}

describe("her details", () => {
  it("shows her name, degree and six rows, in their colours", async () => {
    await start();
    const info = await enterInfo();
    const rows = [0, 1, 2, 3, 4, 5].map((i) => row<{ labName: { text: string; textColor: number }; labValue: { text: string }; imgIcon: { source: string } }>(info.listProps, i));
    expect(rows.map((r) => [r.labName.text, r.labValue.text])).toEqual([
      ["親密:", "12"], ["魅力:", "150"], ["知識:", "1500"], ["藝術:", "300"], ["社交:", "200"], ["狀態:", "空閒"],
    ]);
    expect([rows[0].imgIcon.source, rows[5].imgIcon.source]).toEqual(["sheet_princess_house.lovers_icon_2", "sheet_princess_house.lovers_icon_6"]);
    expect([rows[0].labName.textColor, rows[2].labName.textColor, rows[4].labName.textColor]).toEqual([0xff7af4, 0x73c9df, 0xe4cf5a]);
    // The `map` replaces the first expected entry with `expect.any(String)`, so her name is
    // checked to be some text and `p200001` itself is not compared. The other three values are
    // compared exactly.
    expect([info.labName!.text, info.imgPosition!.visible, info.imgPosition!.source, info.aniBody!.id]).toEqual(["p200001", true, "princess_position_2", 200001].map((v, i) => (i === 0 ? expect.any(String) : v)));
    const buttons = ["charm", "give", "gift"].map((n) => (child(info.grpButtons, n) as unknown as { label: string }).label);
    expect(buttons).toEqual(["親密", "賞賜", "情人天賦"]);
  });

  it("a support with one gold too few shows the toast and opens nothing; the day mark is not stored", async () => {
    // The support costs 65, as the price question shows below, so 64 is the largest amount that
    // must be refused.
    await start(undefined, 64);
    const info = await enterInfo();
    await press(child(info.grpButtons, "charm"));
    expect([PanelUseThingAlert.instance.input?.count, PanelUseThingAlert.instance.input?.id]).toEqual([65, 1]);
    await confirmPrice();
    expect(bed.toasts.at(-1)).toBe("鑽石不夠");
    // The refusal comes after the price is confirmed, so the flag for a support under way has to
    // be down again or not raised at all, and nothing may be stored for the day.
    expect([open(PanelPrincessMakeLove.instance), info.luckFlag, LocalStorage.getItem("makeloveRedDot")]).toEqual([false, false, null]);
  });

  it("a support runs the meter to its top, the reveal sends the support once and shows her gains, a child born meanwhile, and the day is marked on success", async () => {
    await start();
    const info = await enterInfo();
    await press(child(info.grpButtons, "charm"));
    // Taps directly instead of through `confirmPrice`, whose wait of a second would let the meter
    // move on. The height 80 and the value 16 expected below belong to the moment 300 ms after the
    // tap.
    tap(child(PanelUseThingAlert.instance.grpBtn, "confirm"));
    await bed.settle(300);
    const meter = PanelPrincessMakeLove.instance;
    expect([open(meter), info.luckFlag, meter.btnClose!.visible, meter.barMask!.height, meter.cur]).toEqual([true, true, false, 80, 16]);
    // Taps run the meter up; the close button comes at the top and the beat stops.
    for (let i = 0; i < 40 && !meter.meter.ended; i++) await press(meter.btn_start, 50);
    // The loop stops after 40 taps at the latest, so a meter that doesn't fill fails on this
    // comparison instead of running on. At 100 the timer must be off, or the beat would go on
    // changing the value.
    expect([meter.cur, meter.btnClose!.visible, meter.timer.running, meter.aniBq1!.visible]).toEqual([100, true, false, false]);
    await press(meter.btnClose);
    const reveal = PanelPrincessImage.instance;
    // Type 1 marks the reveal of a support; the date opens the same panel with type 0. Closing the
    // full meter is what sends the request, so one must be there already.
    expect([open(meter), open(reveal), reveal._type]).toEqual([false, true, 1]);
    expect(sent("CW_SUPPORT_PRINCESS_Request")).toEqual([{ princessId: "p1" }]);
    // The update arrives: taps do not close while the reveal plays; the gains float from the panel, not the rows.
    update({ luck: 13, charm: 152, son_count: 1 });
    // The child arrives between her update and the support's reply, while the reveal is playing.
    // It has to be kept until the animation ends, so its popup is looked for after the long wait
    // and not here.
    bed.receive("WC_UPDATE_PRINCE_NOTIFY", newbornBody("b1", "p1"));
    bed.receive("WC_SUPPORT_PRINCESS_Response", {});
    // Read without a wait: the reply clears the flag at once, while the animation is still
    // running.
    expect([reveal._playing, info.luckFlag]).toEqual([true, false]);
    await press(reveal, 200);
    expect(open(reveal)).toBe(true);
    await bed.settle(2000);
    // The gains are differences from p1's starting values: intimacy 12 to 13 and charm 150 to 152.
    // Two entries and no more show that the rows didn't float the same rise a second time.
    expect(floats).toEqual(["親密+1", "魅力+2"]);
    expect([open(PanelPrinceBorn.instance), PanelPrinceBorn.instance.prince?.id, reveal._playing]).toEqual([true, "b1", false]);
    // The mark is worked out from the same clock the view reads, so the comparison holds whatever
    // day the testbed is set to.
    expect(LocalStorage.getItem("makeloveRedDot")).toBe(supportMark(Date.now()));
    expect(sent("CW_SUPPORT_PRINCESS_Request")).toHaveLength(1);
    // The birth popup opened after the reveal, so it is closed first; the next tap is then meant
    // for the reveal, which closes now that `_playing` is false.
    PanelPrinceBorn.instance.close();
    await bed.settle();
    await press(reveal);
    expect(open(reveal)).toBe(false);
  });

  it("a refused support marks no day and clears the support under way", async () => {
    await start();
    const info = await enterInfo();
    // Raised by hand to stand for a support under way, which spares the test the price question
    // and the meter. The error reply has to lower it without storing a mark.
    info.luckFlag = true;
    bed.receive("WC_SUPPORT_PRINCESS_Response", { error: 38 });
    expect([info.luckFlag, LocalStorage.getItem("makeloveRedDot")]).toEqual([false, null]);
  });

  it("the meter's beat stops whenever the panel leaves the stage", async () => {
    await start();
    await enterInfo();
    // The promise is left unawaited because the clock is manual: the panel moves on when `settle`
    // advances the time, so awaiting first could wait for good.
    void PanelPrincessMakeLove.instance.show(null, princessService.getById("p1"));
    await bed.settle(600);
    const meter = PanelPrincessMakeLove.instance;
    expect(meter.timer.running).toBe(true);
    meter.close();
    await bed.settle();
    // The value is taken after the panel has closed; three more seconds must leave it as it is,
    // which catches a beat that still runs although the timer says otherwise.
    const at = meter.cur;
    await bed.settle(3000);
    expect([meter.timer.running, meter.cur]).toEqual([false, at]);
  });

  it("gifts: give ten sends ten award requests; a reply refreshes the popup and a rise outside a support floats over the rows", async () => {
    await start();
    const info = await enterInfo();
    await press(child(info.grpButtons, "give"));
    const gifts = PanelGiveNormalItem.instance;
    expect(open(gifts)).toBe(true);
    // The gift is found by its item id among the first four rows, so the test doesn't rely on the
    // order of the popup's list.
    const charm = [0, 1, 2, 3].map((i) => row<{ data: { metaId: number }; btnTen: DisplayObject & { enabled: boolean } }>(gifts.list, i)).find((r) => r.data.metaId === 600067)!;
    expect(charm.btnTen.enabled).toBe(true);
    await press(charm.btnTen);
    expect(sent("CW_AWARD_PRINCESS_Request")).toEqual(Array(10).fill({ princessId: "p1", itemId: 600067 }));
    // `update` starts from P1 each time, so this raises charm from 150 to 152 and the next line
    // brings it back to 150. The rise floats as +2 and the fall adds nothing, which is why one
    // text is expected. No support is under way, so the rows do the floating.
    update({ charm: 152 });
    update({ charm: 150 });
    bed.receive("WC_AWARD_PRINCESS_Response", {});
    expect(floats).toEqual(["魅力+2"]);
  });

  it("the talents: the text at level 0, in between and at the top, and a go button that leads to its feature and closes", async () => {
    // Two of the ids belong to talent 50043, at levels 0 and 2. The panel must make one row of
    // them and show level 2, not list the talent twice.
    await start([loverBody("p1", 200001, { skill_ids: [50043000, 50043002, 50044002] })]);
    const info = await enterInfo();
    await press(child(info.grpButtons, "gift"));
    const panel = PanelPrincessSkill.instance;
    expect([open(panel), PanelPrincessSkill.princess?.id]).toEqual([true, "p1"]);
    const talents = [0, 1].map((i) => row<IRPrincessSkill>(panel.list, i));
    // The lover's two talents: 50043 at level 2 (its last entry is 3) and 50044 at its top.
    expect(talents.map((t) => [t.currentState, t.labLevel!.text, t.labCondition!.text, t.btnGo!.visible, t.btnGo!.label])).toEqual([
      ["level1", " Lv.2", "升級需要藝術達到2000", true, "+藝術"],
      ["levelMax", "MAX", "等級已滿", false, ""],
    ]);
    // The picture is named after the talent without its level, so 50043002 uses the icon of 50043.
    expect([talents[0].imgIcon!.source, talents[0].imgLine!.visible]).toEqual(["lovers_talent_icon_50043", true]);
    await press(talents[0].btnGo, 1500);
    // The button asks for art, so it leads to the garden. The panel must be gone as well, or it
    // would lie over the new scene.
    expect([open(panel), SceneController.instance.navigator!.currentName]).toEqual([false, ConstantNames.SCENE_GARDEN_FLOWER]);
  });

  it("a talent at level 0 reads its opening condition", async () => {
    await start([loverBody("p1", 200001, { skill_ids: [50044000] })]);
    const info = await enterInfo();
    await press(child(info.grpButtons, "gift"));
    const talent = row<IRPrincessSkill>(PanelPrincessSkill.instance.list, 0);
    expect([talent.currentState, talent.labLevel!.text, talent.labCondition!.text]).toEqual(["level0", " Lv.0", "藝術達到300開啟"]);
    // The two effect texts come from the tables and are checked just to be strings, so a level
    // with nothing below or above it can't leave them unset.
    expect([talent.labEffect!.text, talent.labNext!.text].every((t) => typeof t === "string")).toBe(true);
  });
});

/** The turn-card panel, opened as the villa does. */
async function openTurnCard(): Promise<PanelPrincessTurnCard> {
  // The villa is entered first so that the panel opens over the scene it belongs to, and the
  // panel's `show` is left unawaited for the clock's sake.
  await enter(bed, ConstantNames.SCENE_PRINCESS_HOUSE);
  void PanelPrincessTurnCard.instance.show();
  await bed.settle();
  return PanelPrincessTurnCard.instance;
}

const card = (panel: PanelPrincessTurnCard, i: number) => row<IRPriChoose>(panel.list, i);

describe("the date", () => {
  it("shows the energy with the time to the next point, a tap draws, the card turns and the reveal accepts", async () => {
    await start();
    const panel = await openTurnCard();
    // Ninety seconds to the next point read as 01:30. The trailing space is part of the text.
    expect(panel.labEnergy!.text).toBe("精力3/5 (01:30) ");
    // The short wait stops before a server reply is fed in, so the panel is seen between request
    // and answer: the card is remembered and further choice is locked.
    await press(card(panel, 4), 100);
    expect([sent("CW_TURNCARD_PRINCESS_Request").length, panel.canSelect, panel._selectedIndex]).toEqual([1, false, 4]);
    // A second card tapped during that lock must not send a second draw, which would cost another
    // point of energy.
    await press(card(panel, 2), 100);
    expect(sent("CW_TURNCARD_PRINCESS_Request")).toHaveLength(1);
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 30, int: 2, str: "", timestamp: NOW + 90 });
    bed.receive("WC_TURNCARD_PRINCESS_Response", { id: "p2" });
    // The drawn lover is stored at the index tapped, 4, as soon as the reply comes; turning the
    // card takes time and is looked at after the next wait.
    expect([panel._princesses[4], panel.grpTip!.visible, panel.labCost!.text]).toEqual(["p2", false, "(        5)"]);
    await bed.settle(1200);
    expect([card(panel, 4).imgOver!.visible, card(panel, 4).labName!.text !== "", open(PanelPrincessImage.instance)]).toEqual([false, true, true]);
    // The reveal is of type 0, for a date, and the choice is sent without another tap by the
    // player.
    expect([PanelPrincessImage.instance.princess?.id, PanelPrincessImage.instance._type, sent("CW_CHOOSE_PRINCESS_Request")]).toEqual(["p2", 0, [{ type: 0 }]]);
    // Before her update the reveal closes on a tap; the cards' close button is refused while the date is under way;
    // the choice's reply lays the cards face down.
    await press(PanelPrincessImage.instance);
    expect(open(PanelPrincessImage.instance)).toBe(false);
    await press(panel.btnClose);
    expect(open(panel)).toBe(true);
    bed.receive("WC_CHOOSE_PRINCESS_Response", {});
    // All the slots are null again and card 4 is covered, so the panel is ready for the next draw
    // and `canSelect` lets taps through.
    expect([panel.canSelect, panel._princesses.every((c) => c === null), card(panel, 4).imgOver!.visible]).toEqual([true, true, true]);
  });

  it("with full energy shows no countdown; with none a tap shows toast 37 and sends nothing", async () => {
    await start();
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 30, int: 5, str: "", timestamp: 0 });
    const panel = await openTurnCard();
    expect(panel.labEnergy!.text).toBe("精力5/5");
    // The energy drops to 0 while the panel is open, so the refusal has to go by the current value
    // and not by the 5 read at opening.
    bed.receive("WC_UPDATE_TIME_NOTIFY", { id: 30, int: 0, str: "", timestamp: NOW + 60 });
    await press(card(panel, 0), 100);
    expect([bed.toasts.at(-1), sent("CW_TURNCARD_PRINCESS_Request")]).toEqual(["精力不夠", []]);
  });

  it.each([
    ["a refused draw", { error: 37 }, null],
    ["a draw naming a lover not held", { id: "p9" }, "情人不存在"],
  ])("after %s the panel takes taps again and can be closed", async (_case, reply, toast) => {
    await start();
    const panel = await openTurnCard();
    await press(card(panel, 1), 100);
    // The toasts so far are counted so that the comparison below sees just those the reply causes:
    // none for the refused draw, one for the unknown lover.
    const toasts = bed.toasts.length;
    bed.receive("WC_TURNCARD_PRINCESS_Response", reply);
    expect([panel.canSelect, bed.toasts.slice(toasts)]).toEqual([true, toast ? [toast] : []]);
    // The close button is refused while a date is under way, so closing here proves that the
    // failed draw has ended it. No reveal may have opened either.
    await press(panel.btnClose);
    expect([open(panel), open(PanelPrincessImage.instance)]).toEqual([false, false]);
  });

  it("with no lover held a tap on a card sends nothing", async () => {
    await start([]);
    const panel = await openTurnCard();
    await press(card(panel, 0), 100);
    expect(sent("CW_TURNCARD_PRINCESS_Request")).toEqual([]);
  });

  it("the add and help buttons open the energy refills and the rules", async () => {
    await start();
    const panel = await openTurnCard();
    await press(panel.btnAdd);
    expect([open(PanelAddPower.instance), PanelAddPower.instance.metaIds]).toEqual([true, [600056, 600057, 600058]]);
    // The refill popup is closed before the help button is tapped, so that the tap reaches the
    // panel beneath it.
    PanelAddPower.instance.close();
    await bed.settle();
    await press(panel.btnHelp);
    expect(open(PanelRuleIntro.instance)).toBe(true);
  });
});

describe("the degrees", () => {
  // The groups stand from the highest degree down, so index i holds degree 8 - i: index 0 is
  // degree 8 and index 4 is degree 4, the one p2 holds.
  const groups = (scene: ScenePrincessPosition) => Array.from({ length: 8 }, (_, i) => scene.grp!.getChildAt(i) as PrincessPositionGroup);

  it("lists the eight degrees from the top with their seats, and scrolls to the highest held", async () => {
    await start();
    const scene = await enter<ScenePrincessPosition>(bed, ConstantNames.SCENE_PRINCESS_POSITION);
    const all = groups(scene);
    expect(all.map((g) => g.list!.dataProvider!.length)).toEqual([1, 1, 2, 3, 6, 1, 2, 1]);
    expect([all[0].labTitle!.text, all[4].labCondition!.text, all[4].labEffect!.text]).toEqual([lang.princessPosition[8], "10K", "魅力+50"]);
    const seat = (g: PrincessPositionGroup, i: number) => row<{ item: { currentState: string; imgTips: { visible: boolean }; labName: { text: string } } }>(g.list, i).item;
    // The top degree has no holder in these data, so its seat shows the tip; the first seat of
    // degree 4 is p2's and hides it.
    expect([seat(all[0], 0).currentState, seat(all[0], 0).imgTips.visible, seat(all[4], 0).currentState, seat(all[4], 0).imgTips.visible]).toEqual(["middle", true, "small", false]);
    // Degree 4 is the highest held, so the view aims at that group's `y`, but it can't scroll past
    // content height minus visible height, hence the smaller of the two. With 0 digits the values
    // may differ by less than half a pixel.
    expect(scene.scroller!.viewport!.scrollV).toBeCloseTo(Math.min(scene.scroller!.viewport!.contentHeight - scene.scroller!.height, all[4].y), 0);
  });

  it("a seat opens its degree's grant popup; a full degree is refused with toast 40; a rise closes it for the decree", async () => {
    // p2 and q1 to q5 hold degree 4 and fill its six seats; q6 has the knowledge for it but no
    // seat. p1, with 1500 against the 10K asked, must not appear in the popup.
    await start([P1, P2, ...[1, 2, 3, 4, 5, 6].map((n) => loverBody("q" + n, 200003, { rite: 10000 + n, position: n === 6 ? 0 : 4 }))]);
    const scene = await enter<ScenePrincessPosition>(bed, ConstantNames.SCENE_PRINCESS_POSITION);
    await press(row(groups(scene)[4].list, 0));
    const manager = PanelPrincessManager.instance;
    expect([open(manager), PanelPrincessManager.groupConfig?.index, manager.currentState]).toEqual([true, 4, "normal"]);
    type ManagerRow = { data: { id: string }; btnOperate: DisplayObject & { skinName: string; label: string } };
    /** The rows shown at a scroll of the popup's list (scrolled as a finger would, to reach the later ones). */
    const shownAt = async (scroll: number): Promise<ManagerRow[]> => {
      manager.list!.scrollV = scroll;
      await bed.settle(100);
      const rows: ManagerRow[] = [];
      for (let i = 0; i < manager.list!.numChildren; i++) {
        const r = manager.list!.getChildAt(i) as unknown as ManagerRow & ItemRenderer;
        // Rows are stored at their data index, so after scrolling the array can start with holes.
        // `forEach` skips them, while `find` visits them as undefined, which is why `operate`
        // reads `x?.data`.
        if (r.visible && r.itemIndex >= 0) rows[r.itemIndex] = r;
      }
      return rows;
    };
    /** Every lover of the popup in order, with her button's label and skin. */
    const listed = async () => {
      const out: string[] = [];
      // The rows seen at both scroll positions are merged by index, a row seen twice simply
      // overwriting itself. `slice(3, 7)` cuts the four letters after `ui.`, so
      // `ui.FallButtonSkin` becomes `Fall`.
      for (const scroll of [0, 600]) (await shownAt(scroll)).forEach((r, i) => (out[i] = [r.data.id, r.btnOperate.label, r.btnOperate.skinName.slice(3, 7)].join(":")));
      return out;
    };
    /** Taps the button of a lover, scrolled into view. */
    const operate = async (id: string) => {
      for (const scroll of [0, 600]) {
        const r = (await shownAt(scroll)).find((x) => x?.data.id === id);
        // Pressed at once, while the list still stands at the scroll where the row was found; rows
        // may be reused for other lovers after a further scroll.
        if (r) return press(r.btnOperate);
      }
      throw new Error(`no row of ${id}`);
    };
    expect(await listed()).toEqual([...["p2", "q1", "q2", "q3", "q4", "q5"].map((id) => id + ":撤銷:Fall"), "q6:賜予:Rise"]);
    await operate("q6");
    // Six of six seats are taken, so the grant is refused on the client and no request goes out.
    expect([bed.toasts.at(-1), sent("CW_BESTOWED_PRINCESS_Request")]).toEqual(["學位人數上限", []]);
    await operate("p2");
    // Taking a degree away uses the same request as granting one, with position 0.
    expect(sent("CW_BESTOWED_PRINCESS_Request")).toEqual([{ princessId: "p2", position: 0 }]);
    // Her degree taken away: the list again, no decree.
    bed.receive("WC_UPDATE_PRINCESS_NOTIFY", { ...P2, position: 0 });
    bed.receive("WC_BESTOWED_PRINCESS_Response", { curPosition: 0, prvPosition: 4, princessId: "p2" });
    await bed.settle();
    expect([open(manager), open(PanelDecreeRise.instance)]).toEqual([true, false]);
    // With p2 out, five holders remain and she moves behind them with a grant button, so the open
    // popup has to rebuild its list from the update.
    expect(await listed()).toEqual([...["q1", "q2", "q3", "q4", "q5"].map((id) => id + ":撤銷:Fall"), "p2:賜予:Rise", "q6:賜予:Rise"]);
    await operate("q6");
    // Five of six seats are taken now, so the same tap that was refused before sends the degree of
    // the open group, 4.
    expect(sent("CW_BESTOWED_PRINCESS_Request").at(-1)).toEqual({ princessId: "q6", position: 4 });
    bed.receive("WC_UPDATE_PRINCESS_NOTIFY", loverBody("q6", 200003, { rite: 10006, position: 4 }));
    bed.receive("WC_BESTOWED_PRINCESS_Response", { curPosition: 4, prvPosition: 0, princessId: "q6" });
    await bed.settle();
    // The reply goes from 0 to 4, a rise, so the popup gives way to the decree; the earlier reply
    // from 4 to 0 left it open.
    expect([open(manager), open(PanelDecreeRise.instance)]).toEqual([false, true]);
    const seats = groups(scene)[4].list!.dataProvider!;
    // The scene behind the popup must have refreshed its seats too: p2 is gone and q6 sits in the
    // sixth.
    expect(Array.from({ length: seats.length }, (_, i) => (seats.getItemAt(i) as { princess: { id: string } | null }).princess?.id)).toEqual(["q1", "q2", "q3", "q4", "q5", "q6"]);
  });

  it("a degree no lover qualifies for shows the empty state", async () => {
    // p3 has 90 knowledge and no degree, so the top degree, group 0, has no holder and no one to
    // grant it to.
    await start([P3]);
    const scene = await enter<ScenePrincessPosition>(bed, ConstantNames.SCENE_PRINCESS_POSITION);
    await press(row(groups(scene)[0].list, 0));
    expect(PanelPrincessManager.instance.currentState).toBe("empty");
  });
});
