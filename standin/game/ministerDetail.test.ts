import { loadLoginNotices, loadWorldFixture } from "./GameSockets";
import { DETAIL_HOLDINGS, giveDetailHoldings } from "./ministerDetail";
import { loadMinisterFixture, MINISTER_ERRORS as E, MinisterState } from "./ministers";
import type { Outcome } from "./PlayerWorld";
import { PlayerWorld } from "./PlayerWorld";
import { gameTables } from "./tables";

const NOW = 1_700_000_000;
const notices = loadLoginNotices();
let world: PlayerWorld;
let s: MinisterState;

beforeEach(() => {
  world = new PlayerWorld(notices, loadWorldFixture(), NOW, gameTables());
  giveDetailHoldings(world);
  s = new MinisterState(world, loadMinisterFixture(), NOW);
  world.loginNotices(s.loginNotices(notices, NOW));
});

const m = (id: string) => s.ministers.find((x) => x.id === id)!;
/**
 * Sums over all stacks of a table id, since the world's own items may share it with the holdings.
 */
const held = (metaId: number) => world.items.filter((i) => i.metaId === metaId).reduce((n, i) => n + i.count, 0);
const names = (o: Outcome) => (o.notices ?? []).map((n) => n.name);

describe("the detail holdings", () => {
  it("join a world once, under ids of their own, and go out with the initial items", () => {
    // The setup has already given the holdings to this world, so this second call must add
    // nothing.
    giveDetailHoldings(world);
    const ours = world.items.filter((i) => i.id.startsWith("md-"));
    expect(ours.map((i) => [i.metaId, i.count])).toEqual(DETAIL_HOLDINGS.map((h) => [h.metaId, h.count]));
    const initial = world.loginNotices(notices).find((n) => n.name === "WC_INIT_ITEM_Notify")!.body.items;
    expect(initial.filter((i: { id: string }) => i.id.startsWith("md-"))).toHaveLength(DETAIL_HOLDINGS.length);
  });

  it("are all rows of the item table: books, treasures of type 14 and equipment of the three slot types", () => {
    const types = DETAIL_HOLDINGS.map((h) => gameTables().items[String(h.metaId)]?.type);
    // The types follow the order of the holdings: two books, ten treasures, then one piece for
    // each equipment slot.
    expect(types).toEqual([1, 1, 14, 14, 14, 14, 14, 14, 14, 14, 14, 14, 11, 12, 13]);
  });
});

describe("the detail scene's requests on the holdings", () => {
  it("levels a minister up for silver and tells the client the card first", () => {
    const out = s.upgrade("m6", 1);
    // One level from 10 to 11 costs 3000 of the 20000 silver.
    expect([out.error, names(out), m("m6").level, world.info().silver]).toEqual([0, ["WC_UPDATE_CARD_NOTIFY", "WC_UPDATE_PLAYERINFO_NOTIFY"], 11, 20000 - 3000]);
  });

  it("breaks through at a sure chance and fails at a low one, counting the failure; both take the books and honour", () => {
    const first = s.growBreak("m1", 0);
    // The first attempt raises the qualification from 1 to 2 and leaves two books and 80 honour.
    expect([first.error, first.reply, m("m1").politicsGrow, held(600005), m("m1").exploit]).toEqual([0, { type: 0, value: 1 }, 2, 2, 80]);
    // Qualification 2 from 1 at hire: ceil(1 / 3 x 100) = 34 percent, below the stand-in's sure chance.
    const second = s.growBreak("m1", 0);
    // The failure still costs one book and 30 honour. Politics has the lowest seven bits of the
    // counter word, so one failure reads as 1.
    expect([second.error, second.reply, m("m1").politicsGrow, m("m1").grow_fail, held(600005), m("m1").exploit]).toEqual([0, { type: 0, value: 0 }, 2, 1, 1, 50]);
  });

  it("answers a skill level with the server's no at a low chance, and refuses levels out of order or past the table", () => {
    // 50005 is at level 3; level 4 has a 40 percent chance.
    const low = s.learnSkill("m6", 50005004);
    // The failure counter of skill 50005 starts at bit 7 x (5 - 1) = 28. The 4000 silver are gone
    // although the level was not learned.
    expect([low.error, low.reply, m("m6").skill_fail, world.info().silver]).toEqual([0, { skillId: 50005004, result: false }, 1n << 28n, 20000 - 4000]);
    expect(m("m6").skill_ids).toContain(50005003);
    // Level 6 is asked for while the skill is still at level 3, and only the next level may be
    // learned.
    expect(s.learnSkill("m6", 50005006).error).toBe(E.SKILL_ORDER);
    expect(s.learnSkill("m6", 50006003).reply).toEqual({ skillId: 50006003, result: true });
    // Writes the player's silver directly, so the next refusal is about the cost: a first level of
    // an unlearned skill is in order.
    world.changes.silver = 0;
    expect(s.learnSkill("m6", 50001001).error).toBe(E.NO_SILVER);
  });

  it("gives ten treasures of a tier: the items go, the ability rises by the tier's value", () => {
    const before = m("m6").knowledge;
    // Position 4 is ability 1 (knowledge) at tier 0. Ten pieces at 25 each raise it by 250 and
    // leave 2 of the 12.
    const out = s.giveItem("m6", 4 * 1 + 0, 10);
    expect([out.error, names(out)]).toEqual([0, ["WC_UPDATE_ITEM_Notify", "WC_UPDATE_CARD_NOTIFY"]]);
    expect([m("m6").knowledge_items, m("m6").knowledge - before, held(600015)]).toEqual([[10, 0, 0, 0], 250, 2]);
    // Two pieces are left, so a gift of three is refused as a whole.
    expect(s.giveItem("m6", 4 * 1 + 0, 3).error).toBe(E.NO_ITEMS);
  });

  it("puts equipment on the slot of its type, takes it off, and moves a piece another minister wears", () => {
    const ring = world.items.find((i) => i.metaId === 600403)!.id;
    // The slot follows from the item's type: 11 goes to the first slot, and 12, the glasses below,
    // to the second.
    expect([s.giveEquipment("m6", ring).error, m("m6").equips]).toEqual([0, [ring, "", ""]]);
    const glasses = world.items.find((i) => i.metaId === 600404)!.id;
    s.giveEquipment("m6", glasses);
    expect(m("m6").equips).toEqual([ring, glasses, ""]);
    expect([s.removeEquipment("m6", 0).error, m("m6").equips]).toEqual([0, ["", glasses, ""]]);
    // The slot was emptied a line ago, and taking off nothing is a bad parameter.
    expect(s.removeEquipment("m6", 0).error).toBe(E.BAD_PARAMETER);
    // it-5 is m7's: worn by m6 now, it leaves m7's slot, and m7's card is sent too.
    const moved = s.giveEquipment("m6", "it-5");
    // The card of the minister who loses the piece goes out before that of the one who gains it.
    expect([names(moved), m("m6").equips[0], m("m7").equips[0]]).toEqual([["WC_UPDATE_CARD_NOTIFY", "WC_UPDATE_CARD_NOTIFY"], "it-5", ""]);
  });
});
