// The item-use popup on the root stage of the headless client, with the real pack.
import { Event } from "../../engine/core/Event";
import { findByName } from "../../engine/testing/findByName";
import { tap } from "../../engine/testing/touch";
import { GameConfig } from "../../app/GameConfig";
import { packService } from "../PackService";
import { ItemsTestbed } from "./itemsTestbed";
import { PanelUseItem, type UseItemInput } from "./PanelUseItem";

let bed: ItemsTestbed;
/**
 * The panel is one shared instance, so each show has to set the item, target and count afresh for
 * the next test.
 */
const panel = () => PanelUseItem.instance;

beforeEach(async () => {
  bed = await ItemsTestbed.start();
  // The three stacks differ in size: 3 leaves room to step, 1 is the lowest usable count, and 4
  // belongs to an item used without a target.
  bed.receive("WC_INIT_ITEM_Notify", {
    items: [
      { id: "it-1", metaId: 600100, count: 3 },
      { id: "it-2", metaId: 600005, count: 1 },
      { id: "it-3", metaId: 600300, count: 4 },
    ],
  });
});

afterEach(async () => {
  await bed.dispose();
});

async function open(input: UseItemInput): Promise<void> {
  await panel().show(input);
  await bed.settle();
}

/**
 * This returns the pack's own record, so the id must be in the pack when it is called; the item
 * none is held of is written out by hand instead.
 */
const held = (id: string) => packService.getItemById(id)!;
/**
 * The order is minimum, maximum, value, chosen count and held count, so one comparison shows
 * whether the labels agree with the slider.
 */
const shown = () => [panel().slider!.minimum, panel().slider!.maximum, panel().slider!.value, panel().labCount!.text, panel().labCoutAll!.text];
const control = (name: string) => tap(findByName(panel().grpControl!, name)!);
const button = (name: string) => tap(findByName(panel().grpBtn!, name)!);
const isOpen = () => bed.panels.includes(panel());

describe("PanelUseItem on the root stage", () => {
  it("opens with the whole count chosen, the name in its quality colour and the intro", async () => {
    await open({ itemData: held("it-1") });
    const meta = GameConfig.getItemMeta(600100)!;
    expect(panel().dialog!.labTitle!.text).toBe("使用道具");
    expect([panel().itemView!.metaId, panel().labName!.text, panel().labName!.textColor, panel().labIntro!.text])
      .toEqual([600100, meta.name, GameConfig.QUALITY_COLORS[3], meta.intro]);
    // The slider starts at its maximum, and its minimum is 0 although a held item's chosen count
    // stops at 1.
    expect(shown()).toEqual([0, 3, 3, "3", "/3"]);
  });

  it("keeps the count between 1 and the count held", async () => {
    await open({ itemData: held("it-1") });
    control("increase");
    expect(shown()).toEqual([0, 3, 3, "3", "/3"]);
    // The count goes 3, 2, 1 and then stays at 1 for the last two taps.
    for (let i = 0; i < 4; i++) control("decrease");
    expect(shown()).toEqual([0, 3, 1, "1", "/3"]);
    // Dragged to the left end.
    panel().slider!.value = 0;
    // The CHANGE event runs onSliderChange, which takes the 0 just set and puts it back to 1, in
    // the slider as well as in the label.
    panel().slider!.dispatchEventWith(Event.CHANGE);
    expect(shown()).toEqual([0, 3, 1, "1", "/3"]);
  });

  it("with one held the count stays at 1", async () => {
    await open({ itemData: held("it-2") });
    // The step asks for 0 and is raised back to 1, the only count left between the floor and the
    // one held.
    control("decrease");
    expect(shown()).toEqual([0, 1, 1, "1", "/1"]);
  });

  it("uses the count chosen on the target, records the use and closes", async () => {
    await open({ itemData: held("it-1"), target: { id: "m3" } });
    control("decrease");
    button("confirm");
    // The first tap sets $done before sending, so this one returns at once; without that flag a
    // second request could go out while the popup hides.
    button("confirm");
    await bed.settle();
    expect(bed.sent).toEqual([{ name: "CW_ITEM_USE_Request", body: { id: "it-1", count: 2, targetId: "m3" } }]);
    // $use records the use in the pack just before it sends the request, with the same count and
    // target.
    expect(packService.nowItem).toEqual({ metaId: 600100, count: 2, targetId: "m3" });
    expect(isOpen()).toBe(false);
  });

  it("uses an item without a target on nothing", async () => {
    await open({ itemData: held("it-3") });
    button("confirm");
    // A missing target becomes an empty targetId rather than null. The request goes out within the
    // tap itself, so nothing has to settle first.
    expect(bed.sentOf("CW_ITEM_USE_Request")).toEqual([{ id: "it-3", count: 4, targetId: "" }]);
  });

  it("tells the player that items are short for an item none is held of, sends nothing and closes", async () => {
    await open({ itemData: { id: "", metaId: 600005, count: 0 } });
    // With none held the range shrinks to 0 to 0, so the floor of 1 does not apply here.
    expect(shown()).toEqual([0, 0, 0, "0", "/0"]);
    button("confirm");
    await bed.settle();
    // $use stops at the toast, but the button handler still closes the popup afterwards.
    expect([bed.sent, bed.toasts, isOpen()]).toEqual([[], ["道具不足"], false]);
  });

  it("closes on cancel without sending", async () => {
    await open({ itemData: held("it-1") });
    // A tap in the button group closes the popup whatever the child's name; only "confirm" sends
    // something first.
    button("cancel");
    await bed.settle();
    expect([bed.sent, isOpen()]).toEqual([[], false]);
  });

  describe("follows its own item", () => {
    beforeEach(async () => {
      await open({ itemData: held("it-1") });
    });

    it("refreshes when fewer are left", () => {
      bed.receive("WC_UPDATE_ITEM_Notify", { id: "it-1", metaId: 600100, count: 2 });
      // A refresh swaps in the updated record and chooses the whole count again, so a lower count
      // picked earlier would not be kept.
      expect([shown(), isOpen()]).toEqual([[0, 2, 2, "2", "/2"], true]);
    });

    it("stays as it is when another item changes, is added or is removed", () => {
      bed.receive("WC_UPDATE_ITEM_Notify", { id: "it-3", metaId: 600300, count: 9 });
      // The pack gets a new record here that shares its metaId with it-3; neither is the item on
      // show, it-1.
      bed.receive("WC_UPDATE_ITEM_Notify", { id: "it-9", metaId: 600300, count: 1 });
      bed.receive("WC_UPDATE_ITEM_Notify", { id: "it-2", metaId: 600005, count: 0 });
      expect([shown(), isOpen()]).toEqual([[0, 3, 3, "3", "/3"], true]);
    });

    it("closes when its item is used up", async () => {
      bed.receive("WC_UPDATE_ITEM_Notify", { id: "it-1", metaId: 600100, count: 0 });
      // The update only starts the closing, so the popup has to settle before its absence can be
      // checked.
      await bed.settle();
      expect(isOpen()).toBe(false);
    });
  });
});
