// The item details on the root stage of the headless client, over the shipped tables and texts.
import { GameConfig } from "../../app/GameConfig";
import { PanelItemDetails } from "./PanelItemDetails";
import { PopupsTestbed } from "./popupsTestbed";

/**
 * Opened afresh for each test by the hooks below, so what is on the popup layer in one test does
 * not carry over to the next.
 */
let bed: PopupsTestbed;

beforeEach(async () => {
  bed = await PopupsTestbed.start();
});

afterEach(async () => {
  // Disposal comes before the mocks are restored, so a console spy set by a test still covers the
  // teardown.
  await bed.dispose();
  vi.restoreAllMocks();
});

/**
 * The testbed settles after `show` resolves, so the assertions read a popup that has finished its
 * deferred work.
 */
async function show(id: number): Promise<PanelItemDetails> {
  const panel = PanelItemDetails.instance;
  await panel.show({ id });
  await bed.settle();
  return panel;
}

describe("PanelItemDetails", () => {
  it.each([
    [600111, "神秘信物", 5, 25],
    [600300, "玫瑰", 1, 25],
    [1, "鑽石", 4, 25],
  ])("item %i: %s in the colour of quality %i, size %i, with its intro and origin", async (id, name, quality, size) => {
    const panel = await show(id);
    const meta = GameConfig.getItemMeta(id)!;
    expect(panel.dialog!.labTitle!.text).toBe("道具詳情");
    expect(panel.dialog!.skinType).toBe(1);
    // The panel gives the item view a count of 0, for which its count label must stay hidden.
    expect([panel.itemView!.metaId, panel.itemView!.labCount!.visible]).toEqual([id, false]);
    expect([panel.labName!.text, panel.labName!.textColor, panel.labName!.size]).toEqual([name, GameConfig.QUALITY_COLORS[quality], size]);
    expect([panel.labIntro!.text, panel.labOrigin!.text]).toEqual([String(meta.intro ?? ""), String(meta.origin ?? "")]);
    expect(panel.scroller!.viewport!.scrollV).toBe(0);
  });

  it("takes the smaller size for a name of six characters or more", async () => {
    // Seven characters, so past the limit of six. The table's record is changed in place before
    // `show` looks it up.
    GameConfig.getItemMeta(600300)!.name = "一朵很紅的玫瑰";
    expect((await show(600300)).labName!.size).toBe(23);
  });

  it("shows an empty view, with a warning, for an item the table lacks", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const panel = await show(123);
    // Without a record the item view gets id 0 instead of 123, and each text falls back to an
    // empty string.
    expect([panel.itemView!.metaId, panel.labName!.text, panel.labIntro!.text]).toEqual([0, "", ""]);
    expect(warn).toHaveBeenCalledWith("PanelItemDetails: no item 123");
  });
});
