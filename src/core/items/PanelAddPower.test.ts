// The refill popup on the root stage of the headless client, with the real pack.
import { tap } from "../../engine/testing/touch";
import type { ItemRenderer } from "../../engine/eui/ItemRenderer";
import { GameConfig } from "../../app/GameConfig";
import { getService } from "../../app/services";
import type { IRAddPower } from "./IRAddPower";
import { ItemsTestbed } from "./itemsTestbed";
import { PanelAddPower } from "./PanelAddPower";

let bed: ItemsTestbed;
const panel = () => PanelAddPower.instance;
const REFILLS = [600106, 600107, 600108];

beforeEach(async () => {
  bed = await ItemsTestbed.start();
  // 600107 is left out on purpose: it is still listed, as a refill with none held.
  bed.receive("WC_INIT_ITEM_Notify", { items: [{ id: "it-7", metaId: 600106, count: 2 }, { id: "it-9", metaId: 600108, count: 1 }] });
});

afterEach(async () => {
  await bed.dispose();
});

/**
 * Without a prince a use goes out as an item request; with one it goes to the prince service.
 */
async function open(prince: { id: string } | null = null): Promise<void> {
  await panel().show(REFILLS, prince);
  await bed.settle();
}

/**
 * Keeps the renderers that hold an item and sorts them by item index, so rows()[n] is the nth
 * refill whatever the child order.
 */
function rows(): IRAddPower[] {
  const list = panel().list!;
  const out: (ItemRenderer & IRAddPower)[] = [];
  for (let i = 0; i < list.numChildren; i++) out.push(list.getChildAt(i) as ItemRenderer & IRAddPower);
  return out.filter((r) => r.itemIndex >= 0).sort((a, b) => a.itemIndex - b.itemIndex);
}

/**
 * The second value is the icon's own count label, which stays hidden because the row shows the
 * count in a label of its own.
 */
const shown = () => rows().map((r) => [r.item!.metaId, r.item!.labCount!.visible, r.labCnt!.text, r.btnUse!.enabled]);

describe("PanelAddPower on the root stage", () => {
  it("lists the refills with the counts held, the use off for none held", async () => {
    await open();
    expect(panel().dialog!.labTitle!.text).toBe("使用道具");
    expect(panel().dialog!.skinType).toBe(1);
    expect(shown()).toEqual([[600106, false, "2", true], [600107, false, "0", false], [600108, false, "1", true]]);
    const meta = GameConfig.getItemMeta(600106)!;
    expect([rows()[0].labName!.text, rows()[0].labName!.textColor, rows()[0].labEffect!.text]).toEqual([meta.name, GameConfig.QUALITY_COLORS[1], meta.intro]);
  });

  it("uses one piece of a refill, and reads the counts again after the reply", async () => {
    await open();
    tap(rows()[0].btnUse!);
    // The request names the piece held, "it-7", not the meta id.
    expect(bed.sent).toEqual([{ name: "CW_ITEM_USE_Request", body: { id: "it-7", count: 1, targetId: "" } }]);
    bed.receive("WC_UPDATE_ITEM_Notify", { id: "it-7", metaId: 600106, count: 1 });
    // The new count has arrived, but the open list still shows 2; only the reply to the use makes
    // it read the counts again.
    expect(shown()[0]).toEqual([600106, false, "2", true]);
    bed.receive("WC_ITEM_USE_Response");
    await bed.settle();
    expect(shown()[0]).toEqual([600106, false, "1", true]);
  });

  it("keeps the counts after a refused use", async () => {
    await open();
    tap(rows()[2].btnUse!);
    // The refusal comes without an item update, so the one piece must still be shown as usable.
    bed.receive("WC_ITEM_USE_Response", { error: 6 });
    await bed.settle();
    expect(shown()[2]).toEqual([600108, false, "1", true]);
  });

  it("refills a prince's vigor through the prince service", async () => {
    const addActivity = vi.fn();
    // Replaces the method on the registered service, so the call is recorded and sends nothing
    // itself.
    Object.assign(getService("princeService")!, { addActivity });
    await open({ id: "p7" });
    tap(rows()[2].btnUse!);
    // The prince service gets the prince's id and the item's meta id, and no item request goes out
    // beside it.
    expect([addActivity.mock.calls, bed.sent]).toEqual([[["p7", 600108]], []]);
  });

  it("answers nothing and closes on its close button", async () => {
    await open();
    tap(panel().dialog!.btnClose!);
    await bed.settle();
    expect([bed.panels, bed.sent]).toEqual([[], []]);
  });
});
