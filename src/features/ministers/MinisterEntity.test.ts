/*
 * Checks the minister record on its own: filling it from a card body, tracking its changes, and
 * the figures it works out from them. `make` builds a loose record, while `t.cards` fills the
 * service's own list; the difference matters for fates, whose bonus changes with the ministers in
 * that list. Technologies, the pack and the alliance are set on `t` before a value is read, and
 * the ability and cost methods work it out anew at each call.
 */
import { Int64 } from "../../engine/core/Int64";
import { EventNames } from "../../app/EventNames";
import type { AbilityField } from "./ministerRules";
import { MinisterEntity, type FieldChange } from "./MinisterEntity";
import { card, startMinisterTestbed, type MinisterTestbed } from "./ministerTestbed";

let t: MinisterTestbed;
beforeEach(() => {
  t = startMinisterTestbed();
});
afterEach(() => t.stop());

/**
 * The record is filled by `inject` and not added to the service's list. Fields left out take the
 * defaults of `card`, among them the id "m1".
 */
const make = (fields: Record<string, unknown>) => {
  const m = new MinisterEntity();
  m.inject(card(fields));
  return m;
};

describe("filling a minister record", () => {
  it("flips the office class, takes the meta and its quality, and sums the battle value with learned skills", () => {
    const m = make({ grade: 10, politics: 100, knowledge: 50, command: 25, skill_ids: [50001002, 50003005] });
    expect([m.grade, m.meta?.id, m.quality]).toEqual([0, 110001, 1]);
    expect(m.battleValue).toBe(175 + 25 + 100);
  });

  // The two forms mirror each other around 5: the client's class is 10 minus the wire's, so a
  // higher class on the wire is a lower number here.
  it.each([[10, 0], [0, 10], [9, 1], [1, 9]])("wire grade %i is client grade %i", (wire, client) => {
    expect(make({ grade: wire }).grade).toBe(client);
  });

  // The second fill names only skill 50001, so `inject` writes slot 0 and leaves slot 2 at level
  // 5. A skill missing from a body is not reset to 0.
  it("fills nine skill slots from skill_ids and keeps a learned level when a later fill leaves it out", () => {
    const m = make({ skill_ids: [50003005] });
    expect(m.skills.map((s) => [s.id, s.level])).toEqual([
      [50001, 0], [50002, 0], [50003, 5], [50004, 0], [50005, 0], [50006, 0], [50007, 0], [50008, 0], [50009, 0],
    ]);
    m.inject(card({ skill_ids: [50001001] }));
    expect([m.getSkillLevel(50001), m.getSkillLevel(50003), m.skills.length]).toEqual([1, 5, 9]);
    expect(m.getSkill(50003)?.getNextSkillId()).toBe(50003006);
  });

  it("takes quality 0 for a table row without one", () => {
    const m = make({ metaId: 110005 });
    expect([m.quality, m.getNextExploit("politics")]).toEqual([0, 0]);
  });
});

describe("changes of a filled record", () => {
  const changes = (m: MinisterEntity) => m.fieldsModified.map((c) => c.field);

  // The listener is added after the first fill, and `inject` empties `fieldsModified` before it
  // writes, so both lists hold the second fill alone. The two Int64 values are separate objects
  // with equal contents and must not count as a change.
  it("records and raises a real change of a plain field, with the office class compared in the client's form", () => {
    const m = make({ grade: 5, exploit: 10, skill_fail: Int64.from(3) });
    const raised: FieldChange[] = [];
    m.addEventListener(EventNames.MINISTER_PROPS_MODIFIED, (e: { data: FieldChange }) => raised.push(e.data));
    m.inject(card({ grade: 5, exploit: 30, skill_fail: Int64.from(3) }));
    const plain = m.fieldsModified.filter((c) => !Array.isArray(c.value));
    expect(plain).toEqual([{ field: "exploit", value: 30, oldValue: 10 }]);
    expect(raised).toEqual(m.fieldsModified);
  });

  it("always counts the lists of the notice as changed", () => {
    const m = make({});
    m.inject(card({}));
    expect(changes(m).sort()).toEqual(["command_items", "equips", "knowledge_items", "politics_items", "skill_ids"]);
  });

  it.each([
    ["a promotion lowers the client grade", { grade: 6 }, { field: "grade", value: 4, oldValue: 5 }],
    ["a 64-bit field by value", { skill_fail: Int64.from(4) }, { field: "skill_fail", value: Int64.from(4), oldValue: Int64.from(3) }],
  ])("%s", (_case, update, change) => {
    const m = make({ grade: 5, skill_fail: Int64.from(3) });
    m.inject(card({ grade: 5, skill_fail: Int64.from(3), ...update }));
    expect(m.fieldsModified.filter((c) => c.field === change.field)).toEqual([change]);
  });

  // `quality` has a getter and no setter, so `onInject` returns before the body's value goes any
  // further. `battleValue` is a plain field summed again after the fill, so the 1 gives way to 24
  // from the card's defaults.
  it("does not let a body write what the record works out", () => {
    const m = make({ quality: 4, battleValue: 1 } as Record<string, unknown>);
    expect([m.quality, m.battleValue]).toEqual([1, 24]);
  });
});

