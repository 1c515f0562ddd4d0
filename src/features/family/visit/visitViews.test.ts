// The travel scene and its popups over the headless client with the real travel and lover services, the shipped
// tables, skins and texts, under the manual clock: the roll and its walk, award and city panel (the same city, no
// king-city notice, a refusal, leaving mid-walk), the carriage, the map's taps and the add buttons, the energy
// line, the city panel's tabs (investment, street events, treasure, information) and the princess popup.
import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import type { List } from "../../../engine/eui/List";
import { tap } from "../../../engine/testing/touch";
import { ConstantNames } from "../../../app/ConstantNames";
import { SceneController } from "../../../app/SceneController";
import type { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { PanelAddPower } from "../../../core/items/PanelAddPower";
import { PanelUseThingAlert } from "../../../core/items/PanelUseThingAlert";
import { PanelItemDetails } from "../../../core/popups/PanelItemDetails";
import { PanelWorkFinish } from "../../../core/popups/PanelWorkFinish";
import type { MessageBody } from "../../../net/protocolTypes";
import { PlayerPropView } from "../../../core/widgets/PlayerPropView";
import { PanelShop } from "../../shop/PanelShop";
import { princessService } from "../PrincessService";
import type { SceneVisit } from "../SceneVisit";
import { PanelCityInfo } from "./PanelCityInfo";
import { PanelVisitDevelop } from "./PanelVisitDevelop";
import { PanelVisitPrincess } from "./PanelVisitPrincess";
import type { VisitCityInfo } from "./VisitCityInfo";
import type { VisitDevelop } from "./VisitDevelop";
import type { VisitPeople } from "./VisitPeople";
import type { VisitTreasure } from "./VisitTreasure";
import { childNamed, city, enterVisit, lover, NOW, startVisit, tapAt, timer, type VisitWorld } from "./visitTestbed";

/**
 * Both are replaced for each test, and the helpers below read them at call time, so a test that
 * enters the scene again must assign scene for button and the clean-up to follow.
 */
let bed: ItemsTestbed;
let scene: SceneVisit;

// The optional call covers a start that failed before any scene was assigned.
afterEach(async () => {
  // The bus outlives the root stage: the scene of this test stops listening to it.
  scene?.inactive();
  await bed.dispose();
});

/**
 * The services are filled before the scene is entered, so its views find the king city, the timers
 * and the items on their first draw. A test that must act between the two steps calls them itself.
 */
async function start(world: VisitWorld = {}): Promise<void> {
  bed = await startVisit(world);
  scene = await enterVisit(bed);
}

/**
 * Yields the bodies of every request sent under that name, so comparing with a whole array checks
 * their number and order as well as their content.
 */
const sent = (name: string) => bed.sentOf(name);
const open = (panel: unknown) => bed.panels.includes(panel as DisplayObject);
const button = (name: string) => childNamed(scene.grpBtn, name);

/** Taps and lets effects run. */
async function press(target: DisplayObject | null | undefined, ms = 1000): Promise<void> {
  // The wait runs on the manual clock. The default second lets a popup open or close; tests pass
  // 100 to look at a state while an animation is still under way.
  tap(target!);
  await bed.settle(ms);
}

/** The shown row of a list at an index. */
function row<T = ItemRenderer>(list: List | null | undefined, index: number): T {
  for (let i = 0; i < (list?.numChildren ?? 0); i++) {
    const r = list!.getChildAt(i) as ItemRenderer;
    // Matches the row's own itemIndex and not its place among the children, and passes over hidden
    // rows, so a row that is kept but not shown is never tapped or read by mistake.
    if (r.visible && r.itemIndex === index) return r as unknown as T;
  }
  throw new Error(`no row ${index}`);
}

/** The server's answer to a roll: the king city's timer and the record's rises first, then the reply. */
function answerRoll(kingCity: number | null, rises: MessageBody = {}, reply = "WC_ROLLDICE_RESPONSE", error = 0): void {
  // Null sends no timer at all, which is how a reply without a destination is played.
  if (kingCity !== null) bed.receive("WC_UPDATE_TIME_NOTIFY", timer(75, kingCity));
  // These values are new totals, not gains: the scene has to work out the difference from what the
  // player had before.
  if (Object.keys(rises).length) bed.receive("WC_UPDATE_PLAYERINFO_NOTIFY", rises);
  // A non-zero error replaces the whole body, so a refusal carries nothing but its code.
  bed.receive(reply, error ? { error } : {});
}

describe("a roll", () => {
  it("rolls the die, walks city by city, shows what the roll brought, then the city's panel", async () => {
    await start();
    // The spy still calls the real method, so the award opens as usual while its arguments are
    // recorded.
    const show = vi.spyOn(PanelWorkFinish.instance, "show");
    await press(button("visit"), 100);
    // The second tap falls while the first roll is unanswered and must send nothing, hence the
    // single request expected next.
    await press(button("visit"), 100);
    expect(sent("CW_ROLLDICE_REQUEST")).toHaveLength(1);
    // The king city moves from 8003 to 8007, so the die shows 4. Silver goes from 50,000,000 to
    // 50,001,000 and troops from 500 to 550, which the award must list as 1000 and 50.
    answerRoll(8007, { silver: 50_001_000, troops: 550 });
    await bed.settle(800);
    expect([scene.btnVisit!.icon, scene.map!.isGoal()]).toEqual(["visit_dice_result_4", false]);
    // This rise arrives after the reply, during the walk. It does not belong to the roll, and the
    // award checked below must leave mineral out.
    bed.receive("WC_UPDATE_PLAYERINFO_NOTIFY", { mineral: 9000 });
    // While the flag is walking, neither a city nor the develop button may open its panel.
    await press(scene.map!.getCity(8005), 100);
    await press(button("develop"), 100);
    expect([open(PanelCityInfo.instance), open(PanelVisitDevelop.instance)]).toEqual([false, false]);
    // Four seconds after the reply the award is still closed; the next 1200 ms cover the rest of
    // the walk and its opening.
    await bed.settle(3000);
    expect(open(PanelWorkFinish.instance)).toBe(false);
    await bed.settle(1200);
    expect(show.mock.calls.map((c) => c[0])).toEqual([{ type: 2, reward: [{ id: 2, count: 1000 }, { id: 6, count: 50 }], princessEffect: null }]);
    expect([scene.map!.cityId, scene.map!.isGoal(), scene.doFlag]).toEqual([8007, true, true]);
    // Closing the award is what opens the panel of the city reached, so the order is walk, award,
    // city.
    await press(PanelWorkFinish.instance);
    expect([open(PanelCityInfo.instance), PanelCityInfo.instance.cityId, PanelCityInfo.instance.labName!.text]).toEqual([true, 8007, "赤焰谷"]);
  });

  it("onto the city it left shows 20 and walks the whole ring", async () => {
    await start();
    await press(button("visit"), 100);
    // Start and target are both 8003. The difference of 0 is taken as a full round of the twenty
    // cities, so the die shows 20.
    answerRoll(8003);
    await bed.settle(800);
    expect(scene.btnVisit!.icon).toBe("visit_dice_result_20");
    // The flag is still on its way 18.8 seconds after the reply and has arrived by 21.8. The award
    // opens even though no rise was sent.
    await bed.settle(18_000);
    expect(scene.map!.isGoal()).toBe(false);
    await bed.settle(3000);
    expect([scene.map!.isGoal(), open(PanelWorkFinish.instance)]).toEqual([true, true]);
  });

  // The columns after the name are the king city, the error code and the number of warnings
  // expected: a reply without a destination is logged once, a refusal not at all.
  it.each([
    ["answered without the king city's timer", null, 0, 1],
    ["refused", null, 70, 0],
  ])("%s gives the buttons back", async (_case, king, error, warnings) => {
    await start();
    const warn = vi.spyOn(console, "warn");
    await press(button("visit"), 100);
    answerRoll(king, {}, "WC_ROLLDICE_RESPONSE", error);
    await bed.settle(100);
    // Only warnings that start with the scene's name are counted, so those of other code cannot
    // upset the result.
    expect([scene.doFlag, warn.mock.calls.filter((c) => String(c[0]).startsWith("SceneVisit")).length, scene.dieClip.visible]).toEqual([true, warnings, false]);
    // A further tap proves that the button really works again: the second request goes out, which
    // doFlag alone would not show.
    await press(button("visit"), 100);
    expect(sent("CW_ROLLDICE_REQUEST")).toHaveLength(2);
  });

  it("left mid-walk puts the flag on the target on return, and no award opens", async () => {
    await start();
    await press(button("visit"), 100);
    answerRoll(8006, { silver: 50_000_500 });
    // 1.5 seconds into the walk of three cities the scene is left, and the next six seconds would
    // be ample for the walk and its award had they gone on.
    await bed.settle(1500);
    SceneController.instance.back();
    await bed.settle(6000);
    expect(open(PanelWorkFinish.instance)).toBe(false);
    // Assigned anew so that the clean-up and the checks below use the scene as it is after the
    // return.
    scene = await enterVisit(bed);
    const target = scene.map!.getCity(8006)!;
    expect([scene.map!.cityId, scene.map!.isGoal(), scene.map!.kingFlag!.x, scene.map!.kingFlag!.y, scene.doFlag]).toEqual([8006, true, target.x, target.y, true]);
    // Waits once more after the return, since an award held back until the scene is shown again
    // would open only now.
    await bed.settle(6000);
    expect(open(PanelWorkFinish.instance)).toBe(false);
  });
});

describe("the carriage", () => {
  it("offers its dice; a die is driven at once, and a tap on the buttons only hides the list", async () => {
    await start({ items: [{ metaId: 600093, count: 2 }] });
    expect(scene.seat!.labValue!.text).toBe("2");
    await press(button("carriage"), 700);
    expect(scene.visitCarriage!.isShow).toBe(true);
    // With the dice list open, a tap on the visit button is spent on hiding the list: no roll is
    // requested.
    await press(button("visit"), 700);
    expect([scene.visitCarriage!.isShow, scene.visitCarriage!.visible, sent("CW_ROLLDICE_REQUEST")]).toEqual([false, false, []]);
    await press(button("carriage"), 700);
    // Rows count from 0 and dice from 1, so row 2 asks for a 3. The list hides as soon as the die
    // is chosen, before the server answers.
    await press(row<{ btn: DisplayObject }>(scene.visitCarriage!.list, 2).btn, 100);
    expect([sent("CW_ROLLFIXEDDICE_REQUEST"), scene.visitCarriage!.isShow]).toEqual([[{ value: 3 }], false]);
    // v0 is the id startVisit gives the first item of the world, so this lowers the stack of two
    // to one.
    bed.receive("WC_UPDATE_ITEM_Notify", { id: "v0", metaId: 600093, count: 1, level: 0, exp: 0 });
    answerRoll(8006, {}, "WC_ROLLFIXEDDICE_RESPONSE");
    await bed.settle(100);
    // A tenth of a second after the reply the flag is already moving and no die clip is shown,
    // unlike a roll, where the die plays first.
    expect([scene.seat!.labValue!.text, scene.map!.isGoal(), scene.dieClip.visible]).toEqual(["1", false, false]);
    await bed.settle(3100);
    expect(open(PanelWorkFinish.instance)).toBe(true);
  });
});

describe("the map and the property views", () => {
  it("opens a city's panel only once the dig counter is there", async () => {
    // Leaves out timer 825, the dig counter. The timers given here replace the default ones as a
    // whole, so the king city has to be listed again.
    await start({ timers: [timer(75, 8003)] });
    await press(scene.map!.getCity(8005));
    expect([bed.toasts.at(-1), open(PanelCityInfo.instance)]).toEqual(["請先進行一次旅行", false]);
    // The counter's presence is what counts, not its value: 0 is enough to open the panel.
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(825, 0));
    await press(scene.map!.getCity(8005));
    expect([open(PanelCityInfo.instance), PanelCityInfo.instance.cityId]).toEqual([true, 8005]);
  });

  it("opens the energy refills from the energy, the shop from the carriages", async () => {
    await start();
    await press(scene.energy!.btnAdd);
    expect([open(PanelAddPower.instance), PanelAddPower.instance.metaIds]).toEqual([true, [600059, 600060, 600061]]);
    // The refill popup is closed and given time to leave before the second add button is tapped.
    PanelAddPower.instance.close();
    await bed.settle();
    await press(scene.seat!.btnAdd);
    expect(open(PanelShop.instance)).toBe(true);
  });

  it("counts the energy up to its next point, with the notice while there is none", async () => {
    // Started in two steps because the spies must sit on the prototype before the scene is entered
    // and its property views begin to play notices.
    bed = await startVisit({ timers: [timer(75, 8003), timer(76, 0, "", NOW + 75), timer(825, 0)] });
    const playing = vi.spyOn(PlayerPropView.prototype, "playNotice");
    const stopping = vi.spyOn(PlayerPropView.prototype, "stopNotice");
    scene = await enterVisit(bed);
    // The spies count calls from all property views, so the number so far is kept as a base and
    // only the increase is checked at the end.
    const played = playing.mock.calls.length;
    expect([scene.energy!.labValue!.text, played > 0]).toEqual(["0/5 (01:15) ", true]);
    // passSeconds moves the clock the countdown reads: 75 seconds less 2 leaves 01:13.
    await bed.passSeconds(2);
    expect(scene.energy!.labValue!.text).toBe("0/5 (01:13) ");
    // Two seconds have gone by since NOW, so 1200 less 2 is 1198 seconds, or 19:58. With one point
    // in hand the notice stops.
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(76, 1, "", NOW + 1200));
    expect([scene.energy!.labValue!.text, stopping.mock.calls.length > 0]).toEqual(["1/5 (19:58) ", true]);
    // A timestamp of 0 means no countdown, so the bracketed time disappears; the fall back to no
    // energy plays the notice exactly once more.
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(76, 0, "", 0));
    expect([scene.energy!.labValue!.text, playing.mock.calls.length]).toEqual(["0/5", played + 1]);
  });
});

