// The minister detail scene over the headless client with the real minister, technology, pack and player services,
// the shipped tables, skins and texts: the facts and the level button, the peerage road with its decree, the
// floating notices of a card notice, the break-through replies, the skill ring and popup with the skill reply's
// toasts, the treasure popup's caps and gifts, the equipment popup's order and requests, and what leaving leaves.
import { vi } from "vitest";
import { EventNames } from "../../../app/EventNames";
import { ConstantNames } from "../../../app/ConstantNames";
import { SceneController } from "../../../app/SceneController";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import { tap } from "../../../engine/testing/touch";
import { Dispatcher } from "../../../framework/Dispatcher";
import { SoundManager } from "../../../framework/sound/SoundManager";
import type { MessageBody } from "../../../net/protocolTypes";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { PanelDecreeContainer } from "../decree/PanelDecreeContainer";
import { ministerService } from "../MinisterService";
import { PanelMinisterDetails } from "../scene/PanelMinisterDetails";
import { PanelPeerage } from "../scene/PanelPeerage";
import type { SceneMinisterInfo } from "../SceneMinisterInfo";
import { IRGiveEquipment } from "./IRGiveEquipment";
import { IRGiveItem } from "./IRGiveItem";
import { IRMinisterInfo } from "./IRMinisterInfo";
import { IRQualification } from "./IRQualification";
import type { MinisterQualification } from "./MinisterQualification";
import type { MinisterSkill } from "./MinisterSkill";
import type { MinisterTreasure } from "./MinisterTreasure";
import { PanelGiveEquipment } from "./PanelGiveEquipment";
import { PanelGiveNormalItem } from "./PanelGiveNormalItem";
import { PanelMinisterSkill } from "./PanelMinisterSkill";
import { SkillIcon } from "./SkillIcon";

/**
 * Replaced before each test. The helpers below read this variable when they are called, so they
 * work on the running test's bed.
 */
let bed: ItemsTestbed;
/** The scene's resource group, read before the scene asks for it (files are read outside the manual clock). */
const SCENE_GROUP = ["sheet_minister_detail", ...["hero_level_up", "politics_ball", "knowledge_ball", "command_ball"].flatMap((c) => [`animation_${c}_json`, `animation_${c}_png`])];
/**
 * Holds the payloads of the floating notices in the order they were dispatched. onFloat reads the
 * variable at each event, so giving it a new array in beforeEach is enough to start from nothing.
 */
let floats: { text: string; component?: unknown; color?: number }[];
/**
 * One constant function, because the listener must be removed with the same reference it was added
 * with.
 */
const onFloat = (e: { data: { text: string } }) => floats.push(e.data);

/** A minister body: 鐵鷹 (110008, quality 4, command his specialty) unless told otherwise. */
const card = (fields: MessageBody = {}): MessageBody => ({
  id: "m1", metaId: 110008, level: 10, exploit: 1000, grade: 0, peerage: 0, politics: 76, knowledge: 68, command: 96,
  politicsGrow: 4, knowledgeGrow: 4, commandGrow: 4, equips: ["", "", ""], skill_ids: [50001002], politics_items: [0, 0, 0, 0],
  knowledge_items: [0, 0, 0, 0], command_items: [11, 0, 0, 0], skill_fail: 0, grow_fail: 0, ...fields,
});

/**
 * Count defaults to 1 and level to 0: item("e1", 600405, 1, 2) is one piece at level 2, while
 * item("b1", 600007, 3) is three of a stack at level 0.
 */
const item = (id: string, metaId: number, count = 1, level = 0) => ({ id, metaId, count, level, exp: 0 });

// The bed starts first, then the listener goes on, then the pack and the player are filled. The
// scene is not opened here, so a test can still change the pack before it calls enter().
beforeEach(async () => {
  bed = await ItemsTestbed.start({ real: ["ministerService", "technologyService"], preload: SCENE_GROUP });
  floats = [];
  Dispatcher.addEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
  // Later figures rest on this stock: 3 books give "3/4", 12 of 600019 are enough for a gift of
  // ten, and 2 of 600018 are not. The two pieces of 600405 differ in level only, 2 and 0.
  bed.receive("WC_INIT_ITEM_Notify", {
    items: [item("b1", 600007, 3), item("t1", 600019, 12), item("t2", 600018, 2), item("e1", 600405, 1, 2), item("e2", 600405, 1, 0)],
  });
  bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { silver: 50000 });
});

