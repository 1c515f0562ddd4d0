// The item widgets on the shipped skins: the icon's pictures, count, level and quality glow, and the holders.
import { ArrayCollection } from "../../engine/eui/ArrayCollection";
import { Int64 } from "../../engine/core/Int64";
import { registerClass } from "../../engine/core/registry";
import { List } from "../../engine/eui/List";
import { manualClock } from "../../engine/testing/ManualClock";
import { tap } from "../../engine/testing/touch";
import { EffectItemView } from "./EffectItemView";
import { IRItem } from "./IRItem";
import { ItemView } from "./ItemView";
import { MaterialItemView } from "./MaterialItemView";
import { SourceItemList } from "./SourceItemList";
import { ITEMS, WidgetTestbed } from "./widgetTestbed";

let bed: WidgetTestbed;

// Every test gets its own testbed and waits for its load, so pack counts and views of one test do
// not reach the next.
beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
});

afterEach(() => bed.dispose());

/** Lets the resource and animation loads of the views settle. */
const settle = () => manualClock.advance(100);

describe("ItemView", () => {
  // Visibility and text are separate results. One ring hides its label yet still writes "1", while
  // a book with count 0 writes nothing and keeps the empty text. The gold row is
  // 2,500,000,000,000, too large for 32 bits, so it also covers counts held as Int64.
  it.each([
    // item, count, flags -> label shown, its text
    [ITEMS.ring, 1, {}, false, "1"],
    [ITEMS.ring, 2, {}, true, "2"],
    [ITEMS.book, 0, {}, false, ""],
    [ITEMS.book, 0, { alwaysShowCount: true }, true, "0"],
    [ITEMS.book, 12345, {}, true, "12.34K"],
    [ITEMS.book, 12345, { hideCount: true }, false, "12.34K"],
    [ITEMS.gold, Int64.from(25n * 10n ** 11n), {}, true, "2500B"],
  ])("%j x %s with %j: label shown %s, %j", async (item, count, flags, visible, text) => {
    // The flags are set before setData, because the label is worked out from them when the item is
    // given.
    const view = await bed.add(Object.assign(new ItemView(), flags));
    view.setData({ id: item.id, count });
    expect([view.labCount!.visible, view.labCount!.text]).toEqual([visible, text]);
  });

  it("shows the icon and the quality frame, and plays the quality glow: two clips for quality 4, one otherwise", async () => {
    const view = await bed.add(new ItemView());
    view.setData({ id: ITEMS.card.id, count: 1 });
    // The glow clips arrive from an asynchronous load, so they are checked only after the clock
    // has moved on.
    await settle();
    expect([view.imgIcon!.source, view.imgQuality!.source]).toEqual(["item_600094", "common_item_quality_4"]);
    expect(view.qualityClips.map((c) => c.name)).toEqual(["mcQuality", "mcQuality2"]);
    // Beneath the count and the level.
    expect(view.getChildIndex(view.qualityClips[1])).toBe(view.numChildren - 3);
    view.setData({ id: ITEMS.book.id, count: 1 });
    await settle();
    // Going from quality 4 to another quality must also take away the second clip, not just change
    // the first.
    expect(view.qualityClips.map((c) => [c.name, c.isPlaying, c.scaleX])).toEqual([["mcQuality", true, 1.5]]);
  });

  it("plays no glow without effects, and drops a glow that arrives for an item no longer shown", async () => {
    const quiet = await bed.add(Object.assign(new ItemView(), { showEffect: false }));
    quiet.setData({ id: ITEMS.card.id });
    const view = await bed.add(new ItemView());
    // The seal is replaced before the clock moves, so its glow is still loading when the book is
    // set. If the late clip were kept, the list would hold more than one.
    view.setData({ id: ITEMS.seal.id });
    view.setData({ id: ITEMS.book.id });
    await settle();
    expect(quiet.qualityClips).toEqual([]);
    expect(view.qualityClips.length).toBe(1);
    // A frame count above 0 shows that the remaining clip really received its animation data.
    expect(view.qualityClips[0].movieClipData?.numFrames).toBeGreaterThan(0);
  });

  it("shows the level of a strengthened treasure only", async () => {
    const view = await bed.add(new ItemView());
    // Reads a hidden label as null, so that text left over from an earlier item does not count as
    // shown.
    const label = () => (view.labAddition!.visible ? view.labAddition!.text : null);
    view.setItemData({ metaId: ITEMS.ring.id, count: 1, level: 3 });
    const levels = [label()];
    view.setItemData({ metaId: ITEMS.ring.id, count: 1, level: 0 });
    levels.push(label());
    // The seal has a level above 0 too, but its type shows none.
    view.setItemData({ metaId: ITEMS.seal.id, count: 1, level: 3 });
    levels.push(label());
    // Level 5 is set first so that the following setData, which carries no level, has something to
    // clear.
    view.setItemData({ metaId: ITEMS.ring.id, count: 1, level: 5 });
    view.setData({ id: ITEMS.ring.id, count: 1 });
    levels.push(label());
    expect(levels).toEqual(["+3", null, null, null]);
  });

  it("clears to no item: no pictures, no count, no glow", async () => {
    const view = await bed.add(new ItemView());
    view.setData({ id: ITEMS.card.id, count: 5 });
    await settle();
    // The card had pictures, a count and two clips, so each cleared value below differs from what
    // was there before.
    view.clean();
    expect([view.metaId, view.meta, view.count, view.imgIcon!.source, view.imgQuality!.source, view.labCount!.visible, view.qualityClips])
      .toEqual([0, null, 0, null, null, false, []]);
  });

  it("names its pictures", () => {
    // The second argument adds the ending for the small picture.
    expect([ItemView.getIconUrl(600005), ItemView.getIconUrl(2, true)]).toEqual(["item_600005", "item_2_small"]);
  });
});