describe("development", () => {
  // Reads the two rows of the popup as pairs of the price shown and whether the use button is
  // enabled.
  const costs = () => [0, 1].map((i) => {
    const r = row<{ labCost: { text: string }; btnUse: { enabled: boolean } }>(PanelVisitDevelop.instance.list, i);
    return [r.labCost.text, r.btnUse.enabled];
  });

  it("prices the king city's next level; a use develops it and closes", async () => {
    await start();
    await press(button("develop"));
    expect([open(PanelVisitDevelop.instance), PanelVisitDevelop.instance.labName!.text, costs()]).toEqual([true, "金沙港Lv.3", [["40M", true], ["32M", false]]]);
    // No answer is played in, so the popup closes on the tap itself and does not wait for the
    // server.
    await press(row<{ btnUse: DisplayObject }>(PanelVisitDevelop.instance.list, 0).btnUse);
    expect([sent("CW_DEVELOPCITY_REQUEST"), open(PanelVisitDevelop.instance)]).toEqual([[{ type: 0 }], false]);
  });

  it("offers no use once the city was developed at this stay", async () => {
    // The last argument is developFlag. The prices stay as they were, but the first row, which
    // could be used before, is now disabled too.
    await start({ cities: [city(8003, 3, 0, 1)] });
    await press(button("develop"));
    expect(costs()).toEqual([["40M", false], ["32M", false]]);
  });
});