// Takes the float listener off before the scene leaves, so nothing dispatched on the way out
// reaches floats.
afterEach(async () => {
  Dispatcher.removeEventListener(EventNames.SHOW_FLOAT_NOTIFICATION, onFloat, null);
  // The scene leaves, so its listeners are off before the next test makes another.
  if (SceneController.instance.navigator?.currentName === ConstantNames.SCENE_MINISTER_INFO) SceneController.instance.back();
  // Gives the leave started by back() time to run on the bed's clock before dispose() ends the
  // bed.
  await bed.settle(1500);
  await bed.dispose();
});

/**
 * Opens the scene on minister m1 and returns it once it has settled. Fields override the default
 * card. Without a tab the parameters carry no tab key, so enterDetailTab falls to its minister
 * branch and picks tab 0.
 */
async function enter(fields: MessageBody = {}, tab: number | null = null): Promise<SceneMinisterInfo> {
  // The cards must arrive before getById, which looks up the record that the scene is then given.
  // The second card, m2, is there so that a notice about a minister who is not shown can be
  // tested.
  bed.receive("WC_INIT_CARD_NOTIFY", { ministers: [card(fields), card({ id: "m2", metaId: 110001 })] });
  const minister = ministerService.getById("m1");
  SceneController.instance.goto(ConstantNames.SCENE_MINISTER_INFO, tab === null ? { minister } : { minister, tab });
  await bed.settle(1500);
  return SceneController.instance.getScene(ConstantNames.SCENE_MINISTER_INFO) as unknown as SceneMinisterInfo;
}

/** The shown rows (or views) of a class below `root`: rows by their index, other views in display order. */
function all<T>(root: DisplayObject, type: abstract new (...args: never[]) => T): T[] {
  // The walk goes on below a match, so nested matches are found too. An itemIndex below 0 leaves a
  // row out, and a view without an index counts as 0.
  const out: T[] = [];
  const walk = (o: DisplayObject) => {
    // Returns before the children are visited: a child of a hidden parent may still have its own
    // visible flag set, yet it is not on show.
    if (!o.visible) return;
    if (o instanceof type && ((o as unknown as ItemRenderer).itemIndex ?? 0) >= 0) out.push(o);
    for (const c of o.$children ?? []) walk(c);
  };
  walk(root);
  const index = (o: T) => (o as unknown as ItemRenderer).itemIndex ?? 0;
  // Array sort is stable, so views that all count as index 0 keep the order in which the walk met
  // them.
  return out.sort((a, b) => index(a) - index(b));
}

/**
 * The index follows DETAIL_TABS: 0 qualifications, 1 skills, 2 equipment. T is a bare cast, so a
 * wrong index compiles and fails only when a part is read.
 */
const page = <T>(scene: SceneMinisterInfo, index: number) => scene.viewStack!.getPage(index) as unknown as T;
const facts = (scene: SceneMinisterInfo) => all(scene.listInfo!, IRMinisterInfo).map((r) => r.labInfo!.text);

