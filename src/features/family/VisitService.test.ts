// The travel service over the real timer service, with fakes of the player record, the pack and the connection.
import { EventNames } from "../../app/EventNames";
import { startFamilyTestbed, type FamilyTestbed } from "./familyTestbed";
import type { CityUpdate } from "./VisitService";

/**
 * Replaced before each test, so cities, timers and sent requests do not carry over from one test
 * to the next.
 */
let bed: FamilyTestbed;
/**
 * The second argument carries the value: timer(76, 4) is read below as an energy of 4, and
 * timer(75, 8003) as the king city.
 */
const timer = (id: number, int: number, str = "", timestamp = 0) => ({ id, int, str, timestamp });
const city = (id: number, level: number, likeValue = 0, developFlag = 0) => ({ id, level, likeValue, developFlag });

beforeEach(() => {
  bed = startFamilyTestbed();
});

afterEach(() => {
  bed.stop();
});

describe("the city records", () => {
  it("start as every city of the table at level 1, until the server reports one", () => {
    // The ids must come in this order, since toEqual compares arrays position by position.
    expect(bed.visit.cities.map((c) => [c.id, c.level, c.cityMeta?.name, c.visitMeta?.output_type])).toEqual([
      [8001, 1, "c8001", 1], [8002, 1, "c8002", 2], [8003, 1, "c8003", 3],
    ]);
    expect(bed.visit.firstFlag).toBe(true);
  });

  it("take the initial notice silently, and an update with the fields it changed", () => {
    // Held from before the notice. City 8004 is new, so the comparison below passes only if it was
    // added to this same array; a replacement array would leave this one at three entries.
    const list = bed.visit.cities;
    const updates: CityUpdate[] = [];
    bed.visit.addEventListener(EventNames.UPDATE_CITY, (e: { data: CityUpdate }) => updates.push(e.data));
    bed.server.receive("WC_INIT_CITY_NOTIFY", { cities: [city(8001, 3, 20), city(8004, 2)] });
    expect([bed.visit.cities, bed.visit.firstFlag, updates]).toEqual([list, false, []]);
    // A missing city would give undefined here and fail toBeNull, so this also proves that 8004
    // was added, without a table row.
    expect(bed.visit.getById(8004)?.cityMeta).toBeNull();
    const c8001 = bed.visit.getById("8001")!;
    // Old values are the defaults, level 1 and like value 0. developFlag stays 0 and is therefore
    // not listed.
    expect(c8001.fieldsModified).toEqual([{ field: "level", value: 3, oldValue: 1 }, { field: "likeValue", value: 20, oldValue: 0 }]);
    // An update that repeats the known values still raises the event, but with an empty change
    // list: the list is made anew for each update, not added to.
    bed.server.receive("WC_UPDATE_CITY_NOTIFY", city(8001, 3, 20));
    expect([updates.length, updates[0].city === c8001, c8001.fieldsModified]).toEqual([1, true, []]);
    // Level goes from 3 to 4 and developFlag from 0 to 1, while the like value stays 20, so two
    // fields are listed.
    bed.server.receive("WC_UPDATE_CITY_NOTIFY", city(8001, 4, 20, 1));
    expect(c8001.fieldsModified.map((c) => c.field)).toEqual(["level", "developFlag"]);
  });

  it("keep firstFlag on an empty initial notice", () => {
    bed.server.receive("WC_INIT_CITY_NOTIFY", { cities: [] });
    expect(bed.visit.firstFlag).toBe(true);
  });

  // Level 4 shows the icon ending in 2, so the number in the name is not simply the level.
  it.each([[1, "visit_city_level_1"], [4, "visit_city_level_2"], [9, "visit_city_level_9"]])("at level %i show %s", (level, icon) => {
    bed.server.receive("WC_UPDATE_CITY_NOTIFY", city(8001, level));
    expect(bed.visit.getById(8001)!.getCityIcon()).toBe(icon);
  });

  // City 8002 has output type 2 in the table, yet its output carries id 3: the two numbers are not
  // interchangeable.
  it("yield their output raised by the player's development", () => {
    bed.main.playerInfo.industry = 500000;
    bed.server.receive("WC_UPDATE_CITY_NOTIFY", city(8002, 3));
    expect(bed.visit.getById(8002)!.getOutput()).toEqual({ id: 3, count: 450 });
  });
});

