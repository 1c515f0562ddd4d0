/*
 * Drives the pack service through server messages on a core bed and checks the counts, events,
 * badges and requests that follow. Most tests begin with login, which delivers the player record
 * and the starting items, and then send single item notices. A listener and a replaced shop method
 * record the side effects, while the bed collects badges and sent requests.
 */
import { Int64 } from "../engine/core/Int64";
import { EventNames } from "../app/EventNames";
import { startCoreBed, type CoreBed, type FakeCampaign, type FakeMinisters } from "./coreTestbed";
import type { ItemChange, PackService } from "./PackService";

let bed: CoreBed;
let pack: PackService;
/**
 * One line per item event: type, id and count, or the type alone when the event carries no item,
 * as for a deletion.
 */
let changes: string[];
let shopReports: number;

beforeEach(async () => {
  bed = await startCoreBed();
  pack = bed.service("packService");
  changes = [];
  pack.addEventListener(EventNames.UPDATE_ITEM, (e: { data: ItemChange }) => {
    const it = e.data.item;
    changes.push(it ? `${e.data.type} ${it.id} ${it.count}` : `${e.data.type}`);
  });
  shopReports = 0;
  // Replaces the shop's own method, so the count tells how often the pack asks the shop to report
  // again.
  Object.assign(bed.service("shopService"), { updateBadge: () => shopReports++ });
  // The combinations' badge is only counted once a 7001 feature can be.
  bed.service<FakeCampaign>("battleService").country = { id: 7002 };
});

afterEach(() => bed.stop());

const item = (id: string, metaId: number, count: number, level = 0) => ({ id, metaId, count, level, exp: 0 });
/**
 * A notice carries the item's new total, not the difference: 7 after 2 means five more.
 */
const update = (body: ReturnType<typeof item>) => bed.receive("WC_UPDATE_ITEM_Notify", body);
/**
 * The latest count reported for the badge, or undefined if it was never reported.
 */
const badge = (id: number) => bed.badges.filter((b) => b.id === id).at(-1)?.count;

/**
 * The player record goes first, as the currencies are read from it. The given fields come last in
 * the spread and so override the zeros.
 */
function login(items: ReturnType<typeof item>[], info: Record<string, unknown> = {}): void {
  bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { gold: 0, silver: 0, mineral: 0, troops: 0, ...info });
  bed.receive("WC_INIT_ITEM_Notify", { items });
}

describe("counts held", () => {
  it("reads the currencies from the player record, silver, mineral and troops as 64-bit, the rest from the items", () => {
    const big = Int64.fromBits(5, 2);
    login([item("a", 600001, 2), item("b", 600001, 3), item("c", 600002, 1)], { gold: 70, silver: big, mineral: 8000, area: 4, emerald: 9, troops: 12 });
    const counts = [1, 2, 3, 4, 5, 6, 600001, 600002, 600010].map((id) => pack.getCountByMetaId(id));
    // Compared as text because the list mixes plain numbers and 64-bit values. The 5 is the sum of
    // two stacks, 2 and 3, and an item not held counts 0.
    expect(counts.map(String)).toEqual(["70", big.toString(), "8000", "4", "9", "12", "5", "1", "0"]);
    expect(counts.map((c) => c instanceof Int64)).toEqual([false, true, true, false, false, true, false, false, false]);
    expect((pack.getCountByMetaId(2) as Int64).add(10).toString()).toBe(big.add(10).toString());
  });

  it("looks items up by instance, table id and type; equipment worn by another minister is left out", () => {
    login([item("a", 600001, 2), item("t1", 600010, 1), item("t2", 600011, 1), item("b", 600001, 1)]);
    const ministers = bed.service<FakeMinisters>("ministerService");
    // The equipment check reads the same worn list, so the two cannot disagree.
    const minister = (id: string, worn: string[]) => ({ id, metaId: 1, level: 1, worn, isEquipedItem: (itemId: string) => worn.includes(itemId) });
    ministers.ministers = [minister("m1", ["t1"]), minister("m2", [])];
    expect([pack.getItemById("b")?.count, pack.getItemById("x"), pack.getItemByMetaId(600001)?.id]).toEqual([1, null, "a"]);
    expect(pack.getItemArrByMetaId(600001).map((i) => i.id)).toEqual(["a", "b"]);
    // The look-up by a single type does not care who wears an item, so t1 is listed although m1
    // has it on.
    expect(pack.getItemsByType(11).map((i) => i.id)).toEqual(["t1", "t2"]);
    // Without a minister t1 is left out, being worn by m1; the next line asks on behalf of m1 and
    // gets it back. The result there follows the order of the items held, not that of the types
    // asked for.
    expect(pack.getItemsByTypes([11]).map((i) => i.id)).toEqual(["t2"]);
    expect(pack.getItemsByTypes([11, 1], ministers.ministers[0]).map((i) => i.id)).toEqual(["a", "t1", "t2", "b"]);
    expect(pack.getList((i) => i.count > 1).map((i) => i.id)).toEqual(["a"]);
  });
});