describe("the facts and the level button", () => {
  it("lists the ten facts in their order, texts as they are and numbers shortened", async () => {
    const scene = await enter({ battleValue: 0 });
    // The order is that of FACT_FIELDS. An exploit of 1000 reads "1K", while the ability figures
    // are short enough to stay as they are.
    expect(facts(scene)).toEqual([
      "等級 : 10", "特長 : 指揮", "榮譽 : 1K", "職級 : 無", "職務 : 無", "統籌 : 76", "學識 : 68", "指揮 : 96", "戰力 : 260", "狀態 : 空閒",
    ]);
    // Rows 0 and 5 are the first of each colour group, since factColor changes between index 4 and
    // 5.
    expect([all(scene.listInfo!, IRMinisterInfo)[0].labInfo!.textColor, all(scene.listInfo!, IRMinisterInfo)[5].labInfo!.textColor]).toEqual([0xe5e5e5, 0x83e9ea]);
    // The name has two characters, so the spacing is 10 x (4 - 2) + 5 = 25.
    expect([scene.labName!.text, scene.labName!.lineSpacing, scene.cbTen!.label]).toEqual(["鐵鷹", 25, "連升十級"]);
  });

  // The rows walk through levelButtonLook: level 10 is under the base cap of 100, level 100 meets
  // it, and level 150 meets the cap of peerage 1, which is 100 + 50. In the last row the peerage
  // equals TOP_PEERAGE, so there is no button.
  it.each<[string, MessageBody, boolean, string, string | null, string]>([
    ["below the cap", { level: 10 }, true, "升級", "ui.OrangeButtonSkin", "升級所需：4000現金"],
    ["at level 100 without a peerage", { level: 100 }, true, "授銜", "ui.BlueButtonSkin", "等級已滿"],
    ["at the cap of peerage 1", { level: 150, peerage: 1 }, true, "授銜", "ui.BlueButtonSkin", "等級已滿"],
    ["at the cap of the top peerage", { level: 100, peerage: 6 }, false, "", null, "等級已滿"],
  ])("%s", async (_case, fields, visible, label, skin, condition) => {
    const scene = await enter(fields);
    expect([scene.btnLevelUp!.visible, scene.cbTen!.visible, scene.labNextCondition!.text]).toEqual([visible, visible, condition]);
    // A hidden look carries neither label nor skin, so these are compared only when the button
    // shows.
    if (visible) expect([scene.btnLevelUp!.label, scene.btnLevelUp!.skinName]).toEqual([label, skin]);
  });

  // The amounts come from levelUpCount: without the check box it is 1, at level 10 it is min(10,
  // 100 - 10) = 10, and at level 99 it is min(10, 100 - 99) = 1.
  it.each<[string, number, boolean, number]>([
    ["one level", 10, false, 1],
    ["ten levels", 10, true, 10],
    ["ten asked at 99 without a peerage", 99, true, 1],
  ])("asks for %s", async (_case, level, ten, asked) => {
    const scene = await enter({ level });
    // Must be set before the tap. The request is read right after it without a settle, so the
    // count is fixed while the tap is handled.
    scene.cbTen!.selected = ten;
    tap(scene.btnLevelUp!);
    expect(bed.sentOf("CW_CARD_ADDLEVEL_Request")).toEqual([{ ministerId: "m1", level: asked }]);
  });

  it("levels up on the reply: facts again, the effect and its sound; an error shows none", async () => {
    const effects = vi.spyOn(SoundManager.instance, "playEffect");
    const scene = await enter();
    // The refused reply comes first because the spy keeps its calls: once the good reply has
    // played the sound, its absence could no longer be shown.
    bed.receive("WC_CARD_ADDLEVEL_Response", { error: 8 });
    expect(effects.mock.calls.map((c) => c[0])).not.toContain("sound_minister_upgrade");
    // The new card comes ahead of the reply, so the facts have level 11 to show when the scene
    // redraws.
    bed.receive("WC_UPDATE_CARD_NOTIFY", card({ level: 11, command: 104 }));
    bed.receive("WC_CARD_ADDLEVEL_Response", {});
    expect(effects.mock.calls.map((c) => c[0])).toContain("sound_minister_upgrade");
    // Stops while the bar is still moving, so displayedValue is above 0. After another 300 the bar
    // is back at 0 and the timer is gone, so a longer first wait would miss the movement.
    await bed.settle(100);
    expect(facts(scene)[0]).toBe("等級 : 11");
    expect(scene.progressBar!.displayedValue).toBeGreaterThan(0);
    await bed.settle(300);
    expect([scene.progressBar!.value, scene.timer]).toEqual([0, null]);
  });

  // At level 100 the same button opens the peerage panel, and the request goes out only from that
  // panel's confirm button.
  it("grants the peerage at the cap, then redraws and shows the peerage decree", async () => {
    const scene = await enter({ level: 100 });
    tap(scene.btnLevelUp!);
    await bed.settle();
    expect(bed.panels).toContain(PanelPeerage.instance);
    tap(PanelPeerage.instance.btnConfirm!);
    expect(bed.sentOf("CW_CARD_UPLVLIMIT_Request")).toEqual([{ ministerId: "m1" }]);
    // Peerage 1 has to be on the record before the reply redraws the scene. Its cap is 150, so
    // level 100 is below the cap again and the button returns to its level-up look.
    bed.receive("WC_UPDATE_CARD_NOTIFY", card({ level: 100, peerage: 1 }));
    bed.receive("WC_CARD_UPLVLIMIT_Response", {});
    await bed.settle(1500);
    expect(bed.popups.some((p) => p instanceof PanelDecreeContainer)).toBe(true);
    expect([scene.btnLevelUp!.label, scene.labNextCondition!.text]).toEqual(["升級", "升級所需：0現金"]);
  });

  it("opens the ability breakdown", async () => {
    const scene = await enter();
    tap(scene.btnShowDetails!);
    await bed.settle();
    expect([bed.panels.at(-1), PanelMinisterDetails.minister?.id]).toEqual([PanelMinisterDetails.instance, "m1"]);
  });

  // Against the default card, politics rises 86 - 76 = 10 and command 100 - 96 = 4. A fall to 70
  // gives -6, which abilityRises drops, and level and exploit are not ability fields. The last
  // notice does raise an ability, but of m2, who is not shown.
  it.each<[string, MessageBody, string[]]>([
    ["a rise of two abilities of the minister shown", card({ politics: 86, command: 100 }), ["統籌+10", "指揮+4"]],
    ["a lowered ability", card({ politics: 70 }), []],
    ["a change of level and honour only", card({ level: 11, exploit: 5 }), []],
    ["another minister's rise", card({ id: "m2", metaId: 110001, politics: 200 }), []],
  ])("floats %s from the facts", async (_case, notice, texts) => {
    const scene = await enter();
    bed.receive("WC_UPDATE_CARD_NOTIFY", notice);
    expect(floats.map((f) => f.text)).toEqual(texts);
    // The guard is needed because the rows that expect no notice have no floats[0] to read.
    if (texts.length) expect([floats[0].component === scene.listInfo, floats[0].color]).toEqual([true, 0xe4a3ea]);
  });
});

