// The minister selection panels on the root stage of the headless client, with the real minister, technology,
// timer and pack services over the shipped tables, skins and texts.
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import type { TabBar } from "../../../engine/eui/TabBar";
import { findByName } from "../../../engine/testing/findByName";
import { tap } from "../../../engine/testing/touch";
import { EventNames } from "../../../app/EventNames";
import { GameConfig } from "../../../app/GameConfig";
import { getService } from "../../../app/services";
import { Dispatcher } from "../../../framework/Dispatcher";
import type { MessageBody } from "../../../net/protocolTypes";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { PanelUseItem } from "../../../core/items/PanelUseItem";
import { packService } from "../../../core/PackService";
import { ministerService } from "../MinisterService";
import { technologyService } from "../TechnologyService";
import type { IRMinisterForDispatch } from "./IRMinisterForDispatch";
import type { IRMinisterForDispatch2 } from "./IRMinisterForDispatch2";
import { PanelDispatchForArena } from "./PanelDispatchForArena";
import { PanelDispatchForBattle } from "./PanelDispatchForBattle";
import { PanelDispatchForClass } from "./PanelDispatchForClass";
import { PanelDispatchForDuplicate } from "./PanelDispatchForDuplicate";
import { PanelDispatchForInterior } from "./PanelDispatchForInterior";
import { PanelDispatchForOffice } from "./PanelDispatchForOffice";
import { PanelDispatchForRite } from "./PanelDispatchForRite";
import { PanelDispatchForTechnology } from "./PanelDispatchForTechnology";
import type { PanelDispatchMinister } from "./PanelDispatchMinister";
import { PanelSelectMinister } from "./PanelSelectMinister";

/**
 * Shared by the hooks, the tests and the helper that opens panels, and replaced before each test.
 * Nothing may use it while the tests are merely being collected, since it is still unset then.
 */
let bed: ItemsTestbed;

/** A minister body, the office class in the server's form (10 - client grade). */
function card(id: string, metaId: number, fields: MessageBody = {}): MessageBody {
  // The given fields are spread last and so win over the defaults. A card given nothing has grade
  // 0, which becomes class 10 on the client and means no office class; grade 4 becomes class 6.
  return {
    id, metaId, level: 1, exploit: 0, grade: 0, peerage: 0, politics: 10, knowledge: 10, command: 10, politicsGrow: 1,
    knowledgeGrow: 1, commandGrow: 1, equips: ["", "", ""], skill_ids: [], politics_items: [], knowledge_items: [],
    command_items: [], skill_fail: 0, grow_fail: 0, ...fields,
  };
}

// Each test starts from the same four ministers, whose figures are spread so that sorting by
// another ability gives another order. By politics, for instance, m1 has 300, m2 200 and m4 100,
// while m3 would lead with 500 but is left out of the idle lists because the last message puts it
// to work.
beforeEach(async () => {
  bed = await ItemsTestbed.start({ real: ["ministerService", "technologyService"], preload: ["sheet_ministers"] });
  // 300 lies between the two research costs tested below: it covers the 200 of the first level but
  // not the 600 of the third.
  bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { mineral: 300 });
  // m1 and m3 share office class 6 but differ in honour, 600 against 100, so the promotion test
  // can tell the two conditions apart. m2 is the one minister with a skill, which decides the
  // order on the research panel's second tab.
  bed.receive("WC_INIT_CARD_NOTIFY", {
    ministers: [
      card("m1", 110001, { level: 60, politics: 300, knowledge: 120, command: 50, exploit: 600, grade: 4 }),
      card("m2", 110008, { level: 55, politics: 200, knowledge: 20, command: 400, skill_ids: [50005002] }),
      card("m3", 110007, { level: 12, politics: 500, knowledge: 80, command: 90, exploit: 100, grade: 4 }),
      card("m4", 110004, { level: 30, politics: 100, knowledge: 500, command: 10 }),
    ],
  });
  // m3 develops the interior.
  bed.receive("WC_INIT_TIME_NOTIFY", { time: [{ id: 1, int: 0, str: "m3", timestamp: bed.now + 600 + 31104000 }] });
});

// Runs after a failed test too, so an open panel or a changed service does not reach the next one.
afterEach(async () => {
  await bed.dispose();
});

/**
 * The action and its body. The body is loosely typed because it varies with the action: an object
 * for "select", null for "close".
 */