describe("abilities by source", () => {
  // Level 11, specialty politics, peerage 1 (+2 qualification), class 5 (+40), treasures [2, 0, 1] of politics,
  // an item at level 0 in the politics slot, technology 401010 researched (+10 percent of politics).
  const fields = {
    level: 11, politicsGrow: 3, knowledgeGrow: 2, commandGrow: 1, peerage: 1, grade: 5, politics_items: [2, 0, 1, 0], equips: ["e1", "", ""],
  };
  beforeEach(() => {
    t.pack.items.set("e1", { id: "e1", metaId: 610001, level: 0 });
    t.techs([{ id: 401010, level: 1 }]);
  });

  // `getClassifyAbility` adds seven terms, shown here as six sources because "treasure" takes in
  // the equipment. For politics 110 + 155 + 40 + 11 + 0 + 3 = 319, where 11 is 10 percent of the
  // initial 110.
  it.each([
    ["politics", { init: 110, treasure: 155, office: 40, tech: 11, union: 0, fate: 3, all: 319 }],
    ["knowledge", { init: 48, treasure: 0, office: 40, tech: 0, union: 0, fate: 0, all: 88 }],
    ["command", { init: 36, treasure: 0, office: 40, tech: 0, union: 0, fate: 0, all: 76 }],
  ] as const)("%s", (field, expected) => {
    const m = make(fields);
    t.cards([card(fields)]);
    const f = field as AbilityField;
    const bySource = Object.fromEntries(MinisterEntity.abilityFields.map((s) => [s, m.getAbility(f, s)]));
    expect({ ...bySource, all: m.getClassifyAbility(f) }).toEqual(expected);
  });

  it("sums the three abilities", () => {
    t.cards([card(fields)]);
    expect(t.ministers.getById("m1")!.getAllAbility()).toBe(319 + 88 + 76);
  });

  it("adds alliance technologies only with an alliance that is loaded", () => {
    t.union.additions = { 404002: 20 };
    const m = make(fields);
    expect(m.getUnionAbility("politics")).toBe(0);
    t.main.playerInfo.union_id = 7;
    expect(m.getUnionAbility("politics")).toBe(0);
    t.union.union = { id: 7 };
    expect(m.getUnionAbility("politics")).toBe(22);
  });

  // With the same fields but without 110003 the table above has 3 and 0. The bonus can therefore
  // change when another minister joins the list, with no new fill of this record.
  it("counts a type-1 fate once all its members are owned", () => {
    t.cards([card(fields), card({ id: "m3", metaId: 110003, level: 150 })]);
    const m = t.ministers.getById("m1")!;
    expect([m.getFateAbility("politics"), m.getFateAbility("knowledge")]).toEqual([8, 2]);
  });

  it("reads a stronger item's buffers from the next skill level", () => {
    t.pack.items.set("e1", { id: "e1", metaId: 610001, level: 1 });
    const m = make(fields);
    expect([m.getEquipAbility("politics"), m.getEquipAbility("knowledge"), m.getAdditionSkillLevel(50001)]).toEqual([60, 45, 2]);
  });
});