describe("the qualifications tab", () => {
  const entries = (scene: SceneMinisterInfo) => all(page<MinisterQualification>(scene, 0), IRQualification);

  // The start value is 4, so a command qualification of 6 reads "(+2)". The step takes 4 books,
  // the minister's quality. Only the command book 600007 is in the pack, so politics shows 0 held.
  it("shows each ability's qualification with its gain, the books and honour of a step and its chance", async () => {
    const scene = await enter({ commandGrow: 6, politicsGrow: 3 });
    const [politics, , command] = entries(scene);
    expect([politics.labQualification!.text, command.labQualification!.text]).toEqual(["統籌資質:3(+1)", "指揮資質:6(+2)"]);
    expect([politics.labItem!.text, command.labItem!.text]).toEqual(["統籌手冊 0/4", "指揮手冊 3/4"]);
    // Honour for the next command step: 10 x 4 x (6 + 1) = 280; chance ceil(4 / 8 x 100) = 50.
    expect([command.labExploit!.text, command.labSuccessRate!.text]).toEqual(["榮譽 280", "成功率: 50%"]);
    // Below the start value: ceil(4 / 2 x 100) = 200, shown as 100.
    expect(politics.labSuccessRate!.text).toBe("成功率: 100%");
  });

  // Both limits are inclusive. With commandGrow 6 the step needs 4 books and 280 honour: 3 books
  // fail despite 1000 honour, 4 books with exactly 280 pass, and 279 fails.
  it.each<[string, number, number, boolean]>([
    ["3 books of 4", 3, 1000, false],
    ["4 books and the honour", 4, 280, true],
    ["4 books, honour short", 4, 279, false],
  ])("opens the break-through with %s", async (_case, books, exploit, enabled) => {
    // Uses the id b1 again, so the count of the stack from beforeEach changes instead of a second
    // stack being added.
    bed.receive("WC_UPDATE_ITEM_Notify", item("b1", 600007, books));
    const scene = await enter({ commandGrow: 6, exploit });
    const command = entries(scene)[2];
    expect(command.button!.enabled).toBe(enabled);
    if (!enabled) return;
    tap(command.button!);
    // Type is the ability's index, 2 for command, the same number that picked the entry.
    expect(bed.sentOf("CW_CARD_ADDGROW_Request")).toEqual([{ ministerId: "m1", type: 2 }]);
  });

  // The reply's type chooses the entry whose button the notice rises from, and value decides the
  // kind: 1 gives the gain in the command colour, 0 the failure text, here at the politics entry.
  it.each<[string, MessageBody, string, number]>([
    ["a gain", { type: 2, value: 1 }, "指揮資質+1", 0x3affef],
    ["a failure", { type: 0, value: 0 }, "突破失敗", 0xdb5cff],
  ])("floats %s from that entry's button", async (_case, reply, text, color) => {
    const scene = await enter();
    bed.receive("WC_CARD_ADDGROW_Response", reply);
    expect(floats).toHaveLength(1);
    expect([floats[0].text, floats[0].color, floats[0].component === entries(scene)[reply.type as number].button]).toEqual([text, color, true]);
    // The count stays at 1 after this reply, which shows that an error adds no notice, not even
    // the failure text.
    bed.receive("WC_CARD_ADDGROW_Response", { error: 6 });
    expect(floats).toHaveLength(1);
  });
});