type Answer = [string, any];

/**
 * Shows a panel and hands back the array its callback writes to. The array is still empty when it
 * is returned and fills later, so a test keeps the reference, taps, settles and then reads it. A
 * second answer would appear as a second entry.
 */
async function open(panel: PanelDispatchMinister & { show(data: unknown, cb: unknown): Promise<void> }, data: unknown = null): Promise<Answer[]> {
  const answers: Answer[] = [];
  await panel.show(data, (action: string, body: unknown) => answers.push([action, body]));
  // Rows and labels are read only after this wait, not straight after the panel is shown.
  await bed.settle();
  return answers;
}

/**
 * Gives the rows in use, in the order of the data. The type parameter is a plain assertion by the
 * caller about the row class; nothing checks it at run time.
 */
function rows<T>(panel: PanelDispatchMinister): (ItemRenderer & T)[] {
  // The dungeon panel sits on the second skin, whose list part is selectMinister2, so the first
  // name is empty there and the fallback applies.
  const list = (panel.selectMinister ?? (panel as PanelDispatchForDuplicate).selectMinister2)!.list!;
  const out: (ItemRenderer & T)[] = [];
  for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as ItemRenderer & T);
  // A list can keep spare rows as hidden children or with a negative index, and child order need
  // not follow the data, so the rows are filtered first and then sorted by index.
  return out.filter((r) => r.visible && r.itemIndex >= 0).sort((a, b) => a.itemIndex - b.itemIndex);
}

/** The tab of that index (rows are reused, so their order among the children is not theirs). */
function tab(bar: TabBar, index: number): ItemRenderer {
  // Compares the row's own index instead of taking the child at that position, which could be
  // another tab.
  for (let i = 0; i < bar.numChildren; i++) {
    const row = bar.getChildAt(i) as ItemRenderer;
    if (row.itemIndex === index) return row;
  }
  // Fails here with the index wanted, rather than later when a missing row is tapped.
  throw new Error(`no tab ${index}`);
}

/**
 * The ids in display order, so one comparison checks both who is offered and how they are sorted.
 */
const offered = (panel: PanelDispatchMinister) => rows<{ data: { id: string } }>(panel).map((r) => r.data.id);
/**
 * One tuple per row: name, job value, skill text, button enabled. Tests further down pick columns
 * by position, such as e[1] for the value and e[3] for the button, so the order here must not
 * change.
 */
const entries = (panel: PanelDispatchMinister) =>
  rows<IRMinisterForDispatch>(panel).map((r) => [r.labName!.text, r.labValue!.text, r.labSkill!.text, r.btnSelect!.enabled]);

