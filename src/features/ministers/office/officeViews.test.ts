// The offices scene over the headless client with the real minister and technology services, the shipped tables,
// skins and texts: its tabs, the group the positions scroll to on entry, the appointment road with its toasts, the
// class groups, the promotion road with its decree (and the replies that show none), the heads and the go button.
import { vi } from "vitest";
import type { DisplayObject } from "../../../engine/display/DisplayObject";
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import { tap } from "../../../engine/testing/touch";
import { ConstantNames } from "../../../app/ConstantNames";
import { SceneController } from "../../../app/SceneController";
import type { MessageBody } from "../../../net/protocolTypes";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { PanelDecreeContainer } from "../decree/PanelDecreeContainer";
import { PanelDecreeOfficeClass } from "../decree/decrees";
import { ministerService } from "../MinisterService";
import { PanelMinisterDetails } from "../scene/PanelMinisterDetails";
import { IRMinisterForDispatch } from "../select/IRMinisterForDispatch";
import { PanelDispatchForClass } from "../select/PanelDispatchForClass";
import { PanelDispatchForOffice } from "../select/PanelDispatchForOffice";
import type { SceneOffice } from "../SceneOffice";
import { IROfficeHead } from "./IROfficeHead";
import { IROffsetPositionItem } from "./IROffsetPositionItem";
import type { OfficeClass } from "./OfficeClass";
import { OfficeClassGroup } from "./OfficeClassGroup";
import type { OffsetPosition } from "./OffsetPosition";

/**
 * Started anew before each test and disposed after it; the helpers below work on the current one.
 */
let bed: ItemsTestbed;
/** The appointments the scene is entered with. */
let offices: { id: number; ministerId: string }[] = [];

/** A minister body; the office class in the server's form (10 minus the client's grade). */
const card = (id: string, metaId: number, fields: MessageBody = {}): MessageBody => ({
  id, metaId, level: 30, exploit: 0, grade: 0, peerage: 0, politics: 50, knowledge: 50, command: 50, politicsGrow: 1,
  knowledgeGrow: 1, commandGrow: 1, equips: ["", "", ""], skill_ids: [], politics_items: [], knowledge_items: [],
  command_items: [], skill_fail: 0, grow_fail: 0, ...fields,
});

beforeEach(async () => {
  // The two named services run for real, so the messages received below change the ministers and
  // technologies that the views read.
  bed = await ItemsTestbed.start({ real: ["ministerService", "technologyService"], preload: ["sheet_ministers", "sheet_throne"] });
  // 阿強 (m1) has no class and qualifies for position 4 (politics 200); 鐵鷹 (m2) is in class 9 with honour for
  // class 8; 林博士 (m3) is in class 8. Technology 402003 at level 2 opens classes 8 and 9.
  bed.receive("WC_INIT_CARD_NOTIFY", {
    ministers: [card("m1", 110001, { politics: 300, exploit: 150 }), card("m2", 110008, { grade: 1, exploit: 500 }), card("m3", 110007, { grade: 2 })],
  });
  bed.receive("WC_INIT_TECHNOLOGY_NOTIFY", { technology: [{ id: 402003, level: 2 }, { id: 402009, level: 0 }] });
});

afterEach(async () => {
  await bed.dispose();
});

/** Enters the offices (with {tab} when given) as the throne's button does, and lets the entry play. */
async function enter(tab: number | null = null): Promise<SceneOffice> {
  // The positions arrive before the scene opens, because the entry scroll is worked out from them.
  // They are read at this moment, so a test has to set `offices` before it calls enter().
  bed.receive("WC_INIT_OFFICER_NOTIFY", { positions: offices });
  SceneController.instance.goto(ConstantNames.SCENE_OFFICE, tab === null ? null : { tab });
  // The scroll test reads scrollV right after this, so the positions tab's tween of 200 must have
  // run out by then.
  await bed.settle(1500);
  return SceneController.instance.getScene(ConstantNames.SCENE_OFFICE) as unknown as SceneOffice;
}

/** The shown objects of a class below `root`, in display order. */
function all<T>(root: DisplayObject, type: abstract new (...args: never[]) => T): T[] {
  const out: T[] = [];
  const walk = (o: DisplayObject) => {
    // A hidden object ends the walk for everything below it, so rows inside a hidden part aren't
    // counted.
    if (!o.visible) return;
    // An object without an itemIndex fails the comparison too, so an instance of the class that is
    // no list row is left out.
    if (o instanceof type && (o as unknown as ItemRenderer).itemIndex >= 0) out.push(o);
    for (const c of o.$children ?? []) walk(c);
  };
  walk(root);
  return out;
}

/**
 * The scene is looked up on each call, so these helpers work only after enter().
 */
const page = (index: number) => (SceneController.instance.getScene(ConstantNames.SCENE_OFFICE) as unknown as SceneOffice).viewStack!.getPage(index);
const positions = () => page(0) as OffsetPosition;
const classes = () => page(1) as OfficeClass;
/**
 * When no such position is shown, find gives undefined despite the "!", and the test fails at the
 * first property it reads.
 */