describe("the skills tab", () => {
  // The icons are looked up by name below, because a skill's place on the ring is not its place in
  // the skill order.
  const icons = (scene: SceneMinisterInfo) => all(page<MinisterSkill>(scene, 1), SkillIcon);

  it("puts the nine skills on the ring with their levels, equipment's included; unlearnt ones grey", async () => {
    // The piece goes into the pack before the card that wears it, so its added level can be found
    // when the tab is first drawn.
    bed.receive("WC_UPDATE_ITEM_Notify", item("e9", 600403, 1, 0));
    const scene = await enter({ equips: ["e9", "", ""], skill_ids: [50001002, 50005001] }, 1);
    // Each icon is reduced to its skill, its shown level and whether its picture has filters,
    // which stands for grey.
    const byName = Object.fromEntries(icons(scene).map((i) => [i.name, [i.metaId, i.labLevel!.text, !!i.imgIcon!.filters]]));
    // 600403 at level 0 reads level 1 of its skill: +1 level of 50001.
    expect(byName.skillIcon0).toEqual([50001, "3", false]);
    // The fifth skill has slot 4, and iconOfSkill gives 12 - 4 = 8, the middle icon. Its level
    // stays 1, as the worn piece raises 50001 only.
    expect(byName.skillIcon8).toEqual([50005, "1", false]);
    // The ring runs backwards after the middle: slot 5 goes to 12 - 5 = 7, so the sixth skill is
    // here.
    expect(byName.skillIcon7).toEqual([50006, "0", true]);
    // Slot 8, the last skill, goes to 12 - 8 = 4.
    expect(byName.skillIcon4).toEqual([50009, "0", true]);
  });

  // The learnt entry 50001002 is level 2, shown with the equipment's level as "2(+1)". The request
  // asks for 50001003, level 2 + 1. Counting the equipment in would ask for a level too high.
  it("opens a skill's popup; the request names the learnt level + 1 whatever the equipment adds", async () => {
    bed.receive("WC_UPDATE_ITEM_Notify", item("e9", 600403, 1, 0));
    const scene = await enter({ equips: ["e9", "", ""] }, 1);
    tap(icons(scene).find((i) => i.name === "skillIcon0")!);
    await bed.settle();
    const panel = PanelMinisterSkill.instance;
    expect(bed.panels.at(-1)).toBe(panel);
    expect([panel.labLevel!.text, panel.labSuccessRate!.text, panel.btnConfirm!.enabled, panel.labNotice!.visible]).toEqual(["技能等級 : 2(+1)", "成功率: 60%", true, false]);
    tap(panel.btnConfirm!);
    expect(bed.sentOf("CW_CARD_ADDSKILL_Request")).toEqual([{ ministerId: "m1", skillId: 50001003 }]);
  });

  // With 50001005 learnt there is no further level: skillFigures then gives can false, an empty
  // cost and a null chance, which reads as an empty text.
  it("shows no cost and a notice where the next level cannot be learnt", async () => {
    const scene = await enter({ skill_ids: [50001005] }, 1);
    tap(icons(scene).find((i) => i.name === "skillIcon0")!);
    await bed.settle();
    const panel = PanelMinisterSkill.instance;
    expect([panel.btnConfirm!.enabled, panel.listCost!.dataProvider!.length, panel.labNotice!.visible, panel.labSuccessRate!.text]).toEqual([false, 0, true, ""]);
  });

  // The first row has no error field and still counts as learnt, while skillLearnt wants error ===
  // 0, so an absent error has to be read as 0. A reply without an error still fails when result is
  // false.
  it.each<[string, MessageBody, string]>([
    ["learnt", { skillId: 50001003, result: true }, "技能升級成功"],
    ["answered with the server's no", { skillId: 50001003, result: false }, "技能升級失敗"],
    ["refused with an error", { error: 10 }, "技能升級失敗"],
  ])("toasts a skill level %s", async (_case, reply, toast) => {
    await enter({}, 1);
    // Empties the list in place, so a toast raised while entering cannot be taken for the reply's.
    bed.toasts.length = 0;
    bed.receive("WC_CARD_ADDSKILL_Response", reply);
    expect(bed.toasts.at(-1)).toBe(toast);
    // The line above looks at the last toast only; this one rules out that the opposite toast was
    // shown as well.
    expect(bed.toasts).not.toContain(toast === "技能升級成功" ? "技能升級失敗" : "技能升級成功");
  });
});