describe("the city panel", () => {
  // The tab bar is treated as a list so that row can find a tab by its item index.
  const tab = (index: number) => row(PanelCityInfo.instance.tabBar as unknown as List, index);
  // The type is the caller's claim and is not checked, so the matching tab must be selected first.
  const page = <T>() => PanelCityInfo.instance.viewStack!.selectedPage as unknown as T;

  async function showCity(id: number): Promise<void> {
    // The promise of show is not awaited; settling the manual clock is what brings the panel up.
    void PanelCityInfo.instance.show(id);
    await bed.settle();
  }

  it("refuses the street and treasure tabs away from the king city, and offers no development there", async () => {
    // No timers are given, so the king city stays 8003 and 8005 is a city the player is not in.
    await start({ cities: [city(8003, 3), city(8005, 2, 40)] });
    await showCity(8005);
    const develop = page<VisitDevelop>();
    expect([0, 1].map((i) => row<{ btnUse: { enabled: boolean } }>(develop.list, i).btnUse.enabled)).toEqual([false, false]);
    // Each refused tab gives its own toast, the investment page at index 0 stays selected, and no
    // street event is asked for. The information tab at index 3 opens for any city.
    await press(tab(1));
    await press(tab(2));
    expect([bed.toasts.slice(-2), PanelCityInfo.instance.viewStack!.selectedIndex, sent("CW_INSPECT_REQUEST")]).toEqual([["不在當前城市", "不在當前城市"], 0, []]);
    await press(tab(3));
    expect(PanelCityInfo.instance.viewStack!.selectedIndex).toBe(3);
  });

  it("develops from the investment tab and plays the building in the tab and on the map", async () => {
    await start();
    await showCity(8003);
    const develop = page<VisitDevelop>();
    // Both spies sit on the very views shown, in the tab and on the map, so one city notice can be
    // seen to play each building exactly once.
    const inTab = vi.spyOn(develop.city!, "playBuilding");
    const onMap = vi.spyOn(scene.map!.getCity(8003)!, "playBuilding");
    await press(row<{ btnUse: DisplayObject }>(develop.list, 0).btnUse);
    expect(sent("CW_DEVELOPCITY_REQUEST")).toEqual([{ type: 0 }]);
    // Level and developFlag arrive together: the labels go to Lv.4 and the use button turns off
    // because this stay's development is spent.
    bed.receive("WC_UPDATE_CITY_NOTIFY", city(8003, 4, 0, 1));
    await bed.settle(100);
    expect([inTab.mock.calls.length, onMap.mock.calls.length, develop.labName!.text, scene.map!.getCity(8003)!.labLevel!.text]).toEqual([1, 1, "金沙港Lv.4", "Lv.4"]);
    expect(row<{ btnUse: { enabled: boolean } }>(develop.list, 0).btnUse.enabled).toBe(false);
  });

  it("tells of the city's princess and its items, and shows an item's details on a tap", async () => {
    // Sets up the three cases in turn: 8005 has a princess the player lacks, 8002 one the player
    // has with luck 7, and 8003 has none.
    await start({ cities: [city(8003, 3), city(8005, 2, 40), city(8002, 3, 60)], princesses: [lover("p2", 200002, 7)] });
    await showCity(8005);
    await press(tab(3));
    const info = page<VisitCityInfo>();
    expect([info.grpPrincess!.visible, info.princessAvatar!.metaId, info.labType!.text, info.labCondition!.text, info.labNeedValue!.text, info.labNowValue!.text]).toEqual([
      true, 200003, "情人", "Lv.2", "150", "40",
    ]);
    // A princess not yet won shows her like value, 40 of the 150 needed. The item list starts at
    // 206 to leave room for her block.
    expect([info.grpLike!.visible, info.grpLuck!.visible, info.list!.top, info.list!.dataProvider!.length]).toEqual([true, false, 206, 2]);
    await press(row<{ item: DisplayObject }>(info.list, 0).item);
    expect([open(PanelItemDetails.instance), PanelItemDetails.instance.itemView!.metaId]).toEqual([true, 600102]);
    PanelItemDetails.instance.close();
    PanelCityInfo.instance.close();
    await bed.settle();
    await showCity(8002);
    await press(tab(3));
    expect([info.grpLike!.visible, info.grpLuck!.visible, info.labLuck!.text]).toEqual([false, true, "7"]);
    // Closing the panel empties the avatar, which then reads 0. The same page object serves every
    // city, so nothing of the last princess may remain on it.
    PanelCityInfo.instance.close();
    await bed.settle();
    expect(info.princessAvatar!.metaId).toBe(0);
    await showCity(8003);
    await press(tab(3));
    // Without a princess her block is hidden and the list moves up to 0.
    expect([info.grpPrincess!.visible, info.list!.top]).toEqual([false, 0]);
  });
});