describe("the selection panels on the root stage", () => {
  // The panels are given as functions because the table is built at collection time, before the
  // testbed has started. Arena, traced: level 50 or more leaves m1 (60) and m2 (55), and battle
  // value puts m2 first. Rite keeps the busy m3, whose knowledge of 80 places it between m1 with
  // 120 and m2 with 20. For office class 5, both m1 and m3 hold class 6, but m3's honour of 100
  // falls short of 500.
  it.each<[string, () => PanelDispatchMinister, unknown, string, string, string[]]>([
    ["interior: idle, by politics", () => PanelDispatchForInterior.instance, 1, "派遣", "interior", ["m1", "m2", "m4"]],
    ["rite: busy ones too, by knowledge", () => PanelDispatchForRite.instance, {}, "選擇導師", "rite", ["m4", "m1", "m3", "m2"]],
    ["battle: idle, by command", () => PanelDispatchForBattle.instance, null, "派遣", "battle", ["m2", "m1", "m4"]],
    ["arena: level 50 or more, by battle value", () => PanelDispatchForArena.instance, null, "派遣", "arena", ["m2", "m1"]],
    ["office class 5: class 6 with 500 honour", () => PanelDispatchForClass.instance, 5, "派遣", "class", ["m1"]],
    ["research: idle, by knowledge", () => PanelDispatchForTechnology.instance, { id: 401002 }, "部下選擇", "technology", ["m4", "m1", "m2"]],
    ["an item's target: everyone, by level", () => PanelSelectMinister.instance, { type: "exploit", itemData: null }, "選擇部下", "select", ["m1", "m2", "m4", "m3"]],
  ])("%s", async (_what, panel, data, title, state, ids) => {
    await open(panel() as never, data);
    expect([panel().dialog!.labTitle!.text, panel().currentState]).toEqual([title, state]);
    expect(offered(panel())).toEqual(ids);
    expect(panel().selectMinister!.labEmpty!.visible).toBe(false);
  });

  it("shows the empty label when nobody is offered", async () => {
    // The ministers here hold class 6 or no class at all, so a promotion to class 1 finds no
    // candidate.
    await open(PanelDispatchForClass.instance as never, 1);
    expect([offered(PanelDispatchForClass.instance), PanelDispatchForClass.instance.selectMinister!.labEmpty!.visible]).toEqual([[], true]);
    expect(PanelDispatchForClass.instance.selectMinister!.labEmpty!.text).toBe("暫無可選的部下");
  });

  it("shows each minister's avatar, name, job value and skills", async () => {
    const panel = PanelDispatchForInterior.instance;
    await open(panel as never, 0);
    // Interior sorts by politics, so the first row is m1 with 300.
    const first = rows<IRMinisterForDispatch>(panel)[0];
    // The avatar is keyed by metaId, not by the minister's id. Its background and the name's text
    // take their colours from two different tables, both at index 1.
    expect([first.avatar!.id, first.avatar!.img_avatar!.source, first.avatar!.img_bg!.fillColor]).toEqual([110001, "minister_avatar_block_110001", GameConfig.MINISTER_QUALITY_COLORS[1]]);
    expect([first.imgNameIcon!.source, first.labName!.textColor, first.btnSelect!.label]).toEqual(["icon_name_icon_1", GameConfig.QUALITY_COLORS[1], "選擇"]);
    expect(entries(panel)[0]).toEqual(["阿強", "統籌: 300", "技能: 無", true]);
  });

  it("shows the office class beside the name and the honour for a promotion", async () => {
    const panel = PanelDispatchForClass.instance;
    await open(panel as never, 5);
    // For this job the third column holds the honour instead of the skills, and the class appears
    // twice: appended to the name and as the job value.
    expect(entries(panel)).toEqual([["阿強·M4職級", "職級: M4職級", "榮譽: 600", true]]);
  });

  it("answers select with the minister and the type once, and closes", async () => {
    const panel = PanelDispatchForInterior.instance;
    const answers = await open(panel as never, 2);
    // The second row is m2, with politics 200 against m1's 300.
    const button = rows<IRMinisterForDispatch>(panel)[1].btnSelect!;
    tap(button);
    // Tapped again before anything has settled, while the first choice may still be closing the
    // panel; the callback must not run twice.
    tap(button);
    await bed.settle();
    // The 2 passed as the panel's data comes back as the type in the answer.
    expect(answers).toEqual([["select", { minister: ministerService.getById("m2"), type: 2 }]]);
    expect(bed.panels).toEqual([]);
  });

  it("answers close from the frame's close button", async () => {
    const answers = await open(PanelDispatchForArena.instance as never);
    tap(PanelDispatchForArena.instance.dialog!.btnClose!);
    await bed.settle();
    expect(answers).toEqual([["close", null]]);
  });

  it("only the topmost selection panel takes a choice", async () => {
    const battle = await open(PanelDispatchForBattle.instance as never);
    const arena = await open(PanelDispatchForArena.instance as never);
    // Raised on the dispatcher directly, so both open panels hear it. The arena panel was opened
    // last and takes it; the battle panel beneath must leave its callback alone.
    Dispatcher.dispatch(EventNames.SELECT_MINISTER, { minister: ministerService.getById("m2") });
    await bed.settle();
    expect([battle, arena]).toEqual([[], [["select", { minister: ministerService.getById("m2") }]]]);
    // With the arena panel gone, the battle panel is topmost and its own button works. Its first
    // row is m2, who has the highest command.
    tap(rows<IRMinisterForDispatch>(PanelDispatchForBattle.instance)[0].btnSelect!);
    await bed.settle();
    expect(battle).toEqual([["select", { minister: ministerService.getById("m2") }]]);
  });

  describe("the research panel", () => {
    const panel = () => PanelDispatchForTechnology.instance;

    it("shows the technology and lets only ministers with the knowledge demanded be chosen", async () => {
      await open(panel() as never, { id: 401002 });
      // The technology is at level 0, so the demand is that of level 1.
      expect(technologyService.needValue).toBe(20);
      expect([panel().imgTechIcon!.source, panel().labTechName!.text, panel().labLevel!.text]).toEqual(["technology_icon_401002", "商業管理", "0/3級"]);
      // The bars show the bonus now (0) and after the research (5) on a scale of 15, the bonus of
      // the top level 3.
      expect([panel().labCurrentEffect!.text, panel().labNextEffect!.text, panel().barCurrent!.value, panel().barNext!.value, panel().barNext!.maximum])
        .toEqual(["無", "商業收益+5%", 0, 5, 15]);
      // 200 is green because 300 mineral is held.
      expect([panel().labNeed!.text, panel().labMineral!.text, panel().labMineral!.textColor, panel().labTime!.text])
        .toEqual(["學識：20", "資料：200", 0x00ed04, "1分鐘"]);
      // m2 has exactly the 20 demanded and can still be chosen: the limit is inclusive.
      expect(entries(panel()).map((e) => [e[1], e[3]])).toEqual([["擁有：500", true], ["擁有：120", true], ["擁有：20", true]]);
      expect(rows<IRMinisterForDispatch>(panel()).map((r) => r.labValue!.textColor)).toEqual([0x00ff00, 0x00ff00, 0x00ff00]);
    });

    it("turns the button off and the value red for too little knowledge, and shows mineral short in red", async () => {
      // At level 2 the next step is level 3, which demands 180 knowledge and costs 600 mineral,
      // twice what is held.
      bed.receive("WC_INIT_TECHNOLOGY_NOTIFY", { technology: [{ id: 401002, level: 2 }] });
      await open(panel() as never, { id: 401002 });
      expect([technologyService.needValue, panel().labLevel!.text, panel().labCurrentEffect!.text, panel().labNextEffect!.text]).toEqual([180, "2/3級", "商業收益+10%", "商業收益+15%"]);
      expect([panel().labMineral!.text, panel().labMineral!.textColor]).toEqual(["資料：600", 0xff0000]);
      // Ministers below the demand stay listed with the button off; only m4's 500 reaches 180.
      expect(entries(panel()).map((e) => [e[1], e[3]])).toEqual([["擁有：500", true], ["擁有：120", false], ["擁有：20", false]]);
      // The reds and greens of the rows are not the same values as those of the mineral label.
      expect(rows<IRMinisterForDispatch>(panel()).map((r) => r.labValue!.textColor)).toEqual([0x00ff00, 0xf70707, 0xf70707]);
    });

    it("orders by the research skills on its second tab", async () => {
      await open(panel() as never, { id: 401002 });
      expect(panel().tabSort!.dataProvider!.length).toBe(2);
      tap(tab(panel().tabSort!, 1));
      await bed.settle();
      // m2 comes first through its research skill although its knowledge is the lowest. The other
      // two have no skill and follow by knowledge, 500 before 120.
      expect(offered(panel())).toEqual(["m2", "m4", "m1"]);
    });

    it("demands nothing once closed", async () => {
      await open(panel() as never, { id: 401002 });
      tap(panel().dialog!.btnClose!);
      await bed.settle();
      // The demand is kept on the service, not on the panel, so it would outlive the popup unless
      // closing sets it back to 0, the value that means no research is being chosen.
      expect(technologyService.needValue).toBe(0);
    });
  });

  describe("the office panel", () => {
    const panel = () => PanelDispatchForOffice.instance;
    // A function, so that the table is read inside a test, once the testbed has started.
    const position = () => GameConfig.getPositionMeta(2)!;

    it("shows the position and offers ministers without a position who meet its need", async () => {
      await open(panel() as never, { position: position() });
      // Nobody holds the position yet, so the holder reads as none and there is nothing to recall.
      expect([panel().labPositionName!.text, panel().labPositionNeed!.text, panel().labHolder!.text, panel().btnRecall!.visible])
        .toEqual(["財務總監", "學識 300", "無", false]);
      // Checks that an effect is shown without tying the test to its wording.
      expect(panel().labPositionEffect!.text).not.toBe("");
      // The position needs 300 knowledge, and m4 with 500 is alone in reaching it.
      expect(offered(panel())).toEqual(["m4"]);
    });

    it("follows an appointment, and recalls the holder", async () => {
      await open(panel() as never, { position: position() });
      // Arrives while the panel is open. m4 becomes the holder and, now having a position, drops
      // out of the list, which leaves it empty.
      bed.receive("WC_DESIGNATE_OFFICER_Response", { id: 2, ministerId: "m4" });
      await bed.settle();
      expect([panel().labHolder!.text, panel().labHolder!.textColor, panel().btnRecall!.visible, offered(panel())])
        .toEqual(["小林", GameConfig.QUALITY_COLORS[2], true, []]);
      tap(panel().btnRecall!);
      // Names the position, not the minister. No reply is fed in, so the panel's state after a
      // recall is not covered.
      expect(bed.sentOf("CW_REVOKE_OFFICER_Request")).toEqual([{ id: 2 }]);
    });
  });

  describe("the dungeon panel", () => {
    const panel = () => PanelDispatchForDuplicate.instance;

    it("offers the ministers not in the line-up, in the order chosen", async () => {
      // Puts a line-up straight onto the registered service. The null and the empty id stand for
      // places without a minister and must exclude nobody, so m1 alone is left out.
      Object.assign(getService("bossService")!, { boss: { ministers: [{ id: "m1" }, null, { id: "" }] } });
      await open(panel() as never, {});
      // The first order is by level: 55, 30, 12.
      expect([panel().dialog!.labTitle!.text, panel().currentState, offered(panel())]).toEqual(["選擇部下", "duplicate", ["m2", "m4", "m3"]]);
      const first = rows<IRMinisterForDispatch2>(panel())[0];
      expect([first.labName!.text, first.labValue0!.text, first.labValue1!.text, first.labValue2!.text]).toEqual(["鐵鷹 Lv.55", "統籌: 200", "學識: 20", "指揮: 400"]);
      // The tab at index 2 sorts by knowledge: m4 has 500, m3 80 and m2 20.
      tap(tab(panel().tabSort!, 2));
      await bed.settle();
      expect(offered(panel())).toEqual(["m4", "m3", "m2"]);
    });

    it("answers the choice once", async () => {
      const answers = await open(panel() as never, {});
      // By level: m1, m2, m4, m3.
      tap(rows<IRMinisterForDispatch2>(panel())[3].btnSelect!);
      await bed.settle();
      // m3 can be picked although it is busy, and the answer carries nothing besides the minister.
      expect(answers).toEqual([["select", { minister: ministerService.getById("m3") }]]);
    });
  });

  describe("the item target panel", () => {
    const panel = () => PanelSelectMinister.instance;

    // Runs after the outer hook, so the testbed is already up when the item arrives.
    beforeEach(() => {
      bed.receive("WC_INIT_ITEM_Notify", { items: [{ id: "it-11", metaId: 600100, count: 3 }] });
    });

    it("opens the item use above itself for the minister chosen, stays open and answers nothing", async () => {
      const answers = await open(panel() as never, { type: "exploit", itemData: packService.getItemById("it-11") });
      // By level the second row is m2.
      tap(rows<IRMinisterForDispatch>(panel())[1].btnSelect!);
      await bed.settle();
      // Listed from the bottom up: the item popup lies over the selection panel, which has not
      // closed.
      expect(bed.panels).toEqual([panel(), PanelUseItem.instance]);
      expect([PanelUseItem.instance.target, answers]).toEqual([ministerService.getById("m2"), []]);
      // Sets the amount explicitly, so the request's count of 1 comes from the slider and not from
      // the stack of 3.
      PanelUseItem.instance.slider!.value = 1;
      tap(findByName(PanelUseItem.instance.grpBtn!, "confirm")!);
      expect(bed.sentOf("CW_ITEM_USE_Request")).toEqual([{ id: "it-11", count: 1, targetId: "m2" }]);
    });

    it("shows each minister's honour and refills on a minister update", async () => {
      await open(panel() as never, { type: "exploit", itemData: packService.getItemById("it-11") });
      // Rows run by level as m1, m2, m4, m3, hence the 100 of m3 at the end.
      expect(entries(panel()).map((e) => e[2])).toEqual(["榮譽: 600", "榮譽: 0", "榮譽: 0", "榮譽: 100"]);
      // The level rises from 12 to 90, past m1's 60, which moves m3 from last to first. The helper
      // builds a whole card, so the message also carries default abilities of 10 for m3.
      bed.receive("WC_UPDATE_CARD_NOTIFY", card("m3", 110007, { level: 90, exploit: 150, grade: 4 }));
      await bed.settle();
      expect(offered(panel())).toEqual(["m3", "m1", "m2", "m4"]);
    });
  });
});