const positionItem = (id: number) => all(positions(), IROffsetPositionItem).find((i) => i.data?.position?.id === id)!;
const classGroup = (id: number) => all(classes(), OfficeClassGroup).find((g) => g.data?.id === id)!;
const heads = (id: number) => all(classGroup(id), IROfficeHead);
/** The first minister a selection panel offers. */
const firstCandidate = (panel: { selectMinister?: { list?: DisplayObject | null } | null }) =>
  all(panel.selectMinister!.list!, IRMinisterForDispatch).sort((a, b) => a.itemIndex - b.itemIndex)[0];

describe("the offices scene", () => {
  // Entering without a tab and asking for tab 0 have to end on the same page.
  it.each([
    [null, 0],
    [0, 0],
    [1, 1],
  ])("entered with tab %s shows tab %i", async (tab, shown) => {
    offices = [];
    const scene = await enter(tab);
    expect([scene.tabBar!.selectedIndex, scene.viewStack!.selectedIndex, scene.name]).toEqual([shown, shown, "SCENE_OFFICE"]);
  });

  // The lower id decides, not the order in the list: of 16 and 10 it is 10, which lies in group 2.
  it.each([
    ["the group of the lowest held position", [{ id: 16, ministerId: "m3" }, { id: 10, ministerId: "m1" }], 2],
    ["the last group when none is held", [], 5],
  ])("scrolls the positions on entry to %s", async (_what, held, group) => {
    offices = held;
    await enter();
    const view = positions();
    const viewport = view.scroller!.viewport!;
    const row = view.listGroup!.getElementAt(group) as unknown as DisplayObject;
    // The same limit that $scrollToGroup puts on its target.
    const bottom = viewport.contentHeight - view.scroller!.height;
    // The group's top at the top of the list, unless the list has reached its end.
    expect(viewport.scrollV).toBeGreaterThan(0);
    // Zero decimal places let the two differ by less than half a unit, which allows for rounding
    // in the layout.
    expect(viewport.scrollV).toBeCloseTo(Math.min(row.y, bottom), 0);
  });
});

describe("the appointment road", () => {
  beforeEach(() => {
    // Only position 1 is held, so position 4 starts vacant and can be given to m1.
    offices = [{ id: 1, ministerId: "m3" }];
  });

  it("offers a position to those who qualify, appoints the one chosen and toasts the position's effects", async () => {
    await enter();
    expect([positionItem(1).labHolder!.text, positionItem(4).labHolder!.text, positionItem(4).avatar!.visible]).toEqual(["林博士", "虛位以待", false]);
    tap(positionItem(4));
    await bed.settle();
    const panel = PanelDispatchForOffice.instance;
    expect(bed.panels).toContain(panel);
    const candidate = firstCandidate(panel);
    expect(candidate.data.id).toBe("m1");
    tap(candidate.btnSelect!);
    await bed.settle();
    expect(bed.sentOf("CW_DESIGNATE_OFFICER_Request")).toEqual([{ id: 4, ministerId: "m1" }]);
    // The test plays the server here: the toast and the redrawn holder depend on this reply, not
    // on the request sent above.
    bed.receive("WC_DESIGNATE_OFFICER_Response", { id: 4, ministerId: "m1" });
    await bed.settle(100);
    // One text, because the skill of position 4 yields a single effect at level 1.
    expect(bed.toasts).toEqual(["暴擊+3"]);
    // The avatar's id is the minister's metaId, not his own id "m1".
    expect([positionItem(4).labHolder!.text, positionItem(4).avatar!.visible, positionItem(4).avatar!.id]).toEqual(["阿強", true, 110001]);
  });

  it("toasts nothing for a recall or a refused appointment, and shows the position vacant again after a recall", async () => {
    offices = [{ id: 1, ministerId: "m3" }, { id: 4, ministerId: "m1" }];
    await enter();
    // The refusal and the recall come one after the other, so the empty toast list below covers
    // both, and the vacant label proves that the recall was taken in.
    bed.receive("WC_DESIGNATE_OFFICER_Response", { error: 27 });
    bed.receive("WC_REVOKE_OFFICER_Response", { id: 4 });
    await bed.settle(100);
    expect([bed.toasts, positionItem(4).labHolder!.text]).toEqual([[], "虛位以待"]);
  });
});