describe("street events", () => {
  const tab = (index: number) => row(PanelCityInfo.instance.tabBar as unknown as List, index);

  async function street(world: VisitWorld): Promise<VisitPeople> {
    await start(world);
    // Opens the panel on the world's own king city, falling back to the default 8003, because the
    // street tab is refused anywhere else.
    void PanelCityInfo.instance.show(Number(world.timers?.find((t) => t.id === 75)?.int ?? 8003));
    await bed.settle();
    await press(tab(1));
    return PanelCityInfo.instance.viewStack!.selectedPage as unknown as VisitPeople;
  }

  // In the choose state the options take the place of the spoken line, so its text is not read
  // there.
  const lineShown = (v: VisitPeople) => [v.currentState, v.currentState === "choose" ? "" : v.labContent!.text];

  it("asks for an event when none is under way, and plays its dialogue to the choice", async () => {
    const v = await street({ timers: [timer(75, 8003), timer(825, 0)] });
    // With no timer 821 in the world, opening the tab is itself what sends the request.
    expect(sent("CW_INSPECT_REQUEST")).toHaveLength(1);
    // Timer 821 carries the event in its number and the city in its text. It comes before the
    // reply, so the event is known when the reply is handled.
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(821, 1, "8003"));
    bed.receive("WC_INSPECT_RESPONSE", { eventId: 1 });
    // The player speaks first, with the face taken from national_icon, 2002 in the testbed.
    // Another event cannot be asked for while this one is open.
    expect([lineShown(v), v.btnAgain!.enabled, v.faceBody!.icon]).toEqual([["self", "老大，街上有人鬧事！"], false, 2002]);
    await press(v.grpContent, 100);
    expect([lineShown(v), v.imgBody!.x, v.imgBody!.y, v.imgBody!.scaleX]).toEqual([["other", "對街那幫人又來收保護費了，兄弟們等你一句話。"], -60, 133, 0.8]);
    await press(v.grpContent, 100);
    await press(v.grpContent, 100);
    const option = (i: number) => row<{ labContent: { text: string }; labValue: { text: string } }>(v.listChoose, i);
    expect([v.currentState, v.listChoose!.dataProvider!.length, option(0).labContent.text, option(0).labValue.text, option(1).labContent.text]).toEqual([
      "choose", 2, "出手相助", "+1", "視而不見",
    ]);
    await press(row(v.listChoose, 0), 100);
    await press(row(v.listChoose, 0), 100);
    // The selection is cleared to -1 after each tap; otherwise a second tap on the same option
    // would change nothing and send no request.
    expect([sent("CW_INSPECT_AORB_REQUEST"), v.listChoose!.selectedIndex]).toEqual([[{ itemId: 1 }, { itemId: 1 }], -1]);
  });

  it("resumes at the stored line, and shows the last line for a line past the end", async () => {
    // Timer 821 is already there, so the event under way is taken up and nothing is asked of the
    // server.
    const v = await street({ timers: [timer(75, 8003), timer(825, 0), timer(821, 1, "8003")] });
    expect(sent("CW_INSPECT_REQUEST")).toEqual([]);
    await press(v.grpContent, 100);
    await press(tab(0));
    await press(tab(1));
    expect(lineShown(v)).toEqual(["other", "對街那幫人又來收保護費了，兄弟們等你一句話。"]);
    // The dialogue's last step is 3, the choice. A stored step of 40 is brought back to it when
    // the tab is shown again.
    v.step = 40;
    await press(tab(0));
    await press(tab(1));
    expect([v.currentState, v.step]).toEqual(["choose", 3]);
  });

  it("shows a like-value result: the tip with her name and +10, her like state, then the finish mark", async () => {
    const v = await street({ timers: [timer(75, 8005), timer(825, 0), timer(821, 2, "8005")], cities: [city(8005, 2, 40)] });
    // Three taps lead from the first line to the choice, as in the other event.
    for (let i = 0; i < 3; i++) await press(v.grpContent, 100);
    expect([v.currentState, row<{ labValue: { text: string }; imgIcon: { source: string } }>(v.listChoose, 0).labValue.text]).toEqual(["choose", "+10"]);
    await press(row(v.listChoose, 0), 100);
    expect(sent("CW_INSPECT_AORB_REQUEST")).toEqual([{ itemId: 10 }]);
    // The new like value comes first, 50 after 40, then the event's timer, and the reply last. The
    // reply starts the display, which can then rely on the updated city.
    bed.receive("WC_UPDATE_CITY_NOTIFY", city(8005, 2, 50));
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(821, 5, ""));
    bed.receive("WC_INSPECT_AORB_RESPONSE", { itemId: 0, itemCount: 10 });
    await bed.settle(100);
    // The tip and the finish mark take turns: at first only the tip shows, and once it has gone
    // the result is cleared and the mark appears.
    expect([lineShown(v), v.tip!.visible, v.tip!.labContent!.text, v.tip!.labValue!.text, v.imgFinish!.visible]).toEqual([
      ["other", "謝謝你，這份人情我記住了。"], true, "詩涵對你產生了好感，好感度", "+10", false,
    ]);
    expect([v.likeValue!.visible, v.likeValue!.labState!.text, v.likeValue!.currentState, v.btnAgain!.enabled]).toEqual([true, "友好", "like", true]);
    await bed.settle(1500);
    expect([v.tip!.visible, v.result, v.imgFinish!.visible]).toEqual([false, null, true]);
    // A tap on a finished dialogue leaves its last line standing.
    await press(v.grpContent, 100);
    expect(lineShown(v)).toEqual(["other", "謝謝你，這份人情我記住了。"]);
    await press(v.btnAgain, 100);
    // This is the first such request of the test, since the event was already stored at the start.
    expect(sent("CW_INSPECT_REQUEST")).toHaveLength(1);
  });

  it("presents a princess gained by the choice when the dialogue ends", async () => {
    const v = await street({ timers: [timer(75, 8005), timer(825, 0), timer(821, 2, "8005")], cities: [city(8005, 2, 140)] });
    for (let i = 0; i < 3; i++) await press(v.grpContent, 100);
    await press(row(v.listChoose, 0), 100);
    // The like value goes from 140 to 150, the amount this princess needs, and the notice that she
    // has joined follows before the reply.
    bed.receive("WC_UPDATE_CITY_NOTIFY", city(8005, 2, 150));
    bed.receive("WC_UPDATE_PRINCESS_NOTIFY", lover("tv-p200003", 200003));
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(821, 5, ""));
    bed.receive("WC_INSPECT_AORB_RESPONSE", { itemId: 0, itemCount: 10 });
    await bed.settle();
    const panel = PanelVisitPrincess.instance;
    expect([open(panel), panel.princessId, panel.currentState, panel.labName!.text, v.tip!.labContent!.text]).toEqual([true, 200003, "get", "詩涵", "親密"]);
    await press(panel.labName);
    // The tap also clears the princess held by the page, so she is not presented a second time.
    expect([open(panel), v.princess]).toEqual([false, null]);
  });
});

