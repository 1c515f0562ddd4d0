/*
 * Starts the core services on a test bed, sets their state and checks what the lower layers get to
 * read of it. The state is put in after the start, so the ports have to read it at the time of the
 * call. Player data, task destinations and amount formatting are covered in turn.
 */
import { Int64 } from "../engine/core/Int64";
import { GameConfig } from "../app/GameConfig";
import { goGoal } from "../app/goGoal";
import { SceneController } from "../app/SceneController";
import { Utils } from "../framework/ulv/Utils";
import { Alert } from "./Alert";
import { startCoreBed, type CoreBed, type FakeCampaign, type FakeLovers, type FakeMinisters } from "./coreTestbed";

let bed: CoreBed;

beforeEach(async () => {
  bed = await startCoreBed();
});

afterEach(() => bed.stop());

describe("what the lower layers read of the player once the services exist", () => {
  it("the hire conditions read the player record, the items, the lovers, the campaign and the ministers", () => {
    bed.receive("WC_INIT_PLAYERINFO_NOTIFY", { national_power: 360, silver: Int64.from(20000), gold: 7 });
    bed.receive("WC_INIT_ITEM_Notify", { items: [{ id: "a", metaId: 600001, count: 3, level: 0, exp: 0 }] });
    bed.service<FakeLovers>("princessService").princesses = [{ rite: 1 }, { rite: 2 }];
    bed.service<FakeCampaign>("battleService").country = { id: 7002 };
    const ministers = bed.service<FakeMinisters>("ministerService");
    ministers.ministers = [{ id: "m1", metaId: 110001, level: 120, worn: [], isEquipedItem: () => false }];
    const data = GameConfig.playerData;
    // Silver arrives as a 64-bit value and must come out as the plain number 20000.
    expect([data.playerField("national_power"), data.playerField("silver"), data.playerField("gold"), data.itemCount(600001)]).toEqual([360, 20000, 7, 3]);
    // Minister 110002 is not among the hired ones, so his level is null, not 0.
    expect([data.princessCount(), data.countryId(), data.ministerLevel(110001), data.ministerLevel(110002), data.hireCondition(370, 0)]).toEqual([2, 7002, 120, null, 0]);
  });

  it("a task's destination asks the feature opening (with its tip) and finds hired ministers", () => {
    // Replaced so that no scene opens; the calls show where each goal would lead.
    const goto = vi.spyOn(SceneController.instance, "goto").mockImplementation(() => true);
    const alert = vi.spyOn(Alert, "show").mockResolvedValue();
    bed.service<FakeMinisters>("ministerService").ministers = [{ id: "m7", metaId: 110007, level: 1, worn: [], isEquipedItem: () => false }];
    expect([goGoal(24), goGoal(58), goGoal(59)]).toEqual([false, true, false]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(goto.mock.calls).toEqual([["SCENE_MINISTER_INFO", { minister: expect.objectContaining({ id: "m7" }) }]]);
  });

  it("short amounts and coloured fractions follow the configuration, a replaced table included", () => {
    expect(Utils.fractionColors).toBe(GameConfig.COLORS);
    const saved = GameConfig.currencyUnits;
    GameConfig.currencyUnits = [[1e4, "萬"]];
    // 123456 / 10000 = 12.3456 is cut to two decimals, not rounded to 12.35.
    expect(Utils.shortCurrency(123456)).toBe("12.34萬");
    // The table is shared static state, so it is put back before the default units are checked.
    GameConfig.currencyUnits = saved;
    expect(Utils.shortCurrency(2500)).toBe("2.50K");
  });
});