describe("costs and chances", () => {
  // The technology and the position each take 100 off the base of 1000. They add up to 800, while
  // applying one after the other would leave 810. Level 3 has no cost row and gives 0.
  it("raises the level cost by the technology and the position that the minister holds", () => {
    const m = make({});
    expect(m.getNextLevelCondition()).toBe(1000);
    t.techs([{ id: 402002, level: 1 }]);
    expect(m.getNextLevelCondition()).toBe(900);
    t.cards([card({})]);
    t.server.receive("WC_INIT_OFFICER_NOTIFY", { positions: [{ id: 2, ministerId: "m1" }] });
    expect(t.ministers.getById("m1")!.getNextLevelCondition()).toBe(800);
    expect(make({ level: 3 }).getNextLevelCondition()).toBe(0);
  });

  it.each([
    ["no technology", [], 110001, 3, 40],
    ["with technology 402015", [{ id: 402015, level: 1 }], 110001, 3, 46],
    ["quality 3", [], 110003, 0, 30],
  ])("honour for the next break-through, %s", (_case, techs, metaId, grow, exploit) => {
    t.techs(techs);
    expect(make({ metaId, politicsGrow: grow }).getNextExploit("politics")).toBe(exploit);
  });

  it.each([
    ["the start qualification", 110001, 1, 0, 100],
    ["grown, with two failures", 110001, 3, 2, 24],
    ["a divisor of 0", 110002, 1, 0, 0],
  ])("success rate at %s", (_case, metaId, grow, fails, rate) => {
    expect(make({ metaId, politicsGrow: grow, grow_fail: fails }).getNextSuccessRate("politics")).toBe(rate);
  });

  // Each counter takes 7 bits. Growth counters 1, 2 and 3 are doubled to 2, 4 and 6. Skill 50005
  // is slot 4, so its 9 starts at bit 4 * 7 = 28 and counts 9 * 5 = 45. That shift is done on a
  // BigInt because 9 << 28 overflows a signed 32-bit number.
  it("counts failures of each ability and skill from their bit fields", () => {
    const m = make({ grow_fail: 1 | (2 << 7) | (3 << 14), skill_fail: Int64.from(9n << 28n) });
    expect(["politics", "knowledge", "command"].map((f) => m.getGrowFailCountByField(f as AbilityField))).toEqual([2, 4, 6]);
    expect([m.getSkillFailCountBySkillId(50005), m.getSkillFailCountBySkillId(50001)]).toEqual([45, 0]);
  });
});

describe("skills with equipment", () => {
  beforeEach(() => t.pack.items.set("e1", { id: "e1", metaId: 610001, level: 0 }));

  // The skill's slot exists at level 0 and the item adds 1, which is enough for an effect. "trade"
  // also lists 50002, but its level stays 0 and the text leaves it out.
  it("gives an unlearned skill the equipment's levels and its effect at that level", () => {
    const m = make({ equips: ["e1", "", ""] });
    expect([m.getAdditionSkillLevel(50001), m.getSkillEffect(50001, 1), m.getSkillEffect(50001, 2)]).toEqual([1, 5, 0]);
    expect(m.getSkillsText("trade")).toBe("商學Lv.1");
  });

  it("shows no skills as 無 and ignores items the pack does not hold", () => {
    const m = make({ equips: ["gone", "", ""] });
    expect([m.getSkillEffect(50001, 1), m.getSkillsText("trade"), m.getEquipment(0), m.getEquipment(1)]).toEqual([0, "無", null, null]);
  });

  // Empty slots are stored as "", so a plain `includes` would report the empty id as worn.
  it("finds the worn items", () => {
    const m = make({ equips: ["e1", "", ""] });
    expect([m.getEquipment(0)?.id, m.isEquipedItem("e1"), m.isEquipedItem("")]).toEqual(["e1", true, false]);
  });
});

describe("pictures, sounds, treasures and memorials", () => {
  // `soundUrl` draws its take anew at each read, from 1 up to but not including 3. One read could
  // miss a wrong upper bound, hence the twenty.
  it("names the minister's files", () => {
    const m = make({});
    expect([m.bodyUrl, MinisterEntity.parseAniBodyUrl(110001), MinisterEntity.getGreyAvatarUrl(7)]).toEqual([
      "resource/assets/singles/ministers/110001.png", "resource/assets/animations/minister/110001/", "minister_avatar_grey_block_7",
    ]);
    for (let i = 0; i < 20; i++) expect(m.soundUrl).toMatch(/^sound_minister_110001_[12]$/);
  });

  it("reads the given treasures, grows and qualifications", () => {
    const m = make({ politics_items: [1, 2, 3, 4], knowledgeGrow: 5 });
    expect([m.getGiveCount(0, 2), m.getGiveCount(1, 0), m.getCurrentGrow("knowledge"), m.getInitQualification("knowledge"), m.qualification]).toEqual([3, 0, 5, 1, 7]);
  });

  it.each([[1, "商業值+1"], [4, "現金+12300"], [7, "獲得1件裝備"], [8, "榮譽+205"]])("memorial effect %i reads %s", (type, text) => {
    expect(make({ politics: 123, level: 5 }).getMemorialEffectStr(type)).toBe(text);
  });
});