describe("item notices", () => {
  it("add, fill and delete items with their events, count single items as new treasures, and refresh the badges", () => {
    login([item("a", 600001, 2)]);
    update(item("a", 600001, 7));
    update(item("t1", 600010, 1));
    update(item("n", 600002, 4));
    update(item("a", 600001, 0));
    // Deleting an item that is not held must raise no event, so five notices give four lines.
    update(item("gone", 600001, 0));
    expect(changes).toEqual(["1 a 7", "2 t1 1", "2 n 4", "0"]);
    // Both t1 and n are new, but n arrives as a stack of 4 and is no treasure.
    expect([pack.itemList.map((i) => i.id), pack.newItemValue, pack.newTreasure.map((t) => t.id)]).toEqual([["t1", "n"], 2, ["t1"]]);
    expect([badge(21400), shopReports]).toEqual([2, 4]);
  });

  it("ignore a notice with an error", () => {
    login([item("a", 600001, 2)]);
    // The count of 0 would delete the item if the error were overlooked.
    bed.receive("WC_UPDATE_ITEM_Notify", { ...item("a", 600001, 0), error: 6 });
    expect([pack.getCountByMetaId(600001), changes]).toEqual([2, []]);
  });

  it("record what each fill changed: a new item counts from 0, and the game login's items record nothing", () => {
    login([item("a", 600001, 2)]);
    expect(pack.getItemById("a")!.fieldsModified).toEqual([]);
    update(item("n", 600002, 4, 1));
    // Only fields that differ from their starting value are recorded; exp arrives as 0 and so does
    // not appear.
    expect(pack.getItemById("n")!.fieldsModified).toEqual([
      { field: "id", value: "n", oldValue: "" }, { field: "metaId", value: 600002, oldValue: 0 },
      { field: "count", value: 4, oldValue: 0 }, { field: "level", value: 1, oldValue: 0 },
    ]);
  });
});

describe("gains since they were last read", () => {
  it("a rise of 5 then of 3 reads 8, and a second read 0; a fall in between takes nothing off", () => {
    login([item("a", 600001, 1), item("b", 600001, 1)]);
    update(item("a", 600001, 6));
    update(item("a", 600001, 4));
    update(item("a", 600001, 7));
    update(item("b", 600001, 2));
    // Item a rises by 5 (1 to 6), falls to 4, then rises by 3 (4 to 7), and b adds 1, which makes
    // 9. Reading empties the tally, so the second read gives 0.
    expect(pack.getAddItem(600001)).toEqual({ id: 600001, count: 9 });
    expect(pack.getAddItem(600001)).toEqual({ id: 600001, count: 0 });
  });

  it("a rise read by another reader is gone for the next one", () => {
    login([item("a", 600001, 1)]);
    update(item("a", 600001, 4));
    // Taken directly from the item, this uses up the rise of 3, so the later step from 4 to 5
    // leaves 1 for the pack and not 4.
    expect(pack.getItemById("a")!.takeRise()).toBe(3);
    update(item("a", 600001, 5));
    expect(pack.getAddItem(600001).count).toBe(1);
  });

  it("counts single items by their new pieces, by type per item, and splits a chest's single items", () => {
    login([item("a", 600001, 1)]);
    update(item("t1", 600010, 1));
    update(item("t2", 600010, 1));
    update(item("a", 600001, 3));
    update(item("m", 600002, 2));
    // Two pieces of the same table id stay two entries here, whereas getAddItem below adds them up
    // to 2.
    expect(pack.getAddItemByType(11)).toEqual([{ id: 600010, count: 1 }, { id: 600010, count: 1 }]);
    // The single items read just above are listed again, but the rise of 600001 is used up by this
    // call, so type 1 has nothing left at the end.
    expect(pack.getRandomAddItems(1)).toEqual([{ id: 600001, count: 2 }, { id: 600010, count: 1 }, { id: 600010, count: 1 }, { id: 600002, count: 2 }]);
    expect(pack.getAddItem(600010)).toEqual({ id: 600010, count: 2 });
    expect(pack.getAddItemByType(1)).toEqual([]);
  });
});

