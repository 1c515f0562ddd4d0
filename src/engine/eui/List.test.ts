/*
 * Checks that a list builds rows only for what is in view, reuses them while scrolling, and keeps
 * its selection right through taps, data changes and drags. Each test builds a list inside a
 * scroller on a headless stage. Most work is deferred to validation, so the usual order is to
 * change something, advance the manual clock by one frame, then assert. Asserting before the frame
 * is deliberate where a test separates immediate effects from deferred ones.
 */
import { Event } from "../core/Event";
import { registerClass } from "../core/registry";
import { createHeadlessStage, touchBegin, touchEnd, touchMove } from "../platform/headless/HeadlessHost";
import { tap } from "../testing/touch";
import { manualClock } from "../testing/ManualClock";
import { ArrayCollection } from "./ArrayCollection";
import { ItemRenderer } from "./ItemRenderer";
import { ItemTapEvent } from "./ItemTapEvent";
import { List } from "./List";
import { Scroller } from "./Scroller";
import "./index";

/** A fixed-size row that records the data it was given. */
class IRRow extends ItemRenderer {
  /**
   * Counts constructor runs across all rows, so a test can tell reuse from creation. It is static,
   * so it has to be reset before each test.
   */
  static made = 0;
  shown: unknown = null;
  constructor() {
    super();
    IRRow.made++;
    this.height = 50;
    // The "AndSelected" states must be listed here for the tests to see a selected row in
    // `currentState`.
    this.skinName = JSON.stringify({ states: ["up", "down", "upAndSelected", "downAndSelected", "disabled"] });
  }
  protected override dataChanged(): void {
    // Throws before `shown` is assigned, so a bad row never records its data.
    if ((this.data as any)?.bad) throw new Error("bad row");
    this.shown = this.data;
  }
}
registerClass(IRRow, "IRRow");

/**
 * Rows are 50 high, so the default height of 500 spans ten of them. Nothing is laid out on return:
 * callers advance a frame before asking for renderers.
 */
function makeList(count: number, height = 500) {
  const stage = createHeadlessStage(750, 1334);
  const list = new List();
  list.itemRenderer = IRRow;
  list.dataProvider = new ArrayCollection(Array.from({ length: count }, (_, i) => ({ id: i })));
  const scroller = new Scroller();
  scroller.width = 750;
  scroller.height = height;
  scroller.viewport = list;
  stage.addChild(scroller);
  return { stage, list, scroller };
}

/**
 * Hidden children are skipped, and the ids are sorted because reused rows need not sit in the
 * child list in item order.
 */
function shownIds(list: List): number[] {
  const ids: number[] = [];
  for (let i = 0; i < list.numChildren; i++) {
    const r = list.getChildAt(i) as IRRow;
    if (r.visible) ids.push((r.shown as any).id);
  }
  return ids.sort((a, b) => a - b);
}