describe("the office classes", () => {
  beforeEach(() => {
    offices = [];
  });

  it("opens the classes whose technology is high enough, with their members, add heads and the next one's go button", async () => {
    await enter(1);
    const state = (id: number) => [classGroup(id).currentState, heads(id).map((h) => h.labName!.text)];
    // "晉升" labels the add head. Class 9 has one because m1, at server grade 0, has the client's
    // grade 10; class 8 has one because m2 stands at 9. Class 7 is closed and lists no heads,
    // though m3 stands just below it.
    expect([state(9), state(8), state(7), state(4)]).toEqual([
      ["open", ["鐵鷹", "晉升"]], ["open", ["林博士", "晉升"]], ["go", []], ["closed", []],
    ]);
    expect([classGroup(8).labCost!.text, classGroup(8).labEffect!.text, classGroup(8).labName!.text]).toEqual(["200", "能力已達上限+20", "M2"]);
    // Class 7 asks for level 3 while the technology is at 2. The button of class 4 must not be on
    // the stage, since "go" belongs to the last closed class alone.
    expect([classGroup(7).labCondition!.text, classGroup(4).labCondition!.text, classGroup(4).btnGo?.stage ?? null]).toEqual([
      "需要組織架構達到3級", "需要管理體系達到3級", null,
    ]);
  });

  /** From the classes tab scrolled to its end: class 8's add head, and the first minister offered. */
  async function askPromotion(): Promise<void> {
    await enter(1);
    const viewport = classes().scroller!.viewport!;
    // Brings class 8 into view for the tap, and gives the scroll a position that the promotion
    // test can check afterwards.
    viewport.scrollV = viewport.contentHeight - classes().scroller!.height;
    await bed.settle(100);
    // The add head is pushed after the members, so it is the last one of its group.
    tap(heads(8).at(-1)!);
    await bed.settle();
    expect(bed.panels).toContain(PanelDispatchForClass.instance);
    tap(firstCandidate(PanelDispatchForClass.instance).btnSelect!);
    await bed.settle();
    // The request names the minister but no class. It also proves that the first candidate offered
    // for class 8 was m2.
    expect(bed.sentOf("CW_ADD_CARD_OFFICALRANK_REQUEST")).toEqual([{ ministerId: "m2" }]);
  }

  it("promotes the minister chosen from an add head, shows the decree and keeps the scroll", async () => {
    await askPromotion();
    const viewport = classes().scroller!.viewport!;
    const kept = viewport.scrollV;
    // Sent ahead of the reply, because onPromoted reads the new grade from the minister. Server
    // grade 2 is the client's 8, against the 9 noted when asking, and the honour drops from 500 to
    // 300 by the 200 that class 8 costs.
    bed.receive("WC_UPDATE_CARD_NOTIFY", card("m2", 110008, { grade: 2, exploit: 300 }));
    bed.receive("WC_ADD_CARD_OFFICALRANK_RESPONSE", {});
    await bed.settle(100);
    expect(bed.popups.at(-1)).toBeInstanceOf(PanelDecreeContainer);
    expect(PanelDecreeOfficeClass.instance.labName!.text).toBe("鐵鷹");
    // Nobody is left in class 9 to rise to class 8: its add head has gone.
    expect([heads(8).map((h) => h.labName!.text), heads(9).map((h) => h.labName!.text), viewport.scrollV]).toEqual([["鐵鷹", "林博士"], ["晉升"], kept]);
  });

  // The two cases stop at different points: error 34 ends onPromoted at its first check, while the
  // second reply passes it and then compares grade 9 with 9.
  it.each<[string, MessageBody | null, MessageBody]>([
    ["a refused promotion", null, { error: 34 }],
    ["a reply whose minister kept his class", card("m2", 110008, { grade: 1, exploit: 500 }), {}],
  ])("shows no decree for %s", async (_what, notice, reply) => {
    await askPromotion();
    // A refusal comes without a notice, so the minister stays as he was.
    if (notice) bed.receive("WC_UPDATE_CARD_NOTIFY", notice);
    bed.receive("WC_ADD_CARD_OFFICALRANK_RESPONSE", reply);
    await bed.settle(100);
    // Looks through all the popups and not just the last, so a decree lying under another popup
    // would be caught as well.
    expect(bed.popups.some((p) => p instanceof PanelDecreeContainer)).toBe(false);
  });

  it("opens a member's details by a tap on the head, and the research institute's second tab from the go button", async () => {
    // Replaced so that the tap opens no real panel and its argument can be read.
    const details = vi.spyOn(PanelMinisterDetails.instance, "show").mockResolvedValue();
    await enter(1);
    // Replaced only now, because enter() needs the real goto to reach the scene.
    const goto = vi.spyOn(SceneController.instance, "goto").mockReturnValue(true);
    const viewport = classes().scroller!.viewport!;
    // Puts class 7 at the top of the view, where its button can be tapped.
    viewport.scrollV = classGroup(7).y;
    await bed.settle(100);
    tap(classGroup(7).btnGo!);
    viewport.scrollV = viewport.contentHeight - classes().scroller!.height;
    await bed.settle(100);
    tap(heads(8)[0]);
    // Tabs count from 0, so 1 is the second. Exactly one call is expected, which also proves that
    // the tap on the head changed no scene.
    expect(goto.mock.calls).toEqual([[ConstantNames.SCENE_TECHNOLOGY, { tab: 1 }]]);
    // m3 is the only member of class 8 here, so the first head is his and the add head comes after
    // it.
    expect(details).toHaveBeenCalledWith({ minister: ministerService.getById("m3") });
  });
});