describe("combining", () => {
  // The rows sit on the limits: 3 parts and 500 silver are enough for 600003, and one less of
  // either is not.
  it.each([
    ["materials and silver held", 3, 500, [true, false], 1],
    ["one material short", 2, 500, [false, false], 0],
    ["silver short", 3, 499, [false, false], 0],
    ["enough silver for the silver-only combination too", 3, 1000, [true, true], 2],
  ])("%s", (_case, parts, silver, can, count) => {
    login([item("p", 600002, parts)], { silver: Int64.from(silver) });
    expect([pack.checkCombine(600003), pack.checkCombine(600004)]).toEqual(can);
    // Each combination is measured against the whole purse. In the last row 1000 silver counts for
    // both, although making one would leave too little for the other.
    expect(pack.getCombinableCount()).toBe(count);
    expect(badge(21420)).toBe(count);
  });

  it("lists every combination, held or not, and sends a combination only when it is covered", () => {
    login([item("p", 600003, 2), item("q", 600002, 3)], { silver: 600 });
    // A combination whose result is not held still gets a row, with an empty id and count 0.
    expect(pack.getCombinableItems().map((i) => [i.id, i.metaId, i.count])).toEqual([["p", 600003, 2], ["", 600004, 0]]);
    // 600 silver is too little for 600004, and 600001 is not the result of any combination, so
    // both give false.
    expect([pack.combineItem(600004), pack.combineItem(600003), pack.checkCombine(600001)]).toEqual([false, true, false]);
    // The request names the combination by its own id, not by the table id of the item made.
    expect(bed.sent).toEqual([{ name: "CW_ITEM_COMPOSE_Request", body: { combineId: 1 } }]);
    // Badges reported so far are skipped, so only those caused by the response are compared.
    const before = bed.badges.length;
    bed.receive("WC_ITEM_COMPOSE_Response");
    expect(bed.badges.slice(before).map((b) => b.id)).toEqual([21400, 21420]);
  });
});

describe("requests and effects", () => {
  it("sends use and strengthen requests; a use of no piece sends nothing", () => {
    pack.useItem("a", 2);
    pack.useItem("a", 0);
    pack.useItem("b", 1, "m1");
    pack.itemUpgrade("t1", "m1", ["x", "y"]);
    pack.setNowItem(600001, 2, "m1");
    // Five calls leave three requests: the use of 0 pieces is dropped, and setNowItem only
    // remembers its values. A use without a target sends an empty targetId.
    expect(bed.sent).toEqual([
      { name: "CW_ITEM_USE_Request", body: { id: "a", count: 2, targetId: "" } },
      { name: "CW_ITEM_USE_Request", body: { id: "b", count: 1, targetId: "m1" } },
      { name: "CW_EquipStrengthen_REQUEST", body: { item_id: "t1", minister_id: "m1", material: ["x", "y"] } },
    ]);
    expect(pack.nowItem).toEqual({ metaId: 600001, count: 2, targetId: "m1" });
  });

  // The sign stands outside the font tag and the number inside is absolute. The colour is padded
  // to six digits, as 0x00ff00 alone would print as ff00. A level whose buffers are all 0 gives an
  // empty text, while a level the skill does not have gives null.
  it.each([
    ["joined by line breaks, zero buffers left out, absolute values", 1, undefined, null, "商業+5%\n工業-3"],
    ["in the colour's font tag", 1, ", ", 0x00ff00, "商業+<font color='#00ff00'>5</font>%, 工業-<font color='#00ff00'>3</font>"],
    ["as a list for an empty separator", 1, "", null, ["商業+5%", "工業-3"]],
    ["empty when every buffer is 0", 2, undefined, null, ""],
    ["none for a level the skill lacks", 3, undefined, null, null],
  ])("gives the item's effects %s", (_case, level, separator, color, expected) => {
    expect(pack.getItemEffect(600010, level, separator, color)).toEqual(expected);
  });

  it("gives no effects for an item without a skill", () => {
    expect(pack.getItemEffect(600011, 1)).toBeNull();
  });
});