describe("List", () => {
  beforeEach(() => {
    manualClock.reset();
    IRRow.made = 0;
  });

  it("creates only the renderers in view for 10,000 items and recycles them when scrolled", async () => {
    const { list } = makeList(10000);
    await manualClock.frames(1);
    expect(list.contentHeight).toBe(500000);
    // Ids 0 to 10 make eleven rows, not ten: row 10 starts at y = 500, exactly on the lower edge,
    // and counts as in view.
    expect(shownIds(list)).toEqual(Array.from({ length: 11 }, (_, i) => i));
    const made = IRRow.made;
    expect(made).toBeLessThanOrEqual(13);
    list.scrollV = 5000 * 50;
    await manualClock.frames(1);
    expect(shownIds(list)).toEqual(Array.from({ length: 11 }, (_, i) => 5000 + i));
    // The jump of 5000 rows ran no constructor, so the rows now showing are the earlier ones with
    // new data.
    expect(IRRow.made).toBe(made);
    const r = list.getRendererAt(5003)!;
    expect([r.itemIndex, r.y]).toEqual([5003, 5003 * 50]);
  });

  it("raises ITEM_TAP at once, then CHANGING and CHANGE at validation, and marks the renderer selected", async () => {
    const { list } = makeList(20);
    await manualClock.frames(1);
    const seen: string[] = [];
    list.addEventListener(ItemTapEvent.ITEM_TAP, (e: ItemTapEvent) => seen.push(`tap:${e.itemIndex}:${e.item.id}`));
    list.addEventListener(Event.CHANGING, () => seen.push(`changing:${list.selectedIndex}`));
    list.addEventListener(Event.CHANGE, () => seen.push(`change:${list.selectedIndex}`));
    tap(list.getRendererAt(3)!);
    // No frame has passed since the tap: ITEM_TAP is dispatched synchronously, while the selection
    // is still only proposed.
    expect(seen).toEqual(["tap:3:3"]);
    await manualClock.frames(1);
    // CHANGING already reads 3 because `selectedIndex` returns the proposed index until the commit
    // ends.
    expect(seen).toEqual(["tap:3:3", "changing:3", "change:3"]);
    expect([list.selectedIndex, list.selectedItem.id, list.getRendererAt(3)!.selected]).toEqual([3, 3, true]);
    expect(list.getRendererAt(3)!.currentState).toBe("upAndSelected");
  });

  it("keeps the selection when CHANGING is prevented", async () => {
    const { list } = makeList(20);
    list.selectedIndex = 1;
    await manualClock.frames(1);
    let changed = 0;
    // Preventing CHANGING makes the commit drop the proposed index before any row is re-marked, so
    // row 1 stays selected and CHANGE is not raised.
    list.addEventListener(Event.CHANGING, (e: Event) => e.preventDefault());
    list.addEventListener(Event.CHANGE, () => changed++);
    tap(list.getRendererAt(4)!);
    await manualClock.frames(1);
    expect([list.selectedIndex, changed, list.getRendererAt(4)!.selected, list.getRendererAt(1)!.selected]).toEqual([1, 0, false, true]);
  });

  // Each case starts with row 7 of 20 selected. Reversing moves it to 19 - 7 = 12, an insert at 0
  // gives 8 and a removal at 0 gives 6.
  it.each([
    { name: "refresh after a reorder keeps the selected item", change: (c: ArrayCollection) => { c.source.reverse(); c.refresh(); }, index: 12 },
    { name: "an item added before it moves it down", change: (c: ArrayCollection) => c.addItemAt({ id: -1 }, 0), index: 8 },
    { name: "an item removed before it moves it up", change: (c: ArrayCollection) => c.removeItemAt(0), index: 6 },
    { name: "removing it clears it", change: (c: ArrayCollection) => c.removeItemAt(7), index: -1 },
    { name: "a new source clears it", change: (c: ArrayCollection) => { c.source = [{ id: 1 }]; }, index: -1 },
  ])("selection: $name", async ({ change, index }) => {
    const { list } = makeList(20);
    list.selectedIndex = 7;
    await manualClock.frames(1);
    const item = list.selectedItem;
    change(list.dataProvider as ArrayCollection);
    await manualClock.frames(1);
    expect(list.selectedIndex).toBe(index);
    // `toBe` compares identity, so an equal copy of the item would not pass.
    if (index >= 0) expect(list.selectedItem).toBe(item);
  });

  // A pending index set from code survives the arrival of new data and is checked against it at
  // the commit: 9 is outside four rows and becomes -1.
  it.each([
    { name: "set before the data", before: 2, after: null, index: 2 },
    { name: "set after the data", before: null, after: 3, index: 3 },
    { name: "out of range of the new data", before: 9, after: null, index: -1 },
  ])("a selection from code $name applies at the next validation", async ({ before, after, index }) => {
    const { list } = makeList(0);
    // Settles the empty list first, so the selection made below is still pending when the data
    // arrives.
    await manualClock.frames(1);
    if (before !== null) list.selectedIndex = before;
    list.dataProvider = new ArrayCollection([{ id: 0 }, { id: 1 }, { id: 2 }, { id: 3 }]);
    if (after !== null) list.selectedIndex = after;
    await manualClock.frames(1);
    expect(list.selectedIndex).toBe(index);
    if (index >= 0) expect(list.getRendererAt(index)!.selected).toBe(true);
  });

  it("logs a renderer that throws in dataChanged and keeps the other rows", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { list } = makeList(0);
    list.dataProvider = new ArrayCollection([{ id: 0 }, { id: 1, bad: true }, { id: 2 }]);
    await manualClock.frames(1);
    expect(error).toHaveBeenCalled();
    expect(String(error.mock.calls[0][0])).toContain("row 1");
    expect((list.getRendererAt(0) as IRRow).shown).toEqual({ id: 0 });
    expect((list.getRendererAt(2) as IRRow).shown).toEqual({ id: 2 });
    error.mockRestore();
  });

  it("updates one row on itemUpdated without touching the others", async () => {
    const { list } = makeList(5);
    await manualClock.frames(1);
    const c = list.dataProvider as ArrayCollection;
    const other = list.getRendererAt(0) as IRRow;
    // A marker that `dataChanged` would overwrite if row 0 were refreshed too.
    other.shown = "untouched";
    c.getItemAt(2).id = 99;
    // Changing the id in place notifies nobody; this call does. No frame follows, so the row has
    // to update synchronously.
    c.itemUpdated(c.getItemAt(2));
    expect(((list.getRendererAt(2) as IRRow).shown as any).id).toBe(99);
    expect(other.shown).toBe("untouched");
  });

  it("does not select a row when the touch turned into a scroll", async () => {
    const { list, scroller } = makeList(100);
    await manualClock.frames(1);
    const events: string[] = [];
    list.addEventListener(ItemTapEvent.ITEM_TAP, () => events.push("tap"));
    scroller.addEventListener("changeStart", () => events.push("start"));
    scroller.addEventListener("changeEnd", () => events.push("end"));
    // y = 300 is the top of row 6 (6 * 50), the row whose state is checked mid-drag.
    touchBegin(100, 300);
    await manualClock.advance(16);
    touchMove(100, 250);
    await manualClock.advance(16);
    touchMove(100, 200);
    // The finger is still down here: the row has to drop its pressed look once the scroll takes
    // over, not at release.
    expect(list.getRendererAt(6)!.currentState).toBe("up");
    touchEnd(100, 200);
    // Long enough for the throw to run out, so "end" is the last event.
    await manualClock.advance(3000);
    expect(events[0]).toBe("start");
    expect(events).not.toContain("tap");
    expect(events[events.length - 1]).toBe("end");
    expect(list.selectedIndex).toBe(-1);
    // The finger moved only 100, so anything beyond that came from the throw.
    expect(list.scrollV).toBeGreaterThan(100);
  });
});