describe("the king city, energy and badge", () => {
  it("stand at 8001 with no energy while the timers are absent", () => {
    bed.timers([]);
    expect([bed.visit.getKingCity(), bed.visit.getEnergy(), bed.badge(24100)]).toEqual([8001, 0, 0]);
  });

  it("follow timers 75 and 76; only an energy change raises UPDATE_VISIT_ENERGY", () => {
    // Recording starts before the timers are set, so the empty list below shows that setting them
    // all at once raises no energy event.
    const seen = bed.events(bed.visit, [EventNames.UPDATE_VISIT_ENERGY]);
    bed.timers([timer(75, 8003), timer(76, 4, "", 1_000_600)]);
    expect([bed.visit.getKingCity(), bed.visit.getEnergy(), bed.badge(24100), seen]).toEqual([8003, 4, 4, []]);
    // Moving the king city adds no event; the two changes of timer 76 after it, 4 to 3 and 3 to 0,
    // make the two that are counted.
    bed.timer(timer(75, 8002));
    bed.timer(timer(76, 3, "", 1_000_600));
    bed.timer(timer(76, 0, "", -1));
    expect([seen.length, bed.badge(24100)]).toEqual([2, 0]);
  });

  it.each([[0, 5], [1, 7]])("cap the energy at VIP %i at %i", (vip, cap) => {
    bed.main.playerInfo.vip = vip;
    expect(bed.visit.getMaxEnergy()).toBe(cap);
  });

  it("count the carriages in the warehouse", () => {
    bed.pack.counts[600093] = 2;
    expect(bed.visit.getCarriageCount()).toBe(2);
  });
});

describe("development and treasures", () => {
  // Runs after the outer beforeEach, so bed is already there. The levels cover a city that can
  // still rise (2), one at its last level (3) and one at 0.
  beforeEach(() => {
    bed.server.receive("WC_INIT_CITY_NOTIFY", { cities: [city(8001, 2), city(8002, 3), city(8003, 0)] });
  });

  it.each([
    ["the king city below its last level", 8001, 8001, 0, true],
    ["the king city developed at this stay", 8001, 8001, 1, false],
    ["the king city at its last level (3)", 8002, 8002, 0, false],
    ["a city where the flag does not stand", 8001, 8002, 0, false],
    ["a city not listed", 8999, 8999, 0, false],
  ])("%s", (_case, id, king, flag, can) => {
    bed.timers([timer(75, king)]);
    // The level sent, 2, is the one 8001 already has, so in the row that uses it only the
    // development flag changes.
    if (flag) bed.server.receive("WC_UPDATE_CITY_NOTIFY", city(id, 2, 0, flag));
    // The id goes in as a string, although the records hold numbers.
    expect(bed.visit.getCityCanLevelUp(String(id))).toBe(can);
  });

  it("reads the dug cells and the digs left of the city's map", () => {
    // The dug cells are the bits of the value, lowest first: 5 is 1 + 4, so cells 0 and 2 are dug.
    // The list is as long as the city's map, four cells for 8001 and six for 8002, with zeros
    // filling the rest.
    bed.timers([timer(830, 5), timer(825, 1)]);
    expect([bed.visit.getCityTreasuresByCityId(8001), bed.visit.getTreasureCountByCityId(8001)]).toEqual([[1, 0, 1, 0], { sum: 3, freeCnt: 0 }]);
    expect(bed.visit.getCityTreasuresByCityId(8002)).toEqual([1, 0, 1, 0, 0, 0]);
    expect(bed.visit.getById(8001)!.getTreasureMap()).toBe("resource/assets/singles/city/map/1.png");
  });

  it("gives a level-0 city no map instead of failing", () => {
    const c = bed.visit.getById(8003)!;
    expect([c.getTreasureConfig(), c.getTreasureMap(), c.getTreasureGreyMap()]).toEqual([null, "", ""]);
    expect([bed.visit.getCityTreasuresByCityId(8003), bed.visit.getTreasureCountByCityId(8003)]).toEqual([[], { sum: 0, freeCnt: 0 }]);
  });

  it("finds the like value of a princess by the city that holds her", () => {
    bed.server.receive("WC_UPDATE_CITY_NOTIFY", city(8001, 2, 35));
    // Ids without a like value to report give 0, not undefined, so callers can use the result as a
    // number.
    expect([bed.visit.getPrincessValue(200001), bed.visit.getPrincessValue(600005), bed.visit.getPrincessValue(200004)]).toEqual([35, 0, 0]);
  });
});

describe("requests", () => {
  it("sends each travel request with its fields", () => {
    const v = bed.visit;
    v.rollDice();
    v.rollFixedDice(4);
    v.developCity(1);
    v.inspect();
    v.inspectChoose(600005);
    v.dig(3);
    // The whole list is compared, so order counts and an extra request would fail the test.
    // Requests without fields still carry an empty body.
    expect(bed.server.sent).toEqual([
      { name: "CW_ROLLDICE_REQUEST", body: {} },
      { name: "CW_ROLLFIXEDDICE_REQUEST", body: { value: 4 } },
      { name: "CW_DEVELOPCITY_REQUEST", body: { type: 1 } },
      { name: "CW_INSPECT_REQUEST", body: {} },
      { name: "CW_INSPECT_AORB_REQUEST", body: { itemId: 600005 } },
      { name: "CW_DIG_REQUEST", body: { index: 3 } },
    ]);
  });

  it("rebuilds the default cities when it starts again", async () => {
    // Moves the level to 5 and clears firstFlag first, so the values expected after the restart
    // can only come from a rebuild.
    bed.server.receive("WC_INIT_CITY_NOTIFY", { cities: [city(8001, 5)] });
    await bed.visit.stop();
    await bed.visit.start();
    expect([bed.visit.getById(8001)!.level, bed.visit.firstFlag, bed.visit.cities.length]).toEqual([1, true, 3]);
  });
});