describe("the equipment tab", () => {
  // The index is the ability's: 0 politics, 1 knowledge, 2 command. The equipment list below uses
  // the same order.
  const treasure = (scene: SceneMinisterInfo, i: number) => page<MinisterTreasure>(scene, 2).listTreasure!.getRendererAt(i)!;
  const slot = (scene: SceneMinisterInfo, i: number) => page<MinisterTreasure>(scene, 2).listEquipment!.getRendererAt(i)!;
  // Reads the shared panel instance, so it gives rows only after the panel has been opened and
  // settled.
  const giveRows = () => all(PanelGiveNormalItem.instance, IRGiveItem);

  // Two treasures of tier 0 at 25 each make 50 and the one of tier 1 adds the other 50, hence
  // "+100". The entries are built from tier 0 upwards and then reversed, so 600018 of tier 1
  // stands before 600019.
  it("shows what the treasures add and offers the tiers a minister's quality allows, best first", async () => {
    const scene = await enter({ metaId: 110004, command_items: [2, 1, 0, 0] }, 2);
    expect((treasure(scene, 2) as unknown as { item: { labAddValue: { text: string } } }).item.labAddValue.text).toBe("指揮 +100");
    tap(treasure(scene, 2));
    await bed.settle();
    // 110004 is of quality 2: tiers 0 and 1 only.
    expect(giveRows().map((r) => r.data.metaId)).toEqual([600018, 600019]);
    expect(giveRows().map((r) => r.currentState)).toEqual(["minister", "minister"]);
  });

  // At level 10 the cap is 20 for the specialty and 10 otherwise, with 12 items held. With 11
  // given of 20, one more fits but ten do not, as 20 - 10 is less than 11. With 10 given of 10,
  // neither button works.
  it.each<[string, MessageBody, string, boolean, boolean]>([
    ["room for ten of the specialty", { level: 10, command_items: [0, 0, 0, 0] }, "0/20", true, true],
    ["11 given of 20", { level: 10, command_items: [11, 0, 0, 0] }, "11/20", true, false],
    ["the cap of a plain ability reached", { level: 10, metaId: 110001, command_items: [10, 0, 0, 0] }, "10/10", false, false],
  ])("gives treasures with %s", async (_case, fields, count, one, ten) => {
    const scene = await enter(fields, 2);
    tap(treasure(scene, 2));
    await bed.settle();
    const row = giveRows().find((r) => r.data.metaId === 600019)!;
    expect([row.labCount!.text, row.labTotal!.text, row.labEffect!.text, row.btnOne!.enabled, row.btnTen!.enabled]).toEqual([count, "12", "指揮+25", one, ten]);
    if (one) {
      tap(row.btnOne!);
      // Each ability has four tier places in the request, like the four counts in the card's item
      // lists: command, index 2, starts at 4 x 2 = 8, and tier 0 adds nothing.
      expect(bed.sentOf("CW_CARD_ADDABILITY_Request")).toEqual([{ ministerId: "m1", pos: 4 * 2 + 0, count: 1 }]);
    }
  });

  it("reads another kind of target's abilities and tier values from its class, without caps or counts", async () => {
    /** A record of another kind, as the princess record carries its tables. */
    class Lover {
      /**
       * A type is an index into this list, so type 1 is charm, and treasureValues is read by tier:
       * 2 for tier 0, 1 for tier 1. The record has no quality, so no tier is left out.
       */
      static readonly abilityClassifyFields = ["luck", "charm"];
      static readonly treasureValues = [2, 1];
      meta = { name: "小雪" };
    }
    bed.receive("WC_UPDATE_ITEM_Notify", item("g1", 600066, 10));
    await enter({}, 2);
    // Opened directly with its own input. Type 1 takes the second column, 600067 and 600068, and
    // neither is held, so with no cap to count both buttons stay off.
    await PanelGiveNormalItem.instance.show({ types: [1], target: new Lover(), items: [[600065, 600067], [600066, 600068]] });
    await bed.settle();
    const rows = giveRows();
    expect(rows.map((r) => [r.data.metaId, r.currentState, r.labEffect!.text, r.labTotal!.text, r.btnOne!.enabled, r.btnTen!.enabled])).toEqual([
      [600068, "princess", "魅力+1", "0", false, false], [600067, "princess", "魅力+2", "0", false, false],
    ]);
    // The open panel gets a new input and must be told to redraw. Type 0 takes the first column,
    // where ten of 600066 are held, just enough for the ten button.
    PanelGiveNormalItem.instance.input = { types: [0], target: new Lover(), items: [[600065, 600067], [600066, 600068]] };
    PanelGiveNormalItem.instance.updateUI();
    await bed.settle();
    expect(giveRows().map((r) => [r.data.metaId, r.labEffect!.text, r.btnOne!.enabled, r.btnTen!.enabled])).toEqual([
      [600066, "親密+1", true, true], [600065, "親密+2", false, false],
    ]);
  });

  // The three pieces share one metaId and so one quality. Wearing puts e2 first in spite of its
  // level 0, and the level then orders e1 (2) before e3 (1).
  it("offers the slot's equipment worn first, then by quality and level, and wears or takes back", async () => {
    bed.receive("WC_UPDATE_ITEM_Notify", item("e3", 600405, 1, 1));
    const scene = await enter({ equips: ["", "", "e2"] }, 2);
    tap(slot(scene, 2));
    await bed.settle();
    const rows = all(PanelGiveEquipment.instance, IRGiveEquipment);
    expect(rows.map((r) => [r.data.item.id, r.btnConfirm!.label, r.btnConfirm!.skinName])).toEqual([
      ["e2", "收回", "ui.RedButtonSkin"], ["e1", "裝備", "ui.OrangeButtonSkin"], ["e3", "裝備", "ui.OrangeButtonSkin"],
    ]);
    expect([rows[1].labType!.text, rows[1].labEffect!.text]).toEqual(["指揮", "指揮+60\n技能等級+1"]);
    tap(rows[1].btnConfirm!);
    tap(rows[0].btnConfirm!);
    // Wearing names the item, while taking back names the slot it sits in, so the two requests
    // carry different fields.
    expect(bed.sentOf("CW_CARD_ADDEQUIP_Request")).toEqual([{ ministerId: "m1", itemId: "e1" }]);
    expect(bed.sentOf("CW_CARD_REMOVEEQUIP_REQUEST")).toEqual([{ ministerId: "m1", index: 2 }]);
  });

  // The pack's only equipment fits slot 2, so slot 0 has nothing to offer. Its picture name ends
  // in 0 + 11 = 11, the item type of that slot.
  it("shows the empty state for a slot with nothing to wear, and the slot's picture when none is worn", async () => {
    const scene = await enter({}, 2);
    const empty = slot(scene, 0) as unknown as { item: { imgBg: { visible: boolean; source: unknown } } };
    expect([empty.item.imgBg.visible, empty.item.imgBg.source]).toEqual([true, "minister_info_treasure_equip_bg_11"]);
    tap(slot(scene, 0));
    await bed.settle();
    expect(PanelGiveEquipment.instance.currentState).toBe("empty");
  });
});

describe("leaving", () => {
  // The spy goes on before the scene opens, so it covers the whole visit.
  it("stops the voice it started and keeps no timer", async () => {
    const stops = vi.spyOn(SoundManager.instance, "stopEffect");
    const scene = await enter();
    // The voice is one of two, so the name is matched by pattern and not compared with a fixed
    // one.
    expect(scene.sound).toMatch(/^sound_minister_110008_[12]$/);
    // Starts the level-up effect with its timer, and back() follows without a settle, so the scene
    // is left while the effect is still running.
    bed.receive("WC_CARD_ADDLEVEL_Response", {});
    SceneController.instance.back();
    await bed.settle(1500);
    // The sound name is still on the scene after it has left, which lets the stopped effect be
    // compared with the one it started.
    expect(stops.mock.calls.map((c) => c[0])).toContain(scene.sound);
    expect(scene.timer).toBeNull();
  });
});