describe("treasure", () => {
  async function treasure(world: VisitWorld): Promise<VisitTreasure> {
    await start(world);
    void PanelCityInfo.instance.show(8006);
    await bed.settle();
    await press(row(PanelCityInfo.instance.tabBar as unknown as List, 2));
    return PanelCityInfo.instance.viewStack!.selectedPage as unknown as VisitTreasure;
  }
  // The king city is 8006, no dig has been made and two shovels are in hand. The X1 expected at
  // first is therefore not the shovel count; it falls to X0 when timer 825 reaches 1.
  const LEVEL_5 = { timers: [timer(75, 8006), timer(825, 0)], cities: [city(8006, 5)], items: [{ metaId: 600118, count: 2 }] };
  const counters = (v: VisitTreasure) => [v.labCount!.text, v.labLevel!.text, v.labItemCnt!.text];
  // Reads the list's data and not its rows: 0 is a cell not yet dug, 1 a dug one.
  const states = (v: VisitTreasure) => Array.from({ length: v.listRect!.dataProvider!.length }, (_, i) => (v.listRect!.dataProvider!.getItemAt(i) as { state: number }).state);

  it("cuts a level-5 map into 3 x 3; the middle cell digs index 5, free, and shows what it found once dug", async () => {
    const v = await treasure(LEVEL_5);
    // Three columns and three rows need only two dividing lines each way, hence 2 and 2 beside
    // nine cells.
    expect([v.listColumns!.numChildren, v.listRow!.numChildren, states(v).length, counters(v)]).toEqual([2, 2, 9, ["9", "三級寶藏", "X1"]]);
    // The taps fit a map of 500 by 400, whose centre lies in the second column and second row: 1 *
    // 3 + 1 is 4 counted from 0, and the server counts from 1, so it is asked for 5.
    tapAt(v.grpMap!, 250, 200);
    expect(sent("CW_DIG_REQUEST")).toEqual([{ index: 5 }]);
    const show = vi.spyOn(PanelWorkFinish.instance, "show");
    // The dug cells are bits: 16 is 1 << 4, the fifth cell.
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(830, 16));
    bed.receive("WC_UPDATE_TIME_NOTIFY", timer(825, 1));
    bed.receive("WC_DIG_RESPONSE", { itemId: 600005, itemCount: 1 });
    await bed.settle(100);
    // The counters follow the notices at once, but the cell keeps state 0 until the digging clip
    // has ended.
    expect([v.isPlaying, counters(v), states(v)[4], v.digClip!.x, v.digClip!.y]).toEqual([true, ["8", "三級寶藏", "X0"], 0, 250, 200]);
    // A tap while the clip plays neither digs nor asks for a shovel.
    tapAt(v.grpMap!, 10, 10);
    await bed.settle(1100);
    expect([sent("CW_DIG_REQUEST"), open(PanelUseThingAlert.instance), v.isPlaying, states(v)[4]]).toEqual([[{ index: 5 }], false, false, 1]);
    expect(show.mock.calls.map((c) => c[0])).toEqual([{ type: 2, reward: [{ id: 600005, count: 1 }] }]);
    expect(v.greyMask.graphics.commands.length).toBeGreaterThan(0);
  });

  it("asks for a shovel once the free dig is used; declining sends nothing, a dug cell does nothing", async () => {
    // Timer 825 at 1 means the free dig is spent, and 830 at 1 sets the lowest bit, so the top
    // left cell is already dug.
    const v = await treasure({ ...LEVEL_5, timers: [timer(75, 8006), timer(825, 1), timer(830, 1)] });
    tapAt(v.grpMap!, 10, 10);
    await bed.settle();
    expect(open(PanelUseThingAlert.instance)).toBe(false);
    // The bottom right corner is cell 9, still undug, so the alert asks for one shovel.
    tapAt(v.grpMap!, 499, 399);
    await bed.settle();
    expect([open(PanelUseThingAlert.instance), PanelUseThingAlert.instance.input?.id, PanelUseThingAlert.instance.input?.count]).toEqual([true, 600118, 1]);
    await press(childNamed(PanelUseThingAlert.instance.grpBtn, "cancel"));
    expect(sent("CW_DIG_REQUEST")).toEqual([]);
    tapAt(v.grpMap!, 499, 399);
    await bed.settle();
    await press(childNamed(PanelUseThingAlert.instance.grpBtn, "confirm"));
    expect(sent("CW_DIG_REQUEST")).toEqual([{ index: 9 }]);
  });

  it("leaves the map as it was when a dig is refused", async () => {
    const v = await treasure(LEVEL_5);
    tapAt(v.grpMap!, 10, 10);
    // A refusal brings no timer notices, so the counters must still hold their old values: nothing
    // may be taken off when the request is sent.
    bed.receive("WC_DIG_RESPONSE", { error: 121 });
    await bed.settle(1200);
    expect([v.isPlaying, counters(v), states(v)[0], open(PanelWorkFinish.instance)]).toEqual([false, ["9", "三級寶藏", "X1"], 0, false]);
  });
});

