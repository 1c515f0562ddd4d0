// The minister scene's hire entries and list over the headless client with the real minister, player, pack and
// store services, the shipped tables, skins and texts: each hire state and condition text, and the order tab the
// list keeps in the per-account store.
import type { ItemRenderer } from "../../../engine/eui/ItemRenderer";
import { tap } from "../../../engine/testing/touch";
import { GameConfig } from "../../../app/GameConfig";
import { Dispatcher } from "../../../framework/Dispatcher";
import type { MessageBody } from "../../../net/protocolTypes";
import { dataCenterService } from "../../../core/DataCenterService";
import { ItemsTestbed } from "../../../core/items/itemsTestbed";
import { ministerService } from "../MinisterService";
import { MinisterHireItem } from "./MinisterHireItem";
import { MinisterList } from "./MinisterList";

/**
 * Replaced before each test; the helpers below read it when called, so they work on the current
 * test's bed.
 */
let bed: ItemsTestbed;

/**
 * Builds one minister record as the server would send it. Only the id, meta id and level vary;
 * equal values elsewhere keep the other fields from influencing the sort order.
 */
const card = (id: string, metaId: number, level: number): MessageBody => ({
  id, metaId, level, exploit: 0, grade: 0, peerage: 0, politics: 10, knowledge: 10, command: 10, politicsGrow: 1,
  knowledgeGrow: 1, commandGrow: 1, equips: ["", "", ""], skill_ids: [], politics_items: [], knowledge_items: [],
  command_items: [], skill_fail: 0, grow_fail: 0,
});

beforeEach(async () => {
  bed = await ItemsTestbed.start({ real: ["ministerService", "technologyService"] });
  // Five ministers in an order that is not sorted. Meta 110007 is the hired case below, while
  // 110013, 110006 and 110011 are absent and so count as not hired.
  bed.receive("WC_INIT_CARD_NOTIFY", {
    ministers: [card("m1", 110001, 5), card("m2", 110007, 3), card("m3", 110004, 9), card("m4", 110008, 3), card("m5", 110002, 5)],
  });
});

afterEach(async () => {
  await bed.dispose();
});

/**
 * Puts an entry on the stage, gives it its meta and waits for the bed to settle, so callers read
 * its state and labels after that work is done. The meta id must exist in the table.
 */
async function hireItem(metaId: number): Promise<MinisterHireItem> {
  const item = new MinisterHireItem();
  bed.stage.addChild(item);
  item.setData(GameConfig.getMinisterMeta(metaId)!);
  await bed.settle();
  return item;
}

const country = (id: number) => String(GameConfig.getCountryMeta(id)!.name);

describe("a hire entry", () => {
  // Area 1 against a cost of 1 shows the hire button and area 0 hides it, yet the state is
  // "out_of_hire" both times: the button depends on the condition, the state does not. The text's
  // arguments come as cost, value, cost, hence 10K, 2.50K and 10K for 2500 silver.
  it.each<[string, MessageBody, number, string, boolean, string]>([
    ["hired", {}, 110007, "in_hire", false, ""],
    ["area reached", { area: 1 }, 110013, "out_of_hire", true, "招募條件: 疆土達到1(1/1)"],
    ["area not reached", { area: 0 }, 110013, "out_of_hire", false, "招募條件: 疆土達到1(0/1)"],
    ["silver shortened", { silver: 2500 }, 110006, "out_of_hire", false, "招募條件: 消耗10K現金(2.50K/10K)"],
    ["bought at the black market", {}, 110011, "go", false, "招募條件: 消耗1頂級美酒(0/1)"],
  ])("%s", async (_case, info, metaId, state, canHire, text) => {
    bed.receive("WC_INIT_PLAYERINFO_NOTIFY", info);
    const item = await hireItem(metaId);
    expect([item.currentState, item.btnHire?.visible ?? false, item.labCondition?.text ?? ""]).toEqual([state, canHire, text]);
  });

  it("names the countries of a conquest, 0 while none is conquered", async () => {
    // Sent again without 110008, which the setup includes as m4; a hired minister's entry has no
    // condition text to check.
    bed.receive("WC_INIT_CARD_NOTIFY", { ministers: [card("m1", 110001, 5)] });
    const item = await hireItem(110008);
    expect([item.btnHire?.visible, item.labCondition?.text]).toEqual([false, `招募條件: 征服${country(7001)}(0/${country(7001)})`]);
  });

  it("raises MINISTER_HIRE with its meta from the hire button", async () => {
    bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { area: 1 });
    const item = await hireItem(110013);
    const seen: unknown[] = [];
    const listener = (e: { data: unknown }) => seen.push(e.data);
    Dispatcher.addEventListener("MINISTER_HIRE", listener, null);
    tap(item.btnHire!);
    // Removed before the check, so a failing expectation cannot leave the listener registered on
    // the dispatcher.
    Dispatcher.removeEventListener("MINISTER_HIRE", listener, null);
    // Comparing the whole array also proves that one tap raises the event exactly once.
    expect(seen).toEqual([{ meta: GameConfig.getMinisterMeta(110013) }]);
  });
});

describe("the list tab", () => {
  // Finds the row by its itemIndex, so the result does not depend on the order of the children; a
  // missing tab throws at once instead of failing later in the tap.
  function orderTab(list: MinisterList, index: number): ItemRenderer {
    for (let i = 0; i < list.tabOrder!.numChildren; i++) {
      const row = list.tabOrder!.getChildAt(i) as ItemRenderer;
      if (row.itemIndex === index) return row;
    }
    throw new Error(`no order tab ${index}`);
  }

  it("sorts the service's own list by quality, level and meta id for every order tab, and stores the tab", async () => {
    // Stored before the list is created, so that activating the list picks it up. The value 2
    // tells a restored tab from the fallback, which would be 0.
    dataCenterService.ministerOrder = 2;
    const list = new MinisterList();
    bed.stage.addChild(list);
    list.active();
    await bed.settle();
    expect(list.tabOrder!.selectedIndex).toBe(2);
    const order = () => ministerService.ministers.map((m) => m.metaId);
    // An identity check: the list shows the service's own array, not a copy, so sorting is visible
    // in the service as well.
    expect((list.list!.dataProvider as unknown as { source: unknown }).source).toBe(ministerService.ministers);
    // Both level 3 ministers stand ahead of the level 9 one, so level alone does not decide.
    // Within the equal levels 3 and 5 the higher meta id comes first.
    expect(order()).toEqual([110008, 110007, 110004, 110002, 110001]);
    // Starting from tab 2, each tap changes the stored index while the order stays the same.
    for (const index of [0, 1]) {
      tap(orderTab(list, index));
      await bed.settle();
      expect([dataCenterService.ministerOrder, order()]).toEqual([index, [110008, 110007, 110004, 110002, 110001]]);
    }
    expect(list.labCount!.text).toBe(`部下數量：5/${ministerService.getMinisterSeat()}`);
  });
});