describe("the item holders", () => {
  it("EffectItemView shows the item, then runs its hook with the id", async () => {
    const seen: number[] = [];
    // Replaces the hook with one that records its ids, so the test sees both that it ran and how
    // often.
    class Box extends EffectItemView {
      override showEffect(id: number): void {
        seen.push(id);
      }
    }
    registerClass(Box, "TestEffectBox");
    const view = await bed.add(new Box());
    view.skinName = "components.EffectItemViewSkin";
    view.setData({ id: ITEMS.book.id, count: 3 });
    // Nothing is awaited after setData: the inner view and the hook are both served within that
    // call.
    expect([view.itemView!.metaId, view.itemView!.count, seen]).toEqual([ITEMS.book.id, 3, [ITEMS.book.id]]);
  });

  it("MaterialItemView shows held over needed, red when short, and opens the item details on a tap", async () => {
    // The held number comes from the pack and the needed number from the entry's count. Holding 3
    // against 5 is short and gives red; against 2 it is enough and the colour changes.
    bed.pack.counts.set(ITEMS.book.id, 3);
    const view = await bed.add(new MaterialItemView());
    view.setData({ id: ITEMS.book.id, count: 5 });
    expect(view.labCount!.textFlow.map((r) => [r.text, r.style?.textColor ?? null])).toEqual([["3", 0xf2311d], ["/5", null]]);
    // The icon's own count stays hidden, since the holder's label already gives the amounts.
    expect(view.itemView!.labCount!.visible).toBe(false);
    view.setData({ id: ITEMS.book.id, count: 2 });
    expect(view.labCount!.textFlow[0].style?.textColor).toBe(0x5bb711);
    const shown: unknown[] = [];
    // Stands in for the details popup in the shape showPanel looks up: a class registered by name,
    // with a static instance that has a show method.
    class PanelItemDetails {
      static instance = { show: (data: unknown) => shown.push(data) };
    }
    registerClass(PanelItemDetails, "PanelItemDetails");
    await manualClock.frames(1);
    tap(view);
    // The popup gets the id alone, without the needed count.
    expect(shown).toEqual([{ id: ITEMS.book.id }]);
  });

  it("SourceItemList shows one icon per entry and replaces them", async () => {
    const list = await bed.add(new SourceItemList());
    list.setItems([{ id: ITEMS.book.id, count: 2 }, { id: ITEMS.ring.id, count: 1 }]);
    // The list builds its rows on later frames, not inside setItems, so they are read after two
    // frames.
    await manualClock.frames(2);
    // Looks at visible rows only, so a row that stays as a hidden child after the list shrinks
    // from two entries to one is not counted.
    const rows = () => Array.from({ length: list.list!.numChildren }, (_, i) => list.list!.getChildAt(i)!).filter((row) => row.visible);
    const shown = () => rows().map((row) => ((row as any).item as ItemView).metaId);
    expect(shown()).toEqual([ITEMS.book.id, ITEMS.ring.id]);
    list.setItems([{ id: ITEMS.gold.id, count: 100 }]);
    await manualClock.frames(2);
    expect(shown()).toEqual([ITEMS.gold.id]);
  });

  it("IRItem shows its row's held item with its level", async () => {
    const list = new List();
    list.itemRenderer = IRItem;
    // The renderer is given a held item, with metaId and level, and not the id and count pair that
    // SourceItemList takes.
    list.dataProvider = new ArrayCollection([{ metaId: ITEMS.ring.id, count: 1, level: 2 }]);
    await bed.add(list);
    await manualClock.frames(2);
    const row = list.getChildAt(0) as IRItem;
    expect([row.itemView!.metaId, row.itemView!.labAddition!.text]).toEqual([ITEMS.ring.id, "+2"]);
  });
});