describe("the princess popup", () => {
  it("closes at once, through its callback, for a princess the table does not have", async () => {
    await start();
    const answers: string[] = [];
    // The princess is missing from the table, so the popup cannot be filled. The callback still
    // has to run, or a caller waiting for it would never go on.
    void PanelVisitPrincess.instance.show({ princess: 299999 }, (action) => answers.push(action), 2);
    await bed.settle();
    expect([answers, open(PanelVisitPrincess.instance)]).toEqual([["close"], false]);
  });

  it("shows the princess a conquered country brings", async () => {
    await start();
    // Given a country instead of a princess, the popup finds her itself, here 200006, and takes
    // its state from the country id.
    void PanelVisitPrincess.instance.show({ country: 7002 }, null, 1);
    await bed.settle();
    expect([PanelVisitPrincess.instance.princessId, PanelVisitPrincess.instance.currentState, PanelVisitPrincess.instance.btnWatch!.visible]).toEqual([200006, "battle_7002", true]);
  });

  it("watches a princess the player has in her detail scene without calling back; any other tap calls back", async () => {
    await start({ princesses: [lover("p3", 200003, 4)] });
    // Stubbed so that the scene change is only recorded and the travel scene stays for the second
    // half of the test.
    const replace = vi.spyOn(SceneController.instance, "replace").mockImplementation(() => undefined);
    const answers: string[] = [];
    void PanelVisitPrincess.instance.show({ princess: 200003 }, (action) => answers.push(action), 2);
    await bed.settle();
    await press(PanelVisitPrincess.instance.btnWatch);
    // Watching hands over to the detail scene with the service's own princess object, and the
    // callback stays silent.
    expect([answers, open(PanelVisitPrincess.instance), replace.mock.calls]).toEqual([[], false, [[ConstantNames.SCENE_PRINCESS_INFO, { princess: princessService.getById("p3") }]]]);
    void PanelVisitPrincess.instance.show({ princess: 200003 }, (action) => answers.push(action), 2);
    await bed.settle();
    await press(PanelVisitPrincess.instance.labName);
    // Closing also empties the picture, so the next princess does not open on the last one's
    // image.
    expect([answers, PanelVisitPrincess.instance.imgPrincess!.source]).toEqual([["close"], null]);
  });

  it("tells of a princess met on travel: her like value gained, the goal, and the value so far after it", async () => {
    await start();
    const panel = PanelVisitPrincess.instance;
    // The value passed is the gain and likeValue the total after it: the panel shows +10 and a
    // current 60, not 70.
    void panel.show({ city: { id: 8002, level: 2, likeValue: 60 }, value: 10 });
    await bed.settle();
    expect([panel.currentState, panel.labEffect!.text, panel.labGoal!.text, panel.labLikeValue!.text]).toEqual(["meet", "美玲好感度+10", "需要好感:100", "(當前60)"]);
    // Forces the layout now, because the second label is placed by the measured width of the
    // first.
    panel.validateNow();
    expect(panel.labLikeValue!.x).toBe(panel.labGoal!.x + panel.labGoal!.width);
  });
});
